/*
 * Drives the back end's HTTP routes in process and checks what an order confirmation answers:
 * priced lines, refused lines and totals in fen, or in points for an exchange. Each case posts a
 * form with the cookie fetched before the first one, and most reduce the answer to a few figures
 * that are compared exactly. The cases share one back end, so what a submit stores stays there for
 * the cases after it. The last ones go past the confirmation to submit and pay, where the order
 * code has to stay the same from step to step.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../../app';
import { fixture, type JsonValue } from '../../fixtures';
import { shopCookie } from '../shop_test_login';

type Json = Record<string, JsonValue>;

const app = createDevBackend({ log: false });
/**
 * Filled by the `beforeAll` below, so it may be read only inside a running case, not while the
 * tables are being built.
 */
let headers: Record<string, string>;

beforeAll(async () => {
  headers = { ...(await shopCookie(app)), 'Content-Type': 'application/json' };
});

/**
 * Gives back the raw response whatever its status, so refusals can be tested with it too;
 * `confirmed` is the variant that insists on 200.
 */
async function post(path: string, form: unknown): Promise<Response> {
  return app.request(`/api/${path}`, { method: 'POST', headers, body: JSON.stringify(form) });
}

/** A confirmation with the gold switch off, unless the form says otherwise. */
async function confirmed(form: Json, path = 'c/order/confirm'): Promise<Json> {
  const reply = await post(path, { not_use_wallet_pay: true, ...form });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Json;
}

/**
 * One item of the form. The product defaults to 3101, so a SKU of another product needs its own
 * `pid`: `line(4301, 1)` would ask for 4301 under 3101, which is refused.
 */
const line = (tenantSkuid: number, count: number, pid = 3101): Json => ({
  pid,
  tenant_skuid: tenantSkuid,
  count,
  not_use_member_buy: true,
});

/** The figures the confirmation page shows of an answer. */
function figures(answer: Json) {
  // Refused items are reduced to SKU and reason. A refused gift has no SKU in its answer, so the
  // gift case compares `refuse_order_items` directly instead.
  const order = answer.order as Json;
  return {
    lines: (order.show_order_items as Json[]).map((item) => [
      item.product_name,
      item.tenant_sku_id,
      item.price,
      item.count,
    ]),
    refused: (answer.refuse_order_items as Json[]).map((item) => [
      item.tenant_sku_id,
      item.refuse_buy_reason,
    ]),
    totals: [order.product_total_price, order.postage, order.total_price],
  };
}

describe('the order confirmation of the dev back end', () => {
  // Totals are product total, postage and amount to pay: 8900 + 2 × 2990 = 14880 for the two-line
  // row. A refused line adds nothing to them, and it is refused whole: 13 units over the stock
  // leave no line at all rather than a smaller count.
  it.each([
    [
      "two of product 3101's SKU, at the new-user price its sheet shows",
      [line(4101, 2)],
      { lines: [['恐龙百科立体书', 4101, 8900, 2]], refused: [], totals: [17800, 0, 17800] },
    ],
    [
      'two lines, summed',
      [line(4101, 1), line(4301, 2, 3301)],
      {
        lines: [
          ['恐龙百科立体书', 4101, 8900, 1],
          ['彩虹蜡笔', 4301, 2990, 2],
        ],
        refused: [],
        totals: [14880, 0, 14880],
      },
    ],
    [
      'an unknown SKU beside a known one',
      [line(4101, 1), line(9999, 1, 9999)],
      {
        lines: [['恐龙百科立体书', 4101, 8900, 1]],
        refused: [[9999, '商品不存在']],
        totals: [8900, 0, 8900],
      },
    ],
    [
      'a SKU under another product',
      [line(4301, 1, 3101)],
      { lines: [], refused: [[4301, '商品不存在']], totals: [0, 0, 0] },
    ],
    [
      'an out-of-stock SKU, with its own reason',
      [line(4102, 1)],
      { lines: [], refused: [[4102, '暂时缺货']], totals: [0, 0, 0] },
    ],
    [
      'more units than the stock',
      [line(4101, 13)],
      { lines: [], refused: [[4101, '库存不足']], totals: [0, 0, 0] },
    ],
    [
      'a line the cart shows as unavailable',
      [line(4501, 1, 3501)],
      { lines: [], refused: [[4501, '商品已下架']], totals: [0, 0, 0] },
    ],
  ])('prices %s', async (_case, items, expected) => {
    expect(figures(await confirmed({ addr: 11, items }))).toEqual(expected);
  });

  // The same items as the two-line row above, but `clean_cart` makes them cart lines: the book
  // costs 9950 there instead of 8900, so 9950 + 5980 = 15930.
  it('prices the lines of the cart as the cart shows them', async () => {
    const items = [line(4101, 1), line(4301, 2, 3301)];
    expect(figures(await confirmed({ addr: 11, items, clean_cart: 1 })).totals).toEqual([
      15930, 0, 15930,
    ]);
  });

  // Prices here are points. `toMatchObject` leaves the totals unchecked.
  it.each([
    ['the points cup', [line(4911, 1, 401)], [['小树保温杯', 4911, 990000, 1]]],
    ['the points coupon', [line(4912, 1, 402)], [['五元无门槛券', 4912, 50000, 1]]],
  ])('prices an exchange of %s in points', async (_case, items, lines) => {
    const answer = await confirmed({ addr: null, items }, 'c/member_score/order/confirm');
    expect(figures(answer)).toMatchObject({ lines, refused: [] });
  });

  // The lottery row also carries a `buy_group_id`, and the lottery price still wins. In the group
  // rows `bgr_id` tells opening a group (0) from joining one (8).
  it.each([
    ['a lottery entry, at the lottery price', { lottery_id: 71, buy_group_id: 51 }, 100],
    ['a new group, at the leader price', { buy_group_id: 51, bgr_id: 0 }, 8000],
    ['joining a group, at the group price', { buy_group_id: 51, bgr_id: 8 }, 8500],
  ])('prices %s', async (_case, keys, price) => {
    // The promotion keys go into the item, not beside `items` in the form.
    const answer = await confirmed({ items: [{ ...line(4101, 1), ...keys }] });
    expect(figures(answer).lines).toEqual([['恐龙百科立体书', 4101, price, 1]]);
    expect(figures(answer).totals).toEqual([price, 0, price]);
  });

  // The coupon lowers only the last figure, 8900 − 300 = 8600; the product total stays. A coupon
  // that is not held is ignored without an error.
  it.each([
    ['a held coupon takes its amount off', 711, [8900, 0, 8600], { id: 711, amount: 300 }],
    ['no coupon', -1, [8900, 0, 8900], null],
    ['a coupon the user does not hold', 799, [8900, 0, 8900], null],
  ])('%s', async (_case, voucherId, totals, coupon) => {
    const answer = await confirmed({ items: [line(4101, 1)], user_voucher_id: voucherId });
    const order = answer.order as Json;
    expect(figures(answer).totals).toEqual(totals);
    // Without a coupon the answer must leave `user_voucher_id` undefined; a 0 or null there would
    // fail.
    expect(
      coupon === null
        ? order.user_voucher_id
        : { id: order.user_voucher_id, amount: order.user_voucher_amount },
    ).toEqual(coupon ?? undefined);
  });

  it('adds the chosen gifts of a group at its threshold as free lines and hands the choice back', async () => {
    const fullGifts = [{ fg_id: 31, gifts: [{ id: 9 }, { id: 99 }] }];
    // Two books from the cart: ¥199, what "满199赠恐龙贴纸" asks.
    const books = [line(4101, 2)];
    // `clean_cart` matters here: at the cart price two books make 19900 and just reach the
    // threshold, while at 8900 each they would make 17800 and miss it.
    const answer = await confirmed({ items: books, clean_cart: 1, full_gifts: fullGifts });
    const items = (answer.order as Json).show_order_items as Json[];
    expect(items[1]).toMatchObject({
      product_name: '恐龙书签',
      price: 0,
      is_gift: true,
      gift_id: 9,
      full_gift_id: 31,
    });
    expect(figures(answer).totals).toEqual([19900, 0, 19900]);
    expect(answer.refuse_order_items).toEqual([
      { gift_id: 99, full_gift_id: 31, refuse_buy_reason: '赠品不存在' },
    ]);
    // The choice comes back whole, with the refused gift 99 still in it.
    expect(answer.full_gifts).toEqual(fullGifts);
  });

  it("keeps the fixture's flags, with the family's gold, address and invoice template", async () => {
    const template = fixture('shop/order/confirm') as Json;
    const answer = await confirmed({ items: [line(4101, 1)], trade_tp: 0, warehouse_code: 'HZ01' });
    // The order, the refusals and the gifts depend on the request, so they are taken out of both
    // the answer and the fixture. What is left is compared with `toEqual`, so an extra or changed
    // key fails.
    const { order, refuse_order_items: _r, full_gifts: _f, ...rest } = answer;
    const {
      order: templateOrder,
      refuse_order_items: _tr,
      full_gifts: _tf,
      ...templateRest
    } = template;
    // The gold figures are reported even though `confirmed` switches gold off: of a balance of
    // 12850 fen this order may use 500, the 5 yuan the tip names.
    expect(rest).toEqual({
      ...templateRest,
      invoice_template: fixture('shop/invoice/template'),
      other_pay_info: {
        ...(template.other_pay_info as Json),
        has_product_gold: true,
        wallet_available_balance: 12_850,
        wallet_can_use_amount: 500,
      },
      wallet_use_limit: false,
      wallet_use_limit_tip: '本单最多可用5元金币',
    });
    // The signed-in test user has saved no address yet.
    expect(order).toMatchObject({
      order_addr: null,
      trade_tp: 0,
      warehouse_code: 'HZ01',
    });
  });

  it.each([
    ['no items', { items: [] }, '请选择商品'],
    ['no form', null, '请选择商品'],
    ['a line without a count', { items: [{ pid: 3101, tenant_skuid: 4101 }] }, '参数错误'],
    ['a line without its SKU', { items: [{ pid: 3101, count: 1 }] }, '参数错误'],
  ])('answers 400 to %s', async (_case, form, message) => {
    // Calls `post` directly because `confirmed` would fail on the status. The null form is sent as
    // the JSON text `null`, a valid body without items.
    const reply = await post('c/order/confirm', form);
    expect([reply.status, await reply.text()]).toEqual([400, message]);
  });

  it.each([
    ['c/order/confirm', 'c/order', 200],
    // An exchange is paid in points: nothing is left to pay.
    ['c/member_score/order/confirm', 'c/member_score/order/submit', 400],
  ])(
    '%s answers the code that %s gives, which the pay run knows',
    async (confirmPath, submit, pay) => {
      const answer = await confirmed({ items: [line(4101, 1)] }, confirmPath);
      // Confirm has to come before submit: `OrderBook.nextCode` holds one code until `add` uses it
      // up, so a confirmation made afterwards would name the next order.
      const code = (answer.order as Json).code as string;
      const submitted = (await (await post(submit, { items: [line(4101, 1)] })).json()) as Json;
      expect(code).toBe(submitted.code);
      expect((await post(`c/order/payment_tips/${code}`, {})).status).toBe(200);
      // An exchange is settled inside `add`, so it is already paid when the pay route is called
      // and gets 400; the plain order is still due and gets 200.
      expect((await post(`c/uc/order/s/${code}/pay`, {})).status).toBe(pay);
    },
  );

  it('refuses the final payment of an order with no balance due', async () => {
    // The message is compared along with the status, so a 400 for some other reason does not pass.
    const reply = await post('c/order/pre_order/submit', { code: 'D202407010001' });
    expect([reply.status, await reply.text()]).toEqual([400, '订单无需支付尾款']);
  });
});

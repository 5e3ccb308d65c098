// What a family does in the local shop, flow by flow, answered from what it did: each flow
// signs in afresh, so it starts from the fixtures.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevBackend } from '../app';
import type { JsonValue } from '../fixtures';
import { shopClient } from './shop_test_login';

type Json = Record<string, JsonValue>;

const app = createDevBackend({ log: false });
const shop = shopClient(app);
/**
 * `call` gives the raw response, for refusals whose status or text is checked; `json` gives the
 * parsed body.
 */
const { call, json, reportPaid } = shop;

// The arrow hands back what `signIn` returns, so vitest awaits the sign-in before the test's first
// request.
beforeEach(() => shop.signIn());

// The pre-sale flow moves the clock; restoring it here, not at that test's end, keeps a failed
// expectation from leaving the later tests in its time.
afterEach(() => {
  vi.useRealTimers();
});

const order = (code: string) => json('GET', `c/uc/v1/order/s/${code}`);
const lines = (o: Json) => o.show_order_items as Json[];

/** Confirms `items`, then submits the confirmation as the app builds its submit form. */
async function buy(
  items: Json[],
  extra: Json = {},
  path = 'c/order',
): Promise<{ confirmed: Json; code: string; submitted: Json }> {
  // The path picks the matching confirm request: "c/member_score/order/submit" is confirmed by
  // "c/member_score/order/confirm", the default "c/order" by "c/order/confirm".
  const exchange = path.startsWith('c/member_score');
  const confirmPath = exchange ? 'c/member_score/order/confirm' : 'c/order/confirm';
  // `extra` is spread last, so it replaces the defaults: the points exchange sends `addr: null`
  // instead of 11, and the coupon flow sends voucher 701 instead of -1.
  const confirmed = await json('POST', confirmPath, {
    addr: 11,
    items,
    user_voucher_id: -1,
    ...extra,
  });
  // Built from the same arguments as the confirmation, not from its reply. Without a voucher in
  // `extra`, the submit sends 0 where the confirm sent -1; with one, both send it.
  const submitted = await json('POST', path, { addr: 11, items, user_voucher_id: 0, ...extra });
  return { confirmed, code: String(submitted.code), submitted };
}

/**
 * One piece of product 3101. A flow that sells another product must replace `pid` and
 * `tenant_skuid` together; the group and lottery flows only add their ids.
 */
const dino = (extra: Json = {}): Json => ({
  pid: 3101,
  tenant_skuid: 4101,
  count: 1,
  not_use_member_buy: true,
  ...extra,
});

describe('after-sale of the chosen line', () => {
  // Both numbers name the same line of the order, so the server has to accept either in the path.
  it.each([
    ['by its "id", as the order page sends it', 9011],
    ['by its "order_item_id", as the after-sale pages send it', 9111],
  ])('opens 恐龙拼图 of D202406020002 %s', async (_case, oiid) => {
    const entry = await json('GET', `c/uc/order/s/D202406020002/item/${oiid}/after_sales`);
    expect((entry.item as Json).product_name).toBe('恐龙拼图');
    expect((entry.refund as Json).refund_status).toBe(0);
    expect((entry.exchange as Json).exchange_status).toBe(0);
  });

  it('refunds the chosen line only', async () => {
    // Applied under the "order_item_id" 9111 and read back below under the "id" 9011: the two must
    // reach the same refund state, not one state for each number.
    await json('POST', 'c/uc/order/s/D202406020002/item/9111/refund/apply', {
      refund_way: 1,
      txt: '',
      images: [],
      refund_reason: 1,
      reason: '',
    });
    const [puzzle, stickers] = lines(await order('D202406020002'));
    // The second 0 is the point: a refund stored for the whole order would mark the stickers too.
    expect([puzzle?.refund_status, stickers?.refund_status]).toEqual([1, 0]);
    const entry = await json('GET', 'c/uc/order/s/D202406020002/item/9011/after_sales');
    expect((entry.refund as Json).refund_status).toBe(1);
  });

  // Both line ids exist, but under other orders: 9001 is a line of D202407010008 and 9011 one of
  // D202406020002. A lookup by line id alone would therefore find something and answer it.
  it.each([
    ['a line of another order', 'D202406020002/item/9001'],
    ['an unknown order', 'D209901010001/item/9011'],
  ])('answers 订单不存在 for %s, never another line', async (_case, path) => {
    for (const tail of ['/after_sales', '', '/refund/process']) {
      const reply = await call('GET', `c/uc/order/s/${path}${tail}`);
      expect([reply.status, await reply.text()]).toEqual([404, '订单不存在']);
    }
  });
});

describe('a points exchange', () => {
  it('is confirmed as one, complete once submitted, and takes its points', async () => {
    // A function, not a value, because the balance is read twice: before the exchange and after
    // it.
    const points = async () => ((await json('GET', 'c/member_user/score')).data as Json).score;
    const before = Number(await points());
    const items = [{ pid: 402, tenant_skuid: 4912, count: 1, not_use_member_buy: true }];
    const { confirmed, code } = await buy(items, { addr: null }, 'c/member_score/order/submit');
    expect((confirmed.order as Json).is_member_score).toBe(true);
    const made = await order(String(code));
    // Status 3 comes straight from the submit, with no `reportPaid` in between, as the points have
    // already settled the order.
    expect([made.order_status, made.is_member_score, made.show_pay]).toEqual([3, true, false]);
    // Nothing is left to pay.
    const pay = await call('POST', `c/uc/order/s/${code}/pay`);
    expect(pay.status).toBe(400);
    // One piece costs 50,000 points. Reading the balance after the refused payment also shows that
    // the refusal took no more of them.
    expect(await points()).toBe(before - 50_000);
  });
});

describe('promotions end as their promotion', () => {
  // Coins are switched off, so that `total_price` can be compared with the bare price: 8900 is
  // ¥89.
  it('bought alone, a product with a new-user price charges it, as its sheet shows', async () => {
    const { confirmed } = await buy([dino()], { not_use_wallet_pay: true });
    expect((confirmed.order as Json).total_price).toBe(8900);
  });

  it('a pre-sale takes its deposit, then its balance once the window opens', async () => {
    // The pre-sale's own product, as its page sells it.
    const preSale = dino({ pid: 8100, tenant_skuid: 81_001 });
    const { confirmed, code } = await buy([preSale]);
    const confirmedOrder = confirmed.order as Json;
    // ¥129: a ¥10 deposit worth ¥30 now, ¥99 later; coins pay no part of it.
    expect([confirmedOrder.product_total_price, confirmedOrder.total_price]).toEqual([
      12_900, 1000,
    ]);
    expect(confirmedOrder.wallet_used_amount).toBe(0);
    // The deposit of 1000 takes 3000 off the price, so 12900 - 3000 = 9900 remains. The family
    // pays 1000 + 9900 = 10900 in all, 2000 less than the full price.
    expect(confirmedOrder.pre_order_info).toMatchObject({
      step1_status: 2,
      total_price: 1000,
      total_reduce: 3000,
      rest_total: 9900,
    });
    const due = await order(String(code));
    expect([due.order_status, due.total_price, lines(due)[0]?.product_name]).toEqual([
      13,
      1000,
      '恐龙百科立体书（预定）',
    ]);

    await reportPaid(String(code), '1');
    const deposit = await order(String(code));
    // `total_price` is what is due now, not the order's sum: it goes from 1000 to 9900 once the
    // deposit is reported, while the status goes from 13 to 14.
    expect([deposit.order_status, deposit.total_price]).toEqual([14, 9900]);
    expect(deposit.pre_order_info).toMatchObject({ step1_status: 4, step2_status: 1 });
    // Before the window the balance is refused.
    const early = await call('POST', 'c/order/pre_order/confirm', { code, items: [preSale] });
    expect(early.status).toBe(400);

    // The window's start is read from the order itself, so the test holds no date of its own. The
    // faked time lies one second after it, and only `Date` is faked, so real timers keep running.
    const start = Number((deposit.pre_order_info as Json).start_tick);
    vi.useFakeTimers({ toFake: ['Date'], now: start + 1000 });
    const balance = await json('POST', 'c/order/pre_order/confirm', { code, items: [preSale] });
    // The balance belongs to the order that took the deposit: confirm and submit both answer the
    // same code instead of making a second order.
    expect([(balance.order as Json).code, (balance.order as Json).total_price]).toEqual([
      code,
      9900,
    ]);
    const submitted = await json('POST', 'c/order/pre_order/submit', { code, items: [preSale] });
    expect(submitted.code).toBe(code);
    await reportPaid(String(code));
    const paid = await order(String(code));
    expect(paid.order_status).toBe(3);
    expect(paid.pre_order_info).toMatchObject({ step1_status: 4, step2_status: 4 });
  });

  it.each([
    ['not yet started', 8101, '预定未开始'],
    ['over', 8102, '预定已结束'],
    ['sold out', 8103, '库存不足'],
    ['not yet on sale', 8104, '商品未开售'],
  ])('a pre-sale product %s is refused', async (_case, pid, reason) => {
    // A pre-sale product's SKU is its pid followed by a 1: 8101 gives 81011, just as 8100 above
    // goes with 81001.
    const items = [dino({ pid, tenant_skuid: pid * 10 + 1 })];
    const confirmed = await json('POST', 'c/order/confirm', { addr: 11, items });
    // The confirmation still answers a body; the refused item is listed in `refuse_order_items`
    // with its reason, one entry for the one item sent.
    expect((confirmed.refuse_order_items as Json[]).map((l) => l.refuse_buy_reason)).toEqual([
      reason,
    ]);
  });

  it('a group joined and paid belongs to the group, which counts the family', async () => {
    // `bgr_id` names the group to join, here 12; the next flow sends 0 to open a new one.
    const item = dino({ buy_group_id: 51, bgr_id: 12 });
    const { code, submitted } = await buy([item]);
    expect(submitted.buy_group_record_id).toBe(12);
    await reportPaid(String(code));
    const made = await order(String(code));
    expect([made.order_status, made.buy_group_record_id, made.tp]).toEqual([10, 12, 2]);
    const { data: group } = (await json('GET', 'c/buy_group/record/v2/s/12')) as { data: Json };
    expect(group.total_member_count).toBe(2);
    expect((group.current_member as Json).is_leader).toBe(false);
    expect(group.current_order_code).toBe(code);
    // Joined once: a second join is refused.
    const again = await call('POST', 'c/order', { addr: 11, items: [item], user_voucher_id: 0 });
    expect(again.status).toBe(400);
  });

  it('a group opened and paid is a new group led by the family', async () => {
    const { code, submitted } = await buy([dino({ buy_group_id: 51, bgr_id: 0 })]);
    const recordId = Number(submitted.buy_group_record_id);
    // The new group's id is known from the submit, before the payment. A missing id would become
    // NaN and fail here too.
    expect(recordId).toBeGreaterThan(0);
    await reportPaid(String(code));
    const { data: group } = (await json('GET', `c/buy_group/record/v2/s/${recordId}`)) as {
      data: Json;
    };
    expect([group.total_member_count, (group.current_member as Json).is_leader]).toEqual([1, true]);
    // The new group must also appear in the list of groups with status 1, not just under its own
    // id.
    const forming = await json('GET', 'c/buy_group/record?status=1&page=1&limit=20');
    expect((forming.data as Json[]).map((r) => r.id)).toContain(recordId);
  });

  it('a lottery entry waits for the draw', async () => {
    // The item carries both ids, yet the paid order takes the lottery's status 12, not the 10 of a
    // plain group order.
    const { code } = await buy([dino({ lottery_id: 71, buy_group_id: 51 })], {
      redirect_source: 0,
    });
    await reportPaid(String(code));
    const made = await order(String(code));
    expect([made.order_status, made.is_lottery, made.lottery_id]).toEqual([12, true, 71]);
    const listed = await json('GET', 'c/uc/v1/order?status=12&page=1&limit=20');
    expect((listed.data as Json[]).map((o) => o.code)).toContain(code);
  });
});

describe('a new order carries what was chosen', () => {
  it('the invoice kept, the coupon used, and nothing seeded', async () => {
    // The orders below never mention an invoice: the submit has to pick up this saved one, so it
    // must be stored first.
    await call('POST', 'c/invoice/template', {
      invoice_head_type: 2,
      invoice_type: 1,
      invoice_content: '商品明细',
      company_name: '海边小书店',
      identifier: '91330100MA00000001',
      email: 'a@example.com',
    });
    const items = [{ pid: 3301, tenant_skuid: 4301, count: 4, not_use_member_buy: true }];
    // The buy-now pre-check fills the saved identity in: a plain order does not keep it.
    const { code } = await buy(items, {
      clean_cart: 1,
      user_voucher_id: 701,
      id_name: '王小树',
      idcard: '330106199001011234',
    });
    const made = await order(code);
    // Four at 2990 make 11960, the sum before the coupon. The null, 0 and empty fields show that a
    // plain order picks up no pre-sale, group, lottery or identity data.
    expect(made).toMatchObject({
      order_status: 1,
      id_name: '',
      idcard: '',
      user_voucher_id: 701,
      product_total_price: 11960,
      pre_order_info: null,
      pre_pay_tick: 0,
      buy_group_record_id: 0,
      lottery_id: 0,
      pt: 0,
      remark: '',
    });
    expect(made.invoice).toMatchObject({ invoice_head_type: 2, company_name: '海边小书店' });
    expect(lines(made).map((l) => [l.product_name, l.count, l.show_after_sale])).toEqual([
      ['彩虹蜡笔', 4, false],
    ]);
    // Once paid the line takes an after-sale.
    await reportPaid(code);
    expect(lines(await order(code))[0]?.show_after_sale).toBe(true);
  });

  it('a cross-border order keeps the identity typed, masked, and takes no invoice', async () => {
    const items = [{ pid: 3401, tenant_skuid: 4401, count: 1, not_use_member_buy: true }];
    const { code } = await buy(items, {
      trade_tp: 1,
      id_name: '李小河',
      idcard: '110101199003071234',
    });
    // The mask keeps the name's first character, and the first six and last four digits of the
    // number: 18 characters become 110101, eight stars and 1234.
    expect(await order(code)).toMatchObject({
      trade_tp: 1,
      id_name: '李**',
      idcard: '110101********1234',
      invoice: null,
    });
  });

  it.each([
    ['unpaid', 'D202407010001', false],
    ['closed', 'D202407010002', false],
    ['shipped', 'D202407010004', true],
  ])('a seeded %s order offers after-sale: %s', async (_case, code, offered) => {
    // Compares the whole list, so each of these orders must also hold exactly one line.
    expect(lines(await order(code)).map((l) => l.show_after_sale)).toEqual([offered]);
  });
});

describe('comments', () => {
  it('a 待评价 order lists its lines; a sent comment shows on the order and the product', async () => {
    // This reply is a bare array, not {"data": [...]}, hence the cast through `unknown`.
    const waiting = (await json('GET', 'c/uc/v1/order/wait_comment/s/D202407010008')) as unknown;
    expect((waiting as Json[]).map((l) => [l.ocode, l.id, l.product_name])).toEqual([
      ['D202407010008', 9001, '恐龙绘本礼盒'],
    ]);
    const form = {
      order_code: 'D202407010008',
      order_item_id: 9001,
      star_level: 4,
      images: ['/api/dev/oss/object/comment/a.png'],
      product_id: 301,
      tenant_sku_id: 4101,
      order_id: 20008,
      content: '读了三遍',
    };
    await json('POST', 'c/order/comments', { comments_form: [form] });
    const { data: given } = await json('GET', 'c/uc/order/s/D202407010008/comments');
    expect((given as Json[]).map((c) => [c.content, c.star_level])).toEqual([['读了三遍', 4]]);
    const { data: listed } = await json('GET', 'c/product/s/301/comments?page=1&limit=20');
    // The sent comment must come first in the product's list, ahead of those already there.
    expect((listed as Json[])[0]).toMatchObject({
      content: '读了三遍',
      resources: [{ url: form.images[0] }],
    });
    // Rated: the order is complete, offers its comments and waits for none.
    const rated = await order('D202407010008');
    expect([rated.order_status, rated.show_comment, rated.show_view_comment]).toEqual([
      5,
      false,
      true,
    ]);
    expect(await json('GET', 'c/uc/v1/order/wait_comment/s/D202407010008')).toEqual([]);
    // The same form again: a line takes one comment, and the second is refused with 400.
    const twice = await call('POST', 'c/order/comments', { comments_form: [form] });
    expect(twice.status).toBe(400);
  });

  it("a product's statistics count the comments its list holds, and follow a sent one", async () => {
    const stat = async (pid: number) =>
      (await json('GET', `c/product/s/${pid}/comments/stat`)).data as Json;
    // Reads the list's `total`, not the length of its page. `has_images` 1 counts the comments
    // with pictures, 0 counts them all.
    const listed = async (pid: number, images: number) =>
      (await json('GET', `c/product/s/${pid}/comments?page=1&limit=20&has_images=${images}`)).total;
    for (const pid of [3101, 301]) {
      // Statistics are compared with the list's own totals rather than fixed numbers, so the check
      // survives a change of the fixtures' comments.
      expect(await stat(pid)).toMatchObject({
        total: await listed(pid, 0),
        has_images_count: await listed(pid, 1),
      });
    }
    expect(await stat(3101)).toMatchObject({ good_comment_rate: '100%', good_comment_count: 2 });
    // A product nobody rated has no statistics and an empty list.
    expect([await stat(302), await listed(302, 0)]).toEqual([{}, 0]);
    // Product 301 holds the comment of a completed order; a two-star one with a picture joins it.
    await json('POST', 'c/order/comments', {
      comments_form: [
        {
          order_code: 'D202407010008',
          order_item_id: 9001,
          star_level: 2,
          images: ['/api/dev/oss/object/comment/a.png'],
          product_id: 301,
          tenant_sku_id: 4101,
          order_id: 20008,
          content: '页面有破损',
        },
      ],
    });
    // Two stars do not count as good: one good comment of two gives 50%. The new one is the only
    // one with a picture, and becomes the one shown on top.
    expect(await stat(301)).toMatchObject({
      total: 2,
      has_images_count: 1,
      good_comment_count: 1,
      good_comment_rate: '50%',
      comment_top_show: { content: '页面有破损' },
    });
  });

  // Nothing is sent in this flow, so the comments it finds come from the fixtures.
  it('a completed order shows the comments given before', async () => {
    const { data } = await json('GET', 'c/uc/order/s/D202407010005/comments');
    expect((data as Json[]).length).toBeGreaterThan(0);
  });
});

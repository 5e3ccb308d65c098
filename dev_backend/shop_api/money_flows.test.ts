// What a family pays in the local shop, and what it gets back, flow by flow: every answer that
// shows money or points is made from what was paid, so the figures agree from the checkout to
// the refund. Each flow signs in afresh, from the fixtures.
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import type { JsonValue } from '../fixtures';
import { shopClient } from './shop_test_login';

type Json = Record<string, JsonValue>;

const app = createDevBackend({ log: false });
const shop = shopClient(app);
/**
 * Taken off the client once, before any sign-in. They must therefore work without `this` and use
 * whichever session the latest sign-in set.
 */
const { call, json, postForm, reportPaid } = shop;

// A new sign-in gets a new store, so coins spent, coupons used and purchase limits of one test
// don't reach the next, although all of them share one back end.
beforeEach(() => shop.signIn());

const detail = (code: string) => json('GET', `c/uc/v1/order/s/${code}`);
/**
 * In hundredths of a coin: 5 coins are 500. Read anew at each call, so tests can compare before
 * and after.
 */
const goldBalance = async () =>
  Number(((await json('GET', 'c/wallet')).wallet as Json).available_balance);
const points = async () => Number(((await json('GET', 'c/member_user/score')).data as Json).score);
const lines = (order: Json) => (order.show_order_items ?? []) as Json[];

/** 恐龙百科立体书 红色 S: ¥89 at its new-user price from its page, ¥99.5 in the cart. */
const dino = (count = 1, extra: Json = {}): Json => ({
  pid: 3101,
  tenant_skuid: 4101,
  count,
  not_use_member_buy: true,
  ...extra,
});
/** 海洋动物拼图, ¥39. */
const puzzle = (count = 1): Json => ({ pid: 3103, tenant_skuid: 31031, count });
/** 彩虹蜡笔, ¥29.9 in the cart. */
const crayons = (count = 1): Json => ({ pid: 3301, tenant_skuid: 4301, count });

/**
 * The confirmation page's road: the first confirmation with `voucherId`, then the submit form
 * built from its answer (the coupon it applied, the coins it took).
 */
async function checkOut(items: Json[], { voucherId = -1, gold = false, extra = {} as Json } = {}) {
  // `gold` is turned round here, because the form says when coins are not to be used. `extra` is
  // spread last and can override the address or the items.
  const form = { addr: 11, items, not_use_wallet_pay: !gold, ...extra };
  const confirmed = await json('POST', 'c/order/confirm', { ...form, user_voucher_id: voucherId });
  const order = confirmed.order as Json;
  // Sends back what the confirmation applied, not what the caller asked for. With a `voucherId` of
  // 0 the confirmation picks a coupon itself, and the submit has to name that one. If it applied
  // none, 0 is sent.
  const submitted = await json('POST', 'c/order', {
    ...form,
    user_voucher_id: order.user_voucher_id ?? 0,
    wallet_used_amount: order.wallet_used_amount ?? 0,
  });
  return { confirmed, order, code: String(submitted.code) };
}

/**
 * Cuts a line down to its money fields, so that an exact comparison is not upset by the other
 * fields.
 */
const shares = (line: Json) => ({
  product_price: line.product_price,
  voucher_reduce_amount: line.voucher_reduce_amount,
  wallet_reduce_amount: line.wallet_reduce_amount,
  total_amount: line.total_amount,
});

describe('what was taken off an order is shared over its lines', () => {
  // Shares follow what each line cost. For 8900 and 3900 out of 12800, the 1050 coupon gives 730
  // and 320, and the 500 of coins gives 348 and 152. The first line then pays 8900 - 730 - 348 =
  // 7822. The rounded shares still have to add up to exactly 1050 and 500.
  it.each([
    [
      'one ¥39 line paid ¥34 with 5 coins',
      [puzzle()],
      -1,
      [
        {
          product_price: 3900,
          voucher_reduce_amount: 0,
          wallet_reduce_amount: 500,
          total_amount: 3400,
        },
      ],
    ],
    [
      'one ¥39 line, a ¥3 coupon and 5 coins',
      [puzzle()],
      711,
      [
        {
          product_price: 3900,
          voucher_reduce_amount: 300,
          wallet_reduce_amount: 500,
          total_amount: 3100,
        },
      ],
    ],
    [
      'two lines share the ¥10.5 coupon and the 5 coins by what each cost, to the fen',
      [dino(), puzzle()],
      701,
      [
        {
          product_price: 8900,
          voucher_reduce_amount: 730,
          wallet_reduce_amount: 348,
          total_amount: 7822,
        },
        {
          product_price: 3900,
          voucher_reduce_amount: 320,
          wallet_reduce_amount: 152,
          total_amount: 3428,
        },
      ],
    ],
    [
      'two units of a line count twice',
      [dino(2)],
      701,
      [
        {
          product_price: 17800,
          voucher_reduce_amount: 1050,
          wallet_reduce_amount: 500,
          total_amount: 16250,
        },
      ],
    ],
  ])('%s', async (_case, items, voucherId, expected) => {
    const { order, code } = await checkOut(items, { voucherId, gold: true });
    const made = await detail(code);
    expect(lines(made).map(shares)).toEqual(expected);
    // The lines add up to what the order took off and what is left to pay.
    const sum = (key: string) => lines(made).reduce((all, line) => all + Number(line[key]), 0);
    expect([
      sum('voucher_reduce_amount'),
      sum('wallet_reduce_amount'),
      sum('total_amount'),
    ]).toEqual([made.user_voucher_amount, made.wallet_used_amount, made.total_price]);
    // The price promised at the confirmation is the price of the order that was made.
    expect(made.total_price).toBe(order.total_price);
  });

  it('a free gift takes no share', async () => {
    // Adds one unit to the seeded one. Two units at 9950 make 19900, which reaches the gift's
    // threshold of ¥199; without this step no gift would be given.
    await json('POST', 'c/cart', { pid: 3101, tenant_skuid: 4101, count: 1 });
    const items = [dino(2, { not_use_member_buy: false })];
    const fullGifts = [{ fg_id: 31, gifts: [{ id: 9 }] }];
    const { code } = await checkOut(items, {
      voucherId: 701,
      gold: true,
      extra: { clean_cart: 1, full_gifts: fullGifts },
    });
    // Relies on the gift being listed after the bought line.
    const [bought, gift] = lines(await detail(code));
    expect(gift).toMatchObject({
      is_gift: true,
      voucher_reduce_amount: 0,
      wallet_reduce_amount: 0,
    });
    expect(gift?.total_amount).toBe(0);
    // With the gift left out of the sharing, the one bought line carries the whole coupon and all
    // the coins: 19900 - 1050 - 500 = 18350.
    expect(bought?.total_amount).toBe(19900 - 1050 - 500);
  });
});

describe('a refund of a line', () => {
  it('asks for the money paid for the line, and its coins come back as coins, once', async () => {
    // Read before the checkout, so that the spending and the later return are both measured from
    // the same start.
    const coins = await goldBalance();
    const { code } = await checkOut([dino(), puzzle()], { voucherId: 701, gold: true });
    await reportPaid(code);
    expect(await goldBalance()).toBe(coins - 500);
    // The second line is the puzzle. Its share of this order is 3428 in money and 152 in coins, as
    // in the two-line case of the sharing test.
    const line = lines(await detail(code))[1] as Json;
    const path = `c/uc/order/s/${code}/item/${line.order_item_id}`;
    await json('POST', `${path}/refund/apply`, {
      refund_way: 1,
      txt: '',
      images: [],
      refund_reason: 1,
      reason: '',
    });
    const money = (record: Json) => [record.amount, record.wallet_amount];
    // The application form sends no amount, so the figures must come from the line's own share.
    // The latest application and the after-sales page have to agree on them.
    expect(money(await json('GET', `${path}/refund/apply/recent`))).toEqual([3428, 152]);
    expect(money((await json('GET', `${path}/after_sales`)).refund as Json)).toEqual([3428, 152]);

    // The shop refunds it: the line's coins go back, and a second word from the shop gives none.
    for (let i = 0; i < 2; i++) await json('POST', `dev/refund/${code}/${line.order_item_id}`);
    // Only the refunded line's 152 returns; the other line's 348 stays spent, so the balance ends
    // 348 below the start. Had the second refund call paid again, it would be 152 higher.
    expect(await goldBalance()).toBe(coins - 500 + 152);
    const [reply] = (await json('GET', `${path}/refund/process`)).data as Json[];
    expect(reply).toMatchObject({ tp: 2, status: 5, amount: 3428, wallet_amount: 152 });
    expect((await json('GET', path)).refund_status).toBe(5);
  });
});

describe('an order with nothing to pay', () => {
  it('the ¥1 lottery entry covered by 1 coin is settled without WeChat', async () => {
    const { order, code } = await checkOut([dino(1, { lottery_id: 71 })], { gold: true });
    // One coin is worth 100 hundredths, the full ¥1 price, so nothing is left to pay in money.
    expect([order.total_price, order.wallet_used_amount]).toEqual([0, 100]);
    // For a total of zero this call settles the order itself. The state is read right after it,
    // before any payment is reported.
    const token = await json('POST', `c/uc/order/s/${code}/pay`);
    // The order list reads every key of a pay token, also of one that needs no WeChat.
    expect(token).toMatchObject({ code: 0, pay_tp: 2, paySign: expect.any(String) });
    const settled = await detail(code);
    expect([settled.order_status, settled.show_pay]).toEqual([12, false]);
    expect(Number(settled.lottery_number)).toBeGreaterThan(0);
    // The confirmation page still reports the success; nothing changes then.
    await reportPaid(code);
    expect((await detail(code)).order_status).toBe(12);
  });

  it('an order with money to pay still goes to WeChat', async () => {
    const { code } = await checkOut([puzzle()]);
    // `pay_tp` tells the two ways apart: 1 here, where money is due, and 2 for the order that
    // coins covered. The order stays at status 1, as no payment was reported yet.
    expect(await json('POST', `c/uc/order/s/${code}/pay`)).toMatchObject({ code: 0, pay_tp: 1 });
    expect((await detail(code)).order_status).toBe(1);
  });
});

describe('a full-gift group and its threshold', () => {
  // Reads the cart anew and looks for the gift group in every warehouse, since the threshold state
  // changes with each edit of the cart.
  const group = async () => {
    const cart = await json('GET', 'c/cart');
    const groups = (cart.warehouse as Json[]).flatMap((house) => house.groups as Json[]);
    return groups.find((g) => g.fg_id === 31) as Json;
  };
  const gifts = [{ fg_id: 31, gifts: [{ id: 9 }] }];
  // Asks for the gift whatever the count, so the server has to decide. The result tells how many
  // gifts it gave and why it refused lines.
  const confirmGifts = async (count: number) => {
    const answer = await json('POST', 'c/order/confirm', {
      addr: 11,
      items: [dino(count, { not_use_member_buy: false })],
      clean_cart: 1,
      user_voucher_id: -1,
      full_gifts: gifts,
    });
    return {
      gifts: lines(answer.order as Json).filter((line) => line.is_gift === true).length,
      refused: (answer.refuse_order_items as Json[]).map((line) => line.refuse_buy_reason),
    };
  };

  it('"满199赠恐龙贴纸" gives nothing to a ¥99.5 cart, and its gifts once the cart reaches ¥199', async () => {
    // The seeded cart: one 恐龙百科立体书 at ¥99.5.
    expect(await group()).toMatchObject({ fg_no_reach: true, fg_reason: '再买99.5元可领赠品' });
    expect(await confirmGifts(1)).toEqual({ gifts: 0, refused: ['未满足满赠条件'] });

    // The second unit brings the group to 2 × 9950 = 19900, exactly the threshold. Reaching it is
    // enough; it need not be passed.
    await json('POST', 'c/cart', { pid: 3101, tenant_skuid: 4101, count: 1 });
    const reached = await group();
    expect([reached.fg_no_reach, reached.fg_reason]).toEqual([false, '']);
    expect(await confirmGifts(2)).toEqual({ gifts: 1, refused: [] });
  });

  it('a gift chosen while the threshold was reached is not given once the cart falls below it', async () => {
    await json('POST', 'c/cart', { pid: 3101, tenant_skuid: 4101, count: 1 });
    const body = new URLSearchParams([
      ['fg_id', '31'],
      ['gifts', '9'],
    ]);
    const chosen = await postForm('c/cart/full_gift/select', body);
    expect(chosen.status).toBe(200);
    const selected = async () =>
      ((await group()).gifts as Json[]).filter((g) => g.selected === true);
    expect(await selected()).toHaveLength(1);
    const [line] = (await group()).carts as Json[];
    // Leaves one unit, so the group drops to 9950 and below the threshold. The choice made earlier
    // must go with it, without a call that deselects the gift.
    const fewer = new URLSearchParams([['count', '1']]);
    expect((await postForm(`c/cart/s/${line?.id}`, fewer)).status).toBe(200);
    expect(await selected()).toEqual([]);
  });
});

describe('a comment reward', () => {
  it('"恭喜获得10积分" reaches the points and their log, once per order', async () => {
    const before = await points();
    // This request grants the reward and does not just look it up, so the number of calls matters:
    // 0 before the rating, 10 on the first call after it, then 0 again.
    const rewardOf = async () =>
      (await json('POST', 'c/order/comment_reward', { order_id: 20008 })).amount;
    // Nothing is rated yet: nothing is earned.
    expect(await rewardOf()).toBe(0);
    await json('POST', 'c/order/comments', {
      comments_form: [
        {
          order_code: 'D202407010008',
          order_item_id: 9001,
          star_level: 5,
          images: [],
          product_id: 301,
          tenant_sku_id: 4101,
          order_id: 20008,
          content: '孩子很喜欢',
        },
      ],
    });
    expect(await rewardOf()).toBe(10);
    // The card shows 10 points whole; the ledger keeps hundredths.
    expect(await points()).toBe(before + 1000);
    const [entry] = (await json('GET', 'c/member_user/score_log?tp=1&page=1&limit=20'))
      .data as Json[];
    // The log entry uses the ledger's hundredths, so the 10 points of the reply appear as 1000.
    expect(entry).toMatchObject({ amount: 1000, title: '评价奖励' });
    expect(await rewardOf()).toBe(0);
    expect(await points()).toBe(before + 1000);
  });
});

describe('a per-person purchase limit', () => {
  // Gives the reasons for refused lines. An empty list means that the whole count may be bought.
  const confirmDino = async (count: number) => {
    const answer = await json('POST', 'c/order/confirm', {
      addr: 11,
      items: [dino(count)],
      user_voucher_id: -1,
    });
    return (answer.refuse_order_items as Json[]).map((line) => line.refuse_buy_reason);
  };

  it('"每人限购5件" counts what the family bought in its earlier orders', async () => {
    // This order is never paid, yet its 3 units count towards the limit. Another 3 would make 6
    // and are refused, while 2 make exactly 5 and pass.
    const { code } = await checkOut([dino(3)]);
    expect(await confirmDino(3)).toEqual(['每人限购5件']);
    // Submitting past the limit buys nothing.
    const over = await call('POST', 'c/order', { addr: 11, items: [dino(3)], user_voucher_id: 0 });
    // The submit drops the line over the limit. As it was the only one, nothing is left to order
    // and the reply is the one for an empty choice.
    expect([over.status, await over.text()]).toEqual([400, '请选择商品']);
    expect(await confirmDino(2)).toEqual([]);
    await checkOut([dino(2)]);
    expect(await confirmDino(1)).toEqual(['每人限购5件']);
    // A closed order gives its units back.
    await json('POST', `c/uc/v1/order/s/${code}/cancel`);
    // Cancelling the first order leaves 2 of the 5 units used, so 3 more fit again.
    expect(await confirmDino(3)).toEqual([]);
  });
});

describe('the member tip of a paid order', () => {
  const tipOf = (code: string) => json('GET', `c/member_score/order/tip/${code}`);

  type Paid = { readonly clean_cart?: number; readonly coupon?: boolean };
  // One point for each whole yuan paid, the rest dropped: 9950 gives 99, and 9950 - 1050 = 8900
  // gives 89. What counts is the amount after the coupon, not the price.
  it.each<[string, Json[], Paid, string]>([
    ['¥39 paid earns 39 points', [puzzle()], {}, '本单预计可得 39 积分'],
    ['¥99.5 paid earns 99 points', [dino(1)], { clean_cart: 1 }, '本单预计可得 99 积分'],
    [
      '¥99.5 less a ¥10.5 coupon earns 89 points',
      [dino(1)],
      { clean_cart: 1, coupon: true },
      '本单预计可得 89 积分',
    ],
  ])('%s', async (_case, items, { coupon, ...extra }, msg) => {
    // `coupon` only steers the test and is split off, so that the rest can go into the order form
    // as it is.
    const { code } = await checkOut(items, { voucherId: coupon === true ? 701 : -1, extra });
    // Before the payment there is no tip, which shows that the points come with the payment and
    // not with the order.
    expect((await tipOf(code)).ok).toBe(false);
    await reportPaid(code);
    expect(await tipOf(code)).toEqual({ msg, ok: true });
  });

  it('a ¥0 entry earns nothing', async () => {
    const { code } = await checkOut([dino(1, { lottery_id: 71 })], { gold: true });
    await json('POST', `c/uc/order/s/${code}/pay`);
    expect((await detail(code)).pt).not.toBe(0);
    expect(await tipOf(code)).toEqual({ msg: '', ok: false });
  });

  it('a ¥10 deposit earns 10 points', async () => {
    const page = (await json('GET', 'v2/c/product/s/8100')).data as Json;
    const [sku] = page.tenant_skus as Json[];
    const { code } = await checkOut([{ pid: 8100, tenant_skuid: Number(sku?.id), count: 1 }]);
    await reportPaid(code, '1');
    // Taken from the product page, so the expected points follow the fixture: a deposit of 1000
    // hundredths gives 10.
    const deposit = Number(sku?.po_price);
    expect(await tipOf(code)).toEqual({
      msg: `本单预计可得 ${Math.floor(deposit / 100)} 积分`,
      ok: true,
    });
  });
});

describe('the coupon of a first confirmation', () => {
  // Missing coupon fields become null, so a reply without a coupon can be written in the table.
  // Coins are off, which leaves the coupon as the only thing that can lower the total.
  const couponOf = async (items: Json[], voucherId: number, extra: Json = {}) => {
    const answer = await json('POST', 'c/order/confirm', {
      addr: 11,
      items,
      user_voucher_id: voucherId,
      not_use_wallet_pay: true,
      ...extra,
    });
    const order = answer.order as Json;
    return [order.user_voucher_id ?? null, order.user_voucher_amount ?? null, order.total_price];
  };

  // At the confirmation 0 means "choose for me" and -1 means "none". For ¥99.5 the better choice
  // is 701 with 1050 off; crayons at 2990 miss its ¥99 threshold, so 711 takes 300 off and leaves
  // 2690.
  it.each([
    [
      '0 chooses the coupon that takes most off: ¥10.5 off ¥99.5',
      [dino(1)],
      0,
      { clean_cart: 1 },
      [701, 1050, 8900],
    ],
    [
      '0 passes over a coupon whose threshold the order misses',
      [crayons()],
      0,
      { clean_cart: 1 },
      [711, 300, 2690],
    ],
    [
      '-1, as "不使用优惠券" sends it, applies none',
      [dino(1)],
      -1,
      { clean_cart: 1 },
      [null, null, 9950],
    ],
    ['a chosen coupon is the one applied', [dino(1)], 711, { clean_cart: 1 }, [711, 300, 9650]],
  ])('%s', async (_case, items, voucherId, extra, expected) => {
    expect(await couponOf(items, voucherId, extra)).toEqual(expected);
  });

  it('the submit uses the coupon the form names, 0 for none', async () => {
    // At the submit 0 means no coupon, unlike at the confirmation. The full 8900 is due, the price
    // outside the cart, as the form has no `clean_cart`.
    const form = { addr: 11, items: [dino(1)], not_use_wallet_pay: true };
    const { code } = await json('POST', 'c/order', { ...form, user_voucher_id: 0 });
    const made = await detail(String(code));
    expect([made.user_voucher_id, made.user_voucher_amount, made.total_price]).toEqual([
      0, 0, 8900,
    ]);
  });

  it('a used coupon is not chosen again', async () => {
    // The confirmation picks 701 and the submit uses it up. The next automatic choice falls to
    // 711: 9950 - 300 = 9650.
    await checkOut([dino(1)], { voucherId: 0, extra: { clean_cart: 1 } });
    expect(await couponOf([dino(1)], 0, { clean_cart: 1 })).toEqual([711, 300, 9650]);
  });
});

describe("a coupon's threshold", () => {
  // `clean_cart` decides the price the threshold is held against. The same book costs 9950 from
  // the cart and 8900 from its page, on either side of the 9900 needed.
  const cart = { clean_cart: 1 };
  const page = { clean_cart: 0 };

  it.each([
    ['¥99.5 from the cart reaches "满99减10.5"', cart, true],
    ['¥89 at the new-user price from the product page misses it', page, false],
  ])('%s: the order lists it as usable or not', async (_case, from, usable) => {
    const answer = await json('POST', 'c/order/user_voucher', {
      addr: 11,
      items: [dino(1)],
      ...from,
    });
    const ids = (key: string) => ((answer[key] ?? []) as Json[]).map((coupon) => coupon.id);
    expect(ids('can_use').includes(701)).toBe(usable);
    const unusable = (answer.not_can_use as Json[]).find((coupon) => coupon.id === 701);
    // A usable coupon must be absent from the second list, which makes the reason undefined. This
    // way a coupon that appears in both lists fails.
    expect(unusable?.reason).toBe(usable ? undefined : '未达到使用门槛');
  });

  it('an order that misses it is refused it by name, and a coupon it reaches still applies', async () => {
    const form = { addr: 11, items: [dino(1)], not_use_wallet_pay: true, ...page };
    // An unreached coupon named in the form refuses the whole confirmation with 400 instead of
    // being left out silently. With 711 the same form goes through at 8900 - 300 = 8600.
    const refused = await call('POST', 'c/order/confirm', { ...form, user_voucher_id: 701 });
    expect([refused.status, await refused.text()]).toEqual([400, '未达到使用门槛']);
    const order = (await json('POST', 'c/order/confirm', { ...form, user_voucher_id: 711 }))
      .order as Json;
    expect([order.user_voucher_id, order.total_price]).toEqual([711, 8600]);
  });
});

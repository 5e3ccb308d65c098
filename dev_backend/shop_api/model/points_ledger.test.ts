// The member points of a family, through the answers that show them: after an exchange every
// page agrees on the balance, a coupon lands in the wallet, and the per-person limit holds.
import { describe, expect, it } from 'vitest';
import { type Family, family, type Json } from '../shop_test_family';

/** 五元无门槛券: 500 points, one per person. */
const COUPON_LINE = { pid: 402, count: 1, tenant_skuid: 4912, not_use_member_buy: true };
/**
 * The same text is expected in two places: as the SKU's "not_buy_reason" and as the whole body of
 * the 400 reply to an exchange past the limit.
 */
const LIMIT = '每人限兑1件';

/** The form the exchange page confirms and the pay page submits. */
const exchangeForm = (line: Json = COUPON_LINE) => ({
  addr: null,
  items: [line],
  user_voucher_id: null,
  trade_tp: 0,
  warehouse_code: 'HZ01',
});

/**
 * Confirms and submits one form, as the app does, and gives back the order code of the submit.
 * Without `line` the form falls back to the one coupon of COUPON_LINE.
 */
async function exchange(shop: Family, line?: Json): Promise<string> {
  await shop.post('c/member_score/order/confirm', exchangeForm(line));
  return String((await shop.post('c/member_score/order/submit', exchangeForm(line))).code);
}

/**
 * Unwraps answers that nest their payload under "data". Others, such as "c/uc" or the sync
 * replies, keep their fields at the top level and are read without it.
 */
const data = (answer: Json) => answer.data as Json;

/** Every answer that shows the points, in hundredths as the mall sends them. */
const POINTS_SHOWN: [string, string, (shop: Family) => Promise<number>][] = [
  [
    '积分商城',
    'c/member_user/score',
    async (shop) => data(await shop.get('c/member_user/score')).score as number,
  ],
  [
    '商城我的 / 我的会员 "可用积分"',
    'c/uc/member_profile (whole points)',
    async (shop) => (data(await shop.get('c/uc/member_profile')).score as number) * 100,
  ],
];

/**
 * Reads the unused coupons from three separate answers, so that a test can see whether they moved
 * together. `listed` keeps the order of the reply, which the check on its first name relies on.
 */
const notUsed = async (shop: Family) => ({
  tab: data(await shop.get('c/user_voucher/v2/overview')).not_used_count,
  mine: (await shop.get('c/uc')).voucher,
  listed: ((await shop.get('c/user_voucher/v2?status=2&page=1&limit=20')).data as Json[]).map(
    (coupon) => coupon.name,
  ),
});

/**
 * The product's own page and the mall's list are read separately, since each carries a status of
 * its own. A product 402 outside the first 60 of the list would leave `mall` undefined.
 */
const exchangeState = async (shop: Family) => {
  const product = data(await shop.get('c/member_score/product/s/402'));
  const [sku] = product.tenant_skus as Json[];
  const goods = (await shop.get('c/member_user/product/more/score/2?page=1&limit=60'))
    .data as Json[];
  return {
    product: product.exchange_status,
    canBuy: sku?.can_buy_count,
    reason: sku?.not_buy_reason,
    mall: goods.find((good) => good.product_id === 402)?.status,
  };
};

/** What a family does to its points, twice where it counts once, and what it adds. */
const POINTS_ACTIONS: [string, (shop: Family) => Promise<unknown>, number][] = [
  ['a coupon exchanged', (shop) => exchange(shop), -50_000],
  [
    'a points gift claimed twice',
    async (shop) => {
      // The added amount covers both joins together, so a second one that paid again would give
      // 20,000 and fail.
      for (let i = 0; i < 2; i++)
        await shop.post('c/member_score_gift/12/join', { src_user_id: 0 });
    },
    10_000,
  ],
  [
    'an order of another shop synced twice',
    async (shop) => {
      for (let i = 0; i < 2; i++) await shop.post('c/member_user/sync/DY2024');
    },
    15_900,
  ],
];

describe('the points balance', () => {
  // Crosses each action with each page, 3 by 2, for six cases. The title prints the first three
  // values of a row; the functions and the amount come after them for that reason.
  it.each(
    POINTS_ACTIONS.flatMap(([action, act, added]) =>
      POINTS_SHOWN.map(([page, path, shown]) => [action, page, path, act, added, shown] as const),
    ),
  )('after %s, %s (%s) shows it', async (_action, _page, _path, act, added, shown) => {
    const shop = await family();
    // Checking the start first pins the seed: 245,000 hundredths, or 2,450 whole points in the
    // profile. An exchange then leaves 195,000, the gift 255,000 and the sync 260,900.
    expect(await shown(shop)).toBe(245_000);
    await act(shop);
    expect(await shown(shop)).toBe(245_000 + added);
  });

  it('syncs an order of another shop once: its amount counts in the annual total, a second sync is refused', async () => {
    const shop = await family();
    const total = async () => data(await shop.get('c/uc/member_profile')).buy_total as number;
    const before = await total();
    expect((await shop.get('c/member_user/sync/DY2024')).can_sync_flag).toBe(true);
    expect((await shop.post('c/member_user/sync/DY2024')).success_flag).toBe(true);
    // The sync's 15,900 goes to the annual total as well as to the points balance.
    expect(await total()).toBe(before + 15_900);
    expect((await shop.get('c/member_user/sync/DY2024')).can_sync_flag).toBe(false);
    expect((await shop.post('c/member_user/sync/DY2024')).success_flag).toBe(false);
    expect(await total()).toBe(before + 15_900);
  });

  // The first row does nothing, so the sum is also checked on the seed alone. The cast gives both
  // rows one function type.
  it.each([
    ['as seeded', async () => undefined],
    ['after a sync', (shop: Family) => shop.post('c/member_user/sync/DY2024')],
  ] as [string, (shop: Family) => Promise<unknown>][])(
    '%s, the annual total is what its payment records add up to',
    async (_, act) => {
      const shop = await family();
      await act(shop);
      // Only one page of 100 is summed; a family with more payment records would need further
      // pages.
      const payments = (await shop.get('c/member_user/payment?page=1&limit=100')).data as Json[];
      const paid = payments.reduce((sum, record) => sum + Number(record.payment), 0);
      expect(data(await shop.get('c/uc/member_profile')).buy_total).toBe(paid);
    },
  );

  it('answers a claimed gift as joined', async () => {
    const shop = await family();
    expect((await shop.get('c/member_score_gift/12')).is_join).toBe(false);
    await shop.post('c/member_score_gift/12/join', { src_user_id: 0 });
    expect((await shop.get('c/member_score_gift/12')).is_join).toBe(true);
  });
});

describe('a points exchange of a coupon', () => {
  it('puts the coupon in the wallet, where the tabs, the mine counters and an order see it', async () => {
    const shop = await family();
    const before = await notUsed(shop);
    await exchange(shop);
    const after = await notUsed(shop);
    // Compared with the count before, so the test does not depend on how many coupons the seed
    // holds.
    expect(after.tab).toBe(Number(before.tab) + 1);
    expect(after.mine).toBe(after.tab);
    expect(after.listed[0]).toBe('五元无门槛券');
    const offered = await shop.post('c/order/user_voucher', { items: [{ pid: 3103, count: 1 }] });
    expect(
      (offered.can_use as Json[]).map((coupon) => [coupon.name, coupon.reduce_num]),
    ).toContainEqual(['五元无门槛券', 500]);
  });

  it('offers one per person until it is taken, then says "已达上限" on the product and in the mall', async () => {
    const shop = await family();
    // The reason is already there while one can still be taken; the status (2, then 4) and the
    // count (1, then 0) tell the two states apart.
    expect(await exchangeState(shop)).toEqual({ product: 2, canBuy: 1, reason: LIMIT, mall: 2 });
    await exchange(shop);
    expect(await exchangeState(shop)).toEqual({ product: 4, canBuy: 0, reason: LIMIT, mall: 4 });
  });

  it.each([
    ['confirmed', 'c/member_score/order/confirm'],
    ['submitted', 'c/member_score/order/submit'],
  ])(
    'refuses a second one %s past the limit with its reason; nothing is taken',
    async (_, path) => {
      const shop = await family();
      await exchange(shop);
      const points = data(await shop.get('c/member_user/score')).score;
      const coupons = await notUsed(shop);
      const orders = (await shop.get('c/uc/v1/order?status=0&page=1&limit=50')).total;
      // `send` gives the reply itself, whose status and plain text are compared.
      const again = await shop.send('POST', path, exchangeForm());
      expect([again.status, await again.text()]).toEqual([400, LIMIT]);
      expect(data(await shop.get('c/member_user/score')).score).toBe(points);
      expect(await notUsed(shop)).toEqual(coupons);
      expect((await shop.get('c/uc/v1/order?status=0&page=1&limit=50')).total).toBe(orders);
    },
  );

  // Nothing was exchanged before, so the count of 2 alone passes the limit. The form goes straight
  // to submit, which has to refuse it without a confirmation.
  it('refuses two at once where one is the limit', async () => {
    const shop = await family();
    const reply = await shop.send(
      'POST',
      'c/member_score/order/submit',
      exchangeForm({ ...COUPON_LINE, count: 2 }),
    );
    expect([reply.status, await reply.text()]).toEqual([400, LIMIT]);
    expect(data(await shop.get('c/member_user/score')).score).toBe(245_000);
  });

  it('logs the exchange under "积分支出" only, newest first', async () => {
    const shop = await family();
    const log = async (tp: number) =>
      (await shop.get(`c/member_user/score_log?page=1&limit=20&tp=${tp}`)).data as Json[];
    const income = await log(1);
    await exchange(shop);
    // The "tp" of the query and that of an entry are different numbers: the list asked for with 2
    // holds the exchange as an entry of "tp" 3.
    const [spent] = await log(2);
    expect(spent).toMatchObject({
      tp: 3,
      amount: -50_000,
      order_item: { product_name: '五元无门槛券' },
    });
    // `income` was read before the exchange, so an entry wrongly logged there would show up as a
    // difference.
    expect(await log(1)).toEqual(income);
    expect(income.every((entry) => Number(entry.amount) > 0)).toBe(true);
  });
});

// The gold pages of one family agree with each other and with today: "我的金币" (c/wallet) and
// the task page (c/gold_activ/today) read one account, whose income list is the truth.
import { describe, expect, it } from 'vitest';
import { type Family, family, type Json } from '../shop_test_family';
import { OrderStatus } from './order_book';
import { orderCodes, ShopStore } from './shop_store';

/**
 * Checks that each gold page agrees with the income and use lists. Most tests take a family, run
 * one action on it, and read the pages through its shop API; expected values are summed from the
 * lists rather than written down, so the seeded amounts can change freely. The last group builds a
 * store directly and matches its orders with the coin records they should have left.
 */
const DAY_MS = 86_400_000;

/** "MM-DD" of a local day, as the chart labels it. */
const dayLabel = (time: number) => {
  const date = new Date(time);
  return `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/** The income entries summed per local day. */
async function incomeByDay(shop: Family): Promise<Map<string, number>> {
  // One page of 100 is read, so the sums cover the whole account only while it has at most 100
  // income entries. A day without income gets no key, which is why callers fall back to 0.
  const sums = new Map<string, number>();
  for (const entry of (await shop.get('c/v1/wallet/incomes?page=1&limit=100')).data as Json[]) {
    const day = dayLabel(Number(entry.ct));
    sums.set(day, (sums.get(day) ?? 0) + Number(entry.amount));
  }
  return sums;
}

/**
 * Each pair is the test's label and what happens before the pages are read. The check-in and the
 * newcomer gold can add an income entry dated now, so today's figures must move with the list.
 */
const ACTIONS: [string, (shop: Family) => Promise<unknown>][] = [
  ['as seeded', async () => undefined],
  ['after the check-in', (shop) => shop.post('c/gold_activ/join/check_in', { is_force: false })],
  ['after the newcomer gold', (shop) => shop.post('c/gold_activ/join/first_receive')],
];

describe('the gold pages', () => {
  it.each(ACTIONS)(
    '%s: the week is the last seven days ending today, each its income',
    async (_, act) => {
      const shop = await family();
      await act(shop);
      const week = (await shop.get('c/wallet')).week_profit as Json[];
      const now = Date.now();
      // Counting back from 6 to 0 puts the oldest day first and today last, the order the chart
      // uses.
      const days = [6, 5, 4, 3, 2, 1, 0].map((back) => dayLabel(now - back * DAY_MS));
      const incomes = await incomeByDay(shop);
      // The whole array is compared, so a day without income must still appear, with a profit of
      // 0.
      expect(week).toEqual(days.map((day) => ({ day, profit: incomes.get(day) ?? 0 })));
    },
  );

  it.each(ACTIONS)("%s: today's coins are today's income entries", async (_, act) => {
    const shop = await family();
    await act(shop);
    const today = (await shop.get('c/gold_activ/today')).today;
    expect(today).toBe((await incomeByDay(shop)).get(dayLabel(Date.now())) ?? 0);
  });

  it("counts today's check-in in today's coins and in the week's last day", async () => {
    const shop = await family();
    const checkIn = await shop.post('c/gold_activ/join/check_in', { is_force: false });
    const amount = (checkIn.data as Json).amount;
    // Equality with the check-in amount alone holds only while no other income entry is dated
    // today.
    expect((await shop.get('c/gold_activ/today')).today).toBe(amount);
    expect(((await shop.get('c/wallet')).week_profit as Json[]).at(-1)?.profit).toBe(amount);
  });

  it('shows one invite count and one pending amount on both pages', async () => {
    const shop = await family();
    const wallet = await shop.get('c/wallet');
    const tasks = await shop.get('c/gold_activ/today');
    // The two pages name the same figures differently: "in_frozen" here is "in_frozen_amount" in
    // the wallet, and "total" is its "available_balance".
    expect(tasks.invite_count).toBe(wallet.invite_count);
    expect(tasks.in_frozen).toBe((wallet.wallet as Json).in_frozen_amount);
    expect(tasks.total).toBe((wallet.wallet as Json).available_balance);
  });
});

/** Every record of a gold list, page after page of `limit`. */
async function allRecords(shop: Family, path: string, limit: number): Promise<Json[]> {
  const records: Json[] = [];
  for (let page = 1; ; page++) {
    const answer = await shop.get(`${path}?page=${page}&limit=${limit}`);
    const data = answer.data as Json[];
    // Without this, an endpoint that ignored `limit` and sent everything at once would still pass
    // the paging test.
    expect(data.length).toBeLessThanOrEqual(limit);
    records.push(...data);
    // A short page ends the list, and reaching the total spares a request for an empty page: 4
    // records by 2 stop after page 2.
    if (data.length < limit || records.length >= Number(answer.total)) return records;
  }
}

const sum = (records: Json[]) => records.reduce((all, record) => all + Number(record.amount), 0);

describe('the wallet and its lists', () => {
  // A draw can add a use and, on a gold cell, an income too; the sums must hold wherever the wheel
  // stops. The cast keeps the joined rows typed as pairs.
  it.each([...ACTIONS, ['after a draw', (shop: Family) => shop.post('c/gold_lottery/s/21')]] as [
    string,
    (shop: Family) => Promise<unknown>,
  ][])(
    '%s: "收入" and "支出" add up to their lists, and the balance is what they leave',
    async (_, act) => {
      const shop = await family();
      await act(shop);
      const wallet = (await shop.get('c/wallet')).wallet as Json;
      const incomes = await allRecords(shop, 'c/v1/wallet/incomes', 100);
      const uses = await allRecords(shop, 'c/wallet/uses', 100);
      expect(wallet.total_income).toBe(sum(incomes));
      expect(wallet.total_use).toBe(sum(uses));
      expect(wallet.available_balance).toBe(sum(incomes) - sum(uses));
    },
  );

  it.each(['c/v1/wallet/incomes', 'c/wallet/uses'])(
    '%s pages its records: each once, as many as the total',
    async (path) => {
      const shop = await family();
      const whole = await allRecords(shop, path, 100);
      const paged = await allRecords(shop, path, 2);
      // With more than two records, pages of 2 must cross at least one page boundary.
      expect(whole.length).toBeGreaterThan(2);
      // Comparing ids in order catches a record skipped, repeated or moved between pages.
      expect(paged.map((record) => record.id)).toEqual(whole.map((record) => record.id));
      expect((await shop.get(`${path}?page=1&limit=100`)).total).toBe(whole.length);
    },
  );
});

describe("the orders' coins", () => {
  it('are one "订单抵扣" of each order that used coins, and come back for a closed or refunded one', () => {
    const store = new ShopStore(7, orderCodes());
    const uses = store.gold.useList(1, 100).data as Json[];
    const incomes = store.gold.incomeList(1, 100).data as Json[];
    const withCoins = store.orders.all().filter((order) => Number(order.wallet_used_amount) > 0);
    // Guards against a seed with hardly any coin orders, where the loop would check little but
    // empty lists.
    expect(withCoins.length).toBeGreaterThan(2);
    for (const order of store.orders.all()) {
      const coins = Number(order.wallet_used_amount ?? 0);
      const spent = uses.filter((use) => use.code === order.code);
      // Comparing the full list of amounts also catches a second record for one order; the code
      // names the failing order.
      expect(
        spent.map((use) => use.amount),
        String(order.code),
      ).toEqual(coins > 0 ? [coins] : []);
      // The cast only satisfies the type of `includes`; any other status simply gives false.
      const givenBack = [OrderStatus.closed, OrderStatus.refunded].includes(
        Number(order.order_status) as 2 | 6,
      );
      const back = incomes.filter((income) => income.code === order.code);
      expect(
        back.map((income) => income.amount),
        String(order.code),
      ).toEqual(coins > 0 && givenBack ? [coins] : []);
    }
    // Newest first, as the lists page them.
    for (const list of [uses, incomes]) {
      const times = list.map((record) => Number(record.ct));
      // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
      // with itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
  });
});

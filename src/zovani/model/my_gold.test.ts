/*
 * Reads a wallet reply through `MyGold.fromJson` and checks both the kept fields and the chart
 * values derived from them. Those values come from a second step, `resetValue`, which runs once
 * the days are built, so a day read alone has none yet. The same reply with keys missing or given
 * wrong values then pins what is required and what is type-checked.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { MyGold, WeekProfit } from './my_gold';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

/** A wallet reply: the fixture's wallet with a week of the chart, which the back end works out. */
const wallet = (): JsonMap => ({
  ...(fixture('shop/wallet/wallet') as JsonMap),
  week_profit: [
    { day: '06-01', profit: 200 },
    { day: '06-02', profit: 0 },
    { day: '06-03', profit: 450 },
    { day: '06-04', profit: 100 },
    { day: '06-05', profit: 300 },
    { day: '06-06', profit: 0 },
    { day: '06-07', profit: 800 },
  ],
});

describe('MyGold', () => {
  it('fills the chart value of every day', () => {
    const gold = MyGold.fromJson(wallet());
    expect(gold.weekProfit.map((day) => [day.day, day.profitValue])).toEqual([
      ['06-01', 2],
      ['06-02', 0],
      ['06-03', 4.5],
      ['06-04', 1],
      ['06-05', 3],
      ['06-06', 0],
      ['06-07', 8],
    ]);
    expect(gold.wallet).toMatchObject({ availableBalance: 12850, inFrozenAmount: 300 });
    expect(gold.wallet).not.toHaveProperty('totalWithdraw');
  });

  // The profit is turned into coin text and parsed back, so 1250 gives 12.5, 5 keeps both decimals
  // as 0.05 and -150 keeps its sign.
  it.each([
    [1250, 12.5],
    [300, 3],
    [250, 2.5],
    [5, 0.05],
    [-150, -1.5],
  ])('a day of %i hundredths plots %s', (profit, value) => {
    expect(
      MyGold.fromJson({ week_profit: [{ day: '06-01', profit }] }).weekProfit[0]?.profitValue,
    ).toBe(value);
  });

  it('has an empty list without "week_profit"', () => {
    const gold = MyGold.fromJson({});
    expect(gold.weekProfit).toEqual([]);
    gold.resetValue();
    expect(gold.weekProfit).toEqual([]);
  });

  it('needs the day and its profit, and fails on any wrong value', () => {
    // Each entry adds two required paths, so the seven days give 14; no other key may be reported
    // as missing.
    const days = wallet().week_profit as JsonMap[];
    expectOnlyRequiredMissing(
      MyGold.fromJson,
      wallet(),
      'MyGold',
      days.flatMap((_day, i) => [
        `MyGold.week_profit[${i}].day`,
        `MyGold.week_profit[${i}].profit`,
      ]),
    );
    expectWrongValuesFail(MyGold.fromJson, wallet(), 'MyGold');
  });

  // The field starts at 0 and the day's own read never touches it, so 1250 does not become 12.5
  // here.
  it('starts a day read on its own at 0', () => {
    expect(WeekProfit.fromJson({ day: '06-01', profit: 1250 }).profitValue).toBe(0);
  });
});

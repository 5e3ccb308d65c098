/*
 * Checks the check-in answer and three small records: order counters, a gold entry and the order
 * tip. Each case feeds a fixture or a literal map to fromJson, then looks at derived getters or
 * kept fields. The failing reads pin that a wrong type throws with class and key in the message.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import { CheckIn } from './check_in';
import { MemberOrderTip } from './member_order_tip';
import { MineOrderStatistics } from './mine_profile_model';
import { GoldInOut } from './my_gold';

describe('CheckIn', () => {
  it.each([
    [100, true],
    [40002, true],
    [40001, false],
    [null, false],
  ])('code %j counts as checked in: %j', (code, checkedIn) => {
    expect(CheckIn.fromJson({ code, msg: '…' }).isCheckedIn).toBe(checkedIn);
  });

  it('reads the week of the first receipt; no week is "null"', () => {
    const result = CheckIn.fromJson(fixture('shop/gold/first_receive'));
    expect(result.data?.items?.map((day) => [day.day, day.joined])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(result.checkNull).toBe(false);
    // An empty list counts as no week, the same as absent data, because checkNull compares the
    // length and falls back to 0.
    expect(CheckIn.fromJson({ data: { items: [] } }).checkNull).toBe(true);
    expect(() => CheckIn.fromJson({ msg: 7 })).toThrow('CheckIn.msg');
  });
});

describe('the small gold and user-centre records', () => {
  it('reads the order counters, an absent map as empty', () => {
    // toMatchObject compares just the listed keys, so other counters in the fixture may change
    // freely.
    expect(MineOrderStatistics.fromJson(fixture('shop/uc/statistics'))).toMatchObject({
      opaid: 0,
      collection: 6,
    });
    expect(MineOrderStatistics.fromJson(null).voucher).toBeUndefined();
    expect(() => MineOrderStatistics.fromJson({ cart: '2' })).toThrow('MineOrderStatistics.cart');
  });

  it('reads a gold record, checking the pending flag it does not keep', () => {
    const [record] = (fixture('shop/gold/incomes') as { data: unknown[] }).data;
    expect(GoldInOut.fromJson(record)).toMatchObject({ amount: 150, redirectTp: 1 });
    expect(GoldInOut.fromJson(record)).not.toHaveProperty('isPending');
    // The number 1 is refused: the flag has to be a real boolean.
    expect(() => GoldInOut.fromJson({ is_pending: 1 })).toThrow('GoldInOut.is_pending');
  });

  // Both parts are needed: ok must be true and msg non-empty; an absent ok hides the tip.
  it.each([
    [{ ok: true, msg: '本单可得99积分' }, true],
    [{ ok: true, msg: '' }, false],
    [{ msg: '本单可得99积分' }, false],
  ])('a member order tip %j is shown: %j', (json, shown) => {
    expect(MemberOrderTip.fromJson(json).shown).toBe(shown);
  });
});

/*
 * Reads literal maps with the mine models to fix what counts as absent, unknown or unreadable. The
 * cases separate optional keys, which stay undefined, from the required "items", and show that
 * keys the records drop can still make a read fail.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../model/json/model_read_error';
import {
  CheckInfoState,
  GoldTaskInfo,
  GoldTaskPage,
  MineOrderStatistics,
  TaskTp,
} from './mine_profile_model';

describe('the mine models', () => {
  it('an absent statistics map gives every counter empty; "cart" as text does not read', () => {
    const empty = MineOrderStatistics.fromJson(null);
    expect([
      empty.ocreated,
      empty.opaid,
      empty.odelivered,
      empty.oreWaitingComment,
      empty.voucher,
      empty.buyGroupRecord,
      empty.collection,
    ]).toEqual(Array(7).fill(undefined));
    // The cart count is not kept in the record, yet its type is checked.
    expect(() => MineOrderStatistics.fromJson({ voucher: 1, cart: 'two' })).toThrow(
      'MineOrderStatistics.cart',
    );
  });

  it("refuses a reply nested 5,000 deep with the reader's error, not a stack overflow", () => {
    // The deep value sits under a key no field reads, so the depth check has to cover the whole
    // map before it is printed.
    const deep = JSON.parse(`${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`);
    expect(() => MineOrderStatistics.fromJson({ voucher: 1, extra: deep })).toThrow(ModelReadError);
  });

  it('a gold task page needs its "items"; an empty list is no task', () => {
    expect(() => GoldTaskPage.fromJson({ total: 100 })).toThrow('GoldTaskPage.items');
    expect(GoldTaskPage.fromJson({ items: [] }).items).toEqual([]);
  });

  // Only a number outside the table becomes unknown; a missing kind stays undefined.
  it.each([
    [{ tp: 2 }, TaskTp.daily],
    [{ tp: 9 }, TaskTp.unknown],
    [{}, undefined],
  ])('a task %j is of kind %j', (json, tp) => {
    expect(GoldTaskInfo.fromJson(json).tp).toBe(tp);
  });

  it('a check-in state without "is_check_in" counts as not checked in', () => {
    expect(CheckInfoState.fromJson({ first_receive_gold_sum: 500 }).checkedIn).toBe(false);
    expect(CheckInfoState.fromJson({ is_check_in: true }).checkedIn).toBe(true);
    expect(() => CheckInfoState.fromJson({ is_force_checkin: 1 })).toThrow(
      'CheckInfoState.is_force_checkin',
    );
  });
});

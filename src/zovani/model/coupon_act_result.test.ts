/*
 * Checks how claim answers become display text and which values the two readers refuse. The
 * message cases run fromJson and then the getter, so null handling and the code table are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { JoinResult, TimedCouponActivityJoinResult } from './coupon_act_result';
import { expectWrongValuesFail } from './testing/read_checks';

describe('JoinResult', () => {
  // A non-empty msg wins over the text of the code: 40004 gives 您已领取过 for '' but 每人限领一次 when that
  // is sent. 40002, 40005 and 7 have no table entry and fall back to 领取失败.
  it.each([
    [{ code: 100 }, '领取成功'],
    [{ code: 40001 }, '已抢光'],
    [{ code: 40002 }, '领取失败'],
    [{ code: 40003 }, '限新用户领取'],
    [{ code: 40004, msg: '' }, '您已领取过'],
    [{ code: 40004, msg: '每人限领一次' }, '每人限领一次'],
    [{ code: 40005 }, '领取失败'],
    [{ code: 40006 }, '已过期'],
    [{ code: 40007 }, '使用后可再次领取'],
    [{ code: 42007, msg: null }, '您已领取过'],
    [{ code: 7 }, '领取失败'],
  ])('%j reads "%s"', (json, message) => {
    expect(JoinResult.fromJson(json).message).toBe(message);
  });

  // The code must be present and a whole number, so {}, '100' and 100.5 fail; msg may be absent or
  // null, but not 3.
  it.each([{}, { code: '100' }, { code: 100.5 }, { code: 100, msg: 3 }])('%j fails', (json) => {
    expect(() => JoinResult.fromJson(json)).toThrow(/^JoinResult\./);
  });
});

describe('TimedCouponActivityJoinResult', () => {
  const body = () => fixture('shop/coupon/timed_join') as JsonMap;

  it('reads the handed-out coupons, a null element as an empty coupon', () => {
    const result = TimedCouponActivityJoinResult.fromJson(body());
    expect([result.code, result.title]).toEqual([100, '领取成功']);
    expect(result.userVouchers?.map((c) => [c.code, c.discountText])).toEqual([
      ['UC0000703', '满100减¥10'],
      [undefined, ''],
    ]);
  });

  it('fails on a wrong value anywhere', () => {
    // A null coupon reads as an empty one, so the element itself takes null only.
    expectWrongValuesFail(
      TimedCouponActivityJoinResult.fromJson,
      body(),
      'TimedCouponActivityJoinResult',
    );
  });
});

/*
 * Covers coupon definitions, held coupons and claimable activity entries, mainly the texts built
 * from them while reading. Inline JSON drives the text rules case by case; fixtures show that
 * whole replies read and that wrong values fail. Amounts go in as fen and come out as yuan, and
 * times are milliseconds. Many cases expect an empty string, the result whenever a text has no
 * basis.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { Pageable } from './common_models';
import { Coupon, CouponActivityItem, CouponBizTp, JoinStatus, UserCoupon } from './coupon';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const held = () => (fixture('shop/coupon/user_coupons') as { data: JsonMap[] }).data;
const activity = () =>
  (fixture('shop/coupon/activity') as { data: { items: JsonMap[] } }).data.items;
/**
 * Amount texts are built only when both unit codes are 1, so the cases below start from this pair.
 */
const inYuan = { full_tp: 1, reduce_tp: 1 };

describe('coupon texts', () => {
  it.each([
    ['no threshold', { discount_tp: 1, reduce_num: 500 }, true, '无门槛使用', '立减5元'],
    [
      'a threshold of 0',
      { discount_tp: 2, full_num: 0, reduce_num: 300 },
      true,
      '无门槛使用',
      '立减3元',
    ],
    [
      'a threshold',
      { discount_tp: 2, full_num: 9900, reduce_num: 1050 },
      false,
      '满99可用',
      '满99减¥10.5',
    ],
    [
      'a threshold of 100',
      { discount_tp: 2, full_num: 10000, reduce_num: 1000 },
      false,
      '满100可用',
      '满100减¥10',
    ],
    ['no threshold amount', { discount_tp: 2, reduce_num: 1000 }, false, '满0可用', '满0减¥10'],
    ['another kind', { discount_tp: 3, full_num: 9900, reduce_num: 1000 }, false, '', ''],
    ['free shipping', { tp: 2, discount_tp: 1, reduce_num: 800 }, false, '', ''],
  ])('%s', (_case, json, noThreshold, threshold, discount) => {
    // With 9900 and 1050 fen the texts say 99 and ¥10.5. A `full_num` of 0 counts as no threshold
    // even for kind 2, but an absent one does not: it takes the threshold branch and prints 满0.
    // Kind 3 matches neither branch and free shipping returns early, so both keep the initial
    // empty texts.
    const coupon = Coupon.fromJson({ ...inYuan, ...json });
    expect([coupon.noThreshold, coupon.thresholdText, coupon.discountText]).toEqual([
      noThreshold,
      threshold,
      discount,
    ]);
  });

  it.each([
    ['"full_tp"', { full_tp: 2, reduce_tp: 1 }],
    ['"reduce_tp"', { full_tp: 1, reduce_tp: 3 }],
    ['both units', {}],
  ])('builds no texts when %s is not in yuan', (_case, units) => {
    // In yuan these fields would give 立减5元, so the empty texts come from the units alone.
    const coupon = Coupon.fromJson({ ...units, discount_tp: 1, reduce_num: 500 });
    expect([coupon.noThreshold, coupon.thresholdText, coupon.discountText]).toEqual([
      false,
      '',
      '',
    ]);
  });

  it.each([
    [{ start_time: 0, end_time: 1719705600000 }, ''],
    [{ start_time: 1717200000000 }, ''],
    [{ start_time: -1, end_time: 1719705600000 }, ''],
    [{ start_time: 1717200000000, end_time: Number.MAX_SAFE_INTEGER }, ''],
    [
      {
        start_time: new Date(2024, 5, 1, 10).getTime(),
        end_time: new Date(2024, 5, 30, 23, 59).getTime(),
      },
      '2024/06/01 - 2024/06/30',
    ],
  ])('%j is valid "%s"', (times, text) => {
    // Zero, negative and missing times are refused before formatting. `MAX_SAFE_INTEGER`, about
    // 9.0e15, passes that check but exceeds the 8.64e15 ms a `Date` can hold, so its end formats
    // as empty and the whole period is dropped. The last row builds its times from local date
    // parts, where month 5 is June.
    expect(Coupon.fromJson(times).validityText).toBe(text);
  });
});

describe('UserCoupon', () => {
  it('reads the held coupons page with the texts of each card', () => {
    // `UserCoupon.fromJson` serves as the item reader, so each entry comes out with its texts
    // already set.
    const page = Pageable.fromJson(fixture('shop/coupon/user_coupons'), UserCoupon.fromJson);
    const [first, freeShipping] = page.data ?? [];
    expect(first).toBeInstanceOf(UserCoupon);
    expect(first).toMatchObject({
      code: 'UC0000701',
      voucherId: 70,
      status: 2,
      thresholdText: '满99可用',
      discountText: '满99减¥10.5',
      voucherBizTp: CouponBizTp.normal,
    });
    // Only the shape is checked, since the day shown for a fixed instant can depend on the
    // machine's time zone.
    expect(first?.validityText).toMatch(/^\d{4}\/\d{2}\/\d{2} - \d{4}\/\d{2}\/\d{2}$/);
    expect(freeShipping).toMatchObject({ tp: 2, thresholdText: '', discountText: '' });
    // `user_scope` is type-checked on a held coupon but never stored.
    expect(first).not.toHaveProperty('userScope');
  });

  it('fails on any wrong value, the dropped scope keys included', () => {
    const json = held()[0] as JsonMap;
    // `voucher_biz_tp` has a fallback member, so an unexpected value there reads as `normal`
    // instead of failing.
    expectWrongValuesFail(UserCoupon.fromJson, json, 'UserCoupon', {
      accepts: /\.voucher_biz_tp$/,
    });
    expectOnlyRequiredMissing(UserCoupon.fromJson, json, 'UserCoupon', []);
  });

  it('reads null as an empty coupon', () => {
    // Null returns before any `JsonReader` is made and without `withTexts`, so the empty texts are
    // the field defaults, and `scopeDesc` and `voucherBizTp` come from the constructor's default
    // argument.
    const empty = UserCoupon.fromJson(null);
    expect(empty).toMatchObject({
      scopeDesc: '',
      voucherBizTp: CouponBizTp.normal,
      noThreshold: false,
      thresholdText: '',
      discountText: '',
      validityText: '',
    });
    expect([empty.id, empty.code, empty.status]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    [
      { expire_tp: 2, expiry_day: 7, max_join_times: 2, put_count_one_time: 1 },
      '领券当日起7天失效，使用后可再次领取，每人限领2次，每次1张',
    ],
    [
      { expire_tp: 2, expiry_day: 7, max_join_times: 1, put_count_one_time: 1 },
      '领券当日起7天失效，每人限领1次，每次1张',
    ],
    [
      { expire_tp: 1, expiry_day: 7, max_join_times: 3, put_count_one_time: 2 },
      '使用后可再次领取，每人限领3次，每次2张',
    ],
    [{ expire_tp: 2, expiry_day: 0, max_join_times: 0 }, ''],
    [{}, ''],
  ])('%j describes itself as "%s"', (json, desc) => {
    // The days part needs `expire_tp` 2 and a positive `expiry_day`. Claiming again is mentioned
    // from 2 claims up, the limit from 1, so a maximum of 1 gives the limit alone and 0 gives
    // neither.
    expect(UserCoupon.fromJson(json).showDesc()).toBe(desc);
  });

  it.each([
    [1, '使用时间', new Date(2024, 5, 2, 8, 30).getTime(), '2024/06/02 08:30:00'],
    [2, '领取时间', new Date(2024, 5, 1, 12).getTime(), '2024/06/01 12:00:00'],
    [3, '过期时间', new Date(2024, 5, 30).getTime(), '2024/06/30 00:00:00'],
  ])('status %i shows "%s" at its time', (status, label, at, text) => {
    const coupon = UserCoupon.fromJson({ status, use_time: at, ct: at, expire_time: at });
    // Label and time come from the same `DETAIL_TIMES` entry, looked up by status; with no pattern
    // passed, `format` writes the time to the second.
    expect([coupon.shownDetailTimeLabel, coupon.showDetailTime()]).toEqual([label, text]);
  });

  it.each([
    ['another status', { status: 4, ct: 1717200000000 }],
    ['a status without its time', { status: 1 }],
  ])('%s shows no detail time', (_case, json) => {
    // Status 4 has no entry, so nothing is formatted; status 1 has one, but its time is undefined
    // and formats as empty.
    expect(UserCoupon.fromJson(json).showDetailTime()).toBe('');
  });

  it.each([
    ['an empty list', []],
    ['null', null],
  ])('userCoupons of %s gives none', (_case, list) => {
    // Undefined here, unlike `couponActivityItems`, which returns an empty array for the same
    // input.
    expect(UserCoupon.userCoupons(list)).toBeUndefined();
  });

  it('userCoupons reads each element, null as an empty coupon', () => {
    const coupons = UserCoupon.userCoupons([{ code: 'a' }, null]);
    // A null element keeps its place as an empty coupon, so positions still match the list
    // received.
    expect(coupons?.map((c) => c.code)).toEqual(['a', undefined]);
  });
});

describe('CouponActivityItem', () => {
  it('reads an entry for new users with the suffix on its scope', () => {
    const [item] = CouponActivityItem.couponActivityItems(activity());
    expect(item?.joinStatus).toBe(JoinStatus.canJoin);
    // The note is added after the voucher has been read, and only to the scope; the amount texts
    // stay as built.
    expect(item?.voucher?.scopeDesc).toBe('新用户专享');
    expect(item?.voucher).toMatchObject({
      voucherBizTp: CouponBizTp.live,
      discountText: '立减5元',
    });
  });

  it('fails on a wrong value; unknown numbers fall back', () => {
    const json = activity()[0] as JsonMap;
    // Both excepted keys are enums with a fallback.
    expectWrongValuesFail(CouponActivityItem.fromJson, json, 'CouponActivityItem', {
      accepts: /\.(join_status|voucher_biz_tp)$/,
    });
    expectOnlyRequiredMissing(CouponActivityItem.fromJson, json, 'CouponActivityItem', []);
  });

  // The scope is made of the voucher's own description and the new-user note, either absent.
  it.each([
    [{ user_scope: 2, voucher: { scope_desc: '绘本可用' } }, '绘本可用，新用户专享'],
    [{ user_scope: 1, voucher: { scope_desc: '绘本可用' } }, '绘本可用'],
    [{ user_scope: 2, voucher: {} }, '新用户专享'],
    [{ user_scope: 2, voucher: { scope_desc: '' } }, '新用户专享'],
    [{ user_scope: 2, voucher: { scope_desc: null } }, '新用户专享'],
    [{ voucher: { scope_desc: '' } }, ''],
  ])('%j shows its scope as "%s"', (json, scope) => {
    // A null description reads as an empty string, just like a missing one, so neither leaves a
    // stray comma before the note.
    expect(CouponActivityItem.fromJson(json).voucher?.scopeDesc).toBe(scope);
  });

  it('leaves an entry for new users without a voucher as it is', () => {
    // The note is written into the voucher, so without one there is nothing to change and the
    // entry must still read.
    expect(CouponActivityItem.fromJson({ user_scope: 2 }).voucher).toBeUndefined();
  });

  it.each([
    [5, JoinStatus.none],
    [6, JoinStatus.none],
    [3, JoinStatus.conNotJoin],
    [null, JoinStatus.none],
  ])('"join_status" %s reads as %s', (joinStatus, status) => {
    // 6 is the listed value of `none`, while 5 is unlisted and reaches it through the fallback.
    expect(CouponActivityItem.fromJson({ join_status: joinStatus }).joinStatus).toBe(status);
  });

  it.each([
    ['an empty list', []],
    ['null', null],
  ])('couponActivityItems of %s gives an empty list', (_case, list) => {
    expect(CouponActivityItem.couponActivityItems(list)).toEqual([]);
  });
});

/*
 * Covers how the claim's coupon groups become one sorted list, and that the popup is required
 * while the coupons are not.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import { ModelReadError } from '../../model/json/model_read_error';
import { LoginCoupon } from './login_coupon';

describe('LoginCoupon', () => {
  it("collects every group's coupons, lowest threshold first, then lowest reduction", () => {
    const answer = LoginCoupon.fromJson(fixture('shop/coupon/login_coupon'));
    // Coupons with equal fullNum are ordered by reduceNum.
    expect(answer.coupons?.map((coupon) => coupon.id)).toEqual([704, 706, 705]);
    expect(answer.popup).toMatchObject({ enabled: false, minPageId: 120 });
  });

  it('leaves the coupons unset without "data", none for empty groups', () => {
    const popup = { enabled: true, min_page_id: 3 };
    expect(LoginCoupon.fromJson({ popup }).coupons).toBeUndefined();
    // Here the groups exist but flatten to an empty list, which also ends as undefined.
    expect(LoginCoupon.fromJson({ popup, data: [{ user_vouchers: [] }] }).coupons).toBeUndefined();
  });

  it('fails without "popup"', () => {
    // The empty "data" is valid, so the missing popup alone causes the failure.
    expect(() => LoginCoupon.fromJson({ data: [] })).toThrow(ModelReadError);
  });
});

/*
 * Checks how a refund is read, written back and turned into status text. The key and wrong-value
 * tests take their input from `recent`, which builds a new `ShopStore` on each call, so reader and
 * dev backend have to agree on the reply's shape. The status tests use small literals instead.
 */
import { describe, expect, it } from 'vitest';
import { orderCodes, ShopStore } from '../../../dev_backend/shop_api/model/shop_store';
import type { JsonMap } from '../../model/json/json_value';
import { Resource } from './common_models';
import { UserCoupon } from './coupon';
import { Refund, refundStatusText } from './refund';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

/** The dev shop's reply to a refund it is paying: a picture, the coupon going back. */
const recent = () => {
  const progress = new ShopStore(7, orderCodes()).afterSales.refundProcess('D202407010007', 9101);
  return (progress.data as JsonMap[])[0] as JsonMap;
};

describe('Refund', () => {
  it('reads and writes back its 41 keys in the same order, the records kept as records', () => {
    const json = recent();
    const written = Refund.fromJson(json).toJson();
    // Comparing the key arrays makes order count, which comparing the two objects would not.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written)).toHaveLength(41);
    expect(written.images).toEqual([expect.any(Resource)]);
    expect(written.refund_voucher).toBeInstanceOf(UserCoupon);
    expect(written.amount).toBe(18500);
    // An empty map is accepted, and the absent status is written as null, not left out.
    expect(Refund.fromJson({}).toJson().refund_status).toBeNull();
  });

  it.each([
    ['a list', [9102, 9103]],
    ['a text', '9102,9103'],
    ['a number', 9102],
  ])('keeps "gift_order_item_ids" as %s', (_, ids) => {
    // List, text and number come back unconverted, so code using this field has to handle all
    // three shapes.
    expect(Refund.fromJson({ gift_order_item_ids: ids }).giftOrderItemIds).toEqual(ids);
  });

  it('fails on a wrong value under any typed key, an image that is not a map included', () => {
    // Kept as they come, and the coupon's own enum fallback.
    expectWrongValuesFail(Refund.fromJson, recent(), 'Refund', {
      accepts: /^Refund\.(gift_order_item_ids|sys_user|tenant_user)(\.|\[|$)|\.voucher_biz_tp$/,
    });
    expectOnlyRequiredMissing(Refund.fromJson, recent(), 'Refund', [], {
      asIs: /^Refund\.(gift_order_item_ids|sys_user|tenant_user)(\.|\[|$)/,
    });
    // The message must carry the element's index, here 0.
    expect(() => Refund.fromJson({ images: ['/a.png'] })).toThrow(/Refund\.images\[0\]/);
  });

  // Refusal types 1 and 2 win over the status: with status 5, type 2 reads "不支持退款", while type 3
  // falls through to "退款成功". Status 9 and a missing status give empty text.
  it.each([
    [{ can_not_refund_tp: 2, refund_status: 5 }, '不支持退款'],
    [{ can_not_refund_tp: 1, refund_status: 5 }, '超过售后时限'],
    [{ can_not_refund_tp: 3, refund_status: 5 }, '退款成功'],
    [{ can_not_refund_tp: 0, refund_status: 1 }, '等待处理退款'],
    [{ refund_status: 2 }, '请买家处理退款'],
    [{ refund_status: 3 }, '退款已撤销'],
    [{ refund_status: 4 }, '退款已撤销'],
    [{ refund_status: 6 }, '系统退款中'],
    [{ refund_status: 7 }, '等待买家发货'],
    [{ refund_status: 8 }, '退货已发出'],
    [{ refund_status: 9 }, ''],
    [{}, ''],
  ])('%j reads as %j', (json, text) => {
    expect(Refund.fromJson(json).refundStatusStr).toBe(text);
  });

  it("gives an order line's refund text from its own state", () => {
    // This call takes the status alone, so no refusal type can override it.
    expect([refundStatusText(5), refundStatusText(undefined), refundStatusText(0)]).toEqual([
      '退款成功',
      '',
      '',
    ]);
  });
});

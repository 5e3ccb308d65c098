/*
 * Pins the JSON that the refund and exchange forms send and the values they take over from an
 * earlier application. Applications are read through Refund.fromJson and Exchange.fromJson, handed
 * to fill, then observed through the form's fields or toJson. The reason texts and the offered
 * reasons are checked apart, as plain functions of a number or a flag.
 */
import { describe, expect, it } from 'vitest';
import { Exchange } from './after_sale';
import {
  ExchangeForm,
  exchangeReasonText,
  offeredRefundReasons,
  RefundForm,
  refundReasonText,
} from './after_sale_form';
import { Refund } from './refund';

describe('the refund form', () => {
  it('writes its keys in order, "reason" always empty', () => {
    const form = new RefundForm();
    form.refundWay = 2;
    form.refundReason = 5;
    form.txt = '尺码偏小';
    form.images = ['/cdn/img/a.png'];
    const json = form.toJson();
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(['refund_way', 'txt', 'images', 'refund_reason', 'reason']);
    expect(json).toEqual({
      refund_way: 2,
      txt: '尺码偏小',
      images: ['/cdn/img/a.png'],
      refund_reason: 5,
      reason: '',
    });
  });

  it('fills from the last application, defaults for what it lacks', () => {
    const form = new RefundForm();
    // The picture comes in as an object and is kept as its bare url; the absent text becomes ''.
    form.fill(Refund.fromJson({ refund_way: 2, refund_reason: 4, images: [{ url: '/p.png' }] }));
    expect([form.refundWay, form.refundReason, form.txt, form.images]).toEqual([
      2,
      4,
      '',
      ['/p.png'],
    ]);
    // The form still holds 2, 4 and a picture here, so null has to reset the fields, not just skip
    // the fill.
    form.fill(null);
    expect([form.refundWay, form.refundReason, form.txt, form.images]).toEqual([0, 0, '', []]);
  });

  // The refund table ends at 9, so 11 and 12 fall back to "不想要了"; the exchange table ends at 11,
  // so 12 gives an empty text.
  it.each([
    [0, '请选择', '请选择'],
    [4, '少件/漏发', '商品有瑕疵/污渍'],
    [9, '其他', '包装破损'],
    [11, '不想要了', '其他'],
    [12, '不想要了', ''],
  ])('reason %i reads "%s" for a refund and "%s" for an exchange', (reason, refund, exchange) => {
    expect(refundReasonText(reason)).toBe(refund);
    expect(exchangeReasonText(reason)).toBe(exchange);
  });

  it('offers fewer reasons before the parcel leaves', () => {
    expect(offeredRefundReasons(true)).toEqual([1, 2, 9]);
    expect(offeredRefundReasons(false)).toEqual([3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('the exchange form', () => {
  const KEYS = [
    'order_item_id',
    'exchange_sku_id',
    'images',
    'exchange_reason_tp',
    'product_id',
    'exchange_count',
    'address_id',
    'description',
    'exchange_tenant_sku_id',
  ];

  it('writes every key, nulls included, in order', () => {
    const json = new ExchangeForm().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ images: [], exchange_reason_tp: 0, address_id: null });
  });

  it('leaves out "images" only when there is no list', () => {
    const form = new ExchangeForm();
    // null drops the key, while the empty list of a new form is still sent as [].
    form.images = null;
    expect(Object.keys(form.toJson())).toEqual(KEYS.filter((key) => key !== 'images'));
  });

  it('starts a change from the application as it stands', () => {
    const form = new ExchangeForm();
    form.fill(
      Exchange.fromJson({
        txt: '颜色不喜欢',
        exchange_reason_tp: 2,
        exchange_tenant_sku_id: 4102,
        exchange_sku_id: 5102,
        exchange_count: 1,
        images: ['/a.png'],
        addr: { id: 11 },
      }),
    );
    // fill does not touch order_item_id and product_id, which stay null; the partial match passes
    // over them.
    expect(form.toJson()).toMatchObject({
      address_id: 11,
      description: '颜色不喜欢',
      exchange_reason_tp: 2,
      exchange_tenant_sku_id: 4102,
      exchange_sku_id: 5102,
      exchange_count: 1,
      images: ['/a.png'],
    });
  });
});

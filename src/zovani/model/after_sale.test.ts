import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { AfterSalesEntity, Exchange, RefundTips, ReturnExpress } from './after_sale';
import { ShowOrderItem } from './order';
import { Refund } from './refund';
import { expectWrongValuesFail } from './testing/read_checks';

const entry = () => fixture('shop/after_sale/entry') as JsonMap;

describe('the after-sale readers', () => {
  it('read the entry of a line with its line, exchange and refund', () => {
    const read = AfterSalesEntity.fromJson(entry());
    expect(read.item).toBeInstanceOf(ShowOrderItem);
    expect(read.refund).toBeInstanceOf(Refund);
    expect(read.exchange).toMatchObject({ exchangeSkuSpec: '蓝色 S', exchangeCount: 1 });
    expect(AfterSalesEntity.fromJson({})).toEqual(
      new AfterSalesEntity({ item: undefined, exchange: undefined, refund: undefined }),
    );
  });

  it('fail on a wrong value of the exchange, its address aside', () => {
    expectWrongValuesFail(Exchange.fromJson, entry().exchange as JsonMap, 'Exchange', {
      accepts: /^Exchange\.addr$/,
    });
    // Pictures are addresses; none in the reply is an empty list.
    expect(Exchange.fromJson({}).images).toEqual([]);
    expect(Exchange.fromJson({ images: ['/a.png'] }).images).toEqual(['/a.png']);
    // A non-object address reads as an empty one, as everywhere.
    expect(Exchange.fromJson({ addr: 'x' }).addr?.fullAddress).toBe('');
  });

  it('read the shipments and the tips', () => {
    const express = ReturnExpress.fromJson(fixture('shop/after_sale/return_express'));
    expect([express.applyFreight, express.express?.num, express.agree]).toEqual([
      1000,
      'SF1234567890',
      true,
    ]);
    const tips = RefundTips.fromJson(fixture('shop/after_sale/refund_tips'));
    expect(tips.appProducts?.[0]?.name).toBe('恐龙贴纸');
    expect(() => RefundTips.fromJson({ products: [7] })).toThrow('RefundTips.products[0]');
  });
});

/*
 * Feeds the after-sale readers with entries and parcels from the dev shop's store, plus small
 * hand-made objects for the edge cases. The store is built anew on each call, so a change made in
 * one test cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import { orderCodes, ShopStore } from '../../../dev_backend/shop_api/model/shop_store';
import type { JsonMap } from '../../model/json/json_value';
import { AfterSalesEntity, Exchange, RefundTips, ReturnExpress } from './after_sale';
import { ShowOrderItem } from './order';
import { Refund } from './refund';
import { expectWrongValuesFail } from './testing/read_checks';

/** The dev shop's after-sale book, seeded afresh. */
const seeded = () => new ShopStore(7, orderCodes()).afterSales;
// A line with the exchange the dev shop agreed to.
const [CODE, LINE] = ['D202407010005', 9101] as const;
const entry = () => seeded().entry(CODE, LINE);

describe('the after-sale readers', () => {
  it('read the entry of a line with its line, exchange and refund', () => {
    const read = AfterSalesEntity.fromJson(entry());
    expect(read.item).toBeInstanceOf(ShowOrderItem);
    expect(read.refund).toBeInstanceOf(Refund);
    expect(read.exchange).toMatchObject({ exchangeSkuSpec: '蓝色 S', exchangeCount: 1 });
    // toEqual ignores undefined fields, so this holds whether the reader sets the three keys to
    // undefined or leaves them out.
    expect(AfterSalesEntity.fromJson({})).toEqual(
      new AfterSalesEntity({ item: undefined, exchange: undefined, refund: undefined }),
    );
  });

  it('fail on a wrong value of the exchange, its address aside', () => {
    // The pattern is anchored at both ends, so it exempts the address as a whole but not the
    // fields inside it.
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
    // One book is kept for the whole test: a second seeded() call would give a fresh store without
    // the parcel sent below.
    const book = seeded();
    const parcel = { dev_name: '顺丰速运', dev_code: 'SF20240605', freight: 1000 };
    book.sendExchangeParcel(CODE, LINE, parcel);
    // The parcel comes back under other names: freight 1000 as applyFreight and dev_code as the
    // express number.
    const express = ReturnExpress.fromJson(book.exchangeParcel(CODE, LINE, true));
    expect([express.applyFreight, express.express?.num, express.agree]).toEqual([
      1000,
      'SF20240605',
      true,
    ]);
    const tips = RefundTips.fromJson(fixture('shop/after_sale/refund_tips'));
    expect(tips.appProducts?.[0]?.name).toBe('恐龙贴纸');
    // A number in place of a product fails, and the path gives its index in the list.
    expect(() => RefundTips.fromJson({ products: [7] })).toThrow('RefundTips.products[0]');
  });
});

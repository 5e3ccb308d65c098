/**
 * The timed discount a product detail carries under "discount_item". Its price after the
 * discount comes in yuan; `discountPriceFen` is what the pages compute with. An amount whose
 * fen are not a safe integer (1e308, 2^53 + 1) fails the read; a negative one is kept.
 *
 *   DiscountItem.fromJson(json).discountPriceFen;   // 1990 for "discount_price": 19.9
 */
import { JsonReader } from '../../model/json/json_reader';
import type { JsonMap } from '../../model/json/json_value';
import { readYuanAsFen } from '../../model/json/yuan_reader';
import { record } from './record';

export interface DiscountItemFields {
  readonly buyCount: number;
  /** For kind 1 the banner's amount is ten times this figure, when above 0. */
  readonly discount: number;
  /** 1 "下单立享", 2 "下单直降". */
  readonly discountTp: number;
  /** Epoch milliseconds; the banner counts down to it. */
  readonly endTime: number;
  readonly startTime: number;
  readonly id: number;
  readonly name: string;
  /** The reduction of kind 2, fen. */
  readonly price: number;
  readonly tag: string;
  /** The price after the discount, yuan, as sent. */
  readonly discountPrice: number;
  /** The same price in fen, rounded to the nearest fen: 19.9 yuan is 1990, not 1989. */
  readonly discountPriceFen: number;
}

export class DiscountItem extends record<DiscountItemFields>() {
  static fromJson(json: unknown, path = 'DiscountItem'): DiscountItem {
    const r = JsonReader.of(json, path);
    return new DiscountItem({
      buyCount: r.int('buy_count'),
      discount: r.int('discount'),
      discountTp: r.int('discount_tp'),
      endTime: r.int('end_time'),
      startTime: r.int('start_time'),
      id: r.int('id'),
      name: r.str('name'),
      price: r.int('price'),
      tag: r.str('tag'),
      discountPrice: r.float('discount_price'),
      discountPriceFen: r.req('discount_price', readYuanAsFen, 'number'),
    });
  }

  toJson(): JsonMap {
    return {
      buy_count: this.buyCount,
      discount: this.discount,
      discount_tp: this.discountTp,
      end_time: this.endTime,
      start_time: this.startTime,
      id: this.id,
      name: this.name,
      price: this.price,
      tag: this.tag,
      discount_price: this.discountPrice,
    };
  }
}

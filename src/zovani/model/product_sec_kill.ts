/**
 * The flash-sale block of a product detail. Prices are fen, times epoch milliseconds.
 *
 *   ProductSecKill.fromJson(detail.sec_kill).status;   // 1 running, 2 announced, 3 sold out
 */
import { JsonReader } from '../../model/json/json_reader';
import { record } from './record';

export interface ProductSecKillFields {
  readonly endTime: number;
  readonly id: number;
  readonly maxPrice: number;
  readonly minPrice: number;
  readonly name: string;
  readonly startTime: number;
  /** 1 running, 2 announced, 3 sold out. */
  readonly status: number;
}

export class ProductSecKill extends record<ProductSecKillFields>() {
  static fromJson(json: unknown, path = 'ProductSecKill'): ProductSecKill {
    const r = JsonReader.of(json, path);
    return new ProductSecKill({
      endTime: r.int('end_time'),
      id: r.int('id'),
      maxPrice: r.int('max_price'),
      minPrice: r.int('min_price'),
      name: r.str('name'),
      startTime: r.int('start_time'),
      status: r.int('status'),
    });
  }
}

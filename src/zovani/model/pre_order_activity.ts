/**
 * The pre-sale (deposit, then balance) activity of a product detail. Amounts are fen, times
 * epoch milliseconds.
 *
 *   PreOrderActivity.fromJson(json).priceStr;   // "¥10-25.5"
 */
import { JsonReader } from '../../model/json/json_reader';
import { linePrice } from '../pages/common/price';
import { record } from './record';

export interface PreOrderActivityFields {
  readonly id: number;
  /** The deposit period. */
  readonly preStartTime: number;
  readonly preEndTime: number;
  /** The balance period. */
  readonly restStartTime: number;
  readonly restEndTime: number;
  /** The lowest and highest deposit. */
  readonly minPrice: number;
  readonly maxPrice: number;
  /** The least and most a deposit takes off the price. */
  readonly minReduce: number;
  readonly maxReduce: number;
  /** Items already reserved by a deposit. */
  readonly paymentDepositNum: number;
  readonly stockNum: number;
  readonly status: number;
  /** The deposit of the cheapest SKU ("定金"). */
  readonly minSkuPoPrice?: number;
  /** What that deposit takes off ("可抵"). */
  readonly minSkuPoReduce?: number;
}

export class PreOrderActivity extends record<PreOrderActivityFields>() {
  static fromJson(json: unknown, path = 'PreOrderActivity'): PreOrderActivity {
    const r = JsonReader.of(json, path);
    return new PreOrderActivity({
      id: r.int('id'),
      preStartTime: r.int('pre_start_time'),
      preEndTime: r.int('pre_end_time'),
      restStartTime: r.int('rest_start_time'),
      restEndTime: r.int('rest_end_time'),
      minPrice: r.int('min_price'),
      maxPrice: r.int('max_price'),
      minReduce: r.int('min_reduce'),
      maxReduce: r.int('max_reduce'),
      paymentDepositNum: r.int('payment_deposit_num'),
      stockNum: r.int('stock_num'),
      status: r.int('status'),
      minSkuPoPrice: r.optInt('min_sku_po_price'),
      minSkuPoReduce: r.optInt('min_sku_po_reduce'),
    });
  }

  /** The deposit range. */
  get priceStr(): string {
    return linePrice(this.minPrice, this.maxPrice);
  }
}

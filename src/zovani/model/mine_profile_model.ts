/**
 * The counters of the user's shop area: orders by state, coupons, group buys and favourites.
 *
 *   MineOrderStatistics.fromJson(reply).voucher;   // "优惠券" on the order card and the me tab
 */
import { JsonReader } from '../../model/json/json_reader';
import { zeduLogger } from '../utils/logger';
import { record } from './record';

export interface MineOrderStatisticsFields {
  /** Waiting for payment ("待付款"). */
  readonly ocreated?: number;
  /** Paid, waiting for shipment ("待发货"). */
  readonly opaid?: number;
  /** Shipped, waiting for receipt ("待收货"). */
  readonly odelivered?: number;
  /** Received, waiting for a comment ("待评价"). */
  readonly oreWaitingComment?: number;
  readonly voucher?: number;
  readonly buyGroupRecord?: number;
  readonly collection?: number;
}

export class MineOrderStatistics extends record<MineOrderStatisticsFields>() {
  /** An absent map counts as empty. */
  static fromJson(json: unknown, path = 'MineOrderStatistics'): MineOrderStatistics {
    const map = json ?? {};
    zeduLogger.d(`MineOrderStatistics------>>${JSON.stringify(map)}`);
    const r = JsonReader.of(map, path);
    // Sent, type-checked, not kept.
    r.optInt('cart');
    r.optInt('orefunding');
    return new MineOrderStatistics({
      ocreated: r.optInt('ocreated'),
      opaid: r.optInt('opaid'),
      odelivered: r.optInt('odelivered'),
      oreWaitingComment: r.optInt('ore_waiting_comment'),
      voucher: r.optInt('voucher'),
      buyGroupRecord: r.optInt('buy_group_record'),
      collection: r.optInt('collection'),
    });
  }
}

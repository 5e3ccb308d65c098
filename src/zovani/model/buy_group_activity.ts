/**
 * The group-buy activity of a product: its kind, prices and group size. Prices are fen, times
 * epoch milliseconds. Kept apart from the opened groups, which carry a whole product.
 *
 *   const group = BuyGroup.fromJson(detail.buy_group);
 *   BuyGroup.buyGroups(card.buy_groups);   // [] for none
 */
import { JsonReader } from '../../model/json/json_reader';
import type { JsonMap } from '../../model/json/json_value';
import { Resource } from './common_models';
import { readListOr } from './lists';
import { record } from './record';

export interface BuyGroupFields {
  readonly id: number;
  /** 2 a lottery group buy, 3 a coupon group buy, anything else goods. */
  readonly tp: number;
  /** 2: new users only. */
  readonly scopeTp: number;
  readonly headImg?: Resource;
  readonly status?: number;
  readonly endTp?: number;
  readonly startTime?: number;
  readonly endTime?: number;
  readonly price?: number;
  readonly leaderPrice?: number;
  /** The members a group needs. */
  readonly memberCount: number;
  /** The leader pays `leaderPrice`. */
  readonly leaderPriceEnabled: boolean;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly minLeaderPrice: number;
  readonly maxLeaderPrice: number;
  /** The current user may join. */
  readonly withinScope: boolean;
}

export class BuyGroup extends record<BuyGroupFields>() {
  static fromJson(json: unknown, path = 'BuyGroup'): BuyGroup {
    const r = JsonReader.of(json, path);
    return new BuyGroup({
      id: r.int('id'),
      tp: r.int('tp'),
      scopeTp: r.int('scope_tp'),
      headImg: r.optObj('head_img', Resource.fromJson),
      status: r.optInt('status'),
      endTp: r.optInt('end_tp'),
      startTime: r.optInt('start_time'),
      endTime: r.optInt('end_time'),
      price: r.optInt('price'),
      leaderPrice: r.optInt('leader_price'),
      memberCount: r.int('member_count'),
      leaderPriceEnabled: r.bool('leader_price_enabled'),
      minPrice: r.int('min_price'),
      maxPrice: r.int('max_price'),
      minLeaderPrice: r.int('min_leader_price'),
      maxLeaderPrice: r.int('max_leader_price'),
      withinScope: r.bool('within_scope'),
    });
  }

  /** An empty list for none. */
  static buyGroups(list: unknown, path = 'buy_groups'): BuyGroup[] {
    return readListOr(list, BuyGroup.fromJson, [], path);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tp: this.tp,
      scope_tp: this.scopeTp,
      head_img: this.headImg?.toJson() ?? null,
      status: this.status ?? null,
      end_tp: this.endTp ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      price: this.price ?? null,
      leader_price: this.leaderPrice ?? null,
      member_count: this.memberCount,
      leader_price_enabled: this.leaderPriceEnabled,
      min_price: this.minPrice,
      max_price: this.maxPrice,
      min_leader_price: this.minLeaderPrice,
      max_leader_price: this.maxLeaderPrice,
      within_scope: this.withinScope,
    };
  }
}

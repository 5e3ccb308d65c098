/**
 * Group buys: the activity of a product (`BuyGroup`), one opened group with its members
 * (`BuyGroupRecord`) and the open groups a product page lists (`BuyGroupPiece`). Prices are
 * fen, times epoch milliseconds.
 *
 *   const group = BuyGroup.fromJson(detail.buy_group);
 *   const record = BuyGroupRecord.fromJson(reply.data).withServerReply(reply);
 *   BuyGroupPiece.buyGroupPieces(reply.pieces, reply.now);   // the open groups to join
 */
import { JsonReader } from '../../model/json/json_reader';
import { Resource } from './common_models';
import { readListOr } from './lists';
import { ProductDetail } from './product_detail';
import { record } from './record';
import { User } from './user';

export { BuyGroup, type BuyGroupFields } from './buy_group_activity';

export interface BuyGroupMemberFields {
  readonly isLeader: boolean;
  /** "" for none. */
  readonly avatar: string;
  /** An empty seat the members view adds; never read from JSON. */
  readonly isPlaceholder: boolean;
}

export class BuyGroupMember extends record<BuyGroupMemberFields>() {
  static fromJson(json: unknown, path = 'BuyGroupMember'): BuyGroupMember {
    const r = JsonReader.of(json, path);
    r.optInt('user_id');
    r.optStr('nickname');
    return new BuyGroupMember({
      isLeader: r.boolOr('is_leader', false),
      avatar: r.strOr('avatar', ''),
      isPlaceholder: false,
    });
  }

  static placeholder(): BuyGroupMember {
    return new BuyGroupMember({ isLeader: false, avatar: '', isPlaceholder: true });
  }
}

export interface BuyGroupRecordFields {
  /** The "bgrId" of routes. */
  readonly id: number;
  /** 2 running, 3 ended. */
  readonly status: number;
  /** 3: a coupon group buy. */
  readonly tp?: number;
  /** The group-buy activity. */
  readonly buyGroupId?: number;
  /** 100: ended successfully. */
  readonly endCode?: number;
  /** Server times, epoch milliseconds; a `now` below 1: the reply carried no server time. */
  readonly endTime?: number;
  readonly now?: number;
  /** Fen. */
  readonly price?: number;
  readonly leaderPrice?: number;
  readonly leaderPriceEnabled?: boolean;
  /** The members the group needs. */
  readonly memberCount?: number;
  /** The members who joined. */
  readonly totalMemberCount?: number;
  /** The viewer may join. */
  readonly withinScope?: boolean;
  /** The viewer opened the group. */
  readonly isLeader?: boolean;
  readonly isLottery?: boolean;
  readonly lotteryNumber?: number;
  readonly lotteryOpenTick?: number;
  /** The SKU a lottery group orders, one of it. */
  readonly lotteryTenantSkuId?: number;
  readonly lotteryId?: number;
  readonly lotteryName?: string;
  readonly lotteryShareDesc?: string;
  readonly lotteryHeadImg?: Resource;
  readonly product?: ProductDetail;
  /** None: the members view shows no seat at all. */
  readonly members?: BuyGroupMember[];
  /** Present only while the viewer is in this group. */
  readonly currentMember?: BuyGroupMember;
  readonly currentOrderCode?: string;
  readonly groupChatDesc?: string;
  readonly liveCodeImg?: Resource;
  /** Closed to joining. */
  readonly isEnd?: boolean;
  /** Another running group of the viewer for this product; 0 for none. */
  readonly otherBgrId?: number;
  /** From this server time the lottery's result shows. */
  readonly uploadedTick?: number;
}

/**
 * One opened group of a group buy. Embedded copies (a lottery, the product page's own group)
 * carry only some keys, so every key but "id" and "status" may be absent.
 */
export class BuyGroupRecord extends record<BuyGroupRecordFields>() {
  static fromJson(json: unknown, path = 'BuyGroupRecord'): BuyGroupRecord {
    const r = JsonReader.of(json, path);
    const currentMember = r.optObj('current_member', BuyGroupMember.fromJson);
    return new BuyGroupRecord({
      id: r.int('id'),
      tp: r.optInt('tp'),
      buyGroupId: r.optInt('buy_group_id'),
      status: r.int('status'),
      endCode: r.optInt('end_code'),
      endTime: r.optInt('end_time'),
      price: r.optInt('price'),
      memberCount: r.optInt('member_count'),
      totalMemberCount: r.optInt('total_member_count'),
      withinScope: r.optBool('within_scope'),
      leaderPrice: r.optInt('leader_price'),
      leaderPriceEnabled: r.optBool('leader_price_enabled'),
      isLottery: r.optBool('is_lottery'),
      lotteryNumber: r.optInt('lottery_number'),
      lotteryOpenTick: r.optInt('lottery_open_tick'),
      lotteryTenantSkuId: r.optInt('lottery_tenant_sku_id'),
      lotteryId: r.optInt('lottery_id'),
      lotteryName: r.optStr('lottery_name'),
      lotteryShareDesc: r.optStr('lottery_share_desc'),
      lotteryHeadImg: r.optObj('lottery_head_img', Resource.fromJson),
      product: r.optObj('product', ProductDetail.fromJson),
      members: r.optList('members', BuyGroupMember.fromJson),
      currentMember,
      isLeader: currentMember?.isLeader,
      currentOrderCode: r.optStr('current_order_code'),
      groupChatDesc: r.optStr('group_chat_desc'),
      liveCodeImg: r.optObj('live_code_img', Resource.fromJson),
      isEnd: r.optBool('is_end'),
      now: r.intOr('now', 0),
      otherBgrId: r.intOr('other_bgr_id', 0),
      uploadedTick: r.optInt('uploaded_tick'),
    });
  }

  /** An empty list for none. */
  static buyGroupRecords(list: unknown, path = 'data'): BuyGroupRecord[] {
    return readListOr(list, BuyGroupRecord.fromJson, [], path);
  }

  /** The reply's own "other_bgr_id" and "now" (0 when absent) in place of the record's. */
  withServerReply(reply: {
    readonly other_bgr_id?: unknown;
    readonly now?: unknown;
  }): BuyGroupRecord {
    const int = (value: unknown) =>
      typeof value === 'number' && Number.isInteger(value) ? value : 0;
    return new BuyGroupRecord({
      ...this,
      otherBgrId: int(reply.other_bgr_id),
      now: int(reply.now),
    });
  }
}

export interface BuyGroupPieceFields {
  readonly id: number;
  readonly leader?: User;
  /** The members who joined. */
  readonly totalMemberCount: number;
  /** The members the group needs. */
  readonly memberCount: number;
  readonly endTime?: number;
  /** The server time the list was read at; count-downs run from it. */
  readonly now?: number;
}

/** An open group of a product that the user may join. */
export class BuyGroupPiece extends record<BuyGroupPieceFields>() {
  static fromJson(json: unknown, now?: number, path = 'BuyGroupPiece'): BuyGroupPiece {
    const r = JsonReader.of(json, path);
    return new BuyGroupPiece({
      id: r.int('id'),
      leader: r.optObj('leader', User.fromJson),
      totalMemberCount: r.optInt('total_member_count') ?? 0,
      memberCount: r.optInt('member_count') ?? 0,
      endTime: r.optInt('end_time'),
      now,
    });
  }

  /** An empty list for none. */
  static buyGroupPieces(list: unknown, now?: number, path = 'pieces'): BuyGroupPiece[] {
    return readListOr(list, (value, at) => BuyGroupPiece.fromJson(value, now, at), [], path);
  }

  /** The members still missing; 0 once more have joined than needed. */
  get diffCount(): number {
    return Math.max(this.memberCount - this.totalMemberCount, 0);
  }
}

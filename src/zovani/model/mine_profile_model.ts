/**
 * The counters of the user's shop area (orders by state, coupons, group buys and favourites),
 * the user's gold tasks and the check-in state.
 *
 *   MineOrderStatistics.fromJson(reply).voucher;   // "优惠券" on the order card and the me tab
 */
import { type JsonEnumMember, jsonEnum } from '../../model/json/json_enum';
import { checkJsonDepth, JsonReader } from '../../model/json/json_reader';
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
    // Printed whole: a too deep reply is refused first.
    checkJsonDepth(map, path);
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

/** The kind of a gold task; numbers the client does not know read as `unknown`. */
export const taskTpTable = jsonEnum(
  'TaskTp',
  { unknown: 0, newly: 1, daily: 2, invite: 3, share: 4 },
  { fallback: 'unknown' },
);
export const TaskTp = taskTpTable.members;
export type TaskTp = JsonEnumMember<typeof taskTpTable>;

export interface GoldTaskInfoFields {
  /** Absent when the server sent none. */
  readonly tp?: TaskTp;
  readonly title?: string;
  readonly rewardDesc?: string;
  readonly description?: string;
  readonly joined?: boolean;
  readonly shareTxt?: string;
  readonly shareImg?: string;
}

/** One of today's gold tasks. */
export class GoldTaskInfo extends record<GoldTaskInfoFields>() {
  static fromJson(json: unknown, path = 'GoldTaskInfo'): GoldTaskInfo {
    const r = JsonReader.of(json, path);
    return new GoldTaskInfo({
      tp: r.optMember('tp', taskTpTable),
      title: r.optStr('title'),
      rewardDesc: r.optStr('reward_desc'),
      description: r.optStr('description'),
      joined: r.optBool('joined'),
      shareTxt: r.optStr('share_txt'),
      shareImg: r.optStr('share_img'),
    });
  }
}

export interface GoldTaskPageFields {
  /** All the user's gold, hundredths of a coin. */
  readonly total?: number;
  readonly today?: number;
  readonly inFrozen?: number;
  readonly inviteCount?: number;
  readonly items: readonly GoldTaskInfo[];
}

/** The user's gold coins and today's tasks; a body without "items" does not read. */
export class GoldTaskPage extends record<GoldTaskPageFields>() {
  static fromJson(json: unknown, path = 'GoldTaskPage'): GoldTaskPage {
    const r = JsonReader.of(json, path);
    return new GoldTaskPage({
      total: r.optInt('total'),
      today: r.optInt('today'),
      inFrozen: r.optInt('in_frozen'),
      inviteCount: r.optInt('invite_count'),
      items: r.list('items', GoldTaskInfo.fromJson),
    });
  }
}

export interface CheckInfoStateFields {
  readonly isCheckIn?: boolean;
  readonly isFirstReceive?: boolean;
  /** The newbie gift, hundredths of a coin. */
  readonly firstReceiveGoldSum?: number;
}

/** Whether the user checked in today and received the newbie gift. */
export class CheckInfoState extends record<CheckInfoStateFields>() {
  static fromJson(json: unknown, path = 'CheckInfoState'): CheckInfoState {
    const r = JsonReader.of(json, path);
    // Sent, type-checked, not kept.
    r.optBool('is_first_checkin');
    r.optBool('is_force_checkin');
    return new CheckInfoState({
      isCheckIn: r.optBool('is_check_in'),
      isFirstReceive: r.optBool('is_first_receive'),
      firstReceiveGoldSum: r.optInt('first_receive_gold_sum'),
    });
  }

  get checkedIn(): boolean {
    return this.isCheckIn === true;
  }
}

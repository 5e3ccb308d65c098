/**
 * The lucky-draw product: users join it for a price, often through a group buy, to get
 * ticket numbers; at the draw time the winning numbers are published. The reader works out
 * where the current user stands (`status`), which the lucky-draw page, its bottom bar and its
 * banner switch on. Prices are fen, times epoch milliseconds.
 *
 *   const lottery = Lottery.fromJson(reply);
 *   lottery.status;                           // LotteryStatus.toJoin
 *   lottery.rules;                            // the rule text's lines
 *   LotteryMember.lotteryMembers(body.data);  // [] for none
 *
 * A lottery without "id" or "support_share_reward" fails to read.
 */
import { JsonReader, listOf } from '../../model/json/json_reader';
import { zeduLogger } from '../utils/logger';
import { BuyGroup, BuyGroupRecord } from './buy_group';
import { ProductDetail } from './product_detail';
import { ProductDetailResource } from './product_detail_resource';
import { record } from './record';

/** Where the current user stands with a lucky draw, in declaration order. */
export const LotteryStatus = {
  /** Not started. */
  pending: 'pending',
  /** The user may join. */
  toJoin: 'toJoin',
  /** Joined, waiting for the draw. */
  toOpen: 'toOpen',
  /** The winning numbers are published. */
  open: 'open',
  /** Over. */
  finish: 'finish',
  /** Joined, waiting, and friends may be invited for more tickets. */
  toOpenHelp: 'toOpenHelp',
} as const;
export type LotteryStatus = (typeof LotteryStatus)[keyof typeof LotteryStatus];

/** The lines of a rule text; none gives none. */
export function splitRules(rule: string | null | undefined): string[] {
  return rule === null || rule === undefined ? [] : rule.split(/\n+/);
}

/** One ticket of the user's own. */
export class MyLotteryMember {
  constructor(
    readonly lotteryNumber: number,
    readonly buyerUserName: string | undefined,
    readonly buyerUserLogo: string | undefined,
    /** When the ticket was obtained. */
    readonly ct: number,
    /** A friend's help earned it (the buyer fields name the friend); else joining did. */
    readonly isShareReward: boolean,
  ) {}

  static fromJson(json: unknown, path = 'MyLotteryMember'): MyLotteryMember {
    const r = JsonReader.of(json, path);
    return new MyLotteryMember(
      r.int('lottery_number'),
      r.optStr('buyer_user_name'),
      r.optStr('buyer_user_logo'),
      r.int('ct'),
      r.bool('is_share_reward'),
    );
  }
}

/** One ticket of the public ticket list or of the winners. */
export class LotteryMember {
  constructor(
    readonly lotteryNumber: number,
    readonly name: string,
    /** Shown beside the name. */
    readonly mobile: string | undefined,
    readonly logo: string | undefined,
    /** When the member joined. */
    readonly pt: number,
  ) {}

  static fromJson(json: unknown, path = 'LotteryMember'): LotteryMember {
    const r = JsonReader.of(json, path);
    return new LotteryMember(
      r.int('lottery_number'),
      r.str('name'),
      r.optStr('mobile'),
      r.optStr('logo'),
      r.int('pt'),
    );
  }

  /** Null or an empty list gives []. */
  static lotteryMembers(list: unknown, path = 'members'): LotteryMember[] {
    return list === null || list === undefined ? [] : listOf(LotteryMember.fromJson)(list, path);
  }
}

export interface LotteryFields {
  readonly name: string;
  /** Lines separated by line feeds. */
  readonly rule?: string;
  readonly price: number;
  readonly stPrice?: number;
  /** The number of prizes ("奖品数量"). */
  readonly count: number;
  /** The current user has joined. */
  readonly attended: boolean;
  readonly lotteryStartTime: number;
  /** The end of joining and the start of the draw window. */
  readonly lotteryEndTime: number;
  readonly expireTime: number;
  /** The server's time. */
  readonly now: number;
  /** Above 0: the activity is over. */
  readonly dt: number;
  readonly isManualEnd: boolean;
  /** When the winning numbers are published; 0 not yet. */
  readonly uploadedTick: number;
  readonly showNumber: boolean;
  readonly joinNumber: number;
  readonly shareDesc: string;
  readonly headImg?: ProductDetailResource;
  readonly product?: ProductDetail;
  /** The group buy through which it is joined. */
  readonly buyGroup?: BuyGroup;
  /** The group the user has opened or joined. */
  readonly joinBgr?: BuyGroupRecord;
  /** Extra text of the detail page. */
  readonly oa?: string;
  readonly id: number;
  /** Sharing can earn extra tickets. */
  readonly supportShareReward: boolean;
  readonly userLotteryNumbers?: MyLotteryMember[];
}

export class Lottery extends record<LotteryFields>() {
  readonly status: LotteryStatus;

  constructor(fields: LotteryFields) {
    super(fields);
    this.status = lotteryStatus(this);
  }

  static fromJson(json: unknown, path = 'Lottery'): Lottery {
    const r = JsonReader.of(json, path);
    const head = {
      name: r.strOr('name', ''),
      rule: r.optStr('rule'),
      price: r.intOr('price', 0),
      stPrice: r.optInt('st_price'),
      count: r.intOr('count', 0),
      attended: r.boolOr('attended', false),
      lotteryStartTime: r.intOr('lottery_start_time', 0),
      lotteryEndTime: r.intOr('lottery_end_time', 0),
    };
    // Sent, type-checked, not kept.
    r.optInt('open_time');
    return new Lottery({
      ...head,
      expireTime: r.intOr('expire_time', 0),
      now: r.intOr('now', 0),
      dt: r.intOr('dt', 0),
      isManualEnd: r.boolOr('is_manual_end', false),
      uploadedTick: r.intOr('uploaded_tick', 0),
      showNumber: r.boolOr('show_number', false),
      joinNumber: r.intOr('join_number', 0),
      shareDesc: r.strOr('share_desc', ''),
      headImg: r.optObj('head_img', ProductDetailResource.fromJson),
      product: r.optObj('product', ProductDetail.fromJson),
      buyGroup: r.optObj('buy_group', BuyGroup.fromJson),
      joinBgr: r.optObj('join_bgr', BuyGroupRecord.fromJson),
      oa: r.optStr('oa'),
      id: r.int('id'),
      supportShareReward: r.bool('support_share_reward'),
      userLotteryNumbers: r.optList('user_lottery_numbers', MyLotteryMember.fromJson),
    });
  }

  get rules(): string[] {
    return splitRules(this.rule);
  }
}

/** Where the current user stands; the first rule that holds wins. */
export function lotteryStatus(lottery: LotteryFields): LotteryStatus {
  if (lottery.dt > 0 || lottery.isManualEnd) return LotteryStatus.finish;
  if (lottery.now < lottery.lotteryStartTime) return LotteryStatus.pending;
  const hasGroupBuy = lottery.buyGroup !== undefined;
  // With a group buy, "attended" counts only while the user has no group on record.
  const joined = lottery.attended && !(hasGroupBuy && lottery.joinBgr !== undefined);
  zeduLogger.d(`lottery joined: ${joined}`);
  const beforeEnd = lottery.now <= lottery.lotteryEndTime;
  if (!joined) return beforeEnd ? LotteryStatus.toJoin : LotteryStatus.finish;
  if (lottery.uploadedTick > 0 && lottery.now >= lottery.uploadedTick) return LotteryStatus.open;
  if (lottery.supportShareReward && beforeEnd && !hasGroupBuy) return LotteryStatus.toOpenHelp;
  return LotteryStatus.toOpen;
}

/**
 * Coupons: a coupon's definition (`Coupon`), a coupon the user holds (`UserCoupon`) and one
 * claimable entry of a coupon activity (`CouponActivityItem`). Reading a coupon also builds
 * the texts every coupon card shows: its validity, its threshold and its discount.
 *
 *   const coupon = UserCoupon.fromJson(item);
 *   coupon.thresholdText;   // "满99可用"
 *   coupon.discountText;    // "满99减¥10.5"
 *   coupon.showDesc();      // "领券当日起7天失效，使用后可再次领取，每人限领2次，每次1张"
 */
import { type JsonEnumMember, jsonEnum } from '../../model/json/json_enum';
import { JsonReader } from '../../model/json/json_reader';
import { format } from '../pages/common/format';
import { toYuan } from '../pages/common/price';
import { readListOr } from './lists';
import { record } from './record';

/** Absent, null and unlisted numbers read as `normal`. */
export const couponBizTpTable = jsonEnum(
  'CouponBizTp',
  { normal: 0, live: 1 },
  { fallback: 'normal' },
);
export const CouponBizTp = couponBizTpTable.members;
export type CouponBizTp = JsonEnumMember<typeof couponBizTpTable>;

/** The state of an activity entry for the user; absent, null and unlisted numbers are `none`. */
export const joinStatusTable = jsonEnum(
  'JoinStatus',
  { canJoin: 1, notUse: 2, conNotJoin: 3, noCoupon: 4, none: 6 },
  { fallback: 'none' },
);
export const JoinStatus = joinStatusTable.members;
export type JoinStatus = JsonEnumMember<typeof joinStatusTable>;

/** "tp" of a free-shipping coupon: it shows no amounts. */
const FREE_SHIPPING = 2;
/** The only unit code ("full_tp", "reduce_tp") texts are built for. */
const YUAN_UNIT = 1;
const NO_THRESHOLD = 1;
const FROM_THRESHOLD = 2;
/** "expire_tp": valid for "expiry_day" days from the day of claiming. */
const DAYS_FROM_CLAIM = 2;
/** "user_scope" of an entry for new users only. */
const NEW_USERS_ONLY = 2;
const NEW_USERS_NOTE = '新用户专享';
const VALIDITY_DATE = 'yyyy/MM/dd';

const yuan = (fen: number | undefined) => toYuan(fen, { prefix: '' });

export interface CouponFields {
  readonly id?: number;
  readonly name?: string;
  /** 1 no threshold, 2 usable from a threshold amount. */
  readonly discountTp?: number;
  /** The unit of `fullNum`. */
  readonly fullTp?: number;
  /** The threshold, fen. */
  readonly fullNum?: number;
  /** The unit of `reduceNum`. */
  readonly reduceTp?: number;
  /** The amount taken off, fen. */
  readonly reduceNum?: number;
  readonly productScope?: number;
  /** 2: valid for `expiryDay` days from the day of claiming. */
  readonly expireTp?: number;
  readonly startTime?: number;
  readonly endTime?: number;
  readonly expiryDay?: number;
  /** The products it applies to; an activity entry for new users adds its note. */
  scopeDesc: string;
  /** 2: a free-shipping coupon ("包邮券"). */
  readonly tp?: number;
  readonly voucherBizTp: CouponBizTp;
}

function readCouponFields(r: JsonReader): CouponFields {
  return {
    id: r.optInt('id'),
    name: r.optStr('name'),
    discountTp: r.optInt('discount_tp'),
    fullTp: r.optInt('full_tp'),
    fullNum: r.optInt('full_num'),
    reduceTp: r.optInt('reduce_tp'),
    reduceNum: r.optInt('reduce_num'),
    productScope: r.optInt('product_scope'),
    expireTp: r.optInt('expire_tp'),
    startTime: r.optInt('start_time'),
    endTime: r.optInt('end_time'),
    expiryDay: r.optInt('expiry_day'),
    scopeDesc: r.strOr('scope_desc', ''),
    tp: r.optInt('tp'),
    voucherBizTp: r.memberOr('voucher_biz_tp', couponBizTpTable, CouponBizTp.normal),
  };
}

/** A coupon's definition with the texts its card shows. */
export class Coupon extends record<CouponFields>() {
  /** The coupon has no threshold. */
  noThreshold = false;
  /** "无门槛使用", or "满100可用". */
  thresholdText = '';
  /** "立减5元", or "满100减¥10". */
  discountText = '';
  /** "2024/03/01 - 2024/03/31". */
  validityText = '';

  constructor(fields: CouponFields = { scopeDesc: '', voucherBizTp: CouponBizTp.normal }) {
    super(fields);
  }

  static fromJson(json: unknown, path = 'Coupon'): Coupon {
    return new Coupon(readCouponFields(JsonReader.of(json, path))).withTexts();
  }

  /** Sets the validity, threshold and discount texts from the fields. */
  protected withTexts(): this {
    this.validityText = this.showTime();
    this.resetCoupon();
    return this;
  }

  /** The validity period; none without both times above 0 and within what a date holds. */
  showTime(): string {
    const { startTime, endTime } = this;
    if (startTime === undefined || endTime === undefined || startTime <= 0 || endTime <= 0) {
      return '';
    }
    const start = format(startTime, { f: VALIDITY_DATE });
    const end = format(endTime, { f: VALIDITY_DATE });
    return start === '' || end === '' ? '' : `${start} - ${end}`;
  }

  /** Threshold and discount texts; a free-shipping coupon, or other units, keep them empty. */
  resetCoupon(): void {
    if (this.tp === FREE_SHIPPING || this.fullTp !== YUAN_UNIT || this.reduceTp !== YUAN_UNIT) {
      return;
    }
    if (this.discountTp === NO_THRESHOLD || this.fullNum === 0) {
      this.noThreshold = true;
      this.thresholdText = '无门槛使用';
      this.discountText = `立减${yuan(this.reduceNum)}元`;
    } else if (this.discountTp === FROM_THRESHOLD) {
      this.noThreshold = false;
      this.thresholdText = `满${yuan(this.fullNum)}可用`;
      this.discountText = `满${yuan(this.fullNum)}减${toYuan(this.reduceNum)}`;
    }
  }
}

/** "status" of a held coupon with the label and time its detail shows. */
const DETAIL_TIMES: Readonly<
  Record<number, { label: string; time: (coupon: UserCoupon) => number | undefined }>
> = {
  1: { label: '使用时间', time: (coupon) => coupon.useTime },
  2: { label: '领取时间', time: (coupon) => coupon.ct },
  3: { label: '过期时间', time: (coupon) => coupon.expireTime },
};

export interface UserCouponFields extends CouponFields {
  readonly code?: string;
  /** 1 used, 2 claimed and not yet used, 3 expired. */
  readonly status?: number;
  readonly useTime?: number;
  readonly expireTime?: number;
  /** 2: the holder may share it. */
  readonly shareTp?: number;
  /** 1: the holder may claim it again. */
  readonly continueJoinStatus?: number;
  /** How often one person may claim it. */
  readonly maxJoinTimes?: number;
  /** Coupons handed out per claim. */
  readonly putCountOneTime?: number;
  /** Why it cannot be used for the order being paid. */
  readonly reason?: string;
  /** When it was claimed. */
  readonly ct?: number;
  /** Shown after "有效期至". */
  readonly expireTick?: number;
  /** The coupon's definition. */
  readonly voucherId?: number;
}

/** A coupon the user holds. */
export class UserCoupon extends Coupon implements UserCouponFields {
  // Set by the base constructor; `declare` keeps a class field from resetting them.
  declare readonly code?: string;
  declare readonly status?: number;
  declare readonly useTime?: number;
  declare readonly expireTime?: number;
  declare readonly shareTp?: number;
  declare readonly continueJoinStatus?: number;
  declare readonly maxJoinTimes?: number;
  declare readonly putCountOneTime?: number;
  declare readonly reason?: string;
  declare readonly ct?: number;
  declare readonly expireTick?: number;
  declare readonly voucherId?: number;

  constructor(fields: UserCouponFields = { scopeDesc: '', voucherBizTp: CouponBizTp.normal }) {
    super(fields);
  }

  /** Null gives an empty coupon with empty texts. */
  static override fromJson(json: unknown, path = 'UserCoupon'): UserCoupon {
    if (json === null) return new UserCoupon();
    const r = JsonReader.of(json, path);
    const coupon = readCouponFields(r);
    const code = r.optStr('code');
    const status = r.optInt('status');
    const useTime = r.optInt('use_time');
    const expireTime = r.optInt('expire_time');
    r.optInt('user_scope');
    const shareTp = r.optInt('share_tp');
    r.optInt('raw_share_tp');
    return new UserCoupon({
      ...coupon,
      code,
      status,
      useTime,
      expireTime,
      shareTp,
      continueJoinStatus: r.optInt('continue_join_status'),
      maxJoinTimes: r.optInt('max_join_times'),
      putCountOneTime: r.optInt('put_count_one_time'),
      reason: r.optStr('reason'),
      ct: r.optInt('ct'),
      expireTick: r.optInt('expire_tick'),
      voucherId: r.optInt('voucher_id'),
    }).withTexts();
  }

  /** None for an absent or empty list. */
  static userCoupons(list: unknown, path = 'user_vouchers'): UserCoupon[] | undefined {
    return readListOr(list, UserCoupon.fromJson, undefined, path);
  }

  /** How long it stays valid and how often it may be claimed, parts joined by "，". */
  showDesc(): string {
    const parts: string[] = [];
    if (this.expireTp === DAYS_FROM_CLAIM && (this.expiryDay ?? 0) > 0) {
      parts.push(`领券当日起${this.expiryDay}天失效`);
    }
    const maxJoinTimes = this.maxJoinTimes ?? 0;
    if (maxJoinTimes > 1) parts.push('使用后可再次领取');
    if (maxJoinTimes > 0)
      parts.push(`每人限领${maxJoinTimes}次，每次${this.putCountOneTime ?? ''}张`);
    return parts.join('，');
  }

  /** "使用时间", "领取时间" or "过期时间" by `status`. */
  get shownDetailTimeLabel(): string {
    return this.detailTime?.label ?? '';
  }

  /** The time that label names, "yyyy/MM/dd HH:mm:ss". */
  showDetailTime(): string {
    const detail = this.detailTime;
    return detail === undefined ? '' : format(detail.time(this));
  }

  private get detailTime() {
    return this.status === undefined ? undefined : DETAIL_TIMES[this.status];
  }
}

export interface CouponActivityItemFields {
  /** The id the claim endpoints take. */
  readonly id?: number;
  readonly voucher?: Coupon;
  /** 2: new users only. */
  readonly userScope?: number;
  /** Written back by the coupon cards after a claim, so the page data keeps the new look. */
  joinStatus: JoinStatus;
  /** Gold coins asked for the coupon, hundredths. */
  readonly goldAmount?: number;
}

/** One claimable entry of a coupon activity. */
export class CouponActivityItem extends record<CouponActivityItemFields>() {
  static fromJson(json: unknown, path = 'CouponActivityItem'): CouponActivityItem {
    const r = JsonReader.of(json, path);
    const item = new CouponActivityItem({
      id: r.optInt('id'),
      voucher: r.optObj('voucher', Coupon.fromJson),
      userScope: r.optInt('user_scope'),
      joinStatus: r.memberOr('join_status', joinStatusTable, JoinStatus.none),
      goldAmount: r.optInt('gold_amount'),
    });
    if (item.userScope === NEW_USERS_ONLY && item.voucher !== undefined) {
      // Without a description of its own the note stands alone, with no comma before it.
      const { scopeDesc } = item.voucher;
      item.voucher.scopeDesc =
        scopeDesc === '' ? NEW_USERS_NOTE : `${scopeDesc}，${NEW_USERS_NOTE}`;
    }
    return item;
  }

  /** An empty list for an absent or empty list. */
  static couponActivityItems(list: unknown, path = 'items'): CouponActivityItem[] {
    return readListOr(list, CouponActivityItem.fromJson, [], path);
  }
}

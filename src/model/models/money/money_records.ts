/** The recharge and spending records; `showCt` is the record's local time as shown. */
import { Format } from '../../../shared/utils/date_format';
import { JsonReader } from '../../json/json_reader';
import { ConsumeStatus, consumeStatusTable, PayType, payTypeTable } from './pay_type';

/**
 * Both records format with this one pattern, so a change here alters the shown time of recharges
 * and purchases together.
 */
const SHOWN_TIME = 'yyyy-MM-dd HH:mm:ss';

export class RechargeItemModel {
  readonly showCt: string;

  constructor(
    /** Fen. */
    readonly amount?: number,
    /** Milliseconds since the epoch. */
    readonly ct?: number,
    readonly desc?: string,
    readonly id?: number,
  ) {
    // A record without `ct` is formatted as time 0, the epoch, so `showCt` is filled even then;
    // test `ct` itself to tell a missing time from a real one.
    this.showCt = Format.f(ct ?? 0, SHOWN_TIME);
  }

  static fromJson(json: unknown, path = 'RechargeItemModel'): RechargeItemModel {
    const r = JsonReader.of(json, path);
    return new RechargeItemModel(
      r.optInt('amount'),
      r.optInt('ct'),
      r.optStr('desc'),
      r.optInt('id'),
    );
  }
}

export interface ConsumeItemFields {
  readonly payType: PayType;
  /**
   * Read from its own key and not derived from `payType`, so it can still hold a label when
   * `payType` has fallen back to `unknown`.
   */
  readonly payTypeName?: string;
  readonly goodsName?: string;
  /** Milliseconds since the epoch. */
  readonly payTime: number;
  /** Fen. */
  readonly payAmount?: number;
  /** The order code. */
  readonly code?: string;
  /** Fen. */
  readonly refundFee?: number;
  readonly status: ConsumeStatus;
}

/** One purchase. */
export class ConsumeItemModel implements ConsumeItemFields {
  readonly payType: PayType;
  readonly payTypeName?: string;
  readonly goodsName?: string;
  readonly payTime: number;
  readonly payAmount?: number;
  readonly code?: string;
  readonly refundFee?: number;
  readonly status: ConsumeStatus;
  readonly showCt: string;

  /**
   * Copies the fields one by one and derives `showCt` once from `payTime`; both are readonly, so
   * the two stay in step after construction.
   */
  constructor(fields: ConsumeItemFields) {
    this.payType = fields.payType;
    this.payTypeName = fields.payTypeName;
    this.goodsName = fields.goodsName;
    this.payTime = fields.payTime;
    this.payAmount = fields.payAmount;
    this.code = fields.code;
    this.refundFee = fields.refundFee;
    this.status = fields.status;
    this.showCt = Format.f(fields.payTime, SHOWN_TIME);
  }

  static fromJson(json: unknown, path = 'ConsumeItemModel'): ConsumeItemModel {
    const r = JsonReader.of(json, path);
    // A `pay_type` or `status` outside its table becomes `unknown` instead of failing the record:
    // status 300 reads as `paid`, 500 as `unknown`. A missing `pay_time` becomes 0, which the
    // constructor then formats as the epoch.
    const fields: ConsumeItemFields = {
      payType: r.memberOr('pay_type', payTypeTable, PayType.unknown),
      payTypeName: r.optStr('pay_type_name'),
      goodsName: r.optStr('goods_name'),
      payTime: r.intOr('pay_time', 0),
      payAmount: r.optInt('pay_amount'),
      code: r.optStr('code'),
      refundFee: r.optInt('refund_fee'),
      status: r.memberOr('status', consumeStatusTable, ConsumeStatus.unknown),
    };
    // Sent by the server, not kept; it must still be a text.
    r.optStr('client_type');
    return new ConsumeItemModel(fields);
  }
}

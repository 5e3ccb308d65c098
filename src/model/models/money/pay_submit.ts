/**
 * What the user is about to pay, as the payment sheets hold it ("pay" and "recharge_sheet"
 * take these as route data). The way to pay is chosen on the sheet, after the record is made,
 * and must be set before the record is written:
 *
 *   const submit = RechargeSubmit.fromGood(good);
 *   submit.payType = PayType.alipay;
 *   submit.toJson();   // {"pay_type": "alipay", "goods_id": 12}
 */
import type { JsonMap } from '../../json/json_value';
import type { JsonAbleModel } from '../common/json_able';
import { type PayType, payTypeValue } from './pay_type';
import type { RechargeGood } from './recharge_good';

export abstract class PaySubmit implements JsonAbleModel {
  /** Fen; shown, never sent. */
  readonly price: number;
  /** Chosen on the payment sheet. */
  payType?: PayType;
  readonly goodsId?: number;

  constructor(price: number, goodsId?: number) {
    this.price = price;
    this.goodsId = goodsId;
  }

  abstract toJson(): JsonMap;

  protected payTypeJson(): string {
    if (this.payType === undefined) throw new Error('PaySubmit: no way to pay chosen yet');
    return payTypeValue(this.payType);
  }
}

/** A recharge of the virtual currency. */
export class RechargeSubmit extends PaySubmit {
  constructor(
    price: number,
    goodsId?: number,
    /** The package's App Store product id; not sent. */
    readonly productId?: string,
    /** Not sent. */
    readonly desc?: string,
  ) {
    super(price, goodsId);
  }

  static fromGood(good: RechargeGood): RechargeSubmit {
    return new RechargeSubmit(good.amount ?? 0, good.id, good.appleId, good.desc);
  }

  /** "goods_id" only for a package id above 0. */
  toJson(): JsonMap {
    const json: JsonMap = { pay_type: this.payTypeJson() };
    if (this.goodsId !== undefined && this.goodsId > 0) json.goods_id = this.goodsId;
    return json;
  }
}

/** The purchase of an album: goods id is the album's id, price what is left to pay. */
export class DealSubmit extends PaySubmit {
  /** The album's title, for display; not sent. */
  readonly title?: string;
  readonly count = 1;

  constructor(price: number, goodsId?: number, title?: string) {
    super(price, goodsId);
    this.title = title;
  }

  toJson(): JsonMap {
    return { goods_id: this.goodsId ?? null, pay_type: this.payTypeJson(), count: this.count };
  }
}

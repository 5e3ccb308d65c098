/**
 * What the product lists read beside their products: the totals of a promotion list's
 * activity (`Stat`) and a product group's settings (`ProductGroup`).
 *
 *   const stat = Stat.fromJson(reply.data);     // fails without "promotion_info"
 *   stat.amountText;                            // "19.9" for 1990 fen
 *   ProductGroup.fromJson({ id: 11 }).tp;       // 1: product cards
 */
import { JsonReader } from '../../model/json/json_reader';
import { toYuan } from '../pages/common/price';
import { Resource } from './common_models';
import { PromotionInfo } from './promotion_info';
import { record } from './record';

export interface StatFields {
  /** Fen: the user's cart items in this activity. */
  readonly amount?: number;
  readonly desc?: string;
  readonly promotionInfo: PromotionInfo;
}

export class Stat extends record<StatFields>() {
  static fromJson(json: unknown, path = 'Stat'): Stat {
    const r = JsonReader.of(json, path);
    return new Stat({
      amount: r.optInt('amount'),
      desc: r.optStr('desc'),
      promotionInfo: r.obj('promotion_info', (value, at) => PromotionInfo.fromJson(value, at)),
    });
  }

  /** Yuan without the currency sign. */
  get amountText(): string {
    return toYuan(this.amount, { prefix: '' });
  }
}

/** A group of group-buy products. */
export const GROUP_BUY_GROUP = 2;

export interface ProductGroupFields {
  readonly id?: number;
  /** 2: group-buy products. */
  readonly tp: number;
  readonly name?: string;
  /** The group may be put into the cart as a whole. */
  readonly addAll: boolean;
  readonly shareText?: string;
  readonly shareImage?: Resource;
}

export class ProductGroup extends record<ProductGroupFields>() {
  static fromJson(json: unknown, path = 'ProductGroup'): ProductGroup {
    const r = JsonReader.of(json, path);
    return new ProductGroup({
      id: r.optInt('id'),
      tp: r.intOr('tp', 1),
      name: r.optStr('name'),
      addAll: r.boolOr('add_all', false),
      shareText: r.optStr('share_text'),
      shareImage: r.optObj('share_image', (value, at) => Resource.fromJson(value, at)),
    });
  }
}

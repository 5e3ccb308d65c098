/**
 * One recent purchase of the micro page's message row: who, from which province, bought which
 * product (in a group buy when "buyTp" is 2).
 *
 *   const news = DynamicBuyNew.list(body.data);
 */
import { JsonReader } from '../../../../../model/json/json_reader';
import { record } from '../../../../model/record';

export interface DynamicBuyNewFields {
  readonly productId: number;
  readonly productName: string;
  readonly productCover: string;
  readonly userName: string;
  readonly province: string;
  /** 1 a plain purchase, 2 a group buy. */
  readonly buyTp: number;
}

export class DynamicBuyNew extends record<DynamicBuyNewFields>() {
  static fromJson(json: unknown, path = 'DynamicBuyNew'): DynamicBuyNew {
    const r = JsonReader.of(json, path);
    r.str('user_logo');
    r.str('city');
    return new DynamicBuyNew({
      productId: r.int('product_id'),
      productName: r.str('product_name'),
      productCover: r.str('product_cover'),
      userName: r.str('user_name'),
      province: r.str('province'),
      buyTp: r.intOr('buyTp', 1),
    });
  }

  /** The "data" list of the answer; any unreadable element fails the whole read. */
  static list(body: unknown, path = 'buy_news'): DynamicBuyNew[] {
    return JsonReader.of(body, path).list('data', DynamicBuyNew.fromJson);
  }

  /** "广东 小明 刚刚团了" for a group buy, "… 刚刚购买了" otherwise. */
  get line(): string {
    return `${this.province} ${this.userName} 刚刚${this.buyTp === 2 ? '团' : '购买'}了`;
  }
}

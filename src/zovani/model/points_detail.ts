/**
 * One entry of the points log, with the order line or the other mall's order behind it.
 *
 *   PointsDetail.fromJson(item).sign;   // 1 for points added, -1 for points taken
 */
import { checkJsonDepth, JsonReader } from '../../model/json/json_reader';
import { zeduLogger } from '../utils/logger';
import { Resource } from './common_models';
import { record } from './record';

export interface OrderItemFields {
  /** Shown as the entry's name. */
  readonly productName?: string;
  readonly imgRes?: Resource;
}

/** The order line behind a points entry. */
export class OrderItem extends record<OrderItemFields>() {
  static fromJson(json: unknown, path = 'OrderItem'): OrderItem {
    const r = JsonReader.of(json, path);
    return new OrderItem({
      productName: r.optStr('product_name'),
      imgRes: r.optObj('img_res', Resource.fromJson),
    });
  }
}

export interface ScoreImportInfoFields {
  /** The other mall's order code, shown as the entry's name. */
  readonly externalOrderCode?: string;
  /** The other mall, the label of an import entry. */
  readonly syncChannel?: string;
}

/** The other mall's order behind an imported entry; its keys come in upper camel case. */
export class ScoreImportInfo extends record<ScoreImportInfoFields>() {
  static fromJson(json: unknown, path = 'ScoreImportInfo'): ScoreImportInfo {
    const r = JsonReader.of(json, path);
    const externalOrderCode = r.optStr('ExternalOrderCode');
    // Sent, type-checked, not kept.
    r.optStr('ImageURL');
    return new ScoreImportInfo({ externalOrderCode, syncChannel: r.optStr('SyncChannel') });
  }
}

export interface PointsDetailFields {
  readonly status?: number;
  /** Points added (positive) or taken (negative). */
  readonly amount?: number;
  /** 1 purchase, 2 refund, 3 exchange, 4 and 5 expiry, 6 import, 7 to 10 order events. */
  readonly tp?: number;
  readonly ct?: number;
  readonly orderItem?: OrderItem;
  readonly expired?: boolean;
  /** The settlement year of an expiry entry. */
  readonly settleYear?: number;
  readonly title?: string;
  readonly scoreImportInfo?: ScoreImportInfo;
  /** Shown while the points are pending. */
  readonly waitTxt?: string;
}

export class PointsDetail extends record<PointsDetailFields>() {
  static fromJson(json: unknown, path = 'PointsDetail'): PointsDetail {
    // Printed whole: a too deep reply is refused first.
    checkJsonDepth(json, path);
    zeduLogger.d(JSON.stringify(json));
    const r = JsonReader.of(json, path);
    return new PointsDetail({
      status: r.optInt('status'),
      amount: r.optInt('amount'),
      tp: r.optInt('tp'),
      ct: r.optInt('ct'),
      orderItem: r.optObj('order_item', OrderItem.fromJson),
      expired: r.optBool('expired'),
      settleYear: r.optInt('settle_year'),
      title: r.optStr('title'),
      scoreImportInfo: r.optObj('score_import_info', ScoreImportInfo.fromJson),
      waitTxt: r.optStr('wait_txt'),
    });
  }

  /** 1 for points added, -1 for points taken, 0 for none. */
  get sign(): number {
    const amount = this.amount ?? 0;
    return amount > 0 ? 1 : amount < 0 ? -1 : 0;
  }
}

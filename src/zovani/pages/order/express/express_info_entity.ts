/**
 * The courier records of an order's parcels and the texts of a parcel's delivery status.
 *
 *   const entity = ExpressInfoEntity.fromJson(reply.data);
 *   entity.data?.[0]?.statusStr;            // "已揽件"
 *   expressStatusStr(3);                     // "已签收"
 *
 * Keys are read as they come, with no defaults; a step without "time" or "status" fails the
 * whole reply.
 */
import { JsonReader } from '../../../../model/json/json_reader';
import { ShowOrderItem } from '../../../model/order';
import { record } from '../../../model/record';

export const NO_EXPRESS_INFO = '暂无物流信息';

/** "无需发货": nothing is shipped, so there is no trace to show. */
const NO_SHIPPING = 5;

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: '在途中',
  2: '正在派件',
  3: '已签收',
  4: '派送失败',
  5: '无需发货',
};

/** The delivery status text; 0 counts as picked up only once there is a trace. */
export function expressStatusStr(
  status: number | null | undefined,
  {
    hasExpressTrace,
    list,
  }: { hasExpressTrace?: boolean | null; list?: readonly unknown[] | null } = {},
): string {
  if (status === 0) {
    return (list?.length ?? 0) > 0 || hasExpressTrace === true ? '已揽件' : NO_EXPRESS_INFO;
  }
  return (status != null && STATUS_TEXTS[status]) || NO_EXPRESS_INFO;
}

/** A status sent as text, such as "3"; anything not a whole number gives null. */
function statusNumber(text: string | undefined): number | null {
  return text !== undefined && /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

export interface ExpressInfoDataListFields {
  /** Shown as it came. */
  readonly time: string;
  readonly status: string;
}

/** One tracking step. */
export class ExpressInfoDataList extends record<ExpressInfoDataListFields>() {
  static fromJson(json: unknown, path = 'ExpressInfoDataList'): ExpressInfoDataList {
    const r = JsonReader.of(json, path);
    return new ExpressInfoDataList({ time: r.str('time'), status: r.str('status') });
  }
}

export interface ExpressInfoDataFields {
  /** The waybill number. */
  readonly num?: string;
  /** The courier. */
  readonly name?: string;
  /** Newest first, as the server sends them. */
  readonly list?: readonly ExpressInfoDataList[];
  readonly showOrderItems?: readonly ShowOrderItem[];
  /** Dispatched at, epoch milliseconds. */
  readonly dt?: number;
  /** A number written as text. */
  readonly deliverystatus?: string;
}

/** One parcel of an order. */
export class ExpressInfoData extends record<ExpressInfoDataFields>() {
  static fromJson(json: unknown, path = 'ExpressInfoData'): ExpressInfoData {
    const r = JsonReader.of(json, path);
    return new ExpressInfoData({
      num: r.optStr('num'),
      name: r.optStr('name'),
      list: r.optList('list', ExpressInfoDataList.fromJson),
      showOrderItems: r.optList('show_order_items', ShowOrderItem.fromJson),
      dt: r.optInt('dt'),
      deliverystatus: r.optStr('deliverystatus'),
    });
  }

  get statusStr(): string {
    return expressStatusStr(statusNumber(this.deliverystatus), { list: this.list });
  }

  /** A parcel that needs no shipping has no trace to show. */
  get showExpressProcess(): boolean {
    return statusNumber(this.deliverystatus) !== NO_SHIPPING;
  }
}

export interface ExpressInfoEntityFields {
  readonly data?: readonly ExpressInfoData[];
}

/** The parcels of an order, in the server's order. */
export class ExpressInfoEntity extends record<ExpressInfoEntityFields>() {
  static fromJson(json: unknown, path = 'ExpressInfoEntity'): ExpressInfoEntity {
    const r = JsonReader.of(json, path);
    return new ExpressInfoEntity({ data: r.optList('data', ExpressInfoData.fromJson) });
  }
}

export interface ExpressStatFields {
  readonly num?: string;
  readonly name?: string;
  readonly list?: readonly ExpressInfoDataList[];
  readonly orderCode?: string;
  readonly productName?: string;
  readonly productImg?: string;
  readonly deliveryStatus?: number;
}

/** The parcel summary of an order, with one product's name and picture. */
export class ExpressStat extends record<ExpressStatFields>() {
  static fromJson(json: unknown, path = 'ExpressStat'): ExpressStat {
    const r = JsonReader.of(json, path);
    return new ExpressStat({
      num: r.optStr('num'),
      name: r.optStr('name'),
      list: r.optList('list', ExpressInfoDataList.fromJson),
      orderCode: r.optStr('order_code'),
      productName: r.optStr('product_name'),
      productImg: r.optStr('product_img'),
      deliveryStatus: r.optInt('delivery_status'),
    });
  }

  get statusStr(): string {
    return expressStatusStr(this.deliveryStatus, { list: this.list });
  }
}

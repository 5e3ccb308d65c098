/**
 * The after-sale replies of an order line as far as the after-sale requests read them: the
 * entry of a line with its exchange and refund, an exchange, its progress, the return and
 * exchange shipments, the refund tips and the answer to an exchange application. The
 * after-sale screens read the rest of each reply themselves.
 *
 *   const entry = AfterSalesEntity.fromJson(reply);
 *   entry.refund?.refundStatusStr;
 *   entry.exchange?.addr?.fullAddress;
 *
 * Every key may be absent; a value of another type fails the read.
 */
import { JsonReader, readStr } from '../../model/json/json_reader';
import type { JsonValue } from '../../model/json/json_value';
import { Address } from './address';
import { Resource } from './common_models';
import { ShowOrderItem } from './order';
import { record } from './record';
import { Refund } from './refund';

export interface ExchangeFields {
  readonly canNotExchangeTp?: number;
  readonly noExchangeTp?: number;
  readonly exchangeStatus?: number;
  readonly txt?: string;
  readonly item?: ShowOrderItem;
  readonly exchangeSkuId?: number;
  /** The picture addresses of the application; empty when the reply has none. */
  readonly images: readonly string[];
  readonly exchangeReasonTp?: number;
  readonly exchangeSkuSpec?: string;
  readonly exchangeCount?: number;
  readonly exchangeTenantSkuId?: number;
  /** Where the new goods go. */
  readonly addr?: Address;
}

const CAN_NOT_EXCHANGE_TEXT: Readonly<Record<number, string>> = {
  1: '超过售后时限',
  2: '不支持换货',
};

const EXCHANGE_STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '等待客服处理',
  2: '等待买家处理',
  3: '换货成功',
  4: '换货已撤销',
  5: '退货已发出',
  6: '换货已发出',
  7: '等待买家发货',
};

/** The exchange text of a line's "exchange_status"; empty for none or an unknown state. */
export function exchangeStatusText(exchangeStatus: number | null | undefined): string {
  return EXCHANGE_STATUS_TEXT[exchangeStatus ?? 0] ?? '';
}

/** An exchange of an order line. */
export class Exchange extends record<ExchangeFields>() {
  /** Why no exchange can be applied for comes first, whatever the state says. */
  get exchangeStatusStr(): string {
    return (
      CAN_NOT_EXCHANGE_TEXT[this.canNotExchangeTp ?? 0] ?? exchangeStatusText(this.exchangeStatus)
    );
  }

  static fromJson(json: unknown, path = 'Exchange'): Exchange {
    const r = JsonReader.of(json, path);
    return new Exchange({
      canNotExchangeTp: r.optInt('can_not_exchange_tp'),
      noExchangeTp: r.optInt('no_exchange_tp'),
      exchangeStatus: r.optInt('exchange_status'),
      txt: r.optStr('txt'),
      item: r.optObj('item', ShowOrderItem.fromJson),
      exchangeSkuId: r.optInt('exchange_sku_id'),
      images: r.listOr('images', readStr, []),
      exchangeReasonTp: r.optInt('exchange_reason_tp'),
      exchangeSkuSpec: r.optStr('exchange_sku_spec'),
      exchangeCount: r.optInt('exchange_count'),
      exchangeTenantSkuId: r.optInt('exchange_tenant_sku_id'),
      addr: r.has('addr') ? Address.fromJson(r.value('addr'), r.pathOf('addr')) : undefined,
    });
  }
}

export interface AfterSalesEntityFields {
  readonly item?: ShowOrderItem;
  readonly exchange?: Exchange;
  readonly refund?: Refund;
}

/** The after-sale entry of an order line. */
export class AfterSalesEntity extends record<AfterSalesEntityFields>() {
  static fromJson(json: unknown, path = 'AfterSalesEntity'): AfterSalesEntity {
    const r = JsonReader.of(json, path);
    return new AfterSalesEntity({
      item: r.optObj('item', ShowOrderItem.fromJson),
      exchange: r.optObj('exchange', Exchange.fromJson),
      refund: r.optObj('refund', Refund.fromJson),
    });
  }
}

export { ExchangeProcess, ExchangeProcessRecord } from './exchange_process';

export interface ExpressParcelFields {
  /** The waybill number. */
  readonly num?: string;
  /** The courier. */
  readonly name?: string;
  /** The trace, as the server sent it. */
  readonly list?: JsonValue;
  readonly showOrderItems?: ShowOrderItem[];
  readonly dt?: number;
  readonly deliverystatus?: number;
}

export class ExpressParcel extends record<ExpressParcelFields>() {
  static fromJson(json: unknown, path = 'ExpressParcel'): ExpressParcel {
    const r = JsonReader.of(json, path);
    return new ExpressParcel({
      num: r.optStr('num'),
      name: r.optStr('name'),
      list: r.any('list'),
      showOrderItems: r.optList('show_order_items', ShowOrderItem.fromJson),
      dt: r.optInt('dt'),
      deliverystatus: r.optInt('deliverystatus'),
    });
  }
}

export interface ReturnExpressFields {
  /** Freight the buyer asked back, fen. */
  readonly applyFreight?: number;
  readonly express?: ExpressParcel;
  readonly agree?: boolean;
  readonly exchangeStatus?: number;
}

/** The return or exchange shipment of an exchange. */
export class ReturnExpress extends record<ReturnExpressFields>() {
  static fromJson(json: unknown, path = 'ReturnExpress'): ReturnExpress {
    const r = JsonReader.of(json, path);
    return new ReturnExpress({
      applyFreight: r.optInt('apply_freight'),
      express: r.optObj('express', ExpressParcel.fromJson),
      agree: r.optBool('agree'),
      exchangeStatus: r.optInt('exchange_status'),
    });
  }
}

export interface RefundTipProductFields {
  readonly img?: string;
  readonly name?: string;
  readonly spec?: string;
}

export class RefundTipProduct extends record<RefundTipProductFields>() {
  static fromJson(json: unknown, path = 'RefundTipProduct'): RefundTipProduct {
    const r = JsonReader.of(json, path);
    return new RefundTipProduct({
      img: r.optStr('img'),
      name: r.optStr('name'),
      spec: r.optStr('spec'),
    });
  }
}

export interface RefundTipsFields {
  readonly refundDesc?: string;
  readonly products?: Resource[];
  readonly appProducts?: RefundTipProduct[];
}

/** What a refund gives up (gifts, rewards), shown before applying. */
export class RefundTips extends record<RefundTipsFields>() {
  static fromJson(json: unknown, path = 'RefundTips'): RefundTips {
    const r = JsonReader.of(json, path);
    return new RefundTips({
      refundDesc: r.optStr('refund_desc'),
      products: r.optList('products', Resource.fromJson),
      appProducts: r.optList('app_products', RefundTipProduct.fromJson),
    });
  }
}

export interface ExchangeResponseFields {
  readonly code?: number;
  readonly reason?: string;
}

/** The answer to applying for, or changing, an exchange. */
export class ExchangeResponse extends record<ExchangeResponseFields>() {
  static fromJson(json: unknown, path = 'ExchangeResponse'): ExchangeResponse {
    const r = JsonReader.of(json, path);
    return new ExchangeResponse({ code: r.optInt('code'), reason: r.optStr('reason') });
  }
}

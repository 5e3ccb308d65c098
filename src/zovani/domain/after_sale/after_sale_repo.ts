/**
 * The after-sale data of an order line, one operation per request of the after-sale screens.
 * The order code travels as one percent-encoded path segment; oiid is the line's
 * "order_item_id".
 */
import { Token } from '../../../platform/container';
import type {
  AfterSalesEntity,
  Exchange,
  ExchangeProcess,
  ExchangeResponse,
  RefundTips,
  ReturnExpress,
} from '../../model/after_sale';
import type { ShowOrderItem } from '../../model/order';
import type { Refund } from '../../model/refund';

/** A request body or query as the screens build it. */
export type AfterSaleMap = Readonly<Record<string, unknown>>;

export interface AfterSaleRepo {
  requestAfterSales(code: string, oiid: number): Promise<AfterSalesEntity>;
  requestOrderItemDetail(code: string, oiid: number): Promise<ShowOrderItem>;
  requestExchangeProcess(code: string, oiid: number): Promise<ExchangeProcess>;
  requestExchange(code: string, oiid: number): Promise<Exchange>;
  requestExchangeModify(code: string, oiid: number): Promise<Exchange>;
  /** The SKU choices of the exchange screen, as decoded. */
  requestExchangeChoose(code: string, oiid: number): Promise<unknown>;
  /** The exchange screen sends "addr_id". */
  verificationAddr(code: string, oiid: number, body: AfterSaleMap): Promise<unknown>;
  requestReturnExpress(code: string, oiid: number): Promise<ReturnExpress>;
  requestExchangeExpress(code: string, oiid: number): Promise<ReturnExpress>;
  /** The courier companies' names. */
  requestExpressCompany(): Promise<string[]>;
  /** The records in the server's order; [] when the page has none. */
  requestRefundProcess(code: string, oiid: number): Promise<Refund[]>;
  /** The parcel trace; the return-shipment screen sends "dev_name" and "dev_no". */
  requestExpressInfo(query: AfterSaleMap): Promise<unknown>;
  requestRefundGetMessage(code: string, oiid: number): Promise<unknown>;
  requestRefundRecent(code: string, oiid: number): Promise<Refund>;
  /** None for an empty reply. */
  requestRefundTips(code: string, oiid: number): Promise<RefundTips | null>;
  /** Sent without a body. */
  cancelExchange(code: string, oiid: number): Promise<unknown>;
  modifyExchange(code: string, oiid: number, body: AfterSaleMap): Promise<ExchangeResponse>;
  submitExchange(code: string, oiid: number, body: AfterSaleMap): Promise<ExchangeResponse>;
  submitReturnExpress(code: string, oiid: number, body: AfterSaleMap): Promise<unknown>;
  requestRefundSubmit(code: string, oiid: number, body: AfterSaleMap): Promise<unknown>;
  requestRefundSubmitV2(code: string, oiid: number, body: AfterSaleMap): Promise<unknown>;
  submitRefundExpress(code: string, oiid: number, body: AfterSaleMap): Promise<unknown>;
  /** A page of lines under exchange; the list screen sends "page" and "limit". */
  requestExchangeList(query: AfterSaleMap): Promise<unknown>;
  /** A page of lines under refund. */
  requestRefundList(query: AfterSaleMap): Promise<unknown>;
}

export const AFTER_SALE_REPO = new Token<AfterSaleRepo>('AfterSaleRepo');

/**
 * The after-sale repository over its service: every call forwarded unchanged, the refund
 * progress unwrapped from its page.
 */
import type { AfterSaleMap, AfterSaleRepo } from '../../../domain/after_sale/after_sale_repo';
import type { Refund } from '../../../model/refund';
import type { AfterSaleService } from '../../api/after_sale/after_sale_service';

/**
 * Gives the after-sale domain its requests by handing them to the injected service. It holds no
 * state and expects no order between calls. Most requests name an order item by `code` and `oiid`,
 * and submissions add a body prepared by the caller. Nothing is checked or caught here, so a
 * failure in the service reaches the caller as it is.
 */
export class AfterSaleRepoImpl implements AfterSaleRepo {
  constructor(private readonly _service: AfterSaleService) {}

  requestAfterSales(code: string, oiid: number) {
    return this._service.requestAfterSales(code, oiid);
  }
  requestOrderItemDetail(code: string, oiid: number) {
    return this._service.requestOrderItemDetail(code, oiid);
  }
  requestExchangeProcess(code: string, oiid: number) {
    return this._service.requestExchangeProcess(code, oiid);
  }
  requestExchange(code: string, oiid: number) {
    return this._service.requestExchange(code, oiid);
  }
  requestExchangeModify(code: string, oiid: number) {
    return this._service.requestExchangeModify(code, oiid);
  }
  requestExchangeChoose(code: string, oiid: number) {
    return this._service.requestExchangeChoose(code, oiid);
  }
  /**
   * The body is handed on as the same object, neither copied nor checked, so its fields must
   * already be what the service expects.
   */
  verificationAddr(code: string, oiid: number, body: AfterSaleMap) {
    return this._service.verificationAddr(code, oiid, body);
  }
  requestReturnExpress(code: string, oiid: number) {
    return this._service.requestReturnExpress(code, oiid);
  }
  requestExchangeExpress(code: string, oiid: number) {
    return this._service.requestExchangeExpress(code, oiid);
  }
  /**
   * Takes no order item, so the request is the same whichever after-sale case it is made for.
   */
  requestExpressCompany() {
    return this._service.requestExpressCompany();
  }
  async requestRefundProcess(code: string, oiid: number): Promise<Refund[]> {
    // Awaited because the list is inside the reply; a rejection leaves the method here and is not
    // turned into an empty list.
    const page = await this._service.requestRefundProcess(code, oiid);
    // A page without data gives an empty list, so callers can loop without a check. The spread
    // makes a new array, which lets a caller sort or extend it without changing the page.
    return [...(page.data ?? [])];
  }
  requestExpressInfo(query: AfterSaleMap) {
    return this._service.requestExpressInfo(query);
  }
  requestRefundGetMessage(code: string, oiid: number) {
    return this._service.requestRefundGetMessage(code, oiid);
  }
  requestRefundRecent(code: string, oiid: number) {
    return this._service.requestRefundRecent(code, oiid);
  }
  requestRefundTips(code: string, oiid: number) {
    return this._service.requestRefundTips(code, oiid);
  }
  cancelExchange(code: string, oiid: number) {
    return this._service.cancelExchange(code, oiid);
  }
  modifyExchange(code: string, oiid: number, body: AfterSaleMap) {
    return this._service.modifyExchange(code, oiid, body);
  }
  submitExchange(code: string, oiid: number, body: AfterSaleMap) {
    return this._service.submitExchange(code, oiid, body);
  }
  submitReturnExpress(code: string, oiid: number, body: AfterSaleMap) {
    return this._service.submitReturnExpress(code, oiid, body);
  }
  requestRefundSubmit(code: string, oiid: number, body: AfterSaleMap) {
    return this._service.requestRefundSubmit(code, oiid, body);
  }
  /**
   * Takes the same arguments as `requestRefundSubmit` and differs only in the service method it
   * calls; the choice between them is the caller's.
   */
  requestRefundSubmitV2(code: string, oiid: number, body: AfterSaleMap) {
    return this._service.requestRefundSubmitV2(code, oiid, body);
  }
  submitRefundExpress(code: string, oiid: number, body: AfterSaleMap) {
    return this._service.submitRefundExpress(code, oiid, body);
  }
  /**
   * Like the refund list below, this is not tied to one order item: whatever narrows the list has
   * to be in the query.
   */
  requestExchangeList(query: AfterSaleMap) {
    return this._service.requestExchangeList(query);
  }
  requestRefundList(query: AfterSaleMap) {
    return this._service.requestRefundList(query);
  }
}

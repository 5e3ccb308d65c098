/**
 * What the after-sale screens ask: each operation forwarded to the repository unchanged;
 * failures reach the screen as they came.
 *
 *   const records = await useCase.requestRefundProcess(order.code, line.orderItemId);
 */
import { Token } from '../../../platform/container';
import type { AfterSaleMap, AfterSaleRepo } from './after_sale_repo';

/**
 * An alias, so an operation added to the repository interface must also be added to the class
 * below before it compiles.
 */
export type AfterSaleUseCase = AfterSaleRepo;

/**
 * Carries the same type as AFTER_SALE_REPO, so the compiler cannot notice when one is looked up in
 * place of the other.
 */
export const AFTER_SALE_USE_CASE = new Token<AfterSaleUseCase>('AfterSaleUseCase');

/**
 * Return types are inferred from the repository, and its promises are handed back without await or
 * catch, so a rejection passes straight through.
 */
export class AfterSaleUseCaseImpl implements AfterSaleUseCase {
  constructor(private readonly _repo: AfterSaleRepo) {}

  requestAfterSales(code: string, oiid: number) {
    return this._repo.requestAfterSales(code, oiid);
  }
  requestOrderItemDetail(code: string, oiid: number) {
    return this._repo.requestOrderItemDetail(code, oiid);
  }
  requestExchangeProcess(code: string, oiid: number) {
    return this._repo.requestExchangeProcess(code, oiid);
  }
  requestExchange(code: string, oiid: number) {
    return this._repo.requestExchange(code, oiid);
  }
  requestExchangeModify(code: string, oiid: number) {
    return this._repo.requestExchangeModify(code, oiid);
  }
  /**
   * The result is untyped here as well, so the caller has to check its shape before reading it.
   */
  requestExchangeChoose(code: string, oiid: number) {
    return this._repo.requestExchangeChoose(code, oiid);
  }
  verificationAddr(code: string, oiid: number, body: AfterSaleMap) {
    return this._repo.verificationAddr(code, oiid, body);
  }
  requestReturnExpress(code: string, oiid: number) {
    return this._repo.requestReturnExpress(code, oiid);
  }
  requestExchangeExpress(code: string, oiid: number) {
    return this._repo.requestExchangeExpress(code, oiid);
  }
  requestExpressCompany() {
    return this._repo.requestExpressCompany();
  }
  /**
   * A progress page without records arrives as [], so callers can iterate without a null check.
   */
  requestRefundProcess(code: string, oiid: number) {
    return this._repo.requestRefundProcess(code, oiid);
  }
  requestExpressInfo(query: AfterSaleMap) {
    return this._repo.requestExpressInfo(query);
  }
  requestRefundGetMessage(code: string, oiid: number) {
    return this._repo.requestRefundGetMessage(code, oiid);
  }
  /**
   * An empty reply rejects here, whereas requestRefundTips resolves to null for one.
   */
  requestRefundRecent(code: string, oiid: number) {
    return this._repo.requestRefundRecent(code, oiid);
  }
  /**
   * Null is an ordinary outcome that the caller must handle.
   */
  requestRefundTips(code: string, oiid: number) {
    return this._repo.requestRefundTips(code, oiid);
  }
  cancelExchange(code: string, oiid: number) {
    return this._repo.cancelExchange(code, oiid);
  }
  modifyExchange(code: string, oiid: number, body: AfterSaleMap) {
    return this._repo.modifyExchange(code, oiid, body);
  }
  /**
   * The form is passed on by reference. This layer takes no copy, so protection against later
   * edits by the screen depends on the repository reading it during the call.
   */
  submitExchange(code: string, oiid: number, body: AfterSaleMap) {
    return this._repo.submitExchange(code, oiid, body);
  }
  submitReturnExpress(code: string, oiid: number, body: AfterSaleMap) {
    return this._repo.submitReturnExpress(code, oiid, body);
  }
  requestRefundSubmit(code: string, oiid: number, body: AfterSaleMap) {
    return this._repo.requestRefundSubmit(code, oiid, body);
  }
  requestRefundSubmitV2(code: string, oiid: number, body: AfterSaleMap) {
    return this._repo.requestRefundSubmitV2(code, oiid, body);
  }
  submitRefundExpress(code: string, oiid: number, body: AfterSaleMap) {
    return this._repo.submitRefundExpress(code, oiid, body);
  }
  requestExchangeList(query: AfterSaleMap) {
    return this._repo.requestExchangeList(query);
  }
  /**
   * Paging stays with the caller: { page: 2, limit: 20 } goes down as given, with no defaults
   * added.
   */
  requestRefundList(query: AfterSaleMap) {
    return this._repo.requestRefundList(query);
  }
}

/**
 * The invoice requests: the user's invoice template and the invoice of an order.
 *
 *   const template = Invoice.fromJson((await requestInvoiceTemplate()).data);
 *   await requestInvoiceCheck(code);   // with the HUD; go on only when it succeeds
 */
import type { AxiosResponse } from 'axios';
import * as paths from '../../../data/api/api_paths';
import * as request from '../../../data/api/request';
import { ZeduRequest } from '../../../data/http/zedu_request';
import type { Invoice } from '../../../model/invoice';

/** The raw reply; the caller reports a failure. */
export function requestInvoiceTemplate(): Promise<AxiosResponse<unknown>> {
  return ZeduRequest.get('c/invoice/template', { reqOptions: { alert: false } });
}

export function saveInvoiceTemplate(invoice: Invoice): Promise<unknown> {
  return request.postJson('c/invoice/template', invoice.toJson());
}

export function requestReceiveInvoice(code: string): Promise<unknown> {
  return request.get(paths.receiveInvoice(code));
}

export function requestInvoiceCheck(code: string): Promise<unknown> {
  return request.get(paths.invoiceCheck(code), { loading: true });
}

/** The raw reply; the caller reports a failure. */
export function requestLookInvoice(code: string): Promise<AxiosResponse<unknown>> {
  return ZeduRequest.get(paths.lookInvoice(code), { reqOptions: { alert: false } });
}

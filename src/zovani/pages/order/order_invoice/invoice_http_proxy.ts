/**
 * The invoice requests: the user's invoice template and the invoice of an order.
 *
 *   const template = await requestInvoiceTemplate();   // null: the user has none yet
 *   await requestInvoiceCheck(code);   // with the HUD; go on only when it succeeds
 */
import * as paths from '../../../data/api/api_paths';
import * as request from '../../../data/api/request';
import { optionalModelResult } from '../../../data/api/zedu_result_kind';
import { ZeduRequest } from '../../../data/http/zedu_request';
import { Invoice } from '../../../model/invoice';

/** An empty body is no invoice, not a reply that does not read. */
const OPTIONAL_INVOICE = optionalModelResult(Invoice.fromJson);

/** The saved template, null when there is none; the caller reports a failure. */
export async function requestInvoiceTemplate(): Promise<Invoice | null> {
  const reply = await ZeduRequest.get('c/invoice/template', { reqOptions: { alert: false } });
  return OPTIONAL_INVOICE.read(reply.data);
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

/** The order's invoice, null when it has none; the caller reports a failure. */
export async function requestLookInvoice(code: string): Promise<Invoice | null> {
  const reply = await ZeduRequest.get(paths.lookInvoice(code), { reqOptions: { alert: false } });
  return OPTIONAL_INVOICE.read(reply.data);
}

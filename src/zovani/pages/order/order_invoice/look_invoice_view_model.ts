/**
 * The invoice of one order, read once.
 *
 *   const model = new LookInvoiceViewModel('D202406010001');
 *   await model.load();   // GET c/invoice/view/D202406010001, no toast on failure
 *   model.invoice;
 */
import { ErrorType, ZeduError } from '../../../error/zedu_error';
import type { Invoice } from '../../../model/invoice';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';
import { NO_CODE_TEXT } from '../order_detail/order_detail_view_model';
import { requestLookInvoice } from './invoice_http_proxy';

/**
 * Null is a valid result here, meaning an order without an invoice; a failure is thrown instead.
 */
export class LookInvoiceViewModel extends LoadingWidgetModel<Invoice | null> {
  invoice: Invoice | null = null;

  constructor(readonly code: string | null) {
    super();
  }

  async fetch(): Promise<Invoice | null> {
    const code = this.code;
    // Throwing before the request makes a missing code end in the error view, not in the empty
    // one.
    if (code === null || code === '') throw new ZeduError(NO_CODE_TEXT, null, ErrorType.DEFAULT);
    return requestLookInvoice(code);
  }

  onSuccess(invoice: Invoice | null): void {
    // Set before the state, so the model is not marked ready while the invoice is still null.
    this.invoice = invoice;
    this.updateLoadingState(invoice === null ? LoadingState.empty : LoadingState.ready);
  }
}

/**
 * The invoice request form: the user's saved template, edited in place, checked, saved as the
 * template and, for an order, asked for. Without an order code (the checkout's sheet) it only
 * saves and hands the invoice back.
 *
 *   const model = new ReceiveInvoiceViewModel({ code: 'D202406010001' }, view);
 *   await model.load();               // GET c/invoice/template; empty without one
 *   model.setIdentifier('91330100ma'); // kept as "91330100MA"
 *   await model.confirm();             // a toast, or save + receive + view.finish()
 */
import type { Invoice } from '../../../model/invoice';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { isValidEmail } from '../../../utils/utils';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';
import { Toast } from '../../components/toast';
import {
  requestInvoiceTemplate,
  requestReceiveInvoice,
  saveInvoiceTemplate,
} from './invoice_http_proxy';

export const PERSONAL_HEAD = 1;
export const COMPANY_HEAD = 2;
export const DEFAULT_CONTENT = '商品明细';
const MIN_IDENTIFIER_LENGTH = 10;
const CONFIRM = 'confirm';

export const INVOICE_ERRORS = {
  missing: '请填写相关信息',
  shortIdentifier: '税号长度最小为10',
  email: '邮箱格式错误',
} as const;

export interface ReceiveInvoiceView {
  /** Closes the page with the confirmed invoice. */
  finish(): void;
}

export class ReceiveInvoiceViewModel extends LoadingWidgetModel<Invoice | null> {
  readonly code: string | null;
  readonly sheet: boolean;
  invoice: Invoice | null = null;

  constructor(
    params: RouteParams | undefined,
    private readonly view: ReceiveInvoiceView,
  ) {
    super();
    const code = params?.code;
    this.code = typeof code === 'string' || typeof code === 'number' ? String(code) : null;
    this.sheet = params?.sheet === true;
  }

  get isCompany(): boolean {
    return this.invoice?.invoiceHeadType === COMPANY_HEAD;
  }

  /** The content as shown and handed back: an empty one reads "商品明细". */
  get shownContent(): string {
    const content = this.invoice?.invoiceContent ?? '';
    return content === '' ? DEFAULT_CONTENT : content;
  }

  fetch(): Promise<Invoice | null> {
    return requestInvoiceTemplate();
  }

  onSuccess(invoice: Invoice | null): void {
    this.invoice = invoice;
    this.updateLoadingState(invoice === null ? LoadingState.empty : LoadingState.ready);
  }

  setHeadType(type: number): void {
    if (this.invoice === null) return;
    this.invoice.invoiceHeadType = type;
    this.notifyListeners();
  }

  setCompanyName(text: string): void {
    if (this.invoice === null) return;
    this.invoice.companyName = text;
    this.notifyListeners();
  }

  /** Tax numbers are kept, and shown, in upper case. */
  setIdentifier(text: string): void {
    if (this.invoice === null) return;
    this.invoice.identifier = text.toUpperCase();
    this.notifyListeners();
  }

  setEmail(text: string): void {
    if (this.invoice === null) return;
    this.invoice.email = text;
    this.notifyListeners();
  }

  /** The first failing check's message, or null when the form may be sent. */
  formError(): string | null {
    const invoice = this.invoice;
    if (invoice === null) return null;
    const blank = (text: string | undefined) => (text ?? '') === '';
    if (blank(invoice.email)) return INVOICE_ERRORS.missing;
    if (this.isCompany && (blank(invoice.companyName) || blank(invoice.identifier))) {
      return INVOICE_ERRORS.missing;
    }
    if (this.isCompany && (invoice.identifier ?? '').length < MIN_IDENTIFIER_LENGTH) {
      return INVOICE_ERRORS.shortIdentifier;
    }
    if (!isValidEmail(invoice.email)) return INVOICE_ERRORS.email;
    return null;
  }

  /** "确定" is locked from the tap until a failure, or for good once the page closes. */
  get confirming(): boolean {
    return this.isRunning(CONFIRM);
  }

  /** Checks, saves and asks for the invoice; one run at a time, none after a success. */
  async confirm(): Promise<void> {
    const invoice = this.invoice;
    if (invoice === null || this.confirming) return;
    const error = this.formError();
    if (error !== null) {
      Toast.show(error);
      return;
    }
    try {
      await this.runOnce(
        CONFIRM,
        async () => {
          await saveInvoiceTemplate(invoice);
          if (this.code !== null && this.code !== '') await requestReceiveInvoice(this.code);
          this.view.finish();
        },
        { holdOnSuccess: true },
      );
    } catch (failure) {
      // The request layer has shown the failure; the form stays as edited.
      zeduLogger.e('receive invoice: not confirmed', failure);
    }
  }

  /** The invoice the page closes with, its empty content filled in. */
  result(): Invoice | null {
    const invoice = this.invoice;
    if (invoice !== null && (invoice.invoiceContent ?? '') === '') {
      invoice.invoiceContent = DEFAULT_CONTENT;
    }
    return invoice;
  }
}

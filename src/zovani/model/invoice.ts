/**
 * The buyer's invoice: the template the request-invoice screen loads and saves (its `toJson`
 * is the saved body), and the invoice of an order.
 *
 *   const invoice = Invoice.fromJson(reply);
 *   invoice.email = 'me@example.com';
 *   postJson(path, invoice.toJson());
 */
import { JsonReader, listOf, readAny } from '../../model/json/json_reader';
import type { JsonMap, JsonValue } from '../../model/json/json_value';
import { record } from './record';

/** "invoice_head_type" of a company title; anything else counts as personal. */
const COMPANY_HEAD = 2;

export interface InvoiceFields {
  id?: number;
  /** 1 personal ("个人"), 2 company ("单位"). */
  invoiceHeadType?: number;
  /** 1 "增值税电子普通发票". */
  invoiceType?: number;
  invoiceContent?: string;
  /** The title of a company invoice. */
  companyName?: string;
  /** The company's taxpayer number. */
  identifier?: string;
  /** Where the electronic invoice is sent. */
  email?: string;
  /** 1 being issued, 2 issued. */
  status?: number;
  tenantId?: number;
  companyId?: number;
  userId?: number;
  ct?: number;
  mt?: number;
  /** When the invoiced order was placed. */
  orderCt?: number;
  /** Element 0: the lines for personal titles; element 1: those for company titles. */
  notice?: JsonValue[][];
}

export class Invoice extends record<InvoiceFields>() {
  static fromJson(json: unknown, path = 'Invoice'): Invoice {
    const r = JsonReader.of(json, path);
    return new Invoice({
      id: r.optInt('id'),
      invoiceHeadType: r.optInt('invoice_head_type'),
      invoiceType: r.optInt('invoice_type'),
      invoiceContent: r.optStr('invoice_content'),
      companyName: r.optStr('company_name'),
      identifier: r.optStr('identifier'),
      email: r.optStr('email'),
      status: r.optInt('status'),
      tenantId: r.optInt('tenant_id'),
      companyId: r.optInt('company_id'),
      userId: r.optInt('user_id'),
      ct: r.optInt('ct'),
      mt: r.optInt('mt'),
      orderCt: r.optInt('order_ct'),
      notice: r.optList('notice', listOf(readAny)),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      invoice_head_type: this.invoiceHeadType ?? null,
      invoice_type: this.invoiceType ?? null,
      invoice_content: this.invoiceContent ?? null,
      company_name: this.companyName ?? null,
      identifier: this.identifier ?? null,
      email: this.email ?? null,
      status: this.status ?? null,
      tenant_id: this.tenantId ?? null,
      company_id: this.companyId ?? null,
      user_id: this.userId ?? null,
      ct: this.ct ?? null,
      mt: this.mt ?? null,
      order_ct: this.orderCt ?? null,
      notice: this.notice ?? null,
    };
  }

  /**
   * The notice lines for the chosen title kind; none unless "notice" holds both kinds' lines
   * and the chosen kind has some.
   */
  get shownNotice(): string[] {
    const notice = this.notice;
    if (notice === undefined || notice.length < 2) return [];
    const lines = notice[this.invoiceHeadType === COMPANY_HEAD ? 1 : 0] ?? [];
    return lines.map((line) => (typeof line === 'string' ? line : JSON.stringify(line)));
  }
}

/**
 * "/order/order_invoice/look_invoice?code": the invoice of an order ("查看发票") as a receipt:
 * its state, then the order number, order time, kind, title, content, tax number and e-mail.
 *
 *   <LookInvoicePage params={{ code: 'D202406010001' }} />
 */
import { useOwned } from '../../../../platform/notifier';
import type { Invoice } from '../../../model/invoice';
import type { RouteParams } from '../../../utils/router';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { format } from '../../common/format';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { shopPageFrameStyles } from '../../components/shop_page_frame';
import { ZigzagEdge } from '../../components/zigzag_edge';
import { invoiceHeadText, invoiceTypeText } from '../order_detail/order_detail_sections';
import styles from './look_invoice_page.module.css';
import { LookInvoiceViewModel } from './look_invoice_view_model';
import { PERSONAL_HEAD } from './receive_invoice_view_model';

/**
 * A missing status is looked up as 0, which has no entry, so it leaves the state line blank, as
 * does a number other than 1 or 2.
 */
const INVOICE_STATES: Readonly<Record<number, string>> = { 1: '开票中', 2: '开票完成' };

/**
 * A numeric code is accepted too: 123 becomes "123". A missing or otherwise typed code gives null,
 * while an empty string passes through and is refused later, in the view model's `fetch`.
 */
function codeOf(params: RouteParams | undefined): string | null {
  const code = params?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

/**
 * An undefined value still draws the row, with its label and an empty value, so a receipt with
 * gaps keeps its layout.
 */
function Row({
  label,
  value,
  multiline = false,
}: {
  readonly label: string;
  readonly value: string | undefined;
  /**
   * Adds the `multi` class beside `value` instead of replacing it; the title and the content use
   * it.
   */
  readonly multiline?: boolean;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={multiline ? `${styles.value} ${styles.multi}` : styles.value}>
        {value ?? ''}
      </span>
    </div>
  );
}

/**
 * The order number comes from the route's code, not from the invoice. The tax number row is
 * dropped for a personal title alone: an invoice with no head type still shows it, blank if there
 * is no number.
 */
function InvoiceCard({ code, invoice }: { readonly code: string; readonly invoice: Invoice }) {
  return (
    <div className={styles.card} data-testid="look-invoice-card">
      <div className={styles.sheet}>
        <p className={styles.state} data-testid="invoice-state">
          {INVOICE_STATES[invoice.status ?? 0] ?? ''}
        </p>
        <Row label="订单编号" value={code} />
        <Row label="下单时间" value={format(invoice.orderCt)} />
        <Row label="发票类型" value={invoiceTypeText(invoice)} />
        <Row label="发票抬头" value={invoiceHeadText(invoice)} multiline />
        <Row label="发票内容" value={invoice.invoiceContent} multiline />
        {invoice.invoiceHeadType === PERSONAL_HEAD ? null : (
          <Row label="税号" value={invoice.identifier} />
        )}
        <Row label="电子邮件" value={invoice.email} />
      </div>
      <ZigzagEdge />
    </div>
  );
}

/**
 * The model carries both the loading state and the invoice, and the card is built only once the
 * invoice is there. The `?? ''` on the code satisfies the type: `fetch` throws without a code, so
 * a loaded invoice implies one.
 */
export function LookInvoicePage({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new LookInvoiceViewModel(codeOf(params)));
  useFirstLoad(model);
  return (
    <div className={shopPageFrameStyles.page} data-testid="look-invoice-page">
      {preferAppbar(<ZEDUAppBar.centerTitle title="查看发票" />)}
      <main className={styles.body}>
        <DefaultLoadingWidget model={model}>
          {model.invoice === null ? null : (
            <InvoiceCard code={model.code ?? ''} invoice={model.invoice} />
          )}
        </DefaultLoadingWidget>
      </main>
    </div>
  );
}

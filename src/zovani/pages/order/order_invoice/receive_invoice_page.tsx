/**
 * "/order/order_invoice/receive_invoice?code": the electronic invoice form of an order,
 * prefilled from the user's template; also the content of the checkout's "发票" sheet
 * ({"sheet": true}: no title bar, no order). It closes with {"invoice": the invoice}.
 *
 *   const result = await ZeduTurn.to('/order/order_invoice/receive_invoice', { code });
 *   <ReceiveInvoicePage params={{ sheet: true }} />
 */
import type { ChangeEvent, PointerEvent } from 'react';
import { useRoute } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import type { RouteParams } from '../../../utils/router';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { bus, RELOAD_ORDER } from '../../common/event_bus';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { ConfirmButton } from '../../components/confirm_button';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { hideDialog } from '../../components/dialog_base';
import { shopPageFrameStyles } from '../../components/shop_page_frame';
import { TaxCornerButton } from '../order_detail/order_detail_sections';
import styles from './receive_invoice_page.module.css';
import {
  COMPANY_HEAD,
  PERSONAL_HEAD,
  type ReceiveInvoiceView,
  ReceiveInvoiceViewModel,
} from './receive_invoice_view_model';

/** The page leaves a moment after the confirmation. */
const CLOSE_DELAY = 300;

/** A tap outside the fields puts the keyboard away. */
function hideKeyboard(event: PointerEvent<HTMLElement>): void {
  // Blurs only when an input has the focus and the tap landed outside an input. A tap from one
  // field to another is left to the browser, which moves the focus itself. The `instanceof` test
  // also rules out null.
  const focused = document.activeElement;
  if (event.target instanceof HTMLInputElement || !(focused instanceof HTMLInputElement)) return;
  focused.blur();
}

/**
 * The field holds no text of its own: it shows `value` and passes edits up, so a setter that
 * changes the text, such as the tax number's upper-casing, shows at once in the input. The
 * wrapping label makes a tap on the caption focus the field.
 */
function TextRow({
  label,
  hint,
  value,
  onChange,
  type = 'text',
}: {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  /**
   * Receives the field's whole text after an edit, not just the characters typed.
   */
  readonly onChange: (text: string) => void;
  readonly type?: 'text' | 'email';
}) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        type={type}
        placeholder={hint}
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.currentTarget.value)}
      />
    </label>
  );
}

/**
 * Edits go through the model's setters, which change the loaded invoice in place and notify
 * listeners. Switching to "个人" hides the company rows but leaves their values in the invoice, so
 * they return with "单位" and are still sent when saving.
 */
function InvoiceForm({ model }: { readonly model: ReceiveInvoiceViewModel }) {
  const invoice = model.invoice;
  // The invoice is null until the load succeeds, and stays null for a user without a template.
  if (invoice === null) return null;
  const company = model.isCompany;
  return (
    <section className={styles.card} data-testid="invoice-form">
      <h2 className={styles.heading}>增值税电子普通发票</h2>
      <div className={styles.row}>
        <span className={styles.label}>抬头类型</span>
        <span className={styles.choices}>
          <TaxCornerButton
            title="个人"
            selected={invoice.invoiceHeadType === PERSONAL_HEAD}
            onTap={() => model.setHeadType(PERSONAL_HEAD)}
          />
          <TaxCornerButton
            title="单位"
            selected={invoice.invoiceHeadType === COMPANY_HEAD}
            onTap={() => model.setHeadType(COMPANY_HEAD)}
          />
        </span>
      </div>
      {company ? (
        <>
          <TextRow
            label="发票抬头"
            hint="请填写单位名称"
            value={invoice.companyName ?? ''}
            onChange={(text) => model.setCompanyName(text)}
          />
          <TextRow
            label="税号"
            hint="请填写纳税人识别号"
            value={invoice.identifier ?? ''}
            onChange={(text) => model.setIdentifier(text)}
          />
        </>
      ) : null}
      <div className={styles.row}>
        <span className={styles.label}>发票内容</span>
        <span data-testid="invoice-content">
          {model.shownContent}
          <span className={styles.grey}>（详细商品名称和价格）</span>
        </span>
      </div>
      <TextRow
        label="电子邮件"
        hint="请填写接收电子发票的邮箱"
        value={invoice.email ?? ''}
        type="email"
        onChange={(text) => model.setEmail(text)}
      />
    </section>
  );
}

/**
 * Numbers the lines from 1, so the first reads "1．" and its text. An empty list draws nothing,
 * which avoids a heading with no notes below it.
 */
function InvoiceNotes({ lines }: { readonly lines: readonly string[] }) {
  if (lines.length === 0) return null;
  return (
    <section className={styles.notes} aria-label="发票须知">
      <h2 className={styles.notesTitle}>发票须知</h2>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
        <p key={index} className={styles.note}>{`${index + 1}．${line}`}</p>
      ))}
    </section>
  );
}

/**
 * Serves as the routed page and as the sheet; `model.sheet` decides about the title bar. The
 * confirm button sits outside the loading widget, so it needs its own check for a loaded invoice.
 */
export function ReceiveInvoicePage({ params }: { readonly params: RouteParams | undefined }) {
  const route = useRoute();
  // The view and the model need each other, so both are made in this one builder. Inside `finish`,
  // `model` is the constant declared below it, which is set by then because `finish` runs from
  // `confirm`.
  const model = useOwned(() => {
    const view: ReceiveInvoiceView = {
      finish: () => {
        // `confirm` has already saved the template at this point, so the default content that
        // `result` fills in reaches the caller but not that save.
        const invoice = model.result();
        // Sent at once, ahead of the closing delay, and also when the form is the checkout's
        // sheet.
        bus.emit(RELOAD_ORDER);
        // "确定" stays locked during these 300 ms, because the model holds its confirm run after a
        // success. Without that, a second tap could save and ask again before the page is gone.
        setTimeout(() => hideDialog(route, { result: { invoice } }), CLOSE_DELAY);
      },
    };
    const model = new ReceiveInvoiceViewModel(params, view);
    return model;
  });
  useFirstLoad(model);
  return (
    <div className={shopPageFrameStyles.page} data-testid="receive-invoice-page">
      {model.sheet ? null : preferAppbar(<ZEDUAppBar.centerTitle title="发票" />)}
      <main className={styles.body}>
        <DefaultLoadingWidget model={model}>
          <div className={styles.scroll} role="presentation" onPointerDown={hideKeyboard}>
            <InvoiceForm model={model} />
            <InvoiceNotes lines={model.invoice?.shownNotice ?? []} />
          </div>
        </DefaultLoadingWidget>
      </main>
      {/* Without a template there is no form to confirm. */}
      {model.invoice === null ? null : (
        <ConfirmButton
          title="确定"
          enabled={!model.confirming}
          onTap={() => void model.confirm()}
        />
      )}
    </div>
  );
}

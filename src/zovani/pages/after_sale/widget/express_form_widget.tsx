/**
 * "填写退货物流": the courier (picked from the sheet, or typed under "其它"), the waybill
 * and, where the service pays it back, the freight. It reads its start values once.
 *
 *   <ExpressFormWidget initial={values} companies={names} onSubmit={(v) => model.submit(v)} />
 */
import { type ReactNode, useState } from 'react';
import { localRightArrow } from '../../common/image_utils';
import { ConfirmButton } from '../../components/confirm_button';
import { ShadowRadiusContainer } from '../../components/shadow_radius_container';
import { OTHER_COMPANY, showExpressCompanySheet } from './express_company_sheet';
import type { ExpressFormValues } from './express_form';
import styles from './express_form_widget.module.css';

const CARD_MARGIN = { left: 15, right: 15, top: 10 };

function Label({ text }: { readonly text: string }) {
  return (
    <span className={styles.label}>
      {`${text} `}
      <span className={styles.star}>*</span>
    </span>
  );
}

/**
 * A controlled input: it shows only `value` and hands the full new text to `onChange`, so the
 * parent has to store that text or the typing is lost. The surrounding label makes a tap anywhere
 * on the row focus the input, and `aria-label` names it without the star.
 */
function InputRow({
  label,
  hint,
  value,
  maxLength,
  prefix,
  inputMode,
  onChange,
}: {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  /**
   * The browser applies this to typing only; a longer start value set by code stays whole. The
   * form gives 30 for the waybill, the longest its check accepts, and 5 for the freight, enough
   * for "999.9".
   */
  readonly maxLength: number;
  readonly prefix?: ReactNode;
  readonly inputMode?: 'decimal';
  readonly onChange: (text: string) => void;
}) {
  return (
    <label className={styles.row}>
      <Label text={label} />
      {prefix}
      <input
        className={styles.input}
        placeholder={hint}
        value={value}
        maxLength={maxLength}
        inputMode={inputMode}
        aria-label={label}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

/**
 * Keeps all four fields in one state object, which each row patches and the submit button hands
 * over whole. Nothing is checked here, so `onSubmit` receives empty or malformed values too, and
 * the caller has to run `checkExpressForm` before sending.
 */
export function ExpressFormWidget({
  initial,
  companies,
  freightHint,
  busy = false,
  onSubmit,
}: {
  readonly initial: ExpressFormValues;
  readonly companies: readonly string[];
  /** The hint under the card; the freight row shows only with it. */
  readonly freightHint?: string;
  /**
   * Disables only the submit button; the rows can still be edited meanwhile.
   */
  readonly busy?: boolean;
  readonly onSubmit: (values: ExpressFormValues) => void;
}) {
  // Later changes of `initial` are ignored while the form stays mounted. To load another parcel's
  // values, mount it anew, for example with a different `key`.
  const [values, setValues] = useState(initial);
  // Merges into the newest state rather than the `values` of this render. The sheet keeps the
  // callback it was opened with, and a pick through it must not undo edits made since.
  const set = (patch: Partial<ExpressFormValues>) => setValues((old) => ({ ...old, ...patch }));
  // Picking a listed courier after "其它" hides the typed name but keeps it in the state.
  // `sentCompany` ignores it then, and it is back in place if "其它" is picked again.
  const chosen = values.chooseName;
  // Only an undefined `freightHint` hides the freight row; an empty string still shows it. The
  // caller's `withFreight` should follow the same condition, or the check would demand a field the
  // user cannot see.
  return (
    <div className={styles.form} data-testid="express-form">
      <ShadowRadiusContainer margin={CARD_MARGIN}>
        <div className={styles.card}>
          <button
            type="button"
            className={styles.row}
            onClick={() =>
              showExpressCompanySheet(companies, (name) => set({ chooseName: name }), chosen)
            }
          >
            <Label text="物流公司" />
            <span className={chosen === '' ? styles.placeholder : styles.choice}>
              {chosen === '' ? '请选择' : chosen}
            </span>
            {localRightArrow({})}
          </button>
          {chosen === OTHER_COMPANY ? (
            <InputRow
              label="物流名称"
              hint="例: 全峰快递"
              value={values.inputName}
              maxLength={20}
              onChange={(text) => set({ inputName: text })}
            />
          ) : null}
          <InputRow
            label="运单编号"
            hint="请输入运单编号"
            value={values.devNo}
            maxLength={30}
            onChange={(text) => set({ devNo: text })}
          />
          {freightHint === undefined ? null : (
            <InputRow
              label="运费"
              hint="请输入运费"
              value={values.freight}
              maxLength={5}
              inputMode="decimal"
              prefix={<span className={styles.value}>¥</span>}
              onChange={(text) => set({ freight: text })}
            />
          )}
        </div>
      </ShadowRadiusContainer>
      {freightHint === undefined ? null : <p className={styles.hint}>{freightHint}</p>}
      <div className={styles.submit}>
        <ConfirmButton
          title="提交"
          enabled={!busy}
          safeArea={false}
          onTap={() => onSubmit(values)}
        />
      </div>
    </div>
  );
}

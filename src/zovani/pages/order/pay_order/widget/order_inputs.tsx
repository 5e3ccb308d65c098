/**
 * The typed inputs of an order confirmation: the payer's identity for cross-border goods, the
 * contact of virtual goods, and the remark. None checks what is typed (the pay check does);
 * each reports the field's whole text on every change and keeps it across its host's redraws.
 *
 *   <IdInput name={state.idName} idNo={state.idNo} onName={…} onIdNo={…} />
 *   <VirtualNeedInfoInput needName needMobile name={…} mobile={…} onName={…} onMobile={…} />
 *   <RemarkInput onRemark={(text) => vm.onRemark(text)} />
 */
import { useState } from 'react';
import { ShadowRadiusContainer } from '../../../components/shadow_radius_container';
import styles from './order_inputs.module.css';

export const NAME_MAX = 16;
export const ID_NO_MAX = 18;
export const MOBILE_MAX = 11;
export const REMARK_MAX = 200;

function OrderTextField({
  hint,
  value,
  maxLength = NAME_MAX,
  readOnly = false,
  onChange,
  onTap,
}: {
  readonly hint: string;
  readonly value: string;
  readonly maxLength?: number;
  readonly readOnly?: boolean;
  readonly onChange: (text: string) => void;
  readonly onTap?: () => void;
}) {
  return (
    <input
      className={styles.field}
      type="text"
      placeholder={hint}
      aria-label={hint}
      value={value}
      maxLength={maxLength}
      readOnly={readOnly}
      onClick={readOnly ? undefined : onTap}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/**
 * A field's own text that takes the host's value whenever the host changes it: storing typed
 * text in the host redraws nothing, so the field must hold it itself.
 */
function useHostText(host: string | undefined, report: (text: string) => void) {
  const [text, setText] = useState(host ?? '');
  const [seen, setSeen] = useState(host);
  if (host !== seen) {
    setSeen(host);
    setText(host ?? '');
  }
  return {
    text,
    onChange: (next: string) => {
      setText(next);
      report(next);
    },
  };
}

/** A field that empties on its first tap (it starts with a masked value) and again once cleared. */
function useClearOnTap(start: string, report: (text: string) => void) {
  const [text, setText] = useState(start);
  const [clearOnTap, setClearOnTap] = useState(true);
  return {
    text,
    onTap: () => {
      if (!clearOnTap) return;
      setText('');
      report('');
    },
    onChange: (next: string) => {
      report(next);
      setText(next);
      setClearOnTap(next === '');
    },
  };
}

export function IdInput({
  name,
  idNo,
  onName,
  onIdNo,
  readOnly = false,
}: {
  readonly name: string;
  readonly idNo: string;
  readonly onName: (text: string) => void;
  readonly onIdNo: (text: string) => void;
  /** The order has been placed: what it was placed with is shown, not changed. */
  readonly readOnly?: boolean;
}) {
  const nameField = useClearOnTap(name, onName);
  const idField = useClearOnTap(idNo, onIdNo);
  return (
    <ShadowRadiusContainer margin={{ left: 15, right: 15, top: 10 }}>
      <div className={styles.card} data-testid="id-input">
        <div className={styles.tip}>海关政策要求，请填写支付人的真实姓名和身份证号</div>
        <OrderTextField
          hint="真实姓名"
          value={nameField.text}
          readOnly={readOnly}
          onTap={nameField.onTap}
          onChange={nameField.onChange}
        />
        <div className={styles.divider} />
        <OrderTextField
          hint="身份证号"
          value={idField.text}
          maxLength={ID_NO_MAX}
          readOnly={readOnly}
          onTap={idField.onTap}
          onChange={idField.onChange}
        />
      </div>
    </ShadowRadiusContainer>
  );
}

export function VirtualNeedInfoInput({
  needName,
  needMobile,
  name,
  mobile,
  onName,
  onMobile,
  readOnly = false,
}: {
  readonly needName: boolean;
  readonly needMobile: boolean;
  readonly name: string | undefined;
  readonly mobile: string | undefined;
  readonly onName: (text: string) => void;
  readonly onMobile: (text: string) => void;
  readonly readOnly?: boolean;
}) {
  // What is typed shows at once; a value the host sets itself (the default address's
  // contact) replaces it.
  const nameField = useHostText(name, onName);
  const mobileField = useHostText(mobile, onMobile);
  return (
    <ShadowRadiusContainer margin={{ left: 15, right: 15, top: 10 }}>
      <div className={styles.card} data-testid="virtual-input">
        {needName && (
          <OrderTextField
            hint="收件人姓名"
            value={nameField.text}
            readOnly={readOnly}
            onChange={nameField.onChange}
          />
        )}
        {needName && needMobile && <div className={styles.divider} />}
        {needMobile && (
          <OrderTextField
            hint="手机号码"
            value={mobileField.text}
            maxLength={MOBILE_MAX}
            readOnly={readOnly}
            onChange={mobileField.onChange}
          />
        )}
      </div>
    </ShadowRadiusContainer>
  );
}

export function RemarkInput({
  onRemark,
  sheet = false,
  readOnly = false,
}: {
  readonly onRemark: (text: string) => void;
  readonly sheet?: boolean;
  readonly readOnly?: boolean;
}) {
  const [remark, setRemark] = useState('');
  const row = (
    <div className={sheet ? `${styles.remark} ${styles.sheet}` : styles.remark}>
      <span className={styles.label}>订单备注</span>
      <OrderTextField
        hint="选填"
        value={remark}
        maxLength={REMARK_MAX}
        readOnly={readOnly}
        onChange={(text) => {
          setRemark(text);
          onRemark(text);
        }}
      />
    </div>
  );
  if (sheet) return row;
  return (
    <ShadowRadiusContainer margin={{ left: 15, right: 15, top: 10 }}>{row}</ShadowRadiusContainer>
  );
}

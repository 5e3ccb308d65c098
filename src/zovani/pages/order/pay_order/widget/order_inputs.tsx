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
  onChange,
  onTap,
}: {
  readonly hint: string;
  readonly value: string;
  readonly maxLength?: number;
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
      onClick={onTap}
      onChange={(event) => onChange(event.target.value)}
    />
  );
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
}: {
  readonly name: string;
  readonly idNo: string;
  readonly onName: (text: string) => void;
  readonly onIdNo: (text: string) => void;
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
          onTap={nameField.onTap}
          onChange={nameField.onChange}
        />
        <div className={styles.divider} />
        <OrderTextField
          hint="身份证号"
          value={idField.text}
          maxLength={ID_NO_MAX}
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
}: {
  readonly needName: boolean;
  readonly needMobile: boolean;
  readonly name: string | undefined;
  readonly mobile: string | undefined;
  readonly onName: (text: string) => void;
  readonly onMobile: (text: string) => void;
}) {
  // The host's values win on every redraw: they are what the host stores from each change.
  return (
    <ShadowRadiusContainer margin={{ left: 15, right: 15, top: 10 }}>
      <div className={styles.card} data-testid="virtual-input">
        {needName && <OrderTextField hint="收件人姓名" value={name ?? ''} onChange={onName} />}
        {needName && needMobile && <div className={styles.divider} />}
        {needMobile && (
          <OrderTextField
            hint="手机号码"
            value={mobile ?? ''}
            maxLength={MOBILE_MAX}
            onChange={onMobile}
          />
        )}
      </div>
    </ShadowRadiusContainer>
  );
}

export function RemarkInput({
  onRemark,
  sheet = false,
}: {
  readonly onRemark: (text: string) => void;
  readonly sheet?: boolean;
}) {
  const [remark, setRemark] = useState('');
  const row = (
    <div className={sheet ? `${styles.remark} ${styles.sheet}` : styles.remark}>
      <span className={styles.label}>订单备注</span>
      <OrderTextField
        hint="选填"
        value={remark}
        maxLength={REMARK_MAX}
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

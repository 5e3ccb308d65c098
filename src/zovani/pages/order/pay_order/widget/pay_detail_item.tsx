/**
 * The price detail of an order confirmation: goods total, pre-sale stages, reductions, coupon,
 * gold coins, postage and its voucher, tax and invoice, each row under its condition. The
 * confirmation page shows it as a card, the buy-now flow inside its sheet (`sheetMode`).
 *
 *   <PayDetailItem model={state.payDetailModel} onCoupon={…} onInvoice={…}
 *     onGoldSwitch={(on) => vm.useBalanceTap(on)} onPostageSwitch={…} onGoldHelp={…} />
 *
 * The rows never change the model: a switch asks its callback, the host rebuilds. `locked`
 * (the order has been submitted) shows the choices as they are, without switches or arrow.
 */
import type { ReactNode } from 'react';
import { cssColor, TEXT_GREY, THEME_RED } from '../../../common/color';
import { localCommonImage, localRightArrow } from '../../../common/image_utils';
import { toYuan } from '../../../common/price';
import { ShadowRadiusContainer } from '../../../components/shadow_radius_container';
import { SwitchButton } from '../../../components/switch_button';
import { type PayDetailModel, pointsText } from '../model/pay_detail_model';
import styles from './pay_detail_item.module.css';
import { showTaxDetailSheet } from './pay_sheets';
import { PriceLabel } from './price_label';

/** A 44-high row: the title, then the content filling the rest, an arrow when asked. */
export function ItemTitle({
  title,
  children,
  arrow = false,
  onTap,
  alignStart = false,
}: {
  readonly title: string;
  readonly children?: ReactNode;
  readonly arrow?: boolean;
  /**
   * Turns the whole row into a button. Leave it out when the children hold a button of their own,
   * as the tax row does, since buttons must not be nested.
   */
  readonly onTap?: () => void;
  readonly alignStart?: boolean;
}) {
  const inner = (
    <>
      <span className={styles.title}>{title}</span>
      <span className={alignStart ? `${styles.content} ${styles.start}` : styles.content}>
        {children}
      </span>
      {arrow && localRightArrow()}
    </>
  );
  // Without a handler the row is a plain div, so it takes no focus and is not announced as a
  // button. An arrow depends on `arrow` alone and does not make the row tappable.
  if (onTap === undefined) return <div className={styles.row}>{inner}</div>;
  return (
    <button type="button" className={styles.rowButton} onClick={onTap}>
      {inner}
    </button>
  );
}

/**
 * Props of a row with a hint, an amount and a switch, shared by the gold and postage voucher rows.
 * The row keeps no state: `switchValue` comes from the model and changes when the host rebuilds.
 */
interface SwitchItemProps {
  readonly title: string;
  readonly hint: string;
  /**
   * The icon's spoken label is fixed to the gold coin question, so another row that turns this on
   * would need its own label.
   */
  readonly showHintIcon?: boolean;
  readonly onClickHint?: () => void;
  /**
   * Shown while the switch value is on and not disabled. An empty string hides it too, which lets
   * the model drop a deduction without turning the switch off.
   */
  readonly valueText?: string;
  readonly color?: number;
  /**
   * Drawing the switch also needs `onChange`. A locked order passes no `onChange`, so the switch
   * goes while the amount of an active choice stays.
   */
  readonly showSwitch: boolean;
  readonly switchValue?: boolean;
  readonly switchDisabled?: boolean;
  readonly onChange?: (value: boolean) => void;
}

function SwitchItem({
  title,
  hint,
  showHintIcon = false,
  onClickHint,
  valueText,
  color = TEXT_GREY,
  showSwitch,
  switchValue,
  switchDisabled = false,
  onChange,
}: SwitchItemProps) {
  // A missing value counts as off, which hides the amount as well.
  const on = switchValue ?? false;
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <span className={styles.hint}>{hint}</span>
      {showHintIcon && (
        <button
          type="button"
          className={styles.iconButton}
          style={{ width: 33 }}
          aria-label="如何获取金币"
          onClick={onClickHint}
        >
          {localCommonImage('ic_question_mark', { width: 15, height: 15 })}
        </button>
      )}
      <span className={styles.spring} />
      {valueText !== undefined && valueText !== '' && on && !switchDisabled && (
        <PriceLabel text={valueText} color={color} />
      )}
      {onChange !== undefined && showSwitch && (
        <span className={styles.switch}>
          <SwitchButton selected={on} disabled={switchDisabled} onChange={onChange} label={title} />
        </span>
      )}
    </div>
  );
}

/** "普票（…）" with an arrow when an invoice can be asked for, else the reason in grey. */
export function PayInvoiceInfo({
  text,
  canReceive,
  onTap,
}: {
  /**
   * Holds either the invoice description, set between the brackets of 普票（…）, or the reason why
   * none can be issued, shown bare.
   */
  readonly text: string;
  readonly canReceive: boolean;
  readonly onTap?: () => void;
}) {
  // `onTap` is dropped on this path, so a host may pass its handler regardless of whether the
  // order allows an invoice.
  if (!canReceive) {
    return (
      <ItemTitle title="发票">
        <span className={styles.hint}>{text}</span>
      </ItemTitle>
    );
  }
  return (
    <ItemTitle title="发票" arrow onTap={onTap}>
      <span className={styles.invoice}>
        {/* One line: the title shrinks, the brackets keep their place. */}
        <span className={styles.invoiceFixed}>普票（</span>
        <span className={styles.invoiceText}>{text}</span>
        <span className={styles.invoiceFixed}>）</span>
      </span>
    </ItemTitle>
  );
}

/**
 * One stage of a pre-sale order. Label, status and amount share the stage's color, while the
 * description keeps its own style.
 */
function StageRow({
  label,
  status,
  desc,
  word,
  amount,
  color,
}: {
  label: string;
  status: string;
  desc: string;
  word: string;
  /**
   * In hundredths of a yuan. The yen sign is written in the markup next to `word`, so `toYuan` is
   * called with an empty prefix to avoid a second one.
   */
  amount: number;
  color: number;
}) {
  const tint = { color: cssColor(color) };
  return (
    <div className={styles.row} data-testid="pay-stage">
      <span className={styles.stageLabel} style={tint}>
        {label} {status}
      </span>
      <span className={styles.stageDesc}>{desc}</span>
      <span className={styles.stageAmount} style={tint}>
        <b style={{ fontWeight: 500 }}>{word}</b>¥{toYuan(amount, { prefix: '' })}
      </span>
    </div>
  );
}

/**
 * The callbacks are optional, and leaving one out removes its control: without `onGoldSwitch` or
 * `onPostageSwitch` no switch is drawn, and without `onCoupon` the coupon row is not a button.
 */
export interface PayDetailItemProps {
  readonly model: PayDetailModel;
  readonly onCoupon?: () => void;
  readonly onInvoice?: () => void;
  readonly onGoldSwitch?: (value: boolean) => void;
  readonly onPostageSwitch?: (value: boolean) => void;
  readonly onGoldHelp?: () => void;
  readonly sheetMode?: boolean;
  /**
   * Withholds the coupon, gold and postage handlers. The invoice row and the tax detail button do
   * not look at it and keep working.
   */
  readonly locked?: boolean;
}

/**
 * Picks the rows from the model's flags and passes its ready-made texts on. Rows follow a fixed
 * order with the invoice first and tax last. Most conditions live in the model; the points,
 * virtual and deposit-step checks for gold and postage are made here.
 */
export function PayDetailItem({
  model,
  onCoupon,
  onInvoice,
  onGoldSwitch,
  onPostageSwitch,
  onGoldHelp,
  sheetMode = false,
  locked = false,
}: PayDetailItemProps) {
  const order = model.order;
  // Compared in raw units before `pointsText` formats it, so 1000 shows as 10 积分, while a missing
  // value becomes 0 and hides the extra.
  const extraScore = order.extraScore ?? 0;
  // Either condition shows the row, but the switch needs `voCanUseFreeVoucher`. With
  // `memberPostageReduceTp` 1 alone the row has the hint without a switch, and the amount appears
  // if `useFreeVoucher` is on.
  const showPostageVoucher = order.memberPostageReduceTp === 1 || order.voCanUseFreeVoucher;
  const column = (
    <div className={styles.column} data-testid="pay-detail">
      {model.invoiceVisible && !sheetMode && (
        <PayInvoiceInfo
          text={model.invoiceText}
          canReceive={model.canReceiveInvoice}
          onTap={onInvoice}
        />
      )}
      <ItemTitle title="商品合计">
        <PriceLabel text={model.productAmount} />
        {extraScore >= 1 && (
          <span className={styles.extra}>
            + {pointsText(extraScore)}
            <small>积分</small>
          </span>
        )}
      </ItemTitle>
      {model.isPreSale && (
        <>
          <StageRow
            label="阶段1"
            status={model.depositStatus}
            desc={model.depositDesc}
            word="定金"
            amount={model.depositPrice}
            color={model.depositColor}
          />
          <StageRow
            label="阶段2"
            status={model.finalStatus}
            desc={model.finalDesc}
            word="尾款"
            amount={model.finalPrice}
            color={model.finalColor}
          />
        </>
      )}
      {model.showReduce && (
        <ItemTitle title="立减">
          <PriceLabel text={model.reduceText} />
        </ItemTitle>
      )}
      {model.showCoupon && (
        <ItemTitle title="优惠券" arrow={!locked} onTap={locked ? undefined : onCoupon}>
          {model.couponUsed === 1 ? (
            <PriceLabel text={model.couponText} />
          ) : (
            <span className={styles.plain}>{model.couponText}</span>
          )}
        </ItemTitle>
      )}
      {!model.isMemberScore && model.showGold && (
        <SwitchItem
          title="抵用"
          hint={model.goldHint}
          showHintIcon={model.showGoldHelp}
          onClickHint={onGoldHelp}
          valueText={model.goldText}
          showSwitch={model.showGoldSwitch}
          switchValue={model.useBalance}
          switchDisabled={model.goldSwitchDisabled}
          onChange={locked ? undefined : onGoldSwitch}
        />
      )}
      {!model.isVirtual && !model.isDepositStep && !model.isMemberScore && (
        <ItemTitle title="运费">
          <PriceLabel text={model.postageText} />
        </ItemTitle>
      )}
      {showPostageVoucher && (
        <SwitchItem
          title="运费抵扣"
          hint={model.postageHint}
          valueText={`-${toYuan(order.postage)}`}
          color={THEME_RED}
          showSwitch={order.voCanUseFreeVoucher}
          switchValue={model.useFreeVoucher}
          onChange={locked ? undefined : onPostageSwitch}
        />
      )}
      {model.showTax && <TaxRow model={model} />}
    </div>
  );
  // The sheet gets the bare column, without the card's margins and shadow; the invoice row was
  // already left out above.
  if (sheetMode) return column;
  return (
    <ShadowRadiusContainer margin={{ left: 15, right: 15, top: 10 }}>
      {column}
    </ShadowRadiusContainer>
  );
}

/**
 * The tax total with an optional button that opens the per-line sheet. The row itself has no tap
 * handler, so that button is the one target in it.
 */
function TaxRow({ model }: { model: PayDetailModel }) {
  const { tax, taxItems } = model;
  // Both values are needed even when no detail button is shown. Checking the destructured
  // constants also keeps them narrowed inside the click handler, which passes them to the sheet.
  if (tax === undefined || taxItems === undefined) return null;
  return (
    <ItemTitle title="税费" alignStart>
      {model.showTaxDetail && (
        <button
          type="button"
          className={styles.iconButton}
          style={{ width: 44 }}
          aria-label="税费明细"
          onClick={() => void showTaxDetailSheet(tax, taxItems)}
        >
          {localCommonImage('ic_info', { width: 16, height: 16 })}
        </button>
      )}
      <span className={styles.spring} />
      <PriceLabel text={toYuan(tax)} />
    </ItemTitle>
  );
}

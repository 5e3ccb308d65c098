/**
 * The two pay sheets ("recharge_sheet", "pay"): a card at the bottom over the dimmed page
 * with the title, the amount, the ways to pay and the confirm button. A tap on the dimmed
 * area closes the sheet (its own route only, even while a payment runs); the model comes from
 * the container (per platform) and lives as long as the sheet.
 */
import { type ReactNode, useCallback } from 'react';
import {
  hideSheet,
  type SheetContext,
  useSheetContext,
} from '../../../../common/components/modal/hide_sheet';
import type { DealSubmit, RechargeSubmit } from '../../../../model/models/money/pay_submit';
import { PayType } from '../../../../model/models/money/pay_type';
import type { PayTypeInfo } from '../../../../model/models/money/pay_type_info';
import { inject } from '../../../../platform/container';
import { useWillPop } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import checkIcon from '../../account/components/images/ic_login_check_box.svg';
import checkedIcon from '../../account/components/images/ic_login_check_box_active.svg';
import aliIcon from './images/ic_ali_pay.svg';
import wxIcon from './images/ic_wx_pay.svg';
import styles from './pay_sheet.module.css';
import {
  BUY_SHEET_MODEL,
  type PaySheetBaseModel,
  priceText,
  RECHARGE_SHEET_MODEL,
} from './pay_sheet_base_model';

function brandOf(type: PayType): string | undefined {
  if (type === PayType.wxapp) return wxIcon;
  if (type === PayType.alipay) return aliIcon;
  return undefined;
}

function WayRow({ way, chosen, onTap }: { way: PayTypeInfo; chosen: boolean; onTap: () => void }) {
  const brand = brandOf(way.payType);
  return (
    <li>
      <button
        type="button"
        aria-pressed={chosen}
        className={styles.way}
        disabled={way.disabled}
        onClick={onTap}
      >
        <img
          className={styles.check}
          src={chosen ? checkedIcon : checkIcon}
          alt=""
          width={20}
          height={20}
        />
        <span className={styles.name}>{way.name ?? ''}</span>
        {brand !== undefined && <img src={brand} alt="" width={24} height={24} />}
      </button>
    </li>
  );
}

/**
 * The frame: the dimmed page closes the sheet on a tap; the card sits above it. While the
 * sheet slides in (the second tap of the one that opened it) and while a payment runs, the
 * tap does nothing, so its result still reaches the page that opened the sheet.
 */
function SheetContainer({
  label,
  paying = false,
  children,
}: {
  label: string;
  paying?: boolean;
  children: ReactNode;
}) {
  const sheet = useSheetContext();
  return (
    <div className={styles.barrier}>
      <button
        type="button"
        className={styles.dismiss}
        aria-label="关闭"
        data-testid="pay-sheet-barrier"
        onClick={() => {
          if (!paying && sheet.route.isSettled) hideSheet(sheet);
        }}
      />
      <section className={styles.sheet} role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </section>
    </div>
  );
}

function PaySheetBase({ create }: { create: (sheet: SheetContext) => PaySheetBaseModel }) {
  const sheet = useSheetContext();
  const model = useListenable(useOwned(() => create(sheet)));
  // Back waits for a running payment too, as the dimmed area does: the page below reloads
  // what the payment changed only once the sheet has closed.
  useWillPop(useCallback(() => !model.paying, [model]));
  return (
    <SheetContainer label={model.title} paying={model.paying}>
      {model.ways.length > 0 && (
        <>
          <h2 className={styles.title}>{model.title}</h2>
          <div className={styles.amount}>
            <span className={styles.subTitle}>{model.subTitle}</span>
            <span className={styles.price}>{priceText(model.submit)}元</span>
          </div>
          <ul className={styles.ways} aria-label="支付方式">
            {model.ways.map((way) => (
              <WayRow
                key={way.payType}
                way={way}
                chosen={way === model.selectedWay}
                onTap={() => model.onChangeWay(way)}
              />
            ))}
          </ul>
          <button
            type="button"
            className={styles.confirm}
            disabled={model.paying}
            onClick={() => model.onConfirm(sheet)}
          >
            {model.btnTitle}
          </button>
        </>
      )}
    </SheetContainer>
  );
}

/** A route opened without its order shows the empty frame, which a tap closes. */
export function RechargePaySheet({ submit }: { submit: RechargeSubmit | undefined }): ReactNode {
  if (submit === undefined) return <SheetContainer label="充值">{null}</SheetContainer>;
  return (
    <PaySheetBase
      create={(context) => inject.get(RECHARGE_SHEET_MODEL, { param1: submit, param2: context })}
    />
  );
}

export function BuyPaySheet({ submit }: { submit: DealSubmit | undefined }): ReactNode {
  if (submit === undefined) return <SheetContainer label="购买">{null}</SheetContainer>;
  return <PaySheetBase create={() => inject.get(BUY_SHEET_MODEL, { param1: submit })} />;
}

/**
 * Pieces the gold pages share: the header picture, a figure over its label, the pending
 * block and the sheet that explains pending gold.
 *
 *   <PendingBlock amount={page.inFrozen} />   // nothing below 1
 */
import type { ReactNode } from 'react';
import { TEXT_GREY } from '../common/color';
import { localGoldImage } from '../common/image_utils';
import { assetUrl } from '../common/images_constant';
import { price } from '../common/text_utils';
import { showSheet } from '../components/sheet_base';
import styles from './gold_widgets.module.css';

export const COMING_GOLD_TEXT =
  '度过退款承诺期后，订单佣金即可使用。退款承诺期一般为订单收货后的30天。';

export function showComingGoldSheet(): Promise<unknown> {
  return showSheet({ title: '待入账说明', confirmTitle: '知道了', message: COMING_GOLD_TEXT });
}

export function goldAmount(amount: number | undefined, fontSize = 18): ReactNode {
  return price({ price: amount ?? null, prefix: '', fontSize, color: TEXT_GREY });
}

export function GoldHeaderPicture() {
  return <img className={styles.header} src={assetUrl('gold_wallet_bg')} alt="" />;
}

export function Figure({
  label,
  children,
}: {
  readonly label: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.figure}>
      <div className={styles.figureValue}>{children}</div>
      <div className={styles.figureLabel}>{label}</div>
    </div>
  );
}

/** Gold waiting to be credited; a tap explains it. */
export function PendingBlock({ amount }: { readonly amount: number | undefined }) {
  if (amount === undefined || amount < 1) return null;
  return (
    <button type="button" className={styles.pending} onClick={() => void showComingGoldSheet()}>
      <Figure
        label={
          <span className={styles.pendingLabel}>
            待入账{localGoldImage('explain_icon', { width: 15, height: 15 })}
          </span>
        }
      >
        {goldAmount(amount)}
      </Figure>
    </button>
  );
}

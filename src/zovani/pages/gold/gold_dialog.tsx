/**
 * The gold-coin gift card. `from` 1 is the newcomer's gift at the shop's start: only its
 * close button dismisses it.
 *
 *   await showGoldDialog(firstReceiveGoldSum, { from: 1 });
 */
import { formatCheckInGold } from '../common/gold_num';
import { showBaseDialog } from '../components/dialog_base';
import styles from './gold_dialog.module.css';

export async function showGoldDialog(
  gold: number | null | undefined,
  { from = 0, onClose }: { from?: number; onClose?: () => void } = {},
): Promise<void> {
  await showBaseDialog(
    <div className={styles.card}>
      <p className={styles.title}>新人专享金币</p>
      <p className={styles.amount}>{formatCheckInGold(gold)}</p>
      <p className={styles.tip}>金币已放入您的账户</p>
    </div>,
    { barrierDismissible: from !== 1, onClose, label: '新人专享金币' },
  );
}

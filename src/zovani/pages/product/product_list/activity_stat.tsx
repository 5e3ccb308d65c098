/**
 * The totals bar of a promotion list: what the user's cart holds of the activity, its status
 * line, and "去购物车".
 *
 *   <ActivityStat stat={model.stat} onTap={() => void ZeduTurn.switchToTab(3)} />
 */
import type { Stat } from '../../../model/product_list';
import styles from './activity_stat.module.css';

export const TO_CART_TEXT = '去购物车';

export function ActivityStat({ stat, onTap }: { readonly stat: Stat; readonly onTap: () => void }) {
  const desc = stat.desc ?? '';
  return (
    <div className={styles.bar} data-testid="activity-stat">
      <div className={styles.totals}>
        <div className={styles.amountLine}>
          <span className={styles.label}>小计：</span>
          <span className={styles.yuan}>¥</span>
          <span className={styles.amount}>{stat.amountText}</span>
        </div>
        {desc !== '' && <div className={styles.desc}>{desc}</div>}
      </div>
      <button type="button" className={styles.button} onClick={onTap}>
        {TO_CART_TEXT}
      </button>
    </div>
  );
}

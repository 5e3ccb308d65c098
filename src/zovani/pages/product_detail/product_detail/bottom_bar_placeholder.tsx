/**
 * The skeleton of the product page's bottom bar: three icon slots and the two halves of the
 * buying pill, in the add-to-cart and buy colours.
 *
 *   <BottomBarPlaceholder />
 */
import { cssColor } from '../../common/color';
import { safePadding } from '../../common/global';
import styles from './bottom_bar_placeholder.module.css';

export const BOTTOM_BAR_HEIGHT = 49;
const ADD_CART = 0xffffbe68;
const BUY = 0xfff44822;

export function BottomBarPlaceholder() {
  const bottom = safePadding().bottom;
  return (
    <div
      className={styles.bar}
      style={{ height: BOTTOM_BAR_HEIGHT + bottom, paddingBottom: bottom, boxSizing: 'border-box' }}
      data-testid="bottom-bar-placeholder"
      aria-hidden="true"
    >
      <div className={styles.icons}>
        {[0, 1, 2].map((slot) => (
          <span key={slot} className={styles.icon}>
            <span className={styles.block} />
            <span className={styles.line} />
          </span>
        ))}
      </div>
      <div className={styles.pill}>
        <span style={{ background: cssColor(ADD_CART) }} />
        <span style={{ background: cssColor(BUY) }} />
      </div>
    </div>
  );
}

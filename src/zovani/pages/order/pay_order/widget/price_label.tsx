/** An amount of the price detail: the numeric font, 13 pt, semi-bold, dark grey by default. */
import { cssColor, TEXT_GREY } from '../../../common/color';
import styles from './price_label.module.css';

export function PriceLabel({ text, color = TEXT_GREY }: { text: string; color?: number }) {
  return (
    <span className={styles.price} style={{ color: cssColor(color) }}>
      {text}
    </span>
  );
}

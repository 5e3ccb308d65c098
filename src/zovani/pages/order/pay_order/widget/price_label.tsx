/** An amount of the price detail: the numeric font, 13 pt, semi-bold, dark grey by default. */
import { cssColor, TEXT_GREY } from '../../../common/color';
import styles from './price_label.module.css';

export function PriceLabel({
  text,
  color = TEXT_GREY,
  size,
  weight,
}: {
  text: string;
  color?: number;
  /** Where the amount sits in a line of other text, it takes that text's size. */
  size?: number;
  weight?: number;
}) {
  return (
    <span
      className={styles.price}
      style={{ color: cssColor(color), fontSize: size, fontWeight: weight }}
    >
      {text}
    </span>
  );
}

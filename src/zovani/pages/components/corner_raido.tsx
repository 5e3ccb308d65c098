/**
 * The round-ended radio chip of the comment filter; a tap reports its value.
 *
 *   <CornerRadio title="有图" value={1} selected={filter === 1} onTap={setFilter} />
 */
import type { FontWeight } from '../common/text_style';
import styles from './corner_raido.module.css';

export interface CornerRadioProps<V> {
  readonly title: string;
  readonly value: V;
  readonly selected: boolean;
  readonly onTap: (value: V) => void;
  readonly fontWeight?: FontWeight;
  readonly fontSize?: number;
}

export function CornerRadio<V>({
  title,
  value,
  selected,
  onTap,
  fontWeight = 500,
  fontSize = 12,
}: CornerRadioProps<V>) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={styles.radio}
      data-selected={selected}
      style={{ fontWeight, fontSize }}
      onClick={() => onTap(value)}
    >
      {title}
    </button>
  );
}

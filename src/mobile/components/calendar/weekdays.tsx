import { GridWrap } from '../../../zedu_kit/core/ui/widgets/grid_wrap';
import styles from './calendar.module.css';

/** The header row of a calendar: one centred label per weekday column. */
export function Weekdays({ labels }: { readonly labels: readonly string[] }) {
  return (
    <GridWrap crossAxisChildExtent={24}>
      {labels.map((label) => (
        <span key={label} className={styles.weekday}>
          {label}
        </span>
      ))}
    </GridWrap>
  );
}

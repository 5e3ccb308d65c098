/*
 * Draws the given day items in order as grid cells and keeps no state: a tap only hands the item
 * to `onTap`. A placeholder becomes an empty span that holds its place, so the days after it stay
 * in their columns.
 */
import { GridWrap } from '../../../zedu_kit/core/ui/widgets/grid_wrap';
import styles from './calendar.module.css';
import type { DayItem } from './models';

export interface MonthDaysPadProps {
  readonly days: readonly DayItem[];
  readonly onTap?: (item: DayItem) => void;
  /** The item drawn as selected, by identity. */
  readonly selected?: DayItem | null;
}

function DayCell({
  item,
  selected,
  onTap,
}: {
  readonly item: DayItem;
  readonly selected: boolean;
  readonly onTap?: (item: DayItem) => void;
}) {
  let look = styles.plain;
  // Selected wins over highlighted when an item is both.
  if (item.active || selected) look = styles.selected;
  else if (item.highlighted) look = styles.highlighted;
  const day = <span className={`${styles.day} ${look}`}>{item.date.getDate()}</span>;
  const state = item.disabled ? 'disabled' : undefined;
  // Without a tap to handle, the cell is a plain span, so it takes no focus.
  if (item.disabled || onTap === undefined) {
    return (
      <span className={styles.cell} data-day-state={state}>
        {day}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.cell} ${styles.tappable}`}
      aria-pressed={selected}
      onClick={() => onTap(item)}
    >
      {day}
    </button>
  );
}

/** The days of a month in a seven-column grid of 32-high rows. */
export function MonthDaysPad({ days, onTap, selected }: MonthDaysPadProps) {
  // The `p` prefix keeps a placeholder's key apart from that of a day with the same time.
  return (
    <GridWrap crossAxisChildExtent={32}>
      {days.map((item) =>
        item.placeholder ? (
          <span key={`p${item.date.getTime()}`} aria-hidden="true" />
        ) : (
          <DayCell
            key={item.date.getTime()}
            item={item}
            selected={item === selected}
            onTap={onTap}
          />
        ),
      )}
    </GridWrap>
  );
}

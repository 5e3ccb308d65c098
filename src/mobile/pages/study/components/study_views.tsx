/**
 * The study's small views: a section header row, the calendar's month switcher and the "more"
 * menu of a reading note.
 *
 *   <Section title="想法" />
 *   <MonthSwitchWidget title="2024年05月" hasPrevious hasNext={false} onPrevious={back} onNext={on} />
 *   <IdeaMoreEventWidget onSelected={(event) => event === NotePopupEvent.delete && remove()} />
 */
import type { CSSProperties, ReactNode } from 'react';
import { MenuPopover } from '../../../components/menu/menu_popover';
import arrowLeft from '../images/ic_l_arrow_left.svg';
import arrowRight from '../images/ic_l_arrow_right.svg';
import moreIcon from '../images/ic_more.svg';
import styles from './study_views.module.css';

/**
 * An absent, null or empty `trailing` leaves only the title. `onTap` belongs to the trailing part
 * alone: it has no effect without one, and a tap on the title never calls it.
 */
export interface SectionProps {
  readonly title: string;
  readonly trailing?: readonly ReactNode[] | null;
  readonly padding?: CSSProperties['padding'];
  readonly onTap?: (() => void) | null;
}

/**
 * Chooses the element around `trailing` by `onTap`: a real button when there is a handler, else a
 * plain div, so a row without an action takes no keyboard focus.
 */
export function Section({ title, trailing, padding, onTap }: SectionProps) {
  const hasTrailing = trailing != null && trailing.length > 0;
  return (
    <div className={styles.section} style={{ padding }}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      {hasTrailing &&
        (onTap != null ? (
          <button type="button" className={styles.trailing} onClick={onTap}>
            {trailing}
          </button>
        ) : (
          <div className={styles.trailing}>{trailing}</div>
        ))}
    </div>
  );
}

export interface MonthSwitchWidgetProps {
  readonly title: string;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

export function MonthSwitchWidget({
  title,
  hasPrevious,
  hasNext,
  onPrevious,
  onNext,
}: MonthSwitchWidgetProps) {
  // Both arrows come from here so that they behave alike. At the end of the range the button stays
  // in place, dimmed to 0.4 and disabled, and the title between the arrows does not shift.
  const arrow = (src: string, label: string, enabled: boolean, onTap: () => void) => (
    <button
      type="button"
      className={styles.arrow}
      aria-label={label}
      disabled={!enabled}
      style={{ opacity: enabled ? 1 : 0.4 }}
      onClick={enabled ? onTap : undefined}
    >
      <img src={src} alt="" width={44} height={44} />
    </button>
  );
  return (
    <div className={styles.month}>
      {arrow(arrowLeft, '上个月', hasPrevious, onPrevious)}
      <span className={styles.monthTitle}>{title}</span>
      {arrow(arrowRight, '下个月', hasNext, onNext)}
    </div>
  );
}

/**
 * The constant and the type below share one name: callers write `NotePopupEvent.delete` as a
 * value, while the type is the union of the values, 'share' | 'delete'.
 */
export const NotePopupEvent = { share: 'share', delete: 'delete' } as const;
export type NotePopupEvent = (typeof NotePopupEvent)[keyof typeof NotePopupEvent];

/**
 * Pairs of event and label, handed to the menu in this order. A new event needs its own pair here
 * to be offered.
 */
const NOTE_MENU: readonly [NotePopupEvent, string][] = [
  [NotePopupEvent.share, '分享'],
  [NotePopupEvent.delete, '删除'],
];

const NOTE_LOOK = {
  anchor: styles.more,
  button: styles.moreButton,
  bubble: styles.menu,
  entry: styles.menuItem,
};

export function IdeaMoreEventWidget({
  onSelected,
}: {
  onSelected: (event: NotePopupEvent) => void;
}) {
  return (
    <MenuPopover
      icon={<img src={moreIcon} alt="" width={36} height={36} />}
      entries={NOTE_MENU.map(([event, title]) => ({
        key: event,
        title,
        // The event is bound per entry, so a choice reaches the caller as 'share' or 'delete', not
        // as a label or an index.
        onChoose: () => onSelected(event),
      }))}
      look={NOTE_LOOK}
    />
  );
}

/** The "rules" tab that sticks out from the right edge of activity pages. */
import { WHITE } from '../common/color';
import { localRightArrowSmall } from '../common/image_utils';
import styles from './rule_entry_widget.module.css';

export function RuleEntryWidget({
  title,
  onTap,
}: {
  readonly title: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={styles.arrow}>{localRightArrowSmall({ color: WHITE })}</span>
    </button>
  );
}

/** The detail page's row to the group-buy rules. */
import { RightArrowItem } from '../../../components/right_arrow_item';
import { groupRuleTitle } from '../../../product_detail/widget/group_items';
import styles from './rule_row.module.css';

/**
 * The row does not navigate by itself: the page passes `onTap` and decides where it leads.
 * `isLottery` only selects the title, through the helper that lives with the product page's group
 * widgets.
 */
export function RuleRow({
  isLottery,
  onTap,
}: {
  readonly isLottery: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <RightArrowItem arrow>
        <span className={styles.text}>{groupRuleTitle(isLottery)}</span>
      </RightArrowItem>
    </button>
  );
}

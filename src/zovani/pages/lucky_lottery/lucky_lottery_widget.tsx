/**
 * The nine-grid gold-coin lottery box, embedded in a page. A stand-in until the lottery's view
 * model and box are built: it keeps the box's place (the given height) and names the lottery.
 *
 *   <LuckyLotteryWidget goldLotteryId={9} height={500} padding={{ left: 15, top: 197, right: 15 }} />
 */
import type { EdgeInsets } from '../common/edge_insets';
import { screenHeight } from '../common/global';
import styles from './lucky_lottery_widget.module.css';

export function LuckyLotteryWidget({
  goldLotteryId,
  height,
}: {
  readonly goldLotteryId: number;
  /** The screen's height when absent. */
  readonly height?: number;
  readonly padding?: EdgeInsets;
}) {
  return (
    <div
      className={styles.box}
      style={{ height: height ?? screenHeight() }}
      data-testid="lucky-lottery"
      data-lottery-id={goldLotteryId}
    >
      <span className={styles.name}>金币抽奖</span>
    </div>
  );
}

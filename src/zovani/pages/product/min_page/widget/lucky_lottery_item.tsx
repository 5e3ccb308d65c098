/** The lucky-lottery item: the gold-coin lottery box at its fixed height; nothing without an id. */

import { LuckyLotteryWidget } from '../../../activity/lucky_lottery/lucky_lottery_widget';
import { screenSize } from '../../../common/global';

const PADDING = { left: 15, top: 197, right: 15, bottom: 0 } as const;

export function luckyLotteryHeight(screenWidth: number): number {
  return screenWidth - 30 + 44 + 197 + 10;
}

export function LuckyLotteryItem({
  goldLotteryId,
}: {
  readonly goldLotteryId: number | undefined;
}) {
  if (goldLotteryId === undefined) return null;
  return (
    <LuckyLotteryWidget
      goldLotteryId={goldLotteryId}
      height={luckyLotteryHeight(screenSize().width)}
      padding={PADDING}
    />
  );
}

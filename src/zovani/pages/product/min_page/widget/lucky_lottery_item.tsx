/** The lucky-lottery item: the gold-coin lottery box at its fixed height; nothing without an id. */

import { LuckyLotteryWidget } from '../../../activity/lucky_lottery/lucky_lottery_widget';
import { usePageWidth } from '../../../common/page_width';

const PADDING = { left: 15, top: 197, right: 15, bottom: 0 } as const;

export function luckyLotteryHeight(screenWidth: number): number {
  return screenWidth - 30 + 44 + 197 + 10;
}

export function LuckyLotteryItem({
  goldLotteryId,
}: {
  readonly goldLotteryId: number | undefined;
}) {
  // The page's own width, as the board inside takes it.
  const [ref, pageWidth] = usePageWidth<HTMLDivElement>();
  if (goldLotteryId === undefined) return null;
  return (
    <div ref={ref}>
      <LuckyLotteryWidget
        goldLotteryId={goldLotteryId}
        height={luckyLotteryHeight(pageWidth)}
        padding={PADDING}
      />
    </div>
  );
}

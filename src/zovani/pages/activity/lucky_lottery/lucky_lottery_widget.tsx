/**
 * The gold-coin lottery box: the lottery's picture, the nine-cell board under the coins
 * header, and the "活动规则" / "查看奖品" tabs. Nothing shows until the lottery has loaded; it
 * reloads on a login change and on "GOLD_NUM_CHANGED".
 *
 *   <LuckyLotteryWidget goldLotteryId={9} height={500} padding={{ left: 15, top: 197, right: 15 }} />
 */
import { type ReactNode, useEffect } from 'react';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { zovaniInjector } from '../../../app';
import { TenantManager } from '../../../manager/tenant';
import { DrawCode, type GoldLottery } from '../../../model/gold_lottery';
import { checkLogin, isLogin } from '../../../model/user';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { type EdgeInsets, edgeInsets } from '../../common/edge_insets';
import { bus, GOLD_NUM_CHANGED, LOGIN_STATE_KEY } from '../../common/event_bus';
import { format } from '../../common/format';
import { screenHeight } from '../../common/global';
import { loadWebImage, localCommonImage } from '../../common/image_utils';
import { usePageWidth } from '../../common/page_width';
import { toYuan } from '../../common/price';
import { RuleEntryWidget } from '../../components/rule_entry_widget';
import { showSheet } from '../../components/sheet_base';
import { Toast } from '../../components/toast';
import { type BoardActions, LotteryBoard } from './lottery_board';
import {
  receivePrizeGoods,
  SelectPrizeGoodWidget,
  showLuckyLotteryResultDialog,
} from './lottery_dialogs';
import { LuckyLotteryViewModel } from './lucky_lottery_view_model';
import styles from './lucky_lottery_widget.module.css';

/**
 * Compared with the lottery's status; the board draws only at the value between these two, 2.
 */
const NOT_STARTED = 1;
const ENDED = 3;
const yuan = (value: number) => toYuan(value, { prefix: '' });

/** The result dialogs' button, by the draw's code. */
export async function confirmLotteryResult(board: LotteryBoard, close: () => void): Promise<void> {
  const lottery = board.content.goldLottery;
  switch (lottery.code) {
    case DrawCode.noDrawsToday: {
      const goods = lottery.getGoods;
      // Nothing to buy, so the buyer is sent to the first tab, and `close` is not called on this
      // path.
      if (goods.length === 0) {
        await ZeduTurn.switchToTab(0);
        return;
      }
      // Closed before moving on, so that the card does not stay up over the product page or the
      // sheet.
      close();
      if (goods.length === 1) {
        await ZeduTurn.to('/product_detail/product_detail', { pid: goods[0]?.prod?.id });
        return;
      }
      // The id lives on the board and outlasts the sheet. Without this reset, confirming a new
      // sheet untouched would open the product picked last time.
      board.selectId = 0;
      await showSheet({
        title: '选择奖品',
        child: (
          <SelectPrizeGoodWidget
            goods={goods}
            onSelect={(id) => {
              board.selectId = id;
            }}
          />
        ),
        onConfirm: () => {
          // 0 means that no row was tapped, or one without a product; the sheet's confirm then
          // opens no page.
          if (board.selectId !== 0) {
            void ZeduTurn.to('/product_detail/product_detail', { pid: board.selectId });
          }
        },
      });
      return;
    }
    case DrawCode.notEnoughGold:
      close();
      await ZeduTurn.to('/gold/task_detail');
      return;
    case DrawCode.won: {
      const prize = lottery.prize;
      // Coins and coupons need no address, so the card just closes.
      if (prize?.isGoods !== true) {
        close();
        return;
      }
      // A refused or failed claim keeps the card open, with the address row still there for
      // another try.
      if (await receivePrizeGoods(prize)) close();
      return;
    }
  }
}

/**
 * Joins the board to the real screen: the board knows only this interface, which lets tests pass
 * stubs in its place.
 */
export const boardActions: BoardActions = {
  isLogin,
  // After a sign-in the board does not draw by itself; the buyer has to tap the centre again.
  login: () => checkLogin({ needLogin: true }),
  isGoldDeny: () => zovaniInjector().get(TenantManager).isGoldDeny(),
  showResult(board, lottery, goldDeny) {
    // Not awaited: the board goes on to end the light and refresh the coins while the dialog is
    // open. For a goods win the default address is already there, because startLottery fetches it
    // before the light is allowed to stop.
    void showLuckyLotteryResultDialog(
      board.content.defaultAddress,
      lottery,
      (close) => confirmLotteryResult(board, close),
      { goldDeny },
    );
  },
  toast: Toast.show,
  toastFace: (text) => Toast.showFaceIcon(text),
};

/**
 * The cell takes taps in all three of its looks; onStartLottery decides what happens and returns
 * without a draw for a status other than 2.
 */
function CentreCell({ board }: { readonly board: LotteryBoard }) {
  const lottery = board.goldLottery;
  let body: ReactNode;
  let className = styles.centre;
  if (lottery.status === NOT_STARTED) {
    body = (
      <>
        <span className={styles.centreTitle}>敬请期待</span>
        <span>{format(lottery.startTime, { f: 'MM月dd日' })}</span>
        <span>{format(lottery.startTime, { f: 'HH:mm:ss' })}开始</span>
      </>
    );
  } else if (lottery.status === ENDED || board.ended) {
    className = `${styles.centre} ${styles.centreEnded}`;
    body = (
      <>
        <span className={styles.centreTitle}>活动</span>
        <span className={styles.centreTitle}>结束</span>
      </>
    );
  } else {
    className = `${styles.centre} ${styles.centreStart}`;
    body = (
      <>
        <span className={styles.centreTitle}>点击抽奖</span>
        <span className={styles.coinPill}>{yuan(lottery.useCoin)}金币/次</span>
        <span className={styles.rest}>剩余{lottery.restCount}次机会</span>
      </>
    );
  }
  return (
    <button
      type="button"
      className={className}
      data-testid="lottery-start"
      onClick={() => void board.onStartLottery()}
    >
      {body}
    </button>
  );
}

function LotteryBoxHeader({ board }: { readonly board: LotteryBoard }) {
  // The header listens on its own, because the board's coins are set a second after the light
  // stops, apart from the light's own changes.
  const header = useListenable(board.header);
  // Signed out with 0 coins shows no header; signed in, a 0 is shown as such.
  if (header.goldSum === 0 && !isLogin()) return null;
  return (
    <div className={styles.header} data-testid="lottery-gold">
      我的金币<b>{yuan(header.goldSum)}</b>
      {localCommonImage('ic_gold', { width: 16, height: 16 })}
    </div>
  );
}

export function LuckyLotteryContent({
  lottery,
  margin,
}: {
  readonly lottery: GoldLottery;
  readonly margin: EdgeInsets;
}) {
  // Built from the first lottery and kept across reloads, so a reload does not cut off a running
  // light.
  const board = useOwned(() => new LotteryBoard(lottery, boardActions));
  // Later lotteries reach the board here. The first run changes nothing, since the board already
  // holds that same object.
  useEffect(() => board.setLottery(lottery), [board, lottery]);
  useListenable(board);
  // The content model reports the end of the lottery after a 400, which the board's own steps
  // would not show by themselves.
  useListenable(board.content);
  // The page's own width: beside a classic scrollbar the board keeps its margins.
  const [ref, pageWidth] = usePageWidth<HTMLDivElement>();
  // On a page 375 wide the board is 345 wide and 389 high, and a cell is (375 - 100) / 3, about
  // 91.7, with a picture 20 smaller. The three columns take 275, which leaves 70 of the board for
  // gaps and edges.
  const width = pageWidth - 30;
  const cell = (pageWidth - 100) / 3;
  // Taken from the board and not from the prop, as a finished draw may have changed it. Items are
  // counted in the nine-cell grid with the centre at 4, the same count that litCell uses; the
  // light's ring leaves 4 out.
  const shown = board.goldLottery;
  return (
    <div
      ref={ref}
      className={styles.board}
      style={{ width, height: width + 44, margin: edgeInsets(margin) }}
      data-testid="lottery-board"
    >
      <LotteryBoxHeader board={board} />
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(3, ${cell}px)` }}>
        {shown.items.map((item, index) =>
          index === 4 && shown.items.length > 4 ? (
            <CentreCell key="centre" board={board} />
          ) : (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells never move
              key={index}
              className={styles.cell}
              style={{ width: cell, height: cell }}
              data-testid="lottery-cell"
              data-lit={board.litCell === index}
            >
              {loadWebImage(item.img.url, {
                width: cell - 20,
                height: cell - 20,
                alt: item.prod?.name,
              })}
              <span
                className={styles.cellCover}
                style={{ opacity: board.litCell === index ? 1 : 0 }}
              />
            </div>
          ),
        )}
      </div>
    </div>
  );
}

export function LuckyLotteryWidget({
  goldLotteryId,
  height,
  padding = {},
}: {
  readonly goldLotteryId: number;
  /** The screen's height when absent. */
  readonly height?: number;
  readonly padding?: EdgeInsets;
}) {
  const model = useOwned(() => new LuckyLotteryViewModel(goldLotteryId));
  useEffect(() => {
    // One function serves both events, and the clean-up must pass this same one to take it off the
    // bus.
    const refresh = () => void model.load();
    refresh();
    bus.on(LOGIN_STATE_KEY, refresh);
    // The board sends this event itself after each dealt result, so a finished draw reloads the
    // lottery, and the new object travels down through LuckyLotteryContent to setLottery.
    bus.on(GOLD_NUM_CHANGED, refresh);
    return () => {
      bus.off(LOGIN_STATE_KEY, refresh);
      bus.off(GOLD_NUM_CHANGED, refresh);
    };
  }, [model]);
  useListenable(model);
  const lottery = model.goldLottery;
  // Only the time before the first load is empty. During a reload the old lottery stays in the
  // model, so the board below is not unmounted.
  if (lottery === undefined) return null;
  // Before the start there are no prizes to see, and after the end only those who joined may look.
  // A running lottery opens the page whether or not the buyer has joined.
  const openPrizes = () => {
    if (lottery.status === NOT_STARTED) Toast.show('活动还没开始，暂无奖品~');
    else if (lottery.status === ENDED && !lottery.hasJoined) Toast.show('您未参加该活动');
    else void ZeduTurn.to('/lucky_lottery/prize/lottery_prize_page', { id: lottery.id });
  };
  return (
    <section
      className={styles.box}
      style={{ height: height ?? screenHeight() }}
      data-testid="lucky-lottery"
      aria-label="金币抽奖"
    >
      <div className={styles.background}>{loadWebImage(lottery.img.url, { fit: 'cover' })}</div>
      <LuckyLotteryContent lottery={lottery} margin={padding} />
      <div className={styles.entries}>
        <RuleEntryWidget
          title="活动规则"
          onTap={() => void ZeduTurn.to('/lucky_lottery/rule', { id: lottery.id })}
        />
        <RuleEntryWidget title="查看奖品" onTap={openPrizes} />
      </div>
    </section>
  );
}

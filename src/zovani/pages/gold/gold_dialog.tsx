/**
 * The gold-coin pop-ups: `from` 0 the daily check-in card (today's reward and the week's
 * grid), 1 the newcomer's gift with its claim button (only its close button or a claim
 * dismisses it), 2 the points earned by a comment. Data of the wrong kind gives an empty box.
 *
 *   await showGoldDialog(checkIn, { from: 0 });
 *   await showGoldDialog(firstReceiveGoldSum, { from: 1, onClose: reload });
 */
import type { ReactNode } from 'react';
import { useRoute } from '../../../platform/navigator';
import { zovaniInjector } from '../../app';
import { GOLD_USE_CASE } from '../../domain/gold/gold_use_case';
import { CheckIn, type CheckInItem } from '../../model/check_in';
import { ZeduTurn } from '../../routers/zedu_turn';
import { zeduLogger } from '../../utils/logger';
import { useSingleRuns } from '../../view_models/use_single_runs';
import { bus, GOLD_NUM_CHANGED, NEWBIE_SIGN } from '../common/event_bus';
import { formatCheckInGold } from '../common/gold_num';
import { localGoldImage, localRightArrowSmall } from '../common/image_utils';
import { price } from '../common/text_utils';
import { CalabashDialogContainer } from '../components/calabash_dialog_container';
import { hideDialog, showBaseDialog } from '../components/dialog_base';
import styles from './gold_dialog.module.css';

/**
 * `from` is typed as a plain number, so values outside these are possible; they give an empty box
 * labelled '金币'.
 */
export const GoldFrom = { dailyCheckIn: 0, newbie: 1, commentPrize: 2 } as const;

const GRID_FIRST_ROW = 4;
/**
 * The key under which the claim runs; `run` and `isRunning` must share it, or the button would not
 * be disabled during the request.
 */
const CLAIM = 'claim';
const GRID_DAYS = 7;

/**
 * Accepts `data` of any type and leaves the check to `GoldDialog`, so a mismatch shows an empty
 * box instead of throwing. The promise settles with that of `showBaseDialog`.
 */
export async function showGoldDialog(
  data: unknown,
  { from = GoldFrom.dailyCheckIn, onClose }: { from?: number; onClose?: () => void } = {},
): Promise<void> {
  await showBaseDialog(<GoldDialog data={data} from={from} onClose={onClose} />, {
    barrierDismissible: from !== GoldFrom.newbie,
    onClose,
    label: labelOf(from),
  });
}

/**
 * Names the dialog from `from` alone, so the label is the same even when the data does not fit and
 * the box stays empty.
 */
function labelOf(from: number): string {
  if (from === GoldFrom.dailyCheckIn) return '每日签到';
  if (from === GoldFrom.newbie) return '新人专享金币';
  if (from === GoldFrom.commentPrize) return '恭喜获得积分';
  return '金币';
}

/**
 * Narrows `unknown` to a whole number: 500 and 0 pass, while '500', 2.5, NaN and undefined fail
 * and leave the card out.
 */
const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * A card appears only when `from` and the kind of `data` agree: `from` 0 with a number, or `from`
 * 1 with a CheckIn, falls through all branches and leaves `card` null.
 */
function GoldDialog({
  data,
  from,
  onClose,
}: {
  readonly data: unknown;
  readonly from: number;
  readonly onClose?: () => void;
}) {
  let card: ReactNode = null;
  if (from === GoldFrom.dailyCheckIn && data instanceof CheckIn) {
    card = <DailySignInWidget checkIn={data} />;
  } else if (from === GoldFrom.newbie && isInt(data)) {
    card = <NewbieSignInWidget gold={data} onClose={onClose} />;
  } else if (from === GoldFrom.commentPrize && isInt(data)) {
    card = <CommentGoldPrizeWidget points={data} />;
  }
  return <div className={styles.box}>{card}</div>;
}

/**
 * Missing data still gives a complete header and a reward row. The grid depends on `checkNull`,
 * not on the length of `items`.
 */
function DailySignInWidget({ checkIn }: { readonly checkIn: CheckIn }) {
  const route = useRoute();
  const items = checkIn.data?.items ?? [];
  return (
    <div className={styles.card} data-testid="daily-sign-in">
      <div className={styles.dailyHeader}>
        <span className={styles.headerBg}>
          {localGoldImage('daily_sign_in_header_bg', { width: 260, height: 80 })}
        </span>
        <div className={styles.headerText}>
          <p className={styles.dailyTitle}>每日签到</p>
          <p className={styles.dailySub}>下单时金币可抵扣现金</p>
        </div>
        <span className={styles.headerIcon}>
          {localGoldImage('daily_sign_in_header_bg2', { width: 56, height: 56 })}
        </span>
      </div>
      <div className={styles.rewardRow}>
        <span className={styles.reward}>
          恭喜获得<em className={styles.rewardAmount}>{formatCheckInGold(checkIn.data?.amount)}</em>
          金币
        </span>
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            // The card goes without its close callback: the gold page takes over.
            hideDialog(route);
            // The navigation is started and not awaited, since a click handler has nobody to wait
            // for it.
            void ZeduTurn.to('/gold/my_gold');
          }}
        >
          查看金币{localRightArrowSmall()}
        </button>
      </div>
      {!checkIn.checkNull && <DailySignInGoldGridWidget items={items} />}
    </div>
  );
}

/** Four days on the first row, three on the second; a shorter week shows what it has. */
function DailySignInGoldGridWidget({ items }: { readonly items: readonly CheckInItem[] }) {
  // Days after the seventh are dropped, so the second row can hold at most three.
  const week = items.slice(0, GRID_DAYS);
  // `start` only tells the rows apart: 0 gives the plain row, anything else adds the inset class.
  const row = (days: readonly CheckInItem[], start: number) => (
    <div className={start === 0 ? styles.gridRow : `${styles.gridRow} ${styles.gridRowInset}`}>
      {days.map((item) => (
        <SignInGoldItem key={`${item.day}-${item.amount}`} item={item} />
      ))}
    </div>
  );
  // With five days the first row takes four and the second one; with four or fewer the comparison
  // is false and React renders nothing for it.
  return (
    <div className={styles.grid} data-testid="sign-in-grid">
      {row(week.slice(0, GRID_FIRST_ROW), 0)}
      {week.length > GRID_FIRST_ROW && row(week.slice(GRID_FIRST_ROW), GRID_FIRST_ROW)}
    </div>
  );
}

/**
 * A missing amount shows as 0 and a missing day leaves '天' alone, so an incomplete item keeps its
 * place in the row. `joined` picks the classes and is also exposed as `data-joined`.
 */
function SignInGoldItem({ item }: { readonly item: CheckInItem }) {
  return (
    <div className={styles.day} data-joined={item.joined}>
      <div className={item.joined ? `${styles.tile} ${styles.tileJoined}` : styles.tile}>
        {localGoldImage('small_gold_icon', { width: 20, height: 20 })}
        {price({ price: item.amount ?? 0, prefix: '+', fontSize: 11, prefixFontSize: 11 })}
      </div>
      <span className={item.joined ? `${styles.dayNo} ${styles.dayNoJoined}` : styles.dayNo}>
        {item.day ?? ''}天
      </span>
    </div>
  );
}

/**
 * The claim and its dialog are tied together here: the request runs first, and only an accepted
 * answer hides the card, tells the listeners and opens the gold zone. `onClose` is the caller's
 * callback, passed on to `hideDialog` when the claim succeeds.
 */
function NewbieSignInWidget({
  gold,
  onClose,
}: {
  readonly gold: number;
  readonly onClose?: () => void;
}) {
  const route = useRoute();
  const runs = useSingleRuns();
  const claim = async () => {
    try {
      // A second tap during a running claim must not send another request. The button's `disabled`
      // alone is too late for that, because it changes only with the next render.
      await runs.run(CLAIM, async () => {
        const result = await zovaniInjector().get(GOLD_USE_CASE).requestFirstReceive();
        // A refusal is an ordinary answer and not an exception: leaving here skips the hide, both
        // events and the navigation, and the button is freed when the run ends.
        if (!result.isCheckedIn) return;
        // Unlike the link on the daily card, this passes `onClose`, so the caller hears of a
        // successful claim before the events go out and the page changes.
        hideDialog(route, { onClose });
        bus.emit(NEWBIE_SIGN);
        bus.emit(GOLD_NUM_CHANGED);
        // Awaited inside the run, so the claim counts as running until the navigation settles, and
        // a failure to open the page is logged by the catch below.
        await ZeduTurn.to('/gold/gold_zone');
      });
    } catch (error) {
      // The request layer has reported it; the card stays for another try.
      zeduLogger.e('newbie gold: the claim failed', error);
    }
  };
  // The button text takes its sum from `gold` in hundredths of a coin: 500 reads '领取5金币抵现'.
  return (
    <div className={styles.card} data-testid="newbie-sign-in">
      <div className={styles.newbieHeader}>
        <span className={styles.headerBg}>
          {localGoldImage('newbie_sign_in_header_bg', { width: 260, height: 90 })}
        </span>
        <div className={styles.headerText}>
          <p className={styles.newbieTitle}>金币抵现专场</p>
          <p className={styles.newbieSub}>1金币=1元</p>
        </div>
        <span className={styles.headerIcon}>
          {localGoldImage('newbie_sign_in_header_icon', { width: 56, height: 56 })}
        </span>
      </div>
      <p className={styles.tip}>下单时金币可抵扣现金</p>
      <button
        type="button"
        className={styles.claim}
        disabled={runs.isRunning(CLAIM)}
        onClick={() => void claim()}
      >
        领取{formatCheckInGold(gold)}金币抵现
      </button>
    </div>
  );
}

/**
 * Prints `points` unscaled, so 20 reads as 20; sending it through `formatCheckInGold` like the
 * coin sums would show 0.2.
 */
function CommentGoldPrizeWidget({ points }: { readonly points: number }) {
  return (
    <CalabashDialogContainer
      height={233}
      title={
        <p className={styles.prizeTitle}>
          恭喜获得<em className={styles.rewardAmount}>{points}</em>积分
        </p>
      }
      body={
        <div className={styles.prizeBody}>
          {localGoldImage('ic_score', { width: 48, height: 48 })}
          <p className={styles.tip}>写好物评价获更多积分</p>
          <button
            type="button"
            className={styles.prizeButton}
            onClick={() => void ZeduTurn.to('/points/points_detail_page')}
          >
            查看积分
          </button>
        </div>
      }
    />
  );
}

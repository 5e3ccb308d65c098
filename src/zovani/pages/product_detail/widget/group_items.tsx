/**
 * The product page's group-buy rows: the rule row (an entry to the rules and the three steps
 * of a group buy) and the open groups other users started, each with its leader, the places
 * left, a live count-down and "去参团". The steps are also shown on the group-buy rule page.
 *
 *   <GroupSteps buyGroup={detail.buyGroup} onRule={(isLottery, isCoupon, gid) => …} />
 *   <ExistedGroup pieces={pieces} onJoin={(piece) => open(piece.id)} />
 */
import { useEffect, useState } from 'react';
import type { BuyGroup, BuyGroupPiece } from '../../../model/buy_group';
import { formatHMS } from '../../common/format';
import { avatar, localRightArrow } from '../../common/image_utils';
import { COUNT_DOWN_TICK_MS, ZEDUTimer } from '../../components/count_down/timer';
import styles from './group_items.module.css';

const LOTTERY_GROUP = 2;
const COUPON_GROUP = 3;

export const isLotteryGroup = (group: Pick<BuyGroup, 'tp'> | undefined): boolean =>
  group?.tp === LOTTERY_GROUP;
export const isCouponGroup = (group: Pick<BuyGroup, 'tp'> | undefined): boolean =>
  group?.tp === COUPON_GROUP;

export const groupRuleTitle = (isLottery: boolean): string =>
  isLottery ? '拼团抽奖规则' : '拼团规则';

/** The three steps; the last tells what a full group gets. */
export function groupSteps(isLottery: boolean, isCoupon: boolean): [string, string, string] {
  let last = '人满成团发货';
  if (isLottery) last = '人满成团等待抽奖';
  else if (isCoupon) last = '人满成团发券';
  return ['开团/参团', '等待好友参团', last];
}

export function BuyGroupStep({
  isLottery,
  isCoupon,
  darkNote = false,
}: {
  readonly isLottery: boolean;
  readonly isCoupon: boolean;
  /** The rule page's note is dark, the product page's grey. */
  readonly darkNote?: boolean;
}) {
  const steps = groupSteps(isLottery, isCoupon);
  return (
    <ol className={styles.steps} aria-label="拼团流程">
      {steps.map((step, index) => (
        <li key={step} className={styles.stepEntry}>
          {index > 0 && (
            <span className={styles.stepArrow} aria-hidden="true">
              {localRightArrow({ width: 12 })}
            </span>
          )}
          <span className={styles.step}>
            <span>{step}</span>
            {index === steps.length - 1 && (
              <span className={darkNote ? styles.noteDark : styles.note}>不满自动退款</span>
            )}
          </span>
        </li>
      ))}
    </ol>
  );
}

export function GroupSteps({
  buyGroup,
  onRule,
}: {
  readonly buyGroup: BuyGroup;
  readonly onRule: (isLottery: boolean, isCoupon: boolean, gid: number) => void;
}) {
  const isLottery = isLotteryGroup(buyGroup);
  const isCoupon = isCouponGroup(buyGroup);
  return (
    <div className={styles.column} data-testid="group-steps">
      <button
        type="button"
        className={styles.enterLine}
        onClick={() => onRule(isLottery, isCoupon, buyGroup.id)}
      >
        <span className={styles.title}>{groupRuleTitle(isLottery)}</span>
        <span className={styles.arrow}>{localRightArrow()}</span>
      </button>
      <BuyGroupStep isLottery={isLottery} isCoupon={isCoupon} />
    </div>
  );
}

/**
 * The time left as hours, minutes and seconds. The row shows no day part, so the hours run
 * on past 24 (25 hours read "25:00:00").
 */
export function pieceRemainingText(remainingMs: number): string {
  return formatHMS(Math.max(0, remainingMs)).join(':');
}

/** The count-down of an open group to its end, from the server's time when the list had one. */
export function PieceTimer({
  endTime,
  serverTime,
}: {
  readonly endTime: number;
  readonly serverTime: number | undefined;
}) {
  const [remaining, setRemaining] = useState(0);
  useEffect(() => {
    if (endTime <= 0) return;
    let live = true;
    const timer = new ZEDUTimer(COUNT_DOWN_TICK_MS, {
      onSchedule: (ms) => {
        if (live) setRemaining(ms);
      },
      onCompletion: () => {
        if (live) setRemaining(0);
      },
    });
    timer.start(endTime, { serverTime });
    return () => {
      live = false;
      timer.stop();
    };
  }, [endTime, serverTime]);
  return (
    <span className={styles.timer} data-testid="piece-timer">
      距结束{pieceRemainingText(remaining)}
    </span>
  );
}

function ExistedGroupItem({
  piece,
  onJoin,
}: {
  readonly piece: BuyGroupPiece;
  readonly onJoin: (piece: BuyGroupPiece) => void;
}) {
  const name = piece.leader?.nickname ?? '团长';
  return (
    <li className={styles.piece} data-testid="group-piece">
      {avatar(piece.leader?.logo ?? '', { width: 30 })}
      <span className={styles.leader}>{name}</span>
      <span className={styles.state}>
        <span className={styles.missing}>
          还差<em className={styles.red}>{piece.diffCount}</em>人成团
        </span>
        <PieceTimer endTime={piece.endTime ?? 0} serverTime={piece.now} />
      </span>
      <button
        type="button"
        className={styles.join}
        aria-label={`去参团 ${name}`}
        onClick={() => onJoin(piece)}
      >
        去参团
      </button>
    </li>
  );
}

export function ExistedGroup({
  pieces,
  onJoin,
}: {
  readonly pieces: readonly BuyGroupPiece[];
  readonly onJoin: (piece: BuyGroupPiece) => void;
}) {
  return (
    <div className={styles.column} data-testid="existed-group">
      <div className={styles.titleLine}>
        <span className={styles.title}>以下用户已发起拼团，也可直接参与</span>
      </div>
      {pieces.length > 0 && (
        <ul className={styles.pieces}>
          {pieces.map((piece) => (
            <ExistedGroupItem key={piece.id} piece={piece} onJoin={onJoin} />
          ))}
        </ul>
      )}
    </div>
  );
}

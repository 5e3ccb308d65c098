/**
 * The parts of the lottery page: the user's tickets and their sheet, the times and prize
 * count (or the group-buy steps), and the bar with its one button.
 *
 *   <MyTickets lottery={lottery} />
 *   <LotteryInfo lottery={lottery} onEvent={(event, args) => …} />
 *   <LotteryBottomBar model={model} />
 */
import type { ReactNode } from 'react';
import { popupTitleId } from '../../../../platform/navigator';
import type { Lottery, MyLotteryMember } from '../../../model/lottery';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import { format } from '../../common/format';
import { safePadding } from '../../common/global';
import { avatar, loadAssetImage, localRightArrow } from '../../common/image_utils';
import { toYuan } from '../../common/price';
import { BaseSheet, showWrapSheet } from '../../components/sheet_base';
import { ZigzagEdge } from '../../components/zigzag_edge';
import { BarLeftActions } from '../widget/bottom_bar';
import { GroupSteps, groupRuleTitle } from '../widget/group_items';
import { LotteryAction, lotteryButton } from './lottery_button';
import type { LotteryDetailViewModel } from './lottery_detail_view_model';
import styles from './lottery_widgets.module.css';

/**
 * Marks a ticket that came from joining. TicketCell also falls back to it when a helper's name is
 * missing or empty.
 */
export const JOINED_LABEL = '成功参加所得';
const HELP_SUFFIX = '好友助力';
/**
 * Has no year, so both ends of a range show only month, day and time to the second.
 */
const TIME = 'MM月dd日 HH:mm:ss';

/**
 * Lets a tap handler start asynchronous work without awaiting it: a rejection goes to the log
 * under `what` instead of surfacing as an unhandled rejection. Only the promise is covered; an
 * error thrown synchronously while the caller builds the argument passes through.
 */
function logged(action: Promise<unknown>, what: string): void {
  action.catch((error: unknown) => zeduLogger.e(`lottery: ${what}`, error));
}

export function Divider() {
  return <div className={styles.divider} />;
}

export function ArrowRow({
  title,
  onTap,
  testId,
}: {
  readonly title: string;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.arrow}>{localRightArrow()}</span>
    </button>
  );
}

/**
 * `named` asks for the helper form, such as "小明好友助力". It applies only when there is a name to put
 * in front; otherwise the joined label is drawn, so the suffix does not stand alone in a cell.
 */
function TicketCell({
  member,
  named,
}: {
  readonly member: MyLotteryMember;
  readonly named: boolean;
}) {
  const name = member.buyerUserName ?? '';
  return (
    <div className={styles.cell} data-testid="ticket-cell">
      <span className={styles.cellNumber}>{member.lotteryNumber}</span>
      <span className={styles.cellLabel}>
        {named && name !== '' ? `${name}${HELP_SUFFIX}` : JOINED_LABEL}
      </span>
    </div>
  );
}

/**
 * Here the member's own `isShareReward` flag picks the label, while in TicketCell the caller picks
 * it through `named`. The time under the label is the member's `ct`, shown to the minute.
 */
function MyMemberRow({ member }: { readonly member: MyLotteryMember }) {
  return (
    <li className={styles.memberRow}>
      {avatar(member.buyerUserLogo, { width: 30 })}
      <div className={styles.memberText}>
        <span className={styles.memberName}>
          {member.isShareReward ? (
            <>
              <span>{member.buyerUserName ?? ''}</span>
              <span>{HELP_SUFFIX}</span>
            </>
          ) : (
            JOINED_LABEL
          )}
        </span>
        <span className={styles.grey11}>{format(member.ct, { f: 'yyyy/MM/dd HH:mm' })}</span>
      </div>
      <span className={styles.memberNumber}>
        奖券号 <span className={styles.orange}>{member.lotteryNumber}</span>
      </span>
    </li>
  );
}

export function showMyLotteryNumSheet(members: readonly MyLotteryMember[]): Promise<unknown> {
  // One id per opening, given both to the sheet's title and to `ariaLabelledBy`. The two must stay
  // the same value, or the dialog loses its accessible name.
  const titleId = popupTitleId();
  return showWrapSheet(
    <BaseSheet title="我的奖券号" titleId={titleId}>
      <ul className={styles.memberList}>
        {members.map((member) => (
          <MyMemberRow key={`${member.lotteryNumber}_${member.ct}`} member={member} />
        ))}
      </ul>
    </BaseSheet>,
    { ariaLabelledBy: titleId, key: '我的奖券号' },
  );
}

const HINT = '· 参与抽奖 ·邀请好友抽奖得更多券 ·开奖免费拿';

/** The user's tickets: one fills the card; of more, the last and the one before it. */
export function MyTickets({ lottery }: { readonly lottery: Lottery }): ReactNode {
  // A lottery without a ticket list is treated like one with an empty list: only the hint line is
  // drawn, with no card and no way into the sheet.
  const members = lottery.userLotteryNumbers ?? [];
  const hint = <p className={styles.hint}>{HINT}</p>;
  if (members.length === 0) return <div className={styles.tickets}>{hint}</div>;
  // The list is read from its end. With tickets A, B, C the card shows C first, with the joined
  // label, then B with its helper's name; A appears only in the sheet, which gets the whole list.
  // With A alone, `before` stays undefined and the gap is left out too.
  const last = members.at(-1);
  const before = members.length >= 2 ? members.at(-2) : undefined;
  // The image may be undefined. The style is then dropped altogether, because the template string
  // would otherwise write the word "undefined" as the image's address.
  const bg = loadAssetImage('lottery', 'lottery_number_bg');
  return (
    <div className={styles.tickets}>
      <div className={styles.ticketCard} data-testid="my-tickets">
        <ArrowRow
          title="我的奖券号"
          onTap={() => logged(showMyLotteryNumSheet(members), 'the ticket sheet')}
        />
        <div
          className={styles.cells}
          style={bg === undefined ? undefined : { backgroundImage: `url("${bg}")` }}
        >
          {last === undefined ? null : <TicketCell member={last} named={false} />}
          {before === undefined ? null : (
            <>
              <span className={styles.gap} />
              <TicketCell member={before} named />
            </>
          )}
        </div>
        <ZigzagEdge className={styles.zigzag} />
      </div>
      {hint}
    </div>
  );
}

function InfoRow({ title, value }: { readonly title: string; readonly value: ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoTitle}>{title}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/**
 * Joins both ends with a bare hyphen, as in "06月02日 10:00:00-06月03日 10:00:00".
 */
const times = (from: number, to: number) =>
  `${format(from, { f: TIME })}-${format(to, { f: TIME })}`;

/** 2 asks for the lottery's rules; 1 for the group buy's, with the rule page's arguments. */
export type LotteryInfoEvent = (event: 1 | 2, args?: Record<string, unknown>) => void;

/**
 * `lotteryEndTime` serves twice: it closes the entry period, which starts at `lotteryStartTime`,
 * and opens the draw period, which runs to `expireTime`. A lottery with a group buy shows the
 * group's steps in place of both the rules row and the entry period, so its rule taps send event 1
 * with arguments, while the plain rules row sends event 2 without any.
 */
export function LotteryInfo({
  lottery,
  onEvent,
}: {
  readonly lottery: Lottery;
  readonly onEvent: LotteryInfoEvent;
}) {
  const group = lottery.buyGroup;
  return (
    <section className={styles.info} aria-label="抽奖信息" data-testid="lottery-info">
      <InfoRow title="开奖时间" value={times(lottery.lotteryEndTime, lottery.expireTime)} />
      <InfoRow title="奖品数量" value={lottery.count} />
      <Divider />
      {group === undefined ? (
        <>
          <ArrowRow title="抽奖规则" onTap={() => onEvent(2)} />
          <InfoRow
            title="抽奖时间"
            value={times(lottery.lotteryStartTime, lottery.lotteryEndTime)}
          />
        </>
      ) : (
        <GroupSteps
          buyGroup={group}
          onRule={(isLottery, isCoupon, gid) =>
            onEvent(1, { title: groupRuleTitle(isLottery), gid, isLottery, isCoupon })
          }
        />
      )}
    </section>
  );
}

/**
 * Draws nothing until the model has its lottery. The button's text, action, price and faded state
 * are worked out again on each render from the lottery and the group id, so the bar keeps no state
 * of its own.
 */
export function LotteryBottomBar({ model }: { readonly model: LotteryDetailViewModel }) {
  const lottery = model.lottery;
  if (lottery === undefined) return null;
  const button = lotteryButton(lottery, model.bgrId);
  // `joining` locks the button only while its action is to join, which keeps a second tap from
  // calling `toPay` again during the first. A share or invite button stays usable even if
  // `joining` is true; a faded button is locked whatever its action.
  const locked = button.faded || (button.action === LotteryAction.join && model.joining);
  // Attached only when the button is not locked, so it does not test `locked` again. Each
  // asynchronous action goes through `logged`, with a phrase that tells the failures apart in the
  // log.
  const tap = () => {
    switch (button.action) {
      case LotteryAction.home:
        return logged(ZeduTurn.switchToTab(0), 'the shop home');
      case LotteryAction.join:
        return logged(model.toPay(), 'joining');
      case LotteryAction.invite:
        return logged(model.invite(), 'the group invitation');
      case LotteryAction.share:
        return logged(model.onShare(false), 'the share');
      case LotteryAction.none:
        return undefined;
    }
  };
  // The bottom padding follows the device's safe area. The button is locked with `aria-disabled`
  // and a missing click handler, not with `disabled`, so it can still take keyboard focus and be
  // announced. `locked || undefined` leaves the attribute out when the button is usable.
  return (
    <div
      className={styles.bar}
      style={{ paddingBottom: safePadding().bottom }}
      data-testid="lottery-bottom-bar"
    >
      <BarLeftActions
        showFavorite={false}
        favoriteSet={false}
        showCartBadge={false}
        showCart={false}
      />
      <button
        type="button"
        className={locked ? `${styles.pill} ${styles.faded}` : styles.pill}
        aria-disabled={locked || undefined}
        onClick={locked ? undefined : tap}
      >
        {button.groupPrice === undefined ? (
          button.text
        ) : (
          <span className={styles.twoLines}>
            <span className={styles.groupPrice}>{toYuan(button.groupPrice)}</span>
            <span className={styles.small}>{button.text}</span>
          </span>
        )}
      </button>
    </div>
  );
}

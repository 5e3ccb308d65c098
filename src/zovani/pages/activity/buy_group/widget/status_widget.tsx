/**
 * The detail page's status card: title, hint, count-down, member seats, buttons and the
 * three-step progress line, all read from the page's model.
 *
 *   <StatusWidget model={model} />
 */
import { useNavigator } from '../../../../../platform/navigator';
import { useListenable } from '../../../../../platform/notifier';
import type { BuyGroupMember } from '../../../../model/buy_group';
import { ZeduTurn } from '../../../../routers/zedu_turn';
import { zeduLogger } from '../../../../utils/logger';
import { avatar, localProductImage } from '../../../common/image_utils';
import { modalImageViewer } from '../../../components/image_viewer/modal_image_viewer';
import { Toast } from '../../../components/toast';
import { ContentHeader } from '../../../product_detail/widget/product_detail_contents';
import type { ViewModel } from '../detail/view_model';
import { lotteryNumberText, memberSlots } from '../model/buy_group_record';
import {
  progressSteps,
  type StatusAction,
  type StatusButtonSpec,
  showsCountDown,
  statusButtons,
  statusHint,
  statusTitle,
} from '../model/status_view';
import { CountDown } from './status_countdown';
import styles from './status_widget.module.css';

/**
 * The index handed to `switchToTab` when the viewer is sent to look for other groups.
 */
const SHOP_HOME_TAB = 2;

/**
 * Lays out the card from pure helpers in status_view, which decide title, hint and count-down from
 * the record and the two statuses. The seats, buttons and progress line take the model itself and
 * subscribe on their own, so each can also be drawn alone.
 */
export function StatusWidget({ model }: { readonly model: ViewModel }) {
  useListenable(model);
  const record = model.record;
  const status = model.recordStatus;
  const sellStatus = model.sellStatus;
  // All three must be present, as the helpers below take them as defined values.
  if (record === undefined || status === undefined || sellStatus === undefined) return null;
  const title = statusTitle(status.status);
  // May be null, which leaves the line out. Its `count` is compared with undefined, so a count of
  // 0 is still drawn in red.
  const hint = statusHint(record, status, sellStatus);
  // A null title keeps an empty block in its place. When the count-down ends, the model is loaded
  // again as a refresh, so the card then follows the server's status and not the device clock
  // alone.
  return (
    <section className={styles.card} aria-label="拼团状态" data-testid="group-status">
      {title === null ? (
        <div className={styles.noTitle} />
      ) : (
        <div className={styles.title}>
          <ContentHeader title={title} />
        </div>
      )}
      {hint !== null && (
        <p className={styles.hint}>
          {hint.before}
          {hint.count !== undefined && <span className={styles.red}>{hint.count}</span>}
          {hint.after}
        </p>
      )}
      {showsCountDown(status, sellStatus) && (
        <CountDown
          endTime={record.endTime ?? 0}
          onCompletion={() => void model.load({ isRefresh: true })}
        />
      )}
      <Members model={model} />
      <StatusButton model={model} />
      <BuyGroupProgress model={model} />
    </section>
  );
}

/**
 * Turns the button specs for the current status into buttons and runs the action of the one
 * tapped. Which buttons exist is decided by `statusButtons`; this component only knows what each
 * action does.
 */
export function StatusButton({ model }: { readonly model: ViewModel }) {
  const navigator = useNavigator();
  useListenable(model);
  const record = model.record;
  const status = model.recordStatus;
  const sellStatus = model.sellStatus;
  // Stays below the hooks, because React needs the same hooks to run on every render, including
  // those that draw nothing.
  if (record === undefined || status === undefined || sellStatus === undefined) return null;
  // Each case returns nothing to the click handler; `void` drops the promise of the asynchronous
  // ones.
  const run = (action: StatusAction) => {
    switch (action) {
      case 'join':
        return void model.join();
      case 'open':
        return void model.open();
      case 'invite':
        return void model.invite();
      case 'otherGroups':
        // The promise is not awaited, so a failure is caught here and logged; otherwise it would
        // end as an unhandled rejection.
        return void ZeduTurn.switchToTab(SHOP_HOME_TAB).catch((error: unknown) =>
          zeduLogger.e('group buy: the shop home did not open', error),
        );
      // This and the next action leave the button tappable and answer with the reason why the
      // viewer cannot join.
      case 'toastOtherGroup':
        return Toast.show('您有该商品的团还未结束');
      case 'toastNewcomers':
        return Toast.show('仅限新用户，您可以新开团');
      case 'lotteryResult':
        return void ZeduTurn.to('/product_detail/lottery_detail', { id: record.lotteryId ?? 0 });
      case 'lotteryNumber':
        // Shows the time to the minute, while the same text on the list's card goes down to the
        // seconds.
        return Toast.show(lotteryNumberText(record, 'yyyy-MM-dd HH:mm'));
      case 'coupons':
        return void ZeduTurn.to('/coupon/coupon_list');
      case 'groupChat':
        // The viewer opens over the current page, so it needs the navigator taken from the hook
        // above; it gets a list with this one picture.
        return void modalImageViewer({ navigator }, [record.liveCodeImg]).catch((error: unknown) =>
          zeduLogger.e('group buy: the group chat picture did not open', error),
        );
      case 'order':
        return void ZeduTurn.to('/order/order_detail', { code: record.currentOrderCode ?? '' });
    }
  };
  const buying = model.buying;
  return (
    <div className={styles.buttons}>
      {statusButtons(record, status, sellStatus).map((button: StatusButtonSpec) => {
        // While a purchase runs, only the two buttons that would start another are locked. With
        // `buying` true, "join" is disabled and marked busy, but "invite" and "order" still work.
        const locked = buying && (button.action === 'join' || button.action === 'open');
        return (
          <button
            key={button.text}
            type="button"
            className={styles[button.kind]}
            disabled={locked}
            aria-busy={locked}
            onClick={() => run(button.action)}
          >
            {button.text}
          </button>
        );
      })}
    </div>
  );
}

/**
 * An empty seat is a question mark read out as "空位". A taken one shows the avatar, with the
 * leader's badge laid over it and the role as its label.
 */
function Seat({ member }: { readonly member: BuyGroupMember }) {
  if (member.isPlaceholder) {
    return (
      <li className={styles.seat}>
        <span className={styles.empty} role="img" aria-label="空位">
          ?
        </span>
      </li>
    );
  }
  return (
    <li className={styles.seat} aria-label={member.isLeader ? '团长' : '团员'}>
      <span className={styles.avatar}>
        {avatar(member.avatar, { width: 60, radius: 30 })}
        {member.isLeader && (
          <span className={styles.leader}>{localProductImage('group_leader', { width: 28 })}</span>
        )}
      </span>
    </li>
  );
}

/**
 * Pixels reckoned for one seat, and below it the width kept free beside the row. Both serve only
 * the choice of layout in `Members`, so they should follow the seat size in the style sheet.
 */
const SEAT_STEP = 80;
const SIDE_ROOM = 50;

export function Members({ model }: { readonly model: ViewModel }) {
  useListenable(model);
  const record = model.record;
  if (record === undefined) return null;
  const slots = memberSlots(record);
  // No slots means no list at all, not an empty one.
  if (slots.length === 0) return null;
  // On a window 375 wide there are 325 pixels to fill: 4 seats need 320 and get the wrap style, 5
  // need 400 and scroll. An exact fit scrolls as well. The width is read while rendering, so a
  // resize alone does not change the choice.
  const wraps = slots.length * SEAT_STEP < window.innerWidth - SIDE_ROOM;
  return (
    <ul
      className={wraps ? styles.wrap : styles.scroll}
      aria-label="团员"
      data-testid="group-members"
    >
      {slots.map((member, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: seats have no identity beyond their place
        <Seat key={index} member={member} />
      ))}
    </ul>
  );
}

/**
 * One dot of the line with its half lines to either side. It is hidden from screen readers, since
 * the captions below carry the meaning.
 */
function Step({
  left,
  reached,
  right,
}: {
  /**
   * Three cases: left out means no line on that side, false an unlit line, true a lit one.
   */
  readonly left?: boolean;
  readonly reached: boolean;
  readonly right?: boolean;
}) {
  // Undefined has to be told apart from false first, or the outer ends of the line would get an
  // unlit stub.
  const part = (on: boolean | undefined) =>
    on === undefined ? styles.noLine : on ? styles.lineOn : styles.lineOff;
  return (
    <span className={styles.step} aria-hidden="true">
      <span className={part(left)} />
      <span className={reached ? styles.dotOn : styles.dotOff} />
      <span className={part(right)} />
    </span>
  );
}

/**
 * Draws three steps from two flags; the first step is lit in every case. With `second` true and
 * `third` false, the line is lit through the second dot and its right half, and the third step's
 * left half and dot stay unlit.
 */
export function BuyGroupProgress({ model }: { readonly model: ViewModel }) {
  useListenable(model);
  const status = model.recordStatus;
  if (status === undefined) return null;
  const { second, third, failed } = progressSteps(status);
  // The last caption depends on the kind of group. Lottery is tested before coupon, so a group
  // with both flags waits for the draw.
  let full = '人满成团发货';
  if (status.isLottery) full = '人满成团等待抽奖';
  else if (status.isCoupon) full = '人满成团发券';
  // A failed group has the refund caption lit and the one above it set in 12 pixels; otherwise the
  // refund caption keeps its small style.
  return (
    <div className={styles.progress} data-testid="group-progress">
      <div className={styles.steps}>
        <Step reached right />
        <Step left={second} reached={second} right={second} />
        <Step left={third} reached={third} />
      </div>
      <ol className={styles.captions}>
        <li className={styles.captionOn}>开团/参团</li>
        <li className={second ? styles.captionOn : styles.captionOff}>邀请好友参团</li>
        <li className={styles.caption}>
          <span
            className={third ? styles.captionOn : styles.captionOff}
            style={failed ? { fontSize: 12 } : undefined}
          >
            {full}
          </span>
          <span className={failed ? styles.captionOn : styles.captionSmall}>不满自动退款</span>
        </li>
      </ol>
    </div>
  );
}

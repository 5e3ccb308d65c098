/**
 * The cards of the shop's "mine" page: the header (user, level, points), the gold card with
 * "签到", the order card with its shortcuts, badges and parcels, and the common card.
 *
 *   <MineHeader model={model} />
 *   <CommonCard model={model} />
 */
import { useEffect, useRef, useState } from 'react';
import { AutoSizeText } from '../../../zedu_kit/core/ui/text/auto_size_text';
import type { MemberInfo } from '../../model/member_const';
import { ZeduTurn } from '../../routers/zedu_turn';
import { HorizontalRotatePageView } from '../../ui/widgets/pageable_widget/horizontal_rotate_page_view';
import { ScrollPageable } from '../../ui/widgets/pageable_widget/scroll_pageable';
import { ScrollPageableController } from '../../ui/widgets/pageable_widget/scroll_pageable_controller';
import { zeduLogger } from '../../utils/logger';
import { cssColor, TEXT_GREY } from '../common/color';
import { cssGradient } from '../common/gradient';
import {
  avatar,
  localGoldImage,
  localMineImage,
  localRightArrowSmall,
} from '../common/image_utils';
import { assetUrl } from '../common/images_constant';
import { price } from '../common/text_utils';
import { showBaseDialog } from '../components/dialog_base';
import type { ExpressStat } from '../order/express/express_info_entity';
import styles from './mine_cards.module.css';
import type { MineViewModel } from './mine_view_model';

type Props = { readonly model: MineViewModel };

/** Opens `path`; `reload` loads the page again once the user comes back. */
function open(model: MineViewModel | undefined, path: string, data?: unknown): void {
  // The promise is what tells that the user is back, so the reload hangs on it. Callers that pass
  // no model navigate without a reload, and a route that fails to open is logged and does not
  // reach the tap handler.
  ZeduTurn.to(path, data)
    .then(() => {
      // The "mine" page may have gone while the other page was open, and a disposed model must not
      // load again.
      if (model !== undefined && !model.isDisposed) void model.load();
    })
    .catch((error: unknown) => zeduLogger.e(`mine: ${path} did not open`, error));
}

/**
 * `index` is handed to the order list as route data: 0 is sent by the "查看全部" row and the parcel
 * dialog, 1 to 4 by the order states.
 */
export function toOrderList(model: MineViewModel | undefined, index: number): void {
  open(model, '/order/order_list', { index });
}

/** No badge for 0, the number below 100, "99+" from 100. */
export function badgeText(count: number): string | null {
  // Negative counts are treated like 0, so a bad number never shows as a badge.
  if (count <= 0) return null;
  // Keeps the text to three characters at most: 99 gives "99", 100 and 2500 both give "99+".
  return count < 100 ? String(count) : '99+';
}

const NICKNAME_FONT_SIZE = 20;

/** The level's name on its label gradient, its icon over the left end; plain without a level. */
function LevelBadge({ info, levelName }: { info: MemberInfo | undefined; levelName: string }) {
  // The label is drawn in either case, so the level's name does not depend on `info`; without it
  // the plain class takes the place of the gradient. A level with an empty `iconImage` keeps its
  // gradient and leaves the picture out.
  return (
    <span className={styles.levelBadge} data-testid="mine-level-badge">
      <span
        className={
          info === undefined ? `${styles.levelLabel} ${styles.levelPlain}` : styles.levelLabel
        }
        style={
          info === undefined
            ? undefined
            : { background: cssGradient(info.badgeGradient, 'to right') }
        }
      >
        {levelName}
      </span>
      {info === undefined || info.iconImage === '' ? null : (
        <img className={styles.levelIcon} src={assetUrl(info.iconImage)} alt="" />
      )}
    </span>
  );
}

/**
 * `supportMemberScore` switches the whole layout. With it come the level badge, the points row,
 * the model's background picture and a tap that opens the member page; without it, a bundled
 * picture and a tap that does nothing. The gold and order cards sit inside the header in both
 * layouts, so a page showing this must not add them again.
 */
export function MineHeader({ model }: Props) {
  const member = model.memberProfile;
  const score = model.supportMemberScore;
  const info = model.memberInfo;
  return (
    <div className={styles.header} data-testid="mine-header">
      <div
        className={score ? `${styles.headerBg} ${styles.headerBgScore}` : styles.headerBg}
        data-testid="mine-header-picture"
        style={
          score && model.bgImageName !== undefined
            ? { backgroundImage: `url(${assetUrl(model.bgImageName)})`, backgroundSize: 'cover' }
            : undefined
        }
      >
        {score ? null : localMineImage('me_header_bg_not_score', 375, { height: 142 })}
      </div>
      <button
        type="button"
        className={styles.headerArea}
        onClick={() => {
          // The button is rendered in both layouts, so the check sits in the handler. No model is
          // passed: coming back from the member page does not reload.
          if (score) open(undefined, '/member/member_page');
        }}
      >
        <span className={styles.userRow}>
          <span className={styles.userText}>
            <span className={styles.nickname} data-testid="mine-nickname">
              <AutoSizeText
                text={model.profile?.nickname ?? ''}
                fontSize={NICKNAME_FONT_SIZE}
                overflow="ellipsis"
                style={{ fontWeight: 600, color: cssColor(TEXT_GREY) }}
              />
            </span>
            {score && <LevelBadge info={info} levelName={member?.levelName ?? ''} />}
          </span>
          {avatar(model.profile?.logo, { width: 56 })}
        </span>
        {score && (
          <span className={styles.points}>
            <span className={styles.pointsLabel}>
              可用积分
              {(member?.expireScore ?? 0) >= 1 && (
                <span className={styles.expire}>{member?.expireScore}积分将过期</span>
              )}
            </span>
            <span className={styles.pointsRow}>
              <span className={styles.pointsValue}>
                {/* Whole points, as the member page shows them: `price` divides by 100. */}
                {price({ price: model.score * 100, prefix: '', fontSize: 24, color: TEXT_GREY })}
                {model.scoreInTenThousands ? ' 万' : ''}
              </span>
              <span className={styles.memberButton}>会员权益{localRightArrowSmall()}</span>
            </span>
          </span>
        )}
      </button>
      <div className={score ? `${styles.cards} ${styles.cardsScore}` : styles.cards}>
        <MineGoldWidget model={model} />
        <OrderCard model={model} />
      </div>
    </div>
  );
}

/**
 * Needs `isTestGold` to be exactly true, so the card is also absent while the profile has not
 * loaded. `goldDeny` then chooses between one plain row leading to the gold page and the full card
 * with tasks and check-in.
 */
export function MineGoldWidget({ model }: Props) {
  if (model.profile?.isTestGold !== true) return null;
  // Shows 0 until the task page has arrived. The total goes to `price` unchanged, whereas the
  // points in the header are multiplied by 100 first; the two must not be treated as one unit.
  const total = model.goldTaskPage?.total ?? 0;
  const gold = price({ price: total, prefix: '', fontSize: 22 });
  // Returns before the full card, so with `goldDeny` set neither the task button nor the check-in
  // button exists.
  if (model.goldDeny) {
    return (
      <button
        type="button"
        className={`${styles.card} ${styles.goldReduced}`}
        onClick={() => open(undefined, '/gold/my_gold')}
      >
        我的金币
        <span className={styles.divider} />
        {gold}
        <span className={styles.detail}>明细{localRightArrowSmall()}</span>
      </button>
    );
  }
  // Changes the look and the label of the check-in button. What locks it is `isCheckingIn`, so a
  // tap on "已签到" still reaches `model.checkIn()`.
  const checkedIn = model.checkedIn;
  return (
    <div className={`${styles.card} ${styles.gold}`} data-testid="mine-gold">
      <button
        type="button"
        className={styles.goldBody}
        onClick={() => open(undefined, '/gold/my_gold')}
      >
        <span className={styles.goldTitle}>我的金币</span>
        <span className={styles.goldTotal}>
          {gold}
          <u className={styles.detailLink}>明细</u>
        </span>
      </button>
      <button
        type="button"
        className={styles.goldTasks}
        onClick={() => open(model, '/gold/task_detail')}
      >
        轻松赚金币{localMineImage('ic_go', 14)}
      </button>
      <button
        type="button"
        className={checkedIn ? `${styles.checkIn} ${styles.checkedIn}` : styles.checkIn}
        disabled={model.isCheckingIn}
        onClick={() => model.checkIn()}
      >
        <span className={styles.checkInIcon}>
          {checkedIn
            ? localMineImage('ic_check_in', 24)
            : localGoldImage('daily_sign_in_header_bg2', { width: 24, height: 24 })}
        </span>
        {checkedIn ? '已签到' : '签到'}
      </button>
    </div>
  );
}

function Badge({ count }: { readonly count: number }) {
  // Null means no element at all; an empty span would still carry the badge's styling over the
  // icon.
  const text = badgeText(count);
  return text === null ? null : <span className={styles.badge}>{text}</span>;
}

/**
 * The icon-and-title cell shared by the order card and the common card. Entries without a number
 * leave `count` out, and its default of 0 draws no badge.
 */
function OrderLabelItemWidget({
  count = 0,
  icon,
  title,
  onTap,
}: {
  readonly count?: number;
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.label} onClick={onTap}>
      <span className={styles.labelIcon}>
        {localMineImage(icon, 28)}
        <Badge count={count} />
      </span>
      {title}
    </button>
  );
}

/**
 * Everything that opens a page from this card passes the model, so counts and parcels are fetched
 * again on return. The strip is mounted while there is at least one parcel; when a reload empties
 * the list it unmounts and its controller goes with it.
 */
export function OrderCard({ model }: Props) {
  // Undefined until the statistics have loaded: the shortcuts then show 0 and the order states
  // carry no badge.
  const s = model.statistics;
  const shortcuts = [
    { icon: 'ic_coupon_gray', title: '优惠券', count: s?.voucher, path: '/coupon/coupon_list' },
    { icon: 'ic_like_gray', title: '收藏', count: s?.collection, path: '/mine/collections' },
    {
      icon: 'ic_group_buy_gray',
      title: '拼团',
      count: s?.buyGroupRecord,
      path: '/buy_group/record/buy_group_record',
    },
  ];
  // Looked up by the shortcut's path, so a key must match that path exactly; a mismatch would
  // silently send no data. The coupon list has no entry and is opened with undefined.
  const data: Readonly<Record<string, unknown>> = {
    '/mine/collections': { collections: true },
    '/buy_group/record/buy_group_record': { index: 1 },
  };
  // `index` counts from 1 because 0 stands for the full list in the title row. After-sales is
  // added separately below: it opens a route of its own and has no count.
  const states = [
    { title: '待付款', icon: 'wait_pay', count: s?.ocreated, index: 1 },
    { title: '待发货', icon: 'wait_deliver', count: s?.opaid, index: 2 },
    { title: '待收货', icon: 'wait_receive', count: s?.odelivered, index: 3 },
    { title: '待评价', icon: 'wait_evaluate', count: s?.oreWaitingComment, index: 4 },
  ];
  // A missing list is treated as an empty one, so no strip appears before the parcels have loaded.
  const expresses = model.expresses ?? [];
  return (
    <div className={styles.card} data-testid="mine-order-card">
      <div className={styles.shortcuts}>
        {shortcuts.map((item) => (
          <button
            key={item.title}
            type="button"
            className={styles.shortcut}
            onClick={() => open(model, item.path, data[item.path])}
          >
            {localMineImage(item.icon, 20)}
            <span>{item.title}</span>
            <span className={styles.shortcutCount}>{item.count ?? 0}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.titleRow} onClick={() => toOrderList(model, 0)}>
        <span className={styles.cardTitle}>我的订单</span>
        <span className={styles.more}>查看全部{localRightArrowSmall()}</span>
      </button>
      <div className={styles.labels}>
        {states.map((item) => (
          <OrderLabelItemWidget
            key={item.title}
            icon={item.icon}
            title={item.title}
            count={item.count ?? 0}
            onTap={() => toOrderList(model, item.index)}
          />
        ))}
        <OrderLabelItemWidget
          icon="wait_refund"
          title="售后"
          onTap={() => open(model, '/after_sale/after_sale_list_index')}
        />
      </div>
      {expresses.length > 0 && <ExpressStrip model={model} expresses={expresses} />}
    </div>
  );
}

/**
 * Four statuses have icons of their own, and a missing status shares the one of 4. Any other
 * number, 0 and 5 among them, ends at the waiting icon, so a new status needs a line here to look
 * different.
 */
export function expressIcon(status: number | undefined): string {
  if (status === 1) return 'ic_express_trv';
  if (status === 2) return 'ic_express_ps';
  if (status === 3) return 'ic_express_suc';
  if (status === 4 || status === undefined) return 'ic_express_failed';
  return 'ic_express_wait';
}

/**
 * Shared by the strip and the dialog card, so a parcel without steps reads the same in both.
 */
const NO_TRACE = '暂无物流信息';

/**
 * Owns the scroll controller for as long as it is mounted and pauses it around the dialog a tap
 * opens. The parcels come from the parent on each render, while the controller survives those
 * renders.
 */
function ExpressStrip({
  model,
  expresses,
}: Props & { readonly expresses: readonly ExpressStat[] }) {
  // Built once through the initialiser. A controller created on each render would replace the one
  // that is scrolling, and `tap` would later restart the wrong one.
  const [controller] = useState(() => new ScrollPageableController({ count: expresses.length }));
  // The initialiser saw the first list alone. When a reload turns two parcels into three, this
  // brings the controller up to date before `ScrollPageable` renders with the same count.
  controller.count = expresses.length;
  // A ref and not state: `tap` reads it after an await, when a state value captured at the tap
  // would still say mounted.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The empty dependency list defers this to the unmount; a cleanup after each render would
      // mark a living strip as closed and keep it from scrolling again.
      mounted.current = false;
    },
    [],
  );
  // Stops the scroll, waits for the dialog to close, then starts it again. The restart is in
  // `finally`, so a dialog that fails to open does not leave the strip standing still.
  const tap = async (index: number) => {
    controller.stopAutoScroll();
    try {
      // The await has to last as long as the dialog is open; without it the strip would move again
      // behind the dialog.
      await showExpressesDialog(expresses, index, () => toOrderList(model, 0));
    } finally {
      // A strip closed meanwhile stays still.
      if (mounted.current) controller.startAutoScroll();
    }
  };
  return (
    <div className={styles.strip} data-testid="mine-express-strip">
      <ScrollPageable
        count={expresses.length}
        controller={controller}
        itemBuilder={(index) => {
          // An index outside the list draws nothing, where reading the parcel's fields would
          // throw.
          const express = expresses[index];
          if (express === undefined) return null;
          // Just the first step fits the strip; it is the one the dialog card styles apart. A
          // missing and an empty list both give undefined here, which leaves the time blank and
          // shows the placeholder text.
          const step = express.list?.[0];
          return (
            <button type="button" className={styles.express} onClick={() => void tap(index)}>
              <img className={styles.expressImg} src={express.productImg} alt="" />
              <span className={styles.expressText}>
                <span className={styles.expressLine}>
                  {localMineImage(expressIcon(express.deliveryStatus), 16)}
                  <b>{express.statusStr}</b>
                  <span className={styles.grey}>{step?.time ?? ''}</span>
                </span>
                <span className={styles.expressStep}>{step?.status ?? NO_TRACE}</span>
              </span>
            </button>
          );
        }}
      />
    </div>
  );
}

/**
 * Settles when the dialog has closed, which the strip relies on to resume scrolling. `index` is
 * the parcel to start on, and where "全部订单" leads is left to the caller.
 */
export async function showExpressesDialog(
  expresses: readonly ExpressStat[],
  index: number,
  onAllOrders: () => void,
): Promise<void> {
  await showBaseDialog(
    <ExpressesDialog expresses={expresses} index={index} onAllOrders={onAllOrders} />,
    { showClose: false, useBlur: true, label: '物流信息' },
  );
}

/**
 * Pages through one card per parcel, starting at the tapped one. It keeps the list it was opened
 * with: a reload of the page below gives the strip new parcels but not this dialog.
 */
function ExpressesDialog({
  expresses,
  index,
  onAllOrders,
}: {
  readonly expresses: readonly ExpressStat[];
  readonly index: number;
  readonly onAllOrders: () => void;
}) {
  // Its close button closes this dialog's own route.
  return (
    <div className={styles.dialog} data-testid="mine-express-dialog">
      <HorizontalRotatePageView
        count={expresses.length}
        initialPage={index}
        topBar={
          <div className={styles.dialogBar}>
            <button type="button" className={styles.allOrders} onClick={onAllOrders}>
              全部订单
            </button>
          </div>
        }
        itemBuilder={(i) => {
          // Positions here are those of the strip, as both get the same list; tapping its second
          // parcel gives an `initialPage` of 1 and opens on `expresses[1]`.
          const express = expresses[i];
          return express === undefined ? null : <ExpressDialogCard express={express} />;
        }}
      />
    </div>
  );
}

/**
 * The upper part is a button leading to the parcel's order, the lower part lists all its steps in
 * the order they came, the first one highlighted.
 */
function ExpressDialogCard({ express }: { readonly express: ExpressStat }) {
  // A missing list becomes an empty one, so both cases end in the single placeholder row.
  const steps = express.list ?? [];
  return (
    <div className={styles.dialogCard} data-testid="express-dialog-card">
      <button
        type="button"
        className={styles.statusBar}
        onClick={() => {
          // A parcel may come without an order code; the tap then does nothing, as the detail page
          // would have no order to look up.
          const code = express.orderCode ?? '';
          // Called without a model, since the card has none: returning from the order does not
          // reload the "mine" page from here.
          if (code !== '') open(undefined, '/order/order_detail', { code });
        }}
      >
        <img className={styles.expressImg} src={express.productImg} alt="" />
        <span className={styles.expressText}>
          <b>{express.statusStr}</b>
          <span>
            {express.productName ?? ''}
            {localRightArrowSmall({ color: 0xffffffff })}
          </span>
          <span>
            {express.name ?? ''} {express.num ?? ''}
          </span>
        </span>
      </button>
      <ol className={styles.steps}>
        {steps.length === 0 ? (
          <li>{NO_TRACE}</li>
        ) : (
          steps.map((step, i) => (
            <li
              key={`${step.time ?? ''}-${step.status ?? ''}`}
              className={i === 0 ? styles.firstStep : undefined}
            >
              <span>{step.status ?? ''}</span>
              <span className={styles.grey}>{step.time ?? ''}</span>
            </li>
          ))
        )}
      </ol>
    </div>
  );
}

/**
 * Two entries followed by three empty cells make five, the same number as the order card's row of
 * four states and after-sales, so the columns can line up. A new entry should replace an empty
 * cell. Settings passes the model and reloads the page on return; customer service does not.
 */
export function CommonCard({ model }: Props) {
  return (
    <div className={`${styles.card} ${styles.common}`} data-testid="mine-common-card">
      <p className={styles.cardTitle}>常用</p>
      <div className={styles.labels}>
        <OrderLabelItemWidget
          icon="me_chat"
          title="客服"
          onTap={() => open(undefined, '/service/excusive_service')}
        />
        <OrderLabelItemWidget
          icon="settings"
          title="设置"
          onTap={() => open(model, '/settings/setting')}
        />
        <span className={styles.label} />
        <span className={styles.label} />
        <span className={styles.label} />
      </div>
    </div>
  );
}

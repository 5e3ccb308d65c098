/**
 * What the status card says and offers for a group's state: its title, its hint and its
 * buttons, each button with the action a tap runs.
 *
 *   statusTitle(BGR_STATUS.STATUS_FAIL);                // "拼团失败"
 *   statusButtons(record, status, sellStatus);          // [{ text: "再次开团", … }]
 */
import { diffCount } from '../../../../manager/buy_group';
import type { BuyGroupRecord } from '../../../../model/buy_group';
import type { ProductSellType } from '../../../../model/product';
import type { SellStatus } from '../../../../model/product_detail';
import { BGR_STATUS, type BuyGroupRecordStatus } from './buy_group_record';

/**
 * What a tap asks for, as plain data; the card's owner carries it out. The two toast actions take
 * the place of `join` when the viewer is barred from joining, so the button stays visible and can
 * explain why.
 */
export type StatusAction =
  | 'join'
  | 'open'
  | 'invite'
  | 'otherGroups'
  | 'toastOtherGroup'
  | 'toastNewcomers'
  | 'lotteryResult'
  | 'lotteryNumber'
  | 'coupons'
  | 'groupChat'
  | 'order';

/** theme: filled red; border: red outline; grey: grey outline. */
export type StatusButtonKind = 'theme' | 'border' | 'grey';

export interface StatusButtonSpec {
  readonly text: string;
  readonly kind: StatusButtonKind;
  readonly action: StatusAction;
}

/**
 * The full `Record` makes the compiler ask for an entry when a state is added. Null means the card
 * has no title, as for a viewer who has not joined yet.
 */
const TITLES: Readonly<Record<BGR_STATUS, string | null>> = {
  STATUS_CANNOT_JOIN_END: '拼团结束',
  STATUS_FAIL: '拼团失败',
  STATUS_SUCCESS: '拼团成功',
  STATUS_OPEN_SUCCESS: '开团成功',
  STATUS_JOIN_SUCCESS: '参团成功',
  STATUS_TO_JOIN: null,
};

export const statusTitle = (status: BGR_STATUS): string | null => TITLES[status];

/**
 * Sell types left out here give an empty hint in `statusHint`, not a missing one.
 */
const CANNOT_BUY_HINTS: Partial<Record<ProductSellType, string>> = {
  soldOut: '商品已抢光，不能参团了',
  offShelve: '商品已下架，不能参团了',
  saleSoon: '商品已开启定时开售，不能参团了',
};

/** The hint in parts, so the missing count can be red; null where the card shows none. */
export function statusHint(
  record: BuyGroupRecord,
  status: BuyGroupRecordStatus,
  sellStatus: SellStatus,
): { readonly before: string; readonly count?: string; readonly after: string } | null {
  // The finished states are answered first, since their hints do not depend on the product. The
  // three that leave the switch are those of a forming group.
  switch (status.status) {
    case BGR_STATUS.STATUS_SUCCESS:
      return null;
    case BGR_STATUS.STATUS_CANNOT_JOIN_END:
      return { before: '拼团已结束，再开一团吧', after: '' };
    case BGR_STATUS.STATUS_FAIL:
      return { before: '未到达拼团人数，系统自动退款', after: '' };
    default:
      break;
  }
  if (!status.waiting) return { before: '', after: '' };
  // The product is checked before the missing count, so members of a forming group also read that
  // it is sold out rather than a call to invite friends.
  if (!sellStatus.canBuy) return { before: CANNOT_BUY_HINTS[sellStatus.sellType] ?? '', after: '' };
  const lottery = status.isLottery ? '就可得奖券了，' : '';
  const call = status.joinedGroup ? '赶快邀请好友来参团吧' : '赶快来参团吧';
  // With 2 missing, a viewer outside an ordinary group reads "还差2人赶快来参团吧 "; a member of a lottery
  // group reads "还差2人就可得奖券了，赶快邀请好友来参团吧 ".
  return { before: '还差', count: diffCount(record), after: `人${lottery}${call} ` };
}

/** The count-down runs while the group forms and the product can be bought. */
export const showsCountDown = (status: BuyGroupRecordStatus, sellStatus: SellStatus): boolean =>
  status.waiting && sellStatus.canBuy;

const OTHER_GROUPS: StatusButtonSpec = {
  text: '去参加其他团',
  kind: 'theme',
  action: 'otherGroups',
};

/**
 * Chooses the single button of a group that has not succeeded. `statusButtons` calls it only when
 * the product can be bought and the group is not marked as ended, so neither is checked again
 * here.
 */
function joinButton(status: BuyGroupRecordStatus): StatusButtonSpec {
  switch (status.status) {
    case BGR_STATUS.STATUS_TO_JOIN:
      if (!status.canNotJoin) return { text: '一键参团', kind: 'theme', action: 'join' };
      // Another running group is named first: a viewer who has one and is also outside the scope
      // sees only that reason. Reaching the second label therefore means the scope alone is in the
      // way.
      return status.joinedOtherGroup
        ? { text: '一键参团（您有团未结束）', kind: 'theme', action: 'toastOtherGroup' }
        : { text: '一键参团（仅限新用户）', kind: 'theme', action: 'toastNewcomers' };
    // Opening a new group is offered only to a viewer without another running one: `other_bgr_id`
    // 9 gives "去参加其他团", none gives "再次开团".
    case BGR_STATUS.STATUS_FAIL:
      return status.joinedOtherGroup
        ? OTHER_GROUPS
        : { text: '再次开团', kind: 'theme', action: 'open' };
    case BGR_STATUS.STATUS_CANNOT_JOIN_END:
      return status.joinedOtherGroup
        ? OTHER_GROUPS
        : { text: '我也来开团', kind: 'theme', action: 'open' };
    // Success was handled by the caller, so what remains is the leader or a member of a forming
    // group, and both can only invite.
    default:
      return status.isLottery
        ? { text: '邀好友得奖券', kind: 'border', action: 'invite' }
        : { text: '邀请好友', kind: 'theme', action: 'invite' };
  }
}

/**
 * Gives one to three buttons in display order: the lottery's, the coupon's, then one that is
 * always there. A plain success has just "查看订单"; a coupon group has "查看优惠券" before it.
 */
function successButtons(record: BuyGroupRecord, status: BuyGroupRecordStatus): StatusButtonSpec[] {
  const buttons: StatusButtonSpec[] = [];
  if (status.isLottery) {
    buttons.push(
      status.isLotteryOpen
        ? { text: '开奖结果', kind: 'theme', action: 'lotteryResult' }
        : { text: '奖券号码', kind: 'theme', action: 'lotteryNumber' },
    );
  }
  if (status.isCoupon) buttons.push({ text: '查看优惠券', kind: 'border', action: 'coupons' });
  // The group chat replaces the order button rather than joining it; its label is built from the
  // record's own text, so "家长群" reads "进入家长群".
  buttons.push(
    status.showGroupChatBtn
      ? { text: `进入${record.groupChatDesc ?? ''}`, kind: 'grey', action: 'groupChat' }
      : { text: '查看订单', kind: 'grey', action: 'order' },
  );
  return buttons;
}

export function statusButtons(
  record: BuyGroupRecord,
  status: BuyGroupRecordStatus,
  sellStatus: SellStatus,
): StatusButtonSpec[] {
  // Success has to be settled before the product is looked at; otherwise a buyer whose product has
  // since sold out would be sent to other groups instead of the order.
  if (status.status === BGR_STATUS.STATUS_SUCCESS) return successButtons(record, status);
  // A missing `isEnd` counts as not ended. When this test fails, even the leader of a forming
  // group gets "去参加其他团" in place of the invite button.
  if (sellStatus.canBuy && record.isEnd !== true) return [joinButton(status)];
  return [OTHER_GROUPS];
}

/** The progress line: step 2 is reached while forming or after success, step 3 after success. */
export function progressSteps(status: BuyGroupRecordStatus): {
  readonly second: boolean;
  readonly third: boolean;
  readonly failed: boolean;
} {
  // Success wins should both flags be set, so the line never shows a reached third step as failed.
  // A forming group gives second only; a failed one gives `failed` alone.
  const success = status.buyGroupSuccess;
  return {
    second: status.waiting || success,
    third: success,
    failed: status.buyGroupFail && !success,
  };
}

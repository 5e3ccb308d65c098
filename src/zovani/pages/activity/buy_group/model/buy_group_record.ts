/**
 * What the group-buy pages make of one opened group: its state for the viewer
 * (`BuyGroupRecordStatus`, one of the six `BGR_STATUS`), the list's state text, whether the
 * viewer may still cancel, and the seats the members view shows.
 *
 *   const status = BuyGroupRecordStatus.fromRecord(record);   // null: no state to show
 *   showStatusText(record);                                    // "待成团"
 */
import {
  isBuyGroupFail,
  isBuyGroupSucceed,
  isBuyGroupWaiting,
  isCouponGroupBuy,
} from '../../../../manager/buy_group';
import { BuyGroupMember, type BuyGroupRecord } from '../../../../model/buy_group';
import { format } from '../../../common/format';

export { BuyGroupPiece } from '../../../../model/buy_group';

export const BGR_STATUS = {
  STATUS_TO_JOIN: 'STATUS_TO_JOIN',
  STATUS_OPEN_SUCCESS: 'STATUS_OPEN_SUCCESS',
  STATUS_JOIN_SUCCESS: 'STATUS_JOIN_SUCCESS',
  STATUS_SUCCESS: 'STATUS_SUCCESS',
  STATUS_FAIL: 'STATUS_FAIL',
  STATUS_CANNOT_JOIN_END: 'STATUS_CANNOT_JOIN_END',
} as const;
export type BGR_STATUS = (typeof BGR_STATUS)[keyof typeof BGR_STATUS];

const RUNNING = 2;

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

export class BuyGroupRecordStatus {
  private constructor(
    readonly waiting: boolean,
    readonly joinedGroup: boolean,
    readonly withinScope: boolean,
    readonly joinedOtherGroup: boolean,
    readonly isLeader: boolean,
    readonly isCoupon: boolean,
    readonly isLottery: boolean,
    readonly isLotteryOpen: boolean,
    readonly showGroupChatBtn: boolean,
    readonly buyGroupSuccess: boolean,
    readonly buyGroupFail: boolean,
    readonly status: BGR_STATUS,
  ) {}

  get canNotJoin(): boolean {
    return this.joinedOtherGroup || !this.withinScope;
  }

  /** Null for a group that neither runs, succeeded nor failed (an unknown "status"). */
  static fromRecord(record: BuyGroupRecord): BuyGroupRecordStatus | null {
    const waiting = isBuyGroupWaiting(record);
    const joinedGroup = record.currentMember !== undefined;
    const isLeader = joinedGroup && record.currentMember?.isLeader === true;
    const success = isBuyGroupSucceed(record);
    const fail = isBuyGroupFail(record);
    let status: BGR_STATUS;
    if (waiting) {
      if (!joinedGroup) status = BGR_STATUS.STATUS_TO_JOIN;
      else status = isLeader ? BGR_STATUS.STATUS_OPEN_SUCCESS : BGR_STATUS.STATUS_JOIN_SUCCESS;
    } else if (success) {
      status = joinedGroup ? BGR_STATUS.STATUS_SUCCESS : BGR_STATUS.STATUS_CANNOT_JOIN_END;
    } else if (fail) {
      status = joinedGroup ? BGR_STATUS.STATUS_FAIL : BGR_STATUS.STATUS_CANNOT_JOIN_END;
    } else {
      return null;
    }
    return new BuyGroupRecordStatus(
      waiting,
      joinedGroup,
      record.withinScope === true,
      (record.otherBgrId ?? 0) >= 1,
      isLeader,
      isCouponGroupBuy(record),
      record.isLottery === true,
      isLotteryOpen(record),
      nonEmpty(record.groupChatDesc) && nonEmpty(record.liveCodeImg?.url),
      success,
      fail,
      status,
    );
  }
}

/** The draw's result shows: a lottery group whose result time the server clock has reached. */
export function isLotteryOpen(record: BuyGroupRecord): boolean {
  const uploaded = record.uploadedTick ?? 0;
  return record.isLottery === true && uploaded > 0 && (record.now ?? 0) >= uploaded;
}

/** The list's state line. */
export function showStatusText(record: BuyGroupRecord): string {
  const now = record.now ?? 0;
  if (record.status === RUNNING && (now < 1 || now < (record.endTime ?? 0))) return '待成团';
  return isBuyGroupSucceed(record) ? '拼团成功' : '拼团失败';
}

/** Only the leader of a running group nobody has joined yet. */
export function canCancelGroupBuy(record: BuyGroupRecord): boolean {
  return (
    record.currentMember?.isLeader === true &&
    record.status === RUNNING &&
    record.totalMemberCount === 1
  );
}

/** The seats of the members view: none without a member list, else at least the group's size. */
export function memberSlots(record: BuyGroupRecord): BuyGroupMember[] {
  const members = record.members;
  if (members === undefined) return [];
  const size = record.memberCount ?? 0;
  if ((record.totalMemberCount ?? 0) >= size) return members;
  return Array.from({ length: size }, (_, i) => members[i] ?? BuyGroupMember.placeholder());
}

/** The toast of "奖券号码"; the list shows the seconds of the draw time too. */
export function lotteryNumberText(record: BuyGroupRecord, pattern: string): string {
  const tick = format(record.lotteryOpenTick ?? 0, { f: pattern });
  return `您的奖券号码为${record.lotteryNumber ?? ''}\n开奖时间：${tick}`;
}

/**
 * How the shop reads a group buy: whether a group succeeded, failed or still collects
 * members, what the viewer pays in it and how many places are left.
 *
 *   isBuyGroupWaiting(record);   // status 2 and, with a server time, before the end
 *   isBuyGroupSucceed(record);   // closed well, or full at its deadline
 *   diffCount(record);           // "2"; "-" for no group
 */
import type { BuyGroup, BuyGroupRecordFields } from '../model/buy_group';
import { bgrDiffCount } from '../share/share_params';

const RUNNING = 2;
const ENDED = 3;
const ENDED_OK = 100;
const COUPON_GROUP_BUY = 3;
const NEWCOMERS = 2;

type Record = Partial<BuyGroupRecordFields>;

/** The reply carried the server's time. */
const hasServerTime = (record: Record) => (record.now ?? 0) >= 1;

/**
 * The group succeeded: the server closed it well, or, by the server's clock, its deadline has
 * come with every place taken (the server may not have closed it yet). Lists and the detail
 * page judge by this one rule.
 */
export function isBuyGroupSucceed(record: Record): boolean {
  if (record.status === ENDED && record.endCode === ENDED_OK) return true;
  if (!hasServerTime(record) || (record.now ?? 0) < (record.endTime ?? 0)) return false;
  return (record.totalMemberCount ?? 0) >= (record.memberCount ?? 0);
}

export function isBuyGroupSuccess(record: Record): boolean {
  return isBuyGroupSucceed(record);
}

export function isBuyGroupFail(record: Record): boolean {
  const closedBadly = record.status === ENDED && record.endCode !== ENDED_OK;
  if (!hasServerTime(record) || closedBadly) return closedBadly;
  if ((record.now ?? 0) < (record.endTime ?? 0)) return false;
  return (record.memberCount ?? 0) > (record.totalMemberCount ?? 0);
}

export function isBuyGroupWaiting(record: Record): boolean {
  if (record.status !== RUNNING) return false;
  return !hasServerTime(record) || (record.now ?? 0) < (record.endTime ?? 0);
}

export function isCouponGroupBuy(record: Record): boolean {
  return record.tp === COUPON_GROUP_BUY;
}

export function isNewcomers(group: Pick<BuyGroup, 'scopeTp'>): boolean {
  return group.scopeTp === NEWCOMERS;
}

/** What the viewer pays in the group, fen. */
export function getBuyGroupPrice(record: Record): number {
  const leader = record.isLeader === true && record.leaderPriceEnabled === true;
  if (leader && (record.leaderPrice ?? -1) >= 0) return record.leaderPrice ?? 0;
  return record.price ?? 0;
}

/** The places left, as text: "-" for no group, "0" when more joined than it needs. */
export function diffCount(record: Record | null | undefined): string {
  return bgrDiffCount(record);
}

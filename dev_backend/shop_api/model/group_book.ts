/**
 * The group buys as one family sees them: the groups of "fixtures/shop/buy_group/records.json"
 * with their times of now, the groups the family joined (a joined group counts the family
 * among its members, and one it filled has succeeded) and the groups it opened (led by the
 * family). Each group carries the product of its group buy (catalog.ts).
 *
 *   groups.openGroups(51, now);              // the groups of group buy 51 the family may join
 *   const id = groups.recordFor(51, 12);     // 12: joining; 0 would reserve a new record
 *   groups.paid(id, 'D20250101000001');      // { full: false }: the group still forms
 *   groups.mine(now);                        // the family's own groups, newest first
 *   groups.cancel(31);                       // "GB3100001": the leader alone ended it
 *
 * Times follow the clock: 7301 (豆豆妈's, one short) ends a day and an hour from now, 7302 (a
 * leader without a name) in 40 minutes, 12 (乐乐爸's) and 31 (the family's own, nobody joined
 * yet) in two hours, 7311 (a group of 拼团故事机) in five; 22 is full and its deadline passed a
 * minute ago, the server not having closed it; the others have ended. The lottery group 24
 * draws a day from now.
 */
import { fixture, type JsonValue } from '../../fixtures';
import { fail } from '../../replies';
import { groupBuyOf, productOf } from './catalog';
import { productDetail } from './product_detail';

type Json = Record<string, JsonValue>;

/** A record's "status" while it forms and once it ended; "end_code" of a group that filled. */
const FORMING = 2;
const ENDED = 3;
const FILLED = 100;
/** "end_code" of a group its leader cancelled: ended, not filled. */
const CANCELLED = 200;
/** The "status" filter of the family's list: forming, succeeded, failed. */
const GroupListState = { forming: 1, succeeded: 2, failed: 3 } as const;
/** A group opened here runs for a day. */
const GROUP_DAY_MS = 24 * 3_600_000;
const HOUR = 3_600_000;
/** When each seeded group ends, from now; the others ended a day ago. */
const ENDS: Readonly<Record<number, number>> = {
  7301: 25 * HOUR,
  7302: 40 * 60_000 + 5_000,
  12: 2 * HOUR,
  31: 2 * HOUR,
  7311: 5 * HOUR,
  22: -60_000,
};
/** Records opened here are numbered clear of the fixtures'. */
const FIRST_OPENED_ID = 9_001;

const NO_GROUP = '拼团不存在';
const CANNOT_JOIN = '该团已结束';
const JOINED = '您已参加该团';
const CANNOT_CANCEL = '该团不能取消';

function seededRecords(): Json[] {
  return (fixture('shop/buy_group/records') as { records: Json[] }).records;
}

/** The page product of group buy `activityId`, without a pre-sale of its own. */
function productOfGroupBuy(activityId: number): Json | undefined {
  const group = groupBuyOf(activityId);
  const product = group === undefined ? undefined : productOf(group.productId, productDetail);
  if (product === undefined) return undefined;
  delete product.pre_order_activity;
  return product;
}

const full = (record: Json) =>
  Number(record.total_member_count) >= Number(record.member_count ?? 0);

/** Whether another family may still join `record` at `now`. */
function joinable(record: Json, now: number): boolean {
  return record.status === FORMING && !full(record) && Number(record.end_time) > now;
}

/** The list filter a record falls under. */
export function listStateOf(record: Json): number {
  if (record.status === FORMING) {
    return full(record) ? GroupListState.succeeded : GroupListState.forming;
  }
  return record.end_code === FILLED ? GroupListState.succeeded : GroupListState.failed;
}

interface Opened {
  readonly activityId: number;
  readonly orderCode: string;
  readonly at: number;
}

export class GroupBook {
  /** Record id → the code of the order that joined it. */
  private readonly joins = new Map<number, string>();
  private readonly opened = new Map<number, Opened>();
  /** Records reserved by a submit (with their activity), opened once its order is paid. */
  private readonly reserved = new Map<number, number>();
  /** Groups their leader (the family) cancelled. */
  private readonly cancelled = new Set<number>();
  private nextId = FIRST_OPENED_ID;

  constructor(private readonly userId: number) {}

  /** Every group as this family sees it at `now`, those it opened first. */
  records(now = Date.now()): Json[] {
    const opened = [...this.opened].map(([id, group]) => this.openedRecord(id, group, now));
    const seeded = seededRecords().map((record) => this.joinedView(this.timed(record, now)));
    return [...opened.reverse(), ...seeded].map((record) =>
      this.cancelled.has(Number(record.id))
        ? { ...record, status: ENDED, end_code: CANCELLED }
        : record,
    );
  }

  record(id: number, now = Date.now()): Json | undefined {
    return this.records(now).find((record) => record.id === id);
  }

  /** The groups the family is in, those it opened first. */
  mine(now = Date.now()): Json[] {
    return this.records(now).filter((record) => record.current_member != null);
  }

  /** The groups of group buy `activityId` the family may join at `now`. */
  openGroups(activityId: number, now = Date.now()): Json[] {
    return this.records(now).filter(
      (record) =>
        record.buy_group_id === activityId &&
        record.current_member == null &&
        joinable(record, now),
    );
  }

  /**
   * The record an order of activity `activityId` belongs to: `bgrId` when it joins one (400
   * for a group that is unknown, over, full, or already the family's), else a new one to open.
   */
  recordFor(activityId: number, bgrId: number, now = Date.now()): number {
    if (bgrId < 1) {
      const id = this.nextId++;
      this.reserved.set(id, activityId);
      return id;
    }
    const record = this.record(bgrId, now);
    if (record === undefined || record.buy_group_id !== activityId) fail(400, NO_GROUP);
    if (record.current_member != null) fail(400, JOINED);
    if (!joinable(record, now)) fail(400, CANNOT_JOIN);
    return bgrId;
  }

  /** The order `orderCode` of record `id` was paid: the family is in the group. */
  paid(id: number, orderCode: string): { full: boolean } {
    const activityId = this.reserved.get(id);
    if (activityId !== undefined) {
      this.reserved.delete(id);
      this.opened.set(id, { activityId, orderCode, at: Date.now() });
      return { full: false };
    }
    const record = seededRecords().find((r) => r.id === id);
    if (record === undefined) return { full: false };
    this.joins.set(id, orderCode);
    return { full: Number(record.total_member_count) + 1 >= Number(record.member_count) };
  }

  /**
   * The family cancels group `id`: only its leader, while nobody else has joined and it still
   * forms. Answers the code of the cancellation (0 done) and the code of the group's order.
   */
  cancel(id: number, now = Date.now()): { code: number; errmsg: string; orderCode?: string } {
    const record = this.record(id, now);
    if (record === undefined) fail(404, NO_GROUP);
    const leader = (record.current_member as Json | null)?.is_leader === true;
    const alone = Number(record.total_member_count) === 1;
    if (!leader || !alone || !joinable(record, now)) return { code: 1, errmsg: CANNOT_CANCEL };
    this.cancelled.add(id);
    return { code: 0, errmsg: '', orderCode: String(record.current_order_code ?? '') };
  }

  /** A seeded record with its times of `now` and the product of its group buy. */
  private timed(record: Json, now: number): Json {
    const id = record.id as number;
    const end = now + (ENDS[id] ?? -GROUP_DAY_MS);
    const draw = record.is_lottery === true ? now + GROUP_DAY_MS : record.lottery_open_tick;
    return {
      ...record,
      start_time: end - GROUP_DAY_MS,
      end_time: end,
      lottery_open_tick: draw ?? 0,
      product: productOfGroupBuy(Number(record.buy_group_id)) ?? null,
      now,
    };
  }

  /** `record` with the family in it, when an order of the family joined it. */
  private joinedView(record: Json): Json {
    const orderCode = this.joins.get(Number(record.id));
    if (orderCode === undefined) return record;
    const me = this.member(false);
    const joined: Json = {
      ...record,
      total_member_count: Number(record.total_member_count) + 1,
      members: [...((record.members ?? []) as Json[]), me],
      current_member: me,
      current_order_code: orderCode,
    };
    return full(joined) ? { ...joined, status: ENDED, end_code: FILLED } : joined;
  }

  /** A group the family opened: its group buy's size and prices, the family its leader. */
  private openedRecord(id: number, group: Opened, now: number): Json {
    const template = seededRecords().find((r) => r.current_member != null) ?? {};
    const activity = groupBuyOf(group.activityId)?.buyGroup ?? {};
    const leader = this.member(true);
    return {
      ...template,
      id,
      tp: activity.tp ?? template.tp ?? 1,
      buy_group_id: group.activityId,
      status: FORMING,
      end_code: 0,
      scope_tp: activity.scope_tp ?? template.scope_tp ?? 1,
      price: activity.price ?? template.price ?? 0,
      leader_price: activity.leader_price ?? template.leader_price ?? 0,
      leader_price_enabled: activity.leader_price_enabled ?? false,
      member_count: activity.member_count ?? template.member_count ?? 0,
      total_member_count: 1,
      members: [leader],
      current_member: leader,
      current_order_code: group.orderCode,
      start_time: group.at,
      end_time: group.at + GROUP_DAY_MS,
      product: productOfGroupBuy(group.activityId) ?? null,
      now,
    };
  }

  private member(isLeader: boolean): Json {
    const own = seededRecords().find((r) => r.current_member != null)?.current_member as Json;
    return { ...own, user_id: this.userId, is_leader: isLeader };
  }
}

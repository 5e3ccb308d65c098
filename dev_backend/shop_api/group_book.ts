/**
 * The groups one family took part in, laid over the fixture records by buy_group.ts: a paid
 * order that joins a group adds the family to it (and fills it when it was one short), and
 * a paid order that opens one makes a new record with the family as its leader.
 *
 *   const id = groups.recordFor(51, 12);     // 12: joining; 0 would reserve a new record
 *   groups.paid(id, 'D20250101000001');      // { full: false }: the group still forms
 *   groups.laidOver(records, now);           // the records as this family sees them
 */
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';

type Json = Record<string, JsonValue>;

/** A record's "status" while it forms and once it ended; "end_code" of a group that filled. */
const FORMING = 2;
const ENDED = 3;
const FILLED = 100;
/** A group opened here runs for a day. */
const GROUP_DAY_MS = 24 * 3_600_000;
/** Records opened here are numbered clear of the fixtures'. */
const FIRST_OPENED_ID = 9_001;

const NO_GROUP = '拼团不存在';
const CANNOT_JOIN = '该团已结束';
const JOINED = '您已参加该团';

function fixtureRecords(): Json[] {
  return (fixture('shop/buy_group/records') as { records: Json[] }).records;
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
  private nextId = FIRST_OPENED_ID;

  constructor(private readonly userId: number) {}

  /**
   * The record an order of activity `activityId` belongs to: `bgrId` when it joins one (400
   * for a group that is unknown, over, or already the family's), else a new one to open.
   */
  recordFor(activityId: number, bgrId: number): number {
    if (bgrId < 1) {
      const id = this.nextId++;
      this.reserved.set(id, activityId);
      return id;
    }
    const record = fixtureRecords().find((r) => r.id === bgrId);
    if (record === undefined || record.buy_group_id !== activityId) fail(400, NO_GROUP);
    if (record.current_member != null || this.joins.has(bgrId)) fail(400, JOINED);
    if (record.status !== FORMING) fail(400, CANNOT_JOIN);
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
    const record = fixtureRecords().find((r) => r.id === id);
    if (record === undefined) return { full: false };
    this.joins.set(id, orderCode);
    return { full: Number(record.total_member_count) + 1 >= Number(record.member_count) };
  }

  /** `records` (with their times of now) as this family sees them, its own groups first. */
  laidOver(records: readonly Json[], now: number): Json[] {
    const own = records.find((r) => r.current_member != null) ?? records[0];
    const opened = [...this.opened].map(([id, group]): Json => {
      const leader = this.member(true);
      return {
        ...own,
        id,
        buy_group_id: group.activityId,
        status: FORMING,
        end_code: 0,
        total_member_count: 1,
        members: [leader],
        current_member: leader,
        current_order_code: group.orderCode,
        start_time: group.at,
        end_time: group.at + GROUP_DAY_MS,
        now,
      };
    });
    const joined = records.map((record) => {
      const orderCode = this.joins.get(Number(record.id));
      if (orderCode === undefined) return record;
      const me = this.member(false);
      const total = Number(record.total_member_count) + 1;
      const full = total >= Number(record.member_count);
      return {
        ...record,
        total_member_count: total,
        members: [...((record.members ?? []) as Json[]), me],
        current_member: me,
        current_order_code: orderCode,
        ...(full ? { status: ENDED, end_code: FILLED } : {}),
      };
    });
    return [...opened.reverse(), ...joined];
  }

  private member(isLeader: boolean): Json {
    const own = fixtureRecords().find((r) => r.current_member != null)?.current_member as Json;
    return { ...own, user_id: this.userId, is_leader: isLeader };
  }
}

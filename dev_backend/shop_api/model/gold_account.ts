/**
 * The gold coins of one shop store, seeded from the wallet ("fixtures/shop/wallet/wallet.json":
 * the invites and the coins waiting to be credited), the day's tasks ("mine/gold_today.json"),
 * the start state ("app_start/gold_state.json"; the users of "gold/newcomer_received.json" have
 * had their newcomer's gold) and the income and use lists ("gold/"). The lists are the truth:
 * the totals are their sums, the balance what the uses leave of the incomes, and today's coins
 * and the week's chart come from the income list, so "我的金币", the task page, "收入" and
 * "支出" agree with each other and with the day.
 *
 *   gold.checkIn();          // the check-in answer; the balance, today's coins and the tasks follow
 *   gold.wallet();           // "c/wallet" with the balance and the last seven days
 */
import { fixture, type JsonValue, obj } from '../../fixtures';
import { OrderStatus } from './order_book';
import { pageOf } from './page_of';

type Json = Record<string, JsonValue>;

const DAILY_TASK = 2;
const NEWCOMER_TASK = 1;
/** The shop's answer to a second check-in on one day. */
const ALREADY_CHECKED_IN: Json = { code: 40002, msg: '今日已签到', data: { amount: 0, items: [] } };

const WEEK_DAYS = 7;

/** The reasons of the records an order's coins make. */
export const ORDER_COINS = '订单抵扣';
export const ORDER_CLOSED_COINS = '订单关闭退回';
export const REFUND_COINS = '退款退回';
const SPENDING = 2;
const EARNING = 1;
const TO_ORDER = 3;
/** A given-back order's coins came back a minute after they were spent. */
const GIVEN_BACK_AFTER_MS = 60_000;

/** The local day of `time`: "YYYY-MM-DD", whose "MM-DD" labels the week's chart. */
function dayOf(time: number): string {
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The same hour `days` local days before `time` (a day is not always 24 hours long). */
function daysBefore(time: number, days: number): number {
  const date = new Date(time);
  date.setDate(date.getDate() - days);
  return date.getTime();
}

/** The sum of the records' amounts, in fen. */
const amountOf = (records: readonly Json[]) =>
  records.reduce((sum, record) => sum + Number(record.amount ?? 0), 0);

export class GoldAccount {
  private readonly invites: number;
  private readonly pending: number;
  /** The local day of the last check-in. */
  private checkedInOn: string | undefined;
  private firstReceived: boolean;
  private readonly incomes: Json[];
  private readonly uses: Json[];
  private nextRecordId = 1;

  /**
   * `userId` is the app user; the seeded account took its newcomer's gold long ago. The coins
   * the seeded `orders` used are spent in the use list (and back in the income list for the
   * orders closed or refunded since), so each order's 抵用 is one record here.
   */
  constructor(userId: number, orders: readonly Json[] = []) {
    const wallet = obj(obj(fixture('shop/wallet/wallet')).wallet);
    const state = obj(fixture('shop/app_start/gold_state'));
    this.invites = Number(obj(fixture('shop/wallet/wallet')).invite_count ?? 0);
    this.pending = Number(wallet.in_frozen_amount ?? 0);
    this.checkedInOn = state.is_check_in === true ? dayOf(Date.now()) : undefined;
    const received = (obj(fixture('shop/gold/newcomer_received')).user_ids ?? []) as number[];
    this.firstReceived = state.is_first_receive === true || received.includes(userId);
    this.incomes = (obj(fixture('shop/gold/incomes')).data ?? []) as Json[];
    this.uses = (obj(fixture('shop/gold/uses')).data ?? []) as Json[];
    for (const order of orders) this.seedOrderCoins(order);
    const newestFirst = (a: Json, b: Json) => Number(b.ct) - Number(a.ct);
    this.incomes.sort(newestFirst);
    this.uses.sort(newestFirst);
  }

  private seedOrderCoins(order: Json): void {
    const amount = Number(order.wallet_used_amount ?? 0);
    if (!(amount > 0)) return;
    const code = String(order.code);
    const ct = Number(order.ct);
    const toOrder = { code, redirect_tp: TO_ORDER, ct };
    this.uses.push(this.record(amount, SPENDING, ORDER_COINS, toOrder));
    const status = order.order_status;
    if (status === OrderStatus.closed || status === OrderStatus.refunded) {
      const reason = status === OrderStatus.closed ? ORDER_CLOSED_COINS : REFUND_COINS;
      const back = { ...toOrder, ct: ct + GIVEN_BACK_AFTER_MS };
      this.incomes.push(this.record(amount, EARNING, reason, back));
    }
  }

  /** The coins there are to spend, in fen. */
  get available(): number {
    return this.totalIncome - this.totalUse;
  }

  private get totalIncome(): number {
    return amountOf(this.incomes);
  }

  private get totalUse(): number {
    return amountOf(this.uses);
  }

  /** "c/wallet": this balance and these totals, the invites and the last seven days' income. */
  wallet(): Json {
    const answer = obj(fixture('shop/wallet/wallet'));
    const wallet = {
      ...obj(answer.wallet),
      available_balance: this.available,
      total_income: this.totalIncome,
      total_use: this.totalUse,
      in_frozen_amount: this.pending,
    };
    return { ...answer, invite_count: this.invites, wallet, week_profit: this.week() };
  }

  /** "c/gold_activ/today": the balance, today's coins and the tasks done (as the home says). */
  todayTasks(): Json {
    const answer = obj(fixture('shop/mine/gold_today'));
    const items = ((answer.items ?? []) as Json[]).map((item) => {
      if (item.tp === DAILY_TASK) return { ...item, joined: this.checkedIn };
      if (item.tp === NEWCOMER_TASK) return { ...item, joined: this.firstReceived };
      return item;
    });
    return {
      ...answer,
      total: this.available,
      today: this.incomeOn(dayOf(Date.now())),
      in_frozen: this.pending,
      invite_count: this.invites,
      items,
    };
  }

  /** "c/gold_activ/home": whether the newcomer's gold is claimed and today's check-in done. */
  homeState(): Json {
    return {
      ...obj(fixture('shop/app_start/gold_state')),
      is_check_in: this.checkedIn,
      is_first_receive: this.firstReceived,
    };
  }

  checkIn(): Json {
    if (this.checkedIn) return ALREADY_CHECKED_IN;
    const answer = obj(fixture('shop/mine/check_in'));
    const amount = Number(obj(answer.data).amount ?? 0);
    this.checkedInOn = dayOf(Date.now());
    this.earn(amount, '每日签到');
    return answer;
  }

  receiveFirst(): Json {
    const answer = obj(fixture('shop/gold/first_receive'));
    if (!this.firstReceived) {
      this.firstReceived = true;
      this.earn(Number(obj(answer.data).amount ?? 0), '新人专享');
    }
    return answer;
  }

  /** Coins an order used. */
  spend(amount: number, code: string): void {
    if (amount <= 0) return;
    const spent = Math.min(amount, this.available);
    this.uses.unshift(this.record(spent, SPENDING, ORDER_COINS, { code, redirect_tp: TO_ORDER }));
  }

  /** Coins spent in the shop itself (a draw, a coupon), not on an order. */
  spendOn(amount: number, reason: string): void {
    if (amount <= 0) return;
    const spent = Math.min(amount, this.available);
    this.uses.unshift(this.record(spent, SPENDING, reason, { redirect_tp: 0 }));
  }

  /** Coins won (a draw's prize). */
  award(amount: number, reason: string): void {
    if (amount > 0) this.earn(amount, reason);
  }

  private get checkedIn(): boolean {
    return this.checkedInOn === dayOf(Date.now());
  }

  /** The coins earned on the local day `day`. */
  private incomeOn(day: string): number {
    return this.incomes
      .filter((entry) => dayOf(Number(entry.ct)) === day)
      .reduce((sum, entry) => sum + Number(entry.amount ?? 0), 0);
  }

  /** The income of each of the last seven days, today last. */
  private week(): Json[] {
    const now = Date.now();
    return Array.from({ length: WEEK_DAYS }, (_, i) => {
      const day = dayOf(daysBefore(now, WEEK_DAYS - 1 - i));
      return { day: day.slice(5), profit: this.incomeOn(day) };
    });
  }

  /** Page `page` (from 1) of `limit` income records, newest first. */
  incomeList(page: number, limit: number): Json {
    return pageOf(this.incomes, page, limit);
  }

  /** Page `page` (from 1) of `limit` use records, newest first. */
  useList(page: number, limit: number): Json {
    return pageOf(this.uses, page, limit);
  }

  private earn(amount: number, reason: string): void {
    this.incomes.unshift(this.record(amount, EARNING, reason, { redirect_tp: 0 }));
  }

  private record(amount: number, type: number, reason: string, extra: Json): Json {
    return {
      id: this.nextRecordId++,
      amount,
      type,
      reason,
      ct: Date.now(),
      show_img: false,
      is_pending: false,
      remark: '',
      ...extra,
    };
  }
}

/**
 * The gold coins and member points of one shop store, seeded from the wallet
 * ("fixtures/shop/wallet/wallet.json"), the day's tasks ("mine/gold_today.json"), the start
 * state ("app_start/gold_state.json"; the users of "gold/newcomer_received.json" have had their
 * newcomer's gold), the income and use lists ("gold/") and the points
 * ("mall/score.json"). Every page that shows a balance reads it here, so they agree.
 *
 *   gold.checkIn();          // the check-in answer; the balance, today's coins and the tasks follow
 *   gold.wallet();           // "c/wallet" with the balance
 */
import { fixture, type JsonValue } from '../fixtures';

type Json = Record<string, JsonValue>;

const DAILY_TASK = 2;
const NEWCOMER_TASK = 1;
/** The shop's answer to a second check-in on one day. */
const ALREADY_CHECKED_IN: Json = { code: 40002, msg: '今日已签到', data: { amount: 0, items: [] } };

const obj = (value: JsonValue | undefined): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};

export class GoldAccount {
  /** Fen. */
  private balance: number;
  private totalIncome: number;
  private totalUse: number;
  private today: number;
  private checkedIn: boolean;
  private firstReceived: boolean;
  private score: number;
  private readonly incomes: Json[];
  private readonly uses: Json[];
  private nextRecordId = 1;

  /** `userId` is the app user; the seeded account took its newcomer's gold long ago. */
  constructor(userId: number) {
    const wallet = obj(obj(fixture('shop/wallet/wallet')).wallet);
    const state = obj(fixture('shop/app_start/gold_state'));
    const today = obj(fixture('shop/mine/gold_today'));
    this.balance = Number(wallet.available_balance ?? 0);
    this.totalIncome = Number(wallet.total_income ?? 0);
    this.totalUse = Number(wallet.total_use ?? 0);
    this.today = Number(today.today ?? 0);
    this.checkedIn = state.is_check_in === true;
    const received = (obj(fixture('shop/gold/newcomer_received')).user_ids ?? []) as number[];
    this.firstReceived = state.is_first_receive === true || received.includes(userId);
    this.score = Number(obj(obj(fixture('shop/mall/score')).data).score ?? 0);
    this.incomes = (obj(fixture('shop/gold/incomes')).data ?? []) as Json[];
    this.uses = (obj(fixture('shop/gold/uses')).data ?? []) as Json[];
  }

  /** The coins there are to spend, in fen. */
  get available(): number {
    return this.balance;
  }

  /** "c/wallet": the fixture wallet with this balance and these totals. */
  wallet(): Json {
    const answer = obj(fixture('shop/wallet/wallet'));
    const wallet = {
      ...obj(answer.wallet),
      available_balance: this.balance,
      total_income: this.totalIncome,
      total_use: this.totalUse,
    };
    return { ...answer, wallet };
  }

  /** "c/gold_activ/today": the balance, today's coins and the tasks done. */
  todayTasks(): Json {
    const answer = obj(fixture('shop/mine/gold_today'));
    const items = ((answer.items ?? []) as Json[]).map((item) => {
      if (item.tp === DAILY_TASK) return { ...item, joined: this.checkedIn };
      if (item.tp === NEWCOMER_TASK)
        return { ...item, joined: item.joined === true || this.firstReceived };
      return item;
    });
    return { ...answer, total: this.balance, today: this.today, items };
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
    this.checkedIn = true;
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
    const spent = Math.min(amount, this.balance);
    this.balance -= spent;
    this.totalUse += spent;
    this.uses.unshift(this.record(amount, 2, '订单抵扣', { code, redirect_tp: 3 }));
  }

  /** Coins spent in the shop itself (a draw, a coupon), not on an order. */
  spendOn(amount: number, reason: string): void {
    if (amount <= 0) return;
    const spent = Math.min(amount, this.balance);
    this.balance -= spent;
    this.totalUse += spent;
    this.uses.unshift(this.record(spent, 2, reason, { redirect_tp: 0 }));
  }

  /** Coins won (a draw's prize). */
  award(amount: number, reason: string): void {
    if (amount > 0) this.earn(amount, reason);
  }

  incomeList(): Json {
    return { total: this.incomes.length, data: this.incomes };
  }

  useList(): Json {
    return { total: this.uses.length, data: this.uses };
  }

  /** "c/member_user/score": the points with the fixture's frozen points and tips. */
  points(): Json {
    const answer = obj(fixture('shop/mall/score'));
    return { ...answer, data: { ...obj(answer.data), score: this.score } };
  }

  /** The member points there are to spend. */
  get availablePoints(): number {
    return this.score;
  }

  /** Points an exchange took. */
  spendPoints(amount: number): void {
    this.score = Math.max(0, this.score - amount);
  }

  private earn(amount: number, reason: string): void {
    this.balance += amount;
    this.totalIncome += amount;
    this.today += amount;
    this.incomes.unshift(this.record(amount, 1, reason, { redirect_tp: 0 }));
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

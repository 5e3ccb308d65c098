/**
 * The gold wallet page: the balances, the gold income of the recent days and the income and
 * spending records. Gold amounts are hundredths of a coin.
 *
 *   const gold = MyGold.fromJson(reply);
 *   gold.weekProfit.map((day) => day.profitValue);   // 12.5 for a "profit" of 1250
 */
import { JsonReader } from '../../model/json/json_reader';
import { toYuan } from '../pages/common/price';
import { Resource } from './common_models';
import { record } from './record';

export interface WalletFields {
  readonly id?: number;
  /** Coins that can be spent. */
  readonly availableBalance?: number;
  readonly totalIncome?: number;
  readonly totalUse?: number;
  /** Coins received but not yet available. */
  readonly inFrozenAmount?: number;
}

export class Wallet extends record<WalletFields>() {
  static fromJson(json: unknown, path = 'Wallet'): Wallet {
    const r = JsonReader.of(json, path);
    const wallet = new Wallet({
      id: r.optInt('id'),
      availableBalance: r.optInt('available_balance'),
      totalIncome: r.optInt('total_income'),
      totalUse: r.optInt('total_use'),
      inFrozenAmount: r.optInt('in_frozen_amount'),
    });
    // Sent, type-checked, not kept.
    r.optInt('total_withdraw');
    return wallet;
  }
}

export interface WeekProfitFields {
  /** The chart's label for the day. */
  readonly day: string;
  /** Coins received that day, hundredths. */
  readonly profit: number;
}

/** One day of gold income. */
export class WeekProfit extends record<WeekProfitFields>() {
  /** "profit" in whole coins, the value the chart plots; filled by `MyGold.fromJson`. */
  profitValue = 0;

  static fromJson(json: unknown, path = 'WeekProfit'): WeekProfit {
    const r = JsonReader.of(json, path);
    return new WeekProfit({ day: r.str('day'), profit: r.int('profit') });
  }
}

export interface MyGoldFields {
  /** People the user has invited. */
  readonly inviteCount?: number;
  readonly wallet?: Wallet;
  /** In the order the chart draws them. */
  readonly weekProfit: WeekProfit[];
}

export class MyGold extends record<MyGoldFields>() {
  static fromJson(json: unknown, path = 'MyGold'): MyGold {
    const r = JsonReader.of(json, path);
    const gold = new MyGold({
      inviteCount: r.optInt('invite_count'),
      wallet: r.optObj('wallet', Wallet.fromJson),
      weekProfit: r.listOr('week_profit', WeekProfit.fromJson, []),
    });
    gold.resetValue();
    return gold;
  }

  /** Fills each day's chart value from the coin text the pages show. */
  resetValue(): void {
    for (const day of this.weekProfit) {
      const value = Number.parseFloat(toYuan(day.profit, { prefix: '' }));
      day.profitValue = Number.isNaN(value) ? 0 : value;
    }
  }
}

export interface GoldInOutFields {
  readonly id?: number;
  readonly amount?: number;
  /** 2 a spending record, any other value an income. */
  readonly type?: number;
  readonly reason?: string;
  readonly productId?: number;
  /** The other user involved: a friend who viewed a share, bought or was invited. */
  readonly srcUserName?: string;
  readonly ct?: number;
  readonly remark?: string;
  /** The order of the record. */
  readonly code?: string;
  readonly showImg?: boolean;
  readonly productImage?: Resource;
  /** Where a tap leads: 1 product, 2 coupon, 3 order. */
  readonly redirectTp?: number;
  readonly userVoucherId?: number;
}

/** One gold income or spending record. */
export class GoldInOut extends record<GoldInOutFields>() {
  static fromJson(json: unknown, path = 'GoldInOut'): GoldInOut {
    const r = JsonReader.of(json, path);
    const head = {
      id: r.optInt('id'),
      amount: r.optInt('amount'),
      type: r.optInt('type'),
      reason: r.optStr('reason'),
      productId: r.optInt('product_id'),
      srcUserName: r.optStr('src_user_name'),
      ct: r.optInt('ct'),
    };
    // Sent, type-checked, not kept.
    r.optBool('is_pending');
    return new GoldInOut({
      ...head,
      remark: r.optStr('remark'),
      code: r.optStr('code'),
      showImg: r.optBool('show_img'),
      productImage: r.optObj('product_image', Resource.fromJson),
      redirectTp: r.optInt('redirect_tp'),
      userVoucherId: r.optInt('user_voucher_id'),
    });
  }

  get isSpending(): boolean {
    return this.type === 2;
  }

  /** The record names a picture to show. */
  get isShowImage(): boolean {
    return this.showImg === true && (this.productImage?.url ?? '') !== '';
  }

  /** The record leads somewhere: its product, coupon or order. */
  get isShowArrow(): boolean {
    switch (this.redirectTp) {
      case 1:
        return (this.productId ?? 0) !== 0;
      case 2:
        return (this.userVoucherId ?? 0) !== 0;
      case 3:
        return (this.code ?? '') !== '';
      default:
        return false;
    }
  }

  /** The row's title: the friend's name before or after the reason, as the reason reads. */
  get title(): string {
    const name = this.srcUserName ?? '';
    const reason = this.reason ?? '';
    const before = reason === '浏览了您的分享' || reason === '订单佣金' ? name : '';
    const after = reason === '邀请新人' ? name : '';
    return `${before}${reason} ${after}`;
  }
}

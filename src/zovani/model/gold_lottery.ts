/**
 * The gold-coin lucky wheel: its prize cells, the user's draws and coins, and the answer of
 * the last draw with the texts of its result dialog. Coins and coupon values are hundredths.
 *
 *   const wheel = GoldLottery.fromJson(reply);
 *   wheel.reset(drawAnswer);            // code, draws left, coins and the prize with its cell's image
 *   wheel.tip;                          // "恭喜抽中5金币"
 *
 * Every required key must be present with its type, else the read fails.
 */
import { JsonReader, listOf } from '../../model/json/json_reader';
import type { JsonMap } from '../../model/json/json_value';
import { toYuan } from '../pages/common/price';
import { Resource } from './common_models';
import { record } from './record';

/** What a draw answered. */
export const DrawCode = {
  noDrawsToday: 1,
  notEnoughGold: 2,
  nothingWon: 3,
  won: 4,
} as const;

const PRIZE_GOLD = 1;
const PRIZE_COUPON = 2;
const PRIZE_GOODS = 3;

/** The wheel's centre cell is the draw button: answers number the cells around it 1 to 8. */
const CENTRE = 4;

const yuan = (amount: number | undefined) => toYuan(amount, { prefix: '' });

export class Prod {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown, path = 'Prod'): Prod {
    const r = JsonReader.of(json, path);
    return new Prod(r.int('id'), r.str('name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export class Prize {
  /** The address picked for a goods prize; not in the JSON. */
  addrId = 0;

  constructor(
    public amount: number | undefined,
    public id: number | undefined,
    /** 1 gold coins, 2 coupon, 3 goods. */
    public tp: number,
    public resource: Resource | undefined,
    /** The order made for a goods prize. */
    public orderCode: string | undefined,
    public ct: number | undefined,
    public prodName: string | undefined,
  ) {}

  static fromJson(json: unknown, path = 'Prize'): Prize {
    const r = JsonReader.of(json, path);
    return new Prize(
      r.optInt('amount'),
      r.optInt('id'),
      r.intOr('tp', 0),
      r.optObj('resource', Resource.fromJson),
      r.optStr('order_code'),
      r.optInt('ct'),
      r.optStr('prod_name'),
    );
  }

  /** Null or an empty list gives []. */
  static getPrizeList(list: unknown, path = 'prizes'): Prize[] {
    return list === null || list === undefined ? [] : listOf(Prize.fromJson)(list, path);
  }

  get isGold(): boolean {
    return this.tp === PRIZE_GOLD;
  }

  get isCoupon(): boolean {
    return this.tp === PRIZE_COUPON;
  }

  get isGoods(): boolean {
    return this.tp === PRIZE_GOODS;
  }

  get title(): string {
    if (this.isGold) return `${yuan(this.amount)}金币`;
    if (this.isCoupon) return `${yuan(this.amount)}元优惠券`;
    if (this.isGoods) return this.prodName ?? '';
    return '';
  }

  toJson(): JsonMap {
    return {
      amount: this.amount ?? null,
      id: this.id ?? null,
      tp: this.tp,
      resource: this.resource?.toJson() ?? null,
      order_code: this.orderCode ?? null,
      ct: this.ct ?? null,
      prod_name: this.prodName ?? null,
    };
  }
}

export class GoldLotteryItem {
  constructor(
    readonly img: Resource,
    readonly prod: Prod | undefined,
  ) {}

  static fromJson(json: unknown, path = 'GoldLotteryItem'): GoldLotteryItem {
    const r = JsonReader.of(json, path);
    return new GoldLotteryItem(r.obj('img', Resource.fromJson), r.optObj('prod', Prod.fromJson));
  }

  toJson(): JsonMap {
    return { img: this.img.toJson(), prod: this.prod?.toJson() ?? null };
  }
}

export interface GoldLotteryFields {
  maxCount: number;
  startTime: number;
  /** Coins per draw ("金币/次"). */
  useCoin: number;
  img: Resource;
  hasJoined: boolean;
  restCount: number;
  name: string;
  /** The user's coins. */
  goldSum: number;
  id: number;
  /** In display order, row by row in three columns. */
  items: GoldLotteryItem[];
  /** 1 not started, 3 ended, other values running. */
  status: number;
  code?: number;
  index?: number;
  prize?: Prize;
}

export class GoldLottery extends record<GoldLotteryFields>() {
  static fromJson(json: unknown, path = 'GoldLottery'): GoldLottery {
    const r = JsonReader.of(json, path);
    return new GoldLottery({
      maxCount: r.int('max_count'),
      startTime: r.int('start_time'),
      useCoin: r.int('use_coin'),
      img: r.obj('img', Resource.fromJson),
      hasJoined: r.bool('has_joined'),
      restCount: r.int('rest_count'),
      name: r.str('name'),
      goldSum: r.int('gold_sum'),
      id: r.int('id'),
      items: r.list('items', GoldLotteryItem.fromJson),
      status: r.int('status'),
      code: r.optInt('code'),
      index: r.optInt('index'),
      prize: r.optObj('prize', Prize.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      max_count: this.maxCount,
      start_time: this.startTime,
      use_coin: this.useCoin,
      img: this.img.toJson(),
      has_joined: this.hasJoined,
      rest_count: this.restCount,
      name: this.name,
      gold_sum: this.goldSum,
      id: this.id,
      items: this.items.map((item) => item.toJson()),
      status: this.status,
      code: this.code ?? null,
      index: this.index ?? null,
      prize: this.prize?.toJson() ?? null,
    };
  }

  /** The cells that name a product, in order. */
  get getGoods(): GoldLotteryItem[] {
    return this.items.filter((item) => item.prod !== undefined);
  }

  /** The title of the result dialog. */
  get tip(): string {
    switch (this.code) {
      case DrawCode.noDrawsToday:
        return '今日抽奖次数已用完';
      case DrawCode.notEnoughGold:
        return '金币不够';
      case DrawCode.nothingWon:
        return '谢谢参与';
    }
    if (this.prize?.isGold) return `恭喜抽中${yuan(this.prize.amount)}金币`;
    if (this.prize?.isCoupon) return `恭喜抽中${yuan(this.prize.amount)}元优惠券`;
    return '';
  }

  /** The line under the result. */
  get hint(): string {
    switch (this.code) {
      case DrawCode.noDrawsToday:
        return '明天再来吧';
      case DrawCode.nothingWon:
        return '差一点就中奖啦！继续努力哦！';
    }
    if (this.prize?.isGold) return '下单时金币可抵扣现金';
    if (this.prize?.isCoupon) return '去我的-优惠券中查看';
    if (this.prize?.isGoods) return '确认收货信息后去"我的-订单"中可查看';
    return '';
  }

  /** The dialog's button. */
  get confirmText(): string {
    switch (this.code) {
      case DrawCode.notEnoughGold:
        return '去赚金币';
      case DrawCode.noDrawsToday:
        return this.getGoods.length > 0 ? '想要奖品' : '去逛逛';
      case DrawCode.nothingWon:
        return '再试一次';
    }
    if (this.prize?.isGold) return '收下金币';
    if (this.prize?.isCoupon) return '收下优惠券';
    return '确定';
  }

  /**
   * Applies a draw answer. A won prize shows the image of the cell the answer names; without
   * an index, or with one outside the wheel, the prize keeps its own image.
   */
  reset(answer: unknown, path = 'draw'): void {
    const r = JsonReader.of(answer, path);
    this.code = r.optInt('code');
    this.restCount = r.int('rest_count');
    this.index = r.optInt('index');
    this.goldSum = r.int('gold_sum');
    this.prize = r.optObj('prize', Prize.fromJson);
    if (this.prize === undefined || this.index === undefined) return;
    const cell = this.items[this.index <= CENTRE ? this.index - 1 : this.index];
    if (cell !== undefined) this.prize.resource = cell.img;
  }
}

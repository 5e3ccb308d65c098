/**
 * The data of the product page's price and name block: the main price, the group, list,
 * flash-sale and pre-sale prices, the tags after the price, tax, gold and sold counts.
 * Amounts are fen.
 *
 *   const info = InfoModel.fromInfo(detail, component, isShowSold);
 *   info.prices;       // [9950, 12900]
 *   info.showStPrice;  // a list price to strike through
 */
import type { Component } from '../../../model/component';
import type { Lottery } from '../../../model/lottery';
import { LevelType } from '../../../model/member';
import { getPrices, type ProductDetail } from '../../../model/product_detail';
import { format } from '../../common/format';
import { linePrice } from '../../common/price';

/**
 * The group's `scopeTp` value that sets `isNewcomers`, for products and lotteries alike.
 */
const NEWCOMERS_SCOPE = 2;
/**
 * The one flash-sale status that fills the "coming" fields below. The banner shows its flash-sale
 * strip for statuses 1 and 3, so a sale appears in one place or the other, not in both.
 */
const SEC_KILL_ANNOUNCED = 2;
const PRE_SALE_TIME = 'yyyy/MM/dd HH:mm';

/**
 * Built only through the three static methods, one per kind of page. Each fills the fields its
 * source has and leaves the others at the defaults below, so a reader must take undefined as "not
 * shown".
 */
export class InfoModel {
  isGlobalBuy = false;
  isLottery = false;
  hasLivePromotion = false;
  sellPoint: string | undefined;
  showNewUserTag = false;
  /** Small tags after the price ("3人团", "已团12件", "已有8人参与"). */
  tags: string[] = [];
  /** The group is for new users only. */
  isNewcomers = false;
  isLotteryGroup = false;
  /**
   * Set together with the two texts below, and only when the reduce text is not empty; a free text
   * alone does not show.
   */
  hasGoldReduce = false;
  goldReduceInfo: string | undefined;
  goldFreeInfo: string | undefined;
  /** A group-buy product's price when bought alone. */
  groupAlonePrices: number[] | undefined;
  /** The struck-through list price. */
  stPrices: number[] | undefined;
  /**
   * When false, the flash-sale prices and start text stay undefined.
   */
  isSecKillComing = false;
  secKillPrices: number[] | undefined;
  secKillStartText: string | undefined;
  isPreSale = false;
  preSalePriceText: string | undefined;
  preSaleReducePrices: number[] | undefined;
  /** The final-payment period. */
  preSaleTimeText: string | undefined;
  depositCount: number | undefined;
  preSaleStock: number | undefined;
  taxRate: number | undefined;
  limitDesc: string | undefined;
  taxRules: string[] | undefined;
  isShowSold = false;
  sold: number | undefined;
  collectCount: number | undefined;
  /** The member level the product is reserved for. */
  levelTp: LevelType = LevelType.unknown;
  extraScoreMin: number | undefined;

  private constructor(
    readonly name: string,
    /** One price, or [min, max]. */
    readonly prices: number[],
  ) {}

  /**
   * Product and exchange pages copy the level from the detail; a lottery keeps the default, so it
   * shows no level.
   */
  get showMemberLevel(): boolean {
    return this.levelTp !== LevelType.unknown;
  }

  get showDetailInfoTags(): boolean {
    return this.tags.length > 0 || this.showNewUserTag || this.showMemberLevel;
  }

  /**
   * Needs a list price, no extra score and no reserved level. With `stPrices` [12900] and
   * `extraScoreMin` undefined or 0 it is true; a minimum score of 100 or any known level hides the
   * price.
   */
  get showStPrice(): boolean {
    return (
      (this.stPrices?.length ?? 0) > 0 && (this.extraScoreMin ?? 0) === 0 && !this.showMemberLevel
    );
  }

  /**
   * The main price is chosen in order: the group's minimum price, then the new-user range, then
   * the product's own prices. A live promotion rules out the new-user range, leaving the product's
   * prices.
   */
  static fromInfo(
    detail: ProductDetail,
    component: Component | null | undefined,
    isShowSold: boolean,
  ): InfoModel {
    const group = detail.buyGroup;
    const newUser = detail.hasNewUserPrice;
    // Missing bounds count as 0, and `getPrices` gives a single price for a maximum of 0: 1990 and
    // 0 become [1990].
    const newUserRange = getPrices(detail.minNewUserPrice ?? 0, detail.maxNewUserPrice ?? 0);
    // Also decides `showNewUserTag` further down, so the tag appears only when the main price
    // really is the new-user one.
    const asNewUserPrice = newUser && group === undefined && detail.livePromotion === undefined;
    let prices: number[];
    if (asNewUserPrice) prices = newUserRange;
    else if (group === undefined) prices = detail.productPrices;
    else prices = [group.minPrice];

    const model = new InfoModel(detail.name, prices);
    model.isShowSold = isShowSold;
    // A group-buy product gets the price for buying alone instead of a list price. `stPrices`
    // stays undefined, so `showStPrice` is false for it.
    if (group !== undefined) {
      model.groupAlonePrices = newUser ? newUserRange : detail.productPrices;
    } else {
      model.stPrices = detail.stPrices;
    }
    model.isGlobalBuy = detail.isGlobalBuy;
    model.sellPoint = detail.sellPoint;
    // Both conditions count: tax data on a product that is not a global buy is ignored.
    if (detail.isGlobalBuy && detail.tax !== undefined) {
      model.taxRate = detail.tax.tax;
      model.taxRules = detail.tax.rules;
    }
    const gold = component?.gold;
    if (gold !== undefined && (gold.reduceInfo ?? '') !== '') {
      model.hasGoldReduce = true;
      model.goldReduceInfo = gold.reduceInfo;
      model.goldFreeInfo = gold.freeInfo;
    }
    const pre = detail.preOrderActivity;
    if (pre !== undefined) {
      model.isPreSale = true;
      model.preSalePriceText = linePrice(pre.minPrice, pre.maxPrice);
      model.preSaleReducePrices = getPrices(pre.minReduce, pre.maxReduce);
      model.preSaleStock = pre.stockNum;
      model.depositCount = pre.paymentDepositNum;
      model.preSaleTimeText = `${format(pre.restStartTime, { f: PRE_SALE_TIME })} - ${format(pre.restEndTime, { f: PRE_SALE_TIME })}`;
    }
    model.showNewUserTag = asNewUserPrice;
    // A group of 3 on a product with 12 sold gives "3人团" and "已团12件", in that order.
    if (group !== undefined) {
      model.isNewcomers = group.scopeTp === NEWCOMERS_SCOPE;
      model.tags.push(`${group.memberCount}人团`, `已团${detail.sold}件`);
    }
    model.limitDesc = detail.limitDesc;
    model.sold = detail.sold;
    model.collectCount = detail.collectCount;
    const secKill = detail.secKill;
    if (secKill !== undefined && secKill.status === SEC_KILL_ANNOUNCED) {
      model.isSecKillComing = true;
      model.secKillPrices = getPrices(secKill.minPrice, secKill.maxPrice);
      model.secKillStartText = format(secKill.startTime, { f: 'M月dd日HH:mm' });
    }
    model.hasLivePromotion = detail.livePromotion !== undefined;
    model.levelTp = detail.levelTp;
    model.extraScoreMin = detail.extraScoreMin;
    return model;
  }

  /**
   * Shows a single price: the group's when there is a group, with 0 for a missing one, else the
   * lottery's own. The group tag is pushed before the participant count, which depends on
   * `showNumber`.
   */
  static fromLottery(lottery: Lottery): InfoModel {
    const group = lottery.buyGroup;
    const model = new InfoModel(lottery.name, [
      group === undefined ? lottery.price : (group.price ?? 0),
    ]);
    model.isGlobalBuy = lottery.product?.isGlobalBuy ?? false;
    model.isLottery = true;
    if (group !== undefined) {
      model.isLotteryGroup = true;
      model.isNewcomers = group.scopeTp === NEWCOMERS_SCOPE;
      model.tags.push(`${group.memberCount}人团`);
    }
    if (lottery.stPrice !== undefined) model.stPrices = [lottery.stPrice];
    if (lottery.showNumber) model.tags.push(`已有${lottery.joinNumber}人参与`);
    return model;
  }

  /**
   * Takes no account of a group buy, new-user price, flash sale or pre-sale on the detail; the
   * main price is the product's own. A missing maximum list price is passed as 0 and so yields one
   * price.
   */
  static fromExchange(detail: ProductDetail, isShowSold: boolean): InfoModel {
    const model = new InfoModel(detail.name, detail.productPrices);
    model.isShowSold = isShowSold;
    model.sellPoint = detail.sellPoint;
    if (detail.minStPrice !== undefined) {
      model.stPrices = getPrices(detail.minStPrice, detail.maxStPrice ?? 0);
    }
    model.levelTp = detail.levelTp;
    model.sold = detail.sold;
    model.collectCount = detail.collectCount;
    return model;
  }
}

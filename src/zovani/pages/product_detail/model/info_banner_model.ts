/**
 * The data of the product page's media banner: its pages (head pictures, then the first
 * ingredient picture), the video, and the strip at its bottom with its time and price caption.
 *
 *   const banner = InfoBannerModel.fromInfo(detail, buyGroupPrice(detail, record, bgrId));
 *   banner.bottomType;   // InfoBannerBottomType.groupBuy, banner.time the group's end
 */
import type { Resource } from '../../../model/common_models';
import type { Lottery } from '../../../model/lottery';
import { LotteryStatus } from '../../../model/lottery';
import type { Ingredient, ProductDetail } from '../../../model/product_detail';
import type { ProductDetailResource } from '../../../model/product_detail_resource';

export const InfoBannerBottomType = {
  none: 'none',
  /** The sale starts later (time: the sale's start). */
  willProSell: 'willProSell',
  /** A group-buy product whose sale starts later (time: the sale's start). */
  willBuyGroup: 'willBuyGroup',
  /** A group buy is running (time: the group's end). */
  groupBuy: 'groupBuy',
  /** A lottery group buy not started yet (time: the group's start). */
  groupBuyWaiting: 'groupBuyWaiting',
  groupBuyEnd: 'groupBuyEnd',
  /** A time-limited discount (time: its end). */
  discount: 'discount',
  /** A flash sale running or sold out (time: its end). */
  secKilling: 'secKilling',
} as const;
export type InfoBannerBottomType = (typeof InfoBannerBottomType)[keyof typeof InfoBannerBottomType];

/** The caption of a group-buy strip: "团长价" or "团购价" with its price. */
export interface GroupPriceLine {
  readonly text: string;
  readonly price: number;
}

/** Flash-sale "status" values that show the running strip: running and sold out. */
const SEC_KILL_STRIP = new Set([1, 3]);
const DISCOUNT_RATE = 1;
const DISCOUNT_CUT = 2;
const GROUP_ENDED = 3;

/** The sale opens at least a millisecond after the server's time. */
const saleLater = (detail: ProductDetail): boolean => detail.saleTick - (detail.now ?? 0) >= 1;

export class InfoBannerModel {
  heads: Resource[] = [];
  /** The banner's pages. */
  images: Resource[] = [];
  ingredient: Ingredient | undefined;
  /** The ingredient's first picture is the banner's last page. */
  hasIngredient = false;
  video: ProductDetailResource | undefined;
  bottomType: InfoBannerBottomType = InfoBannerBottomType.none;
  /** The strip's time; 0 for none and for an ended group. */
  time = 0;
  text: string | undefined;
  price: number | undefined;
  discountTp = 0;
  discountTag = '';
  discountPriceFen = 0;

  static fromInfo(detail: ProductDetail, groupPrice: GroupPriceLine): InfoBannerModel {
    const model = new InfoBannerModel();
    model.takeMedia(detail);
    const group = detail.buyGroup;
    const discount = detail.discountItem;
    const secKill = detail.secKill;
    if (saleLater(detail)) {
      model.setStrip(
        group === undefined ? InfoBannerBottomType.willProSell : InfoBannerBottomType.willBuyGroup,
        detail.saleTick,
      );
    } else if (group !== undefined) {
      model.setStrip(InfoBannerBottomType.groupBuy, group.endTime ?? 0);
    } else if (secKill !== undefined && SEC_KILL_STRIP.has(secKill.status)) {
      model.setStrip(InfoBannerBottomType.secKilling, secKill.endTime);
    } else if (discount !== undefined) {
      model.setStrip(InfoBannerBottomType.discount, discount.endTime);
    }
    // The caption.
    if (group !== undefined) {
      model.text = groupPrice.text;
      model.price = groupPrice.price;
    } else if (discount !== undefined) {
      model.discountTag = discount.tag;
      model.discountTp = discount.discountTp;
      model.discountPriceFen = discount.discountPriceFen;
      if (discount.discountTp === DISCOUNT_RATE) {
        model.text = '下单立享';
        if (discount.discount > 0) model.price = discount.discount * 10;
      } else if (discount.discountTp === DISCOUNT_CUT) {
        model.text = '下单直降';
        if (discount.price > 0) model.price = discount.price;
      }
    }
    model.commitImages();
    return model;
  }

  static fromLottery(lottery: Lottery): InfoBannerModel {
    const model = new InfoBannerModel();
    if (lottery.headImg !== undefined) model.heads = [lottery.headImg];
    const group = lottery.buyGroup;
    if (group !== undefined) {
      if (lottery.status === LotteryStatus.pending) {
        model.setStrip(InfoBannerBottomType.groupBuyWaiting, group.startTime ?? 0);
      } else if (lottery.status === LotteryStatus.finish) {
        model.setStrip(InfoBannerBottomType.groupBuyEnd, 0);
      } else {
        const end = group.endTime;
        const ended =
          group.status === GROUP_ENDED ||
          (lottery.now > 0 && end !== undefined && lottery.now >= end);
        if (ended) model.setStrip(InfoBannerBottomType.groupBuyEnd, 0);
        else model.setStrip(InfoBannerBottomType.groupBuy, end ?? 0);
      }
      model.text = '团购价';
      model.price = group.price;
    }
    model.commitImages();
    return model;
  }

  static fromExchange(detail: ProductDetail): InfoBannerModel {
    const model = new InfoBannerModel();
    model.takeMedia(detail);
    if (saleLater(detail)) model.setStrip(InfoBannerBottomType.willProSell, detail.saleTick);
    model.commitImages();
    return model;
  }

  private takeMedia(detail: ProductDetail): void {
    this.heads = detail.heads;
    this.ingredient = detail.ingredient;
    this.video = detail.video;
  }

  private setStrip(type: InfoBannerBottomType, time: number): void {
    this.bottomType = type;
    this.time = time;
  }

  private commitImages(): void {
    this.images = [...this.heads];
    const first = this.ingredient?.images[0];
    this.hasIngredient = first !== undefined;
    if (first !== undefined) this.images.push(first);
  }

  toString(): string {
    return `InfoBannerModel(bottomType: ${this.bottomType}, time: ${this.time}, images: ${this.images.length})`;
  }
}

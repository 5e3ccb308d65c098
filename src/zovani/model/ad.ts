/**
 * The advertisement of one ad slot and what a tap on it opens.
 *
 *   const ad = Ad.fromJson(reply);
 *   ad.adSlot = 1;                      // the slot it was fetched for, for the click event
 *   adUseCase.fetchAd(AdType.cart);     // slot 6
 */
import { type JsonEnumMember, jsonEnum } from '../../model/json/json_enum';
import { JsonReader } from '../../model/json/json_reader';
import type { JsonMap } from '../../model/json/json_value';
import { Resource } from './common_models';
import { record } from './record';

/** What a tap opens; an unlisted number reads as `none`, an absent one stays absent. */
export const adContentTpTable = jsonEnum(
  'AdContentTp',
  {
    product: 1,
    productGroup: 2,
    bugGroup: 3,
    microPage: 4,
    none: 5,
    miniProgram: 6,
    coupon: 7,
  },
  { fallback: 'none' },
);
export const AdContentTp = adContentTpTable.members;
export type AdContentTp = JsonEnumMember<typeof adContentTpTable>;

/** The ad slots the ad use case asks for, by the server's slot number. */
export const AdType = {
  product: 1,
  search: 2,
  order: 4,
  coupon: 5,
  cart: 6,
  lottery: 8,
  lotteryGroup: 9,
  memberBuy: 10,
  memberScore: 11,
} as const;
export type AdType = (typeof AdType)[keyof typeof AdType];

export interface AdFields {
  /** Also the id of the ad's coupon claim. */
  readonly id?: number;
  /** Its width and height give the aspect ratio. */
  readonly adsPicture?: Resource;
  readonly contentTp?: AdContentTp;
  /** The product, product group or micro page. */
  readonly contentId?: number;
  /** The raw id of the WeChat mini-program. */
  readonly wxRawAppId?: string;
  /** The page inside the mini-program. */
  readonly wxAppPath?: string;
}

export class Ad extends record<AdFields>() {
  /** The server slot the ad was fetched for by number; not sent. */
  adSlot?: number;

  static fromJson(json: unknown, path = 'Ad'): Ad {
    const r = JsonReader.of(json, path);
    return new Ad({
      id: r.optInt('id'),
      adsPicture: r.optObj('ads_picture', Resource.fromJson),
      contentTp: r.optMember('content_tp', adContentTpTable),
      contentId: r.optInt('content_id'),
      wxRawAppId: r.optStr('wx_raw_app_id'),
      wxAppPath: r.optStr('wx_app_path'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      ads_picture: this.adsPicture?.toJson() ?? null,
      content_tp: this.contentTp === undefined ? null : adContentTpTable.jsonOf(this.contentTp),
      content_id: this.contentId ?? null,
      wx_raw_app_id: this.wxRawAppId ?? null,
      wx_app_path: this.wxAppPath ?? null,
    };
  }
}

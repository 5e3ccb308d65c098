/**
 * The payload records of the micro page item kinds that carry no tap of their own: the search
 * bar, the timed coupon activity, the count-down, the lucky-lottery id, the flash-sale
 * session, the show-window tabs and the anchor bar's tabs.
 *
 *   Countdown.fromJson(item.wgt_countdown).endCdEnd;   // epoch milliseconds
 */
import { JsonReader, readStr } from '../../../../../model/json/json_reader';
import { Resource } from '../../../../model/common_models';
import { record } from '../../../../model/record';
import { ShowWindowItem } from './micro_page_actions';

export interface NavFields {
  readonly defKeywords: string[];
  readonly logo?: Resource;
}

/** The search bar of a page. */
export class Nav extends record<NavFields>() {
  static fromJson(json: unknown, path = 'Nav'): Nav {
    const r = JsonReader.of(json, path);
    return new Nav({
      defKeywords: r.listOr('def_keywords', readStr, []),
      logo: r.optObj('logo', Resource.fromJson),
    });
  }
}

export interface TmrCouponActFields {
  readonly id: number;
  readonly status: number;
  readonly title: string;
  readonly msg: string;
  readonly cover?: Resource;
}

export class TmrCouponAct extends record<TmrCouponActFields>() {
  static fromJson(json: unknown, path = 'TmrCouponAct'): TmrCouponAct {
    const r = JsonReader.of(json, path);
    return new TmrCouponAct({
      id: r.int('id'),
      status: r.int('status'),
      title: r.str('title'),
      msg: r.str('msg'),
      cover: r.optObj('cover', Resource.fromJson),
    });
  }
}

export interface CountdownFields {
  readonly startTitle: string;
  readonly endTitle: string;
  readonly startCdEnd: number;
  readonly endCdBegin: number;
  readonly endCdEnd: number;
}

/** Epoch milliseconds; the view compares them with the device clock. */
export class Countdown extends record<CountdownFields>() {
  static fromJson(json: unknown, path = 'Countdown'): Countdown {
    const r = JsonReader.of(json, path);
    r.int('start_cd_begin');
    return new Countdown({
      startTitle: r.str('start_title'),
      endTitle: r.str('end_title'),
      startCdEnd: r.int('start_cd_end'),
      endCdBegin: r.int('end_cd_begin'),
      endCdEnd: r.int('end_cd_end'),
    });
  }
}

export interface GoldLotteryIdFields {
  readonly goldLotteryId: number;
}

export class GoldLotteryId extends record<GoldLotteryIdFields>() {
  static fromJson(json: unknown, path = 'GoldLotteryId'): GoldLotteryId {
    return new GoldLotteryId({ goldLotteryId: JsonReader.of(json, path).int('gold_lottery_id') });
  }
}

export interface SecKillActItemFields {
  readonly id?: number;
  readonly productId?: number;
  readonly tenantSkuId?: number;
  readonly price?: number;
  readonly stPrice?: number;
  readonly stockStatus?: number;
  readonly img?: Resource;
}

export class SecKillActItem extends record<SecKillActItemFields>() {
  static fromJson(json: unknown, path = 'SecKillActItem'): SecKillActItem {
    const r = JsonReader.of(json, path);
    r.optStr('product_name');
    r.optInt('cat');
    return new SecKillActItem({
      id: r.optInt('id'),
      productId: r.optInt('product_id'),
      tenantSkuId: r.optInt('tenant_sku_id'),
      price: r.optInt('price'),
      stPrice: r.optInt('st_price'),
      stockStatus: r.optInt('stock_status'),
      img: r.optObj('img', Resource.fromJson),
    });
  }
}

export interface SecKillActFields {
  readonly name: string;
  readonly hourDesc: string;
  readonly id: number;
  readonly status: number;
  readonly durationId: number;
  readonly hourTime: number;
  readonly durationTime: number;
  readonly items: SecKillActItem[];
}

/** A flash-sale session. */
export class SecKillAct extends record<SecKillActFields>() {
  static fromJson(json: unknown, path = 'SecKillAct'): SecKillAct {
    const r = JsonReader.of(json, path);
    r.optInt('start_time');
    r.int('hour');
    r.int('duration');
    return new SecKillAct({
      name: r.str('name'),
      hourDesc: r.str('hour_desc'),
      id: r.int('id'),
      status: r.int('status'),
      durationId: r.int('duration_id'),
      hourTime: r.int('hour_time'),
      durationTime: r.int('duration_time'),
      items: r.listOr('items', SecKillActItem.fromJson, []),
    });
  }
}

export interface ShowWindowTabFields {
  readonly styleTp: number;
  readonly name: string;
  readonly items: ShowWindowItem[];
}

export class ShowWindowTab extends record<ShowWindowTabFields>() {
  static read(json: unknown, now: number, path = 'ShowWindowTab'): ShowWindowTab {
    const r = JsonReader.of(json, path);
    return new ShowWindowTab({
      styleTp: r.int('style_tp'),
      name: r.str('name'),
      items: r.listOr('items', (value, at) => ShowWindowItem.read(value, now, at), []),
    });
  }
}

/** One tab of the anchor bar. */
export class AnchorItem {
  /** A picture item after the anchor bar has the id `wgtItemId`: a tap can scroll to it. */
  hasTarget = false;

  constructor(
    /** The `id` of the item the tab scrolls to. */
    readonly wgtItemId: number,
    /** The tab's position in the bar, from 0. */
    readonly index: number,
    readonly name?: string,
    /** The tab's picture, shown when the bar's `nameTp` is 1. */
    readonly nameCover?: Resource,
  ) {}

  static read(json: unknown, index: number, path = 'AnchorItem'): AnchorItem {
    const r = JsonReader.of(json, path);
    return new AnchorItem(
      r.int('wgt_item_id'),
      index,
      r.optStr('name'),
      r.optObj('name_cover', Resource.fromJson),
    );
  }
}

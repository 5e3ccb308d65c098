/**
 * The items of a micro page: one class per kind ("wgt_tp"), each reading its payload, the
 * member named by its `keyOfData`. Product sections are parsed here and divided into rows.
 *
 *   const item = MicroItem.fromJson(json, reply.now);
 *   item instanceof MicroCoupon;      // "wgt_tp" 9
 *   divideMicroProduct(section);      // a style-3 section of 5: rows of 2, 2 and 1
 *
 * A required key that is absent or of another type fails the read, naming the key; an
 * unlisted kind reads as `MicroUnknown`, which the page drops.
 */
import { JsonReader } from '../../../../../model/json/json_reader';
import { Resource } from '../../../../model/common_models';
import { CouponActivityItem } from '../../../../model/coupon';
import { zeduLogger } from '../../../../utils/logger';
import { divideList } from '../../../../utils/utils';
import type { DynamicBuyNew } from './dynamic_buy_new';
import {
  AnchorItem,
  Countdown,
  GoldLotteryId,
  Nav,
  SecKillAct,
  ShowWindowTab,
  TmrCouponAct,
} from './micro_item_records';
import {
  Carousel,
  Channel,
  Entry,
  MicroPicture,
  ProductListItem,
  TextModel,
  TitleImgJump,
} from './micro_page_actions';

export abstract class MicroItem<T = unknown> {
  /** The item's id on the server. */
  id?: number;
  /** The kind number. */
  wgtTp?: number;
  /** 0 asks for a gap below the row; unset or any other value for none. */
  marginBottomTp?: number;
  /** A hex colour for the item's view. */
  bgColor?: string;
  /** The kind's payload, read. */
  data?: T;

  /** `now`: the server's time of the reply the item came in. */
  constructor(readonly now: number) {}

  /** The name of the payload member; "" for a kind that reads none. */
  get keyOfData(): string {
    return '';
  }

  /** `json`: the payload as sent, for the records that read the payload itself. */
  abstract initData(payload: JsonReader, json: unknown): T | undefined;

  setValuesForKeys(r: JsonReader): void {
    this.id = r.optInt('id');
    this.wgtTp = r.optInt('wgt_tp');
    const key = this.keyOfData;
    if (key === '') return;
    const value = r.value(key);
    if (value === undefined) return;
    const payload = JsonReader.of(value, r.pathOf(key));
    this.marginBottomTp = payload.intOr('margin_bottom_tp', 1);
    this.bgColor = payload.optStr('bg_color');
    this.data = this.initData(payload, value);
  }

  get showBottomMargin(): boolean {
    return this.marginBottomTp === 0;
  }

  /**
   * `anchor`: the anchor bar met earlier on the same page; a picture item marks the tabs that
   * name it. `index`: the rows assembled so far.
   */
  static fromJson(
    json: unknown,
    now: number,
    anchor?: MicroAnchor,
    _index = -1,
    path = 'MicroItem',
  ): MicroItem {
    const r = JsonReader.of(json, path);
    const Kind = KINDS[r.optInt('wgt_tp') ?? -1] ?? MicroUnknown;
    const item = new Kind(now);
    item.setValuesForKeys(r);
    if (item instanceof MicroImg && anchor !== undefined) {
      for (const tab of anchor.data ?? []) {
        if (tab.wgtItemId === item.id) tab.hasTarget = true;
      }
    }
    return item;
  }
}

const items = <T>(payload: JsonReader, read: (value: unknown, path: string) => T): T[] =>
  payload.listOr('items', read, []);

export class MicroCarousel extends MicroItem<Carousel[]> {
  override get keyOfData() {
    return 'wgt_carousel';
  }
  initData(payload: JsonReader) {
    return items(payload, Carousel.fromJson);
  }
}

export class MicroEntry extends MicroItem<Entry[]> {
  override get keyOfData() {
    return 'wgt_short_entry';
  }
  initData(payload: JsonReader) {
    return items(payload, Entry.fromJson);
  }
}

export class MicroImg extends MicroItem<MicroPicture[]> {
  styleTp = 0;
  override get keyOfData() {
    return 'wgt_img';
  }
  initData(payload: JsonReader) {
    this.styleTp = payload.int('style_tp');
    return items(payload, MicroPicture.fromJson);
  }
}

export class MicroText extends MicroItem<TextModel> {
  override get keyOfData() {
    return 'wgt_txt';
  }
  initData(payload: JsonReader, json: unknown) {
    return TextModel.fromJson(json, payload.path);
  }
}

export class MicroNav extends MicroItem<Nav> {
  override get keyOfData() {
    return 'wgt_search';
  }
  initData(payload: JsonReader, json: unknown) {
    return Nav.fromJson(json, payload.path);
  }
}

export class MicroChannel extends MicroItem<Channel[]> {
  override get keyOfData() {
    return 'wgt_channel';
  }
  initData(payload: JsonReader) {
    return items(payload, Channel.fromJson);
  }
}

export class MicroCoupon extends MicroItem<CouponActivityItem[]> {
  name = '';
  itemCount = 0;
  override get keyOfData() {
    return 'wgt_voucher';
  }
  initData(payload: JsonReader) {
    this.name = payload.str('name');
    this.itemCount = payload.int('item_count');
    return items(payload, (value, path) =>
      JsonReader.of(value, path).obj('voucher_activ_item', CouponActivityItem.fromJson),
    );
  }
}

export class MicroGoldCoupon extends MicroCoupon {
  override get keyOfData() {
    return 'wgt_gold_voucher';
  }
}

/** Recent purchases: nothing is read; the row's view fills the list from its own request. */
export class MicroBuyNews extends MicroItem<DynamicBuyNew[]> {
  initData() {
    return undefined;
  }
}

export class MicroTmrCoupon extends MicroItem<TmrCouponAct> {
  override get keyOfData() {
    return 'wgt_tmr_voucher_activ';
  }
  initData(payload: JsonReader) {
    return payload.obj('tmr_voucher_activ', TmrCouponAct.fromJson);
  }
}

/** Only its `id` matters: the item whose products are paged below the page. */
export class MicroMassProduct extends MicroItem<never> {
  override get keyOfData() {
    return 'wgt_mass_product';
  }
  initData() {
    return undefined;
  }
}

export class MicroVideo extends MicroItem<Resource> {
  override get keyOfData() {
    return 'wgt_video';
  }
  initData(payload: JsonReader) {
    return payload.obj('video', Resource.fromJson);
  }
}

export class MicroCountdown extends MicroItem<Countdown> {
  override get keyOfData() {
    return 'wgt_countdown';
  }
  initData(payload: JsonReader, json: unknown) {
    return Countdown.fromJson(json, payload.path);
  }
}

export class MicroLuckyGoldLottery extends MicroItem<GoldLotteryId> {
  override get keyOfData() {
    return 'wgt_gold_lottery';
  }
  initData(payload: JsonReader, json: unknown) {
    return GoldLotteryId.fromJson(json, payload.path);
  }
}

export class MicroSecKillAct extends MicroItem<SecKillAct> {
  name?: string;
  override get keyOfData() {
    return 'wgt_sec_kill';
  }
  initData(payload: JsonReader) {
    this.name = payload.optStr('name');
    return payload.obj('sec_kill', SecKillAct.fromJson);
  }
}

export class MicroShowWindow extends MicroItem<ShowWindowTab[]> {
  nameColor = '';
  override get keyOfData() {
    return 'wgt_show_window';
  }
  initData(payload: JsonReader) {
    this.nameColor = payload.str('name_color');
    return items(payload, (value, path) => ShowWindowTab.read(value, this.now, path));
  }
}

/** The anchor bar: its tabs scroll the page to the items they name. */
export class MicroAnchor extends MicroItem<AnchorItem[]> {
  nameTp = 0;
  override get keyOfData() {
    return 'wgt_anchor';
  }
  initData(payload: JsonReader) {
    this.nameTp = payload.int('name_tp');
    return payload
      .list('items', (value) => value)
      .map((value, index) => AnchorItem.read(value, index, `${payload.pathOf('items')}[${index}]`));
  }
}

/** An unlisted kind: only "id" and "wgt_tp" are read, and the page drops it. */
export class MicroUnknown extends MicroItem<never> {
  initData() {
    return undefined;
  }
}

// Product sections.

/** Where a section's products come from ("s_tp"). */
const ProductSource = { items: 1, group: 2, total: 3, itemsToo: 4 } as const;
const PLAIN_PRODUCTS = 3;
const GROUP_BUYS = 6;
const MEMBER_BUYS = 20;
/** One horizontally scrolled row: never divided. */
export const SCROLLED_STYLE = 5;

/** The fields a product section adds to its item. */
export interface MicroSection {
  /** 0 text title, 1 title picture, 2 a further footer rule. */
  nameTp: number;
  /** The number of products the section stands for. */
  itemCount: number;
  name: string;
  titleImgJump?: TitleImgJump;
  /** 1 and 2 one product a row, 3 two, 4 three, 5 one scrolled row. */
  styleTp: number;
  /** Where the products come from. */
  sTp: number;
  /** The product group of the look-all link. */
  gid?: number;
  /** The row's index in its section; unset for an undivided section. */
  row?: number;
  isLastRow: boolean;
  columnCount?: number;
}

export class MicroProduct extends MicroItem<ProductListItem[]> implements MicroSection {
  nameTp = 0;
  itemCount = 0;
  name = '';
  titleImgJump?: TitleImgJump;
  styleTp = 0;
  sTp = 0;
  gid?: number;
  row?: number;
  isLastRow = false;
  columnCount?: number;

  override get keyOfData() {
    return 'wgt_product';
  }

  initData(payload: JsonReader) {
    return parserJson(this, payload);
  }

  /** Only the first row shows the title, and only when it has one. */
  get showHeader(): boolean {
    if (this.row !== 0) return false;
    if (this.nameTp === 0) return this.name !== '';
    return this.nameTp === 1 && (this.titleImgJump?.img?.url ?? '') !== '';
  }

  /** A new section from `source`; its bottom gap is not taken over. */
  static copy(
    source: MicroProduct,
    data: ProductListItem[] | undefined,
    {
      columnCount,
      isLastRow = false,
      row,
    }: { columnCount?: number; isLastRow?: boolean; row?: number } = {},
  ): MicroProduct {
    const Kind =
      source instanceof MicroBuyGroup || source.wgtTp === GROUP_BUYS
        ? MicroBuyGroup
        : source.wgtTp === MEMBER_BUYS
          ? MicroMemberBuy
          : MicroProduct;
    const copy = new Kind(source.now);
    copy.bgColor = source.bgColor;
    copy.wgtTp = source.wgtTp;
    copy.id = source.id;
    copy.nameTp = source.nameTp;
    copy.name = source.name;
    copy.titleImgJump = source.titleImgJump;
    copy.itemCount = source.itemCount;
    copy.gid = source.gid;
    copy.styleTp = source.styleTp;
    copy.sTp = source.sTp;
    copy.row = row ?? source.row;
    copy.columnCount = columnCount ?? source.columnCount;
    copy.data = data ?? source.data;
    copy.isLastRow = isLastRow;
    return copy;
  }
}

export class MicroBuyGroup extends MicroProduct {
  override get keyOfData() {
    return 'wgt_buy_group';
  }
}

export class MicroMemberBuy extends MicroProduct {
  override get keyOfData() {
    return 'wgt_member_buy';
  }
  override initData(payload: JsonReader) {
    return parserJson(this, payload, true);
  }
}

/** Fills the section's fields from its payload and gives its products. */
function parserJson(section: MicroProduct, r: JsonReader, memberBuy = false): ProductListItem[] {
  zeduLogger.d(`micro page section ${r.path}`);
  section.styleTp = r.int('style_tp');
  section.nameTp = r.int('name_tp');
  section.name = r.str('name');
  section.titleImgJump = r.optObj('title_img_jump', TitleImgJump.fromJson);
  section.sTp = r.intOr('s_tp', 0);
  section.itemCount = r.intOr('item_count', 0);
  section.gid = r.optInt('gid');
  const now = section.now;
  const products = (list: unknown, path: string) => ProductListItem.products(list, now, path);
  if (memberBuy) return products(r.value('products'), r.pathOf('products'));
  const elements = r.listOr('items', (value, path) => JsonReader.of(value, path), []);
  const first = elements[0];
  if (first === undefined) return [];
  switch (section.sTp) {
    case ProductSource.items:
    case ProductSource.itemsToo:
      return elements.map((element) =>
        element.obj('product', (value, path) => ProductListItem.fromJson(value, now, path)),
      );
    case ProductSource.group: {
      const group = first.optObj('product_group', (value, path) => JsonReader.of(value, path));
      if (group === undefined) return [];
      section.itemCount = group.int('pc');
      section.gid = group.optInt('id');
      const tp = group.optInt('tp');
      if (tp === 1) section.wgtTp = PLAIN_PRODUCTS;
      else if (tp === 2) section.wgtTp = GROUP_BUYS;
      return products(group.value('products'), group.pathOf('products'));
    }
    case ProductSource.total:
      section.itemCount = first.int('product_total');
      return products(first.value('products'), first.pathOf('products'));
    default:
      return [];
  }
}

const COLUMNS: Readonly<Record<number, number>> = { 1: 1, 2: 1, 3: 2, 4: 3 };

/**
 * A section's rows: one, two or three products each by its style. A section without products
 * stays whole; a style without columns gives no rows. The gap, when asked for, follows the
 * last row only.
 */
export function divideMicroProduct(section: MicroProduct): MicroProduct[] {
  const products = section.data ?? [];
  if (products.length === 0) return [section];
  const columnCount = COLUMNS[section.styleTp];
  if (columnCount === undefined) return [];
  const rows: ProductListItem[][] = [];
  divideList(rows, products, { divideLength: columnCount });
  return rows.map((row, index) => {
    const isLastRow = index === rows.length - 1;
    const copy = MicroProduct.copy(section, row, { columnCount, isLastRow, row: index });
    copy.marginBottomTp = isLastRow ? section.marginBottomTp : 1;
    return copy;
  });
}

const KINDS: Readonly<Record<number, new (now: number) => MicroItem>> = {
  1: MicroCarousel,
  2: MicroEntry,
  3: MicroProduct,
  4: MicroImg,
  5: MicroText,
  6: MicroBuyGroup,
  7: MicroNav,
  8: MicroChannel,
  9: MicroCoupon,
  10: MicroBuyNews,
  11: MicroTmrCoupon,
  12: MicroMassProduct,
  13: MicroVideo,
  14: MicroCountdown,
  15: MicroGoldCoupon,
  16: MicroLuckyGoldLottery,
  17: MicroSecKillAct,
  18: MicroShowWindow,
  19: MicroAnchor,
  20: MicroMemberBuy,
};

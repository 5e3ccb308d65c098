/**
 * What a tap on a micro page does. Every tappable record of a micro page (banner, entry icon,
 * picture cell, text row, channel tab, section title picture, show-window cell) carries the
 * same action keys; `MpAction` reads them and turns "action_tp" into a shop route with its
 * parameters, or into an effect (a coupon claim, a red envelope, a mini-program, a root tab).
 * The product card record of the shop's lists, `ProductListItem`, lives here too.
 *
 *   const banner = Carousel.fromJson(json);
 *   banner.router;                                  // "/product/min_page" for "action_tp" 5
 *   await banner.action(context, item.id, content); // navigates, claims, launches …
 *
 * `router` and `params` are worked out on first use and kept: a tap adds its entries to the
 * kept `params`, so a second tap sees them.
 */
import { JsonReader } from '../../../../../model/json/json_reader';
import type { PageContext } from '../../../../../platform/navigator';
import { SingleRuns } from '../../../../../shared/utils/single_runs';
import { zovaniInjector } from '../../../../app';
import { COUPON_USE_CASE } from '../../../../domain/coupon/coupon_use_case';
import { WX } from '../../../../libs/wx/open_wx_micro_program';
import { BuyGroup } from '../../../../model/buy_group';
import { Resource } from '../../../../model/common_models';
import { readListOr } from '../../../../model/lists';
import { LevelType, levelTypeTable } from '../../../../model/member';
import { LivePromotion } from '../../../../model/product_detail';
import { record } from '../../../../model/record';
import { SecKillModel } from '../../../../model/sec_kill_model';
import { ZEDURoute } from '../../../../routers/zedu_route';
import { TurnType, ZeduTurn } from '../../../../routers/zedu_turn';
import type { HeroId } from '../../../../ui/widgets/route/hero_route';
import { zeduLogger } from '../../../../utils/logger';
import { screenSize } from '../../../common/global';
import { Toast } from '../../../components/toast';
import type { MicroProduct } from './micro_item_model';

export const PRODUCT_DETAIL_ROUTE = '/product_detail/product_detail';
export const PRODUCT_LIST_ROUTE = '/product/product_list_page';
export const SHARE_COUPON_LIST_ROUTE = '/coupon/share_coupon_list';

/** A route's parameter map; taps add entries to it in place. */
export type ActionParams = Record<string, unknown>;

/** What an action needs of the micro page content it was tapped in. */
export interface MpActionContent {
  /** The page's analytics map; none when the content has no view model. */
  readonly gioOutInfo?: Readonly<Record<string, unknown>>;
  /** The page's id comes from the tenant's settings (the shop's own home page). */
  readonly isTenantPage: boolean;
}

export interface MpActionFields {
  readonly actionTp?: number;
  readonly productId?: number;
  readonly productGroupId?: number;
  readonly minPageId?: number;
  readonly tagGroupId?: number;
  /** The raw app id of a WeChat mini-program. */
  readonly wxRawAppId?: string;
  /** A page path inside that mini-program. */
  readonly appPage?: string;
  readonly productTagTp?: number;
  readonly productTagGroupId?: number;
  readonly productTagId?: number;
  readonly productCategoryId?: number;
  readonly lotteryId?: number;
  readonly minPageWgtUuid?: string;
  readonly voucherActivItemTp?: number;
  readonly voucherActivItemId?: number;
  readonly productCategoryGroupId?: number;
  readonly goldLotteryId?: number;
  readonly preOrderActivId?: number;
  readonly url?: string;
  readonly secKillDurationId?: number;
  readonly secKillExist?: boolean;
  readonly randomRedEnvelopeId?: number;
}

/** The action keys of any tappable record. */
export function readActionFields(r: JsonReader): MpActionFields {
  r.optStr('voucher_activ_name');
  return {
    actionTp: r.optInt('action_tp'),
    productId: r.optInt('product_id'),
    productGroupId: r.optInt('product_group_id'),
    minPageId: r.optInt('min_page_id'),
    tagGroupId: r.optInt('tag_group_id'),
    wxRawAppId: r.optStr('wx_raw_app_id'),
    appPage: r.optStr('app_page'),
    productTagTp: r.optInt('product_tag_tp'),
    productTagGroupId: r.optInt('product_tag_group_id'),
    productTagId: r.optInt('product_tag_id'),
    productCategoryId: r.optInt('product_category_id'),
    lotteryId: r.optInt('lottery_id'),
    minPageWgtUuid: r.optStr('min_page_wgt_uuid'),
    voucherActivItemTp: r.optInt('voucher_activ_item_tp'),
    voucherActivItemId: r.optInt('voucher_activ_item_id'),
    productCategoryGroupId: r.optInt('product_category_group_id'),
    goldLotteryId: r.optInt('gold_lottery_id'),
    preOrderActivId: r.optInt('pre_order_activ_id'),
    url: r.optStr('url'),
    secKillDurationId: r.optInt('sec_kill_duration_id'),
    secKillExist: r.optBool('sec_kill_exist'),
    randomRedEnvelopeId: r.optInt('random_red_envelope_id'),
  };
}

const PRODUCT_TAG_GROUP = 1;
const PRODUCT_TAG = 2;
const COUPON_CLAIM = 1;
const COUPON_SHARE_LIST = 2;
const LIST_ALL_TP = 12;
const GROUP_BUY_ALL = 3;
const GROUP_BUY_PAGE = 1;
const CATEGORY_TAB = 1;
const SHOP_HOME_PAGE = 'pages/home/index';

const empty = (text: string | undefined): boolean => text === undefined || text === '';

/** A coupon claim and a red envelope share one lock: one of them runs at a time. */
const CLAIM = 'claim';

export class MpAction extends record<MpActionFields>() {
  private _route: { readonly router: string; readonly params: ActionParams } | undefined;
  private readonly runs = new SingleRuns();

  static fromJson(json: unknown, path = 'MpAction'): MpAction {
    return new MpAction(readActionFields(JsonReader.of(json, path)));
  }

  /** The route a tap opens; "" when the action has none. */
  get router(): string {
    this._route ??= this.actionTpSwitch();
    return this._route.router;
  }

  /** The route's parameters, kept from the first use on. */
  get params(): ActionParams {
    this._route ??= this.actionTpSwitch();
    return this._route.params;
  }

  private actionTpSwitch(): { router: string; params: ActionParams } {
    const to = (router: string, params: ActionParams = {}) => ({ router, params });
    switch (this.actionTp) {
      case 2:
      case 6:
        return to(PRODUCT_DETAIL_ROUTE, { pid: this.productId });
      case 3:
        return to(PRODUCT_LIST_ROUTE, { gid: this.productGroupId });
      case 4:
      case 12:
        return to(PRODUCT_LIST_ROUTE);
      case 5:
        return to('/product/min_page', { mid: this.minPageId });
      case 9:
        return to('/product/tag_page', { tid: this.tagGroupId });
      case 11:
        if (this.productTagTp === PRODUCT_TAG_GROUP) {
          return to(PRODUCT_LIST_ROUTE, { tgid: this.productTagGroupId });
        }
        if (this.productTagTp === PRODUCT_TAG) {
          return to(PRODUCT_LIST_ROUTE, { tid: this.productTagId });
        }
        return to(PRODUCT_LIST_ROUTE);
      case 13:
        return to(PRODUCT_LIST_ROUTE, { cid: this.productCategoryId });
      case 15:
      case 16:
        return to('/product_detail/lottery_detail', { id: this.lotteryId });
      case 17:
        return to(
          '',
          this.voucherActivItemTp === COUPON_SHARE_LIST ? { uuid: this.minPageWgtUuid } : {},
        );
      case 18:
        return to('/common/root_page_index', { index: 1, cid: this.productCategoryGroupId });
      case 20:
        return to('/common/webview', { url: this.url });
      case 21:
        return to('/preordain/list');
      case 23:
        return to('/gold/gold_zone');
      case 24:
        return to('/order/pre_order_list');
      case 25:
        return to('', { uuid: this.minPageWgtUuid });
      case 26:
        return to('/lucky_lottery/index', { id: this.goldLotteryId });
      case 27:
        return to('/activity/sec_kill_products', { id: this.secKillDurationId });
      case 33:
        return to(PRODUCT_DETAIL_ROUTE, { pid: this.productId, isMemberBuy: '1' });
      default:
        return to('');
    }
  }

  /**
   * The tap. `itemId`: the id of the micro page item holding this record. Settles once the
   * navigation or effect has been started; a failed claim is the request layer's to report.
   */
  async action(
    context: PageContext | null,
    itemId: number | undefined,
    content: MpActionContent,
  ): Promise<void> {
    const router = this.router;
    const params = this.params;
    switch (this.actionTp) {
      case 2:
        params.gioOutInfo = content.gioOutInfo;
        break;
      case 10:
        await this.openMiniProgram();
        return;
      case 11:
        if (this.productTagTp === PRODUCT_TAG_GROUP) params.tgid = this.productTagGroupId;
        else if (this.productTagTp === PRODUCT_TAG) params.tid = this.productTagId;
        else return;
        break;
      case 17:
        if (this.voucherActivItemTp === COUPON_CLAIM) {
          await this.claimCoupon(this.voucherActivItemId ?? 0);
        } else if (this.voucherActivItemTp === COUPON_SHARE_LIST) {
          params.uuid = this.minPageWgtUuid;
          params.pageItemId = itemId;
          await MpAction.navTo(context, SHARE_COUPON_LIST_ROUTE, content, params);
        }
        return;
      case 18:
        params.index = CATEGORY_TAB;
        await ZeduTurn.switchToTab(CATEGORY_TAB, params);
        return;
      case 21:
        params.poId = this.preOrderActivId;
        break;
      case 22:
        if (this instanceof MicroPicture && this.randomRedEnvelopeId !== undefined) {
          await this.openRedEnvelope(this.randomRedEnvelopeId);
        }
        return;
      case 25:
        params.uuid = this.minPageWgtUuid;
        params.pageItemId = itemId;
        params.isGoldCoupon = true;
        await MpAction.navTo(context, SHARE_COUPON_LIST_ROUTE, content, params);
        return;
      case 27:
        if (this.secKillExist !== true) {
          Toast.showFaceIcon('秒杀活动即将开启');
          return;
        }
        break;
      case 29:
        if (!empty(this.url)) {
          const url = encodeURIComponent(this.url ?? '');
          await WX.launchWXMicroProgram({
            path: `/${SHOP_HOME_PAGE}?r=52&url=${url}&type=1`,
          });
        }
        return;
      case 30:
        await WX.launchWXMicroProgram({ path: '' });
        return;
    }
    if (router !== '') await MpAction.navTo(context, router, content, params);
  }

  /** A shop link opens its in-app page; anything else launches the mini-program. */
  private async openMiniProgram(): Promise<void> {
    if (empty(this.wxRawAppId)) {
      const route = ZEDURoute.fromMicroUri(this.appPage);
      if (route !== null && (route.isSwitchRootIndex || !empty(route.route ?? undefined))) {
        await ZeduTurn.toZovar(route);
        return;
      }
    }
    await WX.launchWXMicroProgram({ path: this.appPage ?? '', wxRawAppId: this.wxRawAppId });
  }

  /** One claim at a time: a tap while the claim runs does nothing. */
  private async claimCoupon(id: number): Promise<void> {
    try {
      await this.runs.run(CLAIM, () => zovaniInjector().get(COUPON_USE_CASE).manualJoinCoupon(id));
    } catch (error) {
      zeduLogger.e('micro page: the coupon claim failed', error);
    }
  }

  private async openRedEnvelope(id: number): Promise<void> {
    try {
      await this.runs.run(CLAIM, async () => {
        // Loaded on the tap: the requests read micro page items, which are built from these records.
        const { joinRandomCoupon } = await import(
          '../../../../data/api/min_page/min_page_requests'
        );
        await joinRandomCoupon(id);
      });
    } catch (error) {
      zeduLogger.e('micro page: the red envelope failed', error);
    }
  }

  /**
   * The one navigation of micro pages. The product detail gets the page's analytics map, the
   * hero id and, from the shop's own home page, "fromType" 1; a hero id flies the picture in.
   */
  static navTo(
    context: PageContext | null,
    route: string,
    content: MpActionContent | null,
    params: ActionParams,
    heroId?: HeroId | string,
  ): Promise<unknown> {
    if (route === PRODUCT_DETAIL_ROUTE) {
      params.gioOutInfo = content?.gioOutInfo;
      if (heroId !== undefined) params.hero_id = heroId;
      if (content?.isTenantPage === true) params.fromType = 1;
    }
    const type = heroId === undefined ? TurnType.normal : TurnType.modalInPopOut;
    return ZeduTurn.to(route, params, { context, type });
  }

  /** The title and look-all taps of a product section. */
  static async titleClick(
    context: PageContext | null,
    section: MicroProduct,
    isGroupBuy: boolean,
    isHeader: boolean,
    content: MpActionContent,
  ): Promise<void> {
    if (isHeader) {
      const jump = section.titleImgJump;
      if (jump === undefined) return;
      if (jump.actionTp !== LIST_ALL_TP) {
        await jump.action(context, section.id, content);
        return;
      }
    }
    await MpAction.navTo(context, PRODUCT_LIST_ROUTE, content, {
      gid: section.gid,
      title: section.name,
      all_group_buy: isGroupBuy && section.sTp === GROUP_BUY_ALL ? '1' : '',
      page_group_buy: isGroupBuy && section.sTp === GROUP_BUY_PAGE ? '1' : '',
      pid: section.id,
    });
  }
}

// The tappable records of the item kinds.

export interface CarouselFields extends MpActionFields {
  readonly cover: Resource;
}

export class Carousel extends MpAction {
  declare readonly cover: Resource;

  constructor(fields: CarouselFields) {
    super(fields);
  }

  static override fromJson(json: unknown, path = 'Carousel'): Carousel {
    const r = JsonReader.of(json, path);
    return new Carousel({ ...readActionFields(r), cover: r.obj('cover', Resource.fromJson) });
  }
}

export interface EntryFields extends MpActionFields {
  readonly cover: Resource;
  readonly name?: string;
}

export class Entry extends MpAction {
  declare readonly cover: Resource;
  declare readonly name?: string;

  constructor(fields: EntryFields) {
    super(fields);
  }

  static override fromJson(json: unknown, path = 'Entry'): Entry {
    const r = JsonReader.of(json, path);
    return new Entry({
      ...readActionFields(r),
      cover: r.obj('cover', Resource.fromJson),
      name: r.optStr('name'),
    });
  }
}

/** A cell's frame in the layout grid of an image item. */
export interface TangramFrame {
  readonly h: number;
  readonly w: number;
  readonly x: number;
  readonly y: number;
}

export interface MicroPictureFields extends MpActionFields, TangramFrame {
  readonly cover: Resource;
  readonly isSoldOut: boolean;
  /** The cover's own size. */
  readonly width: number;
  readonly height: number;
}

/** A picture cell of an image item. */
export class MicroPicture extends MpAction implements TangramFrame {
  declare readonly cover: Resource;
  declare readonly h: number;
  declare readonly w: number;
  declare readonly x: number;
  declare readonly y: number;
  declare readonly isSoldOut: boolean;
  declare readonly width: number;
  declare readonly height: number;

  constructor(fields: MicroPictureFields) {
    super(fields);
  }

  static override fromJson(json: unknown, path = 'MicroPicture'): MicroPicture {
    const r = JsonReader.of(json, path);
    const cover = r.obj('cover', Resource.fromJson);
    const size = JsonReader.of(r.value('cover'), r.pathOf('cover'));
    return new MicroPicture({
      ...readActionFields(r),
      cover,
      h: r.int('h'),
      w: r.int('w'),
      x: r.int('x'),
      y: r.int('y'),
      isSoldOut: r.optBool('is_sold_out') === true,
      width: size.int('width'),
      height: size.int('height'),
    });
  }
}

export interface TextModelFields extends MpActionFields {
  readonly logoTp: number;
  readonly txt: string;
}

export class TextModel extends MpAction {
  declare readonly logoTp: number;
  declare readonly txt: string;
  /** Whether the view shows the whole text; kept here so rebuilds keep it. */
  expanded = false;

  constructor(fields: TextModelFields) {
    super(fields);
  }

  static override fromJson(json: unknown, path = 'TextModel'): TextModel {
    const r = JsonReader.of(json, path);
    return new TextModel({ ...readActionFields(r), logoTp: r.int('logo_tp'), txt: r.str('txt') });
  }
}

export interface ChannelFields extends MpActionFields {
  readonly name: string;
  readonly badge: string;
}

/** A channel tab; also a tab of the shop home's tab bar. */
export class Channel extends MpAction {
  declare readonly name: string;
  declare readonly badge: string;

  constructor(fields: ChannelFields) {
    super(fields);
  }

  static override fromJson(json: unknown, path = 'Channel'): Channel {
    const r = JsonReader.of(json, path);
    r.optInt('s_tp');
    return new Channel({ ...readActionFields(r), name: r.str('name'), badge: r.str('badge') });
  }
}

export interface ShowWindowItemFields extends MpActionFields {
  readonly product: ProductListItem;
}

export class ShowWindowItem extends MpAction {
  declare readonly product: ProductListItem;

  constructor(fields: ShowWindowItemFields) {
    super(fields);
  }

  static read(json: unknown, now: number, path = 'ShowWindowItem'): ShowWindowItem {
    const r = JsonReader.of(json, path);
    return new ShowWindowItem({
      ...readActionFields(r),
      product: r.obj('product', (value, at) => ProductListItem.fromJson(value, now, at)),
    });
  }
}

export interface TitleImgJumpFields extends MpActionFields {
  readonly img?: Resource;
}

/** The title picture of a product section, with its own tap. */
export class TitleImgJump extends MpAction {
  declare readonly img?: Resource;

  constructor(fields: TitleImgJumpFields) {
    super(fields);
  }

  static override fromJson(json: unknown, path = 'TitleImgJump'): TitleImgJump {
    const r = JsonReader.of(json, path);
    r.optInt('mpage_item_id');
    return new TitleImgJump({ ...readActionFields(r), img: r.optObj('img', Resource.fromJson) });
  }
}

// The product card record.

const IDEOGRAPHIC_SPACE = '\u3000';
const SALE_ON = 2;
const COUPON_CAT = 2;
const VIRTUAL_CAT = 3;
const GLOBAL_TRADE = 1;
const CARD_GAP = 10;
const PAGE_PADDING = 30;

export interface ProductListItemFields {
  readonly id: number;
  /** "" without a cover. */
  readonly coverUrl: string;
  readonly name: string;
  readonly sellPoint?: string;
  /** The gold-coin deduction text. */
  readonly reduceInfo?: string;
  readonly isSoldOut: boolean;
  readonly isUnavailable: boolean;
  readonly sold: number;
  /** "sale_tick" lies after the server's time. */
  readonly isNotYetOnSale: boolean;
  /** Cross-border: the name carries the cross-border prefix. */
  readonly isGlobal: boolean;
  readonly isNewUserPrice: boolean;
  readonly isNew: boolean;
  /** "act_desc" up to its first ideographic space. */
  readonly actTag?: string;
  readonly minPrice: number;
  /** The lowest SKU's list (strike-through) price. */
  readonly minStPrice: number;
  readonly buyGroups: BuyGroup[];
  readonly secKillItem?: SecKillModel;
  readonly maxPrice?: number;
  readonly isCoupon: boolean;
  readonly isVirtual: boolean;
  readonly stock: number;
  readonly memberLevel: LevelType;
  readonly memberLevelMatchFlag: boolean;
  /** Points added to the price. */
  readonly extraScore?: number;
  /** The name carries the live-price prefix. */
  readonly showLivePriceTag: boolean;
  readonly notUseMemberBuy: boolean;
  /** How often the user bought it. */
  readonly purchaseCount: number;
  /** The server's time the card's sale state was judged at. */
  readonly now?: number;
}

export class ProductListItem extends record<ProductListItemFields>() {
  /** The route a tap opens. */
  readonly router = PRODUCT_DETAIL_ROUTE;
  /** Set by the favourites list, toggled on like and unlike. */
  isLike = false;

  /** The card width in a two-column grid. */
  static get cols2Width(): number {
    return (screenSize().width - PAGE_PADDING - CARD_GAP) / 2;
  }

  /** `now`: the reply's server time; without one, the product's own "now". */
  static fromJson(json: unknown, now?: number, path = 'ProductListItem'): ProductListItem {
    const r = JsonReader.of(json, path);
    const at = now ?? r.optInt('now');
    const saleTick = r.optInt('sale_tick');
    const isNotYetOnSale = saleTick !== undefined && at !== undefined && saleTick > at;
    const secKillItem = r.optObj('sec_kill_item', SecKillModel.fromJson);
    const livePromotion = r.optObj('live_promotion', LivePromotion.fromJson);
    const stock = r.int('stock');
    const status = r.optInt('status');
    const actDesc = r.optStr('act_desc');
    const cat = r.int('cat');
    const liveBlocked =
      livePromotion !== undefined && (stock <= 0 || livePromotion.status === SALE_ON);
    return new ProductListItem({
      id: r.int('id'),
      coverUrl: r.optObj('cover', (value, p) => JsonReader.of(value, p).str('url')) ?? '',
      name: r.str('name'),
      sellPoint: r.optStr('sell_point'),
      reduceInfo: r.optObj('gold_flag', (value, p) =>
        JsonReader.of(value, p).optStr('reduce_info'),
      ),
      isSoldOut:
        (status === SALE_ON || (stock < 1 && !isNotYetOnSale)) &&
        secKillItem === undefined &&
        livePromotion === undefined,
      isUnavailable: !isNotYetOnSale && (liveBlocked || secKillItem?.status === SALE_ON),
      sold: r.int('sold'),
      isNotYetOnSale,
      isGlobal: r.optInt('trade_tp') === GLOBAL_TRADE,
      isNewUserPrice: r.bool('is_new_user_price'),
      isNew: r.bool('is_new'),
      actTag: actDesc?.split(IDEOGRAPHIC_SPACE)[0],
      minPrice: r.int('min_price'),
      minStPrice: r.int('min_sku_st_price'),
      buyGroups: BuyGroup.buyGroups(r.value('buy_groups'), r.pathOf('buy_groups')),
      secKillItem,
      maxPrice: r.optInt('max_price'),
      isCoupon: cat === COUPON_CAT,
      isVirtual: cat === VIRTUAL_CAT,
      stock,
      memberLevel: r.memberOr('member_level_tp', levelTypeTable, LevelType.unknown),
      memberLevelMatchFlag: r.optBool('member_level_match_flag') === true,
      extraScore: r.optInt('extra_score'),
      showLivePriceTag: livePromotion !== undefined,
      notUseMemberBuy: r.optBool('not_use_member_buy') === true,
      purchaseCount: r.intOr('purchase_count', 0),
      now: at,
    });
  }

  /** Every product read with the same `now`; none or an empty list gives []. */
  static products(list: unknown, now?: number, path = 'products'): ProductListItem[] {
    return readListOr(
      list,
      (value, at) => ProductListItem.fromJson(value, now, at),
      [] as ProductListItem[],
      path,
    );
  }

  /** The first group buy's price when there is one (0 without a price), else the lowest price. */
  get productItemPrice(): number {
    const group = this.buyGroups[0];
    return group === undefined ? this.minPrice : (group.price ?? 0);
  }

  get showMemberTag(): boolean {
    return this.memberLevel !== LevelType.unknown;
  }

  get listShowExtraScore(): boolean {
    return this.buyGroups.length === 0 && (this.extraScore ?? 0) >= 1;
  }
}

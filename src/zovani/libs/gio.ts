/**
 * The shop's analytics: `Gio.track` turns an event's variables into texts and hands them to
 * the analytics bridge; `GioEvent` has one operation per event the shop reports.
 *
 *   await Gio.track('clickChannel', { tabName: '绘本' });
 *   void GioEvent.clickedMinProduct(0, model.gioOutInfo, 3101, '恐龙百科立体书', 3);
 *
 * Absent values and empty texts are left out; nobody needs to wait for an event.
 */
import { ZeduGrowingio } from '../../bridges/zedu_growingio/zedu_growingio';
import { TurnStack } from '../../turn';
import { fetchMinBannerInfo } from '../data/api/min_page/min_page_requests';
import type { MpAction } from '../pages/product/min_page/model/micro_page_actions';
import { zeduLogger } from '../utils/logger';

export type GioVariables = Readonly<Record<string, unknown>>;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Absent stays absent; absent values and empty texts are dropped, the rest become texts. */
function toStringValueMap(variables?: GioVariables): Record<string, string> | undefined {
  if (variables === undefined) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(variables)) {
    if (value === undefined || value === null) continue;
    const text = textOf(value);
    if (text !== '') texts[key] = text;
  }
  return texts;
}

export const Gio = {
  track(eventId: string, variables?: GioVariables): Promise<void> {
    zeduLogger.d(
      `GIO TRACK\neventId: ${eventId}\nvariable: ${variables === undefined ? null : JSON.stringify(variables)}`,
    );
    return ZeduGrowingio.track(eventId, toStringValueMap(variables));
  },
};

const AD_SOURCES: Readonly<Record<number, string>> = {
  1: '商品详情',
  2: '搜索页',
  3: '我的',
  4: '我的订单',
  5: '优惠券',
  6: '购物车',
  7: '拼团详情',
  8: '抽奖详情',
  9: '抽奖拼团详情',
};

/** Micro page product items by their style, 1 to 5. */
const PRODUCT_EVENTS = [
  'clickProductHalf',
  'clickProductFull',
  'clickProductTwo',
  'clickProductThree',
  'clickProductScroll ',
];

/** Micro page image items by their style, 1 to 7. */
const IMAGE_EVENTS = [
  'clickMicroColumns_1',
  'clickMicroColumns_2',
  'clickMicroColumns_3',
  'clickMicroCombination_1_2',
  'clickMicroCombination_2_2',
  'clickMicroColumns_4',
  'clickMicroColumns_N',
];

/** The parameter keys that name a banner's target. */
const BANNER_ID_KEYS = new Set(['pid', 'gid', 'mid', 'tgid', 'tid', 'id', 'bid', 'cid']);
const ALL_PRODUCTS_TP = 4;
const MINI_PROGRAM_TP = 10;

/** A micro page's analytics map, its "tabName" moved to "micropageSource" in place. */
function pageEntries(pageMap: Record<string, unknown>): Record<string, unknown> {
  if (Object.hasOwn(pageMap, 'tabName')) {
    pageMap.micropageSource = pageMap.tabName;
    delete pageMap.tabName;
  }
  return pageMap;
}

function bannerIdOf(params: Readonly<Record<string, unknown>>): number | undefined {
  let id: number | undefined;
  for (const [key, value] of Object.entries(params)) {
    if (BANNER_ID_KEYS.has(key) && typeof value === 'number') id = value;
  }
  return id;
}

async function bannerNameOf(id: number, tp: number | undefined): Promise<string | undefined> {
  const answer = await fetchMinBannerInfo(id, tp ?? 0);
  if (typeof answer !== 'object' || answer === null) return undefined;
  const name = (answer as { name?: unknown }).name;
  return typeof name === 'string' ? name : undefined;
}

export const GioEvent = {
  doSearch(searchKey: string, hasResult: boolean, searchAmount: number): Promise<void> {
    return Gio.track('doSearch', { searchKey, ifsearchResult: hasResult, searchAmount });
  },

  /** `index`: the product's position in the results, from 0. */
  searchResultClick(
    index: number,
    searchAmount: number,
    searchKey: string,
    prodName: string,
    prodID: number,
  ): Promise<void> {
    return Gio.track('searchResultClick', {
      searchRank: index + 1,
      searchAmount,
      searchKey,
      prodName,
      prodID,
    });
  },

  clickChannel(tabName: string): Promise<void> {
    return Gio.track('clickChannel', { tabName });
  },

  thirdCateClick(thirdCate: string, firstCate: string): Promise<void> {
    return Gio.track('thirdCateClick', { thirdCate, firstCate });
  },

  /** `categories`: the list's "firstCate", "secondCate" and "thirdCate". */
  thirdCateProdClick(prodName: string, prodID: number, categories: GioVariables): Promise<void> {
    return Gio.track('thirdCateProdClick', { prodName, prodID, ...categories });
  },

  /** One product line of the settled warehouse. */
  settlement(line: GioVariables, prodTotal: unknown): Promise<void> {
    return Gio.track('settlement', { ...line, prodTotal });
  },

  orderSuccess(variables: GioVariables): Promise<void> {
    return Gio.track('orderSuccessq', variables);
  },

  product(variables: GioVariables): Promise<void> {
    return Gio.track('product', variables);
  },

  onAdClick(position: number): Promise<void> {
    return Gio.track('onAdClick', { adSource: AD_SOURCES[position] ?? '' });
  },

  /** A carousel image at `index` (from 0) of a micro page. */
  async clickBannerItem(index: number, action: MpAction, tabName?: string): Promise<void> {
    const bannerId = bannerIdOf(action.params);
    let bannerName =
      bannerId === undefined ? undefined : await bannerNameOf(bannerId, action.actionTp);
    if (bannerName === undefined) {
      if (action.actionTp === ALL_PRODUCTS_TP) bannerName = '全部商品';
      else if (action.actionTp === MINI_PROGRAM_TP) bannerName = '其他小程序';
    }
    return Gio.track('clickBannerItem', {
      tabName,
      bannerName,
      bannerRank: index + 1,
      bannerId: bannerId ?? 0,
    });
  },

  /** A product at `index` (from 0) of a micro page product item; styles 1 to 5 report. */
  clickedMinProduct(
    index: number,
    pageMap: Record<string, unknown>,
    productId: number,
    productName: string,
    style: number,
  ): Promise<void> {
    const eventId = PRODUCT_EVENTS[style - 1];
    if (eventId === undefined) return Promise.resolve();
    const source = TurnStack.lastRoute?.settings.name === '/' ? '首页' : '微页面';
    return Gio.track(eventId, {
      source,
      prodName: productName,
      prodID: productId,
      showLoad: index + 1,
      ...pageEntries(pageMap),
    });
  },

  /** An image of a micro page image item; styles 1 to 7 report. */
  clickedMinImage(style: number, pageMap: Record<string, unknown>): Promise<void> {
    const eventId = IMAGE_EVENTS[style - 1];
    if (eventId === undefined) return Promise.resolve();
    return Gio.track(eventId, pageEntries(pageMap));
  },
};

/**
 * The product page's analytics: where the user came from, the product and its categories,
 * sent as the "product" event once per load of a product on sale.
 *
 *   const gio = new ProductDetailGio({ fromType: 2 }, TurnStack.lastPreviousPath(path));
 *   gio.updateClassifcation(answer);   // "classify_first", "classify_sec", "classify_thr"
 *   gio.updateProductInfo(detail);
 *   void gio.product();
 */
import { GioEvent } from '../../../libs/gio';
import type { ProductDetail } from '../../../model/product_detail';

const FROM_GROUP_BUY = 1;
const FROM_CART = 2;

/** The origin page's name by the path of the page below the product page. */
const SOURCES: Readonly<Record<string, string>> = {
  '/product/search_page': '搜索',
  '/product/product_list_page': '商品列表',
  '/product/min_page': '微页面',
  '/product/global_buy_list_page': '全球购',
  '/gold/gold_zone': '金币专区',
  '/activity/sec_kill_products': '秒杀列表',
  '/buy_group/buy_group_detail': '拼团详情',
  '/preordain/list': '预约活动',
  '/gold/gold_income_use': '收支',
  '/lucky_lottery/index': '九宫格抽奖',
  '/order/order_detail': '订单详情',
};

const CATEGORY_KEYS = [
  ['firstCate', 'classify_first'],
  ['secondCate', 'classify_sec'],
  ['thirdCate', 'classify_thr'],
] as const;

export interface ProductDetailGioParams {
  readonly fromType?: unknown;
  readonly gioOutInfo?: unknown;
}

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class ProductDetailGio {
  readonly fromType: number | undefined;
  readonly gioOutInfo: Readonly<Record<string, unknown>> | undefined;
  readonly params: Record<string, unknown> = {};

  /** `previousPath`: the path of the page below the product page. */
  constructor(route: ProductDetailGioParams, previousPath: string | undefined) {
    this.fromType = typeof route.fromType === 'number' ? route.fromType : undefined;
    this.gioOutInfo = isMap(route.gioOutInfo) ? route.gioOutInfo : undefined;
    const outInfo = { ...this.gioOutInfo };
    const fromTab = Object.hasOwn(outInfo, 'tabName');
    if (fromTab) {
      outInfo.micropageSource = outInfo.tabName;
      delete outInfo.tabName;
    }
    Object.assign(this.params, outInfo);
    const source = this.sourceOf(previousPath, fromTab);
    if (source !== undefined) this.params.detailSource = source;
  }

  private sourceOf(path: string | undefined, fromTab: boolean): string | undefined {
    if (path === undefined) return undefined;
    if (path !== '/') return Object.hasOwn(SOURCES, path) ? SOURCES[path] : undefined;
    if (fromTab) return '首页';
    if (this.fromType === FROM_GROUP_BUY) return '拼团';
    if (this.fromType === FROM_CART) return '购物车';
    return undefined;
  }

  updateClassifcation(answer: unknown): void {
    const map = isMap(answer) ? answer : {};
    for (const [key, from] of CATEGORY_KEYS) {
      delete this.params[key];
      this.params[key] = map[from];
    }
  }

  updateProductInfo(detail: ProductDetail): void {
    this.params.prodName = detail.name;
    this.params.prodID = detail.id;
    this.params.newUserPrice = detail.hasNewUserPrice ? 'true' : 'false';
    this.params.zovaniProduct = detail.platform;
  }

  product(): Promise<void> {
    return GioEvent.product(this.params);
  }
}

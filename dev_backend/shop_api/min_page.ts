/**
 * The shop's micro pages and their product pages, from "fixtures/shop/min_page/":
 * - `GET c/min_page/home`: {"data": the shop's home page (page 120, every item kind), "now"};
 * - `GET c/min_page/s/:mid`: {"data": the page, "now"} from "pages.json"; 404 "页面不存在";
 *   pages 500 and 401 always answer 500 "服务器开小差了" and 401 "请先登录";
 * - `GET c/min_page/item/:id/product?query_tp=1&page=&limit=`: {"data": that page of the
 *   mass-product item's products, "now", "total"} ("mass_products.json": item 501 has 45,
 *   item 502 has 7; any other item none);
 * - `GET c/product?page=&limit=&…`: {"data", "now", "total"}: a promotion's products for
 *   "promotion_id" ("product/lists.json"), a category's for "cid" (product_cards.ts), the first
 *   products of a product group for "gid" (all 45 when its record gives no size), the cards
 *   with a group buy for "all_bg" true (product_cards.ts), else all 45; "sort" 1 by sales
 *   (most first), 2 by price ("order" 2 lowest first, else
 *   highest first), otherwise as listed; a pre-sale's products for "po_id" (`preordain.ts`).
 * Pages count from 1, "limit" is 20 when absent; a page past the end has an empty "data".
 * A page's flash-sale row and entries show the sale's slot on show with its products
 * (sec_kill.ts), and a coupon item the family has claimed comes held (coupon_wallet.ts).
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import type { CouponWallet } from './model/coupon_wallet';
import { preSaleProducts } from './model/pre_sale_products';
import { categoryProducts, groupBuyProducts } from './model/product_cards';
import { microPageSale, slotOnShow } from './model/sec_kill_slots';
import { sorted } from './model/sorted_products';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

const DEFAULT_LIMIT = 20;

function pagesFixture(): { pages: Record<string, Json>; now: number; home: string } {
  return fixture('shop/min_page/pages') as never;
}

function massFixture(): { products: JsonValue[]; now: number; mass: Record<string, number> } {
  return fixture('shop/min_page/mass_products') as never;
}

function count(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 0) fail(400, '参数错误');
  return value;
}

function pageOf(products: readonly JsonValue[], query: (key: string) => string | undefined) {
  const page = Math.max(count(query('page'), 1), 1);
  const limit = count(query('limit'), DEFAULT_LIMIT);
  const start = (page - 1) * limit;
  return {
    data: products.slice(start, start + limit),
    now: massFixture().now,
    total: products.length,
  };
}

interface ListsFixture {
  promotions: Record<string, JsonValue[]>;
  product_groups: Record<string, { size?: number }>;
}

/** The products a list's keys ask for. */
function listProducts(query: (key: string) => string | undefined): JsonValue[] {
  const lists = fixture('shop/product/lists') as unknown as ListsFixture;
  const promotion = count(query('promotion_id'), 0);
  if (promotion > 0) return lists.promotions[String(promotion)] ?? [];
  const cid = count(query('cid'), 0);
  if (cid > 0) return categoryProducts(cid);
  if (query('all_bg') === 'true') return groupBuyProducts();
  const all = massFixture().products;
  const gid = count(query('gid'), 0);
  const size = gid > 0 ? lists.product_groups[String(gid)]?.size : undefined;
  if (size !== undefined) return all.slice(0, size);
  return all;
}

/** The action that opens the flash-sale list ("sec_kill_duration_id"). */
const SEC_KILL_ACTION = 27;

/** Pages that always fail, for the error and login panels. */
const FAILING_PAGES: Readonly<Record<string, [500 | 401, string]>> = {
  '500': [500, '服务器开小差了'],
  '401': [401, '请先登录'],
};

/** The flash-sale entries and rows of a page as the sale stands at `now` (sec_kill.ts). */
function withSale(value: JsonValue, now: number): JsonValue {
  if (Array.isArray(value)) return value.map((entry) => withSale(entry, now));
  if (value === null || typeof value !== 'object') return value;
  const copy: Json = {};
  for (const [key, entry] of Object.entries(value)) copy[key] = withSale(entry, now);
  const row = copy.wgt_sec_kill;
  if (row !== null && typeof row === 'object' && !Array.isArray(row)) {
    copy.wgt_sec_kill = { ...row, sec_kill: microPageSale(now) };
  }
  if (copy.action_tp === SEC_KILL_ACTION) {
    copy.sec_kill_duration_id = slotOnShow(now).id;
    copy.sec_kill_exist = true;
  }
  return copy;
}

/** The page `mid` as the request's family sees it: the sale of now, its claimed coupons held. */
function pageReply(mid: string, coupons: CouponWallet | undefined): Json {
  const failing = FAILING_PAGES[mid];
  if (failing !== undefined) fail(...failing);
  const { pages, now } = pagesFixture();
  const page = pages[mid];
  if (page === undefined) fail(404, '页面不存在');
  const live = withSale(page, Date.now());
  return { data: coupons === undefined ? live : coupons.laidOver(live), now };
}

export function createMinPageApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/min_page/home', (c) =>
    c.json(pageReply(pagesFixture().home, shop.storeIfSignedIn(c)?.coupons)),
  );
  api.get('/c/min_page/s/:mid', (c) =>
    c.json(pageReply(c.req.param('mid'), shop.storeIfSignedIn(c)?.coupons)),
  );
  api.get('/c/min_page/item/:id/product', (c) => {
    const { products, mass } = massFixture();
    const size = mass[c.req.param('id')] ?? 0;
    return c.json(pageOf(products.slice(0, size), (key) => c.req.query(key)));
  });
  api.get('/c/product', (c) => {
    const query = (key: string) => c.req.query(key);
    const poId = count(query('po_id') ?? query('poid'), 0);
    if (poId > 0) {
      const { products, header } = preSaleProducts(poId);
      return c.json({ ...pageOf(products, query), ...(header && { pre_order_img: header }) });
    }
    return c.json(pageOf(sorted(listProducts(query), query), query));
  });
  return api;
}

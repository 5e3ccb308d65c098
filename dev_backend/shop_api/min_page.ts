/**
 * The shop's micro pages and their product pages, from "fixtures/shop/min_page/":
 * - `GET c/min_page/home`: {"data": the shop's home page (page 120, every item kind), "now"};
 * - `GET c/min_page/s/:mid`: {"data": the page, "now"} from "pages.json"; 404 "页面不存在";
 *   pages 500 and 401 always answer 500 "服务器开小差了" and 401 "请先登录";
 * - `GET c/min_page/item/:id/product?query_tp=1&page=&limit=`: {"data": that page of the
 *   mass-product item's products, "now", "total"} ("mass_products.json": item 501 has 45,
 *   item 502 has 7; any other item none);
 * - `GET c/product?page=&limit=&…`: {"data", "now", "total"} over all 45 products.
 * Pages count from 1, "limit" is 20 when absent; a page past the end has an empty "data".
 * A coupon item the shop session has claimed comes with "join_status" 2 (held).
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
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

/** Pages that always fail, for the error and login panels. */
const FAILING_PAGES: Readonly<Record<string, [500 | 401, string]>> = {
  '500': [500, '服务器开小差了'],
  '401': [401, '请先登录'],
};

const HELD = 2;

/** `value` with every claimed coupon item (an object with that "id" and a "join_status") held. */
function withClaims(value: JsonValue, claimed: ReadonlySet<number>): JsonValue {
  if (Array.isArray(value)) return value.map((entry) => withClaims(entry, claimed));
  if (value === null || typeof value !== 'object') return value;
  const copy: Json = {};
  for (const [key, entry] of Object.entries(value)) copy[key] = withClaims(entry, claimed);
  if ('join_status' in copy && typeof copy.id === 'number' && claimed.has(copy.id)) {
    copy.join_status = HELD;
  }
  return copy;
}

function pageReply(mid: string, claimed: ReadonlySet<number>): Json {
  const failing = FAILING_PAGES[mid];
  if (failing !== undefined) fail(...failing);
  const { pages, now } = pagesFixture();
  const page = pages[mid];
  if (page === undefined) fail(404, '页面不存在');
  return { data: claimed.size === 0 ? page : withClaims(page, claimed), now };
}

export function createMinPageApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/min_page/home', (c) =>
    c.json(pageReply(pagesFixture().home, shop.claimedCoupons(c))),
  );
  api.get('/c/min_page/s/:mid', (c) =>
    c.json(pageReply(c.req.param('mid'), shop.claimedCoupons(c))),
  );
  api.get('/c/min_page/item/:id/product', (c) => {
    const { products, mass } = massFixture();
    const size = mass[c.req.param('id')] ?? 0;
    return c.json(pageOf(products.slice(0, size), (key) => c.req.query(key)));
  });
  api.get('/c/product', (c) => c.json(pageOf(massFixture().products, (key) => c.req.query(key))));
  return api;
}

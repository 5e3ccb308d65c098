/**
 * The shop's category trees and search, from "fixtures/shop/search/":
 * - `GET c/category`, `GET c/tag_group`: {"data": [...]};
 * - `GET c/search?key=&page=&limit=&sort=&order=`: the products whose name holds "key"
 *   ("search/products.json" and the product cards of the micro pages, so "拼图" finds the
 *   home's 海洋动物拼图), in the order the sort bar asks for, paged
 *   {"total", "page", "limit", "data"} (400 without "page" and "limit"); "积木" finds 24
 *   building sets whose page 2 starts with page 1's last one again, as a busy server may send;
 *   "活动" answers {"jump"} to the search for "恐龙", "积木城堡" one to product 3101;
 * - `GET c/search/hint/info`: the hints, with the store's search history (search_history.ts):
 *   the family's searches newest first, none for a visitor; `DELETE c/search/history` (shop
 *   cookie needed) empties it. Each signed-in search of a first page goes into it;
 * - `GET c/search/prompt?key=`: {"data": the product names that hold "key"}.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { positiveParam } from '../replies';
import { pageCards } from './model/product_cards';
import { sorted } from './model/sorted_products';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

function products(key: string): Json[] {
  return pageCards().filter((p) => String(p.name).includes(key));
}

const BRICKS = '积木';
const BRICK_COUNT = 24;
const JUMPS: Readonly<Record<string, string>> = {
  活动: 'pages/product/search/search?key=恐龙',
  积木城堡: 'pages/product/detail?pid=3101',
};

function brick(n: number): Json {
  return {
    id: 3400 + n,
    name: `${BRICKS}套装${n}号`,
    cover: { url: '/cdn/asset/dino_cover.png' },
    min_price: 1990 + n * 100,
    max_price: 1990 + n * 100,
    sold: 10 * n,
    stock: 30,
    cat: 1,
    is_new_user_price: false,
    is_new: false,
    min_sku_st_price: 2990 + n * 100,
  };
}

/** The bricks' pages: each after the first repeats the product before it. */
function bricksPage(page: number, limit: number): Json[] {
  const start = page === 1 ? 0 : (page - 1) * limit - 1;
  const end = Math.min(page * limit, BRICK_COUNT);
  const found: Json[] = [];
  for (let n = start + 1; n <= end; n++) found.push(brick(n));
  return found;
}

export function createSearchApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();

  api.get('/c/category', (c) => c.json(fixture('shop/search/categories')));
  api.get('/c/tag_group', (c) => c.json(fixture('shop/search/tag_groups')));
  api.get('/c/search', (c) => {
    const page = positiveParam(c.req.query('page'));
    const limit = positiveParam(c.req.query('limit') ?? '20');
    const key = c.req.query('key') ?? '';
    if (page === 1) shop.storeIfSignedIn(c)?.searchHistory.add(key);
    const jump = JUMPS[key];
    if (jump !== undefined) return c.json({ jump: { min_page: jump } });
    if (key === BRICKS) {
      return c.json({ total: BRICK_COUNT, page, limit, data: bricksPage(page, limit) });
    }
    const found = sorted(products(key), (name) => c.req.query(name));
    return c.json({
      total: found.length,
      page,
      limit,
      data: found.slice((page - 1) * limit, page * limit),
    });
  });
  api.get('/c/search/hint/info', (c) => {
    const history = shop.storeIfSignedIn(c)?.searchHistory.all() ?? [];
    return c.json({ ...(fixture('shop/search/hint') as Json), history: [...history] });
  });
  api.get('/c/search/prompt', (c) =>
    c.json({ data: products(c.req.query('key') ?? '').map((p) => p.name as string) }),
  );
  api.delete('/c/search/history', shop.require(), (c) => {
    shop.storeOf(c).searchHistory.clear();
    return c.json({});
  });
  return api;
}

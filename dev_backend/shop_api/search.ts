/**
 * The shop's category trees and search, from "fixtures/shop/search/":
 * - `GET c/category`, `GET c/tag_group`: {"data": [...]};
 * - `GET c/search?key=&page=&limit=`: the products whose name holds "key", paged
 *   {"total", "page", "limit", "data"} (400 without "page" and "limit");
 * - `GET c/search/hint/info`: the hints, with the history of the shop user (empty after
 *   `DELETE c/search/history`, which needs the shop cookie);
 * - `GET c/search/prompt?key=`: {"data": the product names that hold "key"}.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

function products(key: string): Json[] {
  return (fixture('shop/search/products') as Json[]).filter((p) => String(p.name).includes(key));
}

function positive(text: string | undefined): number {
  const value = Number(text);
  if (text === undefined || !Number.isSafeInteger(value) || value < 1) fail(400, '参数错误');
  return value;
}

export function createSearchApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const cleared = new Set<number>();

  api.get('/c/category', (c) => c.json(fixture('shop/search/categories')));
  api.get('/c/tag_group', (c) => c.json(fixture('shop/search/tag_groups')));
  api.get('/c/search', (c) => {
    const page = positive(c.req.query('page'));
    const limit = positive(c.req.query('limit') ?? '20');
    const found = products(c.req.query('key') ?? '');
    return c.json({
      total: found.length,
      page,
      limit,
      data: found.slice((page - 1) * limit, page * limit),
    });
  });
  api.get('/c/search/hint/info', (c) => {
    const hint = fixture('shop/search/hint') as Json;
    const user = shop.userOf(c);
    if (user !== undefined && cleared.has(user)) hint.history = [];
    return c.json(hint);
  });
  api.get('/c/search/prompt', (c) =>
    c.json({ data: products(c.req.query('key') ?? '').map((p) => p.name as string) }),
  );
  api.delete('/c/search/history', shop.require(), (c) => {
    cleared.add(shop.userOf(c) as number);
    return c.json({});
  });
  return api;
}

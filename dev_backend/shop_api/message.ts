/**
 * The shop's message centre for a signed-in shop user:
 * - `GET push/c/unread/count`: {"un_read_count": 2}.
 * - `GET push/c/category`: {"items": "message/categories.json"}, a category marked read with
 *   "un_read_count" 0 for the user who marked it.
 * - `GET push/c/category/:catId?page=&limit=`: {"total", "messages"} of that category in
 *   "message/messages.json", paged.
 * - `DELETE push/c/unread/clear/cat/:catId`: marks the category read; {}.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

const UNREAD = 2;

function intOf(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

export function createMessageApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  // "user:catId" of the categories each shop user has read.
  const read = new Set<string>();
  const key = (c: Parameters<ShopSessions['userOf']>[0], catId: unknown) =>
    `${shop.userOf(c)}:${String(catId)}`;
  api.get('/push/c/unread/count', shop.require(), (c) => c.json({ un_read_count: UNREAD }));
  api.get('/push/c/category', shop.require(), (c) => {
    const items = (fixture('shop/message/categories') as Json[]).map((item) =>
      read.has(key(c, item.cat_id)) ? { ...item, un_read_count: 0 } : item,
    );
    return c.json({ items });
  });
  api.get('/push/c/category/:catId', shop.require(), (c) => {
    const page = intOf(c.req.query('page'), 1);
    const limit = intOf(c.req.query('limit'), 20);
    const all = (fixture('shop/message/messages') as Record<string, Json[]>)[c.req.param('catId')];
    const messages = all ?? [];
    return c.json({
      total: messages.length,
      messages: messages.slice((page - 1) * limit, page * limit),
    });
  });
  api.delete('/push/c/unread/clear/cat/:catId', shop.require(), (c) => {
    read.add(key(c, c.req.param('catId')));
    return c.json({});
  });
  return api;
}

/**
 * The shop's message centre for a signed-in shop user:
 * - `GET push/c/unread/count`: {"un_read_count": 2}.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import type { ShopSessions } from './shop_session';

const UNREAD = 2;

export function createMessageApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/push/c/unread/count', shop.require(), (c) => c.json({ un_read_count: UNREAD }));
  return api;
}

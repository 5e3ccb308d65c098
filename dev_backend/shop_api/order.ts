/**
 * The shop's order confirmation, for the checkout's first step:
 * - `GET c/order/addr`: the signed-in user's default address from
 *   "fixtures/shop/order/default_addr.json"; an empty body for a user without one.
 * - `POST c/order/confirm` and `POST c/member_score/order/confirm` (JSON form): the priced order
 *   of "fixtures/shop/order/confirm.json"; 400 "请选择商品" for a form without items.
 * 401 "请先登录" without the shop cookie.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import type { ShopSessions } from './shop_session';

const NO_ITEMS = '请选择商品';

async function confirm(c: Context<DevEnv>) {
  const form = (await c.req.json().catch(() => null)) as { items?: unknown } | null;
  if (form === null || !Array.isArray(form.items) || form.items.length === 0) {
    return c.text(NO_ITEMS, 400);
  }
  return c.json(fixture('shop/order/confirm'));
}

export function createOrderApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.use('/c/order/*', shop.require());
  api.use('/c/member_score/order/*', shop.require());
  api.get('/c/order/addr', (c) => {
    const addresses = fixture('shop/order/default_addr') as Record<string, JsonValue>;
    const address = addresses[String(shop.userOf(c))];
    return address === undefined ? c.body(null, 200) : c.json(address);
  });
  api.post('/c/order/confirm', confirm);
  api.post('/c/member_score/order/confirm', confirm);
  return api;
}

/**
 * `POST shopping/login`: the silent shop login of the signed-in app user. Answers
 * {"auth_token": the Set-Cookie text of a new shop token, "code": 0}; the app stores that
 * cookie for the shop host itself. 401 "请先登录" without an app session.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import type { ShopSessions } from '../shop_api/shop_session';
import type { SessionStore } from './session';

export function createShoppingApi(sessions: SessionStore, shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.post('/shopping/login', (c) => {
    const userId = sessions.requireUser(c);
    return c.json({ auth_token: shop.setCookieText(shop.mint(userId)), code: 0 });
  });
  return api;
}

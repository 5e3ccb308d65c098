/**
 * `POST shopping/login`: the silent shop login of the signed-in app user. Answers
 * {"auth_token": the Set-Cookie text of a new shop token, "code": 0}; the app stores that
 * cookie for the shop host itself. A user of "shop/login_codes" gets that code instead and no
 * token (41003: no WeChat binding the shop accepts; any other: a refusal the app cannot
 * mend). 401 "请先登录" without an app session. The token belongs to the shop store of this
 * app sign-in, so the shop remembers what the family did across restarts of the app.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture } from '../fixtures';
import type { ShopSessions } from '../shop_api/shop_session';
import type { SessionStore } from './session';

export function createShoppingApi(sessions: SessionStore, shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const codes = fixture('shop/login_codes') as Record<string, number>;
  api.post('/shopping/login', (c) => {
    const userId = sessions.requireUser(c);
    const code = codes[String(userId)];
    if (code !== undefined) return c.json({ auth_token: null, code, msg: '商城登录未完成' });
    const scope = sessions.sessionOf(c)?.token;
    return c.json({ auth_token: shop.setCookieText(shop.mint(userId, scope)), code: 0 });
  });
  return api;
}

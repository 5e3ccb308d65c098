/**
 * The gold wallet: `GET c/wallet`, "fixtures/shop/wallet/wallet.json" for any signed-in shop
 * user; 401 "请先登录" without the shop cookie.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture } from '../fixtures';
import type { ShopSessions } from './shop_session';

export function createWalletApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/wallet', shop.require(), (c) => c.json(fixture('shop/wallet/wallet')));
  return api;
}

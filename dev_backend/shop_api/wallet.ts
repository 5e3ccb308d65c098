/**
 * The gold wallet: `GET c/wallet`, "fixtures/shop/wallet/wallet.json" with the store's balance
 * (gold_account.ts); 401 "请先登录" without the shop cookie.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import type { ShopSessions } from './shop_session';

export function createWalletApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/wallet', shop.require(), (c) => c.json(shop.storeOf(c).gold.wallet()));
  return api;
}

import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { createDevFaults } from '../front_api/dev_faults';
import { createEcho } from '../front_api/echo';
import { notFound } from '../replies';
import { ShopSessions } from './shop_session';
import { createUcApi } from './uc';
import { createWalletApi } from './wallet';

/**
 * The shop API, mounted at "/api/". `shop` is the shop's signed-in state, shared with the app
 * API's "shopping/login", which mints its tokens. The fault and echo routes of the app API
 * answer under "/api/dev/" too.
 */
export function createShopApi(shop: ShopSessions = new ShopSessions()): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.route('/dev/echo', createEcho());
  api.route('/dev', createDevFaults());
  api.post('/dev/session/expire', (c) => {
    shop.closeAll();
    return c.body(null, 204);
  });
  api.route('/', createUcApi(shop));
  api.route('/', createWalletApi(shop));
  api.all('*', notFound);
  return api;
}

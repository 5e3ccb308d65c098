/**
 * The shop's exclusive service for a signed-in shop user:
 * - `GET c/app/cs/info`: {"is_open": true, "url": the service QR picture on this server}.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import type { ShopSessions } from './shop_session';

const QR_PICTURE = '/cdn/img/service_qr.png';

export function createServiceApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/app/cs/info', shop.require(), (c) =>
    c.json({ is_open: true, url: new URL(QR_PICTURE, c.req.url).href }),
  );
  return api;
}

/**
 * The dev back end: plays the app API ("/front/api/"), the shop API ("/api/") and the image
 * service ("/cdn/img/"), media ("/cdn/media/") and the App Store lookup ("/cn/lookup") for
 * development and tests. Not shipped.
 *
 *   const app = createDevBackend();          // a Hono app; serve it with @hono/node-server
 *   await app.request('/health');            // or call it in-process
 *
 * Failures answer as the real servers do: the HTTP status, the message as a text/plain body.
 * `DEV_BACKEND_LOG=1` prints one line per request (method, path, status); nothing else is
 * logged, so cookie values, tokens and codes never reach the output.
 */
import { Hono } from 'hono';
import { createAgreementPage } from './agreement';
import { createAppStoreLookup } from './app_store';
import { createCdnAssets, createCdnShareFiles } from './cdn/assets';
import { createH5Pages } from './cdn/h5_pages';
import { createCdnImages } from './cdn/images';
import { createCdnMedia } from './cdn/media';
import type { DevEnv } from './dev_env';
import { createFrontApi } from './front_api/index';
import { DevObjectStore } from './object_store';
import { answerError, notFound } from './replies';
import { requestLog, requestLogEnabled } from './request_log';
import { createShopApi } from './shop_api/index';
import { ShopSessions } from './shop_api/shop_session';

export interface DevBackendOptions {
  /** Request log on or off; by default `DEV_BACKEND_LOG=1` turns it on. */
  log?: boolean | ((line: string) => void);
}

export function createDevBackend(options: DevBackendOptions = {}): Hono<DevEnv> {
  const app = new Hono<DevEnv>();
  const log = options.log ?? requestLogEnabled();
  if (log) app.use(requestLog(typeof log === 'function' ? log : undefined));
  app.get('/health', (c) => c.text('ok'));
  // One shop sign-in state: the app API mints shop tokens, the shop API checks them.
  const shop = new ShopSessions();
  // The app's uploaded pictures: kept by its upload stand-in, served by the image CDN.
  const uploads = new DevObjectStore();
  app.route('/front/api', createFrontApi(shop, uploads));
  app.route('/api', createShopApi(shop));
  app.route('/cdn/img', createCdnImages(uploads));
  app.route('/cdn/media', createCdnMedia());
  app.route('/cdn/asset', createCdnAssets());
  app.route('/cdn/share', createCdnShareFiles());
  app.route('/cdn/h5', createH5Pages());
  app.route('/assets', createAgreementPage());
  app.route('/', createAppStoreLookup());
  app.notFound(notFound);
  app.onError(answerError);
  return app;
}

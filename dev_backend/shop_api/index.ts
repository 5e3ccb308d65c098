/**
 * The shop API of the dev back end, under "/api/". The modules here are its handlers: they read
 * the request and answer it. What a family did in the shop, and the catalogue and rules over
 * it, live in model/, which imports no handler (only the fixtures and replies below it).
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { createDevFaults } from '../front_api/dev_faults';
import { createEcho } from '../front_api/echo';
import { notFound } from '../replies';
import { createAddressApi } from './address';
import { createAdsApi } from './ads';
import { createAfterSaleApi } from './after_sale';
import { createAppStartApi } from './app_start';
import { createBuyGroupApi } from './buy_group';
import { createBuyNewsApi } from './buy_news';
import { createCartApi } from './cart';
import { createCommentApi } from './comment';
import { createCouponApi } from './coupon';
import { createGoldApi } from './gold';
import { createLotteryApi } from './lottery';
import { createMemberApi } from './member';
import { createMessageApi } from './message';
import { createMinPageApi } from './min_page';
import { createMinPageItemApi } from './min_page_item';
import { createOrderApi } from './order';
import { createPreordainApi } from './preordain';
import { createProductApi } from './product';
import { createProductListApi } from './product_list';
import { createRecommendApi } from './recommend';
import { createScoreGiftApi } from './score_gift';
import { createSearchApi } from './search';
import { createSecKillApi } from './sec_kill';
import { createServiceApi } from './service';
import { createShareApi } from './share';
import { ShopDevTools } from './shop_dev_tools';
import { createShopLoginApi } from './shop_login';
import { ShopSessions } from './shop_session';
import { createTenantApi } from './tenant';
import { createUcApi } from './uc';
import { createUploadApi } from './upload';
import { createWalletApi } from './wallet';

/**
 * The shop API, mounted at "/api/". `shop` is the shop's signed-in state, shared with the app
 * API's "shopping/login", which mints its tokens. The fault and echo routes of the app API
 * answer under "/api/dev/" too, and the shop's test tools (request journal, scripted replies)
 * under "/api/dev/shop/".
 */
export function createShopApi(shop: ShopSessions = new ShopSessions()): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const devTools = new ShopDevTools();
  api.use('*', devTools.middleware());
  api.route('/dev/shop', devTools.routes());
  api.route('/dev/echo', createEcho());
  api.route('/dev', createDevFaults());
  api.post('/dev/session/expire', (c) => {
    shop.closeAll();
    return c.body(null, 204);
  });
  api.route('/', createUcApi(shop));
  api.route('/', createWalletApi(shop));
  api.route('/', createOrderApi(shop));
  api.route('/', createAddressApi(shop));
  api.route('/', createProductApi(shop));
  api.route('/', createProductListApi());
  api.route('/', createCartApi(shop));
  api.route('/', createCouponApi(shop));
  api.route('/', createMinPageItemApi(shop));
  api.route('/', createMinPageApi(shop));
  api.route('/', createSearchApi(shop));
  api.route('/', createTenantApi());
  api.route('/', createAfterSaleApi(shop));
  api.route('/', createMemberApi(shop));
  api.route('/', createScoreGiftApi(shop));
  api.route('/', createMessageApi(shop));
  api.route('/', createGoldApi(shop));
  api.route('/', createAdsApi());
  api.route('/', createLotteryApi(shop));
  api.route('/', createPreordainApi(shop));
  api.route('/', createSecKillApi());
  api.route('/', createShareApi(shop));
  api.route('/', createShopLoginApi(shop));
  api.route('/', createAppStartApi(shop));
  api.route('/', createRecommendApi());
  api.route('/', createUploadApi());
  api.route('/', createBuyNewsApi());
  api.route('/', createBuyGroupApi(shop));
  api.route('/', createCommentApi(shop));
  api.route('/', createServiceApi(shop));
  api.all('*', notFound);
  return api;
}

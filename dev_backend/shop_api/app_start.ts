/**
 * The shop's start prompts and app update, from "fixtures/shop/app_start/":
 * - `GET c/home/msg` (no launch advertisement: {"msg": null}), `POST c/home/msg/click`,
 *   `GET c/uc/active`;
 * - `GET c/gold_activ/home` ("gold_state.json", with "is_first_receive" and "is_check_in" true
 *   once the newcomer's gold is claimed or today's check-in done in this store), `GET c/red_envelope` ("red_envelope.json",
 *   no activity running) and `POST c/red_envelope/s/:id` ({"data": a coupon});
 * - `GET c/apk/version/last` ("apk_version.json").
 * Tests script other answers through the shop test tools. All but the update need the shop
 * cookie (401 "请先登录").
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture } from '../fixtures';
import type { ShopSessions } from './shop_session';

const WON_COUPON = {
  voucher_id: 7101,
  name: '红包雨专享券',
  full_num: 5000,
  reduce_num: 500,
};

export function createAppStartApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  for (const path of [
    '/c/home/msg',
    '/c/home/msg/*',
    '/c/gold_activ/home',
    '/c/red_envelope',
    '/c/red_envelope/*',
  ]) {
    api.use(path, shop.require());
  }
  api.get('/c/home/msg', (c) => c.json({ msg: null }));
  api.post('/c/home/msg/click', (c) => c.json({ code: 0 }));
  api.get('/c/uc/active', (c) => c.json({ code: 0 }));
  api.get('/c/gold_activ/home', (c) => c.json(shop.storeOf(c).gold.homeState()));
  api.get('/c/red_envelope', (c) => c.json(fixture('shop/app_start/red_envelope')));
  api.post('/c/red_envelope/s/:id', (c) => c.json({ data: WON_COUPON }));
  api.get('/c/apk/version/last', (c) => c.json(fixture('shop/app_start/apk_version')));
  return api;
}

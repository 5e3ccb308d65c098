/**
 * The after-sale requests of an order line, for any signed-in shop user (401 "请先登录"
 * without the shop cookie): every line answers the exchange and refund of line 9101 of the
 * dev order ("fixtures/shop/after_sale/"); an exchange application or change is taken
 * (code 0). Tests show other shapes through `dev/shop/reply`.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import type { ShopSessions } from './shop_session';

const LINE = '/c/uc/order/s/:code/item/:oiid';
const DONE = { ok: true };
// An exchange application or change the shop took: code 0 (400 with a reason refuses one).
const APPLIED = { code: 0, reason: '' };

const json = (name: string) => fixture(`shop/after_sale/${name}`);

export function createAfterSaleApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const get = (path: string, answer: () => JsonValue) =>
    api.get(path, shop.require(), (c) => c.json(answer()));
  const post = (path: string, answer: JsonValue) =>
    api.post(path, shop.require(), (c) => c.json(answer));

  get(`${LINE}/after_sales`, () => json('entry'));
  get(LINE, () => (json('entry') as Record<string, JsonValue>).item ?? null);
  get(`${LINE}/exchange/process`, () => json('exchange_process'));
  get(`${LINE}/exchange`, () => json('exchange'));
  get(`${LINE}/exchange/modify`, () => json('exchange'));
  get(`${LINE}/exchange/choose`, () => json('exchange_choose'));
  post(`${LINE}/exchange/check_addr`, DONE);
  get(`${LINE}/exchange/return_express`, () => json('return_express'));
  get(`${LINE}/exchange/exchange_express`, () => json('return_express'));
  get('/c/express/code', () => json('express_codes'));
  get(`${LINE}/refund/process`, () => json('refund_process'));
  get('/c/express/info', () => json('express_info'));
  get(`${LINE}/getmessage`, () => json('get_message'));
  get(`${LINE}/refund/apply/recent`, () => json('refund_recent'));
  get(`${LINE}/refund/refund_tips`, () => json('refund_tips'));
  post(`${LINE}/exchange/cancel`, DONE);
  post(`${LINE}/exchange/modify`, APPLIED);
  post(`${LINE}/exchange/apply`, APPLIED);
  post(`${LINE}/exchange/return_delivery`, DONE);
  post(`${LINE}/refund/apply`, DONE);
  post(`${LINE}/refund/v2/apply`, DONE);
  post(`${LINE}/refund/express`, DONE);
  get('/c/uc/order/after_sales/exchange', () => json('lines'));
  get('/c/uc/order/after_sales/refund', () => json('lines'));
  return api;
}

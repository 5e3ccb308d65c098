/**
 * The after-sale requests of an order line, for any signed-in shop user (401 "请先登录"
 * without the shop cookie): every line answers the exchange and refund records of line 9101 of
 * the dev order ("fixtures/shop/after_sale/"), its own state laid over the fixture line: a
 * line of a store order (`GET c/uc/order/s/{code}/item/{oiid}` and "…/after_sales") shows the
 * state the store keeps, and a refund application (`…/refund/apply`, `…/refund/v2/apply`)
 * sets it to "等待处理退款" (404 "订单不存在" for a line the store does not have). An exchange
 * application or change is taken (code 0). Tests show other shapes through `dev/shop/reply`.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import type { ShopSessions } from './shop_session';

const LINE = '/c/uc/order/s/:code/item/:oiid';
const DONE = { ok: true };
// An exchange application or change the shop took: code 0 (400 with a reason refuses one).
const APPLIED = { code: 0, reason: '' };

const json = (name: string) => fixture(`shop/after_sale/${name}`);
const NO_LINE = '订单不存在';

type Json = Record<string, JsonValue>;

export function createAfterSaleApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const get = (path: string, answer: () => JsonValue) =>
    api.get(path, shop.require(), (c) => c.json(answer()));
  const post = (path: string, answer: JsonValue) =>
    api.post(path, shop.require(), (c) => c.json(answer));

  // The fixture line with the state of the store's line, where the store has it.
  const lineOf = (c: Context<DevEnv>): Json => {
    const item = ((json('entry') as Json).item ?? {}) as Json;
    const own = shop.storeOf(c).orders.line(c.req.param('code') ?? '', Number(c.req.param('oiid')));
    return own === undefined ? item : { ...item, ...own };
  };
  api.get(`${LINE}/after_sales`, shop.require(), (c) =>
    c.json({ ...(json('entry') as Json), item: lineOf(c) }),
  );
  api.get(LINE, shop.require(), (c) => c.json(lineOf(c)));
  const applyRefund = (c: Context<DevEnv>) => {
    const line = shop
      .storeOf(c)
      .orders.applyRefund(c.req.param('code') ?? '', Number(c.req.param('oiid')));
    return line === undefined ? c.text(NO_LINE, 404) : c.json(DONE);
  };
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
  api.post(`${LINE}/refund/apply`, shop.require(), applyRefund);
  api.post(`${LINE}/refund/v2/apply`, shop.require(), applyRefund);
  post(`${LINE}/refund/express`, DONE);
  get('/c/uc/order/after_sales/exchange', () => json('lines'));
  get('/c/uc/order/after_sales/refund', () => json('lines'));
  return api;
}

/**
 * The after-sale requests of an order line, for any signed-in shop user (401 "请先登录"
 * without the shop cookie). "oiid" names a line of an order the store keeps, by its "id" (as
 * the order page sends it) or its "order_item_id" (as the after-sale pages do); every request
 * for another line answers 404 "订单不存在". The line (`GET c/uc/order/s/{code}/item/{oiid}`)
 * is the store's, and its entry ("…/after_sales") holds the line with its own refund and
 * exchange: the records of "fixtures/shop/after_sale/entry.json" for the line they describe
 * (and for another once it has one), else records that let an application start. A refund application (`…/refund/apply`,
 * `…/refund/v2/apply`) sets the line to "等待处理退款". The other records of a line are the
 * fixtures' ("fixtures/shop/after_sale/"); an exchange application or change is taken
 * (code 0). Tests show other shapes through `dev/shop/reply`.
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

/**
 * The entry of `line`: the line with the refund and exchange records it has. The fixture's
 * records are those of its own line; another line has them once it was applied for.
 */
function entryOf(line: Json): Json {
  const entry = json('entry') as Json;
  const refund = (entry.refund ?? {}) as Json;
  const exchange = (entry.exchange ?? {}) as Json;
  const seeded = (entry.item ?? {}) as Json;
  const own = seeded.ocode === line.ocode && seeded.order_item_id === line.order_item_id;
  if (own) return { ...entry, item: line };
  const names = { ocode: line.ocode ?? '', order_item_id: line.order_item_id ?? 0 };
  const refunded = Number(line.refund_status ?? 0) > 0;
  const exchanged = Number(line.exchange_status ?? 0) > 0;
  return {
    ...entry,
    item: line,
    refund: refunded
      ? { ...refund, ...names, refund_status: line.refund_status ?? 0 }
      : {
          ...FRESH_REFUND,
          ...names,
          amount: line.total_amount ?? 0,
          total: line.total_amount ?? 0,
        },
    exchange: exchanged ? { ...exchange, item: line } : { ...FRESH_EXCHANGE, item: line },
  };
}

/** The records of a line nobody asked an after-sale for: either may be applied for. */
const FRESH_REFUND: Json = { refund_status: 0, can_not_refund_tp: 0, no_refund_tp: 0 };
const FRESH_EXCHANGE: Json = { exchange_status: 0, can_not_exchange_tp: 0, no_exchange_tp: 0 };

export function createAfterSaleApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const get = (path: string, answer: () => JsonValue) =>
    api.get(path, shop.require(), (c) => c.json(answer()));
  const post = (path: string, answer: JsonValue) =>
    api.post(path, shop.require(), (c) => c.json(answer));

  const lineOf = (c: Context<DevEnv>): Json | undefined =>
    shop.storeOf(c).orders.line(c.req.param('code') ?? '', Number(c.req.param('oiid')));
  // A line the store does not keep has no after-sale.
  for (const path of [LINE, `${LINE}/*`]) {
    api.use(path, shop.require(), async (c, next) => {
      if (lineOf(c) === undefined) return c.text(NO_LINE, 404);
      await next();
    });
  }
  api.get(`${LINE}/after_sales`, (c) => c.json(entryOf(lineOf(c) ?? {})));
  api.get(LINE, (c) => c.json(lineOf(c) ?? {}));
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

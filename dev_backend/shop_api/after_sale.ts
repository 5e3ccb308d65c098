/**
 * The after-sale requests of an order line, for any signed-in shop user (401 "请先登录"
 * without the shop cookie), answered by the after-sale book of the sign-in's store
 * (after_sale_book.ts). "oiid" names a line of an order the store keeps, by its "id" (as the
 * order page sends it) or its "order_item_id" (as the after-sale pages do); every request for
 * another line answers 404 "订单不存在".
 * - the line, its entry ("…/after_sales"), the refund progress, the last application, the
 *   exchange, its SKU choices, progress and parcels, and the two after-sale lists
 *   (`c/uc/order/after_sales/refund|exchange?page&limit`);
 * - a refund application (`…/refund/apply`, `…/refund/v2/apply`) or its change, a refund's
 *   return parcel (`…/refund/express`); an exchange application, change or cancel, and its
 *   return parcel (`…/exchange/return_delivery`). A request the line's state does not allow is
 *   refused with the shop's message (an exchange with {"code": 400, "reason"}).
 * - the courier list, the tracking of a parcel, the refund prompt of a line with a gift, and
 *   the return notice: "fixtures/shop/after_sale/".
 * Tests show other shapes through `dev/shop/reply`, and play the shop refunding a line's open
 * refund with `POST dev/refund/{code}/{oiid}`: the money paid for the line goes back, its coins
 * return to the family's gold, once.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue, obj } from '../fixtures';
import { positiveParam } from '../replies';
import type { AfterSaleBook } from './model/after_sale_book';
import { REFUND_COINS } from './model/gold_account';
import type { ShopSessions } from './shop_session';

const LINE = '/c/uc/order/s/:code/item/:oiid';
const DONE = { ok: true };
const LIST_LIMIT = '20';
/** The gold record of a line's coins given back by its refund. */

type Json = Record<string, JsonValue>;

const json = (name: string) => fixture(`shop/after_sale/${name}`);
/** The trace of a parcel: the one the courier reported for a seeded waybill, else none yet. */
function trace(name: string, number: string): Json {
  const known = obj(json('express_info'));
  if (known.num === number) return known;
  return { num: number, name, status: 0, detail: [] };
}

/** The refund prompt of a line whose product comes with a gift; none for any other. */
function refundTips(line: Json): Json | null {
  const { product_ids: products, ...tips } = obj(json('refund_tips'));
  return Array.isArray(products) && products.includes(line.product_id ?? null) ? tips : null;
}

export function createAfterSaleApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.use(LINE, shop.require());
  api.use(`${LINE}/*`, shop.require());
  api.use('/c/uc/order/after_sales/*', shop.require());
  api.use('/c/express/*', shop.require());

  const book = (c: Context<DevEnv>): AfterSaleBook => shop.storeOf(c).afterSales;
  const line = (c: Context<DevEnv>): [string, number] => [
    c.req.param('code') ?? '',
    Number(c.req.param('oiid')),
  ];
  const body = async (c: Context<DevEnv>): Promise<Json> =>
    obj(await c.req.json().catch(() => null));
  const page = (c: Context<DevEnv>): [number, number] => [
    positiveParam(c.req.query('page') ?? '1'),
    positiveParam(c.req.query('limit') ?? LIST_LIMIT),
  ];

  api.get(LINE, (c) => c.json(book(c).line(...line(c))));
  api.get(`${LINE}/after_sales`, (c) => c.json(book(c).entry(...line(c))));

  api.get(`${LINE}/refund/process`, (c) => c.json(book(c).refundProcess(...line(c))));
  api.get(`${LINE}/refund/apply/recent`, (c) => c.json(book(c).recentRefund(...line(c))));
  api.get(`${LINE}/refund/refund_tips`, (c) => {
    const tips = refundTips(book(c).line(...line(c)));
    return tips === null ? c.body(null, 200) : c.json(tips);
  });
  api.get(`${LINE}/getmessage`, (c) => {
    book(c).line(...line(c));
    return c.json(json('get_message'));
  });
  const applyRefund = async (c: Context<DevEnv>) => {
    book(c).applyRefund(...line(c), await body(c));
    return c.json(DONE);
  };
  api.post(`${LINE}/refund/apply`, applyRefund);
  api.post(`${LINE}/refund/v2/apply`, applyRefund);
  api.post(`${LINE}/refund/express`, async (c) => {
    book(c).sendRefundParcel(...line(c), await body(c));
    return c.json(DONE);
  });

  api.get(`${LINE}/exchange`, (c) => c.json(book(c).exchange(...line(c))));
  api.get(`${LINE}/exchange/modify`, (c) => c.json(book(c).exchange(...line(c))));
  api.get(`${LINE}/exchange/choose`, (c) => c.json(book(c).exchangeChoices(...line(c))));
  api.get(`${LINE}/exchange/process`, (c) => c.json(book(c).exchangeProcess(...line(c))));
  api.get(`${LINE}/exchange/return_express`, (c) =>
    c.json(book(c).exchangeParcel(...line(c), true)),
  );
  api.get(`${LINE}/exchange/exchange_express`, (c) =>
    c.json(book(c).exchangeParcel(...line(c), false)),
  );
  api.post(`${LINE}/exchange/check_addr`, (c) => {
    book(c).line(...line(c));
    return c.json(DONE);
  });
  api.post(`${LINE}/exchange/apply`, async (c) =>
    c.json(book(c).applyExchange(...line(c), await body(c), false)),
  );
  api.post(`${LINE}/exchange/modify`, async (c) =>
    c.json(book(c).applyExchange(...line(c), await body(c), true)),
  );
  api.post(`${LINE}/exchange/cancel`, (c) => {
    book(c).cancelExchange(...line(c));
    return c.json(DONE);
  });
  api.post(`${LINE}/exchange/return_delivery`, async (c) => {
    book(c).sendExchangeParcel(...line(c), await body(c));
    return c.json(DONE);
  });

  api.post('/dev/refund/:code/:oiid', shop.require(), (c) => {
    const store = shop.storeOf(c);
    store.gold.award(store.afterSales.grantRefund(...line(c)), REFUND_COINS);
    return c.json(DONE);
  });
  api.get('/c/uc/order/after_sales/refund', (c) => c.json(book(c).refundLines(...page(c))));
  api.get('/c/uc/order/after_sales/exchange', (c) => c.json(book(c).exchangeLines(...page(c))));
  api.get('/c/express/code', (c) => c.json(json('express_codes')));
  api.get('/c/express/info', (c) =>
    c.json(trace(c.req.query('dev_name') ?? '', c.req.query('dev_no') ?? '')),
  );
  return api;
}

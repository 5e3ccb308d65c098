/**
 * The shop's order confirmation, for the checkout's first step:
 * - `GET c/order/addr`: the signed-in user's default address from
 *   "fixtures/shop/order/default_addr.json"; an empty body for a user without one.
 * - `POST c/order/confirm` and `POST c/member_score/order/confirm` (JSON form): the form's lines
 *   priced from the product and cart fixtures ("order_confirm.ts"), under the code its submit
 *   will answer; 400 "请选择商品" for a form without items.
 * - `POST c/order/pre_order/confirm`: the fixed "fixtures/shop/order/confirm.json"; 400
 *   "请选择商品" without "items".
 * - `POST c/order/confirm/before` (JSON form): the buy-now pre-check of
 *   "fixtures/shop/order/confirm_before.json".
 * - `GET c/uc/v1/order` ("status" 0 all, 1 all with a payment due and "pre_order_count",
 *   else that "order_status"; or "key"), `GET c/uc/order/pre_order` (the pre-sale orders; an
 *   empty body past the end): "order_detail.json" and "orders.json" of "fixtures/shop/order/"
 *   (one order per status 1 to 14, the balance steps of a pre-sale, the orders of the parcels).
 * - `GET c/uc/v1/order/s/{code}`: one of those orders;
 *   `…/express`: that order's parcels from "fixtures/shop/order/express.json" (every shipped
 *   order has them; orders not yet shipped claim none); 404 for others.
 * - The actions on an order (`c/uc/order/s/{code}/…` and `c/uc/v1/order/s/{code}/…`): pay
 *   (a WeChat token), the pay status report, remind, hide, cancel and received (the order
 *   with its new status).
 * - `c/invoice/template` (GET, POST), `c/invoice/check|receive|view/{code}`.
 * - The rest of the checkout, from "fixtures/shop/order/checkout.json": the payment tips, the
 *   real-name check (passed) and the identity check ("1"), the prompt (no covers), the three
 *   submits (each an order of "orders.json" that the pay route knows), the pre-sale's final
 *   confirm, the analytics' order information ("c/order/getmessafe") and the gold rules. Other
 *   pay-token outcomes are scripted by a test through `POST /api/dev/shop/reply`.
 * - The pay result's requests ("fixtures/shop/order/pay_result.json"): the ticket number
 *   (`GET c/uc/v1/order/s/{code}/lottery_number`), the draw offer and the draw
 *   (`GET`/`POST c/pay_extract/{code}`: no offer unless `POST dev/pay_extract/{code}` with
 *   {"flag", "status", "reduce_num"} scripts one), the share activity
 *   (`GET c/pay_share_activ/s/{code}`) and the member tip (`GET c/member_score/order/tip/{code}`).
 * 401 "请先登录" without the shop cookie.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { confirmAnswer } from './order_confirm';
import type { ShopSessions } from './shop_session';

const NO_ITEMS = '请选择商品';

async function preOrderConfirm(c: Context<DevEnv>) {
  const form = (await c.req.json().catch(() => null)) as { items?: unknown } | null;
  if (form === null || !Array.isArray(form.items) || form.items.length === 0) {
    return c.text(NO_ITEMS, 400);
  }
  return c.json(fixture('shop/order/confirm'));
}

/** Confirms under the code that `submitKey`'s submit of "checkout.json" answers. */
function confirmFor(submitKey: string) {
  return async (c: Context<DevEnv>) => {
    const form: unknown = await c.req.json().catch(() => null);
    const code = String((checkout(submitKey) as Json).code);
    return c.json(confirmAnswer(form, code));
  };
}

const NO_ORDER = '订单不存在';

type Json = Record<string, JsonValue>;

/** Tab 1 ("待付款") lists the orders with something to pay, deposits and balances included. */
const PAYMENT_DUE = [1, 13, 14];
const PRE_SALE_DUE = [13, 14];

function allOrders(): Json[] {
  return [fixture('shop/order/order_detail') as Json, ...(fixture('shop/order/orders') as Json[])];
}

function orderOf(code: string): Json | null {
  return allOrders().find((order) => order.code === code) ?? null;
}

function pageOf(c: Context<DevEnv>, orders: Json[]): { total: number; data: Json[] } {
  const page = Math.max(1, Number(c.req.query('page') ?? 1));
  const limit = Math.max(1, Number(c.req.query('limit') ?? 20));
  return { total: orders.length, data: orders.slice((page - 1) * limit, page * limit) };
}

/** "status" 0 lists all; "key" finds a product name or an order code. */
function listed(c: Context<DevEnv>) {
  const status = Number(c.req.query('status') ?? 0);
  const key = c.req.query('key');
  const orders = allOrders().filter((order) => {
    if (key !== undefined) {
      const names = (order.show_order_items as Json[]).map((item) => String(item.product_name));
      return String(order.code).includes(key) || names.some((name) => name.includes(key));
    }
    const at = Number(order.order_status);
    return status === 0 || (status === 1 ? PAYMENT_DUE.includes(at) : at === status);
  });
  const page = pageOf(c, orders);
  if (status !== 1) return c.json(page);
  const preOrders = orders.filter((order) => PRE_SALE_DUE.includes(Number(order.order_status)));
  return c.json({ ...page, pre_order_count: preOrders.length });
}

function parcelsOf(code: string): JsonValue | undefined {
  return (fixture('shop/order/express') as Json)[code];
}

/** The order after an action: its status and the flags that status offers. */
function withStatus(code: string, changes: Json): Json | null {
  const order = orderOf(code);
  return order === null ? null : { ...order, ...changes };
}

function answerOrder(c: Context<DevEnv>, order: Json | null) {
  return order === null ? c.text(NO_ORDER, 404) : c.json(order);
}

function payResult(key: string): JsonValue {
  return (fixture('shop/order/pay_result') as Json)[key] ?? null;
}

/** What the draw of one order offers and gives. */
interface PayDraw {
  readonly flag: boolean;
  readonly status: number;
  readonly reduce_num: number;
}

const DEFAULT_DRAW: PayDraw = { flag: false, status: 2, reduce_num: 1000 };

function checkout(key: string): JsonValue {
  return (fixture('shop/order/checkout') as Json)[key] ?? null;
}

export function createOrderApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.use('/c/order', shop.require());
  api.use('/c/order/*', shop.require());
  api.use('/c/gold_activ/rule/obtain', shop.require());
  api.use('/c/member_score/order/*', shop.require());
  api.get('/c/order/addr', (c) => {
    const addresses = fixture('shop/order/default_addr') as Record<string, JsonValue>;
    const address = addresses[String(shop.userOf(c))];
    return address === undefined ? c.body(null, 200) : c.json(address);
  });
  api.post('/c/order/confirm/before', (c) => c.json(fixture('shop/order/confirm_before')));
  api.post('/c/order/confirm', confirmFor('submit'));
  api.post('/c/order/pre_order/confirm', preOrderConfirm);
  api.post('/c/order/payment_tips/:code', (c) => c.json(checkout('payment_tips')));
  api.post('/c/order/verify/name', (c) => c.json(checkout('verify_name')));
  api.post('/c/order/verify', (c) => c.text('1'));
  api.post('/c/order/prompt', (c) => c.json(checkout('prompt')));
  api.post('/c/order', (c) => c.json(checkout('submit')));
  api.post('/c/member_score/order/submit', (c) => c.json(checkout('exchange_submit')));
  api.post('/c/order/pre_order/submit', (c) => c.json(checkout('pre_order_submit')));
  api.post('/c/order/getmessafe', (c) => c.json(checkout('messafe')));
  api.get('/c/gold_activ/rule/obtain', (c) => c.json(fixture('shop/wallet/gold_rules')));
  for (const prefix of ['/c/uc/*', '/c/invoice/*']) api.use(prefix, shop.require());
  api.get('/c/uc/v1/order', listed);
  api.get('/c/uc/order/pre_order', (c) => {
    const page = pageOf(
      c,
      allOrders().filter((order) => order.pre_order_info !== null),
    );
    // The list ends with an empty body.
    return page.data.length === 0 ? c.body(null, 200) : c.json(page);
  });
  api.get('/c/uc/v1/order/s/:code', (c) => answerOrder(c, orderOf(c.req.param('code'))));
  api.get('/c/uc/v1/order/s/:code/express', (c) => {
    const parcels = parcelsOf(c.req.param('code'));
    return parcels === undefined ? c.text(NO_ORDER, 404) : c.json(parcels);
  });
  api.post('/c/uc/order/s/:code/pay', (c) =>
    orderOf(c.req.param('code')) === null
      ? c.text(NO_ORDER, 404)
      : c.json(fixture('shop/order/pay_token')),
  );
  api.post('/c/uc/order/s/:code/pay_status/to/process', (c) => c.body(null, 200));
  api.post('/c/uc/order/s/:code/remind', (c) =>
    orderOf(c.req.param('code')) === null ? c.text(NO_ORDER, 404) : c.text('已提醒商家尽快发货'),
  );
  api.post('/c/uc/order/s/:code/hide', (c) =>
    orderOf(c.req.param('code')) === null ? c.text(NO_ORDER, 404) : c.body(null, 200),
  );
  // 10 closed, 6 received: the flags of those states.
  api.post('/c/uc/v1/order/s/:code/cancel', (c) =>
    answerOrder(
      c,
      withStatus(c.req.param('code'), {
        order_status: 10,
        show_close: false,
        show_pay: false,
        show_delete: true,
      }),
    ),
  );
  api.post('/c/uc/v1/order/s/:code/received', (c) =>
    answerOrder(
      c,
      withStatus(c.req.param('code'), { order_status: 6, show_confirm_receipt: false }),
    ),
  );
  api.get('/c/invoice/template', (c) => c.json(fixture('shop/invoice/template')));
  api.post('/c/invoice/template', (c) => c.body(null, 200));
  for (const step of ['check', 'receive', 'view']) {
    api.get(`/c/invoice/${step}/:code`, (c) => {
      if (orderOf(c.req.param('code')) === null) return c.text(NO_ORDER, 404);
      return step === 'view' ? c.json(fixture('shop/invoice/template')) : c.body(null, 200);
    });
  }
  api.post('/c/member_score/order/confirm', confirmFor('exchange_submit'));
  // The pay result's side requests, per order code; a dev setter scripts the draw.
  const draws = new Map<string, PayDraw>();
  const drawOf = (code: string): PayDraw => draws.get(code) ?? DEFAULT_DRAW;
  api.get('/c/uc/v1/order/s/:code/lottery_number', shop.require(), (c) =>
    c.json(payResult('lottery_number')),
  );
  api.get('/c/pay_extract/:code', shop.require(), (c) =>
    c.json({ flag: drawOf(c.req.param('code')).flag }),
  );
  api.post('/c/pay_extract/:code', shop.require(), (c) => {
    const draw = drawOf(c.req.param('code'));
    const data = (payResult('draw') as Json).data as Json;
    const voucher = { ...(data.voucher as Json), reduce_num: draw.reduce_num };
    return c.json({ data: { status: draw.status, voucher } });
  });
  api.get('/c/pay_share_activ/s/:code', shop.require(), (c) => c.json(payResult('share_activ')));
  api.get('/c/member_score/order/tip/:code', (c) => c.json(payResult('tip')));
  api.post('/dev/pay_extract/:code', async (c) => {
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Partial<PayDraw>;
    draws.set(c.req.param('code'), { ...DEFAULT_DRAW, ...body });
    return c.json({ ok: true });
  });
  return api;
}

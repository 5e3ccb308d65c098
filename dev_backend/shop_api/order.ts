/**
 * The shop's orders, kept in the store of the sign-in (order_book.ts):
 * - `GET c/order/addr`: the store's default address (else its first); an empty body for a
 *   user without one.
 * - `POST c/order/confirm` (JSON form): the form's lines priced from the product and cart
 *   fixtures ("order_confirm.ts") with the chosen address ("addr") and a coupon the store holds
 *   unused, under the code of the store's next order; `POST c/member_score/order/confirm`
 *   the same for the points mall; 400 "请选择商品" for a form without items.
 * - `POST c/order` and `c/member_score/order/submit` (JSON form): that confirmation becomes a
 *   "待付款" order of the store with its lines, recipient and coupon; the coupon is used, the
 *   coins the confirmation took ("wallet_used_amount", no more than the form hands over) are
 *   spent (and given back if the order is closed unpaid) and, with "clean_cart" 1, its lines
 *   leave the cart;
 *   an exchange takes its points off (400 "积分不足" for more than there are) and puts the
 *   coupon of a coupon product in the wallet; past a SKU's per-person limit its confirmation
 *   and submit are refused with the limit's text (400 "每人限兑1件").
 *   Answers {"code", "pay_tp", …}.
 * - `POST c/order/pre_order/confirm` and `…/submit` {"code"}: the final payment of a paid
 *   deposit: the order itself with its balance, and its code; 400 "订单无需支付尾款" for an
 *   order with no balance due, 400 "尾款支付尚未开始" before the balance window opens.
 * - A submit makes the order of its promotion: a deposit ("待付定金", the balance paid later),
 *   a group's order (its "buy_group_record_id"; paid, it waits "待成团" while the group forms),
 *   a lottery entry (paid, "待开奖") or an exchange (paid in points, nothing to pay). It holds
 *   the identity typed ("id_name", "idcard", kept masked) and the kept invoice template.
 * - `POST c/order/confirm/before` (JSON form): the buy-now pre-check of
 *   "fixtures/shop/order/confirm_before.json", with the kept invoice template.
 * - `GET c/uc/v1/order` ("status" 0 all, 1 all with a payment due and "pre_order_count",
 *   else that "order_status"; or "key"), `GET c/uc/order/pre_order` (the pre-sale orders; an
 *   empty body past the end): the store's orders, newest first, seeded from "order_detail.json"
 *   and "orders.json" of "fixtures/shop/order/" (one order per status 1 to 14, the balance
 *   steps of a pre-sale, the orders of the parcels).
 * - `GET c/uc/v1/order/s/{code}`: one of those orders;
 *   `…/express`: that order's parcels from "fixtures/shop/order/express.json" (every shipped
 *   order has them; orders not yet shipped claim none); 404 for others.
 * - The actions on an order (`c/uc/order/s/{code}/…` and `c/uc/v1/order/s/{code}/…`): pay
 *   (a WeChat token; an order whose coins or coupon left nothing to pay is paid at once
 *   and answers "pay_tp" 2; 400 "订单已支付" for an order with nothing due), the pay status report
 *   (the order is paid, in the state its promotion gives it), remind, hide (the order
 *   leaves the list), cancel ("已关闭") and received ("待评价"), answering the changed order.
 *   Each is taken only where the order's own flags offer it (order_book.ts); elsewhere 400
 *   "当前订单状态不支持该操作" and the order stays.
 * - `c/invoice/template` (GET, POST: kept for the sign-in), `c/invoice/check|receive|view/{code}`
 *   (a received invoice is the kept template, "开票中", and the order then offers "查看发票").
 * - The rest of the checkout, from "fixtures/shop/order/checkout.json": the payment tips, the
 *   real-name check (passed) and the identity check ("1"), the prompt (no covers), the
 *   analytics' order information ("c/order/getmessafe") and the gold rules. Other
 *   pay-token outcomes are scripted by a test through `POST /api/dev/shop/reply`.
 * - The pay result's requests ("fixtures/shop/order/pay_result.json"): the ticket number
 *   (`GET c/uc/v1/order/s/{code}/lottery_number`: the order's own, 0 for none), the draw
 *   offer and the draw
 *   (`GET`/`POST c/pay_extract/{code}`: no offer unless `POST dev/pay_extract/{code}` with
 *   {"flag", "status", "reduce_num"} scripts one, offered until drawn; a coupon won goes to the
 *   wallet), the share activity
 *   (`GET c/pay_share_activ/s/{code}`) and the member tip (`GET c/member_score/order/tip/{code}`:
 *   the points the money paid earns, "本单预计可得 N 积分", none while nothing is paid).
 * 401 "请先登录" without the shop cookie.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue, obj } from '../fixtures';
import { fail } from '../replies';
import { takeOffCart } from './cart';
import { drawSource } from './model/coupon_wallet';
import { ORDER_CLOSED_COINS } from './model/gold_account';
import { type NewOrder, OrderStatus } from './model/order_book';
import { type ConfirmHeld, confirmAnswer } from './model/order_confirm';
import type { ShopStore } from './model/shop_store';
import type { ShopSessions } from './shop_session';

const NO_ITEMS = '请选择商品';
const NOT_ENOUGH_POINTS = '积分不足';

/**
 * What the store knows for a confirmation: the coupons not yet used, the chosen address and
 * the kept invoice template.
 */
function heldBy(store: ShopStore, form: Json, exchange: boolean, submitting = false): ConfirmHeld {
  return {
    coupon: (id, total) => store.coupons.usableFor(id, total),
    // A submit uses the coupon its form names; only a confirmation has one chosen for it.
    bestCoupon: submitting ? undefined : (total) => store.coupons.bestFor(form, total),
    address: store.addresses.byId(form.addr) ?? store.addresses.preferred() ?? null,
    invoice: store.invoice,
    exchange,
    goldBalance: store.takesGold ? store.gold.available : 0,
    boughtBefore: (pid, skuId) => store.orders.unitsBought(pid, skuId),
  };
}

/** The confirmation of the store's next order, with the coins there are to spend. */
function storeConfirm(
  store: ShopStore,
  form: Json,
  { exchange = false, submitting = false } = {},
): Json {
  const held = heldBy(store, form, exchange, submitting);
  const answer = confirmAnswer(form, store.orders.nextCode(), held);
  const lines = (obj(answer.order).show_order_items ?? []) as Json[];
  const pastLimit = exchange ? store.points.refusal(lines) : null;
  if (pastLimit !== null) fail(400, pastLimit);
  return answer;
}

const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');
const whole = (value: JsonValue | undefined): number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;

/** The payer's identity as typed, when the form carries one. */
function identityOf(form: Json): NewOrder['identity'] {
  const name = text(form.id_name).trim();
  const idcard = text(form.idcard).trim();
  return name === '' && idcard === '' ? null : { name, idcard };
}

/** The invoice a new order is made out to: the kept template, where the order can take one. */
function invoiceOf(
  store: ShopStore,
  order: Json,
  exchange: boolean,
  lotteryId: number,
): Json | null {
  if (exchange || lotteryId > 0 || order.trade_tp === 1) return null;
  return { ...store.invoice, status: INVOICING };
}

/** The balance of a paid deposit `code`, confirmed for its final payment. */
function finalPayConfirm(store: ShopStore, form: Json): Json {
  const order = store.orders.get(text(form.code));
  const preSale = obj(order?.pre_order_info ?? null);
  if (order === undefined || Number(order.order_status) !== OrderStatus.balance) {
    fail(400, NO_BALANCE);
  }
  if (preSale.step2_status !== 2) fail(400, BALANCE_NOT_OPEN);
  const template = fixture('shop/order/confirm') as Json;
  // Coins pay no part of a pre-sale: the balance is paid in full.
  const payInfo = {
    ...obj(template.other_pay_info),
    has_product_gold: false,
    wallet_available_balance: store.gold.available,
    wallet_can_use_amount: 0,
  };
  return {
    ...template,
    order,
    refuse_order_items: [],
    full_gifts: [],
    invoice_template: store.invoice,
    other_pay_info: payInfo,
    wallet_use_limit: false,
    wallet_use_limit_tip: '',
  };
}

/**
 * A submit: the order of the confirmed lines with the chosen address and coupon, the coupon
 * used, the coins spent and, from the cart, its lines taken off the cart.
 */
function submitOrder(store: ShopStore, form: Json, kind: 'submit' | 'exchange_submit'): Json {
  const exchange = kind === 'exchange_submit';
  const confirmed = storeConfirm(store, form, { exchange, submitting: true });
  const order = obj(confirmed.order);
  const lines = (order.show_order_items ?? []) as Json[];
  if (lines.length === 0) fail(400, NO_ITEMS);
  // The promotion of the order is its first line's, as the app sends it.
  const first = obj(Array.isArray(form.items) ? (form.items[0] ?? null) : null);
  const lotteryId = whole(first.lottery_id);
  const activityId = whole(first.buy_group_id);
  const recordId =
    !exchange && lotteryId === 0 && activityId > 0
      ? store.groups.recordFor(activityId, whole(first.bgr_id))
      : 0;
  const coupon = exchange ? null : store.coupons.usable(order.user_voucher_id ?? null);
  // An exchange is priced in points.
  const confirmedGold = Number(order.wallet_used_amount ?? 0);
  const beforeGold = Number(order.total_price ?? 0) + confirmedGold;
  if (exchange && beforeGold > store.points.balance) fail(400, NOT_ENOUGH_POINTS);
  // The coins the confirmation took with the switch on, no more than the form hands over.
  const asked = Number(form.wallet_used_amount ?? 0);
  const walletUsed = Math.min(Number.isSafeInteger(asked) ? Math.max(asked, 0) : 0, confirmedGold);
  const total = beforeGold - walletUsed;
  const made = store.orders.add({
    lines,
    address: heldBy(store, form, exchange).address ?? null,
    productTotal: Number(order.product_total_price ?? 0),
    total,
    coupon:
      coupon === null ? null : { id: coupon.id, amount: Number(order.user_voucher_amount ?? 0) },
    walletUsed,
    remark: typeof form.remark === 'string' ? form.remark : '',
    tradeTp: typeof order.trade_tp === 'number' ? order.trade_tp : undefined,
    warehouseCode: typeof order.warehouse_code === 'string' ? order.warehouse_code : undefined,
    memberScore: exchange,
    // Only goods that clear customs take the payer's identity.
    identity: order.trade_tp === 1 || order.oversea === true ? identityOf(form) : null,
    invoice: invoiceOf(store, order, exchange, lotteryId),
    preSale: order.pre_order_info == null ? null : obj(order.pre_order_info),
    group: recordId > 0 ? { activityId, recordId } : null,
    lotteryId,
  });
  const code = String(made.code);
  if (coupon !== null) store.coupons.use(coupon.id);
  store.gold.spend(walletUsed, code);
  if (exchange) store.points.exchange(lines);
  if (Number(form.clean_cart) === 1) {
    takeOffCart(
      store,
      lines.filter((line) => line.is_gift !== true).map((line) => Number(line.tenant_sku_id)),
    );
  }
  return { ...(checkout(kind) as Json), code, buy_group_record_id: recordId > 0 ? recordId : null };
}

const NO_ORDER = '订单不存在';
/** Each yuan paid earns a point ("每消费1元得1积分"). */
const FEN_PER_POINT = 100;
const NO_TIP = { msg: '', ok: false };
/** A pay token's "pay_tp" for an order settled without WeChat. */
const SETTLED = 2;
const PAID_ALREADY = '订单已支付';
const NO_BALANCE = '订单无需支付尾款';
const BALANCE_NOT_OPEN = '尾款支付尚未开始';
/** An invoice's "status" while it is being issued. */
const INVOICING = 1;

type Json = Record<string, JsonValue>;

/** Tab 1 ("待付款") lists the orders with something to pay, deposits and balances included. */
const PAYMENT_DUE = [1, 13, 14];
const PRE_SALE_DUE = [13, 14];

function pageOf(c: Context<DevEnv>, orders: Json[]): { total: number; data: Json[] } {
  const page = Math.max(1, Number(c.req.query('page') ?? 1));
  const limit = Math.max(1, Number(c.req.query('limit') ?? 20));
  return { total: orders.length, data: orders.slice((page - 1) * limit, page * limit) };
}

/** "status" 0 lists all; "key" finds a product name or an order code. */
function listed(c: Context<DevEnv>, all: readonly Json[]) {
  const status = Number(c.req.query('status') ?? 0);
  const key = c.req.query('key');
  const orders = all.filter((order) => {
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

function answerOrder(c: Context<DevEnv>, order: Json | undefined) {
  return order === undefined ? c.text(NO_ORDER, 404) : c.json(order);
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
/** A draw's "status" that won its coupon. */
const DRAW_COUPON = 2;

function checkout(key: string): JsonValue {
  return (fixture('shop/order/checkout') as Json)[key] ?? null;
}

export function createOrderApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const ordersOf = (c: Context<DevEnv>) => shop.storeOf(c).orders;
  const orderOf = (c: Context<DevEnv>) => ordersOf(c).get(c.req.param('code') ?? '');
  const form = async (c: Context<DevEnv>) => obj(await c.req.json().catch(() => null));
  api.use('/c/order', shop.require());
  api.use('/c/order/*', shop.require());
  api.use('/c/gold_activ/rule/obtain', shop.require());
  api.use('/c/member_score/order/*', shop.require());
  api.get('/c/order/addr', (c) => {
    const address = shop.storeOf(c).addresses.preferred();
    return address === undefined ? c.body(null, 200) : c.json(address);
  });
  api.post('/c/order/confirm/before', (c) =>
    c.json({
      ...(fixture('shop/order/confirm_before') as Json),
      invoice_template: shop.storeOf(c).invoice,
    }),
  );
  api.post('/c/order/confirm', async (c) => c.json(storeConfirm(shop.storeOf(c), await form(c))));
  api.post('/c/order/pre_order/confirm', async (c) =>
    c.json(finalPayConfirm(shop.storeOf(c), await form(c))),
  );
  api.post('/c/order/payment_tips/:code', (c) => c.json(checkout('payment_tips')));
  api.post('/c/order/verify/name', (c) => c.json(checkout('verify_name')));
  api.post('/c/order/verify', (c) => c.text('1'));
  api.post('/c/order/prompt', (c) => c.json(checkout('prompt')));
  api.post('/c/order', async (c) => c.json(submitOrder(shop.storeOf(c), await form(c), 'submit')));
  api.post('/c/member_score/order/submit', async (c) =>
    c.json(submitOrder(shop.storeOf(c), await form(c), 'exchange_submit')),
  );
  api.post('/c/order/pre_order/submit', async (c) => {
    const confirmed = finalPayConfirm(shop.storeOf(c), await form(c));
    return c.json({ ...(checkout('pre_order_submit') as Json), code: obj(confirmed.order).code });
  });
  api.post('/c/order/getmessafe', (c) => c.json(checkout('messafe')));
  api.get('/c/gold_activ/rule/obtain', (c) => c.json(fixture('shop/wallet/gold_rules')));
  for (const prefix of ['/c/uc/*', '/c/invoice/*']) api.use(prefix, shop.require());
  api.get('/c/uc/v1/order', (c) => listed(c, ordersOf(c).all()));
  api.get('/c/uc/order/pre_order', (c) => {
    const page = pageOf(
      c,
      ordersOf(c)
        .all()
        .filter((order) => order.pre_order_info !== null),
    );
    // The list ends with an empty body.
    return page.data.length === 0 ? c.body(null, 200) : c.json(page);
  });
  api.get('/c/uc/v1/order/s/:code', (c) => answerOrder(c, orderOf(c)));
  api.get('/c/uc/v1/order/s/:code/express', (c) => {
    const parcels = ordersOf(c).parcels(c.req.param('code'));
    return parcels === undefined ? c.text(NO_ORDER, 404) : c.json(parcels);
  });
  api.post('/c/uc/order/s/:code/pay', (c) => {
    const orders = ordersOf(c);
    const code = c.req.param('code');
    if (orders.get(code) === undefined) return c.text(NO_ORDER, 404);
    if (!orders.payable(code)) fail(400, PAID_ALREADY);
    const token = fixture('shop/order/pay_token') as Json;
    if (!orders.owesNothing(code)) return c.json(token);
    // Nothing to pay through WeChat: the order is paid here, and the token says so.
    orders.pay(code);
    return c.json({ ...token, pay_tp: SETTLED });
  });
  // WeChat's success, reported by the app; the order's own state says which step was paid.
  api.post('/c/uc/order/s/:code/pay_status/to/process', (c) => {
    const paid = ordersOf(c).pay(c.req.param('code'));
    return paid === undefined ? c.text(NO_ORDER, 404) : c.body(null, 200);
  });
  api.post('/c/uc/order/s/:code/remind', (c) =>
    ordersOf(c).remind(c.req.param('code')) === undefined
      ? c.text(NO_ORDER, 404)
      : c.text('已提醒商家尽快发货'),
  );
  api.post('/c/uc/order/s/:code/hide', (c) =>
    ordersOf(c).remove(c.req.param('code')) ? c.body(null, 200) : c.text(NO_ORDER, 404),
  );
  api.post('/c/uc/v1/order/s/:code/cancel', (c) => {
    const store = shop.storeOf(c);
    const closed = store.orders.cancel(c.req.param('code'));
    // The coins the unpaid order took go back to the family.
    if (closed !== undefined)
      store.gold.award(Number(closed.wallet_used_amount ?? 0), ORDER_CLOSED_COINS);
    return answerOrder(c, closed);
  });
  api.post('/c/uc/v1/order/s/:code/received', (c) =>
    answerOrder(c, ordersOf(c).receive(c.req.param('code'))),
  );
  api.get('/c/invoice/template', (c) => c.json(shop.storeOf(c).invoice));
  // The template is kept as sent: the next confirmation and order are made out to it.
  api.post('/c/invoice/template', async (c) => {
    const store = shop.storeOf(c);
    store.invoice = { ...store.invoice, ...(await form(c)) };
    return c.body(null, 200);
  });
  api.get('/c/invoice/check/:code', (c) =>
    orderOf(c) === undefined ? c.text(NO_ORDER, 404) : c.body(null, 200),
  );
  api.get('/c/invoice/receive/:code', (c) => {
    const store = shop.storeOf(c);
    const order = store.orders.requestInvoice(c.req.param('code'), store.invoice);
    return order === undefined ? c.text(NO_ORDER, 404) : c.body(null, 200);
  });
  // The order's own invoice, as its detail shows it; an empty answer before one is asked for.
  api.get('/c/invoice/view/:code', (c) => {
    if (orderOf(c) === undefined) return c.text(NO_ORDER, 404);
    const invoice = ordersOf(c).invoiceOf(c.req.param('code'));
    return invoice === undefined ? c.body(null, 200) : c.json(invoice);
  });
  api.post('/c/member_score/order/confirm', async (c) =>
    c.json(storeConfirm(shop.storeOf(c), await form(c), { exchange: true })),
  );
  // The pay result's side requests, per order code; a dev setter scripts the draw.
  const draws = new Map<string, PayDraw>();
  const drawOf = (code: string): PayDraw => draws.get(code) ?? DEFAULT_DRAW;
  // The ticket the paid lottery order holds, as the lottery page lists it.
  api.get('/c/uc/v1/order/s/:code/lottery_number', shop.require(), (c) =>
    c.json({ lottery_number: Number(orderOf(c)?.lottery_number ?? 0) }),
  );
  api.get('/c/pay_extract/:code', shop.require(), (c) =>
    c.json({ flag: drawOf(c.req.param('code')).flag }),
  );
  api.post('/c/pay_extract/:code', shop.require(), (c) => {
    const draw = drawOf(c.req.param('code'));
    const data = (payResult('draw') as Json).data as Json;
    const voucher = { ...(data.voucher as Json), reduce_num: draw.reduce_num };
    // A coupon won on an offered draw goes into the coupon ledger, once per order.
    if (draw.flag && draw.status === DRAW_COUPON) {
      shop.storeOf(c).coupons.claimOnce(drawSource(c.req.param('code')), [voucher]);
    }
    // One draw per order: once drawn it is offered no more, and its outcome stays.
    if (draw.flag) draws.set(c.req.param('code'), { ...draw, flag: false });
    return c.json({ data: { status: draw.status, voucher } });
  });
  api.get('/c/pay_share_activ/s/:code', shop.require(), (c) => c.json(payResult('share_activ')));
  // The points the money paid for the order earns, one a yuan; nothing paid, no tip.
  api.get('/c/member_score/order/tip/:code', (c) => {
    const orders = ordersOf(c);
    const code = c.req.param('code');
    if (orders.get(code) === undefined) return c.text(NO_ORDER, 404);
    const earned = Math.floor(orders.paidMoney(code) / FEN_PER_POINT);
    return c.json(earned > 0 ? { msg: `本单预计可得 ${earned} 积分`, ok: true } : NO_TIP);
  });
  api.post('/dev/pay_extract/:code', async (c) => {
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Partial<PayDraw>;
    draws.set(c.req.param('code'), { ...DEFAULT_DRAW, ...body });
    return c.json({ ok: true });
  });
  return api;
}

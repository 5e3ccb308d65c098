/**
 * The shop's coupon requests, from "fixtures/shop/coupon/":
 * - `GET c/user_voucher/v2` (the store's coupons of the asked "status", one page),
 *   `c/user_voucher/v2/overview` (their counts), `c/user_voucher/s/:id` ({"data": the held
 *   coupon}, {} for an unknown one); an order that used one shows it as used (coupon_wallet.ts);
 * - `POST c/order/user_voucher` (the confirm form; {"can_use", "not_can_use"}: the coupons not
 *   yet used, those for some products only usable when the order holds one of them);
 * - `GET c/voucher_activ/s/:id` and `c/min_page/item/:id/voucher_activ_items` (the activity);
 * - the claims `POST c/v1/voucher_activ_item/join/manual/:id`, `GET c/voucher_activ_item/gold/:id/chk`,
 *   `POST c/voucher_activ_item/join/gold/:id`, `…/join/continue/:id`, `…/join/login` and
 *   `POST c/ads/coupon/join/:id`, answered from "join_answers.json" (code 40006 for an unknown id);
 *   a manual claim or a gold exchange that went through (code 100) puts the item's coupon in
 *   the store's wallet (an exchange takes its "gold_amount" off the gold; 40011 "金币不足" at
 *   the check when the gold falls short), and the micro pages then show that item as held
 *   ("join_status" 2);
 * - `POST c/tmr_voucher_activ/s/:id/join` ("timed_join.json") and
 *   `POST c/random_red_envelope/s/:id` ("random_envelopes.json"; 404 for an unknown one).
 * All of them need the shop cookie (401 "请先登录").
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

const EXPIRED = { code: 40006 };
/** The answer code of a claim that went through. */
const CLAIMED = 100;

const NOT_ENOUGH_GOLD = { code: 40011, msg: '金币不足' };

function answerOf(kind: string, c: Context<DevEnv>): JsonValue {
  const answers = (fixture('shop/coupon/join_answers') as Record<string, Json>)[kind] ?? {};
  return answers[c.req.param('id') ?? ''] ?? EXPIRED;
}

/** The coupon activity item `id` of the fixtures that offer coupons, with its voucher. */
function activityItem(id: number): Json | undefined {
  let found: Json | undefined;
  const walk = (value: JsonValue): void => {
    if (found !== undefined || value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      for (const entry of value) walk(entry);
      return;
    }
    if (value.id === id && typeof value.voucher === 'object' && value.voucher !== null) {
      found = value;
      return;
    }
    for (const entry of Object.values(value)) walk(entry);
  };
  for (const name of ['shop/coupon/activity', 'shop/min_page/items', 'shop/min_page/pages']) {
    walk(fixture(name));
  }
  return found;
}

const claimedCode = (answer: JsonValue) => (answer as Json).code === CLAIMED;

export function createCouponApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  for (const path of [
    '/c/user_voucher/*',
    '/c/order/user_voucher',
    '/c/voucher_activ/*',
    '/c/min_page/item/:id/voucher_activ_items',
    '/c/v1/voucher_activ_item/*',
    '/c/voucher_activ_item/*',
    '/c/ads/coupon/*',
    '/c/tmr_voucher_activ/*',
    '/c/random_red_envelope/*',
  ]) {
    api.use(path, shop.require());
  }

  const wallet = (c: Context<DevEnv>) => shop.storeOf(c).coupons;
  api.get('/c/user_voucher/v2', (c) => {
    // A tab asks for its "status"; without one every held coupon comes.
    const status = c.req.query('status');
    const data = wallet(c).list(status === undefined ? undefined : Number(status));
    return c.json({ total: data.length, page: 1, limit: 20, data });
  });
  api.get('/c/user_voucher/v2/overview', (c) => c.json(wallet(c).overview()));
  api.get('/c/user_voucher/s/:id', (c) => {
    const coupon = wallet(c).get(Number(c.req.param('id')));
    return c.json(coupon === undefined ? {} : { data: coupon });
  });
  api.post('/c/order/user_voucher', async (c) =>
    c.json(wallet(c).forOrder(await c.req.json().catch(() => null))),
  );
  api.get('/c/voucher_activ/s/:id', (c) => c.json(fixture('shop/coupon/activity')));
  api.get('/c/min_page/item/:id/voucher_activ_items', (c) => {
    if (c.req.query('min_page_wgt_id') === undefined) fail(400, '缺少组件');
    return c.json(fixture('shop/coupon/activity'));
  });
  /** The item's coupon goes to the wallet; a page loaded again shows its card as held. */
  const claim = (c: Context<DevEnv>, item: Json | undefined) => {
    if (item === undefined) return;
    wallet(c).claim(item.voucher as Json);
    wallet(c).claimed.add(item.id as number);
  };
  const goldOf = (item: Json | undefined) => Number(item?.gold_amount ?? 0);
  api.post('/c/v1/voucher_activ_item/join/manual/:id', (c) => {
    const answer = answerOf('manual', c);
    if (claimedCode(answer)) claim(c, activityItem(Number(c.req.param('id'))));
    return c.json(answer);
  });
  api.get('/c/voucher_activ_item/gold/:id/chk', (c) => {
    const answer = answerOf('gold_check', c);
    const item = activityItem(Number(c.req.param('id')));
    const short = claimedCode(answer) && goldOf(item) > shop.storeOf(c).gold.available;
    return c.json(short ? NOT_ENOUGH_GOLD : answer);
  });
  api.post('/c/voucher_activ_item/join/gold/:id', (c) => {
    const answer = answerOf('gold', c);
    const item = activityItem(Number(c.req.param('id')));
    if (!claimedCode(answer)) return c.json(answer);
    if (goldOf(item) > shop.storeOf(c).gold.available) return c.json(NOT_ENOUGH_GOLD);
    shop.storeOf(c).gold.spendOn(goldOf(item), '金币兑换优惠券');
    claim(c, item);
    return c.json(answer);
  });
  api.post('/c/voucher_activ_item/join/continue/:id', (c) => c.json(answerOf('continue', c)));
  // No login coupons unless a flow scripts them (the fixture's gift pack): a gift pack on
  // every first shop home would cover the page for every flow that passes through it.
  api.post('/c/voucher_activ_item/join/login', (c) => {
    const pack = fixture('shop/coupon/login_coupon') as Json;
    return c.json({ ...pack, data: [] });
  });
  api.post('/c/ads/coupon/join/:id', (c) => c.json(answerOf('ad', c)));
  api.post('/c/tmr_voucher_activ/s/:id/join', (c) => c.json(fixture('shop/coupon/timed_join')));
  api.post('/c/random_red_envelope/s/:id', (c) => {
    const envelopes = fixture('shop/coupon/random_envelopes') as Record<string, JsonValue>;
    const envelope = envelopes[c.req.param('id')];
    if (envelope === undefined) fail(404, '红包不存在');
    return c.json(envelope);
  });
  return api;
}

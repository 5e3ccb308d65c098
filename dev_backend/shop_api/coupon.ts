/**
 * The shop's coupon requests, answered from the store's coupon ledger (coupon_wallet.ts) and
 * "fixtures/shop/coupon/":
 * - `GET c/user_voucher/v2` (the held coupons of the asked "status", one page),
 *   `c/user_voucher/v2/overview` (their counts), `c/user_voucher/s/:id` ({"data": the held
 *   coupon}, {} for an unknown one); an order that used one shows it as used;
 * - `POST c/order/user_voucher` (the confirm form; {"can_use", "not_can_use"}: the coupons not
 *   yet used, those for some products only usable when the order holds one of them, those
 *   with a threshold when the order's goods, priced as its confirmation prices them, reach it);
 * - `GET c/voucher_activ/s/:id` and `c/min_page/item/:id/voucher_activ_items` (the activity,
 *   its claimed items held);
 * - the claims, each into the ledger: `POST c/v1/voucher_activ_item/join/manual/:id`,
 *   `GET c/voucher_activ_item/gold/:id/chk` and `POST c/voucher_activ_item/join/gold/:id` (an
 *   exchange takes its "gold_amount" off the gold; 40011 "金币不足" when the gold falls short),
 *   answered from "join_answers.json" (code 40006 for an unknown id), an item claimed before
 *   answering 40004 "您已领取过"; `…/join/continue/:id` ("再领一张" of a held coupon: another of
 *   its voucher); `…/join/login` (no login gift unless a flow scripts one);
 *   `POST c/ads/coupon/join/:id` (the ad's coupon of "ad_coupons.json", once; 40006 for an ad
 *   without one); `POST c/tmr_voucher_activ/s/:id/join` (the coupons of "timed_join.json",
 *   once per activity) and `POST c/random_red_envelope/s/:id` ("random_envelopes.json", once
 *   per envelope; 404 for an unknown one).
 * All of them need the shop cookie (401 "请先登录").
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import {
  adSource,
  couponItem,
  envelopeSource,
  goldSource,
  itemSource,
  timedSource,
} from './model/coupon_wallet';
import { goodsTotalOf } from './model/order_confirm';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

const EXPIRED = { code: 40006 };
/** The answer code of a claim that went through. */
const CLAIMED = 100;
const CLAIMED_BEFORE = { code: 40004, msg: '您已领取过' };
const TIMED_BEFORE = { code: 40004, title: '您已领取过', msg: '优惠券已在您的账户中' };
const ENVELOPE_BEFORE = { code: 40004, msg: '您已领过这个红包' };
const NOT_ENOUGH_GOLD = { code: 40011, msg: '金币不足' };

const isJson = (value: JsonValue | undefined): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const idOf = (c: Context<DevEnv>) => Number(c.req.param('id'));

function answerOf(kind: string, c: Context<DevEnv>): Json {
  const answers = (fixture('shop/coupon/join_answers') as Record<string, Json>)[kind] ?? {};
  const answer = answers[c.req.param('id') ?? ''];
  return isJson(answer) ? answer : EXPIRED;
}

const claimedCode = (answer: Json) => answer.code === CLAIMED;
const goldOf = (item: Json | undefined) => Number(item?.gold_amount ?? 0);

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
    const coupon = wallet(c).get(idOf(c));
    return c.json(coupon === undefined ? {} : { data: coupon });
  });
  api.post('/c/order/user_voucher', async (c) => {
    const form: unknown = await c.req.json().catch(() => null);
    const { orders } = shop.storeOf(c);
    const total = goodsTotalOf(form, (pid, skuId) => orders.unitsBought(pid, skuId));
    return c.json(wallet(c).forOrder(form, total));
  });
  api.get('/c/voucher_activ/s/:id', (c) =>
    c.json(wallet(c).laidOver(fixture('shop/coupon/activity'))),
  );
  api.get('/c/min_page/item/:id/voucher_activ_items', (c) => {
    if (c.req.query('min_page_wgt_id') === undefined) fail(400, '缺少组件');
    return c.json(wallet(c).laidOver(fixture('shop/coupon/activity')));
  });

  /**
   * Item `id`'s coupon into the ledger from `source` (by hand or for gold), once: the
   * fixture's answer, or why it gives none.
   */
  const claimItem = (c: Context<DevEnv>, source: string, answer: Json): Json => {
    const item = couponItem(idOf(c));
    if (!claimedCode(answer) || item === undefined) return answer;
    const claimed = wallet(c).claimOnce(source, [item.voucher as Json]);
    return claimed === null ? CLAIMED_BEFORE : answer;
  };
  const manual = (c: Context<DevEnv>) => itemSource(idOf(c));
  const gold = (c: Context<DevEnv>) => goldSource(idOf(c));
  const claimedBefore = (c: Context<DevEnv>, source: string) => wallet(c).hasClaimed(source);
  api.post('/c/v1/voucher_activ_item/join/manual/:id', (c) => {
    if (claimedBefore(c, manual(c))) return c.json(CLAIMED_BEFORE);
    return c.json(claimItem(c, manual(c), answerOf('manual', c)));
  });
  api.get('/c/voucher_activ_item/gold/:id/chk', (c) => {
    if (claimedBefore(c, gold(c))) return c.json(CLAIMED_BEFORE);
    const answer = answerOf('gold_check', c);
    const short =
      claimedCode(answer) && goldOf(couponItem(idOf(c))) > shop.storeOf(c).gold.available;
    return c.json(short ? NOT_ENOUGH_GOLD : answer);
  });
  api.post('/c/voucher_activ_item/join/gold/:id', (c) => {
    if (claimedBefore(c, gold(c))) return c.json(CLAIMED_BEFORE);
    const answer = answerOf('gold', c);
    if (!claimedCode(answer)) return c.json(answer);
    const price = goldOf(couponItem(idOf(c)));
    if (price > shop.storeOf(c).gold.available) return c.json(NOT_ENOUGH_GOLD);
    const claimed = claimItem(c, gold(c), answer);
    if (claimedCode(claimed)) shop.storeOf(c).gold.spendOn(price, '金币兑换优惠券');
    return c.json(claimed);
  });
  api.post('/c/voucher_activ_item/join/continue/:id', (c) => {
    const answer = answerOf('continue', c);
    if (!claimedCode(answer)) return c.json(answer);
    return c.json(wallet(c).claimAgain(idOf(c)) === null ? EXPIRED : answer);
  });
  // No login coupons unless a flow scripts them (the fixture's gift pack): a gift pack on
  // every first shop home would cover the page for every flow that passes through it.
  api.post('/c/voucher_activ_item/join/login', (c) => {
    const pack = fixture('shop/coupon/login_coupon') as Json;
    return c.json({ ...pack, data: [] });
  });
  api.post('/c/ads/coupon/join/:id', (c) => {
    const ad = (fixture('shop/coupon/ad_coupons') as Json)[c.req.param('id')];
    if (!isJson(ad) || !isJson(ad.voucher)) return c.json(EXPIRED);
    const claimed = wallet(c).claimOnce(adSource(idOf(c)), [ad.voucher]);
    return c.json(claimed === null ? CLAIMED_BEFORE : { code: CLAIMED, msg: ad.msg ?? '' });
  });
  api.post('/c/tmr_voucher_activ/s/:id/join', (c) => {
    const won = fixture('shop/coupon/timed_join') as Json;
    const entries = Array.isArray(won.user_vouchers) ? won.user_vouchers : [];
    const claimed = wallet(c).claimOnce(timedSource(idOf(c)), entries.filter(isJson));
    if (claimed === null) return c.json(TIMED_BEFORE);
    // The answer lists the coupons now held, in the places the activity gave them.
    let next = 0;
    const held = entries.map((entry) => (isJson(entry) ? (claimed[next++] ?? null) : entry));
    return c.json({ ...won, user_vouchers: held });
  });
  api.post('/c/random_red_envelope/s/:id', (c) => {
    const envelopes = fixture('shop/coupon/random_envelopes') as Record<string, JsonValue>;
    const envelope = envelopes[c.req.param('id')];
    if (!isJson(envelope)) fail(404, '红包不存在');
    const vouchers = (Array.isArray(envelope.vouchers) ? envelope.vouchers : []).filter(isJson);
    if (!claimedCode(envelope) || vouchers.length === 0) return c.json(envelope);
    const claimed = wallet(c).claimOnce(envelopeSource(idOf(c)), vouchers);
    return c.json(claimed === null ? ENVELOPE_BEFORE : { ...envelope, vouchers: claimed });
  });
  return api;
}

/**
 * The lucky-draw product and the gold-coin wheel for any signed-in shop user
 * ("fixtures/shop/lottery/"; 401 "请先登录" without the shop cookie); the wheel itself shows
 * to guests too, without coins. The lottery, its tickets and the family's share of them are
 * lottery_book.ts's: `GET c/lottery/s/:id` the lottery (joined once an order of it is paid),
 * `…/list` every ticket, `…/winning` the drawn numbers. The wheel's chances, draws and prizes
 * are the store's (gold_wheel.ts); it has eight cells and its rules are a short HTML text.
 * `POST c/gold_lottery/order` {"addr_id", "record_id"} sends a goods prize to an address of
 * the book: a paid ¥0 order of its goods, which the prize names from then on (400 "请填写收货信息"
 * without an address, 400 "奖品已领取" once sent).
 * Tests show other shapes through `dev/shop/reply`.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import { eightCells, type PrizeGoods } from './model/gold_wheel';
import { type Buyer, lotteryFor, ticketsOf } from './model/lottery_book';
import type { ShopStore } from './model/shop_store';
import type { ShopSessions } from './shop_session';
import { shopProfileOf } from './uc';

const RULES = '<p>1. 每次抽奖消耗10金币。</p><p>2. 实物奖品请在"我的奖品"中填写收货地址。</p>';

const NO_ADDRESS = '请填写收货信息';

type Json = Record<string, JsonValue>;

/** The paid ¥0 order that delivers a goods prize to `address`; answers its code. */
function prizeOrder(store: ShopStore, goods: PrizeGoods, address: Json): string {
  const line: Json = {
    product_id: goods.productId,
    product_name: goods.name,
    product_img_res: goods.picture,
    tenant_sku_id: 0,
    spec: '',
    count: 1,
    price: 0,
    is_gold_lottery: true,
  };
  const code = String(
    store.orders.add({
      lines: [line],
      address,
      productTotal: 0,
      total: 0,
      coupon: null,
      walletUsed: 0,
      remark: '',
      // Sent from the shop's own warehouse, not across the border.
      tradeTp: 0,
    }).code,
  );
  store.orders.pay(code);
  return code;
}

const json = (name: string) => fixture(`shop/lottery/${name}`) as Record<string, JsonValue>;

export function createLotteryApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const get = (path: string, answer: (id: string) => JsonValue) =>
    api.get(path, shop.require(), (c) => c.json(answer(c.req.param('id') ?? '')));

  const lotteryId = (c: Context<DevEnv>) => Number(c.req.param('id'));
  const orders = (c: Context<DevEnv>) => shop.storeOf(c).orders.all();
  /** The family as its tickets show in the list of every ticket: its shop name and picture. */
  const buyer = (c: Context<DevEnv>): Buyer => {
    const profile = shopProfileOf(shop, shop.userOf(c) ?? 0) as Record<string, JsonValue>;
    const logo = profile.logo;
    return { name: String(profile.nickname ?? ''), logo: typeof logo === 'string' ? logo : null };
  };
  api.get('/c/lottery/s/:id', shop.require(), (c) => c.json(lotteryFor(lotteryId(c), orders(c))));
  api.get('/c/lottery/s/:id/list', shop.require(), (c) =>
    c.json(ticketsOf(lotteryId(c), orders(c), buyer(c))),
  );
  get('/c/lottery/s/:id/winning', () => json('winning'));
  // Guests see the wheel too, with no coins and no draws of their own.
  api.get('/c/gold_lottery/s/:id', (c) => {
    const id = Number(c.req.param('id'));
    const store = shop.storeIfSignedIn(c);
    if (store !== undefined) return c.json(store.goldWheel.wheel(id));
    return c.json({ ...eightCells({ ...json('wheel'), id }), gold_sum: 0, has_joined: false });
  });
  get('/c/gold_lottery/s/:id/rules', () => RULES);
  api.post('/c/gold_lottery/s/:id', shop.require(), (c) =>
    c.json(shop.storeOf(c).goldWheel.draw()),
  );
  api.get('/c/gold_lottery/s/:id/records', shop.require(), (c) =>
    c.json(shop.storeOf(c).goldWheel.records()),
  );
  api.post('/c/gold_lottery/order', shop.require(), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, JsonValue>;
    const store = shop.storeOf(c);
    const address = Number(body.addr_id) > 0 ? store.addresses.byId(body.addr_id) : undefined;
    if (address === undefined) fail(400, NO_ADDRESS);
    store.goldWheel.collect(Number(body.record_id), (goods) => prizeOrder(store, goods, address));
    return c.json({ ok: true });
  });
  get('/c/gold_activ/rule/receive', () => fixture('shop/lottery/share_rule'));
  return api;
}

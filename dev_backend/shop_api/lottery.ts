/**
 * The lucky-draw product and the gold-coin wheel for any signed-in shop user
 * ("fixtures/shop/lottery/"; 401 "请先登录" without the shop cookie); the wheel itself shows
 * to guests too, without coins. The wheel's chances, draws and prizes are the store's
 * (gold_wheel.ts); it has eight cells and its rules are a short HTML text. Tests show other
 * shapes through `dev/shop/reply`.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { eightCells } from './gold_wheel';
import type { ShopSessions } from './shop_session';

const RULES = '<p>1. 每次抽奖消耗10金币。</p><p>2. 实物奖品请在"我的奖品"中填写收货地址。</p>';

const json = (name: string) => fixture(`shop/lottery/${name}`) as Record<string, JsonValue>;

export function createLotteryApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const get = (path: string, answer: (id: string) => JsonValue) =>
    api.get(path, shop.require(), (c) => c.json(answer(c.req.param('id') ?? '')));

  // The prize is the fixture product, with its options.
  get('/c/lottery/s/:id', (id) => {
    const lottery = json('lottery');
    const skus = (fixture('shop/product/tenant_skus') as Record<string, JsonValue>).data ?? [];
    const product = { ...(lottery.product as Record<string, JsonValue>), tenant_skus: skus };
    return { ...lottery, product, id: Number(id) };
  });
  get('/c/lottery/s/:id/list', () => json('members'));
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
  api.post('/c/gold_lottery/order', shop.require(), (c) => c.json({ ok: true }));
  get('/c/gold_activ/rule/receive', () => fixture('shop/lottery/share_rule'));
  return api;
}

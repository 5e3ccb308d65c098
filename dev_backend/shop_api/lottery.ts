/**
 * The lucky-draw product and the gold-coin wheel for any signed-in shop user
 * ("fixtures/shop/lottery/"; 401 "请先登录" without the shop cookie). A draw wins the goods
 * of the wheel's third cell. Tests show other shapes through `dev/shop/reply`.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import type { ShopSessions } from './shop_session';

const json = (name: string) => fixture(`shop/lottery/${name}`) as Record<string, JsonValue>;

export function createLotteryApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const get = (path: string, answer: (id: string) => JsonValue) =>
    api.get(path, shop.require(), (c) => c.json(answer(c.req.param('id') ?? '')));

  get('/c/lottery/s/:id', (id) => ({ ...json('lottery'), id: Number(id) }));
  get('/c/lottery/s/:id/list', () => json('members'));
  get('/c/lottery/s/:id/winning', () => json('winning'));
  get('/c/gold_lottery/s/:id', (id) => ({ ...json('wheel'), id: Number(id) }));
  api.post('/c/gold_lottery/s/:id', shop.require(), (c) => c.json(json('draw')));
  get('/c/gold_lottery/s/:id/records', () => fixture('shop/lottery/prizes'));
  api.post('/c/gold_lottery/order', shop.require(), (c) => c.json({ ok: true }));
  get('/c/gold_activ/rule/receive', () => fixture('shop/lottery/share_rule'));
  return api;
}

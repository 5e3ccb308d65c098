/**
 * Gold coins and the points mall for any signed-in shop user ("fixtures/shop/gold/",
 * "fixtures/shop/mall/"; 401 "请先登录" without the shop cookie). The wallet itself is in
 * wallet.ts. A points product of any id answers the dev product detail under "data".
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import type { ShopSessions } from './shop_session';

export function createGoldApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const get = (path: string, answer: () => JsonValue) =>
    api.get(path, shop.require(), (c) => c.json(answer()));

  get('/c/v1/wallet/incomes', () => fixture('shop/gold/incomes'));
  get('/c/wallet/uses', () => fixture('shop/gold/uses'));
  get('/c/gold_activ/rule/master', () => fixture('shop/wallet/gold_rules'));
  api.post('/c/gold_activ/join/first_receive', shop.require(), (c) =>
    c.json(fixture('shop/gold/first_receive')),
  );
  get('/c/gold_activ/today', () => fixture('shop/mine/gold_today'));
  api.post('/c/gold_activ/join/check_in', shop.require(), (c) =>
    c.json(fixture('shop/mine/check_in')),
  );
  get('/c/member_user/score', () => fixture('shop/mall/score'));
  get('/c/member_user/score_log', () => fixture('shop/mall/score_log'));
  get('/c/member_score/product/s/:id', () => ({ data: fixture('shop/product/detail') }));
  api.get('/c/member_score/rules', shop.require(), (c) =>
    c.text((fixture('shop/gold/points_rules') as { text: string }).text),
  );
  return api;
}

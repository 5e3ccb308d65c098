/**
 * Gold coins and the points mall for any signed-in shop user ("fixtures/shop/gold/",
 * "fixtures/shop/mall/"; 401 "请先登录" without the shop cookie). The wallet itself is in
 * wallet.ts. A points product answers {"data": its detail} from "mall/exchange_products.json"
 * (their SKUs priced in points), else the dev product detail. The balance, today's coins, the
 * tasks, the check-in, the income and use lists and the points are the store's
 * (gold_account.ts): a check-in adds its coins and marks the task done on every page; a second
 * one on the same day answers 40002 "今日已签到".
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import type { ShopSessions } from './shop_session';

/** A points-exchange product of "mall/exchange_products.json" by its id. */
export function exchangeProduct(id: number): Record<string, JsonValue> | undefined {
  const { products } = fixture('shop/mall/exchange_products') as {
    products: Record<string, JsonValue>[];
  };
  return products.find((product) => product.id === id);
}

export function createGoldApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const get = (path: string, answer: () => JsonValue) =>
    api.get(path, shop.require(), (c) => c.json(answer()));
  const account = (c: Context<DevEnv>) => shop.storeOf(c).gold;

  api.get('/c/v1/wallet/incomes', shop.require(), (c) => c.json(account(c).incomeList()));
  api.get('/c/wallet/uses', shop.require(), (c) => c.json(account(c).useList()));
  get('/c/gold_activ/rule/master', () => fixture('shop/wallet/gold_rules'));
  api.post('/c/gold_activ/join/first_receive', shop.require(), (c) =>
    c.json(account(c).receiveFirst()),
  );
  api.get('/c/gold_activ/today', shop.require(), (c) => c.json(account(c).todayTasks()));
  api.post('/c/gold_activ/join/check_in', shop.require(), (c) => c.json(account(c).checkIn()));
  api.get('/c/member_user/score', shop.require(), (c) => c.json(account(c).points()));
  get('/c/member_user/score_log', () => fixture('shop/mall/score_log'));
  api.get('/c/member_score/product/s/:id', shop.require(), (c) =>
    c.json({ data: exchangeProduct(Number(c.req.param('id'))) ?? fixture('shop/product/detail') }),
  );
  api.get('/c/member_score/rules', shop.require(), (c) =>
    c.text((fixture('shop/gold/points_rules') as { text: string }).text),
  );
  return api;
}

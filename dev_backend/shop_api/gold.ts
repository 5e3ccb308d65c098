/**
 * Gold coins and the points mall for any signed-in shop user ("fixtures/shop/gold/",
 * "fixtures/shop/mall/"; 401 "请先登录" without the shop cookie). The wallet itself is in
 * wallet.ts. The balance, today's coins, the tasks, the check-in and the income and use lists
 * are the store's (gold_account.ts): a check-in adds its coins and marks the task done on every
 * page; a second one on the same day answers 40002 "今日已签到". The points, their log (paged,
 * "tp" 1 the points added, 2 those taken) and the points products are the store's too
 * (points_ledger.ts): a product answers {"data": its detail} from "mall/exchange_products.json"
 * (its SKUs priced in points, with what is left of the family's limit), else the dev product
 * detail.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { pageParams } from '../replies';
import type { ShopSessions } from './shop_session';

export function createGoldApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const get = (path: string, answer: () => JsonValue) =>
    api.get(path, shop.require(), (c) => c.json(answer()));
  const account = (c: Context<DevEnv>) => shop.storeOf(c).gold;

  api.get('/c/v1/wallet/incomes', shop.require(), (c) =>
    c.json(account(c).incomeList(...pageParams(c))),
  );
  api.get('/c/wallet/uses', shop.require(), (c) => c.json(account(c).useList(...pageParams(c))));
  get('/c/gold_activ/rule/master', () => fixture('shop/wallet/gold_rules'));
  api.post('/c/gold_activ/join/first_receive', shop.require(), (c) =>
    c.json(account(c).receiveFirst()),
  );
  api.get('/c/gold_activ/today', shop.require(), (c) => c.json(account(c).todayTasks()));
  api.post('/c/gold_activ/join/check_in', shop.require(), (c) => c.json(account(c).checkIn()));
  const points = (c: Context<DevEnv>) => shop.storeOf(c).points;
  api.get('/c/member_user/score', shop.require(), (c) => c.json(points(c).overview()));
  api.get('/c/member_user/score_log', shop.require(), (c) => {
    return c.json(points(c).logPage(Number(c.req.query('tp') ?? 0), ...pageParams(c)));
  });
  api.get('/c/member_score/product/s/:id', shop.require(), (c) =>
    c.json({
      data: points(c).product(Number(c.req.param('id'))) ?? fixture('shop/product/detail'),
    }),
  );
  api.get('/c/member_score/rules', shop.require(), (c) =>
    c.text((fixture('shop/gold/points_rules') as { text: string }).text),
  );
  return api;
}

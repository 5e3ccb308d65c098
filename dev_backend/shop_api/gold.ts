/**
 * Gold coins and the points mall for any signed-in shop user ("fixtures/shop/gold/",
 * "fixtures/shop/mall/"; 401 "请先登录" without the shop cookie). The wallet itself is in
 * wallet.ts. A points product answers {"data": its detail} from "mall/exchange_products.json"
 * (their SKUs priced in points), else the dev product detail. Claiming the newcomer's gold and
 * checking in are kept per user for `GET c/gold_activ/home` (app_start.ts).
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import type { ShopSessions } from './shop_session';

/** Per shop user: the newcomer's gold claimed, and today's check-in; "c/gold_activ/home" reads them. */
export class GoldActivity {
  private readonly received = new Set<number>();
  private readonly checkedIn = new Set<number>();

  receive(user: number | undefined): void {
    if (user !== undefined) this.received.add(user);
  }

  checkIn(user: number | undefined): void {
    if (user !== undefined) this.checkedIn.add(user);
  }

  /** The home answer with what this user has done. */
  state(user: number | undefined, answer: Record<string, JsonValue>): Record<string, JsonValue> {
    if (user === undefined) return answer;
    return {
      ...answer,
      ...(this.received.has(user) ? { is_first_receive: true } : {}),
      ...(this.checkedIn.has(user) ? { is_check_in: true } : {}),
    };
  }
}

/** A points-exchange product of "mall/exchange_products.json" by its id. */
export function exchangeProduct(id: number): Record<string, JsonValue> | undefined {
  const { products } = fixture('shop/mall/exchange_products') as {
    products: Record<string, JsonValue>[];
  };
  return products.find((product) => product.id === id);
}

export function createGoldApi(shop: ShopSessions, activity: GoldActivity): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const get = (path: string, answer: () => JsonValue) =>
    api.get(path, shop.require(), (c) => c.json(answer()));

  get('/c/v1/wallet/incomes', () => fixture('shop/gold/incomes'));
  get('/c/wallet/uses', () => fixture('shop/gold/uses'));
  get('/c/gold_activ/rule/master', () => fixture('shop/wallet/gold_rules'));
  api.post('/c/gold_activ/join/first_receive', shop.require(), (c) => {
    activity.receive(shop.userOf(c));
    return c.json(fixture('shop/gold/first_receive'));
  });
  get('/c/gold_activ/today', () => fixture('shop/mine/gold_today'));
  api.post('/c/gold_activ/join/check_in', shop.require(), (c) => {
    activity.checkIn(shop.userOf(c));
    return c.json(fixture('shop/mine/check_in'));
  });
  get('/c/member_user/score', () => fixture('shop/mall/score'));
  get('/c/member_user/score_log', () => fixture('shop/mall/score_log'));
  api.get('/c/member_score/product/s/:id', shop.require(), (c) =>
    c.json({ data: exchangeProduct(Number(c.req.param('id'))) ?? fixture('shop/product/detail') }),
  );
  api.get('/c/member_score/rules', shop.require(), (c) =>
    c.text((fixture('shop/gold/points_rules') as { text: string }).text),
  );
  return api;
}

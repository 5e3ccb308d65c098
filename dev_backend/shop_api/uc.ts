/**
 * The shop's user centre: `GET c/uc/profile`, the shop user of the signed-in app user from
 * "fixtures/shop/uc/profiles.json" (an app user without an entry gets a plain new one), and
 * `GET c/uc`, the counters of "fixtures/shop/uc/statistics.json", `GET c/uc/logistic/trend`,
 * the parcels on their way ("fixtures/shop/mine/logistic_trend.json"), and `GET c/home/dialog`.
 * The name is the app's name of the user. The counters count the store's cart, orders,
 * coupons and favourites.
 * 401 "请先登录" without the shop cookie.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import type { JsonValue } from '../fixtures';
import { fixture } from '../fixtures';
import { cartCount } from './cart';
import { CouponState } from './model/coupon_wallet';
import { OrderStatus } from './model/order_book';
import type { ShopStore } from './model/shop_store';
import type { ShopSessions } from './shop_session';

const NEW_SHOP_USER_OFFSET = 3000;
const TEST_TENANT_ID = 45;

function newShopUser(userId: number): JsonValue {
  return {
    id: NEW_SHOP_USER_OFFSET + userId,
    nickname: `用户${userId}`,
    logo: null,
    tenant_id: TEST_TENANT_ID,
    is_visitor_user: false,
    dist_level: 0,
  };
}

/** The shop user of an app user, as "c/uc/profile" answers it: named as the app names him. */
export function shopProfileOf(shop: ShopSessions, userId: number): JsonValue {
  const profiles = fixture('shop/uc/profiles') as Record<string, JsonValue>;
  const profile = (profiles[String(userId)] ?? newShopUser(userId)) as Record<string, JsonValue>;
  const nickname = shop.appNicknameOf(userId);
  const named = nickname === undefined ? profile : { ...profile, nickname };
  return shop.userEdits.apply(userId, named);
}

/** The counters of "c/uc": the fixture's, with those the store knows counted from it. */
function statisticsOf(store: ShopStore): JsonValue {
  const orders = store.orders.all();
  const inStatus = (status: number) =>
    orders.filter((order) => order.order_status === status).length;
  return {
    ...(fixture('shop/uc/statistics') as Record<string, JsonValue>),
    cart: cartCount(store),
    ocreated: inStatus(OrderStatus.due),
    opaid: inStatus(OrderStatus.paid),
    odelivered: inStatus(OrderStatus.shipped),
    orefunding: inStatus(OrderStatus.refunding),
    ore_waiting_comment: inStatus(OrderStatus.waitingComment),
    voucher: store.coupons.list(CouponState.notUsed).length,
    collection: store.favourites.size,
  };
}

export function createUcApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.use('/c/uc/*', shop.require());
  api.get('/c/uc/profile', (c) => {
    const userId = shop.userOf(c) as number;
    return c.json(shopProfileOf(shop, userId));
  });
  api.get('/c/uc', shop.require(), (c) => c.json(statisticsOf(shop.storeOf(c))));
  api.get('/c/uc/logistic/trend', (c) => c.json(fixture('shop/mine/logistic_trend')));
  // The prompt sent beside a check-in: nothing reads it.
  api.get('/c/home/dialog', shop.require(), (c) => c.json({ data: null }));
  return api;
}

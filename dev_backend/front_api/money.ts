/**
 * The virtual currency, recharges and album purchases of the dev back end, from
 * "fixtures/money/" (every route needs a session; amounts in fen):
 *
 * - `GET uc/balance`: {"balance"}.
 * - `GET recharge/goods`, `GET recharge/deal/pay/type`, `GET deal/pay/type`: the fixtures.
 * - `POST recharge/deal/submit` {pay_type, goods_id}: a recharge order of a package
 *   {"code": "R…", "pay_type"}; `POST deal/submit` {goods_id, pay_type, count: 1}: the
 *   purchase of a paid album {"code": "D…", "pay_type"}. An unknown way or package answers 400.
 *   A settled purchase puts the album among the user's bought ones (`library.ts`), which every
 *   album answer reads.
 * - `POST recharge/deal/pay` and `POST deal/pay` {code}: for WeChat {"code": 0, "wx_token":
 *   {appId, partnerid, prepayid, package, nonceStr, timeStamp, paySign, signType}}, for Alipay
 *   {"code": 0, "ali_token": the order string}; a balance purchase is settled at once,
 *   {"code": 1} (or {"code": 2, "msg": "余额不足"} when the balance is short).
 * - `POST recharge/deal/pay_status/to/process` and `POST deal/pay_status/to/process` {code}:
 *   the client's report that it paid; the order is settled (a recharge adds to the balance)
 *   and answered {}.
 * - `GET uc/balance/history?page=&limit=` and `GET deal?page=&limit=`: the user's recharge and
 *   purchase records, newest first, 20 a page.
 * - `GET /dev/money/requests`: every money request so far as {method, path, body}; asked with
 *   a session, only that session's.
 * - `PUT /dev/money/reply` {path, body}: the route `path` ("recharge/goods") answers `body`
 *   (null: an empty JSON body) until `DELETE /dev/money/reply`, for a test's odd server.
 *
 * The tokens are made up; nothing here logs them.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import {
  type DevAccountState,
  type DevUser,
  type JsonObject,
  jsonBody,
  textField,
} from './accounts';
import { intQuery, pageOf } from './album_catalog';
import { DevLibrary } from './library';
import { requireSession } from './session';

export interface MoneyRequest {
  method: string;
  path: string;
  /** The JSON body as sent, null for none. */
  body: JsonValue;
}

type OrderKind = 'recharge' | 'deal';

interface Order {
  kind: OrderKind;
  code: string;
  userId: number;
  payType: string;
  /** Fen. */
  amount: number;
  goodsName: string;
  /** The album a purchase buys; none for a recharge. */
  albumId?: number;
  settled: boolean;
}

const API_PATH = '/front/api/';
const PER_PAGE = 20;
const BALANCE_TYPES = new Set(['android_amount', 'ios_amount']);
const PAY_NAMES: Record<string, string> = {
  wxapp: '微信支付',
  alipay: '支付宝',
  android_amount: '余额支付',
  ios_amount: '余额支付',
};

function payTypesOf(name: string): Set<string> {
  const list = (fixture(name) as { data: JsonObject[] }).data;
  return new Set(list.map((way) => way.pay_type as string));
}

function intField(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(400, `缺少参数 ${key}`);
  return value;
}

function wxToken(order: Order): JsonObject {
  return {
    appId: 'wx5c8e2a9d4b7f1063',
    partnerid: '1900000109',
    prepayid: `wx-prepay-${order.code}`,
    package: 'Sign=WXPay',
    nonceStr: 'dev-nonce',
    timeStamp: '1710000000',
    paySign: `dev-sign-${order.code}`,
    signType: 'RSA',
  };
}

function aliToken(order: Order): string {
  return `app_id=2021000000000000&biz_content=${order.code}&sign=dev-sign`;
}

export function createMoneyApi(
  { accounts, sessions }: DevAccountState,
  library: DevLibrary = new DevLibrary(),
): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const orders = new Map<string, Order>();
  const requests: MoneyRequest[] = [];
  // The session that sent each request, so flows side by side read only their own.
  const senders: (string | undefined)[] = [];
  const replies = new Map<string, JsonValue>();
  const rechargeRecords = new Map<number, JsonObject[]>();
  const dealRecords = new Map<number, JsonObject[]>();
  let nextOrder = 1;

  const seeded = (table: Map<number, JsonObject[]>, name: string, id: number): JsonObject[] => {
    let records = table.get(id);
    if (records === undefined) {
      const all = fixture(name) as Record<string, JsonObject[]>;
      records = [...(all[String(id)] ?? [])].reverse();
      table.set(id, records);
    }
    return records;
  };

  const userOf = (c: Context<DevEnv>): { id: number; user: DevUser } => {
    const id = sessions.requireUser(c);
    return { id, user: accounts.get(id) ?? fail(401, '请先登录') };
  };

  const orderOf = async (c: Context<DevEnv>, kind: OrderKind): Promise<Order> => {
    const { id } = userOf(c);
    const order = orders.get(textField(await jsonBody(c), 'code'));
    if (order === undefined || order.kind !== kind || order.userId !== id) {
      fail(404, '订单不存在');
    }
    return order;
  };

  const settle = (order: Order): void => {
    if (order.settled) return;
    order.settled = true;
    const user = accounts.get(order.userId);
    if (user === undefined) return;
    if (order.kind === 'recharge') {
      user.balance += order.amount;
      seeded(rechargeRecords, 'money/recharge_records', order.userId).unshift({
        id: 600 + nextOrder,
        amount: order.amount,
        ct: Date.now(),
        desc: `充值 ${order.goodsName}`,
      });
    } else {
      if (order.albumId !== undefined) library.bought(order.userId, order.albumId);
      seeded(dealRecords, 'money/deal_records', order.userId).unshift({
        pay_type: order.payType,
        pay_type_name: PAY_NAMES[order.payType] ?? null,
        goods_name: order.goodsName,
        pay_time: Date.now(),
        pay_amount: order.amount,
        code: order.code,
        client_type: 'android',
        refund_fee: null,
        status: 300,
      });
    }
  };

  const newOrder = (fields: Omit<Order, 'code' | 'settled'>): Order => {
    const code = `${fields.kind === 'recharge' ? 'R' : 'D'}${String(nextOrder++).padStart(6, '0')}`;
    const order = { ...fields, code, settled: false };
    orders.set(code, order);
    return order;
  };

  const tokenReply = (c: Context<DevEnv>, order: Order) =>
    order.payType === 'wxapp'
      ? c.json({ code: 0, msg: null, wx_token: wxToken(order) })
      : c.json({ code: 0, msg: null, ali_token: aliToken(order) });

  api.get('/dev/money/requests', (c) => {
    const session = sessions.sessionOf(c)?.token;
    return c.json(
      session === undefined ? requests : requests.filter((_, i) => senders[i] === session),
    );
  });
  api.put('/dev/money/reply', async (c) => {
    const body = await jsonBody(c);
    replies.set(textField(body, 'path'), body.body ?? null);
    return c.body(null, 204);
  });
  api.delete('/dev/money/reply', (c) => {
    replies.clear();
    return c.body(null, 204);
  });

  // "/deal/*" matches "/deal" as well, and "/uc/balance/*" "/uc/balance".
  const paths = ['/recharge/*', '/deal/*', '/uc/balance/*'];
  for (const path of paths) {
    api.use(path, requireSession(sessions), async (c, next) => {
      const text = await c.req.text();
      let body: JsonValue = null;
      try {
        body = text === '' ? null : (JSON.parse(text) as JsonValue);
      } catch {
        body = text;
      }
      const route = c.req.path.startsWith(API_PATH)
        ? c.req.path.slice(API_PATH.length)
        : c.req.path;
      requests.push({ method: c.req.method, path: route, body });
      senders.push(sessions.sessionOf(c)?.token);
      if (replies.has(route)) {
        const reply = replies.get(route) ?? null;
        return c.body(reply === null ? '' : JSON.stringify(reply), 200, {
          'Content-Type': 'application/json',
        });
      }
      await next();
    });
  }

  api.get('/uc/balance', (c) => c.json({ balance: userOf(c).user.balance }));
  api.get('/recharge/goods', (c) => c.json(fixture('money/recharge_goods')));
  api.get('/recharge/deal/pay/type', (c) => c.json(fixture('money/recharge_pay_type')));
  api.get('/deal/pay/type', (c) => c.json(fixture('money/deal_pay_type')));

  api.post('/recharge/deal/submit', async (c) => {
    const { id } = userOf(c);
    const body = await jsonBody(c);
    const payType = textField(body, 'pay_type');
    if (!payTypesOf('money/recharge_pay_type').has(payType)) fail(400, '不支持的支付方式');
    const goodsId = body.goods_id === undefined ? 0 : intField(body, 'goods_id');
    const goods = (fixture('money/recharge_goods') as { data: JsonObject[] }).data;
    const good = goods.find((entry) => entry.id === goodsId) ?? fail(400, '请选择充值套餐');
    const order = newOrder({
      kind: 'recharge',
      userId: id,
      payType,
      amount: good.amount as number,
      goodsName: good.desc as string,
    });
    return c.json({ code: order.code, pay_type: payType, sub_pay_type: 'normal' });
  });

  api.post('/deal/submit', async (c) => {
    const { id } = userOf(c);
    const body = await jsonBody(c);
    const payType = textField(body, 'pay_type');
    if (!payTypesOf('money/deal_pay_type').has(payType)) fail(400, '不支持的支付方式');
    if (body.count !== 1) fail(400, '一次只能购买一件');
    const albumId = intField(body, 'goods_id');
    const album =
      (fixture('album/albums') as JsonObject[]).find((entry) => entry.id === albumId) ??
      fail(404, '专辑不存在');
    if (album.is_pay !== true) fail(400, '该专辑无需购买');
    const order = newOrder({
      kind: 'deal',
      userId: id,
      payType,
      amount: album.sell_price as number,
      goodsName: album.title as string,
      albumId,
    });
    return c.json({ code: order.code, pay_type: payType, sub_pay_type: 'normal' });
  });

  api.post('/recharge/deal/pay', async (c) => {
    const order = await orderOf(c, 'recharge');
    if (order.settled) fail(400, '订单已支付');
    return tokenReply(c, order);
  });

  api.post('/deal/pay', async (c) => {
    const order = await orderOf(c, 'deal');
    if (order.settled) fail(400, '订单已支付');
    if (!BALANCE_TYPES.has(order.payType)) return tokenReply(c, order);
    const user = accounts.get(order.userId) ?? fail(401, '请先登录');
    if (user.balance < order.amount) return c.json({ code: 2, msg: '余额不足' });
    user.balance -= order.amount;
    settle(order);
    return c.json({ code: 1, msg: '支付成功' });
  });

  for (const [path, kind] of [
    ['/recharge/deal/pay_status/to/process', 'recharge'],
    ['/deal/pay_status/to/process', 'deal'],
  ] as const) {
    api.post(path, async (c) => {
      settle(await orderOf(c, kind));
      return c.json({});
    });
  }

  for (const [path, table, name] of [
    ['/uc/balance/history', rechargeRecords, 'money/recharge_records'],
    ['/deal', dealRecords, 'money/deal_records'],
  ] as const) {
    api.get(path, (c) => {
      const { id } = userOf(c);
      const page = intQuery(c.req.query('page'), 'page', 1, 1);
      const limit = intQuery(c.req.query('limit'), 'limit', 1, PER_PAGE);
      return c.json(pageOf(seeded(table, name, id), page, limit));
    });
  }

  return api;
}

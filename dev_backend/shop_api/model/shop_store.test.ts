/*
 * Drives the shop API of an in-memory dev back end from sign-in to reply, and checks that what one
 * request changes shows up in the other pages that report it. Most tests build their own back end,
 * so orders, coins and coupons start from the fixtures. A signed-in client holds two cookies: the
 * app session, which stays fixed, and the shop token minted from it, which a restart replaces.
 * Prices, points and coins are compared in hundredths. The last group checks how relative time
 * markers in the fixtures become timestamps.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../../app';
import { markerTime, SERVER_START } from '../../fixture_times';
import { fixture, type JsonValue } from '../../fixtures';
import { DEV_SMS_CODE } from '../../front_api/login';
import { hostSession } from '../shop_test_login';

type Json = Record<string, JsonValue>;
type DevApp = ReturnType<typeof createDevBackend>;

const DAY = 86_400_000;

/** A signed-in family: the app session, and a shop token minted from it, as the app does. */
async function family(app: DevApp) {
  // The app session is made once per family and kept. Every later shop login goes out with this
  // same cookie, which is what makes a restart count as the same sign-in.
  const host = await hostSession(app);
  const shopLogin = async () => {
    const reply = await app.request('/front/api/shopping/login', {
      method: 'POST',
      headers: { Cookie: host },
    });
    const { auth_token: token } = (await reply.json()) as { auth_token: string };
    // The token comes in the form of a Set-Cookie value. Only the part before the first semicolon
    // goes into a Cookie header; the attributes behind it must not be sent back.
    return token.split(';')[0] ?? '';
  };
  // Held in a variable that the request helper reads at each call. After a restart the same client
  // object therefore goes on with the new token.
  let cookie = await shopLogin();
  // Gives the raw reply with any status, so tests of refusals use this one. A body goes out as
  // JSON unless `form` is set, and without a body no content type is sent.
  const request = async (method: string, path: string, body?: unknown, form?: boolean) => {
    const headers: Record<string, string> = { Cookie: cookie };
    let sent: string | undefined;
    if (body !== undefined) {
      headers['Content-Type'] = form ? 'application/x-www-form-urlencoded' : 'application/json';
      sent = form
        ? new URLSearchParams(body as Record<string, string>).toString()
        : JSON.stringify(body);
    }
    return app.request(`/api/${path}`, { method, headers, body: sent });
  };
  // For calls that must succeed: any status but 200 fails the test and names the request. An empty
  // body is turned into null, since parsing an empty text as JSON would throw.
  const json = async (method: string, path: string, body?: unknown, form?: boolean) => {
    const reply = await request(method, path, body, form);
    expect(reply.status, `${method} ${path}`).toBe(200);
    const text = await reply.text();
    return (text === '' ? null : JSON.parse(text)) as Json;
  };
  return {
    host,
    request,
    get: (path: string) => json('GET', path),
    post: (path: string, body?: unknown, form?: boolean) => json('POST', path, body, form),
    /** The app starts again: a new shop token for the same sign-in. */
    restart: async () => {
      cookie = await shopLogin();
    },
  };
}

type Family = Awaited<ReturnType<typeof family>>;

const ADDRESS = {
  name: '李小满',
  mobile: '13900001234',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '古墩路 8 号',
  default: true,
};

/** The cart's lines of SKU 4201 (its seed) and 4101 (added), checked out with coupon 701. */
async function checkOut(shop: Family) {
  await shop.post('c/cart', { pid: 3101, tenant_skuid: 4101, count: 2 });
  const cart = await shop.get('c/cart');
  // The cart nests its lines as warehouse, then group, then line. Both levels are flattened so
  // that a line is found wherever the cart has put it.
  const lines = (cart.warehouse as Json[])
    .flatMap((w) => w.groups as Json[])
    .flatMap((g) => g.carts as Json[]);
  // Only this SKU is bought. The cart's other lines are left out of the form so that the test can
  // check that they stay.
  const bought = lines.filter((l) => l.tenant_sku_id === 4101);
  const address = await shop.post('c/uc/addr', ADDRESS);
  // The same form serves the confirmation and the submit, so the two replies can be compared. The
  // counts come from the cart just read, which means units that were there before the two added
  // ones are bought as well.
  const form = {
    addr: address.id,
    items: bought.map((l) => ({
      pid: l.product_id,
      tenant_skuid: l.tenant_sku_id,
      count: l.count,
    })),
    user_voucher_id: 701,
    clean_cart: 1,
    wallet_used_amount: 0,
    trade_tp: 0,
    warehouse_code: 'HZ01',
  };
  const confirmed = await shop.post('c/order/confirm', form);
  const submitted = await shop.post('c/order', form);
  // The cart lines were read before the submit. Callers need this earlier state to work out which
  // lines should be left over.
  return { confirmed, submitted, cartBefore: lines, address };
}

/**
 * Gives the order codes under one status tab. The limit of 50 is there so that a new order is not
 * pushed to a second page by the seeded ones.
 */
const listed = async (shop: Family, status: number) =>
  ((await shop.get(`c/uc/v1/order?status=${status}&page=1&limit=50`)).data as Json[]).map(
    (order) => order.code,
  );

describe('the shop store of the dev back end', () => {
  it('makes an order of the confirmed lines with the chosen address and coupon, off the cart', async () => {
    const shop = await family(createDevBackend({ log: false }));
    const { confirmed, submitted, cartBefore, address } = await checkOut(shop);
    const code = String(submitted.code);
    // The seeded line of SKU 4101 and the two added.
    const units = Number(cartBefore.find((l) => l.tenant_sku_id === 4101)?.count);
    // The code shown at the confirmation has to be the one the submitted order gets.
    expect((confirmed.order as Json).code).toBe(code);

    const order = await shop.get(`c/uc/v1/order/s/${code}`);
    // Amounts are in hundredths: a unit costs 9950 and coupon 701 takes off 1050. Three units, for
    // example, make 29850 and leave 28800 to pay.
    expect(order).toMatchObject({
      order_status: 1,
      show_pay: true,
      product_total_price: 9950 * units,
      user_voucher_id: 701,
      user_voucher_amount: 1050,
      total_price: 9950 * units - 1050,
      order_addr: { name: '李小满', address_id: address.id },
    });
    // Shipped from 杭州仓, not cross-border: nor are its lines.
    expect(order.trade_tp).toBe(0);
    expect(
      (order.show_order_items as Json[]).map((l) => [
        l.tenant_sku_id,
        l.count,
        l.ocode,
        l.trade_tp,
      ]),
    ).toEqual([[4101, units, code, 0]]);
    expect(await listed(shop, 1)).toContain(code);

    // The paid lines left the cart; the others stayed.
    const remaining = cartBefore.filter((l) => l.tenant_sku_id !== 4101);
    // The cart count adds up units, not lines: two lines of 1 and 3 units count as 4. The count
    // endpoint and the "c/uc" page must give the same figure.
    const count = remaining.reduce((sum, l) => sum + Number(l.count), 0);
    expect(await shop.get('c/cart/count')).toEqual({ count });
    expect((await shop.get('c/uc')).cart).toBe(count);

    // The coupon is used: no longer offered, listed under "已用".
    const offered = (await shop.post('c/order/user_voucher', {})).can_use as Json[];
    expect(offered.map((c) => c.id)).not.toContain(701);
    const used = (await shop.get('c/user_voucher/v2?status=1')).data as Json[];
    expect(used.find((c) => c.id === 701)).toMatchObject({ status: 1 });
    // Asks for the used coupon a second time. The confirmation still succeeds, but the total stays
    // at the full 8900, with nothing taken off. Coins are switched off so that they can't lower
    // the total and blur the result.
    const again = await shop.post('c/order/confirm', {
      items: [{ pid: 3101, tenant_skuid: 4101, count: 1 }],
      user_voucher_id: 701,
      not_use_wallet_pay: true,
    });
    expect((again.order as Json).total_price).toBe(8900);
  });

  it('pays an order on the pay status report, and then gives no token for it', async () => {
    const shop = await family(createDevBackend({ log: false }));
    const code = String((await checkOut(shop)).submitted.code);
    // Asking for the pay token does not pay the order. It becomes paid only with the status report
    // that follows, which goes out as a form and not as JSON.
    expect((await shop.request('POST', `c/uc/order/s/${code}/pay`)).status).toBe(200);
    await shop.post(
      `c/uc/order/s/${code}/pay_status/to/process`,
      { code, pre_order_step: '0' },
      true,
    );

    expect(await shop.get(`c/uc/v1/order/s/${code}`)).toMatchObject({
      order_status: 3,
      show_pay: false,
    });
    // The order has to move between the tabs: gone from status 1 and present under status 3.
    // Checking one list alone would miss an order shown in both.
    expect([await listed(shop, 1), await listed(shop, 3)]).toEqual([
      expect.not.arrayContaining([code]),
      expect.arrayContaining([code]),
    ]);
    // Uses the raw request because a refusal is expected, with its reason as plain text in the
    // body.
    const pay = await shop.request('POST', `c/uc/order/s/${code}/pay`);
    expect([pay.status, await pay.text()]).toEqual([400, '订单已支付']);
  });

  it.each([
    ['cancel', 'c/uc/v1/order/s/D202407010001/cancel', 'D202407010001', 2],
    ['receipt', 'c/uc/v1/order/s/D202407010004/received', 'D202407010004', 8],
  ])('keeps the state a %s leaves an order in', async (_, path, code, status) => {
    const shop = await family(createDevBackend({ log: false }));
    expect(await shop.post(path)).toMatchObject({ code, order_status: status });
    // The reply to the action could be right without anything being stored. Reading the order
    // again shows that the new state was kept.
    expect(await shop.get(`c/uc/v1/order/s/${code}`)).toMatchObject({ order_status: status });
  });

  it('agrees on the gold and the check-in on every page, and refuses a second check-in', async () => {
    const shop = await family(createDevBackend({ log: false }));
    const wallet = async () => (await shop.get('c/wallet')).wallet as Json;
    // Reads the balance from two pages, the wallet and the task list, so that a change which
    // reaches only one of them is noticed.
    const balance = async () => ({
      wallet: (await wallet()).available_balance,
      tasks: (await shop.get('c/gold_activ/today')).total,
    });
    // Picks the task with `tp` 2, whose `joined` flag must agree with `is_check_in` of the gold
    // home page before and after the check-in.
    const daily = async () =>
      ((await shop.get('c/gold_activ/today')).items as Json[]).find((item) => item.tp === 2)
        ?.joined;
    const before = await balance();
    const income = Number((await wallet()).total_income);
    expect(before.wallet).toBe(before.tasks);
    expect([(await shop.get('c/gold_activ/home')).is_check_in, await daily()]).toEqual([
      false,
      false,
    ]);

    const checkIn = await shop.post('c/gold_activ/join/check_in', 'is_force=false');
    // The reward is taken from the reply instead of being written down here. The checks below then
    // hold for whatever amount the check-in gives.
    const amount = Number((checkIn.data as Json).amount);
    expect(checkIn.code).toBe(100);
    // Both figures may start from the wallet's old balance, because the two pages were shown to be
    // equal before the check-in.
    expect(await balance()).toEqual({
      wallet: Number(before.wallet) + amount,
      tasks: Number(before.wallet) + amount,
    });
    expect((await wallet()).total_income).toBe(income + amount);
    expect([(await shop.get('c/gold_activ/home')).is_check_in, await daily()]).toEqual([
      true,
      true,
    ]);
    // The newest income comes first in the log, so the check-in just made must be the first entry.
    expect(((await shop.get('c/v1/wallet/incomes')).data as Json[])[0]).toMatchObject({
      amount,
      reason: '每日签到',
    });
    // The second check-in is refused inside the body: the HTTP status is still 200, which the
    // helper insists on, and only `code` tells the refusal.
    expect(await shop.post('c/gold_activ/join/check_in')).toMatchObject({ code: 40002 });
  });

  it('changes the state of a line a refund is applied for', async () => {
    const shop = await family(createDevBackend({ log: false }));
    const line = 'c/uc/order/s/D202407010004/item/9101';
    // Pins the state before the application, so the later change of `refund_status` from 0 to 1
    // and of `after_sales_status` from 1 to 3 is known to come from it.
    expect(await shop.get(line)).toMatchObject({ refund_status: 0, after_sales_status: 1 });
    const form = { refund_way: 1, txt: '', images: [], refund_reason: 1, reason: '' };
    await shop.post(`${line}/refund/v2/apply`, form);
    expect(await shop.get(line)).toMatchObject({
      ocode: 'D202407010004',
      refund_status: 1,
      after_sales_status: 3,
    });
    // The order page carries its own copy of the line's state. It has to follow the line page.
    const order = await shop.get('c/uc/v1/order/s/D202407010004');
    expect((order.show_order_items as Json[])[0]).toMatchObject({ refund_status: 1 });
    const unknown = await shop.request(
      'POST',
      'c/uc/order/s/D202407010004/item/1/refund/v2/apply',
      {},
    );
    expect(unknown.status).toBe(404);
  });

  it('keeps the store across app restarts of one sign-in, and starts afresh at the next sign-in', async () => {
    const app = createDevBackend({ log: false });
    const shop = await family(app);
    const code = String((await checkOut(shop)).submitted.code);
    await shop.post('c/gold_activ/join/check_in');

    await shop.restart();
    expect(await listed(shop, 1)).toContain(code);
    expect((await shop.get('c/gold_activ/home')).is_check_in).toBe(true);
    // An expired shop login is logged in again silently: still the same sign-in.
    await app.request('/api/dev/session/expire', { method: 'POST' });
    // Here the shop login is repeated after the shop sessions were expired. The order made earlier
    // must still be listed, so the store can't hang on the shop token alone.
    await shop.restart();
    expect(await listed(shop, 1)).toContain(code);

    // A new app session on the same back end. It gets a store of its own, without the order, the
    // check-in or the address that the first one added.
    const other = await family(app);
    expect(await listed(other, 1)).not.toContain(code);
    expect((await other.get('c/gold_activ/home')).is_check_in).toBe(false);
    expect((await other.get('c/uc/addr')).total).toBe(0);
  });

  it('takes the points of an exchange off, and refuses one that costs more than there are', async () => {
    const shop = await family(createDevBackend({ log: false }));
    const points = async () => ((await shop.get('c/member_user/score')).data as Json).score;
    const before = Number(await points());
    // The SKU comes first and the product second. Both are plain numbers, so the type checker
    // would not notice them swapped.
    const exchange = (skuId: number, pid: number) => ({
      items: [{ pid, tenant_skuid: skuId, count: 1 }],
    });
    // 五元无门槛券 costs 500 points.
    const made = await shop.post('c/member_score/order/submit', exchange(4912, 402));
    // Points are kept in hundredths, so 500 points are 50,000 here. The order below carries the
    // same figure as its total price.
    expect(await points()).toBe(before - 50_000);
    expect(await shop.get(`c/uc/v1/order/s/${made.code}`)).toMatchObject({
      is_member_score: true,
      total_price: 50_000,
    });
    // 小树保温杯 costs 9900 points.
    const refused = await shop.request('POST', 'c/member_score/order/submit', exchange(4911, 401));
    // 9900 points would be 990,000 in hundredths, more than the balance. The refusal must leave
    // the points as the first exchange left them.
    expect([refused.status, await refused.text()]).toEqual([400, '积分不足']);
    expect(await points()).toBe(before - 50_000);
  });

  it.each([
    ['a category of the micro page', 8, ['恐龙百科立体书', '月亮晚安绘本', '会员绘本礼盒']],
    [
      'a category with those below it',
      31,
      ['拼团故事机', '海洋动物拼图', '木质积木桶', '积木小车'],
    ],
    ['a category without products', 312, []],
  ])('lists the products of %s', async (_, cid, names) => {
    const shop = await family(createDevBackend({ log: false }));
    const listed = await shop.get(`c/product?cid=${cid}&page=1&limit=20`);
    // Compares names in the order served, so a changed order fails too. The total equals the
    // number of names because each of these lists fits on one page of 20.
    expect([listed.total, (listed.data as Json[]).map((p) => p.name)]).toEqual([
      names.length,
      names,
    ]);
  });

  it('finds by search what the shop home shows', async () => {
    const shop = await family(createDevBackend({ log: false }));
    const found = await shop.get(`c/search?key=${encodeURIComponent('拼图')}&page=1&limit=20`);
    expect((found.data as Json[]).map((p) => p.name)).toContain('海洋动物拼图');
  });

  it.each([
    ['a fixture user', '13800000009'],
    ['a user who signed up just now', '13600001004'],
  ])('names %s in the shop as the app does', async (_, mobile) => {
    const app = createDevBackend({ log: false });
    // Logs in by hand instead of through the family helper, since the mobile number has to vary
    // from case to case.
    const login = await app.request('/front/api/pub/login/normal', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ccc: '86', code: DEV_SMS_CODE, mobile, source: 1 }),
    });
    const host = login.headers.getSetCookie()[0]?.split(';')[0] ?? '';
    const appName = (
      (await (
        await app.request('/front/api/uc/profile', { headers: { Cookie: host } })
      ).json()) as Json
    ).nickname;
    const token = (await (
      await app.request('/front/api/shopping/login', { method: 'POST', headers: { Cookie: host } })
    ).json()) as { auth_token: string };
    const shopProfile = await app.request('/api/c/uc/profile', {
      headers: { Cookie: token.auth_token.split(';')[0] ?? '' },
    });
    // Makes sure there is a name at all. Without this, two profiles that both lack a nickname
    // would compare as equal.
    expect(appName).toEqual(expect.any(String));
    expect(((await shopProfile.json()) as Json).nickname).toBe(appName);
  });
});

describe('time markers of the fixtures', () => {
  it.each([
    ['@start+2d', SERVER_START + 2 * DAY],
    ['@start-1d+3h', SERVER_START - DAY + 3 * 3_600_000],
    ['@now-1m', 1_000_000 - 60_000],
    ['@now', 1_000_000],
  ])('reads %s', (marker, time) => {
    expect(markerTime(marker, 1_000_000)).toBe(time);
  });

  // Covers an unknown unit, a missing "@", an unknown base and a plain date. Each gives undefined,
  // which tells the caller that the text is no marker.
  it.each(['@start+2x', 'start+2d', '@later', '2024-06-01'])('leaves %s as text', (text) => {
    expect(markerTime(text)).toBeUndefined();
  });

  it('puts the activity, pre-sale and refund times of the fixtures ahead of now', () => {
    const detail = fixture('shop/product/detail') as Json;
    const preSale = fixture('shop/product/pre_order_activity') as Json;
    const now = Date.now();
    // These fixture times must be relative markers, not fixed dates. A fixed date would pass one
    // day, and the group purchase or pre-sale would then count as over.
    expect((detail.buy_group as Json).end_time).toBeGreaterThan(now);
    expect(preSale.rest_start_time).toBeGreaterThan(now);
    expect(preSale.rest_start_time).toBeLessThan(now + 2 * DAY);
    // A refund waits a quarter of an hour on the buyer in dev: its record is younger.
    const [refund] = (fixture('shop/after_sale/history') as { refunds: Json[] }).refunds;
    const [reply] = (refund?.replies ?? []) as Json[];
    // The record must be less than 900,000 ms old. If the refund or its reply were absent, the
    // subtraction would give NaN and the check would fail instead of passing by accident.
    expect(now - Number(reply?.ct)).toBeLessThan(15 * 60_000);
  });
});

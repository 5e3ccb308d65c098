/**
 * The shop's own login and binding requests:
 * - `POST c/pub/wx/h5/s/:tid/phone/sms/send` {tid, mobile} (form): "sends" a code, which is
 *   always `DEV_SMS_CODE`; `…/phone/login` {mobile, sms_code, tid}: a shop session for the app
 *   user of that number (a fixture user, else a new one), {"user": his shop profile};
 *   `…/phone/logout`: ends it.
 * - `GET c/pub/wx/app/login` ?code&tenant_id: WeChat codes "dev_wx_<app user id>".
 * - `POST c/uc/mobile/bind/try` {mobile} and `c/uc/mobile/bind` {sms_code, mobile} (form),
 *   `c/app/wx/bind` {code} (JSON), `c/uc/birthday` {birthday} (JSON, "yyyyMMdd"): change the
 *   signed-in shop user, as "c/uc/profile" then answers him.
 * A tenant in the path other than the body's "tid" answers 400. Codes are never logged.
 */
import { type Context, Hono } from 'hono';
import { setCookie } from 'hono/cookie';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { DEV_SMS_CODE } from '../front_api/login';
import { fail } from '../replies';
import { SHOP_COOKIE, type ShopSessions } from './shop_session';
import { shopProfileOf } from './uc';

const MOBILE = /^1\d{10}$/;
const BIRTHDAY = /^\d{8}$/;
const NEW_USER_OFFSET = 20000;
const WX_CODE = /^dev_wx_(\d+)$/;

async function form(c: Context<DevEnv>): Promise<Record<string, string>> {
  const body = await c.req.parseBody();
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, typeof value === 'string' ? value : '']),
  );
}

async function json(c: Context<DevEnv>): Promise<Record<string, JsonValue>> {
  const body = (await c.req.json().catch(() => null)) as unknown;
  return typeof body === 'object' && body !== null ? (body as Record<string, JsonValue>) : {};
}

function mobileOf(value: string | undefined): string {
  if (value === undefined || !MOBILE.test(value)) fail(400, '请输入正确的手机号');
  return value;
}

/** The app user a number signs in: the fixture user with that number, else one made from it. */
function userOfMobile(mobile: string): number {
  const profiles = fixture('shop/uc/profiles') as Record<string, { mobile?: JsonValue }>;
  const known = Object.entries(profiles).find(([, profile]) => profile.mobile === mobile);
  return known === undefined ? NEW_USER_OFFSET + Number(mobile.slice(-4)) : Number(known[0]);
}

function checkTenant(c: Context<DevEnv>, tid: string | undefined): void {
  if (tid !== c.req.param('tid')) fail(400, '租户不一致');
}

function signIn(c: Context<DevEnv>, shop: ShopSessions, userId: number): Response {
  const token = shop.mint(userId);
  c.header('Set-Cookie', shop.setCookieText(token));
  return c.json({ user: shopProfileOf(shop, userId) });
}

export function createShopLoginApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const phone = '/c/pub/wx/h5/s/:tid/phone';

  api.post(`${phone}/sms/send`, async (c) => {
    const body = await form(c);
    checkTenant(c, body.tid);
    mobileOf(body.mobile);
    return c.json({ code: 0 });
  });

  api.post(`${phone}/login`, async (c) => {
    const body = await form(c);
    checkTenant(c, body.tid);
    const mobile = mobileOf(body.mobile);
    if (body.sms_code !== DEV_SMS_CODE) fail(400, '验证码错误');
    return signIn(c, shop, userOfMobile(mobile));
  });

  api.post(`${phone}/logout`, (c) => {
    setCookie(c, SHOP_COOKIE, '', { path: '/api/', maxAge: 0 });
    return c.json({ code: 0 });
  });

  api.get('/c/pub/wx/app/login', (c) => {
    const match = WX_CODE.exec(c.req.query('code') ?? '');
    if (match === null) fail(400, '微信授权失败');
    if (c.req.query('tenant_id') === undefined) fail(400, '缺少租户');
    return signIn(c, shop, Number(match[1]));
  });

  api.post('/c/uc/mobile/bind/try', async (c) => {
    const mobile = mobileOf((await form(c)).mobile);
    const current = shopProfileOf(shop, shop.userOf(c) as number) as { mobile?: JsonValue };
    if (current.mobile === mobile) fail(400, '该手机号已绑定');
    return c.json({ code: 0 });
  });

  api.post('/c/uc/mobile/bind', async (c) => {
    const body = await form(c);
    const mobile = mobileOf(body.mobile);
    if (body.sms_code !== DEV_SMS_CODE) fail(400, '验证码错误');
    shop.userEdits.set(shop.userOf(c) as number, { mobile });
    return c.json({ code: 0 });
  });

  api.post('/c/app/wx/bind', shop.require(), async (c) => {
    const code = (await json(c)).code;
    if (typeof code !== 'string' || code === '') fail(400, '微信授权失败');
    const userId = shop.userOf(c) as number;
    shop.userEdits.set(userId, { wx_nickname: '微信用户' });
    return c.json({ user: shopProfileOf(shop, userId) });
  });

  api.post('/c/uc/birthday', async (c) => {
    const birthday = (await json(c)).birthday;
    if (typeof birthday !== 'string' || !BIRTHDAY.test(birthday)) fail(400, '生日格式不正确');
    shop.userEdits.set(shop.userOf(c) as number, { birthday });
    return c.json({ code: 0 });
  });
  return api;
}

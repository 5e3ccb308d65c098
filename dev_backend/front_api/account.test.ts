/*
 * Tests the account side of the dev back end over HTTP: SMS, WeChat and Apple sign-in, the record
 * of sign-in requests, QR sign-in, documents and gift codes. Most tests build a back end and talk
 * to it through a cookie-keeping client, so a session opened by one request carries into the next.
 * The QR tests mount just that API with a clock they set by hand, and use two clients to play the
 * device that shows the code and the phone that scans it. The order of requests within a test
 * matters, since later steps rely on the state earlier ones left.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import type { DevEnv } from '../dev_env';
import { answerError } from '../replies';
import { createDevAccountState } from './accounts';
import { DEV_SMS_CODE } from './login';
import { qrImageData, qrModules } from './qr_image';
import { createQrLoginApi, qrLoginText } from './qr_login';
import { requireSession } from './session';
import { cookieClient as browser, type Fetcher } from './testing/cookie_client';

/**
 * Each call makes a new back end and a new client, so a test must keep the returned client to stay
 * signed in.
 */
const app = () => {
  const backend = createDevBackend({ log: false });
  return browser((path, init) => backend.request(path, init));
};

/**
 * The extra fields are spread last, so they can add to the defaults or replace them, as the WeChat
 * binding does with source.
 */
const smsLogin = (mobile: string, code = DEV_SMS_CODE, extra: object = {}) => ({
  ccc: '86',
  code,
  mobile,
  source: 1,
  merge_visitor_code: 'device-1',
  ...extra,
});

describe('the session', () => {
  it('is an HttpOnly cookie below "/front/api/" set by an SMS login and cleared by logout', async () => {
    const client = app();
    expect((await client.get('uc/profile')).status).toBe(401);
    expect(await (await client.get('uc/profile')).text()).toBe('请先登录');

    const res = await client.post('pub/login/normal', smsLogin('13800000007'));
    expect(await res.json()).toMatchObject({ success: true, new_usr: false });
    expect(res.headers.get('set-cookie')).toMatch(/HttpOnly/);
    expect(res.headers.get('set-cookie')).toMatch(/Path=\/front\/api\//);
    expect(await (await client.get('uc/profile')).json()).toMatchObject({ id: 7 });

    await client.post('pub/logout');
    expect(client.signedIn).toBe(false);
    expect((await client.get('uc/profile')).status).toBe(401);
  });

  // A wrong code is reported in the body as success false and opens no session. The same number
  // then still counts as new, which shows that the failed try created no account.
  it('refuses a wrong code and signs a new number up', async () => {
    const client = app();
    expect(
      await (await client.post('pub/login/normal', smsLogin('13900000001', '000000'))).json(),
    ).toEqual({ success: false, msg: '验证码错误' });
    expect(client.signedIn).toBe(false);
    const res = await client.post('pub/login/normal', smsLogin('13900000001'));
    expect(await res.json()).toMatchObject({ success: true, new_usr: true });
    expect(await (await client.get('uc/profile')).json()).toMatchObject({ mobile: '13900000001' });
  });

  it('ends every session through the dev route', async () => {
    const client = app();
    await client.post('pub/login/normal', smsLogin('13800000007'));
    // No logout is posted here, so the 401 that follows has to come from the dev route ending the
    // session.
    await client.post('dev/session/expire');
    expect((await client.get('uc/balance')).status).toBe(401);
  });

  it('never logs the SMS code', async () => {
    // The whole array is compared, so the request must produce exactly one line holding method,
    // path and status. An extra line, or any part of the body in it, fails the test.
    const lines: string[] = [];
    const backend = createDevBackend({ log: (line) => lines.push(line) });
    const client = browser((path, init) => backend.request(path, init));
    await client.post('pub/login/normal', smsLogin('13800000007'));
    expect(lines).toEqual(['POST /front/api/pub/login/normal 200']);
  });
});

describe('the WeChat and Apple pre-login', () => {
  it('signs a bound WeChat account in at once', async () => {
    const client = app();
    const res = await client.post('pub/login/pre', { source: 2, code: 'wx-code-bound' });
    expect(await res.json()).toEqual({ success: true, new_usr: false });
    expect(client.signedIn).toBe(true);
  });

  it('asks an unbound one for a mobile number, binds it with the key, and takes the key once', async () => {
    const client = app();
    const pre = (await (
      await client.post('pub/login/pre', { source: 2, code: 'wx-code-new' })
    ).json()) as { success: boolean; pre_user_key: string };
    expect(pre).toMatchObject({ success: false, pre_user_key: expect.any(String) });
    expect(client.signedIn).toBe(false);

    // Binding is an ordinary SMS login that also carries the WeChat source and the key from the
    // pre-login. The key is what ties the mobile number to the WeChat account, as the profile read
    // below shows.
    const bind = smsLogin('13900000002', DEV_SMS_CODE, {
      source: 2,
      pre_user_key: pre.pre_user_key,
    });
    expect(await (await client.post('pub/login/normal', bind)).json()).toMatchObject({
      success: true,
    });
    expect(await (await client.get('uc/profile')).json()).toMatchObject({
      is_bind_wx: true,
      wx_nickname: '新朋友',
    });
    // The identical body fails the second time because the first login used the key up, although
    // the SMS code is still the accepted one.
    expect(await (await client.post('pub/login/normal', bind)).json()).toMatchObject({
      success: false,
      msg: '授权已过期，请重新登录',
    });
  });

  // The second row leaves out identity_token: the same Apple user id signs in below once a token
  // comes with it. The first row has a code that is not known, the third a source the route does
  // not take.
  it.each([
    [{ source: 2, code: 'no-such-code' }, 400],
    [{ source: 3, apple_userid: 'apple-user-9' }, 400],
    [{ source: 4, code: 'x' }, 400],
  ])('refuses %j', async (body, status) => {
    expect((await app().post('pub/login/pre', body)).status).toBe(status);
  });

  it('signs a known Apple user in', async () => {
    const client = app();
    const body = { source: 3, apple_userid: 'apple-user-9', identity_token: 'tok' };
    expect(await (await client.post('pub/login/pre', body)).json()).toMatchObject({
      success: true,
    });
    expect(await (await client.get('uc/profile')).json()).toMatchObject({ id: 9 });
  });
});

describe('the sign-ins a test may look at', () => {
  it('tells source, visitor code, device and whether the key was issued, never a code or key', async () => {
    const client = app();
    await client.post('pub/mobile/send/sms', { biz: 'login', ccc: '86', mobile: '13900000003' });
    const pre = (await (
      await client.post('pub/login/pre', { source: 2, code: 'wx-code-new' })
    ).json()) as { pre_user_key: string };
    const bind = smsLogin('13900000003', DEV_SMS_CODE, {
      source: 2,
      pre_user_key: pre.pre_user_key,
    });
    // Posted twice on purpose: the first login finds the key issued, the second finds it spent,
    // which gives the "issued" and "unknown" entries expected below.
    await client.post('pub/login/normal', bind);
    await client.post('pub/login/normal', bind);
    const text = await (await client.get('dev/login/requests')).text();
    // The entries come in the order of the requests, and fields a request did not send must appear
    // as null rather than be left out.
    expect(JSON.parse(text)).toEqual([
      { path: 'pub/mobile/send/sms', biz: 'login', mobile: '13900000003', device_id: null },
      {
        path: 'pub/login/pre',
        source: 2,
        merge_visitor_code: null,
        device_id: null,
        pre_user_key: null,
      },
      ...['issued', 'unknown'].map((key) => ({
        path: 'pub/login/normal',
        source: 2,
        merge_visitor_code: 'device-1',
        device_id: null,
        pre_user_key: key,
      })),
    ]);
    // The raw text is searched rather than the parsed entries, so a secret would be found in
    // whatever field it turned up.
    for (const secret of [DEV_SMS_CODE, pre.pre_user_key, 'wx-code-new']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('the QR picture', () => {
  it('is a data address whose picture reads back as the sign-in text', async () => {
    const { default: zxing } = await import('@zxing/library');
    const text = qrLoginText('0123456789abcdef0123456789abcdef');
    const data = qrImageData(text);
    // Exactly one comma may occur, the one that parts the media type from the base64 data.
    expect(data.split(',')).toHaveLength(2);
    expect(data).toMatch(/^data:image\/svg\+xml;base64,/);
    // The modules, 4 pixels each, as the camera would see them.
    const modules = qrModules(text);
    const scale = 4;
    const side = modules.length * scale;
    const pixels = new Uint8ClampedArray(side * side);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        // Dividing by the scale and rounding down makes each module a 4 by 4 block: pixels 0 to 3
        // read module 0, pixels 4 to 7 read module 1. Dark modules become 0 and light ones 255,
        // the luminance values the decoder expects.
        pixels[y * side + x] = modules[Math.floor(y / scale)]?.[Math.floor(x / scale)] ? 0 : 255;
      }
    }
    const source = new zxing.RGBLuminanceSource(pixels, side, side);
    const bitmap = new zxing.BinaryBitmap(new zxing.HybridBinarizer(source));
    expect(new zxing.QRCodeReader().decode(bitmap).getText()).toBe(text);
  });
});

describe('QR sign-in', () => {
  // Builds the QR API on its own account state, with codes that live 1000 ms on the caller's
  // clock. The clock object is read afresh at each use, so a test moves time by assigning
  // clock.now.
  function qrApp(clock: { now: number }) {
    const state = createDevAccountState();
    const api = new Hono<DevEnv>();
    // Registered before the routes because Hono runs handlers in the order they were added; added
    // later, it would not guard the scan and confirm routes.
    api.use('/uc/*', requireSession(state.sessions));
    // A shortcut that opens a session for the id in the path, so these tests need no SMS step.
    api.post('/login/:id', (c) => {
      state.sessions.open(c, Number(c.req.param('id')));
      return c.json({});
    });
    api.route('/', createQrLoginApi(state, { now: () => clock.now, ttlMs: 1000 }));
    api.onError(answerError);
    const fetcher: Fetcher = (path, init) => api.request(path, init);
    // Both clients reach the same API but are separate, so signing the phone in leaves the device
    // signed out. The routes sit at the root here, hence the empty second argument.
    return { device: browser(fetcher, ''), phone: browser(fetcher, '') };
  }

  async function gen(client: ReturnType<typeof browser>) {
    return (await (await client.post('pub/authqr/gen')).json()) as { id: string; data: string };
  }
  const check = async (client: ReturnType<typeof browser>, id: string) =>
    (await client.get(`pub/authqr/s/${id}/check`)).json();

  // The codes read as 1 for waiting, 2 for scanned, 3 for confirmed and 0 for a code that is no
  // longer usable.
  it('goes waiting → scanned → confirmed with a ticket that signs in once', async () => {
    const clock = { now: 0 };
    const { device, phone } = qrApp(clock);
    const { id, data } = await gen(device);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(data).toBe(qrImageData(qrLoginText(id)));
    expect(await check(device, id)).toMatchObject({ code: 1 });

    // The refused scan leaves the code waiting, so the same id can be scanned once the phone has
    // signed in.
    expect((await phone.post(`uc/authqr/s/${id}/scan`)).status).toBe(401);
    await phone.post('login/7');
    expect(await (await phone.post(`uc/authqr/s/${id}/scan`)).json()).toEqual({ code: 2 });
    expect(await check(device, id)).toMatchObject({ code: 2 });
    const confirm = await (await phone.post(`uc/authqr/s/${id}/confirm`)).json();
    // An exact match: the phone's answer holds no ticket. The ticket reaches the device through
    // its own check.
    expect(confirm).toEqual({ code: 3 });

    const state = (await check(device, id)) as { code: number; ticket: string };
    expect(state).toMatchObject({ code: 3, ticket: expect.stringMatching(/^[0-9a-f]{32}$/) });
    const login = { ticket: state.ticket, merge_visitor_code: 'device-1' };
    expect(await (await device.post('pub/authqr/login', login)).json()).toMatchObject({
      success: true,
    });
    expect(device.signedIn).toBe(true);
    // The ticket is spent by the first login, and the code goes with it, so the next check gives
    // 0.
    expect((await device.post('pub/authqr/login', login)).status).toBe(400);
    expect(await check(device, id)).toMatchObject({ code: 0 });
  });

  it('lets a code expire', async () => {
    const clock = { now: 0 };
    const { device, phone } = qrApp(clock);
    const { id } = await gen(device);
    await phone.post('login/7');
    // The code was made at 0 and lives 1000 ms, so it is already expired at exactly 1000; 999 is
    // its last valid moment.
    clock.now = 1000;
    expect(await check(device, id)).toEqual({ code: 0, msg: '二维码已失效' });
    expect(await (await phone.post(`uc/authqr/s/${id}/scan`)).json()).toMatchObject({ code: 0 });
  });

  it('takes a code known beforehand, new again each time it is posted', async () => {
    const clock = { now: 0 };
    const { device, phone } = qrApp(clock);
    const id = 'e2e0c0de5ca11ed0000000000000f00d';
    expect(await check(device, id)).toMatchObject({ code: 0 });
    expect((await device.post(`dev/authqr/${id}`)).status).toBe(204);
    expect(await check(device, id)).toMatchObject({ code: 1 });
    await phone.post('login/7');
    expect(await (await phone.post(`uc/authqr/s/${id}/scan`)).json()).toEqual({ code: 2 });
    // Posting the id again puts a scanned code back to waiting, so a caller can reuse one fixed id
    // from a known state.
    expect((await device.post(`dev/authqr/${id}`)).status).toBe(204);
    expect(await check(device, id)).toMatchObject({ code: 1 });
    clock.now = 1000;
    expect(await check(device, id)).toMatchObject({ code: 0 });
    expect((await device.post('dev/authqr/ABC')).status).toBe(400);
  });

  it('lets only the scanning user confirm, and refuses ids of another form', async () => {
    const clock = { now: 0 };
    const { device, phone } = qrApp(clock);
    const { id } = await gen(device);
    // The device signs in as a different user, so its confirm request passes the session check and
    // is turned down for not being the one who scanned.
    await device.post('login/9');
    await phone.post('login/7');
    await phone.post(`uc/authqr/s/${id}/scan`);
    expect(await (await device.post(`uc/authqr/s/${id}/confirm`)).json()).toMatchObject({
      code: 0,
    });
    // Code 0 here is the result of the cancel itself, and the device's next check sees the same.
    expect(await (await phone.post(`uc/authqr/s/${id}/cancel`)).json()).toMatchObject({ code: 0 });
    expect(await check(device, id)).toMatchObject({ code: 0 });
    // The slashes are percent-encoded so that each id stays one path segment and reaches the id
    // check instead of missing the route.
    for (const bad of ['..%2Fprofile', 'a%2Fb', 'ABC']) {
      expect((await phone.post(`uc/authqr/s/${bad}/scan`)).status).toBe(400);
    }
  });
});

describe('settings and documents', () => {
  it('answers a document by category and 404 for an unknown one', async () => {
    const client = app();
    expect(await (await client.get('doc?cat=privacy')).json()).toEqual({
      txt: 'https://h5.tolv.invalid/doc/privacy.html',
    });
    // Every plain object inherits a property called constructor, so this fails if categories are
    // looked up without checking for own keys.
    expect((await client.get('doc?cat=constructor')).status).toBe(404);
  });

  it('answers the policy version the dev route sets, until it is reset', async () => {
    // One back end is kept for the whole test, because the version that the PUT sets has to be
    // there for the later reads.
    const backend = createDevBackend({ log: false });
    const last = async () =>
      (await backend.request('/front/api/doc/last?cat=privacy_update')).json();
    expect(await last()).toEqual({ version: 3 });
    await backend.request('/front/api/dev/doc/last/privacy_update', {
      method: 'PUT',
      body: '{"version":4}',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(await last()).toEqual({ version: 4 });
    await backend.request('/front/api/dev/doc/last/privacy_update', { method: 'DELETE' });
    expect(await last()).toEqual({ version: 3 });
  });

  it('exchanges a gift code once, into the balance', async () => {
    const client = app();
    // Refused for lack of a session, and without using the code up: the same code is accepted
    // after the login.
    expect((await client.post('uc/exchange', { exchange_code: 'DEV-GIFT-ONCE' })).status).toBe(401);
    await client.post('pub/login/normal', smsLogin('13800000007'));
    const exchanged = await client.post('uc/exchange', { exchange_code: 'DEV-GIFT-ONCE' });
    // A text, which the settings page shows as its success toast.
    expect([exchanged.status, await exchanged.json()]).toEqual([200, '兑换成功']);
    expect(await (await client.get('uc/balance')).json()).toEqual({ balance: 1334 });
    // The second try is refused with its own message; the code that does not exist gets a 400 as
    // well.
    const again = await client.post('uc/exchange', { exchange_code: 'DEV-GIFT-ONCE' });
    expect([again.status, await again.text()]).toEqual([400, '兑换码已使用']);
    expect((await client.post('uc/exchange', { exchange_code: 'NOPE' })).status).toBe(400);
  });
});

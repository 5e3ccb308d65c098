/**
 * Signing in and out of the dev back end:
 *
 * - `POST pub/mobile/send/sms` {biz, ccc, mobile}: "sends" a code. In dev the code is always
 *   `DEV_SMS_CODE` ("2580"); it is never logged or echoed.
 * - `POST pub/login/normal` {ccc, code, mobile, source, merge_visitor_code[, pre_user_key]}:
 *   with the right code signs in (an unknown number signs up: "new_usr" true) and sets the
 *   session cookie. With a "pre_user_key" it completes that WeChat or Apple sign-in and binds
 *   the account to it. A wrong code answers {"success": false, "msg": "验证码错误"}.
 * - `POST pub/login/pre` {source: 2, code} or {source: 3, apple_userid, identity_token, …}:
 *   WeChat codes and Apple users from "fixtures/account/". A bound account signs in at once;
 *   an unbound one answers {"success": false, "pre_user_key": …} (the key works once); an
 *   unknown WeChat code answers 400.
 * - `POST pub/logout`: ends the session and clears the cookie.
 * - `GET pub/login/agreement`: the agreement list (a paged list).
 * - `POST /dev/session/expire`: ends every session (the next "uc/…" request answers 401).
 * - `POST uc/send/sms/usr` {biz: "deactivating"}, `POST uc/valid/sms` {code, biz},
 *   `POST uc/deactivating`: deactivation, only after the code was verified; it removes the
 *   account and ends its sessions.
 * - `GET /dev/login/requests`: what the code sends and sign-ins carried, for a test to look at:
 *   {path, biz, mobile, device_id} or {path, source, merge_visitor_code, device_id,
 *   pre_user_key: "issued" | "unknown" | null}, `device_id` being the "X-Device-Id" header.
 *   Codes and keys are never kept.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import {
  type DevAccountState,
  type DevUser,
  type JsonObject,
  jsonBody,
  mobileField,
  textField,
} from './accounts';

export const DEV_SMS_CODE = '2580';

const SOURCE_MOBILE = 1;
const SOURCE_WX = 2;
const SOURCE_APPLE = 3;
const SMS_BIZ = new Set(['login', 'update_mobile', 'deactivating']);

/** A WeChat or Apple identity waiting for a mobile number. */
interface PendingSignIn {
  source: typeof SOURCE_WX | typeof SOURCE_APPLE;
  wxOpenId?: string;
  wxNickname?: string;
  appleUserId?: string;
}

export function wxAccountOf(code: string): JsonObject | undefined {
  const accounts = fixture('account/wx_accounts') as Record<string, JsonObject>;
  return Object.hasOwn(accounts, code) ? accounts[code] : undefined;
}

/** Binds a WeChat or Apple identity to a user. */
export function bindIdentity(user: DevUser, identity: PendingSignIn): void {
  if (identity.wxOpenId !== undefined) {
    user.wxOpenId = identity.wxOpenId;
    user.profile.is_bind_wx = true;
    user.profile.wx_nickname = identity.wxNickname ?? null;
  }
  if (identity.appleUserId !== undefined) {
    user.appleUserId = identity.appleUserId;
    user.profile.is_bind_apple = true;
  }
}

export function checkSmsCode(body: JsonObject): boolean {
  return body.code === DEV_SMS_CODE;
}

/** What a test may see of a code request or a sign-in: no code, no key. */
type SignInRecord =
  | { path: string; biz: string; mobile: string; device_id: string | null }
  | {
      path: string;
      source: JsonValue;
      merge_visitor_code: JsonValue;
      device_id: string | null;
      pre_user_key: 'issued' | 'unknown' | null;
    };

function signInRecord(
  c: Context,
  path: string,
  body: JsonObject,
  preUserKey: 'issued' | 'unknown' | null,
): SignInRecord {
  return {
    path,
    source: body.source ?? null,
    merge_visitor_code: body.merge_visitor_code ?? null,
    device_id: c.req.header('X-Device-Id') ?? null,
    pre_user_key: preUserKey,
  };
}

export function createLoginApi({ accounts, sessions }: DevAccountState): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const pending = new Map<string, PendingSignIn>();
  const verifiedForDeactivation = new Set<number>();
  const records: SignInRecord[] = [];

  api.get('/dev/login/requests', (c) => c.json(records));

  api.post('/pub/mobile/send/sms', async (c) => {
    const body = await jsonBody(c);
    const mobile = mobileField(body);
    const biz = textField(body, 'biz');
    if (!SMS_BIZ.has(biz)) fail(400, '不支持的验证码用途');
    const deviceId = c.req.header('X-Device-Id') ?? null;
    records.push({ path: 'pub/mobile/send/sms', biz, mobile, device_id: deviceId });
    return c.json({});
  });

  api.post('/pub/login/normal', async (c) => {
    const body = await jsonBody(c);
    const hasKey = body.pre_user_key !== undefined && body.pre_user_key !== null;
    const keyState = pending.has(String(body.pre_user_key)) ? 'issued' : 'unknown';
    records.push(signInRecord(c, 'pub/login/normal', body, hasKey ? keyState : null));
    const mobile = mobileField(body);
    if (!checkSmsCode(body)) return c.json({ success: false, msg: '验证码错误' });
    let identity: PendingSignIn | undefined;
    if (hasKey) {
      const key = String(body.pre_user_key);
      identity = pending.get(key);
      if (identity === undefined) return c.json({ success: false, msg: '授权已过期，请重新登录' });
      pending.delete(key);
    } else if (body.source !== SOURCE_MOBILE) {
      fail(400, 'source 不正确');
    }
    const known = accounts.byMobile(mobile);
    const user = known ?? accounts.create(mobile);
    if (identity !== undefined) bindIdentity(user, identity);
    sessions.open(c, user.profile.id as number);
    return c.json({ success: true, new_usr: known === undefined, msg: null });
  });

  api.post('/pub/login/pre', async (c) => {
    const body = await jsonBody(c);
    records.push(signInRecord(c, 'pub/login/pre', body, null));
    let identity: PendingSignIn;
    let user: DevUser | undefined;
    if (body.source === SOURCE_WX) {
      const wx = wxAccountOf(textField(body, 'code'));
      if (wx === undefined) fail(400, '微信授权已失效，请重试');
      const openId = wx.open_id as string;
      identity = { source: SOURCE_WX, wxOpenId: openId, wxNickname: wx.wx_nickname as string };
      user = accounts.byWxOpenId(openId);
    } else if (body.source === SOURCE_APPLE) {
      textField(body, 'identity_token');
      const appleUserId = textField(body, 'apple_userid');
      identity = { source: SOURCE_APPLE, appleUserId };
      user = accounts.byAppleUserId(appleUserId);
    } else {
      fail(400, 'source 不正确');
    }
    if (user !== undefined) {
      sessions.open(c, user.profile.id as number);
      return c.json({ success: true, new_usr: false });
    }
    const key = crypto.randomUUID();
    pending.set(key, identity);
    return c.json({ success: false, msg: '请绑定手机号', pre_user_key: key });
  });

  api.post('/pub/logout', (c) => {
    sessions.close(c);
    return c.json({});
  });

  api.get('/pub/login/agreement', (c) => c.json(fixture('account/agreements')));

  // Lets a test expire every sign-in, as a server restart would.
  api.post('/dev/session/expire', (c) => {
    sessions.closeAll();
    return c.body(null, 204);
  });

  api.post('/uc/send/sms/usr', async (c) => {
    if ((await jsonBody(c)).biz !== 'deactivating') fail(400, '不支持的验证码用途');
    return c.json({});
  });

  api.post('/uc/valid/sms', async (c) => {
    const userId = sessions.requireUser(c);
    const body = await jsonBody(c);
    if (body.biz !== 'deactivating' || !checkSmsCode(body)) fail(400, '验证码错误');
    verifiedForDeactivation.add(userId);
    return c.json({});
  });

  api.post('/uc/deactivating', (c) => {
    const userId = sessions.requireUser(c);
    if (!verifiedForDeactivation.delete(userId)) fail(400, '请先验证手机号');
    accounts.remove(userId);
    sessions.closeAllOf(userId);
    sessions.close(c);
    return c.json({});
  });

  return api;
}

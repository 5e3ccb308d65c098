/**
 * What is bound to the signed-in account (all behind the session):
 *
 * - `POST uc/send/sms` {biz, ccc, mobile}: a code for the new number (always `DEV_SMS_CODE`).
 * - `POST uc/update/mobile/normal` {ccc, code, mobile}: changes the number; a number another
 *   account holds answers {"success": false, "msg": …}.
 * - `POST uc/wx/bind` {code} / `POST uc/wx/unbind`: WeChat codes from "fixtures/account/".
 * - `POST uc/apple/bind` {apple_userid, identity_token, …} / `POST uc/apple/unbind`.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fail } from '../replies';
import { type DevAccountState, type DevUser, jsonBody, mobileField, textField } from './accounts';
import { bindIdentity, checkSmsCode, wxAccountOf } from './login';

export function createBindingApi({ accounts, sessions }: DevAccountState): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const userOf = (id: number): DevUser => accounts.get(id) ?? fail(401, '请先登录');

  api.post('/uc/send/sms', async (c) => {
    mobileField(await jsonBody(c));
    return c.json({});
  });

  api.post('/uc/update/mobile/normal', async (c) => {
    const user = userOf(sessions.requireUser(c));
    const body = await jsonBody(c);
    const mobile = mobileField(body);
    if (!checkSmsCode(body)) return c.json({ success: false, msg: '验证码错误' });
    const holder = accounts.byMobile(mobile);
    if (holder !== undefined && holder !== user) {
      return c.json({ success: false, msg: '该手机号已绑定其他账号' });
    }
    user.profile.mobile = mobile;
    return c.json({ success: true });
  });

  api.post('/uc/wx/bind', async (c) => {
    const user = userOf(sessions.requireUser(c));
    const wx = wxAccountOf(textField(await jsonBody(c), 'code'));
    if (wx === undefined) fail(400, '微信授权已失效，请重试');
    const holder = accounts.byWxOpenId(wx.open_id as string);
    if (holder !== undefined && holder !== user) fail(400, '该微信已绑定其他账号');
    bindIdentity(user, {
      source: 2,
      wxOpenId: wx.open_id as string,
      wxNickname: wx.wx_nickname as string,
    });
    return c.json({});
  });

  api.post('/uc/wx/unbind', (c) => {
    const user = userOf(sessions.requireUser(c));
    user.wxOpenId = undefined;
    user.profile.is_bind_wx = false;
    user.profile.wx_nickname = null;
    return c.json({});
  });

  api.post('/uc/apple/bind', async (c) => {
    const user = userOf(sessions.requireUser(c));
    const body = await jsonBody(c);
    textField(body, 'identity_token');
    const appleUserId = textField(body, 'apple_userid');
    const holder = accounts.byAppleUserId(appleUserId);
    if (holder !== undefined && holder !== user) fail(400, '该 Apple 账号已绑定其他账号');
    bindIdentity(user, { source: 3, appleUserId });
    return c.json({});
  });

  api.post('/uc/apple/unbind', (c) => {
    const user = userOf(sessions.requireUser(c));
    user.appleUserId = undefined;
    user.profile.is_bind_apple = false;
    return c.json({});
  });

  return api;
}

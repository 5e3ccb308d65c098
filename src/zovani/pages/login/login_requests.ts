/**
 * The shop's own login requests: the SMS code and SMS login, the WeChat login and binding,
 * binding a mobile number and logging out.
 *
 *   await requestSms({ tid: tid(), mobile: '13800000007' });
 *   const { user } = await requestLogin({ mobile, sms_code: '2580', tid: tid() });
 *   await requestBindMobile('13900000001', '2580');   // body "sms_code", then "mobile"
 *   await requestLogout();                            // logged out locally whatever the server says
 *
 * A WeChat authorisation that brings no code, or one answered for another state than ours,
 * fails and sends nothing to the shop.
 */
import { ZeduWxError } from '../../../bridges/zedu_wx/core/error';
import { ZeduWx } from '../../../bridges/zedu_wx/core/plugin';
import { zovaniInjector } from '../../app';
import { Config } from '../../configs/config';
import * as paths from '../../data/api/api_paths';
import * as request from '../../data/api/request';
import { ZeduRequest } from '../../data/http/zedu_request';
import { ZeduPreferenceStorage } from '../../data/prefs/zedu_preference_storage';
import { Profile } from '../../model/user';
import { zeduLogger } from '../../utils/logger';

export const WX_AUTH_STATE = 'zovani_wx_auth';

export type JsonMap = Record<string, unknown>;

/** The shop's tenant, sent as "tid" and "tenant_id". */
export function tid(): number {
  return Config.config.authTid;
}

function asMap(body: unknown): JsonMap {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonMap) : {};
}

async function markLoggedIn(): Promise<void> {
  await zovaniInjector().get(ZeduPreferenceStorage).spLogin.set(true);
}

export function requestSms(params: { tid: number; mobile: string }): Promise<unknown> {
  return ZeduRequest.post(paths.sendSms(), { data: params });
}

export async function requestLogin(params: {
  mobile: string;
  sms_code: string;
  tid: number;
}): Promise<JsonMap> {
  const answer = asMap(await request.post(paths.login(), { params }));
  await markLoggedIn();
  return answer;
}

export async function requestTryBingPhone(mobile: string): Promise<unknown> {
  return request.post('c/uc/mobile/bind/try', { params: { mobile } });
}

export async function requestBindMobile(mobile: string, smsCode: string): Promise<unknown> {
  return request.post('c/uc/mobile/bind', { params: { sms_code: smsCode, mobile } });
}

export async function requestWXLogin(code: string): Promise<JsonMap> {
  const answer = asMap(
    await request.get('c/pub/wx/app/login', { params: { code, tenant_id: tid() } }),
  );
  await markLoggedIn();
  return answer;
}

/** Fails with "获取token失败. code: …, msg: …" when WeChat gives no code. */
async function requestWXAuth(): Promise<string> {
  let code: number;
  let msg: string | undefined;
  try {
    const answer = await ZeduWx.auth({ state: WX_AUTH_STATE });
    const state = answer.data?.state;
    // An answer for another request's state is not ours to pass on.
    if (answer.accessToken !== undefined && (state == null || state === WX_AUTH_STATE)) {
      return answer.accessToken;
    }
    code = answer.code;
    msg = state == null ? answer.msg : 'state 不匹配';
  } catch (error) {
    code = error instanceof ZeduWxError ? error.errCode : -1;
    msg = error instanceof Error ? error.message : undefined;
  }
  throw new Error(`获取token失败. code: ${code}, msg: ${msg ?? null}`);
}

export async function requestWXAuthToken(): Promise<JsonMap> {
  return requestWXLogin(await requestWXAuth());
}

export async function requestBindWX(): Promise<JsonMap> {
  const code = await requestWXAuth();
  return asMap(await request.postJson('c/app/wx/bind', { code }));
}

/** Sends the logout and forgets the shop user at once, so a refused logout still logs out here. */
export async function requestLogout(): Promise<unknown> {
  const logout = request.post(paths.logout());
  // Its failure is the caller's, after the local user is gone.
  logout.catch(() => {});
  try {
    await Profile.remove();
  } catch (error) {
    zeduLogger.e('The shop user could not be removed', error);
  }
  return logout;
}

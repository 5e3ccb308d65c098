/*
 * Runs the login requests through the shop's own client against a dev backend and checks what is
 * sent, in which order, and what state is left on the device. Outgoing bodies are caught by an
 * interceptor, while queries and the bind's form body are read from the backend's journal. WeChat
 * is played by a scripted native side, which has to be in place before an authorisation is
 * requested. Channels are reset after each case, so one case's answers do not reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WX_CHANNEL, ZeduWx } from '../../../bridges/zedu_wx/core/plugin';
import { dispatchToApp, registerNativeSide, resetChannels } from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import { named } from '../../../shared/di/extension';
import { ZeduPreferenceStorage } from '../../data/prefs/zedu_preference_storage';
import { ZEDU_HTTP_CLIENT, ZEDU_HTTP_CLIENT_NAME } from '../../di/zovani_tokens';
import { currentProfile, isLogin, Profile } from '../../model/user';
import { journalOf, lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import {
  requestBindMobile,
  requestBindWX,
  requestLogin,
  requestLogout,
  requestSms,
  requestWXAuthToken,
  tid,
  WX_AUTH_STATE,
} from './login_requests';

const dev = shopOverDevBackend();

afterEach(() => resetChannels());

/** WeChat answering each authorisation with `answer` on its callback. */
async function wechatAnswers(answer: Record<string, unknown>): Promise<void> {
  registerNativeSide(
    WX_CHANNEL,
    new ScriptedNativeSide(WX_CHANNEL).script('register', { result: true }).script('auth', () => {
      // The call itself returns null; the answer follows in a later task as a separate `auth_done`
      // message, so `auth` has to wait for the callback and not for the return value.
      setTimeout(() => void dispatchToApp(WX_CHANNEL, 'auth_done', answer), 0);
      return null;
    }),
  );
  await ZeduWx.register('wx-app', null, { onExtMsg: () => {} });
}

/** What the shop client sends, as it leaves our code (the journal keeps no login bodies). */
function sentBodies(): { url: string; data: unknown }[] {
  // The array is returned empty and fills as requests leave, so call this before the requests
  // under test. The interceptor passes the config on unchanged.
  const sent: { url: string; data: unknown }[] = [];
  named(dev.shop.container, ZEDU_HTTP_CLIENT_NAME)
    .get(ZEDU_HTTP_CLIENT)
    .interceptors.request.use((config) => {
      sent.push({ url: config.url ?? '', data: config.data });
      return config;
    });
  return sent;
}

/**
 * Entries keep their insertion order, which lets the cases compare field order. If nothing was
 * sent to `url`, `Object.entries` throws on undefined and the case fails.
 */
const bodyOf = (sent: { url: string; data: unknown }[], url: string) =>
  Object.entries(sent.find((entry) => entry.url === url)?.data as Record<string, unknown>);

async function clearJournal(): Promise<void> {
  // Drops what earlier requests left behind, so that an empty journal afterwards speaks for the
  // current case alone.
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
}

describe('the shop login requests', () => {
  it('sends the tenant as "tid" with the SMS code and as "tenant_id" with the WeChat login', async () => {
    const sent = sentBodies();
    await requestSms({ tid: tid(), mobile: '13800000007' });
    await wechatAnswers({ code: 0, access_token: 'dev_wx_9', state: WX_AUTH_STATE });
    const answer = await requestWXAuthToken();

    expect(bodyOf(sent, 'c/pub/wx/h5/s/45/phone/sms/send')).toEqual([
      ['tid', 45],
      ['mobile', '13800000007'],
    ]);
    const wx = await lastSent(dev.backend, 'c/pub/wx/app/login');
    // The tenant is the number 45 in the SMS body but the text '45' here, because a query carries
    // only text. Other query entries are allowed.
    expect(wx.query).toEqual(
      expect.arrayContaining([
        ['code', 'dev_wx_9'],
        ['tenant_id', '45'],
      ]),
    );
    expect((answer.user as { id: number }).id).toBe(3109);
    // The flag is set by `requestWXLogin` once the server has answered; no profile is saved in
    // this case.
    expect(dev.shop.container.get(ZeduPreferenceStorage).spLogin.get()).toBe(true);
  });

  it('lists "mobile", "sms_code", "tid" for the login and "sms_code" before "mobile" for the bind', async () => {
    const sent = sentBodies();
    await requestLogin({ mobile: '13800000007', sms_code: '2580', tid: tid() });
    await requestBindMobile('13900000001', '2580');
    expect(bodyOf(sent, 'c/pub/wx/h5/s/45/phone/login').map(([key]) => key)).toEqual([
      'mobile',
      'sms_code',
      'tid',
    ]);
    const bind = await lastSent(dev.backend, 'c/uc/mobile/bind');
    // Spreading the parameters keeps their order in the body. `requestBindMobile` takes the mobile
    // first but writes `sms_code` first.
    expect([...new URLSearchParams(bind.body ?? '')]).toEqual([
      ['sms_code', '2580'],
      ['mobile', '13900000001'],
    ]);
  });

  // The three cases leave `requestWXAuth` differently: an error code, a missing token, and a token
  // whose state is not `WX_AUTH_STATE`. The last one fails even though its code is 0.
  it.each([
    ['a cancelled authorisation', { code: -2, msg: '用户取消' }, /code: -2, msg: 用户取消/],
    ['an answer without a code', { code: 0 }, /^获取token失败\. code: 0/],
    [
      'an answer for another state',
      { code: 0, access_token: 'dev_wx_9', state: 'forged' },
      /获取token失败/,
    ],
  ])('%s reaches no shop server', async (_case, answer, message) => {
    await dev.shop.signIn();
    // Comes after the sign-in, so the requests made by signing in are not in the journal checked
    // below.
    await clearJournal();
    await wechatAnswers(answer);
    await expect(requestWXAuthToken()).rejects.toThrow(message);
    await expect(requestBindWX()).rejects.toThrow(message);
    expect(await journalOf(dev.backend, 'c/pub/wx/app/login')).toEqual([]);
    expect(await journalOf(dev.backend, 'c/app/wx/bind')).toEqual([]);
  });

  it('a logout the server refuses still logs the shop user out here', async () => {
    const answer = await requestLogin({ mobile: '13800000007', sms_code: '2580', tid: tid() });
    // `requestLogin` only sets the login flag; the user has to be saved separately before there is
    // one to log out.
    await Profile.save(answer.user);
    expect(isLogin()).toBe(true);
    await scriptReply(dev.backend, 'POST', 'c/pub/wx/h5/s/45/phone/logout', { status: 503 });
    // `requestLogout` hands back the request's own promise, so the 503 still reaches the caller,
    // but only after the local user has been removed.
    await expect(requestLogout()).rejects.toMatchObject({ statusCode: 503 });
    expect([isLogin(), currentProfile(), dev.shop.kv.get('zedu_user_save_key')]).toEqual([
      false,
      null,
      null,
    ]);
  });
});

/*
 * Exercises WeChat payment and mini-program launching against a scripted native side of
 * WX_CHANNEL, so no WeChat app is needed. The wechat helper starts the recording, registers the
 * scripted side and then ZeduWx; after that, calls go out to the script, and outcomes return as
 * separate messages through dispatchToApp. Tests compare what the caller got with what
 * recordedCalls holds. Channels, verify callbacks, Config and spies outlive a single test, so they
 * are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WX_CHANNEL, ZeduWx } from '../../../bridges/zedu_wx/core/plugin';
import { ModelReadError } from '../../../model/json/model_read_error';
import {
  dispatchToApp,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import { BrowserCookieJar } from '../../../platform/http/cookie_jar_browser';
import { Config } from '../../configs/config';
import { clearVerifyCallbacks, registerVerifyCallback } from '../../share/verify_callback';
import { zeduLogger } from '../../utils/logger';
import { WX } from './open_wx_micro_program';
import { WexinToken } from './wexin_token';
import { PayStatus, pay } from './wx_pay';

afterEach(() => {
  resetChannels();
  clearVerifyCallbacks();
  Config.uninstall();
  vi.restoreAllMocks();
});

const TOKEN = {
  code: 0,
  msg: 'ok',
  pay_tp: 1,
  appId: 'wx-shop',
  timeStamp: '1717200000',
  nonceStr: 'n0nce',
  package: 'Sign=WXPay',
  signType: 'RSA',
  paySign: 's1gn',
  pay_nav_url: '',
  prepayid: 'wx2024prepay',
  partnerid: '1900000109',
};

/** WeChat over a scripted side; `answer` is what the side does on "pay". */
async function wechat(script: (side: ScriptedNativeSide) => ScriptedNativeSide) {
  startRecordingCalls();
  const side = new ScriptedNativeSide(WX_CHANNEL).script('register', { result: true });
  registerNativeSide(WX_CHANNEL, script(side));
  await ZeduWx.register('wx-app', null, { onExtMsg: () => undefined });
}

/** Runs `pay` to its end: what reached the two callbacks. */
async function payOnce(): Promise<{ status?: PayStatus; error?: unknown }> {
  const outcome: { status?: PayStatus; error?: unknown } = {};
  // The promise of pay resolves after one of the two callbacks has run, because both are called
  // inside its then handlers. Once the await ends, outcome is filled, and the callback that did
  // not run leaves its key absent.
  await pay(
    WexinToken.fromJson(TOKEN),
    (error) => {
      outcome.error = error;
    },
    (status) => {
      outcome.status = status;
    },
  );
  return outcome;
}

describe('WexinToken', () => {
  it('reads all twelve keys and ignores others; extra keys do not matter', () => {
    const token = WexinToken.fromJson({ ...TOKEN, extra: 1 });
    expect(token.fields).toMatchObject({ payTp: 1, paySign: 's1gn', partnerid: '1900000109' });
    expect(String(token)).not.toContain('s1gn');
  });

  it.each([
    ['"pay_tp" as a text', { ...TOKEN, pay_tp: '1' }, 'WexinToken.pay_tp'],
    ['a missing "paySign"', { ...TOKEN, paySign: undefined }, 'WexinToken.paySign'],
    ['no answer', null, 'WexinToken'],
  ])('%s fails the read without quoting a value', (_case, json, path) => {
    // Catches the failure and returns it, so its class, path and message can be checked together.
    // If fromJson returns normally, the throw after the try block is not caught here and fails the
    // test.
    const error = (() => {
      try {
        WexinToken.fromJson(json);
      } catch (failure) {
        return failure;
      }
      throw new Error('the read did not fail');
    })();
    expect(error).toBeInstanceOf(ModelReadError);
    expect((error as ModelReadError).path).toBe(path);
    expect((error as Error).message).not.toContain('s1gn');
  });
});

describe('pay', () => {
  // The bridge rejects the -2 and -1 reports, and pay turns the error's errCode back into a
  // status: -2 gives canceled, -1 gives failure. A report without a code must not pass for a paid
  // order, so it ends as failure too.
  it.each([
    [{ code: 0 }, PayStatus.succeed],
    [{ code: -2, msg: '用户取消' }, PayStatus.canceled],
    [{ code: -1 }, PayStatus.failure],
    [{ msg: 'no code' }, PayStatus.failure],
  ])('a "pay_done" of %j reports %s', async (answer, status) => {
    await wechat((side) =>
      side.script('pay', () => {
        // The timer delivers pay_done in a later task, after the handler has returned null. The
        // answer to the call itself says nothing about the payment; the outcome is this second
        // message.
        setTimeout(() => void dispatchToApp(WX_CHANNEL, 'pay_done', answer));
        return null;
      }),
    );
    expect(await payOnce()).toEqual({ status });
    const [call] = recordedCalls(WX_CHANNEL).filter((c) => c.method === 'pay');
    // Names change on the way: the token's paySign leaves payModelOf as sign, and partnerid
    // becomes partnerId there and partner_id on the channel. payModelOf sets no extra data, which
    // goes out as null.
    expect(call?.args).toEqual({
      app_id: 'wx-shop',
      partner_id: '1900000109',
      prepay_id: 'wx2024prepay',
      package_value: 'Sign=WXPay',
      nonce_str: 'n0nce',
      time_stamp: '1717200000',
      sign: 's1gn',
      sign_type: 'RSA',
      ext_data: null,
    });
  });

  it('a failed channel call reaches the error callback and logs no token value', async () => {
    const debug = vi.spyOn(zeduLogger, 'd');
    await wechat((side) => side.script('pay', { error: { code: 'UNAVAILABLE', message: 'gone' } }));
    // A failed channel call is not WeChat's own report, so pay logs it and hands it to onError;
    // onResult is not called and status stays undefined.
    const outcome = await payOnce();
    expect(outcome.status).toBeUndefined();
    expect(outcome.error).toBeDefined();
    const logged = debug.mock.calls.map((args) => String(args[0])).join('\n');
    // Proves that something was logged; without this, the next check would also pass on an empty
    // log.
    expect(logged).toContain('微信支付错误: ');
    expect(logged).not.toMatch(/s1gn|wx2024prepay|Sign=WXPay/);
  });
});

describe('WX.launchWXMicroProgram', () => {
  const install = (isProd: boolean) =>
    Config.install(
      new Config(isProd, 'https://shop.example/', 45, 'gh_shop', new BrowserCookieJar()),
    );

  function launches() {
    return recordedCalls(WX_CHANNEL).filter((call) => call.method === 'launch_micro_program');
  }

  // Answers the installed question as given, and a launch with null followed by a callback from a
  // later task. The code 0 that a successful launch returns comes from that callback.
  const answering = (installed: boolean) => (side: ScriptedNativeSide) =>
    side.script('installed', { result: installed }).script('launch_micro_program', () => {
      setTimeout(
        () => void dispatchToApp(WX_CHANNEL, 'launch_wx_micro_program_callback', { code: 0 }),
      );
      return null;
    });

  // The installed check comes before verification, so even a callback that would agree is not
  // asked.
  it('without WeChat returns at once, never asking the verify callback', async () => {
    install(false);
    await wechat(answering(false));
    const verify = vi.fn(async () => true);
    registerVerifyCallback({ onVerify: verify });
    expect(await WX.launchWXMicroProgram({ path: 'pages/home/index' })).toBeNull();
    expect(verify).not.toHaveBeenCalled();
    expect(launches()).toEqual([]);
  });

  // No wechat call here, so nobody answers the installed question; the result must be null, not a
  // rejected promise.
  it('a channel without a native side counts as no WeChat', async () => {
    install(false);
    registerVerifyCallback({ onVerify: async () => true });
    expect(await WX.launchWXMicroProgram({ path: 'pages/home/index' })).toBeNull();
  });

  it('a refused verification launches nothing', async () => {
    install(false);
    await wechat(answering(true));
    registerVerifyCallback({ onVerify: async () => false });
    expect(await WX.launchWXMicroProgram({ path: 'pages/home/index' })).toBeNull();
    expect(launches()).toEqual([]);
  });

  // The program type follows isProd: 2 for false, 0 for true. An undefined raw id falls back to
  // the gh_shop of the Config, while gh_other is sent as it is.
  it.each([
    [false, '', 'gh_shop', 2],
    [true, undefined, 'gh_shop', 0],
    [false, 'gh_other', 'gh_other', 2],
  ])('prod %s, raw id %j: launches %s as type %i', async (isProd, rawId, userName, type) => {
    install(isProd);
    await wechat(answering(true));
    registerVerifyCallback({ onVerify: async () => true });
    const resp = await WX.launchWXMicroProgram({
      path: 'pages/micropage/index',
      wxRawAppId: rawId,
    });
    expect(resp?.code).toBe(0);
    expect(launches().map((call) => call.args)).toEqual([
      { user_name: userName, path: 'pages/micropage/index', program_type: type },
    ]);
  });
});

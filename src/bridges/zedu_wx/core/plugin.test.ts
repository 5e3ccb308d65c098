/*
 * Drives the WeChat gateway from both ends: a scripted native side answers the calls going out,
 * and dispatched messages play the callbacks coming back. A request ends when its callback
 * arrives, its channel call fails or a newer request takes its place, so most request tests start
 * one, cause one of these and then look at the promise. Handed-over messages, registration and the
 * payloads' keys are checked as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dispatchToApp,
  MethodChannel,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import { tlLogger } from '../../../shared/log/logger';
import { ZeduWxError } from './error';
import type { ExtMsg } from './msg_from_wx';
import { PayModel } from './pay';
import { WX_CHANNEL, ZeduWx } from './plugin';
import { Img, MicroProgram, MicroProgramType, ShareScene, Web } from './share';

// The spies sit on a shared prototype and a shared logger, so they must be undone. The gateway's
// waiting requests live in its own module and are not cleared here.
afterEach(() => {
  resetChannels();
  vi.restoreAllMocks();
});

const send = (method: string, args?: unknown) => dispatchToApp(WX_CHANNEL, method, args);

/** The app registered with WeChat over a side that answers every request with nothing. */
async function registered(script: (side: ScriptedNativeSide) => ScriptedNativeSide = (s) => s) {
  startRecordingCalls();
  const received: (ExtMsg | null)[] = [];
  const side = new ScriptedNativeSide(WX_CHANNEL);
  // A null reply settles no request: the gateway ignores what these calls return and waits for the
  // callback. For register, null simply means false.
  for (const method of ['register', 'auth', 'share', 'pay', 'launch_micro_program']) {
    side.script(method, { result: null });
  }
  // The test's own script is applied after the defaults so that it can replace one, and the side
  // must be in place before register calls it.
  registerNativeSide(WX_CHANNEL, script(side));
  await ZeduWx.register('wx-app', '/ios/', { onExtMsg: (msg) => void received.push(msg) });
  return { received };
}

/** The failure a request ended with, once it has. */
async function failureOf(request: Promise<unknown>): Promise<ZeduWxError> {
  // Both handlers belong to the same then, so the second does not catch the error thrown by the
  // first; a request that succeeds therefore fails the test.
  const error = await request.then(
    () => {
      throw new Error('the request did not fail');
    },
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(ZeduWxError);
  return error as ZeduWxError;
}

const payModel = () =>
  new PayModel({
    appId: 'wx-app',
    partnerId: '1900000109',
    prepayId: 'wx201410272009395522657a690389285100',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n1',
    timeStamp: '1414561699',
    sign: 's1',
  });

describe('ZeduWx requests and their callbacks', () => {
  // Starting the second request rejects the first straight away, so the one callback can only
  // complete the second. Index 1 picks the second recorded call, the one with an id and a state.
  it('a second auth fails the first with -100; the second completes with "auth_done"', async () => {
    await registered();
    const first = ZeduWx.auth();
    const second = ZeduWx.auth({ openId: 'o1', state: 's' });
    const superseded = await failureOf(first);
    expect(superseded.errCode).toBe(-100);
    expect(superseded.msg).toMatch(/^有未完成的任务， /);
    await send('auth_done', { code: 0, access_token: 'code-1', platform: 'android' });
    await expect(second).resolves.toMatchObject({ code: 0, accessToken: 'code-1' });
    expect(recordedCalls(WX_CHANNEL).filter((call) => call.method === 'auth')[1]?.args).toEqual({
      scope: 'snsapi_message,snsapi_userinfo,snsapi_friend,snsapi_contact',
      open_id: 'o1',
      state: 's',
    });
  });

  it.each([
    ['an empty map', {}],
    ['nothing', undefined],
    ['a text', 'ok'],
    ['a list', [1]],
  ])('"auth_done" with %s fails the authorisation with -1', async (_, args) => {
    await registered();
    const auth = ZeduWx.auth();
    await send('auth_done', args);
    expect(await failureOf(auth)).toMatchObject({ errCode: -1, msg: 'Auth Response must be Map' });
  });

  // The rows reach failure in different ways: a code other than 0 is passed on, a missing code
  // becomes -1 but keeps its message, and a message of the wrong type makes the reader throw,
  // which is turned into -1 with the reader's text.
  it.each([
    [{ code: -2, msg: '用户取消' }, -2, '用户取消'],
    [{ msg: 'no code' }, -1, 'no code'],
    [{ code: 0, msg: 7 }, -1, 'ZeduWxPayResp.msg: expected text, got 7'],
  ])('"pay_done" %j fails the payment with %i', async (args, code, msg) => {
    await registered();
    const pay = ZeduWx.pay(payModel());
    await send('pay_done', args);
    expect(await failureOf(pay)).toMatchObject({ errCode: code, msg });
  });

  it('"pay_done" {"code": 0} completes the payment; the order goes out in its keys', async () => {
    await registered();
    const pay = ZeduWx.pay(payModel());
    await send('pay_done', { code: 0, prepayId: 'p' });
    await expect(pay).resolves.toMatchObject({ code: 0 });
    expect(recordedCalls(WX_CHANNEL).find((call) => call.method === 'pay')?.args).toEqual({
      app_id: 'wx-app',
      partner_id: '1900000109',
      prepay_id: 'wx201410272009395522657a690389285100',
      package_value: 'Sign=WXPay',
      nonce_str: 'n1',
      time_stamp: '1414561699',
      sign: 's1',
      sign_type: null,
      ext_data: null,
    });
    expect(String(payModel())).not.toContain('s1');
  });

  it.each([
    [undefined, 0],
    [MicroProgramType.preview, 2],
  ])('a mini program launch with type %s sends "program_type" %i', async (programType, sent) => {
    await registered();
    const launch = ZeduWx.launchMicroProgram('pages/a', 'gh_0a1b2c3d4e5f', { programType });
    await send('launch_wx_micro_program_callback', { code: 0, responseData: 'r' });
    await expect(launch).resolves.toMatchObject({ code: 0, data: { responseData: 'r' } });
    expect(recordedCalls(WX_CHANNEL).at(-1)).toEqual({
      method: 'launch_micro_program',
      args: { user_name: 'gh_0a1b2c3d4e5f', path: 'pages/a', program_type: sent },
    });
  });

  // No callback is sent: the failed call alone ends the request. The code '-3' is written as a
  // whole number and so is kept; other text would give -1.
  it('a failed channel call fails the request with the platform code and message', async () => {
    await registered((side) =>
      side.script('share', { error: { code: '-3', message: 'denied', details: { a: 1 } } }),
    );
    const error = await failureOf(ZeduWx.share(new Img(ShareScene.session, 'https://i/1.png')));
    expect(error.errCode).toBe(-3);
    expect(error.msg).toBe('>>>>denied, \n>>>>details: {"a":1}\n}');
  });

  // The single rejection is planted after registration, because register also goes through
  // invokeMethod and would use it up.
  it('a channel call failing outside the platform fails the request with -1 "unknown error!"', async () => {
    await registered();
    vi.spyOn(MethodChannel.prototype, 'invokeMethod').mockRejectedValueOnce(new TypeError('x'));
    const error = await failureOf(ZeduWx.pay(payModel()));
    expect(error.errCode).toBe(-1);
    expect(error.msg).toBe('unknown error!');
  });

  it('without a WeChat side a request fails with -1 at once', async () => {
    const error = await failureOf(ZeduWx.launchMicroProgram('p', 'gh_0a1b2c3d4e5f'));
    expect(error.errCode).toBe(-1);
    expect(error.msg).toContain('is not available on this platform');
  });

  // The first call's reply is held open and rejected only after the second request has taken the
  // slot. The gateway checks which request is waiting before it reports a channel failure; without
  // that, the late error could fail the second.
  it("an older request's late channel failure does not fail the newer one", async () => {
    let failFirst: (error: Error) => void = () => {};
    let calls = 0;
    await registered((side) =>
      side.script('share', () => {
        calls++;
        return calls === 1
          ? new Promise((_, reject) => {
              failFirst = reject;
            })
          : null;
      }),
    );
    const first = ZeduWx.share(new Img(ShareScene.session));
    const second = ZeduWx.share(new Img(ShareScene.timeline));
    expect((await failureOf(first)).errCode).toBe(-100);
    failFirst(new Error('late'));
    await send('share_done', { code: 0 });
    await expect(second).resolves.toMatchObject({ code: 0 });
  });
});

describe('ZeduWx callbacks and registration', () => {
  // Earlier tests did register, but the reset between tests takes the receiver off the channel, so
  // this dispatch finds none.
  it('before any registration a callback reaches nothing', async () => {
    await expect(send('auth_done', { code: 0 })).rejects.toMatchObject({
      code: 'NOT_IMPLEMENTED',
    });
  });

  it('"on_show_msg_from_wx" hands its message, or null without one, to the handler', async () => {
    const { received } = await registered();
    const warn = vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
    await expect(
      send('on_show_msg_from_wx', { code: 0, data: '%2Fa', platform: 'ios' }),
    ).resolves.toBeNull();
    await send('on_show_msg_from_wx');
    // A code that is not a number makes the message unreadable: the handler gets null and one
    // warning is written. The call without arguments gives null with no warning.
    await send('on_show_msg_from_wx', { code: 'x' });
    // The handler runs in a later promise step that the dispatch does not wait for, hence the
    // polling.
    await vi.waitFor(() => expect(received).toHaveLength(3));
    expect(received.map(String)).toEqual(['{ code: 0, platform: ios, data: %2Fa}', 'null', 'null']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // No request waits under the two known names, so there is nothing to settle, and the receiver
  // returns null whatever the method.
  it('answers a callback nobody waits for, and an unknown one, with null', async () => {
    await registered();
    await expect(send('wx_subscribe_response', { template_id: 't', scene: 1 })).resolves.toBeNull();
    await expect(send('pay_done', { code: 0 })).resolves.toBeNull();
    await expect(send('something_else', {})).resolves.toBeNull();
  });

  it.each([
    [null, false],
    [true, true],
    ['true', false],
  ])('"register" and "installed" answered %j give %s', async (reply, answer) => {
    registerNativeSide(
      WX_CHANNEL,
      new ScriptedNativeSide(WX_CHANNEL)
        .script('register', { result: reply })
        .script('installed', { result: reply }),
    );
    await expect(ZeduWx.register('wx-app', null, { onExtMsg() {} })).resolves.toBe(answer);
    await expect(ZeduWx.installed()).resolves.toBe(answer);
  });
});

describe('share payloads and errors', () => {
  // Fields left out are written as null, not omitted, so the keys stay the same whatever the
  // caller fills in.
  it('writes each payload in its keys and tells it by its type name', () => {
    expect(
      new Web(ShareScene.timeline, { webpageUrl: 'https://h5/a', title: 't' }).toMap(),
    ).toEqual({
      share_mode: 2,
      scene: 1,
      image_url: null,
      webpage_url: 'https://h5/a',
      title: 't',
      desc: null,
    });
    const card = new MicroProgram(ShareScene.session, { userName: 'gh_0a1b2c3d4e5f', path: 'p' });
    expect(Object.keys(card.toMap())).toEqual([
      'share_mode',
      'scene',
      'program_type',
      'image_url',
      'webpage_url',
      'title',
      'desc',
      'user_name',
      'ticket',
      'path',
    ]);
    expect(card.toMap()).toMatchObject({ share_mode: 5, program_type: 0 });
    expect(String(new Img(ShareScene.favorite, 'u'))).toBe(
      'Img: {share_mode: 1, scene: 2, image_url: u}',
    );
  });

  // The error leaves msg undefined and puts in the default text when it is printed.
  it('writes an error without a message as "未知错误信息"', () => {
    expect(String(new ZeduWxError(-1))).toBe(
      '    ZeduWxError\n     errCode: -1\n     msg: 未知错误信息 \n    ',
    );
  });
});

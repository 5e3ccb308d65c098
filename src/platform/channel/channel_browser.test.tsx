/*
 * Checks the window hook through which browser tests script native sides, read recorded calls and
 * send calls into the app. `exposeNativeTestHook` decides by environment whether to install it,
 * turns on recording with redaction, and then applies the scripts waiting on the window. After
 * that, ordinary `MethodChannel` calls are recorded first and answered by a scripted side or the
 * registered one. The tests share the real `window` and the module's channel state, so both are
 * cleaned up after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, recordedCalls, registerNativeSide, resetChannels } from './channel';
import { exposeNativeTestHook, hasNativeTestHook, redactedArgs } from './channel_browser';

// The cloud log bridge's channel, whose client credentials cross it.
const LOG_CHANNEL = 'plugin.zovani.io/zedu_ali_log';

// `resetChannels` knows nothing of the window, so the two globals are deleted separately. Scripts
// left there would be applied again by the next test that exposes the hook.
afterEach(() => {
  resetChannels();
  delete window.__tolvNative;
  delete window.__tolvNativeScripts;
});

describe('exposeNativeTestHook', () => {
  // The match is exact: only "dev" and "test" qualify, so an unrecognised or empty name gets no
  // hook.
  it.each([
    ['production', 'prod', false],
    ['an unknown environment', 'production', false],
    ['an empty environment', '', false],
    ['dev (the dev server, a built dev app)', 'dev', true],
    ['test', 'test', true],
  ])('for %s: exposed %s', (_case, environment, exposed) => {
    expect(hasNativeTestHook(environment)).toBe(exposed);
    expect(exposeNativeTestHook(window, environment)).toBe(exposed);
    expect(window.__tolvNative !== undefined).toBe(exposed);
  });

  it('records nothing in production', async () => {
    exposeNativeTestHook(window, 'prod');
    registerNativeSide('zedu_wx', { handle: () => null });
    await new MethodChannel('zedu_wx').invokeMethod('register', { appId: 'wx1' });
    // With the hook refused, recording never starts and the log stays null; `recordedCalls` then
    // gives an empty list rather than failing.
    expect(recordedCalls('zedu_wx')).toEqual([]);
  });

  it('records the cloud log credentials by name only, and hands the side the real ones', async () => {
    exposeNativeTestHook(window, 'dev');
    const seen: unknown[] = [];
    registerNativeSide(LOG_CHANNEL, {
      handle(_method, args) {
        seen.push(args);
        return null;
      },
    });
    const keys = {
      endpoint: 'https://log.example.com',
      project: 'p',
      logstore: 's',
      accessKeyId: 'KEY-ID-1',
      accessKeySecret: 'KEY-SECRET-2',
      securityToken: 'TOKEN-3',
    };
    const channel = new MethodChannel(LOG_CHANNEL);
    await channel.invokeMethod('createClient', {
      clientName: 'main',
      keys,
      config: { threadCount: 1 },
    });
    // The null id covers a credential that is absent. Redaction leaves null alone, so the record
    // still shows that none was sent.
    await channel.invokeMethod('resetSecurityToken', {
      clientName: 'main',
      keys: { ...keys, accessKeyId: null },
    });
    await channel.invokeMethod('addLog', {
      log: { time: null, contents: { msg: 'x' } },
      clientName: 'main',
      flush: 0,
    });

    const redacted = {
      ...keys,
      accessKeyId: '<redacted>',
      accessKeySecret: '<redacted>',
      securityToken: '<redacted>',
    };
    expect(window.__tolvNative?.calls(LOG_CHANNEL)).toEqual([
      {
        method: 'createClient',
        args: { clientName: 'main', keys: redacted, config: { threadCount: 1 } },
      },
      {
        method: 'resetSecurityToken',
        args: { clientName: 'main', keys: { ...redacted, accessKeyId: null } },
      },
      {
        method: 'addLog',
        args: { log: { time: null, contents: { msg: 'x' } }, clientName: 'main', flush: 0 },
      },
    ]);
    // Redaction builds new objects for the log and leaves the copy passed to the side untouched,
    // so the side still receives the real keys.
    expect(seen[0]).toEqual({ clientName: 'main', keys, config: { threadCount: 1 } });
  });

  // Redaction goes by exact name and descends only into arrays and plain objects. Thus
  // "app_secret" is replaced but "app_key" is kept, and "sign" is replaced while "sign_type" is
  // not a listed name. A `Date` or `Uint8Array` has another prototype and is returned as it is,
  // not rebuilt as an empty map.
  it.each([
    ['a list of maps', [{ securityToken: 't' }, 1], [{ securityToken: '<redacted>' }, 1]],
    [
      'a WeChat Pay order',
      { app_id: 'wx1', prepay_id: 'p', package_value: 'Sign=WXPay', sign: 's', sign_type: null },
      {
        app_id: 'wx1',
        prepay_id: '<redacted>',
        package_value: '<redacted>',
        sign: '<redacted>',
        sign_type: null,
      },
    ],
    ['an Alipay order', { orderInfo: 'a=1&sign=s' }, { orderInfo: '<redacted>' }],
    [
      'the push keys',
      { app_key: 'k', app_secret: 's' },
      { app_key: 'k', app_secret: '<redacted>' },
    ],
    ['a date', { at: new Date(5) }, { at: new Date(5) }],
    ['bytes', { data: new Uint8Array([1, 2]) }, { data: new Uint8Array([1, 2]) }],
  ])('keeps the shape of %s while redacting', (_case, args, recorded) => {
    expect(redactedArgs(args)).toEqual(recorded);
  });

  it('keeps early scripts over the side the app registers later, recording the calls', async () => {
    // The scripts must be on the window before the hook is exposed, since they are read once at
    // that point.
    window.__tolvNativeScripts = [['zedu_wx', 'installed', { result: true }]];
    exposeNativeTestHook(window, 'test');
    // Registering later does not displace the script, because overrides are looked up first. The
    // fallback finds the registered side at call time, so "register" still reaches this one and
    // gives "browser register".
    registerNativeSide('zedu_wx', { handle: (method) => `browser ${method}` });

    const channel = new MethodChannel('zedu_wx');
    expect(await channel.invokeMethod('installed')).toBe(true);
    expect(await channel.invokeMethod('register', { appId: 'wx1' })).toBe('browser register');
    // A second script for the channel joins the scripted side already in place, so "installed"
    // keeps its answer.
    window.__tolvNative?.script('zedu_wx', 'pay', {
      error: { code: '-2', message: 'cancelled' },
    });
    await expect(channel.invokeMethod('pay')).rejects.toMatchObject({ code: '-2' });
    // A call is logged before the side runs, so the failed "pay" appears too, in call order.
    expect(window.__tolvNative?.calls('zedu_wx')).toEqual([
      { method: 'installed', args: undefined },
      { method: 'register', args: { appId: 'wx1' } },
      { method: 'pay', args: undefined },
    ]);
  });

  it('sends an incoming call to the app handler and returns its answer', async () => {
    exposeNativeTestHook(window, 'test');
    new MethodChannel('zedu_wx').setMethodCallHandler((method, args) => ({ method, args }));
    expect(await window.__tolvNative?.send('zedu_wx', 'auth_done', { code: 'c1' })).toEqual({
      method: 'auth_done',
      args: { code: 'c1' },
    });
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, registerNativeSide, resetChannels } from './channel';
import { exposeNativeTestHook } from './channel_browser';

afterEach(() => {
  resetChannels();
  delete window.__tolvNative;
  delete window.__tolvNativeScripts;
});

describe('exposeNativeTestHook', () => {
  it.each([
    ['a production build', { DEV: false, VITE_APP_ENV: 'prod' }, false],
    ['a production build with no environment', { DEV: false, VITE_APP_ENV: undefined }, false],
    ['the dev server', { DEV: true, VITE_APP_ENV: undefined }, true],
    ['a built test app', { DEV: false, VITE_APP_ENV: 'test' }, true],
    ['a built dev app', { DEV: false, VITE_APP_ENV: 'dev' }, true],
  ])('for %s: exposed %s', (_case, env, exposed) => {
    expect(exposeNativeTestHook(window, env)).toBe(exposed);
    expect(window.__tolvNative !== undefined).toBe(exposed);
  });

  it('keeps early scripts over the side the app registers later, recording the calls', async () => {
    window.__tolvNativeScripts = [['zedu_wx', 'installed', { result: true }]];
    exposeNativeTestHook(window, { DEV: true, VITE_APP_ENV: 'test' });
    registerNativeSide('zedu_wx', { handle: (method) => `browser ${method}` });

    const channel = new MethodChannel('zedu_wx');
    expect(await channel.invokeMethod('installed')).toBe(true);
    expect(await channel.invokeMethod('register', { appId: 'wx1' })).toBe('browser register');
    window.__tolvNative?.script('zedu_wx', 'pay', {
      error: { code: '-2', message: 'cancelled' },
    });
    await expect(channel.invokeMethod('pay')).rejects.toMatchObject({ code: '-2' });
    expect(window.__tolvNative?.calls('zedu_wx')).toEqual([
      { method: 'installed', args: undefined },
      { method: 'register', args: { appId: 'wx1' } },
      { method: 'pay', args: undefined },
    ]);
  });

  it('sends an incoming call to the app handler and returns its answer', async () => {
    exposeNativeTestHook(window, { DEV: true, VITE_APP_ENV: 'test' });
    new MethodChannel('zedu_wx').setMethodCallHandler((method, args) => ({ method, args }));
    expect(await window.__tolvNative?.send('zedu_wx', 'auth_done', { code: 'c1' })).toEqual({
      method: 'auth_done',
      args: { code: 'c1' },
    });
  });
});

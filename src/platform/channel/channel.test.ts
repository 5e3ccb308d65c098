import { afterEach, describe, expect, it } from 'vitest';
import {
  ChannelErrorCode,
  MethodChannel,
  type NativeSide,
  overrideNativeSide,
  PlatformChannelError,
  registerNativeSide,
  resetChannels,
  type SendToApp,
} from './channel';
import { ScriptedNativeSide } from './scripted_native_side';

// The maps outlive a test, and several tests reuse a name such as "zedu_hicar". Without the reset,
// a side or handler left behind could answer a call that is expected to fail.
afterEach(() => resetChannels());

/**
 * Fulfilment is mapped to undefined, so a call that wrongly succeeds fails the `instanceof` check
 * instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<PlatformChannelError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PlatformChannelError);
  return error as PlatformChannelError;
}

describe('MethodChannel.invokeMethod', () => {
  it('returns the answer of the native side, which runs later on a copy of the arguments', async () => {
    const seen: unknown[] = [];
    registerNativeSide(
      'zedu_alipay',
      new ScriptedNativeSide('zedu_alipay').script('pay', (args) => {
        seen.push(args);
        return { resultStatus: '9000' };
      }),
    );
    const args = { orderInfo: 'signed' };
    const pending = new MethodChannel('zedu_alipay').invokeMethod('pay', args);
    // `invokeMethod` has already run up to its first await here: the arguments are cloned, but the
    // side is neither looked up nor called until a later microtask.
    expect(seen).toEqual([]);
    // Changing the object now shows when the clone is taken. Were it taken just before `handle`,
    // the side would see the changed text instead of "signed".
    args.orderInfo = 'changed after the call';
    expect(await pending).toEqual({ resultStatus: '9000' });
    expect(seen).toEqual([{ orderInfo: 'signed' }]);
  });

  it('fails clearly when the channel has no native side here', async () => {
    const error = await failureOf(new MethodChannel('zedu_hicar').invokeMethod('isConnected'));
    expect(error.code).toBe(ChannelErrorCode.unavailable);
    expect(error.message).toBe('"zedu_hicar" is not available on this platform');
  });

  // `side.handle` is awaited inside one try block, so a synchronous throw and a rejected promise
  // take the same path. A `PlatformChannelError` passes through unchanged with its code and
  // details, while a plain `Error` is wrapped under "ERROR" and keeps its message.
  it.each<[string, NativeSide['handle'], { code: string; message: string; details?: unknown }]>([
    [
      'a coded error',
      () => {
        throw new PlatformChannelError('-2', 'user cancelled', { errStr: 'cancel' });
      },
      { code: '-2', message: 'user cancelled', details: { errStr: 'cancel' } },
    ],
    [
      'a plain error',
      () => {
        throw new Error('sdk crashed');
      },
      { code: 'ERROR', message: 'sdk crashed' },
    ],
    [
      'an async rejection',
      async () => Promise.reject(new PlatformChannelError('TIMEOUT', 'no reply')),
      { code: 'TIMEOUT', message: 'no reply' },
    ],
  ])('passes %s of the native side to the caller', async (_case, handle, expected) => {
    registerNativeSide('zedu_wx', { handle });
    const error = await failureOf(new MethodChannel('zedu_wx').invokeMethod('share'));
    expect(error).toMatchObject(expected);
  });

  it('reports a method the scripted side does not know as not implemented', async () => {
    registerNativeSide('zedu_scan', new ScriptedNativeSide('zedu_scan'));
    const error = await failureOf(new MethodChannel('zedu_scan').invokeMethod('torch'));
    expect(error.code).toBe(ChannelErrorCode.notImplemented);
    expect(error.message).toContain('"torch"');
  });

  it('refuses arguments that cannot cross, without calling the native side', async () => {
    let called = false;
    registerNativeSide('gallery', { handle: () => (called = true) });
    // A function cannot be structured-cloned, so the copy fails before the side is looked up.
    // `invokeMethod` is async, which makes that early throw a rejection for the caller.
    const error = await failureOf(new MethodChannel('gallery').invokeMethod('save', () => 1));
    expect(error.code).toBe('INVALID_ARGUMENT');
    expect(called).toBe(false);
  });

  it('lets an override answer its scripted methods and fall through for the rest', async () => {
    registerNativeSide('device', { handle: (method) => `real ${method}` });
    // An override hides the registered side entirely in the lookup; falling through is the work of
    // the scripted side's own fallback. "deviceId" has a script and gives "scripted", while
    // "osVersion" has none and goes to the fallback's `handle`, giving "real osVersion".
    overrideNativeSide(
      'device',
      new ScriptedNativeSide('device', () => ({ handle: (method) => `real ${method}` })).script(
        'deviceId',
        { result: 'scripted' },
      ),
    );
    const channel = new MethodChannel('device');
    expect(await channel.invokeMethod('deviceId')).toBe('scripted');
    expect(await channel.invokeMethod('osVersion')).toBe('real osVersion');
  });
});

describe('calls from the native side', () => {
  // Registers a side whose `attach` stores the sender it is given. Registration calls `attach`
  // synchronously, so `send` is already the working one on return; the rejecting placeholder only
  // shows if `attach` was never called. Callers get the holder object and read `send` from it at
  // call time.
  function attachedSide(channel: string): { send: SendToApp } {
    const attached = { send: (() => Promise.reject(new Error('not attached'))) as SendToApp };
    registerNativeSide(channel, {
      handle: () => null,
      attach: (send) => {
        attached.send = send;
      },
    });
    return attached;
  }

  it('reach the handler by method name and return its answer to the native side', async () => {
    const native = attachedSide('zedu_download');
    const calls: string[] = [];
    new MethodChannel('zedu_download').setMethodCallHandler((method, args) => {
      calls.push(method);
      if (method === 'getToken') return { token: 'sts' };
      // The cast is unchecked, as arguments arrive as `unknown`. For `{ id: 7 }` the answer is the
      // bare number 7, so answers need not be objects.
      if (method === 'onProgress') return (args as { id: number }).id;
      throw PlatformChannelError.notImplemented('zedu_download', method);
    });
    expect(await native.send('getToken')).toEqual({ token: 'sts' });
    expect(await native.send('onProgress', { id: 7 })).toBe(7);
    const unknown = await failureOf(native.send('onSomethingElse'));
    expect(unknown.code).toBe(ChannelErrorCode.notImplemented);
    // The unknown method is listed too: it did reach the handler, and the refusal came from the
    // handler's own throw rather than from the channel layer.
    expect(calls).toEqual(['getToken', 'onProgress', 'onSomethingElse']);
  });

  it('fail clearly when the app set no handler, or cleared it', async () => {
    const native = attachedSide('zedu_hicar');
    // The side is attached but no handler exists yet, so the refusal comes from `dispatchToApp`
    // itself and its message names both channel and method.
    const error = await failureOf(native.send('onPlay'));
    expect(error.code).toBe(ChannelErrorCode.notImplemented);
    expect(error.message).toBe('The app handles no calls on "zedu_hicar" (method "onPlay")');

    // Handlers are looked up by channel name on each incoming call. Setting or clearing one
    // therefore takes effect on the next `send`, with the sender obtained earlier still usable.
    const channel = new MethodChannel('zedu_hicar');
    channel.setMethodCallHandler(() => 'handled');
    expect(await native.send('onPlay')).toBe('handled');
    channel.setMethodCallHandler(null);
    await failureOf(native.send('onPlay'));
  });

  it("return the handler's failure to the native side as a channel error", async () => {
    const native = attachedSide('zedu_hicar');
    new MethodChannel('zedu_hicar').setMethodCallHandler(() => {
      throw new TypeError('extras is not a map');
    });
    const error = await failureOf(native.send('onCustomAction', { extras: 1 }));
    expect(error).toMatchObject({ code: 'ERROR', message: 'extras is not a map' });
    // The wrapper gets the code "ERROR" and the original message, and keeps the thrown object as
    // `cause`, so its type is not lost.
    expect(error.cause).toBeInstanceOf(TypeError);
  });
});

/*
 * Drives `ChannelWxInit` through a scripted native side on the WeChat channel: first the calls a
 * good registration makes, then the hand-over of messages, then the failures that have to end as
 * `installed` false. The registered side is state the tests share, so the channels are reset after
 * each one; the browser case depends on finding no side there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ExtMsg } from '../bridges/zedu_wx/core/msg_from_wx';
import { WX_CHANNEL } from '../bridges/zedu_wx/core/plugin';
import {
  dispatchToApp,
  type NativeSide,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../platform/channel';
import { ScriptedNativeSide } from '../platform/channel/scripted_native_side';
import { ChannelWxInit } from './index_wx_init';

afterEach(() => resetChannels());

const wechat = () => new ScriptedNativeSide(WX_CHANNEL);

function recordingHandler() {
  const received: (ExtMsg | null)[] = [];
  return { received, onExtMsg: (msg: ExtMsg | null) => void received.push(msg) };
}

describe('ChannelWxInit', () => {
  it('registers with the app id and link path, then asks whether WeChat is installed', async () => {
    startRecordingCalls();
    registerNativeSide(
      WX_CHANNEL,
      wechat().script('register', { result: true }).script('installed', { result: true }),
    );
    const wx = new ChannelWxInit('wx-app-id', '/ios/', recordingHandler());
    // Undefined means `register` has not run yet, which is distinct from false, the answer after a
    // failure.
    expect(wx.installed).toBeUndefined();
    await wx.register();
    expect(wx.installed).toBe(true);
    expect(recordedCalls(WX_CHANNEL)).toEqual([
      { method: 'register', args: { app_id: 'wx-app-id', universal_link_path: '/ios/' } },
      { method: 'installed', args: undefined },
    ]);
  });

  it('hands what WeChat passes over to its message handler from the registration on', async () => {
    // The registration fails on purpose: the message below still arrives, so the handler has to be
    // in place even when the native call is refused. `installed` needs no script, since `register`
    // returns after that failure.
    registerNativeSide(WX_CHANNEL, wechat().script('register', { error: { code: '-1' } }));
    const handler = recordingHandler();
    await new ChannelWxInit('wx-app-id', '/ios/', handler).register();
    await dispatchToApp(WX_CHANNEL, 'on_show_msg_from_wx', { code: 0, data: '%2Fhome' });
    await vi.waitFor(() => expect(handler.received).toHaveLength(1));
    // The data stays percent-encoded, and a platform absent from the message prints as null.
    expect(String(handler.received[0])).toBe('{ code: 0, platform: null, data: %2Fhome}');
  });

  it.each<[string, NativeSide | null]>([
    ['there is no WeChat side at all (a browser)', null],
    ['the registration fails', wechat().script('register', { error: { code: '-1' } })],
    [
      'the installed question fails',
      wechat()
        .script('register', { result: true })
        .script('installed', { error: { code: 'X' } }),
    ],
    [
      'the installed answer is not a plain true',
      wechat().script('register', { result: true }).script('installed', { result: 'yes' }),
    ],
  ])('answers not installed, without failing, when %s', async (_, side) => {
    // A null side leaves the channel unanswered, as in a browser. For the 'yes' row,
    // `ChannelWxInit` stores what the bridge returns unchanged, so the false expected below rests
    // on the bridge not passing 'yes' through.
    if (side !== null) registerNativeSide(WX_CHANNEL, side);
    const wx = new ChannelWxInit('wx-app-id', '/ios/', recordingHandler());
    await expect(wx.register()).resolves.toBeUndefined();
    expect(wx.installed).toBe(false);
  });
});

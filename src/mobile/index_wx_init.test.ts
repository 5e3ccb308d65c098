import { afterEach, describe, expect, it } from 'vitest';
import {
  type NativeSide,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../platform/channel';
import { ScriptedNativeSide } from '../platform/channel/scripted_native_side';
import { WX_CHANNEL } from './components/micro_widget/wx_weapp_launcher';
import { ChannelWxInit } from './index_wx_init';

afterEach(() => resetChannels());

const wechat = () => new ScriptedNativeSide(WX_CHANNEL);

describe('ChannelWxInit', () => {
  it('registers with the app id and link path, then asks whether WeChat is installed', async () => {
    startRecordingCalls();
    registerNativeSide(
      WX_CHANNEL,
      wechat().script('register', { result: true }).script('installed', { result: true }),
    );
    const wx = new ChannelWxInit('wx-app-id', '/ios/');
    expect(wx.installed).toBeUndefined();
    await wx.register();
    expect(wx.installed).toBe(true);
    expect(recordedCalls(WX_CHANNEL)).toEqual([
      { method: 'register', args: { app_id: 'wx-app-id', universal_link_path: '/ios/' } },
      { method: 'installed', args: undefined },
    ]);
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
    if (side !== null) registerNativeSide(WX_CHANNEL, side);
    const wx = new ChannelWxInit('wx-app-id', '/ios/');
    await expect(wx.register()).resolves.toBeUndefined();
    expect(wx.installed).toBe(false);
  });
});

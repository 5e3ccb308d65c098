/*
 * Exercises the WeChat launch-message handler as the container builds it, against a spawned dev
 * back end. The first test sends a message through the WeChat channel; the others call the handler
 * directly. Each message that gets through lands in one shared list by way of the handler's
 * callback, so every test asserts on that list, which is emptied before each run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningDevBackend } from '../../../../dev_backend/test_server';
import { ExtMsg } from '../../../bridges/zedu_wx/core/msg_from_wx';
import { WX_CHANNEL, ZeduWx } from '../../../bridges/zedu_wx/core/plugin';
import type { ExtMsgData } from '../../../model/models/setting/ext_msg_data';
import { dispatchToApp, registerNativeSide, resetChannels } from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import type { Container } from '../../../platform/container';
import { PreferenceStorage } from '../../../preference/preference_storage';
import { createTestInjector } from '../../di/testing/test_injector';
import { spawnDevBackend } from '../../router/testing/dev_backend_process';
import { TOLV_EXT_MSG_HANDLER, type TolvExtMsgHandler } from './tolv_ext_msg_handler';

let backend: RunningDevBackend;
let container: Container;
let handler: TolvExtMsgHandler;
const received: ExtMsgData[] = [];

beforeAll(async () => {
  backend = await spawnDevBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ container } = await createTestInjector({ backend }));
  // Both preferences are written before any message is sent, because the handler asks whether the
  // agreements are accepted first and drops the message if not.
  const prefs = container.get(PreferenceStorage);
  await prefs.allowProtocol.set(true);
  await prefs.privacyUpdateVersion.set(99);
  handler = container.get(TOLV_EXT_MSG_HANDLER);
  // Emptied in place, since the list is a shared constant that the callback pushes to.
  received.length = 0;
  handler.callback = (message) => received.push(message);
});
afterEach(() => {
  resetChannels();
  vi.restoreAllMocks();
});

const encoded = (uri: string) => encodeURIComponent(uri);

describe('TolvExtMsgHandler', () => {
  it("hands WeChat's story message to the listener with the story's queue", async () => {
    registerNativeSide(
      WX_CHANNEL,
      new ScriptedNativeSide(WX_CHANNEL).script('register', { result: true }),
    );
    // Registering passes the handler to the bridge, and the scripted native side has to be in
    // place by then to answer the 'register' call.
    await ZeduWx.register('wx-app', '/ios/', handler);
    const sent = Date.now();
    await dispatchToApp(WX_CHANNEL, 'on_show_msg_from_wx', {
      code: 0,
      platform: 'ios',
      data: encoded('/audio/detail/?id=3002'),
    });
    // The handler waits 500 ms and then fetches the story's queue from the back end, so the
    // timeout leaves room for both.
    await vi.waitFor(() => expect(received).toHaveLength(1), { timeout: 3000 });
    // Allows 10 ms below the 500 ms delay, as timer and clock rounding may make the measured time
    // slightly short.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(490);
    const [message] = received;
    // The address was sent as '/audio/detail/' but arrives without its trailing slash, the form
    // the handler compares with before it adds the queue.
    expect(message?.path).toBe('/audio/detail');
    expect(message?.params).toEqual({ id: '3002' });
    expect(message?.audio?.id).toBe(3002);
    expect(message?.audio?.list.map((story) => story.id)).toEqual([3002]);
  });

  it('passes another path on whole, with its query', async () => {
    // Awaiting the handler covers its delay as well, so the list can be read straight away. The
    // audio stays undefined because only the audio detail path fetches a queue.
    await handler.onExtMsg(new ExtMsg(0, 'android', encoded('/study/report_history?month=5')));
    expect(received.map(({ path, params, audio }) => ({ path, params, audio }))).toEqual([
      { path: '/study/report_history', params: { month: '5' }, audio: undefined },
    ]);
  });

  // '%E0%A4%A' ends in a cut-off escape, so decoding throws and the address reads as null. The
  // other rows stop at the check on the message, its code and its data.
  it.each([
    ['a non-zero code', new ExtMsg(-2, 'ios', encoded('/audio/detail/?id=3002'))],
    ['empty data', new ExtMsg(0, 'ios', '')],
    ['no data', new ExtMsg(0, 'ios')],
    ['data that does not decode', new ExtMsg(0, 'ios', '%E0%A4%A')],
    ['no message', null],
  ])('drops %s', async (_case, msg) => {
    await handler.onExtMsg(msg);
    expect(received).toEqual([]);
  });

  it('drops a message while the agreements are not accepted', async () => {
    // Takes back the acceptance given in the setup; the message itself is well formed, so only the
    // agreement check can drop it.
    await container.get(PreferenceStorage).allowProtocol.set(false);
    await handler.onExtMsg(new ExtMsg(0, 'ios', encoded('/study/report_history')));
    expect(received).toEqual([]);
  });
});

/*
 * Exercises the push bridge from both ends: `send` plays the SDK calling into the app, and the
 * recorded calls show what the bridge sent out. Channel state is shared across the process, so a
 * test sets up its own scripted native side and the hook below clears it afterwards. Callbacks
 * reach a handler once `register` has run, which is why tests of incoming calls register first and
 * then look at what `RecordingHandler` collected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  dispatchToApp,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import {
  ALI_PUSH_CHANNEL,
  type PushNotification,
  ZeduAliPush,
  type ZeduAliPushHandler,
} from './zedu_ali_push';

afterEach(() => resetChannels());

class RecordingHandler implements ZeduAliPushHandler {
  readonly devices: unknown[] = [];
  readonly notifications: (PushNotification | null)[] = [];

  async onRegisterDevice(pushId: unknown): Promise<void> {
    this.devices.push(pushId);
  }

  async onReceiveNotification(notification: PushNotification | null): Promise<void> {
    this.notifications.push(notification);
  }
}

const send = (method: string, args?: unknown) => dispatchToApp(ALI_PUSH_CHANNEL, method, args);

function pushSide() {
  const side = new ScriptedNativeSide(ALI_PUSH_CHANNEL);
  // `get_launch_notification` is left out because its reply differs by test; `script` hands back
  // the side, so a test can chain that one on.
  for (const method of ['register', 'bind_account', 'authority'])
    side.script(method, { result: true });
  return side;
}

describe('ZeduAliPush', () => {
  it('a notification before `register` reaches nothing; after it, the handler', async () => {
    registerNativeSide(ALI_PUSH_CHANNEL, pushSide());
    const handler = new RecordingHandler();
    // The bridge installs its receiver inside `register`, so this call finds none. It is not kept
    // for later either: the list checked below holds just the two notifications sent afterwards.
    await expect(send('onReceiveNotification', { title: 't' })).rejects.toMatchObject({
      code: 'NOT_IMPLEMENTED',
    });
    await ZeduAliPush.register('305718264', 'secret', handler);
    await expect(send('onReceiveNotification', { title: 't' })).resolves.toBeNull();
    // A null notification is passed on, not dropped, hence the second entry `null` in the list.
    await expect(send('onReceiveNotification', null)).resolves.toBeNull();
    await expect(send('onRegisterDevice', 'device-7')).resolves.toBeNull();
    expect(handler.notifications).toEqual([{ title: 't' }, null]);
    expect(handler.devices).toEqual(['device-7']);
  });

  it('answers an unlisted call with true, and refuses a notification that is no map', async () => {
    registerNativeSide(ALI_PUSH_CHANNEL, pushSide());
    const handler = new RecordingHandler();
    await ZeduAliPush.register('k', 's', handler);
    await expect(send('onSomethingElse', 1)).resolves.toBe(true);
    // The bridge throws while reading the text, before it calls the handler, so the sender sees
    // `ERROR` and the list stays empty.
    await expect(send('onReceiveNotification', 'title')).rejects.toMatchObject({ code: 'ERROR' });
    expect(handler.notifications).toEqual([]);
  });

  it('sends each request in its form', async () => {
    startRecordingCalls();
    registerNativeSide(
      ALI_PUSH_CHANNEL,
      pushSide().script('get_launch_notification', { result: { url: '/home' } }),
    );
    await ZeduAliPush.register('305718264', 'secret', new RecordingHandler());
    await ZeduAliPush.bindAccount('7');
    await ZeduAliPush.authority();
    await expect(ZeduAliPush.getLaunchNotification()).resolves.toEqual({ url: '/home' });
    // The order counts, and so does the argument form: `register` sends a map, the next two bare
    // values. The account is the text '7' while the authority is the number 7, so swapping the
    // types fails here.
    expect(recordedCalls(ALI_PUSH_CHANNEL)).toEqual([
      { method: 'register', args: { app_key: '305718264', app_secret: 'secret' } },
      { method: 'bind_account', args: '7' },
      { method: 'authority', args: 7 },
      { method: 'get_launch_notification', args: undefined },
    ]);
  });

  it('gives no launch notification for a null reply, and fails where there is no SDK', async () => {
    registerNativeSide(
      ALI_PUSH_CHANNEL,
      pushSide().script('get_launch_notification', { result: null }),
    );
    await expect(ZeduAliPush.getLaunchNotification()).resolves.toBeNull();
    // Removes the side that would have answered `authority` with true, so the same call now has
    // nobody to reach.
    resetChannels();
    await expect(ZeduAliPush.authority()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});

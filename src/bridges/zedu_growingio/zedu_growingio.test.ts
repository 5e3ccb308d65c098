/*
 * Runs the analytics bridge, its fire-and-forget facade and the browser's native side together,
 * through the channel layer rather than a mock of it. A test registers a side, makes calls and
 * reads back the side's own list; failures come from a scripted side or from registering none. The
 * channel's registrations are shared between tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerNativeSide, resetChannels } from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { tlLogger } from '../../shared/log/logger';
import { Gio } from './gio';
import { growingioBrowserSide, registerGrowingioBrowserSide } from './growingio_browser_side';
import { GROWINGIO_CHANNEL, ZeduGrowingio } from './zedu_growingio';

// The test that expects UNAVAILABLE needs a channel without a side; one left by an earlier test
// would answer the call instead.
afterEach(() => {
  resetChannels();
  vi.restoreAllMocks();
});

/**
 * Registers a new side on each call, so the list a test reads starts empty. The null check is
 * there to narrow the type.
 */
function browserSide() {
  registerGrowingioBrowserSide();
  const side = growingioBrowserSide();
  if (side === null) throw new Error('no side');
  return side;
}

describe('ZeduGrowingio', () => {
  it('sends each operation with its method name and payload', async () => {
    const side = browserSide();
    await ZeduGrowingio.start(false);
    await ZeduGrowingio.setUserId('7');
    await ZeduGrowingio.clearUserId();
    await ZeduGrowingio.track('reg');
    await ZeduGrowingio.track('order', { album_id: 3 });
    expect(side.calls).toEqual([
      { method: 'start', args: { channel: 'qq', debugMode: false } },
      { method: 'setUserId', args: { userId: '7' } },
      { method: 'clearUserId', args: undefined },
      { method: 'track', args: { eventId: 'reg' } },
      { method: 'track', args: { eventId: 'order', variable: { album_id: 3 } } },
    ]);
    // `toEqual` treats a key holding undefined like a missing one, so this check is what proves
    // the key is left out.
    expect(side.calls[3]?.args).not.toHaveProperty('variable');
  });

  it("fails with the native side's error", async () => {
    registerNativeSide(
      GROWINGIO_CHANNEL,
      new ScriptedNativeSide(GROWINGIO_CHANNEL).script('start', { error: { code: 'E1' } }),
    );
    await expect(ZeduGrowingio.start(true)).rejects.toMatchObject({ code: 'E1' });
  });
});

describe('Gio', () => {
  it('forwards the user id and events without variables', async () => {
    const side = browserSide();
    Gio.setUserId('9');
    Gio.track('purchase');
    Gio.clearUserId();
    // `Gio` returns nothing to await, so the test polls until the calls have arrived.
    await vi.waitFor(() => expect(side.calls).toHaveLength(3));
    expect(side.calls).toEqual([
      { method: 'setUserId', args: { userId: '9' } },
      { method: 'track', args: { eventId: 'purchase' } },
      { method: 'clearUserId', args: undefined },
    ]);
  });

  it('never fails its caller: a missing SDK is logged by its code only', async () => {
    const warn = vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
    expect(() => Gio.setUserId('12345')).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Gio.setUserId failed: UNAVAILABLE'));
    // The user id must not appear in any logged argument, not just in the message matched above.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('12345');
  });
});

describe('the browser side', () => {
  it('answers every call with nothing; its removal takes it off the channel', async () => {
    const remove = registerGrowingioBrowserSide();
    expect(growingioBrowserSide()?.handle('start', {})).toBeNull();
    await expect(ZeduGrowingio.track('reg')).resolves.toBeUndefined();
    remove();
    expect(growingioBrowserSide()).toBeNull();
    await expect(ZeduGrowingio.clearUserId()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('keeps at most the last 200 calls', async () => {
    const side = browserSide();
    // 205 calls against the limit of 200 push out the five oldest, e0 to e4, which leaves e5
    // first.
    for (let i = 0; i < 205; i++) side.handle('track', { eventId: `e${i}` });
    expect(side.calls).toHaveLength(200);
    expect(side.calls[0]).toEqual({ method: 'track', args: { eventId: 'e5' } });
  });
});

/*
 * Runs the controller against a scripted platform whose players log the calls made on them. Tests
 * push value changes with `emit`, then compare the derived state, what listeners were told and the
 * call log; `players` holds the players in the order they were made, and `last` is the newest.
 * Live controllers sit in a process-wide broadcast list, so those made through the helper are
 * collected and disposed after each test, or they would still be registered in the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerVideoPlatform, type VideoPlayerValue } from '../platform/video';
import { ScriptedVideoPlatform } from '../platform/video/video_player_node';
import { tlLogger } from '../shared/log/logger';
import { UUIPlayerState } from './enum';
import { TransBoundary } from './trans_boundary';
import { UUIPlayerController } from './uuiplayer_controller';

/**
 * Shadows the global `URL` constructor throughout this module.
 */
const URL = '/cdn/media/clip.webm';
let platform: ScriptedVideoPlatform;
const made: UUIPlayerController[] = [];

function controller(autoPlay = false): UUIPlayerController {
  const c = UUIPlayerController.network(URL, autoPlay);
  made.push(c);
  return c;
}

/** Lets the awaited steps of the controller run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  platform = new ScriptedVideoPlatform({ duration: 10_000, size: { width: 16, height: 9 } });
  registerVideoPlatform(platform);
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no controller is carried into
  // the next test. One that a test has already disposed is disposed again here, which the
  // controller must tolerate.
  for (const c of made.splice(0)) c.dispose();
  registerVideoPlatform(null);
  vi.restoreAllMocks();
});

// Each row changes a loaded, paused video at position 0 of 10,000 ms. The rows fix the precedence:
// an error beats playing, buffering beats playing, and a paused video is completed only once its
// position reaches the duration, so 9,000 is still a pause.
describe('UUIPlayerController state', () => {
  it.each<[string, Partial<VideoPlayerValue>, UUIPlayerState]>([
    [
      'an error description wins over playing',
      { isPlaying: true, errorDescription: 'MEDIA_ERR_NETWORK' },
      UUIPlayerState.error,
    ],
    [
      'buffering while meant to play',
      { isPlaying: true, isBuffering: true },
      UUIPlayerState.loading,
    ],
    ['not initialised', { isInitialized: false }, UUIPlayerState.loading],
    ['playing', { isPlaying: true }, UUIPlayerState.playing],
    ['paused a second before the end', { position: 9_000 }, UUIPlayerState.pause],
    ['paused at its duration', { position: 10_000 }, UUIPlayerState.completed],
  ])('%s', async (_, change, state) => {
    const c = controller();
    await c.initialize();
    platform.last.emit(change);
    expect(c.state).toBe(state);
  });

  // The two position changes leave the state at pause, so state listeners hear nothing of them,
  // while plain listeners do. The six notifications are one from `initialize` itself, one for the
  // loaded value and four for the emitted changes.
  it('tells state listeners only of changes, and every listener of each change', async () => {
    const c = controller();
    const states: UUIPlayerState[] = [];
    let notified = 0;
    c.addStateChangedListener((s) => states.push(s));
    c.addListener(() => notified++);
    await c.initialize();
    platform.last.emit({ position: 1_000 });
    platform.last.emit({ position: 2_000 });
    platform.last.emit({ isPlaying: true });
    platform.last.emit({ isPlaying: false, position: 10_000 });
    // initialize notifies once itself; the rest is one notification per value change.
    expect(states).toEqual([
      UUIPlayerState.pause,
      UUIPlayerState.playing,
      UUIPlayerState.completed,
    ]);
    expect(notified).toBe(6);
  });

  // Walking a plain copy of the list would still call `second` after its removal, so a listener's
  // registration has to be looked up again just before its turn. `third` must still be reached.
  it('a listener that removes the next one keeps it from this notification', async () => {
    const c = controller();
    const calls: string[] = [];
    const second = () => calls.push('second');
    c.addStateChangedListener(() => {
      calls.push('first');
      c.removeStateChangedListener(second);
    });
    c.addStateChangedListener(second);
    c.addStateChangedListener(() => calls.push('third'));
    c.notifyStateChangedListeners(UUIPlayerState.playing);
    expect(calls).toEqual(['first', 'third']);
  });

  it('a failing state listener is reported and the others are still told', () => {
    // The empty implementation keeps the report out of the test output while still counting it;
    // `restoreAllMocks` puts the real method back after the test.
    const report = vi.spyOn(tlLogger, 'e').mockImplementation(() => {});
    const c = controller();
    const told: UUIPlayerState[] = [];
    c.addStateChangedListener(() => {
      throw new Error('boom');
    });
    c.addStateChangedListener((s) => told.push(s));
    c.notifyStateChangedListeners(UUIPlayerState.pause);
    expect(told).toEqual([UUIPlayerState.pause]);
    expect(report).toHaveBeenCalledOnce();
    expect(String(report.mock.calls[0]?.[0])).toContain(
      'uuiplayer library: while dispatching notifications for UUIPlayerController',
    );
  });
});

describe('UUIPlayerController commands', () => {
  it('an autoplaying controller loads and plays at once', async () => {
    const c = controller(true);
    // The load is started by the controller itself and gives the test no promise to await, so a
    // zero timeout lets its pending promise steps finish first.
    await settle();
    expect(c.state).toBe(UUIPlayerState.playing);
    expect(platform.last.calls).toEqual(['initialize', 'play']);
  });

  it('play on a completed video plays from the start', async () => {
    const c = controller();
    await c.initialize();
    platform.last.emit({ position: 10_000 });
    expect(c.state).toBe(UUIPlayerState.completed);
    await c.play();
    // The seek has to come before the play, as the video still stands at its end.
    expect(platform.last.calls.slice(-2)).toEqual(['seekTo 0', 'play']);
    expect(c.state).toBe(UUIPlayerState.playing);
    expect(c.position).toBe(0);
  });

  it('play after an error throws the failed player away and loads a fresh one', async () => {
    const c = controller();
    await c.initialize();
    // Kept because `platform.last` moves on to the replacement once `play` has run.
    const failed = platform.last;
    failed.emit({ errorDescription: 'MEDIA_ERR_NETWORK' });
    expect(c.state).toBe(UUIPlayerState.error);
    await c.play();
    // The failed player still receives a play before it is paused and disposed; the fresh one then
    // gets its own initialize and play.
    expect(failed.calls).toEqual(['initialize', 'play', 'pause', 'dispose']);
    expect(platform.players).toHaveLength(2);
    expect(c.videoController).toBe(platform.last);
    expect(platform.last.calls).toEqual(['initialize', 'play']);
    expect(c.state).toBe(UUIPlayerState.playing);
  });

  it('a failed load ends in the error state, and the awaiting play fails with it', async () => {
    // Set before the controllers are made, so that both of them load under the failing script.
    platform.script = { fails: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    const c = controller();
    await expect(c.play()).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(c.state).toBe(UUIPlayerState.error);
    // Autoplay fails the same way, with nobody left to catch it.
    const auto = controller(true);
    // Vitest fails a run on an unhandled rejection, so this also shows that the controller
    // swallows the error of a load it started itself, whereas an explicit `play` passes it on to
    // the caller.
    await settle();
    expect(auto.state).toBe(UUIPlayerState.error);
  });

  // The fraction is limited to 0 to 1 of the 10,000 ms duration: 0.25 gives 2,500, -0.5 gives 0
  // and 1.7 gives 10,000.
  it.each([
    [-0.5, 'seekTo 0'],
    [0.25, 'seekTo 2500'],
    [1.7, 'seekTo 10000'],
  ])('seekToRelative(%d) seeks within the video', async (fraction, call) => {
    const c = controller();
    await c.initialize();
    await c.seekToRelative(fraction);
    expect(platform.last.calls.at(-1)).toBe(call);
  });

  // The range that ends furthest is listed first on purpose: taking the last range would give
  // 3,000 instead of 10,000. With no ranges the result is 0.
  it.each([
    ['nothing buffered', [], 0],
    [
      'the largest end',
      [
        { start: 5_000, end: 10_000 },
        { start: 0, end: 3_000 },
      ],
      10_000,
    ],
  ])('buffered: %s', async (_, buffered, end) => {
    const c = controller();
    await c.initialize();
    platform.last.emit({ buffered });
    expect(c.buffered).toBe(end);
  });

  it('stop puts a fresh, unloaded player in place; play loads it again', async () => {
    const c = controller();
    await c.play();
    // Taken before the stop, which replaces the controller's player.
    const first = platform.last;
    const states: UUIPlayerState[] = [];
    c.addStateChangedListener((s) => states.push(s));
    await c.stop();
    expect(c.state).toBe(UUIPlayerState.waitingInitialize);
    expect(first.calls.slice(-2)).toEqual(['pause', 'dispose']);
    expect(c.videoController).not.toBe(first);
    expect(c.videoController.value.isInitialized).toBe(false);
    // The stop is not a state change for the state listeners.
    expect(states).toEqual([]);
    await c.play();
    expect(c.state).toBe(UUIPlayerState.playing);
  });

  it('a stop while an autoplaying video loads keeps it stopped', async () => {
    // A manual script leaves the load pending until `finishInitialize` is called, which gives the
    // test room to stop in between.
    platform.script = 'manual';
    const c = controller(true);
    const loading = platform.last;
    await c.stop();
    // The load ends on the player that the stop has already replaced. Its continuation must
    // neither change the state nor start the new player, whose call log therefore stays empty.
    loading.finishInitialize({ duration: 10_000 });
    await settle();
    expect(c.state).toBe(UUIPlayerState.waitingInitialize);
    expect(platform.last.calls).toEqual([]);
  });

  it('dispose twice does nothing the second time; play afterwards touches no player', async () => {
    const c = controller();
    await c.initialize();
    c.dispose();
    c.dispose();
    // The second dispose adds nothing to the log, and the first does not pause beforehand as
    // `stop` does.
    expect(platform.last.calls).toEqual(['initialize', 'dispose']);
    await c.play();
    await c.seekToRelative(0.5);
    await c.stop();
    // A stop normally puts a new player in place; after disposal it must not, or nobody would be
    // left to dispose that one.
    expect(platform.players).toHaveLength(1);
    expect(platform.last.calls).toEqual(['initialize', 'dispose']);
    expect(() => c.removeListener(() => {})).not.toThrow();
  });
});

describe('TransBoundary', () => {
  it('stops every live controller; a disposed one has left the list', async () => {
    const a = controller();
    const b = controller();
    const gone = controller();
    await Promise.all([a.play(), b.play()]);
    gone.dispose();
    // Three controllers were made and one was disposed, so two remain registered.
    expect(TransBoundary.listeners).toHaveLength(2);
    TransBoundary._emit();
    // The broadcast does not wait for the stops it triggers, so their asynchronous steps need time
    // before the states are read.
    await settle();
    expect(a.state).toBe(UUIPlayerState.waitingInitialize);
    expect(b.state).toBe(UUIPlayerState.waitingInitialize);
    expect(platform.players[0]?.calls.slice(-2)).toEqual(['pause', 'dispose']);
    expect(platform.players[1]?.calls.slice(-2)).toEqual(['pause', 'dispose']);
  });

  it('a controller leaving during the broadcast does not keep the later ones from stopping', async () => {
    const first = controller();
    // A page that closes when its video stops: its controller leaves mid-broadcast.
    const closePage = () => first.dispose();
    // The list is now `first`, `closePage`, `second`, `third`. Disposing `first` during the second
    // call shifts the rest down by one, so a walk over the live list would go on at index 2 with
    // `third` and skip `second`.
    TransBoundary.on(closePage);
    const second = controller();
    const third = controller();
    await Promise.all([first.play(), second.play(), third.play()]);
    TransBoundary._emit();
    await settle();
    // No controller owns this listener, so the teardown would leave it registered for later tests.
    // It is removed before the expectations, so a failing one cannot leave it behind.
    TransBoundary.off(closePage);
    expect(second.state).toBe(UUIPlayerState.waitingInitialize);
    expect(third.state).toBe(UUIPlayerState.waitingInitialize);
  });
});

/*
 * Tests the CarPlay manager in two ways: built directly over a fixture player, and made by the
 * app's container as at start-up. The head unit is a scripted native side, and what reached it is
 * read from the recorded channel calls. Pushes run in the background with no promise to await, so
 * the tests settle before they read. In the container tests a spy on the observer list tells
 * whether a manager was built, because its constructor adds an entry there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CAR_PLAY,
  CARPLAY_CHANNEL,
  ChannelCarPlay,
  createCarPlay,
  OtherCaridgetDrive,
} from '../../../bridges/zedu_carplay/car_play';
import { CarPlayObserver } from '../../../bridges/zedu_carplay/car_play_observer';
import { RootTemplate } from '../../../bridges/zedu_carplay/templates';
import { PlayMode } from '../../../model/models/content/play_modes';
import {
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import { Container } from '../../../platform/container';
import { EnvPlatformEnvironmentFilter } from '../../../shared/di/environment_filter';
import { LocPath } from '../../../shared/utils/loc_path';
import { viewModelFixture } from '../../core/testing/view_model_fixture';
import { initInjector } from '../../di/injector_config';
import { createNodeTestPlatform, type NodeTestPlatform } from '../../di/testing/node_platform';
import { CAR_PLAY_MANAGER, CarPlayManager } from './car_play_manager';
import { MeViewModel } from './me/me_view_model';
import { PlaylistStoryViewModel } from './me/playlist_story/playlist_story_view_model';
import { ZeduNowPlaying } from './zedu_now_playing';

// Each test builds the app's whole container, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Set by `filledFor` alone, so after the tests that build no container there is nothing to dispose
 * of.
 */
let platform: NodeTestPlatform | undefined;
afterEach(async () => {
  resetChannels();
  vi.restoreAllMocks();
  await platform?.dispose();
  platform = undefined;
});

/** A CarPlay head unit that takes every repeat mode. */
function carPlayHeadUnit(available: boolean) {
  startRecordingCalls();
  registerNativeSide(
    CARPLAY_CHANNEL,
    new ScriptedNativeSide(CARPLAY_CHANNEL)
      .script('available', { result: available })
      .script('updateRepeatMode', { result: null }),
  );
  // Returns a reader and not a snapshot: each call lists the pushes made up to that moment.
  return () =>
    recordedCalls(CARPLAY_CHANNEL)
      .filter((call) => call.method === 'updateRepeatMode')
      .map((call) => call.args);
}

/**
 * Gives the availability check and the push that waits on it time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function managerOver(carPlay: ChannelCarPlay | OtherCaridgetDrive) {
  const { vm } = await viewModelFixture();
  // The manager and its now-playing part share one player and one driver, as the constructor takes
  // them separately.
  const manager = new CarPlayManager(carPlay, vm, new ZeduNowPlaying(vm, carPlay));
  return { vm, manager };
}

describe('the CarPlay manager', () => {
  it('with an available head unit pushes the mode at once, then each change, and no repeat', async () => {
    const pushed = carPlayHeadUnit(true);
    const { vm, manager } = await managerOver(new ChannelCarPlay());
    await settle();
    // The starting mode goes out as 2; further down Repeat goes out as 1 and Shuffle as 3.
    expect(pushed()).toEqual([{ repeat_type: 2 }]);
    // The observer is one shared object and managers of other tests may still be in its list, so
    // membership is checked and not the length.
    expect(CarPlayObserver.I.nowPlayingEventObservers).toContain(manager.nowPlaying);

    await vm.switchSpecialPlayMode(PlayMode.Repeat, null);
    await settle();
    expect(pushed()).toEqual([{ repeat_type: 2 }, { repeat_type: 1 }]);

    // A change of something else, and a mode chosen again, push nothing.
    await vm.setSpeed(1.5);
    await vm.switchSpecialPlayMode(PlayMode.Repeat, null);
    await settle();
    expect(pushed()).toHaveLength(2);

    await vm.switchSpecialPlayMode(PlayMode.Shuffle, null);
    await settle();
    expect(pushed().at(-1)).toEqual({ repeat_type: 3 });
    // Availability is asked once.
    expect(recordedCalls(CARPLAY_CHANNEL).filter((c) => c.method === 'available')).toHaveLength(1);
  });

  it('with the Android driver pushes nothing, leaves the mode and fails quietly', async () => {
    // The channel is scripted as available, so an empty list of pushes is due to the Android
    // driver and not to an absent head unit.
    const pushed = carPlayHeadUnit(true);
    const driver = createCarPlay(new RootTemplate());
    const update = vi.spyOn(driver, 'updateRepeatMode');
    const { vm } = await managerOver(driver as OtherCaridgetDrive);
    await vm.switchSpecialPlayMode(PlayMode.Shuffle, null);
    await settle();
    // The manager throws on the failed availability check before it gets to this method, and
    // `_push` catches and logs the error. The player's own mode change is untouched by that.
    expect(update).not.toHaveBeenCalled();
    expect(pushed()).toEqual([]);
    expect(vm.playMode).toBe(PlayMode.Shuffle);
  });

  it('treats a head unit that cannot say whether it is there as absent', async () => {
    // No native side is registered for the channel in this test, so the question goes unanswered
    // and must come back as false, not as a rejection.
    startRecordingCalls();
    expect(await new ChannelCarPlay().available()).toBe(false);
  });
});

describe('the CarPlay rows', () => {
  async function filledFor(platformName: 'android' | 'ios'): Promise<Container> {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    platform = await createNodeTestPlatform({ environment: 'prod' });
    platform.platform.registerNativeSides();
    LocPath.setPlatform(platform.platform.externalStorage);
    const c = await initInjector(
      new Container(),
      new EnvPlatformEnvironmentFilter('prod', platformName),
      platform.platform,
    );
    await c.allReady();
    return c;
  }

  it('on iOS make the manager at start-up, which pushes the mode', async () => {
    // Scripted before the container is filled, because the manager pushes as soon as it is
    // constructed.
    const pushed = carPlayHeadUnit(true);
    // The spy still calls the real `push`, so it counts managers built without changing what they
    // do.
    const build = vi.spyOn(CarPlayObserver.I.nowPlayingEventObservers, 'push');
    const c = await filledFor('ios');
    expect(build).toHaveBeenCalledTimes(1);
    expect(c.get(CAR_PLAY)).toBeInstanceOf(ChannelCarPlay);
    await settle();
    expect(pushed()).toEqual([{ repeat_type: 2 }]);
  });

  it('on Android make no manager, while the list models are registered', async () => {
    const build = vi.spyOn(CarPlayObserver.I.nowPlayingEventObservers, 'push');
    const c = await filledFor('android');
    expect(build).not.toHaveBeenCalled();
    expect(c.get(CAR_PLAY)).toBeInstanceOf(OtherCaridgetDrive);
    // Registered but not built: the spy above saw no constructor run, so asking for the token is
    // what would make one.
    expect(c.isRegistered(CAR_PLAY_MANAGER)).toBe(true);
    expect(c.isRegistered(MeViewModel)).toBe(true);
    // `param1` becomes the playlist id, and a new model is idle and empty until something loads
    // it.
    const story = c.get(PlaylistStoryViewModel, { param1: 5 });
    expect([story.playlistId, story.loading, story.items]).toEqual([5, false, []]);
  });
});

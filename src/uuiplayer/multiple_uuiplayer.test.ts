/*
 * Checks how a group of videos shares playback, on a scripted platform in place of a real video
 * element. The platform is registered before each group is built, because controllers take their
 * players from it. Every case adds videos by key, and most then play some of them and read the
 * states of the others.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerVideoPlatform } from '../platform/video';
import {
  ScriptedVideoPlatform,
  type ScriptedVideoPlayer,
} from '../platform/video/video_player_node';
import { UUIPlayerState } from './enum';
import { MultipleUUIPlayer } from './multiple_uuiplayer';
import { PlayerOptions } from './options';

let platform: ScriptedVideoPlatform;
let group: MultipleUUIPlayer;

beforeEach(() => {
  platform = new ScriptedVideoPlatform({ duration: 10_000 });
  registerVideoPlatform(platform);
  group = new MultipleUUIPlayer(new PlayerOptions(), new PlayerOptions());
});

afterEach(() => {
  group.clear();
  registerVideoPlatform(null);
});

describe('MultipleUUIPlayer', () => {
  it('keeps one asset and one controller per key', () => {
    const first = group.addVideo('/c1.png', 'a', '/v1.webm');
    const again = group.addVideo('/other.png', 'a', '/other.webm');
    expect(again).toBe(first);
    expect(again.controller).toBe(first.controller);
    expect(group.assets.size).toBe(1);
    // The key is new but the asset is already held, so nothing is added and its controller is not
    // replaced.
    group.addAsset(first, 'b');
    expect(group.assets.size).toBe(1);
  });

  it('starting a video pauses the one playing and stops the one still loading', async () => {
    const one = group.addVideo(null, 1, '/v1.webm').controller!;
    // The second video's player never finishes loading.
    platform.script = 'manual';
    const two = group.addVideo(null, 2, '/v2.webm').controller!;
    platform.script = { duration: 10_000 };
    const three = group.addVideo(null, 3, '/v3.webm').controller!;
    const untouched = group.addVideo(null, 4, '/v4.webm').controller!;
    await one.play();
    void two.play();
    // The group's pause step is asynchronous, so one timer turn lets it finish and the load begin.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(two.state).toBe(UUIPlayerState.loading);
    expect(one.state).toBe(UUIPlayerState.pause);
    // This replay already stops the loading video; the third then finds only the first one playing
    // and pauses it.
    await one.play();
    await three.play();
    expect(one.state).toBe(UUIPlayerState.pause);
    expect(three.state).toBe(UUIPlayerState.playing);
    // The loading one starts again from nothing when it is played next.
    expect(two.state).toBe(UUIPlayerState.waitingInitialize);
    expect(untouched.state).toBe(UUIPlayerState.waitingInitialize);
    // A video that was never started matches neither the stop nor the pause branch, so its player
    // receives no call.
    expect((untouched.videoController as ScriptedVideoPlayer).calls).toEqual([]);
  });

  it('clear disposes every controller it made', async () => {
    const one = group.addVideo(null, 1, '/v1.webm').controller!;
    await one.play();
    group.clear();
    expect(one.isDisposed).toBe(true);
    expect(group.assets.size).toBe(0);
  });
});

/*
 * Checks the shop's video group, play icon text and voice player without real playback, using a
 * scripted video platform and a scripted audio element. The video cases need the platform
 * registered before the group is created, and undo both afterwards. The voice cases set the
 * element's fields and fire its events by hand, then compare the states and lengths the player
 * reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerVideoPlatform } from '../../../platform/video';
import { ScriptedVideoPlatform } from '../../../platform/video/video_player_node';
import { ControlsEventIconType, UUIPlayerState } from '../../../uuiplayer/enum';
import { Resource } from '../../model/common_models';
import { clearAudioCallbacks, registerAudioCallback } from '../common/audio_callback';
import { playerIconText } from './player_icons';
import { ScriptedAudio } from './testing/scripted_audio';
import { VideoPlayerGroup } from './video_player_group';
import { VoicePlayer, VoicePlayerState } from './voice_player';

describe('VideoPlayerGroup', () => {
  let group: VideoPlayerGroup;

  beforeEach(() => {
    registerVideoPlatform(new ScriptedVideoPlatform({ duration: 3_000 }));
    group = new VideoPlayerGroup();
  });

  afterEach(() => {
    // The group goes first, while the platform its videos were made on is still registered.
    group.dispose();
    registerVideoPlatform(null);
  });

  const video = (url: string) => Resource.fromJson({ url, poster: '/cdn/img/p.png', duration: 3 });

  it('gives the same resource one video, and starting a second pauses the first', async () => {
    const first = video('/cdn/media/a.webm');
    const second = video('/cdn/media/b.webm');
    group.playerFromResource(first);
    // The same resource is passed twice on purpose: three calls must leave two assets. They are
    // read back in insertion order, so `one` is a.webm and `two` is b.webm.
    group.playerFromResource(first);
    group.playerFromResource(second);
    expect(group.group.assets.size).toBe(2);
    const [one, two] = [...group.group.assets.values()].map((asset) => asset.controller);
    await one?.play();
    await two?.play();
    expect([one?.state, two?.state]).toEqual([UUIPlayerState.pause, UUIPlayerState.playing]);
  });

  // The position is 1,500 ms in each row, so 00:03 can only come from the length of 3,000 ms. A
  // length of 0 gives no text, and once playback began the position reads 00:01, its half second
  // dropped.
  it.each([
    ['before playback, with a length', UUIPlayerState.waitingInitialize, 3_000, '00:03'],
    ['before playback, without a length', UUIPlayerState.waitingInitialize, 0, ''],
    ['after playback began', UUIPlayerState.pause, 3_000, '00:01'],
  ])('the play icon %s reads %j', (_name, state, duration, text) => {
    expect(
      playerIconText(ControlsEventIconType.middlePlay, { state, position: 1_500 }, duration),
    ).toBe(text);
  });
});

describe('VoicePlayer', () => {
  afterEach(() => clearAudioCallbacks());

  it('does nothing for an empty address, and tells the host before it plays one', async () => {
    const onPlay = vi.fn();
    registerAudioCallback({ onPlay });
    const audio = new ScriptedAudio();
    const voice = new VoicePlayer(undefined, undefined, undefined, audio);
    await voice.start('');
    await voice.start(null);
    expect([onPlay.mock.calls.length, audio.played]).toEqual([0, []]);
    await voice.start('/cdn/media/voice.wav');
    expect([onPlay.mock.calls.length, audio.played]).toEqual([1, ['/cdn/media/voice.wav']]);
  });

  it('reports preparing, playing once, pause and completed from the element\u2019s events', async () => {
    const states: VoicePlayerState[] = [];
    const durations: number[] = [];
    const audio = new ScriptedAudio();
    const voice = new VoicePlayer(
      (d) => durations.push(d),
      undefined,
      (s) => states.push(s),
      audio,
    );
    // A seek before any start must leave the element at 0. The same call after playback began
    // moves it to 1, as `seek` takes milliseconds and `currentTime` seconds.
    voice.seek(1_000);
    expect(audio.currentTime).toBe(0);
    await voice.start('/cdn/media/voice.wav');
    audio.duration = 3;
    audio.fire('durationchange');
    // Fired along with `playing`, yet the expected list holds a single playing entry, so repeated
    // signs of playback must not be reported again.
    audio.fire('timeupdate');
    audio.fire('playing');
    audio.fire('pause');
    voice.seek(1_000);
    // Set before the event, because a real media element already reads as ended when it fires
    // `ended`.
    audio.ended = true;
    audio.fire('ended');
    expect(durations).toEqual([3_000]);
    expect(audio.currentTime).toBe(1);
    expect(states).toEqual([
      VoicePlayerState.preparing,
      VoicePlayerState.playing,
      VoicePlayerState.pause,
      VoicePlayerState.completed,
    ]);
  });
});

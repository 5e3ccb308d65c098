/*
 * Runs the audio row against scripted audio elements, so no sound and no real media loading are
 * involved. Before each test the global `Audio` is replaced by a class that records what it hands
 * out, and `row()` renders the widget and picks up the first recorded element. The tests then
 * alternate between firing media events on that element and tapping or dragging in the view, and
 * compare the slider, the time texts and the element's own position. `playing()` brings a row to
 * the playing state that most of the cases start from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Audio } from '../../../model/product_detail';
import { clearAudioCallbacks, registerAudioCallback } from '../../common/audio_callback';
import { ScriptedAudio } from '../../components/testing/scripted_audio';
import { AudioPlayerWidget } from './audio_player_widget';

const URL = '/cdn/media/dino.wav';
let made: ScriptedAudio[];

beforeEach(() => {
  made = [];
  // The row's player makes its element with `new Audio()`.
  vi.stubGlobal(
    'Audio',
    class {
      constructor() {
        const audio = new ScriptedAudio();
        made.push(audio);
        // biome-ignore lint/correctness/noConstructorReturn: hands out the scripted element
        return audio;
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  clearAudioCallbacks();
});

function row(duration = 3) {
  render(
    <AudioPlayerWidget
      audio={Audio.fromJson({ name: '恐龙的故事', audio_resource: { tp: 3, url: URL, duration } })}
    />,
  );
  const audio = made[0];
  if (audio === undefined) throw new Error('the row made no audio element');
  // The changed properties are assigned before the event fires, so a handler that reads the
  // element sees the new values. `act` lets the resulting renders finish before the test reads the
  // view.
  const fire = (type: string, change: Partial<ScriptedAudio> = {}) =>
    act(() => {
      Object.assign(audio, change);
      audio.fire(type);
    });
  return {
    audio,
    fire,
    slider: () => screen.getByRole('slider', { name: '播放进度' }) as HTMLInputElement,
    played: () => screen.getByTestId('audio-played').textContent,
    total: () => screen.getByTestId('audio-total').textContent,
    tap: (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name }))),
  };
}

/** Started, its length known and playing. */
async function playing(duration = 3) {
  const r = row(duration);
  await r.tap('播放');
  r.fire('durationchange', { duration });
  r.fire('timeupdate', { currentTime: 0 });
  r.fire('playing');
  return r;
}

describe('AudioPlayerWidget', () => {
  it('tells the host before it plays, then shows the pause button', async () => {
    const onPlay = vi.fn();
    registerAudioCallback({ onPlay });
    const r = await playing();
    expect([onPlay.mock.calls.length, r.audio.played]).toEqual([1, [URL]]);
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
    expect(r.total()).toBe('00:03');
  });

  it('shows a full slider and the total as played time for a position past the length', async () => {
    const r = await playing();
    // 5 s arrives as 5000 ms and is cut to the length of 3000 ms, which gives a slider value of
    // 3000 / 3000 = 1.
    r.fire('timeupdate', { currentTime: 5 });
    expect([r.slider().value, r.played()]).toEqual(['1', '00:03']);
  });

  it('ignores late positions after the end, and a tap plays again from the start', async () => {
    const r = await playing();
    r.fire('timeupdate', { currentTime: 3 });
    r.fire('ended', { ended: true });
    // This position of 1 s would pull the slider back to a third if the completed state did not
    // block it.
    r.fire('timeupdate', { currentTime: 1 });
    expect([r.slider().value, r.played()]).toEqual(['1', '00:03']);
    await r.tap('重播');
    expect(r.audio.played).toEqual([URL, URL]);
  });

  it('neither moves nor seeks on a drag before it plays', () => {
    const r = row();
    fireEvent.change(r.slider(), { target: { value: '0.5' } });
    expect([r.slider().value, r.audio.currentTime]).toEqual(['0', 0]);
  });

  it('seeks to the dragged share of the length while paused', async () => {
    const r = await playing();
    await r.tap('暂停');
    r.fire('pause', { paused: true });
    // Half of 3000 ms is 1500 ms, which the element receives as 1.5 seconds.
    fireEvent.change(r.slider(), { target: { value: '0.5' } });
    expect([r.slider().value, r.audio.currentTime]).toEqual(['0.5', 1.5]);
  });

  it('cuts every position to 0 for a reported length of 0', async () => {
    const r = await playing(0);
    r.fire('timeupdate', { currentTime: 2 });
    expect([r.slider().value, r.played()]).toEqual(['0', '00:00']);
  });

  it('shows the play button again after an error, and the next tap starts anew', async () => {
    const r = await playing();
    r.fire('error');
    await r.tap('播放');
    expect(r.audio.played).toEqual([URL, URL]);
  });
});

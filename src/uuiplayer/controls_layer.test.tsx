/*
 * Checks the controls layer and its animation container as a user meets them: what shows in a
 * given state, when the bars hide, and where a tap or drag leads. A scripted video platform stands
 * behind real controllers and records the commands it receives, so a test can read the effect of a
 * gesture from the last call. Time is faked and element boxes are fixed, which makes delays exact
 * to the millisecond and turns pointer coordinates into known fractions. Tests load a controller
 * first, render it through a host that rebuilds on notifications, then alternate pointer events or
 * time steps with expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useListenable } from '../platform/notifier';
import { registerVideoPlatform } from '../platform/video';
import { ScriptedVideoPlatform } from '../platform/video/video_player_node';
import { ControlsAnimationsContainer, ControlsAnimationsController } from './animations_container';
import { UUIControlsLayer } from './controls_layer';
import { ControlsEventIconType, PlayerType, UUIPlayerState } from './enum';
import { PlayerControlsOptions } from './options';
import { UUIPlayerController } from './uuiplayer_controller';

/**
 * Pointer positions below are read against this box: x = 225 is 0.75 of the width, and a move of
 * 100 upwards is half the height.
 */
const LAYER = new DOMRect(0, 0, 300, 200);
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
let platform: ScriptedVideoPlatform;
/**
 * Filled by the tests as they create controllers, so that the teardown can dispose them even when
 * an expectation has thrown halfway.
 */
let controllers: UUIPlayerController[] = [];

beforeEach(() => {
  // Must come before any controller or animation exists, because a timer started on the real clock
  // would not obey the time steps of the tests.
  vi.useFakeTimers();
  // Durations are in milliseconds: 10_000 is the 00:10 in the time label, so a seek to 7000 is 0.7
  // of the video.
  platform = new ScriptedVideoPlatform({ duration: 10_000, size: { width: 16, height: 9 } });
  registerVideoPlatform(platform);
  // jsdom lays nothing out: the layer is 300 × 200, and so is every box in it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => LAYER);
});

afterEach(() => {
  // Disposal comes first, while the scripted platform is still registered and the clock is still
  // faked.
  for (const c of controllers) c.dispose();
  controllers = [];
  registerVideoPlatform(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A loaded video, paused (or playing), with its controls shown at the start or not. */
async function loaded({ playing = false, shown = true } = {}) {
  const c = UUIPlayerController.network('/v.webm', false, { showControlsLayerAfterInit: shown });
  controllers.push(c);
  await c.initialize();
  if (playing) await c.play();
  return c;
}

function Host({ c, options }: { c: UUIPlayerController; options: PlayerControlsOptions }) {
  // As the view does: the layer is built again on every notification of the video.
  useListenable(c);
  return (
    <UUIControlsLayer
      controller={c}
      options={options}
      insets={NO_INSETS}
      playerType={PlayerType.small}
      builder={{}}
      onClickedScreenButton={async () => {}}
    />
  );
}

const shown = () => screen.getByTestId('controls').dataset.shown;
/**
 * The async act lets promise callbacks and React updates caused by the timers settle, so the next
 * expectation reads the finished DOM.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Moves in two steps, through the midpoint, so the gesture gets more than one move before the
 * release. From 150 to 50 the pointer passes y = 100 and travels 100 px upwards in all.
 */
function drag(x: number, fromY: number, toY: number) {
  const layer = screen.getByTestId('controls-layer');
  const at = (y: number) => ({ pointerId: 7, pointerType: 'touch', clientX: x, clientY: y });
  fireEvent.pointerDown(layer, at(fromY));
  fireEvent.pointerMove(layer, at((fromY + toY) / 2));
  fireEvent.pointerMove(layer, at(toY));
  fireEvent.pointerUp(layer, at(toY));
}

describe('UUIControlsLayer', () => {
  // Two moments are told apart here. At 2500 ms the bars start to hide and data-shown turns false;
  // the controller still counts them as showing until the 250 ms animation has ended, at 2750 ms.
  it('shown controls hide by themselves after the delay', async () => {
    const c = await loaded();
    render(<Host c={c} options={new PlayerControlsOptions()} />);
    await advance(2_499);
    expect(shown()).toBe('true');
    await advance(1);
    expect(shown()).toBe('false');
    expect(c.isShowingControlsLayer).toBe(true);
    await advance(250);
    expect(c.isShowingControlsLayer).toBe(false);
  });

  // The finger goes down at 1000 ms and rests for 5000 ms, twice the delay, without the bars
  // hiding. After the release the full 2500 ms must pass, not the 1500 ms that were left when the
  // finger landed.
  it.each([
    ['lifting it', fireEvent.pointerUp],
    // The page scrolled under a finger that began on the video: no pointer up follows.
    ['the page taking it for a scroll', fireEvent.pointerCancel],
  ])('a resting finger holds the controls; %s starts the whole delay again', async (_name, end) => {
    const c = await loaded();
    render(<Host c={c} options={new PlayerControlsOptions()} />);
    const controls = screen.getByTestId('controls');
    await advance(1_000);
    fireEvent.pointerDown(controls, { pointerId: 1, pointerType: 'touch' });
    await advance(5_000);
    expect(shown()).toBe('true');
    end(controls, { pointerId: 1, pointerType: 'touch' });
    await advance(2_499);
    expect(shown()).toBe('true');
    await advance(1);
    expect(shown()).toBe('false');
  });

  // Guards the rule that a hidden button takes no command: the click has to end as a toggle of the
  // bars. Waiting 250 ms lets the show animation finish, after which the controller reports the
  // layer as showing and the button is live.
  it('a tap on the middle button of hidden controls shows them and does not pause', async () => {
    const c = await loaded({ playing: true, shown: false });
    render(<Host c={c} options={new PlayerControlsOptions()} />);
    expect(shown()).toBe('false');
    const middle = document.querySelector(`[data-icon="${ControlsEventIconType.middlePause}"]`);
    fireEvent.click(middle as Element);
    await advance(250);
    expect(shown()).toBe('true');
    expect(c.state).toBe(UUIPlayerState.playing);
    expect(platform.last.calls).not.toContain('pause');
    // Shown now, the same button pauses.
    fireEvent.click(
      document.querySelector(`[data-icon="${ControlsEventIconType.middlePause}"]`) as Element,
    );
    // An empty async act gives the promise of the pause command time to settle before the state is
    // read.
    await act(async () => {});
    expect(c.state).toBe(UUIPlayerState.pause);
  });

  // The layer is 300 wide, so x = 50 is 0.17 of it and x = 250 is 0.83; a volume drag needs more
  // than 0.5. The drag of 100 px upwards on a height of 200 adds 0.5 to the starting volume of
  // 0.2. The comparison is approximate because the sum is built from floating-point steps.
  it.each([
    ['on the left half does nothing', 50, 0.2],
    ['up by half the height on the right half raises it by a half', 250, 0.7],
  ])('a vertical drag %s', async (_, x, volume) => {
    const c = await loaded();
    await c.setVolume(0.2);
    render(<Host c={c} options={new PlayerControlsOptions({ verticalDragToVolume: true })} />);
    drag(x, 150, 50);
    expect(c.volume).toBeCloseTo(volume, 6);
  });

  it('a horizontal drag across the video shows the target time and seeks there on release', async () => {
    const c = await loaded();
    await c.seekTo(2_000);
    render(<Host c={c} options={new PlayerControlsOptions({ horizontalDragToSeek: true })} />);
    const layer = screen.getByTestId('controls-layer');
    const at = (x: number) => ({ pointerId: 3, pointerType: 'touch', clientX: x, clientY: 100 });
    fireEvent.pointerDown(layer, at(60));
    fireEvent.pointerMove(layer, at(135));
    fireEvent.pointerMove(layer, at(210));
    // Half the width is half the video: from 00:02 to 00:07.
    expect(screen.getByTestId('time-label').textContent).toBe('00:07/00:10');
    // While the finger is down the label runs ahead but the platform has received no new command;
    // the last one is still the seek that prepared the test.
    expect(platform.last.calls.at(-1)).toBe('seekTo 2000');
    fireEvent.pointerUp(layer, at(210));
    await act(async () => {});
    expect(screen.queryByTestId('time-label')).toBeNull();
    expect(platform.last.calls.at(-1)).toBe('seekTo 7000');
  });

  // The bar reports the same mocked box as the layer, 300 wide from x = 0, so 225 is three
  // quarters and 0.75 of 10_000 is 7500.
  it('a tap at three quarters of the progress bar seeks there', async () => {
    const c = await loaded();
    render(<Host c={c} options={new PlayerControlsOptions()} />);
    const bar = screen.getByTestId('progress-scrubber');
    fireEvent.pointerDown(bar, { pointerId: 2, pointerType: 'touch', clientX: 225, clientY: 5 });
    fireEvent.pointerUp(bar, { pointerId: 2, pointerType: 'touch', clientX: 225, clientY: 5 });
    await act(async () => {});
    expect(platform.last.calls.at(-1)).toBe('seekTo 7500');
  });

  // The progress box takes the bar height but stops at 44, while the icon box takes the full bar
  // height. Icon padding is what centres a 24 px glyph: (60 - 24) / 2 = 18 and (36 - 24) / 2 = 6.
  // The last row leaves barHeight at its default and expects the sizes of 36, plus the 15 px
  // indent that replaces the missing play button.
  it.each([
    ['bars of 60', { barHeight: 60 }, 44, 60, 18, 0],
    ['bars of 36', { barHeight: 36 }, 36, 36, 6, 0],
    ['no bottom play button', { showBottomPlayButton: false }, 36, 36, 6, 15],
  ])('lays out %s', async (_, init, progressHeight, iconSize, iconPadding, indent) => {
    const c = await loaded();
    render(<Host c={c} options={new PlayerControlsOptions(init)} />);
    expect(screen.getByTestId('progress-box').style.height).toBe(`${progressHeight}px`);
    expect(screen.getByTestId('bottom-bar').style.paddingLeft).toBe(`${indent}px`);
    const screenButton = document.querySelector(
      `[data-icon="${ControlsEventIconType.enterFullScreen}"] > span:last-child`,
    ) as HTMLElement;
    expect(screenButton.style.width).toBe(`${iconSize}px`);
    expect(screenButton.style.padding).toBe(`${iconPadding}px`);
    expect(screenButton.querySelector('svg')?.getAttribute('width')).toBe('24');
    const bottomPlay = document.querySelector(
      `[data-icon="${ControlsEventIconType.bottomBarPlay}"]`,
    );
    // Ties the two effects together: the play button is absent exactly in the row that expects the
    // indent.
    expect(bottomPlay === null).toBe(indent === 15);
  });

  // The first controller is never initialized, so its click has to take the video from unloaded to
  // playing. The second is loaded and then failed before rendering, so the layer is first built in
  // the error state.
  it.each([
    [UUIPlayerState.waitingInitialize, '播放'],
    [UUIPlayerState.error, '重试'],
  ])('in %s shows only its icon, which plays', async (state, label) => {
    const c = UUIPlayerController.network('/v.webm', false);
    controllers.push(c);
    if (state === UUIPlayerState.error) {
      await c.initialize();
      act(() => platform.last.emit({ errorDescription: 'MEDIA_ERR_NETWORK' }));
    }
    render(<Host c={c} options={new PlayerControlsOptions()} />);
    expect(screen.queryByTestId('controls')).toBeNull();
    // Comparing the whole list of labels also proves that no other button, such as full screen, is
    // rendered beside the icon.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([label]);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(async () => {});
    expect(c.state).toBe(UUIPlayerState.playing);
  });
});

describe('ControlsAnimationsContainer', () => {
  // The inset is added to the top bar, 24 + 36 = 60, and given back as padding so the content
  // keeps its 36. The bottom inset is 0, so that bar stays at 36.
  it('a top inset of 24 with bars of 36 makes a 60-high top bar whose content starts 24 down', () => {
    const animation = new ControlsAnimationsController({
      duration: 250,
      autoHideDuration: 2_500,
      startShown: true,
      onVisibilityChanged: () => {},
      onVisibilityWillChange: () => {},
    });
    render(
      <ControlsAnimationsContainer
        options={new PlayerControlsOptions({ barHeight: 36 })}
        padding={{ top: 24, right: 0, bottom: 0, left: 0 }}
        topBar={<span>top</span>}
        bottomBar={<span>bottom</span>}
        animationController={animation}
      />,
    );
    const top = screen.getByTestId('controls-top');
    expect(top.style.height).toBe('60px');
    expect((top.firstElementChild as HTMLElement).style.paddingTop).toBe('24px');
    expect(screen.getByTestId('controls-bottom').style.height).toBe('36px');
  });

  // The second tap falls at 100 ms, during the show animation, and must not reverse it: the bars
  // are fully shown at 250 ms. The delay counts from there, so they still show at 2749 ms, start
  // hiding at 2750 ms and report hidden at 3000 ms.
  it('a tap on hidden controls shows them and starts the delay once they are shown', async () => {
    const seen: boolean[] = [];
    const animation = new ControlsAnimationsController({
      duration: 250,
      autoHideDuration: 2_500,
      startShown: false,
      onVisibilityChanged: (v) => seen.push(v),
      onVisibilityWillChange: () => {},
    });
    // No component is mounted in this test, so the attach and detach that the layer does in its
    // effect are done by hand.
    animation.attach();
    animation.exchange();
    // Tapped again while it runs forward: it keeps showing.
    await vi.advanceTimersByTimeAsync(100);
    animation.exchange();
    await vi.advanceTimersByTimeAsync(150);
    expect(seen).toEqual([true]);
    await vi.advanceTimersByTimeAsync(2_499);
    expect(animation.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(1 + 250);
    expect(seen).toEqual([true, false]);
    animation.detach();
  });
});

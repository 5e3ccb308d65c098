/*
 * Drives the small and full-screen views through a navigator, with a scripted video platform, a
 * fake screen and fake timers. Tests mount a page, press the buttons by their labels, advance the
 * clock through the turn, then compare what the device was asked for and how many routes remain.
 * `device` is made anew before each test, while `platform` and `controller` are filled by
 * `mountPage`, so a test has to call that first; the teardown disposes whatever controller it
 * left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../platform/navigator';
import { type FakeScreen, fakeScreen } from '../platform/screen/screen_node';
import { ScreenScope } from '../platform/screen/screen_scope';
import { registerVideoPlatform } from '../platform/video';
import { ScriptedVideoPlatform } from '../platform/video/video_player_node';
import { PlayerType, UUIPlayerState } from './enum';
import { PlayerOptions } from './options';
import { UUIPlayer } from './uuiplayer';
import { UUIPlayerController } from './uuiplayer_controller';

let platform: ScriptedVideoPlatform;
let device: FakeScreen;
let controller: UUIPlayerController;

beforeEach(() => {
  // Has to come before the view mounts, so that its delays (100 ms and 300 ms on entering, 250 ms
  // and 100 ms on leaving) wait for `advance`.
  vi.useFakeTimers();
  device = fakeScreen();
});

afterEach(() => {
  controller.dispose();
  registerVideoPlatform(null);
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
    // The async variant also runs promise continuations between timers. The turn awaits device
    // calls between its two delays, so a synchronous advance would get stuck at the first await;
    // `advance(0)` serves to run just the pending continuations.
    await vi.advanceTimersByTimeAsync(ms);
  });

/** A page with one small view of a loaded video of `width` by `height`. */
async function mountPage(
  width: number,
  height: number,
  { exitFullScreenWhenCompleted = false } = {},
) {
  platform = new ScriptedVideoPlatform({ duration: 10_000, size: { width, height } });
  registerVideoPlatform(platform);
  controller = UUIPlayerController.network('/v.webm', false);
  // Loaded before rendering, because the full-screen view reads the video's aspect ratio when its
  // effect starts and picks the orientation from that.
  await controller.initialize();
  const navigator = createRef<NavigatorState>();
  render(
    <ScreenScope value={device}>
      <Navigator
        ref={navigator}
        onGenerateRoute={(settings) =>
          new PageRoute({
            settings,
            builder: () => (
              <UUIPlayer
                controller={controller}
                playerType={PlayerType.small}
                options={new PlayerOptions()}
                fullScreenOptions={new PlayerOptions()}
                floatingOptions={new PlayerOptions()}
                builder={{}}
                exitFullScreenWhenCompleted={exitFullScreenWhenCompleted}
                orientations={['portraitUp', 'portraitDown']}
              />
            ),
          })
        }
      />
    </ScreenScope>,
  );
  return navigator.current as NavigatorState;
}

async function enter() {
  // A string name has to match whole, so this does not find the exit button, whose label also
  // contains these characters.
  fireEvent.click(screen.getByRole('button', { name: '全屏' }));
  // The turn: 100 ms, then the orientation and the bars, then 300 ms.
  await advance(400);
  expect(screen.getByTestId('full-screen-player')).toBeTruthy();
}

describe('UUIPlayer full screen', () => {
  it('turns a landscape video, hides the bars and keeps the screen on until its button closes it', async () => {
    const navigator = await mountPage(16, 9);
    await enter();
    // 16 / 9 is above 1, so both landscape directions are requested, in one call.
    expect(device.orientation.requested).toEqual([['landscapeRight', 'landscapeLeft']]);
    expect(device.fullScreen.isFullScreen()).toBe(true);
    expect(device.wakeLock.held).toBe(true);
    expect(controller.currentPlayerType).toBe(PlayerType.fullScreen);
    expect(controller.isOrienting).toBe(false);
    expect(screen.getByTestId('full-screen-grow').dataset.grown).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: '退出全屏' }));
    // Checked without advancing the clock: the exit handler calls the device's exit before its
    // first await. The picture shrinks only after the orientation call has resolved, hence the
    // `advance(0)` below.
    expect(device.fullScreen.isFullScreen()).toBe(false);
    await advance(0);
    expect(screen.getByTestId('full-screen-grow').dataset.grown).toBe('false');
    // 250 ms of shrinking plus the 100 ms pause before the route closes.
    await advance(350);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByTestId('full-screen-player')).toBeNull();
    // Back as the page was: turned to portrait while leaving, then the page's orientations.
    expect(device.orientation.requested.slice(1)).toEqual([
      ['portraitUp'],
      ['portraitUp', 'portraitDown'],
    ]);
    // The small view releases the lock and takes back the player type once its awaited push
    // resolves, so both checks show that the closed route reached its opener.
    expect(device.wakeLock.held).toBe(false);
    expect(controller.currentPlayerType).toBe(PlayerType.small);
    expect(controller.isOrienting).toBe(false);
  });

  it('leaves a portrait video as it stands', async () => {
    await mountPage(9, 16);
    await enter();
    // 9 / 16 is below 1, so the one request is for portrait.
    expect(device.orientation.requested).toEqual([['portraitUp']]);
  });

  it('the system back closes it at once and still puts the page back', async () => {
    const navigator = await mountPage(16, 9);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    // Back while the screen still turns.
    await advance(150);
    // At 150 ms the first delay (100 ms) is over and the second (300 ms) is running. Popping
    // unmounts the view, so its effect cleanup, not the exit handler, must restore orientation and
    // bars and clear `isOrienting`; the cancelled turn no longer does.
    await act(async () => {
      await navigator.maybePop();
    });
    await advance(0);
    expect(navigator.routes).toHaveLength(1);
    expect(device.orientation.requested.at(-1)).toEqual(['portraitUp', 'portraitDown']);
    expect(device.fullScreen.isFullScreen()).toBe(false);
    expect(device.wakeLock.held).toBe(false);
    expect(controller.isOrienting).toBe(false);
    expect(controller.currentPlayerType).toBe(PlayerType.small);
    // The small view's controls are back.
    expect(screen.getByTestId('controls-layer')).toBeTruthy();
  });

  it('its button and then the system back at once close it alone, not the page under it', async () => {
    const navigator = await mountPage(16, 9);
    // The video's page lies over another one.
    act(() => {
      void navigator.push(new PageRoute({ builder: () => <p>第二页</p> }));
    });
    await advance(0);
    act(() => {
      void navigator.push(
        new PageRoute({
          builder: () => (
            <UUIPlayer
              controller={controller}
              playerType={PlayerType.small}
              options={new PlayerOptions()}
              fullScreenOptions={new PlayerOptions()}
              floatingOptions={new PlayerOptions()}
              builder={{}}
            />
          ),
        }),
      );
    });
    await advance(400);
    // Both pages show a small view of the same controller, so the label can match more than once;
    // the last match belongs to the topmost page.
    const buttons = screen.getAllByRole('button', { name: '全屏' });
    fireEvent.click(buttons.at(-1) as HTMLElement);
    await advance(400);
    // The first page, the second page, the page with the video and the full-screen route.
    expect(navigator.routes).toHaveLength(4);

    fireEvent.click(screen.getByRole('button', { name: '退出全屏' }));
    // The button has started an exit that closes its route only after 350 ms, and the back pops
    // that route at once. Advancing 1000 ms lets the delayed close run too: it targets its own
    // route, already gone, so three routes stay instead of two.
    await act(async () => {
      await navigator.maybePop();
    });
    await advance(1000);
    expect(navigator.routes).toHaveLength(3);
    expect(screen.queryByTestId('full-screen-player')).toBeNull();
  });

  it('leaving the browser full screen (Esc, the back key) is the system back', async () => {
    const navigator = await mountPage(16, 9);
    await enter();
    await act(async () => {
      // The change to false arrives while no exit is running and the route is current, so the view
      // pops itself. After its own button the `exiting` flag makes it ignore the same event.
      await device.fullScreen.exit();
    });
    await advance(0);
    expect(navigator.routes).toHaveLength(1);
    expect(device.wakeLock.held).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])(
    'with exitFullScreenWhenCompleted %s the end of the video leaves %d route(s)',
    async (exits, routes) => {
      const navigator = await mountPage(16, 9, { exitFullScreenWhenCompleted: exits });
      await enter();
      // The position equals the 10,000 ms duration while the video is paused, which counts as
      // completed. The 400 ms that follow cover the 350 ms exit; without the option the
      // full-screen route stays as the second one.
      act(() => platform.last.emit({ position: 10_000 }));
      expect(controller.state).toBe(UUIPlayerState.completed);
      await advance(400);
      expect(navigator.routes).toHaveLength(routes);
    },
  );
});

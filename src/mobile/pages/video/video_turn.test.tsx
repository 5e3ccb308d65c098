/*
 * Drives `toVideoDetail` against a spawned dev backend and a real navigator, and checks the
 * requests it sends, the page it opens and the moment `before` runs. Each test gets a new router
 * and container, with a stub detail page that prints its route arguments as JSON. The backend and
 * the log hook live as long as the file, so a test first marks its place in the request log and
 * the collected log events are emptied before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningDevBackend } from '../../../../dev_backend/test_server';
import { AUDIO_USE_CASE } from '../../../domain/usecase/audio_use_case';
import { contentRequestsFrom } from '../../../network/api/testing/catalog_backend';
import { Navigator, type NavigatorState } from '../../../platform/navigator';
import { addLogHook, type LogEvent } from '../../../shared/log/logger';
import { appContainerForTest } from '../../../test/app_container';
import { type DataMap, Package, Turn, TurnTo } from '../../../turn';
import { PLAYER_VIEW_MODEL } from '../../core/player_view_model';
import { createTestInjector } from '../../di/testing/test_injector';
import { spawnDevBackend } from '../../router/testing/dev_backend_process';
import { NO_VIDEO_ID, NO_VIDEO_URL, toVideoDetail, VIDEO_DETAIL_PATH } from './video_turn';

/** "霸王龙来了", a video anyone may play. */
const VIDEO = 3041;
/** A story of a paid album: its address is refused. */
const LOCKED = 3022;

/**
 * Stands in for the app's routes: the detail page echoes the map it was given, so a test can parse
 * the arguments back without mounting a video player.
 */
class VideoRoutes extends Package {
  readonly name = 'tolv';

  install(): void {
    this.registerRoutePath('/', () => <p>首页</p>);
    this.registerRoutePathMapData(VIDEO_DETAIL_PATH, (_c, map: DataMap | undefined) => (
      <p data-testid="video-args">{JSON.stringify(map)}</p>
    ));
  }
}

const logged: LogEvent[] = [];
// The hook is added once and keeps pushing into this same array, which is why it is emptied in
// place later and not replaced.
addLogHook({ log: (event) => logged.push(event) });

let backend: RunningDevBackend;
let navigator: NavigatorState;

beforeAll(async () => {
  backend = await spawnDevBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  logged.length = 0;
  const app = appContainerForTest();
  const { container } = await createTestInjector({ backend });
  // `toVideoDetail` looks up the use case and the player by these tokens, so both must be
  // registered before a test calls it.
  app.registerInstance(AUDIO_USE_CASE, container.get(AUDIO_USE_CASE));
  app.registerInstance(PLAYER_VIEW_MODEL, container.get(PLAYER_VIEW_MODEL));
  const router = new TurnTo();
  // `toVideoDetail` opens the page through the static `Turn.to`, so the new router has to become
  // the current instance.
  Turn.setInstance(router);
  router.registerPackage(new VideoRoutes());
  router.fire();
  render(<Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />);
  // The ref is filled when the navigator mounts, so it can be read only after the render.
  navigator = router.navigatorKey.current as NavigatorState;
});

/**
 * Paths of the requests made since `seen` was taken, in the order logged.
 */
const requestedPaths = async (seen: Awaited<ReturnType<typeof contentRequestsFrom>>) =>
  (await seen.since()).map((request) => request.path);

describe('toVideoDetail', () => {
  it.each([
    { name: 'a title skips the detail request', title: '恐龙', detail: false, shown: '恐龙' },
    { name: 'an empty title does not', title: '', detail: true, shown: '霸王龙来了' },
    { name: 'no title does not', title: undefined, detail: true, shown: '霸王龙来了' },
  ])('$name', async ({ title, detail, shown }) => {
    // Taken before the call, so requests of earlier tests stay out of the comparison.
    const seen = await contentRequestsFrom(backend);
    await act(() => toVideoDetail(navigator, VIDEO, { title }));
    const args = JSON.parse((await screen.findByTestId('video-args')).textContent ?? '');
    expect(args).toEqual({ url: '/cdn/media/clip.webm', title: shown });
    // The order counts: the title is looked up first, then the play address. With a title given,
    // only the play request remains.
    expect(await requestedPaths(seen)).toEqual([
      ...(detail ? [`/front/api/content/s/${VIDEO}`] : []),
      `/front/api/content/s/${VIDEO}/play`,
    ]);
  });

  it('opens one page for a video tapped again while its address is on its way', async () => {
    const seen = await contentRequestsFrom(backend);
    const before = vi.fn();
    // Both calls start before either can finish. The first sets the pending opening synchronously,
    // so the second gets that same promise back and its own `before` is dropped, which is why the
    // shared mock runs once.
    await act(() =>
      Promise.all([
        toVideoDetail(navigator, VIDEO, { before }),
        toVideoDetail(navigator, VIDEO, { before }),
      ]),
    );
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', VIDEO_DETAIL_PATH]);
    expect(before).toHaveBeenCalledOnce();
    expect(await requestedPaths(seen)).toEqual([
      `/front/api/content/s/${VIDEO}`,
      `/front/api/content/s/${VIDEO}/play`,
    ]);
    // Once it is open, the next tap opens it again.
    await act(() => toVideoDetail(navigator, VIDEO, { title: '恐龙' }));
    // The start page and two detail pages: the pending opening was cleared once the first run
    // settled, so this call starts its own.
    expect(navigator.routes).toHaveLength(3);
  });

  it('runs `before` only once the address is known, just before the page opens', async () => {
    // The check runs inside the callback, at the moment the opener calls it. Were the page already
    // shown, the throw would reject `toVideoDetail` and fail the test.
    const before = vi.fn(() => expect(screen.queryByTestId('video-args')).toBeNull());
    await act(() => toVideoDetail(navigator, VIDEO, { title: '恐龙', before }));
    expect(before).toHaveBeenCalledOnce();
    expect(await screen.findByTestId('video-args')).toBeTruthy();
  });

  it('without an id logs, asks nothing and runs nothing', async () => {
    const seen = await contentRequestsFrom(backend);
    const before = vi.fn();
    // A missing id ends the run before the container is even awaited; the promise still resolves,
    // so nothing needs catching here.
    await act(() => toVideoDetail(navigator, undefined, { before }));
    expect(before).not.toHaveBeenCalled();
    expect(await requestedPaths(seen)).toEqual([]);
    expect(logged.some((event) => event.message === NO_VIDEO_ID)).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('fails when the address request fails, running nothing and opening nothing', async () => {
    const before = vi.fn();
    // The title skips the detail request, so the refused play request is the one that rejects. A
    // rejection also clears the pending opening, so it cannot be handed to a later call.
    await expect(toVideoDetail(navigator, LOCKED, { title: '锁', before })).rejects.toThrow();
    expect(before).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
    // That message belongs to an address that comes back null or empty. A failed request reaches
    // the caller as a rejection instead.
    expect(logged.some((event) => event.message === NO_VIDEO_URL)).toBe(false);
  });
});

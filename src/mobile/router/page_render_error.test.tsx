/*
 * Mounts the platform navigator with the app's page boundary and pushes routes whose page throws,
 * to show that the failure stays inside the pushed route. The module-level `broken` flag decides
 * at render time whether that page throws, so a test can fail it first and let it draw later.
 * Before each test the flag is set again and console errors are muted; the test then mounts its
 * own navigator and pushes onto it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavBackContext } from '../../common/components/tl_app_bar/tl_app_bar_theme';
import {
  fadeTransition,
  Navigator,
  type NavigatorState,
  PageRoute,
  PopupRoute,
} from '../../platform/navigator';
import { tlLogger } from '../../shared/log/logger';
import { UI_ERROR_MESSAGE } from '../zone/guarded_zone';
import pageFailedImage from './images/page_failed.svg';
import { PageErrorBoundary } from './page_loading_view';

/**
 * With zero durations a popped layer is gone by the next assertion, with no exit animation to wait
 * for.
 */
const instant = fadeTransition({ enterDuration: 0, exitDuration: 0 });
/**
 * Written out instead of built from `RENDER_FAILED_TEXT` and the retry suffix, so a change to
 * either text fails here.
 */
const FAILED_VIEW = '抱歉～页面出错了～，点击刷新';

/** The first page: taps that count, to show it still works under and after a failed page. */
function IndexPage() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      发现 {taps}
    </button>
  );
}

/** Fails to render while `broken.now` holds. */
const broken = { now: true };
function AlbumPage(): ReactNode {
  if (broken.now) throw new TypeError("Cannot read properties of undefined (reading 'title')");
  return <h1>三只小猪</h1>;
}

function mount(): NavigatorState {
  const ref = createRef<NavigatorState>();
  // The ref is filled only when the navigator mounts, so both functions read it at call time.
  const back = { canPop: () => ref.current?.canPop() ?? false, pop: () => ref.current?.pop() };
  render(
    <NavBackContext value={back}>
      <Navigator
        ref={ref}
        pageBoundary={PageErrorBoundary}
        onGenerateRoute={(settings) =>
          new PageRoute({ settings, transition: instant, builder: () => <IndexPage /> })
        }
      />
    </NavBackContext>,
  );
  if (ref.current === null) throw new Error('the navigator did not mount');
  return ref.current;
}

const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route-name="${name}"]`);

beforeEach(() => {
  broken.now = true;
  // React reports render errors on the console even when a boundary catches them; the test checks
  // `tlLogger` instead.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a page that fails to render', () => {
  it.each([
    [
      'a page',
      () =>
        new PageRoute({
          settings: { name: '/album/detail' },
          transition: instant,
          builder: () => <AlbumPage />,
        }),
    ],
    [
      'a sheet',
      () =>
        new PopupRoute({
          settings: { name: '/album/detail' },
          transition: instant,
          ariaLabel: '专辑',
          builder: () => <AlbumPage />,
        }),
    ],
  ])('shows %s its failed view with the back bar, inside its route only', (_kind, route) => {
    // The spy must be in place before the push, because the page fails and is logged during that
    // render.
    const logged = vi.spyOn(tlLogger, 'e').mockImplementation(() => {});
    const navigator = mount();
    // `void` hides the push's result from `act`, which would turn asynchronous if it were handed a
    // promise.
    act(() => void navigator.push(route()));

    const failed = layer('/album/detail');
    if (failed === null) throw new Error('the failed route is not on screen');
    const view = within(failed).getByRole('button', { name: FAILED_VIEW });
    // Not the network failure's "404" picture: the page is there, it failed.
    expect(view.querySelector('img')?.getAttribute('src')).toBe(pageFailedImage);
    expect(within(failed).getByRole('button', { name: '返回' })).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      UI_ERROR_MESSAGE,
      expect.any(TypeError),
      expect.any(String),
    );

    // Back leaves the failed page; the page below is whole and takes taps.
    act(() => fireEvent.click(within(failed).getByRole('button', { name: '返回' })));
    expect(layer('/album/detail')).toBeNull();
    // The count is still 0, so the back tap did not reach this button; it then moves to 1.
    fireEvent.click(screen.getByRole('button', { name: '发现 0' }));
    expect(screen.getByRole('button', { name: '发现 1' })).toBeTruthy();
  });

  it('draws the page again on a tap of its failed view', () => {
    vi.spyOn(tlLogger, 'e').mockImplementation(() => {});
    const navigator = mount();
    act(
      () =>
        void navigator.push(
          new PageRoute({ settings: { name: '/a' }, builder: () => <AlbumPage /> }),
        ),
    );
    // Cleared before the tap: the retry renders the page again, and a set flag would throw once
    // more.
    broken.now = false;
    fireEvent.click(screen.getByRole('button', { name: FAILED_VIEW }));
    expect(screen.getByRole('heading', { name: '三只小猪' })).toBeTruthy();
  });
});

/*
 * Checks lazy pages end to end: a test wraps a page in a lazy component, pushes it onto a mounted
 * navigator, looks at the loading view, then settles the fetch by hand and looks again. The module
 * fetch and the container's later rows are settled separately, which shows that a page waits for
 * both. Fetch counts carry much of the proof, since a loaded module must be kept and a failed one
 * fetched again. The last groups put a refusing guard in front of a lazy route and drive the idle
 * preloading through a fake window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settledFetches } from '../../common/components/on_demand/testing/settled_fetches';
import { inject, Token } from '../../platform/container';
import { Navigator, type NavigatorState, PageRoute } from '../../platform/navigator';
import { OFFLINE_MESSAGE } from '../../shared/net/reachability/reachability_interceptor';
import { appContainerForTest } from '../../test/app_container';
import { Turn, TurnRoute, TurnTo } from '../../turn';
import { lazyPage, lazyPages, preloadWhenIdle } from './lazy_page';
import { ModalTransition } from './transitions';

function StoryPage({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

function OtherPage() {
  return <p>other</p>;
}

/**
 * Throws while rendering, after its module has arrived, so the failure is not one of fetching.
 */
function BrokenPage(): ReactNode {
  throw new Error('render failed');
}

/**
 * An error boundary that shows the error's message in place of its children. The empty string
 * stands for "no error", so an error thrown here needs a message that is not empty.
 */
class Outer extends Component<{ children: ReactNode }, { error: string }> {
  override state = { error: '' };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === '' ? this.props.children : <p>{this.state.error}</p>;
  }
}

/** A page module whose fetch the test settles. */
const pageModule = () => settledFetches({ StoryPage, OtherPage });

/**
 * Mounts a navigator that answers every route name with the index page; the tests push their own
 * routes on top. The ref is attached when `render` commits, so it is set by the time it is read
 * below.
 */
function mount(): NavigatorState {
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>index</p> })}
    />,
  );
  return ref.current!;
}

// Awaited, so the effects that start the fetch have run.
async function push(navigator: NavigatorState, page: ReactNode, transparent = false) {
  // The transparent kind leaves the page below in sight, and the loading view differs for it: a
  // spinner with no back button.
  const route = transparent
    ? ModalTransition.generator(() => page, { name: 'sheet' })
    : new PageRoute({ settings: { name: 'page' }, builder: () => page });
  // `void` drops what `push` returns, so `act` waits for the effects and not for the pushed
  // route's outcome.
  await act(async () => void navigator.push(route));
}

/**
 * The `query` lookups give null when nothing matches, so the same helper serves checks for
 * presence and for absence.
 */
const spinner = () => screen.queryByTestId('hud');
const backButton = () => screen.queryByRole('button', { name: '返回' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The router instance is global to `Turn`; one left in place would reach the next test.
  Turn.setInstance(null);
  vi.restoreAllMocks();
});

describe('lazyPage', () => {
  it('fetches nothing until its route is built, then shows the loading view and the page', async () => {
    const { fetchModule, settle } = pageModule();
    const LazyStory = lazyPage(fetchModule, 'StoryPage');
    const navigator = mount();
    // Neither making the lazy component nor mounting the navigator may start the fetch; only
    // rendering the page does.
    expect(fetchModule).not.toHaveBeenCalled();

    await push(navigator, <LazyStory title="睡前故事" />);
    expect(spinner()).not.toBeNull();
    expect(backButton()).not.toBeNull();
    await settle('resolve');
    expect(screen.getByRole('heading').textContent).toBe('睡前故事');
    expect(spinner()).toBeNull();

    // No `settle` follows this push: the loaded module is reused, so the heading has to be there
    // already and the fetch count stays at 1.
    await push(navigator, <LazyStory title="第二次" />);
    expect(screen.getByRole('heading', { name: '第二次' })).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('keeps the page below in sight while a sheet loads: the spinner only', async () => {
    const { fetchModule, settle } = pageModule();
    const LazySheet = lazyPage(fetchModule, 'OtherPage');
    const navigator = mount();
    await push(navigator, <LazySheet />, true);
    expect(spinner()).not.toBeNull();
    expect(backButton()).toBeNull();
    // Looks for a `hidden` attribute on the index text or any ancestor; finding none means the
    // sheet has not hidden the page below.
    expect(screen.getByText('index').closest('[hidden]')).toBeNull();
    await settle('resolve');
    expect(screen.getByText('other')).toBeTruthy();
  });

  it('shows a failed fetch with a retry that fetches again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { fetchModule, settle } = pageModule();
    const LazyStory = lazyPage(fetchModule, 'StoryPage');
    await push(mount(), <LazyStory title="睡前故事" />);
    await settle('reject');
    // The pattern matches the message anywhere in the button's name, so other words on the button
    // do not matter.
    const retry = screen.getByRole('button', { name: new RegExp(OFFLINE_MESSAGE) });
    // A failed fetch is not repeated by itself: the count stays at 1 until the tap, which makes it
    // 2.
    expect(fetchModule).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.click(retry));
    expect(spinner()).not.toBeNull();
    await settle('resolve');
    expect(screen.getByRole('heading').textContent).toBe('睡前故事');
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });

  it('fetches again on the next navigation after a preload failed', async () => {
    const { fetchModule, settle } = pageModule();
    const LazyStory = lazyPage(fetchModule, 'StoryPage');
    const navigator = mount();
    // Nothing is rendered from the lazy page yet, so this failure has no view to show it and no
    // retry button to tap.
    LazyStory.preload();
    await settle('reject');

    await push(navigator, <LazyStory title="睡前故事" />);
    // One fetch from the preload and one from this push. A loader that kept its rejected promise
    // would stay at 1 and leave the page failed.
    expect(fetchModule).toHaveBeenCalledTimes(2);
    await settle('resolve');
    expect(screen.getByRole('heading').textContent).toBe('睡前故事');
  });

  it('leaves a page that fails to render to the boundaries above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The fetch succeeds at once, so the only thing that can go wrong is the render.
    const Broken = lazyPage(async () => ({ BrokenPage }), 'BrokenPage');
    await act(async () => {
      render(
        <Outer>
          <Broken />
        </Outer>,
      );
    });
    expect(await screen.findByText('render failed')).toBeTruthy();
    // The offline message here would mean the lazy wrapper had taken a render error for a failed
    // fetch, and offered a retry that cannot help.
    expect(screen.queryByText(new RegExp(OFFLINE_MESSAGE))).toBeNull();
  });
});

/** A row of the part the container registers later. */
const TITLE = new Token<string>('title');

/** A page that looks up that row as it renders. */
function RowPage() {
  // The lookup happens during render, so the page depends on the row being registered before it is
  // first built.
  return <h1>{inject.get(TITLE)}</h1>;
}

describe('lazyPage with rows the container registers later', () => {
  /** The app's container announces rows that come after the first frame; the test lets them in. */
  function laterRows() {
    // One entry for each run of the deferred loader, so the length counts the attempts.
    const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const app = appContainerForTest();
    app.defer('the rows registered after the first frame', async () => {
      // A rejection throws here, before the row is registered, so a failed attempt leaves `TITLE`
      // free for the next one to register.
      await new Promise<void>((resolve, reject) => loads.push({ resolve, reject }));
      app.registerInstance(TITLE, '从容器来');
    });
    const settleRows = async (outcome: 'resolve' | 'reject') => {
      await act(async () => {
        // The newest attempt: after a retry the first entry is already settled, and settling it
        // again would do nothing.
        const load = loads.at(-1);
        if (outcome === 'resolve') load?.resolve();
        else load?.reject(new Error('Failed to fetch dynamically imported module'));
      });
    };
    return { settleRows, loads };
  }

  it('shows the page only once its module and the later rows are both in', async () => {
    const { settleRows } = laterRows();
    // The module resolves without the test's help, so the spinner below is held up by the later
    // rows alone.
    const fetchModule = vi.fn(async () => ({ RowPage }));
    const LazyRow = lazyPage(fetchModule, 'RowPage');
    await push(mount(), <LazyRow />);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();

    await settleRows('resolve');
    expect(screen.getByRole('heading').textContent).toBe('从容器来');
    expect(spinner()).toBeNull();
  });

  it('preloads the module alone: the later rows come with the first navigation', async () => {
    const { settleRows, loads } = laterRows();
    const fetchModule = vi.fn(async () => ({ RowPage }));
    const LazyRow = lazyPage(fetchModule, 'RowPage');
    await act(async () => LazyRow.preload());
    // The pair is module fetches, then loads of the later rows: [1, 0] after the preload, and [1,
    // 1] after the push, which starts the rows but does not fetch the module again.
    expect([fetchModule.mock.calls.length, loads.length]).toEqual([1, 0]);

    await push(mount(), <LazyRow />);
    expect([fetchModule.mock.calls.length, loads.length]).toEqual([1, 1]);
    await settleRows('resolve');
    expect(screen.getByRole('heading').textContent).toBe('从容器来');
  });

  it('offers the retry when the later rows fail to load, and loads them again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { settleRows, loads } = laterRows();
    const LazyRow = lazyPage(async () => ({ RowPage }), 'RowPage');
    await push(mount(), <LazyRow />);
    await settleRows('reject');
    const retry = screen.getByRole('button', { name: new RegExp(OFFLINE_MESSAGE) });

    await act(async () => fireEvent.click(retry));
    // The tap ran the deferred loader a second time, so the failed load was not kept as the final
    // answer.
    expect(loads).toHaveLength(2);
    await settleRows('resolve');
    expect(screen.getByRole('heading').textContent).toBe('从容器来');
  });
});

describe('lazyPages', () => {
  it('fetches the module once for all its pages and keeps each page the same component', async () => {
    const { fetchModule, settle } = pageModule();
    const Pages = lazyPages(fetchModule);
    // Each property access goes through the proxy. A new component on each access would look like
    // a different type to React, which would then remount the page on every render.
    expect(Pages.StoryPage).toBe(Pages.StoryPage);
    // If `then` gave a component, which can be a function, awaiting or resolving a promise with
    // `Pages` would treat it as a promise.
    expect((Pages as Record<string, unknown>).then).toBeUndefined();

    const navigator = mount();
    await push(navigator, <Pages.StoryPage title="睡前故事" />);
    await push(navigator, <Pages.OtherPage />);
    // Both pages wait on the one shared loader, so settling a single fetch brings in both.
    await settle('resolve');
    expect(screen.getByRole('heading').textContent).toBe('睡前故事');
    expect(screen.getByText('other')).toBeTruthy();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });
});

describe('a lazy route', () => {
  it('runs the guards first: a refused navigation fetches nothing', async () => {
    const { fetchModule } = pageModule();
    const LazyStory = lazyPage(fetchModule, 'StoryPage');
    // A router whose guard refuses every navigation.
    const router = new (class extends TurnTo {
      override async beforeTurnTo(): Promise<void> {
        throw new Error('未验证');
      }
    })();
    Turn.setInstance(router);
    router.registerRoute(
      new TurnRoute({ path: '/story', builder: () => <LazyStory title="睡前故事" /> }),
      'tolv',
    );
    // The router's own key is the navigator's ref, so this has to be mounted before
    // `navigatorKey.current` is read for the navigation.
    render(<Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />);
    await act(async () => {
      await expect(Turn.to(router.navigatorKey.current, '/story')).rejects.toThrow('未验证');
    });
    expect(fetchModule).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });
});

describe('preloadWhenIdle', () => {
  /** A window that is still loading and runs idle callbacks when told. */
  function loadingWindow() {
    const idle: (() => void)[] = [];
    const target = new EventTarget();
    // A real event target supplies the listening and dispatching. `readyState` stays at 'loading',
    // which sends the code down the branch that waits for the load event.
    const win = Object.assign(target, {
      document: { readyState: 'loading' },
      // `push` returns the new length, a number like the handle a browser returns.
      requestIdleCallback: (callback: () => void) => idle.push(callback),
    });
    const runIdle = () => {
      // `splice(0)` empties the queue before anything runs, so a callback queued during the run
      // waits for the next `runIdle`. Looping over `idle` itself would run the whole chain in one
      // idle moment.
      for (const callback of idle.splice(0)) callback();
    };
    return { win: win as unknown as Window, target, runIdle };
  }

  it('fetches after the window has loaded, once the browser is idle', () => {
    const page = { preload: vi.fn() };
    const { win, target, runIdle } = loadingWindow();
    preloadWhenIdle([page], win);
    // Idle time before the load event finds an empty queue, and the load event then only queues
    // the work.
    runIdle();
    expect(page.preload).not.toHaveBeenCalled();
    target.dispatchEvent(new Event('load'));
    expect(page.preload).not.toHaveBeenCalled();
    runIdle();
    expect(page.preload).toHaveBeenCalledOnce();
  });

  it('fetches each page in an idle moment of its own, in order', () => {
    const pages = [{ preload: vi.fn() }, { preload: vi.fn() }];
    const { win, target, runIdle } = loadingWindow();
    preloadWhenIdle(pages, win);
    target.dispatchEvent(new Event('load'));
    // The first run preloads page 0 and queues page 1, the second preloads page 1, and the third
    // finds nothing queued because index 2 is past the end.
    runIdle();
    expect(pages.map((page) => page.preload.mock.calls.length)).toEqual([1, 0]);
    runIdle();
    expect(pages.map((page) => page.preload.mock.calls.length)).toEqual([1, 1]);
    runIdle();
    expect(pages.map((page) => page.preload.mock.calls.length)).toEqual([1, 1]);
  });

  it('leaves the pages to load on demand where there are no idle callbacks', () => {
    const page = { preload: vi.fn() };
    // An empty object also lacks `document` and `addEventListener`, so the function has to return
    // before touching either.
    preloadWhenIdle([page], {} as Window);
    expect(page.preload).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the refresh list end to end in jsdom: a paged model with generated stories is
 * rendered, loaded, then pulled with pointer events or scrolled to its end through a stubbed
 * IntersectionObserver. The model logs the pages it is asked for, and most tests judge the outcome
 * by that log, whose first entry comes from the initial load. The footer is also rendered alone,
 * once per status, and the sliver variant is checked with empty and filled lists.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomEmptyBuilder, EmptyTp, LoadingState } from '../../vm/loading_widget_model';
import {
  type PageableBase,
  type PageQuery,
  RefreshPaginationWidgetModel,
} from '../../vm/ptr_widget_model';
import { LoadStatus } from '../../vm/refresh_controller';
import { RefreshFooter } from './refresh_footer';
import { RefreshSliversWidget, RefreshWidget } from './refresh_widget';

// React reports errors thrown while rendering through `console.error`, which would flood the
// output of the missing-controller test. Its warnings are hidden as well, so lift this mock when
// debugging.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Restoring mocks does not undo stubbed globals, so both calls are needed: the test that runs
// without an IntersectionObserver expects the global to be undefined again.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Stories 1..total, served `limit` at a time. */
class StoriesModel extends RefreshPaginationWidgetModel<string> {
  readonly asked: PageQuery[] = [];
  /** Pages the server answers with a failure. */
  readonly failing = new Set<number>();
  constructor(private readonly storyCount: number) {
    super();
  }
  override get emptyTp() {
    return EmptyTp.play;
  }
  override get emptyWidgetBuilder() {
    return new CustomEmptyBuilder();
  }
  override fetchPage(query: PageQuery): Promise<PageableBase<string>> {
    // Logged before the failure check, so requests that fail count in `asked` too.
    this.asked.push(query);
    if (this.failing.has(query.page)) return Promise.reject(new Error('服务器错误'));
    const from = (query.page - 1) * query.limit;
    // With 45 stories and a limit of 20, page 3 starts from 40 and holds 5 stories, 41 to 45. For
    // page 4 the difference is -15, which the clamp turns into an empty page.
    const count = Math.max(0, Math.min(query.limit, this.storyCount - from));
    const data = Array.from({ length: count }, (_, i) => `故事 ${from + i + 1}`);
    return Promise.resolve({ total: this.storyCount, data });
  }
}

function Stories({ model }: { model: StoriesModel }) {
  return (
    <RefreshWidget
      model={model}
      builder={(m) =>
        m.state === LoadingState.ready ? m.items.map((s) => <p key={s}>{s}</p>) : null
      }
    />
  );
}

/**
 * Renders first and loads afterwards, so the widget is mounted while the model changes state. A
 * test that needs the observer stub must install it before calling this.
 */
async function shown(model: StoriesModel) {
  const view = render(<Stories model={model} />);
  await act(() => model.load());
  const list = view.container.querySelector<HTMLElement>('[data-pull-to-refresh]');
  if (list === null) throw new Error('no refresh list');
  const header = () => view.container.querySelector('[data-status]:not([data-status=""])');
  return { ...view, list, header };
}

/** A mouse drag from y 100 down by `distance`, stepwise, optionally released. */
function drag(list: HTMLElement, distance: number, release = true) {
  const at = (clientY: number) => ({
    pointerId: 1,
    pointerType: 'mouse',
    button: 0,
    clientX: 50,
    clientY,
  });
  fireEvent.pointerDown(list, at(100));
  // A distance of 130 gives thirteen moves, from 110 to 230. Keep distances multiples of 10, so
  // that the last move lands where the release happens.
  for (let y = 110; y <= 100 + distance; y += 10) fireEvent.pointerMove(list, at(y));
  if (release) fireEvent.pointerUp(list, at(100 + distance));
}

/**
 * The sibling combinator matters: the footer carries a `data-status` as well, and this matches
 * only an element that follows the list beside it.
 */
const headerStatus = (container: HTMLElement) =>
  container.querySelector('[data-pull-to-refresh] ~ [data-status]')?.getAttribute('data-status');

describe('RefreshWidget pull to refresh', () => {
  it('refreshes after a pull past the trigger, then shows the outcome for a moment', async () => {
    const model = new StoriesModel(45);
    const { list, container } = await shown(model);
    // The pointer stays down so that the status before letting go can be checked.
    drag(list, 130, false);
    expect(headerStatus(container)).toBe('canRefresh');
    // The async `act` lets the reload's promises settle, so the status is already `completed`
    // afterwards. The log reads 1, 1 because a reload starts again from the first page.
    await act(async () => {
      fireEvent.pointerUp(list, { pointerId: 1, pointerType: 'mouse', clientX: 50, clientY: 230 });
    });
    expect(model.asked.map((q) => q.page)).toEqual([1, 1]);
    expect(headerStatus(container)).toBe('completed');
    await waitFor(() => expect(headerStatus(container)).toBe('idle'), { timeout: 1500 });
  });

  it('springs back without refreshing after a short pull', async () => {
    const model = new StoriesModel(45);
    const { list, container } = await shown(model);
    // 60 is more than the default trigger distance of 50, yet the status stays `idle`: the damped
    // pull counts, not the raw finger travel.
    drag(list, 60, false);
    expect(headerStatus(container)).toBe('idle');
    await act(async () => drag(list, 60));
    expect(model.asked).toHaveLength(1);
  });

  it('does not take a pull when the model turns pulling off', async () => {
    class NoPull extends StoriesModel {
      override get enablePullToRefresh() {
        return false;
      }
    }
    const model = new NoPull(45);
    const { list } = await shown(model);
    // 200 is well beyond the 130 that refreshes elsewhere, so only the overridden getter can be
    // what prevents the request.
    await act(async () => drag(list, 200));
    expect(model.asked).toHaveLength(1);
  });

  it('swallows the click that ends a mouse pull', async () => {
    const model = new StoriesModel(45);
    const { list } = await shown(model);
    const clicked = vi.fn();
    // The listener sits on the story itself, so it stays silent only if the click is stopped on
    // its way down, before it reaches its target. `fireEvent` sends no click after a pointer
    // release, hence the explicit one below.
    screen.getByText('故事 1').addEventListener('click', clicked);
    await act(async () => drag(list, 130));
    fireEvent.click(screen.getByText('故事 1'));
    expect(clicked).not.toHaveBeenCalled();
  });

  it('refuses a model without a refresh controller', () => {
    class NoController extends StoriesModel {
      override get enableController() {
        return false;
      }
    }
    expect(() => render(<Stories model={new NoController(3)} />)).toThrow(/refresh controller/);
  });
});

describe('RefreshWidget load more', () => {
  /**
   * An IntersectionObserver over a footer the test shows or hides (jsdom has none): like a
   * real one it reports on every `observe` and whenever the visibility changes.
   */
  function stubObserver() {
    // Shared by the observers made from this stub, so one that starts observing after the footer
    // was shown reports it as visible without another call.
    let visible = false;
    const observed = new Set<{ report: () => void }>();
    class Stub {
      /**
       * One mutable record per observer: `observe` swaps its `report` while the set keeps the same
       * object, so `unobserve` and `disconnect` can delete it by identity. An observer therefore
       * tracks one target, the latest.
       */
      private readonly watch: { report: () => void } = { report: () => {} };
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element) {
        this.watch.report = () => {
          const entry = { isIntersecting: visible, intersectionRatio: visible ? 1 : 0, target };
          this.callback(
            [entry as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          );
        };
        observed.add(this.watch);
        // Real observers deliver their first entry asynchronously; a direct call would run the
        // callback before `observe` had returned.
        queueMicrotask(() => this.watch.report());
      }
      unobserve() {
        observed.delete(this.watch);
      }
      disconnect() {
        observed.delete(this.watch);
      }
    }
    vi.stubGlobal('IntersectionObserver', Stub);
    return (show: boolean) => {
      visible = show;
      for (const watch of observed) watch.report();
    };
  }

  it('loads pages while the footer is in view, until there is no more', async () => {
    const setVisible = stubObserver();
    const model = new StoriesModel(45);
    const { container } = await shown(model);
    // Showing the footer once is enough for pages 2 and 3. Page 3 brings the list to 45 stories,
    // the total, so no page 4 is requested.
    await act(async () => setVisible(true));
    await waitFor(() => expect(model.asked.map((q) => q.page)).toEqual([1, 2, 3]));
    expect(model.asked.map((q) => q.page)).toEqual([1, 2, 3]);
    expect(screen.getByText('故事 45')).toBeTruthy();
    expect(container.querySelector('[data-status="noMore"]')?.textContent).toBe('');
  });

  it('asks nothing while the model is not ready', async () => {
    const setVisible = stubObserver();
    const model = new StoriesModel(0);
    await shown(model);
    // Loading succeeded but gave no items, so the state is `empty` rather than `ready` and
    // load-more stays off even with the footer in view.
    expect(model.state).toBe(LoadingState.empty);
    await act(async () => setVisible(true));
    expect(model.asked).toHaveLength(1);
  });

  it('offers no footer retry once a failed next page has put the list in error', async () => {
    const setVisible = stubObserver();
    const model = new StoriesModel(45);
    // Only page 2 fails: the first load succeeds and the list is ready before the footer asks for
    // more.
    model.failing.add(2);
    const { container } = await shown(model);
    await act(async () => setVisible(true));
    await waitFor(() => expect(model.state).toBe(LoadingState.error));
    // The state view stands in for the list; a footer that loaded page 2 behind it would
    // leave a loaded list under the failure.
    expect(screen.queryByRole('button', { name: '加载失败，点击重试。' })).toBeNull();
    expect(container.querySelector('[data-status="failed"]')?.textContent).toBe('');
    model.failing.clear();
    // The footer has to be out of view before the retry; otherwise the list, once ready, would go
    // on to page 2 and the log would not end at 1.
    await act(async () => setVisible(false));
    fireEvent.click(screen.getByRole('button', { name: /点击刷新$/ }));
    await waitFor(() => expect(model.state).toBe(LoadingState.ready));
    expect(model.asked.map((q) => q.page)).toEqual([1, 2, 1]);
    expect(screen.getByText('故事 1')).toBeTruthy();
  });

  it('renders and pulls without an IntersectionObserver', async () => {
    // Guards the premise: jsdom has no such global, and a stub left over from an earlier test
    // would make this test meaningless.
    expect(typeof globalThis.IntersectionObserver).toBe('undefined');
    const model = new StoriesModel(45);
    const { list } = await shown(model);
    await act(async () => drag(list, 130));
    expect(model.asked).toHaveLength(2);
  });
});

describe('RefreshFooter', () => {
  const style = { color: '#858585', fontSize: 12, fontWeight: 400 };
  it.each([
    [LoadStatus.canLoading, '上拉加载更多'],
    [LoadStatus.failed, '加载失败，点击重试。'],
    [LoadStatus.idle, ''],
    [LoadStatus.noMore, ''],
  ])('in %s shows "%s"', (status, text) => {
    const { container } = render(
      <RefreshFooter status={status} textStyle={style} onRetry={() => {}} />,
    );
    expect(container.textContent).toBe(text);
  });

  // Rerendering the same footer from `loading` to `failed` also checks that the spinner gives way
  // to the button.
  it('spins while loading and retries on a tap after a failure', () => {
    const onRetry = vi.fn();
    const { rerender } = render(
      <RefreshFooter status={LoadStatus.loading} textStyle={style} onRetry={onRetry} />,
    );
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    rerender(<RefreshFooter status={LoadStatus.failed} textStyle={style} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试。' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshSliversWidget', () => {
  it('fills an empty list with the state view and can still be pulled', async () => {
    const model = new StoriesModel(0);
    // With no stories the builder returns an empty array, which is what makes the widget put the
    // state view in place of the sections.
    const { container } = render(
      <RefreshSliversWidget
        model={model}
        builder={(m) => m.items.map((s) => <p key={s}>{s}</p>)}
      />,
    );
    await act(() => model.load());
    expect(screen.getByText('没有找到')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('data-empty-tp')).toBe('play');
    const list = container.querySelector<HTMLElement>('[data-pull-to-refresh]');
    // The second request proves that the pull works on the list element even when it holds only
    // the state view.
    await act(async () => drag(list!, 130));
    expect(model.asked).toHaveLength(2);
  });

  // The builder returns the heading in any state, so its array is never empty and the state view
  // does not replace the sections, even before the load.
  it('shows the sections the builder gives when ready', async () => {
    const model = new StoriesModel(2);
    render(
      <RefreshSliversWidget
        model={model}
        builder={(m) => [<h2 key="title">全部故事</h2>, ...m.items.map((s) => <p key={s}>{s}</p>)]}
      />,
    );
    await act(() => model.load());
    expect(screen.getByRole('heading', { name: '全部故事' })).toBeTruthy();
    expect(screen.getByText('故事 2')).toBeTruthy();
  });
});

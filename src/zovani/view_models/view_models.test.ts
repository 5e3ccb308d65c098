/*
 * Drives the loading models with scripted answers and checks the state, items and footer a page
 * would see. Small subclasses stand in for real models: some settle their requests at once, others
 * record each request with its resolve and reject, so a test decides when an answer arrives. The
 * first group covers single loads and their errors, the second paging and its end, the last what
 * happens when a newer load is asked for while an older one is under way. The injector is shared
 * module state, so it is set before each test and cleared after it.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus, RefreshStatus } from '../../common/vm/refresh_controller';
import { Container } from '../../platform/container';
import { setZovaniInjector } from '../app';
import { Pageable } from '../model/common_models';
import { zeduLogger } from '../utils/logger';
import { LoadingState, LoadingWidgetModel } from './loading_widget_model';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from './pull_to_refresh_widget_model';
import { TENANT_MANAGER } from './tenant_footer';

beforeEach(() => {
  vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
  // With nothing registered in the new container, `tenantFooterText` gives no text and the default
  // footer stays.
  setZovaniInjector(new Container());
});
afterEach(() => {
  setZovaniInjector(null);
  vi.restoreAllMocks();
});

class OneThing extends LoadingWidgetModel<string> {
  data = '';
  constructor(
    private readonly source: () => Promise<string>,
    private readonly backHome = false,
  ) {
    super();
  }
  override get showBackToHome(): boolean {
    return this.backHome;
  }
  /**
   * `source` is called again on every load, so one mock can fail first and succeed on the retry.
   */
  fetch() {
    return this.source();
  }
  onSuccess(data: string) {
    this.data = data;
    this.updateLoadingState(data === '' ? LoadingState.empty : LoadingState.ready);
  }
}

const timeout = () => new AxiosError('timeout of 10000ms exceeded', 'ETIMEDOUT');
/**
 * The status travels in the error's response, the fifth argument; config and request stay
 * undefined. The cast is needed because just two response fields are filled in.
 */
const unauthorised = () =>
  new AxiosError('401', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 401,
    data: '请先登录',
  } as AxiosResponse);

describe('LoadingWidgetModel', () => {
  // Sources are functions, so a rejected promise comes into being when `load` asks for it and is
  // handled there. The last three columns are the expected text, icon and `authError`: the 401
  // sets the flag and takes the "empty" icon, not the network one.
  it.each([
    ['a time-out', () => Promise.reject(timeout()), false, '网络超时', 'error_net', false],
    ['a 401', () => Promise.reject(unauthorised()), false, '', 'empty', true],
    [
      'nothing, back home offered',
      () => Promise.resolve(''),
      true,
      '没有找到',
      'empty_to_home',
      false,
    ],
  ])('after %s shows %j, %j', async (_, source, backHome, text, icon, authError) => {
    const model = new OneThing(source, backHome);
    await model.load();
    expect([model.text, model.icon, model.authError]).toEqual([text, icon, authError]);
  });

  it('retries from the error state and keeps the error when the same state is set again', async () => {
    const source = vi.fn<() => Promise<string>>().mockRejectedValueOnce(timeout());
    source.mockResolvedValue('ok');
    const model = new OneThing(source);
    await model.load();
    const error = model.error;
    // Listening starts after the failed load, so the one call counted below comes from setting the
    // error state again: listeners are told, yet the first error stays.
    const seen = vi.fn();
    model.addListener(seen);
    model.updateLoadingState(LoadingState.error, new Error('other'));
    expect([model.error, seen.mock.calls.length]).toEqual([error, 1]);
    await model.retry();
    expect([model.state, model.data, model.error]).toEqual([LoadingState.ready, 'ok', undefined]);
  });

  it('stays silent once disposed', () => {
    const model = new OneThing(() => Promise.resolve('x'));
    model.dispose();
    expect(() => model.updateLoadingState(LoadingState.ready)).not.toThrow();
  });
});

/**
 * Answers come from a queue in call order, whatever page number is asked for; `asked` keeps the
 * queries for checking.
 */
class Pages extends PullToRefreshWidgetModel<number> {
  readonly asked: PageQuery[] = [];
  proceed = true;
  constructor(private readonly pages: (() => PageResult<number> | Promise<PageResult<number>>)[]) {
    super();
  }
  override beforeFetch() {
    return Promise.resolve(this.proceed);
  }
  async fetchPage(_page: number, query: PageQuery) {
    this.asked.push(query);
    const next = this.pages.shift();
    // An extra request must fail loudly: returning undefined would be read by `readPage` as an
    // empty last page, while a throw ends in the error state.
    if (next === undefined) throw new Error('no page');
    return next();
  }
}

const items = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('PullToRefreshWidgetModel', () => {
  // `readPage` compares the running count with the total. After pages one and two, 20 and 40 are
  // below 45 and the pages are full, so more may follow; the third makes 45, which is no longer
  // below the total, and the footer turns to `noMore` although `nextPage` was simply called again.
  it('ends a list of 45 after its third page', async () => {
    const model = new Pages([
      () => new Pageable(45, items(20)),
      () => new Pageable(45, items(20)),
      () => new Pageable(45, items(5)),
    ]);
    await model.load();
    expect([model.state, model.refreshController.footerStatus]).toEqual([
      LoadingState.ready,
      LoadStatus.idle,
    ]);
    await model.nextPage();
    expect([model.loadedCount, model.refreshController.footerStatus]).not.toContain(
      LoadStatus.noMore,
    );
    await model.nextPage();
    expect([model.loadedCount, model.currentPage, model.refreshController.footerStatus]).toEqual([
      45,
      3,
      LoadStatus.noMore,
    ]);
    expect(model.asked.map((q) => q.page)).toEqual([1, 2, 3]);
  });

  it.each([
    ['a page of 19 without a total, at 20 a page', 20, 19, true],
    ['a full page of 10 at 10 a page', 10, 10, false],
  ])('with %s: no more is %s', async (_, limit, size, noMore) => {
    // A raw map without a total is read as total -1, which leaves the page size to decide: 19 < 20
    // marks the last page, 10 < 10 does not.
    const model = new Pages([() => ({ data: items(size) })]);
    model.limit = limit;
    await model.load();
    expect(model.asked[0]).toEqual({ page: 1, limit });
    expect(model.refreshController.footerStatus === LoadStatus.noMore).toBe(noMore);
  });

  // A count of 0 is not below a total of 0, so the page is the last; with nothing counted or
  // listed, `applyOutcome` picks `empty` and still completes the refresh.
  it('is empty after a first page with total 0', async () => {
    const model = new Pages([() => new Pageable(0, [])]);
    model.refreshController.requestRefresh();
    await model.load();
    expect([model.state, model.refreshController.headerStatus]).toEqual([
      LoadingState.empty,
      RefreshStatus.completed,
    ]);
  });

  it('keeps its items when a later page fails, and fails the footer', async () => {
    const model = new Pages([
      () => new Pageable(undefined, items(20)),
      () => Promise.reject(timeout()),
    ]);
    await model.load();
    // The failed page adds nothing to `items` and leaves `currentPage` at 1, so another `nextPage`
    // would ask for page 2 again. The state still moves from ready to error.
    await model.nextPage();
    expect([model.state, model.items.length, model.refreshController.footerStatus]).toEqual([
      LoadingState.error,
      20,
      LoadStatus.failed,
    ]);
  });

  it('tells a failed next page apart until the list loads again', async () => {
    const model = new Pages([
      () => new Pageable(undefined, items(20)),
      () => Promise.reject(timeout()),
      () => new Pageable(undefined, items(20)),
    ]);
    await model.load();
    expect(model.nextPageFailed).toBe(false);
    await model.nextPage();
    expect([model.state, model.nextPageFailed]).toEqual([LoadingState.error, true]);
    // `retry` starts over at page 1 and so takes the third scripted answer.
    await model.retry();
    expect([model.state, model.nextPageFailed]).toEqual([LoadingState.ready, false]);
  });

  it('redraws with what beforeFetch loaded while the first page is on its way', async () => {
    let answer: (page: PageResult<number>) => void = () => {};
    // The executor runs at once, so `answer` is the real resolve before the model is built; until
    // it is called, page 1 stays in flight.
    const held = new Promise<PageResult<number>>((resolve) => {
      answer = resolve;
    });
    class WithHeader extends Pages {
      header = '';
      override async beforeFetch() {
        this.header = 'stat';
        return true;
      }
    }
    const model = new WithHeader([() => held]);
    const drawn: string[] = [];
    model.addListener(() => drawn.push(`${model.state}:${model.header}`));
    const loading = model.load();
    // `fetch` awaits the footer text and `beforeFetch` before asking for a page, so the request is
    // not there right after `load()`. Once it is, the redraw with the header must already have
    // happened.
    await vi.waitFor(() => expect(model.asked).toHaveLength(1));
    expect(drawn).toContain('loading:stat');
    answer(new Pageable(1, [1]));
    await loading;
    expect(drawn.at(-1)).toBe('ready:stat');
  });

  it('loads nothing when beforeFetch says no, and completes the refresh', async () => {
    const model = new Pages([() => new Pageable(1, [1])]);
    // A refusal skips `loadPage` altogether; `fetch` itself completes the refresh, or the header
    // would be left waiting.
    model.proceed = false;
    model.refreshController.requestRefresh();
    await model.load();
    expect([model.asked.length, model.refreshController.headerStatus]).toEqual([
      0,
      RefreshStatus.completed,
    ]);
  });

  it("takes the tenant's footer text once the tenant manager is there", async () => {
    const c = new Container();
    c.registerInstance(TENANT_MANAGER, { footerText: async () => '小店到底啦' });
    setZovaniInjector(c);
    const model = new Pages([() => new Pageable(1, [1])]);
    await model.load();
    expect(model.footerText).toBe('小店到底啦');
  });
});

describe('the newest request wins', () => {
  type Reply<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

  class Tabbed extends LoadingWidgetModel<string> {
    tab = 'A';
    data = '';
    readonly asked: { tab: string; reply: Reply<string> }[] = [];
    /**
     * The key tells loads apart: a second load with the same key shares the fetch under way, one
     * with another key replaces it.
     */
    protected override loadKey(): string {
      return this.tab;
    }
    fetch() {
      return new Promise<string>((resolve, reject) => {
        this.asked.push({ tab: this.tab, reply: { resolve, reject } });
      });
    }
    onSuccess(data: string) {
      this.data = data;
      this.updateLoadingState(LoadingState.ready);
    }
  }

  // Columns after the name: tabs chosen while the first load runs, how each fetch ends in order,
  // the tabs expected to be fetched, then the final state and data. When A fails and B succeeds,
  // the result is "tab B" with no error shown.
  it.each<[string, string[], ('ok' | 'fail')[], string[], string, string]>([
    ['the same tab again: one fetch', ['A'], ['ok'], ['A'], LoadingState.ready, 'tab A'],
    ['another tab: the newest loads', ['B'], ['ok', 'ok'], ['A', 'B'], LoadingState.ready, 'tab B'],
    [
      'the older fails: no error shown',
      ['B'],
      ['fail', 'ok'],
      ['A', 'B'],
      LoadingState.ready,
      'tab B',
    ],
    ['the newer fails: its error', ['B'], ['ok', 'fail'], ['A', 'B'], LoadingState.error, ''],
  ])('%s', async (_name, later, outcomes, asked, state, data) => {
    const model = new Tabbed();
    const states: string[] = [];
    model.addListener(() => states.push(model.state));
    const loads = [model.load()];
    for (const tab of later) {
      model.tab = tab;
      loads.push(model.load());
    }
    for (const [i, outcome] of outcomes.entries()) {
      // A later fetch need not have begun when the loop reaches it, so its request is awaited
      // before it is settled.
      await vi.waitFor(() => expect(model.asked.length).toBeGreaterThan(i));
      const { tab, reply } = model.asked[i] ?? { tab: '', reply: undefined };
      if (outcome === 'ok') reply?.resolve(`tab ${tab}`);
      else reply?.reject(timeout());
    }
    await Promise.all(loads);
    expect(model.asked.map(({ tab }) => tab)).toEqual(asked);
    expect([model.state, model.data]).toEqual([state, data]);
    // Apart from loading, listeners may see just the final state; an older answer shown even
    // briefly would add a second one.
    expect(new Set(states.filter((s) => s !== LoadingState.loading))).toEqual(new Set([state]));
  });

  /** Pages of a tab, with rows of its own kept the way the product lists keep theirs. */
  class TabPages extends PullToRefreshWidgetModel<string> {
    tab = 'A';
    readonly rows: string[] = [];
    readonly asked: { tab: string; page: number; reply: Reply<PageResult<string>> }[] = [];
    protected override loadKey(): string {
      return this.tab;
    }
    async fetchPage(page: number) {
      if (page === this.pageStart) this.rows.length = 0;
      const result = await new Promise<PageResult<string>>((resolve, reject) => {
        this.asked.push({ tab: this.tab, page, reply: { resolve, reject } });
      });
      // Checked after the await, because the tab can change while the answer is on its way. The
      // result is returned regardless, as `loadPage` drops an unwanted one itself.
      if (!this.pageSuperseded) this.rows.push(...((result as Pageable<string>).data ?? []));
      return result;
    }
  }

  // Two rows without a total fill a page at the limit of 2 set below, so the list is not taken as
  // ended.
  const full = (tab: string, page: number) =>
    new Pageable(undefined, [`${tab}${page}a`, `${tab}${page}b`]);

  async function answer(model: TabPages, index: number, reply: PageResult<string> | Error) {
    await vi.waitFor(() => expect(model.asked.length).toBeGreaterThan(index));
    const asked = model.asked[index];
    if (reply instanceof Error) asked?.reply.reject(reply);
    else asked?.reply.resolve(reply);
  }

  it.each([
    ['its first page', false],
    ['a next page', true],
  ])('a tab changed during %s: only the new tab is listed', async (_name, paged) => {
    const model = new TabPages();
    model.limit = 2;
    const states: string[] = [];
    model.addListener(() => states.push(model.state));
    const loads = [model.load()];
    if (paged) {
      await answer(model, 0, full('A', 1));
      // Page 1 must be in first: `loadPage` returns without asking while the first page is
      // pending.
      await loads[0];
      loads.push(model.nextPage());
    }
    // The old tab's request has to be recorded before the tab changes, or it would be asked for
    // under B.
    await vi.waitFor(() => expect(model.asked).toHaveLength(paged ? 2 : 1));
    model.tab = 'B';
    loads.push(model.load());
    // The older page answers first: a failure of the first page, a full next page.
    await answer(model, paged ? 1 : 0, paged ? full('A', 2) : timeout());
    // B's first page waits for the page in flight to settle, so its request comes last: index 2
    // after A1 and A2, index 1 after A1 alone.
    await answer(model, paged ? 2 : 1, full('B', 1));
    await Promise.all(loads);
    expect(states).not.toContain(LoadingState.error);
    expect(model.asked.map(({ tab, page }) => `${tab}${page}`)).toEqual(
      paged ? ['A1', 'A2', 'B1'] : ['A1', 'B1'],
    );
    expect([...model.items]).toEqual(['B1a', 'B1b']);
    expect(model.rows).toEqual(['B1a', 'B1b']);
    expect([model.state, model.currentPage]).toEqual([LoadingState.ready, 1]);
  });
});

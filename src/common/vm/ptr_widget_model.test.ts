/*
 * Checks how paged and single-value models turn replies into states, items, queries and header and
 * footer statuses. Most tests subclass a model so that its fetch method takes the next reply from
 * a scripted queue; they drive `load`, `nextPage` or `reload`, then compare what was asked with
 * what was kept. The group about the newest request holds each request open instead, so a test
 * decides in which order overlapping loads finish. Every test builds its own model, so replies and
 * recorded queries never leak between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorType, TlError } from '../../shared/error/error';
import { LoadingState } from './loading_widget_model';
import {
  type CursorQuery,
  type PageableBase,
  type PageQuery,
  RefreshPaginationItemKeyWidgetModel,
  RefreshPaginationWidgetModel,
  RefreshWidgetModel,
} from './ptr_widget_model';
import { LoadStatus, RefreshStatus } from './refresh_controller';

// Many tests make a load fail on purpose; the no-op keeps anything written to `console.error` out
// of the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** One scripted reply: a page, or a failure to throw. */
type Reply = PageableBase<number> | Error | TlError;

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * `from` keeps the items of different pages apart, so order can be checked: `page(5, { total: 25
 * }, 20)` holds 20 to 24. Without `extra` the page carries no total, limit or cursor, and the
 * model has only the item count to go by.
 */
const page = (count: number, extra: Omit<PageableBase<number>, 'data'> = {}, from = 0) => ({
  data: range(from, count),
  ...extra,
});
/**
 * The error has a message of its own, so `text` shows that message and not the fallback for its
 * kind.
 */
const netError = () => new TlError('网络连接错误', undefined, ErrorType.net);

/** Answers each request with the next scripted reply and records the queries. */
function scripted(replies: Reply[]) {
  const queries: unknown[] = [];
  const answer = (query: unknown) => {
    // Recorded before a reply is taken, so a request beyond the script still shows up in
    // `queries`.
    queries.push(query);
    // `shift` empties the caller's array; a reply list serves one model only.
    const reply = replies.shift();
    // An unplanned request fails at once instead of leaving the test waiting for an answer.
    if (reply === undefined) return Promise.reject(new Error('no reply scripted'));
    const fails = reply instanceof Error || reply instanceof TlError;
    return fails ? Promise.reject(reply) : Promise.resolve(reply);
  };
  return { queries, answer };
}

class PagedList extends RefreshPaginationWidgetModel<number> {
  readonly source: ReturnType<typeof scripted>;
  constructor(replies: Reply[]) {
    super();
    // Set only after `super()` has returned, so the base constructor must not fetch: `source`
    // would still be undefined.
    this.source = scripted(replies);
  }
  override fetchPage(query: PageQuery): Promise<PageableBase<number>> {
    return this.source.answer(query);
  }
}

class CursorList extends RefreshPaginationItemKeyWidgetModel<number> {
  readonly source: ReturnType<typeof scripted>;
  constructor(replies: Reply[]) {
    super();
    this.source = scripted(replies);
  }
  override fetchNext(query: CursorQuery): Promise<PageableBase<number>> {
    return this.source.answer(query);
  }
}

/** Loads the first page, then `more` next pages, one after the other. */
async function loadPages(model: PagedList | CursorList, more: number) {
  await model.load();
  // Each page is awaited before the next is asked for, because a page load requested while another
  // runs is dropped.
  for (let i = 0; i < more; i++) await model.nextPage();
}

describe('paged loading: when there is no more', () => {
  // Each row lists the replies and the `noMore` expected after each page. With a total, the loaded
  // count decides: 20 and 40 are below 45, the third page reaches it. Without one, a page shorter
  // than its limit is the last; the limit is the page's own if given, otherwise the 20 that was
  // asked for. In the last row the page is full, yet the total of 20 ends the list.
  it.each([
    [
      'total 45 in pages of 20, 20, 5',
      [page(20, { total: 45 }), page(20, { total: 45 }), page(5, { total: 45 })],
      [false, false, true],
    ],
    ['no total, a short page', [page(19)], [true]],
    ['no total, a full page', [page(20)], [false]],
    ['the page says its limit is 10 and holds 10', [page(10, { limit: 10 })], [false]],
    ['the page says its limit is 10 and holds 9', [page(9, { limit: 10 })], [true]],
    ['a total reached by the first page', [page(20, { total: 20 })], [true]],
  ])('%s', async (_name, replies, expected) => {
    const model = new PagedList(replies);
    const seen: boolean[] = [];
    await model.load();
    seen.push(model.noMore);
    // The length of `expected` sets how many pages are loaded; the first came from `load`, so
    // counting starts at 1.
    for (let i = 1; i < expected.length; i++) {
      await model.nextPage();
      seen.push(model.noMore);
    }
    expect(seen).toEqual(expected);
    expect(model.state).toBe(LoadingState.ready);
  });

  it('keeps items in page order and counts them', async () => {
    const model = new PagedList([page(20, { total: 25 }), page(5, { total: 25 }, 20)]);
    await loadPages(model, 1);
    expect(model.items).toEqual(range(0, 25));
    expect(model.loadedCount).toBe(25);
    expect(model.total).toBe(25);
  });
});

describe('paged loading: states', () => {
  it('an empty first page gives empty, no more and nothing loaded', async () => {
    const model = new PagedList([page(0, { total: 0 })]);
    const states: string[] = [];
    // Each state once: a load's end notifies without a change of its own.
    model.addListener(() => {
      if (states.at(-1) !== model.state) states.push(model.state);
    });
    await model.load();
    // `init` is absent because the listener hears only the changes made after it was added.
    expect(states).toEqual([LoadingState.loading, LoadingState.empty]);
    expect(model.noMore).toBe(true);
    expect(model.loadedCount).toBe(0);
    // If there were no controller, the optional chain would give undefined and the check would
    // fail, not pass unnoticed.
    expect(model.refreshController?.footerStatus).toBe(LoadStatus.noMore);
  });

  it('an empty third page leaves the list ready', async () => {
    // The third page holds 0 of 20 items, which ends the paging, but `empty` is about the whole
    // list and 40 items are already there.
    const model = new PagedList([page(20), page(20, {}, 20), page(0)]);
    await loadPages(model, 2);
    expect(model.state).toBe(LoadingState.ready);
    expect(model.noMore).toBe(true);
    expect(model.items).toHaveLength(40);
  });

  it('a failed refresh from ready shows the error, the old items already gone', async () => {
    const model = new PagedList([page(20), netError()]);
    await model.load();
    const states: string[] = [];
    // Each state once: a load's end notifies without a change of its own.
    model.addListener(() => {
      if (states.at(-1) !== model.state) states.push(model.state);
    });
    await model.reload();
    expect(states).toEqual([LoadingState.reloading, LoadingState.error]);
    // A refresh does not bring the old items back when it fails, unlike a failed next page, which
    // leaves the list as it was.
    expect(model.items).toEqual([]);
    expect(model.error?.kind).toBe(ErrorType.net);
    expect(model.text).toBe('网络连接错误');
  });

  it('a failed next page turns the ready list into error and keeps its items', async () => {
    const model = new PagedList([page(20), netError()]);
    await model.load();
    const controller = model.refreshController;
    const footer: string[] = [];
    controller?.addListener(() => footer.push(controller.footerStatus));
    await model.nextPage();
    // `error` therefore does not imply an empty list: a view has to look at `items` as well.
    expect(model.state).toBe(LoadingState.error);
    expect(model.items).toHaveLength(20);
    // Nothing filters repeats here, so this also fixes the number of controller notifications at
    // two.
    expect(footer).toEqual([LoadStatus.loading, LoadStatus.failed]);
  });

  it('a retry after a failed first page goes through loading again', async () => {
    const model = new PagedList([netError(), page(3)]);
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    const states: string[] = [];
    // Each state once: a load's end notifies without a change of its own.
    model.addListener(() => {
      if (states.at(-1) !== model.state) states.push(model.state);
    });
    await model.retry();
    // From `error` the model goes to `loading`, not `reloading`, since there is no content to keep
    // on screen.
    expect(states).toEqual([LoadingState.loading, LoadingState.ready]);
    expect(model.items).toEqual([0, 1, 2]);
  });

  it('a refresh of an empty list that finds items becomes ready', async () => {
    const model = new PagedList([page(0), page(2)]);
    await model.load();
    expect(model.state).toBe(LoadingState.empty);
    // The empty page was short and so ended the paging, but that stops only next pages; a refresh
    // still sends its request.
    await model.reload();
    expect(model.state).toBe(LoadingState.ready);
  });
});

describe('paged loading: requests', () => {
  it('asks nothing more once there is no more', async () => {
    const model = new PagedList([page(5)]);
    // The page of 5 is short of 20, so both `nextPage` calls after it must return without a
    // request.
    await loadPages(model, 2);
    expect(model.source.queries).toHaveLength(1);
  });

  it('drops a page load asked for while one runs', async () => {
    const model = new PagedList([page(20), page(20, {}, 20), page(20, {}, 40)]);
    await model.load();
    const first = model.nextPage();
    // Called without awaiting the first, so it meets a running load. It is not queued for later
    // either: the third reply stays unused.
    const second = model.nextPage();
    await Promise.all([first, second]);
    expect(model.source.queries).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
    ]);
  });

  it('asks for page 2 again after page 2 failed', async () => {
    const model = new PagedList([page(20), netError(), page(20, {}, 20)]);
    // The second `nextPage` acts as the retry. It shows that the error state does not block paging
    // and that the page number advances only on success.
    await loadPages(model, 2);
    expect(model.source.queries).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
      { page: 2, limit: 20 },
    ]);
  });

  it('fails a next page asked for before any first page, without a request', async () => {
    const model = new PagedList([page(20)]);
    await model.nextPage();
    expect(model.source.queries).toEqual([]);
    expect(model.refreshController?.footerStatus).toBe(LoadStatus.failed);
  });

  it('sends the cursor of the last page, none for the first', async () => {
    const model = new CursorList([page(20, { next: 'c2' }), page(20, { next: 'c3' }, 20)]);
    await loadPages(model, 1);
    expect(model.source.queries).toEqual([
      { next: null, limit: 20 },
      { next: 'c2', limit: 20 },
    ]);
    // The stored cursor is already the one for the third page, although that page was never
    // requested.
    expect(model.next).toBe('c3');
  });

  it('lets beforeFetch veto a load', async () => {
    class Vetoed extends PagedList {
      override beforeFetch(): Promise<boolean> {
        return Promise.resolve(false);
      }
    }
    const model = new Vetoed([page(20)]);
    await model.load();
    expect(model.source.queries).toEqual([]);
  });

  it('drops a page that arrives after the model was disposed', async () => {
    const model = new PagedList([page(20)]);
    // Not awaited, so that `dispose` comes while the load is under way. The promise must still
    // settle afterwards, or the next await would hang.
    const done = model.load();
    model.dispose();
    await done;
    expect(model.state).toBe(LoadingState.loading);
  });

  it('lets the owner chain page loads from onPageFetchSuccess', async () => {
    class LoadAll extends PagedList {
      override onPageFetchSuccess(): void {
        // The hook is called for the last page too; the chain ends because `nextPage` does nothing
        // once `noMore` is true.
        void this.nextPage();
      }
    }
    const model = new LoadAll([page(20), page(20, {}, 20), page(3, {}, 40)]);
    await model.load();
    // The hook does not wait for the loads it starts, so the test polls until the short page of 3
    // has arrived: 20 + 20 + 3 = 43.
    await vi.waitFor(() => expect(model.noMore).toBe(true));
    expect(model.items).toHaveLength(43);
  });
});

describe('paged loading: the refresh controller', () => {
  it('spins the pulled header until the first page is in, then the footer idles', async () => {
    const model = new PagedList([page(20)]);
    const controller = model.refreshController!;
    // Stands in for the user's pull and has to come before `load`, so that the load has a
    // refreshing header to complete.
    controller.requestRefresh();
    await model.load();
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    expect(controller.footerStatus).toBe(LoadStatus.idle);
  });

  it('brings a "no more" footer back when a refresh finds more pages', async () => {
    const model = new PagedList([page(3), page(20)]);
    await model.load();
    expect(model.refreshController?.footerStatus).toBe(LoadStatus.noMore);
    // The footer left at "no more" by the page of 3 must be reset, or the list could not be
    // scrolled on to further pages.
    await model.reload();
    expect(model.noMore).toBe(false);
    expect(model.refreshController?.footerStatus).toBe(LoadStatus.idle);
  });

  it('passes loadMoreNeedMove to the footer', async () => {
    class Still extends PagedList {
      override get loadMoreNeedMove(): boolean {
        return false;
      }
    }
    const model = new Still([page(20), page(20, {}, 20)]);
    await model.load();
    const moves: boolean[] = [];
    const controller = model.refreshController!;
    controller.addListener(() => moves.push(controller.footerMove));
    await model.nextPage();
    // The first notification after the listener was added must already carry the flag; later ones
    // are not checked.
    expect(moves[0]).toBe(false);
  });
});

describe('RefreshWidgetModel', () => {
  class Single extends RefreshWidgetModel<string> {
    /**
     * Takes a function, not a promise, so that a rejection comes into being only when `fetch` runs
     * and is handled there.
     */
    constructor(private readonly reply: () => Promise<string>) {
      super();
    }
    override fetch(): Promise<string> {
      return this.reply();
    }
  }

  // The footer has no more in both rows, because a single value has no next page whether it loaded
  // or failed.
  it.each([
    ['success', () => Promise.resolve('home'), RefreshStatus.completed, LoadingState.ready],
    ['failure', () => Promise.reject(netError()), RefreshStatus.failed, LoadingState.error],
  ])(
    'after a pulled %s the header shows it and the footer has no more',
    async (_n, reply, header, state) => {
      const model = new Single(reply);
      model.refreshController?.requestRefresh();
      await model.load();
      expect(model.refreshController?.headerStatus).toBe(header);
      expect(model.refreshController?.footerStatus).toBe(LoadStatus.noMore);
      expect(model.state).toBe(state);
    },
  );

  it('has no controller when it is switched off', () => {
    class NoController extends Single {
      /**
       * A getter on the prototype already answers while the base constructor runs; a field set in
       * this subclass would come too late for that.
       */
      override get enableController(): boolean {
        return false;
      }
    }
    expect(new NoController(() => Promise.resolve('')).refreshController).toBeUndefined();
  });
});

describe('paged loading: the newest request wins', () => {
  interface Asked {
    readonly filter: string;
    readonly next: unknown;
    readonly answer: (reply: PageableBase<string> | TlError) => void;
  }

  /** A cursor list under a filter; every page waits until the test answers it. */
  class Filtered extends RefreshPaginationItemKeyWidgetModel<string> {
    filter = 'all';
    readonly asked: Asked[] = [];
    /**
     * Makes loads under different filters count as different. With the inherited undefined key, a
     * load after a filter change would look like a repeat of the running one and start nothing.
     */
    protected override loadKey(): string {
      return this.filter;
    }
    override fetchNext(query: CursorQuery): Promise<PageableBase<string>> {
      return new Promise((resolve, reject) => {
        // The filter is copied when the request is made, so `asked` shows what was in force then,
        // not what the model holds later.
        this.asked.push({
          filter: this.filter,
          next: query.next,
          answer: (reply) => (reply instanceof TlError ? reject(reply) : resolve(reply)),
        });
      });
    }
  }

  /** A full page of two, so more may follow. */
  const twoOf = (filter: string, cursor: string) => ({
    data: [`${filter}-${cursor}-1`, `${filter}-${cursor}-2`],
    next: `${cursor}+`,
    limit: 2,
  });

  async function answer(model: Filtered, index: number, reply: PageableBase<string> | TlError) {
    // Request `index` may not exist yet, for instance when it starts only after the running fetch
    // has ended.
    await vi.waitFor(() => expect(model.asked.length).toBeGreaterThan(index));
    model.asked[index]?.answer(reply);
  }

  it.each([
    ['the older first page answers well', twoOf('all', 'p1')],
    ['the older first page fails', netError()],
  ])('a filter changed during a first page: %s, the list shows the newest', async (_n, older) => {
    const model = new Filtered();
    const states: string[] = [];
    model.addListener(() => states.push(model.state));
    const first = model.load();
    // The first request must be out before the filter changes; otherwise it would be built with
    // the new filter and one request would do for both loads.
    await vi.waitFor(() => expect(model.asked).toHaveLength(1));
    model.filter = 'reading';
    const second = model.load();
    // The older request is answered first because first-page loads run one at a time: the one for
    // 'reading' goes out only after this one has ended.
    await answer(model, 0, older);
    await answer(model, 1, twoOf('reading', 'p1'));
    await Promise.all([first, second]);
    expect(model.asked.map(({ filter, next }) => [filter, next])).toEqual([
      ['all', null],
      ['reading', null],
    ]);
    expect(model.items).toEqual(['reading-p1-1', 'reading-p1-2']);
    expect(model.next).toBe('p1+');
    // The overtaken failure is dropped before it reaches the state, so the error view does not
    // even flash up in between.
    expect(states).not.toContain(LoadingState.error);
    expect(model.state).toBe(LoadingState.ready);
  });

  it.each([
    ['answers before the new first page', [1, 2]],
    ['answers after the new first page', [2, 1]],
  ])('a filter changed during a next page: the next page %s and is dropped', async (_n, order) => {
    const model = new Filtered();
    const loaded = model.load();
    await answer(model, 0, twoOf('all', 'p1'));
    await loaded;
    const more = model.nextPage();
    // The filter changes right after the call, yet the second request is expected under 'all':
    // `nextPage` has to reach `fetchNext` before it first waits.
    model.filter = 'reading';
    const reload = model.load();
    // Keyed by request index, so each request gets its own page in whichever order they are
    // answered: 1 is the overtaken next page, 2 the new first page.
    const replies: Record<number, PageableBase<string>> = {
      1: twoOf('all', 'p2'),
      2: twoOf('reading', 'p1'),
    };
    // With the order 2, 1 the new first page has to be requested while the next page is still
    // open; if it waited for that page, `answer` would time out.
    for (const index of order) await answer(model, index, replies[index] ?? netError());
    await Promise.all([more, reload]);
    expect(model.asked.map(({ filter, next }) => [filter, next])).toEqual([
      ['all', null],
      ['all', 'p1+'],
      ['reading', null],
    ]);
    expect(model.items).toEqual(['reading-p1-1', 'reading-p1-2']);
    // Had the dropped page been applied, the cursor would be 'p2+' and the next request would
    // continue the wrong list.
    expect(model.next).toBe('p1+');
    // The overtaken next page must not leave the footer stuck in loading.
    expect(model.refreshController?.footerStatus).toBe(LoadStatus.idle);
  });

  it('several changes before the request goes out cost one request with the last of them', async () => {
    class SlowStart extends Filtered {
      override async beforeFetch(): Promise<boolean> {
        // Gives way once before the request is built, so all three `load` calls below are made
        // first.
        await Promise.resolve();
        return true;
      }
    }
    const model = new SlowStart();
    const loads = ['reading', 'finished', 'unread'].map((filter) => {
      model.filter = filter;
      return model.load();
    });
    await answer(model, 0, twoOf('unread', 'p1'));
    // All three promises settle on the single answer; callers whose filter was overtaken are not
    // left waiting.
    await Promise.all(loads);
    // The load starts under 'reading', but its request is built when the filter is already
    // 'unread'. It stands for the newest parameters, so no second fetch is due.
    expect(model.asked.map(({ filter }) => filter)).toEqual(['unread']);
    expect(model.items).toEqual(['unread-p1-1', 'unread-p1-2']);
  });
});

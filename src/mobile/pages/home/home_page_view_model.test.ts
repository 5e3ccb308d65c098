/*
 * Runs the home tab's model, and the start-up answers it can take over, against a development back
 * end, with hand-made use cases where a test needs a certain failure, order of replies or count of
 * calls. One back end, client and database serve the whole run, while models and answers are made
 * inside the tests. The settings decide the model's state and the search word travels apart from
 * them, so tests wait for the two separately. Failures are followed through to the state, the text
 * and the toasts in the shared overlay.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { rootOverlay } from '../../../common/components/overlay/root_overlay';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { HomeRepoImpl } from '../../../data/home_repo_impl';
import { MicroPageRepoImpl } from '../../../data/micro_page_repo_impl';
import { SearchRepoImpl } from '../../../data/search_repo_impl';
import { SearchDao } from '../../../db/dao/search_dao';
import { createTestDatabase, type TestDatabase } from '../../../db/testing/test_database';
import type { HomeRepo } from '../../../domain/repo/home_repo';
import { HomeUseCaseImpl } from '../../../domain/usecase/home_use_case';
import { MicroPageUseCaseImpl } from '../../../domain/usecase/micro_page_use_case';
import { SearchUseCaseImpl } from '../../../domain/usecase/search_use_case';
import { HomeSetting } from '../../../model/models/home/home';
import { createHomeService } from '../../../network/api/home_service';
import { createMicroPageService } from '../../../network/api/micro_page_service';
import { createSearchService } from '../../../network/api/search_service';
import { type DevAppClient, openDevAppClient } from '../../../network/api/testing/dev_app_client';
import { ErrorType, TlError } from '../../../shared/error/error';
import { deferred } from '../../../test/deferred';
import { firstMicroPageId, HomeFirstAnswers } from './home_first_answers';
import { HomePageViewModel } from './home_page_view_model';

let backend: RunningDevBackend;
let app: DevAppClient;
let db: TestDatabase;

beforeAll(async () => {
  // The order matters: the client is opened on the running back end, and the teardown below closes
  // the client before the back end it talks to.
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
  db = await createTestDatabase();
});
afterAll(async () => {
  await db.dispose();
  await app.close();
  await backend.close();
});
beforeEach(() => {
  // Some tests provoke failures on purpose; whatever reaches `console.error` stays out of the test
  // output until `restoreAllMocks` puts the real one back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The overlay is shared by the whole module: an entry left behind would be counted by `toasts`
  // in the next test.
  for (const entry of rootOverlay.snapshot) entry.remove();
  vi.restoreAllMocks();
});

/**
 * Functions rather than constants, because `app` and `db` get their values only in `beforeAll`;
 * read while the module loads, they would still be undefined.
 */
const realHome = () => new HomeUseCaseImpl(new HomeRepoImpl(createHomeService(app.client)));
const realMicroPages = () =>
  new MicroPageUseCaseImpl(new MicroPageRepoImpl(createMicroPageService(app.client)));
const realSearch = () =>
  new SearchUseCaseImpl(
    new SearchRepoImpl(createSearchService(app.client), new SearchDao(db.database)),
  );

/** Resolves once the model has left its loading states. */
function settled(model: HomePageViewModel) {
  // Checks on every notification and once straight away, since a model that has already settled
  // might not notify again. The listener stays on, which does no harm: resolving a promise a
  // second time has no effect. The search word is not waited for.
  return new Promise<void>((resolve) => {
    const check = () => {
      const shown = model.state !== LoadingState.loading && model.state !== LoadingState.init;
      if (shown && !model.loading) resolve();
    };
    model.addListener(check);
    check();
  });
}

/**
 * Counts every entry in the overlay, whatever its kind.
 */
const toasts = () => rootOverlay.snapshot.length;

describe('HomePageViewModel', () => {
  it('loads the channels and the default word as soon as it is made', async () => {
    const model = new HomePageViewModel(realHome(), realSearch());
    let shown = false;
    // A pending promise cannot be asked for its state, so a flag records whether it has resolved.
    void model.firstContentShown.then(() => {
      shown = true;
    });
    // No load was called: making the model has already started it, within the same turn.
    expect(model.state).toBe(LoadingState.loading);
    await settled(model);
    // The word has its own request and may still be on its way when the settings are in, hence the
    // polling.
    await vi.waitFor(() => expect(model.searchWord).toBe('小王子'));
    expect(model.state).toBe(LoadingState.ready);
    expect(model.enablePullToRefresh).toBe(false);
    expect(model.showTab).toBe(true);
    expect(model.tabs.map((tab) => [tab.name, tab.minpageId])).toEqual([
      ['推荐', 101],
      ['故事', 102],
    ]);
    // Loaded is not drawn: the page says when its first content is up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The timer fires after the promise callbacks already queued, so a promise resolved by the
    // load itself would have set the flag by now.
    expect(shown).toBe(false);
    model.contentShown();
    await model.firstContentShown;
    expect(shown).toBe(true);
    model.dispose();
  });

  it('shows a word that comes after the settings in place', async () => {
    // Holding the word back fixes the order of the replies: settings first, word second.
    const word = deferred<string>();
    const model = new HomePageViewModel(realHome(), { getDefaultSearchWord: () => word.promise });
    await settled(model);
    expect([model.state, model.searchWord]).toEqual([LoadingState.ready, '']);
    let notified = 0;
    // Added only after the model has settled, so the load's own notifications are not counted and
    // the 1 below belongs to the late word alone.
    model.addListener(() => notified++);
    word.resolve('恐龙');
    await vi.waitFor(() => expect(model.searchWord).toBe('恐龙'));
    expect(notified).toBe(1);
    model.dispose();
  });

  it('keeps the hint empty, silently, when the word cannot be had', async () => {
    const model = new HomePageViewModel(realHome(), {
      getDefaultSearchWord: () =>
        Promise.reject(new TlError('网络连接错误', undefined, ErrorType.net)),
    });
    await settled(model);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The last entry is the point: unlike a failed settings request, a failed word leaves no
    // toast.
    expect([model.state, model.searchWord, toasts()]).toEqual([LoadingState.ready, '', 0]);
    model.dispose();
  });

  it('shows a failed settings request as the error state and a toast; a retry asks both again', async () => {
    let settings = 0;
    let words = 0;
    const failing: HomeRepo = {
      getSetting: () => {
        settings++;
        // Only the first call fails; the retry reaches the back end and can end in the ready
        // state.
        return settings === 1
          ? Promise.reject(new TlError('服务器错误，请稍后再试', undefined, ErrorType.server))
          : createHomeService(app.client).getSetting();
      },
    };
    const model = new HomePageViewModel(new HomeUseCaseImpl(failing), {
      getDefaultSearchWord: () => {
        words++;
        return Promise.resolve('小王子');
      },
    });
    await settled(model);
    expect(model.state).toBe(LoadingState.error);
    expect(model.text).toBe('服务器错误，请稍后再试');
    expect(toasts()).toBe(1);
    // No content will be drawn: what start-up left for after it need not wait.
    await model.firstContentShown;

    // The tap on the error view comes after the failed load has ended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await model.retry();
    expect(model.state).toBe(LoadingState.ready);
    // The first load makes it 1 and 1, the retry 2 and 2: the word is asked for again although it
    // had arrived the first time.
    expect([settings, words]).toEqual([2, 2]);
    model.dispose();
  });

  describe('with the answers start-up asked for', () => {
    /** Use cases over the dev back end that count their calls. */
    function counted() {
      // `pages` keeps the ids rather than a number, so a test sees which page was asked for as
      // well as how often. Start-up and model share these use cases, so requests from either land
      // in the same tally.
      const calls = { settings: 0, words: 0, pages: [] as number[] };
      const home = realHome();
      const search = realSearch();
      const pages = realMicroPages();
      return {
        calls,
        home: {
          getSetting: () => {
            calls.settings++;
            return home.getSetting();
          },
        },
        search: {
          getDefaultSearchWord: () => {
            calls.words++;
            return search.getDefaultSearchWord();
          },
        },
        pages: {
          getMicroPage: (id: number) => {
            calls.pages.push(id);
            return pages.getMicroPage(id);
          },
        },
      };
    }

    it('takes them on its first load instead of asking again; a retry asks anew', async () => {
      const { calls, home, search, pages } = counted();
      const first = new HomeFirstAnswers(home, search, pages);
      first.ask();
      first.ask();
      // Two calls of `ask` send one request each for settings and word. The page list is still
      // empty because its id is known only once the settings promise resolves.
      expect(calls).toEqual({ settings: 1, words: 1, pages: [] });

      const model = new HomePageViewModel(home, search, first);
      await settled(model);
      await vi.waitFor(() => expect(model.searchWord).toBe('小王子'));
      // The first channel's page went out as soon as the settings were in.
      expect([model.state, model.tabs.length, calls]).toEqual([
        LoadingState.ready,
        2,
        { settings: 1, words: 1, pages: [101] },
      ]);
      // Asked for after the first load has taken them: nothing more goes out.
      first.ask();
      // `take` has emptied the held requests, so it is the taken mark alone that stops this call
      // from sending new ones.
      expect(calls).toEqual({ settings: 1, words: 1, pages: [101] });

      await new Promise((resolve) => setTimeout(resolve, 0));
      await model.retry();
      // Nothing is left to take on the retry, so the model asks the use cases itself: 1 becomes 2.
      // The page is asked for only by `ask`, so its list stays at one entry.
      expect(calls).toEqual({ settings: 2, words: 2, pages: [101] });
      model.dispose();
    });

    it('holds the first page once, for that page only, a failed one included', async () => {
      const { calls, home, search, pages } = counted();
      const first = new HomeFirstAnswers(home, search, pages);
      expect(first.takeMicroPage(101)).toBeNull();
      first.ask();
      // Once this promise resolves, the page's request has gone out: `ask` registered its own
      // continuation on the settings first.
      await first.take()?.setting;
      // Asking for another page leaves the held answer in place, as the next line shows.
      expect(first.takeMicroPage(102)).toBeNull();
      expect((await first.takeMicroPage(101))?.name).toBe('首页');
      expect(first.takeMicroPage(101)).toBeNull();
      expect(calls.pages).toEqual([101]);

      // The settings still come from the back end, so page 101 is asked for as before and only its
      // answer fails.
      const failing = new HomeFirstAnswers(home, search, {
        getMicroPage: () => Promise.reject(new TlError('页面不存在')),
      });
      failing.ask();
      await failing.take()?.setting;
      // Failed before anyone took it: no unhandled rejection, and the taker gets the failure.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The empty `catch` in `_askPage` marks the failure as handled without changing the promise,
      // so whoever takes it still sees the rejection.
      await expect(failing.takeMicroPage(101)).rejects.toThrow('页面不存在');
    });

    it('shows a settings answer that failed before the model existed as its error', async () => {
      const first = new HomeFirstAnswers(
        {
          getSetting: () =>
            Promise.reject(new TlError('服务器错误，请稍后再试', undefined, ErrorType.server)),
        },
        { getDefaultSearchWord: () => Promise.resolve('小王子') },
        realMicroPages(),
      );
      first.ask();
      // The failure has come and gone before anyone takes it: no unhandled rejection.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The model's own use cases work, so the error below can only come from the answer it took
      // over; a fresh request would have ended ready.
      const model = new HomePageViewModel(realHome(), realSearch(), first);
      await settled(model);
      expect([model.state, model.text, toasts()]).toEqual([
        LoadingState.error,
        '服务器错误，请稍后再试',
        1,
      ]);
      model.dispose();
    });

    it('asks for itself when start-up asked for nothing', async () => {
      const { calls, home, search, pages } = counted();
      // `ask` was never called, so `take` gives null and the model sends both requests itself.
      const model = new HomePageViewModel(home, search, new HomeFirstAnswers(home, search, pages));
      await settled(model);
      expect([model.state, calls]).toEqual([
        LoadingState.ready,
        { settings: 1, words: 1, pages: [] },
      ]);
      model.dispose();
    });
  });

  // Page 9 is the settings' own micro page. A channel with the display off, or the display on
  // without channels, falls back to 9; only both together give the row and its first channel, 5.
  it.each([
    {
      name: 'display off',
      display: false,
      channels: [{ minpage_id: 5, name: 'a' }],
      shown: false,
      first: 9,
    },
    { name: 'no channels', display: true, channels: [], shown: false, first: 9 },
    {
      name: 'two channels',
      display: true,
      channels: [
        { minpage_id: 5, name: 'a' },
        { minpage_id: 6, name: 'b' },
      ],
      shown: true,
      first: 5,
    },
  ])(
    'with $name, shows the channel row: $shown, page $first first',
    async ({ display, channels, shown, first }) => {
      const setting = HomeSetting.fromJson({
        home_minpage_id: 9,
        tab: { id: 1, display, channels },
      });
      // Both are checked on the same settings, because the page start-up asks for ahead has to be
      // the one the tab then shows.
      expect(firstMicroPageId(setting)).toBe(first);
      const model = new HomePageViewModel(
        new HomeUseCaseImpl({ getSetting: () => Promise.resolve(setting) }),
        { getDefaultSearchWord: () => Promise.resolve('') },
      );
      // Read before the settings promise can deliver, so even the row with two channels starts
      // without tabs.
      expect([model.tabs, model.showTab]).toEqual([[], false]);
      await settled(model);
      expect(model.showTab).toBe(shown);
      // The settings' own page id is kept even when the channel row is shown instead of it.
      expect(model.data?.homeMinpageId).toBe(9);
      model.dispose();
    },
  );
});

/*
 * Runs SearchResultModel through its real use cases, repositories and DAOs, against a dev backend
 * and a test database. The backend, the client and the registered reachability live for the whole
 * file, while the database, the profile DAO and the models are made anew for each test. The
 * download queue is a recorder whose answer the test picks, and the play test holds back the
 * playable-list request by a spy. Tests drive the model by its public methods and the event bus,
 * then read its state, the emitted edit events and the toasts on screen.
 */
import { NEVER } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { Toast } from '../../../common/components/toast/toast';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { AudioRepoImpl } from '../../../data/audio_repo_impl';
import { ProfileRepoImpl } from '../../../data/profile_repo_impl';
import { SearchRepoImpl } from '../../../data/search_repo_impl';
import { ProfileDao } from '../../../db/dao/profile_dao';
import { SearchDao } from '../../../db/dao/search_dao';
import { createTestDatabase, type TestDatabase } from '../../../db/testing/test_database';
import { CanPlayAudioUseCaseImpl } from '../../../domain/usecase/can_play_audio_use_case';
import type { DownloadTasksUseCase } from '../../../domain/usecase/download_use_case';
import { ProfileUseCaseImpl } from '../../../domain/usecase/profile_use_case';
import { SearchResultUseCaseImpl } from '../../../domain/usecase/search_result_use_case';
import { Profile } from '../../../model/models/account/profile';
import type { DownloadTask } from '../../../model/models/download/download_task';
import { SearchCat } from '../../../model/models/search/search_cat';
import { createContentService } from '../../../network/api/content_service';
import { createProfileService } from '../../../network/api/profile_service';
import { createSearchService } from '../../../network/api/search_service';
import { type DevAppClient, openDevAppClient } from '../../../network/api/testing/dev_app_client';
import { inject } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';
import { bus } from '../../../shared/event_bus/event_bus';
import { SEARCH_EDIT, SEARCH_TAB_CHANGE } from '../../../shared/event_bus/events';
import type { ConnectivityService } from '../../../shared/net/reachability/connectivity';
import { Reachability } from '../../../shared/net/reachability/reachability';
import { REACHABILITY } from '../../di/app_tokens';
import {
  DOWNLOAD_FAILED_TOAST,
  DOWNLOAD_QUEUED_TOAST,
  SELECT_DOWNLOAD_TOAST,
  SELECT_PLAY_TOAST,
  SearchResultModel,
} from './search_result_model';
import { shownToasts } from './testing/shown_toasts';

let backend: RunningDevBackend;
let app: DevAppClient;
let test: TestDatabase;
let profileDao: ProfileDao;
/**
 * Holds what makeModel built, for afterEach to dispose. A model subscribes to the shared bus in
 * its constructor, so one left undisposed would still react to tab changes sent by later tests.
 */
const models: SearchResultModel[] = [];

/** The connectivity the platform reports: always Wi-Fi here. */
const wifi: ConnectivityService = {
  checkConnectivity: async () => 'wifi',
  onConnectivityChanged: NEVER,
};

// The client opens against a running backend, so the backend has to start first.
beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
  inject.registerInstance(REACHABILITY, await Reachability.create(wifi));
});
// The client closes before the backend it talks to.
afterAll(async () => {
  inject.reset();
  await app.close();
  await backend.close();
});
// A new database for each test keeps a profile stored by one test from signing in the next.
beforeEach(async () => {
  test = await createTestDatabase();
  profileDao = new ProfileDao(test.database);
});
afterEach(async () => {
  // splice(0) empties the array while handing over its models, so the next test starts with none.
  // They go before the database they read from.
  for (const model of models.splice(0)) model.dispose();
  Toast.dismissAll();
  await test.dispose();
});

/** What the download queue was given; `answer` decides how it replies. */
function recordingQueue(answer: (tasks: readonly DownloadTask[]) => Promise<boolean>) {
  const queued: DownloadTask[][] = [];
  const queue: DownloadTasksUseCase = {
    downloadTasks: (tasks) => {
      // Recorded before the answer is asked for, so a call that stays pending or fails is counted
      // too. The copy keeps the record apart from the caller's array.
      queued.push([...tasks]);
      return answer(tasks);
    },
  };
  return { queue, queued };
}

/**
 * Without a queue of its own, a test gets one that accepts everything. It must run inside a test,
 * since the database comes from beforeEach.
 */
function makeModel(
  cat: SearchCat,
  txt: string,
  queue: DownloadTasksUseCase = recordingQueue(async () => true).queue,
): SearchResultModel {
  const model = new SearchResultModel(
    new SearchResultUseCaseImpl(
      new SearchRepoImpl(createSearchService(app.client), new SearchDao(test.database)),
    ),
    new CanPlayAudioUseCaseImpl(
      new AudioRepoImpl(createContentService(app.client), test.database.storyDao),
    ),
    queue,
    new ProfileUseCaseImpl(new ProfileRepoImpl(createProfileService(app.client), profileDao)),
    cat,
    txt,
  );
  models.push(model);
  return model;
}

/** The download and play paths below never reach the page: offline checks pass on Wi-Fi. */
const context = {} as PageContext;

/**
 * Gives an audio tab with its stories loaded and edit mode on. The load comes first so that there
 * are items to tick. changeEdit emits SEARCH_EDIT, so a listener added beforehand sees a true.
 */
async function editStories(txt: string, queue?: DownloadTasksUseCase) {
  const model = makeModel(SearchCat.audio, txt, queue);
  await model.load();
  model.changeEdit(true);
  return model;
}

describe('SearchResultModel loading', () => {
  it('loads the synthesis as one list of sections, without paging', async () => {
    const model = makeModel(SearchCat.unknown, '故事');
    await model.load();
    expect(model.state).toBe(LoadingState.ready);
    expect(model.synList.map((section) => section.cat)).toEqual([
      'album',
      'audio',
      'video',
      'article',
    ]);
    // The category is what decides this: the synthesis is set whole in beforeFetch, which then
    // returns false and so asks for no first page.
    expect(model.enableLoadMoreData).toBe(false);
  });

  it.each([
    ['nothing found', '没有这个词', LoadingState.empty],
    ['a server failure', '服务器错误', LoadingState.error],
  ])('ends a synthesis with %s in the %s state', async (_name, txt, state) => {
    const model = makeModel(SearchCat.unknown, txt);
    // load() settles even when the server fails, because beforeFetch turns the failure into the
    // error state instead of letting it through.
    await model.load();
    expect(model.state).toBe(state);
  });

  it('pages one category with the keyword and its request name, until there is no more', async () => {
    const model = makeModel(SearchCat.audio, '成语故事');
    await model.load();
    expect(model.items.map((item) => item.title)).toEqual([
      '成语故事：守株待兔',
      '成语故事：刻舟求剑',
    ]);
    // onPageFetchSuccess copies items into list, so both have to show the same two stories.
    expect(model.list).toHaveLength(2);
    expect(model.noMore).toBe(true);
  });

  it("a new keyword during a load leaves the newest keyword's results", async () => {
    const model = makeModel(SearchCat.album, '小王子');
    // Not awaited, so doSearch changes the keyword while this request is still under way.
    const first = model.load();
    await model.doSearch('故事');
    // Waiting for the older load as well gives its late answer the chance to overwrite the results
    // before they are checked.
    await first;
    expect(model.items.map((item) => item.id)).toEqual([205, 206, 207, 208, 209, 2001]);
  });
});

describe('SearchResultModel edit mode', () => {
  it('tells the page about edit mode; a tab change ends it and clears the ticks', async () => {
    const seen: boolean[] = [];
    const listener = (editing: boolean) => seen.push(editing);
    // Added before editStories, which emits the first true.
    bus.on(SEARCH_EDIT, listener);
    try {
      const model = await editStories('成语故事');
      model.chooseItem(3103);
      // The model's own handler calls changeEdit(false), which emits the false that ends the
      // expected pair.
      bus.emit(SEARCH_TAB_CHANGE);
      expect([model.isEdit, model.selectedCount]).toEqual([false, 0]);
      expect(seen).toEqual([true, false]);
    } finally {
      // The bus outlives the test, so the listener comes off even when an expectation fails.
      bus.off(SEARCH_EDIT, listener);
    }
  });

  it.each([
    ['in edit mode tells the page that edit mode has ended', true, [true, false]],
    ['outside edit mode tells the page nothing', false, []],
  ])('a tab closed %s', async (_name, editing, told) => {
    const model = makeModel(SearchCat.audio, '成语故事');
    await model.load();
    const seen: boolean[] = [];
    const listener = (value: boolean) => seen.push(value);
    bus.on(SEARCH_EDIT, listener);
    try {
      if (editing) model.changeEdit(true);
      // The result tabs leave together, with the keyword emptied or the page closing.
      model.dispose();
      // The first dispose emits false if edit mode was on. The second finds the model already
      // disposed and must stay silent, or the list would end in two falses.
      model.dispose();
      expect(seen).toEqual(told);
    } finally {
      bus.off(SEARCH_EDIT, listener);
    }
  });

  it('a disposed tab takes only its own tab-change listener away', async () => {
    const kept = await editStories('成语故事');
    // This tab is never loaded: the constructor alone subscribes it to tab changes.
    const closed = makeModel(SearchCat.video, '恐龙');
    closed.dispose();
    // Had the dispose removed every handler of this event, the kept tab would miss it and stay in
    // edit mode.
    bus.emit(SEARCH_TAB_CHANGE);
    expect(kept.isEdit).toBe(false);
  });

  it.each([
    ['play', SELECT_PLAY_TOAST],
    ['download', SELECT_DOWNLOAD_TOAST],
  ] as const)('%s with nothing ticked says what to do', async (action, toast) => {
    const model = await editStories('成语故事');
    // Both actions return at the empty selection. For a download that comes before the sign-in
    // check, so no profile is needed here.
    await model[action](context);
    expect(shownToasts()).toEqual([toast]);
  });
});

describe('SearchResultModel.play', () => {
  it('"播放" tapped again while the playable list is asked for asks nothing more', async () => {
    const model = await editStories('成语故事');
    model.chooseAll(true);
    let answer: () => void = () => {};
    // Each call makes a new promise and points answer at its resolver, so answer() releases the
    // latest request and no earlier one.
    const asked = vi.spyOn(model.canPlayAudioUseCase, 'fetchCanPlayListById').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([]);
        }),
    );
    const first = model.play(context);
    // These two taps fall within the first run, and runOnce drops them.
    void model.play(context);
    void model.play(context);
    // A zero timer lets pending promise steps finish, so a surplus request would show up in the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toHaveBeenCalledTimes(1);
    answer();
    await first;
    // The run has ended: the next tap asks again.
    const next = model.play(context);
    // This works only if play has already reached the request by now. Otherwise answer would still
    // be the first call's resolver and the await below would never end.
    answer();
    await next;
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

describe('SearchResultModel.download', () => {
  it('queues nothing while signed out', async () => {
    const { queue, queued } = recordingQueue(async () => true);
    const model = await editStories('成语故事', queue);
    model.chooseItem(3103);
    // No profile is stored, so the run turns to the login flow and returns. A sign-in that fails
    // is logged rather than shown, hence no toast.
    await model.download(context);
    expect(queued).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  it('says "已添加至下载任务" only once the queue took the stories', async () => {
    // The stored profile takes the run past the sign-in check that stops the test above.
    await profileDao.upsert(Profile.fromJson({ id: 1 }));
    let accept: (value: boolean) => void = () => {};
    const { queue, queued } = recordingQueue(
      () =>
        new Promise<boolean>((resolve) => {
          accept = resolve;
        }),
    );
    const model = await editStories('成语故事', queue);
    model.chooseAll(true);
    const download = model.download(context);
    // Gives the network check time to pass, so that the run is now waiting on the queue's answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One call with both stories, in list order.
    expect(queued.map((tasks) => tasks.map((task) => task.id))).toEqual([[3103, 3104]]);
    expect(shownToasts()).toEqual([]);
    accept(true);
    await download;
    expect(shownToasts()).toEqual([DOWNLOAD_QUEUED_TOAST]);
    // Queuing leaves edit mode on; the model ends it on a tab change or when told to.
    expect(model.isEdit).toBe(true);
  });

  it('a second "下载" while the queue answers sends nothing; the button is locked until then', async () => {
    await profileDao.upsert(Profile.fromJson({ id: 1 }));
    let accept: (value: boolean) => void = () => {};
    const { queue, queued } = recordingQueue(
      () =>
        new Promise<boolean>((resolve) => {
          accept = resolve;
        }),
    );
    const model = await editStories('成语故事', queue);
    model.chooseAll(true);
    const first = model.download(context);
    // Waits until the first run is inside the queue call, so the second tap surely meets a held
    // lock.
    await vi.waitFor(() => expect(queued).toHaveLength(1));
    expect(model.downloading).toBe(true);
    // The await returns although the queue has not answered: the second run is dropped, not lined
    // up behind the first.
    await model.download(context);
    expect(queued).toHaveLength(1);
    accept(true);
    await first;
    expect(model.downloading).toBe(false);
    expect(shownToasts()).toEqual([DOWNLOAD_QUEUED_TOAST]);
  });

  // Each row holds the case name, the queue's answer, the expected text and the Toast method that
  // must show it. An answer of false still counts as success and gives the queued toast.
  const queueAnswers: [string, () => Promise<boolean>, string, 'showErr' | 'showOk'][] = [
    ['fails', async () => Promise.reject(new Error('disk full')), DOWNLOAD_FAILED_TOAST, 'showErr'],
    // Downloaded, queued or running already: nothing new to add is no failure.
    ['has nothing new to add', async () => false, DOWNLOAD_QUEUED_TOAST, 'showOk'],
  ];
  it.each(queueAnswers)(
    'says what the queue did when it %s',
    async (_name, answer, toast, kind) => {
      await profileDao.upsert(Profile.fromJson({ id: 1 }));
      const { queue } = recordingQueue(answer);
      const model = await editStories('成语故事', queue);
      model.chooseItem(3104);
      // The spies call through to the real methods, so shownToasts still finds the toast while the
      // spies tell which kind it was.
      const shown = vi.spyOn(Toast, kind);
      const plainToast = vi.spyOn(Toast, 'show');
      try {
        await model.download(context);
        expect(shownToasts()).toEqual([toast]);
        expect(shown).toHaveBeenCalledTimes(1);
        expect(plainToast).not.toHaveBeenCalled();
      } finally {
        // Toast is shared by all tests here, so its methods are put back even after a failure.
        vi.restoreAllMocks();
      }
    },
  );
});

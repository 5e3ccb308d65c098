/*
 * Runs the micro page's view models against a development backend started for this file and checks
 * their states, their data and the requests they cause. Each test gets its models from a new
 * container, so lists shared within a test do not carry over to the next. The usual path is to
 * make a model, wait for it with `settled`, let queued callbacks run with `microtasks`, and then
 * compare. Request counts matter as much as data here, since they show when a model reuses what it
 * holds. A request recorder must be made before the calls it is to count.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { minpageRequestsFrom } from '../../../network/api/testing/dev_app_client';
import type { Container } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';
import { addLogHook, type LogEvent } from '../../../shared/log/logger';
import { createTestInjector } from '../../di/testing/test_injector';
import { HomeFirstAnswers } from '../../pages/home/home_first_answers';
import { MicroWidgetAudioItemCacheModel } from './micro_widget_audio_item_view_model';
import {
  MicroWidgetContentUpdateName,
  MicroWidgetContentViewModel,
} from './micro_widget_content_view_model';
import {
  MicroWidgetArticleDataViewModel,
  MicroWidgetHotArticleDataViewModel,
  MicroWidgetTopListDataViewModel,
} from './micro_widget_data_view_models';

let backend: RunningDevBackend;
let container: Container;
/**
 * The log hook keeps pushing to this same array, so it is emptied through `length` between tests
 * and not replaced.
 */
const logged: LogEvent[] = [];

beforeAll(async () => {
  backend = await startDevBackend();
  addLogHook({ log: (event) => logged.push(event) });
  // Failures are expected here; their log lines are read from the hook.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => backend.close());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new container per test is what lets the shared lists start out empty; one kept for the whole
  // file would hand later tests lists that are already loaded.
  ({ container } = await createTestInjector({ backend }));
});
afterEach(() => {
  logged.length = 0;
});

/** Taps are not followed here: the page's links have their own tests. */
const noContext = {} as PageContext;

/** The lists every page of the app shares: one of each in the container. */
function sharedModels() {
  return {
    topList: container.get(MicroWidgetTopListDataViewModel),
    articles: container.get(MicroWidgetArticleDataViewModel),
    hotArticles: container.get(MicroWidgetHotArticleDataViewModel),
  };
}

/**
 * Making the model already starts its load. Subscribing afterwards still catches the first name,
 * because nothing is awaited in between and the answer cannot arrive before this function returns.
 */
function pageModel(pageId: number) {
  const model = container.get(MicroWidgetContentViewModel, {
    param1: pageId,
    param2: noContext,
  });
  const names: string[] = [];
  model.eventStream.on(MicroWidgetContentUpdateName).subscribe(({ name }) => names.push(name));
  return { model, names, shared: sharedModels() };
}

/** Resolves once `model` has left its loading states. */
function settled(model: { state: LoadingState; addListener(l: () => void): void }) {
  // The state is checked once right after listening, so a model that has already finished does not
  // leave the promise waiting. A model whose load has not begun also resolves at once, so start
  // the load first. Later notifications call `resolve` again, which has no effect.
  return new Promise<void>((resolve) => {
    const check = () => {
      if (model.state !== LoadingState.loading && model.state !== LoadingState.reloading) {
        resolve();
      }
    };
    model.addListener(check);
    check();
  });
}

/**
 * A zero timeout runs as a task of its own, after the promise callbacks already queued, so names
 * announced that way have arrived by then.
 */
const microtasks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MicroWidgetContentViewModel', () => {
  it('loads its page as soon as it is made and announces the name', async () => {
    const { model, names } = pageModel(101);
    // Nothing has been awaited yet, so this shows that the load began while the model was being
    // made.
    expect(model.state).toBe(LoadingState.loading);
    await settled(model);
    await microtasks();
    expect(model.state).toBe(LoadingState.ready);
    expect(model.name).toBe('首页');
    // The component of unknown kind keeps its place in the list; leaving it out of the drawing is
    // up to the view.
    expect(model.components.map((component) => component.type)).toEqual([
      'carousel',
      'shortcut',
      'image',
      'article',
      'topList',
      'audio',
      'unknown',
    ]);
    expect(names).toEqual(['首页']);
    model.dispose();
  });

  // The third value is the expected error message; `undefined` means that no message is offered
  // for an answer that cannot be read.
  it.each([
    ['a page that does not read', 900, undefined],
    ['a missing page', 7, '页面不存在'],
  ])('fails on %s without a name', async (_case, id, message) => {
    const { model, names } = pageModel(id);
    await settled(model);
    await microtasks();
    expect(model.state).toBe(LoadingState.error);
    expect(model.error?.message).toBe(message);
    expect(logged.some((event) => event.message === 'loading error')).toBe(true);
    expect([model.name, model.components]).toEqual(['', []]);
    expect(names).toEqual([]);
    model.dispose();
  });

  it('takes the answer start-up asked for on its first load; a refresh asks anew', async () => {
    // Recording starts before `ask()`, so the early request for the page is part of the counts
    // below.
    const seen = await minpageRequestsFrom(backend);
    const early = container.get(HomeFirstAnswers);
    early.ask();
    await early.take()?.setting;
    const { model, names } = pageModel(101);
    await settled(model);
    await microtasks();
    const pages = async () =>
      (await seen.since()).filter((request) => request.path === '/front/api/minpage/s/101');
    // The single request is the one made by `ask()`: the model used its answer and sent none
    // itself.
    expect([model.state, names, (await pages()).length]).toEqual([LoadingState.ready, ['首页'], 1]);
    // Another model of the page, and the page's refresh, ask for themselves.
    const other = pageModel(101);
    await settled(other.model);
    await model.reload();
    // One early request, one from the second model and one from the reload make three.
    expect((await pages()).length).toBe(3);
    other.model.dispose();
    model.dispose();
  });

  it('refreshes the shared lists with the page, and names the page again', async () => {
    const { model, names, shared } = pageModel(102);
    await settled(model);
    // Made after the first load has settled, so the page's path appears once below, for the reload
    // alone.
    const seen = await minpageRequestsFrom(backend);
    await model.reload();
    // The page's reload can finish before the lists it refreshes, so each list is waited for
    // separately.
    await Promise.all([settled(shared.topList), settled(shared.hotArticles)]);
    await settled(shared.articles);
    await microtasks();
    // Sorted because the order in which these requests reach the backend is not part of what is
    // tested.
    const paths = (await seen.since()).map((request) => request.path).sort();
    expect(paths).toEqual([
      '/front/api/minpage/article',
      '/front/api/minpage/article/hot',
      '/front/api/minpage/rank',
      '/front/api/minpage/s/102',
    ]);
    expect(names).toEqual(['故事', '故事']);
    expect(shared.topList.contentWeek).toHaveLength(3);
    model.dispose();
  });
});

describe('the shared list models', () => {
  it('start loading only while they hold nothing', async () => {
    const { topList, articles, hotArticles } = sharedModels();
    // Both lists are empty before any load, which is the condition under which `startLoad` sends a
    // request.
    expect([topList.albumWeek, topList.contentMonth]).toEqual([[], []]);
    const seen = await minpageRequestsFrom(backend);
    topList.startLoad();
    hotArticles.startLoad();
    articles.startLoad();
    await Promise.all([settled(topList), settled(hotArticles), settled(articles)]);
    // The second round finds every model filled, so the total stays at three requests instead of
    // six.
    topList.startLoad();
    hotArticles.startLoad();
    articles.startLoad();
    await microtasks();
    expect((await seen.since()).map((request) => request.path).sort()).toEqual([
      '/front/api/minpage/article',
      '/front/api/minpage/article/hot',
      '/front/api/minpage/rank',
    ]);
    expect(topList.albumMonth.map((item) => item.title)).toEqual([
      '西游记（少儿版）',
      '春日故事会',
      '恐龙百科',
    ]);
    expect(hotArticles.data?.data).toHaveLength(3);
    expect(articles.items.length).toBeGreaterThan(0);
  });
});

describe('the audio list models', () => {
  // A function, because `container` is only assigned before each test; reading it while the suite
  // is being described would be too early.
  const cache = () => container.get(MicroWidgetAudioItemCacheModel);

  it('share one model per set of ids that never asks again once it holds items', async () => {
    const audio = cache();
    const model = audio.getVm('3001,3002');
    // The cache goes by the whole id text: the same text returns the same object, while a part of
    // it, such as `3001`, gets a model of its own.
    expect(audio.getVm('3001,3002')).toBe(model);
    expect(audio.getVm('3001')).not.toBe(model);
    const seen = await minpageRequestsFrom(backend);
    await model.load();
    await model.load();
    expect(model.data?.map((item) => item.id)).toEqual([3001, 3002]);
    // Two loads but one request: the second finds items already held.
    expect(await seen.since()).toHaveLength(1);
  });

  it('asks again for a set that came back empty, a failed one included', async () => {
    const model = cache().getVm('9999');
    const seen = await minpageRequestsFrom(backend);
    await model.load();
    expect(model.data).toEqual([]);
    expect(model.state).toBe(LoadingState.empty);
    await model.load();
    // An empty result does not count as held, so both loads reach the backend.
    expect(await seen.since()).toHaveLength(2);
  });

  it('asks for the empty id text when the component has no ids', async () => {
    const model = cache().getVm('');
    const seen = await minpageRequestsFrom(backend);
    await model.load();
    // The id text goes into the query unchanged, as a single `contentIds` pair, and the request is
    // sent even with nothing to look up.
    expect((await seen.since())[0]?.query).toEqual([['contentIds', '']]);
    expect(model.data).toEqual([]);
  });
});

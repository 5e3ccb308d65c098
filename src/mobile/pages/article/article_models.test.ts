/*
 * Checks the view models of the article pages without rendering anything: the month range and its
 * query, the reaction to new settings, the start of the month picker and the web page's share
 * data. The models are built directly with small fakes in place of their use cases. Dates are
 * built from local parts because the code under test works in local time too. Tests that create a
 * model dispose of it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Content } from '../../../model/models/content/content';
import { Settings } from '../../../model/models/setting/settings';
import type { PageContext } from '../../../platform/navigator';
import { TlGlobalBox } from '../../global';
import { articleWebArgs } from './article_detail_view_model';
import { ArticleListModel, monthRange } from './article_list_model';
import { ArticleViewModel, earliestMonth } from './article_view_model';

/**
 * An empty result is enough here, since the tests look at the query that was sent and not at the
 * items.
 */
const page = { data: [], limit: 20, total: 0 };

describe('monthRange', () => {
  // Month indexes count from 0, so [2024, 2, 1] is 1 March. Each row gives a date, the expected
  // first day and the first day of the following month.
  it.each([
    ['March', new Date(2024, 2, 9, 15).getTime(), [2024, 2, 1], [2024, 3, 1]],
    [
      'December rolls over to January',
      new Date(2023, 11, 31, 23).getTime(),
      [2023, 11, 1],
      [2024, 0, 1],
    ],
  ])('%s', (_case, date, [y1, m1, d1], [y2, m2, d2]) => {
    const { start, end } = monthRange(date);
    expect(start).toBe(new Date(y1 as number, m1 as number, d1).getTime());
    // The range ends one second before the next month, so the 1000 ms are taken off the boundary
    // here as well.
    expect(end).toBe(new Date(y2 as number, m2 as number, d2).getTime() - 1000);
  });
});

describe('ArticleListModel', () => {
  it('asks for the month of "date", 20 to a page', async () => {
    const fetch = vi.fn(async () => page);
    const date = new Date(2023, 11, 5).getTime();
    const model = new ArticleListModel({ getMicroPageArticleData: fetch }, { date });
    // The constructor starts the load without handing out its promise, so the test waits until the
    // fake has been called.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(fetch).toHaveBeenCalledWith({
      page: 1,
      limit: 20,
      startDate: new Date(2023, 11, 1).getTime(),
      endDate: new Date(2024, 0, 1).getTime() - 1000,
    });
    expect(model.navTitle).toBe('2023年12月');
    model.dispose();
  });

  it('covers January 1970 without "date"', async () => {
    const fetch = vi.fn(async () => page);
    const model = new ArticleListModel({ getMicroPageArticleData: fetch }, undefined);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(model.navTitle).toBe('1970年01月');
    // Comparing the whole argument list also checks that the query is the only argument.
    expect(fetch.mock.calls[0]).toEqual([
      expect.objectContaining({ startDate: new Date(1970, 0, 1).getTime() }),
    ]);
    model.dispose();
  });
});

describe('ArticleViewModel', () => {
  // A function and not a constant: each call gives a new object with equal content, which the test
  // below needs because the model compares settings by identity.
  const settings = () =>
    Settings.fromJson({ bottom_tabs: [{ id: 3, cat: 'article', minpage_id: 103 }] });

  it('rebuilds for new settings, not for the same object', () => {
    const box = new TlGlobalBox();
    box.settings = settings();
    const model = new ArticleViewModel(
      box,
      { getDefaultSearchWord: async () => '' },
      {
        getArticleEarliest: async () => 0,
      },
    );
    expect(model.articleTab?.minpageId).toBe(103);
    const listener = vi.fn();
    model.addListener(listener);
    // The box notifies while holding the same settings object, so the model must return early and
    // leave its own listeners alone.
    box.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    // Equal content in a new object still counts as new settings and must reach the listener
    // exactly once.
    box.settings = settings();
    expect(listener).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  it.each([
    ['an earliest date', new Date(2021, 4, 3).getTime(), new Date(2021, 4, 3)],
    ['0: 1 January 20 years back', 0, new Date(2005, 0, 1)],
  ])('starts the picker at %s', (_case, earliest, expected) => {
    // With the clock at July 2025 the fallback is 2025 - 20 = 2005, always on 1 January whatever
    // the current month.
    expect(earliestMonth(earliest, new Date(2025, 6, 1))).toEqual(expected);
  });

  it('opens no picker when the earliest date fails', async () => {
    const pick = vi.fn(async () => undefined);
    const model = new ArticleViewModel(
      new TlGlobalBox(),
      { getDefaultSearchWord: async () => '' },
      { getArticleEarliest: async () => Promise.reject(new Error('offline')) },
      pick,
    );
    // The bare object will do as a context because the method returns before using it. The await
    // also shows that the failed request does not reject the call.
    await model.toArticleList({} as PageContext);
    expect(pick).not.toHaveBeenCalled();
    model.dispose();
  });

  it('is ready for an empty default word', async () => {
    const model = new ArticleViewModel(
      new TlGlobalBox(),
      { getDefaultSearchWord: async () => '' },
      {
        getArticleEarliest: async () => 0,
      },
    );
    // The fake word is '', which must not put the model into its empty state: `isEmpty` is
    // overridden to return false.
    await model.load();
    expect(model.state).toBe('ready');
    model.dispose();
  });
});

describe('articleWebArgs', () => {
  it.each([
    [
      'with a cover',
      { cover: { url: 'https://cdn.example.com/a.png' } },
      'https://cdn.example.com/a.png',
    ],
    ['without a cover', {}, ''],
  ])('shares the article %s', (_case, extra, image) => {
    const content = Content.fromJson({
      id: 4001,
      title: '春天',
      url: 'https://h5.example.com/a/4001',
      ...extra,
    });
    // The second argument replaces the real path builder, so the expected link depends only on the
    // path and id passed in.
    const args = articleWebArgs(content, (path, params) => `H5/#${path}/?id=${params?.id}`);
    expect(args).toMatchObject({
      url: 'https://h5.example.com/a/4001',
      title: '春天',
      canShare: true,
    });
    expect(args.shareWeb).toMatchObject({
      title: '春天',
      imageUrl: image,
      webpageUrl: 'H5/#/pages/article/detail/?id=4001',
    });
  });
});

/*
 * Renders the category page inside a real `Navigator` and checks what a user can find and tap.
 * Before each test a new container with in-memory preferences and a use case over the fixture
 * trees is installed as the app's global injector, beside routes whose `push` can be spied on;
 * both are removed afterwards. `open` therefore relies on that setup, and mounts the page either
 * as the first route or over a plain one, which decides between the search field and the bar.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import categories from '../../../../../dev_backend/fixtures/shop/search/categories.json';
import tagGroups from '../../../../../dev_backend/fixtures/shop/search/tag_groups.json';
import { Container } from '../../../../platform/container';
import { MemoryKeyValueStore } from '../../../../platform/kv';
import { APP_LIFECYCLE } from '../../../../platform/lifecycle';
import { FakeAppLifecycle } from '../../../../platform/lifecycle/app_lifecycle_node';
import {
  Navigator,
  type NavigatorState,
  PageRoute,
  type RouteSettings,
} from '../../../../platform/navigator';
import { Package } from '../../../../turn';
import { setZovaniInjector, setZovaniRoutes } from '../../../app';
import {
  ZeduPreferenceStorage,
  ZeduSpPreferenceStorage,
} from '../../../data/prefs/zedu_preference_storage';
import { ZeduSpPreferencesStore } from '../../../data/prefs/zedu_preferences_store';
import { ZeduStreamSharedPreferences } from '../../../data/prefs/zedu_stream_shared_preferences';
import { CATEGORY_USE_CASE, CategoryUseCaseImpl } from '../../../domain/category/category_use_case';
import { Category, Tag } from '../../../model/category';
import type { RouteParams } from '../../../utils/router';
import { CategoryPage } from './category_page';

/** Opened pages are only recorded. */
class RecordingRoutes extends Package {
  readonly name = 'zovani';
  /**
   * Nothing has to be registered, as the tests replace `push` before anything is tapped.
   */
  install(): void {}
}

let routes: RecordingRoutes;
let storage: ZeduSpPreferenceStorage;

beforeEach(() => {
  const c = new Container();
  c.registerInstance(APP_LIFECYCLE, new FakeAppLifecycle());
  storage = new ZeduSpPreferenceStorage(
    new ZeduSpPreferencesStore(new ZeduStreamSharedPreferences(new MemoryKeyValueStore())),
  );
  c.registerInstance(ZeduPreferenceStorage, storage);
  // The dev back end's trees, as the repository reads them.
  c.registerInstance(
    CATEGORY_USE_CASE,
    new CategoryUseCaseImpl({
      // The nodes are built from the JSON on each fetch, not once for the whole file.
      fetchCategory: async () => categories.data.map((node) => Category.fromJson(node)),
      fetchTag: async () => tagGroups.data.map((node) => Tag.fromJson(node)),
    }),
  );
  // The injector and the routes are global to the app, so they are set before each render and
  // cleared below; otherwise one test's storage and spies would reach the next.
  setZovaniInjector(c);
  routes = new RecordingRoutes();
  setZovaniRoutes(routes);
});
afterEach(() => {
  setZovaniInjector(null);
  setZovaniRoutes(null);
});

/**
 * Used for both ways of opening, so the page under test is the same and only its position in the
 * navigator differs.
 */
function categoryRoute(settings: RouteSettings, params: RouteParams) {
  return new PageRoute({ settings, builder: () => <CategoryPage params={params} /> });
}

/** The page as the first page of its navigator, or pushed over another one. */
function open(params: RouteParams, { pushed = false } = {}) {
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) =>
        pushed
          ? new PageRoute({ settings, builder: () => <p>home</p> })
          : categoryRoute(settings, params)
      }
    />,
  );
  // React has attached the ref by the time `render` returns, so it can be read without waiting.
  const navigator = ref.current;
  if (navigator === null) throw new Error('the navigator did not mount');
  // `void` makes the callback return undefined, which keeps `act` synchronous; the promise of
  // `push` is not waited for.
  if (pushed) act(() => void navigator.push(categoryRoute({ name: 'category' }, params)));
  return navigator;
}

/**
 * The page chains `.catch` onto the result, so the mock has to return a promise. Call this before
 * the tap whose navigation is checked.
 */
const pushes = () => vi.spyOn(routes, 'push').mockResolvedValue(undefined);

/**
 * The side bar appears after the categories have loaded, so this waits for it. `sub` looks up its
 * area at once and is meant for use after this one.
 */
const sideBar = async () => within(await screen.findByRole('tablist'));
const sub = () => within(screen.getByTestId('sub-categories'));

describe('CategoryPage', () => {
  it('as the first page in category mode: no bar, the rotating search field opens the search', async () => {
    // Stored before the page opens; the field starts with the first word, which is then expected
    // both in its label and as the search page's `defaultKeyword`.
    await storage.defaultKeyWords.set(['恐龙', '拼图']);
    const push = pushes();
    open({ tagMode: false });
    expect(await sideBar()).toBeDefined();
    expect(screen.queryByTestId('zedu-app-bar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '搜索：恐龙' }));
    expect(push).toHaveBeenCalledWith(
      expect.anything(),
      '/product/search_page',
      { defaultKeyword: '恐龙' },
      expect.anything(),
    );
  });

  it('pushed: the "分类" bar and no search field', async () => {
    // The route below makes `canPop()` true, which is what brings the bar and removes the search
    // field.
    open({ tagMode: false }, { pushed: true });
    await sideBar();
    expect(screen.getByTestId('zedu-app-bar').textContent).toContain('分类');
    expect(screen.queryByRole('button', { name: /^搜索：/ })).toBeNull();
  });

  it('"cid" of the third category selects it and shows its levels; a level without children shows only its title', async () => {
    open({ tagMode: false, cid: 31 });
    const bar = await sideBar();
    await waitFor(() =>
      expect(bar.getByRole('tab', { name: '玩具' }).getAttribute('aria-selected')).toBe('true'),
    );
    expect(bar.getByRole('tab', { name: '图书' }).getAttribute('aria-selected')).toBe('false');
    // A `section` with an accessible name has the role "region", so each second-level entry can be
    // found by its title.
    const puzzles = within(sub().getByRole('region', { name: '益智玩具' }));
    expect(puzzles.getAllByRole('button').map((cell) => cell.textContent)).toEqual([
      '拼图',
      '积木',
      '磁力片',
      '桌游',
    ]);
    expect(
      within(sub().getByRole('region', { name: '户外玩具' })).queryAllByRole('button'),
    ).toEqual([]);
  });

  // The page turns a value that is not a number into 0, and an id matching no entry selects the
  // first one, so the three cases end alike.
  it.each([
    ['an unknown id selects the first entry', 999, '图书'],
    ['no id selects the first entry', undefined, '图书'],
    ['an id that was no number selects the first entry', null, '图书'],
  ])('%s', async (_case, cid, selected) => {
    open({ tagMode: false, cid });
    const bar = await sideBar();
    await waitFor(() =>
      expect(bar.getByRole('tab', { name: selected }).getAttribute('aria-selected')).toBe('true'),
    );
  });

  it('a category without children shows "分类是空的" beside the side bar; tapping the selected entry changes nothing', async () => {
    open({ tagMode: false });
    const bar = await sideBar();
    await waitFor(() => expect(sub().getByText('科普')).toBeDefined());
    // "图书" is already selected, so this tap must not reload or clear the grid; the next line
    // checks that without waiting.
    fireEvent.click(bar.getByRole('tab', { name: '图书' }));
    expect(sub().getByText('科普')).toBeDefined();
    fireEvent.click(bar.getByRole('tab', { name: '文具' }));
    expect(await sub().findByText('分类是空的')).toBeDefined();
  });

  it('a tag opens the product list with its id, and its name as both lower levels', async () => {
    const push = pushes();
    open({ tagMode: true, tid: 41 }, { pushed: true });
    await sideBar();
    expect(screen.getByTestId('zedu-app-bar').textContent).toContain('分类');
    // In tag mode the grid is flat: the tapped tag 51 is passed as both second and third level,
    // while the first level is the name of the selected group, 41.
    fireEvent.click(await sub().findByRole('button', { name: '3-6岁' }));
    expect(push).toHaveBeenCalledWith(expect.anything(), '/product/product_list_page', {
      tid: 51,
      _gio_category_params_: { firstCate: '适读年龄', secondCate: '3-6岁', thirdCate: '3-6岁' },
    });
  });
});

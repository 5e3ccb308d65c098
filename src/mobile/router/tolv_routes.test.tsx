/*
 * Opens host pages by path through a rendered navigator and checks what each page or its view
 * model receives; two further groups check the helpers that turn text into integers and build H5
 * addresses. Before each test a fresh router gets the host package, installs it and becomes the
 * shared `Turn` instance, and view-model factories that record their arguments go into the app's
 * container. A test then navigates, waits for the lazily fetched page and reads either the screen
 * or the recorded arguments. The setup is at the top level, so it runs for the helper tests too.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { READ_RECORD_USE_CASE } from '../../domain/usecase/read_record_use_case';
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import { UPLOAD_USE_CASE } from '../../domain/usecase/upload_use_case';
import { RechargeSubmit } from '../../model/models/money/pay_submit';
import { Navigator, type NavigatorState } from '../../platform/navigator';
import { appContainerForTest } from '../../test/app_container';
import { Turn, TurnTo } from '../../turn';
import { createTestInjector } from '../di/testing/test_injector';
import { AddBookViewModel } from '../pages/scan/view_models/add_book_view_model';
import { ListenAudioModel } from '../pages/scan/view_models/listen_audio_model';
import { RecordBookModel } from '../pages/scan/view_models/record_book_model';
import { BookDetailViewModel } from '../pages/study/book/book_detail_view_model';
import { RecordPageViewModel } from '../pages/study/record/view_models/record_page_view_model';
import { createH5Path } from './create_h5_path';
import { mapIntParams, parseIntText } from './map_int_params';
import { BookExpress, ScanAction, ScanExpress } from './route_express';
import { IndexStandIn } from './testing/index_stand_in';
import { TolvRoutes } from './tolv_routes';

// The pages that take a map show the map they were given.
vi.mock('../pages/article/article_detail_page', async () => ({
  ArticleDetailPage: (await import('./testing/args_probe')).ArgsProbe,
}));
// Vitest hoists `vi.mock` above the imports, so each factory fetches the probe with its own
// dynamic import instead of using a top-level binding that would not be ready yet.
vi.mock('../pages/article/article_list_page', async () => ({
  ArticleListPage: (await import('./testing/args_probe')).ArgsProbe,
}));
vi.mock('../pages/download/download_album_page', async () => ({
  DownloadAlbumPage: (await import('./testing/args_probe')).ArgsProbe,
}));
vi.mock('../pages/web/web_view_page', async () => ({
  WebViewPage: (await import('./testing/args_probe')).ArgsProbe,
}));

/** The host table: every path, and the transition of the three that have their own. */
const TABLE: readonly (readonly [path: string, transition?: string])[] = [
  ['/'],
  ['/study/scan'],
  ['/login', '_NativeModal'],
  ['/login/qr/confirm'],
  ['/login/deactivate'],
  ['/login/deactivate_done'],
  ['pay', 'ModalTransition'],
  ['recharge_sheet', 'ModalTransition'],
  ['/money/record'],
  ['/money/recharge'],
  ['/web'],
  ['/home'],
  ['/micro_page'],
  ['/top'],
  ['/study/books_shelf'],
  ['/study/read/calendar'],
  ['/study/search'],
  ['/study/isbn_search'],
  ['/study/book'],
  ['/study/record_read'],
  ['/study/read_report'],
  ['/study/report_history'],
  ['/study/tag'],
  ['/video/detail'],
  ['/me'],
  ['/playlist'],
  ['/playlist/detail'],
  ['/playlist/recent'],
  ['/playlist/download'],
  ['/playlist/download/album'],
  ['/playlist/like'],
  ['/playlist/purchased'],
  ['/search'],
  ['/album/detail'],
  ['/audio/detail'],
  ['/setting'],
  ['/setting/profile'],
  ['/setting/baby'],
  ['/setting/privacy'],
  ['/article'],
  ['/article/detail'],
  ['/article/list'],
  ['/setting/about'],
  ['/setting/recommend'],
];

let router: TurnTo;
/**
 * Filled by the record page's factory with the ids it is asked for, in order, and emptied before
 * each test.
 */
let recordIds: number[] = [];
let bookExpresses: BookExpress[] = [];
/**
 * Recording a book and adding a book show this same tip, so the scan test also needs the presence
 * of the 完成 button to tell the two modes apart.
 */
const ISBN_TIP = '请对准图书ISBN一维条码';
const LISTEN_TIP = '对准图书ISBN一维条码，扫码听故事';
let navigator: NavigatorState;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The pages of the table take their models from the app's container.
  const app = appContainerForTest();
  // Two containers are in play: this one goes to `TolvRoutes` and supplies the use cases, while
  // `app` is where the pages look up their own models.
  const { container } = await createTestInjector();
  // The scan and record pages look their models up in the app's container; nothing is scanned.
  const scans = { call: () => new Promise<never>(() => {}) };
  app.registerFactory(AddBookViewModel, () => new AddBookViewModel(scans));
  app.registerFactory(RecordBookModel, () => new RecordBookModel(scans));
  app.registerFactory(ListenAudioModel, () => new ListenAudioModel(container.get(SEARCH_USE_CASE)));
  recordIds = [];
  app.registerFactoryParam(RecordPageViewModel, (id: number) => {
    recordIds.push(id);
    return new RecordPageViewModel(
      id,
      container.get(READ_RECORD_USE_CASE),
      container.get(UPLOAD_USE_CASE),
    );
  });
  bookExpresses = [];
  // Requests that never settle keep the book page waiting, so the tests depend only on the express
  // its model was built with.
  const never = () => new Promise<never>(() => {});
  app.registerFactoryParam(BookDetailViewModel, (express: BookExpress) => {
    bookExpresses.push(express);
    return new BookDetailViewModel(
      { getDetail: never, getIdeas: never, deleteIdea: never },
      express,
    );
  });
  // A plain `TurnTo`, not `TlRoute`, so none of the guards in `TlRoute.beforeTurnTo` run: the scan
  // page and "pay" open here without a login or a camera permission.
  router = new TurnTo();
  Turn.setInstance(router);
  // Registration has to come before `fire`, which installs the registered packages; `TlRoute.fire`
  // keeps the same order.
  router.registerPackage(new TolvRoutes(container, () => <IndexStandIn />));
  router.fire();
  render(<Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />);
  // The ref is filled when the navigator mounts, so it can only be read after `render`.
  navigator = router.navigatorKey.current!;
});

afterEach(() => {
  // The instance is shared by the whole module, so it is cleared lest a later test navigate with
  // this router.
  Turn.setInstance(null);
  vi.restoreAllMocks();
});

async function open(path: string, data?: unknown): Promise<string | null | undefined> {
  // Counted before navigating, so the wait below is for one more probe, even when probes of
  // earlier pages are still mounted.
  const shown = screen.queryAllByTestId('route-args').length;
  await act(async () => {
    void Turn.to(navigator, path, { data });
  });
  // The page's code is fetched on the first navigation to it.
  await waitFor(() => expect(screen.queryAllByTestId('route-args')).toHaveLength(shown + 1));
  return screen.getAllByTestId('route-args').at(-1)?.textContent;
}

describe('the host route table', () => {
  it('registers every host path under "tolv", each with its transition', () => {
    const registered = TABLE.map(([path]) => {
      // A path that is not registered yields a pair of undefined values, so the comparison below
      // shows which row is missing.
      const route = router.matchRoute(path, 'tolv')?.route;
      return [route?.path, route?.transitionMode?.toString()];
    });
    expect(registered).toEqual(TABLE.map(([path, transition]) => [path, transition]));
    // Matches again without naming a package, to show that the bare path also resolves to the
    // host's route.
    expect(TABLE.every(([path]) => router.matchRoute(path)?.route.package === 'tolv')).toBe(true);
    expect(TABLE).toHaveLength(44);
  });

  // `scanActionOf` falls back to recording a book in two separate ways: the plain map is rejected
  // because it is not a `ScanExpress`, while "wipe" sits in a real `ScanExpress` but fails
  // `isScanAction`.
  it.each([
    { name: 'no data', data: undefined, tip: ISBN_TIP, done: false },
    { name: 'no action', data: new ScanExpress(), tip: ISBN_TIP, done: false },
    {
      name: 'the add-book action',
      data: new ScanExpress(ScanAction.addBook),
      tip: ISBN_TIP,
      done: true,
    },
    {
      name: 'the listen action',
      data: new ScanExpress(ScanAction.listenBook),
      tip: LISTEN_TIP,
      done: false,
    },
    { name: 'a plain map', data: { action: 'login' }, tip: ISBN_TIP, done: false },
    {
      name: 'an action that is none',
      data: new ScanExpress('wipe' as ScanAction),
      tip: ISBN_TIP,
      done: false,
    },
  ])('opens the scan page in its mode: $name', async ({ data, tip, done }) => {
    await act(async () => {
      void Turn.to(navigator, '/study/scan', { data });
    });
    expect(await screen.findByText(tip)).toBeTruthy();
    // Checked only after the tip has appeared; before the page's code has loaded, an absent button
    // would prove nothing.
    expect(screen.queryAllByRole('button', { name: '完成' })).toHaveLength(done ? 1 : 0);
  });

  it.each([
    { data: new BookExpress(12), id: 12 },
    { data: 'text', id: 0 },
  ])('gives the record page the shelf id of a BookExpress only: $data', async ({ data, id }) => {
    await act(async () => {
      void Turn.to(navigator, '/study/record_read', { data });
    });
    expect(await screen.findByText('记录阅读')).toBeTruthy();
    // Comparing the whole list also proves that one opening builds the model exactly once.
    expect(recordIds).toEqual([id]);
  });

  it('gives the book page a BookExpress it was handed, and an empty one for other data', async () => {
    const express = new BookExpress(12);
    await act(async () => {
      void Turn.to(navigator, '/study/book', { data: express });
    });
    await waitFor(() => expect(bookExpresses).toHaveLength(1));
    // Identity, not equality: the page must pass on the caller's own object.
    expect(bookExpresses[0]).toBe(express);
    await act(async () => {
      void Turn.to(navigator, '/study/book', { data: { bookshelfId: 12 } });
    });
    await waitFor(() => expect(bookExpresses).toHaveLength(2));
    // The map has a matching `bookshelfId` of 12 but is not a `BookExpress`, so it counts as
    // absent and the id is 0.
    expect(bookExpresses[1]?.bookshelfId).toBe(0);
  });

  // Query parameters lie over the caller's map before the conversion. With `?id=1.5` and data `{
  // id: 3 }`, the text "1.5" replaces 3 and then fails to parse, so the page gets null and not 3.
  // Only the key the route names is converted: `id` for most rows, `date` for the article list,
  // while `from` stays text.
  it.each([
    { path: '/article/detail?id=7', data: undefined, args: '{"id":7}' },
    {
      path: '/article/detail',
      data: { id: '12', title: '故事' },
      args: '{"id":12,"title":"故事"}',
    },
    { path: '/article/detail?id=abc', data: undefined, args: '{"id":null}' },
    { path: '/article/detail?id=1.5', data: { id: 3 }, args: '{"id":null}' },
    { path: '/article/detail', data: { id: 5 }, args: '{"id":5}' },
    { path: '/article/list?date=202401', data: undefined, args: '{"date":202401}' },
    { path: '/article/detail?id=9&from=push', data: undefined, args: '{"id":9,"from":"push"}' },
    {
      path: '/playlist/download/album',
      data: { id: '4', name: '睡前' },
      args: '{"id":4,"name":"睡前"}',
    },
    { path: '/playlist/download/album?id=', data: undefined, args: '{"id":null}' },
  ])('gives $path with $data the map $args', async ({ path, data, args }) => {
    // The probe's text is compared as a string, so the order of the keys counts as well as their
    // values.
    expect(await open(path, data)).toBe(args);
  });

  // This route hands its map over without `mapIntParams`, and the `?b=1` inside the url value is
  // not taken for a parameter of the route.
  it('passes "/web" its url and title unchanged', async () => {
    const data = { url: 'https://h5.tolv.invalid/a?b=1', title: '活动' };
    expect(await open('/web', data)).toBe(JSON.stringify(data));
  });

  it.each([
    ['pay', new RechargeSubmit(600)],
    ['recharge_sheet', { amount: 600 }],
  ])(
    'opens %s with data of another type as an empty sheet that a tap on the page closes',
    async (path, data) => {
      // The depth before opening is the reference for the close: returning to it shows that the
      // sheet went and the page beneath stayed.
      const depth = navigator.routes.length;
      await act(async () => {
        void Turn.to(navigator, path, { data });
      });
      const sheet = await screen.findByRole('dialog');
      expect(sheet.textContent).toBe('');
      // A tap while it still slides in is the opening tap's second half: it stays.
      await waitFor(() => expect(navigator.top?.isSettled).toBe(true));
      await act(async () => {
        screen.getByRole('button', { name: '关闭' }).click();
      });
      await waitFor(() => expect(navigator.routes.length).toBe(depth));
    },
  );

  it('opens "pay" over the current page, which stays visible', async () => {
    await act(async () => {
      void Turn.to(navigator, 'pay');
    });
    expect(navigator.top?.opaque).toBe(false);
    expect(navigator.top?.transition.enterDuration).toBe(200);
    // No ancestor of the index text carries `hidden`, which is what being visible under a
    // non-opaque route means here.
    expect(screen.getByText(/首页（/).closest('[hidden]')).toBeNull();
  });
});

// The whole text must be an integer, with an optional sign, a 0x prefix or spaces around it.
// "0x1F" is 16 + 15 = 31. "12abc" gives null where `parseInt` would give 12, "1e3" gives null
// where `Number` would give 1000, and twenty nines give null instead of a rounded number.
describe('mapIntParams', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['+5', 5],
    ['-3', -3],
    ['0x1F', 31],
    ['-0x10', -16],
    ['abc', null],
    ['', null],
    ['1.5', null],
    ['1e3', null],
    ['12abc', null],
    ['99999999999999999999', null],
  ])('reads %j as %j', (text, value) => {
    expect(parseIntText(text)).toBe(value);
    // A value that does not parse leaves its key in the map with null; the key is not dropped.
    expect(mapIntParams({ id: text }, ['id'])).toEqual({ id: value });
  });

  it('keeps the keys in order and leaves other values and keys alone', () => {
    const map = { title: '7', id: '7', list: ['1'], count: 3 };
    // `list` and `count` are named but hold no text, so they pass through; `title` holds "7" but
    // is not named, so it stays text.
    const converted = mapIntParams(map, ['id', 'list', 'count']);
    expect(converted).toEqual({ title: '7', id: 7, list: ['1'], count: 3 });
    expect(Object.keys(converted ?? {})).toEqual(['title', 'id', 'list', 'count']);
    // The caller's map must not be changed: the conversion works on a copy.
    expect(map.id).toBe('7');
  });

  it.each([
    ['no keys', { id: '1' }, []],
    ['an absent map', undefined, ['id']],
    ['an empty map', {}, ['id']],
  ] as const)('answers %s unchanged', (_, map, keys) => {
    // `toBe` demands the same reference, so with nothing to convert no copy is made, and undefined
    // comes back as undefined.
    expect(mapIntParams(map, keys)).toBe(map);
  });
});

// Keys and values are both percent-encoded: a space becomes %20 and a plus sign %2B, so "1+1=2"
// survives as 1%2B1%3D2. The "/?" after the path is there even with no parameters.
describe('createH5Path', () => {
  it.each([
    [{ id: '12' }, 'https://h5.example.com/#/pages/album/detail/?id=12'],
    [{}, 'https://h5.example.com/#/pages/album/detail/?'],
    [
      { t: '睡前 故事&1' },
      'https://h5.example.com/#/pages/album/detail/?t=%E7%9D%A1%E5%89%8D%20%E6%95%85%E4%BA%8B%261',
    ],
    [
      { 'a b': '1+1=2', id: '7' },
      'https://h5.example.com/#/pages/album/detail/?a%20b=1%2B1%3D2&id=7',
    ],
  ])('builds the H5 address for %j', (params, address) => {
    expect(createH5Path('/pages/album/detail', params, 'https://h5.example.com')).toBe(address);
  });
});

/*
 * Drives the router through a rendered Navigator and checks which guards stand in front of a path,
 * in what order they act, and how the navigation's promise settles. One dev back end serves the
 * whole run, while the client, database, scripted camera and router are rebuilt before each test
 * and shared through module variables. A test starts a navigation with `start`, plays the user's
 * part with `signIn`, `closeLogin` or `answerParentCheck`, then reads the route stack through
 * `names` and awaits the result. `signIn` changes the client's session and touches no page, so a
 * completed sign-in takes both it and `closeLogin`, in that order.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningDevBackend } from '../../../dev_backend/test_server';
import { Modal } from '../../common/components/modal/modal_sheet';
import { MOKToast } from '../../common/components/toast/mok_toast';
import { Toast } from '../../common/components/toast/toast';
import { ProfileRepoImpl } from '../../data/profile_repo_impl';
import { ProfileDao } from '../../db/dao/profile_dao';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import type { BookListUseCase } from '../../domain/usecase/book_list_use_case';
import { ProfileUseCaseImpl } from '../../domain/usecase/profile_use_case';
import type { SearchTagsUseCase } from '../../domain/usecase/search_tags_use_case';
import { AndroidVisitorRechargeUseCase } from '../../domain/usecase/visitor_recharge_use_case';
import { LoginRes } from '../../model/models/account/login_res';
import { createProfileService } from '../../network/api/profile_service';
import {
  type AccountClient,
  openAccountClient,
  signInBySms,
} from '../../network/api/testing/account_client';
import {
  BrowserCameraPermission,
  type CameraNavigator,
} from '../../platform/camera/camera_permission_browser';
import { Container } from '../../platform/container';
import { Navigator, type NavigatorState, PageRoute, PopupRoute } from '../../platform/navigator';
import { routesSettled } from '../../platform/navigator/testing/settled';
import { ErrorType } from '../../shared/error/error';
import { appContainerForTest } from '../../test/app_container';
import { NOT_FOUND_ROUTE, Package, Turn, turnOb } from '../../turn';
import { ob } from '../../turn_observer/turn_observer';
import { TabScaffoldController } from '../../zedu_kit/core/ui/tabbar/tab_scaffold_controller';
import { PermissionExplainDialog } from '../components/protocal/permission_explain_dialog';
import { TlGlobalBox } from '../global';
import { ZeduLibFake } from '../libs/zovani/testing/zedu_lib_fake';
import { registerLoginPageRows } from '../pages/account/testing/login_page_rows';
import { RecordBookModel } from '../pages/scan/view_models/record_book_model';
import { BookListViewModel } from '../pages/study/list/book_list_view_model';
import { TagsNotifier } from '../pages/study/list/tags_notifier';
import { VisitorCheckUseCaseImpl } from '../utils/visitor_check_use_case';
import { Login } from './login_flow';
import {
  LOGIN_FAILED,
  MoneyRouteLoginCheckUseCaseImpl,
  SIGNED_IN_RETRY,
} from './money_route_login_check';
import { LoginExpress } from './route_express';
import { RouteNeedLoginImpl } from './route_need_login';
import { spawnDevBackend } from './testing/dev_backend_process';
import { IndexStandIn } from './testing/index_stand_in';
import { BrowserTlPermission } from './tl_permission';
import { CAMERA_REFUSED, NOT_VERIFIED, TlRoute, WEB_ADDRESS_REFUSED } from './tl_route';
import { TolvRoutes } from './tolv_routes';
import { ZovaniLoginCheckUseCaseImpl } from './zovani_login_check';

// The article page shows the map it was given.
vi.mock('../pages/article/article_detail_page', async () => ({
  ArticleDetailPage: (await import('./testing/args_probe')).ArgsProbe,
}));
// The library pages stand in for themselves: the guard in front of them is what counts, and
// their models are not in this container (a page that loaded before the test ended threw).
vi.mock('../pages/playlist/playlist_page', async () => ({
  PlaylistPage: (await import('./testing/args_probe')).ArgsProbe,
}));
// Vitest moves `vi.mock` calls above the imports, so each factory loads the probe with a dynamic
// import; a name imported at the top of the file would not be ready yet.
vi.mock('../pages/playlist/like_page', async () => ({
  LikePage: (await import('./testing/args_probe')).ArgsProbe,
  PurchasedPage: (await import('./testing/args_probe')).ArgsProbe,
}));
vi.mock('../pages/playlist/recent/recent_page', async () => ({
  RecentPage: (await import('./testing/args_probe')).ArgsProbe,
}));

/** A small shop package: a product page, the two address pages and the cart. */
class TestShopRoutes extends Package {
  readonly name = 'zovani';

  /**
   * A path missing from this list would be treated like '/nope' below and open the not-found page,
   * so a test for another shop page needs its path added here.
   */
  install(): void {
    for (const path of [
      '/product_detail/product_detail',
      '/address/address_book',
      '/address/address_editor',
      '/cart/',
    ]) {
      this.registerRoutePath(path, () => <p>{`shop ${path}`}</p>);
    }
  }
}

/** The browser's camera as a script: its permission state and the answer to the ask. */
class ScriptedCamera implements CameraNavigator {
  /**
   * `asks` counts calls to `getUserMedia` and `stopped` counts stopped tracks. Equal counts after
   * a granted ask show that the stream opened for the question was released again.
   */
  asks = 0;
  stopped = 0;
  explainedWhileAsking = false;
  /** The error a refused ask fails with. */
  refusal = 'NotAllowedError';

  /**
   * Both fields stay writable because the camera is handed to the router before a test runs. A
   * test changes `state` or `allow` afterwards, and the next query or ask sees the new value.
   */
  constructor(
    public state: PermissionState,
    public allow: boolean,
  ) {}

  readonly permissions = {
    // Reads `state` at the time of the call, so a query after a granted ask answers 'granted'
    // without the test setting it.
    query: async () => ({ state: this.state }) as PermissionStatus,
  };

  readonly mediaDevices = {
    getUserMedia: async () => {
      // Counted before the outcome is decided, so a refused ask counts as well.
      this.asks++;
      // The explanation card is on top while the browser asks.
      this.explainedWhileAsking =
        PermissionExplainDialog.isShown && navigator.top?.isPopup === true;
      // The second argument of `DOMException` becomes the error's `name`, which is how browsers
      // tell a refusal from a missing device. `state` keeps its old value on this path.
      if (!this.allow) throw new DOMException('refused', this.refusal);
      this.state = 'granted';
      return { getTracks: () => [{ stop: () => this.stopped++ }] } as unknown as MediaStream;
    },
  };
}

let backend: RunningDevBackend;
let app: AccountClient;
let db: TestDatabase;
let profile: ProfileUseCaseImpl;
let navigator: NavigatorState;
let router: TlRoute;
let camera: ScriptedCamera;
let tabs: TabScaffoldController;
/**
 * Raised before each sign-in and not reset between tests: the back end lives for the whole run, so
 * every sign-in uses a number that no earlier test here has used.
 */
let mobile = 13800001000;
/**
 * Read while the module loads, before `beforeAll` replaces the adapter, so `afterAll` can put the
 * original back.
 */
const defaultAdapter = axios.defaults.adapter;

beforeAll(async () => {
  backend = await spawnDevBackend();
  // Node's own HTTP under jsdom: the dev back end is another origin and sends no CORS headers.
  axios.defaults.adapter = 'http';
});
afterAll(async () => {
  axios.defaults.adapter = defaultAdapter;
  await backend.close();
});

beforeEach(async () => {
  const inject = appContainerForTest();
  // A new client per test also starts a new `sentPaths` list. The tests that count requests, or
  // expect none, depend on that.
  app = await openAccountClient(backend, 'device-router');
  db = await createTestDatabase();
  profile = new ProfileUseCaseImpl(
    new ProfileRepoImpl(createProfileService(app.client), new ProfileDao(db.database)),
  );
  // By default the camera is already granted, so the scan page opens without an ask. The camera
  // tests set another state before they navigate.
  camera = new ScriptedCamera('granted', true);
  // The sign-in page renders over fakes; the guards' own answers are what these tests read.
  registerLoginPageRows(inject);
  // The pages these tests open look their models up; what they would load never comes.
  const never = () => new Promise<never>(() => {});
  inject.registerFactory(RecordBookModel, () => new RecordBookModel({ call: never }));
  inject.registerFactory(
    BookListViewModel,
    () =>
      new BookListViewModel(new TagsNotifier({ get: never } as SearchTagsUseCase), {
        books: never,
      } as unknown as BookListUseCase),
  );
  // The same controller goes into the router's global box, so setting `tabs.index` in a test
  // changes the tab the router sees.
  tabs = new TabScaffoldController();
  const box = new TlGlobalBox();
  box.tabController = tabs;
  // The binding sheet is declined and the shop takes any sign-in: the guards are what counts.
  const login = new Login({
    bindModel: () => {
      throw new Error('no binding here');
    },
    showBindSheet: async () => false,
    shop: () => new ZeduLibFake(),
  });
  const recharge = new VisitorCheckUseCaseImpl(new AndroidVisitorRechargeUseCase(profile), {
    deviceId: app.deviceId,
  });
  // The sign-in, money and shop guards all rest on the one `profile` use case, the money guard by
  // way of `recharge`. It works over `app.client`, the client that `signIn` signs in, so one
  // sign-in counts for all three. The router must exist before the render, which takes its
  // navigator key.
  router = new TlRoute(
    new TolvRoutes(new Container(), () => <IndexStandIn />),
    new TestShopRoutes(),
    new RouteNeedLoginImpl(profile),
    new MoneyRouteLoginCheckUseCaseImpl(recharge, login),
    new ZovaniLoginCheckUseCaseImpl(profile),
    {
      globalBox: box,
      permission: new BrowserTlPermission(new BrowserCameraPermission(camera)),
      login,
    },
  );
  render(
    <MOKToast>
      <Navigator
        ref={router.navigatorKey}
        onGenerateRoute={Turn.generator}
        observers={[turnOb, ob]}
      />
    </MOKToast>,
  );
  // Testing Library's `render` runs inside `act`, so the ref is filled by the time it returns and
  // the assertion holds.
  navigator = router.navigatorKey.current!;
});

afterEach(async () => {
  act(() => Toast.dismissAll());
  // Unmounted first: a sign-in page still leaving must not look its rows up once they are gone.
  cleanup();
  // The card's shown state belongs to the imported dialog object and not to the rendered tree, so
  // unmounting is not relied on to reset it. A card left open would make `isShown` true in the
  // next test.
  PermissionExplainDialog.close();
  Turn.setInstance(null);
  // Released from the top down: the profile use case works over the database and the client, so it
  // goes before both.
  profile.dispose();
  await db.dispose();
  await app.close();
});

/**
 * Bottom of the stack first: ['/', '/login'] means the sign-in page lies on the index page. A
 * route pushed without a name appears as undefined.
 */
const names = () => navigator.routes.map((route) => route.settings.name);

/** Starts a navigation and lets its first steps run; its promise settles when the page leaves. */
async function start<T>(navigation: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The promise is handed back inside an object on purpose. An async function that returned it
  // directly would adopt it, and `await start(...)` would then wait until the opened page is
  // popped, which most tests do later themselves.
  let result!: Promise<T>;
  await act(async () => {
    result = navigation();
    // A guard may refuse before the test looks at the result. This handler keeps such an early
    // rejection from being reported as unhandled; `result` itself still rejects for the test to
    // check.
    result.catch(() => {});
    // A zero timeout lets the promise callbacks already queued run first. Steps that wait for the
    // back end can take longer, which is why callers follow up with `waitFor`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { result };
}

async function signIn(): Promise<void> {
  mobile += 1;
  await signInBySms(app, String(mobile));
}

/** The sign-in page answers as it does after a successful sign-in, or closes without one. */
async function closeLogin(answer?: LoginRes): Promise<void> {
  // The guard reaches the sign-in page after asynchronous steps. Popping before it is on top would
  // take away a different route.
  await waitFor(() => expect(navigator.top?.settings.name).toBe('/login'));
  await act(async () => {
    // With no `answer` the page pops undefined, which stands for a user who closed it without
    // signing in.
    navigator.pop(answer);
  });
}

/**
 * Pages under the top one stay rendered, so several probes can be present; the last in document
 * order belongs to the page opened last.
 */
const routeArgs = () => screen.getAllByTestId('route-args').at(-1)?.textContent;

describe('the sign-in guard', () => {
  it('sends a signed-out user to "/login" before the camera is asked, then opens the scan page', async () => {
    const { result } = await start(() => Turn.to(navigator, '/study/scan'));
    await waitFor(() => expect(names()).toEqual(['/', '/login']));
    expect(camera.asks).toBe(0);

    // The session exists before the page answers, so whatever the guard reads after that answer
    // already finds a signed-in user.
    await signIn();
    await closeLogin(new LoginRes({ success: true }));
    await waitFor(() => expect(names()).toEqual(['/', '/study/scan']));
    // With no mode named, the scan page records a book.
    expect(await screen.findByText('请对准图书ISBN一维条码')).toBeTruthy();
    act(() => navigator.pop('scanned'));
    // The value given to `pop` comes back through the guards to the first caller, even though a
    // sign-in page was opened and closed in between.
    await expect(result).resolves.toBe('scanned');
  });

  it('shows the fetch failure and opens nothing when the sign-in is closed', async () => {
    const { result } = await start(() => Turn.to(navigator, '/study/read_report'));
    await closeLogin();
    // A closed sign-in page rejects the navigation instead of resolving it with undefined, so a
    // caller can tell it from a page that opened and was popped without a value.
    await expect(result).rejects.toMatchObject({ kind: ErrorType.auth, message: '请先登录' });
    expect(names()).toEqual(['/']);
    expect(screen.getByText('请先登录')).toBeTruthy();
  });

  it.each(['/playlist', '/playlist/like', '/playlist/purchased', '/playlist/recent'])(
    'asks a signed-out user opening the library page %s to sign in first',
    async (path) => {
      const closed = await start(() => Turn.to(navigator, path));
      await closeLogin();
      await expect(closed.result).rejects.toMatchObject({ kind: ErrorType.auth });
      expect(names()).toEqual(['/']);

      // The same path is asked for again after its first attempt failed. Requests for a path whose
      // guard is still running are merged, as the three-tap test shows, so a failed attempt has to
      // release the path.
      await start(() => Turn.to(navigator, path));
      await signIn();
      await closeLogin(new LoginRes({ success: true }));
      await waitFor(() => expect(names()).toEqual(['/', path]));
    },
  );

  it('lets a signed-in user through without a sign-in page', async () => {
    await signIn();
    await start(() => Turn.to(navigator, '/study/isbn_search'));
    await waitFor(() => expect(names()).toEqual(['/', '/study/isbn_search']));
    // The count covers the sign-in as well, since the client is new for this test: the profile is
    // fetched once in all.
    expect(app.sentPaths.filter((path) => path === 'uc/profile')).toHaveLength(1);
  });

  it('a guarded page asked for three times while its guard runs opens once', async () => {
    await signIn();
    // All three calls are made in the same tick, before any guard can finish. `Promise.all` keeps
    // call order, so the result below shows that the first call receives the page's value and the
    // two merged ones receive undefined.
    const taps = await start(() =>
      Promise.all([1, 2, 3].map(() => Turn.to(navigator, '/playlist'))),
    );
    await waitFor(() => expect(names()).toEqual(['/', '/playlist']));
    // `waitFor` stops at its first success, so a second page arriving late would go unnoticed. The
    // stack is therefore read again after a pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(names()).toEqual(['/', '/playlist']);
    expect(app.sentPaths.filter((path) => path === 'uc/profile')).toHaveLength(1);
    act(() => navigator.pop('back'));
    await expect(taps.result).resolves.toEqual(['back', undefined, undefined]);

    // Once the page has opened, the path opens again.
    await start(() => Turn.to(navigator, '/playlist'));
    await waitFor(() => expect(names()).toEqual(['/', '/playlist']));
  });

  it('answers the opener of "/login" whether the sign-in is complete', async () => {
    const first = await start(() => Turn.to(navigator, '/login'));
    expect(navigator.top?.fullscreenDialog).toBe(true);
    await closeLogin(new LoginRes({ success: true }));
    await expect(first.result).resolves.toBe(true);

    const second = await start(() => Turn.to(navigator, '/login'));
    // The page's own `msg` does not reach the opener: an unsuccessful answer rejects with
    // LOGIN_FAILED whatever text came with it.
    await closeLogin(new LoginRes({ success: false, msg: '验证码错误' }));
    await expect(second.result).rejects.toMatchObject({ message: LOGIN_FAILED });
  });
});

describe('the money guard', () => {
  // An undefined `fails` means the navigation carries on after the sign-in and opens the page.
  // 'pay' instead ends as cancelled, so the user has to start it again; signed in beforehand, it
  // opens directly, as a later test shows.
  it.each([
    { path: 'pay', fails: SIGNED_IN_RETRY },
    { path: '/money/recharge', fails: undefined },
    { path: 'recharge_sheet', fails: undefined },
  ])(
    'offers a sign-in for $path; after it the navigation fails with $fails',
    async ({ path, fails }) => {
      const { result } = await start(() => Turn.to(navigator, path));
      await signIn();
      await closeLogin(new LoginRes({ success: true }));
      if (fails === undefined) {
        await waitFor(() => expect(names()).toEqual(['/', path]));
      } else {
        await expect(result).rejects.toMatchObject({ kind: ErrorType.cancel, message: fails });
        expect(names()).toEqual(['/']);
      }
    },
  );

  it('fails "登录失败" without a toast when the offered sign-in is closed', async () => {
    const { result } = await start(() => Turn.to(navigator, 'pay'));
    await closeLogin();
    // The kind is `other` here, whereas the plain sign-in guard rejects with `auth` and shows its
    // message as a toast.
    await expect(result).rejects.toMatchObject({ kind: ErrorType.other, message: LOGIN_FAILED });
    expect(screen.queryByText('请先登录')).toBeNull();
  });

  it('shows the failure for "/money/record" and offers no sign-in', async () => {
    const { result } = await start(() => Turn.to(navigator, '/money/record'));
    await expect(result).rejects.toMatchObject({ kind: ErrorType.auth });
    expect(names()).toEqual(['/']);
    expect(screen.getByText('请先登录')).toBeTruthy();
  });

  it('opens "pay" over the page, which stays painted', async () => {
    await signIn();
    await start(() => Turn.to(navigator, 'pay'));
    await waitFor(() => expect(names()).toEqual(['/', 'pay']));
    // A route that is not opaque leaves the one below it painted, which a payment layer over the
    // current page relies on.
    expect(navigator.top?.opaque).toBe(false);
    expect(navigator.top?.transition.enterDuration).toBe(200);
  });
});

describe('the shop sign-in guard', () => {
  it('opens "/login" for the cart with a LoginExpress, then the cart', async () => {
    // On tab 2 a product page opens without the parental question, as the table further down
    // shows, so this test sets that tab and is left with the sign-in guard.
    tabs.index = 2;
    await start(() => Turn.to(navigator, '/cart/'));
    await waitFor(() => expect(navigator.top?.settings.name).toBe('/login'));
    const data = (navigator.top?.settings.arguments as { data?: unknown } | undefined)?.data;
    expect(data).toBeInstanceOf(LoginExpress);
    await signIn();
    await closeLogin(new LoginRes({ success: true }));
    await waitFor(() => expect(names()).toEqual(['/', '/cart/']));
  });
});

/** Answers the parental check's question, or taps beside it; other dialogs may lie below. */
async function answerParentCheck(right: boolean): Promise<void> {
  const question = await screen.findByTestId('parent-verify-question');
  const dialog = question.closest<HTMLElement>('[role="dialog"]')!;
  if (!right) await routesSettled();
  await act(async () => {
    if (!right) {
      // The dialog element's first child is the surface beside the question, and a click there
      // dismisses the check without an answer.
      fireEvent.click(dialog.firstElementChild!);
      return;
    }
    // Takes the first two numbers out of the question and presses the button with their product: a
    // text holding 3 and 7 leads to the button "21". The search stays within this dialog because
    // buttons of others may be on the page too.
    const [a, b] = question.textContent!.match(/\d+/g)!.map(Number);
    fireEvent.click(within(dialog).getByRole('button', { name: String(a! * b!) }));
  });
}

describe('the parental check', () => {
  type Top =
    | 'host page'
    | 'shop page'
    | 'not-found page'
    | 'nameless dialog'
    | 'nameless dialog over a shop page'
    | 'sheet named after no route'
    | 'sheet named after no route over a shop page'
    | 'nameless page';

  async function showShopPage(): Promise<void> {
    // Tab 2 lets the product page open without the parental question. The index stays at 2
    // afterwards, so a caller that needs another tab has to set it after this call.
    tabs.index = 2;
    await start(() => Turn.to(navigator, '/product_detail/product_detail'));
  }

  /** Puts a page of each kind on top of the stack first. */
  async function showOnTop(top: Top): Promise<void> {
    if (top === 'host page') await start(() => Turn.to(navigator, '/study/books_shelf'));
    if (top === 'shop page') await showShopPage();
    if (top === 'not-found page') await start(() => Turn.to(navigator, '/nope'));
    if (
      top === 'nameless dialog over a shop page' ||
      top === 'sheet named after no route over a shop page'
    ) {
      // The shop page goes down first so that the popup pushed below lands on top of it.
      await showShopPage();
    }
    if (top === 'nameless dialog' || top === 'nameless dialog over a shop page') {
      await act(async () => {
        // Not awaited, because the promise settles when the dialog closes and the dialog has to
        // stay open for the test. The two pushes below are left pending for the same reason.
        void Modal.showDialog(() => <p>提示</p>, navigator);
      });
    }
    if (top === 'nameless page') {
      await act(async () => {
        void navigator.push(new PageRoute({ builder: () => null }));
      });
    }
    if (
      top === 'sheet named after no route' ||
      top === 'sheet named after no route over a shop page'
    ) {
      await act(async () => {
        void navigator.push(
          new PopupRoute({ settings: { name: 'sku_sheet' }, builder: () => null }),
        );
      });
    }
  }

  // In these rows the question appears when three things hold together: the target is the product
  // page, the tab is not 2, and the page on top, looking through popups, is not a shop page. A
  // host page on tab 1 asks; the same page on tab 2 does not, nor does a shop page on tab 0.
  it.each([
    { top: 'host page', path: '/product_detail/product_detail', tab: 0, asks: true },
    { top: 'host page', path: '/product_detail/product_detail', tab: 1, asks: true },
    { top: 'host page', path: '/product_detail/product_detail', tab: 2, asks: false },
    { top: 'host page', path: '/address/address_book', tab: 0, asks: false },
    { top: 'host page', path: '/address/address_editor', tab: 0, asks: false },
    { top: 'host page', path: '/study/books_shelf', tab: 0, asks: false },
    { top: 'shop page', path: '/product_detail/product_detail', tab: 0, asks: false },
    // Whatever is not known to be a shop page counts as a host page.
    { top: 'not-found page', path: '/product_detail/product_detail', tab: 0, asks: true },
    { top: 'not-found page', path: '/product_detail/product_detail', tab: 2, asks: false },
    { top: 'nameless dialog', path: '/product_detail/product_detail', tab: 0, asks: true },
    // A popup belongs to the page under it.
    {
      top: 'nameless dialog over a shop page',
      path: '/product_detail/product_detail',
      tab: 0,
      asks: false,
    },
    {
      top: 'sheet named after no route over a shop page',
      path: '/product_detail/product_detail',
      tab: 0,
      asks: false,
    },
    { top: 'nameless page', path: '/product_detail/product_detail', tab: 0, asks: true },
    {
      top: 'sheet named after no route',
      path: '/product_detail/product_detail',
      tab: 0,
      asks: true,
    },
  ] as const)('from a $top to $path on tab $tab asks: $asks', async ({ top, path, tab, asks }) => {
    await showOnTop(top);
    // Set after the stack is built, since `showShopPage` leaves the index at 2. Without this order
    // the rows for a shop page on tab 0 would pass because of the tab and prove nothing about the
    // page.
    tabs.index = tab;
    const { result } = await start(() => Turn.to(navigator, path));
    if (asks) {
      await answerParentCheck(false);
      await expect(result).rejects.toMatchObject({ message: NOT_VERIFIED });
      expect(navigator.top?.settings.name).not.toBe(path);
    } else {
      await waitFor(() => expect(navigator.top?.settings.name).toBe(path));
      expect(screen.queryByText('家长验证')).toBeNull();
    }
  });

  it('opens the shop page after the right answer', async () => {
    // No sign-in comes first: the product page is behind the parental check but not behind the
    // sign-in guard.
    await start(() => Turn.to(navigator, '/product_detail/product_detail'));
    await answerParentCheck(true);
    await waitFor(() => expect(names()).toEqual(['/', '/product_detail/product_detail']));
  });

  it('asks again over the not-found page an unknown path from outside opened', async () => {
    // A null navigator stands for a call from outside the widget tree. The unknown path, query
    // included, ends under the name NOT_FOUND_ROUTE, and that page then counts as a host page for
    // the next navigation.
    await start(() => Turn.to(null, '/nope?ticket=t1'));
    expect(names()).toEqual(['/', NOT_FOUND_ROUTE]);
    const { result } = await start(() => Turn.to(null, '/product_detail/product_detail'));
    expect(await screen.findByText('家长验证')).toBeTruthy();
    await answerParentCheck(true);
    await waitFor(() =>
      expect(names()).toEqual(['/', NOT_FOUND_ROUTE, '/product_detail/product_detail']),
    );
    act(() => navigator.pop('bought'));
    await expect(result).resolves.toBe('bought');
  });
});

describe('the camera guard', () => {
  // Runs after the outer `beforeEach`, which creates the client. The sign-in guard comes before
  // the camera guard, so a signed-out user would stop at '/login' and not reach the camera.
  beforeEach(signIn);

  it('asks with the explanation card on top and opens the scan page once granted', async () => {
    // An undecided state leads to a real ask: the card opens, `getUserMedia` is called once and
    // grants, its single track is stopped, and the card closes before the page opens.
    camera.state = 'prompt';
    await start(() => Turn.to(navigator, '/study/scan'));
    await waitFor(() => expect(names()).toEqual(['/', '/study/scan']));
    expect(camera).toMatchObject({ asks: 1, stopped: 1, explainedWhileAsking: true });
    expect(PermissionExplainDialog.isShown).toBe(false);
    // Off the stack at once; out of the page once its fade has run.
    await waitFor(() => expect(screen.queryByTestId('permission-explain')).toBeNull());
  });

  it.each([
    ['the ask is refused', 'NotAllowedError'],
    ['the browser has no camera', 'NotFoundError'],
  ])('fails closed and says so when %s', async (_case, refusal) => {
    camera.state = 'prompt';
    camera.allow = false;
    // A refusal and a missing camera have to look alike to the caller. If the platform's request
    // throws, `checkPermission` still holds the status 'denied', so its `finally` block closes the
    // card, and the error is turned into a plain no.
    camera.refusal = refusal;
    const { result } = await start(() => Turn.to(navigator, '/study/scan'));
    await expect(result).rejects.toMatchObject({ message: CAMERA_REFUSED });
    expect(names()).toEqual(['/']);
    expect(PermissionExplainDialog.isShown).toBe(false);
    expect(await screen.findByText(CAMERA_REFUSED)).toBeTruthy();
  });

  it.each([
    ['去开启', '去开启'],
    ['取消', '取消'],
  ])('after a denial offers the settings; "%s" still answers no', async (_, tap) => {
    camera.state = 'denied';
    const { result } = await start(() => Turn.to(navigator, '/study/scan'));
    expect(await screen.findByText('开启照片权限')).toBeTruthy();
    expect(screen.getByText('未获得照片权限，导致无法拍照')).toBeTruthy();
    // The settings offer is not awaited by the permission check, which has already answered no.
    // The tap decides whether the settings are opened and cannot change the outcome of this
    // navigation.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tap })));
    await expect(result).rejects.toMatchObject({ message: CAMERA_REFUSED });
    expect(camera.asks).toBe(0);
    expect(names()).toEqual(['/']);
  });
});

describe('paths that match no route, and outside input', () => {
  it('opens the index page without any guard', async () => {
    // The path begins with the guarded '/study/scan' but matches no route as a whole. No sign-in
    // page, request or camera ask follows, so a guard does not apply to everything below its path.
    const { result } = await start(() => Turn.to(navigator, '/study/scan/nowhere'));
    expect(names()).toEqual(['/', NOT_FOUND_ROUTE]);
    // Found twice because the not-found page shows the index page again, on top of the one at the
    // root.
    expect(screen.getAllByText(/首页（发现、书房、商城、文章、我的五个标签）/)).toHaveLength(2);
    expect(app.sentPaths).toEqual([]);
    expect(camera.asks).toBe(0);
    act(() => navigator.pop());
    await expect(result).resolves.toBeUndefined();
  });

  // The addresses are percent-encoded, so the check has to judge the decoded value:
  // `javascript%3A` becomes a `javascript:` scheme. The last row's value is a piece of HTML text
  // and not an address, and it opens the page as well.
  it.each([
    { name: 'a javascript: address', path: '/web?url=javascript%3Aalert(1)', opens: false },
    { name: 'a data: address', path: '/web?url=data%3Atext%2Fhtml%2Cx', opens: false },
    { name: 'no address', path: '/web', opens: false },
    { name: 'an https address', path: '/web?url=https%3A%2F%2Fh5.tolv.invalid%2Fa', opens: true },
    { name: 'a document text', path: '/web?url=%3Cp%3E%E5%AE%A2%E6%9C%8D%3C%2Fp%3E', opens: true },
  ])('opens the web page only with an http(s) address: $name', async ({ path, opens }) => {
    const { result } = await start(() => Turn.to(null, path));
    if (opens) {
      await waitFor(() => expect(names()).toEqual(['/', '/web']));
    } else {
      await expect(result).rejects.toMatchObject({ message: WEB_ADDRESS_REFUSED });
      expect(names()).toEqual(['/']);
    }
  });

  it('takes a path from outside through the root navigator and converts its ids', async () => {
    await start(() => Turn.to(null, '/article/detail?id=7'));
    await waitFor(() => expect(names()).toEqual(['/', '/article/detail']));
    // The query holds the text "7", while the page receives the number 7; without the conversion
    // the probe would print the id in quotes.
    await waitFor(() => expect(routeArgs()).toBe('{"id":7}'));
  });
});

/*
 * Drives the index page as the app mounts it: the real router, container and toast host over a
 * spawned dev back end, with only the shop bridge and the "发现" page replaced. Each test gets a
 * fresh container and a page whose start tasks have ended, then acts through tab clicks or through
 * the callback that receives pages from WeChat. Results are read from the DOM, the navigator's
 * routes, the shop fake and the recorded channel calls and log lines. The back end and the log
 * hook are shared by all tests, so the collected lines are emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import type { RunningDevBackend } from '../../dev_backend/test_server';
import {
  growingioBrowserSide,
  registerGrowingioBrowserSide,
} from '../bridges/zedu_growingio/growingio_browser_side';
import { HICAR_CHANNEL } from '../bridges/zedu_hicar/zedu_hicar';
import { MOKToast } from '../common/components/toast/mok_toast';
import { Toast } from '../common/components/toast/toast';
import { ALBUM_USE_CASE } from '../domain/usecase/album_use_case';
import { AUDIO_USE_CASE } from '../domain/usecase/audio_use_case';
import { ExtMsgData } from '../model/models/setting/ext_msg_data';
import { recordedCalls, startRecordingCalls } from '../platform/channel';
import type { Container } from '../platform/container';
import { Navigator, type NavigatorState } from '../platform/navigator';
import { routesSettled } from '../platform/navigator/testing/settled';
import { PreferenceStorage } from '../preference/preference_storage';
import { bus } from '../shared/event_bus/event_bus';
import { ON_TAB_BAR_SHOW_STUDY } from '../shared/event_bus/events';
import { addLogHook, tlLogger } from '../shared/log/logger';
import { appContainerForTest } from '../test/app_container';
import { Turn, turnOb } from '../turn';
import { ob } from '../turn_observer/turn_observer';
import { MicroWidgetScope } from './components/micro_widget/micro_widget_scope';
import { MICRO_WIDGET_SERVICES } from './di/home_registrations';
import { override } from './di/testing/overriding_container';
import { createTestInjector } from './di/testing/test_injector';
import { TlGlobalBox, TlGlobalBoxProvider } from './global';
import { IndexPage, type IndexTabPages } from './index';
import { IndexTab } from './index_view_model';
import { TOLV_EXT_MSG_HANDLER, type TolvExtMsgHandler } from './libs/wx/tolv_ext_msg_handler';
import { ZEDU_LIB } from './libs/zovani/lib';
import { ZeduLibFake } from './libs/zovani/testing/zedu_lib_fake';
import { spawnDevBackend } from './router/testing/dev_backend_process';
import { TlRoute } from './router/tl_route';
import { TolvRoutes } from './router/tolv_routes';

/** The "发现" tab's stand-in: counts its mounts and keeps a tap count as its state. */
let discoverMounts = 0;
/**
 * The two counters tell different failures apart: a remount would raise `discoverMounts` and also
 * set the tap count back to 0. The empty dependency list makes the effect run once per mount.
 */
function DiscoverProbe(): ReactNode {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    discoverMounts++;
  }, []);
  return (
    <button type="button" onClick={() => setTaps((t) => t + 1)}>
      发现 {taps}
    </button>
  );
}
/**
 * Only this tab is replaced; the tests below find the app's own pages behind the others.
 */
const PAGES: Partial<IndexTabPages> = { [IndexTab.discover]: () => <DiscoverProbe /> };

let backend: RunningDevBackend;
let container: Container;
let box: TlGlobalBox;
let shop: ZeduLibFake;
let messages: TolvExtMsgHandler;
let navigator: NavigatorState;
/**
 * Filled by a hook that is added once and holds this very array, so it is emptied in place and
 * never replaced.
 */
const logged: string[] = [];
let debugLines: MockInstance<typeof tlLogger.d>;
let removeAnalytics: () => void;

// One back end process serves the whole file, since spawning it for each test would be slow. Data
// written to it by one test can therefore be seen by the next.
beforeAll(async () => {
  backend = await spawnDevBackend();
  addLogHook({ log: (event) => logged.push(String(event.message)) });
});
afterAll(() => backend.close());

/**
 * The index page on "/" of the app's router, from the app's container over the dev back end.
 * The user accepted the agreements long ago and runs a build newer than the server's
 * release, so no prompt shows at start.
 */
beforeEach(async () => {
  logged.length = 0;
  // Must be in place before the page renders, because the analytics start call is made by the
  // page's start tasks and is awaited at the end of this set-up.
  removeAnalytics = registerGrowingioBrowserSide();
  discoverMounts = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A spy without a replacement: the real logger still runs and the calls can be checked
  // afterwards.
  debugLines = vi.spyOn(tlLogger, 'd');
  // `TolvRoutes` is overridden so that its index builder passes this container and `PAGES` to the
  // page; the other routes stay the app's own.
  ({ container } = await createTestInjector({
    backend,
    overrides: [
      override(ZEDU_LIB, () => new ZeduLibFake()),
      override(
        TolvRoutes,
        (c) => new TolvRoutes(c, () => <IndexPage container={c} pages={PAGES} />),
      ),
    ],
  }));
  // Written before the render, since the start tasks read them. 99 stands above the server's
  // version, so no privacy prompt covers the tabs.
  const prefs = container.get(PreferenceStorage);
  await prefs.allowProtocol.set(true);
  await prefs.privacyUpdateVersion.set(99);

  box = container.get(TlGlobalBox);
  // The check narrows the type, and stops the set-up at once if the override did not take effect.
  const bridge = container.get(ZEDU_LIB);
  if (!(bridge instanceof ZeduLibFake)) throw new Error('the shop bridge fake is not in place');
  shop = bridge;
  messages = container.get(TOLV_EXT_MSG_HANDLER);
  // No head unit here: the HiCar bridge's report is read from the channel's record.
  startRecordingCalls();

  const router = container.get(TlRoute);
  render(
    <MOKToast>
      <TlGlobalBoxProvider value={box}>
        <MicroWidgetScope value={container.get(MICRO_WIDGET_SERVICES)}>
          <Navigator
            ref={router.navigatorKey}
            onGenerateRoute={Turn.generator}
            observers={[turnOb, ob]}
          />
        </MicroWidgetScope>
      </TlGlobalBoxProvider>
    </MOKToast>,
  );
  // The router's own key serves as the ref, so code that navigates through the router and these
  // tests act on the same navigator.
  navigator = router.navigatorKey.current!;
  // The start tasks run after the first frame; let them end.
  await waitFor(() => expect(growingioBrowserSide()?.calls).toHaveLength(1));
});

afterEach(() => {
  removeAnalytics();
  act(() => Toast.dismissAll());
  vi.restoreAllMocks();
});

/**
 * Matches by part of the name and takes the first hit, which matters once a second index page puts
 * two sets of tabs on the screen.
 */
const tab = (name: string) => screen.getAllByRole('tab', { name: new RegExp(name) })[0]!;
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
const placeholder = (page: string) => document.querySelector(`[data-placeholder-page="${page}"]`);

/**
 * The zero timeout lets promise callbacks started by the click finish inside `act`, so their state
 * updates are rendered before the test goes on.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The parental check's question, and its four numbers (its dialog is fetched when first asked). */
async function parentCheck() {
  const dialog = await screen.findByRole('dialog');
  // Splitting on everything but digits leaves empty strings at the ends, which are dropped: "3 × 7
  // = ?" gives ["3", "7", ""], then 3 and 7, and the expected answer is 21.
  const [first, second] = (within(dialog).getByTestId('parent-verify-question').textContent ?? '')
    .split(/[^0-9]+/)
    .filter((part) => part !== '')
    .map(Number);
  const answer = (first ?? 0) * (second ?? 0);
  // Only buttons whose whole text is digits count as choices, which leaves out any other button in
  // the dialog.
  const choices = within(dialog)
    .getAllByRole('button')
    .filter((button) => /^\d+$/.test(button.textContent ?? ''));
  return {
    dialog,
    right: choices.find((b) => b.textContent === String(answer))!,
    wrong: choices.find((b) => b.textContent !== String(answer))!,
  };
}

describe('IndexPage', () => {
  it('shows the five tabs in a translucent 50-high bar, "发现" current', () => {
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '发现',
      '书房',
      '商城',
      '文章',
      '我的',
    ]);
    expect(selected()).toEqual(['发现']);
    const bar = screen.getByTestId('tab-bar');
    expect(bar.style.background).toBe('rgba(255, 255, 255, 0.85)');
    expect(bar.style.height).toBe('50px');
  });

  it('builds a tab the first time it is chosen and keeps it, with its state, when leaving', async () => {
    // Raises the count to 1, so the later look-up of "发现 1" proves that the state outlived the tab
    // change.
    await tap(screen.getByRole('button', { name: '发现 0' }));
    await tap(tab('文章'));
    expect(selected()).toEqual(['文章']);
    // Its page's code is fetched when the tab is first chosen.
    await screen.findByTestId('article-page', {}, { timeout: 5000 });
    // Never chosen: never mounted.
    expect(screen.queryByText('您已连续阅读')).toBeNull();
    expect(placeholder('HomeListWidget')).toBeNull();
    expect(screen.queryByTestId('me-page')).toBeNull();
    // Left: still mounted, hidden, its state intact.
    const discover = screen.getByRole('button', { name: '发现 1', hidden: true });
    // The hidden attribute sits on the panel around the page, so the page itself stays mounted and
    // needs no knowledge of being left.
    expect(discover.closest<HTMLElement>('[role="tabpanel"]')!.hidden).toBe(true);

    await tap(tab('发现'));
    expect(screen.getByRole('button', { name: '发现 1' })).toBeTruthy();
    const articles = screen.getByTestId('article-page', { hidden: true } as never);
    expect(articles.closest<HTMLElement>('[role="tabpanel"]')!.hidden).toBe(true);
    expect(discoverMounts).toBe(1);
  });

  it('asks the parental check before "商城": a wrong answer and a dismissal keep the tab', async () => {
    await tap(tab('商城'));
    const first = await parentCheck();
    await tap(first.wrong);
    // A wrong answer only draws a new question.
    const second = await parentCheck();
    // The same DOM node shows that the dialog stayed open and only its question changed, which is
    // why the numbers are read again.
    expect(second.dialog).toBe(first.dialog);
    await routesSettled();
    // The dialog's first child takes the dismissing tap; it comes after the routes have settled,
    // so the opening is over by then.
    await tap(second.dialog.firstElementChild as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(selected()).toEqual(['发现']);
    expect(screen.queryByTestId('shop-home-loading')).toBeNull();
    // The shop is told nothing until the check is passed; the right answer below raises this to 1.
    expect(shop.shown).toBe(0);

    await tap(tab('商城'));
    await tap((await parentCheck()).right);
    await waitFor(() => expect(selected()).toEqual(['商城']));
    // The shop's home is being fetched for the tab.
    await waitFor(() => expect(screen.getByTestId('shop-home-loading')).toBeTruthy());
    expect(shop.shown).toBe(1);
  });

  it('tells the study tab every time "书房" is entered', async () => {
    const onStudy = vi.fn();
    bus.on(ON_TAB_BAR_SHOW_STUDY, onStudy);
    try {
      await tap(tab('书房'));
      await tap(tab('书房'));
      await tap(tab('我的'));
      await tap(tab('书房'));
      // Four taps, two entries: the second tap on "书房" is no entry as the tab is already current,
      // while coming back from "我的" is.
      expect(onStudy).toHaveBeenCalledTimes(2);
      expect(selected()).toEqual(['书房']);
      await waitFor(() => expect(screen.getByText('您已连续阅读')).toBeTruthy());
    } finally {
      // The bus outlives the test, so the listener is removed even when an expectation fails.
      bus.off(ON_TAB_BAR_SHOW_STUDY, onStudy);
    }
  });

  it('ran its start tasks: settings in the box, no WeChat here (logged), analytics started', async () => {
    await waitFor(() => expect(box.settings?.virtualName).toBe('贝壳'));
    // The last recorded call is compared, so earlier reports on the channel do not matter.
    expect(recordedCalls(HICAR_CHANNEL).at(-1)).toEqual({
      method: 'sendPermission',
      args: { status: 0 },
    });
    expect(growingioBrowserSide()?.calls).toEqual([
      { method: 'start', args: { channel: 'qq', debugMode: false } },
    ]);
    expect(box.tabController?.index).toBe(IndexTab.discover);
    expect(shop.wxInstalled).toBe(false);
    // The shop gets the navigator itself as its context, so pages it opens land on the same stack
    // as the app's.
    expect(shop.globalContext).toBe(navigator);
    expect(shop.mediaData).toMatchObject({ width: 375, height: 812 });
    // A trace the log level drops: a phone without WeChat is no event for the cloud log.
    expect(debugLines).toHaveBeenCalledWith('微信注册失败', expect.anything());
    expect(logged).not.toContain('微信注册失败');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('IndexPage with pages handed over from outside', () => {
  const names = () => navigator.routes.map((route) => route.settings.name);
  // Plays WeChat's part by calling the handler's callback, which the index page sets. Without one
  // the optional call does nothing, and the expectations after it fail.
  const deliver = (path: string, params: Record<string, string> = {}) =>
    act(async () => {
      messages.callback?.(new ExtMsgData(path, params));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  it('opens a registered route with the message parameters as data', async () => {
    await deliver('/web', { url: 'https://www.tolv.invalid/notice', title: '公告' });
    await waitFor(() => expect(names()).toEqual(['/', '/web']));
    await waitFor(() =>
      expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
        'https://www.tolv.invalid/notice',
      ),
    );
    expect(screen.getByText('公告')).toBeTruthy();
  });

  // The opening fails with a log line instead of an exception, and the stack keeps its single
  // route.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
  ])('refuses to open the web page with %s', async (url) => {
    await deliver('/web', { url, title: 'x' });
    expect(names()).toEqual(['/']);
    expect(logged).toContain('IndexPage: opening /web failed');
  });

  it("shows the router's not-found page, the index, for an unknown path", async () => {
    await deliver('/nowhere/at/all');
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // The unknown path puts a second index page over the first, and both stay mounted, hence two
    // tab bars.
    expect(screen.getAllByRole('tablist')).toHaveLength(2);
  });

  it('shows the study tab for the reading history: back to the index, no parental check', async () => {
    // The charts page looks its use case up in the app-wide container.
    const app = appContainerForTest();
    // The same instances are shared with the app-wide container, so the charts page talks to this
    // test's back end.
    for (const token of [AUDIO_USE_CASE, ALBUM_USE_CASE] as const) {
      app.registerInstance<unknown>(token, container.get<unknown>(token));
    }
    await tap(tab('商城'));
    await tap((await parentCheck()).right);
    await waitFor(() => expect(selected()).toEqual(['商城']));
    await deliver('/top');
    await waitFor(() => expect(names()).toEqual(['/', '/top']));

    // Starts from the shop tab with "/top" on the stack, so both halves show: the pop back to "/"
    // and the direct change to "书房".
    await deliver('/study/report_history');
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(selected()).toEqual(['书房']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

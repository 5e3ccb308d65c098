/*
 * Runs the agreement prompts, their links and the notice text against a spawned dev back end, with
 * preferences in memory and a real router. One back end serves all the tests, while the client,
 * preferences, dialog and page tree are made anew for each. The car, migration and exit
 * collaborators are fakes that append to the shared `events` list, so the tests can assert the
 * order of calls. The migration flags are read only when the fakes run, so a test may still set
 * them after the setup.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningDevBackend } from '../../../../dev_backend/test_server';
import { Hud } from '../../../common/components/hud/hud';
import { MOKToast } from '../../../common/components/toast/mok_toast';
import { Toast } from '../../../common/components/toast/toast';
import { GlobalSettingRepoImpl } from '../../../data/global_setting_repo_impl';
import { GlobalSettingUseCaseImpl } from '../../../domain/usecase/global_setting_use_case';
import { createMoneyService } from '../../../network/api/money_service';
import { createSettingService } from '../../../network/api/setting_service';
import { type DevAppClient, openDevAppClient } from '../../../network/api/testing/dev_app_client';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { Navigator, type NavigatorState, PageRoute } from '../../../platform/navigator';
import { SpPreferenceStorage } from '../../../preference/preference_storage';
import { SpPreferencesStore } from '../../../preference/preferences_store';
import { StreamSharedPreferences } from '../../../preference/stream_shared_preferences';
import { tlLogger } from '../../../shared/log/logger';
import { type DataMap, Package, Turn, TurnTo } from '../../../turn';
import { spawnDevBackend } from '../../router/testing/dev_backend_process';
import { MIGRATING_TEXT, PROTOCOL_TITLE, ProtocolDialog } from './protocol_dialog';
import { FIXED_CLOSING, type OpenLink, ProtocolText } from './protocol_text';

class Pages extends Package {
  readonly name = 'tolv';
  install(): void {
    this.registerRoutePath('/', () => <p>首页</p>);
    // Prints the arguments it was opened with as JSON, so a test can parse them back and compare
    // the address and title.
    this.registerRoutePathMapData('/web', (_c, map: DataMap | undefined) => (
      <p data-testid="web">{JSON.stringify(map)}</p>
    ));
  }
}

let backend: RunningDevBackend;
let app: DevAppClient;
let prefs: SpPreferenceStorage;
let navigator: NavigatorState;
let dialog: ProtocolDialog;
let events: string[];
let migrationNeeded: boolean;
let migrationFails: boolean;
let migrationMoves: boolean;
/**
 * Read before `beforeAll` replaces it, so that `afterAll` can put it back.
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
  app = await openDevAppClient(backend, 'device-protocol');
  // An empty store for each test gives the first-start state: not accepted, privacy version 1.
  prefs = new SpPreferenceStorage(
    new SpPreferencesStore(new StreamSharedPreferences(new MemoryKeyValueStore())),
  );
  const settings = new GlobalSettingUseCaseImpl(
    new GlobalSettingRepoImpl(
      prefs,
      createSettingService(app.client),
      createMoneyService(app.client),
    ),
  );
  events = [];
  migrationNeeded = false;
  migrationFails = false;
  migrationMoves = true;
  // Settings and preferences are the real implementations; the other collaborators only record
  // what they are asked.
  dialog = new ProtocolDialog({
    settings,
    prefs,
    hiCar: { sendPermission: async (status) => events.push(`hicar ${status}`) },
    migration: {
      // Records the question before answering, so a check that finds nothing to move still leaves
      // a trace.
      needed: () => {
        events.push('migration check');
        return migrationNeeded;
      },
      // The HUD is recorded on entry and again after `onMoving`, which shows that the callback
      // raises it and not the start of the run. The failure comes last, so it strikes while the
      // HUD is up.
      run: async (onMoving) => {
        events.push(`checking, hud: ${Hud.isShown}`);
        if (migrationMoves) {
          onMoving();
          events.push(`migrating, hud: ${Hud.isShown}`);
        }
        if (migrationFails) throw new Error('disk full');
      },
    },
    // Only recorded, so the test goes on and can look at what was stored.
    exitApp: () => events.push('exit'),
  });
  // The router is installed and its routes registered before the render, because the Navigator
  // gets its pages from `Turn.generator`.
  const router = new TurnTo();
  Turn.setInstance(router);
  router.registerPackage(new Pages());
  router.fire();
  render(
    <MOKToast>
      <Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />
    </MOKToast>,
  );
  navigator = router.navigatorKey.current!;
});

afterEach(async () => {
  act(() => Toast.dismissAll());
  // Takes the spy off the shared logger, so later tests log as usual.
  vi.restoreAllMocks();
  Turn.setInstance(null);
  await app.close();
});

/**
 * Reads both keys at the time of the call, so a test can compare them before and after a tap.
 */
const stored = () => ({
  allow: prefs.allowProtocol.get(),
  version: prefs.privacyUpdateVersion.get(),
});

/** Starts a prompt and waits until it shows. */
async function prompt<T>(run: () => Promise<T>): Promise<{ answer: Promise<T>; box: HTMLElement }> {
  // The `!` is needed because TypeScript cannot see that act runs the callback, and so the
  // assignment, before it returns.
  let answer!: Promise<T>;
  act(() => {
    answer = run();
  });
  const box = await screen.findByRole('alertdialog', { name: PROTOCOL_TITLE });
  // Wrapping the promise keeps `await prompt(...)` from waiting for the answer as well, which
  // would never come before a button is tapped.
  return { answer, box };
}

async function tap(name: string, box?: HTMLElement): Promise<void> {
  // The async act also lets promise callbacks started by the click run before the test goes on.
  await act(async () => {
    fireEvent.click((box ? within(box) : screen).getByRole('button', { name }));
  });
}

describe('the first-start prompt', () => {
  it('shows the fixed paragraph, stays against a tap beside it and back, and "同意" stores both keys', async () => {
    const { answer, box } = await prompt(() => dialog.privateProtocolAlert(navigator));
    expect(within(box).getByTestId('protocol-text').textContent).toContain(FIXED_CLOSING);

    await act(async () => {
      fireEvent.click(screen.getByRole('dialog').firstElementChild!);
      await navigator.maybePop();
    });
    // `toBe` compares the element itself, so a prompt that closed and opened again would fail.
    expect(screen.getByRole('alertdialog', { name: PROTOCOL_TITLE })).toBe(box);
    expect(stored()).toEqual({ allow: false, version: 1 });

    await tap('同意', box);
    await expect(answer).resolves.toBe(true);
    // The 3 is the version the dev back end reports; the store held 1 until now.
    expect(stored()).toEqual({ allow: true, version: 3 });
    // The car is told before the migration check, and the order is part of the assertion.
    expect(events).toEqual(['hicar 0', 'migration check']);
  });

  it('stores -1 as the version when the server cannot tell it', async () => {
    // Offline before the prompt opens, so the version cannot be fetched; the acceptance must still
    // be stored.
    app.device.setOnline(false);
    const { answer, box } = await prompt(() => dialog.privateProtocolAlert(navigator));
    await tap('同意', box);
    await expect(answer).resolves.toBe(true);
    expect(stored()).toEqual({ allow: true, version: -1 });
  });

  it('ends the app on "不同意并退出" and stores nothing', async () => {
    const { box } = await prompt(() => dialog.privateProtocolAlert(navigator));
    await tap('不同意并退出', box);
    expect(events).toEqual(['exit']);
    expect(stored()).toEqual({ allow: false, version: 1 });
  });

  it('answers false without a prompt once accepted, and still checks the migration', async () => {
    await prefs.allowProtocol.set(true);
    await expect(dialog.privateProtocolAlert(navigator)).resolves.toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // No car status is sent on this path, unlike after a fresh acceptance.
    expect(events).toEqual(['migration check']);
  });

  it.each([
    {
      moves: true,
      fails: false,
      events: ['migration check', 'checking, hud: false', 'migrating, hud: true'],
    },
    {
      moves: true,
      fails: true,
      events: ['migration check', 'checking, hud: false', 'migrating, hud: true'],
    },
    // Nothing to move: no HUD comes up to take the taps of someone using the app.
    { moves: false, fails: false, events: ['migration check', 'checking, hud: false'] },
  ])(
    'moves legacy data behind the HUD and hides it after (moving: $moves, failing: $fails)',
    async ({ moves, fails, events: expected }) => {
      // The dialog already exists, but its fakes read these variables when called, so setting them
      // now still counts.
      migrationNeeded = true;
      migrationMoves = moves;
      migrationFails = fails;
      // In the failing row this must resolve too: a rejection from the migration would fail the
      // test here.
      await act(() => dialog.checkToMigrate());
      expect(events).toEqual(expected);
      // The two moving rows expect the same events, so these checks are what show that a failure
      // also takes the HUD down.
      expect(Hud.isShown).toBe(false);
      expect(screen.queryByText(MIGRATING_TEXT)).toBeNull();
    },
  );
});

describe('the privacy update prompt', () => {
  it('shows the server notice for stored version 1 against 3, and accepting stores 3', async () => {
    // Only the acceptance is set: the stored version is still 1 and the server reports 3, so the
    // notice is due.
    await prefs.allowProtocol.set(true);
    const { answer, box } = await prompt(() => dialog.privateProtocolModifyAlert(navigator));
    const text = within(box).getByTestId('protocol-text');
    expect(text.textContent).toContain('我们更新了《隐私政策》，请阅读后继续使用。');
    expect(text.textContent).not.toContain(FIXED_CLOSING);
    await tap('同意', box);
    await answer;
    expect(stored()).toEqual({ allow: true, version: 3 });
    // -1 is sent before 0, and there is no migration check as there is after the first-start
    // prompt.
    expect(events).toEqual(['hicar -1', 'hicar 0']);
  });

  // The notice is due with the agreement accepted, version 1 stored and the server reachable. Each
  // row changes just one of these: version 3, not accepted, or offline.
  it.each([
    { name: 'the stored version is the latest', allow: true, version: 3, online: true },
    { name: 'the agreement was never accepted', allow: false, version: 1, online: true },
    { name: 'the server is unreachable', allow: true, version: 1, online: false },
  ])('shows nothing when $name', async ({ allow, version, online }) => {
    await prefs.allowProtocol.set(allow);
    await prefs.privacyUpdateVersion.set(version);
    app.device.setOnline(online);
    // The whole call is awaited, so the missing prompt is judged after the decision and not while
    // it is still pending.
    await act(() => dialog.privateProtocolModifyAlert(navigator));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Offline keeps version 1 here, whereas accepting the first-start prompt offline stores -1.
    expect(stored()).toEqual({ allow, version });
    expect(events).toEqual([]);
  });
});

describe('the agreement links', () => {
  it('opens an address document in the web page', async () => {
    const { box } = await prompt(() => dialog.privateProtocolAlert(navigator));
    // The button's name carries the book-title marks and the trailing comma; the title handed to
    // the page has neither.
    await tap('《Tolver隐私保护政策》、', box);
    const web = await screen.findByTestId('web');
    expect(JSON.parse(web.textContent!)).toEqual({
      url: 'https://h5.tolv.invalid/doc/privacy.html',
      title: 'Tolver隐私保护政策',
    });
  });

  it('shows server HTML in a sandboxed frame without its scripts', async () => {
    const { box } = await prompt(() => dialog.privateProtocolAlert(navigator));
    await tap('《Tolver软件服务协议》、', box);
    const frame = await screen.findByTitle('Tolver软件服务协议');
    // An empty `sandbox` attribute applies every restriction, while null would mean the attribute
    // is absent and the frame unrestricted.
    expect(frame.getAttribute('sandbox')).toBe('');
    const page = frame.getAttribute('srcdoc') ?? '';
    // Guards the next check, which an empty page would pass as well.
    expect(page).toContain('欢迎使用Tolver');
    // Looks at the markup itself: the script must be gone from it, not merely blocked by the
    // frame.
    expect(page).not.toMatch(/<script|onclick/i);
  });

  it('opens one document page for a double tap, and another once that page has closed', async () => {
    const { box } = await prompt(() => dialog.privateProtocolAlert(navigator));
    const link = within(box).getByRole('button', { name: '《Tolver软件服务协议》、' });
    // Both clicks fall in one act, so the second comes before the first tap's document has been
    // fetched.
    await act(async () => {
      fireEvent.click(link);
      fireEvent.click(link);
    });
    await screen.findByTitle('Tolver软件服务协议');
    // The second tap had its document by now: it would have been pushed too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getAllByTitle('Tolver软件服务协议')).toHaveLength(1);

    // Closing the page must make the link usable again; a guard that stayed set would leave the
    // later tap without effect.
    await act(async () => {
      navigator.pop();
    });
    await waitFor(() => expect(screen.queryByTitle('Tolver软件服务协议')).toBeNull());
    await tap('《Tolver软件服务协议》、', box);
    expect(await screen.findAllByTitle('Tolver软件服务协议')).toHaveLength(1);
  });

  it.each([
    { name: 'offline', cat: 'children_privacy', offline: true },
    { name: 'the server has no such document', cat: 'no_such_doc', offline: false },
  ])(
    'leaves the prompt open and opens nothing, with no toast, when $name',
    async ({ cat, offline }) => {
      // Silences the expected warning and records it for the assertion at the end.
      const warn = vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
      await prompt(() => dialog.privateProtocolAlert(navigator));
      // The connection is cut only once the prompt is up, so just the document request fails.
      if (offline) app.device.setOnline(false);
      // Called directly, which lets a row name a document the server does not have.
      await act(() => dialog.openDoc(navigator, cat, '儿童隐私保护政策'));
      // The prompt is a popup route and a document is a page, so a popup on top means that nothing
      // was pushed over it.
      expect(navigator.top?.isPopup).toBe(true);
      expect(screen.getByRole('alertdialog', { name: PROTOCOL_TITLE })).toBeTruthy();
      expect(screen.queryByTitle('儿童隐私保护政策')).toBeNull();
      expect(screen.queryByTestId('toast')).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        'The agreement document could not be read',
        expect.anything(),
      );
    },
  );
});

describe('ProtocolText', () => {
  // Renders the text alone, in a second Navigator beside the tree from `beforeEach`, so notices
  // and link callbacks can be tried without a prompt.
  function showText(notice: string, onOpenLink: OpenLink = () => {}): HTMLElement {
    render(
      <Navigator
        onGenerateRoute={(settings) =>
          new PageRoute({
            settings,
            builder: () => (
              <ProtocolText text={notice} onOpenDoc={() => {}} onOpenLink={onOpenLink} />
            ),
          })
        }
      />,
    );
    return screen.getByTestId('protocol-text');
  }

  it('shows a server paragraph sanitised', () => {
    const text = showText(
      '<p>更新了</p><script>window.hacked = true</script><img src="x" onerror="alert(1)">',
    );
    expect(text.textContent).toContain('更新了');
    expect(text.querySelector('script')).toBeNull();
    // The image itself must survive: without it `?.` yields undefined, which `toBeNull` rejects.
    expect(text.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(text.style.maxHeight).toBe('406px');
  });

  it('hands a tap or Enter on a server link to onOpenLink, and nothing else', () => {
    const opened: [string, string][] = [];
    const text = showText(
      '<p>详见<a href="https://ok.example/x"><b>新版</b>政策</a>与' +
        '<a href="javascript:alert(1)">旧版</a>。</p>',
      (_navigator, url, title) => opened.push([url, title]),
    );
    // The tap lands on the `<b>` inside the link, yet the title must be the whole link text, 新版政策.
    fireEvent.click(within(text).getByText('新版'));
    fireEvent.keyDown(within(text).getByRole('link'), { key: 'Enter' });
    // Neither the `javascript:` link nor the plain text around the links may reach the callback,
    // so the two entries below come from the click and the Enter key.
    fireEvent.click(within(text).getByText('旧版'));
    fireEvent.click(within(text).getByText(/详见/));
    expect(opened).toEqual([
      ['https://ok.example/x', '新版政策'],
      ['https://ok.example/x', '新版政策'],
    ]);
    // `getByRole` throws on more than one match, so this also shows that the `javascript:` link is
    // no longer a link. With no `href` left, the browser has nothing to follow on its own and
    // opening is left to the callback.
    expect(within(text).getByRole('link').getAttribute('href')).toBeNull();
  });
});

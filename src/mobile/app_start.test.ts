/*
 * Runs the start-up of `App` against a local dev backend and checks which steps run, in what
 * order, and which of them may hold up a caller. Each test builds a container with `configured()`,
 * puts spies on the step classes, then looks `App` up and mostly awaits `beforeStart()`. The
 * lookup itself begins the steps, so spies and backend settings must be in place before it. Steps
 * are held back or made to fail through promises the test controls and through a replaced
 * `openDatabase`. The backend, `test` and `logged` are shared by the whole file, and hooks reset
 * what a test leaves in them.
 */
import axios from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../dev_backend/test_server';
import { AliLog } from '../common/log/ali_log';
import { AliPrinter } from '../common/log/ali_log_hook';
import { AliRepoImpl } from '../data/ali_repo_impl';
import { DownloadUseCaseImpl } from '../data/download/download_use_case_impl';
import { AppDatabase } from '../db/app_database';
import type { DatabasePlatform } from '../db/database_platform';
import type { Container } from '../platform/container';
import { SqliteError } from '../platform/sqlite/sqlite';
import { openDatabase } from '../platform/sqlite/sqlite_node';
import { addLogHook, type LogEvent, tlLogger } from '../shared/log/logger';
import { App, DOWNLOAD_POOL_LIMIT } from './app';
import { PlayerViewModelImpl } from './core/player_view_model_impl';
import type { NodeTestPlatform } from './di/testing/node_platform';
import { createTestInjector } from './di/testing/test_injector';
import { ApkReviewUseCaseImpl } from './libs/apple/ios_review_use_case';
import { OnAudioPlayCallbackImp, OnVerifyCallbackImp } from './libs/zovani/callbacks';
import { ZeduLib } from './libs/zovani/zedu_lib_start';
import { StartUpSteps } from './start_up_steps';
import { ZONE_ERROR_MESSAGE } from './zone/guarded_zone';

let backend: RunningDevBackend;
/**
 * Set by `configured()` and cleared after each test; the tests read the log side of the platform
 * through it.
 */
let test: NodeTestPlatform | undefined;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
afterEach(async () => {
  // The spies sit on prototypes and shared objects, so one left in place would also act on the
  // next test's container.
  vi.restoreAllMocks();
  // The token mode set with a PUT lives in the shared backend; without this, a mode such as `fail`
  // would carry over to the next test.
  await axios.delete(`${backend.url}/front/api/dev/sls/token`);
  test = undefined;
});

/**
 * Builds the container on the shared backend and keeps its platform in `test`. `database` replaces
 * single parts of the database platform, which is how a test delays or fails the opening.
 */
async function configured(database?: Partial<DatabasePlatform>): Promise<Container> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const injector = await createTestInjector({ backend, platform: { database } });
  test = injector.node;
  return injector.container;
}

/**
 * A promise that the test settles by hand. The executor runs synchronously, so `resolve` already
 * holds the real function when this returns.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Fails when `promise` has not settled within `ms`: a step that was awaited but should not be. */
function within<T>(promise: Promise<T>, ms = 2_000): Promise<T> {
  // The timer is not cleared. When `promise` wins, the late rejection has no effect, because the
  // race is settled and has already handled it. A rejection of `promise` itself passes through
  // unchanged.
  return Promise.race([
    promise,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('start-up waited for a step it must not await')), ms),
    ),
  ]);
}

/** Writes `label` to `order` at every call of `target[method]`, which still runs. */
function recordCalls<T extends object>(
  order: string[],
  target: T,
  method: keyof T & string,
  label: string,
) {
  // Taken before the spy replaces the method; read afterwards, it would be the spy and call itself
  // without end.
  const original = target[method] as (...args: unknown[]) => unknown;
  // A `function`, not an arrow, so that `this` is the instance the method was called on. The label
  // is pushed before the original runs, so `order` shows when steps begin, not when they finish.
  return vi.spyOn(target, method as never).mockImplementation(function (
    this: unknown,
    ...args: unknown[]
  ) {
    order.push(label);
    return original.apply(this, args);
  } as never);
}

/** Every logger event of a test. */
const logged: LogEvent[] = [];
addLogHook({ log: (event) => logged.push(event) });
afterEach(() => {
  // Emptied in place, because the hook added above keeps pushing to this same array.
  logged.length = 0;
});

describe('the start-up of App', () => {
  it('begins its steps once, in order, without waiting for the mini player or the review days', async () => {
    const c = await configured();
    const order: string[] = [];
    const record = <T extends object>(target: T, method: keyof T & string, label: string) =>
      recordCalls(order, target, method, label);
    record(AppDatabase.prototype, 'init', 'database');
    record(AliLog.prototype, 'createClient', 'cloud log client');
    // Replaces `addHook` for this test, so hooks are only noted and not installed; the class of
    // the hook tells the cloud one from others.
    vi.spyOn(tlLogger, 'addHook').mockImplementation((hook) => {
      order.push(hook instanceof AliPrinter ? 'cloud log hook' : 'other hook');
    });
    record(PlayerViewModelImpl.prototype, 'start', 'player');
    // Stays pending until the end of the test, as does `reviewDays`: if start-up awaited either,
    // `within` would reject after two seconds.
    const miniPlayer = deferred();
    vi.spyOn(PlayerViewModelImpl.prototype, 'checkMiniPlayer').mockImplementation(() => {
      order.push('mini player');
      return miniPlayer.promise;
    });
    // The limit goes into the label, so the order check also covers the argument passed.
    vi.spyOn(DownloadUseCaseImpl.prototype, 'warmUp').mockImplementation(async (limit) => {
      order.push(`downloads warm up (${limit})`);
    });
    const shopStart = vi.spyOn(ZeduLib, 'init').mockImplementation(async () => {
      order.push('shop');
    });
    const reviewDays = deferred();
    vi.spyOn(ApkReviewUseCaseImpl.prototype, 'recordDays').mockImplementation(() => {
      order.push('review days');
      return reviewDays.promise;
    });
    const app = await within(c.getAsync(App));
    await within(app.beforeStart());
    expect(order).toEqual([
      'cloud log client',
      'cloud log hook',
      'database',
      'player',
      'mini player',
      `downloads warm up (${DOWNLOAD_POOL_LIMIT})`,
      'shop',
      'review days',
    ]);
    expect(DOWNLOAD_POOL_LIMIT).toBe(2);
    // The empty fallback lets a missing call fail at the assertions below instead of at the
    // destructuring.
    const [audio, verify, routes] = shopStart.mock.calls[0] ?? [];
    expect(audio).toBeInstanceOf(OnAudioPlayCallbackImp);
    expect(verify).toBeInstanceOf(OnVerifyCallbackImp);
    expect(routes).toBe(app.route.zovaniRoutes);
    expect(routes?.name).toBe('zovani');

    // A second lookup, or a second call, hands back the first run: no step runs twice.
    expect(await c.getAsync(App)).toBe(app);
    // `toBe` compares the promises themselves: both calls must return the same one, not two that
    // merely settle alike.
    expect(app.beforeStart()).toBe(app.beforeStart());
    await app.beforeStart();
    expect(order).toHaveLength(8);
    miniPlayer.resolve();
    reviewDays.resolve();
  });

  it('hands the App out before the database is open and the log token has come; records made meanwhile go out once the client exists', async () => {
    const databaseOpen = deferred();
    const tokenAnswer = deferred();
    // Opening the real test database is put off until `databaseOpen` resolves, which freezes
    // start-up at that step.
    const c = await configured({
      openDatabase: async (options) => {
        await databaseOpen.promise;
        return openDatabase(options);
      },
    });
    // Kept before spying, so the delayed version can still make the real request with the right
    // `this`.
    const fetchToken = AliRepoImpl.prototype.fetchAliLogToken;
    vi.spyOn(AliRepoImpl.prototype, 'fetchAliLogToken').mockImplementation(async function (
      this: AliRepoImpl,
    ) {
      await tokenAnswer.promise;
      return fetchToken.call(this);
    });
    const order: string[] = [];
    recordCalls(order, AppDatabase.prototype, 'init', 'database');
    recordCalls(order, AliLog.prototype, 'createClient', 'cloud log client');
    recordCalls(order, PlayerViewModelImpl.prototype, 'start', 'player');

    const app = await within(c.getAsync(App));
    // Not awaited yet, as the database is still held back; the label marks where the end falls
    // among the steps.
    const ended = c.get(StartUpSteps).ended.then(() => order.push('ended'));
    // The database opens with the rows registered after the first frame, which this
    // container has from the start.
    expect(order).toEqual(['cloud log client', 'database']);
    // Logged while no client exists, so it can reach the records checked at the end only if it is
    // held until the client is created.
    tlLogger.i('before the log client');

    // The steps after the hook wait for the database, and not for the log token.
    databaseOpen.resolve();
    await within(app.beforeStart());
    await ended;
    expect(order).toEqual(['cloud log client', 'database', 'player', 'ended']);
    // Still false after all steps have ended, since the token is withheld: the client is not a
    // condition for finishing start-up.
    expect(AliLog.hasMainClient).toBe(false);

    tokenAnswer.resolve();
    // The suite's usual wait for async results (`dom_setup.ts`), not vi's one second: on a busy
    // machine the held record can take longer to go out once the token has come.
    await vi.waitFor(
      () =>
        expect(test?.aliLogSide()?.records.map((r) => r.msg)).toContain('before the log client'),
      { timeout: 5_000 },
    );
  });

  it('starts the cloud log client when the token comes, and hooks the logger to it', async () => {
    const c = await configured();
    await c.getAsync(App);
    // The lookup does not wait for the token, so the client may appear later and has to be polled
    // for.
    await vi.waitFor(() => expect(AliLog.hasMainClient).toBe(true));
    tlLogger.i('started');
    await vi.waitFor(() =>
      expect(test?.aliLogSide()?.records.map((r) => r.msg)).toContain('started'),
    );
  });

  // Each mode must leave start-up working and no client created.
  it.each(['fail', 'empty', 'garbage'])(
    'starts without a cloud log client when the token request answers "%s"',
    async (mode) => {
      // Set before the lookup, which starts the token request.
      await axios.put(`${backend.url}/front/api/dev/sls/token`, mode, {
        headers: { 'Content-Type': 'text/plain' },
      });
      const c = await configured();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const createClient = vi.spyOn(AliLog.prototype, 'createClient');
      const app = await within(c.getAsync(App));
      await within(app.beforeStart());
      // Start-up does not wait for `createClient`, so its own promise is awaited here. Otherwise
      // `hasMainClient` could be false merely because the request was still under way.
      await within(createClient.mock.results[0]?.value as Promise<void>);
      expect(AliLog.hasMainClient).toBe(false);
      expect(test?.aliLogSide()?.clients).toEqual([]);
    },
  );

  it('stops before the steps that need the database when it cannot be opened, and the zone logs it', async () => {
    const failure = new Error('disk is gone');
    const c = await configured({
      openDatabase: async () => {
        throw failure;
      },
    });
    const player = vi.spyOn(PlayerViewModelImpl.prototype, 'start');
    const downloads = vi.spyOn(DownloadUseCaseImpl.prototype, 'warmUp');
    const shop = vi.spyOn(ZeduLib, 'init');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    // The root goes up all the same: the lookup does not wait for the steps.
    const app = await within(c.getAsync(App));
    // An ordinary opening error reaches the caller of `beforeStart()`, unlike the busy database in
    // the next test.
    await expect(app.beforeStart()).rejects.toThrow('disk is gone');
    // `ended` resolves even though `beforeStart()` rejected; after it, the zero call counts are
    // final and not just early.
    await c.get(StartUpSteps).ended;
    expect([player, downloads, shop].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    // Exactly one matching event is expected, so a failure reported twice would fail here too.
    await vi.waitFor(() =>
      expect(logged.filter((event) => event.message === ZONE_ERROR_MESSAGE)).toEqual([
        expect.objectContaining({ error: failure }),
      ]),
    );
  });

  // The `busy` code makes the difference from the previous test: `beforeStart()` resolves, and the
  // stop shows in `app.stoppedScreen` instead of as a zone error.
  it('stops at the database, quietly for the zone, when another tab holds it; the root is told', async () => {
    const c = await configured({
      openDatabase: async () => {
        throw new SqliteError('busy', 'The database is in use by another tab of this app');
      },
    });
    const player = vi.spyOn(PlayerViewModelImpl.prototype, 'start');
    const downloads = vi.spyOn(DownloadUseCaseImpl.prototype, 'warmUp');
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    const app = await within(c.getAsync(App));
    // Null straight after the lookup, so the value found below was set by the steps stopping.
    expect(app.stoppedScreen).toBeNull();
    await app.beforeStart();
    expect(app.stoppedScreen).not.toBeNull();
    expect([player, downloads].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(logged.filter((event) => event.message === ZONE_ERROR_MESSAGE)).toEqual([]);
  });
});

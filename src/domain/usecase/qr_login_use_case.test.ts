/*
 * Tests the QR sign-in at two levels. The first group drives the poll with a scripted repository,
 * so that failures, slow answers and stops fall on chosen ticks. The second runs real repositories
 * for a device and a phone against one dev back end, from the code to the stored profile. In both,
 * time moves only when a test advances the faked interval, and a listener has to be subscribed
 * before the tick whose state it wants, because the stream replays nothing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { registerGrowingioBrowserSide } from '../../bridges/zedu_growingio/growingio_browser_side';
import { AccountRepoImpl } from '../../data/account_repo_impl';
import { ProfileRepoImpl } from '../../data/profile_repo_impl';
import { ProfileDao } from '../../db/dao/profile_dao';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import { QrStatus } from '../../model/models/account/account_enums';
import { GenQr, QrState } from '../../model/models/account/qr_login';
import { createBindMobileService } from '../../network/api/bind_mobile_service';
import { createLoginService } from '../../network/api/login_service';
import { createProfileService } from '../../network/api/profile_service';
import {
  type AccountClient,
  openAccountClient,
  signInBySms,
} from '../../network/api/testing/account_client';
import { resetChannels } from '../../platform/channel';
import { ErrorType, TlError } from '../../shared/error/error';
import { tlLogger } from '../../shared/log/logger';
import type { AccountRepo } from '../repo/account_repo';
import type { ProfileRepo } from '../repo/profile_repo';
import { QrAuthUseCaseImpl } from './qr_auth_use_case';
import { QR_MAX_FAILURES, QR_POLL_INTERVAL_MS, QrLoginUseCaseImpl } from './qr_login_use_case';

// Only the poll's clock is faked: the HTTP client keeps its real timers.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Each failed check logs a warning; the stub keeps the scripted failures out of the test output
  // until `restoreAllMocks` removes it.
  vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A repository whose state checks answer from a script, one step per check. */
class ScriptedQrRepo {
  readonly checks: string[] = [];
  private readonly pending: (() => void)[] = [];
  constructor(private readonly steps: ('ok' | 'fail' | 'hold')[]) {}

  /**
   * The id carries the number of checks made so far: "q0" before the first check, "q6" after six.
   * Both methods are arrow fields, so they keep their own `this` when a test moves one to another
   * object.
   */
  getAuthQr = async () => new GenQr('tolv://authqr/login?id=q1', `q${this.checks.length}`);

  getQrState = (id: string): Promise<QrState> => {
    // Read before the push, so the first check takes step 0. Past the end of the script each check
    // succeeds, which is why an empty script means a server that always answers.
    const step = this.steps[this.checks.length] ?? 'ok';
    this.checks.push(id);
    if (step === 'fail') return Promise.reject(new Error('offline'));
    if (step === 'hold') {
      return new Promise((resolve) =>
        this.pending.push(() => resolve(new QrState(QrStatus.waitScan))),
      );
    }
    return Promise.resolve(new QrState(QrStatus.waitScan));
  };

  release(): void {
    // `splice(0)` empties the list as it hands the resolvers over, so a second release does not
    // settle the same checks again.
    for (const resolve of this.pending.splice(0)) resolve();
  }
}

function useCaseOver(repo: ScriptedQrRepo): QrLoginUseCaseImpl {
  // The poll uses only the two scripted methods, and the profile repository is touched by `login`
  // alone, so an empty object will do here.
  return new QrLoginUseCaseImpl(repo as unknown as AccountRepo, {} as ProfileRepo);
}

async function tick(times = 1): Promise<void> {
  // Advances one interval at a time with the async variant, so promise callbacks run between
  // ticks. Otherwise a scripted check could still be in flight at the next tick, which would then
  // be skipped.
  for (let i = 0; i < times; i++) await vi.advanceTimersByTimeAsync(QR_POLL_INTERVAL_MS);
}

function record(useCase: QrLoginUseCaseImpl) {
  const states: QrStatus[] = [];
  let closed = false;
  useCase.listenTo().subscribe({
    next: (state) => states.push(state.code),
    complete: () => {
      closed = true;
    },
  });
  return {
    states,
    // A getter, because `closed` is reassigned later; a copied value would stay false. `states`
    // needs none, as the array itself is shared.
    get closed() {
      return closed;
    },
  };
}

describe('the QR poll', () => {
  it('publishes one state a second while the server answers', async () => {
    const useCase = useCaseOver(new ScriptedQrRepo([]));
    const seen = record(useCase);
    await useCase.getAuthQr();
    await tick(3);
    expect(seen.states).toEqual([QrStatus.waitScan, QrStatus.waitScan, QrStatus.waitScan]);
    useCase.stopLoop();
  });

  it(`keeps polling through ${QR_MAX_FAILURES} failures in a row, and a success resets the run`, async () => {
    const repo = new ScriptedQrRepo([
      ...Array(QR_MAX_FAILURES).fill('fail'),
      'ok',
      ...Array(QR_MAX_FAILURES).fill('fail'),
      'ok',
    ]);
    const useCase = useCaseOver(repo);
    const seen = record(useCase);
    await useCase.getAuthQr();
    // With a limit of 5 this is 12 ticks for 12 steps. The count climbs to 5, which is still
    // tolerated, falls to 0 on the success, and climbs to 5 again.
    await tick(2 * QR_MAX_FAILURES + 2);
    expect(seen.states).toEqual([QrStatus.waitScan, QrStatus.waitScan]);
    // Only intervals are faked, so the count of 1 is the poll's own timer, and the HTTP client's
    // timers could not disturb it.
    expect([seen.closed, vi.getTimerCount()]).toEqual([false, 1]);
    useCase.stopLoop();
  });

  it('gives up after one failure more: publishes "invalid", closes the stream, stops the timer', async () => {
    const repo = new ScriptedQrRepo(Array(QR_MAX_FAILURES + 1).fill('fail'));
    const useCase = useCaseOver(repo);
    const seen = record(useCase);
    await useCase.getAuthQr();
    // The sixth failure takes the count to 6, the first value above the limit of 5, so giving up
    // happens on exactly this tick.
    await tick(QR_MAX_FAILURES + 1);
    expect(seen.states).toEqual([QrStatus.invalid]);
    expect([seen.closed, vi.getTimerCount()]).toEqual([true, 0]);
    await tick(3);
    expect(repo.checks).toHaveLength(QR_MAX_FAILURES + 1);

    // The run of failures carries over: a new code that fails at once is given up at once.
    const again = new ScriptedQrRepo(['fail']);
    // The use case keeps the repository it was built with, so the method is replaced on that
    // object. The count stands at 6, and one more failure makes 7, again above 5.
    Object.assign(repo, { getQrState: again.getQrState });
    const next = record(useCase);
    await useCase.getAuthQr();
    await tick();
    expect([next.states, next.closed]).toEqual([[QrStatus.invalid], true]);
  });

  it('skips the ticks that arrive while a check is in flight', async () => {
    const repo = new ScriptedQrRepo(['hold']);
    const useCase = useCaseOver(repo);
    const seen = record(useCase);
    await useCase.getAuthQr();
    // The first tick starts the held check; the second and third find it in flight and return
    // without asking the repository.
    await tick(3);
    expect(repo.checks).toHaveLength(1);
    repo.release();
    // The released answer is published before this tick fires, which frees the poll for a second
    // check; hence two checks and two states.
    await tick();
    expect(repo.checks).toHaveLength(2);
    expect(seen.states).toEqual([QrStatus.waitScan, QrStatus.waitScan]);
    useCase.stopLoop();
  });

  it('stops when the page leaves, and a later listener gets a fresh stream', async () => {
    const repo = new ScriptedQrRepo([]);
    const useCase = useCaseOver(repo);
    const first = record(useCase);
    await useCase.getAuthQr();
    await tick();
    useCase.stopLoop();
    expect([first.closed, vi.getTimerCount()]).toEqual([true, 0]);
    await tick(3);
    expect(repo.checks).toHaveLength(1);
    const second = record(useCase);
    expect(second.closed).toBe(false);
    useCase.stopLoop();
    // Stopping twice must be harmless: by now the timer and the stream are both null, so nothing
    // is left to clear or complete.
    useCase.stopLoop();
  });

  it('drops the answer of a check whose poll was left meanwhile', async () => {
    const repo = new ScriptedQrRepo(['hold']);
    const useCase = useCaseOver(repo);
    await useCase.getAuthQr();
    await tick();
    useCase.stopLoop();
    // Subscribed after the stop, so this is a new stream. It would receive the old answer if the
    // check did not compare its poll number with the current one.
    const later = record(useCase);
    repo.release();
    // Moves the clock by nothing but lets the released promise's callbacks run; without it the
    // empty list would prove nothing.
    await vi.advanceTimersByTimeAsync(0);
    expect(later.states).toEqual([]);
  });

  it('starts no poll when the code cannot be had', async () => {
    const repo = new ScriptedQrRepo([]);
    repo.getAuthQr = async () => {
      throw new Error('GenQr is empty');
    };
    await expect(useCaseOver(repo).getAuthQr()).rejects.toThrow('GenQr is empty');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('QR sign-in against the dev back end', () => {
  let backend: RunningDevBackend;
  let device: AccountClient;
  let phone: AccountClient;
  let db: TestDatabase;
  let profiles: ProfileRepoImpl;

  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());
  // The back end is shared by the whole group, while clients and database are made anew for each
  // test, so no sign-in or stored profile carries over on the app side.
  beforeEach(async () => {
    device = await openAccountClient(backend, 'device-qr');
    phone = await openAccountClient(backend, 'phone');
    db = await createTestDatabase();
    profiles = new ProfileRepoImpl(
      createProfileService(device.client),
      new ProfileDao(db.database),
    );
    registerGrowingioBrowserSide();
  });
  afterEach(async () => {
    resetChannels();
    await db.dispose();
    await device.close();
    await phone.close();
  });

  const accountOf = (app: AccountClient) =>
    new AccountRepoImpl(createLoginService(app.client), createBindMobileService(app.client));

  /** The next state the poll publishes after one more tick. */
  async function nextState(useCase: QrLoginUseCaseImpl): Promise<QrState> {
    // The executor runs at once, so the subscription exists before the tick. The callback may use
    // `subscription` because the stream emits nothing while subscribing.
    const state = new Promise<QrState>((resolve) => {
      const subscription = useCase.listenTo().subscribe((value) => {
        subscription.unsubscribe();
        resolve(value);
      });
    });
    await tick();
    // The check goes over real HTTP and may outlast the tick, so the caller waits for the state
    // itself. When it arrives the check has finished, and the next tick is not skipped.
    return state;
  }

  it('signs the device in once the signed-in phone has scanned and granted the code', async () => {
    const useCase = new QrLoginUseCaseImpl(accountOf(device), profiles);
    const approve = new QrAuthUseCaseImpl(accountOf(phone));
    await signInBySms(phone, '13800000009');

    const qr = await useCase.getAuthQr();
    expect((await nextState(useCase)).code).toBe(QrStatus.waitScan);
    expect((await approve.scan(qr.id)).code).toBe(QrStatus.scanned);
    expect((await nextState(useCase)).code).toBe(QrStatus.scanned);
    const granted = await approve.grant(qr.id);
    // The phone's answer to the grant carries no ticket; the device gets it from its own poll, in
    // the next state.
    expect([granted.code, granted.ticket]).toEqual([QrStatus.confirmed, undefined]);

    const confirmed = await nextState(useCase);
    expect(confirmed.code).toBe(QrStatus.confirmed);
    // A confirmed state does not end the poll, so the test stops it before exchanging the ticket.
    useCase.stopLoop();
    const res = await useCase.login(confirmed.ticket ?? '', device.deviceId);
    expect(res.success).toBe(true);
    // `login` fetches the profile after the exchange, so the device's repository now knows the
    // user although only the phone signed in by SMS.
    expect(profiles.userDbId()).toBe(9);

    // The same ticket a second time must fail. The catch turns the rejection into a value; a login
    // that succeeded would not match the expected kind.
    const again = await useCase.login(confirmed.ticket ?? '', device.deviceId).catch((e) => e);
    expect(again).toMatchObject({ kind: ErrorType.request });
  });

  it('refuses a scanned id of another form before any request', async () => {
    await signInBySms(phone, '13800000009');
    const approve = new QrAuthUseCaseImpl(accountOf(phone));
    // Taken after the SMS sign-in, whose own requests would otherwise be counted against the
    // refused ids.
    const before = phone.sentPaths.length;
    for (const id of ['../profile', 'a/b', '', 'x?y']) {
      await expect(approve.grant(id)).rejects.toMatchObject({ message: '二维码无效' });
    }
    expect(phone.sentPaths).toHaveLength(before);
  });

  it('fails a login whose answer is empty with the plain text as cause', async () => {
    const login = createLoginService(device.client);
    // The stub sits at the service, below the real account repository, so the repository's
    // handling of a null answer is what gets tested.
    vi.spyOn(login, 'fetchQrLogin').mockResolvedValue(null);
    const useCase = new QrLoginUseCaseImpl(
      new AccountRepoImpl(login, createBindMobileService(device.client)),
      profiles,
    );
    const failure = await useCase.login('t', device.deviceId).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TlError);
    expect(failure).toMatchObject({ kind: ErrorType.other });
    // The outer error is the converted `TlError`; the text is looked for on the plain error kept
    // as its cause.
    expect(((failure as TlError).cause as Error).message).toBe(
      '扫码登录已被授权，但获取登录结果为空',
    );
  });
});

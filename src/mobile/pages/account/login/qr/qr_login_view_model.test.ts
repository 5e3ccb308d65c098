/*
 * Drives the QR view model through the real use case, with only the repositories and the
 * surrounding page faked. A scripted server answers one state check per poll, and fake timers move
 * the polling on one interval at a time. The outcome is read from what the page, the global event
 * bus and the toasts recorded. Because the bus and the toasts are shared by all tests here, they
 * are cleaned after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../../common/components/toast/toast';
import type { AccountRepo } from '../../../../../domain/repo/account_repo';
import type { ProfileRepo } from '../../../../../domain/repo/profile_repo';
import {
  QR_MAX_FAILURES,
  QR_POLL_INTERVAL_MS,
  QrLoginUseCaseImpl,
} from '../../../../../domain/usecase/qr_login_use_case';
import { QrStatus } from '../../../../../model/models/account/account_enums';
import { LoginRes } from '../../../../../model/models/account/login_res';
import { GenQr, QrState } from '../../../../../model/models/account/qr_login';
import { ErrorType, TlError } from '../../../../../shared/error/error';
import { bus } from '../../../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED, REFRESH_ME } from '../../../../../shared/event_bus/events';
import { tlLogger } from '../../../../../shared/log/logger';
import { shownToasts } from '../../../search/testing/shown_toasts';
import type { LoginPageLink } from '../login_view_model';
import {
  QR_SCANNED_TIP,
  QR_WAITING_TIP,
  QrLoginViewModel,
  QrPageState,
} from './qr_login_view_model';

/**
 * What one state check answers; 'fail' makes the request throw instead of returning a state.
 */
type Step = QrStatus | 'fail';

/** The server as a script: one answer per state check, the ticket sign-in held until released. */
class ScriptedServer {
  /**
   * Both the number of checks made and the index of the next step.
   */
  checks = 0;
  logins: string[] = [];
  private releaseLogin: (() => void) | null = null;

  constructor(private readonly steps: Step[]) {}

  readonly repo = {
    getAuthQr: async () => new GenQr('data:image/png;base64,iVBORw0KGgo=', 'q1'),
    getQrState: async (): Promise<QrState> => {
      // Past the end of the script the server keeps answering waitScan, so a test lists only the
      // steps it cares about.
      const step = this.steps[this.checks] ?? QrStatus.waitScan;
      // Counted before the throw, so failed checks are included in the total.
      this.checks += 1;
      if (step === 'fail') throw new Error('offline');
      return new QrState(step, undefined, step === QrStatus.confirmed ? 'ticket-1' : undefined);
    },
    qrLogin: (ticket: string): Promise<LoginRes> => {
      this.logins.push(ticket);
      return new Promise((resolve) => {
        // The promise stays open until finishLogin, which lets a test poll again while the sign-in
        // is still running.
        this.releaseLogin = () => resolve(new LoginRes({ success: true, msg: '登录成功' }));
      });
    },
  } as unknown as AccountRepo;

  finishLogin(): void {
    // Does nothing when no sign-in has started.
    this.releaseLogin?.();
  }
}

const profiles = { fetchProfile: async () => ({}) } as unknown as ProfileRepo;

/**
 * Returns the page and the server beside the model, so a test can both steer the answers and read
 * what was called.
 */
function qrModel(steps: Step[]) {
  const server = new ScriptedServer(steps);
  const page = {
    previous: 0,
    exits: [] as LoginRes[],
    onExit(res: LoginRes) {
      this.exits.push(res);
    },
    async toPrevious() {
      this.previous += 1;
    },
    hasSelectedAgreement: () => true,
    showSms: async () => {},
  } satisfies LoginPageLink & { previous: number; exits: LoginRes[] };
  const useCase = new QrLoginUseCaseImpl(server.repo, profiles);
  const model = new QrLoginViewModel(page, useCase, { deviceId: 'device-1' });
  return { model, page, server };
}

/**
 * Advances one interval at a time; the async variant also lets the promises of each check settle
 * before the next. The first check comes one interval after the code is shown, so ticks(2) makes
 * two checks.
 */
async function ticks(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await vi.advanceTimersByTimeAsync(QR_POLL_INTERVAL_MS);
}

const events: string[] = [];
/**
 * Named handlers, because off must get the same function that on was given.
 */
const onLogin = (value: boolean) => events.push(`${LOGIN_STATUS_CHANGED} ${value}`);
const onRefresh = () => events.push(REFRESH_ME);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
  // Emptied in place: the handlers write to this one array throughout the file.
  events.length = 0;
  bus.on(LOGIN_STATUS_CHANGED, onLogin);
  bus.on(REFRESH_ME, onRefresh);
});
afterEach(() => {
  bus.off(LOGIN_STATUS_CHANGED, onLogin);
  bus.off(REFRESH_ME, onRefresh);
  Toast.dismissAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('QrLoginViewModel', () => {
  it('follows waitScan → scanned → confirmed and signs in once with the ticket', async () => {
    const { model, page, server } = qrModel([
      QrStatus.waitScan,
      QrStatus.scanned,
      QrStatus.confirmed,
      QrStatus.confirmed,
    ]);
    await model.onShow();
    expect(model.pageState).toBe(QrPageState.ready);
    // No check has run yet: the unknown status falls into the default branch, which gives the
    // waiting tip.
    expect(model.tipMessage).toBe(QR_WAITING_TIP);

    await ticks(1);
    expect([model.status, model.isScanned, model.tipMessage]).toEqual([
      QrStatus.waitScan,
      false,
      QR_WAITING_TIP,
    ]);
    await ticks(1);
    expect([model.isScanned, model.tipMessage]).toEqual([true, QR_SCANNED_TIP]);
    // Confirmed twice while the first sign-in still runs: one sign-in.
    await ticks(2);
    // The second confirmed finds the sign-in flag already set and starts nothing.
    expect(server.logins).toEqual(['ticket-1']);
    expect(model.tipMessage).toBe(QR_SCANNED_TIP);

    server.finishLogin();
    // Advancing by 0 settles the released sign-in without reaching another poll.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.exits).toHaveLength(1);
    expect(events).toEqual([`${LOGIN_STATUS_CHANGED} true`, REFRESH_ME]);
    expect(shownToasts()).toEqual(['登录成功']);
    // A successful sign-in leaves through onExit, so stepping back must not happen as well.
    expect(page.previous).toBe(0);
    model.dispose();
  });

  it('steps back once when the first check says the code is invalid, its tip empty meanwhile', async () => {
    const { model, page } = qrModel([QrStatus.invalid, QrStatus.invalid]);
    await model.onShow();
    // Stepping back clears the shown flag, so a repeated invalid cannot step back twice. The fake
    // page does not hide the sub-page, so the invalid status stays and its empty tip can be read.
    await ticks(2);
    expect(page.previous).toBe(1);
    expect(model.tipMessage).toBe('');
    model.dispose();
  });

  it(`keeps polling through ${QR_MAX_FAILURES} failed checks; one more steps back once`, async () => {
    const kept = qrModel([...Array<Step>(QR_MAX_FAILURES).fill('fail'), QrStatus.waitScan]);
    await kept.model.onShow();
    // The failures use up the first QR_MAX_FAILURES ticks; the scripted waitScan and two answers
    // past the script fill the other three.
    await ticks(QR_MAX_FAILURES + 3);
    expect(kept.page.previous).toBe(0);
    expect(kept.server.checks).toBe(QR_MAX_FAILURES + 3);
    kept.model.dispose();

    const given = qrModel(Array<Step>(QR_MAX_FAILURES + 1).fill('fail'));
    await given.model.onShow();
    // Three ticks more than there are failures to give: the check count stops at QR_MAX_FAILURES +
    // 1, which shows that polling has ended.
    await ticks(QR_MAX_FAILURES + 4);
    expect(given.page.previous).toBe(1);
    expect(given.server.checks).toBe(QR_MAX_FAILURES + 1);
    given.model.dispose();
  });

  it('shows the failed sign-in and steps back', async () => {
    const { model, page, server } = qrModel([QrStatus.confirmed]);
    // Replaced before onShow, so the first confirmed state already meets the refusal.
    server.repo.qrLogin = async () => {
      throw new TlError('登录凭证已失效，请重新扫码', undefined, ErrorType.request);
    };
    await model.onShow();
    await ticks(1);
    expect(shownToasts()).toEqual(['登录凭证已失效，请重新扫码']);
    expect(page.previous).toBe(1);
    expect(page.exits).toEqual([]);
    model.dispose();
  });

  it('asks for one code when the retry square is tapped twice after a failure', async () => {
    const { model, server } = qrModel([]);
    let asked = 0;
    let failing = true;
    server.repo.getAuthQr = async () => {
      asked += 1;
      // Keeps the request open for a moment, so the second tap falls while the first is still
      // waiting.
      await Promise.resolve();
      if (failing) throw new Error('offline');
      return new GenQr('data:image/png;base64,iVBORw0KGgo=', `q${asked}`);
    };
    await model.onShow();
    expect(model.pageState).toBe(QrPageState.error);
    failing = false;
    await Promise.all([model.load(), model.load()]);
    // One request from the failed onShow and one for both taps together.
    expect(asked).toBe(2);
    expect(model.pageState).toBe(QrPageState.ready);
    await ticks(2);
    // One code, polled by one loop.
    expect(server.checks).toBe(2);
    model.dispose();
  });

  it('asks for no poll of a code that arrives after the sub-page was left', async () => {
    const { model, server } = qrModel([]);
    // Not awaited on purpose: the sub-page has to be hidden while the code is still being asked
    // for.
    const shown = model.onShow();
    await model.onDidHide();
    await shown;
    await ticks(3);
    expect(server.checks).toBe(0);
    expect(model.genQr).toBeNull();
    // Not even an idle timer may remain, which a check count of 0 alone would not show.
    expect(vi.getTimerCount()).toBe(0);
  });
});

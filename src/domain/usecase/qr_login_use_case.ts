/**
 * The QR sign-in on the device that signs in: ask for a code, poll its state once a second,
 * publish every state, then exchange the ticket of a confirmed code for the sign-in.
 *
 *   const states = useCase.listenTo();               // subscribe before or after getAuthQr
 *   const qr = await useCase.getAuthQr();            // render qr.data; polling starts
 *   states.subscribe((state) => { if (state.code === QrStatus.confirmed) useCase.login(state.ticket!, deviceId); });
 *   useCase.stopLoop();                              // when the page goes away
 *
 * A state is published as it comes; the poll ends only by `stopLoop` or by giving up: after
 * 600000 ticks, or when more than 5 checks in a row have failed (a success resets the count,
 * a new code does not). Giving up publishes `QrState.invalid`, stops the timer and closes the
 * stream. One check is in flight at a time; ticks meanwhile are skipped but counted. A check
 * that answers after its poll was stopped or replaced is dropped, so an old code's state
 * never reaches the stream of a new one.
 */
import { type Observable, Subject } from 'rxjs';
import type { LoginRes } from '../../model/models/account/login_res';
import type { GenQr } from '../../model/models/account/qr_login';
import { QrState } from '../../model/models/account/qr_login';
import { Token } from '../../platform/container';
import { errorTypeText, TlError } from '../../shared/error/error';
import { tlLogger } from '../../shared/log/logger';
import type { AccountRepo } from '../repo/account_repo';
import type { ProfileRepo } from '../repo/profile_repo';
import { asTlError } from './as_tl_error';

export const QR_POLL_INTERVAL_MS = 1000;
/** Ticks of one second, about 6.9 days. */
export const QR_MAX_TICKS = 600_000;
/** Failed checks in a row that are tolerated. */
export const QR_MAX_FAILURES = 5;

export interface QrLoginUseCase {
  /** A new code; polling it starts. A failure starts no poll and reaches the caller as it came. */
  getAuthQr(): Promise<GenQr>;
  /** The stream of polled states; a new one after `stopLoop`. */
  listenTo(): Observable<QrState>;
  /** Stops polling and closes the stream. */
  stopLoop(): void;
  /** Signs in with a confirmed code's ticket and stores the profile; failures as `TlError`. */
  login(ticket: string, mergeVisitorCode: string): Promise<LoginRes>;
}

export const QR_LOGIN_USE_CASE = new Token<QrLoginUseCase>('QrLoginUseCase');

export class QrLoginUseCaseImpl implements QrLoginUseCase {
  private _states: Subject<QrState> | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _busy = false;
  private _ticks = 0;
  private _failures = 0;
  /** Counts polls; a check belongs to the poll that was current when it started. */
  private _poll = 0;

  constructor(
    private readonly _account: AccountRepo,
    private readonly _profile: ProfileRepo,
  ) {}

  async getAuthQr(): Promise<GenQr> {
    const qr = await this._account.getAuthQr();
    this._startPoll(qr.id);
    return qr;
  }

  listenTo(): Observable<QrState> {
    this._states ??= new Subject<QrState>();
    return this._states.asObservable();
  }

  stopLoop(): void {
    this._poll += 1;
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._states?.complete();
    this._states = null;
  }

  login(ticket: string, mergeVisitorCode: string): Promise<LoginRes> {
    return asTlError(async () => {
      const res = await this._account.qrLogin(ticket, mergeVisitorCode);
      await this._profile.fetchProfile();
      return res;
    });
  }

  private _startPoll(id: string): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._poll += 1;
    this._ticks = 0;
    const poll = this._poll;
    this._timer = setInterval(() => {
      this._ticks += 1;
      void this._check(id, poll);
    }, QR_POLL_INTERVAL_MS);
  }

  private async _check(id: string, poll: number): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      if (this._ticks > QR_MAX_TICKS) {
        this._giveUp();
        return;
      }
      try {
        const state = await this._account.getQrState(id);
        if (poll !== this._poll) return;
        this._states?.next(state);
        this._failures = 0;
      } catch (failure) {
        if (poll !== this._poll) return;
        this._failures += 1;
        const kind = errorTypeText(TlError.fromError(failure).kind);
        tlLogger.w(`QrLogin: state check failed (${this._failures} in a row, ${kind})`);
        if (this._failures > QR_MAX_FAILURES) this._giveUp();
      }
    } finally {
      this._busy = false;
    }
  }

  private _giveUp(): void {
    this._states?.next(QrState.invalid);
    this.stopLoop();
  }
}

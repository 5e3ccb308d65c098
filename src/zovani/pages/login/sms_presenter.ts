/**
 * The SMS step's model: the code as typed, sent as soon as it has four digits, and the
 * 60-second wait before a resend. `LoginSmsPresenter` logs in with the code,
 * `BindSmsPresenter` binds the number with it.
 *
 *   presenter.startCountdown();   // the flow does this when the step shows
 *   presenter.smsCode = '2580';   // sends the login (or the bind) once
 *
 * One request at a time: a code completed while the previous one is on its way waits for
 * its answer, and is sent then only if the first did not end the flow.
 */
import { currentProfile, Profile } from '../../model/user';
import { zeduLogger } from '../../utils/logger';
import { BaseModel } from '../../view_models/base_model';
import type { FlowViewModel } from './flow_view_model';
import {
  requestBindMobile,
  requestLogin,
  requestSms,
  requestTryBingPhone,
  tid,
} from './login_requests';

export const SMS_COUNTDOWN_SECONDS = 60;
const CODE_LENGTH = 4;
const RESEND = 'resend';

export abstract class SmsPresenter extends BaseModel {
  private _phoneNumber = '';
  private _smsCode = '';
  private _hasInput = false;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _secondsLeft = SMS_COUNTDOWN_SECONDS;
  private _counting = true;
  private _ended = false;

  constructor(readonly viewModel: FlowViewModel) {
    super();
  }

  /** The flow ended with a login or a bind: nothing more is sent. */
  protected get ended(): boolean {
    return this._ended || this.isDisposed;
  }

  abstract readonly isBind: boolean;
  /** The complete code typed; decides whether and what to send. */
  protected abstract onCodeComplete(code: string): void;
  protected abstract requestCode(): Promise<void>;

  get phoneNumber(): string {
    return this._phoneNumber;
  }

  set phoneNumber(text: string) {
    if (text === this._phoneNumber) return;
    this._phoneNumber = text;
    this.notifyListeners();
  }

  get hasInput(): boolean {
    return this._hasInput;
  }

  set hasInput(value: boolean) {
    if (value === this._hasInput) return;
    this._hasInput = value;
    this.notifyListeners();
  }

  get smsCode(): string {
    return this._smsCode;
  }

  set smsCode(text: string) {
    if (text === this._smsCode) return;
    this._smsCode = text;
    // The field shows the stored code.
    this.notifyListeners();
    this.hasInput = text !== '';
    if (text.length === CODE_LENGTH) this.onCodeComplete(text);
  }

  get secondsLeft(): number {
    return this._secondsLeft;
  }

  /** While true the resend button shows the seconds and does not react. */
  get counting(): boolean {
    return this._counting;
  }

  startCountdown(): void {
    this.stopCountdown();
    this._secondsLeft = SMS_COUNTDOWN_SECONDS;
    this._counting = true;
    this._timer = setInterval(() => this.onSecond(), 1000);
  }

  stopCountdown(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  private onSecond(): void {
    this._secondsLeft -= 1;
    if (this._secondsLeft <= 0) {
      this.stopCountdown();
      this._counting = false;
    }
    this.notifyListeners();
  }

  /** The resend button: a new code, then the wait starts again. */
  async resend(): Promise<void> {
    if (this._counting) return;
    try {
      const sent = await this.runOnce(RESEND, async () => {
        await this.requestCode();
        return true;
      });
      if (sent === true) this.startCountdown();
    } catch {
      // The request layer has shown why; the button keeps offering a new code.
    }
  }

  existPage(): void {
    this._ended = true;
    this.stopCountdown();
    this.viewModel.existPage(true);
    this.notifyListeners();
  }

  async toPreviews(): Promise<void> {
    this.stopCountdown();
    await this.viewModel.toPreviews();
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}

/** Runs one send at a time; a code completed meanwhile goes once the first has answered. */
class OneAtATime {
  private _running = false;
  private _waiting: string | null = null;

  constructor(private readonly _send: (code: string) => Promise<void>) {}

  offer(code: string): void {
    if (this._running) {
      this._waiting = code;
      return;
    }
    void this.run(code);
  }

  private async run(code: string): Promise<void> {
    this._running = true;
    try {
      await this._send(code);
    } finally {
      this._running = false;
    }
    const next = this._waiting;
    this._waiting = null;
    if (next !== null) this.offer(next);
  }
}

export class LoginSmsPresenter extends SmsPresenter {
  readonly isBind = false;
  /** The code whose login is on its way. */
  private _pendingCode: string | null = null;
  private readonly _logins = new OneAtATime((code) => this.requestLoginOnce(code));

  protected onCodeComplete(code: string): void {
    if (code === this._pendingCode) return;
    this._pendingCode = code;
    this._logins.offer(code);
  }

  protected async requestCode(): Promise<void> {
    await requestSms({ tid: tid(), mobile: this.phoneNumber });
  }

  private async requestLoginOnce(code: string): Promise<void> {
    // The flow may have ended, or the field changed, while this code waited its turn.
    if (this.ended || this.smsCode !== code) {
      if (this._pendingCode === code) this._pendingCode = null;
      return;
    }
    let answer: Record<string, unknown> | null = null;
    try {
      answer = await requestLogin({ mobile: this.phoneNumber, sms_code: code, tid: tid() });
    } catch {
      answer = null;
    } finally {
      if (this._pendingCode === code) this._pendingCode = null;
    }
    if (answer === null) return;
    let saved = false;
    try {
      saved = await Profile.save(answer.user);
    } catch (error) {
      zeduLogger.e('The shop login answered no user', error);
    }
    if (saved) this.existPage();
  }
}

export class BindSmsPresenter extends SmsPresenter {
  readonly isBind = true;
  private readonly _binds = new OneAtATime((code) => this.requestBindMobileOnce(code));

  protected onCodeComplete(code: string): void {
    this._binds.offer(code);
  }

  protected async requestCode(): Promise<void> {
    await requestTryBingPhone(this.phoneNumber);
  }

  private async requestBindMobileOnce(code: string): Promise<void> {
    if (this.ended || this.smsCode !== code) return;
    let user: Record<string, unknown> | null;
    try {
      await requestBindMobile(this.phoneNumber, code);
      user = currentProfile()?.toJson() ?? null;
    } catch {
      user = null;
    }
    if (user === null) return;
    user.mobile = this.phoneNumber;
    try {
      await Profile.save(user);
    } catch (error) {
      zeduLogger.e('The bound number could not be saved', error);
    }
    this.existPage();
  }
}

/**
 * The model of the mobile-number sheet, for binding a number to a half-finished WeChat or
 * Apple sign-in and for changing the bound number: the number and code inputs, the
 * agreements, and the commit behind "确认", one at a time.
 *
 *   await model.onCommit();   // the checks in order, then the subclass's request
 */
import { Toast } from '../../../../common/components/toast/toast';
import {
  AGREEMENT_NOT_TICKED,
  type AgreementsViewModel,
} from '../components/agreements/agreements_view_model';
import { COMMIT_RUN, LoginBaseModel } from '../components/login_base_model';
import { MobileInputMixin } from '../components/mobile_input_mixin';
import { SmsCodeInputHandler } from '../components/sms_code_input_handler';

export const COMMIT_MOBILE_FAILED = '手机填写不正确';
export const COMMIT_CODE_FAILED = '验证码填写不正确';
export const COMMIT_NOT_AGREED = '没有选中隐私协议';
const SEND_CODE = 'sendCode';

/** A commit that did not run: its toast has been shown. */
export class CommitRefused extends Error {
  override readonly name = 'CommitRefused';
}

export abstract class ModalViewModel extends SmsCodeInputHandler(MobileInputMixin(LoginBaseModel)) {
  abstract readonly title: string;
  private _lastCommit: Promise<boolean> | null = null;
  abstract readonly agreementsViewModel: AgreementsViewModel;

  /** The get-code button's action. */
  abstract onSendSms(): Promise<void>;

  /** The request that completes the commit; shows its own failure. */
  protected abstract onNormal(): Promise<void>;

  override init(): void {
    this.initSmsCodeInputHandler();
    this.initMobileLoginAble();
    void this.agreementsViewModel.load();
  }

  /**
   * The get-code action over `send`: the number check, one request at a time, and the
   * count-down only once the code went out. A failure is shown and the button stays free.
   */
  protected async sendCode(send: (mobile: string) => Promise<unknown>): Promise<void> {
    if (this.isRunning(SEND_CODE) || !this.legalMobile()) return;
    await this.runOnce(SEND_CODE, async () => {
      try {
        await send(this.mobile);
      } catch (failure) {
        Toast.showErr(failure);
        return;
      }
      if (this.disposed) return;
      this.startTimer();
      this.focusSms();
    });
  }

  hasSelectedAgreement(): boolean {
    if (this.agreementsViewModel.ticked) return true;
    Toast.show(AGREEMENT_NOT_TICKED);
    return false;
  }

  /**
   * "确认": ignored while one runs. Fails with `CommitRefused` when a check fails (its toast
   * is shown), or with the request's failure.
   */
  onCommit(): Promise<boolean> {
    if (this.isRunning(COMMIT_RUN)) return Promise.resolve(false);
    const commit = this.runOnce(
      COMMIT_RUN,
      async () => {
        if (!this.legalMobile()) throw new CommitRefused(COMMIT_MOBILE_FAILED);
        if (!this.legalSmsCode()) throw new CommitRefused(COMMIT_CODE_FAILED);
        if (!this.hasSelectedAgreement()) throw new CommitRefused(COMMIT_NOT_AGREED);
        await this.onNormal();
        return true;
      },
      { holdOnSuccess: true },
    ).then((done) => done === true);
    this._lastCommit = commit;
    return commit;
  }

  /**
   * Whether the last commit went through, once it has ended: the sheet can be closed while
   * its request is still on the way, and the number the server took still counts.
   */
  async committed(): Promise<boolean> {
    try {
      return (await this._lastCommit) === true;
    } catch {
      return false;
    }
  }

  override dispose(): void {
    this.agreementsViewModel.dispose();
    super.dispose();
  }
}

/**
 * The account-closing steps' model: the step shown, the stored mobile number, the SMS code
 * and its count-down. Only `nextPage` moves the steps; step 3's check runs one at a time.
 *
 *   const model = inject.get(DeactivateViewModel);
 *   if (await model.verifyMobile()) await Step4Dialog.show(navigator);
 */
import { Toast } from '../../../../common/components/toast/toast';
import type { DeactivateUseCase } from '../../../../domain/usecase/deactivate_use_case';
import { tlLogger } from '../../../../shared/log/logger';
import { LoginBaseModel } from '../../account/components/login_base_model';
import { SmsCodeInputHandler } from '../../account/components/sms_code_input_handler';

export const SMS_CODE_WRONG = '短信验证码填写错误';
export const STEP_COUNT = 3;
const VERIFY = 'verify';
const SEND_CODE = 'sendCode';

export class DeactivateViewModel extends SmsCodeInputHandler(LoginBaseModel) {
  mobileNumber: string | undefined;
  pageIndex = 0;

  constructor(private readonly _useCase: DeactivateUseCase) {
    super();
  }

  /** Step 3's check waits for the server. */
  get verifying(): boolean {
    return this.isRunning(VERIFY);
  }

  override init(): void {
    this._useCase.userMobile().then(
      (mobile) => {
        this.mobileNumber = mobile;
        if (!this.disposed) this.notifyListeners();
      },
      (failure: unknown) => tlLogger.e('deactivate: the stored mobile number', failure),
    );
    this.initSmsCodeInputHandler();
  }

  nextPage(): void {
    if (this.pageIndex >= STEP_COUNT - 1) return;
    this.pageIndex += 1;
    this.notifyListeners();
  }

  /** A tap while the code is being asked for sends nothing more. */
  async onSendSms(): Promise<void> {
    await this.runOnce(SEND_CODE, async () => {
      try {
        await this._useCase.sendSmsCode();
      } catch (failure) {
        Toast.showErr(failure);
        throw failure;
      }
      this.startTimer();
      this.focusSms();
    });
  }

  /**
   * True once the server accepted the code, while the steps are still open. A tap while a
   * check runs does nothing and answers false; a failure is shown as its toast and answers
   * false.
   */
  async verifyMobile(): Promise<boolean> {
    if (this.verifying) return false;
    if (!this.legalSmsCode()) {
      tlLogger.i(`deactivate: ${SMS_CODE_WRONG}`);
      return false;
    }
    try {
      const accepted = await this.runOnce(VERIFY, async () => {
        await this._useCase.verifySmsCode(this.smsCode);
        this.stopTimer();
        return true;
      });
      // The steps were left while the server checked: the last confirmation opens nowhere.
      return accepted === true && !this.disposed;
    } catch (failure) {
      Toast.showErr(failure);
      return false;
    }
  }
}

/**
 * The SMS-code sub-page: the four characters typed, the count-down before a code may be asked
 * for again, and "登录".
 *
 *   model.arrive(new SmsCodeModel('13800000007'));   // the page model, as the sub-page comes in
 *   model.smsController.text = '2580';
 *   await model.commit();                           // signs in; the page closes with the result
 */
import { Hud } from '../../../../../common/components/hud/hud';
import { Toast } from '../../../../../common/components/toast/toast';
import type { LoginUseCase } from '../../../../../domain/usecase/login_use_case';
import { GetSmsCode, SmsBiz } from '../../../../../model/models/account/login_requests';
import type { MobileLoginUseCase } from '../../../../utils/mobile_login_use_case';
import { afterDelay, CCC } from '../../components/login_base_model';
import { SmsCodeInputHandler } from '../../components/sms_code_input_handler';
import { FOCUS_DELAY_MS, type LoginPageLink, LoginViewModel } from '../login_view_model';
import type { SmsCodeModel } from '../sms_code_model';

export class SmsBaseModel extends LoginViewModel {
  /** The number the code was sent to; none before the sub-page first came in. */
  phone: SmsCodeModel | null = null;

  get phoneNumber(): string {
    return this.phone?.mobile ?? '';
  }
}

/** Sending a code and signing in share one lock: one of them runs at a time. */
const SMS = 'sms';

export class SmsViewModel extends SmsCodeInputHandler(SmsBaseModel) {
  private _typedLength = 0;

  constructor(
    pageModel: LoginPageLink,
    private readonly _loginUseCase: LoginUseCase,
    private readonly _mobileLogin: MobileLoginUseCase,
  ) {
    super(pageModel);
  }

  /** How many characters are typed: the box that shows the cursor. */
  get typedLength(): number {
    return this._typedLength;
  }

  override init(): void {
    this.initSmsCodeInputHandler();
  }

  override updateSmsCode(value: string): void {
    this._typedLength = value.length;
    super.updateSmsCode(value);
    this.notifyListeners();
  }

  /** The typed character at `index`, or "" beyond the code. */
  charAt(index: number): string {
    return this.smsCode.charAt(index);
  }

  /** The sub-page came in after a code was sent to `phone`: the count-down starts at 60. */
  arrive(phone: SmsCodeModel | null): void {
    this.phone = phone;
    this.notifyListeners();
    this.startTimer();
  }

  override async onShow(): Promise<void> {
    await afterDelay(FOCUS_DELAY_MS);
    if (!this.disposed) this.focusSms();
  }

  /** Empties the code and sends a new one to the same number. */
  async resend(): Promise<void> {
    await this.runOnce(SMS, async () => {
      this.smsController.text = '';
      this.smsCode = '';
      Hud.showHUD();
      try {
        await this._loginUseCase.smsCode(new GetSmsCode(CCC, SmsBiz.login, this.phoneNumber));
        if (!this.disposed) this.startTimer();
      } catch (failure) {
        Toast.showErr(failure);
      } finally {
        Hud.hideHUD();
      }
    });
  }

  /** "登录": the code check, the agreements, then the sign-in; one at a time. */
  async commit(): Promise<void> {
    if (this.isRunning(SMS) || this.phone === null) return;
    if (!this.legalSmsCode()) return;
    if (!this.hasSelectedAgreement()) {
      await this.unfocusSms();
      return;
    }
    try {
      // Signed in, the page leaves: it stays locked until it has gone.
      await this.runOnce(
        SMS,
        async () => {
          const res = await this._mobileLogin.login(this.phoneNumber, this.smsCode);
          if (this.disposed) return;
          this.stopTimer();
          this.onExit(res);
        },
        { holdOnSuccess: true },
      );
    } catch {
      // The use case has shown why; the code and the count-down stay as they are.
    }
  }
}

/**
 * The mobile-number sub-page: the number, and "发送验证码", which sends the login code and
 * slides the code sub-page in once it is sent.
 *
 *   const model = new MobileViewModel(pageModel, loginUseCase);
 *   model.mobileController.text = '13800000007';
 *   await model.confirm();
 */
import { Toast } from '../../../../../common/components/toast/toast';
import type { LoginUseCase } from '../../../../../domain/usecase/login_use_case';
import { GetSmsCode, SmsBiz } from '../../../../../model/models/account/login_requests';
import { afterDelay, CCC } from '../../components/login_base_model';
import { MobileInputMixin } from '../../components/mobile_input_mixin';
import { FOCUS_DELAY_MS, type LoginPageLink, LoginViewModel } from '../login_view_model';
import { SmsCodeModel } from '../sms_code_model';

const SEND_CODE = 'sendCode';

export class MobileViewModel extends MobileInputMixin(LoginViewModel) {
  constructor(
    pageModel: LoginPageLink,
    private readonly _loginUseCase: LoginUseCase,
  ) {
    super(pageModel);
  }

  /** True while a code request runs; the button takes no second tap meanwhile. */
  get sending(): boolean {
    return this.isRunning(SEND_CODE);
  }

  override init(): void {
    this.initMobileLoginAble();
  }

  override async onShow(): Promise<void> {
    await afterDelay(FOCUS_DELAY_MS);
    if (!this.disposed) this.mobileFocusNode.current?.focus();
  }

  /** The checks in order, then the code request; the code sub-page follows its success. */
  async confirm(): Promise<void> {
    if (this.isRunning(SEND_CODE)) return;
    if (!this.hasSelectedAgreement()) {
      await this.unfocusMobile();
      return;
    }
    if (!this.legalMobile()) return;
    const mobile = this.mobile;
    const sent = await this.runOnce(SEND_CODE, async () => {
      try {
        await this._loginUseCase.smsCode(new GetSmsCode(CCC, SmsBiz.login, mobile));
        return true;
      } catch (failure) {
        Toast.showErr(failure);
        return false;
      }
    });
    if (sent === true && !this.disposed) await this.pageModel.showSms(new SmsCodeModel(mobile));
  }
}

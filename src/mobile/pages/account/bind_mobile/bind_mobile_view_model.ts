/**
 * The sheet that completes a WeChat or Apple sign-in whose account has no mobile number yet:
 * the number, its login code and the sign-in's key go to the mobile login.
 *
 *   const model = new BindMobileViewModel(loginUseCase, mobileLoginUseCase, agreements, res.authExtra);
 */
import type { LoginUseCase } from '../../../../domain/usecase/login_use_case';
import { GetSmsCode, SmsBiz } from '../../../../model/models/account/login_requests';
import type { MobileLoginExtra } from '../../../../model/models/account/login_res';
import type { MobileLoginUseCase } from '../../../utils/mobile_login_use_case';
import type { AgreementsViewModel } from '../components/agreements/agreements_view_model';
import { CCC } from '../components/login_base_model';
import { ModalViewModel } from './modal_view_model';

export const BIND_MOBILE_TITLE = '绑定手机号';

export class BindMobileViewModel extends ModalViewModel {
  readonly title = BIND_MOBILE_TITLE;

  constructor(
    private readonly _loginUseCase: LoginUseCase,
    private readonly _mobileLoginUseCase: MobileLoginUseCase,
    readonly agreementsViewModel: AgreementsViewModel,
    /** The half-finished sign-in: its source and its key (a secret, never shown). */
    readonly extra: MobileLoginExtra,
  ) {
    super();
  }

  onSendSms(): Promise<void> {
    return this.sendCode((mobile) =>
      this._loginUseCase.smsCode(new GetSmsCode(CCC, SmsBiz.login, mobile)),
    );
  }

  protected async onNormal(): Promise<void> {
    await this._mobileLoginUseCase.login(this.mobile, this.smsCode, { extra: this.extra });
    this.stopTimer();
  }
}

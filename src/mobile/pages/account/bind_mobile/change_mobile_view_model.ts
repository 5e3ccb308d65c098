/**
 * The sheet that changes the signed-in account's number. A change the server refuses (a wrong
 * code, a number another account holds) fails with the server's text and keeps the sheet open.
 *
 *   const changed = await Bind.showMobile(navigator);   // true once the number is changed
 */
import { Toast } from '../../../../common/components/toast/toast';
import type { BindUseCase } from '../../../../domain/usecase/bind_use_case';
import {
  GetBindSmsCode,
  MobileBind,
  SmsBiz,
} from '../../../../model/models/account/login_requests';
import { ErrorType, TlError } from '../../../../shared/error/error';
import type { AgreementsViewModel } from '../components/agreements/agreements_view_model';
import { CCC } from '../components/login_base_model';
import { ModalViewModel } from './modal_view_model';

export const CHANGE_MOBILE_TITLE = '更换绑定手机号';
export const CHANGE_MOBILE_REFUSED = '更换手机号失败';

export class ChangeMobileViewModel extends ModalViewModel {
  readonly title = CHANGE_MOBILE_TITLE;

  constructor(
    private readonly _bindUseCase: BindUseCase,
    readonly agreementsViewModel: AgreementsViewModel,
  ) {
    super();
  }

  onSendSms(): Promise<void> {
    return this.sendCode((mobile) =>
      this._bindUseCase.sendSmsCode(new GetBindSmsCode(CCC, SmsBiz.updateMobile, mobile)),
    );
  }

  protected async onNormal(): Promise<void> {
    try {
      const res = await this._bindUseCase.bindMobile(
        new MobileBind(CCC, this.smsCode, this.mobile),
      );
      if (!res.success) {
        const msg = res.msg === undefined || res.msg === '' ? CHANGE_MOBILE_REFUSED : res.msg;
        throw new TlError(msg, undefined, ErrorType.request);
      }
    } catch (failure) {
      Toast.showErr(failure);
      throw failure;
    }
  }
}

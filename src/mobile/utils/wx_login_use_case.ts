/**
 * The WeChat sign-in: WeChat's authorisation code goes to the server. An answer that asks for
 * a mobile number is handed back unannounced; the sign-in flow goes on with the binding.
 */
import type { LoginUseCase } from '../../domain/usecase/login_use_case';
import { WxPreReq } from '../../model/models/account/login_requests';
import type { LoginRes } from '../../model/models/account/login_res';
import { Token } from '../../platform/container';
import { announceLogin, type DeviceIdSource, toastOnFailure } from './login_announce';

/** The WeChat authorisation. */
export interface WxAuth {
  getAuthToken(): Promise<string>;
}

export interface WxLoginUseCase {
  call(): Promise<LoginRes>;
}

export const WX_LOGIN_USE_CASE = new Token<WxLoginUseCase>('WxLoginUseCase');

export class WxLoginUseCaseImpl implements WxLoginUseCase {
  constructor(
    private readonly _login: LoginUseCase,
    private readonly _auth: WxAuth,
    private readonly _device: DeviceIdSource,
  ) {}

  call(): Promise<LoginRes> {
    return toastOnFailure(async () => {
      const code = await this._auth.getAuthToken();
      const res = await this._login.wxLogin(new WxPreReq(this._device.deviceId, code));
      if (!res.needMobileLogin) announceLogin(res);
      return res;
    });
  }
}

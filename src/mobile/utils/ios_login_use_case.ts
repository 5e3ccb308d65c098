/**
 * The Sign in with Apple sign-in, as the WeChat one: an answer that asks for a mobile number
 * is handed back unannounced.
 */
import type { LoginUseCase } from '../../domain/usecase/login_use_case';
import { type AppleCredential, ApplePreReq } from '../../model/models/account/login_requests';
import type { LoginRes } from '../../model/models/account/login_res';
import { Token } from '../../platform/container';
import { announceLogin, type DeviceIdSource, toastOnFailure } from './login_announce';

/** The Apple authorisation. */
export interface AppleAuth {
  getAuth(): Promise<AppleCredential>;
}

export interface IosLoginUseCase {
  call(): Promise<LoginRes>;
}

export const IOS_LOGIN_USE_CASE = new Token<IosLoginUseCase>('IosLoginUseCase');

export class IosLoginUseCaseImpl implements IosLoginUseCase {
  constructor(
    private readonly _login: LoginUseCase,
    private readonly _auth: AppleAuth,
    private readonly _device: DeviceIdSource,
  ) {}

  call(): Promise<LoginRes> {
    return toastOnFailure(async () => {
      const credential = await this._auth.getAuth();
      const res = await this._login.appleLogin(new ApplePreReq(this._device.deviceId, credential));
      if (!res.needMobileLogin) announceLogin(res);
      return res;
    });
  }
}

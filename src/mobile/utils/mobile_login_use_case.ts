/**
 * The sign-in by mobile number and SMS code, also when it completes a WeChat or Apple sign-in
 * that asked for a number (`extra` carries that sign-in's source and key).
 *
 *   await new MobileLoginUseCaseImpl(loginUseCase, deviceInfo).login('13800000000', '1234');
 */
import type { LoginUseCase } from '../../domain/usecase/login_use_case';
import { LoginSource } from '../../model/models/account/account_enums';
import { MobileLogin, MobileLoginWithBind } from '../../model/models/account/login_requests';
import type { LoginRes, MobileLoginExtra } from '../../model/models/account/login_res';
import { Token } from '../../platform/container';
import { announceLogin, type DeviceIdSource, toastOnFailure } from './login_announce';

const CCC = '86';

export interface MobileLoginUseCase {
  /** Announces the sign-in; a failure is shown as a toast and raised. */
  login(mobile: string, code: string, options?: { extra?: MobileLoginExtra }): Promise<LoginRes>;
}

export const MOBILE_LOGIN_USE_CASE = new Token<MobileLoginUseCase>('MobileLoginUseCase');

export class MobileLoginUseCaseImpl implements MobileLoginUseCase {
  constructor(
    private readonly _login: LoginUseCase,
    private readonly _device: DeviceIdSource,
  ) {}

  login(mobile: string, code: string, { extra }: { extra?: MobileLoginExtra } = {}) {
    return toastOnFailure(async () => {
      const deviceId = this._device.deviceId;
      const body =
        extra === undefined
          ? new MobileLogin(CCC, code, mobile, deviceId)
          : new MobileLoginWithBind(
              CCC,
              code,
              mobile,
              deviceId,
              extra.source ?? LoginSource.mobile,
              extra.preUserKey,
            );
      const res = await this._login.mobileLogin(body);
      announceLogin(res);
      return res;
    });
  }
}

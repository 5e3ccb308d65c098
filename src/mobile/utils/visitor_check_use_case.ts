/**
 * The money pages' login check: a signed-in user, or on some platforms a visitor known by the
 * device id.
 */
import type { VisitorRechargeUseCase } from '../../domain/usecase/visitor_recharge_use_case';
import type { UserLoginTypeData } from '../../model/models/account/user_login_type_data';
import { Token } from '../../platform/container';
import { ErrorType, TlError } from '../../shared/error/error';
import type { DeviceIdSource } from './login_announce';

export interface RechargeLoginCheckUseCase {
  /** Failures as `TlError`. */
  ensureLogin(): Promise<UserLoginTypeData>;
}

export const RECHARGE_LOGIN_CHECK_USE_CASE = new Token<RechargeLoginCheckUseCase>(
  'RechargeLoginCheckUseCase',
);

export class VisitorCheckUseCaseImpl implements RechargeLoginCheckUseCase {
  constructor(
    private readonly _recharge: VisitorRechargeUseCase,
    private readonly _device: DeviceIdSource,
  ) {}

  async ensureLogin(): Promise<UserLoginTypeData> {
    // Read on each call rather than kept from construction, so an id that is filled in later is
    // picked up.
    const deviceId = this._device.deviceId;
    // Stops before the recharge check is asked. Thrown outside the `try`, since it is a `TlError`
    // already.
    if (deviceId === '') throw new TlError('未知错误', undefined, ErrorType.other);
    try {
      // The `await` matters: with a plain `return`, a rejection would bypass the `catch` and reach
      // the caller unconverted.
      return await this._recharge.ensureLogin(deviceId);
    } catch (failure) {
      throw TlError.fromError(failure);
    }
  }
}

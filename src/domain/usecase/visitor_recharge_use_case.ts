/**
 * Who may use the money pages: a signed-in user, or on some platforms a visitor known by the
 * device id.
 *
 *   const login = await inject.get(VISITOR_RECHARGE_USE_CASE).ensureLogin(deviceId);
 */
import { UserLoginType } from '../../model/models/account/account_enums';
import { UserLoginTypeData } from '../../model/models/account/user_login_type_data';
import { Token } from '../../platform/container';
import { ErrorType, TlError } from '../../shared/error/error';
import type { ProfileUseCase } from './profile_use_case';
import type { SupportNoLoginRechargeUseCase } from './support_no_login_recharge_use_case';

export interface VisitorRechargeUseCase {
  ensureLogin(deviceId: string): Promise<UserLoginTypeData>;
}

export const VISITOR_RECHARGE_USE_CASE = new Token<VisitorRechargeUseCase>(
  'VisitorRechargeUseCase',
);

/**
 * The Android recharge login: a signed-in user (no visitors), told by the profile fetch,
 * which fails with an auth `TlError` when nobody is signed in.
 */
export class AndroidVisitorRechargeUseCase implements VisitorRechargeUseCase {
  constructor(private readonly _profile: ProfileUseCase) {}

  async ensureLogin(_deviceId: string): Promise<UserLoginTypeData> {
    await this._profile.fetchProfile();
    return new UserLoginTypeData(UserLoginType.normal);
  }
}

/**
 * The iOS recharge login: a signed-in user, or, when nobody is signed in and the server lets
 * devices recharge without an account, a visitor known by the device id. Any other failure of
 * the profile fetch reaches the caller unchanged.
 */
export class IosVisitorRechargeUseCaseImpl implements VisitorRechargeUseCase {
  constructor(
    private readonly _profile: ProfileUseCase,
    private readonly _supportNoLogin: SupportNoLoginRechargeUseCase,
  ) {}

  async ensureLogin(deviceId: string): Promise<UserLoginTypeData> {
    try {
      await this._profile.fetchProfile();
      return new UserLoginTypeData(UserLoginType.normal);
    } catch (failure) {
      const signedOut = failure instanceof TlError && failure.kind === ErrorType.auth;
      if (!signedOut || !(await this._supportNoLogin.call())) throw failure;
      await this._profile.fetchVisitorUid(deviceId);
      return new UserLoginTypeData(UserLoginType.visitor);
    }
  }
}

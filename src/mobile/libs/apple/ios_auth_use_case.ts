/**
 * Sign in with Apple for the sign-in and the binding: whether it may be offered here, and the
 * credentials Apple hands out.
 *
 *   const apple = new IosAuthUseCaseImpl('ios');
 *   await apple.available();   // false on 'android'
 *   await apple.getAuth();     // the credentials, or TlError "获取Apple信息失败"
 *
 * The authorisation code and the identity token are secrets: they go to the server only.
 */
import { ZeduAppleAuth, type ZeduAuth } from '../../../bridges/zedu_apple_auth/zedu_apple_auth';
import { AppleBind, type AppleCredential } from '../../../model/models/account/login_requests';
import { Token } from '../../../platform/container';
import { ErrorType, TlError } from '../../../shared/error/error';
import type { AppleAuth } from '../../utils/ios_login_use_case';

export const APPLE_AUTH_FAILED = '获取Apple信息失败';

export interface IosAuthUseCase extends AppleAuth {
  /** Whether Sign in with Apple can be offered; never on Android. */
  available(): Promise<boolean>;
  /** The credentials for a sign-in; any failure is `TlError` "获取Apple信息失败". */
  getAuth(): Promise<AppleCredential>;
  /** The same credentials for binding the account. */
  getBind(): Promise<AppleBind>;
}

export const IOS_AUTH_USE_CASE = new Token<IosAuthUseCase>('IosAuthUseCase');

function credentialOf(auth: ZeduAuth): AppleCredential {
  return {
    code: auth.authorizationCode,
    familyName: auth.familyName,
    givenName: auth.givenName,
    middleName: auth.middleName,
    email: auth.email,
    userId: auth.user,
    identityToken: auth.identityToken,
  };
}

export class IosAuthUseCaseImpl implements IosAuthUseCase {
  constructor(
    /** The platform this build runs on ("android" or "ios"). */
    private readonly _platform: string,
  ) {}

  async available(): Promise<boolean> {
    return this._platform !== 'android';
  }

  async getAuth(): Promise<AppleCredential> {
    try {
      return credentialOf(await ZeduAppleAuth.request());
    } catch (failure) {
      throw new TlError(APPLE_AUTH_FAILED, failure, ErrorType.other);
    }
  }

  async getBind(): Promise<AppleBind> {
    return new AppleBind(await this.getAuth());
  }
}

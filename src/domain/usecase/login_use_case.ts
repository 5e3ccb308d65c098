/**
 * Signing in by SMS code, WeChat or Apple, and signing out. A sign-in that succeeds stores the
 * profile (`ProfileRepo.fetchProfile`) before it completes and sends "reg" for a new user; the
 * callers announce it on the event bus.
 *
 *   const res = await useCase.wxLogin(new WxPreReq(deviceId, code));
 *   if (res.needMobileLogin) {
 *     // … collect a number and its SMS code, then complete the sign-in:
 *     const extra = res.authExtra;
 *     await useCase.mobileLogin(
 *       new MobileLoginWithBind('86', sms, mobile, deviceId, LoginSource.wx, extra.preUserKey),
 *     );
 *   }
 */
import type {
  ApplePreReq,
  GetSmsCode,
  MobileLogin,
  PreReq,
  WxPreReq,
} from '../../model/models/account/login_requests';
import type { LoginRes } from '../../model/models/account/login_res';
import { Token } from '../../platform/container';
import { ErrorType, TlError } from '../../shared/error/error';
import type { AccountRepo } from '../repo/account_repo';
import type { ProfileRepo } from '../repo/profile_repo';
import { asTlError } from './as_tl_error';

export const LOGIN_FAILED = '登录失败';
const NO_DATA = '获取数据失败';

export interface LoginUseCase {
  smsCode(body: GetSmsCode): Promise<void>;
  /**
   * A plain `MobileLogin`, or a `MobileLoginWithBind` that completes a pre-login. An answer
   * without success fails with a plain `Error` whose message is the server's text or
   * "登录失败"; other failures as `TlError`.
   */
  mobileLogin(body: MobileLogin): Promise<LoginRes>;
  /** The answer, successful or not: one that `needMobileLogin` asks for a mobile login. */
  wxLogin(body: WxPreReq): Promise<LoginRes>;
  appleLogin(body: ApplePreReq): Promise<LoginRes>;
  /** Signs out on the server, then here; when the server call fails the profile stays. */
  logout(): Promise<void>;
}

export const LOGIN_USE_CASE = new Token<LoginUseCase>('LoginUseCase');

export class LoginUseCaseImpl implements LoginUseCase {
  constructor(
    private readonly _account: AccountRepo,
    private readonly _profile: ProfileRepo,
  ) {}

  smsCode(body: GetSmsCode): Promise<void> {
    return asTlError(this._account.sendMobileLoginSmsCode(body));
  }

  async mobileLogin(body: MobileLogin): Promise<LoginRes> {
    const res = await asTlError(this._account.login(body));
    if (res?.success !== true) {
      const msg = res?.msg;
      throw new Error(msg === undefined || msg === '' ? LOGIN_FAILED : msg);
    }
    await this._loginSuccess(res);
    return res;
  }

  wxLogin(body: WxPreReq): Promise<LoginRes> {
    return this._preLogin(body, LOGIN_FAILED);
  }

  appleLogin(body: ApplePreReq): Promise<LoginRes> {
    return this._preLogin(body, NO_DATA);
  }

  logout(): Promise<void> {
    return asTlError(async () => {
      await this._account.logout();
      await this._profile.deleteFromDb();
    });
  }

  private async _preLogin(body: PreReq, emptyMessage: string): Promise<LoginRes> {
    const answer = await asTlError(this._account.wxLogin(body));
    if (answer === null) throw new TlError(emptyMessage, undefined, ErrorType.other);
    const res = answer.withSource(body.source);
    if (res.success) await this._loginSuccess(res);
    return res;
  }

  /** The profile fetch fails with a `TlError` of its own. */
  private async _loginSuccess(res: LoginRes): Promise<void> {
    if (res.newUsr) this._account.trackRegistration();
    await this._profile.fetchProfile();
  }
}

/**
 * WeChat's authorisation for the sign-in and the binding: whether WeChat is there, and the
 * code WeChat hands out for this app.
 *
 *   const auth = new WxAuthUseCaseImpl('', wxInit);
 *   auth.available;                 // what the start-up registration found; false until then
 *   await auth.getAuthToken();      // the code, or TlError "获取微信授权失败"
 *
 * The code is a sign-in secret: it goes to the server and nowhere else (no log, no toast).
 */
import { ZeduWx } from '../../../bridges/zedu_wx/core/plugin';
import { Token } from '../../../platform/container';
import { ErrorType, TlError } from '../../../shared/error/error';
import type { WxInit } from '../../index_services';
import type { WxAuth } from '../../utils/wx_login_use_case';

export const WX_AUTH_FAILED = '获取微信授权失败';

export interface WxAuthUseCase extends WxAuth {
  /** Whether the registration at start-up found WeChat installed; false while unknown. */
  readonly available: boolean;
  /** WeChat's authorisation code; any failure is `TlError` "获取微信授权失败". */
  getAuthToken(): Promise<string>;
}

export const WX_AUTH_USE_CASE = new Token<WxAuthUseCase>('WxAuthUseCase');

export class WxAuthUseCaseImpl implements WxAuthUseCase {
  constructor(
    /** The container's "WxOpenId": empty, WeChat then asks for this app's own user. */
    private readonly _openId: string,
    private readonly _wxInit: Pick<WxInit, 'installed'>,
  ) {}

  get available(): boolean {
    return this._wxInit.installed === true;
  }

  async getAuthToken(): Promise<string> {
    let code: string | undefined;
    try {
      code = (await ZeduWx.auth({ openId: this._openId })).accessToken;
    } catch (failure) {
      throw new TlError(WX_AUTH_FAILED, failure, ErrorType.other);
    }
    if (code === undefined || code === '') {
      throw new TlError(WX_AUTH_FAILED, undefined, ErrorType.other);
    }
    return code;
  }
}

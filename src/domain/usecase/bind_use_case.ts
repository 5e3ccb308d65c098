/** What is bound to the account: WeChat, Apple and the mobile number. Failures as `TlError`. */
import type {
  AppleBind,
  GetBindSmsCode,
  MobileBind,
} from '../../model/models/account/login_requests';
import type { LoginRes } from '../../model/models/account/login_res';
import { Token } from '../../platform/container';
import type { AccountRepo } from '../repo/account_repo';
import { asTlError } from './as_tl_error';

/**
 * The replies differ by call: bindWx and bindApple give text and bindMobile a LoginRes, while the
 * unknown results promise the caller no particular shape.
 */
export interface BindUseCase {
  /** "绑定成功", or the empty text for an empty text reply. */
  bindWx(code: string): Promise<string>;
  unbindWx(): Promise<unknown>;
  bindApple(body: AppleBind): Promise<string>;
  unbindApple(): Promise<void>;
  bindMobile(body: MobileBind): Promise<LoginRes>;
  sendSmsCode(body: GetBindSmsCode): Promise<unknown>;
}

export const BIND_USE_CASE = new Token<BindUseCase>('BindUseCase');

/**
 * Forwards to the account repo and stores nothing. Each method starts the repo call and lets
 * asTlError await it, so results pass through untouched and rejections become TlErrors.
 */
export class BindUseCaseImpl implements BindUseCase {
  constructor(private readonly _repo: AccountRepo) {}

  bindWx(code: string): Promise<string> {
    return asTlError(this._repo.bindWx(code));
  }

  unbindWx(): Promise<unknown> {
    return asTlError(this._repo.unbindWx());
  }

  bindApple(body: AppleBind): Promise<string> {
    return asTlError(this._repo.bindApple(body));
  }

  unbindApple(): Promise<void> {
    return asTlError(this._repo.unbindApple());
  }

  bindMobile(body: MobileBind): Promise<LoginRes> {
    return asTlError(this._repo.bindMobile(body));
  }

  /**
   * Goes to the repo's sendBindSmsCode, a separate call from the sendDeactivateSmsCode that
   * account deactivation uses.
   */
  sendSmsCode(body: GetBindSmsCode): Promise<unknown> {
    return asTlError(this._repo.sendBindSmsCode(body));
  }
}

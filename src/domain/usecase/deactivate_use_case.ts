/**
 * Deactivating the account, in this order: show the stored number, send it a code, verify
 * the code, deactivate. A deactivated account is signed out here as well.
 */
import { VerifyUsrSms } from '../../model/models/account/login_requests';
import { Token } from '../../platform/container';
import type { AccountRepo } from '../repo/account_repo';
import type { ProfileRepo } from '../repo/profile_repo';
import { asTlError } from './as_tl_error';

const DEACTIVATING = 'deactivating';

export interface DeactivateUseCase {
  /** The stored mobile number, or the empty text; failures as they came. */
  userMobile(): Promise<string>;
  /** The following report failures as `TlError`. */
  sendSmsCode(): Promise<void>;
  verifySmsCode(code: string): Promise<void>;
  deactivate(): Promise<void>;
}

export const DEACTIVATE_USE_CASE = new Token<DeactivateUseCase>('DeactivateUseCase');

export class DeactivateUseCaseImpl implements DeactivateUseCase {
  constructor(
    private readonly _account: AccountRepo,
    private readonly _profile: ProfileRepo,
  ) {}

  async userMobile(): Promise<string> {
    return (await this._profile.userDbMobileNumber()) ?? '';
  }

  sendSmsCode(): Promise<void> {
    return asTlError(this._account.sendDeactivateSmsCode(DEACTIVATING));
  }

  verifySmsCode(code: string): Promise<void> {
    return asTlError(this._account.verifyDeactivateSmsCode(new VerifyUsrSms(code)));
  }

  /** The account is gone: its stored profile must not keep the app signed in. */
  deactivate(): Promise<void> {
    return asTlError(async () => {
      await this._account.deactivate();
      await this._profile.deleteFromDb();
    });
  }
}

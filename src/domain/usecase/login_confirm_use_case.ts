/** Whether the server still accepts the sign-in. */
import { Token } from '../../platform/container';
import { ErrorType, TlError } from '../../shared/error/error';
import type { ProfileUseCase } from './profile_use_case';

export interface LoginConfirmUseCase {
  /** True when the profile fetch succeeds, false on a 401; other failures are raised. */
  call(): Promise<boolean>;
}

export const LOGIN_CONFIRM_USE_CASE = new Token<LoginConfirmUseCase>('LoginConfirmUseCase');

export class LoginConfirmUseCaseImpl implements LoginConfirmUseCase {
  constructor(private readonly _profile: ProfileUseCase) {}

  async call(): Promise<boolean> {
    try {
      await this._profile.fetchProfile();
      return true;
    } catch (failure) {
      if (failure instanceof TlError && failure.kind === ErrorType.auth) return false;
      throw failure;
    }
  }
}

/**
 * Whether the signed-in user is a real shop user rather than a visitor, asked of the server
 * afresh. The fetched profile is not saved.
 *
 *   if (await authStatus.call()) …   // false only for a visitor
 *
 * A 401 counts as a real user (the login flow deals with it); any other failure is passed on.
 */
import { Token } from '../../../platform/container';
import { ZeduError } from '../../error/zedu_error';
import type { MeRepo } from './me_repo';

export interface AuthStatusUseCase {
  call(): Promise<boolean>;
}

export const AUTH_STATUS_USE_CASE = new Token<AuthStatusUseCase>('AuthStatusUseCase');

const UNAUTHORISED = 401;

export class AuthStatusUseCaseImpl implements AuthStatusUseCase {
  constructor(private readonly _repo: MeRepo) {}

  async call(): Promise<boolean> {
    try {
      const profile = await this._repo.fetchUcProfile();
      return profile.isVisitorUser !== true;
    } catch (error) {
      if (ZeduError.assure(error).statusCode === UNAUTHORISED) return true;
      throw error;
    }
  }
}

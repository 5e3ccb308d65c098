/*
 * Runs the shop login through the repository and turns whatever it throws into a `TlError`, so
 * callers handle one kind of error.
 */
import { Token } from '../../../../platform/container';
import { TlError } from '../../../../shared/error/error';
import type { ZeduRepo } from '../data/zedu_repo';
import type { ZeduLoginResult } from '../model/zedu_login_result';

export interface ZeduUseCase {
  /** Every failure comes as a `TlError`. */
  login(tenantId: number, appId: string): Promise<ZeduLoginResult>;
}

export const ZEDU_USE_CASE = new Token<ZeduUseCase>('ZeduUseCase');

export class ZeduUseCaseImpl implements ZeduUseCase {
  constructor(private readonly _repo: ZeduRepo) {}

  async login(tenantId: number, appId: string): Promise<ZeduLoginResult> {
    try {
      // The `await` is needed: without it a rejected login would leave the method past the
      // `catch`, unconverted.
      return await this._repo.shopLogin(tenantId, appId);
    } catch (error) {
      throw TlError.fromError(error);
    }
  }
}

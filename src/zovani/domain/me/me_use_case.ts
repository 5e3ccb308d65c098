/**
 * The order counters of the user centre, for the member card of the host's me page.
 *
 *   (await useCase.fetchUcOrderStatistics()).voucher;
 */
import { Token } from '../../../platform/container';
import type { MineOrderStatistics } from '../../model/mine_profile_model';
import type { MeRepo } from './me_repo';

export interface MeUseCase {
  fetchUcOrderStatistics(): Promise<MineOrderStatistics>;
}

export const ME_USE_CASE = new Token<MeUseCase>('MeUseCase');

export class MeUseCaseIml implements MeUseCase {
  constructor(private readonly _repo: MeRepo) {}

  fetchUcOrderStatistics() {
    return this._repo.fetchUcOrderStatistics();
  }
}

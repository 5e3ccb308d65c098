/** The user centre: the order counters and the shop profile as the server has it now. */
import { Token } from '../../../platform/container';
import type { MineOrderStatistics } from '../../model/mine_profile_model';
import type { Profile } from '../../model/user';

export interface MeRepo {
  fetchUcOrderStatistics(): Promise<MineOrderStatistics>;
  /** Neither saved nor changing the login state. */
  fetchUcProfile(): Promise<Profile>;
}

export const ME_REPO = new Token<MeRepo>('MeRepo');

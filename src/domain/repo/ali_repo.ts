import type { Keys } from '../../bridges/zedu_ali_log/core/keys';
import { Token } from '../../platform/container';

export interface AliRepo {
  /** The cloud log credentials, or null when there are none to be had; never fails. */
  fetchAliLogToken(): Promise<Keys | null>;
}

export const ALI_REPO = new Token<AliRepo>('AliRepo');

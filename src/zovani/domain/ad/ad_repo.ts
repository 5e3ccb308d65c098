/** The advertisement of a server ad slot. */
import { Token } from '../../../platform/container';
import type { Ad } from '../../model/ad';

export interface AdRepo {
  /** Null when the slot is empty. */
  fetchAd(slot: number): Promise<Ad | null>;
}

export const AD_REPO = new Token<AdRepo>('AdRepo');

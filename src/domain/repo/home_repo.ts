/*
 * Pairs a one-call contract for fetching `HomeSetting` with its container key.
 */
import type { HomeSetting } from '../../model/models/home/home';
import { Token } from '../../platform/container';

export interface HomeRepo {
  getSetting(): Promise<HomeSetting>;
}

export const HOME_REPO = new Token<HomeRepo>('HomeRepo');

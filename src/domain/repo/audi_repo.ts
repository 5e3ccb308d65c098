import { Token } from '../../platform/container';

/** The car platform's repository: constructible, with no calls the app makes yet. */
// biome-ignore lint/suspicious/noEmptyInterface: nothing in the app calls it yet
export interface AudiRepo {}

export const AUDI_REPO = new Token<AudiRepo>('AudiRepo');

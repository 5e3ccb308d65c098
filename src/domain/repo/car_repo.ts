import { Token } from '../../platform/container';

/** The CarPlay integration's repository; on Android it is only constructed. */
// biome-ignore lint/suspicious/noEmptyInterface: nothing in the app calls it yet
export interface CarRepo {}

export const CAR_REPO = new Token<CarRepo>('CarRepo');

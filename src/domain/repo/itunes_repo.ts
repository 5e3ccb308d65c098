import { Token } from '../../platform/container';

/** The app's App Store page. */
export interface ItunesRepo {
  /** The store page of the app `bundleId`, or null when the lookup finds none or is unreadable. */
  getAppStoreUrl(bundleId: string): Promise<string | null>;
}

export const ITUNES_REPO = new Token<ItunesRepo>('ItunesRepo');

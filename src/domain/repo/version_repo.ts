import type { ApkVersion } from '../../model/models/setting/apk_version';
import { Token } from '../../platform/container';

export interface VersionRepo {
  /** The latest published Android package, or null. */
  getLatest(): Promise<ApkVersion | null>;
}

export const VERSION_REPO = new Token<VersionRepo>('VersionRepo');

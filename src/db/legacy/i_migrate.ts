import type { MigrateContent } from '../../model/models/download/migrate_content';
import { Token } from '../../platform/container';

/** Reads the downloads the earlier app generation left behind. */
export interface IMigrate {
  /** The legacy downloads, their files already inside the download directory; null for none. */
  readAllOldStories(): Promise<MigrateContent[] | null>;
}

export const I_MIGRATE = new Token<IMigrate>('IMigrate');

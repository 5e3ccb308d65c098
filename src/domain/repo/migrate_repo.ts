import type { MigrateContent } from '../../model/models/download/migrate_content';
import { Token } from '../../platform/container';

/** The legacy downloads: what the earlier app left, what is pending, and the done flag. */
export interface MigrateRepo {
  /** True exactly when "migrateDownloadDone" is true. */
  checkMigrateDone(): boolean;
  setMigrateDone(done: boolean): Promise<void>;
  /** The platform reader's records; null when there is no legacy data. */
  listFromLegacyDb(): Promise<MigrateContent[] | null>;
  /** The pending rows. */
  list(): Promise<MigrateContent[]>;
  upsert(content: MigrateContent): Promise<number>;
  deleteById(legacyId: number): Promise<void>;
}

export const MIGRATE_REPO = new Token<MigrateRepo>('MigrateRepo');

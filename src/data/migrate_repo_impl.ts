/*
 * Gives the download migration its data: the done flag from the preferences, old stories from the
 * legacy database, and migration records from the current one. Each call goes to one of these
 * stores, and the order of the steps is left to the caller.
 */
import type { MigrateDao } from '../db/dao/migrate_dao';
import type { IMigrate } from '../db/legacy/i_migrate';
import type { MigrateRepo } from '../domain/repo/migrate_repo';
import type { MigrateContent } from '../model/models/download/migrate_content';
import type { PreferenceStorage } from '../preference/preference_storage';

export class MigrateRepoImpl implements MigrateRepo {
  constructor(
    private readonly _prefs: PreferenceStorage,
    private readonly _dao: MigrateDao,
    private readonly _legacy: IMigrate,
  ) {}

  checkMigrateDone(): boolean {
    // Anything but a stored `true` counts as not migrated, an unset flag included.
    return this._prefs.dbMigrateDoneFlag.get() === true;
  }

  async setMigrateDone(done: boolean): Promise<void> {
    await this._prefs.dbMigrateDoneFlag.set(done);
  }

  listFromLegacyDb(): Promise<MigrateContent[] | null> {
    return this._legacy.readAllOldStories();
  }

  list(): Promise<MigrateContent[]> {
    return this._dao.list();
  }

  upsert(content: MigrateContent): Promise<number> {
    return this._dao.upsert(content);
  }

  async deleteById(legacyId: number): Promise<void> {
    await this._dao.delete(legacyId);
  }
}

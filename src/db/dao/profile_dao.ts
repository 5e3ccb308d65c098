import { Profile } from '../../model/models/account/profile';
import type { Row, SqlExecutor } from '../../platform/sqlite';
import { BaseDao } from '../base_dao';
import { type DbRow, toDbRow } from '../row_values';
import { profileTable } from '../tables/account_tables';

/**
 * The "profile" table: the signed-in user, at most one row, and the profile held in memory.
 * The app is signed in exactly while a current profile is held.
 */
export class ProfileDao extends BaseDao<Profile, number> {
  readonly tableName = profileTable.tableName;
  readonly primaryKey = 'id';
  readonly createSql = profileTable.createSql;

  private _current: Profile | null = null;

  /** The current profile, without reading the table; null when none is known. */
  get current(): Profile | null {
    return this._current;
  }

  upgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    return profileTable.upgrade(db, oldVersion, newVersion);
  }

  fromJson(row: Row): Profile {
    return Profile.fromJsonDB(row);
  }

  toJson(profile: Profile): DbRow {
    return toDbRow(profile.toDBJson(), {}, this.tableName);
  }

  getKey(profile: Profile): number {
    return profile.id;
  }

  /**
   * Stores the profile as the only one: updates the user's row (the update count), or
   * replaces whatever was stored with it (the new row id). Both steps share one transaction,
   * so the table never holds two users. An insert that reports row id 0 fails with
   * "insert error".
   */
  override upsert(profile: Profile): Promise<number> {
    this._current = profile;
    return this.db.transaction(async (txn) => {
      if (await this.hasKey(txn, profile.id)) return this.updateWith(txn, profile);
      await txn.delete(`DELETE FROM ${this.table}`);
      this._current = profile;
      const rowId = await this.insertWith(txn, profile);
      if (rowId === 0) throw new Error('insert error');
      return rowId;
    });
  }

  /** The stored profile (the last row, should there be more), which becomes the current one. */
  async getProfile(): Promise<Profile | null> {
    const profile = (await this.list({ orderByStr: '_id ASC' })).at(-1) ?? null;
    if (profile !== null) this._current = profile;
    return profile;
  }

  /** Forgets the current profile and deletes every row; the number deleted. */
  clear(): Promise<number> {
    this._current = null;
    return this.deleteAll();
  }
}

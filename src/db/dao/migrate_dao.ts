/*
 * Maps legacy download records to and from their table rows, leaving the queries and writes to
 * `BaseDao`. The one write rule added here is the id check in `upsert`, which runs before the
 * inherited write.
 */
import { MigrateContent } from '../../model/models/download/migrate_content';
import type { Row, SqlExecutor } from '../../platform/sqlite';
import { BaseDao } from '../base_dao';
import { type DbRow, toDbRow } from '../row_values';
import { migrateTable } from '../tables/account_tables';

/** The "Migrate" table: legacy downloads still waiting to be moved. */
export class MigrateDao extends BaseDao<MigrateContent, number> {
  readonly tableName = migrateTable.tableName;
  readonly primaryKey = 'id';
  readonly createSql = migrateTable.createSql;

  upgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    return migrateTable.upgrade(db, oldVersion, newVersion);
  }

  fromJson(row: Row): MigrateContent {
    return MigrateContent.fromJson(row, 'Migrate');
  }

  toJson(content: MigrateContent): DbRow {
    return toDbRow(content.toJson(), {}, this.tableName);
  }

  getKey(content: MigrateContent): number {
    return content.id;
  }

  /** Stores the record; 0 for an id of 0 or less. */
  override async upsert(content: MigrateContent): Promise<number> {
    // Ids 0 and -1 stop here and write nothing, while 1 goes on to the inherited write, so a
    // caller can read 0 as "not stored".
    if (content.id <= 0) return 0;
    return super.upsert(content);
  }
}

// The profile, search history, receipt and legacy-migration tables. Their layout has not
// changed since the first version; an upgrade still creates any of them a file lacks, so
// every upgraded file ends with the same eight tables as a new one.
import type { TableSchema } from '../table_schema';

function unchangedTable(tableName: string, createSql: string): TableSchema {
  return {
    tableName,
    createSql,
    async upgrade(db) {
      await db.execute(createSql);
    },
  };
}

/** The signed-in user's profile; at most one row. */
export const profileTable = unchangedTable(
  'profile',
  'CREATE TABLE IF NOT EXISTS profile (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE, nickname TEXT, avatar TEXT, ccc TEXT, gender INTEGER, mobile TEXT, wx_nickname TEXT, is_bind_wx INTEGER, is_bind_apple INTEGER)',
);

/** The ten most recent search texts. */
export const searchTable = unchangedTable(
  'search',
  'CREATE TABLE IF NOT EXISTS search (_id INTEGER PRIMARY KEY, txt TEXT UNIQUE, ct INTEGER)',
);

/** App Store purchase receipts (iOS build). */
export const receiptTable = unchangedTable(
  'iap_receipt',
  'CREATE TABLE IF NOT EXISTS iap_receipt (_id INTEGER PRIMARY KEY, identifier TEXT UNIQUE,ct INTEGER, status INTEGER, product_id TEXT, hash_value TEXT, file_name TEXT, uid INTEGER)',
);

/** Legacy downloads still waiting to be moved into the download table. */
export const migrateTable = unchangedTable(
  'Migrate',
  'CREATE TABLE IF NOT EXISTS Migrate (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE,new_id INTEGER, file_path TEXT, download_ct INTEGER)',
);

// Writes a database file as an earlier app version left it, from that version's own SQL,
// so the upgrade steps can be run on it. Kept apart from the app's schema code on purpose:
// a fault in the steps must not be copied into the fixture.
import { type ImageStore, quoteIdentifier, type SqlValue } from '../../platform/sqlite';
import { openDatabase } from '../../platform/sqlite/sqlite_node';

export type LegacyVersion = 1 | 2 | 3 | 4;

const VERSION_1 = [
  'CREATE TABLE IF NOT EXISTS Album (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE, cover TEXT, title TEXT, description TEXT, up_count INTEGER, is_pay INTEGER, buy INTEGER, content_cat TEXT, count INTEGER, total INTEGER, download_status INTEGER, download_ct INTEGER)',
  'CREATE TABLE IF NOT EXISTS Story (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE,cover TEXT, description TEXT, title TEXT, album_id INTEGER, album_title TEXT,anchor_name TEXT, audition INTEGER, cat TEXT, date INTEGER, content_id INTEGER, duration INTEGER, play_count INTEGER, play_duration INTEGER, url TEXT)',
  'CREATE TABLE IF NOT EXISTS profile (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE, nickname TEXT, avatar TEXT, ccc TEXT, gender INTEGER, mobile TEXT, wx_nickname TEXT, is_bind_wx INTEGER, is_bind_apple INTEGER)',
  'CREATE TABLE IF NOT EXISTS search (_id INTEGER PRIMARY KEY, txt TEXT UNIQUE, ct INTEGER)',
  'CREATE TABLE IF NOT EXISTS download (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE,album_id INTEGER, save_path TEXT, temp_path TEXT, url TEXT, download_status INTEGER, count INTEGER, total INTEGER, download_ct INTEGER, cover TEXT, description TEXT, title TEXT, content_id INTEGER, play_count INTEGER, duration INTEGER)',
  'CREATE TABLE IF NOT EXISTS iap_receipt (_id INTEGER PRIMARY KEY, identifier TEXT UNIQUE,ct INTEGER, status INTEGER, product_id TEXT, hash_value TEXT, file_name TEXT, uid INTEGER)',
  'CREATE TABLE IF NOT EXISTS Migrate (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE,new_id INTEGER, file_path TEXT, download_ct INTEGER)',
];

/** What each version added to the one before. */
const CHANGES: Record<LegacyVersion, readonly string[]> = {
  1: VERSION_1,
  2: [
    'ALTER TABLE Album ADD COLUMN sort INTEGER',
    'ALTER TABLE Album ADD COLUMN square_cover TEXT',
    'ALTER TABLE download ADD COLUMN sort INTEGER',
  ],
  3: [
    'CREATE TABLE IF NOT EXISTS play_queue (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE,play_duration INTEGER, title TEXT)',
  ],
  4: ['ALTER TABLE play_queue ADD COLUMN duration INTEGER DEFAULT 0'],
};

/** The statements that build an empty file of `version`. */
export function legacySchema(version: LegacyVersion): string[] {
  return ([1, 2, 3, 4] as const).filter((v) => v <= version).flatMap((v) => CHANGES[v]);
}

export type LegacyRows = Readonly<Record<string, readonly Readonly<Record<string, SqlValue>>[]>>;

/**
 * Saves "tolv_fm.db" at `version` into `images`, with `rows` (table name to rows, inserted in
 * order) and then any `extraSql` run on it.
 */
export async function writeLegacyDatabase(
  images: ImageStore,
  version: LegacyVersion,
  rows: LegacyRows,
  extraSql: readonly string[] = [],
): Promise<void> {
  const db = await openDatabase({
    name: 'tolv_fm.db',
    version,
    storage: images,
    onCreate: async (txn) => {
      for (const sql of legacySchema(version)) await txn.execute(sql);
    },
  });
  for (const [table, tableRows] of Object.entries(rows)) {
    for (const row of tableRows) {
      const columns = Object.keys(row);
      await db.insert(
        `INSERT INTO ${quoteIdentifier(table)} (${columns.map(quoteIdentifier).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        columns.map((column) => row[column] ?? null),
      );
    }
  }
  for (const sql of extraSql) await db.execute(sql);
  await db.close();
}

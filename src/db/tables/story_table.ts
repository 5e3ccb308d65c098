/*
 * Defines the Story table and the one column older files lack.
 */
import type { TableSchema } from '../table_schema';

/** The stories of downloaded albums. */
export const storyTable: TableSchema = {
  tableName: 'Story',
  createSql:
    'CREATE TABLE IF NOT EXISTS Story (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE,cover TEXT, description TEXT, title TEXT, album_id INTEGER, album_title TEXT,anchor_name TEXT, audition INTEGER, cat TEXT, date INTEGER, content_id INTEGER, duration INTEGER, play_count INTEGER, play_duration INTEGER, url TEXT, album TEXT)',
  async upgrade(db, oldVersion) {
    // Stored rows get NULL. The version guard matters, since SQLite refuses to add a column that
    // exists.
    if (oldVersion < 5) await db.execute('ALTER TABLE Story ADD COLUMN album TEXT');
  },
};

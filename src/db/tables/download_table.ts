/*
 * Defines the download table and, for older files, adds and fills its sort column; from version 3
 * on, an upgrade changes nothing here.
 */
import type { TableSchema } from '../table_schema';
import { numberByDownloadTime, reverseSort } from './sort_steps';

/** One row per story download task. */
export const downloadTable: TableSchema = {
  tableName: 'download',
  createSql:
    'CREATE TABLE IF NOT EXISTS download (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE,album_id INTEGER, save_path TEXT, temp_path TEXT, url TEXT, download_status INTEGER, count INTEGER, total INTEGER, download_ct INTEGER, cover TEXT, description TEXT, title TEXT, content_id INTEGER, play_count INTEGER, duration INTEGER, sort INTEGER)',
  async upgrade(db, oldVersion) {
    if (oldVersion < 2) {
      await db.execute('ALTER TABLE download ADD COLUMN sort INTEGER;');
      await numberByDownloadTime(db, 'download');
    }
    // Needs sort filled: a version 1 file is numbered just above, a version 2 file already has the
    // column.
    if (oldVersion < 3) await reverseSort(db, 'download', 'download');
  },
};

/*
 * Defines the Album table for new files and upgrades older ones by steps chosen on the old
 * version, run in rising order because the later sort step reads what the earlier one wrote.
 */
import { tlLogger } from '../../shared/log/logger';
import type { TableSchema } from '../table_schema';
import { numberByDownloadTime, reverseSort } from './sort_steps';

/** Downloaded albums; "sort" is the position in the downloads list. */
export const albumTable: TableSchema = {
  tableName: 'Album',
  createSql:
    'CREATE TABLE IF NOT EXISTS Album (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE, cover TEXT, title TEXT, description TEXT, up_count INTEGER, is_pay INTEGER, buy INTEGER, content_cat TEXT, count INTEGER, total INTEGER, download_status INTEGER, download_ct INTEGER, sort INTEGER, play_count INTEGER DEFAULT 0, square_cover TEXT)',
  async upgrade(db, oldVersion, newVersion) {
    tlLogger.i(`album dao upgrade start oldVersion: ${oldVersion}, newVersion: ${newVersion}`);
    if (oldVersion < 2) {
      await db.execute('ALTER TABLE Album ADD COLUMN sort INTEGER;');
      await db.execute('ALTER TABLE Album ADD COLUMN square_cover TEXT;');
      await numberByDownloadTime(db, 'Album');
    }
    // From version 1, three albums numbered 1, 2, 3 oldest first become 3, 2, 1, so the newest
    // leads.
    if (oldVersion < 3) await reverseSort(db, 'Album', 'album');
    // Rows already stored read 0.
    if (oldVersion < 5)
      await db.execute('ALTER TABLE Album ADD COLUMN play_count INTEGER DEFAULT 0');
  },
};

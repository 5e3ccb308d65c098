import type { TableSchema } from '../table_schema';

/** The player's queue, one row per story in queue order. */
export const playQueueTable: TableSchema = {
  tableName: 'play_queue',
  createSql:
    'CREATE TABLE IF NOT EXISTS play_queue (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE,play_duration INTEGER, duration INTEGER DEFAULT 0, title TEXT, is_pay INTEGER DEFAULT 0, buy INTEGER DEFAULT 0, audition INTEGER DEFAULT 0, cover TEXT, anchor_name TEXT)',
  async upgrade(db, oldVersion) {
    // The table first appeared at version 3; "audition" and "cover" added at 5 carry no type
    // but hold the same integers and texts as in a new file.
    if (oldVersion < 3) {
      await db.execute(
        'CREATE TABLE IF NOT EXISTS play_queue (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE,play_duration INTEGER, title TEXT)',
      );
    }
    if (oldVersion < 4) {
      await db.execute('ALTER TABLE play_queue ADD COLUMN duration INTEGER DEFAULT 0');
    }
    if (oldVersion < 5) {
      await db.execute('ALTER TABLE play_queue ADD COLUMN buy INTEGER DEFAULT 0');
      await db.execute('ALTER TABLE play_queue ADD COLUMN is_pay INTEGER DEFAULT 0');
      await db.execute('ALTER TABLE play_queue ADD COLUMN audition DEFAULT 0 ');
      await db.execute('ALTER TABLE play_queue ADD COLUMN anchor_name TEXT');
      await db.execute('ALTER TABLE play_queue ADD COLUMN cover');
    }
  },
};

import type { TableSchema } from '../table_schema';
import { migrateTable, profileTable, receiptTable, searchTable } from './account_tables';
import { albumTable } from './album_table';
import { downloadTable } from './download_table';
import { playQueueTable } from './play_queue_table';
import { storyTable } from './story_table';

/** The eight tables in their fixed order; creation and upgrades follow it. */
export const APP_TABLES: readonly TableSchema[] = [
  albumTable,
  storyTable,
  profileTable,
  searchTable,
  downloadTable,
  receiptTable,
  migrateTable,
  playQueueTable,
];

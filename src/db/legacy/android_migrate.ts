/**
 * The earlier Android app kept its downloads in "RVDB.db" beside "tolv_fm.db", table
 * "ComAllOne": "downPath" (the audio file's absolute path) and "id" (the story's id in
 * decimal). Reading moves each file into "Download/content/" and lists it:
 *
 *   await new AndroidMigrate(() => platform.databasesDirectory()).readAllOldStories();
 *   // [{MigrateContent -> id: 123, newId: -1, filePath: Download/content/123.mp3}] or null
 *
 * Only files inside the storage root can be moved; a row pointing elsewhere is skipped. The
 * legacy file is only read (a copy in memory) and stays as it is.
 */
import { MigrateContent } from '../../model/models/download/migrate_content';
import { parsePath } from '../../platform/fs';
import type { ImageStore } from '../../platform/sqlite';
import { tlLogger } from '../../shared/log/logger';
import { LocPath } from '../../shared/utils/loc_path';
import { appendFileNameSuffix, exists, getSavePath } from '../../shared/utils/path';
import type { IMigrate } from './i_migrate';
import { type LegacyImageReader, readSqlJsImage } from './sql_js_image';

export const LEGACY_DB_NAME = 'RVDB.db';
const LEGACY_ROWS_SQL = 'SELECT * FROM ComAllOne';
const DECIMAL = /^[+-]?\d+$/;

export class AndroidMigrate implements IMigrate {
  constructor(
    private readonly databases: () => ImageStore | Promise<ImageStore>,
    private readonly readImage: LegacyImageReader = readSqlJsImage,
  ) {}

  async readAllOldStories(): Promise<MigrateContent[] | null> {
    const store = await this.databases();
    if (!(await store.exists(LEGACY_DB_NAME))) return null;
    tlLogger.i('migrate old db exists');
    const image = await store.load(LEGACY_DB_NAME);
    if (image === null) return null;
    const rows = await this.readImage(image, LEGACY_ROWS_SQL);
    if (rows.length === 0) return null;

    const result: MigrateContent[] = [];
    for (const row of rows) {
      const from = storedPathOf(row.downPath);
      if (from === null || !(await exists(from))) continue;
      const target = getSavePath(from.slice(from.lastIndexOf('/') + 1));
      await moveFile(from, target);
      const filePath = await appendFileNameSuffix(target);
      const id = legacyIdOf(row.id);
      if (id !== null) result.push(new MigrateContent({ id, newId: -1, filePath }));
    }
    return result;
  }
}

/** The path inside the storage root of a legacy absolute path; null when it lies outside. */
function storedPathOf(downPath: unknown): string | null {
  const root = LocPath.storage?.root.replace(/\/+$/, '');
  if (typeof downPath !== 'string' || root === undefined) return null;
  if (!downPath.startsWith(`${root}/`)) {
    tlLogger.w(`migrate: ${downPath} is outside the storage directory, skipped`);
    return null;
  }
  const path = downPath.slice(root.length + 1);
  try {
    parsePath(path);
  } catch (error) {
    tlLogger.w(`migrate: ${downPath} is no plain stored path, skipped`, error);
    return null;
  }
  return path;
}

async function moveFile(from: string, to: string): Promise<void> {
  const files = LocPath.storage;
  if (files === null) throw new Error('The storage root is not known yet');
  if (from === to) return;
  await files.mkdirs(to.slice(0, to.lastIndexOf('/')));
  await files.rename(from, to);
}

function legacyIdOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !DECIMAL.test(text.trim())) return null;
  const id = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(id) ? id : null;
}

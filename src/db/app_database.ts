/**
 * The app's SQLite database "tolv_fm.db" at schema version 5, and one DAO per table.
 *
 *   const database = new AppDatabase(browserDatabasePlatform);
 *   await database.init();                 // once, before the first screen
 *   await database.playQueueDao.insertList(queue);
 *
 * A new file gets all eight tables in one batch; an older one runs each table's upgrade
 * steps in table order, all in one transaction, so a failed upgrade leaves the file as it
 * was. Every DAO shares the one handle; a DAO call before `init` fails.
 */
import { type Database, type SqlExecutor, SqliteError } from '../platform/sqlite';
import { tlLogger } from '../shared/log/logger';
import { AlbumDao } from './dao/album_dao';
import { DownloadDao } from './dao/download_dao';
import { PlayQueueDao } from './dao/play_queue_dao';
import { StoryDao } from './dao/story_dao';
import type { DatabasePlatform } from './database_platform';
import { StoredFiles } from './stored_files';
import type { TableSchema } from './table_schema';
import { APP_TABLES } from './tables/app_tables';

export const DATABASE_NAME = 'tolv_fm.db';
export const DATABASE_VERSION = 5;

export class AppDatabase {
  readonly name = DATABASE_NAME;
  readonly version = DATABASE_VERSION;
  /** The eight tables in creation and upgrade order. */
  readonly tables: readonly TableSchema[] = APP_TABLES;
  /** Download files, resolved against the platform's local storage directory. */
  readonly storedFiles: StoredFiles;

  private _db: Database | null = null;
  private opening: Promise<void> | null = null;
  private _albumDao: AlbumDao | null = null;
  private _storyDao: StoryDao | null = null;
  private _downloadDao: DownloadDao | null = null;
  private _playQueueDao: PlayQueueDao | null = null;

  constructor(readonly platform: DatabasePlatform) {
    this.storedFiles = new StoredFiles(() => platform.storageRoot());
  }

  /** Opens, creates or upgrades the file; a second call waits for the first. */
  init(): Promise<void> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  /** The open handle; fails before `init` has completed. */
  get db(): Database {
    if (this._db === null) {
      throw new SqliteError('closed', `${this.name} is not open yet: await init() first`);
    }
    return this._db;
  }

  get albumDao(): AlbumDao {
    this._albumDao ??= new AlbumDao(this);
    return this._albumDao;
  }

  get storyDao(): StoryDao {
    this._storyDao ??= new StoryDao(this);
    return this._storyDao;
  }

  get downloadDao(): DownloadDao {
    this._downloadDao ??= new DownloadDao(this);
    return this._downloadDao;
  }

  get playQueueDao(): PlayQueueDao {
    this._playQueueDao ??= new PlayQueueDao(this);
    return this._playQueueDao;
  }

  /** Saves pending writes and releases the handle (tests and tools; the app never closes it). */
  async close(): Promise<void> {
    const db = this._db;
    this._db = null;
    this.opening = null;
    await db?.close();
  }

  private async open(): Promise<void> {
    const storage = await this.platform.databasesDirectory();
    this._db = await this.platform.openDatabase({
      name: this.name,
      version: this.version,
      storage,
      onCreate: (db) => this.create(db),
      onUpgrade: (db, oldVersion, newVersion) => this.upgrade(db, oldVersion, newVersion),
      onSaveError: (error) => tlLogger.e(`${this.name} could not be saved`, error),
    });
  }

  private async create(db: SqlExecutor): Promise<void> {
    await db.batch((batch) => {
      for (const table of this.tables) batch.execute(table.createSql);
    });
  }

  private async upgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    for (const table of this.tables) await table.upgrade(db, oldVersion, newVersion);
  }
}

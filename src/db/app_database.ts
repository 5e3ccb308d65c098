/**
 * The app's SQLite database "tolv_fm.db" at schema version 5, and one DAO per table.
 *
 *   const database = new AppDatabase(browserDatabasePlatform);
 *   await database.init();                 // once, at start-up
 *   await database.playQueueDao.insertList(queue);
 *
 * A new file gets all eight tables in one batch; an older one runs each table's upgrade
 * steps in table order, all in one transaction, so a failed upgrade leaves the file as it
 * was. Every DAO shares the one handle; a DAO call before `init` fails, one made while it
 * runs waits for it.
 *
 * A file that does not read as a database, or that a newer app wrote, would stop every
 * start: it is logged, kept beside under a dated name (never deleted) and a new file is made.
 */
import {
  type Database,
  type ImageStore,
  isUnusableDatabase,
  type SqlExecutor,
  SqliteError,
} from '../platform/sqlite';
import { tlLogger } from '../shared/log/logger';
import type { BaseDao } from './base_dao';
import { AlbumDao } from './dao/album_dao';
import { DownloadDao } from './dao/download_dao';
import { MigrateDao } from './dao/migrate_dao';
import { PlayQueueDao } from './dao/play_queue_dao';
import { ProfileDao } from './dao/profile_dao';
import { ReceiptDao } from './dao/receipt_dao';
import { SearchDao } from './dao/search_dao';
import { StoryDao } from './dao/story_dao';
import type { DatabasePlatform } from './database_platform';
import { OpeningDatabase } from './opening_database';
import { setAside } from './set_aside';
import { StoredFiles } from './stored_files';

export const DATABASE_NAME = 'tolv_fm.db';
export const DATABASE_VERSION = 5;

/** Any of the eight DAOs. */
export type AppDao = BaseDao<unknown, number | string>;

export class AppDatabase {
  readonly name = DATABASE_NAME;
  readonly version = DATABASE_VERSION;
  /** Download files, resolved against the platform's local storage directory. */
  readonly storedFiles: StoredFiles;

  private _db: Database | null = null;
  private opening: Promise<void> | null = null;
  private _albumDao: AlbumDao | null = null;
  private _storyDao: StoryDao | null = null;
  private _profileDao: ProfileDao | null = null;
  private _searchDao: SearchDao | null = null;
  private _downloadDao: DownloadDao | null = null;
  private _receiptDao: ReceiptDao | null = null;
  private _migrateDao: MigrateDao | null = null;
  private _playQueueDao: PlayQueueDao | null = null;
  private _daoList: readonly AppDao[] | null = null;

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

  /**
   * The open handle. While `init` runs, calls on it wait for the open (and fail with it);
   * before `init` it fails.
   */
  get db(): Database {
    if (this._db !== null) return this._db;
    const opening = this.opening;
    if (opening === null) {
      throw new SqliteError('closed', `${this.name} is not open yet: await init() first`);
    }
    return new OpeningDatabase(this.name, () => opening.then(() => this.db));
  }

  get albumDao(): AlbumDao {
    this._albumDao ??= new AlbumDao(this);
    return this._albumDao;
  }

  get storyDao(): StoryDao {
    this._storyDao ??= new StoryDao(this);
    return this._storyDao;
  }

  /** One instance: it holds the signed-in profile. */
  get profileDao(): ProfileDao {
    this._profileDao ??= new ProfileDao(this);
    return this._profileDao;
  }

  get searchDao(): SearchDao {
    this._searchDao ??= new SearchDao(this);
    return this._searchDao;
  }

  get downloadDao(): DownloadDao {
    this._downloadDao ??= new DownloadDao(this);
    return this._downloadDao;
  }

  get receiptDao(): ReceiptDao {
    this._receiptDao ??= new ReceiptDao(this);
    return this._receiptDao;
  }

  get migrateDao(): MigrateDao {
    this._migrateDao ??= new MigrateDao(this);
    return this._migrateDao;
  }

  get playQueueDao(): PlayQueueDao {
    this._playQueueDao ??= new PlayQueueDao(this);
    return this._playQueueDao;
  }

  /** The eight DAOs in creation and upgrade order. */
  get daoList(): readonly AppDao[] {
    this._daoList ??= [
      this.albumDao,
      this.storyDao,
      this.profileDao,
      this.searchDao,
      this.downloadDao,
      this.receiptDao,
      this.migrateDao,
      this.playQueueDao,
    ];
    return this._daoList;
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
    try {
      this._db = await this.openFile(storage);
    } catch (error) {
      if (!isUnusableDatabase(error)) throw error;
      tlLogger.e(`${this.name} cannot be used; it is kept aside and a new file made`, error);
      const keptAs = await setAside(storage, this.name, this.platform.now());
      tlLogger.w(`${this.name} kept as ${keptAs}`);
      this._db = await this.openFile(storage);
    }
  }

  private openFile(storage: ImageStore): Promise<Database> {
    return this.platform.openDatabase({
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
      for (const dao of this.daoList) batch.execute(dao.createSql);
    });
  }

  private async upgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    for (const dao of this.daoList) await dao.upgrade(db, oldVersion, newVersion);
  }
}

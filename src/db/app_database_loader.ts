/**
 * The app database behind an `import()`: the first screen never reads the database before it
 * paints, so its code (the DAOs, their tables and models) stays out of the first screen's
 * chunk. Start-up begins the load together with the open; the rows registered later, which
 * import the database's code anyway, take the same instance through `instance`.
 *
 *   const loader = new AppDatabaseLoader(browserDatabasePlatform);
 *   await loader.init();                          // load, then open (once)
 *   loader.instance(AppDatabase) === await loader.load();
 *
 * A failed load is not kept: the next call tries again.
 */
import type { AppDatabase } from './app_database';
import type { DatabasePlatform } from './database_platform';

export class AppDatabaseLoader {
  private loading: Promise<AppDatabase> | null = null;
  private _loaded: AppDatabase | null = null;

  constructor(readonly platform: DatabasePlatform) {}

  /** The database once made; null before. */
  get loaded(): AppDatabase | null {
    return this._loaded;
  }

  /** The one database, made now from its class where a caller already has the code. */
  instance(code: typeof AppDatabase): AppDatabase {
    this._loaded ??= new code(this.platform);
    return this._loaded;
  }

  load(): Promise<AppDatabase> {
    if (this._loaded !== null) return Promise.resolve(this._loaded);
    this.loading ??= import('./app_database').then(
      ({ AppDatabase }) => this.instance(AppDatabase),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Loads the database and opens it; one already made starts opening at once. */
  init(): Promise<void> {
    if (this._loaded !== null) return this._loaded.init();
    return this.load().then((database) => database.init());
  }

  /** Closes the database if one was made (tests and tools; the app never closes it). */
  async close(): Promise<void> {
    await this._loaded?.close();
  }
}

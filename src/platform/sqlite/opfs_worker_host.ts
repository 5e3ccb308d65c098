// The worker's side: it owns SQLite's wasm build, the OPFS pool of database files
// ("opfs-sahpool": each file held open with a sync access handle, so a write touches only
// its pages) and every open connection, and answers the page's requests one at a time.
import type { SAHPoolUtil, Sqlite3Static, Database as WasmDatabase } from '@sqlite.org/sqlite-wasm';
import type {
  LockNotice,
  RequestEnvelope,
  RequestKind,
  WorkerMessage,
  WorkerReplies,
  WorkerRequest,
} from './opfs_protocol';
import { OpfsStatements } from './opfs_statements';
import { runOperations } from './sql_connection';
import { SqliteError } from './sqlite';

/** The pool's OPFS directory; changing it would orphan every stored database. */
const POOL_DIRECTORY = '.sqlite-pool';
/** Held by the one worker of the origin that owns the pool; other tabs queue behind it. */
const POOL_LOCK = 'sqlite-pool';
/** Files an open may add to the pool: the database, its journal and a temporary file. */
const FILES_PER_OPEN = 3;
const SQLITE_HEADER = 'SQLite format 3\0';

interface Connection {
  db: WasmDatabase;
  statements: OpfsStatements;
}

export interface WorkerScope {
  onmessage: ((event: MessageEvent<RequestEnvelope>) => void) | null;
  postMessage(message: WorkerMessage, transfer: Transferable[]): void;
}

/** A file can only be imported as a database when it looks like one; SQLite judges the rest. */
function looksLikeDatabase(image: ArrayBuffer): boolean {
  if (image.byteLength < 512 || image.byteLength % 512 !== 0) return false;
  const head = new Uint8Array(image, 0, SQLITE_HEADER.length);
  return head.every((byte, i) => byte === SQLITE_HEADER.charCodeAt(i));
}

function describe(error: unknown): { code: string; message: string } {
  if (error instanceof SqliteError) return { code: error.code, message: error.message };
  return { code: 'SQLITE_ERROR', message: error instanceof Error ? error.message : String(error) };
}

class SqliteWorkerHost {
  private lockWaitMs = 10_000;
  private engine: Promise<Sqlite3Static> | null = null;
  private lock: Promise<void> | null = null;
  private pool: Promise<SAHPoolUtil> | null = null;
  private readonly connections = new Map<number, Connection>();
  private nextConnection = 1;

  constructor(
    private readonly load: () => Promise<Sqlite3Static>,
    /** Told when the wait for another tab's pool begins ("blocked") and when it was granted. */
    private readonly onLockWait: (notice: LockNotice['notice']) => void = () => {},
  ) {}

  /** Loads SQLite before the first request needs it; a failure is reported by that request. */
  preload(): void {
    this.sqlite3().catch(() => {});
  }

  async handle(request: WorkerRequest): Promise<WorkerReplies[RequestKind]> {
    switch (request.kind) {
      case 'configure':
        this.lockWaitMs = request.lockWaitMs;
        return null;
      case 'open':
        return this.open(request.path, request.image);
      case 'run': {
        const { statements } = this.connection(request.connection);
        return runOperations(statements, request.operations, request.atomic);
      }
      case 'runMany': {
        const { statement, sql, paramsList } = request;
        return this.connection(request.connection).statements.runMany(statement, sql, paramsList);
      }
      case 'close': {
        const { db, statements } = this.connection(request.connection);
        statements.close();
        db.close();
        this.connections.delete(request.connection);
        return null;
      }
      case 'exists':
        return (await this.sahPool()).getFileNames().includes(request.path);
      case 'export':
        return (await this.sahPool()).exportFile(request.path).buffer as ArrayBuffer;
      case 'import':
        await this.importImage(await this.sahPool(), request.path, request.image);
        return null;
      case 'unlink': {
        const pool = await this.sahPool();
        // A journal left by a cut-short write belongs to its file, never to a new one there.
        pool.unlink(`${request.path}-journal`);
        pool.unlink(request.path);
        return null;
      }
    }
  }

  private async open(
    path: string | null,
    image: ArrayBuffer | null,
  ): Promise<WorkerReplies['open']> {
    const sqlite3 = await this.sqlite3();
    let db: WasmDatabase;
    let created = false;
    if (path === null) {
      db = new sqlite3.oo1.DB(':memory:', 'c');
    } else {
      const pool = await this.sahPool();
      created = !pool.getFileNames().includes(path);
      if (created && image !== null) await this.importImage(pool, path, image);
      await pool.reserveMinimumCapacity(pool.getFileCount() + FILES_PER_OPEN);
      db = new pool.OpfsSAHPoolDb(path);
    }
    const connection = this.nextConnection++;
    this.connections.set(connection, { db, statements: new OpfsStatements(sqlite3, db) });
    return { connection, created };
  }

  private async importImage(pool: SAHPoolUtil, path: string, image: ArrayBuffer): Promise<void> {
    // Reported as SQLite itself reports such a file, so the page treats both alike.
    if (!looksLikeDatabase(image)) {
      throw new SqliteError('SQLITE_NOTADB', 'file is not a database');
    }
    await pool.reserveMinimumCapacity(pool.getFileCount() + FILES_PER_OPEN);
    await pool.importDb(path, image);
  }

  private connection(id: number): Connection {
    const connection = this.connections.get(id);
    if (connection === undefined) throw new SqliteError('closed', 'This connection is closed');
    return connection;
  }

  private sqlite3(): Promise<Sqlite3Static> {
    this.engine ??= this.load().catch((error: unknown) => {
      this.engine = null;
      throw new SqliteError('unavailable', `SQLite did not load: ${describe(error).message}`, {
        cause: error,
      });
    });
    return this.engine;
  }

  private sahPool(): Promise<SAHPoolUtil> {
    this.pool ??= this.installPool().catch((error: unknown) => {
      this.pool = null;
      throw error;
    });
    return this.pool;
  }

  private async installPool(): Promise<SAHPoolUtil> {
    const sqlite3 = await this.sqlite3();
    await this.holdLock();
    const options = {
      directory: POOL_DIRECTORY,
      // The pool's files must never be removed because one start failed.
      preserveOnInitFailure: true,
      // A later open tries again rather than getting the first failure back (not in the typings).
      forceReinitIfPreviouslyFailed: true,
    };
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      // A handle still held elsewhere: a page of this origin that does not take the lock.
      const busy = error instanceof DOMException && error.name === 'NoModificationAllowedError';
      throw new SqliteError(
        busy ? 'busy' : 'unavailable',
        `The database files cannot be opened: ${describe(error).message}`,
        { cause: error },
      );
    }
  }

  /**
   * Waits for the origin's pool lock and keeps it for the worker's life, so two tabs never
   * hold the pool's files at once. A tab that waits longer than `lockWaitMs` gives up.
   */
  private holdLock(): Promise<void> {
    this.lock ??= new Promise<void>((granted, refused) => {
      const hold = () => {
        granted();
        return new Promise<never>(() => {});
      };
      const giveUp = (error: unknown) => {
        this.lock = null;
        refused(
          new SqliteError(
            'busy',
            'The database is in use by another tab of this app; close it and try again',
            { cause: error },
          ),
        );
      };
      // Asked once without waiting, so the page learns that another tab holds the pool.
      navigator.locks
        .request(POOL_LOCK, { ifAvailable: true }, (lock) => {
          if (lock !== null) return hold();
          this.onLockWait('blocked');
          this.waitForLock(() => {
            this.onLockWait('granted');
            return hold();
          }, giveUp);
          return undefined;
        })
        .catch(giveUp);
    });
    return this.lock;
  }

  private waitForLock(hold: () => Promise<never>, giveUp: (error: unknown) => void): void {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.lockWaitMs);
    navigator.locks
      .request(POOL_LOCK, { signal: abort.signal }, () => {
        clearTimeout(timer);
        return hold();
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        giveUp(error);
      });
  }
}

/** Serves requests arriving at `scope`, one at a time, with SQLite loaded by `load` at once. */
export function serveSqlite(scope: WorkerScope, load: () => Promise<Sqlite3Static>): void {
  const host = new SqliteWorkerHost(load, (notice) => scope.postMessage({ notice }, []));
  // The page starts this worker when it will need a database: fetching and compiling the
  // wasm need not wait for the first request.
  host.preload();
  let queue: Promise<void> = Promise.resolve();
  scope.onmessage = ({ data: { id, request } }) => {
    queue = queue.then(async () => {
      try {
        const value = await host.handle(request);
        scope.postMessage({ id, ok: true, value }, value instanceof ArrayBuffer ? [value] : []);
      } catch (error) {
        scope.postMessage({ id, ok: false, error: describe(error) }, []);
      }
    });
  };
}

import type { Database as SqlJsHandle, SqlJsStatic } from 'sql.js';
import { collectBatch } from './batch_builder';
import { ImageSaver } from './image_saver';
import { SerialQueue } from './serial_queue';
import {
  type Batch,
  type BatchResult,
  type Database,
  type OpenDatabaseOptions,
  type Row,
  type SqlExecutor,
  SqliteError,
  type SqlParams,
} from './sqlite';
import { StatementRunner } from './statement_runner';

function checkVersion(version: number): void {
  if (!Number.isSafeInteger(version) || version < 0) {
    throw new SqliteError('misuse', `A database version is a whole number, not ${version}`);
  }
}

/** Opens `options.name` on a loaded sql.js; the browser and Node sides differ only in loading. */
export async function openSqlJsDatabase(
  sqlJs: SqlJsStatic,
  options: OpenDatabaseOptions,
): Promise<Database> {
  const { name, version, storage } = options;
  checkVersion(version);
  if (version < 1) throw new SqliteError('misuse', 'A database version starts at 1');
  const image = storage ? await storage.load(name) : null;
  const db = new SqlJsDatabase(name, new sqlJs.Database(image), options);
  try {
    await options.onConfigure?.(db);
    // SQLite reads a file lazily: reading the schema now makes a damaged file fail here
    // rather than at some later query.
    await db.query('SELECT count(*) FROM sqlite_master');
    const current = await db.getVersion();
    if (current > version) {
      throw new SqliteError(
        'newer-version',
        `Database ${name} is at version ${current}, newer than this app's ${version}`,
      );
    }
    if (current < version) {
      await db.transaction(async (txn) => {
        if (current === 0) await options.onCreate?.(txn, version);
        else await options.onUpgrade?.(txn, current, version);
        await txn.execute(`PRAGMA user_version = ${version}`);
      });
    }
    await options.onOpen?.(db);
  } catch (error) {
    db.discard();
    throw isDamage(error)
      ? new SqliteError('not-a-database', `Database ${name} does not read: ${error.message}`, {
          cause: error,
        })
      : error;
  }
  return db;
}

/** SQLite's codes for a file that is not a database or whose pages do not read. */
function isDamage(error: unknown): error is SqliteError {
  return (
    error instanceof SqliteError &&
    (error.code === 'SQLITE_NOTADB' || error.code.startsWith('SQLITE_CORRUPT'))
  );
}

/** The executor a transaction hands to its callback; it refuses work once the transaction ends. */
class TransactionExecutor implements SqlExecutor {
  active = true;
  /** The first statement error; it dooms the transaction even if the callback caught it. */
  failure: unknown = null;

  constructor(private readonly runner: StatementRunner) {}

  private run<T>(work: () => T): Promise<T> {
    if (!this.active) {
      return Promise.reject(new SqliteError('misuse', 'This transaction has already ended'));
    }
    if (this.failure !== null) {
      return Promise.reject(
        new SqliteError('misuse', 'This transaction failed; it will be rolled back', {
          cause: this.failure,
        }),
      );
    }
    try {
      return Promise.resolve(work());
    } catch (error) {
      this.failure = error;
      return Promise.reject(error);
    }
  }

  execute(sql: string, params?: SqlParams): Promise<void> {
    return this.run(() => this.runner.execute(sql, params));
  }
  query<T = Row>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.run(() => this.runner.query(sql, params) as T[]);
  }
  insert(sql: string, params?: SqlParams): Promise<number> {
    return this.run(() => this.runner.insert(sql, params));
  }
  update(sql: string, params?: SqlParams): Promise<number> {
    return this.run(() => this.runner.change(sql, params));
  }
  delete(sql: string, params?: SqlParams): Promise<number> {
    return this.run(() => this.runner.change(sql, params));
  }
  batch(build: (batch: Batch) => void): Promise<BatchResult[]> {
    let operations: ReturnType<typeof collectBatch>;
    try {
      operations = collectBatch(build);
    } catch (error) {
      return Promise.reject(error);
    }
    // Already inside a transaction: a failing statement dooms the whole of it.
    return this.run(() => operations.map((operation) => this.runner.run(operation)));
  }
}

class SqlJsDatabase implements Database {
  private readonly queue = new SerialQueue();
  private readonly runner: StatementRunner;
  private readonly saver: ImageSaver | null;
  private closed = false;
  private closing: Promise<void> | null = null;

  constructor(
    readonly name: string,
    private readonly handle: SqlJsHandle,
    options: OpenDatabaseOptions,
  ) {
    this.runner = new StatementRunner(handle);
    const { storage, onSaveError = () => {} } = options;
    // Exports go through the queue, so an image is never taken in the middle of a transaction.
    this.saver = storage
      ? new ImageSaver(name, storage, () => this.queue.run(() => handle.export()), onSaveError)
      : null;
  }

  /** Queues `work`; `writes` marks the image for saving once the work is done. */
  private enqueue<T>(work: () => T | Promise<T>, writes: boolean): Promise<T> {
    if (this.closed) {
      return Promise.reject(new SqliteError('closed', `Database ${this.name} is closed`));
    }
    return this.queue.run(async () => {
      try {
        return await work();
      } finally {
        if (writes) this.saver?.markDirty();
      }
    });
  }

  execute(sql: string, params?: SqlParams): Promise<void> {
    return this.enqueue(() => this.runner.execute(sql, params), true);
  }

  query<T = Row>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.enqueue(() => this.runner.query(sql, params) as T[], false);
  }

  insert(sql: string, params?: SqlParams): Promise<number> {
    return this.enqueue(() => this.runner.insert(sql, params), true);
  }

  update(sql: string, params?: SqlParams): Promise<number> {
    return this.enqueue(() => this.runner.change(sql, params), true);
  }

  delete(sql: string, params?: SqlParams): Promise<number> {
    return this.enqueue(() => this.runner.change(sql, params), true);
  }

  batch(build: (batch: Batch) => void): Promise<BatchResult[]> {
    let operations: ReturnType<typeof collectBatch>;
    try {
      operations = collectBatch(build);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.enqueue(() => {
      this.runner.execute('BEGIN');
      try {
        const results = operations.map((operation) => this.runner.run(operation));
        this.runner.execute('COMMIT');
        return results;
      } catch (error) {
        this.rollback();
        throw error;
      }
    }, true);
  }

  transaction<R>(work: (txn: SqlExecutor) => Promise<R>): Promise<R> {
    return this.enqueue(async () => {
      this.runner.execute('BEGIN');
      const txn = new TransactionExecutor(this.runner);
      try {
        const result = await work(txn);
        if (txn.failure !== null) throw txn.failure;
        this.runner.execute('COMMIT');
        return result;
      } catch (error) {
        this.rollback();
        throw error;
      } finally {
        txn.active = false;
      }
    }, true);
  }

  async getVersion(): Promise<number> {
    const rows = await this.query<{ user_version: number }>('PRAGMA user_version');
    return rows[0]?.user_version ?? 0;
  }

  setVersion(version: number): Promise<void> {
    try {
      checkVersion(version);
    } catch (error) {
      return Promise.reject(error);
    }
    // A pragma takes no bound parameters; the version was checked to be an integer.
    return this.execute(`PRAGMA user_version = ${version}`);
  }

  async flush(): Promise<void> {
    if (this.saver === null) return;
    await this.queue.run(() => {}); // writes queued before this call are then marked dirty
    await this.saver.flush();
  }

  close(): Promise<void> {
    this.closing ??= this.shutDown();
    return this.closing;
  }

  /** Releases the handle without saving: an open that failed. */
  discard(): void {
    this.closed = true;
    this.saver?.cancel();
    this.queue.run(() => this.handle.close()).catch(() => {});
  }

  private async shutDown(): Promise<void> {
    this.closed = true;
    try {
      await this.flush();
    } catch (error) {
      this.closing = null; // the image is still in memory: a later close() tries to save again
      throw error;
    }
    await this.queue.run(() => this.handle.close());
  }

  /** Ends a failed transaction; SQLite may already have rolled it back itself. */
  private rollback(): void {
    try {
      this.runner.execute('ROLLBACK');
    } catch {
      // no transaction was active any more
    }
  }
}

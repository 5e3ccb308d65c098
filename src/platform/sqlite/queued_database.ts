import { collectBatch } from './batch_builder';
import { runInTurns } from './run_in_turns';
import { SerialQueue } from './serial_queue';
import { type BatchOperation, type SqlConnection, TRANSACTION } from './sql_connection';
import {
  type Batch,
  type BatchResult,
  type Database,
  type Row,
  type SqlExecutor,
  SqliteError,
  type SqlParams,
  type StatementKind,
  type StatementResults,
} from './sqlite';

/**
 * A copy of the database kept elsewhere after writes (sql.js saves its whole image); absent
 * where a commit is durable by itself.
 */
export interface WriteBehind {
  markDirty(): void;
  /** Saves now if anything is unsaved; rejects when that save fails. */
  flush(): Promise<void>;
  /** Drops unsaved changes: the database is being thrown away. */
  cancel(): void;
}

export function checkVersion(version: number): void {
  if (!Number.isSafeInteger(version) || version < 0) {
    throw new SqliteError('misuse', `A database version is a whole number, not ${version}`);
  }
}

const operation = (
  kind: BatchOperation['kind'],
  sql: string,
  params: SqlParams | undefined,
): BatchOperation => ({ kind, sql, params });

function single<T>(results: Promise<BatchResult[]>): Promise<T> {
  return results.then((values) => values[0] as T);
}

/** The executor a transaction hands to its callback; it refuses work once the transaction ends. */
/** The one-statement calls of an executor, over however it runs a single statement. */
abstract class SingleStatements {
  protected abstract statement<T>(
    kind: BatchOperation['kind'],
    sql: string,
    params?: SqlParams,
  ): Promise<T>;

  execute(sql: string, params?: SqlParams): Promise<void> {
    return this.statement<null>('execute', sql, params).then(() => {});
  }

  query<T = Row>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.statement<T[]>('query', sql, params);
  }

  insert(sql: string, params?: SqlParams): Promise<number> {
    return this.statement('insert', sql, params);
  }

  update(sql: string, params?: SqlParams): Promise<number> {
    return this.statement('update', sql, params);
  }

  delete(sql: string, params?: SqlParams): Promise<number> {
    return this.statement('delete', sql, params);
  }
}

class TransactionExecutor extends SingleStatements implements SqlExecutor {
  active = true;
  /** The first statement error; it dooms the transaction even if the callback caught it. */
  failure: unknown = null;
  /** Statements run one after another even when the callback does not await each. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly connection: SqlConnection) {
    super();
  }

  /** Resolves once every statement the callback started has ended. */
  settled(): Promise<void> {
    return this.tail.then(
      () => {},
      () => {},
    );
  }

  private run<T>(work: () => Promise<T>): Promise<T> {
    if (!this.active) {
      return Promise.reject(new SqliteError('misuse', 'This transaction has already ended'));
    }
    const result = this.tail.then(
      () => this.runNext(work),
      () => this.runNext(work),
    );
    this.tail = result;
    return result;
  }

  private async runNext<T>(work: () => Promise<T>): Promise<T> {
    if (this.failure !== null) {
      throw new SqliteError('misuse', 'This transaction failed; it will be rolled back', {
        cause: this.failure,
      });
    }
    try {
      return await work();
    } catch (error) {
      this.failure = error;
      throw error;
    }
  }

  protected statement<T>(
    kind: BatchOperation['kind'],
    sql: string,
    params?: SqlParams,
  ): Promise<T> {
    return this.run(() => single<T>(this.connection.run([operation(kind, sql, params)], false)));
  }

  batch(build: (batch: Batch) => void): Promise<BatchResult[]> {
    let operations: BatchOperation[];
    try {
      operations = collectBatch(build);
    } catch (error) {
      return Promise.reject(error);
    }
    // Already inside a transaction: a failing statement dooms the whole of it.
    return this.run(() => this.connection.run(operations, false));
  }

  runMany<K extends StatementKind>(
    kind: K,
    sql: string,
    paramsList: Iterable<SqlParams>,
  ): Promise<StatementResults[K][]> {
    return this.run(
      () => runInTurns(this.connection, kind, sql, paramsList) as Promise<StatementResults[K][]>,
    );
  }
}

/**
 * A `Database` over one connection: calls queue up and run one at a time in call order, a
 * transaction holds the queue for its whole callback, and `writeBehind` hears of every write.
 */
export class QueuedDatabase extends SingleStatements implements Database {
  private readonly queue = new SerialQueue();
  private closed = false;
  private closing: Promise<void> | null = null;

  constructor(
    readonly name: string,
    private readonly connection: SqlConnection,
    private readonly writeBehind: WriteBehind | null = null,
  ) {
    super();
  }

  /** Runs `task` alone, between queued calls (an image is never taken inside a transaction). */
  exclusive<T>(task: () => T | Promise<T>): Promise<T> {
    return this.queue.run(task);
  }

  /** Queues `work`; `writes` marks the copy for saving once the work is done. */
  private enqueue<T>(work: () => Promise<T>, writes: boolean): Promise<T> {
    if (this.closed) {
      return Promise.reject(new SqliteError('closed', `Database ${this.name} is closed`));
    }
    return this.queue.run(async () => {
      try {
        return await work();
      } finally {
        if (writes) this.writeBehind?.markDirty();
      }
    });
  }

  protected statement<T>(
    kind: BatchOperation['kind'],
    sql: string,
    params?: SqlParams,
  ): Promise<T> {
    return this.enqueue(
      () => single<T>(this.connection.run([operation(kind, sql, params)], false)),
      kind !== 'query',
    );
  }

  batch(build: (batch: Batch) => void): Promise<BatchResult[]> {
    let operations: BatchOperation[];
    try {
      operations = collectBatch(build);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.enqueue(() => this.connection.run(operations, true), true);
  }

  /** One transaction around the runs: they apply whole or not at all. */
  runMany<K extends StatementKind>(
    kind: K,
    sql: string,
    paramsList: Iterable<SqlParams>,
  ): Promise<StatementResults[K][]> {
    return this.transaction((txn) => txn.runMany(kind, sql, paramsList));
  }

  transaction<R>(work: (txn: SqlExecutor) => Promise<R>): Promise<R> {
    return this.enqueue(async () => {
      await this.connection.run([TRANSACTION.BEGIN], false);
      const txn = new TransactionExecutor(this.connection);
      try {
        const result = await work(txn);
        // A statement the callback started without awaiting still belongs to the transaction.
        txn.active = false;
        await txn.settled();
        if (txn.failure !== null) throw txn.failure;
        await this.connection.run([TRANSACTION.COMMIT], false);
        return result;
      } catch (error) {
        txn.active = false;
        await txn.settled();
        await this.connection.run([TRANSACTION.ROLLBACK], false).catch(() => {
          // no transaction was active any more
        });
        throw error;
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
    await this.queue.run(() => {}); // writes queued before this call are then marked dirty
    await this.writeBehind?.flush();
  }

  close(): Promise<void> {
    this.closing ??= this.shutDown();
    return this.closing;
  }

  /** Releases the connection without saving: an open that failed. */
  discard(): Promise<void> {
    this.closed = true;
    this.writeBehind?.cancel();
    return this.queue.run(() => this.connection.close()).catch(() => {});
  }

  private async shutDown(): Promise<void> {
    this.closed = true;
    try {
      await this.flush();
    } catch (error) {
      this.closing = null; // the copy is still unsaved: a later close() tries to save again
      throw error;
    }
    await this.queue.run(() => this.connection.close());
  }
}

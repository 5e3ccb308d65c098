/**
 * The app's SQLite database behind an async API, on two engines: in the browser SQLite's own
 * wasm build in a worker, its files in an OPFS pool ("opfs-sahpool", so a write touches pages,
 * not the whole file); in Node (tests, tools) sql.js with the whole image kept in memory and
 * saved to a file. `openDatabase` comes from `sqlite_browser` in the app and from
 * `sqlite_node` in tests; everything else from this folder's index. One contract suite
 * (testing/sqlite_contract.ts) holds both to the same behaviour.
 *
 *   const db = await openDatabase({
 *     name: 'app.db',
 *     version: 2,
 *     storage, // the engine's image store: createDatabaseImageStore(fs) or createFsImageStore(fs)
 *     onConfigure: (db) => db.execute('PRAGMA foreign_keys = ON'),
 *     onCreate: (db) => db.batch((b) => b.execute('CREATE TABLE t (_id INTEGER PRIMARY KEY, v TEXT)')),
 *     onUpgrade: async (db, oldVersion) => { if (oldVersion < 2) await db.execute('ALTER ...'); },
 *   });
 *   const id = await db.insert('INSERT INTO t (v) VALUES (?)', [text]);
 *   const rows = await db.query<{ v: string }>('SELECT v FROM t WHERE _id = ?', [id]);
 *
 * - Values always travel as bound `?` parameters, never inside the SQL text; an identifier
 *   (a table or column name) built from data goes through `quoteIdentifier`.
 * - Calls run one at a time in call order. A `transaction` holds the database for its whole
 *   callback; inside it use the executor it is given: a call on the database itself waits
 *   for the transaction to end, so awaiting one inside the callback never finishes. Open
 *   transactions only through `transaction` or `batch`, never with a hand-written BEGIN.
 * - Every statement outside a transaction is a transaction of its own. In the browser each
 *   costs a journaled commit in the worker (tens of milliseconds, whatever the size of the
 *   database): put writes that belong together into one `batch` or `transaction`.
 * - A list of rows goes through `runMany`: one statement, prepared once, run per row, all or
 *   none; it gives the event loop a turn every `ROWS_PER_TURN` rows, so a long write never
 *   holds the page. A `batch` runs in one go: keep it for a few statements.
 * - Each connection keeps its most recently used statements prepared, keyed by their SQL
 *   text, so a statement run again is not compiled again.
 * - Opening runs `onConfigure`, then the version step, then `onOpen`. The version lives in
 *   `PRAGMA user_version`: a new database (version 0) runs `onCreate`, an older one runs
 *   `onUpgrade(old, new)`, each inside one transaction that also stores the new version. A
 *   database newer than `version` is refused rather than run with a schema the app does not know.
 * - A stored image whose header or schema does not read (junk, a cut or overwritten file) is
 *   refused at open with the code "not-a-database"; the image is left as it was. What to do
 *   with such a file, or a newer one, is the caller's choice (`isUnusableDatabase`).
 * - sql.js saves its image to `storage` after committed writes: writes in a burst share one
 *   save, `flush()` waits for pending saves and `close()` flushes. Saving uses SQLite's backup
 *   API (sql.js 1.17), which keeps connection settings and prepared statements intact. In the
 *   browser a commit is durable when it resolves. Without `storage` the database lives in
 *   memory only.
 * - The browser's pool admits one tab of the origin at a time: an open in a second tab waits
 *   for the first to let go, and fails with "busy" if it has not within the wait.
 * - Connection settings (`PRAGMA foreign_keys`, `recursive_triggers`, ...) are not part of the
 *   stored file, so they belong in `onConfigure`, which runs on every open.
 */

/** A value SQLite stores: integers and reals as numbers, text, blobs, NULL. */
export type SqlValue = number | string | Uint8Array | null;

export type Row = Record<string, SqlValue>;

export type SqlParams = readonly SqlValue[];

/** What one statement gives, by the way it is run. */
export interface StatementResults {
  execute: null;
  query: Row[];
  /** The new row's id, or 0 when no row was inserted. */
  insert: number;
  /** The number of rows changed. */
  update: number;
  /** The number of rows deleted. */
  delete: number;
}

export type StatementKind = keyof StatementResults;

/** Rows `runMany` runs between two turns of the event loop. */
export const ROWS_PER_TURN = 100;

/** The statements one can run, on the database or inside a transaction. */
export interface SqlExecutor {
  /**
   * Runs one statement, or a script of several separated by ";" when no parameters are given;
   * a script runs statement by statement (use `batch` for all or nothing).
   */
  execute(sql: string, params?: SqlParams): Promise<void>;
  /** Runs one statement and gives its rows as plain objects keyed by column name. */
  query<T = Row>(sql: string, params?: SqlParams): Promise<T[]>;
  /** Runs one INSERT; the new row's id, or 0 when no row was inserted. */
  insert(sql: string, params?: SqlParams): Promise<number>;
  /** Runs one UPDATE; the number of rows changed. */
  update(sql: string, params?: SqlParams): Promise<number>;
  /** Runs one DELETE; the number of rows deleted. */
  delete(sql: string, params?: SqlParams): Promise<number>;
  /** Runs the statements `build` adds as one unit: all of them apply, or none. */
  batch(build: (batch: Batch) => void): Promise<BatchResult[]>;
  /**
   * Runs one statement (never a script) once per parameter list, in order, prepared once: all
   * runs apply or none (inside a transaction, as part of it). The lists are read as the rows
   * go in, so a generator may build them. Between every `ROWS_PER_TURN` rows the event loop
   * gets a turn; other calls on the database still wait. One result per list, as `kind` gives
   * it (`query` for a statement that returns rows, such as one with RETURNING).
   */
  runMany<K extends StatementKind>(
    kind: K,
    sql: string,
    paramsList: Iterable<SqlParams>,
  ): Promise<StatementResults[K][]>;
}

/** Collects statements for `batch`; nothing runs until `build` returns. */
export interface Batch {
  execute(sql: string, params?: SqlParams): void;
  query(sql: string, params?: SqlParams): void;
  insert(sql: string, params?: SqlParams): void;
  update(sql: string, params?: SqlParams): void;
  delete(sql: string, params?: SqlParams): void;
}

/** Per statement, in order: null for execute, rows for query, the id or count otherwise. */
export type BatchResult = null | number | Row[];

export interface Database extends SqlExecutor {
  readonly name: string;
  /**
   * Runs `work` inside one transaction and commits when it resolves. When `work` throws, or
   * any statement in it fails (even one whose error `work` caught), everything is rolled back
   * and the error is rethrown.
   */
  transaction<R>(work: (txn: SqlExecutor) => Promise<R>): Promise<R>;
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  /** Resolves once every write made so far has been saved to storage. */
  flush(): Promise<void>;
  /** Waits for queued calls, saves, and releases the database; later calls fail. */
  close(): Promise<void>;
}

/** Where database images live between runs. */
export interface ImageStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Gives an image another name; an image already called `to` is replaced. */
  rename(from: string, to: string): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** The image's name in `storage`, e.g. "app.db". */
  name: string;
  /** The schema version the app expects, an integer from 1. */
  version: number;
  /** Connection settings, on every open, outside any transaction. */
  onConfigure?(db: Database): Promise<void> | void;
  onCreate?(db: SqlExecutor, version: number): Promise<void> | void;
  onUpgrade?(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> | void;
  /** Last step of every open. */
  onOpen?(db: Database): Promise<void> | void;
  storage?: ImageStore;
  /** Told about a background save that failed; the next write or `flush()` tries again. */
  onSaveError?(error: unknown): void;
}

/**
 * `code` is SQLite's result code name when SQLite raised the error ("SQLITE_CONSTRAINT_UNIQUE"),
 * otherwise one of ours: "closed", "misuse", "newer-version", "not-a-database", and in the
 * browser "busy" (another tab holds the database) and "unavailable" (the engine cannot run
 * here: no OPFS sync access, or its worker failed).
 */
export class SqliteError extends Error {
  override name = 'SqliteError';
  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** Quotes a table or column name for SQL text; values are bound, never quoted. */
export function quoteIdentifier(name: string): string {
  if (name.includes('\0')) throw new SqliteError('misuse', 'An identifier cannot contain NUL');
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * True when opening failed because of the stored file itself: it does not read as a database,
 * or a newer app wrote it. Retrying the same file cannot help; other failures (storage, bad
 * SQL in a hook) are not of this kind.
 */
export function isUnusableDatabase(error: unknown): error is SqliteError {
  return (
    error instanceof SqliteError &&
    (error.code === 'not-a-database' || error.code === 'newer-version')
  );
}

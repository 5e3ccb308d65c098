// Runs statements on a connection of SQLite's own wasm build, inside the worker, with the same
// rules as the sql.js runner: values bound as parameters, one statement where one is expected,
// SQLite's errors under its result code names.
import type {
  PreparedStatement,
  SQLite3Error,
  Sqlite3Static,
  Database as WasmDatabase,
  SqlValue as WasmValue,
} from '@sqlite.org/sqlite-wasm';
import type { QueryRows, WireResult } from './opfs_protocol';
import { type BatchOperation, checkedParams, type SyncStatementRunner } from './sql_connection';
import { SqliteError, type SqlParams, type SqlValue, type StatementKind } from './sqlite';
import { KEPT_STATEMENTS, StatementCache } from './statement_cache';

function isWasmError(error: unknown): error is SQLite3Error {
  return error instanceof Error && typeof (error as Partial<SQLite3Error>).resultCode === 'number';
}

/** Values as the app reads them: an integer past 2^53 comes back as the nearest number, as in sql.js. */
function toSqlValue(value: WasmValue): SqlValue {
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof Int8Array)
    return new Uint8Array(value.buffer, value.byteOffset, value.length);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return value;
}

/** Statements stay prepared in a cache (a script of several is compiled each time). */
export class OpfsStatements implements SyncStatementRunner<WireResult> {
  private readonly statements = new StatementCache<PreparedStatement>(
    KEPT_STATEMENTS,
    (statement) => {
      statement.finalize();
    },
  );

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: WasmDatabase,
  ) {}

  run({ kind, sql, params }: BatchOperation): WireResult {
    try {
      if (kind === 'execute' && (params === undefined || params.length === 0)) {
        // A script: its statements run one after another.
        if (sql.trim() !== '') this.db.exec(sql);
        return null;
      }
      return this.single(sql, params, this.use(kind));
    } catch (error) {
      throw this.toSqliteError(error);
    }
  }

  runMany(kind: StatementKind, sql: string, paramsList: readonly SqlParams[]): WireResult[] {
    try {
      const use = this.use(kind);
      const statement = this.statements.get(sql, () => this.prepare(sql));
      return paramsList.map((params) => this.bound(statement, checkedParams(params), use));
    } catch (error) {
      throw this.toSqliteError(error);
    }
  }

  /** Finalizes the kept statements; the connection closes next. */
  close(): void {
    this.statements.clear();
  }

  private use(kind: StatementKind): (statement: PreparedStatement) => WireResult {
    switch (kind) {
      case 'execute':
        return (statement) => {
          this.stepToEnd(statement);
          return null;
        };
      case 'query':
        return (statement) => this.readRows(statement);
      case 'insert':
        return (statement) => {
          this.stepToEnd(statement);
          if (this.db.changes() === 0) return 0;
          return Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db));
        };
      case 'update':
      case 'delete':
        // The number of rows it touched.
        return (statement) => {
          this.stepToEnd(statement);
          return Number(this.db.changes());
        };
    }
  }

  private readRows(statement: PreparedStatement): QueryRows {
    let columns: string[] | null = null;
    const rows: SqlValue[][] = [];
    while (statement.step()) {
      // Named after the first step: a kept statement is compiled again there when the schema
      // has changed since, and its columns may have changed with it.
      columns ??= statement.getColumnNames();
      rows.push(statement.get([]).map(toSqlValue));
    }
    return { columns: columns ?? [], rows };
  }

  private stepToEnd(statement: PreparedStatement): void {
    while (statement.step()) {
      // rows of a statement run for its effect are dropped
    }
  }

  /** Binds `params` to the one statement of `sql`, hands it to `use`, resets it for reuse. */
  private single<T>(
    sql: string,
    params: SqlParams | undefined,
    use: (statement: PreparedStatement) => T,
  ): T {
    const values = params === undefined ? [] : checkedParams(params);
    return this.bound(
      this.statements.get(sql, () => this.prepare(sql)),
      values,
      use,
    );
  }

  /** Runs a kept statement with `values` bound, then resets it for the next use. */
  private bound<T>(
    statement: PreparedStatement,
    values: SqlValue[],
    use: (statement: PreparedStatement) => T,
  ): T {
    try {
      if (values.length > 0) statement.bind(values);
      return use(statement);
    } finally {
      // Also clears the bindings; the error of a failed step was already thrown by it.
      statement.resetNoThrow(true);
    }
  }

  private prepare(sql: string): PreparedStatement {
    // `prepare` would silently drop statements after the first one.
    if (sql.includes(';') && this.countStatements(sql) !== 1) {
      throw new SqliteError('misuse', 'Exactly one SQL statement may be run here');
    }
    return this.db.prepare(sql);
  }

  /** Compiles each statement of `sql` in turn, as SQLite splits it, and frees it again. */
  private countStatements(sql: string): number {
    const { capi, wasm } = this.sqlite3;
    const scope = wasm.scopedAllocPush();
    try {
      const [start, length] = wasm.scopedAllocCString(sql, true);
      const [statementOut = 0, tailOut = 0] = wasm.scopedAllocPtr(2);
      const end = Number(start) + length;
      let next = Number(start);
      let count = 0;
      while (next < end) {
        const rc = capi.sqlite3_prepare_v3(this.db, next, end - next, 0, statementOut, tailOut);
        if (rc !== 0) {
          throw new SqliteError(capi.sqlite3_js_rc_str(rc), capi.sqlite3_errmsg(this.db));
        }
        const statement = Number(wasm.peekPtr(statementOut));
        next = Number(wasm.peekPtr(tailOut));
        if (statement === 0) break; // only spaces, comments or ";" were left
        capi.sqlite3_finalize(statement);
        count++;
      }
      return count;
    } finally {
      wasm.scopedAllocPop(scope);
    }
  }

  private toSqliteError(error: unknown): SqliteError {
    if (error instanceof SqliteError) return error;
    if (isWasmError(error)) {
      const code = this.sqlite3.capi.sqlite3_js_rc_str(error.resultCode) ?? 'SQLITE_ERROR';
      // "SQLITE_CONSTRAINT_UNIQUE: sqlite3 result code 2067: UNIQUE constraint failed: ..."
      const message = error.message.replace(/^SQLITE_\w+: sqlite3 result code \d+: /, '');
      return new SqliteError(code, message, { cause: error });
    }
    return new SqliteError('SQLITE_ERROR', error instanceof Error ? error.message : String(error), {
      cause: error,
    });
  }
}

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
import { SqliteError, type SqlParams, type SqlValue } from './sqlite';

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

export class OpfsStatements implements SyncStatementRunner<WireResult> {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: WasmDatabase,
  ) {}

  run({ kind, sql, params }: BatchOperation): WireResult {
    try {
      switch (kind) {
        case 'execute':
          this.execute(sql, params);
          return null;
        case 'query':
          return this.query(sql, params);
        case 'insert':
          return this.insert(sql, params);
        case 'update':
        case 'delete':
          return this.change(sql, params);
      }
    } catch (error) {
      throw this.toSqliteError(error);
    }
  }

  private execute(sql: string, params: SqlParams | undefined): void {
    if (params !== undefined && params.length > 0) {
      this.single(sql, params, (statement) => this.stepToEnd(statement));
    } else if (sql.trim() !== '') {
      // A script: its statements run one after another.
      this.db.exec(sql);
    }
  }

  private query(sql: string, params: SqlParams | undefined): QueryRows {
    return this.single(sql, params, (statement) => {
      const columns = statement.getColumnNames();
      const rows: SqlValue[][] = [];
      while (statement.step()) rows.push(statement.get([]).map(toSqlValue));
      return { columns, rows };
    });
  }

  private insert(sql: string, params: SqlParams | undefined): number {
    return this.single(sql, params, (statement) => {
      this.stepToEnd(statement);
      if (this.db.changes() === 0) return 0;
      return Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db));
    });
  }

  /** UPDATE or DELETE: the number of rows it touched. */
  private change(sql: string, params: SqlParams | undefined): number {
    return this.single(sql, params, (statement) => {
      this.stepToEnd(statement);
      return Number(this.db.changes());
    });
  }

  private stepToEnd(statement: PreparedStatement): void {
    while (statement.step()) {
      // rows of a statement run for its effect are dropped
    }
  }

  /** Prepares exactly one statement, binds `params`, hands it to `use`, finalizes it. */
  private single<T>(
    sql: string,
    params: SqlParams | undefined,
    use: (statement: PreparedStatement) => T,
  ): T {
    const values = params === undefined ? [] : checkedParams(params);
    // `prepare` would silently drop statements after the first one.
    if (sql.includes(';') && this.countStatements(sql) !== 1) {
      throw new SqliteError('misuse', 'Exactly one SQL statement may be run here');
    }
    const statement = this.db.prepare(sql);
    try {
      if (values.length > 0) statement.bind(values);
      return use(statement);
    } finally {
      statement.finalize();
    }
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

import type { Database as SqlJsHandle, Statement, StatementIterator } from 'sql.js';
import { type BatchOperation, checkedParams, type SyncStatementRunner } from './sql_connection';
import {
  type BatchResult,
  type Row,
  SqliteError,
  type SqlParams,
  type SqlValue,
  type StatementKind,
} from './sqlite';
import { KEPT_STATEMENTS, StatementCache } from './statement_cache';

function toSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  return new SqliteError(
    typeof code === 'string' ? code : 'SQLITE_ERROR',
    error instanceof Error ? error.message : String(error),
    { cause: error },
  );
}

function stepToEnd(statement: Statement): void {
  while (statement.step()) {
    // rows of a statement run for its effect are dropped
  }
}

const LAST_INSERT_ROWID = 'SELECT last_insert_rowid()';

/**
 * Runs statements on an sql.js handle, synchronously. Statements stay prepared in a cache
 * (a script of several is compiled each time); `close` frees them.
 */
export class StatementRunner implements SyncStatementRunner {
  private readonly statements = new StatementCache<Statement>(KEPT_STATEMENTS, (statement) => {
    statement.free();
  });

  constructor(private readonly handle: SqlJsHandle) {}

  execute(sql: string, params?: SqlParams): void {
    if (params !== undefined && params.length > 0) {
      this.single(sql, params, stepToEnd);
      return;
    }
    this.guard(() => {
      // The iterator frees each statement as it moves on, and its SQL text at the end.
      const statements = this.handle.iterateStatements(sql);
      try {
        for (let next = statements.next(); !next.done; next = statements.next()) {
          stepToEnd(next.value);
        }
      } catch (error) {
        drain(statements);
        throw error;
      }
    });
  }

  query(sql: string, params?: SqlParams): Row[] {
    return this.single(sql, params, readRows);
  }

  insert(sql: string, params?: SqlParams): number {
    return this.single(sql, params, (statement) => this.inserted(statement));
  }

  /** UPDATE or DELETE: the number of rows it touched. */
  change(sql: string, params?: SqlParams): number {
    return this.single(sql, params, (statement) => this.changed(statement));
  }

  run(operation: BatchOperation): BatchResult {
    const { kind, sql, params } = operation;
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
  }

  runMany(kind: StatementKind, sql: string, paramsList: readonly SqlParams[]): BatchResult[] {
    return this.guard(() => {
      const use = this.use(kind);
      const statement = this.statements.get(sql, () => this.prepare(sql));
      return paramsList.map((params) => bound(statement, checkedParams(params), use));
    });
  }

  /** Frees the kept statements; the handle closes next. */
  close(): void {
    this.statements.clear();
  }

  private use(kind: StatementKind): (statement: Statement) => BatchResult {
    switch (kind) {
      case 'execute':
        return (statement) => {
          stepToEnd(statement);
          return null;
        };
      case 'query':
        return readRows;
      case 'insert':
        return (statement) => this.inserted(statement);
      case 'update':
      case 'delete':
        return (statement) => this.changed(statement);
    }
  }

  private inserted(statement: Statement): number {
    stepToEnd(statement);
    if (this.handle.getRowsModified() === 0) return 0;
    return Number(this.single(LAST_INSERT_ROWID, undefined, (s) => (s.step() ? s.get()[0] : 0)));
  }

  private changed(statement: Statement): number {
    stepToEnd(statement);
    return this.handle.getRowsModified();
  }

  private guard<T>(work: () => T): T {
    try {
      return work();
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  /** Binds `params` to the one statement of `sql`, hands it to `use`, resets it for reuse. */
  private single<T>(sql: string, params: SqlParams | undefined, use: (s: Statement) => T): T {
    return this.guard(() => {
      const values = params === undefined ? null : checkedParams(params);
      return bound(
        this.statements.get(sql, () => this.prepare(sql)),
        values,
        use,
      );
    });
  }

  private prepare(sql: string): Statement {
    // `prepare` would silently drop statements after the first one.
    if (sql.includes(';') && this.countStatements(sql) !== 1) {
      throw new SqliteError('misuse', 'Exactly one SQL statement may be run here');
    }
    return this.handle.prepare(sql);
  }

  private countStatements(sql: string): number {
    let count = 0;
    const statements = this.handle.iterateStatements(sql);
    for (let next = statements.next(); !next.done; next = statements.next()) count++;
    return count;
  }
}

/** Runs a kept statement with `values` bound, then resets it for the next use. */
function bound<T>(statement: Statement, values: SqlValue[] | null, use: (s: Statement) => T): T {
  try {
    if (values !== null) statement.bind(values);
    return use(statement);
  } finally {
    // Also clears the bindings: a later run with fewer values binds the rest as NULL.
    statement.reset();
  }
}

function readRows(statement: Statement): Row[] {
  const rows: Row[] = [];
  while (statement.step()) rows.push(statement.getAsObject());
  return rows;
}

/** Runs an abandoned iterator to its end so it frees its statement and its SQL text. */
function drain(statements: StatementIterator): void {
  try {
    while (!statements.next().done) {
      // each step frees the statement before
    }
  } catch {
    // a statement that does not prepare ends the iterator, which then frees itself
  }
}

import type { Database as SqlJsHandle, Statement, StatementIterator } from 'sql.js';
import { type BatchOperation, checkedParams, type SyncStatementRunner } from './sql_connection';
import { type BatchResult, type Row, SqliteError, type SqlParams } from './sqlite';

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

/** Runs statements on an sql.js handle, synchronously; every prepared statement is freed. */
export class StatementRunner implements SyncStatementRunner {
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
    return this.single(sql, params, (statement) => {
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    });
  }

  insert(sql: string, params?: SqlParams): number {
    return this.single(sql, params, (statement) => {
      stepToEnd(statement);
      if (this.handle.getRowsModified() === 0) return 0;
      return Number(this.handle.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    });
  }

  /** UPDATE or DELETE: the number of rows it touched. */
  change(sql: string, params?: SqlParams): number {
    return this.single(sql, params, (statement) => {
      stepToEnd(statement);
      return this.handle.getRowsModified();
    });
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

  private guard<T>(work: () => T): T {
    try {
      return work();
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  /** Prepares exactly one statement, binds `params`, hands it to `use`, frees it. */
  private single<T>(sql: string, params: SqlParams | undefined, use: (s: Statement) => T): T {
    return this.guard(() => {
      const values = params === undefined ? null : checkedParams(params);
      // `prepare` would silently drop statements after the first one.
      if (sql.includes(';') && this.countStatements(sql) !== 1) {
        throw new SqliteError('misuse', 'Exactly one SQL statement may be run here');
      }
      const statement = this.handle.prepare(sql);
      try {
        if (values !== null) statement.bind(values);
        return use(statement);
      } finally {
        statement.free();
      }
    });
  }

  private countStatements(sql: string): number {
    let count = 0;
    const statements = this.handle.iterateStatements(sql);
    for (let next = statements.next(); !next.done; next = statements.next()) count++;
    return count;
  }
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

import {
  type BatchResult,
  SqliteError,
  type SqlParams,
  type SqlValue,
  type StatementKind,
} from './sqlite';

/** One statement as a batch or a connection runs it. */
export type BatchOperation = {
  kind: StatementKind;
  sql: string;
  params: SqlParams | undefined;
};

/**
 * One open SQLite connection as a database drives it: statements arrive one call at a time,
 * never overlapping. sql.js runs them in place; the browser engine sends them to its worker.
 */
export interface SqlConnection {
  /**
   * Runs `operations` in order and gives one result each; the first failure stops the run.
   * With `atomic` they run inside BEGIN and COMMIT, and a failure rolls all of them back.
   */
  run(operations: readonly BatchOperation[], atomic: boolean): Promise<BatchResult[]>;
  /**
   * Runs one statement, prepared once, for each parameter list in order; one result each.
   * Not atomic by itself: the first failure stops the run, and the caller rolls back.
   */
  runMany(
    kind: StatementKind,
    sql: string,
    paramsList: readonly SqlParams[],
  ): Promise<BatchResult[]>;
  close(): Promise<void>;
}

/** A connection's statements run synchronously, where the engine lives; `R` is one result. */
export interface SyncStatementRunner<R = BatchResult> {
  run(operation: BatchOperation): R;
  runMany(kind: StatementKind, sql: string, paramsList: readonly SqlParams[]): R[];
}

const statement = (sql: string): BatchOperation => ({ kind: 'execute', sql, params: undefined });
const BEGIN = statement('BEGIN');
const COMMIT = statement('COMMIT');
const ROLLBACK = statement('ROLLBACK');

/** The body of `SqlConnection.run` for an engine whose statements run synchronously. */
export function runOperations<R>(
  runner: SyncStatementRunner<R>,
  operations: readonly BatchOperation[],
  atomic: boolean,
): R[] {
  if (!atomic) return operations.map((operation) => runner.run(operation));
  runner.run(BEGIN);
  try {
    const results = operations.map((operation) => runner.run(operation));
    runner.run(COMMIT);
    return results;
  } catch (error) {
    rollback(runner);
    throw error;
  }
}

/** Ends a failed transaction; SQLite may already have rolled it back itself. */
function rollback(runner: SyncStatementRunner<unknown>): void {
  try {
    runner.run(ROLLBACK);
  } catch {
    // no transaction was active any more
  }
}

export const TRANSACTION = { BEGIN, COMMIT, ROLLBACK } as const;

function isSqlValue(value: unknown): value is SqlValue {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    value instanceof Uint8Array
  );
}

/** The parameters as SQL values; anything else is refused before a statement runs. */
export function checkedParams(params: SqlParams): SqlValue[] {
  return params.map((value, i) => {
    // `undefined` would silently bind as NULL: usually a field that was never set.
    if (!isSqlValue(value)) {
      throw new SqliteError('misuse', `Parameter ${i + 1} is ${typeof value}, not a SQL value`);
    }
    return value;
  });
}

// The statements that write a record's row, and rows grouped so that one prepared statement
// serves a whole list.
import { quoteIdentifier, type SqlValue } from '../platform/sqlite';
import type { DbRow } from './row_values';

const marks = (columns: readonly string[]) => columns.map(() => '?').join(', ');

/** A plain insert of `columns`, no conflict clause. */
export function insertSql(table: string, columns: readonly string[]): string {
  const names = columns.map(quoteIdentifier).join(', ');
  return `INSERT INTO ${quoteIdentifier(table)} (${names}) VALUES (${marks(columns)})`;
}

/** An update of `columns` in the row whose `key` is the last parameter. */
export function updateSql(table: string, key: string, columns: readonly string[]): string {
  const sets = columns.map((column) => `${quoteIdentifier(column)} = ?`).join(', ');
  return `UPDATE ${quoteIdentifier(table)} SET ${sets} WHERE ${quoteIdentifier(key)} = ?`;
}

/**
 * Inserts `columns`, or, when the UNIQUE `key` is stored, sets them in that row: the same row
 * as a look-up followed by an insert or an update, "_id" kept.
 */
export function upsertSql(table: string, key: string, columns: readonly string[]): string {
  const keyName = quoteIdentifier(key);
  const sets = columns
    .filter((column) => column !== key)
    .map(quoteIdentifier)
    .map((name) => `${name} = excluded.${name}`);
  // The key alone: the stored row already holds everything.
  const action = sets.length === 0 ? 'NOTHING' : `UPDATE SET ${sets.join(', ')}`;
  return `${insertSql(table, columns)} ON CONFLICT (${keyName}) DO ${action}`;
}

/** The row's values in `columns` order. */
export function rowParams(row: DbRow, columns: readonly string[]): SqlValue[] {
  return columns.map((column) => row[column] as SqlValue);
}

const sameColumns = (row: DbRow, columns: readonly string[]) => {
  const keys = Object.keys(row);
  return keys.length === columns.length && keys.every((key, i) => key === columns[i]);
};

/**
 * Hands `write` the rows in runs that share their columns, in order, each run as the
 * parameters of one statement; a model's rows all share them, so a list is one run. Rows are
 * made as `write` reads them.
 */
export async function forEachRun(
  rows: Iterable<DbRow>,
  write: (columns: readonly string[], params: Iterable<SqlValue[]>) => Promise<unknown>,
): Promise<void> {
  const iterator = rows[Symbol.iterator]();
  let next = iterator.next();
  const run = function* (columns: readonly string[]): Generator<SqlValue[]> {
    while (!next.done && sameColumns(next.value, columns)) {
      yield rowParams(next.value, columns);
      next = iterator.next();
    }
  };
  while (!next.done) {
    const columns = Object.keys(next.value);
    await write(columns, run(columns));
  }
}

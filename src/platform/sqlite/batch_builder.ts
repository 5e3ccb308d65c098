import type { BatchOperation } from './sql_connection';
import { type Batch, SqliteError, type SqlParams } from './sqlite';

/** Records the statements `build` adds; the batch is closed once `build` has returned. */
export function collectBatch(build: (batch: Batch) => void): BatchOperation[] {
  const operations: BatchOperation[] = [];
  let open = true;
  const add =
    (kind: BatchOperation['kind']) =>
    (sql: string, params?: SqlParams): void => {
      if (!open) throw new SqliteError('misuse', 'A batch is closed once its builder has returned');
      operations.push({ kind, sql, params });
    };
  const returned: unknown = build({
    execute: add('execute'),
    query: add('query'),
    insert: add('insert'),
    update: add('update'),
    delete: add('delete'),
  });
  open = false;
  if (returned instanceof Promise) {
    // Statements added after an await would be lost: the builder must add them all at once.
    returned.catch(() => {});
    throw new SqliteError('misuse', 'A batch builder must add its statements synchronously');
  }
  return operations;
}

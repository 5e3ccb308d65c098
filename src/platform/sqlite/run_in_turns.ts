import { yieldToMain } from '../scheduler/yield_to_main';
import type { SqlConnection } from './sql_connection';
import { type BatchResult, ROWS_PER_TURN, type SqlParams, type StatementKind } from './sqlite';

/**
 * Runs `sql` once per parameter list on `connection`, `ROWS_PER_TURN` lists at a time, with
 * a turn of the event loop after each full chunk. The lists are read chunk by chunk, so
 * building them is spread over the turns too. Not atomic: the caller holds a transaction.
 */
export async function runInTurns(
  connection: SqlConnection,
  kind: StatementKind,
  sql: string,
  paramsList: Iterable<SqlParams>,
): Promise<BatchResult[]> {
  const results: BatchResult[] = [];
  let chunk: SqlParams[] = [];
  for (const params of paramsList) {
    chunk.push(params);
    if (chunk.length === ROWS_PER_TURN) {
      results.push(...(await connection.runMany(kind, sql, chunk)));
      chunk = [];
      await yieldToMain();
    }
  }
  if (chunk.length > 0) results.push(...(await connection.runMany(kind, sql, chunk)));
  return results;
}

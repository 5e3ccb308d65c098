// Upgrade steps shared by the two tables with a display order ("Album" and "download").
import { quoteIdentifier, type SqlExecutor } from '../../platform/sqlite';
import { tlLogger } from '../../shared/log/logger';
import { intColumn } from '../row_values';

/** Gives the rows sort 1, 2, 3, ... from the oldest download time on. */
export async function numberByDownloadTime(db: SqlExecutor, table: string): Promise<void> {
  const name = quoteIdentifier(table);
  const rows = await db.query<{ _id: number }>(
    `SELECT _id FROM ${name} ORDER BY download_ct ASC, _id ASC`,
  );
  await db.runMany(
    'update',
    `UPDATE ${name} SET sort = ? WHERE _id = ?`,
    rows.map((row, index) => [index + 1, row._id]),
  );
}

/** Reverses the order: with N rows the one at index i gets sort N − i, so the last is first. */
export async function reverseSort(db: SqlExecutor, table: string, label: string): Promise<void> {
  const name = quoteIdentifier(table);
  const rows = await db.query<{ _id: number; id: number | null; sort: number | null }>(
    `SELECT _id, id, sort FROM ${name} ORDER BY sort ASC, _id ASC`,
  );
  // Made as the rows go in, so each log line comes just before its row's update.
  const updates = function* () {
    for (const [index, row] of rows.entries()) {
      const sort = rows.length - index;
      tlLogger.d(`${label} upgrade sort: ${intColumn(row.sort) ?? null} -> ${sort}, id: ${row.id}`);
      yield [sort, row._id];
    }
  };
  await db.runMany('update', `UPDATE ${name} SET sort = ? WHERE _id = ?`, updates());
}

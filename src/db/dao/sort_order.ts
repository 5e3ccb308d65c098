// The display order of the downloads lists ("sort", ascending from 1) in "Album" and "download".
import { quoteIdentifier, type SqlExecutor } from '../../platform/sqlite';
import { intColumn } from '../row_values';

/** Lists run by "sort"; rows that share a value keep the order they were stored in. */
export const SORT_ASC = 'sort ASC, _id ASC';

/** One above the largest "sort" of the table (1 in an empty one): the end of the list. */
export async function nextSort(db: SqlExecutor, table: string): Promise<number> {
  const rows = await db.query<{ sort: number | null }>(
    `SELECT sort FROM ${quoteIdentifier(table)} ORDER BY sort DESC LIMIT 1`,
  );
  return (intColumn(rows[0]?.sort) ?? 0) + 1;
}

/** Sets the sort of the row with an id: parameters sort, then id. */
export const sortUpdate = (table: string) =>
  `UPDATE ${quoteIdentifier(table)} SET sort = ? WHERE id = ?`;

/** Writes each item's sort to the row with its id, all in one transaction. */
export async function writeSorts(
  db: SqlExecutor,
  table: string,
  items: readonly { id: number; sort?: number }[] | null | undefined,
): Promise<void> {
  if (!items || items.length === 0) return;
  await db.runMany(
    'update',
    sortUpdate(table),
    items.map((item) => [item.sort ?? null, item.id]),
  );
}

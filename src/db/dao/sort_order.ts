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

/** Writes each item's sort to the row with its id, all in one transaction. */
export async function writeSorts(
  db: { transaction<R>(work: (txn: SqlExecutor) => Promise<R>): Promise<R> },
  table: string,
  items: readonly { id: number; sort?: number }[] | null | undefined,
): Promise<void> {
  if (!items || items.length === 0) return;
  const name = quoteIdentifier(table);
  await db.transaction(async (txn) => {
    for (const item of items) {
      await txn.update(`UPDATE ${name} SET sort = ? WHERE id = ?`, [item.sort ?? null, item.id]);
    }
  });
}

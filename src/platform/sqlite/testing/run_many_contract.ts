// The contract of `runMany` (one statement, many parameter lists) and of the statements each
// connection keeps prepared; part of the suite in sqlite_contract.ts.
import { ROWS_PER_TURN, type SqlParams } from '../sqlite';
import { type ContractGroup, each, INSERT_ITEM, rejection, titles } from './contract_case';

/** Items `first` to `first + count - 1`, as INSERT_ITEM's parameters. */
function* itemParams(count: number, first = 1): Generator<SqlParams> {
  // Lists are made one at a time as the run asks for them: `itemParams(3, 10)` yields ids 10, 11
  // and 12.
  for (let id = first; id < first + count; id++) yield [id, `title ${id}`];
}

/** A long run with row 600 replaced by `bad`. */
function* withBadRow(bad: () => SqlParams): Generator<SqlParams> {
  // Ids run from 10 to 1009, so id 609 is the 600th row and id 1 stays free for a row stored
  // beforehand. `bad` is called only when the run gets there, so one that throws does so after 599
  // good lists were handed out.
  for (const params of itemParams(1000, 10)) yield params[0] === 609 ? bad() : params;
}

const count = async (db: { query<T>(sql: string): Promise<T[]> }) =>
  (await db.query<{ n: number }>('SELECT count(*) AS n FROM item'))[0]?.n;

export const runMany: ContractGroup = {
  name: 'many rows through one statement',
  cases: [
    {
      name: 'runs the statement once per parameter list, in order, with one result each',
      async run({ open, expect }) {
        const db = await open();
        // An insert's result is its new row id, here `_id` 1 to 3, not the `id` that was passed
        // in.
        expect(
          await db.runMany('insert', INSERT_ITEM, [
            [10, 'a'],
            [20, 'b'],
            [30, 'c'],
          ]),
        ).toEqual([1, 2, 3]);
        const ignoring = 'INSERT OR IGNORE INTO item (id, title) VALUES (?, ?)';
        // Id 10 exists, so that insert is ignored and gives 0 instead of the row id of an earlier
        // insert; id 40 becomes row 4.
        expect(
          await db.runMany('insert', ignoring, [
            [10, 'x'],
            [40, 'd'],
          ]),
        ).toEqual([0, 4]);
        const retitle = 'UPDATE item SET title = ? WHERE id >= ?';
        // Ids 30 and 40 are at least 30, so the first list changes 2 rows; none reaches 99.
        expect(
          await db.runMany('update', retitle, [
            ['late', 30],
            ['later', 99],
          ]),
        ).toEqual([2, 0]);
        const byId = 'SELECT title FROM item WHERE id = ?';
        expect(await db.runMany('query', byId, [[10], [99]])).toEqual([[{ title: 'a' }], []]);
        const returning = `${INSERT_ITEM} RETURNING _id, title`;
        // The kind decides the shape of the result: run as a query, an INSERT with RETURNING gives
        // its rows, not a row id.
        expect(await db.runMany('query', returning, [[50, 'e']])).toEqual([
          [{ _id: 5, title: 'e' }],
        ]);
        const upper = 'UPDATE item SET title = upper(title) WHERE id = ?';
        expect(await db.runMany('execute', upper, [[20]])).toEqual([null]);
        const remove = 'DELETE FROM item WHERE id = ?';
        // The second list finds the row already deleted by the first: each list sees the effect of
        // those before it.
        expect(await db.runMany('delete', remove, [[10], [10]])).toEqual([1, 0]);
        expect(await db.runMany('insert', INSERT_ITEM, [])).toEqual([]);
        // In `id` order: 20 in upper case, 30 and 40 retitled, 50 as inserted; 10 is gone.
        expect(await titles(db)).toEqual(['B', 'late', 'late', 'e']);
      },
    },
    {
      name: 'writes a long run whole, in order, across its turns',
      async run({ open, expect }) {
        const db = await open();
        // Three full turns and a partial one of 7 rows, so both the borders between turns and a
        // short last turn are covered.
        const rows = 3 * ROWS_PER_TURN + 7;
        const ids = await db.runMany('insert', INSERT_ITEM, itemParams(rows));
        expect(ids).toEqual(Array.from({ length: rows }, (_, i) => i + 1));
        const stored = await db.query<{ _id: number; id: number }>(
          'SELECT _id, id FROM item ORDER BY _id',
        );
        expect(stored.every((row, i) => row._id === i + 1 && row.id === i + 1)).toBe(true);
        expect(stored).toHaveLength(rows);
      },
    },
    ...each(
      'applies a long run whole or not at all: %s in the middle leaves nothing written',
      [
        ['a duplicate key', { bad: (): SqlParams => [1, 'again'], failure: /UNIQUE/ }],
        [
          'a value that is not a SQL value',
          { bad: () => [609, undefined] as unknown as SqlParams, failure: /not a SQL value/ },
        ],
        [
          'a parameter list that cannot be made',
          {
            bad: (): SqlParams => {
              throw new Error('the record does not convert');
            },
            failure: /does not convert/,
          },
        ],
      ],
      async ({ open, expect }, { bad, failure }) => {
        const db = await open();
        // The row that the duplicate-key case collides with; in all three cases it must outlive
        // the failed run.
        await db.insert(INSERT_ITEM, [1, 'kept']);
        await expect(db.runMany('insert', INSERT_ITEM, withBadRow(bad))).rejects.toThrow(failure);
        // The 599 rows before the bad one are undone too.
        expect(await titles(db)).toEqual(['kept']);
        // Nothing is left open: the next write commits on its own.
        await db.insert(INSERT_ITEM, [2, 'after']);
        expect(await titles(db)).toEqual(['kept', 'after']);
      },
    ),
    {
      name: 'is part of the transaction it runs in, and undone with it',
      async run({ open, expect }) {
        const db = await open();
        await expect(
          db.transaction(async (txn) => {
            // Inside the transaction its own rows are visible at once; the error thrown below then
            // takes all 500 away.
            expect(await txn.runMany('insert', INSERT_ITEM, itemParams(500))).toHaveLength(500);
            expect(await count(txn)).toBe(500);
            throw new Error('abandon');
          }),
        ).rejects.toThrow('abandon');
        const failing = db.transaction(async (txn) => {
          await txn.insert(INSERT_ITEM, [1, 'a']);
          // The first list repeats id 1 and fails. The callback swallows that error and returns
          // normally, yet the transaction must still reject with it and undo the insert before it.
          await txn.runMany('insert', INSERT_ITEM, itemParams(300)).catch(() => {});
          return 'done';
        });
        expect((await rejection(expect, failing)).code).toBe('SQLITE_CONSTRAINT_UNIQUE');
        expect(await count(db)).toBe(0);
      },
    },
    {
      name: 'gives the event loop turns during a long run, while other calls wait for its end',
      async run({ open, expect }) {
        const db = await open();
        const seen: string[] = [];
        let counted: Promise<number | undefined> | null = null;
        // A timer can fire during the run only if the run lets the event loop turn; awaiting
        // settled promises alone would hold it back until the end.
        setTimeout(() => {
          seen.push('timer');
          counted = count(db);
        }, 0);
        await db.runMany('insert', INSERT_ITEM, itemParams(10 * ROWS_PER_TURN));
        seen.push('written');
        expect(seen).toEqual(['timer', 'written']);
        // The count was asked for in the middle of the run, yet it sees every row, because it
        // waited for the run to finish rather than reading a part of it.
        expect(await counted).toBe(10 * ROWS_PER_TURN);
      },
    },
    {
      name: 'refuses a script before running any of it',
      async run({ open, expect }) {
        const db = await open();
        const script = `${INSERT_ITEM}; DELETE FROM item`;
        const refused = await rejection(expect, db.runMany('execute', script, [[1, 'a']]));
        expect(refused.code).toBe('misuse');
        // An empty table alone would not tell whether the insert ran before the DELETE; together
        // with the `misuse` code it shows a refusal up front.
        expect(await count(db)).toBe(0);
      },
    },
    {
      name: 'runs a kept statement again as a new one: values not given are NULL',
      async run({ open, expect }) {
        const db = await open();
        const pair = 'SELECT ? AS a, ? AS b';
        expect(await db.query(pair, [1, 2])).toEqual([{ a: 1, b: 2 }]);
        // If the bindings of the run before were left in place, `b` would still be 2 here.
        expect(await db.query(pair, [3])).toEqual([{ a: 3, b: null }]);
        // The same holds between the lists of one run: after `[4, 5]`, the list `[6]` leaves `b`
        // null and the empty list leaves both null.
        expect(await db.runMany('query', pair, [[4, 5], [6], []])).toEqual([
          [{ a: 4, b: 5 }],
          [{ a: 6, b: null }],
          [{ a: null, b: null }],
        ]);
      },
    },
    {
      name: 'runs a kept statement again after it failed',
      async run({ open, expect }) {
        const db = await open();
        await db.runMany('insert', INSERT_ITEM, [[1, 'a']]);
        const duplicate = await rejection(expect, db.insert(INSERT_ITEM, [1, 'again']));
        expect(duplicate.code).toBe('SQLITE_CONSTRAINT_UNIQUE');
        // The statement that just failed is the one used here, so it must have been reset after
        // the error. The refused insert took no row id, so this row gets 2.
        expect(await db.insert(INSERT_ITEM, [2, 'b'])).toBe(2);
        expect(await db.runMany('insert', INSERT_ITEM, [[3, 'c']])).toEqual([3]);
        expect(await titles(db)).toEqual(['a', 'b', 'c']);
      },
    },
    {
      name: 'keeps statements prepared without holding a table: they follow a changed schema',
      async run({ open, expect }) {
        const db = await open();
        await db.insert(INSERT_ITEM, [1, 'a']);
        const all = 'SELECT * FROM item';
        expect(await db.query(all)).toEqual([{ _id: 1, id: 1, title: 'a' }]);
        await db.execute('ALTER TABLE item ADD COLUMN extra TEXT');
        // Same text, so the kept statement runs again; SQLite compiles it anew inside when the
        // schema has changed, and the added column appears.
        expect(await db.query(all)).toEqual([{ _id: 1, id: 1, title: 'a', extra: null }]);
        // SQLite refuses to drop a table while a statement is still reading it, so this fails if
        // the kept SELECT was not reset.
        await db.execute('DROP TABLE item');
        await db.execute('CREATE TABLE item (id INTEGER, title TEXT)');
        // This insert was first prepared for the dropped table. The new table is empty and has no
        // `_id`, so the result is its implicit row id, 1.
        expect(await db.runMany('insert', INSERT_ITEM, [[7, 'b']])).toEqual([1]);
        expect(await db.query(all)).toEqual([{ id: 7, title: 'b' }]);
      },
    },
  ],
};

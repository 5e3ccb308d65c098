// What every engine behind `platform/sqlite` must do, written once: Vitest runs it on sql.js
// in Node (sqlite_contract.test.ts), a browser test runs it on the OPFS engine in Chromium
// through the test bed page testbed/sqlite_contract.html. Each case gets the engine and an
// `expect` (Vitest's own in Node, the same matchers built from @vitest/expect in the page).
import type { ExpectStatic } from 'vitest';
import {
  type Database,
  isUnusableDatabase,
  type OpenDatabaseOptions,
  quoteIdentifier,
  type SqlExecutor,
  SqliteError,
} from '../sqlite';
import {
  type ContractCase,
  type ContractContext,
  type ContractGroup,
  CREATE_ITEM,
  each,
  INSERT_ITEM,
  pause,
  rejection,
  type SqliteEngineUnderTest,
  titles,
} from './contract_case';
import { IMAGE_DAMAGE } from './damaged_images';
import { runMany } from './run_many_contract';

export type { ContractCase, ContractGroup, SqliteEngineUnderTest } from './contract_case';

/**
 * Cases that call `open` without options start on a new storage holding an empty `item` table at
 * version 1, so the literal ids and row counts below depend on nothing an earlier case wrote.
 */
const statements: ContractGroup = {
  name: 'statements',
  cases: [
    {
      name: 'inserts, updates, deletes and queries with their row ids and counts',
      async run({ open, expect }) {
        const db = await open();
        // The answer is the row id, not the `id` column: the first row has id 10 and gets 1, the
        // second has id 20 and gets 2.
        expect(await db.insert(INSERT_ITEM, [10, 'a'])).toBe(1);
        expect(await db.insert(INSERT_ITEM, [20, 'b'])).toBe(2);
        // Id 20 is taken, so nothing is inserted and the answer must be 0. SQLite's own last
        // insert row id would still be 2 here, so an engine that passes it on unchecked fails.
        expect(
          await db.insert('INSERT OR IGNORE INTO item (id, title) VALUES (?, ?)', [20, 'c']),
        ).toBe(0);
        expect(await db.update('UPDATE item SET title = ? WHERE id > ?', ['z', 0])).toBe(2);
        expect(await db.query('SELECT id, title FROM item ORDER BY id')).toEqual([
          { id: 10, title: 'z' },
          { id: 20, title: 'z' },
        ]);
        expect(await db.delete('DELETE FROM item WHERE id = ?', [10])).toBe(1);
        // The row went with the delete above, so the same call now matches nothing and answers 0
        // instead of rejecting.
        expect(await db.delete('DELETE FROM item WHERE id = ?', [10])).toBe(0);
        expect(await db.query('SELECT * FROM item WHERE id = ?', [99])).toEqual([]);
      },
    },
    {
      name: 'binds values as data, never as SQL',
      async run({ open, expect }) {
        const db = await open();
        // Spliced into the SQL text, this value would end the string literal and drop `item`.
        // Bound as a parameter, it has to come back character for character.
        const hostile = `O'Brien "x"'); DROP TABLE item; --`;
        // The zero byte catches an engine that treats a blob as text ending there, and 255 is not
        // valid UTF-8.
        const blob = new Uint8Array([0, 1, 2, 255]);
        await db.execute('CREATE TABLE blobs (b BLOB, t TEXT)');
        await db.insert(INSERT_ITEM, [1, hostile]);
        await db.insert('INSERT INTO blobs (b, t) VALUES (?, ?)', [blob, null]);
        expect(await db.query('SELECT title FROM item WHERE title = ?', [hostile])).toEqual([
          { title: hostile },
        ]);
        expect(await db.query('SELECT b, t FROM blobs')).toEqual([{ b: blob, t: null }]);
        const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
        expect(tables).toContainEqual({ name: 'item' });
      },
    },
    {
      name: 'gives values back as they were stored: large integers, reals, empty text, blobs',
      async run({ open, expect }) {
        const db = await open();
        // The columns have no declared type, so SQLite converts nothing on the way in and any
        // change in a value comes from the engine's binding or reading.
        await db.execute('CREATE TABLE v (n, r, t, b)');
        // 2 ** 40 + 3 does not fit in 32 bits but is exact as a JavaScript number. The empty text
        // and the empty blob must not turn into null.
        const values = [2 ** 40 + 3, 0.1, '', new Uint8Array([])] as const;
        await db.insert('INSERT INTO v VALUES (?, ?, ?, ?)', values);
        // The first value is -2147483649, one below the smallest signed 32-bit integer, so binding
        // it as an int32 would wrap it round to a positive number.
        await db.insert('INSERT INTO v VALUES (?, ?, ?, ?)', [
          -(2 ** 31) - 1,
          -2.5,
          '月亮船',
          null,
        ]);
        expect(await db.query('SELECT n, r, t, b FROM v ORDER BY rowid')).toEqual([
          { n: 2 ** 40 + 3, r: 0.1, t: '', b: new Uint8Array([]) },
          { n: -(2 ** 31) - 1, r: -2.5, t: '月亮船', b: null },
        ]);
      },
    },
    {
      name: 'returns every row of a large result, in order',
      async run({ open, expect }) {
        const db = await open();
        await db.batch((b) => {
          for (let id = 1; id <= 3000; id++) b.insert(INSERT_ITEM, [id, `title ${id}`]);
        });
        const rows = await db.query<{ id: number; title: string }>(
          'SELECT id, title FROM item ORDER BY id',
        );
        expect(rows).toHaveLength(3000);
        expect(rows[0]).toEqual({ id: 1, title: 'title 1' });
        expect(rows[2999]).toEqual({ id: 3000, title: 'title 3000' });
        // The length and the two end rows would still match if rows in the middle were swapped or
        // repeated, so every id is compared with its place.
        expect(rows.every((row, i) => row.id === i + 1)).toBe(true);
      },
    },
    {
      name: 'quotes identifiers that come from data',
      async run({ open, expect }) {
        const db = await open();
        // The name holds double quotes, the very character that delimits an identifier, as well as
        // a semicolon. Both the CREATE and the INSERT below rely on the quoted form naming the
        // same column.
        const column = quoteIdentifier('say "hi"; DROP TABLE item');
        await db.execute(`CREATE TABLE odd (${column} TEXT)`);
        await db.insert(`INSERT INTO odd (${column}) VALUES (?)`, ['x']);
        // The result is keyed by the raw name, without the quoting that the SQL needed.
        expect(await db.query('SELECT * FROM odd')).toEqual([{ 'say "hi"; DROP TABLE item': 'x' }]);
        // This query would reject if `item` had been dropped; the empty list shows that the table
        // is still there.
        expect(await titles(db)).toEqual([]);
      },
    },
    ...each(
      'refuses %s as a parameter before running anything',
      [
        ['undefined', [1, undefined]],
        ['an object', [1, { title: 'x' }]],
        ['a boolean', [1, true]],
        ['a function', [1, () => 'x']],
      ],
      async ({ open, expect }, params) => {
        const db = await open();
        // The cast gets the bad value past the compiler, so the check made at run time is what is
        // tested. The first parameter is valid; the second is the one to refuse.
        const error = await rejection(expect, db.insert(INSERT_ITEM, params as never));
        expect(error.code).toBe('misuse');
        expect(await db.query('SELECT * FROM item')).toEqual([]);
      },
    ),
    {
      name: 'runs a script through execute, and refuses a second statement elsewhere',
      async run({ open, expect }) {
        const db = await open();
        // One semicolon sits inside a string literal and another inside a comment, so cutting the
        // script at every semicolon would break it. Run properly, it leaves the text '1;2' and the
        // number 3.
        await db.execute(
          "CREATE TABLE a (x); INSERT INTO a VALUES ('1;2'); -- a comment; \n INSERT INTO a VALUES (3);",
        );
        // A trailing semicolon does not count as a second statement.
        expect(await db.query('SELECT x FROM a;')).toEqual([{ x: '1;2' }, { x: 3 }]);
        const twice = await rejection(expect, db.query('SELECT x FROM a; DELETE FROM a'));
        expect(twice.code).toBe('misuse');
        // `execute` takes a script only without parameters; with them, a second statement is
        // misuse just as it is for `query`.
        expect((await rejection(expect, db.execute('DELETE FROM a; SELECT ?', [1]))).code).toBe(
          'misuse',
        );
        // Both refused calls contained a DELETE. Two rows left means the refusal came before their
        // first statement ran, not between the two.
        expect(await db.query('SELECT count(*) AS n FROM a')).toEqual([{ n: 2 }]);
      },
    },
    {
      name: "surfaces SQLite's own errors with its result code",
      async run({ open, expect }) {
        const db = await open();
        await db.insert(INSERT_ITEM, [1, 'a']);
        const duplicate = await rejection(
          expect,
          db.insert('INSERT INTO item (id, title) VALUES (1, ?)', ['b']),
        );
        // This is SQLite's extended result code, which names the kind of constraint; the plain
        // SQLITE_CONSTRAINT would not pass.
        expect(duplicate.code).toBe('SQLITE_CONSTRAINT_UNIQUE');
        expect(duplicate.message).toMatch(/UNIQUE constraint failed: item.id/);
        expect((await rejection(expect, db.query('SELEC 1'))).message).toMatch(/syntax error/);
      },
    },
    {
      name: 'runs calls in call order when none of them is awaited',
      async run({ open, expect }) {
        const db = await open();
        // Building the array starts all 33 calls before any result is in, so the engine itself has
        // to keep them in order.
        const calls = [
          ...Array.from({ length: 30 }, (_, i) => db.insert(INSERT_ITEM, [i, `t${i}`])),
          db.update('UPDATE item SET title = ? WHERE id >= ?', ['late', 25]),
          db.query('SELECT count(*) AS n FROM item'),
          db.delete('DELETE FROM item WHERE id < ?', [10]),
        ];
        const results = await Promise.all(calls);
        expect(results.slice(0, 30)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
        // The update finds ids 25 to 29, which is 5 rows. The count is 30 because the delete was
        // called after it, and the delete then removes ids 0 to 9, which is 10 rows.
        expect(results.slice(30)).toEqual([5, [{ n: 30 }], 10]);
        expect((await titles(db)).slice(-6)).toEqual([
          't24',
          'late',
          'late',
          'late',
          'late',
          'late',
        ]);
      },
    },
  ],
};

/**
 * Besides commit and rollback, these cases fix who may run statements while a transaction is open,
 * and what becomes of statements that were started but not awaited.
 */
const transactions: ContractGroup = {
  name: 'transactions and batches',
  cases: [
    {
      name: 'commits a transaction and gives back its result',
      async run({ open, expect }) {
        const db = await open();
        const result = await db.transaction(async (txn) => {
          await txn.insert(INSERT_ITEM, [1, 'a']);
          // The query runs before the commit and must already see the transaction's own insert.
          return txn.query('SELECT count(*) AS n FROM item');
        });
        expect(result).toEqual([{ n: 1 }]);
        expect(await titles(db)).toEqual(['a']);
      },
    },
    {
      name: 'rolls back when a statement fails, even if the callback caught the error',
      async run({ open, expect }) {
        const db = await open();
        await db.insert(INSERT_ITEM, [1, 'kept']);
        const failing = db.transaction(async (txn) => {
          await txn.insert(INSERT_ITEM, [2, 'new']);
          // Swallowing the error does not rescue the transaction: from here on it can only roll
          // back.
          await txn.insert(INSERT_ITEM, [1, 'duplicate']).catch(() => {});
          // A statement after the failure is refused too, although this update would be valid by
          // itself.
          await expect(txn.update('UPDATE item SET title = ?', ['x'])).rejects.toThrow(/failed/);
          return 'done';
        });
        // The caller gets the first failure's code, not the callback's 'done' and not the later
        // refusal. Row 2 was inserted without trouble but goes as well, leaving just 'kept'.
        expect((await rejection(expect, failing)).code).toBe('SQLITE_CONSTRAINT_UNIQUE');
        expect(await titles(db)).toEqual(['kept']);
      },
    },
    {
      name: 'rolls back when the callback throws, and refuses its executor afterwards',
      async run({ open, expect }) {
        const db = await open();
        let escaped: SqlExecutor | null = null;
        await expect(
          db.transaction(async (txn) => {
            // The executor is carried out of the callback to show that it stops working when the
            // transaction ends, rather than running statements outside it.
            escaped = txn;
            await txn.insert(INSERT_ITEM, [1, 'a']);
            throw new Error('network went away');
          }),
        ).rejects.toThrow('network went away');
        expect(await titles(db)).toEqual([]);
        // The assignment happens inside a callback, which TypeScript's narrowing does not follow;
        // without the cast it would still take `escaped` to be null.
        const late = await rejection(expect, (escaped as SqlExecutor | null)!.query('SELECT 1'));
        expect(late.code).toBe('misuse');
      },
    },
    {
      name: 'keeps statements the callback did not await inside the transaction',
      async run({ open, expect }) {
        const db = await open();
        // Each statement waits for the one before, so the later ones start after the callback.
        const committed = await db.transaction(async (txn) => {
          // The callback returns with its inserts still pending. The commit has to wait for them,
          // or some of the three rows would be missing at the end.
          for (const id of [1, 2, 3]) void txn.insert(INSERT_ITEM, [id, `kept ${id}`]);
          return 'done';
        });
        expect(committed).toBe('done');
        await expect(
          db.transaction(async (txn) => {
            // The same on the failing path: an insert that ran after the rollback would be written
            // on its own, and an 'undone' title would show up in the final list.
            for (const id of [4, 5, 6]) void txn.insert(INSERT_ITEM, [id, `undone ${id}`]);
            throw new Error('abandon');
          }),
        ).rejects.toThrow('abandon');
        expect(await titles(db)).toEqual(['kept 1', 'kept 2', 'kept 3']);
      },
    },
    {
      name: 'keeps other callers out of a transaction until it ends',
      async run({ open, expect }) {
        const db = await open();
        const seen: string[] = [];
        const txn = db.transaction(async (t) => {
          await t.insert(INSERT_ITEM, [1, 'txn']);
          // The pause leaves the transaction open and idle, which gives the outside insert a
          // chance to slip in if the engine does not hold it back.
          await pause(20);
          seen.push(`inside: ${(await t.query('SELECT title FROM item')).length} row`);
          throw new Error('undo');
        });
        // Called while the transaction is still open and not awaited here, so that its completion
        // can be placed in `seen` relative to the query inside.
        const outside = db
          .insert(INSERT_ITEM, [2, 'outside'])
          .then(() => seen.push('outside written'));
        await expect(txn).rejects.toThrow('undo');
        await outside;
        expect(seen).toEqual(['inside: 1 row', 'outside written']);
        // The rollback removes row 1 alone. Had the outside insert joined the transaction, its row
        // would be gone too.
        expect(await titles(db)).toEqual(['outside']);
      },
    },
    {
      name: 'applies a batch whole, with one result per statement',
      async run({ open, expect }) {
        const db = await open();
        const results = await db.batch((b) => {
          b.execute('CREATE TABLE tag (name TEXT)');
          b.insert(INSERT_ITEM, [1, 'a']);
          b.insert(INSERT_ITEM, [2, 'b']);
          b.update('UPDATE item SET title = upper(title)');
          b.query('SELECT title FROM item ORDER BY id');
          b.delete('DELETE FROM item WHERE id = ?', [1]);
        });
        // In statement order: null for `execute`, row ids 1 and 2, two rows updated, the rows as
        // the update left them, and one row deleted.
        expect(results).toEqual([null, 1, 2, 2, [{ title: 'A' }, { title: 'B' }], 1]);
      },
    },
    {
      name: 'applies none of a batch whose last statement fails',
      async run({ open, expect }) {
        const db = await open();
        const failing = db.batch((b) => {
          // Creating a table is transactional in SQLite, so the failing insert must undo this as
          // well; the query on sqlite_master checks it.
          b.execute('CREATE TABLE tag (name TEXT)');
          b.insert(INSERT_ITEM, [1, 'a']);
          b.insert(INSERT_ITEM, [1, 'duplicate']);
        });
        expect((await rejection(expect, failing)).code).toBe('SQLITE_CONSTRAINT_UNIQUE');
        expect(await titles(db)).toEqual([]);
        expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'tag'")).toEqual([]);
      },
    },
    {
      name: 'refuses a batch builder that adds statements after an await',
      async run({ open, expect }) {
        const db = await open();
        const error = await rejection(
          expect,
          db.batch((async (b: { execute(sql: string): void }) => {
            // After this await the builder has already returned its promise, so the statement
            // below comes too late to belong to the batch. The engine must report that instead of
            // quietly running an empty batch.
            await null;
            b.execute('DELETE FROM item');
          }) as never),
        );
        expect(error.code).toBe('misuse');
      },
    },
    {
      name: 'runs a batch inside a transaction as part of it',
      async run({ open, expect }) {
        const db = await open();
        await expect(
          db.transaction(async (txn) => {
            // If the inner batch committed by itself, its row would survive the error thrown next.
            await txn.batch((b) => b.insert(INSERT_ITEM, [1, 'a']));
            throw new Error('abandon');
          }),
        ).rejects.toThrow('abandon');
        expect(await titles(db)).toEqual([]);
      },
    },
  ],
};

/**
 * The stored version is compared with the requested one at open: a new file is created, an older
 * one upgraded, an equal one just opened and a newer one refused.
 */
const versions: ContractGroup = {
  name: 'versions',
  cases: [
    {
      name: 'creates a new database, upgrades an older one and refuses a newer one',
      async run({ engine, openDatabase, expect }) {
        // One storage serves all four opens, so each finds the version the previous ones left:
        // none, then 5, 5 and 7.
        const store = engine.newStorage();
        const calls: string[] = [];
        const hooks = (version: number): OpenDatabaseOptions => ({
          name: 'v.db',
          version,
          storage: store,
          onConfigure: () => {
            calls.push('configure');
          },
          onCreate: async (txn, v) => {
            calls.push(`create ${v}`);
            await txn.execute(CREATE_ITEM);
          },
          onUpgrade: async (txn, from, to) => {
            calls.push(`upgrade ${from}->${to}`);
            await txn.execute('ALTER TABLE item ADD COLUMN extra TEXT');
          },
          onOpen: async (db) => {
            // Reading the version here shows that it is already set when `onOpen` runs: the log
            // says 'open at 5' straight after 'create 5'.
            calls.push(`open at ${await db.getVersion()}`);
          },
        });
        await (await openDatabase(hooks(5))).close();
        // `splice(0)` returns the log and empties it, so each expectation covers one open.
        expect(calls.splice(0)).toEqual(['configure', 'create 5', 'open at 5']);
        await (await openDatabase(hooks(5))).close();
        expect(calls.splice(0)).toEqual(['configure', 'open at 5']);
        const upgraded = await openDatabase(hooks(7));
        // Going from 5 to 7 is a single call with both ends, not one call per version in between.
        expect(calls.splice(0)).toEqual(['configure', 'upgrade 5->7', 'open at 7']);
        await upgraded.insert('INSERT INTO item (id, extra) VALUES (?, ?)', [1, 'x']);
        await upgraded.close();
        // The file is at 7 by now, so asking for 6 would be a downgrade.
        const refused = await rejection(expect, openDatabase(hooks(6)));
        expect(refused.code).toBe('newer-version');
        expect(isUnusableDatabase(refused)).toBe(true);
      },
    },
    {
      name: 'leaves the version and schema as they were when an upgrade fails',
      async run({ engine, open, expect }) {
        const store = engine.newStorage();
        await (await open({ storage: store })).close();
        const failing = open({
          storage: store,
          version: 2,
          onUpgrade: async (txn) => {
            // This step succeeds and the next one fails, so the added column has to be taken back
            // along with the version.
            await txn.execute('ALTER TABLE item ADD COLUMN extra TEXT');
            await txn.execute('ALTER TABLE missing ADD COLUMN x');
          },
        });
        const failure = await rejection(expect, failing);
        expect(failure.message).toMatch(/no such table: missing/);
        // Bad SQL in a step is the app's fault, not the file's.
        expect(isUnusableDatabase(failure)).toBe(false);
        const again = await open({ storage: store });
        expect(await again.getVersion()).toBe(1);
        expect(await again.query('SELECT name FROM pragma_table_info(?)', ['item'])).toEqual([
          { name: '_id' },
          { name: 'id' },
          { name: 'title' },
        ]);
      },
    },
    {
      name: 'reads and writes user_version',
      async run({ open, expect }) {
        const db = await open();
        expect(await db.getVersion()).toBe(1);
        await db.setVersion(4);
        expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
        // SQLite keeps `user_version` as an integer, so a fraction is refused rather than rounded.
        expect((await rejection(expect, db.setVersion(1.5))).code).toBe('misuse');
      },
    },
  ],
};

/** An image of "test.db" with 200 rows, made by the engine itself in a storage of its own. */
async function storedImage({ engine, open }: ContractContext): Promise<Uint8Array> {
  const store = engine.newStorage();
  const db = await open({ storage: store });
  await db.batch((batch) => {
    // The repeated titles come to 9,460 characters in all, more than two pages of SQLite's default
    // 4,096 bytes, so the rows are spread over several pages.
    for (let id = 1; id <= 200; id++) batch.insert(INSERT_ITEM, [id, `title ${id} `.repeat(5)]);
  });
  // Closing comes before loading, so that what the storage holds is the finished image.
  await db.close();
  const image = await store.load('test.db');
  if (image === null) throw new Error('the image was not saved');
  return image;
}

/**
 * These cases look at what stays in the storage between opens, so they pass a storage of their own
 * to `open` instead of taking a new one each time.
 */
const storedImages: ContractGroup = {
  name: 'stored images',
  cases: [
    {
      name: 'reopens a closed database with the rows written, and refuses calls once closed',
      async run({ engine, open, expect }) {
        const storage = engine.newStorage();
        const db = await open({ storage, version: 3 });
        await db.insert(INSERT_ITEM, [1, 'saved']);
        await db.close();
        await expect(db.query('SELECT 1')).rejects.toMatchObject({ code: 'closed' });

        const created: number[] = [];
        // This `onCreate` replaces the default one. If the saved file were taken for a new one,
        // the version would land in `created` and the `item` table would be missing.
        const reopened = await open({
          storage,
          version: 3,
          onCreate: (_, v) => {
            created.push(v);
          },
        });
        expect(created).toEqual([]);
        expect(await reopened.getVersion()).toBe(3);
        expect(await titles(reopened)).toEqual(['saved']);
        expect(await storage.exists('test.db')).toBe(true);
      },
    },
    {
      name: 'opens an image an earlier version saved, with every row',
      async run(context) {
        const { engine, open, expect } = context;
        const image = await storedImage(context);
        const storage = engine.newStorage();
        await engine.placeImage(storage, 'test.db', image);
        const steps: string[] = [];
        const db = await open({
          storage,
          onCreate: () => {
            steps.push('create');
          },
        });
        expect(steps).toEqual([]);
        // The sum catches wrong or repeated ids that a count alone would miss: 1 to 200 add up to
        // 200 × 201 / 2 = 20100.
        expect(await db.query('SELECT count(*) AS n, sum(id) AS ids FROM item')).toEqual([
          { n: 200, ids: 20100 },
        ]);
        // A placed image must be writable as well as readable; the reopen below expects 201 rows.
        await db.insert(INSERT_ITEM, [201, 'new']);
        await db.close();
        const reopened = await open({ storage });
        expect(await reopened.query('SELECT count(*) AS n FROM item')).toEqual([{ n: 201 }]);
      },
    },
    ...each(
      'refuses a damaged image at open as not a database, and leaves it as it was: %s',
      Object.entries(IMAGE_DAMAGE),
      async (context, damage) => {
        const { engine, openDatabase, expect } = context;
        // Each kind of damage is applied to a newly made image, so one case cannot affect the
        // next.
        const damaged = damage(await storedImage(context));
        const store = engine.newStorage();
        await engine.placeImage(store, 'test.db', damaged);
        const steps: string[] = [];
        const failing = openDatabase({
          name: 'test.db',
          version: 1,
          storage: store,
          onCreate: () => {
            steps.push('create');
          },
          onOpen: () => {
            steps.push('open');
          },
        });
        const error = await rejection(expect, failing);
        expect(error.code).toBe('not-a-database');
        expect(error.cause).toBeInstanceOf(SqliteError);
        expect(isUnusableDatabase(error)).toBe(true);
        // No hook may run on a file that failed to open; creating a schema here would write over
        // data that might still be recovered.
        expect(steps).toEqual([]);
        await pause(5); // a stray save would have run
        expect(await store.load('test.db')).toEqual(damaged);
      },
    ),
    {
      name: 'sets an unusable image aside by renaming it, and then creates a new one',
      async run(context) {
        const { engine, open, expect } = context;
        const store = engine.newStorage();
        await (await open({ storage: store, version: 2 })).close();
        const refused = await rejection(expect, open({ storage: store, version: 1 }));
        expect(refused.code).toBe('newer-version');
        // The bytes are read after the refused open and compared after the rename, which must move
        // them unchanged.
        const kept = await store.load('test.db');
        await store.rename('test.db', 'test.kept.db');
        expect(await store.exists('test.db')).toBe(false);
        expect(await store.load('test.kept.db')).toEqual(kept);
        const fresh = await open({ storage: store });
        expect(await fresh.getVersion()).toBe(1);
        // The database is still open, so no close has saved it; the flush is awaited before
        // looking for the file.
        await fresh.flush();
        expect(await store.exists('test.db')).toBe(true);
      },
    },
  ],
};

export const SQLITE_CONTRACT: readonly ContractGroup[] = [
  statements,
  transactions,
  runMany,
  versions,
  storedImages,
];

/** Runs one case on `engine`, closing every database it opened when it ends. */
export async function runContractCase(
  engine: SqliteEngineUnderTest,
  expect: ExpectStatic,
  testCase: ContractCase,
): Promise<void> {
  const opened: Database[] = [];
  // A database is noted once its open succeeds. A rejected open leaves nothing to close, so cases
  // that expect a refusal need no cleanup.
  const openDatabase = async (options: OpenDatabaseOptions) => {
    const db = await engine.openDatabase(options);
    opened.push(db);
    return db;
  };
  const context: ContractContext = {
    engine,
    expect,
    openDatabase,
    // Options given by the case override the defaults. Storage is decided last and by presence of
    // the key, so a new one is made just when the case names none, and a case that reopens a file
    // has to pass the same storage both times.
    open: (options = {}) =>
      openDatabase({
        name: 'test.db',
        version: 1,
        onCreate: (txn) => txn.execute(CREATE_ITEM),
        ...options,
        storage: 'storage' in options ? options.storage : engine.newStorage(),
      }),
  };
  try {
    await testCase.run(context);
  } finally {
    // Some cases close a database themselves, so this may close it a second time. `allSettled`
    // waits for every close and drops rejections, so cleanup cannot replace the error that failed
    // the case.
    await Promise.allSettled(opened.map((db) => db.close()));
  }
}

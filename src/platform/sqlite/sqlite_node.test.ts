// How the sql.js engine keeps its image: whole, saved after writes. What every engine does
// is the contract suite's (sqlite_contract.test.ts).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodeFileSystem } from '../fs/fs_node';
import { createFsImageStore } from './fs_image_store';
import { MemoryImageStore } from './memory_image_store';
import { type Database, type OpenDatabaseOptions, SqliteError } from './sqlite';
import { openDatabase } from './sqlite_node';

const CREATE_ITEM = 'CREATE TABLE item (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE, title TEXT)';

/** Counts saves; `hold()` makes the next saves wait until `release()`. */
class CountingStore extends MemoryImageStore {
  saves = 0;
  failNext: Error | null = null;
  private gate: Promise<void> | null = null;
  private open: () => void = () => {};

  /**
   * The count rises before the wait and before the failure, so `saves` counts attempts, not stored
   * images: a save parked at the gate or about to fail is already in it.
   */
  override async save(name: string, bytes: Uint8Array): Promise<void> {
    this.saves++;
    if (this.gate) await this.gate;
    if (this.failNext) {
      const error = this.failNext;
      // Cleared before the throw, so one setting fails one save and the next goes through.
      this.failNext = null;
      throw error;
    }
    await super.save(name, bytes);
  }

  hold(): void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    // The gate is dropped before it opens, so a save that starts from here on does not wait; those
    // already parked hold the old promise and go on.
    this.gate = null;
    this.open();
  }
}

const opened: Database[] = [];

/**
 * `options` is spread last, so a test can replace the name, version or `onCreate`. The database
 * joins `opened` and is closed after the test.
 */
async function open(options: Partial<OpenDatabaseOptions> = {}): Promise<Database> {
  const db = await openDatabase({
    name: 'test.db',
    version: 1,
    onCreate: (txn) => txn.execute(CREATE_ITEM),
    ...options,
  });
  opened.push(db);
  return db;
}

/**
 * Work that succeeds turns into null, which fails the instance check, so a missing rejection
 * cannot pass unnoticed.
 */
async function rejection(work: Promise<unknown>): Promise<SqliteError> {
  const error = await work.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(SqliteError);
  return error as SqliteError;
}

const titles = async (db: Database) =>
  (await db.query<{ title: string }>('SELECT title FROM item ORDER BY id')).map((r) => r.title);

afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so no database is carried into the next
  // test. A close that rejects does not keep the others from being closed.
  await Promise.allSettled(opened.splice(0).map((db) => db.close()));
});

describe('persistence', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'sqlite-test-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('reopens a closed database from its file with the rows written', async () => {
    // A new store on each call: the second open can find the row only in the directory, not in
    // memory left by the first store.
    const storage = () => createFsImageStore(createNodeFileSystem(dir).subRoot('databases'));
    const db = await openDatabase({
      name: 'app.db',
      version: 3,
      storage: storage(),
      onCreate: (txn) => txn.execute(CREATE_ITEM),
    });
    await db.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'saved']);
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toMatchObject({ code: 'closed' });

    const created: number[] = [];
    const reopened = await openDatabase({
      name: 'app.db',
      version: 3,
      storage: storage(),
      onCreate: (_, v) => {
        created.push(v);
      },
    });
    opened.push(reopened);
    // `onCreate` did not run: the file was recognised as an existing database at version 3.
    expect(created).toEqual([]);
    expect(await reopened.getVersion()).toBe(3);
    expect(await titles(reopened)).toEqual(['saved']);
    expect(await createNodeFileSystem(dir).list('databases')).toEqual([
      { name: 'app.db', kind: 'file' },
    ]);
  });

  it('saves a burst of writes once, and reads not at all', async () => {
    const store = new CountingStore();
    const db = await open({ storage: store });
    // Settles the save that creating the table caused, so the burst below is counted from a known
    // 1.
    await db.flush();
    const afterOpen = store.saves;
    expect(afterOpen).toBe(1);

    for (let i = 0; i < 20; i++) {
      await db.insert('INSERT INTO item (id, title) VALUES (?, ?)', [i, `t${i}`]);
    }
    await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        db.update('UPDATE item SET title = ? WHERE id = ?', ['u', i]),
      ),
    );
    await db.flush();
    // 20 inserts and 20 updates, 40 writes in all, add a single save: 1 becomes 2.
    expect(store.saves).toBe(afterOpen + 1);

    await db.query('SELECT * FROM item');
    await db.flush();
    expect(store.saves).toBe(afterOpen + 1);
  });

  it('saves once more after a running save when writes came meanwhile', async () => {
    const store = new CountingStore();
    const db = await open({ storage: store });
    await db.flush();
    store.hold();
    await db.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'a']);
    const first = db.flush(); // starts the save that waits at the gate
    // Gives the save time to reach the gate, so the inserts that follow arrive while it is
    // running.
    await new Promise((resolve) => setTimeout(resolve, 5));
    for (let i = 2; i <= 5; i++) {
      await db.insert('INSERT INTO item (id, title) VALUES (?, ?)', [i, 'b']);
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
    // One save from opening and one at the gate: the four inserts made during the wait have not
    // started another beside it.
    expect(store.saves).toBe(2);
    store.release();
    await first;
    await db.flush();
    // Those four inserts share one further save, the third.
    expect(store.saves).toBe(3);

    const reopened = await open({ storage: store, name: 'test.db' });
    // Row 1 was written before the held save and rows 2 to 5 during it; all 5 in the stored image
    // show that the later save took them along.
    expect(await reopened.query('SELECT count(*) AS n FROM item')).toEqual([{ n: 5 }]);
  });

  it('reports a failed background save and saves again on close', async () => {
    const store = new CountingStore();
    const errors: unknown[] = [];
    const db = await open({ storage: store, onSaveError: (e) => errors.push(e) });
    await db.flush();
    store.failNext = new Error('disk full');
    await db.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'a']);
    // No flush here: the save has to start by itself, and its failure can reach only
    // `onSaveError`, since the insert has already resolved.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(errors).toEqual([new Error('disk full')]);

    store.failNext = new Error('still full');
    // The row is still unsaved, so `close` tries again and passes the failure to its caller. The
    // second `close` meets no failure, and the reopened image holds the row.
    await expect(db.close()).rejects.toThrow('still full');
    await db.close();
    const reopened = await open({ storage: store });
    expect(await titles(reopened)).toEqual(['a']);
  });

  it('keeps connection settings across saves', async () => {
    const db = await open({
      storage: new MemoryImageStore(),
      // SQLite keeps this setting per connection and not in the image, so a save that reopened the
      // handle would lose it unless it were set again.
      onConfigure: (d) => d.execute('PRAGMA foreign_keys = ON'),
      onCreate: (txn) =>
        txn.execute(
          'CREATE TABLE parent (id INTEGER PRIMARY KEY); CREATE TABLE child (p INTEGER REFERENCES parent(id))',
        ),
    });
    await db.insert('INSERT INTO parent (id) VALUES (?)', [1]);
    await db.flush();
    expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    // Only parent 1 exists, so a child of 2 is refused as long as enforcement is still on after
    // the save.
    const orphan = await rejection(db.insert('INSERT INTO child (p) VALUES (?)', [2]));
    expect(orphan.code).toBe('SQLITE_CONSTRAINT_FOREIGNKEY');
  });
});

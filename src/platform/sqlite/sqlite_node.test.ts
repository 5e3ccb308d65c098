import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodeFileSystem } from '../fs/fs_node';
import { createFsImageStore } from './fs_image_store';
import { MemoryImageStore } from './memory_image_store';
import {
  type Database,
  isUnusableDatabase,
  type OpenDatabaseOptions,
  quoteIdentifier,
  SqliteError,
} from './sqlite';
import { openDatabase } from './sqlite_node';
import { IMAGE_DAMAGE } from './testing/damaged_images';

const CREATE_ITEM = 'CREATE TABLE item (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE, title TEXT)';

/** Counts saves; `hold()` makes the next saves wait until `release()`. */
class CountingStore extends MemoryImageStore {
  saves = 0;
  failNext: Error | null = null;
  private gate: Promise<void> | null = null;
  private open: () => void = () => {};

  override async save(name: string, bytes: Uint8Array): Promise<void> {
    this.saves++;
    if (this.gate) await this.gate;
    if (this.failNext) {
      const error = this.failNext;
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
    this.gate = null;
    this.open();
  }
}

const opened: Database[] = [];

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
  await Promise.allSettled(opened.splice(0).map((db) => db.close()));
});

describe('statements', () => {
  it('inserts, updates, deletes and queries with their row ids and counts', async () => {
    const db = await open();
    expect(await db.insert('INSERT INTO item (id, title) VALUES (?, ?)', [10, 'a'])).toBe(1);
    expect(await db.insert('INSERT INTO item (id, title) VALUES (?, ?)', [20, 'b'])).toBe(2);
    expect(await db.insert('INSERT OR IGNORE INTO item (id, title) VALUES (?, ?)', [20, 'c'])).toBe(
      0,
    );
    expect(await db.update('UPDATE item SET title = ? WHERE id > ?', ['z', 0])).toBe(2);
    expect(await db.query('SELECT id, title FROM item ORDER BY id')).toEqual([
      { id: 10, title: 'z' },
      { id: 20, title: 'z' },
    ]);
    expect(await db.delete('DELETE FROM item WHERE id = ?', [10])).toBe(1);
    expect(await db.delete('DELETE FROM item WHERE id = ?', [10])).toBe(0);
    expect(await db.query('SELECT * FROM item WHERE id = ?', [99])).toEqual([]);
  });

  it('binds values as data, never as SQL', async () => {
    const db = await open();
    const hostile = `O'Brien "x"'); DROP TABLE item; --`;
    const blob = new Uint8Array([0, 1, 2, 255]);
    await db.execute('CREATE TABLE blobs (b BLOB, t TEXT)');
    await db.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, hostile]);
    await db.insert('INSERT INTO blobs (b, t) VALUES (?, ?)', [blob, null]);

    expect(await db.query('SELECT title FROM item WHERE title = ?', [hostile])).toEqual([
      { title: hostile },
    ]);
    expect(await db.query('SELECT b, t FROM blobs')).toEqual([{ b: blob, t: null }]);
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(tables).toContainEqual({ name: 'item' });
  });

  it('quotes identifiers that come from data', async () => {
    const db = await open();
    const column = quoteIdentifier('say "hi"; DROP TABLE item');
    await db.execute(`CREATE TABLE odd (${column} TEXT)`);
    await db.insert(`INSERT INTO odd (${column}) VALUES (?)`, ['x']);
    expect(await db.query('SELECT * FROM odd')).toEqual([{ 'say "hi"; DROP TABLE item': 'x' }]);
    expect(await titles(db)).toEqual([]);
  });

  it.each([
    ['undefined', [1, undefined]],
    ['an object', [1, { title: 'x' }]],
    ['a boolean', [1, true]],
  ])('refuses %s as a parameter before running anything', async (_, params) => {
    const db = await open();
    const sql = 'INSERT INTO item (id, title) VALUES (?, ?)';
    const error = await rejection(db.insert(sql, params as never));
    expect(error.code).toBe('misuse');
    expect(await db.query('SELECT * FROM item')).toEqual([]);
  });

  it('runs a script through execute, and refuses a second statement elsewhere', async () => {
    const db = await open();
    await db.execute(
      "CREATE TABLE a (x); INSERT INTO a VALUES ('1;2'); -- a comment; \n INSERT INTO a VALUES (3);",
    );
    expect(await db.query('SELECT x FROM a;')).toEqual([{ x: '1;2' }, { x: 3 }]);
    const twice = await rejection(db.query('SELECT x FROM a; DELETE FROM a'));
    expect(twice.code).toBe('misuse');
    expect((await rejection(db.execute('DELETE FROM a; SELECT ?', [1]))).code).toBe('misuse');
    expect(await db.query('SELECT count(*) AS n FROM a')).toEqual([{ n: 2 }]);
  });

  it("surfaces SQLite's own errors with its result code", async () => {
    const db = await open();
    await db.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'a']);
    const duplicate = await rejection(
      db.insert('INSERT INTO item (id, title) VALUES (1, ?)', ['b']),
    );
    expect(duplicate.code).toBe('SQLITE_CONSTRAINT_UNIQUE');
    expect(duplicate.message).toMatch(/UNIQUE constraint failed: item.id/);
    expect((await rejection(db.query('SELEC 1'))).message).toMatch(/syntax error/);
  });
});

describe('transactions and batches', () => {
  it('commits a transaction and gives back its result', async () => {
    const db = await open();
    const result = await db.transaction(async (txn) => {
      await txn.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'a']);
      return txn.query('SELECT count(*) AS n FROM item');
    });
    expect(result).toEqual([{ n: 1 }]);
    expect(await titles(db)).toEqual(['a']);
  });

  it('rolls back when a statement fails, even if the callback caught the error', async () => {
    const db = await open();
    await db.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'kept']);
    const failing = db.transaction(async (txn) => {
      await txn.insert('INSERT INTO item (id, title) VALUES (?, ?)', [2, 'new']);
      await txn
        .insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'duplicate'])
        .catch(() => {});
      await expect(txn.update('UPDATE item SET title = ?', ['x'])).rejects.toThrow(/failed/);
      return 'done';
    });
    expect((await rejection(failing)).code).toBe('SQLITE_CONSTRAINT_UNIQUE');
    expect(await titles(db)).toEqual(['kept']);
  });

  it('rolls back when the callback throws, and refuses its executor afterwards', async () => {
    const db = await open();
    let escaped: Parameters<Parameters<Database['transaction']>[0]>[0] | null = null;
    await expect(
      db.transaction(async (txn) => {
        escaped = txn;
        await txn.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'a']);
        throw new Error('network went away');
      }),
    ).rejects.toThrow('network went away');
    expect(await titles(db)).toEqual([]);
    const late = await rejection(escaped!.query('SELECT 1'));
    expect(late.code).toBe('misuse');
  });

  it('keeps other callers out of a transaction until it ends', async () => {
    const db = await open();
    const seen: string[] = [];
    const txn = db.transaction(async (t) => {
      await t.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'txn']);
      await new Promise((resolve) => setTimeout(resolve, 20));
      seen.push(`inside: ${(await t.query('SELECT title FROM item')).length} row`);
      throw new Error('undo');
    });
    const outside = db
      .insert('INSERT INTO item (id, title) VALUES (?, ?)', [2, 'outside'])
      .then(() => seen.push('outside written'));
    await expect(txn).rejects.toThrow('undo');
    await outside;
    expect(seen).toEqual(['inside: 1 row', 'outside written']);
    expect(await titles(db)).toEqual(['outside']);
  });

  it('applies a batch whole, with one result per statement', async () => {
    const db = await open();
    const results = await db.batch((b) => {
      b.execute('CREATE TABLE tag (name TEXT)');
      b.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'a']);
      b.insert('INSERT INTO item (id, title) VALUES (?, ?)', [2, 'b']);
      b.update('UPDATE item SET title = upper(title)');
      b.query('SELECT title FROM item ORDER BY id');
      b.delete('DELETE FROM item WHERE id = ?', [1]);
    });
    expect(results).toEqual([null, 1, 2, 2, [{ title: 'A' }, { title: 'B' }], 1]);
  });

  it('applies none of a batch whose last statement fails', async () => {
    const db = await open();
    const failing = db.batch((b) => {
      b.execute('CREATE TABLE tag (name TEXT)');
      b.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'a']);
      b.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'duplicate']);
    });
    expect((await rejection(failing)).code).toBe('SQLITE_CONSTRAINT_UNIQUE');
    expect(await titles(db)).toEqual([]);
    expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'tag'")).toEqual([]);
  });

  it('refuses a batch builder that adds statements after an await', async () => {
    const db = await open();
    const error = await rejection(
      db.batch((async (b: { execute(sql: string): void }) => {
        await null;
        b.execute('DELETE FROM item');
      }) as never),
    );
    expect(error.code).toBe('misuse');
  });

  it('runs a batch inside a transaction as part of it', async () => {
    const db = await open();
    await expect(
      db.transaction(async (txn) => {
        await txn.batch((b) => b.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'a']));
        throw new Error('abandon');
      }),
    ).rejects.toThrow('abandon');
    expect(await titles(db)).toEqual([]);
  });
});

describe('versions', () => {
  it('creates a new database, upgrades an older one and refuses a newer one', async () => {
    const store = new MemoryImageStore();
    const calls: string[] = [];
    const hooks = (version: number): Partial<OpenDatabaseOptions> => ({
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
        calls.push(`open at ${await db.getVersion()}`);
      },
    });

    await (await openDatabase({ name: 'v.db', ...hooks(5) } as OpenDatabaseOptions)).close();
    expect(calls.splice(0)).toEqual(['configure', 'create 5', 'open at 5']);

    await (await openDatabase({ name: 'v.db', ...hooks(5) } as OpenDatabaseOptions)).close();
    expect(calls.splice(0)).toEqual(['configure', 'open at 5']);

    const upgraded = await openDatabase({ name: 'v.db', ...hooks(7) } as OpenDatabaseOptions);
    expect(calls.splice(0)).toEqual(['configure', 'upgrade 5->7', 'open at 7']);
    await upgraded.insert('INSERT INTO item (id, extra) VALUES (?, ?)', [1, 'x']);
    await upgraded.close();

    const older = openDatabase({ name: 'v.db', ...hooks(6) } as OpenDatabaseOptions);
    const refused = await rejection(older);
    expect(refused.code).toBe('newer-version');
    expect(isUnusableDatabase(refused)).toBe(true);
  });

  it('leaves the version and schema as they were when an upgrade fails', async () => {
    const store = new MemoryImageStore();
    await (await open({ storage: store })).close();
    const failing = open({
      storage: store,
      version: 2,
      onUpgrade: async (txn) => {
        await txn.execute('ALTER TABLE item ADD COLUMN extra TEXT');
        await txn.execute('ALTER TABLE missing ADD COLUMN x');
      },
    });
    const failure = await rejection(failing);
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
  });

  it('reads and writes user_version', async () => {
    const db = await open();
    expect(await db.getVersion()).toBe(1);
    await db.setVersion(4);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
    expect((await rejection(db.setVersion(1.5))).code).toBe('misuse');
  });
});

describe('a damaged image', () => {
  async function storedImage(store: MemoryImageStore): Promise<Uint8Array> {
    const db = await open({ storage: store });
    await db.batch((batch) => {
      for (let id = 1; id <= 200; id++) {
        batch.insert('INSERT INTO item (id, title) VALUES (?, ?)', [id, `title ${id} `.repeat(5)]);
      }
    });
    await db.close();
    const image = await store.load('test.db');
    if (image === null) throw new Error('the image was not saved');
    return image;
  }

  it.each(Object.entries(IMAGE_DAMAGE))(
    'is refused at open as not a database, and left as it was: %s',
    async (_, damage) => {
      const store = new MemoryImageStore();
      const damaged = damage(await storedImage(store));
      await store.save('test.db', damaged);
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
      const error = await rejection(failing);
      expect(error.code).toBe('not-a-database');
      expect(error.cause).toBeInstanceOf(SqliteError);
      expect(isUnusableDatabase(error)).toBe(true);
      expect(steps).toEqual([]);
      await new Promise((resolve) => setTimeout(resolve, 5)); // a stray save would have run
      expect(await store.load('test.db')).toEqual(damaged);
    },
  );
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
    await new Promise((resolve) => setTimeout(resolve, 5));
    for (let i = 2; i <= 5; i++) {
      await db.insert('INSERT INTO item (id, title) VALUES (?, ?)', [i, 'b']);
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(store.saves).toBe(2);
    store.release();
    await first;
    await db.flush();
    expect(store.saves).toBe(3);

    const reopened = await open({ storage: store, name: 'test.db' });
    expect(await reopened.query('SELECT count(*) AS n FROM item')).toEqual([{ n: 5 }]);
  });

  it('reports a failed background save and saves again on close', async () => {
    const store = new CountingStore();
    const errors: unknown[] = [];
    const db = await open({ storage: store, onSaveError: (e) => errors.push(e) });
    await db.flush();
    store.failNext = new Error('disk full');
    await db.insert('INSERT INTO item (id, title) VALUES (?, ?)', [1, 'a']);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(errors).toEqual([new Error('disk full')]);

    store.failNext = new Error('still full');
    await expect(db.close()).rejects.toThrow('still full');
    await db.close();
    const reopened = await open({ storage: store });
    expect(await titles(reopened)).toEqual(['a']);
  });

  it('keeps connection settings across saves', async () => {
    const db = await open({
      storage: new MemoryImageStore(),
      onConfigure: (d) => d.execute('PRAGMA foreign_keys = ON'),
      onCreate: (txn) =>
        txn.execute(
          'CREATE TABLE parent (id INTEGER PRIMARY KEY); CREATE TABLE child (p INTEGER REFERENCES parent(id))',
        ),
    });
    await db.insert('INSERT INTO parent (id) VALUES (?)', [1]);
    await db.flush();
    expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    const orphan = await rejection(db.insert('INSERT INTO child (p) VALUES (?)', [2]));
    expect(orphan.code).toBe('SQLITE_CONSTRAINT_FOREIGNKEY');
  });
});

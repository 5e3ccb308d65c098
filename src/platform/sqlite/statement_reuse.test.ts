/*
 * Checks that the statement runners compile a text once, free the least recently used statement
 * when too many are kept, and free the rest at close. Each factory spies on its handle's `prepare`
 * before the runner is built, so the spy's record yields both the number of compilations and the
 * statement objects. Tests step such an object to learn whether it has been freed. The runner in
 * use sits in `current`, whose handle is closed after each test.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import initSqlJs from 'sql.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpfsStatements } from './opfs_statements';
import type { SyncStatementRunner } from './sql_connection';
import { KEPT_STATEMENTS } from './statement_cache';
import { StatementRunner } from './statement_runner';

// Both engines' statement runners on their real SQLite builds (the wasm one on a memory
// database in Node), each engine's own `prepare` watched: how often a statement is compiled.

interface Prepared {
  step(): boolean;
}

interface RunnerUnderTest {
  runner: SyncStatementRunner<unknown> & { close(): void };
  /** The statements compiled for `sql`, in order. */
  prepared(sql: string): Prepared[];
  dispose(): void;
}

/**
 * A spy's calls and results run in parallel, so the statement for a call is the result at the same
 * index. A text compiled twice gives two entries, oldest first.
 */
function watch<S>(spy: { mock: { calls: unknown[][]; results: { value: unknown }[] } }) {
  return (sql: string) =>
    spy.mock.calls.flatMap(([text], i) => (text === sql ? [spy.mock.results[i]?.value as S] : []));
}

async function sqlJsRunner(): Promise<RunnerUnderTest> {
  const handle = new (await initSqlJs()).Database();
  const prepare = vi.spyOn(handle, 'prepare');
  return {
    runner: new StatementRunner(handle),
    prepared: watch<Prepared>(prepare),
    dispose: () => handle.close(),
  };
}

async function wasmRunner(): Promise<RunnerUnderTest> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const prepare = vi.spyOn(db, 'prepare');
  return {
    runner: new OpfsStatements(sqlite3, db),
    prepared: watch<Prepared>(prepare),
    dispose: () => db.close(),
  };
}

const INSERT = 'INSERT INTO item (id, title) VALUES (?, ?)';
const BY_ID = 'SELECT title FROM item WHERE id = ?';

let current: RunnerUnderTest | null = null;

afterEach(() => {
  // Still null when the factory failed before it returned a runner.
  current?.dispose();
  current = null;
});

describe.each([
  ['sql.js', sqlJsRunner],
  ['SQLite wasm', wasmRunner],
])('the statements of %s', (_, make) => {
  async function open(): Promise<RunnerUnderTest> {
    current = await make();
    current.runner.run({
      kind: 'execute',
      sql: 'CREATE TABLE item (id INTEGER, title TEXT)',
      params: undefined,
    });
    return current;
  }

  it('compiles a statement run for 1,000 rows once', async () => {
    const { runner, prepared } = await open();
    const rows = Array.from({ length: 1000 }, (_, i) => [i + 1, `title ${i + 1}`]);
    expect(runner.runMany('insert', INSERT, rows)).toHaveLength(1000);
    expect(prepared(INSERT)).toHaveLength(1);
  });

  it('compiles a statement once for every later call with the same text', async () => {
    const { runner, prepared } = await open();
    for (let id = 1; id <= 50; id++) {
      runner.run({ kind: 'insert', sql: INSERT, params: [id, 'a'] });
      runner.run({ kind: 'query', sql: BY_ID, params: [id] });
    }
    runner.runMany('query', BY_ID, [[1], [2]]);
    // 50 inserts, 50 queries and a `runMany` share two texts, so each is compiled once: single
    // runs and long runs draw on the same kept statements.
    expect([prepared(INSERT).length, prepared(BY_ID).length]).toEqual([1, 1]);
  });

  it('frees the least recently used statement beyond those kept, and the rest at close', async () => {
    const { runner, prepared } = await open();
    // One text more than fits: with 64 kept, `SELECT 0` to `SELECT 64` make 65, and the last
    // pushes out `SELECT 0`.
    const texts = Array.from({ length: KEPT_STATEMENTS + 1 }, (_, i) => `SELECT ${i} AS n`);
    for (const sql of texts) runner.run({ kind: 'query', sql, params: [] });
    const [first = '', second = '', last = ''] = [texts[0], texts[1], texts.at(-1)];
    // Stepping a freed statement throws, which is how the eviction shows from outside.
    expect(() => prepared(first)[0]?.step()).toThrow();
    // Still kept, so this run compiles nothing and the count for `last` stays at 1.
    runner.run({ kind: 'query', sql: last, params: [] });
    expect([prepared(first).length, prepared(last).length]).toEqual([1, 1]);
    // Compiled a second time, as its first statement is gone. The cache is full again, so `SELECT
    // 1`, now the oldest, has to leave.
    runner.run({ kind: 'query', sql: first, params: [] });
    expect(prepared(first)).toHaveLength(2);
    // Bringing the first back pushed out the one used least recently since.
    expect(() => prepared(second)[0]?.step()).toThrow();
    runner.close();
    expect(() => prepared(last)[0]?.step()).toThrow();
  });
});

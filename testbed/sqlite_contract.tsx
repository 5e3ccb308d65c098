// A test bed for the browser side of a platform stand-in: the OPFS SQLite engine (its worker
// and pool). Browser tests run the platform/sqlite contract suite here case by case, the same
// cases Vitest runs on sql.js, and open a database from two tabs. "?lockWaitMs=" sets how long
// an open waits for another tab.
import { chai, JestAsymmetricMatchers, JestChaiExpect, JestExtend } from '@vitest/expect';
import type { ExpectStatic } from 'vitest';
import { type Database, MemoryImageStore } from '../src/platform/sqlite';
import { createOpfsEngine } from '../src/platform/sqlite/opfs_database';
import { OpfsImageStore } from '../src/platform/sqlite/opfs_image_store';
import {
  runContractCase,
  SQLITE_CONTRACT,
  type SqliteEngineUnderTest,
} from '../src/platform/sqlite/testing/sqlite_contract';

chai.use(JestExtend);
chai.use(JestChaiExpect);
chai.use(JestAsymmetricMatchers);
// Vitest's `expect` is chai's with these plugins; the cases use only its matchers.
const expect = chai.expect as unknown as ExpectStatic;

const lockWaitMs = Number(new URLSearchParams(location.search).get('lockWaitMs') ?? 10_000);
const engine = createOpfsEngine({ lockWaitMs });

let storages = 0;
const underTest: SqliteEngineUnderTest = {
  openDatabase: engine.openDatabase,
  // A pool directory per storage keeps the cases of one page apart.
  newStorage: () => engine.imageStore(`case-${++storages}`, new MemoryImageStore()),
  async placeImage(storage, name, bytes) {
    if (!(storage instanceof OpfsImageStore)) throw new Error('not a storage of this engine');
    await storage.plainFiles.save(name, bytes);
  },
};

/** An error as the browser test prints it. */
function describe(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return `${typeof code === 'string' ? `[${code}] ` : ''}${error.message}\n${error.stack ?? ''}`;
  }
  return String(error);
}

let shared: Database | null = null;

const testbed = {
  /** Runs the contract case "group › case"; the failure's text, or null when it passed. */
  async run(name: string): Promise<string | null> {
    const found = SQLITE_CONTRACT.flatMap((group) =>
      group.cases.map((testCase) => ({ name: `${group.name} › ${testCase.name}`, testCase })),
    ).find((entry) => entry.name === name);
    if (found === undefined) return `no contract case named ${name}`;
    try {
      await runContractCase(underTest, expect, found.testCase);
      return null;
    } catch (error) {
      return describe(error);
    }
  },

  /** Opens "shared.db" (the table "note"); the error's code when the open fails. */
  async openShared(): Promise<string> {
    try {
      shared = await engine.openDatabase({
        name: 'shared.db',
        version: 1,
        storage: engine.imageStore('shared', new MemoryImageStore()),
        onCreate: (db) => db.execute('CREATE TABLE note (text TEXT)'),
      });
      return 'open';
    } catch (error) {
      return (error as { code?: string }).code ?? describe(error);
    }
  },

  async writeShared(text: string): Promise<void> {
    await shared?.insert('INSERT INTO note (text) VALUES (?)', [text]);
  },

  async readShared(): Promise<string[]> {
    const rows = (await shared?.query<{ text: string }>('SELECT text FROM note')) ?? [];
    return rows.map((row) => row.text);
  },
};

export type SqliteTestbed = typeof testbed;

declare global {
  interface Window {
    sqliteTestbed?: SqliteTestbed;
  }
}

window.sqliteTestbed = testbed;
const root = document.getElementById('root');
if (root) root.textContent = 'ready';

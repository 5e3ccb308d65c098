// The shape of a contract case and the small helpers the cases share.
import type { ExpectStatic } from 'vitest';
import {
  type Database,
  type ImageStore,
  type OpenDatabaseOptions,
  type SqlExecutor,
  SqliteError,
} from '../sqlite';

export interface SqliteEngineUnderTest {
  openDatabase(options: OpenDatabaseOptions): Promise<Database>;
  /** An empty place for images, a new one on each call. */
  newStorage(): ImageStore;
  /** Leaves `bytes` in `storage` as the image `name` that an earlier version of the app saved. */
  placeImage(storage: ImageStore, name: string, bytes: Uint8Array): Promise<void>;
}

export interface ContractContext {
  engine: SqliteEngineUnderTest;
  expect: ExpectStatic;
  /** Opens "test.db" at version 1 with the item table, in a new storage unless one is given. */
  open(options?: Partial<OpenDatabaseOptions>): Promise<Database>;
  /** Opens as the engine does; the database is closed when the case ends. */
  openDatabase(options: OpenDatabaseOptions): Promise<Database>;
}

export interface ContractCase {
  name: string;
  run(context: ContractContext): Promise<void>;
}

export interface ContractGroup {
  name: string;
  cases: readonly ContractCase[];
}

export const CREATE_ITEM =
  'CREATE TABLE item (_id INTEGER PRIMARY KEY, id INTEGER UNIQUE, title TEXT)';
export const INSERT_ITEM = 'INSERT INTO item (id, title) VALUES (?, ?)';

/** One case per row, named by `name` with "%s" standing for the row's label (like `it.each`). */
export function each<T>(
  name: string,
  rows: readonly (readonly [string, T])[],
  run: (context: ContractContext, value: T) => Promise<void>,
): ContractCase[] {
  return rows.map(([label, value]) => ({
    name: name.replace('%s', label),
    run: (context) => run(context, value),
  }));
}

export async function rejection(
  expect: ExpectStatic,
  work: Promise<unknown>,
): Promise<SqliteError> {
  const error = await work.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(SqliteError);
  return error as SqliteError;
}

export const titles = async (db: SqlExecutor) =>
  (await db.query<{ title: string }>('SELECT title FROM item ORDER BY id')).map((r) => r.title);

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { openSqlJsDatabase } from './sql_js_database';
import type { Database, OpenDatabaseOptions } from './sqlite';

let engine: Promise<SqlJsStatic> | null = null;

function loadSqlJs(): Promise<SqlJsStatic> {
  // The build gives the wasm file its own hashed URL; a failed load may be retried.
  engine ??= initSqlJs({ locateFile: () => wasmUrl }).catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

/** Opens a database in the app. */
export async function openDatabase(options: OpenDatabaseOptions): Promise<Database> {
  return openSqlJsDatabase(await loadSqlJs(), options);
}

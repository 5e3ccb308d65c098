import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { openSqlJsDatabase } from './sql_js_database';
import type { Database, OpenDatabaseOptions } from './sqlite';

let engine: Promise<SqlJsStatic> | null = null;

function loadSqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs().catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

/** Opens a database in Node (tests, tools); sql.js finds its wasm file beside its script. */
export async function openDatabase(options: OpenDatabaseOptions): Promise<Database> {
  return openSqlJsDatabase(await loadSqlJs(), options);
}

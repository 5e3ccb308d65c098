/*
 * Wires a sql.js database held in memory to its optional image store: the stored image seeds the
 * handle, a queue orders the calls on it, and a saver exports it between calls.
 */
import type { Database as SqlJsHandle, SqlJsStatic } from 'sql.js';
import { ImageSaver } from './image_saver';
import { checkOpenVersion, runOpenSteps } from './open_steps';
import { QueuedDatabase } from './queued_database';
import { runOperations, type SqlConnection } from './sql_connection';
import type { Database, OpenDatabaseOptions } from './sqlite';
import { StatementRunner } from './statement_runner';

/** Opens `options.name` on a loaded sql.js, its image loaded from and saved to `storage`. */
export async function openSqlJsDatabase(
  sqlJs: SqlJsStatic,
  options: OpenDatabaseOptions,
): Promise<Database> {
  const { name, version, storage, onSaveError = () => {} } = options;
  // Checked before anything is loaded, so a refused version leaves no handle to release.
  checkOpenVersion(version);
  const image = storage ? await storage.load(name) : null;
  const handle = new sqlJs.Database(image);
  // Exports go through the database's queue, so an image is never taken inside a transaction.
  const saver = storage
    ? new ImageSaver(name, storage, () => db.exclusive(() => handle.export()), onSaveError)
    : null;
  // The saver's export callback reads `db`, so it can run only after this assignment.
  const db = new QueuedDatabase(name, sqlJsConnection(handle), saver);
  try {
    await runOpenSteps(db, options);
  } catch (error) {
    // Drops unsaved changes and swallows a failing close, so the caller gets the open step's own
    // error.
    await db.discard();
    throw error;
  }
  return db;
}

function sqlJsConnection(handle: SqlJsHandle): SqlConnection {
  const runner = new StatementRunner(handle);
  return {
    // `async` turns a synchronous throw from the runner into a rejection.
    run: async (operations, atomic) => runOperations(runner, operations, atomic),
    runMany: async (kind, sql, paramsList) => runner.runMany(kind, sql, paramsList),
    close: async () => {
      runner.close();
      handle.close();
    },
  };
}

import { checkVersion } from './queued_database';
import { type Database, type OpenDatabaseOptions, SqliteError } from './sqlite';

/** Refuses a version that no database could be opened at. */
export function checkOpenVersion(version: number): void {
  checkVersion(version);
  if (version < 1) throw new SqliteError('misuse', 'A database version starts at 1');
}

/** SQLite's codes for a file that is not a database or whose pages do not read. */
function isDamage(error: unknown): error is SqliteError {
  return (
    error instanceof SqliteError &&
    (error.code === 'SQLITE_NOTADB' || error.code.startsWith('SQLITE_CORRUPT'))
  );
}

/** The error an open reports when the file itself does not read. */
export function damagedDatabase(name: string, cause: SqliteError | Error): SqliteError {
  return new SqliteError('not-a-database', `Database ${name} does not read: ${cause.message}`, {
    cause,
  });
}

/**
 * The steps of every open, the same on each engine: `onConfigure`, a read of the schema, the
 * version step (`onCreate` or `onUpgrade` in one transaction with the new version), `onOpen`.
 * A file that turns out damaged on the way fails with "not-a-database".
 */
export async function runOpenSteps(db: Database, options: OpenDatabaseOptions): Promise<void> {
  const { name, version } = options;
  try {
    await options.onConfigure?.(db);
    // SQLite reads a file lazily: reading the schema now makes a damaged file fail here
    // rather than at some later query.
    await db.query('SELECT count(*) FROM sqlite_master');
    const current = await db.getVersion();
    if (current > version) {
      throw new SqliteError(
        'newer-version',
        `Database ${name} is at version ${current}, newer than this app's ${version}`,
      );
    }
    if (current < version) {
      await db.transaction(async (txn) => {
        if (current === 0) await options.onCreate?.(txn, version);
        else await options.onUpgrade?.(txn, current, version);
        await txn.execute(`PRAGMA user_version = ${version}`);
      });
    }
    await options.onOpen?.(db);
  } catch (error) {
    throw isDamage(error) ? damagedDatabase(name, error) : error;
  }
}

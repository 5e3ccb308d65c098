import type { SqlExecutor } from '../platform/sqlite';

/** A table of the app database: how a new file creates it and how an older file catches up. */
export interface TableSchema {
  readonly tableName: string;
  /** Run once, in the creation batch of a new file. */
  readonly createSql: string;
  /** The table's steps from `oldVersion` to `newVersion`, inside the upgrade transaction. */
  upgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

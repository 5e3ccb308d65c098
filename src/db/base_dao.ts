/**
 * The generic DAO over one table: records in, records out, keyed by the table's business key
 * column (never the surrogate "_id").
 *
 *   await albumDao.upsert(album);
 *   await albumDao.list({ whereStr: 'sort >= ?', args: [3], limit: 10 });
 *
 * `whereStr` and `orderByStr` are SQL written in code; every value goes in `args` as a bound
 * parameter. A stored row that no longer reads is logged and left out, never thrown at a
 * screen. SQLite errors (a duplicate key on `insert`, bad SQL) pass to the caller.
 *
 * Lists of records are written in one transaction by one prepared statement (`runMany`), which
 * gives the event loop a turn every hundred rows.
 */
import type { JsonValue } from '../model/json/json_value';
import {
  type Database,
  quoteIdentifier,
  type Row,
  type SqlExecutor,
  type SqlParams,
  type SqlValue,
} from '../platform/sqlite';
import { tlLogger } from '../shared/log/logger';
import type { AppDatabase } from './app_database';
import { forEachRun, insertSql, rowParams, updateSql, upsertSql } from './row_sql';
import { type DbRow, safeJsonDecode } from './row_values';
import type { TableSchema } from './table_schema';

export interface ListQuery {
  whereStr?: string;
  args?: SqlParams;
  orderByStr?: string;
  limit?: number;
}

// SQLite's default cap on bound parameters is far above this; chunks keep any list safe.
const KEYS_PER_STATEMENT = 500;

export abstract class BaseDao<T, K extends number | string> implements TableSchema {
  abstract readonly tableName: string;
  /** The business key column. */
  abstract readonly primaryKey: string;
  abstract readonly createSql: string;

  constructor(protected readonly database: AppDatabase) {}

  abstract upgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
  /** A stored row as a record; throws when the row does not read. */
  abstract fromJson(row: Row): T;
  /** A record as the columns of its row, the key column among them with `getKey`'s value. */
  abstract toJson(record: T): DbRow;
  abstract getKey(record: T): K;

  /** The open handle; fails before `AppDatabase.init` has completed. */
  protected get db(): Database {
    return this.database.db;
  }

  protected get table(): string {
    return quoteIdentifier(this.tableName);
  }

  protected get keyColumn(): string {
    return quoteIdentifier(this.primaryKey);
  }

  /** A plain insert; a duplicate key fails with SQLite's constraint error. The new row's id. */
  insert(record: T): Promise<number> {
    return this.insertWith(this.db, record);
  }

  /** Updates the row with the record's key; the number of rows changed. */
  update(record: T): Promise<number> {
    return this.updateWith(this.db, record);
  }

  /** The record stored under `key`, or null. */
  async get(key: K): Promise<T | null> {
    const rows = await this.db.query(`SELECT * FROM ${this.table} WHERE ${this.keyColumn} = ?`, [
      key,
    ]);
    return this.readRows(rows)[0] ?? null;
  }

  /**
   * Updates the record's row when its key is stored, else inserts it: the number of rows
   * updated (1) or the new row's id. One batch: the look-up, kept only for that result, and
   * one `INSERT … ON CONFLICT DO UPDATE`, so two saves of a new key cannot both insert.
   */
  upsert(record: T): Promise<number> {
    return this.upsertIn(this.db, record);
  }

  /** `upsert` in `db`, which may be a transaction. */
  async upsertIn(db: SqlExecutor, record: T): Promise<number> {
    const row = this.toJson(record);
    const columns = Object.keys(row);
    const [stored, written] = await db.batch((batch) => {
      batch.query(`SELECT 1 FROM ${this.table} WHERE ${this.keyColumn} = ?`, [this.getKey(record)]);
      batch.query(
        `${upsertSql(this.tableName, this.primaryKey, columns)} RETURNING "_id"`,
        rowParams(row, columns),
      );
    });
    if (Array.isArray(stored) && stored.length > 0) return 1;
    return Array.isArray(written) ? Number(written[0]?._id ?? 0) : 0;
  }

  /** The records of one query, in its order; empty when nothing matches. */
  async list(query: ListQuery = {}): Promise<T[]> {
    return this.readRows(await this.queryRows(this.db, query));
  }

  /** Deletes the row with `key`; the number deleted. */
  delete(key: K): Promise<number> {
    return this.db.delete(`DELETE FROM ${this.table} WHERE ${this.keyColumn} = ?`, [key]);
  }

  /**
   * Without keys deletes every row; with an empty list does nothing (and touches no
   * database); otherwise deletes the rows with those keys, all or none. The number deleted.
   */
  async deleteAll(keys?: readonly K[]): Promise<number> {
    if (keys === undefined) return this.db.delete(`DELETE FROM ${this.table}`);
    if (keys.length === 0) return 0;
    const results = await this.db.batch((batch) => {
      for (let start = 0; start < keys.length; start += KEYS_PER_STATEMENT) {
        const chunk = keys.slice(start, start + KEYS_PER_STATEMENT);
        const marks = chunk.map(() => '?').join(', ');
        batch.delete(`DELETE FROM ${this.table} WHERE ${this.keyColumn} IN (${marks})`, chunk);
      }
    });
    return results.reduce<number>((sum, count) => sum + (typeof count === 'number' ? count : 0), 0);
  }

  safeJsonDecode(text: string | null | undefined): JsonValue | null {
    return safeJsonDecode(text);
  }

  /**
   * Upserts each record in order, as `upsert` would one after another, in one transaction:
   * all are written or none.
   */
  protected async upsertEach(records: Iterable<T>): Promise<void> {
    await this.db.transaction((txn) =>
      forEachRun(this.rowsOf(records), (columns, params) =>
        txn.runMany('execute', upsertSql(this.tableName, this.primaryKey, columns), params),
      ),
    );
  }

  /** Plain inserts of the records in order, in `db` (a transaction): no conflict clause. */
  protected insertEach(db: SqlExecutor, records: Iterable<T>): Promise<void> {
    return forEachRun(this.rowsOf(records), (columns, params) =>
      db.runMany('insert', insertSql(this.tableName, columns), params),
    );
  }

  protected insertWith(db: SqlExecutor, record: T): Promise<number> {
    const row = this.toJson(record);
    const columns = Object.keys(row);
    return db.insert(insertSql(this.tableName, columns), rowParams(row, columns));
  }

  protected updateWith(db: SqlExecutor, record: T): Promise<number> {
    const row = this.toJson(record);
    const columns = Object.keys(row);
    return db.update(updateSql(this.tableName, this.primaryKey, columns), [
      ...rowParams(row, columns),
      this.getKey(record),
    ]);
  }

  /** The rows, each made when it is read. */
  private *rowsOf(records: Iterable<T>): Generator<DbRow> {
    for (const record of records) yield this.toJson(record);
  }

  protected async hasKey(db: SqlExecutor, key: K): Promise<boolean> {
    const rows = await db.query(`SELECT 1 FROM ${this.table} WHERE ${this.keyColumn} = ?`, [key]);
    return rows.length > 0;
  }

  protected queryRows(db: SqlExecutor, query: ListQuery): Promise<Row[]> {
    const { whereStr, args = [], orderByStr, limit } = query;
    let sql = `SELECT * FROM ${this.table}`;
    const params: SqlValue[] = [...args];
    if (whereStr !== undefined) sql += ` WHERE ${whereStr}`;
    if (orderByStr !== undefined) sql += ` ORDER BY ${orderByStr}`;
    if (limit !== undefined) {
      sql += ' LIMIT ?';
      params.push(limit);
    }
    return db.query(sql, params);
  }

  /** Reads rows, leaving out (and logging) any that no longer read. */
  protected readRows(rows: readonly Row[]): T[] {
    const records: T[] = [];
    for (const row of rows) {
      try {
        records.push(this.fromJson(row));
      } catch (error) {
        tlLogger.w(`${this.tableName}: a stored row does not read and is left out`, error);
      }
    }
    return records;
  }
}

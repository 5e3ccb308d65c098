import { SearchKey } from '../../model/models/search/search_key';
import type { Row, SqlExecutor } from '../../platform/sqlite';
import { BaseDao } from '../base_dao';
import { type DbRow, toDbRow } from '../row_values';
import { searchTable } from '../tables/account_tables';

/** Texts the history keeps. */
const HISTORY_SIZE = 10;

/** The "search" table: the most recent search texts. */
export class SearchDao extends BaseDao<SearchKey, string> {
  readonly tableName = searchTable.tableName;
  readonly primaryKey = 'txt';
  readonly createSql = searchTable.createSql;

  upgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    return searchTable.upgrade(db, oldVersion, newVersion);
  }

  fromJson(row: Row): SearchKey {
    return SearchKey.fromJson(row, 'search');
  }

  toJson(key: SearchKey): DbRow {
    return toDbRow(key.toJson(), {}, this.tableName);
  }

  getKey(key: SearchKey): string {
    return key.txt;
  }

  /** The history, newest first. */
  fetch(): Promise<SearchKey[]> {
    return this.list({ orderByStr: 'ct desc', limit: HISTORY_SIZE });
  }

  /** Stores the trimmed text as searched now; a text searched before only moves to the top. */
  async add(text: string): Promise<void> {
    const txt = text.trim();
    if (txt === '') return;
    await this.upsert(new SearchKey(txt, this.database.platform.now()));
  }

  /** Deletes every text beyond the ten newest. */
  async limitAmount(): Promise<void> {
    const rows = await this.db.query<{ txt: string }>(
      `SELECT txt FROM ${this.table} ORDER BY ct desc LIMIT -1 OFFSET ?`,
      [HISTORY_SIZE],
    );
    await this.deleteSearchList(rows.map((row) => row.txt));
  }

  /** Deletes the texts in one batch. */
  async deleteSearchList(texts: readonly string[]): Promise<void> {
    if (texts.length === 0) return;
    await this.db.batch((batch) => {
      for (const txt of texts) batch.delete(`DELETE FROM ${this.table} WHERE txt = ?`, [txt]);
    });
  }
}

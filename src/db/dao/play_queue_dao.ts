import { PlayContent } from '../../model/models/content/play_content';
import type { Row, SqlExecutor } from '../../platform/sqlite';
import { BaseDao, type ListQuery } from '../base_dao';
import { type DbRow, fromDbRow, type RowShape, toDbRow } from '../row_values';
import { playQueueTable } from '../tables/play_queue_table';

const QUEUE_ROW: RowShape = { jsonColumns: ['cover'], flagColumns: ['is_pay', 'buy', 'audition'] };

/**
 * The "play_queue" table: the player's queue across restarts. Rows are written in queue order
 * into an emptied table, so "_id" is the queue position.
 */
export class PlayQueueDao extends BaseDao<PlayContent, number> {
  readonly tableName = playQueueTable.tableName;
  readonly primaryKey = 'id';
  readonly createSql = playQueueTable.createSql;

  upgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    return playQueueTable.upgrade(db, oldVersion, newVersion);
  }

  fromJson(row: Row): PlayContent {
    return PlayContent.fromJson(fromDbRow(row, QUEUE_ROW), 'play_queue');
  }

  toJson(item: PlayContent): DbRow {
    return toDbRow(item.toJson(), QUEUE_ROW, this.tableName);
  }

  getKey(item: PlayContent): number {
    return item.id;
  }

  /**
   * The stored queue in queue order. SQLite promises no order without ORDER BY (a query
   * that uses the "id" index comes back by story id), so the order is asked for.
   */
  override list(query: ListQuery = {}): Promise<PlayContent[]> {
    return super.list({ ...query, orderByStr: query.orderByStr ?? '_id ASC' });
  }

  /**
   * Replaces the stored queue in one transaction, one prepared insert for every item. A story
   * id that occurs twice fails the insert, and the whole transaction rolls back: the previous
   * queue stays.
   */
  async insertList(queue: readonly PlayContent[]): Promise<void> {
    await this.db.transaction(async (txn) => {
      await txn.delete(`DELETE FROM ${this.table}`);
      await this.insertEach(txn, queue);
    });
  }
}

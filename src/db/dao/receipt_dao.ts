/*
 * Maps purchase receipts to and from their table rows, with the receipt's text identifier as the
 * key, and leaves the queries and writes to `BaseDao`.
 */
import { Receipt } from '../../model/models/money/receipt';
import type { Row, SqlExecutor } from '../../platform/sqlite';
import { BaseDao } from '../base_dao';
import { type DbRow, toDbRow } from '../row_values';
import { receiptTable } from '../tables/account_tables';

/** The "iap_receipt" table: App Store purchase receipts waiting to be verified. */
export class ReceiptDao extends BaseDao<Receipt, string> {
  readonly tableName = receiptTable.tableName;
  /**
   * Has to name the column that holds what `getKey` returns; otherwise a lookup by key would miss
   * a stored receipt.
   */
  readonly primaryKey = 'identifier';
  readonly createSql = receiptTable.createSql;

  upgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    return receiptTable.upgrade(db, oldVersion, newVersion);
  }

  fromJson(row: Row): Receipt {
    return Receipt.fromJson(row, 'iap_receipt');
  }

  toJson(receipt: Receipt): DbRow {
    return toDbRow(receipt.toJson(), {}, this.tableName);
  }

  getKey(receipt: Receipt): string {
    return receipt.identifier;
  }
}

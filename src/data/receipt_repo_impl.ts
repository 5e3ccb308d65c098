/*
 * Keeps one purchase receipt text in the preferences and writes receipt records to the database.
 * The two stores are independent: removing the text leaves the records in place.
 */
import type { ReceiptDao } from '../db/dao/receipt_dao';
import type { ReceiptRepo } from '../domain/repo/receipt_repo';
import type { Receipt } from '../model/models/money/receipt';
import type { PreferenceStorage } from '../preference/preference_storage';

export class ReceiptRepoImpl implements ReceiptRepo {
  constructor(
    private readonly _dao: ReceiptDao,
    private readonly _storage: PreferenceStorage,
  ) {}

  getPurchaseReceipt(): string | null {
    return this._storage.purchaseReceipt.get();
  }

  /**
   * The storage's answer is passed on unlogged, so the caller has to look at the result.
   */
  savePurchaseReceipt(receipt: string): Promise<boolean> {
    return this._storage.purchaseReceipt.set(receipt);
  }

  async removePurchaseReceipt(): Promise<void> {
    await this._storage.purchaseReceipt.remove();
  }

  async upsertToDb(receipt: Receipt): Promise<void> {
    await this._dao.upsert(receipt);
  }
}

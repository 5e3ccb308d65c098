import type { Receipt } from '../../model/models/money/receipt';
import { Token } from '../../platform/container';

/** App Store receipts: the one the purchase left in the preferences, and the receipt table. */
export interface ReceiptRepo {
  /** The text of the preference "PurchaseReceipt", or null. */
  getPurchaseReceipt(): string | null;
  /** Keeps a receipt in that preference; false when it could not be stored. */
  savePurchaseReceipt(receipt: string): Promise<boolean>;
  removePurchaseReceipt(): Promise<void>;
  /** Keyed by its identifier. */
  upsertToDb(receipt: Receipt): Promise<void>;
}

export const RECEIPT_REPO = new Token<ReceiptRepo>('ReceiptRepo');

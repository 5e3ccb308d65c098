/**
 * Moves the App Store receipt a purchase left in the preferences into the receipt table,
 * where it stays until it is verified, and gives it:
 *
 *   const receipt = await inject.get(LOAD_UNVERIFIED_RECEIPT_USE_CASE).call();
 *
 * Fails with "没有需要验证的票据" when there is none. The receipt is the purchase's data: it
 * never goes into a log line.
 */
import { Receipt, ReceiptStatus } from '../../model/models/money/receipt';
import { Token } from '../../platform/container';
import { ErrorType, TlError } from '../../shared/error/error';
import { tlLogger } from '../../shared/log/logger';
import type { ReceiptRepo } from '../repo/receipt_repo';

export const NO_RECEIPT_TO_VERIFY = '没有需要验证的票据';

export interface LoadUnverifiedReceiptUseCase {
  call(): Promise<Receipt>;
}

export const LOAD_UNVERIFIED_RECEIPT_USE_CASE = new Token<LoadUnverifiedReceiptUseCase>(
  'LoadUnverifiedReceiptUseCase',
);

export class LoadUnverifiedReceiptUseCaseImpl implements LoadUnverifiedReceiptUseCase {
  constructor(
    private readonly _receipts: ReceiptRepo,
    private readonly _now: () => number = Date.now,
  ) {}

  async call(): Promise<Receipt> {
    const stored = this._receipts.getPurchaseReceipt() ?? '';
    if (stored === '') throw new TlError(NO_RECEIPT_TO_VERIFY, undefined, ErrorType.other);
    const receipt = new Receipt({
      identifier: stored,
      ct: this._now(),
      status: ReceiptStatus.unVerify,
    });
    try {
      // Only once the table holds it may the preference go.
      await this._receipts.upsertToDb(receipt);
      await this._receipts.removePurchaseReceipt();
    } catch (error) {
      const name = error instanceof Error ? error.name : typeof error;
      tlLogger.w(`LoadUnverifiedReceiptUseCase: the receipt stays where it was (${name})`);
    }
    return receipt;
  }
}

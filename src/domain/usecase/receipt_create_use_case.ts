/**
 * Keeps the receipt of a finished App Store purchase until the server has verified it:
 *
 *   await inject.get(RECEIPT_CREATE_USE_CASE).create({ receipt, productId, uid });
 *
 * The receipt table holds it as unverified; when the table cannot take it, the "PurchaseReceipt"
 * preference does, from where `LoadUnverifiedReceiptUseCase` moves it into the table later. The
 * receipt is what the server credits against, so it never goes into a log line.
 */
import { Receipt, ReceiptStatus } from '../../model/models/money/receipt';
import { Token } from '../../platform/container';
import { ErrorType, TlError } from '../../shared/error/error';
import { tlLogger } from '../../shared/log/logger';
import type { MoneyRepo } from '../repo/money_repo';
import type { ReceiptRepo } from '../repo/receipt_repo';

export interface NewReceipt {
  /** The receipt data the App Store handed over. */
  readonly receipt: string;
  readonly productId?: string;
  readonly uid?: number;
}

export const RECEIPT_NOT_KEPT = '票据保存失败';

export interface ReceiptCreateUseCase {
  /** Fails with "票据保存失败" only when neither the table nor the preference took it. */
  create(fields: NewReceipt): Promise<Receipt>;
}

export const RECEIPT_CREATE_USE_CASE = new Token<ReceiptCreateUseCase>('ReceiptCreateUseCase');

export class ReceiptCreateUseCaseImpl implements ReceiptCreateUseCase {
  constructor(
    private readonly _receipts: ReceiptRepo,
    readonly money: MoneyRepo,
    private readonly _now: () => number = Date.now,
  ) {}

  async create(fields: NewReceipt): Promise<Receipt> {
    const receipt = new Receipt({
      identifier: fields.receipt,
      ct: this._now(),
      status: ReceiptStatus.unVerify,
      productId: fields.productId,
      uid: fields.uid,
    });
    try {
      await this._receipts.upsertToDb(receipt);
      return receipt;
    } catch (error) {
      tlLogger.w(`ReceiptCreateUseCase: the table refused the receipt (${nameOf(error)})`);
    }
    let kept = false;
    try {
      kept = await this._receipts.savePurchaseReceipt(fields.receipt);
    } catch (error) {
      tlLogger.w(`ReceiptCreateUseCase: the preference refused the receipt (${nameOf(error)})`);
    }
    if (!kept) throw new TlError(RECEIPT_NOT_KEPT, undefined, ErrorType.other);
    return receipt;
  }
}

function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Turns an App Store purchase report into a stored receipt, so a paid purchase is not lost
 * while its verification by the server is still to come:
 *
 *   const kept = await inject.get(IAP_RECEIPT_USE_CASE).keep(report.data, uid);
 */
import type { PurchaseData } from '../../../bridges/zedu_apple_iap/core/response';
import type { ReceiptCreateUseCase } from '../../../domain/usecase/receipt_create_use_case';
import { Token } from '../../../platform/container';
import { tlLogger } from '../../../shared/log/logger';

export interface IapReceiptUseCase {
  /** True once the receipt is stored; false when the report carried none or nothing took it. */
  keep(purchase: PurchaseData, uid: number | null): Promise<boolean>;
}

export const IAP_RECEIPT_USE_CASE = new Token<IapReceiptUseCase>('IapReceiptUseCase');

export class IapReceiptUseCaseImpl implements IapReceiptUseCase {
  constructor(private readonly _create: Pick<ReceiptCreateUseCase, 'create'>) {}

  async keep(purchase: PurchaseData, uid: number | null): Promise<boolean> {
    const receipt = purchase.receipt ?? '';
    if (receipt === '') {
      tlLogger.w('IapReceiptUseCase: the purchase report carried no receipt');
      return false;
    }
    try {
      await this._create.create({
        receipt,
        productId: purchase.orders[0]?.productId,
        uid: uid ?? undefined,
      });
      return true;
    } catch {
      // The create step has logged why, without the receipt.
      return false;
    }
  }
}

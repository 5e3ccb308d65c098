/**
 * The App Store receipts' verification for the iOS purchase flow, which is not settled yet:
 * the container builds it for that flow, and nothing calls it.
 */
import { Token } from '../../platform/container';
import type { MoneyRepo } from '../repo/money_repo';
import type { ReceiptRepo } from '../repo/receipt_repo';

export interface ReceiptCreateUseCase {
  readonly receipts: ReceiptRepo;
  readonly money: MoneyRepo;
}

export const RECEIPT_CREATE_USE_CASE = new Token<ReceiptCreateUseCase>('ReceiptCreateUseCase');

export class ReceiptCreateUseCaseImpl implements ReceiptCreateUseCase {
  constructor(
    readonly receipts: ReceiptRepo,
    readonly money: MoneyRepo,
  ) {}
}

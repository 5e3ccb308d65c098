/** Buying by a scanned code; the container builds it, and nothing calls it yet. */
import { Token } from '../../platform/container';
import type { MoneyRepo } from '../repo/money_repo';

export interface QrBuyUseCase {
  readonly money: MoneyRepo;
}

export const QR_BUY_USE_CASE = new Token<QrBuyUseCase>('QrBuyUseCase');

export class QrBuyUseCaseImpl implements QrBuyUseCase {
  constructor(readonly money: MoneyRepo) {}
}

/** The account's balance of the virtual currency; failures as `TlError`. */
import type { Balance } from '../../model/models/money/balance';
import { Token } from '../../platform/container';
import type { MoneyRepo } from '../repo/money_repo';
import { asTlError } from './as_tl_error';

export interface BalanceUseCase {
  get(): Promise<Balance>;
}

export const BALANCE_USE_CASE = new Token<BalanceUseCase>('BalanceUseCase');

/**
 * Holds no balance of its own: each get asks the money repo again, and a rejected request reaches
 * the caller as a TlError.
 */
export class BalanceUseCaseImpl implements BalanceUseCase {
  constructor(private readonly _money: MoneyRepo) {}

  get(): Promise<Balance> {
    return asTlError(this._money.fetchUcBalance());
  }
}

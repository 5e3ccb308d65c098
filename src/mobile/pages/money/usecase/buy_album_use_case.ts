/** What the album purchase sheet reads: the ways to pay, the balance and the currency's name. */
import type { BalanceUseCase } from '../../../../domain/usecase/balance_use_case';
import type { BuyUseCase } from '../../../../domain/usecase/buy_use_case';
import type { Balance } from '../../../../model/models/money/balance';
import type { PayTypeInfo } from '../../../../model/models/money/pay_type_info';
import { Token } from '../../../../platform/container';
import type { TlGlobalBox } from '../../../global';

export interface BuyAlbumUseCase {
  getPayTypes(): Promise<PayTypeInfo[]>;
  getBalance(): Promise<Balance>;
  /** "" when the server settings name none. */
  getVirtualName(): string;
}

/**
 * An interface does not exist at run time, so this object is what identifies the use case to the
 * container.
 */
export const BUY_ALBUM_USE_CASE = new Token<BuyAlbumUseCase>('BuyAlbumUseCase');

/**
 * Adds no caching or error handling: a failed fetch of the ways or the balance rejects to the
 * caller unchanged.
 */
export class BuyAlbumUseCaseImpl implements BuyAlbumUseCase {
  constructor(
    private readonly _balance: BalanceUseCase,
    private readonly _buy: BuyUseCase,
    private readonly _global: Pick<TlGlobalBox, 'virtualName'>,
  ) {}

  getPayTypes(): Promise<PayTypeInfo[]> {
    return this._buy.getWays();
  }

  getBalance(): Promise<Balance> {
    return this._balance.get();
  }

  getVirtualName(): string {
    // Read on each call rather than copied in the constructor, so a name that changes later in the
    // global box is picked up.
    return this._global.virtualName;
  }
}

/** App Store purchases of the virtual currency (iOS only; Android recharges another way). */
import { Token } from '../../../platform/container';

export interface IosIapUseCase {
  /** Starts the purchase of `productId`; the outcome arrives later as an event. */
  pay(productId: string): Promise<void>;
}

export const IOS_IAP_USE_CASE = new Token<IosIapUseCase>('IosIapUseCase');

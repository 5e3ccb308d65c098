/**
 * The ad of a page's slot, named by `AdType`: the product page asks `product`, the order list, order search and after-sale
 * list ask `order`, the cart `cart`, the coupon tabs `coupon`, the member purchase page and
 * the points mall `memberBuy` and `memberScore`.
 *
 *   const ad = await useCase.fetchAd(AdType.cart);   // slot 6; null when empty
 *
 * The ad's `adSlot` stays unset: only the shared ad request by slot number sets it.
 */
import { Token } from '../../../platform/container';
import type { Ad, AdType } from '../../model/ad';
import type { AdRepo } from './ad_repo';

export interface AdUseCase {
  fetchAd(type: AdType): Promise<Ad | null>;
}

export const AD_USE_CASE = new Token<AdUseCase>('AdUseCase');

export class AdUseCaseImpl implements AdUseCase {
  constructor(private readonly _repo: AdRepo) {}

  /** An `AdType` is its server slot number. */
  fetchAd(type: AdType) {
    return this._repo.fetchAd(type);
  }
}

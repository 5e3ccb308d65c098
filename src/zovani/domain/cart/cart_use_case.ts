/**
 * The cart for the view models, forwarded to the repository as it is.
 *
 *   const cart = await useCase.requestUpdateCartSelect({ selected: !cart.isSelectedAll });
 *   const badge = await useCase.requestCartCount();
 */
import { Token } from '../../../platform/container';
import type { RequestMap } from '../request_map';
import type { CartRepo } from './cart_repo';

/**
 * Because this is an alias and not a separate interface, a method added to CartRepo has to be
 * forwarded in the class below too, or the class no longer compiles.
 */
export type CartUseCase = CartRepo;

export const CART_USE_CASE = new Token<CartUseCase>('CartUseCase');

export class CartUseCaseImpl implements CartUseCase {
  constructor(private readonly _repo: CartRepo) {}

  /**
   * The repository's result is returned with no await or catch, here and in the methods below, so
   * a rejection reaches the view model unaltered.
   */
  fetchCart() {
    return this._repo.fetchCart();
  }

  requestCartCount() {
    return this._repo.requestCartCount();
  }

  requestAddCart(body: RequestMap) {
    return this._repo.requestAddCart(body);
  }

  requestBatchAddCart(lines: readonly RequestMap[]) {
    return this._repo.requestBatchAddCart(lines);
  }

  /**
   * The flag is negative and is passed on without being inverted.
   */
  requestAddGroupToCart(pgId: number, notUseMemberBuy: boolean) {
    return this._repo.requestAddGroupToCart(pgId, notUseMemberBuy);
  }

  requestUpdateCartSelect(body: RequestMap) {
    return this._repo.requestUpdateCartSelect(body);
  }

  requestUpdateCartCount(id: number, body: RequestMap) {
    return this._repo.requestUpdateCartCount(id, body);
  }

  /**
   * Takes one string for the whole set of ids, handed on unsplit and unchecked, unlike the single
   * numeric id of requestUpdateCartCount.
   */
  deleteCarts(cartIds: string) {
    return this._repo.deleteCarts(cartIds);
  }

  requestSelectGifts(body: RequestMap) {
    return this._repo.requestSelectGifts(body);
  }

  requestCleanInvalidCarts() {
    return this._repo.requestCleanInvalidCarts();
  }
}

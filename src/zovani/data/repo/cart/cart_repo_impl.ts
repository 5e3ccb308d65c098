/** The cart requests as the service sends them; the badge request gives its "count". */
import type { CartRepo } from '../../../domain/cart/cart_repo';
import type { RequestMap } from '../../../domain/request_map';
import type { CartService } from '../../api/cart/cart_service';

/**
 * Connects the cart domain to the injected service without state, checks or error handling of its
 * own. Request bodies go on as the caller built them, and a failure in the service reaches the
 * caller unchanged.
 */
export class CartRepoImpl implements CartRepo {
  constructor(private readonly _service: CartService) {}

  fetchCart() {
    return this._service.fetchCart();
  }

  async requestCartCount() {
    // The parentheses matter: `count` is read from the awaited reply, not from the promise.
    return (await this._service.requestCartCount()).count;
  }

  requestAddCart(body: RequestMap) {
    return this._service.requestAddCart(body);
  }

  requestBatchAddCart(lines: readonly RequestMap[]) {
    return this._service.requestBatchAddCart(lines);
  }

  requestAddGroupToCart(pgId: number, notUseMemberBuy: boolean) {
    return this._service.requestAddGroupToCart(pgId, notUseMemberBuy);
  }

  requestUpdateCartSelect(body: RequestMap) {
    return this._service.requestUpdateCartSelect(body);
  }

  requestUpdateCartCount(id: number, body: RequestMap) {
    return this._service.requestUpdateCartCount(id, body);
  }

  /**
   * Expects the ids already joined by the caller, as in "12,15"; nothing is split or joined here.
   */
  deleteCarts(cartIds: string) {
    return this._service.deleteCarts(cartIds);
  }

  requestSelectGifts(body: RequestMap) {
    return this._service.requestSelectGifts(body);
  }

  requestCleanInvalidCarts() {
    return this._service.requestCleanInvalidCarts();
  }
}

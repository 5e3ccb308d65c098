/**
 * The cart on the shop server. Every change answers the whole new cart, which replaces what
 * the caller shows.
 */
import { Token } from '../../../platform/container';
import type { BatchAddResponse, Cart } from '../../model/cart';
import type { RequestMap } from '../request_map';

export interface CartRepo {
  fetchCart(): Promise<Cart>;
  /** The badge count. */
  requestCartCount(): Promise<number>;
  /** {"pid", "tenant_skuid", "count"}, or the SKU picker's purchase map. */
  requestAddCart(body: RequestMap): Promise<Cart>;
  /** One {"pid", "tenant_skuid", "count"} per line, sent as the JSON array itself. */
  requestBatchAddCart(lines: readonly RequestMap[]): Promise<BatchAddResponse>;
  requestAddGroupToCart(pgId: number, notUseMemberBuy: boolean): Promise<Cart>;
  /** "selected", and "cart_ids" (joined with ",") unless the whole cart is meant. */
  requestUpdateCartSelect(body: RequestMap): Promise<Cart>;
  /** `id`: the line's "id", 0 when absent; `body`: "count" and "code". */
  requestUpdateCartCount(id: number, body: RequestMap): Promise<Cart>;
  /** `cartIds`: the line ids joined with ",". */
  deleteCarts(cartIds: string): Promise<Cart>;
  /** "warehouse_code", "fg_id", "gift_activ_id" and the list "gifts". */
  requestSelectGifts(body: RequestMap): Promise<Cart>;
  requestCleanInvalidCarts(): Promise<Cart>;
}

export const CART_REPO = new Token<CartRepo>('CartRepo');

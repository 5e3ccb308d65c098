/**
 * The product requests for the view models, forwarded to the repository as they are.
 *
 *   const product = await useCase.getProductDetail(pid, poId, false);   // null for {"data": null}
 */
import { Token } from '../../../platform/container';
import type { RequestMap } from '../request_map';
import type { ProductDetailRepo } from './product_detail_repo';

/**
 * An alias, not a second interface: a method added to the repository's contract is required here
 * at once, and the class below stops compiling until it forwards it.
 */
export type ProductDetailUseCase = ProductDetailRepo;

/**
 * A token of its own although the two types are identical. The compiler would accept either
 * implementation in the other's place, so the separate token object is what tells the use case
 * from the repository.
 */
export const PRODUCT_DETAIL_USE_CASE = new Token<ProductDetailUseCase>('ProductDetailUseCase');

export class ProductDetailUseCaseImpl implements ProductDetailUseCase {
  constructor(private readonly _repo: ProductDetailRepo) {}

  /**
   * Both trailing arguments may be undefined but can't be left out, so a caller has to state them
   * even when it has no value to give.
   */
  getProductDetail(pid: number, poId: number | undefined, notUseMemberBuy: boolean | undefined) {
    // The repository's promise is returned without being awaited or caught, so a rejection reaches
    // the view model unchanged, and so does a null product.
    return this._repo.getProductDetail(pid, poId, notUseMemberBuy);
  }

  getProductComponent(pid: number) {
    return this._repo.getProductComponent(pid);
  }

  getProductRecommend(pid: number) {
    return this._repo.getProductRecommend(pid);
  }

  getClassifcation(pid: number) {
    return this._repo.getClassifcation(pid);
  }

  getProductCoupon(pid: number) {
    return this._repo.getProductCoupon(pid);
  }

  getBuyGroupRecord(pid: number) {
    return this._repo.getBuyGroupRecord(pid);
  }

  getProductReplace(pid: number) {
    return this._repo.getProductReplace(pid);
  }

  getCheckFavorite(pid: number) {
    return this._repo.getCheckFavorite(pid);
  }

  favoriteProduct(pid: number, notUseMemberBuy: boolean | undefined) {
    return this._repo.favoriteProduct(pid, notUseMemberBuy);
  }

  doCancelCollectProduct(pid: number) {
    return this._repo.doCancelCollectProduct(pid);
  }

  /**
   * The map goes on as the same object, not a copy; its type is read-only, so the layers below
   * have to copy it before adding anything.
   */
  favoriteProducts(body: RequestMap) {
    return this._repo.favoriteProducts(body);
  }

  doSetReminder(pid: number) {
    return this._repo.doSetReminder(pid);
  }

  doSetArrivalRemind(pid: number) {
    return this._repo.doSetArrivalRemind(pid);
  }

  getBroadcastEntrance() {
    return this._repo.getBroadcastEntrance();
  }
}

/**
 * The rows of the product, tenant, search, cart, category and coupon requests: each service
 * over the shop client, each repository over its service, each use case over its repository,
 * all lazy singletons, in the order of the shop's table.
 */
import type { Container } from '../../platform/container';
import { named } from '../../shared/di/extension';
import { _CartService, CART_SERVICE } from '../data/api/cart/cart_service';
import { _CategoryService, CATEGORY_SERVICE } from '../data/api/category/category_service';
import { _CouponService, COUPON_SERVICE } from '../data/api/coupon/coupon_service';
import {
  _ProductDetailService,
  PRODUCT_DETAIL_SERVICE,
} from '../data/api/product_detail/product_detail_service';
import { _SearchService, SEARCH_SERVICE } from '../data/api/search/search_service';
import { _ZeduTenantService, ZEDU_TENANT_SERVICE } from '../data/api/tenant/zedu_tenant_service';
import { CartRepoImpl } from '../data/repo/cart/cart_repo_impl';
import { CategoryRepoImpl } from '../data/repo/category/category_repo_impl';
import { CouponRepoImpl } from '../data/repo/coupon/coupon_repo_impl';
import { ProductDetailRepoImpl } from '../data/repo/product_detail/product_detail_repo_impl';
import { SearchRepoImpl } from '../data/repo/search/search_repo_impl';
import { TenantRepoIml } from '../data/repo/tenant/tenant_repo_iml';
import { CART_REPO } from '../domain/cart/cart_repo';
import { CART_USE_CASE, CartUseCaseImpl } from '../domain/cart/cart_use_case';
import { CATEGORY_REPO } from '../domain/category/category_repo';
import { CATEGORY_USE_CASE, CategoryUseCaseImpl } from '../domain/category/category_use_case';
import { COUPON_REPO } from '../domain/coupon/coupon_repo';
import { COUPON_USE_CASE, CouponUseCaseImpl } from '../domain/coupon/coupon_use_case';
import { PRODUCT_DETAIL_REPO } from '../domain/product_detail/product_detail_repo';
import {
  PRODUCT_DETAIL_USE_CASE,
  ProductDetailUseCaseImpl,
} from '../domain/product_detail/product_detail_use_case';
import { SEARCH_REPO } from '../domain/search/search_repo';
import { SEARCH_USE_CASE, SearchUseCaseImpl } from '../domain/search/search_use_case';
import { TENANT_REPO } from '../domain/tenant/tenant_repo';
import { TENANT_USE_CASE, TenantUseCaseIml } from '../domain/tenant/tenant_use_case';
import { ZEDU_HTTP_CLIENT, ZEDU_HTTP_CLIENT_NAME } from './zovani_tokens';

/**
 * Like the member rows, to be run once per container. Nothing is built here; a chain such as use
 * case, repository, service and client comes into being at the first lookup of its top end.
 */
export function registerProductRows(c: Container): void {
  // Deferred for the same reason as in the member rows: the client must not be built while rows
  // are still being registered.
  const client = () => named(c, ZEDU_HTTP_CLIENT_NAME).get(ZEDU_HTTP_CLIENT);
  // Bound to the container because the method is called on its own below; without the binding it
  // would lose its `this`.
  const lazy = c.registerLazySingleton.bind(c);

  // A service's reply may still be wrapped in "data". For products and suggestions the repository
  // takes it out, so other code should look up the use case and not the service.
  lazy(ZEDU_TENANT_SERVICE, () => new _ZeduTenantService(client()));
  lazy(PRODUCT_DETAIL_SERVICE, () => new _ProductDetailService(client()));
  lazy(SEARCH_SERVICE, () => new _SearchService(client()));
  // Stands before the cart, category and coupon services without harm, since registration order
  // does not decide build order.
  lazy(TENANT_REPO, () => new TenantRepoIml(c.get(ZEDU_TENANT_SERVICE)));
  lazy(TENANT_USE_CASE, () => new TenantUseCaseIml(c.get(TENANT_REPO)));
  lazy(CART_SERVICE, () => new _CartService(client()));
  lazy(CATEGORY_SERVICE, () => new _CategoryService(client()));
  lazy(COUPON_SERVICE, () => new _CouponService(client()));
  // One instance serves all product pages, which works because it holds nothing but its service;
  // product ids come in with each call. State added to it would be shared between pages.
  lazy(PRODUCT_DETAIL_REPO, () => new ProductDetailRepoImpl(c.get(PRODUCT_DETAIL_SERVICE)));
  lazy(PRODUCT_DETAIL_USE_CASE, () => new ProductDetailUseCaseImpl(c.get(PRODUCT_DETAIL_REPO)));
  // Shared in the same way: page and limit are written into each caller's query and never kept
  // here, so two searches at once do not disturb each other's paging.
  lazy(SEARCH_REPO, () => new SearchRepoImpl(c.get(SEARCH_SERVICE)));
  lazy(SEARCH_USE_CASE, () => new SearchUseCaseImpl(c.get(SEARCH_REPO)));
  lazy(CART_REPO, () => new CartRepoImpl(c.get(CART_SERVICE)));
  lazy(CART_USE_CASE, () => new CartUseCaseImpl(c.get(CART_REPO)));
  // Example of the chain: the first lookup of `CATEGORY_USE_CASE` asks for this row, which asks
  // for `CATEGORY_SERVICE`, which asks for the client. A second lookup returns the held use case
  // and runs none of these builders.
  lazy(CATEGORY_REPO, () => new CategoryRepoImpl(c.get(CATEGORY_SERVICE)));
  lazy(CATEGORY_USE_CASE, () => new CategoryUseCaseImpl(c.get(CATEGORY_REPO)));
  lazy(COUPON_REPO, () => new CouponRepoImpl(c.get(COUPON_SERVICE)));
  // Each key must match the class built for it, here and above: use cases take a repository and
  // repositories take a service, so a new request area needs all three rows.
  lazy(COUPON_USE_CASE, () => new CouponUseCaseImpl(c.get(COUPON_REPO)));
}

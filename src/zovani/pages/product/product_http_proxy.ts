/**
 * The product request functions the shop's lists and micro pages share: a query in, the
 * decoded body out, over the shop's request functions (a failure arrives as their failure
 * record). The micro page loads run without an error toast.
 *
 *   await requestMinPage(120);                                   // {"data": page, "now"}
 *   await requestMinPageProductList(501, { query_tp: 1, page: 1, limit: 20 });
 *   await requestProductListParams({ page: 1, limit: 20, gid: 11 });
 *
 * The query maps handed in are changed in place: "not_use_member_buy" is put into them.
 */
import * as paths from '../../data/api/api_paths';
import * as request from '../../data/api/request';
import { ZeduRequest } from '../../data/http/zedu_request';
import { ProductGroup } from '../../model/product_list';

/** A query map that the request functions write into. */
export type ProductQuery = Record<string, unknown>;

export function requestHome(): Promise<unknown> {
  return request.get('c/min_page/home', { alert: false });
}

export function requestMinPage(id: number): Promise<unknown> {
  return request.get(`c/min_page/s/${id}`, { alert: false });
}

/** The products of a micro page's item (its mass products, a section's look-all list). */
export function requestMinPageProductList(id: number, query: ProductQuery): Promise<unknown> {
  query.not_use_member_buy = true;
  return request.get(`c/min_page/item/${id}/product`, { params: query, alert: false });
}

export function requestProductListParams(
  query: ProductQuery,
  { loading = false }: { loading?: boolean } = {},
): Promise<unknown> {
  query.not_use_member_buy = true;
  return request.get('c/product', { params: query, alert: false, loading });
}

/** "为你推荐": {"data": products, "total"} for the page's query. */
export function requestRecommendList(query: ProductQuery): Promise<unknown> {
  return request.get('c/recommend/list', { params: query });
}

/** Recent purchases of other users: {"data": list of purchases}. */
export function requestBuyNews(): Promise<unknown> {
  return request.get('c/buy_news');
}

/** A list page: the page query and the sort codes go into the list's own query. */
export function fetchProductList(
  pageQuery: Readonly<Record<string, unknown>>,
  query: ProductQuery,
  sort: number,
  order: number | undefined,
  loading: boolean,
): Promise<unknown> {
  Object.assign(query, pageQuery);
  query.sort = sort;
  if (order !== undefined) query.order = order;
  return requestProductListParams(query, { loading });
}

/** The products of a pre-sale; the caller's query stays as it was. */
export function requestPreordainList(query: ProductQuery, poId: number): Promise<unknown> {
  return requestProductListParams({ ...query, po_id: poId });
}

export function requestGlobalBuyList(
  query: ProductQuery,
  notUseMemberBuy: boolean,
  loading: boolean,
  order: number | undefined,
  sort: number,
): Promise<unknown> {
  query.sort = sort;
  if (order !== undefined) query.order = order;
  query.not_use_member_buy = notUseMemberBuy;
  return request.get('c/product/global_buys', { params: query, loading });
}

export function requestFavoriteList(query: ProductQuery): Promise<unknown> {
  return request.get('c/product/collections', { params: query });
}

/** An activity's totals for the user's cart: {"data": {"amount", "desc", "promotion_info"}}. */
export function requestProductActivityStat(
  tp: number,
  { id = 0, warehouseCode = '' }: { id?: number; warehouseCode?: string } = {},
): Promise<unknown> {
  return request.get('c/product/activity/stat', {
    params: { warehouse_code: warehouseCode, id, tp },
  });
}

/** The tenant's SKUs of a product: {"data": list of SKUs}. */
export function requestProductSkuInfo(id: number): Promise<unknown> {
  return request.get(paths.getProductTenantSku(id), { params: { id } });
}

/** A product group's settings; a body that is no object fails. */
export async function requestProductGroups(query: ProductQuery): Promise<ProductGroup> {
  const reply = await ZeduRequest.get(paths.productGroups(idOf(query)), { params: query });
  return ProductGroup.fromJson(reply.data);
}

export function requestCategoryDetail(query: ProductQuery): Promise<unknown> {
  return request.get(paths.categoryDetail(idOf(query)), { params: query });
}

export function requestTagGroupDetail(query: ProductQuery): Promise<unknown> {
  return request.get(paths.tagGroupDetail(idOf(query)), { params: query });
}

export function requestTagDetail(query: ProductQuery): Promise<unknown> {
  return request.get(paths.tagDetail(idOf(query)), { params: query });
}

function idOf(query: ProductQuery): number | string {
  const id = query.id;
  if (typeof id === 'number' || typeof id === 'string') return id;
  throw new TypeError('A detail request needs an "id"');
}

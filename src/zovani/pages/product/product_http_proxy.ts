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
import * as request from '../../data/api/request';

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

/**
 * The fixture product with the SKUs and discount of the fixtures beside it: its group buy and
 * its new-user price. Its pre-sale is sold as a product of its own (pre_sale_products.ts), as
 * is its flash sale (sec_kill_slots.ts), so that each page's buttons charge what they show.
 */
import { fixture, type JsonValue } from '../../fixtures';

type Json = Record<string, JsonValue>;

export function productDetail(): Json {
  const detail = fixture('shop/product/detail') as Json;
  detail.tenant_skus = (fixture('shop/product/tenant_skus') as Json).data ?? [];
  detail.discount_item = fixture('shop/product/discount_item');
  return detail;
}

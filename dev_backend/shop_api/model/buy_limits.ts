/** The per-person buying limit of each SKU. */
import { fixture, type JsonValue } from '../../fixtures';
import { catalogueSkus } from './catalog';

type Json = Record<string, JsonValue>;

const MAX_COUNT = 99;

/** How many of a SKU one buyer may take: the product page's limit, else the cart's own. */
export function buyLimitOf(tenantSkuId: number): { max: number; desc: string } {
  for (const entry of ((fixture('shop/product/tenant_skus') as Json).data ?? []) as Json[]) {
    if (entry.id !== tenantSkuId) continue;
    const limit = (entry.sku as Json | undefined)?.max_buy_count ?? entry.limit_count;
    if (typeof limit === 'number') return { max: limit, desc: String(entry.limit_desc ?? '') };
  }
  return { max: catalogueSkus().get(tenantSkuId)?.limit ?? MAX_COUNT, desc: '' };
}

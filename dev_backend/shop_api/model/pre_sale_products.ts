/**
 * The products of a pre-sale for `c/product` with "po_id" (`preSaleProducts`): pre-sale 801
 * has a header picture of 750×500 and five products, one for each row state (pre-sale
 * running, not started, ended, sold out, sale not yet open); 802 the same products without a
 * header picture; any other none.
 */
import { fixture, type JsonValue } from '../../fixtures';

type Json = Record<string, JsonValue>;

const HEADER = { id: 81, tp: 1, url: '/cdn/img/preordain_header_801.png', width: 750, height: 500 };

/** name, pre-sale status, stock, sale opening ahead of "now" */
const ROWS: readonly [string, number, number, boolean][] = [
  ['恐龙百科立体书（预定）', 2, 30, false],
  ['海洋动物拼图（预定）', 1, 30, false],
  ['木质积木桶（预定）', 3, 30, false],
  ['月亮晚安绘本（预定）', 2, 0, false],
  ['直播专享彩笔（预定）', 2, 30, true],
];

/** The products of pre-sale `poId` and its header picture; none for an unknown one. */
export function preSaleProducts(poId: number): { products: JsonValue[]; header?: JsonValue } {
  if (poId !== 801 && poId !== 802) return { products: [] };
  const detail = fixture('shop/product/detail') as Json;
  const activity = fixture('shop/product/pre_order_activity') as Json;
  const now = detail.now as number;
  const products = ROWS.map(([name, status, stock, ahead], index) => ({
    ...detail,
    id: 8100 + index,
    name,
    stock,
    sale_tick: ahead ? now + 86_400_000 : now - 86_400_000,
    cover: {
      id: 8100 + index,
      tp: 1,
      url: `/cdn/img/preordain_${index}.png`,
      width: 300,
      height: 300,
    },
    min_price: 12_900,
    min_sku_st_price: 15_900,
    pre_order_activity: { ...activity, id: poId, status },
  }));
  return poId === 801 ? { products, header: HEADER } : { products };
}

/**
 * The favourite products of one shop store, in the order they were favourited, and what the
 * family's heart does to a product's page: "收藏" lists each favourite as the catalogue shows
 * its product (name, picture, price, sales), and the product's "collect_count" counts this
 * family in.
 *
 *   favourites.add(3103);                       // listed once, however often it is favourited
 *   favouriteCard(productOf(3103, showcase));   // the card "收藏" shows
 *   favourites.counted(detail);                 // the detail with the family's heart counted
 */
import type { JsonValue } from '../../fixtures';

type Json = Record<string, JsonValue>;

export class Favourites {
  private readonly ids: number[] = [];

  get size(): number {
    return this.ids.length;
  }

  /** Product ids, in the order they were favourited. */
  all(): readonly number[] {
    return this.ids;
  }

  has(id: number): boolean {
    return this.ids.includes(id);
  }

  add(id: number): void {
    if (!this.has(id)) this.ids.push(id);
  }

  delete(id: number): void {
    const at = this.ids.indexOf(id);
    if (at >= 0) this.ids.splice(at, 1);
  }

  /** A product's detail whose "收藏" count has this family's heart in it. */
  counted(detail: Json): Json {
    if (!this.has(Number(detail.id))) return detail;
    return { ...detail, collect_count: Number(detail.collect_count ?? 0) + 1 };
  }
}

/** The list card of a product, from its detail: what its page shows of it. */
export function favouriteCard(detail: Json): Json {
  return {
    id: detail.id ?? 0,
    name: detail.name ?? '',
    sell_point: detail.sell_point ?? '',
    cover: detail.cover ?? null,
    min_price: detail.min_price ?? 0,
    max_price: detail.max_price ?? detail.min_price ?? 0,
    min_sku_st_price: detail.min_sku_st_price ?? detail.min_st_price ?? 0,
    sold: detail.sold ?? 0,
    stock: detail.stock ?? 0,
    cat: detail.cat ?? 1,
    trade_tp: detail.trade_tp ?? 0,
    is_new_user_price: detail.has_new_user_price === true,
    is_new: false,
  };
}

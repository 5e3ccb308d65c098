/**
 * The product card record of the shop's lists and micro pages, as far as its readers need it
 * so far: the product's id, name, cover and lowest price.
 *
 *   ProductListItem.fromJson(product, now).coverUrl;   // "" without a cover
 */
import { JsonReader } from '../../../../../model/json/json_reader';
import { Resource } from '../../../../model/common_models';
import { record } from '../../../../model/record';

export const PRODUCT_DETAIL_ROUTE = '/product_detail/product_detail';

export interface ProductListItemFields {
  readonly id: number;
  readonly name: string;
  /** "" without a cover. */
  readonly coverUrl: string;
  readonly sellPoint?: string;
  readonly minPrice: number;
  readonly maxPrice?: number;
  /** The server's time the card's sale state is judged at. */
  readonly now?: number;
}

export class ProductListItem extends record<ProductListItemFields>() {
  /** The route a tap opens. */
  readonly router = PRODUCT_DETAIL_ROUTE;

  /** `now`: the reply's server time; without one, the product's own "now". */
  static fromJson(json: unknown, now?: number, path = 'ProductListItem'): ProductListItem {
    const r = JsonReader.of(json, path);
    const cover = r.optObj('cover', Resource.fromJson);
    return new ProductListItem({
      id: r.int('id'),
      name: r.str('name'),
      coverUrl: cover === undefined ? '' : (cover.url ?? ''),
      sellPoint: r.optStr('sell_point'),
      minPrice: r.int('min_price'),
      maxPrice: r.optInt('max_price'),
      now: now ?? r.optInt('now'),
    });
  }
}

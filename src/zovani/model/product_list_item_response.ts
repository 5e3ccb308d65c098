/**
 * The member's own products: {"buy_products": [...]}, each a product card.
 *
 *   ProductListItemResponse.fromJson(reply).buyProducts;   // none without the key
 */
import { JsonReader } from '../../model/json/json_reader';
import { ProductListItem } from '../pages/product/min_page/model/micro_page_actions';
import { record } from './record';

/** A product card read as a list element: the reply's own "now" is the card's. */
export const readProductListItem = (json: unknown, path: string): ProductListItem =>
  ProductListItem.fromJson(json, undefined, path);

export interface ProductListItemResponseFields {
  readonly buyProducts?: ProductListItem[];
}

export class ProductListItemResponse extends record<ProductListItemResponseFields>() {
  static fromJson(json: unknown, path = 'ProductListItemResponse'): ProductListItemResponse {
    const r = JsonReader.of(json, path);
    return new ProductListItemResponse({
      buyProducts: r.optList('buy_products', readProductListItem),
    });
  }
}

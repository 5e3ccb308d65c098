/**
 * One media or content item of a product: a picture (tp 1), HTML text (2) or a video (4), the
 * shop `Resource` under the product's own name.
 *
 *   ProductDetailResource.fromJson({ tp: 1, url: '/p/1.png' }).toString();   // "ProductDetailResource(tp: 1)"
 */
import { Resource } from './common_models';

export class ProductDetailResource extends Resource {
  static override fromJson(json: unknown, path = 'ProductDetailResource'): ProductDetailResource {
    return new ProductDetailResource(Resource.fromJson(json, path));
  }

  override toString(): string {
    return `ProductDetailResource(tp: ${this.tp ?? null})`;
  }
}

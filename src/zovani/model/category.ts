/**
 * The two trees of the category page: product categories with their child categories, and tag
 * groups with their tags. Both are one shape, `BaseCategory`.
 *
 *   const tops = list.map((node) => Category.fromJson(node));
 *   tops[0].children;    // none without "children"
 *   Tag.fromJson({ id: 3, items: [] }).children;   // [] (a tag group's tags sit under "items")
 */
import { JsonReader } from '../../model/json/json_reader';
import { Resource } from './common_models';

export abstract class BaseCategory<T = unknown> {
  /** The category page marks its selected top-level node; never read from JSON. */
  selected = false;

  constructor(
    public id: number | undefined,
    public name: string | undefined,
    public cover: Resource | undefined,
    public children: T[] | undefined,
  ) {}
}

export class Category extends BaseCategory<Category> {
  static fromJson(json: unknown, path = 'Category'): Category {
    const r = JsonReader.of(json, path);
    return new Category(
      r.optInt('id'),
      r.optStr('name'),
      r.optObj('cover', Resource.fromJson),
      r.optList('children', Category.fromJson),
    );
  }

  /** The field values as they are: the cover and the children stay records. */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, cover: this.cover, children: this.children };
  }
}

/** A tag group; its tags are read from and written to "items". */
export class Tag extends BaseCategory<Tag> {
  static fromJson(json: unknown, path = 'Tag'): Tag {
    const r = JsonReader.of(json, path);
    return new Tag(
      r.optInt('id'),
      r.optStr('name'),
      r.optObj('cover', Resource.fromJson),
      r.optList('items', Tag.fromJson),
    );
  }

  /** The field values as they are: the cover and the tags stay records. */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, cover: this.cover, items: this.children };
  }
}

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

  /** The field values as they are (cover and children stay records), children under `key`. */
  protected fieldsJson(key: string): Record<string, unknown> {
    return { id: this.id, name: this.name, cover: this.cover, [key]: this.children };
  }
}

type NodeClass<T> = new (
  id: number | undefined,
  name: string | undefined,
  cover: Resource | undefined,
  children: T[] | undefined,
) => T;

/** Reads a node and, all the way down, its children under `childrenKey`. */
function readNode<T>(node: NodeClass<T>, childrenKey: string, json: unknown, path: string): T {
  const r = JsonReader.of(json, path);
  return new node(
    r.optInt('id'),
    r.optStr('name'),
    r.optObj('cover', Resource.fromJson),
    r.optList(childrenKey, (child, childPath) => readNode(node, childrenKey, child, childPath)),
  );
}

export class Category extends BaseCategory<Category> {
  static fromJson(json: unknown, path = 'Category'): Category {
    return readNode(Category, 'children', json, path);
  }

  toJson(): Record<string, unknown> {
    return this.fieldsJson('children');
  }
}

/** A tag group; its tags are read from and written to "items". */
export class Tag extends BaseCategory<Tag> {
  static fromJson(json: unknown, path = 'Tag'): Tag {
    return readNode(Tag, 'items', json, path);
  }

  toJson(): Record<string, unknown> {
    return this.fieldsJson('items');
  }
}

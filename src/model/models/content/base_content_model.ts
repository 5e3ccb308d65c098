import type { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { Resource } from '../common/resource';
import type { Selectable } from '../common/selectable';

export interface BaseContentFields {
  id: number;
  cover?: Resource;
  description?: string;
  title?: string;
  /** An ordering number for sorted lists. */
  sort?: number;
}

/** The common base of content-like records (contents, albums, playlists, downloads, ...). */
export abstract class BaseContentModel implements Selectable {
  selected = false;
  readonly id: number;
  readonly cover?: Resource;
  readonly description?: string;
  readonly title?: string;
  /** Changed in place when a sorted list is reordered. */
  sort?: number;

  protected constructor(fields: BaseContentFields) {
    this.id = fields.id;
    this.cover = fields.cover;
    this.description = fields.description;
    this.title = fields.title;
    this.sort = fields.sort;
  }
}

/**
 * The keys every content-like record shares, for the subclasses' readers; those that
 * carry "sort" read it themselves.
 */
export function readBaseContentFields(r: JsonReader): BaseContentFields {
  return {
    id: r.int('id'),
    cover: r.optObj('cover', Resource.fromJson),
    description: r.optStr('description'),
    title: r.optStr('title'),
  };
}

/** The writer's side of `readBaseContentFields`: those that carry "sort" write it themselves. */
export function writeBaseContentFields(model: BaseContentModel): JsonMap {
  return {
    id: model.id,
    cover: model.cover?.toJson() ?? null,
    description: model.description ?? null,
    title: model.title ?? null,
  };
}

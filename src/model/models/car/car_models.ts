/**
 * One tab of the car head-unit browser as the server configures it: which album groups a
 * "recommend" or "list" tab shows, and how.
 *
 *   const tab = CarTab.fromJson(body);
 *   tab.components.filter((c) => c.tp === ComponentTp.album).flatMap((c) => c.albumIds);
 *
 * Values the app does not know read as the unknown member (`plain` for the style); a value of
 * the wrong type fails the read.
 */
import { type JsonEnumMember, jsonEnum } from '../../json/json_enum';
import { JsonReader, readInt } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { Resource } from '../common/resource';

/**
 * Left side is the member name, right side the JSON value; the two happen to be equal here, but
 * reading and writing go by the right side.
 */
export const carCatTable = jsonEnum(
  'CarCat',
  { unknown: 'unknown', carplay: 'carplay', hicar: 'hicar', huawei: 'huawei' },
  { fallback: 'unknown' },
);
/**
 * The constant and the type below share one name, so `CarCat.unknown` works as a value and
 * `CarCat` as an annotation.
 */
export const CarCat = carCatTable.members;
export type CarCat = JsonEnumMember<typeof carCatTable>;

export const carTabTpTable = jsonEnum(
  'CarTabTp',
  { unknown: 'unknown', recommend: 'recommend', list: 'list' },
  { fallback: 'unknown' },
);
export const CarTabTp = carTabTpTable.members;
export type CarTabTp = JsonEnumMember<typeof carTabTpTable>;

/**
 * JSON values are numbers here, and the fallback is a real style. An unlisted 9 is held as
 * `plain`, after which it cannot be told from a sent 1.
 */
export const componentStyleTable = jsonEnum(
  'ComponentStyle',
  { plain: 1, images: 2, list: 3 },
  { fallback: 'plain' },
);
export const ComponentStyle = componentStyleTable.members;
export type ComponentStyle = JsonEnumMember<typeof componentStyleTable>;

export const componentTpTable = jsonEnum(
  'ComponentTp',
  { unknown: 'unknown', album: 'album' },
  { fallback: 'unknown' },
);
export const ComponentTp = componentTpTable.members;
export type ComponentTp = JsonEnumMember<typeof componentTpTable>;

/** The heading of a component. */
export class AlbumTitle {
  constructor(
    readonly brief: string | null = null,
    readonly title: string | null = null,
    readonly image: Resource | null = null,
  ) {}

  /**
   * `path` is the prefix of read errors; a parent reader passes its own, so a failure names the
   * nested key. `?? null` turns the reader's `undefined` for an absent key into the `null` these
   * fields declare.
   */
  static fromJson(json: unknown, path = 'AlbumTitle'): AlbumTitle {
    const r = JsonReader.of(json, path);
    return new AlbumTitle(
      r.optStr('brief') ?? null,
      r.optStr('title') ?? null,
      r.optObj('image', Resource.fromJson) ?? null,
    );
  }

  toJson(): JsonMap {
    return { brief: this.brief, title: this.title, image: this.image?.toJson() ?? null };
  }
}

/** One group of albums on a tab. */
export class CarComponent {
  /**
   * Arguments are positional, so `fromJson` must pass them in this order.
   */
  constructor(
    readonly albumIds: readonly number[] = [],
    readonly albumTitle: AlbumTitle | null = null,
    readonly style: ComponentStyle = ComponentStyle.plain,
    readonly tp: ComponentTp = ComponentTp.unknown,
  ) {}

  /**
   * An absent "album_ids" gives an empty list, but one element that is not an integer fails the
   * component, and with it the tab that holds it.
   */
  static fromJson(json: unknown, path = 'CarComponent'): CarComponent {
    const r = JsonReader.of(json, path);
    return new CarComponent(
      r.listOr('album_ids', readInt, []),
      r.optObj('album_title', AlbumTitle.fromJson) ?? null,
      r.memberOr('style', componentStyleTable, ComponentStyle.plain),
      r.memberOr('tp', componentTpTable, ComponentTp.unknown),
    );
  }

  toJson(): JsonMap {
    // The id list is spread into a new array, so changing the returned map does not reach
    // `albumIds`.
    return {
      album_ids: [...this.albumIds],
      album_title: this.albumTitle?.toJson() ?? null,
      style: componentStyleTable.jsonOf(this.style),
      tp: componentTpTable.jsonOf(this.tp),
    };
  }
}

export class CarTab {
  /**
   * These defaults match the ones `fromJson` passes to its readers; change both together, or a tab
   * built by hand and one read from `{}` will differ.
   */
  constructor(
    readonly cat: CarCat = CarCat.unknown,
    readonly components: readonly CarComponent[] = [],
    readonly id: number = -1,
    readonly tp: CarTabTp = CarTabTp.unknown,
    readonly minpageId: number | null = null,
  ) {}

  /**
   * No key is required: `{}` reads as an unknown tab with id -1 and no components.
   */
  static fromJson(json: unknown, path = 'CarTab'): CarTab {
    const r = JsonReader.of(json, path);
    return new CarTab(
      r.memberOr('cat', carCatTable, CarCat.unknown),
      r.listOr('components', CarComponent.fromJson, []),
      r.intOr('id', -1),
      r.memberOr('tp', carTabTpTable, CarTabTp.unknown),
      r.optInt('minpage_id') ?? null,
    );
  }

  /**
   * Defaults are written out rather than left off: a tab read without an id is written with `id:
   * -1`, and one without a micro page with `minpage_id: null`.
   */
  toJson(): JsonMap {
    return {
      cat: carCatTable.jsonOf(this.cat),
      components: this.components.map((component) => component.toJson()),
      id: this.id,
      tp: carTabTpTable.jsonOf(this.tp),
      minpage_id: this.minpageId,
    };
  }
}

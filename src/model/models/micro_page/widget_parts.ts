// The pieces components are made of: title bars, "more" links and image entries.
import { type JsonEnumMember, jsonEnum } from '../../json/json_enum';
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { LinkInfo, type LinkInfoFields, readLinkInfoFields } from '../common/link';
import { Resource } from '../common/resource';

/**
 * The numbers are the JSON values. One outside the table, such as 3, falls back to `unknown` and
 * is written back as 0, so the number sent is lost.
 */
export const widgetTitleTypeTable = jsonEnum(
  'WidgetTitleType',
  { unknown: 0, text: 1, image: 2 },
  { fallback: 'unknown' },
);
export const WidgetTitleType = widgetTitleTypeTable.members;
export type WidgetTitleType = JsonEnumMember<typeof widgetTitleTypeTable>;

/**
 * `tp` tells which of the two contents to show, but nothing ties them together: a text title may
 * also carry an image, and either may be undefined.
 */
export interface WidgetTitleFields {
  tp: WidgetTitleType;
  /** Shown for a text title. */
  title?: string;
  /** Shown for an image title. */
  image?: Resource;
}

/** A component's title bar. */
export class WidgetTitle implements WidgetTitleFields {
  readonly tp: WidgetTitleType;
  readonly title?: string;
  readonly image?: Resource;

  constructor(fields: WidgetTitleFields) {
    this.tp = fields.tp;
    this.title = fields.title;
    this.image = fields.image;
  }

  static fromJson(json: unknown, path = 'WidgetTitle'): WidgetTitle {
    const r = JsonReader.of(json, path);
    return new WidgetTitle({
      tp: r.member('tp', widgetTitleTypeTable),
      title: r.optStr('title'),
      image: r.optObj('image', Resource.fromJson),
    });
  }

  /**
   * `jsonOf` turns the member back into its number, so an image title writes `tp` as 2.
   */
  toJson(): JsonMap {
    return {
      tp: widgetTitleTypeTable.jsonOf(this.tp),
      title: this.title ?? null,
      image: this.image?.toJson() ?? null,
    };
  }
}

/** A component's "more" link. */
export class WidgetMore extends LinkInfo {
  /**
   * Adds no fields to the link. The override is there so that the reader builds a `WidgetMore` and
   * not a plain `LinkInfo`; writing is inherited.
   */
  static override fromJson(json: unknown, path = 'WidgetMore'): WidgetMore {
    return new WidgetMore(readLinkInfoFields(JsonReader.of(json, path)));
  }
}

/**
 * The link's fields sit beside the entry's own in one flat object, in JSON as well.
 */
export interface WidgetImageItemFields extends LinkInfoFields {
  image: Resource;
  title: string;
  subtitle: string;
  showPlay?: boolean;
}

/** One entry of a carousel, shortcut grid or image grid; it is a link. */
export class WidgetImageItem extends LinkInfo {
  readonly image: Resource;
  readonly title: string;
  readonly subtitle: string;
  readonly showPlay: boolean;

  constructor(fields: WidgetImageItemFields) {
    super(fields);
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.showPlay = fields.showPlay ?? false;
  }

  /**
   * Both halves are read through the same reader, since the link has no nested object of its own.
   * Image, title and subtitle are required; a missing `show_play` means false.
   */
  static override fromJson(json: unknown, path = 'WidgetImageItem'): WidgetImageItem {
    const r = JsonReader.of(json, path);
    return new WidgetImageItem({
      image: r.obj('image', Resource.fromJson),
      title: r.str('title'),
      subtitle: r.str('subtitle'),
      showPlay: r.boolOr('show_play', false),
      ...readLinkInfoFields(r),
    });
  }

  /**
   * The link's keys are spread last, so they follow the entry's own and would win over an equal
   * name.
   */
  override toJson(): JsonMap {
    return {
      image: this.image.toJson(),
      title: this.title,
      subtitle: this.subtitle,
      show_play: this.showPlay,
      ...super.toJson(),
    };
  }
}

// The component kinds of a micro page and the component reader.
import { tlLogger } from '../../../shared/log/logger';
import { type JsonEnumMember, jsonEnum } from '../../json/json_enum';
import { JsonReader, readInt } from '../../json/json_reader';
import type { JsonMap, JsonValue } from '../../json/json_value';
import { WidgetImageItem, WidgetMore, WidgetTitle } from './widget_parts';

export const widgetTypeTable = jsonEnum(
  'WidgetType',
  {
    unknown: 'unknown',
    carousel: 'carousel',
    shortcut: 'quick',
    image: 'image',
    article: 'article',
    topList: 'rank',
    audio: 'audio',
  },
  { fallback: 'unknown' },
);
export const WidgetType = widgetTypeTable.members;
export type WidgetType = JsonEnumMember<typeof widgetTypeTable>;

/** How an image component lays out its entries. */
export const widgetImageStyleTable = jsonEnum(
  'WidgetImageStyle',
  { unknown: -1, column1: 0, column2: 1, column3: 2, scrollLarge: 3, scrollSmall: 4, column5: 5 },
  { fallback: 'unknown' },
);
export const WidgetImageStyle = widgetImageStyleTable.members;
export type WidgetImageStyle = JsonEnumMember<typeof widgetImageStyleTable>;

/** Which articles an article component lists. */
export const widgetArticleTypeTable = jsonEnum(
  'WidgetArticleType',
  { unknown: 0, all: 1, hot: 2 },
  { fallback: 'unknown' },
);
export const WidgetArticleType = widgetArticleTypeTable.members;
export type WidgetArticleType = JsonEnumMember<typeof widgetArticleTypeTable>;

export interface BaseWidgetFields {
  id?: number;
  showTitle?: boolean;
  titleWdt?: WidgetTitle;
  showMore?: boolean;
  moreWdt?: WidgetMore;
}

function readBaseWidgetFields(r: JsonReader): BaseWidgetFields {
  return {
    id: r.optInt('id'),
    showTitle: r.boolOr('show_title', false),
    titleWdt: r.optObj('title_wdt', WidgetTitle.fromJson),
    showMore: r.boolOr('show_more', false),
    moreWdt: r.optObj('more_wdt', WidgetMore.fromJson),
  };
}

/** One component of a micro page: an optional title bar and "more" link, and its own content. */
export abstract class BaseWidget {
  abstract readonly type: WidgetType;
  readonly id?: number;
  readonly showTitle: boolean;
  readonly titleWdt?: WidgetTitle;
  readonly showMore: boolean;
  readonly moreWdt?: WidgetMore;

  protected constructor(fields: BaseWidgetFields) {
    this.id = fields.id;
    this.showTitle = fields.showTitle ?? false;
    this.titleWdt = fields.titleWdt;
    this.showMore = fields.showMore ?? false;
    this.moreWdt = fields.moreWdt;
  }

  /**
   * The component reader: reads the record of the kind "tp" names. An unrecognised kind is
   * no failure (the server may be newer than the app): it is logged and kept as a
   * `WidgetUnknown`, so the page keeps its position and the views skip it.
   */
  static fromJson(json: unknown, path = 'BaseWidget'): MicroWidget {
    const r = JsonReader.of(json, path);
    const type = r.memberOr('tp', widgetTypeTable, WidgetType.unknown);
    switch (type) {
      case WidgetType.image:
        return WidgetImage.fromJson(json, path);
      case WidgetType.carousel:
        return WidgetCarousel.fromJson(json, path);
      case WidgetType.shortcut:
        return WidgetShortcut.fromJson(json, path);
      case WidgetType.article:
        return WidgetArticle.fromJson(json, path);
      case WidgetType.topList:
        return WidgetTopList.fromJson(json, path);
      case WidgetType.audio:
        return WidgetAudio.fromJson(json, path);
      case WidgetType.unknown:
        tlLogger.w(`unknown widget type: ${rawText(r.value('tp'))}, id: ${rawText(r.value('id'))}`);
        return WidgetUnknown.fromJson(json, path);
    }
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      show_title: this.showTitle,
      title_wdt: this.titleWdt?.toJson() ?? null,
      show_more: this.showMore,
      more_wdt: this.moreWdt?.toJson() ?? null,
      tp: widgetTypeTable.jsonOf(this.type),
      ...this.ownJson(),
    };
  }

  /** The keys of the component's own kind. */
  protected ownJson(): JsonMap {
    return {};
  }
}

/** A raw JSON value as it reads in a log line: texts bare, the rest as JSON. */
function rawText(value: unknown): string {
  if (value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export interface ImageEntriesWidgetFields extends BaseWidgetFields {
  subEntry: readonly WidgetImageItem[];
  showText?: JsonValue;
}

/** The components made of image entries: carousel, shortcut grid and image grid. */
export abstract class ImageEntriesWidget extends BaseWidget {
  readonly subEntry: readonly WidgetImageItem[];
  /** Kept as sent; see `textShown`. */
  readonly showText?: JsonValue;

  protected constructor(fields: ImageEntriesWidgetFields) {
    super(fields);
    this.subEntry = fields.subEntry;
    this.showText = fields.showText;
  }

  /** The entries' texts are shown only for a JSON true (not 1, not "true"). */
  get textShown(): boolean {
    return this.showText === true;
  }

  protected override ownJson(): JsonMap {
    return {
      sub_entry: this.subEntry.map((entry) => entry.toJson()),
      show_text: this.showText ?? null,
    };
  }
}

function readImageEntriesFields(r: JsonReader): ImageEntriesWidgetFields {
  return {
    ...readBaseWidgetFields(r),
    subEntry: r.list('sub_entry', WidgetImageItem.fromJson),
    showText: r.any('show_text'),
  };
}

export class WidgetCarousel extends ImageEntriesWidget {
  readonly type = WidgetType.carousel;

  constructor(fields: ImageEntriesWidgetFields) {
    super(fields);
  }

  static override fromJson(json: unknown, path = 'WidgetCarousel'): WidgetCarousel {
    return new WidgetCarousel(readImageEntriesFields(JsonReader.of(json, path)));
  }
}

/** A grid of four columns of entries. */
export class WidgetShortcut extends ImageEntriesWidget {
  readonly type = WidgetType.shortcut;

  constructor(fields: ImageEntriesWidgetFields) {
    super(fields);
  }

  static override fromJson(json: unknown, path = 'WidgetShortcut'): WidgetShortcut {
    return new WidgetShortcut(readImageEntriesFields(JsonReader.of(json, path)));
  }
}

export interface WidgetImageFields extends ImageEntriesWidgetFields {
  showMethod?: WidgetImageStyle;
}

export class WidgetImage extends ImageEntriesWidget {
  readonly type = WidgetType.image;
  readonly showMethod: WidgetImageStyle;

  constructor(fields: WidgetImageFields) {
    super(fields);
    this.showMethod = fields.showMethod ?? WidgetImageStyle.unknown;
  }

  static override fromJson(json: unknown, path = 'WidgetImage'): WidgetImage {
    const r = JsonReader.of(json, path);
    return new WidgetImage({
      ...readImageEntriesFields(r),
      showMethod: r.memberOr('show_method', widgetImageStyleTable, WidgetImageStyle.unknown),
    });
  }

  protected override ownJson(): JsonMap {
    return { ...super.ownJson(), show_method: widgetImageStyleTable.jsonOf(this.showMethod) };
  }
}

export interface WidgetArticleFields extends BaseWidgetFields {
  articleCat?: WidgetArticleType;
}

export class WidgetArticle extends BaseWidget {
  readonly type = WidgetType.article;
  readonly articleCat: WidgetArticleType;

  constructor(fields: WidgetArticleFields) {
    super(fields);
    this.articleCat = fields.articleCat ?? WidgetArticleType.unknown;
  }

  static override fromJson(json: unknown, path = 'WidgetArticle'): WidgetArticle {
    const r = JsonReader.of(json, path);
    return new WidgetArticle({
      ...readBaseWidgetFields(r),
      articleCat: r.memberOr('article_cat', widgetArticleTypeTable, WidgetArticleType.unknown),
    });
  }

  protected override ownJson(): JsonMap {
    return { article_cat: widgetArticleTypeTable.jsonOf(this.articleCat) };
  }
}

/** The rankings; their entries come from the ranking endpoint. */
export class WidgetTopList extends BaseWidget {
  readonly type = WidgetType.topList;

  constructor(fields: BaseWidgetFields) {
    super(fields);
  }

  static override fromJson(json: unknown, path = 'WidgetTopList'): WidgetTopList {
    return new WidgetTopList(readBaseWidgetFields(JsonReader.of(json, path)));
  }
}

export interface WidgetAudioFields extends BaseWidgetFields {
  contentIds?: readonly number[];
}

/** A list of contents; their details come from the audio items endpoint. */
export class WidgetAudio extends BaseWidget {
  readonly type = WidgetType.audio;
  readonly contentIds?: readonly number[];

  constructor(fields: WidgetAudioFields) {
    super(fields);
    this.contentIds = fields.contentIds;
  }

  static override fromJson(json: unknown, path = 'WidgetAudio'): WidgetAudio {
    const r = JsonReader.of(json, path);
    return new WidgetAudio({
      ...readBaseWidgetFields(r),
      contentIds: r.optList('content_ids', readInt),
    });
  }

  protected override ownJson(): JsonMap {
    return { content_ids: this.contentIds ? [...this.contentIds] : null };
  }
}

/** A component of a kind this app does not know; the views skip it. */
export class WidgetUnknown extends BaseWidget {
  readonly type = WidgetType.unknown;

  constructor(fields: BaseWidgetFields) {
    super(fields);
  }

  static override fromJson(json: unknown, path = 'WidgetUnknown'): WidgetUnknown {
    return new WidgetUnknown(readBaseWidgetFields(JsonReader.of(json, path)));
  }
}

/** Every component kind; switch on `type` to narrow. */
export type MicroWidget =
  | WidgetCarousel
  | WidgetShortcut
  | WidgetImage
  | WidgetArticle
  | WidgetTopList
  | WidgetAudio
  | WidgetUnknown;

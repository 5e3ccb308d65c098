// The items the micro page components fetch for themselves: audio details, articles, rankings.
import { playCountStr } from '../../../shared/utils/helper/play_count';
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { LinkInfo, LinkType } from '../common/link';
import { Resource } from '../common/resource';
import { ContentCat } from '../content/content_cat';

/**
 * Every field may be left out: the constructor turns missing numbers into 0, while `cover` and
 * `title` stay undefined, so views must handle an item without either.
 */
export interface WidgetAudioItemFields {
  id?: number;
  cover?: Resource;
  duration?: number;
  playCount?: number;
  title?: string;
}

/** One content of an audio component. */
export class WidgetAudioItem {
  readonly id: number;
  readonly cover?: Resource;
  readonly duration: number;
  readonly playCount: number;
  readonly title?: string;

  constructor(fields: WidgetAudioItemFields = {}) {
    this.id = fields.id ?? 0;
    this.cover = fields.cover;
    this.duration = fields.duration ?? 0;
    this.playCount = fields.playCount ?? 0;
    this.title = fields.title;
  }

  /**
   * Lenient on missing keys: an item sent without `duration` still reads, with 0. `path` is the
   * prefix a read error reports, so a caller reading a nested item passes its own position instead
   * of the default.
   */
  static fromJson(json: unknown, path = 'WidgetAudioItem'): WidgetAudioItem {
    const r = JsonReader.of(json, path);
    // "is_pay" is sent as well; the content page decides about paying.
    return new WidgetAudioItem({
      id: r.intOr('id', 0),
      cover: r.optObj('cover', Resource.fromJson),
      duration: r.intOr('duration', 0),
      playCount: r.intOr('play_count', 0),
      title: r.optStr('title'),
    });
  }

  /**
   * Mirrors the keys `fromJson` reads, with an absent cover or title written as an explicit null
   * instead of being left out. "is_pay" is not kept, so it does not survive a read and write.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      cover: this.cover?.toJson() ?? null,
      duration: this.duration,
      play_count: this.playCount,
      title: this.title ?? null,
    };
  }

  /**
   * Formatted on each access; `playCount` keeps the raw number, which is what `toJson` writes.
   */
  get showPlayCount(): string {
    return playCountStr(this.playCount);
  }

  /** The link that opens this content. */
  toLinkInfo(): LinkInfo {
    // An item read without an id carries 0, and the link then points at content 0; nothing here
    // checks for that.
    return new LinkInfo({
      linkTp: LinkType.content,
      contentCat: ContentCat.audio,
      linkId: this.id,
    });
  }
}

/**
 * Stricter than the audio item: an article may lack its cover, but id, title and date must be
 * there.
 */
export interface WidgetArticleItemFields {
  id: number;
  cover?: Resource;
  title: string;
  /** Milliseconds since the epoch. */
  date: number;
}

/** One article of an article component or the article list. */
export class WidgetArticleItem implements WidgetArticleItemFields {
  readonly id: number;
  readonly cover?: Resource;
  readonly title: string;
  readonly date: number;

  constructor(fields: WidgetArticleItemFields) {
    this.id = fields.id;
    this.cover = fields.cover;
    this.title = fields.title;
    this.date = fields.date;
  }

  /**
   * `int` and `str` have no default, so a missing id, title or date throws instead of giving a
   * half-filled article.
   */
  static fromJson(json: unknown, path = 'WidgetArticleItem'): WidgetArticleItem {
    const r = JsonReader.of(json, path);
    return new WidgetArticleItem({
      id: r.int('id'),
      cover: r.optObj('cover', Resource.fromJson),
      title: r.str('title'),
      date: r.int('date'),
    });
  }

  /**
   * `date` goes out as the same millisecond number it came in as; a missing cover becomes null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      cover: this.cover?.toJson() ?? null,
      title: this.title,
      date: this.date,
    };
  }
}

/**
 * Holds no rank number: an entry's place is its index in the list that contains it.
 */
export interface WidgetTopListItemFields {
  id: number;
  title: string;
}

/** One entry of a ranking. */
export class WidgetTopListItem implements WidgetTopListItemFields {
  readonly id: number;
  readonly title: string;

  constructor(fields: WidgetTopListItemFields) {
    this.id = fields.id;
    this.title = fields.title;
  }

  static fromJson(json: unknown, path = 'WidgetTopListItem'): WidgetTopListItem {
    const r = JsonReader.of(json, path);
    return new WidgetTopListItem({ id: r.int('id'), title: r.str('title') });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }
}

/**
 * All four lists are required, so a ranking without entries is an empty list, not undefined.
 */
export interface MicroPageTopListDataFields {
  albumMonth: readonly WidgetTopListItem[];
  albumWeek: readonly WidgetTopListItem[];
  contentMonth: readonly WidgetTopListItem[];
  contentWeek: readonly WidgetTopListItem[];
}

/** The four rankings of a ranking component. */
export class MicroPageTopListData implements MicroPageTopListDataFields {
  readonly albumMonth: readonly WidgetTopListItem[];
  readonly albumWeek: readonly WidgetTopListItem[];
  readonly contentMonth: readonly WidgetTopListItem[];
  readonly contentWeek: readonly WidgetTopListItem[];

  /**
   * Keeps the given arrays without copying them. `readonly` binds the type checker only, so a
   * caller that still holds a mutable reference must not change them afterwards.
   */
  constructor(fields: MicroPageTopListDataFields) {
    this.albumMonth = fields.albumMonth;
    this.albumWeek = fields.albumWeek;
    this.contentMonth = fields.contentMonth;
    this.contentWeek = fields.contentWeek;
  }

  /**
   * One missing list or one bad entry fails the whole read. The error path then includes the list
   * key and index, in the form `MicroPageTopListData.album_week[2].title`.
   */
  static fromJson(json: unknown, path = 'MicroPageTopListData'): MicroPageTopListData {
    const r = JsonReader.of(json, path);
    return new MicroPageTopListData({
      albumMonth: r.list('album_month', WidgetTopListItem.fromJson),
      albumWeek: r.list('album_week', WidgetTopListItem.fromJson),
      contentMonth: r.list('content_month', WidgetTopListItem.fromJson),
      contentWeek: r.list('content_week', WidgetTopListItem.fromJson),
    });
  }

  toJson(): JsonMap {
    // `map` keeps the order, which matters because the position is the rank.
    const items = (list: readonly WidgetTopListItem[]) => list.map((item) => item.toJson());
    return {
      album_month: items(this.albumMonth),
      album_week: items(this.albumWeek),
      content_month: items(this.contentMonth),
      content_week: items(this.contentWeek),
    };
  }
}

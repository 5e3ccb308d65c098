// A story, audio, video or article item, with the summary of the album it belongs to.
import { playCountStr } from '../../../shared/utils/helper/play_count';
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { hashValues } from '../common/hash_values';
import type { Resource } from '../common/resource';
import {
  BaseContentModel,
  readBaseContentFields,
  writeBaseContentFields,
} from './base_content_model';
import { ContentCat, contentCatTable } from './content_cat';

export interface ContentAlbumFields {
  id?: number;
  title?: string;
}

/** The owning album's summary inside a content. */
export class ContentAlbum implements ContentAlbumFields {
  readonly id?: number;
  readonly title?: string;

  constructor(fields: ContentAlbumFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
  }

  static fromJson(json: unknown, path = 'ContentAlbum'): ContentAlbum {
    const r = JsonReader.of(json, path);
    return new ContentAlbum({ id: r.optInt('id'), title: r.optStr('title') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, title: this.title ?? null };
  }
}

export interface ContentFields {
  id: number;
  cover?: Resource;
  description?: string;
  title?: string;
  /** May be played as a trial in a paid album. */
  audition?: boolean;
  cat?: ContentCat;
  playCount: number;
  /** The played position, in seconds. */
  playDuration?: number;
  /** Publication date. */
  date?: number;
  albumId?: number;
  albumTitle?: string;
  /** The length, in seconds. */
  duration: number;
  /** The narrator's name. */
  anchorName: string | undefined;
  /** A second id of the item; playlists prefer it when it is 1 or more. */
  contentId?: number;
  /** The media address. */
  url?: string;
  album?: ContentAlbum;
}

/**
 * A key left out of `fields` takes the code default; a key given as undefined stays empty,
 * which is how the reader keeps a missing JSON value missing.
 */
function given<K extends keyof ContentFields>(
  fields: ContentFields,
  key: K,
  fallback: NonNullable<ContentFields[K]>,
): ContentFields[K] {
  return Object.hasOwn(fields, key) ? fields[key] : fallback;
}

/** A story, audio, video or article item. */
export class Content extends BaseContentModel {
  readonly audition: boolean;
  readonly cat: ContentCat;
  readonly playCount: number;
  readonly playDuration: number;
  readonly date?: number;
  readonly albumId?: number;
  readonly albumTitle?: string;
  readonly duration: number;
  readonly anchorName?: string;
  readonly contentId?: number;
  readonly url?: string;
  readonly album?: ContentAlbum;
  /** Set by pages from download progress (a `DownloadStatus` value); never written. */
  downloadStatus = 0;

  /**
   * Built in code the defaults are: no audition, category unknown, play duration, date,
   * album id and content id 0, album title and url empty. (The reader's audition default is
   * true instead.) "sort" is the caller's to set; it is neither read nor written.
   */
  constructor(fields: ContentFields) {
    super({
      id: fields.id,
      cover: fields.cover,
      description: fields.description,
      title: fields.title,
    });
    this.audition = fields.audition ?? false;
    this.cat = fields.cat ?? ContentCat.unknown;
    this.playCount = fields.playCount;
    this.playDuration = fields.playDuration ?? 0;
    this.date = given(fields, 'date', 0);
    this.albumId = given(fields, 'albumId', 0);
    this.albumTitle = given(fields, 'albumTitle', '');
    this.duration = fields.duration;
    this.anchorName = fields.anchorName;
    this.contentId = given(fields, 'contentId', 0);
    this.url = given(fields, 'url', '');
    this.album = fields.album;
  }

  static fromJson(json: unknown, path = 'Content'): Content {
    const r = JsonReader.of(json, path);
    return new Content({
      ...readBaseContentFields(r),
      audition: r.boolOr('audition', true),
      cat: r.memberOr('cat', contentCatTable, ContentCat.unknown),
      playCount: r.intOr('play_count', 0),
      playDuration: r.intOr('play_duration', 0),
      date: r.optInt('date'),
      albumId: r.optInt('album_id'),
      albumTitle: r.optStr('album_title'),
      duration: r.intOr('duration', 0),
      anchorName: r.optStr('anchor_name'),
      contentId: r.optInt('content_id'),
      url: r.optStr('url'),
      album: r.optObj('album', ContentAlbum.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeBaseContentFields(this),
      audition: this.audition,
      cat: contentCatTable.jsonOf(this.cat),
      play_count: this.playCount,
      play_duration: this.playDuration,
      date: this.date ?? null,
      album_id: this.albumId ?? null,
      album_title: this.albumTitle ?? null,
      duration: this.duration,
      anchor_name: this.anchorName ?? null,
      content_id: this.contentId ?? null,
      url: this.url ?? null,
      album: this.album?.toJson() ?? null,
    };
  }

  get showPlayCount(): string {
    return playCountStr(this.playCount);
  }

  /**
   * Equal to exactly a `Content` (not a subtype) with the same id and download status, so a
   * list sees an item as changed when its download status changes.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Content &&
      other.constructor === Content &&
      other.id === this.id &&
      other.downloadStatus === this.downloadStatus
    );
  }

  get hashCode(): number {
    return hashValues(this.id, this.downloadStatus);
  }
}

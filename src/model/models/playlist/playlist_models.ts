// The user's listening library on the server: playlists, recently played items and purchased
// albums, as their paged lists send them.

import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { Resource } from '../common/resource';
import {
  type BaseContentFields,
  BaseContentModel,
  readBaseContentFields,
  writeBaseContentFields,
} from '../content/base_content_model';
import { ExpirationTp, expirationTpTable } from '../content/content_enums';

function readBase(r: JsonReader): BaseContentFields {
  return { ...readBaseContentFields(r), sort: r.intOr('sort', 0) };
}

/** The end of a limited ownership, in milliseconds; none when it lasts forever. */
function endTimeOf(tp: ExpirationTp, time: number | undefined): number | undefined {
  return tp === ExpirationTp.limit && time !== undefined && time > 0 ? time : undefined;
}

export interface PlaylistFields extends BaseContentFields {
  /** The name the user gave. */
  name?: string;
  /** Items in the playlist. */
  total?: number;
  /** The entry that creates a new playlist, not a playlist of the user's. */
  isAdd?: boolean;
}

/** A playlist the user made. */
export class Playlist extends BaseContentModel {
  readonly name?: string;
  readonly total: number;
  readonly isAdd: boolean;

  constructor(fields: PlaylistFields) {
    super(fields);
    this.name = fields.name;
    this.total = fields.total ?? 0;
    this.isAdd = fields.isAdd ?? false;
  }

  static fromJson(json: unknown, path = 'Playlist'): Playlist {
    const r = JsonReader.of(json, path);
    return new Playlist({ ...readBase(r), name: r.optStr('name'), total: r.intOr('total', 0) });
  }
}

export interface RecentFields extends BaseContentFields {
  albumCover?: Resource;
  /** Below 1 or none for an item without album. */
  albumId?: number;
  albumTitle?: string;
  contentId?: number;
  contentTitle?: string;
  /** The position reached, in seconds. */
  playDuration?: number;
  /** The item's length, in seconds. */
  duration?: number;
  albumSquareCover?: Resource;
  expirationTp?: ExpirationTp;
  /** End of a limited ownership, in milliseconds since the epoch. */
  expirationTime?: number;
}

/** One recently played item, as the server keeps it. */
export class Recent extends BaseContentModel {
  readonly albumCover?: Resource;
  readonly albumId?: number;
  readonly albumTitle?: string;
  readonly contentId?: number;
  readonly contentTitle?: string;
  readonly playDuration?: number;
  readonly duration?: number;
  readonly albumSquareCover?: Resource;
  readonly expirationTp: ExpirationTp;
  readonly expirationTime?: number;

  constructor(fields: RecentFields) {
    super(fields);
    this.albumCover = fields.albumCover;
    this.albumId = fields.albumId;
    this.albumTitle = fields.albumTitle;
    this.contentId = fields.contentId;
    this.contentTitle = fields.contentTitle;
    this.playDuration = fields.playDuration;
    this.duration = fields.duration;
    this.albumSquareCover = fields.albumSquareCover;
    this.expirationTp = fields.expirationTp ?? ExpirationTp.forever;
    this.expirationTime = fields.expirationTime;
  }

  static fromJson(json: unknown, path = 'Recent'): Recent {
    const r = JsonReader.of(json, path);
    return new Recent({
      ...readBase(r),
      albumCover: r.optObj('album_cover', Resource.fromJson),
      albumId: r.optInt('album_id'),
      albumTitle: r.optStr('album_title'),
      contentId: r.optInt('content_id'),
      contentTitle: r.optStr('content_title'),
      playDuration: r.optInt('play_duration'),
      duration: r.optInt('duration'),
      albumSquareCover: r.optObj('album_square_cover', Resource.fromJson),
      expirationTp: r.memberOr('expiration_tp', expirationTpTable, ExpirationTp.forever),
      expirationTime: r.optInt('expiration_time'),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeBaseContentFields(this),
      sort: this.sort ?? null,
      album_cover: this.albumCover?.toJson() ?? null,
      album_id: this.albumId ?? null,
      album_title: this.albumTitle ?? null,
      content_id: this.contentId ?? null,
      content_title: this.contentTitle ?? null,
      play_duration: this.playDuration ?? null,
      duration: this.duration ?? null,
      album_square_cover: this.albumSquareCover?.toJson() ?? null,
      expiration_tp: expirationTpTable.jsonOf(this.expirationTp),
      expiration_time: this.expirationTime ?? null,
    };
  }

  /** When a limited ownership ends; none for one that lasts forever. */
  get endTime(): number | undefined {
    return endTimeOf(this.expirationTp, this.expirationTime);
  }
}

export interface BuyRecordFields extends BaseContentFields {
  albumCover?: Resource;
  albumId?: number;
  albumTitle?: string;
  albumDescription?: string;
  albumSquareCover?: Resource;
  expirationTp?: ExpirationTp;
  /** End of a limited purchase, in milliseconds since the epoch. */
  expirationTime?: number;
}

/** One purchased album. */
export class BuyRecord extends BaseContentModel {
  readonly albumCover?: Resource;
  readonly albumId?: number;
  readonly albumTitle?: string;
  readonly albumDescription?: string;
  readonly albumSquareCover?: Resource;
  readonly expirationTp: ExpirationTp;
  readonly expirationTime?: number;

  constructor(fields: BuyRecordFields) {
    super(fields);
    this.albumCover = fields.albumCover;
    this.albumId = fields.albumId;
    this.albumTitle = fields.albumTitle;
    this.albumDescription = fields.albumDescription;
    this.albumSquareCover = fields.albumSquareCover;
    this.expirationTp = fields.expirationTp ?? ExpirationTp.forever;
    this.expirationTime = fields.expirationTime;
  }

  static fromJson(json: unknown, path = 'BuyRecord'): BuyRecord {
    const r = JsonReader.of(json, path);
    return new BuyRecord({
      ...readBase(r),
      albumCover: r.optObj('album_cover', Resource.fromJson),
      albumId: r.optInt('album_id'),
      albumTitle: r.optStr('album_title'),
      albumDescription: r.optStr('album_description'),
      albumSquareCover: r.optObj('album_square_cover', Resource.fromJson),
      expirationTp: r.memberOr('expiration_tp', expirationTpTable, ExpirationTp.forever),
      expirationTime: r.optInt('expiration_time'),
    });
  }

  /** When a limited purchase ends; none for one that lasts forever. */
  get endTime(): number | undefined {
    return endTimeOf(this.expirationTp, this.expirationTime);
  }
}

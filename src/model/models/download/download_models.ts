// What the server says about downloadable stories and where their files lie.
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { Resource } from '../common/resource';

/**
 * Each member may be left out, so an absent value stays undefined in the model instead of becoming
 * 0 or an empty string.
 */
export interface ContentDownloadFields {
  id?: number;
  albumId?: number;
  cover?: Resource;
  duration?: number;
  playCount?: number;
  title?: string;
}

/** The server's short description of a downloadable story. */
export class ContentDownload implements ContentDownloadFields {
  readonly id?: number;
  readonly albumId?: number;
  readonly cover?: Resource;
  readonly duration?: number;
  readonly playCount?: number;
  readonly title?: string;

  constructor(fields: ContentDownloadFields = {}) {
    this.id = fields.id;
    this.albumId = fields.albumId;
    this.cover = fields.cover;
    this.duration = fields.duration;
    this.playCount = fields.playCount;
    this.title = fields.title;
  }

  /**
   * Each field goes through an optional reader, so a story lacking some keys still gives a model.
   * The JSON names are in snake case, such as "play_count" for playCount; toJson must use the same
   * names for the two to stay a pair.
   */
  static fromJson(json: unknown, path = 'ContentDownload'): ContentDownload {
    const r = JsonReader.of(json, path);
    return new ContentDownload({
      id: r.optInt('id'),
      albumId: r.optInt('album_id'),
      cover: r.optObj('cover', Resource.fromJson),
      duration: r.optInt('duration'),
      playCount: r.optInt('play_count'),
      title: r.optStr('title'),
    });
  }

  /**
   * Writes all six keys even when a value is absent: undefined becomes null, because JSON has no
   * undefined. A playCount of 0 stays 0, since ?? replaces just null and undefined.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      album_id: this.albumId ?? null,
      cover: this.cover?.toJson() ?? null,
      duration: this.duration ?? null,
      play_count: this.playCount ?? null,
      title: this.title ?? null,
    };
  }
}

export interface OssInfoFields {
  /** The object's name. */
  path?: string;
  /** The bucket's name. */
  source?: string;
  /** The file's full URL. */
  url?: string;
}

/** Where a story's file lies in object storage. */
export class OssInfo implements OssInfoFields {
  readonly path?: string;
  readonly source?: string;
  readonly url?: string;

  constructor(fields: OssInfoFields = {}) {
    this.path = fields.path;
    this.source = fields.source;
    this.url = fields.url;
  }

  /**
   * Reading is the single JSON direction for this class. Each of the three strings may be absent,
   * so a caller has to check the one it needs.
   */
  static fromJson(json: unknown, path = 'OssInfo'): OssInfo {
    const r = JsonReader.of(json, path);
    return new OssInfo({
      path: r.optStr('path'),
      source: r.optStr('source'),
      url: r.optStr('url'),
    });
  }
}

/**
 * Unlike the two field sets above, nothing here is optional, which is why the OssToken constructor
 * has no empty default.
 */
export interface OssTokenFields {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
  /** The storage endpoint. */
  base: string;
}

/**
 * A temporary object-storage credential for the native downloader. It arrives at run time
 * and is never stored or logged.
 */
export class OssToken implements OssTokenFields {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  readonly securityToken: string;
  /**
   * Kept as the string received. Nothing in this class parses it or compares it with the clock, so
   * a token past its time can still be built.
   */
  readonly expiration: string;
  readonly base: string;

  constructor(fields: OssTokenFields) {
    this.accessKeyId = fields.accessKeyId;
    this.accessKeySecret = fields.accessKeySecret;
    this.securityToken = fields.securityToken;
    this.expiration = fields.expiration;
    this.base = fields.base;
  }

  /**
   * Uses the required reader for all five strings, so a reply without one of them fails here
   * instead of giving a partial credential.
   */
  static fromJson(json: unknown, path = 'OssToken'): OssToken {
    const r = JsonReader.of(json, path);
    return new OssToken({
      accessKeyId: r.str('access_key_id'),
      accessKeySecret: r.str('access_key_secret'),
      securityToken: r.str('security_token'),
      expiration: r.str('expiration'),
      base: r.str('base'),
    });
  }

  /**
   * The map holds the secret and the token as plain strings, so the rule in the class comment
   * applies to it as well.
   */
  toJson(): JsonMap {
    return {
      access_key_id: this.accessKeyId,
      access_key_secret: this.accessKeySecret,
      security_token: this.securityToken,
      expiration: this.expiration,
      base: this.base,
    };
  }
}

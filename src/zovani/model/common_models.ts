/**
 * The small types most shop replies share: the shop's paged list (total and items only,
 * unlike the app's), the {"data": …} wrapper a few endpoints answer with, the media record,
 * and a 0/1 flag.
 *
 *   Pageable.fromJson(body, Coupon.fromJson);         // {"total": 3, "page": 1, "limit": 20, "data": [...]}
 *   DataResponse.fromJson(body, ProductDetail.fromJson).data;
 *   Resource.fromJson({ tp: 1, url: '/a.png', width: 750 });
 *   r.member('buy_method', truthTable);               // Truth.True for 1; 2 fails the read
 *
 * A null reads like a missing key; a value of another type fails the whole read, naming where
 * it sits.
 */

import { type JsonEnumMember, jsonEnum } from '../../model/json/json_enum';
import { JsonReader, readInt, type ValueReader } from '../../model/json/json_reader';
import type { JsonMap } from '../../model/json/json_value';

export interface PageableBase<T> {
  /** Items on the server for the whole query. */
  readonly total?: number;
  readonly data?: readonly T[];
}

export class Pageable<T> implements PageableBase<T> {
  constructor(
    readonly total?: number,
    readonly data?: readonly T[],
  ) {}

  /** "page" and "limit" are checked to be integers and dropped. */
  static fromJson<T>(json: unknown, item: ValueReader<T>, path = 'Pageable'): Pageable<T> {
    const r = JsonReader.of(json, path);
    r.opt('page', readInt);
    r.opt('limit', readInt);
    return new Pageable(r.optInt('total'), r.optList('data', item));
  }
}

export interface DataResponseBase<T> {
  readonly data?: T;
}

export class DataResponse<T> implements DataResponseBase<T> {
  constructor(readonly data?: T) {}

  /** A null "data" stays absent without asking `read`. */
  static fromJson<T>(json: unknown, read: ValueReader<T>, path = 'DataResponse'): DataResponse<T> {
    return new DataResponse(JsonReader.of(json, path).opt('data', read));
  }
}

export interface ResourceFields {
  readonly id?: number;
  /** The kind: its users give the numbers their meaning (product content: 1 picture, 2 HTML, 4 video). */
  readonly tp?: number;
  readonly text?: string;
  readonly url?: string;
  /** Pixels. */
  readonly width?: number;
  readonly height?: number;
  readonly duration?: number;
  /** A video's cover picture. */
  readonly poster?: string;
  readonly fileSize?: number;
}

/** A picture, video, audio or text block. */
export class Resource implements ResourceFields {
  readonly id?: number;
  readonly tp?: number;
  readonly text?: string;
  readonly url?: string;
  readonly width?: number;
  readonly height?: number;
  readonly duration?: number;
  readonly poster?: string;
  readonly fileSize?: number;

  constructor(fields: ResourceFields = {}) {
    this.id = fields.id;
    this.tp = fields.tp;
    this.text = fields.text;
    this.url = fields.url;
    this.width = fields.width;
    this.height = fields.height;
    this.duration = fields.duration;
    this.poster = fields.poster;
    this.fileSize = fields.fileSize;
  }

  static fromJson(json: unknown, path = 'Resource'): Resource {
    const r = JsonReader.of(json, path);
    return new Resource({
      id: r.optInt('id'),
      tp: r.optInt('tp'),
      text: r.optStr('text'),
      url: r.optStr('url'),
      width: r.optInt('width'),
      height: r.optInt('height'),
      duration: r.optInt('duration'),
      poster: r.optStr('poster'),
      fileSize: r.optInt('file_size'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      tp: this.tp ?? null,
      text: this.text ?? null,
      url: this.url ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      duration: this.duration ?? null,
      poster: this.poster ?? null,
      file_size: this.fileSize ?? null,
    };
  }
}

/** 0 or 1 and nothing else: another number fails the read. */
export const truthTable = jsonEnum('Truth', { False: 0, True: 1 });
export const Truth = truthTable.members;
export type Truth = JsonEnumMember<typeof truthTable>;

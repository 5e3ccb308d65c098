/*
 * Holds a media item and converts it both ways between the server's snake-case keys and camel-case
 * fields. Every field is optional: an absent key becomes `undefined` on reading, and `undefined`
 * becomes null on writing. Null reads as absent again, so a written resource reads back equal to
 * the one it came from.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';

export interface ResourceFields {
  id?: number;
  /** The resource's type, for instance "image". */
  tp?: string;
  text?: string;
  url?: string;
  width?: number;
  height?: number;
  /** Play length of an audio or video resource. */
  duration?: number;
  /** A video's poster image. */
  poster?: string;
  /** Size in bytes. */
  fileSize?: number;
}

/** A media item (image, audio, video or file) as the server describes it. */
export class Resource implements ResourceFields {
  readonly id?: number;
  readonly tp?: string;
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
    // Only width and height may be fractional; a fractional id, duration or file size throws a
    // `ModelReadError`.
    return new Resource({
      id: r.optInt('id'),
      tp: r.optStr('tp'),
      text: r.optStr('text'),
      url: r.optStr('url'),
      width: r.optFloat('width'),
      height: r.optFloat('height'),
      duration: r.optInt('duration'),
      poster: r.optStr('poster'),
      fileSize: r.optInt('file_size'),
    });
  }

  toJson(): JsonMap {
    // All nine keys are written, whatever is set. `??` replaces only absent values, so a width of
    // 0 or an empty text is kept.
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

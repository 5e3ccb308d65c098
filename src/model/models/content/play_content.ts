import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { Resource } from '../common/resource';

interface PlayContentFields {
  playDuration?: number;
  title?: string;
  id: number;
  duration: number;
  isPay?: boolean;
  buy?: boolean;
  audition?: boolean;
  cover?: Resource;
  anchorName?: string;
}

/**
 * One story of the play queue. Built only by its reader; a downloaded story's queue entry is
 * its `Content` JSON map read with this reader (pay and bought flags then stay empty).
 */
export class PlayContent implements PlayContentFields {
  /** The played position, in seconds. */
  readonly playDuration?: number;
  readonly title?: string;
  /** The story id. */
  readonly id: number;
  /** The length, in seconds. */
  readonly duration: number;
  readonly isPay?: boolean;
  readonly buy?: boolean;
  readonly audition?: boolean;
  readonly cover?: Resource;
  readonly anchorName?: string;

  private constructor(fields: PlayContentFields) {
    this.playDuration = fields.playDuration;
    this.title = fields.title;
    this.id = fields.id;
    this.duration = fields.duration;
    this.isPay = fields.isPay;
    this.buy = fields.buy;
    this.audition = fields.audition;
    this.cover = fields.cover;
    this.anchorName = fields.anchorName;
  }

  static fromJson(json: unknown, path = 'PlayContent'): PlayContent {
    const r = JsonReader.of(json, path);
    return new PlayContent({
      playDuration: r.optInt('play_duration'),
      title: r.optStr('title'),
      id: r.int('id'),
      duration: r.intOr('duration', 0),
      isPay: r.optBool('is_pay'),
      buy: r.optBool('buy'),
      audition: r.optBool('audition'),
      cover: r.optObj('cover', Resource.fromJson),
      anchorName: r.optStr('anchor_name'),
    });
  }

  toJson(): JsonMap {
    return {
      play_duration: this.playDuration ?? null,
      title: this.title ?? null,
      id: this.id,
      duration: this.duration,
      is_pay: this.isPay ?? null,
      buy: this.buy ?? null,
      audition: this.audition ?? null,
      cover: this.cover?.toJson() ?? null,
      anchor_name: this.anchorName ?? null,
    };
  }

  /** The trial mark: paid, not bought and playable as a trial (an empty flag counts as false). */
  get showAudition(): boolean {
    return this.isPay === true && this.buy !== true && this.audition === true;
  }
}

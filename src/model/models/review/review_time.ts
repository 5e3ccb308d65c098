import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';

export interface ReviewTimeFields {
  /** The day last counted, milliseconds. */
  lastDayTime: number;
  /** The start of the current counting window, milliseconds. */
  startTime: number;
  /** Distinct days of use counted in the window. */
  days?: number;
  /** Review prompts requested so far. */
  time?: number;
  /** The app version the last review prompt was requested for. */
  version?: string;
}

/** The store-review bookkeeping, kept as JSON text in the preferences. */
export class ReviewTime {
  readonly lastDayTime: number;
  readonly startTime: number;
  readonly days: number;
  readonly time: number;
  readonly version: string;
  /** `lastDayTime` as a local date-time. */
  readonly lastDay: Date;

  constructor(fields: ReviewTimeFields) {
    this.lastDayTime = fields.lastDayTime;
    this.startTime = fields.startTime;
    this.days = fields.days ?? 0;
    this.time = fields.time ?? 0;
    this.version = fields.version ?? '0.0.0';
    this.lastDay = new Date(this.lastDayTime);
  }

  static fromJson(json: unknown, path = 'ReviewTime'): ReviewTime {
    const r = JsonReader.of(json, path);
    return new ReviewTime({
      version: r.strOr('version', '0.0.0'),
      days: r.intOr('days', 0),
      time: r.intOr('time', 0),
      startTime: r.intOr('start_time', 0),
      lastDayTime: r.intOr('last_day_time', 0),
    });
  }

  /** JSON text to record; text that is not JSON, or does not read, throws. */
  static fromString(text: string): ReviewTime {
    return ReviewTime.fromJson(JSON.parse(text) as unknown);
  }

  copy(changes: Partial<ReviewTimeFields>): ReviewTime {
    return new ReviewTime({ ...this.fields(), ...changes });
  }

  toJson(): JsonMap {
    return {
      version: this.version,
      days: this.days,
      time: this.time,
      start_time: this.startTime,
      last_day_time: this.lastDayTime,
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  private fields(): Required<ReviewTimeFields> {
    return {
      lastDayTime: this.lastDayTime,
      startTime: this.startTime,
      days: this.days,
      time: this.time,
      version: this.version,
    };
  }
}

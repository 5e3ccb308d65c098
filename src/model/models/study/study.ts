import { JsonReader } from '../../json/json_reader';

export interface StudyFields {
  /** Consecutive days with reading. */
  continuousCount: number;
  /** Books read in total. */
  allReadCount: number;
  /** Books added this month. */
  newCount: number;
  /** Books read this month. */
  readCount: number;
  /** English books read this month. */
  englishCount: number;
  /** Books read again this month. */
  repeatCount: number;
}

/** The study home's summary; every absent count reads as 0. */
export class Study implements StudyFields {
  readonly continuousCount: number;
  readonly allReadCount: number;
  readonly newCount: number;
  readonly readCount: number;
  readonly englishCount: number;
  readonly repeatCount: number;

  constructor(fields: Partial<StudyFields> = {}) {
    this.continuousCount = fields.continuousCount ?? 0;
    this.allReadCount = fields.allReadCount ?? 0;
    this.newCount = fields.newCount ?? 0;
    this.readCount = fields.readCount ?? 0;
    this.englishCount = fields.englishCount ?? 0;
    this.repeatCount = fields.repeatCount ?? 0;
  }

  static fromJson(json: unknown, path = 'Study'): Study {
    const r = JsonReader.of(json, path);
    return new Study({
      continuousCount: r.intOr('continuous_count', 0),
      allReadCount: r.intOr('all_read_count', 0),
      newCount: r.intOr('new_count', 0),
      readCount: r.intOr('read_count', 0),
      englishCount: r.intOr('english_count', 0),
      repeatCount: r.intOr('repeat_count', 0),
    });
  }

  /** Whether this month shows anything; the streak and the all-time count do not count. */
  get notEmpty(): boolean {
    return (
      this.newCount >= 1 || this.readCount >= 1 || this.englishCount >= 1 || this.repeatCount >= 1
    );
  }
}

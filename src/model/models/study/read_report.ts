import { toYuan } from '../../../shared/utils/helper/money';
import { JsonReader, readInt } from '../../json/json_reader';
import { Resource } from '../common/resource';
import { BookForList } from './book';

/** Ratios are integers in hundredths of a percent (1250 is 12.5 %). */
export interface ReadReportFields {
  cover?: Resource;
  /** Days with reading in the previous month. */
  lastDayCount?: number;
  /** Days of this month with reading. */
  days?: readonly number[];
  /** Books read this month. */
  readBook?: readonly BookForList[];
  lastReadBookCount?: number;
  chineseEnglishRatio?: number;
  chineseRatio?: number;
  englishRatio?: number;
  otherRatio?: number;
  repeatRatio?: number;
  repeatBookCount?: number;
  /** Share of the shelf read this month. */
  readRatio?: number;
  /** Books on the shelf. */
  total?: number;
  readCount?: number;
  /** Books added this month. */
  newBook?: readonly BookForList[];
}

/** The monthly reading report; absent counts and ratios read as 0. */
export class ReadReport {
  readonly cover?: Resource;
  readonly lastDayCount: number;
  readonly days?: readonly number[];
  readonly readBook?: readonly BookForList[];
  readonly lastReadBookCount: number;
  readonly chineseEnglishRatio: number;
  readonly chineseRatio: number;
  readonly englishRatio: number;
  readonly otherRatio: number;
  readonly repeatRatio: number;
  readonly repeatBookCount: number;
  readonly readRatio: number;
  readonly total: number;
  readonly readCount: number;
  readonly newBook?: readonly BookForList[];

  constructor(fields: ReadReportFields = {}) {
    this.cover = fields.cover;
    this.lastDayCount = fields.lastDayCount ?? 0;
    this.days = fields.days;
    this.readBook = fields.readBook;
    this.lastReadBookCount = fields.lastReadBookCount ?? 0;
    this.chineseEnglishRatio = fields.chineseEnglishRatio ?? 0;
    this.chineseRatio = fields.chineseRatio ?? 0;
    this.englishRatio = fields.englishRatio ?? 0;
    this.otherRatio = fields.otherRatio ?? 0;
    this.repeatRatio = fields.repeatRatio ?? 0;
    this.repeatBookCount = fields.repeatBookCount ?? 0;
    this.readRatio = fields.readRatio ?? 0;
    this.total = fields.total ?? 0;
    this.readCount = fields.readCount ?? 0;
    this.newBook = fields.newBook;
  }

  static fromJson(json: unknown, path = 'ReadReport'): ReadReport {
    const r = JsonReader.of(json, path);
    return new ReadReport({
      cover: r.optObj('cover', Resource.fromJson),
      lastDayCount: r.intOr('last_day_count', 0),
      days: r.optList('days', readInt),
      readBook: r.optList('read_book', BookForList.fromJson),
      lastReadBookCount: r.intOr('last_read_book_count', 0),
      chineseEnglishRatio: r.intOr('chinese_english_ratio', 0),
      chineseRatio: r.intOr('chinese_ratio', 0),
      englishRatio: r.intOr('english_ratio', 0),
      otherRatio: r.intOr('other_ratio', 0),
      repeatRatio: r.intOr('repeat_ratio', 0),
      repeatBookCount: r.intOr('repeat_book_count', 0),
      readRatio: r.intOr('read_ratio', 0),
      total: r.intOr('total', 0),
      readCount: r.intOr('read_count', 0),
      newBook: r.optList('new_book', BookForList.fromJson),
    });
  }

  /** A ratio as text: 0 gives "0%", 1200 "12%", 1250 "12.5%", 5 "0.05%". */
  static toPercent(ratio: number): string {
    return ratio === 0 ? '0%' : `${toYuan(ratio)}%`;
  }

  /** Whether the language shares are worth showing; repeat and read shares do not count. */
  get showRatio(): boolean {
    return (
      this.chineseEnglishRatio >= 1 ||
      this.chineseRatio >= 1 ||
      this.englishRatio >= 1 ||
      this.otherRatio >= 1
    );
  }
}

import { JsonReader, readInt } from '../../json/json_reader';
import { Resource } from '../common/resource';
import { ContentCat, contentCatTable } from '../content/content_cat';
import { Book } from './book';
import {
  BookContentCat,
  BookPlatform,
  BookReadStatus,
  bookContentCatTable,
  bookPlatformTable,
  bookReadStatusTable,
} from './enum';
import { BookTag } from './tag';

/** The album or story linked to a book. */
export class BookContent {
  constructor(
    /** The album's or the content's id. */
    readonly id: number,
    readonly cat: BookContentCat = BookContentCat.unknown,
    readonly objectCat: ContentCat = ContentCat.unknown,
  ) {}

  static fromJson(json: unknown, path = 'BookContent'): BookContent {
    const r = JsonReader.of(json, path);
    return new BookContent(
      r.int('id'),
      r.memberOr('cat', bookContentCatTable, BookContentCat.unknown),
      r.memberOr('object_cat', contentCatTable, ContentCat.unknown),
    );
  }
}

export interface BookDetailBaseFields {
  /** The shelf entry's id. */
  id: number;
  status?: BookReadStatus;
  platform?: BookPlatform;
  bookContent?: BookContent;
  book?: Book;
}

/** A shelf entry with its book and what it links to. */
export abstract class BookDetailBase {
  readonly id: number;
  readonly status: BookReadStatus;
  readonly platform: BookPlatform;
  readonly bookContent?: BookContent;
  readonly book?: Book;

  protected constructor(fields: BookDetailBaseFields) {
    this.id = fields.id;
    this.status = fields.status ?? BookReadStatus.reading;
    this.platform = fields.platform ?? BookPlatform.unknown;
    this.bookContent = fields.bookContent;
    this.book = fields.book;
  }
}

function readBookDetailBaseFields(r: JsonReader): BookDetailBaseFields {
  return {
    id: r.int('id'),
    // A status missing from the reply is a book being read; one the app does not know, unread.
    status: r.memberOr('status', bookReadStatusTable, BookReadStatus.reading),
    platform: r.memberOr('platform', bookPlatformTable, BookPlatform.unknown),
    bookContent: r.optObj('book_content', BookContent.fromJson),
    book: r.optObj('book', Book.fromJson),
  };
}

/** A shelf book with its tags. */
export class BookDetail extends BookDetailBase {
  readonly tags?: readonly BookTag[];

  constructor(fields: BookDetailBaseFields & { tags?: readonly BookTag[] }) {
    super(fields);
    this.tags = fields.tags;
  }

  static fromJson(json: unknown, path = 'BookDetail'): BookDetail {
    const r = JsonReader.of(json, path);
    // "tag_ids" repeats what "tags" holds; read only so a wrong type still fails.
    r.optList('tag_ids', readInt);
    return new BookDetail({
      ...readBookDetailBaseFields(r),
      tags: r.optList('tags', BookTag.fromJson),
    });
  }
}

/** The book as the reading-record editor loads it. */
export class RecordBookDetail extends BookDetailBase {
  constructor(fields: BookDetailBaseFields) {
    super(fields);
  }

  static fromJson(json: unknown, path = 'RecordBookDetail'): RecordBookDetail {
    return new RecordBookDetail(readBookDetailBaseFields(JsonReader.of(json, path)));
  }
}

export interface BookRecordFields {
  /** 0 when absent. */
  id?: number;
  /** The note's text. */
  idea?: string;
  /** Creation time; 0 when absent. */
  ct?: number;
  images?: readonly Resource[];
}

/** The side of the box a note's first picture is fitted into. */
const SHOW_BOX = 150;

/** One reading note. */
export class BookRecord implements BookRecordFields {
  readonly id: number;
  readonly idea?: string;
  readonly ct: number;
  readonly images?: readonly Resource[];
  /** The first picture's display size, set by `resetShowImageSize`. */
  showWidth?: number;
  showHeight?: number;

  constructor(fields: BookRecordFields = {}) {
    this.id = fields.id ?? 0;
    this.idea = fields.idea;
    this.ct = fields.ct ?? 0;
    this.images = fields.images;
  }

  static fromJson(json: unknown, path = 'BookRecord'): BookRecord {
    const record = new BookRecord(readBookRecordFields(JsonReader.of(json, path)));
    record.resetShowImageSize();
    return record;
  }

  /** The first picture, if any. */
  get showImage(): Resource | undefined {
    return this.images?.[0];
  }

  /** Fits the first picture into a 150 × 150 box, keeping its aspect; no picture, no change. */
  resetShowImageSize(): void {
    const image = this.showImage;
    if (image?.url === undefined || image.url === '') return;
    const w = image.width;
    const h = image.height;
    if (w === undefined || h === undefined || h === 0 || w === h) {
      this.showWidth = SHOW_BOX;
      this.showHeight = SHOW_BOX;
    } else if (w > h) {
      this.showWidth = SHOW_BOX;
      this.showHeight = (h / w) * SHOW_BOX;
    } else {
      this.showWidth = (w / h) * SHOW_BOX;
      this.showHeight = SHOW_BOX;
    }
  }
}

export function readBookRecordFields(r: JsonReader): BookRecordFields {
  return {
    id: r.intOr('id', 0),
    idea: r.optStr('idea'),
    ct: r.intOr('ct', 0),
    images: r.optList('images', Resource.fromJson),
  };
}

/** The reply to saving a note. */
export class RecordResult {
  constructor(
    /** Books read this month, this one included. */
    readonly readCount: number,
    readonly msg?: string,
  ) {}

  static fromJson(json: unknown, path = 'RecordResult'): RecordResult {
    const r = JsonReader.of(json, path);
    return new RecordResult(r.int('read_count'), r.optStr('msg'));
  }

  /** The server's message, or the praise for this month's count. */
  get showMsg(): string {
    if (this.msg !== undefined && this.msg !== '') return this.msg;
    return `真棒！\n这是您本月读的第${this.readCount}本书啦`;
  }
}

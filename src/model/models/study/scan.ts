import { JsonReader } from '../../json/json_reader';
import { ScanBook } from './book';
import { ScanResultCode } from './enum';

/** The outcome of adding a book; a freshly read result is `unknown` until the repository sets it. */
export abstract class ScanResult {
  code: ScanResultCode = ScanResultCode.unknown;
}

export interface ScanBookResultFields {
  book?: ScanBook;
  bookshelfId: number;
  /** True when this call put the book on the shelf. */
  newly?: boolean;
  code?: ScanResultCode;
}

/** The reply to adding a book by ISBN. */
export class ScanBookResult extends ScanResult {
  readonly book?: ScanBook;
  readonly bookshelfId: number;
  readonly newly: boolean;

  constructor(fields: ScanBookResultFields) {
    super();
    this.book = fields.book;
    this.bookshelfId = fields.bookshelfId;
    this.newly = fields.newly ?? false;
    if (fields.code !== undefined) this.code = fields.code;
  }

  static fromJson(json: unknown, path = 'ScanBookResult'): ScanBookResult {
    const r = JsonReader.of(json, path);
    return new ScanBookResult({
      book: r.optObj('book', ScanBook.fromJson),
      bookshelfId: r.int('bookshelf_id'),
      newly: r.boolOr('newly', false),
    });
  }
}

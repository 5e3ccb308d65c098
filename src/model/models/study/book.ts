import { Format } from '../../../shared/utils/date_format';
import { JsonReader } from '../../json/json_reader';
import type { Selectable } from '../common/selectable';
import { Language, languageTable } from './enum';

export interface BookBaseFields {
  /** 0 when the server sent none; unset for a book made here. */
  id?: number;
  isbn?: string;
  /** The cover picture's address. */
  pic?: string;
  title?: string;
}

/** What every book record has. */
export abstract class BookBase implements BookBaseFields {
  readonly id?: number;
  readonly isbn?: string;
  readonly pic?: string;
  readonly title?: string;

  protected constructor(fields: BookBaseFields) {
    this.id = fields.id;
    this.isbn = fields.isbn;
    this.pic = fields.pic;
    this.title = fields.title;
  }
}

function readBookBaseFields(r: JsonReader): BookBaseFields {
  return {
    id: r.intOr('id', 0),
    isbn: r.optStr('isbn'),
    pic: r.optStr('pic'),
    title: r.optStr('title'),
  };
}

export interface BookFields extends BookBaseFields {
  author?: string;
  /** `other` when absent. */
  language?: Language;
  /** The number of pages. */
  page?: number;
  /** The publication month (epoch milliseconds). */
  pubDate?: number;
  publisher?: string;
  summary?: string;
  subTitle?: string;
}

const LANGUAGE_TEXT: Readonly<Record<Language, string>> = {
  none: '',
  cn: '中文',
  en: '英文',
  cn_en: '中英双语',
  other: '其他',
};

/** A full book description. */
export class Book extends BookBase implements BookFields {
  readonly author?: string;
  readonly language: Language;
  readonly page?: number;
  readonly pubDate?: number;
  readonly publisher?: string;
  readonly summary?: string;
  readonly subTitle?: string;

  constructor(fields: BookFields = {}) {
    super(fields);
    this.author = fields.author;
    this.language = fields.language ?? Language.other;
    this.page = fields.page;
    this.pubDate = fields.pubDate;
    this.publisher = fields.publisher;
    this.summary = fields.summary;
    this.subTitle = fields.subTitle;
  }

  static fromJson(json: unknown, path = 'Book'): Book {
    return new Book(readBookFields(JsonReader.of(json, path)));
  }

  /** The line under a book: author / publisher / "yyyy-MM出版" / language / "N页" / ISBN. */
  get infos(): string {
    const parts: string[] = [];
    if (this.author) parts.push(this.author);
    if (this.publisher) parts.push(this.publisher);
    if (this.pubDate !== undefined) parts.push(`${Format.f(this.pubDate, 'yyyy-MM', true)}出版`);
    const language = LANGUAGE_TEXT[this.language];
    if (language !== '') parts.push(language);
    if (this.page !== undefined && this.page > 0) parts.push(`${this.page}页`);
    if (this.isbn) parts.push(this.isbn);
    return parts.join(' / ');
  }
}

function readBookFields(r: JsonReader): BookFields {
  // Sent with every book but not shown anywhere; read only so a wrong type still fails.
  r.optStr('cip');
  r.optStr('pub_place');
  return {
    ...readBookBaseFields(r),
    author: r.optStr('author'),
    language: r.memberOr('language', languageTable, Language.other),
    page: r.optInt('page'),
    pubDate: r.optInt('pub_date'),
    publisher: r.optStr('publisher'),
    summary: r.optStr('summary'),
    subTitle: r.optStr('sub_title'),
  };
}

export interface BookForListFields extends BookFields {
  /** The shelf entry's id, not the book's; 0 when absent. */
  bookshelfId?: number;
}

/** A book on the user's shelf. */
export class BookForList extends Book implements Selectable {
  selected = false;
  readonly bookshelfId: number;

  constructor(fields: BookForListFields = {}) {
    super(fields);
    this.bookshelfId = fields.bookshelfId ?? 0;
  }

  static override fromJson(json: unknown, path = 'BookForList'): BookForList {
    const r = JsonReader.of(json, path);
    return new BookForList({ ...readBookFields(r), bookshelfId: r.intOr('bookshelf_id', 0) });
  }
}

/** The short description of a book in a scan result. */
export class ScanBook extends BookBase {
  constructor(fields: BookBaseFields = {}) {
    super(fields);
  }

  static fromJson(json: unknown, path = 'ScanBook'): ScanBook {
    return new ScanBook(readBookBaseFields(JsonReader.of(json, path)));
  }
}

/** The reply to adding a book by hand. */
export class CreatedBookResult {
  constructor(
    /** 0 when absent. */
    readonly bookshelfId: number = 0,
  ) {}

  static fromJson(json: unknown, path = 'CreatedBookResult'): CreatedBookResult {
    return new CreatedBookResult(JsonReader.of(json, path).intOr('bookshelf_id', 0));
  }
}

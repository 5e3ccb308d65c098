/**
 * The query and body records of the reading-records endpoints. Every key is written, an unset
 * one as null (a query sends it as the bare key), enumerations as their JSON values.
 */
import type { JsonMap } from '../../json/json_value';
import type { JsonAbleModel } from '../common/json_able';
import {
  type BookListStatus,
  type BookReadStatus,
  bookListStatusTable,
  bookReadStatusTable,
  type Language,
  languageTable,
} from './enum';

export interface BookListReqFields {
  language?: Language;
  status?: BookListStatus;
  tagId?: number;
  /** Words of the title to look for. */
  text?: string;
}

/** The shelf list's filter. */
export class BookListReq implements JsonAbleModel, BookListReqFields {
  readonly language?: Language;
  readonly status?: BookListStatus;
  readonly tagId?: number;
  readonly text?: string;

  constructor(fields: BookListReqFields = {}) {
    this.language = fields.language;
    this.status = fields.status;
    this.tagId = fields.tagId;
    this.text = fields.text;
  }

  toJson(): {
    language: string | number | null;
    status: string | number | null;
    tag_id: number | null;
    text: string | null;
  } {
    return {
      language: this.language === undefined ? null : languageTable.jsonOf(this.language),
      status: this.status === undefined ? null : bookListStatusTable.jsonOf(this.status),
      tag_id: this.tagId ?? null,
      text: this.text ?? null,
    };
  }
}

export interface BookCreateReqFields {
  isbn: string;
  author?: string;
  /** The page count as typed. */
  page?: string;
  /** The uploaded cover's address. */
  pic?: string;
  /** The first moment of the publication month (epoch milliseconds). */
  pubDate?: number;
  publisher?: string;
  title?: string;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A book added by hand. */
export class BookCreateReq implements JsonAbleModel, BookCreateReqFields {
  readonly isbn: string;
  readonly author?: string;
  readonly page?: string;
  readonly pic?: string;
  readonly pubDate?: number;
  readonly publisher?: string;
  readonly title?: string;

  constructor(fields: BookCreateReqFields) {
    this.isbn = fields.isbn;
    this.author = fields.author;
    this.page = fields.page;
    this.pic = fields.pic;
    this.pubDate = fields.pubDate;
    this.publisher = fields.publisher;
    this.title = fields.title;
  }

  /** "page" only when the typed page count is a whole decimal number. */
  toJson(): JsonMap {
    const json: JsonMap = {
      isbn: this.isbn,
      author: this.author ?? null,
      pic: this.pic ?? null,
      pub_date: this.pubDate ?? null,
      publisher: this.publisher ?? null,
      title: this.title ?? null,
    };
    const page = this.page;
    if (page !== undefined && DECIMAL_INTEGER.test(page)) {
      const count = Number(page);
      if (Number.isSafeInteger(count)) json.page = count;
    }
    return json;
  }
}

export interface BookRecordCreateReqFields {
  idea?: string;
  status?: BookReadStatus;
  /** The uploaded pictures' resource ids. */
  imageIds?: readonly number[];
}

/** A reading note to save. */
export class BookRecordCreateReq implements JsonAbleModel, BookRecordCreateReqFields {
  readonly idea?: string;
  readonly status?: BookReadStatus;
  readonly imageIds?: readonly number[];

  constructor(fields: BookRecordCreateReqFields = {}) {
    this.idea = fields.idea;
    this.status = fields.status;
    this.imageIds = fields.imageIds;
  }

  toJson(): JsonMap {
    return {
      idea: this.idea ?? null,
      status: this.status === undefined ? null : bookReadStatusTable.jsonOf(this.status),
      image_ids: this.imageIds === undefined ? null : [...this.imageIds],
    };
  }
}

/** The notes of a day or a month of the reading calendar; times in epoch milliseconds. */
export class DateIdeaReq implements JsonAbleModel {
  constructor(
    /** A moment of the day. */
    readonly date?: number,
    /** A moment of the month. */
    readonly month?: number,
  ) {}

  toJson(): { date: number | null; month: number | null } {
    return { date: this.date ?? null, month: this.month ?? null };
  }
}

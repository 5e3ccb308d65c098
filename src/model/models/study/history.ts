import { JsonReader, readInt } from '../../json/json_reader';
import { Book } from './book';
import { BookRecord, type BookRecordFields, readBookRecordFields } from './book_detail';

/** A note of the reading calendar, with its book. */
export class ReadIdea extends BookRecord {
  readonly book?: Book;

  constructor(fields: BookRecordFields & { book?: Book } = {}) {
    super(fields);
    this.book = fields.book;
  }

  static override fromJson(json: unknown, path = 'ReadIdea'): ReadIdea {
    const r = JsonReader.of(json, path);
    const idea = new ReadIdea({
      ...readBookRecordFields(r),
      book: r.optObj('book', Book.fromJson),
    });
    idea.resetShowImageSize();
    return idea;
  }
}

/** The months that have reading data, each as an epoch-millisecond time inside it. */
export class ActiveMonths {
  constructor(readonly month?: readonly number[]) {}

  static fromJson(json: unknown, path = 'ActiveMonths'): ActiveMonths {
    return new ActiveMonths(JsonReader.of(json, path).optList('month', readInt));
  }
}

/** The days of the asked month that have notes, each as an epoch-millisecond time. */
export class MonthRead {
  constructor(readonly date?: readonly number[]) {}

  static fromJson(json: unknown, path = 'MonthRead'): MonthRead {
    return new MonthRead(JsonReader.of(json, path).optList('date', readInt));
  }
}

import { JsonReader } from '../../json/json_reader';
import { Book } from './book';

/** One ISBN search hit. */
export class BookSearch {
  constructor(
    /** 0 when the book is not on the user's shelf. */
    readonly bookshelfId: number,
    readonly book: Book,
  ) {}

  static fromJson(json: unknown, path = 'BookSearch'): BookSearch {
    const r = JsonReader.of(json, path);
    return new BookSearch(r.int('bookshelf_id'), r.obj('book', Book.fromJson));
  }

  /** The found book is not on the shelf yet. */
  get notAdd(): boolean {
    return this.bookshelfId === 0;
  }
}

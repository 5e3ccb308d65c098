/** Finding a book by its ISBN without adding it. Failures are `TlError`s. */
import type { BookSearch } from '../../model/models/study/book_search';
import { Token } from '../../platform/container';
import type { BookRepo } from '../repo/book_repo';
import { asTlError } from './as_tl_error';

export interface IsbnSearchUseCase {
  /** Null when the server does not know the ISBN. */
  search(isbn: string): Promise<BookSearch | null>;
}

export const ISBN_SEARCH_USE_CASE = new Token<IsbnSearchUseCase>('IsbnSearchUseCase');

export class IsbnSearchUseCaseImpl implements IsbnSearchUseCase {
  constructor(private readonly _repo: BookRepo) {}

  search(isbn: string): Promise<BookSearch | null> {
    return asTlError(() => this._repo.fetchBookSearch(isbn));
  }
}

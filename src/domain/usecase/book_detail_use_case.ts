/** A shelf book's page: the book with its tags, its notes, deleting a note. Failures are `TlError`s. */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { BookDetail, BookRecord } from '../../model/models/study/book_detail';
import { Token } from '../../platform/container';
import type { BookRepo } from '../repo/book_repo';
import { asTlError } from './as_tl_error';

export interface BookDetailUseCase {
  getDetail(bookshelfId: number): Promise<BookDetail>;
  /** `query`: "next" and "limit". */
  getIdeas(bookshelfId: number, query: QueryMap): Promise<Pageable<BookRecord>>;
  /** `id`: the note's id. */
  deleteIdea(id: number): Promise<void>;
}

export const BOOK_DETAIL_USE_CASE = new Token<BookDetailUseCase>('BookDetailUseCase');

export class BookDetailUseCaseImpl implements BookDetailUseCase {
  constructor(private readonly _repo: BookRepo) {}

  getDetail(bookshelfId: number): Promise<BookDetail> {
    return asTlError(() => this._repo.fetchShelfBookDetail(bookshelfId));
  }

  getIdeas(bookshelfId: number, query: QueryMap): Promise<Pageable<BookRecord>> {
    return asTlError(() => this._repo.fetchBookIdeas(bookshelfId, query));
  }

  deleteIdea(id: number): Promise<void> {
    return asTlError(() => this._repo.fetchDeleteRecord(id));
  }
}

/**
 * The bookshelf list: its pages, a new order, deleting books. A page's failure reaches the
 * caller as it came; sorting and deleting fail with a `TlError`.
 */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { BookForList } from '../../model/models/study/book';
import type { BookListReq } from '../../model/models/study/request';
import { Token } from '../../platform/container';
import type { BookRepo } from '../repo/book_repo';
import { asTlError } from './as_tl_error';

export interface BookListUseCase {
  /** `query`: "next" and "limit". */
  books(req: BookListReq, query: QueryMap): Promise<Pageable<BookForList>>;
  /** The shelf ids in their new order. */
  sort(bookshelfIds: readonly number[]): Promise<void>;
  delete(bookshelfIds: readonly number[]): Promise<void>;
}

export const BOOK_LIST_USE_CASE = new Token<BookListUseCase>('BookListUseCase');

export class BookListUseCaseImpl implements BookListUseCase {
  constructor(private readonly _repo: BookRepo) {}

  books(req: BookListReq, query: QueryMap): Promise<Pageable<BookForList>> {
    return this._repo.fetchBooks(query, req);
  }

  sort(bookshelfIds: readonly number[]): Promise<void> {
    return asTlError(() => this._repo.bookBatchSort(bookshelfIds));
  }

  delete(bookshelfIds: readonly number[]): Promise<void> {
    return asTlError(() => this._repo.bookBatchDel(bookshelfIds));
  }
}

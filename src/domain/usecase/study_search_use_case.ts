/** The bookshelf search. Failures are `TlError`s. */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { BookForList } from '../../model/models/study/book';
import type { BookListReq } from '../../model/models/study/request';
import { Token } from '../../platform/container';
import type { BookRepo } from '../repo/book_repo';
import { asTlError } from './as_tl_error';

export interface StudySearchUseCase {
  /** `query`: "next" and "limit". */
  searchBooks(req: BookListReq, query: QueryMap): Promise<Pageable<BookForList>>;
}

export const STUDY_SEARCH_USE_CASE = new Token<StudySearchUseCase>('StudySearchUseCase');

export class StudySearchUseCaseImpl implements StudySearchUseCase {
  constructor(private readonly _repo: BookRepo) {}

  searchBooks(req: BookListReq, query: QueryMap): Promise<Pageable<BookForList>> {
    // The repository takes the two arguments the other way round: the paging `query` first, then
    // the search request. Handing over a function lets `asTlError` start the request itself, so a
    // throw while it is being set up also happens inside the wrapper.
    return asTlError(() => this._repo.fetchBooks(query, req));
  }
}

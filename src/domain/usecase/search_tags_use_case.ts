/** The tags of the shelf filter. Failures are `TlError`s. */
import type { BookTag } from '../../model/models/study/tag';
import { Token } from '../../platform/container';
import type { BookRepo } from '../repo/book_repo';
import { asTlError } from './as_tl_error';

export interface SearchTagsUseCase {
  get(): Promise<BookTag[]>;
}

export const SEARCH_TAGS_USE_CASE = new Token<SearchTagsUseCase>('SearchTagsUseCase');

export class SearchTagsUseCaseImpl implements SearchTagsUseCase {
  constructor(private readonly _repo: BookRepo) {}

  get(): Promise<BookTag[]> {
    // Handing over a function leaves the start of the request to `asTlError`, so a throw while it
    // is being set up happens inside the wrapper, not before it.
    return asTlError(() => this._repo.fetchSearchTags());
  }
}

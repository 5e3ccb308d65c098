/** The shelf's tags: listing, adding and deleting them, tagging books. Failures are `TlError`s. */
import type { BookTag } from '../../model/models/study/tag';
import { Token } from '../../platform/container';
import type { BookRepo } from '../repo/book_repo';
import { asTlError } from './as_tl_error';

export interface TagUseCase {
  getTags(): Promise<BookTag[]>;
  deleteTag(ids: readonly number[]): Promise<void>;
  addTag(name: string): Promise<BookTag>;
  /** Gives every listed shelf entry the tags. */
  bookBatchTags(bookshelfIds: readonly number[], tagIds: readonly number[]): Promise<void>;
  /** Replaces one shelf entry's tags. */
  setBookTags(bookshelfId: number, tagIds: readonly number[]): Promise<void>;
}

export const TAG_USE_CASE = new Token<TagUseCase>('TagUseCase');

/**
 * Each method hands `asTlError` a function, not a started promise, so the wrapper starts the
 * request and also surrounds a throw made while setting it up.
 */
export class TagUseCaseImpl implements TagUseCase {
  constructor(private readonly _repo: BookRepo) {}

  getTags(): Promise<BookTag[]> {
    return asTlError(() => this._repo.fetchTags());
  }

  deleteTag(ids: readonly number[]): Promise<void> {
    // Takes several ids in one call despite the singular name; an empty list is not filtered out
    // here.
    return asTlError(() => this._repo.bookTagDel(ids));
  }

  addTag(name: string): Promise<BookTag> {
    return asTlError(() => this._repo.fetchAddTag(name));
  }

  bookBatchTags(bookshelfIds: readonly number[], tagIds: readonly number[]): Promise<void> {
    // Shelf entries first, tags second. Both are plain number lists, so the compiler does not
    // notice when a caller swaps them.
    return asTlError(() => this._repo.bookBatchTags(bookshelfIds, tagIds));
  }

  setBookTags(bookshelfId: number, tagIds: readonly number[]): Promise<void> {
    return asTlError(() => this._repo.fetchSetBookTags(bookshelfId, tagIds));
  }
}

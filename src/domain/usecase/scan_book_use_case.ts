/** Putting a book on the shelf by its ISBN. Failures are `TlError`s. */
import type { ScanBookResult } from '../../model/models/study/scan';
import { Token } from '../../platform/container';
import type { BookRepo } from '../repo/book_repo';
import { asTlError } from './as_tl_error';

export interface ScanBookUseCase {
  /** `succeed`, `duplicate` (already on the shelf) or `notfound`. */
  call(isbn: string): Promise<ScanBookResult>;
}

export const SCAN_BOOK_USE_CASE = new Token<ScanBookUseCase>('ScanBookUseCase');

export class ScanBookUseCaseImpl implements ScanBookUseCase {
  constructor(private readonly _repo: BookRepo) {}

  call(isbn: string): Promise<ScanBookResult> {
    return asTlError(() => this._repo.fetchScanBook(isbn));
  }
}

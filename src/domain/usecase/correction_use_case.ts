/** Reporting an error in a book's description. Failures are `TlError`s. */
import { Token } from '../../platform/container';
import type { BookRepo } from '../repo/book_repo';
import { asTlError } from './as_tl_error';

export interface CorrectionUseCase {
  send(bookId: number, msg: string): Promise<void>;
}

export const CORRECTION_USE_CASE = new Token<CorrectionUseCase>('CorrectionUseCase');

export class CorrectionUseCaseImpl implements CorrectionUseCase {
  constructor(private readonly _repo: BookRepo) {}

  /**
   * The call is given to asTlError as a function, so it runs inside its try block: an exception
   * thrown before a promise exists is converted too, not just a rejection.
   */
  send(bookId: number, msg: string): Promise<void> {
    return asTlError(() => this._repo.fetchErrorCorrection(bookId, msg));
  }
}

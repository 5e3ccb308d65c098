/**
 * Adding a book by hand. The caller has uploaded the cover (its address in `pic`) and turned
 * the typed month into `pubDate`. A cover, a title and a month are required, checked in that
 * order before anything is sent; author, publisher and page count may stay empty. Failures
 * are `TlError`s.
 */
import { ScanBook } from '../../model/models/study/book';
import { ScanResultCode } from '../../model/models/study/enum';
import type { BookCreateReq } from '../../model/models/study/request';
import { ScanBookResult } from '../../model/models/study/scan';
import { Token } from '../../platform/container';
import { ErrorType, TlError } from '../../shared/error/error';
import type { BookRepo } from '../repo/book_repo';
import { asTlError } from './as_tl_error';

export const NO_COVER = '请上传书籍封面';
export const NO_TITLE = '请填写书籍名称';
export const NO_MONTH = '请填写时间';

export interface ManualAddBookUseCase {
  /** A `succeed` result with the new shelf id and the book as given. */
  add(req: BookCreateReq): Promise<ScanBookResult>;
}

export const MANUAL_ADD_BOOK_USE_CASE = new Token<ManualAddBookUseCase>('ManualAddBookUseCase');

export class ManualAddBookUseCaseImpl implements ManualAddBookUseCase {
  constructor(private readonly _repo: BookRepo) {}

  async add(req: BookCreateReq): Promise<ScanBookResult> {
    const missing = missingOf(req);
    if (missing !== null) throw new TlError(missing, null, ErrorType.other);
    const bookshelfId = await asTlError(() => this._repo.fetchManualBook(req));
    return new ScanBookResult({
      code: ScanResultCode.succeed,
      newly: true,
      bookshelfId,
      book: new ScanBook({ isbn: req.isbn, title: req.title, pic: req.pic }),
    });
  }
}

function missingOf(req: BookCreateReq): string | null {
  if (req.pic === undefined || req.pic === '') return NO_COVER;
  if (req.title === undefined || req.title === '') return NO_TITLE;
  if (req.pubDate === undefined) return NO_MONTH;
  return null;
}

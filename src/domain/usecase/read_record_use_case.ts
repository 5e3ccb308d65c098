/** The reading-record editor: the book it writes for, and saving a note. Failures are `TlError`s. */
import type { RecordBookDetail, RecordResult } from '../../model/models/study/book_detail';
import type { BookRecordCreateReq } from '../../model/models/study/request';
import { Token } from '../../platform/container';
import type { BookRepo } from '../repo/book_repo';
import { asTlError } from './as_tl_error';

export interface ReadRecordUseCase {
  /** An empty reply fails with "获取数据失败". */
  getRecordBookDetail(bookshelfId: number): Promise<RecordBookDetail>;
  /** An empty reply fails with "获取数据失败". */
  createRecord(bookshelfId: number, req: BookRecordCreateReq): Promise<RecordResult>;
}

export const READ_RECORD_USE_CASE = new Token<ReadRecordUseCase>('ReadRecordUseCase');

export class ReadRecordUseCaseImpl implements ReadRecordUseCase {
  constructor(private readonly _repo: BookRepo) {}

  getRecordBookDetail(bookshelfId: number): Promise<RecordBookDetail> {
    return asTlError(() => this._repo.fetchRecordBookDetail(bookshelfId));
  }

  createRecord(bookshelfId: number, req: BookRecordCreateReq): Promise<RecordResult> {
    return asTlError(() => this._repo.fetchBookRecord(bookshelfId, req));
  }
}

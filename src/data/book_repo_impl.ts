/*
 * Passes the reading shelf's calls to the study service and adds the small decisions around them:
 * which query keys win, what is taken out of a reply, and what an empty reply means. Null is
 * handled in three ways: it is an error for the record editor's book and for a saved note, a
 * notfound result for a scan, and stays null for a search. No state is kept between calls, so
 * their order does not matter to this class.
 */
import type { BookRepo } from '../domain/repo/book_repo';
import type { Pageable } from '../model/models/common/pageable';
import type { QueryMap } from '../model/models/common/query_map';
import type { BookForList } from '../model/models/study/book';
import type {
  BookDetail,
  BookRecord,
  RecordBookDetail,
  RecordResult,
} from '../model/models/study/book_detail';
import type { BookSearch } from '../model/models/study/book_search';
import { ScanResultCode } from '../model/models/study/enum';
import type { ActiveMonths, MonthRead, ReadIdea } from '../model/models/study/history';
import type { ReadReport } from '../model/models/study/read_report';
import {
  type BookCreateReq,
  BookListReq,
  type BookRecordCreateReq,
  type DateIdeaReq,
} from '../model/models/study/request';
import { ScanBookResult } from '../model/models/study/scan';
import type { Study } from '../model/models/study/study';
import type { BookTag } from '../model/models/study/tag';
import type { StudyService } from '../network/api/study_service';
import { ErrorType, TlError } from '../shared/error/error';

/**
 * fetchFirst10Books has the same number in its name, so changing the value alone would make that
 * name untrue.
 */
const FIRST_BOOKS = 10;
/** What an empty reply to the record editor's book or to a saved note fails with. */
export const NO_DATA = '获取数据失败';

/**
 * Returns the error instead of throwing it, so the throw stands in the calling method and
 * TypeScript knows that the value after the null check is not null.
 */
function noData(): TlError {
  return new TlError(NO_DATA, null, ErrorType.other);
}

/** Service failures reach the caller unchanged. */
export class BookRepoImpl implements BookRepo {
  constructor(private readonly _service: StudyService) {}

  fetchFirst10Books(): Promise<Pageable<BookForList>> {
    // A BookListReq made without arguments still adds its filter keys, only without values: the
    // query sent is language&status&tag_id&text&limit=10.
    return this._service.fetchBooks({ ...new BookListReq().toJson(), limit: FIRST_BOOKS });
  }

  fetchBooks(query: QueryMap, req: BookListReq): Promise<Pageable<BookForList>> {
    // The order of the spreads decides who wins: a key in query replaces the same key of req. With
    // text '大' in req and '小' in query, '小' is sent. Swapping them would let the filter override
    // the paging and search keys.
    return this._service.fetchBooks({ ...req.toJson(), ...query });
  }

  fetchStudy(): Promise<Study> {
    return this._service.fetchStudy();
  }

  async fetchHasReportMonths(): Promise<boolean> {
    const months = await this._service.fetchReportMonths(false);
    // A missing month list counts as length 0, so {} and an empty list give false, while one month
    // gives true.
    return (months.month?.length ?? 0) > 0;
  }

  /**
   * Left out, onlyIdea is false, which is the same request that fetchHasReportMonths makes.
   */
  fetchReportMonths(onlyIdea = false): Promise<ActiveMonths> {
    return this._service.fetchReportMonths(onlyIdea);
  }

  fetchMonthIdeaDate(month: number): Promise<MonthRead> {
    return this._service.fetchMonthIdeaDate(month);
  }

  fetchDateIdeas(req: DateIdeaReq, query: QueryMap): Promise<Pageable<ReadIdea>> {
    // As in fetchBooks, query wins over req where both have a key, while the calendar keys still
    // come first in the query text.
    return this._service.fetchDateIdeas({ ...req.toJson(), ...query });
  }

  fetchReadReport(usrId: number, month: number): Promise<ReadReport> {
    return this._service.fetchReadReport(usrId, month);
  }

  async fetchTags(): Promise<BookTag[]> {
    // The inner parentheses make the await finish before data is read. A reply without data gives
    // [], and the caller gets an array of its own. The search tags below are read the same way.
    return [...((await this._service.fetchTags()).data ?? [])];
  }

  async fetchSearchTags(): Promise<BookTag[]> {
    return [...((await this._service.fetchSearchTags()).data ?? [])];
  }

  fetchAddTag(name: string): Promise<BookTag> {
    return this._service.fetchAddTag(name);
  }

  bookTagDel(ids: readonly number[]): Promise<void> {
    return this._service.bookTagDel(ids);
  }

  bookBatchTags(bookshelfIds: readonly number[], tagIds: readonly number[]): Promise<void> {
    return this._service.bookBatchTags(bookshelfIds, tagIds);
  }

  fetchSetBookTags(bookshelfId: number, tagIds: readonly number[]): Promise<void> {
    return this._service.fetchSetBookTags(bookshelfId, tagIds);
  }

  bookBatchSort(bookshelfIds: readonly number[]): Promise<void> {
    return this._service.bookBatchSort(bookshelfIds);
  }

  bookBatchDel(bookshelfIds: readonly number[]): Promise<void> {
    return this._service.bookBatchDel(bookshelfIds);
  }

  fetchShelfBookDetail(bookshelfId: number): Promise<BookDetail> {
    return this._service.fetchShelfBookDetail(bookshelfId);
  }

  fetchBookIdeas(bookshelfId: number, query: QueryMap): Promise<Pageable<BookRecord>> {
    return this._service.fetchBookIdeas(bookshelfId, query);
  }

  async fetchRecordBookDetail(bookshelfId: number): Promise<RecordBookDetail> {
    const detail = await this._service.fetchRecordBookDetail(bookshelfId);
    // Refusing null here keeps it out of the return type, so a caller needs a failure path but no
    // null check.
    if (detail === null) throw noData();
    return detail;
  }

  async fetchBookRecord(bookshelfId: number, req: BookRecordCreateReq): Promise<RecordResult> {
    const result = await this._service.fetchBookRecord(bookshelfId, req.toJson());
    // This says only that the reply was empty. The request has been sent by then, so a caller
    // cannot conclude from the error that the note was not saved.
    if (result === null) throw noData();
    return result;
  }

  fetchDeleteRecord(id: number): Promise<void> {
    return this._service.fetchDeleteRecord(id);
  }

  async fetchScanBook(isbn: string): Promise<ScanBookResult> {
    const result = await this._service.fetchScanBook(isbn);
    if (result === null) {
      // An unknown book is an ordinary outcome, not a failure. Shelf id 0 is a filler and there is
      // no book, so look at code before using either.
      return new ScanBookResult({ code: ScanResultCode.notfound, bookshelfId: 0, newly: false });
    }
    // The code is worked out from newly and overwrites what the reply object held: true gives
    // succeed, and false gives duplicate, meaning the book was already on the shelf. The service's
    // object is changed in place and returned, not copied.
    result.code = result.newly ? ScanResultCode.succeed : ScanResultCode.duplicate;
    return result;
  }

  fetchBookSearch(isbn: string): Promise<BookSearch | null> {
    return this._service.fetchBookSearch(isbn);
  }

  async fetchManualBook(req: BookCreateReq): Promise<number> {
    // Only the shelf id of the new book is handed on; the rest of the reply is dropped.
    return (await this._service.fetchManualBook(req.toJson())).bookshelfId;
  }

  fetchErrorCorrection(bookId: number, msg: string): Promise<void> {
    return this._service.fetchErrorCorrection(bookId, msg);
  }
}

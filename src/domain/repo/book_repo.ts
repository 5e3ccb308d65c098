import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { BookForList } from '../../model/models/study/book';
import type {
  BookDetail,
  BookRecord,
  RecordBookDetail,
  RecordResult,
} from '../../model/models/study/book_detail';
import type { BookSearch } from '../../model/models/study/book_search';
import type { ActiveMonths, MonthRead, ReadIdea } from '../../model/models/study/history';
import type { ReadReport } from '../../model/models/study/read_report';
import type {
  BookCreateReq,
  BookListReq,
  BookRecordCreateReq,
  DateIdeaReq,
} from '../../model/models/study/request';
import type { ScanBookResult } from '../../model/models/study/scan';
import type { Study } from '../../model/models/study/study';
import type { BookTag } from '../../model/models/study/tag';
import { Token } from '../../platform/container';

/** The bookshelf, its notes and tags, the calendar and the reports. */
export interface BookRepo {
  /** The shelf's first 10 books, unfiltered. */
  fetchFirst10Books(): Promise<Pageable<BookForList>>;
  /** The filter's keys with `query` ("next", "limit") over them. */
  fetchBooks(query: QueryMap, req: BookListReq): Promise<Pageable<BookForList>>;
  fetchStudy(): Promise<Study>;
  /** Whether any month has a report. */
  fetchHasReportMonths(): Promise<boolean>;
  /** `onlyIdea`: the months with notes instead of those with reports. */
  fetchReportMonths(onlyIdea?: boolean): Promise<ActiveMonths>;
  fetchMonthIdeaDate(month: number): Promise<MonthRead>;
  fetchDateIdeas(req: DateIdeaReq, query: QueryMap): Promise<Pageable<ReadIdea>>;
  fetchReadReport(usrId: number, month: number): Promise<ReadReport>;
  /** An absent "data" gives an empty list. */
  fetchTags(): Promise<BookTag[]>;
  /** An absent "data" gives an empty list. */
  fetchSearchTags(): Promise<BookTag[]>;
  fetchAddTag(name: string): Promise<BookTag>;
  bookTagDel(ids: readonly number[]): Promise<void>;
  bookBatchTags(bookshelfIds: readonly number[], tagIds: readonly number[]): Promise<void>;
  fetchSetBookTags(bookshelfId: number, tagIds: readonly number[]): Promise<void>;
  bookBatchSort(bookshelfIds: readonly number[]): Promise<void>;
  bookBatchDel(bookshelfIds: readonly number[]): Promise<void>;
  fetchShelfBookDetail(bookshelfId: number): Promise<BookDetail>;
  fetchBookIdeas(bookshelfId: number, query: QueryMap): Promise<Pageable<BookRecord>>;
  /** An empty reply fails with "获取数据失败". */
  fetchRecordBookDetail(bookshelfId: number): Promise<RecordBookDetail>;
  /** An empty reply fails with "获取数据失败". */
  fetchBookRecord(bookshelfId: number, req: BookRecordCreateReq): Promise<RecordResult>;
  fetchDeleteRecord(id: number): Promise<void>;
  /** `succeed` for a book put on the shelf now, `duplicate` for one already there, `notfound`. */
  fetchScanBook(isbn: string): Promise<ScanBookResult>;
  /** Null when the server does not know the ISBN. */
  fetchBookSearch(isbn: string): Promise<BookSearch | null>;
  /** The new shelf id. */
  fetchManualBook(req: BookCreateReq): Promise<number>;
  fetchErrorCorrection(bookId: number, msg: string): Promise<void>;
}

export const BOOK_REPO = new Token<BookRepo>('BookRepo');

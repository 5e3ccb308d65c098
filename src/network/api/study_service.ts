/**
 * The reading-records endpoints: the bookshelf and its tags, reading notes, the calendar,
 * monthly reports, and adding books by ISBN or by hand.
 *
 *   const service = inject.get(STUDY_SERVICE);
 *   const page = await service.fetchBooks({ ...new BookListReq().toJson(), limit: 10 });
 *   await service.fetchDeleteRecord(7);   // POST book/record/7/del
 *
 * Ids in paths are integers. The ISBN searches carry flag 25 (show loading, resend after auth,
 * message when no auth is tried); the others carry none.
 */
import type { AxiosInstance } from 'axios';
import type { JsonMap } from '../../model/json/json_value';
import type { Pageable } from '../../model/models/common/pageable';
import { BookForList, CreatedBookResult } from '../../model/models/study/book';
import {
  BookDetail,
  BookRecord,
  RecordBookDetail,
  RecordResult,
} from '../../model/models/study/book_detail';
import { BookSearch } from '../../model/models/study/book_search';
import { ActiveMonths, MonthRead, ReadIdea } from '../../model/models/study/history';
import { ReadReport } from '../../model/models/study/read_report';
import { ScanBookResult } from '../../model/models/study/scan';
import { Study } from '../../model/models/study/study';
import { BookTag } from '../../model/models/study/tag';
import { Token } from '../../platform/container';
import { type ApiPath, apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import type { QueryMap } from '../http/call/query_string';
import {
  modelResult,
  nothingResult,
  optionalModelResult,
  pagedResult,
} from '../http/call/result_kind';
import { Flag, FlagBit } from '../http/request_flag';

/**
 * Two kinds of id that are both plain numbers run through these calls, so the compiler does not
 * catch a mix-up. A `bookshelfId` names an entry on the shelf, a book id the book itself: in the
 * dev back end's data, entry 11 holds book 501. Only `fetchErrorCorrection` takes a book id.
 */
export interface StudyService {
  /** `query`: the `BookListReq` keys, "next" and "limit". */
  fetchBooks(query: QueryMap): Promise<Pageable<BookForList>>;
  fetchStudy(): Promise<Study>;
  /** True: the months with notes; false: the months with reports. */
  fetchReportMonths(onlyIdea: boolean): Promise<ActiveMonths>;
  /** `month`: a moment inside the month. */
  fetchMonthIdeaDate(month: number): Promise<MonthRead>;
  /** `query`: "date", "month", "next" and "limit". */
  fetchDateIdeas(query: QueryMap): Promise<Pageable<ReadIdea>>;
  /** An unset user id or month is left out of the query. */
  fetchReadReport(usrId?: number, month?: number): Promise<ReadReport>;
  fetchTags(): Promise<Pageable<BookTag>>;
  /**
   * Same item type as `fetchTags`, but a different list: the dev back end leaves out tags that are
   * on no shelf entry.
   */
  fetchSearchTags(): Promise<Pageable<BookTag>>;
  fetchAddTag(name: string): Promise<BookTag>;
  bookTagDel(ids: readonly number[]): Promise<void>;
  bookBatchTags(bookshelfIds: readonly number[], tagIds: readonly number[]): Promise<void>;
  /**
   * Replaces the entry's tags with the given ones, so pass the full set and not just the
   * additions.
   */
  fetchSetBookTags(bookshelfId: number, tagIds: readonly number[]): Promise<void>;
  /** The shelf ids in their new order. */
  bookBatchSort(bookshelfIds: readonly number[]): Promise<void>;
  bookBatchDel(bookshelfIds: readonly number[]): Promise<void>;
  fetchShelfBookDetail(bookshelfId: number): Promise<BookDetail>;
  /** `query`: "next" and "limit". */
  fetchBookIdeas(bookshelfId: number, query: QueryMap): Promise<Pageable<BookRecord>>;
  /** Null for an empty reply. */
  fetchRecordBookDetail(bookshelfId: number): Promise<RecordBookDetail | null>;
  /** `body`: a `BookRecordCreateReq` map; null for an empty reply. */
  fetchBookRecord(bookshelfId: number, body: JsonMap): Promise<RecordResult | null>;
  /** `id`: the note's id. */
  fetchDeleteRecord(id: number): Promise<void>;
  /** Null for an empty reply: the server does not know the ISBN. */
  fetchScanBook(isbn: string): Promise<ScanBookResult | null>;
  /** Null for an empty reply. */
  fetchBookSearch(isbn: string): Promise<BookSearch | null>;
  /** `body`: a `BookCreateReq` map. */
  fetchManualBook(body: JsonMap): Promise<CreatedBookResult>;
  fetchErrorCorrection(bookId: number, msg: string): Promise<void>;
}

/**
 * The key under which the container hands out the service; callers depend on the interface, not on
 * the class below.
 */
export const STUDY_SERVICE = new Token<StudyService>('StudyService');

/**
 * The bits are joined with `|` into one flag value, and both ISBN lookups share this one instance.
 */
const ISBN_FLAG = new Flag(
  FlagBit.showLoading | FlagBit.resendAfterAuth | FlagBit.showMsgAlertIfNoTryAuth,
);

/**
 * Turns each method's arguments into one request and hands it to `callApi`, whose promise is
 * returned as it is, so failures reach the caller unhandled. The `result` entry decides how the
 * reply is decoded and what an empty one means. Calls with no reply to read go through `post`; the
 * rest describe their request in full. The class keeps no state besides the client.
 */
class _StudyService implements StudyService {
  constructor(private readonly _client: AxiosInstance) {}

  /**
   * The spread passes a copy, so the caller's map is not shared with the request. Nulls are kept,
   * since `dropNullQuery` is not set: { status: 'reading', next: null, limit: 1 } is sent as
   * `status=reading&next&limit=1`.
   */
  fetchBooks(query: QueryMap): Promise<Pageable<BookForList>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`book`,
      query: { ...query },
      result: pagedResult(BookForList.fromJson),
    });
  }

  /**
   * `modelResult` requires an object, so an empty reply rejects instead of giving null.
   */
  fetchStudy(): Promise<Study> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`book/report/home`,
      result: modelResult(Study.fromJson),
    });
  }

  /**
   * The flag is sent in both cases, as the text `true` or `false`, and is not left out when false.
   */
  fetchReportMonths(onlyIdea: boolean): Promise<ActiveMonths> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`book/report/month`,
      query: { only_idea: onlyIdea },
      result: modelResult(ActiveMonths.fromJson),
    });
  }

  fetchMonthIdeaDate(month: number): Promise<MonthRead> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`book/report/idea_date`,
      query: { month },
      result: modelResult(MonthRead.fromJson),
    });
  }

  fetchDateIdeas(query: QueryMap): Promise<Pageable<ReadIdea>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`book/report/idea`,
      query: { ...query },
      result: pagedResult(ReadIdea.fromJson),
    });
  }

  /**
   * `??` turns an unset argument into null, and `dropNullQuery` then removes the null keys. With
   * `usrId` undefined and a month given, only `month=…` is sent. A `usrId` of 0 is kept, because
   * `??` replaces just null and undefined. Without the drop, an unset user would go out as a bare
   * `usr_id` key.
   */
  fetchReadReport(usrId?: number, month?: number): Promise<ReadReport> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`book/report`,
      query: { usr_id: usrId ?? null, month: month ?? null },
      dropNullQuery: true,
      result: modelResult(ReadReport.fromJson),
    });
  }

  fetchTags(): Promise<Pageable<BookTag>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`book/tag`,
      result: pagedResult(BookTag.fromJson),
    });
  }

  fetchSearchTags(): Promise<Pageable<BookTag>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`book/tag/search`,
      result: pagedResult(BookTag.fromJson),
    });
  }

  /**
   * Resolves to the created tag, whose id the tagging calls then need.
   */
  fetchAddTag(name: string): Promise<BookTag> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`book/tag`,
      body: { name },
      result: modelResult(BookTag.fromJson),
    });
  }

  /**
   * These are tag ids. The spread copies the read-only list into a new array for the body, as the
   * other list calls below do.
   */
  bookTagDel(ids: readonly number[]): Promise<void> {
    return this.post(apiPath`book/tag/del`, { ids: [...ids] });
  }

  /**
   * Each listed tag goes on each listed entry: [11, 13] with [4] sends `bookshelf_ids` [11, 13]
   * and `tag_ids` [4], and both entries get tag 4.
   */
  bookBatchTags(bookshelfIds: readonly number[], tagIds: readonly number[]): Promise<void> {
    return this.post(apiPath`book/batch/tag`, {
      bookshelf_ids: [...bookshelfIds],
      tag_ids: [...tagIds],
    });
  }

  fetchSetBookTags(bookshelfId: number, tagIds: readonly number[]): Promise<void> {
    return this.post(apiPath`book/s/${bookshelfId}/tag`, { tag_ids: [...tagIds] });
  }

  /**
   * The list's order is the message, so it must not be sorted or turned into a set on the way. It
   * may be partial: the dev back end puts the named entries first and leaves the others after
   * them.
   */
  bookBatchSort(bookshelfIds: readonly number[]): Promise<void> {
    return this.post(apiPath`book/batch/sort`, { bookshelf_ids: [...bookshelfIds] });
  }

  bookBatchDel(bookshelfIds: readonly number[]): Promise<void> {
    return this.post(apiPath`book/batch/del`, { bookshelf_ids: [...bookshelfIds] });
  }

  /**
   * An unknown entry rejects with the server's error, unlike `fetchRecordBookDetail`, which can
   * resolve to null.
   */
  fetchShelfBookDetail(bookshelfId: number): Promise<BookDetail> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`book/s/${bookshelfId}/info`,
      result: modelResult(BookDetail.fromJson),
    });
  }

  /**
   * The entry's id goes into the path and the paging keys into the query, where a null "next"
   * stays in as a bare key.
   */
  fetchBookIdeas(bookshelfId: number, query: QueryMap): Promise<Pageable<BookRecord>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`book/s/${bookshelfId}/idea`,
      query: { ...query },
      result: pagedResult(BookRecord.fromJson),
    });
  }

  fetchRecordBookDetail(bookshelfId: number): Promise<RecordBookDetail | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`book/v2/s/${bookshelfId}/record`,
      result: optionalModelResult(RecordBookDetail.fromJson),
    });
  }

  /**
   * Posts to the same path that `fetchRecordBookDetail` reads. Pictures in the body are given by
   * id and must be registered beforehand, or the server refuses the note. A status in the body
   * also changes that of the shelf entry.
   */
  fetchBookRecord(bookshelfId: number, body: JsonMap): Promise<RecordResult | null> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`book/v2/s/${bookshelfId}/record`,
      body,
      result: optionalModelResult(RecordResult.fromJson),
    });
  }

  /**
   * The id belongs to the note, not to the shelf entry. The leading slash does not double up with
   * the base path; the request still goes to `book/record/7/del` below it. No body is passed.
   */
  fetchDeleteRecord(id: number): Promise<void> {
    return this.post(apiPath`/book/record/${id}/del`);
  }

  /**
   * The ISBN is sent as given, without a format check, and is percent-encoded in the query. The
   * reply's `newly` tells a newly added book from one that was already on the shelf.
   */
  fetchScanBook(isbn: string): Promise<ScanBookResult | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`book/scan`,
      query: { isbn },
      flag: ISBN_FLAG,
      result: optionalModelResult(ScanBookResult.fromJson),
    });
  }

  /**
   * Takes the same flag and treats an empty reply in the same way as the scan, but decodes a
   * different model.
   */
  fetchBookSearch(isbn: string): Promise<BookSearch | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`book/search`,
      query: { isbn },
      flag: ISBN_FLAG,
      result: optionalModelResult(BookSearch.fromJson),
    });
  }

  /**
   * The path is the one `fetchBooks` reads, told apart by the POST method. An empty reply is a
   * failure here, since the caller needs the new entry's `bookshelfId`.
   */
  fetchManualBook(body: JsonMap): Promise<CreatedBookResult> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`book`,
      body,
      result: modelResult(CreatedBookResult.fromJson),
    });
  }

  /**
   * Takes the id of the book, such as 501, and not that of its shelf entry, such as 11.
   */
  fetchErrorCorrection(bookId: number, msg: string): Promise<void> {
    return this.post(apiPath`book/error_correction`, { book_id: bookId, msg });
  }

  /**
   * Shared by the calls that resolve to nothing. It sets no flag, so a call that needs the loading
   * display has to use `callApi` directly. Without a `body` argument the field is `undefined`, as
   * in `fetchDeleteRecord`.
   */
  private post(path: ApiPath, body?: JsonMap): Promise<void> {
    return callApi(this._client, { method: 'POST', path, body, result: nothingResult });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createStudyService(client: AxiosInstance): StudyService {
  return new _StudyService(client);
}

/*
 * Covers the places where the book repository does more than pass a call on: merging query maps
 * and turning empty or partial replies into values or errors. The tests share one bed that offers
 * the repository and its back end. When a test needs a special reply, it scripts one under a
 * service method's name before making the call. Recorded requests then show the exact query text,
 * including the order of its keys.
 */
import { describe, expect, it } from 'vitest';
import { SERVER_START } from '../../dev_backend/fixture_times';
import { BookListStatus, BookReadStatus, ScanResultCode } from '../model/models/study/enum';
import { BookListReq, BookRecordCreateReq, DateIdeaReq } from '../model/models/study/request';
import { scriptStudyReply, studyRequestsFrom } from '../network/api/testing/study_backend';
import { ErrorType, TlError } from '../shared/error/error';
import { failureOf } from '../test/failure_of';
import { NO_DATA } from './book_repo_impl';
import { studyRepoBed } from './testing/study_repo_bed';

const bed = studyRepoBed();

describe('the shelf queries', () => {
  it('asks for the first ten books with every filter key bare', async () => {
    const seen = await studyRequestsFrom(bed.backend);
    const page = await bed.repo.fetchFirst10Books();
    // A filter key without a value is sent as a bare name. The limit comes last because the
    // repository puts it after the filter's keys.
    expect((await seen.since())[0]?.search).toBe('language&status&tag_id&text&limit=10');
    expect(page.data).toHaveLength(5);
  });

  it('puts the paging keys over the filter, a query key replacing a filter key', async () => {
    const seen = await studyRequestsFrom(bed.backend);
    const req = new BookListReq({ status: BookListStatus.reading });
    const first = await bed.repo.fetchBooks({ next: null, limit: 1 }, req);
    // The first page's next is handed back as it came, 1 in the expected query, and leads from
    // shelf book 11 to shelf book 15.
    const second = await bed.repo.fetchBooks({ next: first.next as number, limit: 1 }, req);
    // Both maps hold text, and '小' from the query wins over '大' from the filter. The key keeps its
    // place after tag_id, because overwriting an object key does not move it.
    await bed.repo.fetchBooks({ text: '小' }, new BookListReq({ text: '大' }));
    expect((await seen.since()).map((r) => r.search)).toEqual([
      'language&status=reading&tag_id&text&next&limit=1',
      'language&status=reading&tag_id&text&next=1&limit=1',
      `language&status&tag_id&text=${encodeURIComponent('小')}`,
    ]);
    expect([first, second].map((page) => page.data?.[0]?.bookshelfId)).toEqual([11, 15]);
  });

  it('asks for the notes of a day with the calendar keys first', async () => {
    const seen = await studyRequestsFrom(bed.backend);
    const page = await bed.repo.fetchDateIdeas(new DateIdeaReq(SERVER_START), {
      next: null,
      limit: 20,
    });
    // The request was made with a day only, so month goes out bare between the date and the paging
    // keys.
    expect((await seen.since())[0]?.search).toBe(`date=${SERVER_START}&month&next&limit=20`);
    // The fixture's two notes of the back end's first day, newest first.
    expect(page.data?.map((idea) => [idea.id, idea.book?.title])).toEqual([
      [7, '小王子'],
      [8, '三只小猪'],
    ]);
  });
});

describe('replies that may be empty or partial', () => {
  it.each([
    ['a new book', '9787508660752', ScanResultCode.succeed, true],
    ['a book on the shelf', '9787020002207', ScanResultCode.duplicate, false],
  ])('a scan of %s gives %s with the shelf id', async (_name, isbn, code, newly) => {
    const result = await bed.repo.fetchScanBook(isbn);
    expect([result.code, result.newly]).toEqual([code, newly]);
    expect(result.bookshelfId).toBeGreaterThan(0);
    // Only the book already on the shelf has an id known beforehand. For the new one the test can
    // ask no more than a positive number.
    if (code === ScanResultCode.duplicate) expect(result.bookshelfId).toBe(11);
  });

  it('turns an empty scan reply into notfound with shelf id 0 and no book', async () => {
    const result = await bed.repo.fetchScanBook('9780000000000');
    // The repository builds this result itself, so there is no book in it, and shelf id 0 stays
    // clear of the positive ids in the scans above.
    expect([result.code, result.bookshelfId, result.newly, result.book]).toEqual([
      ScanResultCode.notfound,
      0,
      false,
      undefined,
    ]);
  });

  // Each row holds a function instead of a promise, so bed.repo is not touched while the table is
  // built and the request starts only after its reply has been scripted.
  it.each([
    [
      'saving a note',
      'fetchBookRecord',
      () =>
        bed.repo.fetchBookRecord(11, new BookRecordCreateReq({ status: BookReadStatus.reading })),
    ],
    ["the record editor's book", 'fetchRecordBookDetail', () => bed.repo.fetchRecordBookDetail(11)],
  ])('fails %s on an empty reply with "获取数据失败"', async (_name, method, call) => {
    // The empty body reaches the repository as null, which is the value both methods refuse.
    await scriptStudyReply(bed.backend, method, '');
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(TlError);
    expect([(failure as TlError).message, (failure as TlError).kind]).toEqual([
      NO_DATA,
      ErrorType.other,
    ]);
  });

  it.each([
    ['fetchTags', () => bed.repo.fetchTags()],
    ['fetchSearchTags', () => bed.repo.fetchSearchTags()],
  ])('%s without "data" gives no tags', async (method, call) => {
    await scriptStudyReply(bed.backend, method, '{"total": 0}');
    expect(await call()).toEqual([]);
  });

  // A missing month list has to count the same as an empty one; a single entry is enough for true.
  it.each([
    ['{"month": [1715774400000]}', true],
    ['{"month": []}', false],
    ['{}', false],
  ])('report months %s: any report %s', async (body, has) => {
    const seen = await studyRequestsFrom(bed.backend);
    await scriptStudyReply(bed.backend, 'fetchReportMonths', body);
    expect(await bed.repo.fetchHasReportMonths()).toBe(has);
    expect((await seen.since())[0]?.search).toBe('only_idea=false');
  });

  it('answers null to an ISBN search the server does not know', async () => {
    // A scan of this same ISBN gives a notfound result, but a search leaves the empty case to its
    // caller as null.
    expect(await bed.repo.fetchBookSearch('9780000000000')).toBeNull();
    expect((await bed.repo.fetchBookSearch('9787508660752'))?.notAdd).toBe(true);
  });
});

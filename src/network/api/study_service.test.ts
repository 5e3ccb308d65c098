/*
 * Drives the study service over real requests to a dev back end and checks both ends: what the
 * methods return, and which method, path, query or body the server recorded. One server and one
 * client serve the whole run, and the study data is reset after each test, so tests may add, sort
 * and delete freely. To inspect requests, a test takes a recorder from `studyRequestsFrom` first,
 * makes its calls, then reads what came in since. Failures go through `tlFailureOf`, which gives
 * the error whose kind and message are compared.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SERVER_START } from '../../../dev_backend/fixture_times';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { BookReadStatus } from '../../model/models/study/enum';
import { BookCreateReq, BookRecordCreateReq } from '../../model/models/study/request';
import { ErrorType } from '../../shared/error/error';
import { tlFailureOf } from '../../test/failure_of';
import { createStudyService, type StudyService } from './study_service';
import type { AccountClient } from './testing/account_client';
import { openDevAppClient } from './testing/dev_app_client';
import {
  openStudyClient,
  resetStudy,
  scriptStudyReply,
  studyRequestsFrom,
} from './testing/study_backend';
import { createUploadService } from './upload_service';

/**
 * Recorded paths carry this base, which the service's own paths leave out.
 */
const API = '/front/api/';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * First midnight of the month in the local time zone: 15 May 14:30 becomes 1 May 00:00. It goes
 * through the date's parts, as months differ in length and local midnight is not a multiple of
 * `DAY`.
 */
const monthStart = (time: number) => {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), 1).getTime();
};
/**
 * Local midnight of the same day, so 15 May 14:30 becomes 15 May 00:00.
 */
const dayStart = (time: number) => {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
};

let backend: RunningDevBackend;
let app: AccountClient;
let service: StudyService;

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openStudyClient(backend);
  service = createStudyService(app.client);
});
// The promise is returned so that the runner waits for the reset before the next test starts.
// Without it, shelf entry 13, deleted in one test, could be absent in another.
afterEach(() => resetStudy(backend));
afterAll(async () => {
  await app.close();
  await backend.close();
});

describe('StudyService against the dev back end', () => {
  // With limit 1 the page has one of the 2 books. A null "next" is still sent, as a bare key
  // without "=", which is how a first page is asked for here.
  it('reads a shelf page: shelf ids apart from book ids, the cursor as sent', async () => {
    const seen = await studyRequestsFrom(backend);
    const page = await service.fetchBooks({ status: 'reading', next: null, limit: 1 });
    expect(page.data?.map((book) => [book.bookshelfId, book.id, book.title])).toEqual([
      [11, 501, '小王子'],
    ]);
    expect([page.total, page.next, page.limit]).toEqual([2, 1, 1]);
    expect((await seen.since()).map((r) => `${r.method} ${r.path}?${r.search}`)).toEqual([
      `GET ${API}book?status=reading&next&limit=1`,
    ]);
  });

  // The service writes this one path with a leading slash, and the recorded path must still have a
  // single slash after the base.
  it('posts a note deletion below the base path without a double slash', async () => {
    const seen = await studyRequestsFrom(backend);
    await service.fetchDeleteRecord(7);
    expect((await seen.since()).map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${API}book/record/7/del`,
    ]);
  });

  // User 7 with a month sends both keys; an undefined user leaves just the month. A report the
  // server refuses, here for user 9, must reject as forbidden.
  it('leaves an unset user or month out of the report query', async () => {
    const seen = await studyRequestsFrom(backend);
    const report = await service.fetchReadReport(7, SERVER_START);
    await service.fetchReadReport(undefined, SERVER_START);
    expect((await seen.since()).map((r) => r.search)).toEqual([
      `usr_id=7&month=${SERVER_START}`,
      `month=${SERVER_START}`,
    ]);
    expect([report.total, report.readBook?.length, report.chineseRatio]).toEqual([5, 2, 5000]);
    expect((await tlFailureOf(service.fetchReadReport(9, SERVER_START))).kind).toBe(
      ErrorType.forbidden,
    );
  });

  it('asks for the months with notes or with reports', async () => {
    const seen = await studyRequestsFrom(backend);
    const withNotes = await service.fetchReportMonths(true);
    const withReports = await service.fetchReportMonths(false);
    expect((await seen.since()).map((r) => r.search)).toEqual([
      'only_idea=true',
      'only_idea=false',
    ]);
    // Oldest first, both: the calendar and the history open on the last month, the newest.
    // The fixture's notes: two of the back end's first day, one forty days before.
    const noteMonths = withNotes.month ?? [];
    // The two notes of the first day fall into one month, so three notes give two months.
    expect(noteMonths).toEqual([monthStart(SERVER_START - 40 * DAY), monthStart(SERVER_START)]);
    expect(withReports.month).toEqual(noteMonths);
    // `at(-1)` takes the newest month, since the list runs from oldest to newest.
    const days = await service.fetchMonthIdeaDate(noteMonths.at(-1) ?? 0);
    // The two notes are two minutes apart. They usually share a day and the set collapses them to
    // one entry, but a server start at 00:01 puts the earlier one at 23:59 of the day before,
    // which gives two.
    expect(days.date).toEqual([
      ...new Set([dayStart(SERVER_START - 2 * MINUTE), dayStart(SERVER_START)]),
    ]);
  });

  it('reads a book with its tags, its notes, and the record editor', async () => {
    const detail = await service.fetchShelfBookDetail(12);
    expect([detail.status, detail.book?.title, detail.tags?.map((tag) => tag.id)]).toEqual([
      BookReadStatus.finished,
      '三只小猪',
      [1, 2],
    ]);
    const notes = await service.fetchBookIdeas(11, { next: null, limit: 20 });
    expect(notes.data?.map((note) => [note.id, note.showWidth, note.showHeight])).toEqual([
      [7, 150, 100],
      [9, 100, 150],
    ]);
    // Entry 99 does not exist, and the two detail calls answer differently: the record editor's
    // resolves to null, the shelf detail's rejects with the server's message.
    expect((await service.fetchRecordBookDetail(11))?.book?.isbn).toBe('9787020002207');
    expect(await service.fetchRecordBookDetail(99)).toBeNull();
    expect((await tlFailureOf(service.fetchShelfBookDetail(99))).message).toBe('书籍不存在');
  });

  it('saves a note whose status the entry takes, with the month count in the reply', async () => {
    // A note refers to pictures by id, so the picture is registered first and its id goes into the
    // note.
    const picture = await createUploadService(app.client).fetchPostResource({
      tp: 'image',
      url: '/cdn/img/uploads/1_fox.png',
    });
    const body = new BookRecordCreateReq({
      idea: '读完了',
      status: BookReadStatus.finished,
      imageIds: [picture.id ?? 0],
    }).toJson();
    const result = await service.fetchBookRecord(11, body);
    // 小王子 and 三只小猪, read this month.
    expect(result?.readCount).toBe(2);
    // Entry 11 was among the books being read, so the finished status seen here comes from the
    // note just saved.
    expect((await service.fetchShelfBookDetail(11)).status).toBe(BookReadStatus.finished);
    // Notes come newest first, so a limit of 1 is enough to get the one just saved.
    const newest = (await service.fetchBookIdeas(11, { next: null, limit: 1 })).data?.[0];
    expect(newest?.idea).toBe('读完了');
    // The picture at the address it was registered with.
    expect(newest?.images?.map((image) => image.url)).toEqual(['/cdn/img/uploads/1_fox.png']);
  });

  it('refuses a note with a picture that was never registered', async () => {
    // No picture was registered in this test, so id 31 is unknown to the server.
    const body = new BookRecordCreateReq({ idea: '', imageIds: [31] }).toJson();
    const failure = await tlFailureOf(service.fetchBookRecord(11, body));
    expect(failure.message).toBe('图片不存在');
  });

  it('keeps tags through adding, tagging, replacing and deleting', async () => {
    // The new tag goes on entries 11 and 13, then the tags of 11 are replaced by tag 2 alone. That
    // leaves the new tag on 13, hence its count of 1.
    const tag = await service.fetchAddTag('恐龙');
    await service.bookBatchTags([11, 13], [tag.id]);
    await service.fetchSetBookTags(11, [2]);
    let tags = (await service.fetchTags()).data ?? [];
    expect(tags.map((t) => [t.name, t.bookshelfCount])).toEqual([
      ['睡前故事', 1],
      ['英文绘本', 3],
      ['科普', 0],
      ['恐龙', 1],
    ]);
    // The search list leaves out 科普, the tag that no shelf entry has.
    expect((await service.fetchSearchTags()).data?.map((t) => t.name)).toEqual([
      '睡前故事',
      '英文绘本',
      '恐龙',
    ]);
    await service.bookTagDel([tag.id]);
    tags = (await service.fetchTags()).data ?? [];
    expect(tags.map((t) => t.id)).not.toContain(tag.id);
  });

  it('sorts and deletes shelf entries by their ids', async () => {
    // Just two ids are sent: 14 and 12 move to the front in that order and the entries not named
    // follow, without the deleted 13.
    await service.bookBatchSort([14, 12]);
    await service.bookBatchDel([13]);
    const page = await service.fetchBooks({ next: null, limit: 20 });
    expect(page.data?.map((book) => book.bookshelfId)).toEqual([14, 12, 11, 15]);
  });

  it.each([
    ['a new book', '9787508660752', true],
    ['a book on the shelf', '9787020002207', false],
  ])('scans %s: "newly" %s', async (_name, isbn, newly) => {
    const result = await service.fetchScanBook(isbn);
    expect([result?.newly, result?.book?.isbn]).toEqual([newly, isbn]);
    // A later search must find the same shelf entry that the scan reported.
    const found = await service.fetchBookSearch(isbn);
    expect(found?.bookshelfId).toBe(result?.bookshelfId);
  });

  it('answers null to a scan or a search of an unknown ISBN, and sends the ISBN as given', async () => {
    const seen = await studyRequestsFrom(backend);
    expect(await service.fetchScanBook('9780000000000')).toBeNull();
    // The space and the slashes must arrive percent-encoded inside the query value. Unescaped, the
    // text could be read as part of the URL's structure.
    expect(await service.fetchBookSearch('978 0/../x')).toBeNull();
    expect((await seen.since()).map((r) => `${r.path}?${r.search}`)).toEqual([
      `${API}book/scan?isbn=9780000000000`,
      `${API}book/search?isbn=978%200%2F..%2Fx`,
    ]);
  });

  it('adds a book by hand with the page count as a number', async () => {
    const seen = await studyRequestsFrom(backend);
    // The page count is given as the string '120' and must be sent as the number 120. The author
    // and the publisher are not set, and they are sent as null instead of being dropped.
    const req = new BookCreateReq({
      isbn: '9787000000001',
      title: '我的书',
      pic: '/cdn/img/cover.png',
      pubDate: 1715774400000,
      page: '120',
    });
    const created = await service.fetchManualBook(req.toJson());
    expect(created.bookshelfId).toBeGreaterThan(0);
    expect((await seen.since())[0]?.body).toEqual({
      isbn: '9787000000001',
      author: null,
      pic: '/cdn/img/cover.png',
      pub_date: 1715774400000,
      publisher: null,
      title: '我的书',
      page: 120,
    });
    const detail = await service.fetchShelfBookDetail(created.bookshelfId);
    expect([detail.book?.title, detail.book?.page]).toEqual(['我的书', 120]);
  });

  it('sends an error report with the book id and the message', async () => {
    const seen = await studyRequestsFrom(backend);
    await service.fetchErrorCorrection(501, '页数不对');
    expect((await seen.since())[0]?.body).toEqual({ book_id: 501, msg: '页数不对' });
  });

  it('fails a reply that does not fit its record as kind other without a message', async () => {
    // The id is a string where the record needs a number, so decoding fails although the request
    // itself succeeded. Such an error has no server message to show.
    await scriptStudyReply(backend, 'fetchScanBook', '{"bookshelf_id":"11"}');
    const failure = await tlFailureOf(service.fetchScanBook('9787020002207'));
    expect([failure.kind, failure.message]).toEqual([ErrorType.other, undefined]);
  });

  it('fails an empty reply where an object is expected', async () => {
    // `fetchStudy` needs an object, so an empty reply rejects here, while the scan above turns one
    // into null.
    await scriptStudyReply(backend, 'fetchStudy', '');
    expect((await tlFailureOf(service.fetchStudy())).kind).toBe(ErrorType.other);
  });

  it('is refused without a sign-in', async () => {
    // This client has its own device id and no sign-in. The shared `afterAll` does not know it, so
    // it is closed here even when an expectation fails.
    const guest = await openDevAppClient(backend, 'device-guest');
    try {
      const failure = await tlFailureOf(createStudyService(guest.client).fetchStudy());
      expect([failure.kind, failure.message]).toEqual([ErrorType.auth, '请先登录']);
    } finally {
      await guest.close();
    }
  });
});

/*
 * Checks the study use cases through the repository of a shared test bed that talks to the dev
 * back end. The manual add is tested by itself because it checks its input before sending
 * anything. The other operations share one table that is run twice: once against normal replies,
 * and once with the matching server method scripted to answer 500, which has to come out as a
 * `TlError`. The last two tests cover an unreadable reply and the shelf page, whose failure is not
 * converted.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { SERVER_START } from '../../../dev_backend/fixture_times';
import { studyRepoBed } from '../../data/testing/study_repo_bed';
import { BookReadStatus, ScanResultCode } from '../../model/models/study/enum';
import {
  BookCreateReq,
  type BookCreateReqFields,
  BookListReq,
  BookRecordCreateReq,
  DateIdeaReq,
} from '../../model/models/study/request';
import { scriptStudyReply, studyRequestsFrom } from '../../network/api/testing/study_backend';
import { ErrorType, TlError } from '../../shared/error/error';
import { failureOf } from '../../test/failure_of';
import { BookDetailUseCaseImpl } from './book_detail_use_case';
import { BookListUseCaseImpl } from './book_list_use_case';
import { CorrectionUseCaseImpl } from './correction_use_case';
import { IsbnSearchUseCaseImpl } from './isbn_search_use_case';
import { ManualAddBookUseCaseImpl, NO_COVER, NO_MONTH, NO_TITLE } from './manual_add_book_use_case';
import { ReadCalendarUseCaseImpl } from './read_calendar_use_case';
import { ReadRecordUseCaseImpl } from './read_record_use_case';
import { ReadReportUseCaseImpl } from './read_report_use_case';
import { ScanBookUseCaseImpl } from './scan_book_use_case';
import { SearchTagsUseCaseImpl } from './search_tags_use_case';
import { StudySearchUseCaseImpl } from './study_search_use_case';
import { TagUseCaseImpl } from './tag_use_case';

const bed = studyRepoBed();

describe('ManualAddBookUseCase.add', () => {
  const cover = '/cdn/img/my_cover.png';
  // Months count from 0, so this is the first of May 2024, local midnight, in milliseconds.
  const month = new Date(2024, 4, 1).getTime();

  // The rows also fix the order of the checks: with both cover and title missing, the message is
  // the one for the cover. An empty string counts as missing, just like an absent field.
  it.each<[string, Omit<BookCreateReqFields, 'isbn'>, string]>([
    ['a cover and a title but no month', { pic: cover, title: '我的书' }, NO_MONTH],
    ['no cover, even with no title either', { pubDate: month }, NO_COVER],
    ['an empty cover', { pic: '', title: '我的书', pubDate: month }, NO_COVER],
    ['an empty title', { pic: cover, title: '', pubDate: month }, NO_TITLE],
  ])('with %s fails with its message and sends nothing', async (_name, fields, message) => {
    // Starts watching before the call, so that the empty list at the end proves the input was
    // refused without a request.
    const seen = await studyRequestsFrom(bed.backend);
    const useCase = new ManualAddBookUseCaseImpl(bed.repo);
    const failure = await failureOf(useCase.add(new BookCreateReq({ isbn: '978', ...fields })));
    expect(failure).toBeInstanceOf(TlError);
    expect([(failure as TlError).message, (failure as TlError).kind]).toEqual([
      message,
      ErrorType.other,
    ]);
    expect(await seen.since()).toEqual([]);
  });

  it('adds a book with only the required fields and answers a succeed result of it', async () => {
    const useCase = new ManualAddBookUseCaseImpl(bed.repo);
    const req = new BookCreateReq({
      isbn: '9787000000002',
      pic: cover,
      title: '我的书',
      pubDate: month,
    });
    const result = await useCase.add(req);
    expect([result.code, result.newly]).toEqual([ScanResultCode.succeed, true]);
    // The book in the result has no id of its own; the new entry is reached through `bookshelfId`,
    // as the next step does.
    expect(result.book).toEqual(
      expect.objectContaining({
        id: undefined,
        isbn: '9787000000002',
        title: '我的书',
        pic: cover,
      }),
    );
    // Reads the entry back from the server, so the test does not rest on the answer to the add
    // alone.
    const onShelf = await bed.repo.fetchShelfBookDetail(result.bookshelfId);
    expect(onShelf.book?.title).toBe('我的书');
  });

  it("wraps the request's own failure", async () => {
    // The input is complete here, so the failure comes from the server, and its reply text becomes
    // the message of the `TlError`.
    await scriptStudyReply(bed.backend, 'fetchManualBook', 'ISBN 已存在', 400);
    const useCase = new ManualAddBookUseCaseImpl(bed.repo);
    const req = new BookCreateReq({
      isbn: '9787000000002',
      pic: cover,
      title: 'T',
      pubDate: month,
    });
    const failure = await failureOf(useCase.add(req));
    expect(failure).toBeInstanceOf(TlError);
    expect((failure as TlError).message).toBe('ISBN 已存在');
  });
});

describe('the wrapped operations', () => {
  // These helpers build a new use case on each call, so the rows of the table share no use case
  // instance.
  const list = () => new BookListUseCaseImpl(bed.repo);
  const tags = () => new TagUseCaseImpl(bed.repo);
  const calendar = () => new ReadCalendarUseCaseImpl(bed.repo);
  const record = () => new ReadRecordUseCaseImpl(bed.repo);
  const detail = () => new BookDetailUseCaseImpl(bed.repo);
  const report = () => new ReadReportUseCaseImpl(bed.repo);
  const page = { next: null, limit: 20 };
  // Each row holds the test's title, the server method to script and the call. The second must
  // name the method that the call really reaches: with a wrong name the scripted 500 would not hit
  // the request, and the failure test would find no failure. The call is a function so that its
  // request starts inside the test, after the script is in place.
  const cases: [string, string, () => Promise<unknown>][] = [
    ['sort', 'bookBatchSort', () => list().sort([12, 11])],
    ['delete', 'bookBatchDel', () => list().delete([12])],
    [
      'searchBooks',
      'fetchBooks',
      () => new StudySearchUseCaseImpl(bed.repo).searchBooks(new BookListReq(), page),
    ],
    ['getDetail', 'fetchShelfBookDetail', () => detail().getDetail(11)],
    ['getIdeas of a book', 'fetchBookIdeas', () => detail().getIdeas(11, page)],
    ['deleteIdea of a book', 'fetchDeleteRecord', () => detail().deleteIdea(7)],
    ['getRecordBookDetail', 'fetchRecordBookDetail', () => record().getRecordBookDetail(11)],
    [
      'createRecord',
      'fetchBookRecord',
      () => record().createRecord(11, new BookRecordCreateReq({ status: BookReadStatus.reading })),
    ],
    ['getMonths of the calendar', 'fetchReportMonths', () => calendar().getMonths()],
    ['ideaDatesOfMonth', 'fetchMonthIdeaDate', () => calendar().ideaDatesOfMonth(SERVER_START)],
    ['getIdeas of a day', 'fetchDateIdeas', () => calendar().getIdeas(new DateIdeaReq(1), page)],
    ['deleteIdea of the calendar', 'fetchDeleteRecord', () => calendar().deleteIdea(7)],
    ['getReportOfMonth', 'fetchReadReport', () => report().getReportOfMonth(7, SERVER_START)],
    ['getMonths of the reports', 'fetchReportMonths', () => report().getMonths()],
    ['getTags', 'fetchTags', () => tags().getTags()],
    ['deleteTag', 'bookTagDel', () => tags().deleteTag([1])],
    ['addTag', 'fetchAddTag', () => tags().addTag('新')],
    ['bookBatchTags', 'bookBatchTags', () => tags().bookBatchTags([11], [1])],
    ['setBookTags', 'fetchSetBookTags', () => tags().setBookTags(11, [1])],
    ['the tag filter', 'fetchSearchTags', () => new SearchTagsUseCaseImpl(bed.repo).get()],
    [
      'search',
      'fetchBookSearch',
      () => new IsbnSearchUseCaseImpl(bed.repo).search('9787020002207'),
    ],
    ['scan', 'fetchScanBook', () => new ScanBookUseCaseImpl(bed.repo).call('9787020002207')],
    ['send', 'fetchErrorCorrection', () => new CorrectionUseCaseImpl(bed.repo).send(501, '错字')],
  ];

  it.each(cases)('%s succeeds against the dev back end', async (_name, _method, call) => {
    // Needs no assertion: a rejected promise fails the test by itself.
    await call();
  });

  it.each(cases)('%s fails with a TlError of the server failure', async (_name, method, call) => {
    await scriptStudyReply(bed.backend, method, '服务器忙', 500);
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(TlError);
    // The scripted 500 has to arrive as kind `server`, which tells it from the kind `other` given
    // to an unreadable reply.
    expect((failure as TlError).kind).toBe(ErrorType.server);
  });

  it('turns a reply that does not read into a TlError of kind other without a message', async () => {
    // The reply arrives as a success, but its id is the string "11" instead of a number, so
    // reading it fails. No server text exists to show, hence the undefined message.
    await scriptStudyReply(bed.backend, 'fetchShelfBookDetail', '{"id": "11"}');
    const failure = (await failureOf(detail().getDetail(11))) as TlError;
    expect([failure.kind, failure.message]).toEqual([ErrorType.other, undefined]);
  });

  // Unlike `searchBooks` in the table, which meets the same scripted `fetchBooks` failure with a
  // `TlError`, `books` lets the `AxiosError` through. Callers of `books` have to convert it
  // themselves.
  it('passes a failure of a shelf page on as it came', async () => {
    await scriptStudyReply(bed.backend, 'fetchBooks', '服务器忙', 500);
    const failure = await failureOf(list().books(new BookListReq(), page));
    expect(failure).toBeInstanceOf(AxiosError);
  });
});

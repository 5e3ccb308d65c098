/*
 * Feeds JSON to the study models' `fromJson` and checks what is kept, which defaults stand in for
 * absent keys and which input is refused. One fixture book is the base of the whole-book,
 * broken-field, calendar and search cases. Derived values such as info lines, picture sizes and
 * percent texts are checked on the models so read. The last group runs the other way and checks
 * what the request records write with `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../../dev_backend/fixtures';
import type { JsonValue } from '../../json/json_value';
import { ModelReadError } from '../../json/model_read_error';
import { readOutcome, removals, wrongTypeMutations } from '../../json/testing/json_mutations';
import { Book, BookForList, CreatedBookResult } from './book';
import { BookDetail, BookRecord, RecordBookDetail, RecordResult } from './book_detail';
import { BookSearch } from './book_search';
import {
  BookContentCat,
  BookListStatus,
  BookPlatform,
  BookReadStatus,
  bookReadStatusTable,
  Language,
  ScanResultCode,
  scanResultCodeText,
} from './enum';
import { ActiveMonths, ReadIdea } from './history';
import { ReadReport } from './read_report';
import { BookCreateReq, BookListReq, BookRecordCreateReq, DateIdeaReq } from './request';
import { ScanBookResult } from './scan';
import { Study } from './study';
import { BookTag, LanguageTag } from './tag';

/**
 * Loaded at module level because `describe` bodies build their case tables from it before any test
 * runs; a `beforeAll` would be too late.
 */
const books = fixture('study/books') as { [key: string]: JsonValue }[];
const littlePrince = books[0] as { [key: string]: JsonValue };
/**
 * `Date` counts months from 0, so 2 is March. A mid-month time stays in March whatever the
 * machine's time zone.
 */
const MARCH_2019 = new Date(2019, 2, 15, 10, 30).getTime();

describe('Book.infos', () => {
  it('joins author, month, language and ISBN; no publisher and 0 pages are left out', () => {
    const book = new Book({
      author: 'A',
      pubDate: MARCH_2019,
      language: Language.cn_en,
      page: 0,
      isbn: '9787020002207',
    });
    expect(book.infos).toBe('A / 2019-03出版 / 中英双语 / 9787020002207');
  });

  it('reads the fixture book whole', () => {
    const book = Book.fromJson(littlePrince);
    // The anchors make this a match of the whole line, so an extra or missing part fails. Compared
    // with the case above, the publisher comes second and the pages stand before the ISBN.
    expect(book.infos).toMatch(
      /^圣埃克苏佩里 \/ 人民文学出版社 \/ 2019-03出版 \/ 中文 \/ 97页 \/ 9787020002207$/,
    );
    expect([book.id, book.title, book.subTitle]).toEqual([501, '小王子', '插图珍藏版']);
  });

  // No other key is given, so `infos` is the language text alone. An absent key and a word outside
  // the table both fall back to `other`; the empty case is kept apart as `none`.
  it.each([
    ['absent', undefined, Language.other, '其他'],
    ['empty', '', Language.none, ''],
    ['not in the table', 'French', Language.other, '其他'],
    ['English', 'English', Language.en, '英文'],
  ])('a language %s reads as %s and shows %j', (_name, value, language, shown) => {
    // `undefined` in the table means no key at all, hence the bare `{}`.
    const book = Book.fromJson(value === undefined ? {} : { language: value });
    expect(book.language).toBe(language);
    expect(book.infos).toBe(shown);
  });

  it('fails on a wrong type in the keys it does not keep', () => {
    // A key that is read but not kept is still type-checked, so a bad value there fails the whole
    // book.
    expect(() => Book.fromJson({ cip: 3 })).toThrow('Book.cip: expected text, got 3');
  });
});

describe('BookForList with one field broken', () => {
  const entry = { ...littlePrince, bookshelf_id: 11 };
  // Each mutation is paired with a readable title, since `%s` takes the first item of the row.
  it.each(
    wrongTypeMutations(entry, 'BookForList').map((m) => [
      `${m.path} = ${JSON.stringify(m.value)}`,
      m,
    ]),
  )('%s', (_name, m) => {
    // The outcome holds either the result or the error, so one test body can serve both the
    // tolerant field and the strict ones.
    const outcome = readOutcome(BookForList.fromJson, m.json);
    if (m.path === 'BookForList.language') {
      // An enumeration value outside its table never fails.
      expect(outcome.ok).toBe(true);
      return;
    }
    // Throwing, unlike `expect`, narrows `outcome` to its failed form for the next line, and names
    // the field that let the value through.
    if (outcome.ok) throw new Error(`${m.path} accepted ${JSON.stringify(m.value)}`);
    // The error has to point at the very field that was broken, not just at the book.
    expect((outcome.error as ModelReadError).path).toBe(m.path);
  });

  it.each(removals(entry, 'BookForList').map((r) => [r.path, r]))(
    '%s: null reads as missing',
    (_p, r) => {
      // Whole outcomes are compared, failures included: a required key must fail alike for null
      // and for absence, an optional one must give the same default.
      expect(readOutcome(BookForList.fromJson, r.nulled)).toEqual(
        readOutcome(BookForList.fromJson, r.removed),
      );
    },
  );

  it('starts unselected, with the shelf id apart from the book id', () => {
    const listed = BookForList.fromJson(entry);
    expect([listed.selected, listed.bookshelfId, listed.id]).toEqual([false, 11, 501]);
  });
});

describe('book details', () => {
  // The two fallbacks differ: an unrecognised status reads as `unread`, an absent one as
  // `reading`.
  it.each([
    ['a value outside the table', { id: 1, status: 'lost' }, BookReadStatus.unread],
    ['no status', { id: 1 }, BookReadStatus.reading],
    ['finished', { id: 1, status: 'finished' }, BookReadStatus.finished],
  ])('%s reads as %s', (_name, json, status) => {
    expect(RecordBookDetail.fromJson(json).status).toBe(status);
  });

  it('reads the tags and what the book links to; "tag_ids" is checked and dropped', () => {
    const detail = BookDetail.fromJson({
      id: 11,
      platform: 'sys',
      book_content: { cat: 'album', object_cat: 'audio', id: 201 },
      tags: [{ id: 1, name: '睡前故事', bookshelf_count: 2 }],
      tag_ids: [1],
    });
    expect(detail.platform).toBe(BookPlatform.sys);
    expect(detail.bookContent).toEqual(
      expect.objectContaining({ id: 201, cat: BookContentCat.album, objectCat: 'audio' }),
    );
    expect(detail.tags?.map((tag) => tag.name)).toEqual(['睡前故事']);
    // The id as text instead of a number fails the read, although the list is not kept.
    expect(() => BookDetail.fromJson({ id: 11, tag_ids: ['1'] })).toThrow(ModelReadError);
  });

  // Rows about nested objects carry a valid outer `id`, so the failure can only come from the
  // nested key. One bad tag or link fails the whole detail.
  it.each([
    ['a linked content without an id', { id: 1, book_content: { cat: 'album' } }],
    ['a shelf entry without an id', {}],
    ['a tag without a name', { id: 1, tags: [{ id: 2 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => BookDetail.fromJson(json)).toThrow(ModelReadError);
  });

  it('reads an unknown platform and content kind as unknown', () => {
    const detail = BookDetail.fromJson({
      id: 1,
      platform: 'shop',
      book_content: { cat: 'video', object_cat: 'game', id: 3 },
    });
    expect([detail.platform, detail.bookContent?.cat, detail.bookContent?.objectCat]).toEqual([
      'unknown',
      'unknown',
      'unknown',
    ]);
  });
});

describe('BookRecord picture size', () => {
  const picture = (size: { width?: number; height?: number }) => ({
    images: [{ url: '/cdn/img/p.png', ...size }],
  });

  // The longer side becomes 150 and the other follows in proportion: 300 × 100 gives 100 * 150 /
  // 300 = 50. Small pictures are scaled up too, as 80 × 80 shows. A missing or zero side leaves no
  // ratio, so the picture is shown as a 150 square.
  it.each([
    ['300 × 100', { width: 300, height: 100 }, [150, 50]],
    ['100 × 300', { width: 100, height: 300 }, [50, 150]],
    ['no width', { height: 300 }, [150, 150]],
    ['no height', { width: 300 }, [150, 150]],
    ['a height of 0', { width: 300, height: 0 }, [150, 150]],
    ['a square', { width: 80, height: 80 }, [150, 150]],
    ['200 × 300', { width: 200, height: 300 }, [100, 150]],
  ])('shows a first picture of %s at %j', (_name, size, shown) => {
    const record = BookRecord.fromJson(picture(size));
    expect([record.showWidth, record.showHeight]).toEqual(shown);
  });

  // The last row has usable measures but no address, and still gets no size: callers must expect
  // `undefined` for both.
  it.each([
    ['no pictures', {}],
    ['an empty list', { images: [] }],
    ['a picture without an address', { images: [{ width: 300, height: 100 }] }],
  ])('leaves both sizes unset with %s', (_name, json) => {
    const record = BookRecord.fromJson(json);
    expect([record.showWidth, record.showHeight]).toEqual([undefined, undefined]);
  });

  it('sizes a calendar note the same way and keeps its book', () => {
    // 600 × 400 scales by 150 / 600, so the height is 100.
    const idea = ReadIdea.fromJson({ ...picture({ width: 600, height: 400 }), book: littlePrince });
    expect([idea.showWidth, idea.showHeight, idea.book?.title]).toEqual([150, 100, '小王子']);
  });
});

describe('texts of the records', () => {
  it('praises the count of the month when the server sends no message', () => {
    expect(RecordResult.fromJson({ msg: '', read_count: 3 }).showMsg).toBe(
      '真棒！\n这是您本月读的第3本书啦',
    );
    expect(RecordResult.fromJson({ read_count: 3 }).showMsg).toBe(
      '真棒！\n这是您本月读的第3本书啦',
    );
    expect(RecordResult.fromJson({ msg: '已记录', read_count: 3 }).showMsg).toBe('已记录');
    // The count is required even when the server's message makes it unnecessary for the text.
    expect(() => RecordResult.fromJson({ msg: '已记录' })).toThrow(
      'RecordResult.read_count: missing (expected integer)',
    );
  });

  // The ratio counts hundredths of a percent: 1250 / 100 is 12.5. Trailing zeros are dropped, so
  // 1200 gives "12%" and not "12.00%".
  it.each([
    [0, '0%'],
    [1200, '12%'],
    [1250, '12.5%'],
    [3333, '33.33%'],
    [5, '0.05%'],
  ])('ratio %i reads as %s', (ratio, text) => {
    expect(ReadReport.toPercent(ratio)).toBe(text);
  });

  // One non-zero language share is enough; the repeat and read ratios do not count, however large.
  it.each([
    [{ other_ratio: 1 }, true],
    [{ chinese_english_ratio: 2500 }, true],
    [{ repeat_ratio: 5000, read_ratio: 3333 }, false],
    [{}, false],
  ])('a report with %j shows its language shares: %s', (json, shown) => {
    expect(ReadReport.fromJson(json).showRatio).toBe(shown);
  });

  // With `repeat_count` 1 the other three monthly counts default to 0 and the last comparison
  // decides. A streak of 5 and a total of 30 leave the month empty.
  it.each([
    [{ repeat_count: 1 }, true],
    [{ new_count: 2 }, true],
    [{ continuous_count: 5, all_read_count: 30 }, false],
    [{}, false],
  ])('a summary of %j has something this month: %s', (json, shown) => {
    expect(Study.fromJson(json).notEmpty).toBe(shown);
  });

  it('tells a search hit already on the shelf', () => {
    // A shelf id of 0 means the book is not on the shelf yet.
    expect(BookSearch.fromJson({ bookshelf_id: 0, book: littlePrince }).notAdd).toBe(true);
    expect(BookSearch.fromJson({ bookshelf_id: 11, book: littlePrince }).notAdd).toBe(false);
    expect(() => BookSearch.fromJson({ bookshelf_id: 11 })).toThrow(ModelReadError);
  });

  it('gives each enumeration its text form', () => {
    // The text form carries the enumeration's name, unlike the value sent to the server, which is
    // plain "finished" in the request tests below.
    expect(bookReadStatusTable.text(BookReadStatus.unread)).toBe('BookReadStatus.unread');
    expect(scanResultCodeText(ScanResultCode.notfound)).toBe('ScanResultCode.notfound');
  });
});

describe('results of adding a book', () => {
  it('reads a scan result with its code still unknown; "bookshelf_id" is required', () => {
    // `fromJson` passes no code, so the base class default stays; the absent `newly` reads as
    // false.
    const result = ScanBookResult.fromJson({ book: { id: 501, isbn: '1' }, bookshelf_id: 11 });
    expect([result.code, result.newly, result.bookshelfId, result.book?.id]).toEqual([
      ScanResultCode.unknown,
      false,
      11,
      501,
    ]);
    expect(() => ScanBookResult.fromJson({ newly: true })).toThrow(ModelReadError);
  });

  // Unlike the scan result above, this one tolerates a missing shelf id.
  it('reads a created book without a shelf id as 0', () => {
    expect(CreatedBookResult.fromJson({}).bookshelfId).toBe(0);
  });

  it('reads the months and their days as lists of times', () => {
    expect(ActiveMonths.fromJson({ month: [1, 2] }).month).toEqual([1, 2]);
    // An absent list stays `undefined` rather than becoming an empty one.
    expect(ActiveMonths.fromJson({}).month).toBeUndefined();
  });
});

describe('BookTag', () => {
  it('equals another tag of the same id whatever its name, never a language chip', () => {
    const tag = BookTag.fromJson({ id: 1, name: '睡前故事' });
    // Name and shelf count both differ, yet only the id enters `equals` and `hashCode`, which must
    // agree for equal tags to share a hash.
    const renamed = new BookTag('晚安', 1, 4);
    expect(tag.equals(renamed)).toBe(true);
    expect(tag.hashCode).toBe(renamed.hashCode);
    expect(tag.equals(new BookTag('睡前故事', 2))).toBe(false);
    expect(tag.equals(new LanguageTag('睡前故事', Language.cn))).toBe(false);
    expect(tag.selected).toBe(false);
  });
});

describe('request records', () => {
  // The text must be a number as a whole: "12a" is dropped, not cut to 12.
  it.each([
    ['120', 120],
    ['12a', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a book with the page text %j writes "page" %j', (page, written) => {
    const json = new BookCreateReq({ isbn: '9787020002207', title: 'T', page }).toJson();
    expect(json.page).toBe(written);
    // Reading `json.page` gives `undefined` for a missing key and for a key set to `undefined`
    // alike; `in` tells them apart.
    expect('page' in json).toBe(written !== undefined);
    // An unset date is written as null, while an unusable page leaves its key out.
    expect(json.pub_date).toBeNull();
  });

  it('writes every key of a shelf filter, unset ones as null, values as the server spells them', () => {
    expect(new BookListReq().toJson()).toEqual({
      language: null,
      status: null,
      tag_id: null,
      text: null,
    });
    expect(
      new BookListReq({ language: Language.cn_en, status: BookListStatus.all, tagId: 2 }).toJson(),
    ).toEqual({ language: 'Chinese_English', status: '', tag_id: 2, text: null });
  });

  it('writes a note and a calendar query with all their keys', () => {
    expect(new BookRecordCreateReq({ status: BookReadStatus.finished }).toJson()).toEqual({
      idea: null,
      status: 'finished',
      image_ids: null,
    });
    // The arguments are positional, so a query by month alone passes `undefined` for the date,
    // which is written as null.
    expect(new DateIdeaReq(undefined, 5).toJson()).toEqual({ date: null, month: 5 });
  });
});

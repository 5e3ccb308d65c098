/**
 * The reading-records endpoints of the app API, over "fixtures/study/". Each signed-in user
 * gets a shelf of their own, filled from the fixtures at the first request (books, shelf
 * entries, tags, notes) and changed by the requests below. Lists are paged by cursor: "next"
 * is the offset of the next item (null on the last page), "limit" 20 by default.
 *
 * - `GET book?language=&status=&tag_id=&text=&next=&limit=`: the shelf in its order; an empty or
 *   bare filter filters nothing (so does "tag_id" 0), `text` looks in the titles.
 * - `GET book/report/home`: the study summary, counted from the user's readings (every saved
 *   record is one) in the current month. `GET book/report/month?only_idea=`: the months with
 *   notes (true) or with reports (false: every month with a reading, and the current one). `GET book/report/idea_date?month=`: the days of
 *   that month with notes. `GET book/report/idea?date=&month=&next=&limit=`: the notes of the
 *   day, else of the month, newest first, each with its book. `GET book/report?usr_id=&month=`:
 *   the month's report, counted from its readings; 404 "暂无报告" for a month without one, 403
 *   for another user's id.
 * - `GET book/tag`, `GET book/tag/search` (only tags in use): pages of tags with their counts.
 *   `POST book/tag` {"name"}, `POST book/tag/del` {"ids"}, `POST book/batch/tag`
 *   {"bookshelf_ids", "tag_ids"} (adds), `POST book/s/:id/tag` {"tag_ids"} (replaces).
 * - `POST book/batch/sort` {"bookshelf_ids"} (those first, in that order), `POST book/batch/del`.
 * - `GET book/s/:id/info` (404 "书籍不存在"), `GET book/s/:id/idea?next=&limit=`, `GET
 *   book/v2/s/:id/record` (an empty reply for an id not on the shelf), `POST book/v2/s/:id/record`
 *   {"idea", "status", "image_ids"} (a note, its pictures at the addresses they were registered
 *   with, 400 "图片不存在" for an id never registered; the entry takes the status), `POST
 *   book/record/:id/del`.
 * - `GET book/scan?isbn=`: a catalogue book not on the shelf is put there ("newly" true), one on
 *   it answers "newly" false, an unknown ISBN an empty reply. `GET book/search?isbn=`: the book
 *   with its shelf id (0 when not on the shelf), or an empty reply.
 * - `POST book` {"isbn", "title", "pic", "pub_date", …}: a book added by hand; {"bookshelf_id"}.
 *   `POST book/error_correction` {"book_id", "msg"}.
 *
 * For tests, outside the session check:
 * - `PUT dev/study/reply/:method?status=` (method: a service method name, `fetchBooks` …) makes
 *   that endpoint answer the request's body as it stands (application/json; empty is an empty
 *   reply) until `DELETE dev/study/reply/:method`; with a "status" other than 200 the body comes
 *   as the plain-text message of that failure.
 * - `GET dev/study/requests`: every request of this set so far as {method, path, search, body}
 *   (the body text, "" without one). `DELETE dev/study/state` gives every user the
 *   fixtures' shelf again and drops the scripted replies.
 * - A signed-in caller scripts replies for its own user only, reads back only its own user's
 *   requests and resets only its own shelf and replies.
 */
import { type Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import { emptyJson, idParam, intQuery, type JsonObject } from './album_catalog';
import { type RecordedRequest, recordBodies } from './recorded_requests';
import type { SessionStore } from './session';
import { DevResources } from './upload';

interface ShelfEntry {
  id: number;
  bookId: number;
  status: string;
  platform: string;
  tagIds: number[];
  bookContent: JsonValue;
  /** When it was put on the shelf. */
  ct: number;
}

/** One reading of a shelf entry: every saved record, with a note or without. */
interface Read {
  bookshelfId: number;
  ct: number;
}

interface Note {
  id: number;
  bookshelfId: number;
  idea: string;
  ct: number;
  images: JsonValue;
}

interface Tag {
  id: number;
  name: string;
}

const PER_PAGE = 20;
const STATUSES = new Set(['unread', 'reading', 'finished']);
const REPLY_METHODS = new Set([
  'fetchBooks',
  'fetchStudy',
  'fetchReportMonths',
  'fetchMonthIdeaDate',
  'fetchDateIdeas',
  'fetchReadReport',
  'fetchTags',
  'fetchSearchTags',
  'fetchAddTag',
  'bookTagDel',
  'bookBatchTags',
  'fetchSetBookTags',
  'bookBatchSort',
  'bookBatchDel',
  'fetchShelfBookDetail',
  'fetchBookIdeas',
  'fetchRecordBookDetail',
  'fetchBookRecord',
  'fetchDeleteRecord',
  'fetchScanBook',
  'fetchBookSearch',
  'fetchManualBook',
  'fetchErrorCorrection',
]);

/** A user's books, shelf, tags and notes. */
class Shelf {
  readonly books = new Map<number, JsonObject>();
  entries: ShelfEntry[];
  tags: Tag[];
  notes: Note[];
  /** Oldest first; a deleted note's reading stays read. */
  reads: Read[];
  private nextId = 1000;

  constructor() {
    for (const book of fixture('study/books') as JsonObject[]) {
      this.books.set(book.id as number, book);
    }
    this.entries = (fixture('study/shelf') as JsonObject[]).map((entry) => ({
      id: entry.id as number,
      bookId: entry.book_id as number,
      status: entry.status as string,
      platform: entry.platform as string,
      tagIds: entry.tag_ids as number[],
      bookContent: entry.book_content ?? null,
      ct: entry.ct as number,
    }));
    this.tags = fixture('study/tags') as unknown as Tag[];
    this.notes = (fixture('study/ideas') as JsonObject[]).map((note) => ({
      id: note.id as number,
      bookshelfId: note.bookshelf_id as number,
      idea: note.idea as string,
      ct: note.ct as number,
      images: note.images ?? [],
    }));
    this.reads = this.notes
      .map((note) => ({ bookshelfId: note.bookshelfId, ct: note.ct }))
      .sort((a, b) => a.ct - b.ct);
  }

  newId(): number {
    return this.nextId++;
  }

  bookOf(entry: ShelfEntry): JsonObject {
    return this.books.get(entry.bookId) ?? {};
  }

  byIsbn(isbn: string): JsonObject | undefined {
    return [...this.books.values()].find((book) => book.isbn === isbn);
  }

  entryOfBook(bookId: number): ShelfEntry | undefined {
    return this.entries.find((entry) => entry.bookId === bookId);
  }

  entry(id: number): ShelfEntry | undefined {
    return this.entries.find((entry) => entry.id === id);
  }

  listed(entry: ShelfEntry): JsonObject {
    return { ...this.bookOf(entry), bookshelf_id: entry.id };
  }

  tagJson(tag: Tag): JsonObject {
    const count = this.entries.filter((entry) => entry.tagIds.includes(tag.id)).length;
    return { id: tag.id, name: tag.name, bookshelf_count: count };
  }

  detail(entry: ShelfEntry): JsonObject {
    return {
      id: entry.id,
      status: entry.status,
      platform: entry.platform,
      book_content: entry.bookContent,
      book: this.bookOf(entry),
    };
  }

  idea(note: Note, withBook: boolean): JsonObject {
    const json: JsonObject = { id: note.id, idea: note.idea, ct: note.ct, images: note.images };
    const entry = this.entry(note.bookshelfId);
    if (withBook && entry !== undefined) json.book = this.bookOf(entry);
    return json;
  }

  /** The entries read in the month of `time`, in the order first read. */
  readIn(time: number): ShelfEntry[] {
    return this.entriesOf(this.reads.filter((read) => monthKey(read.ct) === monthKey(time)));
  }

  /** The entries put on the shelf in the month of `time`. */
  addedIn(time: number): ShelfEntry[] {
    return this.entries.filter((entry) => monthKey(entry.ct) === monthKey(time));
  }

  /** The entries read in the month of `time` that had been read in an earlier month. */
  readAgainIn(time: number): ShelfEntry[] {
    const start = monthStart(time);
    const before = new Set(
      this.reads.filter((read) => read.ct < start).map((read) => read.bookshelfId),
    );
    return this.readIn(time).filter((entry) => before.has(entry.id));
  }

  /** The days of the month of `time` with a reading, oldest first. */
  daysIn(time: number): number[] {
    const days = this.reads
      .filter((read) => monthKey(read.ct) === monthKey(time))
      .map((read) => dayStart(read.ct));
    return [...new Set(days)];
  }

  /** Days in a row with a reading, up to today (or yesterday, before today's first). */
  continuousDays(now: number): number {
    const days = new Set(this.reads.map((read) => dayStart(read.ct)));
    let day = dayStart(now);
    if (!days.has(day)) day = shiftDays(day, -1);
    let count = 0;
    for (; days.has(day); day = shiftDays(day, -1)) count++;
    return count;
  }

  /** Entries ever read or marked finished. */
  allRead(): number {
    const read = new Set(this.reads.map((entry) => entry.bookshelfId));
    return this.entries.filter((entry) => entry.status === 'finished' || read.has(entry.id)).length;
  }

  languageOf(entry: ShelfEntry): string {
    const language = this.bookOf(entry).language;
    return typeof language === 'string' ? language : 'other';
  }

  private entriesOf(reads: readonly Read[]): ShelfEntry[] {
    const ids = [...new Set(reads.map((read) => read.bookshelfId))];
    return ids.map((id) => this.entry(id)).filter((entry) => entry !== undefined);
  }

  /** The study summary of the month of `now`. */
  summary(now: number): JsonObject {
    const read = this.readIn(now);
    return {
      continuous_count: this.continuousDays(now),
      all_read_count: this.allRead(),
      new_count: this.addedIn(now).length,
      read_count: read.length,
      english_count: read.filter((entry) => this.languageOf(entry) === 'English').length,
      repeat_count: this.readAgainIn(now).length,
    };
  }

  /** Months with a reading, and the current one, oldest first (each at its first moment). */
  reportMonths(now: number): number[] {
    const months = new Set([...this.reads.map((read) => monthStart(read.ct)), monthStart(now)]);
    return [...months].sort((a, b) => a - b);
  }

  /** The month's report, counted from its readings; `cover` as the fixture gives it. */
  report(month: number, cover: JsonValue): JsonObject {
    const read = this.readIn(month);
    const previous = shiftMonths(monthStart(month), -1);
    const again = this.readAgainIn(month);
    const share = (count: number, of: number) => (of === 0 ? 0 : Math.round((count * 10_000) / of));
    const inLanguage = (language: string) =>
      share(read.filter((entry) => this.languageOf(entry) === language).length, read.length);
    return {
      cover,
      days: this.daysIn(month),
      last_day_count: this.daysIn(previous).length,
      read_book: read.map((entry) => this.listed(entry)),
      last_read_book_count: this.readIn(previous).length,
      chinese_ratio: inLanguage('Chinese'),
      english_ratio: inLanguage('English'),
      chinese_english_ratio: inLanguage('Chinese_English'),
      other_ratio: inLanguage('other'),
      repeat_ratio: share(again.length, read.length),
      repeat_book_count: again.length,
      read_ratio: share(read.length, this.entries.length),
      total: this.entries.length,
      read_count: read.length,
      new_book: this.addedIn(month).map((entry) => this.listed(entry)),
    };
  }
}

function monthKey(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth()}`;
}

function dayStart(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function monthStart(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), 1).getTime();
}

function shiftDays(day: number, days: number): number {
  const date = new Date(day);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
}

function shiftMonths(month: number, months: number): number {
  const date = new Date(month);
  return new Date(date.getFullYear(), date.getMonth() + months, 1).getTime();
}

function cursorPage(items: readonly JsonValue[], c: Context<DevEnv>): JsonObject {
  const offset = intQuery(c.req.query('next'), 'next', 0, 0);
  const limit = intQuery(c.req.query('limit'), 'limit', 1, PER_PAGE);
  return {
    total: items.length,
    next: offset + limit < items.length ? offset + limit : null,
    limit,
    data: items.slice(offset, offset + limit),
  };
}

/** The whole list as one page. */
function allOf(items: readonly JsonValue[]): JsonObject {
  return { total: items.length, next: null, limit: items.length, data: [...items] };
}

async function jsonBody(c: Context<DevEnv>): Promise<JsonObject> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    fail(400, 'the body must be a JSON object');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    fail(400, 'the body must be a JSON object');
  }
  return body as JsonObject;
}

function intsOf(body: JsonObject, key: string): number[] {
  const value = body[key];
  if (!Array.isArray(value) || !value.every((item) => Number.isSafeInteger(item))) {
    fail(400, `${key} must be a list of integers`);
  }
  return value as number[];
}

function textOf(body: JsonObject, key: string): string | null {
  const value = body[key] ?? null;
  if (value !== null && typeof value !== 'string') fail(400, `${key} must be text`);
  return value;
}

/** A bare or empty query key filters nothing. */
function filterOf(c: Context<DevEnv>, key: string): string | undefined {
  const value = c.req.query(key);
  return value === undefined || value === '' ? undefined : value;
}

function momentQuery(c: Context<DevEnv>, key: string): number | undefined {
  const text = filterOf(c, key);
  return text === undefined ? undefined : intQuery(text, key, 0, 0);
}

export function createStudyApi(
  sessions: SessionStore,
  resources: DevResources = new DevResources(),
): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  let shelves = new Map<number, Shelf>();
  // Flows running side by side sign in to accounts of their own: what one scripts or reads
  // back stays its own (keyed by its user), while a caller without a session (the unit
  // tests' tools) scripts for everybody and reads every request.
  const replies = new Map<string, { body: string; status: number }>();
  const replyKey = (user: number | undefined, method: string) =>
    user === undefined ? method : `${user}:${method}`;
  const requests: RecordedRequest[] = [];
  const senders: (number | undefined)[] = [];
  const record = recordBodies(requests);

  const shelfOf = (c: Context<DevEnv>): Shelf => {
    const user = sessions.requireUser(c);
    let shelf = shelves.get(user);
    if (shelf === undefined) {
      shelf = new Shelf();
      shelves.set(user, shelf);
    }
    return shelf;
  };
  const entryOf = (c: Context<DevEnv>, shelf: Shelf): ShelfEntry =>
    shelf.entry(idParam(c)) ?? fail(404, '书籍不存在');

  type Handler = (c: Context<DevEnv>, shelf: Shelf) => Response | Promise<Response>;
  /** The endpoint of a service method, answering a scripted reply when one is set. */
  const endpoint =
    (method: string, handler: Handler) =>
    (c: Context<DevEnv>): Response | Promise<Response> => {
      const set = replies.get(replyKey(sessions.userOf(c), method)) ?? replies.get(method);
      if (set === undefined) return handler(c, shelfOf(c));
      if (set.status === 200) return c.body(set.body, 200, { 'Content-Type': 'application/json' });
      return c.text(set.body, set.status as ContentfulStatusCode);
    };

  api.use('/book/*', (c, next) => {
    senders.push(sessions.userOf(c));
    return record(c, next);
  });

  api.get(
    '/book',
    endpoint('fetchBooks', (c, shelf) => {
      const language = filterOf(c, 'language');
      const status = filterOf(c, 'status');
      const tag = filterOf(c, 'tag_id');
      // 0 is any tag, as the shelf's filter sends it while no tag is chosen.
      const tagId = tag === undefined ? 0 : intQuery(tag, 'tag_id', 0, 0);
      const text = filterOf(c, 'text');
      const listed = shelf.entries
        .filter((entry) => status === undefined || entry.status === status)
        .filter((entry) => tagId === 0 || entry.tagIds.includes(tagId))
        .filter((entry) => language === undefined || shelf.bookOf(entry).language === language)
        .filter((entry) => {
          const title = shelf.bookOf(entry).title;
          return text === undefined || (typeof title === 'string' && title.includes(text));
        })
        .map((entry) => shelf.listed(entry));
      return c.json(cursorPage(listed, c));
    }),
  );

  api.get(
    '/book/report/home',
    endpoint('fetchStudy', (c, shelf) => c.json(shelf.summary(Date.now()))),
  );

  api.get(
    '/book/report/month',
    endpoint('fetchReportMonths', (c, shelf) => {
      const onlyIdea = c.req.query('only_idea');
      if (onlyIdea !== 'true' && onlyIdea !== 'false') fail(400, 'only_idea must be a boolean');
      if (onlyIdea === 'false') return c.json({ month: shelf.reportMonths(Date.now()) });
      const months = new Set(shelf.notes.map((note) => monthStart(note.ct)));
      // Oldest first, as the report months: the calendar opens on the last one, the newest.
      return c.json({ month: [...months].sort((a, b) => a - b) });
    }),
  );

  api.get(
    '/book/report/idea_date',
    endpoint('fetchMonthIdeaDate', (c, shelf) => {
      const month = momentQuery(c, 'month') ?? fail(400, 'month is required');
      const days = shelf.notes
        .filter((note) => monthKey(note.ct) === monthKey(month))
        .map((note) => dayStart(note.ct));
      return c.json({ date: [...new Set(days)].sort((a, b) => a - b) });
    }),
  );

  api.get(
    '/book/report/idea',
    endpoint('fetchDateIdeas', (c, shelf) => {
      const date = momentQuery(c, 'date');
      const month = momentQuery(c, 'month');
      const notes = shelf.notes
        .filter((note) =>
          date !== undefined
            ? dayStart(note.ct) === dayStart(date)
            : month === undefined || monthKey(note.ct) === monthKey(month),
        )
        .sort((a, b) => b.ct - a.ct)
        .map((note) => shelf.idea(note, true));
      return c.json(cursorPage(notes, c));
    }),
  );

  api.get(
    '/book/report',
    endpoint('fetchReadReport', (c, shelf) => {
      const user = sessions.requireUser(c);
      const asked = momentQuery(c, 'usr_id');
      if (asked !== undefined && asked !== user) fail(403, '无权查看');
      const month = momentQuery(c, 'month') ?? Date.now();
      const listed = shelf.reportMonths(Date.now());
      if (!listed.some((start) => monthKey(start) === monthKey(month))) fail(404, '暂无报告');
      const cover = ((fixture('study/report') as JsonObject).report as JsonObject).cover ?? null;
      return c.json(shelf.report(month, cover));
    }),
  );

  api.get(
    '/book/tag',
    endpoint('fetchTags', (c, shelf) => c.json(allOf(shelf.tags.map((t) => shelf.tagJson(t))))),
  );

  api.get(
    '/book/tag/search',
    endpoint('fetchSearchTags', (c, shelf) => {
      const used = shelf.tags
        .map((tag) => shelf.tagJson(tag))
        .filter((tag) => (tag.bookshelf_count as number) > 0);
      return c.json(allOf(used));
    }),
  );

  api.post(
    '/book/tag',
    endpoint('fetchAddTag', async (c, shelf) => {
      const name = textOf(await jsonBody(c), 'name')?.trim() ?? '';
      if (name === '') fail(400, '请输入标签名称');
      if (shelf.tags.some((tag) => tag.name === name)) fail(400, '标签已存在');
      const tag = { id: shelf.newId(), name };
      shelf.tags.push(tag);
      return c.json(shelf.tagJson(tag));
    }),
  );

  api.post(
    '/book/tag/del',
    endpoint('bookTagDel', async (c, shelf) => {
      const ids = new Set(intsOf(await jsonBody(c), 'ids'));
      shelf.tags = shelf.tags.filter((tag) => !ids.has(tag.id));
      for (const entry of shelf.entries) entry.tagIds = entry.tagIds.filter((id) => !ids.has(id));
      return emptyJson(c);
    }),
  );

  api.post(
    '/book/batch/tag',
    endpoint('bookBatchTags', async (c, shelf) => {
      const body = await jsonBody(c);
      const tagIds = intsOf(body, 'tag_ids');
      for (const id of intsOf(body, 'bookshelf_ids')) {
        const entry = shelf.entry(id);
        if (entry !== undefined) entry.tagIds = [...new Set([...entry.tagIds, ...tagIds])];
      }
      return emptyJson(c);
    }),
  );

  api.post(
    '/book/s/:id/tag',
    endpoint('fetchSetBookTags', async (c, shelf) => {
      const entry = entryOf(c, shelf);
      entry.tagIds = [...new Set(intsOf(await jsonBody(c), 'tag_ids'))];
      return emptyJson(c);
    }),
  );

  api.post(
    '/book/batch/sort',
    endpoint('bookBatchSort', async (c, shelf) => {
      const order = intsOf(await jsonBody(c), 'bookshelf_ids');
      const first = order.map((id) => shelf.entry(id)).filter((entry) => entry !== undefined);
      shelf.entries = [...first, ...shelf.entries.filter((entry) => !first.includes(entry))];
      return emptyJson(c);
    }),
  );

  api.post(
    '/book/batch/del',
    endpoint('bookBatchDel', async (c, shelf) => {
      const ids = new Set(intsOf(await jsonBody(c), 'bookshelf_ids'));
      shelf.entries = shelf.entries.filter((entry) => !ids.has(entry.id));
      shelf.notes = shelf.notes.filter((note) => !ids.has(note.bookshelfId));
      return emptyJson(c);
    }),
  );

  api.get(
    '/book/s/:id/info',
    endpoint('fetchShelfBookDetail', (c, shelf) => {
      const entry = entryOf(c, shelf);
      const tags = shelf.tags.filter((tag) => entry.tagIds.includes(tag.id));
      return c.json({
        ...shelf.detail(entry),
        tags: tags.map((tag) => shelf.tagJson(tag)),
        tag_ids: entry.tagIds,
      });
    }),
  );

  api.get(
    '/book/s/:id/idea',
    endpoint('fetchBookIdeas', (c, shelf) => {
      const entry = entryOf(c, shelf);
      const notes = shelf.notes
        .filter((note) => note.bookshelfId === entry.id)
        .sort((a, b) => b.ct - a.ct)
        .map((note) => shelf.idea(note, false));
      return c.json(cursorPage(notes, c));
    }),
  );

  api.get(
    '/book/v2/s/:id/record',
    endpoint('fetchRecordBookDetail', (c, shelf) => {
      const entry = shelf.entry(idParam(c));
      return entry === undefined ? emptyJson(c) : c.json(shelf.detail(entry));
    }),
  );

  api.post(
    '/book/v2/s/:id/record',
    endpoint('fetchBookRecord', async (c, shelf) => {
      const entry = entryOf(c, shelf);
      const body = await jsonBody(c);
      const status = textOf(body, 'status');
      if (status !== null && !STATUSES.has(status)) fail(400, 'unknown status');
      const idea = textOf(body, 'idea') ?? '';
      const imageIds = body.image_ids === null ? [] : intsOf(body, 'image_ids');
      // Each picture as it was registered after its upload.
      const images = imageIds.map((id) => ({
        id,
        tp: 'image',
        url: resources.urlOf(id) ?? fail(400, '图片不存在'),
      }));
      if (status !== null) entry.status = status;
      const now = Date.now();
      shelf.reads.push({ bookshelfId: entry.id, ct: now });
      if (idea !== '' || imageIds.length > 0) {
        shelf.notes.push({
          id: shelf.newId(),
          bookshelfId: entry.id,
          idea,
          ct: now,
          images,
        });
      }
      return c.json({ msg: '', read_count: shelf.readIn(now).length });
    }),
  );

  api.post(
    '/book/record/:id/del',
    endpoint('fetchDeleteRecord', (c, shelf) => {
      const id = idParam(c);
      if (!shelf.notes.some((note) => note.id === id)) fail(404, '笔记不存在');
      shelf.notes = shelf.notes.filter((note) => note.id !== id);
      return emptyJson(c);
    }),
  );

  api.get(
    '/book/scan',
    endpoint('fetchScanBook', (c, shelf) => {
      const book = shelf.byIsbn(c.req.query('isbn') ?? '');
      if (book === undefined) return emptyJson(c);
      const short = {
        id: book.id,
        isbn: book.isbn,
        pic: book.pic,
        title: book.title,
      } as JsonObject;
      const entry = shelf.entryOfBook(book.id as number);
      if (entry !== undefined) return c.json({ book: short, bookshelf_id: entry.id, newly: false });
      const added: ShelfEntry = {
        id: shelf.newId(),
        bookId: book.id as number,
        status: 'unread',
        platform: 'sys',
        tagIds: [],
        bookContent: null,
        ct: Date.now(),
      };
      shelf.entries.unshift(added);
      return c.json({ book: short, bookshelf_id: added.id, newly: true });
    }),
  );

  api.get(
    '/book/search',
    endpoint('fetchBookSearch', (c, shelf) => {
      const book = shelf.byIsbn(c.req.query('isbn') ?? '');
      if (book === undefined) return emptyJson(c);
      return c.json({ bookshelf_id: shelf.entryOfBook(book.id as number)?.id ?? 0, book });
    }),
  );

  api.post(
    '/book',
    endpoint('fetchManualBook', async (c, shelf) => {
      const body = await jsonBody(c);
      const title = textOf(body, 'title') ?? '';
      const pic = textOf(body, 'pic') ?? '';
      if (title === '' || pic === '') fail(400, '请填写书籍名称和封面');
      const page = body.page ?? null;
      if (page !== null && !Number.isSafeInteger(page)) fail(400, 'page must be an integer');
      const pubDate = body.pub_date ?? null;
      if (pubDate !== null && !Number.isSafeInteger(pubDate)) fail(400, 'pub_date must be a time');
      const book: JsonObject = {
        id: shelf.newId(),
        isbn: textOf(body, 'isbn'),
        title,
        pic,
        author: textOf(body, 'author'),
        publisher: textOf(body, 'publisher'),
        pub_date: pubDate,
        language: 'other',
        page,
      };
      shelf.books.set(book.id as number, book);
      const entry: ShelfEntry = {
        id: shelf.newId(),
        bookId: book.id as number,
        status: 'unread',
        platform: 'usr',
        tagIds: [],
        bookContent: null,
        ct: Date.now(),
      };
      shelf.entries.unshift(entry);
      return c.json({ bookshelf_id: entry.id });
    }),
  );

  api.post(
    '/book/error_correction',
    endpoint('fetchErrorCorrection', async (c, shelf) => {
      const body = await jsonBody(c);
      const bookId = body.book_id;
      if (typeof bookId !== 'number' || !shelf.books.has(bookId)) fail(404, '书籍不存在');
      if ((textOf(body, 'msg') ?? '').trim() === '') fail(400, '请填写纠错内容');
      return emptyJson(c);
    }),
  );

  api.put('/dev/study/reply/:method', async (c) => {
    const method = c.req.param('method');
    if (!REPLY_METHODS.has(method)) fail(404, `no study endpoint for ${method}`);
    const status = intQuery(c.req.query('status'), 'status', 200, 200);
    if (status > 599) fail(400, 'status must be 200 to 599');
    replies.set(replyKey(sessions.userOf(c), method), { body: await c.req.text(), status });
    return c.body(null, 204);
  });

  api.delete('/dev/study/reply/:method', (c) => {
    replies.delete(replyKey(sessions.userOf(c), c.req.param('method')));
    return c.body(null, 204);
  });

  api.get('/dev/study/requests', (c) => {
    const user = sessions.userOf(c);
    return c.json(user === undefined ? requests : requests.filter((_, i) => senders[i] === user));
  });

  api.delete('/dev/study/state', (c) => {
    const user = sessions.userOf(c);
    if (user === undefined) {
      shelves = new Map();
      replies.clear();
    } else {
      shelves.delete(user);
      for (const key of [...replies.keys()]) if (key.startsWith(`${user}:`)) replies.delete(key);
    }
    return c.body(null, 204);
  });

  return api;
}

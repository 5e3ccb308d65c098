/*
 * Runs the four scan modes without a camera: each test builds a model on a fake use case, feeds
 * text straight into onScanResult and checks what was asked, toasted and reported. Toasts are
 * gathered in one shared list that is emptied before each test. Most models get a wait that ends
 * at once, while the pause test holds the wait open to put a pause inside it. The manual-add tests
 * replace the sheet as well, to keep it open between two taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../common/components/toast/toast';
import type { QrAuthUseCase } from '../../../../domain/usecase/qr_auth_use_case';
import type { ScanBookUseCase } from '../../../../domain/usecase/scan_book_use_case';
import type { SearchUseCase } from '../../../../domain/usecase/search_use_case';
import { QrStatus } from '../../../../model/models/account/account_enums';
import { QrState } from '../../../../model/models/account/qr_login';
import { IsbnContent } from '../../../../model/models/search/isbn_content';
import { SearchCat } from '../../../../model/models/search/search_cat';
import { ScanBook } from '../../../../model/models/study/book';
import { ScanResultCode } from '../../../../model/models/study/enum';
import { ScanBookResult } from '../../../../model/models/study/scan';
import type { PageContext } from '../../../../platform/navigator';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { ManualAddSheet, NO_RESULT } from '../../study/manual_add/manual_add_sheet';
import { AddBookViewModel } from './add_book_view_model';
import { ListenAudioModel } from './listen_audio_model';
import { RecordBookModel } from './record_book_model';
import { ScanLoginViewModel } from './scan_login_view_model';

const NEW = '9787508660752';
const SHELVED = '9787020002207';
const UNKNOWN = '9787000000000';

/** The shelf's scan answers: one new book, one already there, an unknown ISBN, a failure. */
class FakeScans implements ScanBookUseCase {
  /**
   * Each ISBN is noted before the answer is chosen, so a failing request counts as asked too.
   */
  readonly asked: string[] = [];
  async call(isbn: string): Promise<ScanBookResult> {
    this.asked.push(isbn);
    // Any text goes through onScanResult, so a plain word can stand for the failing request.
    if (isbn === 'offline') throw new TlError('网络异常', undefined, ErrorType.net);
    const book = new ScanBook({ isbn, title: isbn, pic: '/cdn/img/x.png' });
    if (isbn === NEW)
      return new ScanBookResult({ code: ScanResultCode.succeed, bookshelfId: 40, book });
    if (isbn === SHELVED) {
      return new ScanBookResult({ code: ScanResultCode.duplicate, bookshelfId: 11, book });
    }
    // The fallback for every other ISBN: no book, and 0 as the shelf id.
    return new ScanBookResult({ code: ScanResultCode.notfound, bookshelfId: 0 });
  }
}

/**
 * The wait given to the models, so a resume is not held up by real time.
 */
const now = async () => {};
let toasts: string[];
beforeEach(() => {
  toasts = [];
  for (const kind of ['show', 'showOk', 'showErr'] as const) {
    // All three kinds land in one list: order and wording can be checked, but not which kind was
    // used. Errors are reduced to their message.
    vi.spyOn(Toast, kind).mockImplementation((value: unknown) => {
      toasts.push(value instanceof Error ? value.message : String(value));
    });
  }
});
afterEach(() => vi.restoreAllMocks());

describe('AddBookViewModel', () => {
  it('adds a book once: the same code again asks nothing and says it is there', async () => {
    const scans = new FakeScans();
    const model = new AddBookViewModel(scans, now);
    await model.onScanResult(NEW);
    await model.onScanResult(NEW);
    // One request for two scans: the second is answered from addedBooks, before the use case is
    // reached.
    expect(scans.asked).toEqual([NEW]);
    expect(toasts).toEqual(['添加成功', '书房已有就不要重复添加啦']);
    expect(model.addedBooks.map((book) => book.isbn)).toEqual([NEW]);
  });

  // SHELVED is a duplicate by the server's word, not by the page's list, so the request is made
  // and the list stays empty.
  it.each([
    [SHELVED, ScanResultCode.duplicate, '书房已有就不要重复添加啦', false],
    [UNKNOWN, ScanResultCode.notfound, '抱歉，暂时没有找到该书', true],
  ])('%s: %s, "%s", manual add offered: %s', async (isbn, code, toast, manual) => {
    const model = new AddBookViewModel(new FakeScans(), now);
    await model.onScanResult(isbn);
    expect([model.resultCode, toasts, model.showManualButton]).toEqual([code, [toast], manual]);
    expect(model.addedBooks).toEqual([]);
  });

  it('shows a failure once and scans on', async () => {
    const model = new AddBookViewModel(new FakeScans(), now);
    // Spied on the controller, beneath the model's own resume. The failure path awaits that
    // resume, so the count is final once onScanResult returns.
    const resumed = vi.spyOn(model.controller, 'resume');
    await model.onScanResult('offline');
    expect(toasts).toEqual(['网络异常']);
    expect(model.resultCode).toBe(ScanResultCode.unknown);
    expect(resumed).toHaveBeenCalledOnce();
  });
});

describe('RecordBookModel', () => {
  // A duplicate reports its existing id, 11, just as a new book reports 40. The unknown ISBN
  // reports nothing and offers the button instead.
  it.each([
    ['a book new on the shelf', NEW, [40]],
    ['a book already on the shelf', SHELVED, [11]],
    ['an unknown ISBN', UNKNOWN, []],
  ])('%s reports %j', async (_case, isbn, reported) => {
    const model = new RecordBookModel(new FakeScans(), now);
    const ids: number[] = [];
    model.scanListener = (id) => ids.push(id);
    await model.onScanResult(isbn);
    expect(ids).toEqual(reported);
    expect(model.showManualButton).toBe(isbn === UNKNOWN);
  });
});

describe('ScanViewModel', () => {
  it('does not scan again after a pause that came while it waited to resume', async () => {
    let waited: () => void = () => {};
    const wait = () =>
      new Promise<void>((resolve) => {
        // Holds the resolver of the latest wait; the test calls it to let that wait end.
        waited = resolve;
      });
    const model = new RecordBookModel(new FakeScans(), wait);
    const resumed = vi.spyOn(model.controller, 'resume');
    // An unknown book: the scanner is to read again in a second; "手动添加" pauses it meanwhile.
    await model.onScanResult(UNKNOWN);
    // The scan has already started a resume that is still waiting; this pause has to cancel it.
    await model.pause();
    waited();
    // Gives the waiting resume its turns in the microtask queue. Without them the next check would
    // pass merely because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(resumed).not.toHaveBeenCalled();
    // A resume asked after the pause goes through.
    const again = model.resume();
    // The second resume has put its own resolver here by now, so this ends the new wait and not
    // the old one.
    waited();
    await again;
    expect(resumed).toHaveBeenCalledOnce();
  });
});

describe('"手动添加" tapped twice', () => {
  it.each([
    ['the add-book mode', () => new AddBookViewModel(new FakeScans(), now)],
    ['the record mode', () => new RecordBookModel(new FakeScans(), now)],
  ])('in %s opens one sheet and keeps the scanner paused under it', async (_mode, make) => {
    const model = make();
    await model.onScanResult(UNKNOWN);
    // Set after the scan, so it counts from here on.
    const resumed = vi.spyOn(model.controller, 'resume');
    let close: (result: ScanBookResult) => void = () => {};
    let open = false;
    // As the sheet does: a second one while it is open does not open, and answers no result.
    const show = vi.spyOn(ManualAddSheet, 'show').mockImplementation(() => {
      // showManualAdd turns this rejection into undefined, on which both modes would resume the
      // scanner under the open sheet. That is what the shared runOnce key must prevent.
      if (open) return Promise.reject(new TlError(NO_RESULT, undefined, ErrorType.other));
      open = true;
      return new Promise((resolve) => {
        close = resolve;
      });
    });
    const context = {} as PageContext;
    const first = model.manualAdd(context);
    const second = model.manualAdd(context);
    // The second tap settles while the first still waits for its sheet; awaiting the first here
    // would hang.
    await second;
    await Promise.resolve();
    expect([show.mock.calls.length, resumed.mock.calls.length]).toEqual([1, 0]);
    // Still offered, because the ISBN is let go only when the sheet returns a result.
    expect(model.showManualButton).toBe(true);
    const book = new ScanBook({ isbn: UNKNOWN, title: '手写的书', pic: '' });
    // Any result clears the held ISBN, which hides the button in both modes.
    close(new ScanBookResult({ code: ScanResultCode.succeed, bookshelfId: 41, book }));
    await first;
    expect(model.showManualButton).toBe(false);
  });
});

describe('ListenAudioModel', () => {
  // Has only the one method the model calls, hence the cast. An Error as reply is thrown, anything
  // else is returned.
  const search = (reply: IsbnContent | null | Error) =>
    ({
      getSearchIsbn: async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      },
    }) as unknown as SearchUseCase;

  // The model treats a failed search as an empty one, so the error's own text must not appear
  // among the toasts.
  it.each([
    ['nothing found', null],
    ['a failure', new Error('offline')],
  ])('after %s says "未找到相关内容" and leaves', async (_case, reply) => {
    const model = new ListenAudioModel(search(reply), now);
    const reports: unknown[] = [];
    model.scanListener = (content) => reports.push(content);
    await model.onScanResult(SHELVED);
    expect([toasts, reports]).toEqual([['未找到相关内容'], [null]]);
  });

  it('reports the content found', async () => {
    const content = new IsbnContent(SearchCat.album, 201);
    const model = new ListenAudioModel(search(content), now);
    const reports: unknown[] = [];
    model.scanListener = (found) => reports.push(found);
    await model.onScanResult(SHELVED);
    expect(reports).toEqual([content]);
  });
});

describe('ScanLoginViewModel', () => {
  // Has the form that qrIdOfScan accepts; the refused texts below are measured against it.
  const ID = 'a1b2c3d4e5f6';
  const auth = (code: QrStatus, asked: string[]) =>
    ({
      scan: async (id: string) => {
        asked.push(id);
        return new QrState(code);
      },
    }) as unknown as QrAuthUseCase;

  it.each([
    ['a text that is no address', 'hello'],
    ['an address without an id', 'https://h5.tolv.example/qr/login'],
    ['an id that is no code of the server', 'https://h5.tolv.example/qr/login?id=../../uc/profile'],
  ])('closes the page without a word for %s', async (_case, text) => {
    const asked: string[] = [];
    const model = new ScanLoginViewModel(auth(QrStatus.scanned, asked), now);
    const reports: unknown[] = [];
    model.scanListener = (id) => reports.push(id);
    await model.onScanResult(text);
    // The empty first list is the point: a refused text never reaches the request, not even an id
    // made of path steps.
    expect([asked, reports, toasts]).toEqual([[], [null], []]);
  });

  // Only `unknown` turns into null. An invalid request still reports its id, so the listener goes
  // on to the approval page with it.
  it.each([
    [QrStatus.unknown, null],
    [QrStatus.invalid, ID],
    [QrStatus.scanned, ID],
  ])('a reply of %s reports %s', async (status, reported) => {
    const asked: string[] = [];
    const model = new ScanLoginViewModel(auth(status, asked), now);
    const reports: unknown[] = [];
    model.scanListener = (id) => reports.push(id);
    await model.onScanResult(`https://h5.tolv.example/qr/login?id=${ID}`);
    expect([asked, reports]).toEqual([[ID], [reported]]);
  });
});

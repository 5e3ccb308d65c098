/*
 * Checks the add button's lock and the wait on leaving, with both use cases replaced by fakes. The
 * search fake answers by itself, while the scan fake holds its promise until a test settles it,
 * which keeps an add in flight for as long as the assertions need. Each test searches first,
 * because the model searches again after an add only when a result is showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hud } from '../../../../common/components/hud/hud';
import { Toast } from '../../../../common/components/toast/toast';
import type { IsbnSearchUseCase } from '../../../../domain/usecase/isbn_search_use_case';
import type { ScanBookUseCase } from '../../../../domain/usecase/scan_book_use_case';
import { Book } from '../../../../model/models/study/book';
import { BookSearch } from '../../../../model/models/study/book_search';
import type { ScanBookResult } from '../../../../model/models/study/scan';
import { IsbnSearchViewModel } from './isbn_search_view_model';

const ISBN = '9787020002207';
const book = new Book({ id: 5, isbn: ISBN, title: '红楼梦' });

/** "book/scan" answering when the test says so. */
class HeldScan implements ScanBookUseCase {
  readonly isbns: string[] = [];
  /**
   * Holds the callbacks of the latest call only; before a first call, answer and fail do nothing.
   */
  private settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  call(isbn: string): Promise<ScanBookResult> {
    this.isbns.push(isbn);
    return new Promise<ScanBookResult>((resolve, reject) => {
      // An empty object is enough, as the model awaits this result without reading it.
      this.settle = { resolve: () => resolve({} as ScanBookResult), reject };
    });
  }

  answer(): void {
    this.settle?.resolve();
  }

  fail(): void {
    this.settle?.reject(new Error('网络异常'));
  }
}

let scan: HeldScan;
let searches: number;
let model: IsbnSearchViewModel;

beforeEach(() => {
  vi.spyOn(Hud, 'showHUD').mockImplementation(() => {});
  vi.spyOn(Hud, 'hideHUD').mockImplementation(() => {});
  vi.spyOn(Toast, 'showErr').mockImplementation(() => {});
  scan = new HeldScan();
  searches = 0;
  const search: IsbnSearchUseCase = {
    search: async () => {
      searches += 1;
      // The first search reports the book as not yet added; from the second on, 31 makes notAdd
      // false, as if the add had reached the shelf.
      return new BookSearch(searches > 1 ? 31 : 0, book);
    },
  };
  model = new IsbnSearchViewModel(search, scan);
});
afterEach(() => {
  model.dispose();
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, so a wait that could have ended
 * has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('"添加到书房" on the ISBN search', () => {
  it('a second tap while the book is being added sends nothing; the row is locked until the search after it answered', async () => {
    await model.onSearch(ISBN);
    // Not awaited: this promise stays open until the scan answers below.
    const first = model.onClickAdd(book);
    await model.onClickAdd(book);
    expect(scan.isbns).toEqual([ISBN]);
    expect(model.adding).toBe(true);
    scan.answer();
    await first;
    expect(searches).toBe(2);
    expect(model.data?.notAdd).toBe(false);
    expect(model.adding).toBe(false);
  });

  it.each([
    ['answered', () => scan.answer()],
    ['failed', () => scan.fail()],
  ])('leaving waits for an add on its way until it is %s', async (_case, end) => {
    await model.onSearch(ISBN);
    // With no add started the wait must settle, or the test would hang here.
    await model.whenAdded();
    void model.onClickAdd(book);
    let left = false;
    const leaving = model.whenAdded().then(() => {
      left = true;
    });
    await settle();
    expect(left).toBe(false);
    end();
    await leaving;
    expect(left).toBe(true);
  });

  it('after a failed add the button is free again', async () => {
    await model.onSearch(ISBN);
    const first = model.onClickAdd(book);
    scan.fail();
    // The model catches the refusal and shows it as a toast, so this await does not throw.
    await first;
    expect(model.adding).toBe(false);
    void model.onClickAdd(book);
    await settle();
    expect(scan.isbns).toEqual([ISBN, ISBN]);
  });
});

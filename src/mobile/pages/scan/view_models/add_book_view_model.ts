/**
 * The add-book mode: every ISBN scanned goes onto the shelf; the page lists the books added
 * while it is open, and offers "手动添加" for an ISBN the server does not know.
 */
import { Toast } from '../../../../common/components/toast/toast';
import type { ScanBookUseCase } from '../../../../domain/usecase/scan_book_use_case';
import type { ScanBook } from '../../../../model/models/study/book';
import { ScanResultCode } from '../../../../model/models/study/enum';
import { ScanBookResult } from '../../../../model/models/study/scan';
import type { PageContext } from '../../../../platform/navigator';
import { PendingWrites } from '../../../../shared/utils/pending_writes';
import { MANUAL_ADD, showManualAdd } from './manual_add_run';
import { ScanViewModel } from './scan_view_model';

export const ADDED = '添加成功';
export const DUPLICATE = '书房已有就不要重复添加啦';
export const NOT_FOUND = '抱歉，暂时没有找到该书';
export const ISBN_TIP = '请对准图书ISBN一维条码';

export class AddBookViewModel extends ScanViewModel {
  /** Newest first. */
  addedBooks: ScanBook[] = [];
  resultCode: ScanResultCode = ScanResultCode.unknown;
  scannedIsbn: string | null = null;
  private readonly _adds = new PendingWrites();

  constructor(
    private readonly _scanBook: ScanBookUseCase,
    wait?: (ms: number) => Promise<void>,
  ) {
    super(wait);
  }

  get aboveBoxMsg(): string {
    return ISBN_TIP;
  }

  get showManualButton(): boolean {
    return (this.scannedIsbn ?? '') !== '' && this.resultCode === ScanResultCode.notfound;
  }

  async onScanResult(text: string): Promise<void> {
    this.scannedIsbn = text;
    let result: ScanBookResult;
    if (this.addedBooks.some((book) => book.isbn === text)) {
      result = new ScanBookResult({ code: ScanResultCode.duplicate, bookshelfId: 0 });
    } else {
      try {
        result = await this._adds.track(this._scanBook.call(text));
      } catch (error) {
        Toast.showErr(error);
        await this.resume();
        return;
      }
    }
    if (this.disposed) return;
    this.resultCode = result.code;
    switch (result.code) {
      case ScanResultCode.succeed:
        this._insert(result.book);
        Toast.showOk(ADDED);
        break;
      case ScanResultCode.duplicate:
        Toast.show(DUPLICATE);
        break;
      case ScanResultCode.notfound:
        Toast.show(NOT_FOUND);
        break;
      default:
        break;
    }
    this.notifyListeners();
    void this.resume();
  }

  /** Settles once no scanned book is on its way to the shelf: leaving waits for it. */
  whenAdded(): Promise<void> {
    return this._adds.settled();
  }

  /** "手动添加": the sheet for the held ISBN; a book made there joins the list. */
  async manualAdd(context: PageContext): Promise<void> {
    await this.runOnce(MANUAL_ADD, async () => {
      const result = await showManualAdd(this, context, this.scannedIsbn);
      this.resultCode = result?.code ?? ScanResultCode.notfound;
      if (result !== undefined) this.scannedIsbn = null;
      if (result?.code === ScanResultCode.succeed) {
        this._insert(result.book);
        Toast.showOk(ADDED);
      }
      if (this.disposed) return;
      void this.resume();
      this.notifyListeners();
    });
  }

  private _insert(book: ScanBook | undefined): void {
    if (book === undefined || this.addedBooks.some((added) => added.isbn === book.isbn)) return;
    this.addedBooks = [book, ...this.addedBooks];
  }
}

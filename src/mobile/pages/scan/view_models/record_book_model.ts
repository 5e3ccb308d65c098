/**
 * The record mode: a scanned book (new on the shelf or already there) opens the record editor;
 * an ISBN the server does not know offers "手动添加".
 */
import { Toast } from '../../../../common/components/toast/toast';
import type { ScanBookUseCase } from '../../../../domain/usecase/scan_book_use_case';
import { ScanResultCode } from '../../../../model/models/study/enum';
import type { PageContext } from '../../../../platform/navigator';
import { ISBN_TIP } from './add_book_view_model';
import { MANUAL_ADD, showManualAdd } from './manual_add_run';
import { ScanViewListenResult } from './scan_view_model';

/** Reports the bookshelf id of the book to record. */
export class RecordBookModel extends ScanViewListenResult<number> {
  resultCode: ScanResultCode = ScanResultCode.unknown;
  scannedIsbn: string | null = null;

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
    try {
      const result = await this._scanBook.call(text);
      if (this.disposed) return;
      // A book already on the shelf is as good as a new one.
      this.resultCode =
        result.code === ScanResultCode.notfound ? ScanResultCode.notfound : ScanResultCode.succeed;
      if (this.resultCode === ScanResultCode.notfound) this.notifyListeners();
      else this.notifyScanListener(result.bookshelfId);
    } catch (error) {
      this.resultCode = ScanResultCode.unknown;
      Toast.showErr(error);
    }
    if (this.disposed) return;
    void this.resume();
    this.notifyListeners();
  }

  async manualAdd(context: PageContext): Promise<void> {
    await this.runOnce(MANUAL_ADD, async () => {
      const result = await showManualAdd(this, context, this.scannedIsbn);
      if (result === undefined) {
        void this.resume();
        this.resultCode = ScanResultCode.notfound;
      } else {
        this.resultCode = result.code;
        this.scannedIsbn = null;
        if (result.code === ScanResultCode.succeed) this.notifyScanListener(result.bookshelfId);
      }
      if (!this.disposed) this.notifyListeners();
    });
  }
}

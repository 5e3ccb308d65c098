/**
 * The scan page's modes: each gets every code the camera reads (`onScanResult`) and owns the
 * scanner's controller. The scanner reports one code, then waits for `resume`.
 *
 *   const model = inject.get(RecordBookModel);
 *   model.scanListener = (bookshelfId) => openRecord(bookshelfId);   // the page navigates
 *   <ZeduScanView controller={model.controller} … />
 *
 * A scanned text comes from outside: the modes send it as it was read and let the server
 * decide, or (the login) check its form before it goes into a request path.
 */

import { ZeduScanController } from '../../../../bridges/zedu_scan/src/scan_view';
import { BaseViewModel } from '../../../../common/vm/base_view_model';
import { tlLogger } from '../../../../shared/log/logger';

/** How long a mode waits after a code before the scanner reads again. */
export const RESUME_AFTER_MS = 1000;

export abstract class ScanViewModel extends BaseViewModel {
  readonly controller = new ZeduScanController();
  /** Counts the pauses: a resume still waiting when one comes is dropped. */
  private _pauses = 0;

  constructor(private readonly _wait: (ms: number) => Promise<void> = defaultWait) {
    super();
    this.controller.onScanResultCallback = (text) => {
      this.onScanResult(text).catch((error: unknown) =>
        tlLogger.w('ScanViewModel: a scanned code was not handled', error),
      );
    };
  }

  /** The tip above the scan window. */
  abstract get aboveBoxMsg(): string;

  abstract onScanResult(text: string): Promise<void>;

  pause(): Promise<void> {
    this._pauses++;
    return this.controller.pause();
  }

  /**
   * Reads again after a second; the promise settles once the scanner was told. A pause in that
   * second wins: the scanner must not read under the manual-add sheet.
   */
  async resume(): Promise<void> {
    const pauses = this._pauses;
    await this._wait(RESUME_AFTER_MS);
    if (!this.disposed && pauses === this._pauses) await this.controller.resume();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

function defaultWait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A mode whose outcome the page acts on: it is handed to `scanListener`. */
export abstract class ScanViewListenResult<T> extends ScanViewModel {
  scanListener: ((value: T) => void) | null = null;

  notifyScanListener(value: T): void {
    this.scanListener?.(value);
  }

  override dispose(): void {
    this.scanListener = null;
    super.dispose();
  }
}

/** Opening the scan page from elsewhere. */
import type { PageContext } from '../../../platform/navigator';
import { TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';
import { Turn } from '../../../turn';
import { ScanAction, ScanExpress } from '../../router/route_express';

export const SCAN_PATH = '/study/scan';

/** The search bar's "扫一扫": find a story by a book's code. */
export function toScanListenBook(context: PageContext): void {
  Turn.to(context, SCAN_PATH, { data: new ScanExpress(ScanAction.listenBook) }).catch(
    (failure: unknown) => {
      tlLogger.w(`search: ${SCAN_PATH} did not open: ${TlError.fromError(failure).message}`);
    },
  );
}

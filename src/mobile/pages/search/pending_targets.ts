/**
 * Stand-ins for what the search results reach but other parts of the app will provide: the
 * scan page's opener, which hands the route its typed argument. Each keeps the interface the
 * real one will have, so replacing it changes only the imports. Nothing else in the app should
 * import from here.
 */
import type { PageContext } from '../../../platform/navigator';
import { TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';
import { Turn } from '../../../turn';
import { ScanAction, ScanExpress } from '../../router/route_express';

function openRoute(context: PageContext, path: string, data: unknown): void {
  Turn.to(context, path, { data }).catch((failure: unknown) => {
    tlLogger.w(`search: ${path} did not open: ${TlError.fromError(failure).message}`);
  });
}

/** The player's opener: queues the list and opens the audio detail sheet. */
export { toAudioDetail } from '../audio/audio_detail_turn';

/** Opens the scan page to find a story by a book's code. */
export function toScanListenBook(context: PageContext): void {
  openRoute(context, '/study/scan', new ScanExpress(ScanAction.listenBook));
}

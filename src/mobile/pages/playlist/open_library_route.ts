import type { PageContext } from '../../../platform/navigator';
import { tlLogger } from '../../../shared/log/logger';
import { Turn } from '../../../turn';

/** Opens a page from a library list; a refused navigation is logged, nothing is shown. */
export function openLibraryRoute(context: PageContext, path: string, data: unknown): void {
  Turn.to(context, path, { data }).catch((error: unknown) =>
    tlLogger.w(`library: ${path} did not open`, error),
  );
}

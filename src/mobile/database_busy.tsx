/**
 * What a tab shows when another tab of the app holds the database: the database opens in one
 * tab at a time, and this one gave up waiting for it, so the app stops here and says so, with
 * a tap to start again. Loaded only then: the start carries none of it.
 *
 *   const screen = databaseBusyScreen(error);   // null for any other failure
 *   // the app's start stops there and its root shows `screen` in place of every page
 */
import type { ReactElement } from 'react';
import { LoadFailedView } from '../common/components/on_demand/on_demand_views';
import { SqliteError } from '../platform/sqlite/sqlite';
import { tlLogger } from '../shared/log/logger';
import pageFailedImage from './router/images/page_failed.svg';

export const DATABASE_BUSY_TEXT = '应用已在另一个标签页中打开，请关闭其他标签页后点击重试';

/** The screen for a failed open when another tab holds the database; null otherwise. */
export function databaseBusyScreen(error: unknown): ReactElement | null {
  if (!(error instanceof SqliteError && error.code === 'busy')) return null;
  tlLogger.w('The database is held by another tab: start-up stopped', error);
  return <DatabaseBusyView onRetry={() => window.location.reload()} />;
}

/** The whole frame (the state view fills the root's column): nothing goes on without it. */
export function DatabaseBusyView({ onRetry }: { onRetry: () => void }): ReactElement {
  // The picture of a page that could not be drawn: nothing here is the network's fault.
  return <LoadFailedView text={DATABASE_BUSY_TEXT} image={pageFailedImage} onRetry={onRetry} />;
}

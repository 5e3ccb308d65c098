/**
 * What a tab shows when another tab of the app holds the database: the database opens in one
 * tab at a time, and this one gave up waiting for it, so the app stops here and says so.
 *
 *   if (isDatabaseBusy(error)) app.databaseBusy.report();
 *   {busy.busy ? <DatabaseBusyView onRetry={() => location.reload()} /> : <Navigator … />}
 */
import type { ReactNode } from 'react';
import { LoadFailedView } from '../common/components/on_demand/on_demand_views';
import { ChangeNotifier } from '../platform/notifier';
import { SqliteError } from '../platform/sqlite/sqlite';
import styles from './database_busy.module.css';

export const DATABASE_BUSY_TEXT = '应用已在另一个标签页中打开，请关闭其他标签页后点击重试';

/** True when opening failed because another tab holds the database. */
export function isDatabaseBusy(error: unknown): boolean {
  return error instanceof SqliteError && error.code === 'busy';
}

/** Set once, when start-up met the database held by another tab. */
export class DatabaseBusy extends ChangeNotifier {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  report(): void {
    if (this._busy) return;
    this._busy = true;
    this.notifyListeners();
  }
}

/** The whole screen: the app cannot go on without its database. */
export function DatabaseBusyView({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div role="alert" className={styles.screen} data-testid="database-busy">
      <LoadFailedView text={DATABASE_BUSY_TEXT} onRetry={onRetry} />
    </div>
  );
}

/**
 * The shop's change-notifying model: silent once disposed.
 *
 * Write actions go through `runOnce`: a second tap while the run goes on does nothing, and
 * `isRunning` tells the view to show the control locked.
 */
import { ChangeNotifier } from '../../platform/notifier';
import { type SingleRunOptions, SingleRuns } from '../../shared/utils/single_runs';

export class BaseModel extends ChangeNotifier {
  private _isDisposed = false;
  private readonly runs = new SingleRuns(() => this.notifyListeners());

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  /** Whether the write action `key` runs now. */
  isRunning(key: string): boolean {
    return this.runs.isRunning(key);
  }

  /** Runs a write action once at a time; a call while `key` runs resolves undefined at once. */
  protected runOnce<T>(
    key: string,
    action: () => Promise<T> | T,
    options?: SingleRunOptions,
  ): Promise<T | undefined> {
    return this.runs.run(key, action, options);
  }

  override notifyListeners(): void {
    if (this._isDisposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    this._isDisposed = true;
    this.runs.close();
    super.dispose();
  }
}

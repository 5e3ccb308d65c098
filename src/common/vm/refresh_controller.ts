/**
 * The state of a pull-to-refresh list's header (pull down) and footer (load more), shared
 * by the model that loads and the list that shows it.
 *
 * The model reports how a refresh or a page load ended (`refreshCompleted`,
 * `loadFailed`, `loadNoData`, ...); the list drives the gesture states and lets the header
 * show `completed` or `failed` for a moment before it calls `finishRefresh`.
 */
import { ChangeNotifier } from '../../platform/notifier';

export const RefreshStatus = {
  idle: 'idle',
  /** Pulled far enough: letting go refreshes. */
  canRefresh: 'canRefresh',
  refreshing: 'refreshing',
  completed: 'completed',
  failed: 'failed',
} as const;
export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus];

export const LoadStatus = {
  idle: 'idle',
  /** The footer is in view and no page is loading. */
  canLoading: 'canLoading',
  loading: 'loading',
  failed: 'failed',
  noMore: 'noMore',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

export class RefreshController extends ChangeNotifier {
  private _headerStatus: RefreshStatus = RefreshStatus.idle;
  private _footerStatus: LoadStatus = LoadStatus.idle;
  private _footerMove = true;

  get headerStatus(): RefreshStatus {
    return this._headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this._footerStatus;
  }

  /** Whether the list should scroll to show the footer of the load in progress. */
  get footerMove(): boolean {
    return this._footerMove;
  }

  /** The pull gesture crossed (or fell back over) the trigger distance. */
  setCanRefresh(can: boolean): void {
    const idle = this._headerStatus === RefreshStatus.idle;
    const armed = this._headerStatus === RefreshStatus.canRefresh;
    if (can && idle) this.setHeader(RefreshStatus.canRefresh);
    else if (!can && armed) this.setHeader(RefreshStatus.idle);
  }

  /** The user let go past the trigger: the header spins until the model reports back. */
  requestRefresh(): void {
    if (this._headerStatus === RefreshStatus.refreshing) return;
    this.setHeader(RefreshStatus.refreshing);
  }

  /**
   * A refresh ended well. A refresh loads the list from its first page, so a footer left at
   * "no more" or "failed" by the old list goes back to idle (the model marks no more again
   * when the new first page is the last). Only a spinning header shows `completed`: a load
   * the user did not pull for leaves the header alone.
   */
  refreshCompleted(): void {
    if (this._footerStatus === LoadStatus.noMore || this._footerStatus === LoadStatus.failed) {
      this._footerStatus = LoadStatus.idle;
    }
    if (this._headerStatus === RefreshStatus.refreshing)
      this._headerStatus = RefreshStatus.completed;
    this.notifyListeners();
  }

  refreshFailed(): void {
    if (this._headerStatus !== RefreshStatus.refreshing) return;
    this.setHeader(RefreshStatus.failed);
  }

  /** The header has shown its outcome; back to rest. */
  finishRefresh(): void {
    if (this._headerStatus === RefreshStatus.idle) return;
    this.setHeader(RefreshStatus.idle);
  }

  /** The footer is in view (or left it) while nothing loads. */
  setCanLoading(can: boolean): void {
    const idle = this._footerStatus === LoadStatus.idle;
    const armed = this._footerStatus === LoadStatus.canLoading;
    if (can && idle) this.setFooter(LoadStatus.canLoading);
    else if (!can && armed) this.setFooter(LoadStatus.idle);
  }

  /** A next page is on its way; `needMove` asks the list to bring the footer into view. */
  requestLoading(needMove = true): void {
    this._footerMove = needMove;
    this.setFooter(LoadStatus.loading);
  }

  loadComplete(): void {
    this.setFooter(LoadStatus.idle);
  }

  loadFailed(): void {
    this.setFooter(LoadStatus.failed);
  }

  loadNoData(): void {
    this.setFooter(LoadStatus.noMore);
  }

  resetNoData(): void {
    if (this._footerStatus === LoadStatus.noMore) this.setFooter(LoadStatus.idle);
  }

  private setHeader(status: RefreshStatus): void {
    this._headerStatus = status;
    this.notifyListeners();
  }

  private setFooter(status: LoadStatus): void {
    this._footerStatus = status;
    this.notifyListeners();
  }
}

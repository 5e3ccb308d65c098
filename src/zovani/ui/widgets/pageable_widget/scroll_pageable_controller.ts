/**
 * The ticker's timer: every 4 seconds it asks the attached view to move on one item, while
 * there is more than one item.
 *
 *   const controller = new ScrollPageableController({ count: news.length });
 *   <ScrollPageable count={news.length} controller={controller} itemBuilder={…} />
 */
export const SCROLL_PAGEABLE_PERIOD_MS = 4000;

export class ScrollPageableController {
  count: number;
  readonly periodMs: number;
  /** Set by the view it is attached to; none while detached. */
  onTick: (() => void) | undefined;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor({
    count = 1,
    periodMs = SCROLL_PAGEABLE_PERIOD_MS,
  }: { count?: number; periodMs?: number } = {}) {
    this.count = count;
    this.periodMs = periodMs;
  }

  get isRunning(): boolean {
    return this._timer !== null;
  }

  startAutoScroll(): void {
    this.stopAutoScroll();
    if (this.count <= 1) return;
    this._timer = setInterval(() => this.onTick?.(), this.periodMs);
  }

  stopAutoScroll(): void {
    if (this._timer === null) return;
    clearInterval(this._timer);
    this._timer = null;
  }

  dispose(): void {
    this.onTick = undefined;
    this.stopAutoScroll();
  }
}

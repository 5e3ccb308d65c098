/**
 * The banner's automatic step: every 5 seconds the pager moves on one picture, only while
 * the banner loops; a drag holds it and its end starts a fresh period.
 *
 *   const autoplay = new BannerAutoplay(() => pager, { looping: count >= 2 });
 *   autoplay.start();   // on show and at the end of a drag
 *   autoplay.stop();    // a finger down, the app in the background, the banner gone
 */
import type { BannerPager } from './banner_controller';

export const BANNER_PERIOD_MS = 5000;

export class BannerAutoplay {
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly _pager: () => BannerPager | undefined,
    private readonly _options: { readonly looping: boolean; readonly periodMs?: number },
  ) {}

  get isRunning(): boolean {
    return this._timer !== null;
  }

  start(): void {
    this.stop();
    if (!this._options.looping) return;
    this._timer = setInterval(
      () => this._pager()?.scrollNext(),
      this._options.periodMs ?? BANNER_PERIOD_MS,
    );
  }

  stop(): void {
    if (this._timer === null) return;
    clearInterval(this._timer);
    this._timer = null;
  }
}

/** The 1-based page the page callback reports for embla's selected picture. */
export function bannerPage(selected: number, count: number): [page: number, count: number] {
  return [selected + 1, count];
}

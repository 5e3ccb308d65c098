/**
 * Drives the sign-in page's pager: the page on screen, and a slide to another one that the
 * caller can wait for. The user cannot swipe; only the page model moves it.
 *
 *   await controller.animateToPage(1, { durationMs: 300 });   // resolves once the slide is over
 */
import { ChangeNotifier } from '../../../../platform/notifier';

export const LOGIN_PAGE_SLIDE_MS = 300;

export class LoginPagerController extends ChangeNotifier {
  private _page = 0;
  private _durationMs = 0;
  private _running: { timer: ReturnType<typeof setTimeout>; fail: (error: Error) => void } | null =
    null;

  /** The page on screen, or arriving. */
  get page(): number {
    return this._page;
  }

  /** How long the current slide takes; the view animates the strip over it. */
  get durationMs(): number {
    return this._durationMs;
  }

  /** Slides to `page`; a slide still running is cut short and fails. */
  animateToPage(page: number, { durationMs }: { durationMs: number }): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('The pager is gone'));
    this._cancelRunning();
    this._page = page;
    this._durationMs = durationMs;
    this.notifyListeners();
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this._running = null;
        resolve();
      }, durationMs);
      this._running = { timer, fail: reject };
    });
  }

  /** Shows `page` at once, cutting short any slide. */
  jumpToPage(page: number): void {
    if (this.disposed) return;
    this._cancelRunning();
    this._page = page;
    this._durationMs = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    this._cancelRunning();
    super.dispose();
  }

  private _cancelRunning(): void {
    const running = this._running;
    if (running === null) return;
    this._running = null;
    clearTimeout(running.timer);
    running.fail(new Error('The slide was cut short'));
  }
}

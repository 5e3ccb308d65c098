/*
 * Turns the page's visibility into app states; for each subscriber the current state is the
 * baseline that repeats are compared with, and is itself dropped by `skip(1)`.
 */
import {
  defer,
  distinctUntilChanged,
  fromEvent,
  map,
  type Observable,
  skip,
  startWith,
} from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

export class BrowserAppLifecycle implements AppLifecycle {
  readonly stateChanges: Observable<AppLifecycleState>;

  constructor(private readonly win: Window) {
    // The state is read at subscription, so a subscriber hears only what changes after it.
    this.stateChanges = defer(() =>
      fromEvent(win.document, 'visibilitychange').pipe(
        map(() => this.state()),
        startWith(this.state()),
        distinctUntilChanged(),
        skip(1),
      ),
    );
  }

  state(): AppLifecycleState {
    // Only `hidden` counts as paused; any other visibility value gives resumed.
    return this.win.document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  exitApp(): void {
    this.win.document.body.textContent = '';
  }
}

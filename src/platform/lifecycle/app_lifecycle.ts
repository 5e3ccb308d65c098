/**
 * The app's lifecycle: whether it is in the foreground, each move between foreground and
 * background, and leaving the app.
 *
 *   const lifecycle: AppLifecycle = new BrowserAppLifecycle(window); // app (./app_lifecycle_browser)
 *   const lifecycle = new FakeAppLifecycle();                        // tests (./app_lifecycle_node)
 *
 *   lifecycle.state();                                        // 'resumed' or 'paused'
 *   lifecycle.stateChanges.subscribe((state) => …);           // each change, not the current state
 *   lifecycle.exitApp();
 *
 * In a browser the app is "resumed" while its page is visible and "paused" while it is
 * hidden (another tab, another app, the screen off).
 */
import type { Observable } from 'rxjs';
import { Token } from '../container';

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  state(): AppLifecycleState;
  readonly stateChanges: Observable<AppLifecycleState>;
  /**
   * Ends the app. A browser tab cannot end itself: the page is emptied instead, so nothing
   * of the app stays usable.
   */
  exitApp(): void;
}

export const APP_LIFECYCLE = new Token<AppLifecycle>('AppLifecycle');

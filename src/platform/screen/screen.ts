/**
 * The screen around the app: full screen (the system bars hidden), the preferred
 * orientations, and keeping the screen on.
 *
 *   const screen = browserScreen(window);   // app (./screen_browser)
 *   const screen = fakeScreen();            // tests (./screen_node)
 *
 *   await screen.fullScreen.enter();                                  // false: refused
 *   await screen.orientation.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
 *   await screen.wakeLock.enable();                                   // the screen stays on
 *   await screen.wakeLock.disable();
 *
 * Each is a request the platform may refuse (a browser enters full screen only on a user's
 * tap, locks the orientation only on some phones and only in full screen, and has no wake
 * lock everywhere); a refusal answers false and changes nothing, it never fails the call.
 */
import type { Observable } from 'rxjs';
import { Token } from '../container';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface FullScreen {
  isFullScreen(): boolean;
  /** Each change, also one the user makes (the back key leaves full screen in a browser). */
  readonly changes: Observable<boolean>;
  /** Hides the system bars so the app fills the screen; false when refused. */
  enter(): Promise<boolean>;
  /** Shows the system bars again; nothing when they are shown. */
  exit(): Promise<void>;
}

export interface OrientationControl {
  /**
   * Keeps the screen in one of `orientations`, turning it when it is in none of them; an
   * empty list lets it turn freely. False when the platform cannot lock the orientation.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean>;
}

export interface ScreenWakeLock {
  /** True between `enable` and `disable`, whatever the platform granted. */
  isEnabled(): boolean;
  /** Keeps the screen on until `disable`; false when the platform refuses. */
  enable(): Promise<boolean>;
  disable(): Promise<void>;
}

export interface ScreenControl {
  readonly fullScreen: FullScreen;
  readonly orientation: OrientationControl;
  readonly wakeLock: ScreenWakeLock;
}

export const SCREEN_CONTROL = new Token<ScreenControl>('ScreenControl');

const LOCK_OF: Readonly<Record<DeviceOrientation, OrientationLockType>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The browser's lock for a list of orientations; null to unlock. A browser locks to one
 * orientation, to both of a kind, or to any: a list that mixes kinds locks to none.
 */
export function orientationLockOf(
  orientations: readonly DeviceOrientation[],
): OrientationLockType | null {
  const wanted = new Set(orientations);
  if (wanted.size === 0 || wanted.size === 4) return null;
  if (wanted.size === 1) return LOCK_OF[[...wanted][0] as DeviceOrientation];
  const portrait = [...wanted].every((o) => o.startsWith('portrait'));
  const landscape = [...wanted].every((o) => o.startsWith('landscape'));
  if (portrait) return 'portrait';
  if (landscape) return 'landscape';
  return null;
}

import {
  defer,
  distinctUntilChanged,
  fromEvent,
  map,
  type Observable,
  skip,
  startWith,
} from 'rxjs';
import {
  type DeviceOrientation,
  type FullScreen,
  type OrientationControl,
  orientationLockOf,
  type ScreenControl,
  type ScreenWakeLock,
} from './screen';

export class BrowserFullScreen implements FullScreen {
  readonly changes: Observable<boolean>;

  constructor(private readonly doc: Document) {
    this.changes = defer(() =>
      fromEvent(doc, 'fullscreenchange').pipe(
        map(() => this.isFullScreen()),
        startWith(this.isFullScreen()),
        distinctUntilChanged(),
        skip(1),
      ),
    );
  }

  isFullScreen(): boolean {
    return this.doc.fullscreenElement != null;
  }

  async enter(): Promise<boolean> {
    if (this.isFullScreen()) return true;
    const root = this.doc.documentElement;
    if (typeof root.requestFullscreen !== 'function') return false;
    try {
      await root.requestFullscreen({ navigationUI: 'hide' });
      return true;
    } catch {
      // Not from a user's tap, or not allowed in this frame.
      return false;
    }
  }

  async exit(): Promise<void> {
    if (!this.isFullScreen()) return;
    try {
      await this.doc.exitFullscreen();
    } catch {
      // Left already (the user was faster): nothing to undo.
    }
  }
}

/** The part of `screen.orientation` the control uses; absent in some browsers. */
export interface OrientationLock {
  lock(type: OrientationLockType): Promise<void>;
  unlock(): void;
}

export class BrowserOrientationControl implements OrientationControl {
  constructor(private readonly orientation: OrientationLock | undefined) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    const orientation = this.orientation;
    if (orientation === undefined) return false;
    const lock = orientationLockOf(orientations);
    try {
      if (lock === null) orientation.unlock();
      else await orientation.lock(lock);
      return true;
    } catch {
      // Desktop browsers, and phones outside full screen, refuse to lock.
      return false;
    }
  }
}

/** The part of `navigator` the wake lock uses; `wakeLock` is absent in some browsers. */
export interface WakeLockNavigator {
  readonly wakeLock?: Pick<WakeLock, 'request'>;
}

export class BrowserScreenWakeLock implements ScreenWakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinel | null = null;
  private acquiring: Promise<boolean> | null = null;

  constructor(
    private readonly navigator: WakeLockNavigator,
    doc: Document,
  ) {
    // The browser drops the lock whenever the page is hidden: take it again on return.
    doc.addEventListener('visibilitychange', () => {
      if (this.wanted && doc.visibilityState === 'visible') void this.acquire();
    });
  }

  isEnabled(): boolean {
    return this.wanted;
  }

  enable(): Promise<boolean> {
    this.wanted = true;
    return this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = null;
    await sentinel?.release().catch(() => {});
  }

  /** One request at a time; a lock that arrives after `disable` is given back at once. */
  private acquire(): Promise<boolean> {
    if (this.sentinel !== null && !this.sentinel.released) return Promise.resolve(true);
    this.acquiring ??= this.request().finally(() => {
      this.acquiring = null;
    });
    return this.acquiring;
  }

  private async request(): Promise<boolean> {
    const wakeLock = this.navigator.wakeLock;
    if (wakeLock === undefined) return false;
    let sentinel: WakeLockSentinel;
    try {
      sentinel = await wakeLock.request('screen');
    } catch {
      // Hidden page, battery saver, or a policy that forbids it.
      return false;
    }
    if (!this.wanted) {
      await sentinel.release().catch(() => {});
      return false;
    }
    this.sentinel = sentinel;
    return true;
  }
}

export function browserScreen(win: Window): ScreenControl {
  return {
    fullScreen: new BrowserFullScreen(win.document),
    orientation: new BrowserOrientationControl(win.screen?.orientation),
    wakeLock: new BrowserScreenWakeLock(win.navigator, win.document),
  };
}

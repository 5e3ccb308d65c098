import { BehaviorSubject, distinctUntilChanged, type Observable, skip } from 'rxjs';
import type {
  DeviceOrientation,
  FullScreen,
  OrientationControl,
  ScreenControl,
  ScreenWakeLock,
} from './screen';

/** Full screen a test steers: refuse it, or leave it as the user would. */
export class FakeFullScreen implements FullScreen {
  readonly changes: Observable<boolean>;
  /** Whether `enter` is refused, as a browser refuses it without a user's tap. */
  refuse = false;
  private readonly current = new BehaviorSubject(false);

  constructor() {
    this.changes = this.current.pipe(distinctUntilChanged(), skip(1));
  }

  isFullScreen(): boolean {
    return this.current.value;
  }

  async enter(): Promise<boolean> {
    if (this.refuse) return false;
    this.current.next(true);
    return true;
  }

  async exit(): Promise<void> {
    this.current.next(false);
  }
}

/** Records each list of preferred orientations; `locks` false plays a browser that cannot lock. */
export class FakeOrientationControl implements OrientationControl {
  readonly requested: (readonly DeviceOrientation[])[] = [];
  locks = true;

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    this.requested.push([...orientations]);
    return this.locks;
  }
}

/** A wake lock that grants unless told to refuse; `held` is whether the screen is kept on. */
export class FakeScreenWakeLock implements ScreenWakeLock {
  refuse = false;
  held = false;
  private wanted = false;

  isEnabled(): boolean {
    return this.wanted;
  }

  async enable(): Promise<boolean> {
    this.wanted = true;
    this.held = !this.refuse;
    return this.held;
  }

  async disable(): Promise<void> {
    this.wanted = false;
    this.held = false;
  }
}

export interface FakeScreen extends ScreenControl {
  readonly fullScreen: FakeFullScreen;
  readonly orientation: FakeOrientationControl;
  readonly wakeLock: FakeScreenWakeLock;
}

export function fakeScreen(): FakeScreen {
  return {
    fullScreen: new FakeFullScreen(),
    orientation: new FakeOrientationControl(),
    wakeLock: new FakeScreenWakeLock(),
  };
}

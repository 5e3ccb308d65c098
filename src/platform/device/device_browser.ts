import {
  defer,
  distinctUntilChanged,
  fromEvent,
  map,
  merge,
  type Observable,
  skip,
  startWith,
} from 'rxjs';
import {
  type DeviceService,
  type Insets,
  keyboardInset,
  launchableHref,
  processorCountOf,
  pxValue,
  sameViewInsets,
  type ViewInsets,
} from './device';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export class BrowserDeviceService implements DeviceService {
  readonly packageVersion = __APP_VERSION__;
  readonly onlineChanges: Observable<boolean>;
  readonly insetChanges: Observable<ViewInsets>;
  private probe: HTMLElement | null = null;
  private lastInsets: ViewInsets | null = null;

  constructor(private readonly win: Window = window) {
    this.onlineChanges = merge(
      fromEvent(win, 'online').pipe(map(() => true)),
      fromEvent(win, 'offline').pipe(map(() => false)),
    ).pipe(distinctUntilChanged());
    // Read the viewport at subscription: it may be absent, and tests put a stand-in there.
    this.insetChanges = defer(() => {
      const viewport = win.visualViewport;
      const events = [fromEvent(win, 'resize'), fromEvent(win, 'orientationchange')];
      if (viewport != null)
        events.push(fromEvent(viewport, 'resize'), fromEvent(viewport, 'scroll'));
      return merge(...events).pipe(
        map(() => this.insets()),
        // The last reading, when there is one, is what a change is told from: subscribers come
        // with a commit, and reading the viewport then would force that commit's layout.
        startWith(this.lastInsets ?? this.insets()),
        distinctUntilChanged(sameViewInsets),
        skip(1),
      );
    });
  }

  get userAgent(): string {
    return this.win.navigator.userAgent;
  }

  get processorCount(): number {
    return processorCountOf(this.win.navigator.hardwareConcurrency);
  }

  isOnline(): boolean {
    return this.win.navigator.onLine;
  }

  insets(): ViewInsets {
    this.lastInsets = {
      safeArea: this.safeArea(),
      keyboard: keyboardInset(this.win.innerHeight, this.win.visualViewport),
    };
    return this.lastInsets;
  }

  async launchUrl(url: string): Promise<boolean> {
    const href = launchableHref(url);
    if (href === null) return false;
    // Not "noopener": with it open() answers null even on success, and a blocked
    // popup would be reported as opened. The opener link is cut at once instead.
    const opened = this.win.open(href, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }

  /** CSS knows the safe area only as env(); a hidden element padded by it reads it out. */
  private safeArea(): Insets {
    if (this.probe === null || !this.probe.isConnected) {
      const probe = this.win.document.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;';
      for (const side of SIDES) {
        probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
      }
      this.win.document.documentElement.append(probe);
      this.probe = probe;
    }
    const style = this.win.getComputedStyle(this.probe);
    return {
      top: pxValue(style.paddingTop),
      right: pxValue(style.paddingRight),
      bottom: pxValue(style.paddingBottom),
      left: pxValue(style.paddingLeft),
    };
  }
}

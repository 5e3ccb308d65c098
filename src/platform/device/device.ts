/**
 * Facts about the device the app runs on: connectivity, the package version, the user agent,
 * the processor count, the insets the layout keeps clear (safe area and on-screen keyboard),
 * and opening web addresses outside the app.
 *
 *   const device: DeviceService = new BrowserDeviceService(window); // app (./device_browser)
 *   const device = new FakeDeviceService({ online: false });        // tests (./device_node)
 *
 *   device.isOnline();
 *   device.processorCount;                           // 1 or more
 *   device.onlineChanges.subscribe((online) => …);   // each change, not the current state
 *   device.insets();                                 // { safeArea: { top, … }, keyboard }
 *   device.insetChanges.subscribe((insets) => …);
 *   await device.launchUrl('https://example.com');   // false: refused or blocked
 *
 * Only http: and https: addresses are launched; anything else (javascript:, data:, file:,
 * tel:, mailto:, relative paths) is refused with false and nothing is opened.
 */
import type { Observable } from 'rxjs';
import { Token } from '../container';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ViewInsets {
  /** Kept clear of notches, rounded corners and the home indicator. */
  readonly safeArea: Insets;
  /** The height the on-screen keyboard covers at the bottom; 0 when it is hidden. */
  readonly keyboard: number;
}

export interface DeviceService {
  /** The app's version as the build wrote it. */
  readonly packageVersion: string;
  /** The browser's user agent: the nearest a web app gets to the system's version. */
  readonly userAgent: string;
  /** Logical processors available to the app; at least 1. */
  readonly processorCount: number;
  isOnline(): boolean;
  readonly onlineChanges: Observable<boolean>;
  insets(): ViewInsets;
  /** New insets whenever they differ from the last ones. */
  readonly insetChanges: Observable<ViewInsets>;
  /** Opens `url` in a new window; false when the address is refused or nothing opened. */
  launchUrl(url: string): Promise<boolean>;
}

export const DEVICE_SERVICE = new Token<DeviceService>('DeviceService');

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The normalised address when `url` may be opened outside the app, otherwise null. */
export function launchableHref(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

/**
 * The keyboard's height: what the visual viewport lost at the bottom of the layout
 * viewport. A viewport scrolled up by `offsetTop` has not lost that part.
 */
export function keyboardInset(
  innerHeight: number,
  viewport: { readonly height: number; readonly offsetTop: number } | null | undefined,
): number {
  if (viewport == null) return 0;
  return Math.max(0, innerHeight - viewport.height - viewport.offsetTop);
}

/** A computed CSS length in px ("34px", "" when unsupported) as a number. */
export function pxValue(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? Math.max(0, value) : 0;
}

export function sameViewInsets(a: ViewInsets, b: ViewInsets): boolean {
  return (
    a.keyboard === b.keyboard &&
    a.safeArea.top === b.safeArea.top &&
    a.safeArea.right === b.safeArea.right &&
    a.safeArea.bottom === b.safeArea.bottom &&
    a.safeArea.left === b.safeArea.left
  );
}

/** A reported processor count as a usable one: a missing or nonsense report counts as 1. */
export function processorCountOf(reported: number | undefined): number {
  return reported !== undefined && Number.isFinite(reported) && reported >= 1
    ? Math.floor(reported)
    : 1;
}

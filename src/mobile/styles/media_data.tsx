/**
 * Media data: the window's size, the safe-area insets, the on-screen keyboard's inset, the
 * text scale and the pixel ratio, as a React context fed by the device service.
 *
 *   const media = new MediaDataStore(device, window);   // once, at the app root
 *   <MediaDataProvider store={media}>{app}</MediaDataProvider>
 *   const { padding, keyboard } = useMediaData();      // re-renders when they change
 *
 * Without a provider `useMediaData` answers `DEFAULT_MEDIA_DATA`.
 */
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { fromEvent, map, merge, type Subscription } from 'rxjs';
import { type DeviceService, type Insets, NO_INSETS } from '../../platform/device';
import { afterNextFrame } from '../utils/after_next_frame';

export interface MediaData {
  /** The window's logical size in px. */
  readonly width: number;
  readonly height: number;
  /** The safe area: notch, status bar and home indicator. */
  readonly padding: Insets;
  /** The height the on-screen keyboard covers; 0 when it is hidden. */
  readonly keyboard: number;
  /** The user's text size over the default (the root font size ÷ 16). */
  readonly textScale: number;
  readonly devicePixelRatio: number;
}

export const DEFAULT_MEDIA_DATA: MediaData = {
  width: 375,
  height: 812,
  padding: NO_INSETS,
  keyboard: 0,
  textScale: 1,
  devicePixelRatio: 1,
};

const BROWSER_FONT_SIZE = 16;

function textScaleOf(win: Window): number {
  const size = Number.parseFloat(win.getComputedStyle(win.document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / BROWSER_FONT_SIZE : 1;
}

export function readMediaData(device: DeviceService, win: Window): MediaData {
  const insets = device.insets();
  return {
    width: win.innerWidth,
    height: win.innerHeight,
    padding: insets.safeArea,
    keyboard: insets.keyboard,
    textScale: textScaleOf(win),
    devicePixelRatio: win.devicePixelRatio > 0 ? win.devicePixelRatio : 1,
  };
}

function sameMediaData(a: MediaData, b: MediaData): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.keyboard === b.keyboard &&
    a.textScale === b.textScale &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.padding.top === b.padding.top &&
    a.padding.right === b.padding.right &&
    a.padding.bottom === b.padding.bottom &&
    a.padding.left === b.padding.left
  );
}

/** The current media data, kept up to date from the device's inset changes and window resizes. */
export class MediaDataStore {
  private current: MediaData;
  private readonly listeners = new Set<() => void>();
  private subscription: Subscription | null = null;

  constructor(
    private readonly device: DeviceService,
    private readonly win: Window,
  ) {
    this.current = readMediaData(device, win);
  }

  get value(): MediaData {
    return this.current;
  }

  /** Starts watching with the first listener and stops with the last. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.subscription === null) {
      this.subscription = merge(
        this.device.insetChanges,
        fromEvent(this.win, 'resize'),
        fromEvent(this.win, 'orientationchange'),
      )
        .pipe(map(() => readMediaData(this.device, this.win)))
        .subscribe((next) => this.update(next));
      // A change between construction and the first listener is not lost. It is read once the
      // next frame is drawn: the first listener comes with the first commit, whose layout a
      // read now would force in the middle of it.
      afterNextFrame(() => {
        if (this.subscription !== null) this.update(readMediaData(this.device, this.win));
      }, this.win);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.subscription?.unsubscribe();
        this.subscription = null;
      }
    };
  };

  private update(next: MediaData): void {
    if (sameMediaData(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const MediaDataContext = createContext<MediaData>(DEFAULT_MEDIA_DATA);

export function MediaDataProvider({
  store,
  children,
}: {
  store: MediaDataStore;
  children?: ReactNode;
}) {
  const value = useSyncExternalStore(store.subscribe, () => store.value);
  return <MediaDataContext.Provider value={value}>{children}</MediaDataContext.Provider>;
}

export function useMediaData(): MediaData {
  return useContext(MediaDataContext);
}

/**
 * Window metrics. The statics read the app's window (through the store the app root
 * attaches; before that, the bare window with no insets); the functions that take a
 * `MediaData` read what a component got from `useMediaData()`.
 *
 *   TlWindow.attach(mediaStore);        // app root, once
 *   TlWindow.statusBarHeight;           // outside components
 *   TlWindow.safeBottom(useMediaData()); // inside one
 */
import { type Insets, NO_INSETS } from '../../platform/device';
import type { DeviceOrientation } from '../../platform/screen';
import type { MediaData, MediaDataStore } from './media_data';

let attached: MediaDataStore | null = null;

function windowData(): Pick<MediaData, 'padding' | 'width'> {
  if (attached !== null) return attached.value;
  return { padding: NO_INSETS, width: typeof window === 'undefined' ? 0 : window.innerWidth };
}

export type { DeviceOrientation };

export const TlWindow = {
  attach(store: MediaDataStore | null): void {
    attached = store;
  },
  get safePadding(): Insets {
    return windowData().padding;
  },
  get statusBarHeight(): number {
    return windowData().padding.top;
  },
  get bottomSafePadding(): number {
    return windowData().padding.bottom;
  },
  get screenWidth(): number {
    return windowData().width;
  },
  safeBottom: (media: MediaData): number => media.padding.bottom,
  screenW: (media: MediaData): number => media.width,
  statusBar: (media: MediaData): number => media.padding.top,
  /** The orientations the app runs in; the video player restores them after full screen. */
  appMainOrientations: ['portraitUp'] as readonly DeviceOrientation[],
};

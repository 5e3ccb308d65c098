/** The scroll state of a `SliverScrollView` that its collapsing headers follow. */
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../../../platform/notifier';

export class SliverScrollPosition extends ChangeNotifier {
  private _pixels = 0;
  private _overscroll = 0;
  private _pinnedTop = 0;

  /** How far the content is scrolled from its top. */
  get pixels(): number {
    return this._pixels;
  }

  /** How far the content is pulled down past its top (0 unless stretching). */
  get overscroll(): number {
    return this._overscroll;
  }

  /** The collapsed height of the view's app bar: pinned headers stick below it. */
  get pinnedTop(): number {
    return this._pinnedTop;
  }

  set pinnedTop(value: number) {
    if (value === this._pinnedTop) return;
    this._pinnedTop = value;
    this.notifyListeners();
  }

  update(pixels: number, overscroll: number): void {
    if (pixels === this._pixels && overscroll === this._overscroll) return;
    this._pixels = pixels;
    this._overscroll = overscroll;
    this.notifyListeners();
  }
}

export const SliverScrollContext = createContext<SliverScrollPosition | null>(null);

export function useSliverScrollPosition(): SliverScrollPosition | null {
  return useContext(SliverScrollContext);
}

/** Where pinned headers stick; re-renders only when that changes (0 outside a view). */
export function usePinnedTop(): number {
  const position = useContext(SliverScrollContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (position === null) return () => {};
      position.addListener(onChange);
      return () => position.removeListener(onChange);
    },
    [position],
  );
  return useSyncExternalStore(subscribe, () => position?.pinnedTop ?? 0);
}

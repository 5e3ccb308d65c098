/** The scroll state of a `SliverScrollView` that its collapsing headers follow. */
import { createContext, useContext } from 'react';
import { ChangeNotifier } from '../../../platform/notifier';

export class SliverScrollPosition extends ChangeNotifier {
  private _pixels = 0;
  private _overscroll = 0;

  /** How far the content is scrolled from its top. */
  get pixels(): number {
    return this._pixels;
  }

  /** How far the content is pulled down past its top (0 unless stretching). */
  get overscroll(): number {
    return this._overscroll;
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

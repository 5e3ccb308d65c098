/** The measured layout of a tab bar's label row, shared with its indicator layers. */
import { ChangeNotifier } from '../../../platform/notifier';
import type { TextDirection } from '../../../zedu_kit/core/ui/tab/tab_geometry';

export class TabMetrics extends ChangeNotifier {
  offsets: readonly number[] = [];
  direction: TextDirection = 'ltr';
  /** The row's height: the indicator rectangle's height. */
  height = 0;

  /** The label strip's width (the last offset left to right, the first right to left). */
  get stripWidth(): number {
    return (
      (this.direction === 'ltr' ? this.offsets[this.offsets.length - 1] : this.offsets[0]) ?? 0
    );
  }

  update(offsets: readonly number[], direction: TextDirection, height: number): void {
    const same =
      direction === this.direction &&
      height === this.height &&
      offsets.length === this.offsets.length &&
      offsets.every((value, i) => value === this.offsets[i]);
    if (same) return;
    this.offsets = offsets;
    this.direction = direction;
    this.height = height;
    this.notifyListeners();
  }
}

/** The row's offsets: left edges of the tabs plus where the tabs end (ltr), or that end first (rtl). */
export function measureOffsets(
  row: HTMLElement,
  tabs: readonly HTMLElement[],
  direction: TextDirection,
): number[] {
  const rowLeft = row.getBoundingClientRect().left;
  const lefts = tabs.map((tab) => tab.getBoundingClientRect().left - rowLeft);
  // The tabs end where the last one ends; the row itself may be stretched to the bar's width.
  const rights = tabs.map((tab) => tab.getBoundingClientRect().right - rowLeft);
  const end = rights.length > 0 ? Math.max(...rights) : row.getBoundingClientRect().width;
  return direction === 'ltr' ? [...lefts, end] : [end, ...lefts];
}

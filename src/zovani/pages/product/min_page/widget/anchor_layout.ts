/**
 * The arithmetic of the anchor strip: every tab's width and start, whether the strip scrolls,
 * and where it scrolls to centre the selected tab.
 *
 *   const layout = anchorLayout(tabs, false, 375);   // text tabs
 *   layout.scrolling;                                // wider than the screen together
 *   anchorScrollOffset(2, layout, 375, maxScroll);
 */
import type { AnchorItem } from '../model/micro_item_records';

const PICTURE_TAB_WIDTH = 95;
const MANY_PICTURE_TABS = 4;
const TEXT_TAB_BASE = 38;
const TEXT_TAB_PER_CHAR = 12;

export interface AnchorLayout {
  readonly widths: readonly number[];
  readonly offsets: readonly number[];
  readonly total: number;
  readonly scrolling: boolean;
}

/** The width of each tab, in entry order. */
export function anchorTabWidths(
  tabs: readonly Pick<AnchorItem, 'name'>[],
  pictureTabs: boolean,
  screenWidth: number,
): number[] {
  if (pictureTabs) {
    const width = tabs.length > MANY_PICTURE_TABS ? PICTURE_TAB_WIDTH : screenWidth / tabs.length;
    return tabs.map(() => width);
  }
  return tabs.map((tab) => TEXT_TAB_BASE + TEXT_TAB_PER_CHAR * [...(tab.name ?? '')].length);
}

export function anchorLayout(
  tabs: readonly Pick<AnchorItem, 'name'>[],
  pictureTabs: boolean,
  screenWidth: number,
): AnchorLayout {
  const widths = anchorTabWidths(tabs, pictureTabs, screenWidth);
  const offsets: number[] = [];
  let total = 0;
  for (const width of widths) {
    offsets.push(total);
    total += width;
  }
  return { widths, offsets, total, scrolling: screenWidth < total };
}

/** The scroll position that puts the tab at `index` in the middle of the visible strip. */
export function anchorScrollOffset(
  index: number,
  { widths, offsets }: AnchorLayout,
  visibleWidth: number,
  maxScroll: number,
): number {
  let point = 0;
  if (index > 0 && index < offsets.length) {
    const next = offsets[index + 1];
    const start = offsets[index] ?? 0;
    point = next !== undefined ? (start + next) / 2 : start + (widths[index] ?? 0) / 2;
  }
  return Math.min(Math.max(point - visibleWidth / 2, 0), Math.max(maxScroll, 0));
}

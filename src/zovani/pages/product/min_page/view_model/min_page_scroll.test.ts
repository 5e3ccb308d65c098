/*
 * Drives MinPageScroll without any real layout: a plain object stands as the scroll element, and
 * hand-made size reports play the part of rows laying out. Each test starts with a five-row page
 * and an attached controller but no recorded heights, so a test reports the rows it needs before
 * it scrolls. Offsets follow from those reports, and scrolling is observed through the element's
 * scrollTop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZEDUSizeLayoutNotification } from '../../../../pages/components/sized_layout_notifier';
import { zeduLogger } from '../../../../utils/logger';
import { MicroPageModel } from '../model/micro_page_model';
import { MIN_PAGE_ITEM_DEPTH_ID, MinPageScroll, SizedItem } from './min_page_scroll';
import { PageScrollController, type ScrollElement } from './page_scroll_controller';

const COVER = { url: '/cdn/img/cell.png', width: 600, height: 400 };
const picture = (id: number) => ({
  id,
  wgt_tp: 4,
  wgt_img: { style_tp: 1, items: [{ cover: COVER, h: 1, w: 1, x: 0, y: 0 }] },
});
const text = (id: number) => ({ id, wgt_tp: 5, wgt_txt: { logo_tp: 0, txt: '说明' } });

/** Rows: a text, the anchor bar (tabs to 3 and 5), a picture, a text, a picture. */
function page(tabs = [3, 5]): MicroPageModel {
  return MicroPageModel.fromJson(
    {
      items: [
        text(1),
        {
          id: 2,
          wgt_tp: 19,
          wgt_anchor: { name_tp: 0, items: tabs.map((id) => ({ wgt_item_id: id })) },
        },
        picture(3),
        text(4),
        picture(5),
      ],
    },
    0,
  );
}

/**
 * By row index. The rows start at 0, 100, 136, 336 and 636, so the anchor bar's row starts at 100
 * and the tab targets 3 and 5 at 136 and 636.
 */
const HEIGHTS = [100, 36, 200, 300, 400];

function size(index: number, id: number, height: number) {
  return new ZEDUSizeLayoutNotification(
    String(index),
    { width: 375, height },
    MIN_PAGE_ITEM_DEPTH_ID,
    {
      index,
      id,
    },
  );
}

let scroll: MinPageScroll;
let element: ScrollElement;

beforeEach(() => {
  vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
  scroll = new MinPageScroll();
  // The furthest scroll position is 2000 - 800 = 1200, where a jump to the end lands.
  element = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 };
  const controller = new PageScrollController();
  controller.attach(element);
  // Set before update(), which reads the offset of an attached controller to work out the bar's
  // first state.
  scroll.scrollController = controller;
  scroll.update(page());
});
afterEach(() => {
  scroll.dispose();
  vi.restoreAllMocks();
});

/**
 * Reports run from the top down because offsets add up heights in the order the rows first
 * reported. A smaller count leaves the lower rows unrecorded.
 */
const layOut = (rows = HEIGHTS.length) => {
  for (let index = 0; index < rows; index++) {
    expect(scroll.onNotification(size(index, index + 1, HEIGHTS[index] ?? 0))).toBe(true);
  }
};

describe('MinPageScroll', () => {
  it('scrolls a laid-out target to its offset less the bar height', async () => {
    layOut();
    // Settles once the animation has started, not when it ends, hence the polling below.
    await scroll.scrollToId(5);
    // 100 + 36 + 200 + 300 above it
    await vi.waitFor(() => expect(element.scrollTop).toBe(600));
  });

  it('jumps to the end for a target not laid out yet, then scrolls back once it reports', async () => {
    layOut(2);
    // Left pending on purpose: the jump happens synchronously, before the first 5 ms wait, so the
    // remaining rows can report in time for the second try to find row 5.
    const run = scroll.scrollToId(5);
    expect(element.scrollTop).toBe(1200);
    for (let index = 2; index < HEIGHTS.length; index++) {
      scroll.onNotification(size(index, index + 1, HEIGHTS[index] ?? 0));
    }
    await run;
    await vi.waitFor(() => expect(element.scrollTop).toBe(600));
  });

  it('gives up a target that never reports, and at once when the user scrolls', async () => {
    layOut(2);
    await scroll.scrollToId(5);
    expect(element.scrollTop).toBe(1200);
    // The first tap used up its 20 tries of 5 ms each. This one ends after a single wait, because
    // the user's scroll replaces the target id, so it beats the 8 ms timer.
    const run = scroll.scrollToId(5);
    scroll.onNotification({ kind: 'userScrollStart' });
    const settled = await Promise.race([
      run.then(() => 'settled'),
      new Promise((resolve) => setTimeout(() => resolve('still trying'), 8)),
    ]);
    expect(settled).toBe('settled');
  });

  it('does nothing for a tab without a picture target', async () => {
    scroll.update(page([4]));
    layOut();
    await scroll.scrollToId(4);
    await scroll.scrollToId(0);
    expect([element.scrollTop, scroll.selectedIndex]).toEqual([0, 0]);
  });

  it('pins the bar past its row and follows the tabs once the user scrolls', () => {
    layOut();
    const update = (offset: number) =>
      scroll.onNotification({ kind: 'scrollUpdate', depth: 0, offset });
    update(99);
    expect(scroll.showTop).toBe(false);
    // before the user scrolled, only the first tab can be taken
    update(700);
    // Tab 3 begins at 136 - 36 - 0.5 = 99.5 and tab 5 at 599.5, so 700 belongs to tab index 1 and
    // 150 to index 0. The bar pins from 100 on.
    expect([scroll.showTop, scroll.selectedIndex]).toEqual([true, 0]);
    scroll.onNotification({ kind: 'userScrollStart' });
    update(700);
    expect(scroll.selectedIndex).toBe(1);
    update(150);
    expect(scroll.selectedIndex).toBe(0);
    // a nested list's scroll moves nothing
    scroll.onNotification({ kind: 'scrollUpdate', depth: 1, offset: 700 });
    expect(scroll.selectedIndex).toBe(0);
  });

  it('keeps the state of the held page for the same page or one without an anchor', () => {
    const held = page();
    scroll.update(held);
    layOut();
    scroll.onNotification({ kind: 'scrollUpdate', depth: 0, offset: 700 });
    // A reset here would show: the element itself still stands at 0, so working the state out
    // again would unpin the bar.
    scroll.update(held);
    scroll.update(MicroPageModel.fromJson({ items: [text(1)] }, 0));
    expect([scroll.showTop, scroll.renderAnchorItems.length]).toEqual([true, 2]);
  });

  it('reads a size report and passes other depths on', () => {
    expect(String(SizedItem.fromNotification(size(2, 3, 200.5)))).toBe(
      '_SizedItem, index: 2, id: 3, height: 200.5',
    );
    const other = new ZEDUSizeLayoutNotification('x', { width: 1, height: 1 }, 'other', {});
    expect(scroll.onNotification(other)).toBe(false);
  });
});

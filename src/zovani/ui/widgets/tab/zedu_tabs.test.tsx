/*
 * Exercises the tab bar through the DOM and checks its indicator's geometry and its labels'
 * blending as plain calculations, without rendering. In the bar cases a controller holds the
 * index: the bar shows it through `aria-selected`, and a tap writes it back. The label cases go
 * from numbers to numbers, with the controller's offset standing for a drag in progress.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabController } from '../../../../zedu_kit/core/ui/tab/tab_controller';
import { ZeduUnderlineTabIndicator } from './zedu_tab_indicator';
import { EMPTY_TAB_BAR_HEIGHT, tabLabelStates, tabLabelStyle, ZeduTabBar } from './zedu_tabs';

const INDICATOR = new ZeduUnderlineTabIndicator({ color: 0xfff44822, width: 4 });
const SELECTED = { fontSize: 16, fontWeight: 600, color: 0xff424242 };
const UNSELECTED = { fontSize: 14, fontWeight: 400, color: 0xff424242 };

describe('ZeduTabBar', () => {
  it('is an empty box 48 high without tabs', () => {
    render(
      <ZeduTabBar tabs={[]} controller={new TabController({ length: 0 })} indicator={INDICATOR} />,
    );
    const box = screen.getByTestId('zedu-tab-bar-empty');
    expect([box.style.height, screen.queryAllByRole('tab')]).toEqual([
      `${EMPTY_TAB_BAR_HEIGHT}px`,
      [],
    ]);
  });

  it('selects the controller index and moves it on a tap', () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    const taps: number[] = [];
    render(
      <ZeduTabBar
        tabs={['一', '二', '三']}
        controller={controller}
        indicator={INDICATOR}
        onTap={(i) => taps.push(i)}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // If the third tab were absent, `?.` would skip the click, and the next check would fail with
    // index 1 and no taps.
    tabs[2]?.click();
    expect([controller.index, taps]).toEqual([2, [2]]);
  });
});

describe('ZeduUnderlineTabIndicator', () => {
  // Left is tab left + (tab width - 20) / 2: 100 + 33 = 133, and 50 - 4 = 46, so the bar overhangs
  // a 12 px tab by 4 px on each side. Top is 0 + 39 - 4 = 35 for both.
  it.each([
    ['a wide tab', { left: 100, top: 0, width: 86, height: 39 }, 133],
    ['a tab narrower than the bar', { left: 50, top: 0, width: 12, height: 39 }, 46],
  ])('draws a 20 × 4 bar centred under %s', (_what, tab, left) => {
    expect(INDICATOR.indicatorRectFor(tab)).toEqual({ left, top: 35, width: 20, height: 4 });
  });

  it('blends only with its own kind', () => {
    const thick = new ZeduUnderlineTabIndicator({ color: 0xfff44822, width: 8 });
    // Halfway between widths 4 and 8 is 6.
    expect(ZeduUnderlineTabIndicator.lerp(INDICATOR, thick, 0.5)?.borderSide.width).toBe(6);
    expect(ZeduUnderlineTabIndicator.lerp(INDICATOR, {}, 0.5)).toBeNull();
  });
});

describe('label looks', () => {
  it('runs size, weight and colour from the selected to the unselected style', () => {
    expect(tabLabelStyle(SELECTED, UNSELECTED, true, 0)).toEqual(SELECTED);
    expect(tabLabelStyle(SELECTED, UNSELECTED, true, 0.5)).toEqual({
      fontSize: 15,
      fontWeight: 500,
      color: 0xff424242,
    });
    // At `t` 0 a label wears its own state's style in full, so the same `t` gives the opposite end
    // from the selected case.
    expect(tabLabelStyle(SELECTED, UNSELECTED, false, 0)).toEqual(UNSELECTED);
    // Without its own colour an unselected label takes the selected one at alpha 0xB2.
    const { color } = tabLabelStyle(SELECTED, { fontSize: 14, fontWeight: 400 }, false, 0);
    expect(color).toBe(0xb2424242);
  });

  it('styles the current tab and its neighbours while the pages are dragged', () => {
    const controller = new TabController({ length: 4, initialIndex: 1 });
    // A quarter page from tab 1 towards tab 2: both carry 0.25, while tab 0, on the side away from
    // the drag, stays at 0.
    controller.offset = 0.25;
    expect(tabLabelStates(controller)).toEqual([
      { selected: false, t: 0 },
      { selected: true, t: 0.25 },
      { selected: false, t: 0.25 },
      { selected: false, t: 0 },
    ]);
  });
});

/*
 * Tests how the product page's list and its top bar tabs drive one another, with a fake list
 * element behind a real PageScrollController and TopBarIndexController. Section heights have to be
 * reported through laidOut before a scroll can select a later tab or a tap can move the list.
 * Scroll tests read the selected tab from the index controller, while tap tests read the element's
 * position and its recorded offsets. A tap that moves the list animates over time, so its test
 * starts the call, advances the fake clock and then awaits it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZEDUSizeLayoutNotification } from '../../components/sized_layout_notifier';
import { PageScrollController } from '../../product/min_page/view_model/page_scroll_controller';
import { TopBarIndexController, TopBarSection } from '../widget/top_bar_index_controller';
import { DetailSection, ScrollPositionController } from './scroll_position_controller';

const TOP_BAR = 52;

/** A list element that records every offset it is moved to. */
function listElement() {
  const offsets: number[] = [];
  let top = 0;
  return {
    offsets,
    /** Lays out what a move brings into view. */
    onMove: (_offset: number) => {},
    scrollHeight: 10_000,
    clientHeight: 700,
    get scrollTop() {
      return top;
    },
    set scrollTop(value: number) {
      top = value;
      // Animation steps can fall on fractions: half-way from 0 to 633 is 316.5, recorded as 317.
      offsets.push(Math.round(value));
      // Looked up at the time of the move, so a test can replace onMove after setUp. The position
      // is already stored when it runs.
      this.onMove(value);
    },
  };
}

function setUp(showComments = true) {
  const element = listElement();
  const scroller = new PageScrollController();
  scroller.attach(element);
  // Drops anything recorded while attaching. The array is emptied in place because the setter
  // keeps pushing to this same one.
  element.offsets.length = 0;
  const index = new TopBarIndexController();
  const position = new ScrollPositionController(
    scroller,
    index,
    () => TOP_BAR,
    () => showComments,
  );
  const size = (id: string, height: number) =>
    position.onWidgetNotification(
      new ZEDUSizeLayoutNotification(id, { width: 375, height }, id, null),
    );
  const scroll = (offset: number) =>
    position.onWidgetNotification({ kind: 'scroll', depth: 0, offset });
  return { element, index, position, size, scroll };
}

/** Banner 375, info 200: the first group starts at 375 + 200 − 52 + 10 = 533. */
function laidOut(setup: ReturnType<typeof setUp>, sections: Partial<Record<string, number>>) {
  // The controller starts the banner at 0 and doesn't wait for it, so without this report the
  // section tops would silently come out 375 too small.
  setup.size(DetailSection.banner, 375);
  for (const [id, height] of Object.entries(sections)) setup.size(id, height ?? 0);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('selecting the tab while scrolling', () => {
  it('keeps "商品" until every section has reported its height', () => {
    const setup = setUp();
    laidOut(setup, { [DetailSection.info]: 200, [DetailSection.otherInfo1]: 100 });
    setup.scroll(5000);
    expect(setup.index.index).toBe(TopBarSection.goods);
  });

  it.each([
    [
      'with comments',
      true,
      [
        TopBarSection.goods,
        TopBarSection.comments,
        TopBarSection.details,
        TopBarSection.recommends,
      ],
    ],
    [
      'without comments',
      false,
      [TopBarSection.goods, TopBarSection.goods, TopBarSection.details, TopBarSection.recommends],
    ],
  ])('follows the sections %s', (_case, comments, tabs) => {
    const setup = setUp(comments);
    laidOut(setup, {
      [DetailSection.info]: 200,
      [DetailSection.otherInfo1]: 100,
      [DetailSection.otherInfo2]: 300,
      [DetailSection.content]: 1000,
    });
    // A = 375 + 200 + 100 − 52 + 10 = 633, B = 933, C = 1933.
    const seen = [0, 633, 933, 1933].map((offset) => {
      // The order of the offsets matters. Without comments, 633 falls in a range where the
      // controller leaves the index alone, so the second "goods" is the tab chosen at offset 0.
      setup.scroll(offset);
      return setup.index.index;
    });
    expect(seen).toEqual(tabs);
  });

  // The controller floors 933.27 to 933 before comparing. Against the raw value, 933 would still
  // count as the section before.
  it('selects a section whose top lies a fraction of a pixel below the whole-pixel scroll', () => {
    const setup = setUp(false);
    laidOut(setup, {
      [DetailSection.info]: 200,
      [DetailSection.otherInfo1]: 100,
      [DetailSection.otherInfo2]: 300.27,
      [DetailSection.content]: 1000,
    });
    // B = 933.27: the list, scrolled there, stops at 933.
    setup.scroll(933);
    expect(setup.index.index).toBe(TopBarSection.details);
  });

  it('leaves the scroll of a nested list alone', () => {
    const setup = setUp();
    expect(setup.position.onWidgetNotification({ kind: 'scroll', depth: 1, offset: 9 })).toBe(
      false,
    );
  });
});

describe('a tab tap', () => {
  it('scrolls "商品" to the top', async () => {
    const setup = setUp();
    laidOut(setup, { [DetailSection.info]: 200 });
    setup.element.scrollTop = 800;
    const done = setup.position.onTabBarIndexChanged(TopBarSection.goods);
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(setup.element.scrollTop).toBe(0);
  });

  // The call returns before any animation starts, so it settles without the clock being advanced.
  it('does nothing before the info block has reported its height', async () => {
    const setup = setUp();
    await setup.position.onTabBarIndexChanged(TopBarSection.details);
    expect(setup.element.offsets).toEqual([]);
  });

  // The second group starts at 533 + 100 = 633 and its height of 300 puts the contents at 933;
  // their 1000 puts the grid at 1933. Four 50 ms steps and a 250 ms scroll fit in the 1000 ms
  // advanced.
  it('steps through the sections never laid out before landing on "推荐"', async () => {
    const setup = setUp();
    laidOut(setup, { [DetailSection.info]: 200, [DetailSection.otherInfo1]: 100 });
    // The second group and the contents are laid out, and report, once the list reaches them.
    const element = setup.element;
    element.onMove = (offset) => {
      if (offset >= 633) setup.size(DetailSection.otherInfo2, 300);
      if (offset >= 933) setup.size(DetailSection.content, 1000);
    };
    const done = setup.position.onTabBarIndexChanged(TopBarSection.recommends);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    const offsets = element.offsets;
    // Half-way to the second group, at it; half-way to the contents, at them; then the grid.
    for (const stop of [317, 633, 783, 933]) expect(offsets).toContain(stop);
    expect(offsets.at(-1)).toBe(1933);
    // Finding both stops doesn't prove their order, so the first visits are compared.
    expect(offsets.indexOf(633)).toBeLessThan(offsets.indexOf(933));
  });
});

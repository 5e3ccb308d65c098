/*
 * Mounts content that uses the keep-alive hook as the middle page of a three-page tab view,
 * reports scroll ends to it, swipes away and checks whether it is still in the document. Button
 * clicks stand for scroll ends, so no real list is scrolled. Scroll ends must come before the
 * swipe, since the last one decides whether the page is kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../platform/container';
import { MEMORY_PRESSURE } from '../../../../platform/lifecycle/memory_pressure';
import { FakeMemoryPressure } from '../../../../platform/lifecycle/memory_pressure_node';
import { fakeFramesInEachTest } from '../../../../test/fake_frames';
import { REST_AFTER_MS } from '../../../../zedu_kit/core/ui/tab/pages_at_rest';
import { TabController } from '../../../../zedu_kit/core/ui/tab/tab_controller';
import { TabPageView } from '../../../../zedu_kit/core/ui/tab/tab_page_view';
import { setZovaniInjector } from '../../../app';
import { KeepAlivePage } from '../../../ui/widgets/tab/keep_alive_page';
import { isDeepScrolled, useMinPageKeepAlive } from './min_page_keep_alive';

fakeFramesInEachTest();

const SCREEN = 812;
const PAGE_WIDTH = 375;
let pressure: FakeMemoryPressure;

beforeEach(() => {
  // A new fake for each test, so pressure reported in one cannot carry into the next.
  pressure = new FakeMemoryPressure();
  const c = new Container();
  c.registerInstance(MEMORY_PRESSURE, pressure);
  setZovaniInjector(c);
});
afterEach(() => setZovaniInjector(null));

describe('isDeepScrolled', () => {
  // The limit itself is not deep: with a screen of 812, 20300 gives false and 20301 gives true.
  it.each([
    [0, false],
    [25 * SCREEN, false],
    [25 * SCREEN + 1, true],
  ])('a scroll end at %i of a %i-high screen: %s', (offset, deep) => {
    expect(isDeepScrolled(offset, SCREEN)).toBe(deep);
  });
});

/** A channel's content: its list ends its scrolls where the test says. */
function Channel() {
  const onScrollEnd = useMinPageKeepAlive();
  return (
    <div>
      <p>channel</p>
      {[10, 25 * SCREEN + 100, 3 * SCREEN].map((offset) => (
        <button key={offset} type="button" onClick={() => onScrollEnd(offset, SCREEN)}>
          {`end at ${offset}`}
        </button>
      ))}
    </div>
  );
}

function renderHome() {
  const controller = new TabController({ length: 3, initialIndex: 1 });
  render(
    <TabPageView controller={controller}>
      <p>home</p>
      <KeepAlivePage controller={controller} index={1}>
        <Channel />
      </KeepAlivePage>
      <p>other</p>
    </TabPageView>,
  );
  const view = screen.getByTestId('tab-view');
  // Starts at 375, one page width, to agree with the controller's initial index of 1.
  let scrollLeft = PAGE_WIDTH;
  Object.defineProperty(view, 'clientWidth', { configurable: true, value: PAGE_WIDTH });
  Object.defineProperty(view, 'scrollLeft', {
    configurable: true,
    get: () => scrollLeft,
    set: (x: number) => {
      scrollLeft = x;
    },
  });
  // Page 0 puts the offset at 0, page 1 at 375. The timers then run well past the rest delay, so
  // the outcome is read after the pages have settled.
  const swipeTo = (page: number) => {
    fireEvent.touchStart(view);
    scrollLeft = page * PAGE_WIDTH;
    fireEvent.scroll(view);
    fireEvent.touchEnd(view);
    act(() => vi.advanceTimersByTime(REST_AFTER_MS * 3));
  };
  // `hidden` lets the query find the button even when its page is out of the accessibility tree.
  const endAt = (offset: number) =>
    fireEvent.click(screen.getByRole('button', { name: `end at ${offset}`, hidden: true }));
  const channelBuilt = () => screen.queryByText('channel') !== null;
  return { swipeTo, endAt, channelBuilt };
}

describe('a micro page content swiped out of a tab view', () => {
  it.each([
    ['near the top, it is released', [10], false],
    ['deep-scrolled, it is kept', [25 * SCREEN + 100], true],
    [
      'deep-scrolled and back above the line, it is released',
      [25 * SCREEN + 100, 3 * SCREEN],
      false,
    ],
  ])('%s', (_case, ends, kept) => {
    const { swipeTo, endAt, channelBuilt } = renderHome();
    // Order matters in the third case: 20400 marks the content deep, then 2436 clears the mark.
    for (const offset of ends) endAt(offset);
    swipeTo(0);
    expect(channelBuilt()).toBe(kept);
    // Back on it, it is there again either way.
    swipeTo(1);
    expect(channelBuilt()).toBe(true);
  });

  it('deep-scrolled, it is released once memory pressure is reported', () => {
    const { swipeTo, endAt, channelBuilt } = renderHome();
    endAt(25 * SCREEN + 100);
    swipeTo(0);
    expect(channelBuilt()).toBe(true);
    // The content is already swiped out here, so the report alone must release it, with no further
    // swipe.
    act(() => pressure.report());
    expect(channelBuilt()).toBe(false);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeFramesInEachTest } from '../../../../test/fake_frames';
import { REST_AFTER_MS } from './pages_at_rest';
import { TabController } from './tab_controller';
import { TabPageView } from './tab_page_view';

fakeFramesInEachTest();

const PAGE_WIDTH = 375;

function renderPages(controller: TabController) {
  render(
    <TabPageView controller={controller}>
      <p>one</p>
      <p>two</p>
      <p>three</p>
    </TabPageView>,
  );
  const view = screen.getByTestId('tab-view');
  let scrollLeft = controller.index * PAGE_WIDTH;
  Object.defineProperty(view, 'clientWidth', { configurable: true, value: PAGE_WIDTH });
  Object.defineProperty(view, 'scrollLeft', {
    configurable: true,
    get: () => scrollLeft,
    set: (x: number) => {
      scrollLeft = x;
    },
  });
  return { view, scrollTo: (x: number) => (scrollLeft = x) };
}

/** The pages the browser is told to skip, by their text ('' for a page not built). */
function resting(): string[] {
  return screen
    .getAllByRole('tabpanel', { hidden: true })
    .filter((page) => /resting/.test(page.className))
    .map((page) => page.textContent ?? '');
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('TabPageView at rest', () => {
  it('draws only the current page, and every built page while a finger is on them', () => {
    const controller = new TabController({ length: 3 });
    const { view } = renderPages(controller);
    expect(resting()).toEqual(['two', '']);

    fireEvent.touchStart(view);
    expect(resting()).toEqual([]);
    // A finger held still stays a drag that may begin at any moment.
    wait(REST_AFTER_MS * 3);
    expect(resting()).toEqual([]);
    fireEvent.touchEnd(view);
    wait(REST_AFTER_MS);
    expect(resting()).toEqual(['two', '']);
  });

  it('rests once the last finger is up, also when what a finger came down on has left the page', () => {
    const controller = new TabController({ length: 3 });
    const { view } = renderPages(controller);
    const touched = screen.getByText('one');
    fireEvent.touchStart(touched, { touches: [{ identifier: 1, target: touched }] });
    fireEvent.touchStart(view, { touches: [{ identifier: 1 }, { identifier: 2 }] });
    // Drawn again under the finger: the touch's end goes to the element that left.
    touched.remove();
    fireEvent.touchEnd(view, { touches: [{ identifier: 1 }] });
    wait(REST_AFTER_MS * 2);
    expect(resting()).toEqual([]);
    fireEvent.touchEnd(touched, { touches: [] });
    wait(REST_AFTER_MS);
    expect(resting()).toEqual(['two', '']);
  });

  it('draws every built page while they scroll, and rests once settled on a page', () => {
    const controller = new TabController({ length: 3 });
    const { view, scrollTo } = renderPages(controller);
    // A fling: scroll events well past the rest time, between pages.
    for (let x = 0.1; x < 0.7; x += 0.1) {
      scrollTo(PAGE_WIDTH * x);
      fireEvent.scroll(view);
      expect(resting()).toEqual([]);
      wait(100);
    }
    // The settle makes the nearer page current and glides the rest of the way there.
    wait(REST_AFTER_MS * 2);
    expect(controller.index).toBe(1);
    expect(view.scrollLeft).toBe(PAGE_WIDTH);
    expect(resting()).toEqual(['one', 'three']);
    // The instant glide is over: the next swipe is followed again.
    scrollTo(PAGE_WIDTH * 1.5);
    fireEvent.scroll(view);
    expect(controller.offset).toBeCloseTo(0.5);
  });
});

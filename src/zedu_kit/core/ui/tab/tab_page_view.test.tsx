import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeFramesInEachTest } from '../../../../test/fake_frames';
import { useKeepAlive } from './keep_alive';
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

/** A page that asks to be kept or let go (or says nothing), and counts how often it was built. */
function Page({ name, keep, builds }: { name: string; keep?: boolean; builds: string[] }) {
  useEffect(() => {
    builds.push(name);
  }, [name, builds]);
  return keep === undefined ? <p>{name}</p> : <Asking name={name} keep={keep} />;
}

function Asking({ name, keep }: { name: string; keep: boolean }) {
  useKeepAlive(keep);
  return <p>{name}</p>;
}

describe('TabPageView releasing pages', () => {
  /** Four pages: "a" says nothing, the others ask as `keeps` gives. */
  function renderFour(controller: TabController, keeps: (boolean | undefined)[]) {
    const builds: string[] = [];
    const pages = (wishes: (boolean | undefined)[]) => (
      <TabPageView controller={controller}>
        {['a', 'b', 'c', 'd'].map((name, i) => (
          <Page key={name} name={name} keep={wishes[i]} builds={builds} />
        ))}
      </TabPageView>
    );
    const { rerender } = render(pages(keeps));
    const view = screen.getByTestId('tab-view');
    Object.defineProperty(view, 'clientWidth', { configurable: true, value: PAGE_WIDTH });
    let scrollLeft = controller.index * PAGE_WIDTH;
    Object.defineProperty(view, 'scrollLeft', {
      configurable: true,
      get: () => scrollLeft,
      set: (x: number) => {
        scrollLeft = x;
      },
    });
    /** A finger's swipe to `page`, settled there. */
    const swipeTo = (page: number) => {
      fireEvent.touchStart(view);
      scrollLeft = page * PAGE_WIDTH;
      fireEvent.scroll(view);
      fireEvent.touchEnd(view);
      wait(REST_AFTER_MS * 3);
    };
    return { builds, swipeTo, ask: (wishes: (boolean | undefined)[]) => rerender(pages(wishes)) };
  }

  /** The pages whose content is built, by their text. */
  const builtPages = () =>
    screen
      .getAllByRole('tabpanel', { hidden: true })
      .map((page) => page.textContent ?? '')
      .filter((text) => text !== '');

  it.each([
    ['a page that asks to be let go is released once the pages rest on another', false, ['a', 'c']],
    ['a page that asks to be kept stays', true, ['a', 'b', 'c']],
    ['a page that says nothing stays', undefined, ['a', 'b', 'c']],
  ])('%s', (_case, keepB, after) => {
    const controller = new TabController({ length: 4, initialIndex: 1 });
    const { swipeTo } = renderFour(controller, [undefined, keepB, false, false]);
    // "c" is a neighbour: built at the start, let go at rest.
    expect(builtPages()).toEqual(['a', 'b']);
    swipeTo(2);
    expect(controller.index).toBe(2);
    // "d" is let go, next to the current page or not.
    expect(builtPages()).toEqual(after);
  });

  it('builds a released page again as the pages move towards it, without moving it away', () => {
    const controller = new TabController({ length: 4, initialIndex: 2 });
    const { builds, swipeTo } = renderFour(controller, [true, false, false, false]);
    expect(builtPages()).toEqual(['c']);
    // A finger comes down: the neighbours are there for the swipe.
    fireEvent.touchStart(screen.getByTestId('tab-view'));
    expect(builtPages()).toEqual(['b', 'c', 'd']);
    fireEvent.touchEnd(screen.getByTestId('tab-view'));
    swipeTo(1);
    expect(builtPages()).toEqual(['a', 'b']);
    swipeTo(2);
    expect(builtPages()).toEqual(['a', 'c']);
    // Built at the start and once more on the way back.
    expect(builds.filter((name) => name === 'c')).toHaveLength(2);
  });

  it('keeps the page it leaves while a tapped tab glides there, and lets it go at rest', () => {
    const controller = new TabController({ length: 4, initialIndex: 0 });
    renderFour(controller, [false, false, false, false]);
    act(() => controller.animateTo(3));
    expect(builtPages()).toContain('a');
    wait(REST_AFTER_MS * 3);
    expect(builtPages()).toEqual(['d']);
  });

  it('lets go of a kept page once it asks to be let go', () => {
    const controller = new TabController({ length: 4, initialIndex: 0 });
    const { swipeTo, ask } = renderFour(controller, [undefined, true, false, false]);
    swipeTo(1);
    swipeTo(2);
    swipeTo(3);
    expect(builtPages()).toEqual(['a', 'b', 'd']);
    ask([undefined, false, false, false]);
    expect(builtPages()).toEqual(['a', 'd']);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeFramesInEachTest } from '../../../../test/fake_frames';
import { REST_AFTER_MS } from '../../../../zedu_kit/core/ui/tab/pages_at_rest';
import { TabController } from '../../../../zedu_kit/core/ui/tab/tab_controller';
import { TabPageView } from '../../../../zedu_kit/core/ui/tab/tab_page_view';
import { KeepAlivePage, useKeepAlive } from './keep_alive_page';

fakeFramesInEachTest();

const PAGE_WIDTH = 375;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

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

/** Four pages "a" to "d", asking as `keeps` gives. */
function renderFour(controller: TabController, keeps: (boolean | undefined)[]) {
  const builds: string[] = [];
  const pages = (wishes: (boolean | undefined)[]) => (
    <TabPageView controller={controller}>
      {['a', 'b', 'c', 'd'].map((name, i) => (
        <KeepAlivePage key={name} controller={controller} index={i}>
          <Page name={name} keep={wishes[i]} builds={builds} />
        </KeepAlivePage>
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
  /** The pages dragged to `page` (a fraction: part way), as a finger does. */
  const dragTo = (page: number) => {
    scrollLeft = page * PAGE_WIDTH;
    fireEvent.scroll(view);
  };
  /** A swipe to `page`, settled there. */
  const swipeTo = (page: number) => {
    fireEvent.touchStart(view);
    dragTo(page);
    fireEvent.touchEnd(view);
    wait(REST_AFTER_MS * 3);
  };
  return {
    builds,
    dragTo,
    swipeTo,
    ask: (wishes: (boolean | undefined)[]) => rerender(pages(wishes)),
  };
}

/** The pages whose content is built, by their text. */
const builtPages = () =>
  screen
    .getAllByRole('tabpanel', { hidden: true })
    .map((page) => page.textContent ?? '')
    .filter((text) => text !== '');

describe('KeepAlivePage', () => {
  it.each([
    [
      'a page that asks to be let go is released once the pages stand on another',
      false,
      ['a', 'c'],
    ],
    ['a page that asks to be kept stays', true, ['a', 'b', 'c']],
    ['a page that says nothing stays', undefined, ['a', 'b', 'c']],
  ])('%s', (_case, keepB, after) => {
    const controller = new TabController({ length: 4, initialIndex: 1 });
    const { swipeTo } = renderFour(controller, [undefined, keepB, false, false]);
    // "c", a neighbour, is built at the start and let go once it has said so.
    expect(builtPages()).toEqual(['a', 'b']);
    swipeTo(2);
    expect(controller.index).toBe(2);
    // "d" is let go too, next to the current page as it is.
    expect(builtPages()).toEqual(after);
  });

  it('builds a released page again while the pages move onto it, and lets it go when they go back', () => {
    const controller = new TabController({ length: 4, initialIndex: 2 });
    const { builds, dragTo, swipeTo } = renderFour(controller, [true, false, false, false]);
    expect(builtPages()).toEqual(['c']);
    fireEvent.touchStart(screen.getByTestId('tab-view'));
    dragTo(1.6);
    expect(builtPages()).toEqual(['b', 'c']);
    // Let go of, the pages spring back to "c".
    dragTo(2);
    fireEvent.touchEnd(screen.getByTestId('tab-view'));
    wait(REST_AFTER_MS * 3);
    expect(builtPages()).toEqual(['c']);
    // On "b", the kept "a" beside it is built for the first time; "c" is let go.
    swipeTo(1);
    expect(builtPages()).toEqual(['a', 'b']);
    // "b" was built at the start, on the first drag and on the swipe: once more each time.
    expect(builds.filter((name) => name === 'b')).toHaveLength(3);
  });

  it('keeps the page it leaves while a tapped tab glides away from it, and lets it go at the end', () => {
    const controller = new TabController({ length: 4, initialIndex: 0 });
    renderFour(controller, [false, false, false, false]);
    expect(builtPages()).toEqual(['a']);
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

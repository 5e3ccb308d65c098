// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { WheelScrollController } from './list_wheel_controller';

/** A wheel's scroller: records how it was asked to move, and ends each move at once. */
function scroller() {
  const element = document.createElement('div');
  const moves: ScrollToOptions[] = [];
  element.scrollTo = vi.fn((options: ScrollToOptions) => {
    moves.push(options);
    element.scrollTop = options.top ?? element.scrollTop;
    queueMicrotask(() => element.dispatchEvent(new Event('scrollend')));
  }) as typeof element.scrollTo;
  return { element, moves };
}

describe('WheelScrollController.animateToItem', () => {
  it.each([
    // The date picker's snap back onto a shortened list lasts 10 ms: a jump, not the
    // browser's own smooth scroll, which takes a few hundred.
    [10, 'instant'],
    [0, 'instant'],
    // A key press moves over 150 ms: long enough to be seen moving.
    [150, 'smooth'],
  ])('over %i ms scrolls %s', async (duration, behavior) => {
    const { element, moves } = scroller();
    const wheel = new WheelScrollController(21);
    wheel.attach(element, 44);
    await wheel.animateToItem(14, duration);
    expect(moves).toEqual([{ top: 14 * 44, behavior }]);
    expect(element.scrollTop).toBe(14 * 44);
    expect(wheel.selectedItem).toBe(14);
  });
});

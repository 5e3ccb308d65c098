/*
 * Tests the timer controller without a view, a mock standing in as onTick, and the index
 * arithmetic that maps an endless position to an item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemIndexAt } from './scroll_pageable';
import { ScrollPageableController } from './scroll_pageable_controller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ScrollPageableController', () => {
  it('starts no timer for a single item', () => {
    const controller = new ScrollPageableController({ count: 1 });
    controller.onTick = vi.fn();
    controller.startAutoScroll();
    // With one item startAutoScroll returns before creating an interval, so both the controller
    // and the fake clock show none.
    expect(controller.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ticks every 4 seconds, and a restart waits a full period', () => {
    const controller = new ScrollPageableController({ count: 3 });
    const tick = vi.fn();
    controller.onTick = tick;
    controller.startAutoScroll();
    vi.advanceTimersByTime(8000);
    expect(tick).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(3000);
    // Restarting at 11000 clears the old interval, which would have fired at 12000; the next tick
    // comes at 15000.
    controller.startAutoScroll();
    vi.advanceTimersByTime(3999);
    expect(tick).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('is silent once disposed', () => {
    const controller = new ScrollPageableController({ count: 2 });
    const tick = vi.fn();
    controller.onTick = tick;
    controller.startAutoScroll();
    controller.dispose();
    vi.advanceTimersByTime(10_000);
    expect(tick).not.toHaveBeenCalled();
    // Dispose drops the callback as well as the timer, so the controller no longer holds on to the
    // view.
    expect(controller.onTick).toBeUndefined();
  });
});

describe('itemIndexAt', () => {
  it.each([
    [3, 3, 0],
    [4, 3, 1],
    // A list that shrank: the position is taken modulo the count it has now.
    [5, 2, 1],
    [7, 0, 0],
  ])('shows at position %i of %i items item %i', (position, count, index) => {
    expect(itemIndexAt(position, count)).toBe(index);
  });
});

/*
 * Drives the rendered ticker with fake timers and reads the current position and its text from the
 * DOM. A move takes two timers in turn: the controller's 4-second interval starts the scroll, then
 * a 500 ms timeout advances the position.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollPageable } from './scroll_pageable';

const EXTENT = 76;

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: the ticker gets the height it would have on a page.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(EXTENT);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The item shown: the list position at the top of the ticker, and what it holds. */
const shown = () => {
  const top = screen.getByTestId('scroll-pageable').querySelector('[aria-hidden="false"]');
  return [Number(top?.getAttribute('data-position')), top?.textContent];
};

function tick() {
  // The two steps need separate acts: the 500 ms timeout is set by an effect that runs only once
  // the first act has flushed the moving state.
  act(() => vi.advanceTimersByTime(4000));
  act(() => vi.advanceTimersByTime(500));
}

describe('ScrollPageable', () => {
  it('moves forward for ever: after three ticks the fourth position shows item 0 again', () => {
    render(<ScrollPageable count={3} itemBuilder={(index) => `消息${index}`} />);
    expect(shown()).toEqual([0, '消息0']);
    tick();
    expect(shown()).toEqual([1, '消息1']);
    tick();
    tick();
    // Positions keep counting up while items wrap: position 3 of 3 items is item 3 % 3 = 0.
    expect(shown()).toEqual([3, '消息0']);
  });

  it('keeps a single item without a timer', () => {
    render(<ScrollPageable count={1} itemBuilder={(index) => `消息${index}`} />);
    expect(vi.getTimerCount()).toBe(0);
    tick();
    expect(shown()).toEqual([0, '消息0']);
  });

  it('stops in the background and waits a full period on return', () => {
    render(<ScrollPageable count={2} itemBuilder={(index) => `消息${index}`} />);
    act(() => vi.advanceTimersByTime(3000));
    act(() => {
      // It must be configurable, or the second defineProperty below could not change the value
      // back to visible.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    act(() => vi.advanceTimersByTime(10_000));
    expect(shown()).toEqual([0, '消息0']);
    act(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The 3000 ms that ran before hiding do not count: the interval was cleared and starts anew,
    // so the move begins at 4000 and ends 500 ms later.
    act(() => vi.advanceTimersByTime(3999));
    expect(shown()).toEqual([0, '消息0']);
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toEqual([1, '消息1']);
  });

  it('takes the shown position modulo the count it has now', () => {
    const { rerender } = render(
      <ScrollPageable count={3} itemBuilder={(index) => `消息${index}`} />,
    );
    tick();
    tick();
    // Position 2 showed item 2 of three; with two items it becomes 2 % 2 = 0, and the position
    // itself is kept.
    rerender(<ScrollPageable count={2} itemBuilder={(index) => `消息${index}`} />);
    expect(shown()).toEqual([2, '消息0']);
  });
});

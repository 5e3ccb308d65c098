/*
 * Steps the hook through its timers one task at a time, on a fake clock, to see how many rows each
 * render shows. The main test keeps one hook mounted throughout, since the later totals depend on
 * the list having been shown whole before.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useProgressiveCount } from './use_progressive_count';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs the next task and what it renders. */
const nextTask = () => act(async () => vi.advanceTimersToNextTimer());

describe('useProgressiveCount', () => {
  it('shows the first rows at once and one more per task, then every row however the list changes', async () => {
    const { result, rerender } = renderHook(({ total }) => useProgressiveCount(total, 2, 1), {
      initialProps: { total: 0 },
    });
    expect(result.current).toBe(0);
    await nextTask();
    expect(result.current).toBe(0);

    rerender({ total: 5 });
    expect(result.current).toBe(2);
    const seen = [result.current];
    for (let task = 0; task < 4; task++) {
      await nextTask();
      seen.push(result.current);
    }
    // Three tasks take 2 to 5; the fourth finds no timer left and changes nothing.
    expect(seen).toEqual([2, 3, 4, 5, 5]);

    // A reload with fewer or more components shows them all at once.
    rerender({ total: 3 });
    expect(result.current).toBe(3);
    rerender({ total: 9 });
    // The count itself stopped at 5, so only the remembered completion lets all 9 through.
    expect(result.current).toBe(9);
  });

  it('shows a short page whole at once', () => {
    const { result } = renderHook(() => useProgressiveCount(1, 2, 1));
    expect(result.current).toBe(1);
  });
});

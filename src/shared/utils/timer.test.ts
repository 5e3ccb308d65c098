/*
 * Drives the periodic timer with a fake clock to check its ticks, its restart and the periods its
 * constructor refuses. Starting again must replace the running interval rather than add a second
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TlTimer } from './timer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TlTimer', () => {
  it('calls back with its period on every tick until stopped', () => {
    const ticks: number[] = [];
    const timer = new TlTimer(25_000, (duration) => ticks.push(duration));
    timer.start();
    vi.advanceTimersByTime(75_000);
    expect(ticks).toEqual([25_000, 25_000, 25_000]);
    timer.stop();
    expect(timer.active).toBe(false);
    vi.advanceTimersByTime(100_000);
    expect(ticks).toHaveLength(3);
    // Stopping a stopped timer does nothing.
    timer.stop();
  });

  it('restarts its period when started again, keeping one timer', () => {
    const callback = vi.fn();
    const timer = new TlTimer(20_000, callback);
    timer.start();
    vi.advanceTimersByTime(15_000);
    timer.start();
    // This is 30 s after the first start, whose tick was due at 20 s; the restart at 15 s moved it
    // to 35 s.
    vi.advanceTimersByTime(15_000);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the period %s', (period) => {
    expect(() => new TlTimer(period, () => {})).toThrow(RangeError);
  });
});

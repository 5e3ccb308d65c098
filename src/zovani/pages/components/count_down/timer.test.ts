/*
 * Drives the timer class alone, without React, under a fixed fake clock. Its callbacks write to
 * one list, so the tests check their order as well as their values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZEDUTimer } from './timer';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 10, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

function recorder() {
  const calls: string[] = [];
  const timer = new ZEDUTimer(1000, {
    onSchedule: (ms) => calls.push(`schedule ${ms}`),
    onCompletion: () => calls.push('completion'),
    onStop: () => calls.push('stop'),
  });
  return { calls, timer };
}

describe('ZEDUTimer', () => {
  it('counts 3.5 s down by whole ticks, reporting what is left, and completes on the fourth', () => {
    const { calls, timer } = recorder();
    timer.start(Date.now() + 3500);
    // start begins by stopping whatever ran before, so a stop is reported ahead of the first tick.
    expect(calls).toEqual(['stop']);
    vi.advanceTimersByTime(3000);
    expect(calls).toEqual(['stop', 'schedule 2500', 'schedule 1500', 'schedule 500']);
    // The fourth tick takes 500 to -500, which completes; the completion is reported before the
    // stop.
    vi.advanceTimersByTime(1000);
    expect(calls.slice(4)).toEqual(['completion', 'stop']);
    expect(timer.isActive).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(calls).toHaveLength(6);
  });

  it('stops twice and never completes for an end already past', () => {
    const { calls, timer } = recorder();
    timer.start(Date.now() - 1);
    vi.advanceTimersByTime(5000);
    // One stop opens start, the other comes from its branch for no time left.
    expect(calls).toEqual(['stop', 'stop']);
    expect(timer.isActive).toBe(false);
  });

  it('counts from the server time when one is given', () => {
    const { calls, timer } = recorder();
    const serverTime = Date.now() - 60_000;
    // The end lies 1500 ms after the server time but 58.5 s before the clock, which would start
    // nothing.
    timer.start(Date.now() - 58_500, { serverTime });
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['stop', 'schedule 500']);
  });

  it('does not catch up a late tick: the clock is not read again', () => {
    const { calls, timer } = recorder();
    timer.start(Date.now() + 10_000);
    vi.setSystemTime(Date.now() + 5000);
    vi.advanceTimersByTime(1000);
    // One tick takes 10000 to 9000; reading the clock again would have given 4000.
    expect(calls).toEqual(['stop', 'schedule 9000']);
  });
});

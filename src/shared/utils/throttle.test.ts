/*
 * Exercises both tap guards under fake timers: the gate shared by all throttled controls with its
 * time-out, and the separate gate of each throttleValue wrapper without one. Deferred or
 * never-settling promises keep an action pending while other taps are tried, and the recorded runs
 * show which got through. Because the shared gate is module state, a test that left it shut would
 * make the next test's taps vanish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { tlLogger } from '../log/logger';
import { THROTTLE_TIMEOUT_MS, throttle, throttleValue } from './throttle';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // The gate is shared by the whole app: let every test's pending run time out.
  await vi.advanceTimersByTimeAsync(THROTTLE_TIMEOUT_MS);
  // Real timers come back only after the advance above, which needs the fake ones to fire the
  // time-out.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('throttle', () => {
  it('drops taps on every throttled control while one action is pending', async () => {
    const first = deferred();
    const runs: string[] = [];
    const tapA = throttle(() => {
      runs.push('a');
      return first.promise;
    });
    const tapB = throttle(async () => {
      runs.push('b');
    });
    tapA();
    tapA();
    tapB();
    expect(runs).toEqual(['a']);

    first.resolve();
    // Advancing by 0 ms lets the promise callbacks run; the gate opens in one of them, not inside
    // resolve itself.
    await vi.advanceTimersByTimeAsync(0);
    tapB();
    expect(runs).toEqual(['a', 'b']);
  });

  it('opens again 5 seconds after the tap when the action never finishes', async () => {
    const runs: string[] = [];
    const never = throttle(() => {
      runs.push('never');
      return new Promise(() => {});
    });
    const other = throttle(async () => {
      runs.push('other');
    });
    never();
    // At 4999 ms the gate is still shut, so other is dropped; one more millisecond fires the
    // time-out and the same tap runs.
    await vi.advanceTimersByTimeAsync(THROTTLE_TIMEOUT_MS - 1);
    other();
    expect(runs).toEqual(['never']);
    await vi.advanceTimersByTimeAsync(1);
    other();
    await vi.advanceTimersByTimeAsync(0);
    never();
    expect(runs).toEqual(['never', 'other', 'never']);
  });

  it('does not let a late finish open the gate during the next run', async () => {
    const slow = deferred();
    const runs: string[] = [];
    const slowTap = throttle(() => slow.promise);
    const pendingTap = throttle(() => {
      runs.push('pending');
      return new Promise(() => {});
    });
    const probe = throttle(async () => {
      runs.push('probe');
    });
    slowTap();
    await vi.advanceTimersByTimeAsync(THROTTLE_TIMEOUT_MS);
    pendingTap();
    // The slow run already used up its one reopening at the time-out, when its timeout became
    // null. Its late settling therefore returns early, and the gate stays shut for the pending
    // run.
    slow.resolve();
    await vi.advanceTimersByTimeAsync(0);
    probe();
    expect(runs).toEqual(['pending']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('opens again at once and logs when the action %s', async (how, action) => {
    const error = vi.spyOn(tlLogger, 'e').mockImplementation(() => {});
    const next = vi.fn(async () => {});
    const tap = throttle(action);
    // A synchronous throw goes back to whoever tapped, so it is not logged; a rejection has no one
    // awaiting it and is logged once.
    if (how === 'throws') expect(tap).toThrow('offline');
    else tap();
    await vi.advanceTimersByTimeAsync(0);
    throttle(next)();
    expect(next).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(how === 'rejects' ? 1 : 0);
  });
});

describe('throttleValue', () => {
  it('runs with the value and yields nothing at once for a call while pending', async () => {
    const answer = deferred<string>();
    // Only id 1 stays pending; other ids answer at once, so a call with 2 that got through would
    // yield '#2' rather than undefined.
    const open = vi.fn((id: number) => (id === 1 ? answer.promise : Promise.resolve(`#${id}`)));
    const pick = throttleValue(open);
    const first = pick(1);
    await expect(pick(2)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);

    answer.resolve('#1');
    await expect(first).resolves.toBe('#1');
    await expect(pick(3)).resolves.toBe('#3');
  });

  it('keeps each wrapper its own gate, with no time-out', async () => {
    const pending = throttleValue((_: number) => new Promise<void>(() => {}));
    const other = throttleValue(async (id: number) => id * 2);
    void pending(1);
    await expect(other(4)).resolves.toBe(8);
    // Twelve times the limit of throttle, and the wrapper is still shut.
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(pending(2)).resolves.toBeUndefined();
  });

  it('hands the failure to the caller and opens again', async () => {
    let fail = true;
    const save = throttleValue(async (value: string) => {
      if (fail) throw new Error('refused');
      return value;
    });
    // The wrapper attaches its reopening before it returns the promise, so the gate is open by the
    // time this rejection is seen.
    await expect(save('a')).rejects.toThrow('refused');
    fail = false;
    await expect(save('b')).resolves.toBe('b');
  });
});

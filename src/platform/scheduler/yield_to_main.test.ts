/*
 * Exercises both slicing helpers against Node's real task queue: a `setImmediate` callback queued
 * earlier has to run before the code that follows a yield. One test stubs a global `scheduler` to
 * see the native path taken, and the stub is removed after each test so the next one reaches the
 * `setImmediate` fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInSlices } from './run_in_slices';
import { yieldToMain } from './yield_to_main';

describe('yieldToMain', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("takes the platform's scheduler.yield where there is one", async () => {
    const yieldNow = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yieldNow });
    await yieldToMain();
    expect(yieldNow).toHaveBeenCalledOnce();
  });

  it('resolves after the tasks queued before it when there is no scheduler', async () => {
    const order: string[] = [];
    setImmediate(() => order.push('queued task'));
    await yieldToMain();
    order.push('after the yield');
    expect(order).toEqual(['queued task', 'after the yield']);
  });
});

describe('runInSlices', () => {
  it('runs the steps in order, each after a yield, and stops at a failing one', async () => {
    const order: string[] = [];
    const steps = [
      () => order.push('one'),
      () => {
        // This step itself records nothing; 'between' gets into `order` only because `runInSlices`
        // yields before the third step.
        setImmediate(() => order.push('between'));
      },
      async () => {
        order.push('three');
        throw new Error('three failed');
      },
      () => order.push('four'),
    ];
    await expect(runInSlices(steps)).rejects.toThrow('three failed');
    expect(order).toEqual(['one', 'between', 'three']);
  });
});

import { yieldToMain } from './yield_to_main';

/**
 * Runs each step in a task of its own, in order, yielding to the main thread between two
 * (`yieldToMain`); a failing step stops the rest. Kept apart from `yieldToMain`, which the
 * first screen's code carries, since only work after the first screen slices steps.
 */
export async function runInSlices(steps: readonly (() => unknown)[]): Promise<void> {
  for (const [index, step] of steps.entries()) {
    if (index > 0) await yieldToMain();
    await step();
  }
}

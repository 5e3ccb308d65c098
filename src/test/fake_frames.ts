import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Fake timers for the tests of a file, animation frames and the clock included, so tweens and
 * timers run as the test advances time.
 *
 *   fakeFramesInEachTest();
 *   …
 *   vi.advanceTimersByTime(300);
 */
export function fakeFramesInEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
  });
  afterEach(() => vi.useRealTimers());
}

/*
 * Tests the pressure rule on plain readings, then the browser source that applies it on a timer.
 * The source runs against a stub window and fake time, so the heap can grow between two readings
 * without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HEAP_PRESSURE_SHARE, type MemoryReading, underMemoryPressure } from './memory_pressure';
import { BrowserMemoryPressure, MEMORY_READ_EVERY_MS } from './memory_pressure_browser';

const GB = 2 ** 30;

describe('underMemoryPressure', () => {
  it.each<[string, MemoryReading, boolean]>([
    ['nothing reported', {}, false],
    ['a 1 GB device', { deviceMemoryGb: 1 }, true],
    ['a 0.5 GB device', { deviceMemoryGb: 0.5 }, true],
    ['a 2 GB device', { deviceMemoryGb: 2 }, false],
    ['a device hint of 0 (unknown)', { deviceMemoryGb: 0 }, false],
    ['a heap at the share', { usedHeapBytes: HEAP_PRESSURE_SHARE * GB, heapLimitBytes: GB }, true],
    ['a heap below it', { usedHeapBytes: 0.5 * GB, heapLimitBytes: GB }, false],
    ['a heap without its limit', { usedHeapBytes: GB }, false],
    [
      'a full heap on a large device',
      { deviceMemoryGb: 8, usedHeapBytes: GB, heapLimitBytes: GB },
      true,
    ],
  ])('%s: %s', (_case, reading, pressure) => {
    expect(underMemoryPressure(reading)).toBe(pressure);
  });
});

describe('BrowserMemoryPressure', () => {
  afterEach(() => vi.useRealTimers());

  /** A window whose heap reads `used` of 1 GB. */
  function windowWithHeap(used: { bytes: number }, deviceMemory?: number): Window {
    // Holds just the two members that the memory reading looks at, hence the cast.
    return {
      navigator: { deviceMemory },
      performance: {
        // A getter, so a test that changes `used.bytes` is seen by the next reading.
        get memory() {
          return { usedJSHeapSize: used.bytes, jsHeapSizeLimit: GB };
        },
      },
    } as unknown as Window;
  }

  it('reads at subscription and again now and then, reporting each reading under pressure', () => {
    // Must come before the subscription, which starts the interval.
    vi.useFakeTimers();
    const used = { bytes: 0.1 * GB };
    const reports: number[] = [];
    const subscription = new BrowserMemoryPressure(windowWithHeap(used)).reports.subscribe(() =>
      reports.push(Date.now()),
    );
    vi.advanceTimersByTime(MEMORY_READ_EVERY_MS);
    expect(reports).toHaveLength(0);
    // 0.9 of the limit is over the 0.8 share, so the reading at 20 seconds reports; those at 0 and
    // 10 seconds saw 0.1.
    used.bytes = 0.9 * GB;
    vi.advanceTimersByTime(MEMORY_READ_EVERY_MS);
    expect(reports).toHaveLength(1);
    subscription.unsubscribe();
    vi.advanceTimersByTime(MEMORY_READ_EVERY_MS * 3);
    expect(reports).toHaveLength(1);
  });

  it('reports a low-memory device at once', () => {
    const reports: unknown[] = [];
    const pressure = new BrowserMemoryPressure(windowWithHeap({ bytes: 0 }, 0.5));
    // The first reading is made synchronously, so its report arrives before the immediate
    // unsubscribe. The heap is at 0, leaving the 0.5 GB hint as the only cause.
    pressure.reports.subscribe((r) => reports.push(r)).unsubscribe();
    expect(reports).toHaveLength(1);
  });
});

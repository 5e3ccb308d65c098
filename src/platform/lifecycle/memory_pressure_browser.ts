import { concat, filter, interval, map, type Observable, of } from 'rxjs';
import { type MemoryPressure, type MemoryReading, underMemoryPressure } from './memory_pressure';

/** How often the memory is read again while someone listens. */
export const MEMORY_READ_EVERY_MS = 10_000;

interface BrowserMemory {
  readonly usedJSHeapSize?: unknown;
  readonly jsHeapSizeLimit?: unknown;
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** What the window reports; both sources are Chromium's and absent elsewhere. */
export function readMemory(win: Window): MemoryReading {
  const device = (win.navigator as { deviceMemory?: unknown }).deviceMemory;
  const heap = (win.performance as { memory?: BrowserMemory }).memory;
  return {
    deviceMemoryGb: finite(device),
    usedHeapBytes: finite(heap?.usedJSHeapSize),
    heapLimitBytes: finite(heap?.jsHeapSizeLimit),
  };
}

export class BrowserMemoryPressure implements MemoryPressure {
  readonly reports: Observable<void>;

  constructor(win: Window, everyMs = MEMORY_READ_EVERY_MS) {
    // Read at once (a low-memory device is known from the start), then now and again.
    this.reports = concat(of(0), interval(everyMs)).pipe(
      filter(() => underMemoryPressure(readMemory(win))),
      map(() => undefined),
    );
  }
}

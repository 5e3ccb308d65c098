/**
 * Memory pressure, as far as a browser lets a page know it: a low device-memory hint
 * (`navigator.deviceMemory`) or a heap close to its limit (`performance.memory`). Browsers
 * that report neither never report pressure.
 *
 *   const pressure: MemoryPressure = new BrowserMemoryPressure(window); // ./memory_pressure_browser
 *   pressure.reports.subscribe(() => letGo());   // at subscription and then now and again
 *   underMemoryPressure({ deviceMemoryGb: 0.5 }); // true
 */
import type { Observable } from 'rxjs';
import { Token } from '../container';

/** What the browser tells of its memory; a missing value is not reported. */
export interface MemoryReading {
  /** The device's memory in GB, rounded down to a power of two (0.25 to 8). */
  readonly deviceMemoryGb?: number;
  readonly usedHeapBytes?: number;
  readonly heapLimitBytes?: number;
}

/** A device with this much memory or less is always short of it. */
export const LOW_DEVICE_MEMORY_GB = 1;
/** The share of the heap limit in use from which the heap counts as short. */
export const HEAP_PRESSURE_SHARE = 0.8;

export function underMemoryPressure(reading: MemoryReading): boolean {
  const { deviceMemoryGb, usedHeapBytes, heapLimitBytes } = reading;
  if (deviceMemoryGb !== undefined && deviceMemoryGb > 0 && deviceMemoryGb <= LOW_DEVICE_MEMORY_GB)
    return true;
  return (
    usedHeapBytes !== undefined &&
    heapLimitBytes !== undefined &&
    heapLimitBytes > 0 &&
    usedHeapBytes >= HEAP_PRESSURE_SHARE * heapLimitBytes
  );
}

export interface MemoryPressure {
  /** One report for each reading under pressure while subscribed. */
  readonly reports: Observable<void>;
}

export const MEMORY_PRESSURE = new Token<MemoryPressure>('MemoryPressure');

/**
 * Whether memory pressure was reported, read from the shop's container or, where the host
 * registered none, from the browser. Only read while `watch` holds (nothing else is done
 * with the answer); once reported it stays true.
 *
 *   const pressure = useMemoryPressure(keptForNow);
 */
import { useEffect, useState } from 'react';
import { MEMORY_PRESSURE, type MemoryPressure } from '../../../platform/lifecycle/memory_pressure';
import { BrowserMemoryPressure } from '../../../platform/lifecycle/memory_pressure_browser';
import { startedContainer } from './app_visibility';

let fallback: MemoryPressure | null = null;

export function shopMemoryPressure(): MemoryPressure {
  const c = startedContainer();
  if (c?.isRegistered(MEMORY_PRESSURE) === true) return c.get(MEMORY_PRESSURE);
  fallback ??= new BrowserMemoryPressure(window);
  return fallback;
}

export function useMemoryPressure(watch: boolean): boolean {
  const [pressure] = useState(shopMemoryPressure);
  const [reported, setReported] = useState(false);
  useEffect(() => {
    if (!watch || reported) return;
    const reports = pressure.reports.subscribe(() => setReported(true));
    return () => reports.unsubscribe();
  }, [pressure, watch, reported]);
  return reported;
}

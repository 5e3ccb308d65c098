/**
 * Whether the app is in the foreground, for the shop's component timers (banner, ticker,
 * count-downs), which stop while the page is hidden.
 *
 *   const foreground = useForeground();
 *   useEffect(() => { if (!foreground) return; … start … }, [foreground]);
 */
import { useEffect, useState } from 'react';
import type { Container } from '../../../platform/container';
import { APP_LIFECYCLE, type AppLifecycle } from '../../../platform/lifecycle';
import { BrowserAppLifecycle } from '../../../platform/lifecycle/app_lifecycle_browser';
import { zovaniInjector } from '../../app';

let fallback: AppLifecycle | null = null;

/** The shop's container once the shop has started, else null. */
export function startedContainer(): Container | null {
  try {
    return zovaniInjector();
  } catch {
    return null;
  }
}

/** The host's lifecycle; the page's own visibility when the host registered none. */
export function shopLifecycle(): AppLifecycle {
  const c = startedContainer();
  if (c?.isRegistered(APP_LIFECYCLE) === true) return c.get(APP_LIFECYCLE);
  fallback ??= new BrowserAppLifecycle(window);
  return fallback;
}

/** True while the app is in the foreground; the component renders again on every change. */
export function useForeground(): boolean {
  const [lifecycle] = useState(shopLifecycle);
  const [foreground, setForeground] = useState(() => lifecycle.state() === 'resumed');
  useEffect(() => {
    const changes = lifecycle.stateChanges.subscribe((state) => setForeground(state === 'resumed'));
    return () => changes.unsubscribe();
  }, [lifecycle]);
  return foreground;
}

/**
 * Follows the app's moves between foreground and background (the page's visibility in a
 * browser), through the lifecycle in the shop's container. Nothing happens where none is
 * registered.
 *
 *   useAppLifecycle((state) => (state === 'resumed' ? start() : stop()));
 */
import { useEffect, useRef } from 'react';
import { APP_LIFECYCLE, type AppLifecycleState } from '../../../platform/lifecycle';
import { zovaniInjector } from '../../app';

export function useAppLifecycle(onChange: (state: AppLifecycleState) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    let c: ReturnType<typeof zovaniInjector>;
    try {
      c = zovaniInjector();
    } catch {
      return;
    }
    if (!c.isRegistered(APP_LIFECYCLE)) return;
    const subscription = c.get(APP_LIFECYCLE).stateChanges.subscribe((state) => {
      latest.current(state);
    });
    return () => subscription.unsubscribe();
  }, []);
}

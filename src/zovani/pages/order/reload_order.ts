/**
 * The order screens reload when an order changed somewhere ("RELOAD_ORDER"). Each screen
 * registers its own listener once mounted and removes exactly that one when it leaves, so the
 * other open order screens keep theirs. An action that changed one order sends that order
 * along; the others send nothing.
 *
 *   useReloadOnOrderChange(() => void model.load());
 */
import { useEffect, useRef } from 'react';
import { bus, RELOAD_ORDER } from '../common/event_bus';

export function useReloadOnOrderChange(reload: (changed: unknown) => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    const listener = (changed: unknown) => latest.current(changed);
    bus.on(RELOAD_ORDER, listener);
    return () => bus.off(RELOAD_ORDER, listener);
  }, []);
}

/**
 * `LoginStateMixin` for function components: `onLoginChanged` runs whenever the shop's login
 * may have changed ("LOGIN_STATE_KEY" on the shop bus), with the new state.
 *
 *   useLoginStateMixin((loggedIn) => model.reload());
 *
 * Registers on mount and removes only its own listener on unmount; other open pages keep theirs.
 */
import { useEffect, useRef } from 'react';
import { bus, LOGIN_STATE_KEY } from '../common/event_bus';

export function useLoginStateMixin(onLoginChanged: (loggedIn: boolean) => void): void {
  // The latest callback, without registering again on every render.
  const latest = useRef(onLoginChanged);
  useEffect(() => {
    latest.current = onLoginChanged;
  });
  useEffect(() => {
    const listener = (value: unknown) => latest.current(value === true);
    bus.on(LOGIN_STATE_KEY, listener);
    return () => bus.off(LOGIN_STATE_KEY, listener);
  }, []);
}

/**
 * Objects a component owns for as long as it is mounted.
 *
 *   const controller = useOwned(() => new TabController({ length: 3 }));  // made once, disposed on unmount
 *   useOnLeave(() => props.onDispose?.(props.controller));                // once, when the component goes
 *
 * React's StrictMode runs an effect's cleanup and its setup again at once; such a remount is
 * not a leave, so nothing is disposed that the component goes on using.
 */
import { useEffect, useRef, useState } from 'react';

/** Runs the latest `leave` once the component has really unmounted. */
export function useOnLeave(leave: () => void): void {
  const latest = useRef(leave);
  latest.current = leave;
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current++;
    return () => {
      mounts.current--;
      // Dispose only if no setup followed the cleanup.
      queueMicrotask(() => {
        if (mounts.current === 0) latest.current();
      });
    };
  }, []);
}

/** An object made once per mount and disposed when the component leaves. */
export function useOwned<T extends { dispose(): void }>(create: () => T): T {
  const [owned] = useState(create);
  useOnLeave(() => owned.dispose());
  return owned;
}

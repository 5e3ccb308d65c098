/**
 * Objects a component owns for as long as it is mounted.
 *
 *   const controller = useOwned(() => new TabController({ length: 3 }));  // made once, disposed on unmount
 *   useOnLeave(() => props.onDispose?.(props.controller));                // once, when the component goes
 *   const video = useOwnedFor(() => new VideoController(url), [url]);    // made again for a new url
 *   useDisposeWhenGone(controller);   // disposed once another has replaced it, or on unmount
 *
 * React's StrictMode runs an effect's cleanup and its setup again at once; such a remount is
 * not a leave, so nothing is disposed that the component goes on using.
 */
import { type DependencyList, useEffect, useMemo, useRef, useState } from 'react';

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

/**
 * Disposes `value` once a later render has put another in its place, or once the component
 * has left: whichever comes first.
 */
export function useDisposeWhenGone(value: { dispose(): void } | null | undefined): void {
  const live = useRef(value);
  const mounts = useRef(0);
  useEffect(() => {
    live.current = value;
    mounts.current++;
    return () => {
      mounts.current--;
      // Dispose only if no setup for this same value followed the cleanup.
      queueMicrotask(() => {
        if (mounts.current === 0 || live.current !== value) value?.dispose();
      });
    };
  }, [value]);
}

/** An object made again whenever `deps` change; each is disposed once replaced or left. */
export function useOwnedFor<T extends { dispose(): void } | null>(
  create: () => T,
  deps: DependencyList,
): T {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide
  const owned = useMemo(create, deps);
  useDisposeWhenGone(owned);
  return owned;
}

/**
 * Objects a component owns for as long as it is mounted.
 *
 *   const controller = useOwned(() => new TabController({ length: 3 }));  // made once, disposed on unmount
 *   useOnLeave(() => props.onDispose?.(props.controller));                // once, when the component goes
 *   const video = useOwnedFor(() => new VideoController(url), [url]);    // made again for a new url
 *   useDisposeWhenGone(controller);   // disposed once another has replaced it, or on unmount
 *   useStartOnce(() => { const sub = feed.subscribe(show); return () => sub.unsubscribe(); }, [feed]);
 *
 * React's StrictMode calls state and memo initialisers twice and drops one result, so an
 * owned object lives in a ref instead, which both renders of a mount share: `create` runs
 * once per mount and no spare copy exists to load or listen. StrictMode also runs an
 * effect's cleanup and its setup again at once; such a remount is not a leave, so nothing
 * is disposed that the component goes on using.
 */
import { type DependencyList, type EffectCallback, useEffect, useRef } from 'react';

type Disposable = { dispose(): void } | null | undefined;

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
export function useOwned<T extends Disposable>(create: () => T): T {
  const slot = useRef<{ readonly value: T } | null>(null);
  if (slot.current === null) slot.current = { value: create() };
  const owned = slot.current.value;
  useOnLeave(() => owned?.dispose());
  return owned;
}

/**
 * Disposes `value` once a later render has put another in its place, or once the component
 * has left: whichever comes first.
 */
export function useDisposeWhenGone(value: Disposable): void {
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

interface OwnedSlot<T> {
  readonly deps: DependencyList;
  readonly value: T;
  shown: boolean;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((dep, i) => Object.is(dep, b[i]));
}

/** An object made again whenever `deps` change; each is disposed once replaced or left. */
export function useOwnedFor<T extends Disposable>(create: () => T, deps: DependencyList): T {
  const slot = useRef<OwnedSlot<T> | null>(null);
  if (slot.current === null || !sameDeps(slot.current.deps, deps)) {
    // One made for a render React then dropped was never shown: nothing else disposes it.
    if (slot.current !== null && !slot.current.shown) slot.current.value?.dispose();
    slot.current = { deps: [...deps], value: create(), shown: false };
  }
  const current = slot.current;
  useEffect(() => {
    current.shown = true;
  }, [current]);
  useDisposeWhenGone(current.value);
  return current.value;
}

/**
 * Runs `start` once the component is mounted and again whenever `deps` change, but not when
 * StrictMode runs the effects once more: a request or a subscription it starts is made once.
 * What `start` returns runs when its `deps` are replaced or the component has really left.
 */
export function useStartOnce(start: EffectCallback, deps: DependencyList): void {
  const run = useRef<{
    readonly deps: DependencyList;
    readonly stop: (() => void) | undefined;
  } | null>(null);
  const mounts = useRef(0);
  const effect = () => {
    mounts.current++;
    if (run.current === null || !sameDeps(run.current.deps, deps)) {
      run.current?.stop?.();
      run.current = { deps: [...deps], stop: start() ?? undefined };
    }
    return () => {
      mounts.current--;
      // Stop only if no setup followed the cleanup.
      queueMicrotask(() => {
        if (mounts.current > 0) return;
        run.current?.stop?.();
        run.current = null;
      });
    };
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide
  useEffect(effect, deps);
}

/**
 * Small extensions on iterables, pending results and streams, shared by the app and the shop.
 */
import { Observable, type Subscriber } from 'rxjs';

export { firstOrNull } from '../di/extension';

export function firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
  for (const item of items) if (test(item)) return item;
  return null;
}

/** Runs `action` when `pending` gives true; the boolean, or the failure, is passed on as it is. */
export async function whenTrue(pending: Promise<boolean>, action: () => void): Promise<boolean> {
  const value = await pending;
  if (value) action();
  return value;
}

/**
 * A stream many may listen to that hands each new listener the latest value (unless it is
 * null or undefined) and then every later value and error. It listens to `source` at once and
 * for good. When the source ends, every listener is ended, the latest value is forgotten and a
 * later listener is ended at once; an error of the source ends it too, as rxjs streams do.
 */
export function repeatLatest<T>(source: Observable<T>): Observable<T> {
  const listeners = new Set<Subscriber<T>>();
  let latest: { value: T } | null = null;
  let ended = false;
  const end = (finish: (listener: Subscriber<T>) => void) => {
    ended = true;
    latest = null;
    const current = [...listeners];
    listeners.clear();
    for (const listener of current) finish(listener);
  };
  source.subscribe({
    next: (value) => {
      latest = { value };
      for (const listener of [...listeners]) listener.next(value);
    },
    error: (error: unknown) => end((listener) => listener.error(error)),
    complete: () => end((listener) => listener.complete()),
  });
  return new Observable<T>((listener) => {
    if (ended) {
      listener.complete();
      return;
    }
    if (latest !== null && latest.value != null) listener.next(latest.value);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  });
}

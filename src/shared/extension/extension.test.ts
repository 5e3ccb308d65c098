/*
 * Checks the helpers for iterables, boolean promises and shared streams. The stream tests drive a
 * `Subject` by hand: `repeatLatest` subscribes to it at once, so values sent before there is a
 * listener still count, and delivery is synchronous, so results are compared without waiting.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { firstOrNull, firstWhereOrNull, repeatLatest, whenTrue } from './extension';

describe('firstWhereOrNull and firstOrNull', () => {
  it('find the first match, or null', () => {
    expect(firstWhereOrNull([1, 4, 6], (n) => n % 2 === 0)).toBe(4);
    expect(firstWhereOrNull(new Set([1, 3]), (n) => n % 2 === 0)).toBeNull();
    expect([firstOrNull(['a', 'b']), firstOrNull([])]).toEqual(['a', null]);
  });
});

describe('whenTrue', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with %s runs the action %i times and passes the value on', async (value, runs) => {
    const action = vi.fn();
    expect(await whenTrue(Promise.resolve(value), action)).toBe(value);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('runs nothing on a failure and passes it on', async () => {
    const action = vi.fn();
    // The rejection leaves `whenTrue` at its `await`, before the value is tested, so the action
    // cannot run.
    await expect(whenTrue(Promise.reject(new Error('no')), action)).rejects.toThrow('no');
    expect(action).not.toHaveBeenCalled();
  });
});

/**
 * Error and end go into the same array as the values, as 'error' and 'done', so their order
 * relative to the values is checked too.
 */
function record<T>(stream: ReturnType<typeof repeatLatest<T>>) {
  const seen: (T | 'error' | 'done')[] = [];
  const subscription = stream.subscribe({
    next: (value) => seen.push(value),
    error: () => seen.push('error'),
    complete: () => seen.push('done'),
  });
  return { seen, subscription };
}

describe('repeatLatest', () => {
  it('gives a new listener the latest value at once, then later values', () => {
    const source = new Subject<number>();
    const stream = repeatLatest(source);
    source.next(1);
    source.next(2);
    const first = record(stream);
    source.next(3);
    const second = record(stream);
    // `first` joins when 2 is the latest, so it gets 2 and then 3; `second` joins after 3 and gets
    // only that. The 1 was overwritten before anyone listened.
    expect([first.seen, second.seen]).toEqual([[2, 3], [3]]);
  });

  it('does not repeat a null value, and forgets a listener that cancels', () => {
    const source = new Subject<number | null>();
    const stream = repeatLatest(source);
    source.next(null);
    const listener = record(stream);
    // Unsubscribing takes the listener out of the set, so the 5 sent next has nobody to reach.
    listener.subscription.unsubscribe();
    source.next(5);
    expect(listener.seen).toEqual([]);
  });

  it('ends every listener when the source ends, and later ones at once', () => {
    const source = new Subject<number>();
    const stream = repeatLatest(source);
    source.next(1);
    const early = record(stream);
    // Completion also clears the latest value, which is why `late` gets 'done' without the 1.
    source.complete();
    const late = record(stream);
    expect([early.seen, late.seen]).toEqual([[1, 'done'], ['done']]);
  });

  it('passes an error on to the listeners', () => {
    const source = new Subject<number>();
    const stream = repeatLatest(source);
    const listener = record(stream);
    source.error(new Error('x'));
    expect(listener.seen).toEqual(['error']);
  });
});

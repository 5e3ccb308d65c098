/*
 * Checks when a view model runs its init hook and when its event stream delivers. Both happen
 * after the current code has finished, so the tests first assert that nothing has happened, wait
 * one tick, then assert the result. Disposing must stop both.
 */
import { describe, expect, it } from 'vitest';
import { BaseViewModel, EventStream } from './base_view_model';

class Refresh {
  constructor(readonly reason: string) {}
}
class Scroll {}

/**
 * A zero timeout fires only after the pending microtasks have run, so the queued init and the
 * events already sent are done by then.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BaseViewModel', () => {
  it('runs init once, after the subclass fields and constructor parameters are set', async () => {
    const seen: string[] = [];
    class Model extends BaseViewModel {
      label = 'field';
      constructor(readonly injected: string) {
        super();
      }
      override init(): void {
        seen.push(`${this.label}/${this.injected}`);
      }
    }
    new Model('param');
    // Construction only queues init. Run from the base constructor, it would see label and
    // injected still undefined.
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(['field/param']);
  });

  it('skips init for a model disposed before it could run', async () => {
    let ran = false;
    class Model extends BaseViewModel {
      override init(): void {
        ran = true;
      }
    }
    const model = new Model();
    model.dispose();
    await tick();
    expect(ran).toBe(false);
    expect(model.disposed).toBe(true);
  });

  it('closes its event stream on dispose: later events are dropped without a throw', async () => {
    const model = new BaseViewModel();
    const heard: unknown[] = [];
    model.eventStream.on().subscribe((event) => heard.push(event));
    model.eventStream.send('before');
    model.dispose();
    // Dispose has completed the subject and closed the stream, so send returns before reaching it.
    expect(() => model.eventStream.send('after')).not.toThrow();
    await tick();
    expect(heard).toEqual(['before']);
  });
});

describe('EventStream', () => {
  it('delivers on a later turn, to all listeners or only those of a type', async () => {
    const stream = new EventStream();
    const all: unknown[] = [];
    const refreshes: Refresh[] = [];
    const scrolls: Scroll[] = [];
    stream.on().subscribe((event) => all.push(event));
    stream.on(Refresh).subscribe((event) => refreshes.push(event));
    stream.on(Scroll).subscribe((event) => scrolls.push(event));
    const refresh = new Refresh('pull');
    stream.send(refresh);
    stream.send(42);
    // Delivery is never synchronous, so a sender is not re-entered by its listeners.
    expect(all).toEqual([]);
    await tick();
    expect(all).toEqual([refresh, 42]);
    expect(refreshes.map((event) => event.reason)).toEqual(['pull']);
    expect(scrolls).toEqual([]);
  });
});

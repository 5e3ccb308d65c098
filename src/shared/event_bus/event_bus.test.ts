/*
 * Pins down the delivery rules of the shared bus: newest-first order, duplicate registrations,
 * removal by function or by whole name, and what happens when listeners change the bus during an
 * emission or throw. The tests share the one process-wide `bus`, since the constructor is private,
 * and keep apart by using unused event names. Listeners push labels into an array; `emit` is
 * synchronous, so the order can be compared as soon as it returns.
 */
import { describe, expect, it } from 'vitest';
import { bus, EventBus } from './event_bus';

/**
 * The counter only grows, so listeners left behind by one test are not reached by another. These
 * names are not in `AppEventMap`, so their argument is `unknown` and `emit` may omit it.
 */
let n = 0;
const fresh = () => `TEST_EVENT_${n++}`;

describe('EventBus', () => {
  it('is one instance', () => {
    expect(EventBus.instance).toBe(bus);
  });

  it('calls the newest listener first, a listener registered twice twice', () => {
    const name = fresh();
    const calls: string[] = [];
    const a = () => calls.push('A');
    bus.on(name, a);
    bus.on(name, () => calls.push('B'));
    bus.on(name, () => calls.push('C'));
    bus.on(name, a);
    bus.emit(name);
    expect(calls).toEqual(['A', 'C', 'B', 'A']);

    calls.length = 0;
    // Removes the oldest registration of `a`, the one the walk reached last: the trailing 'A' goes
    // and the leading one stays.
    bus.off(name, a);
    bus.emit(name);
    expect(calls).toEqual(['A', 'C', 'B']);
  });

  it('passes the argument', () => {
    const name = fresh();
    const seen: unknown[] = [];
    bus.on(name, (arg) => seen.push(arg));
    bus.emit(name, 42);
    bus.emit(name);
    expect(seen).toEqual([42, undefined]);
  });

  it('off without a listener drops them all; a later on starts a new list', () => {
    const name = fresh();
    const calls: string[] = [];
    bus.on(name, () => calls.push('old'));
    bus.off(name);
    bus.emit(name);
    expect(calls).toEqual([]);
    bus.on(name, () => calls.push('D'));
    bus.emit(name);
    expect(calls).toEqual(['D']);
  });

  it('removing one listener keeps the others (a page removes only its own)', () => {
    const name = fresh();
    const calls: string[] = [];
    const mine = () => calls.push('mine');
    bus.on(name, () => calls.push('other page'));
    bus.on(name, mine);
    bus.off(name, mine);
    bus.emit(name);
    expect(calls).toEqual(['other page']);
  });

  it('survives listeners changing during emit', () => {
    const name = fresh();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const selfRemoving = () => {
      calls.push('self');
      bus.off(name, selfRemoving);
    };
    bus.on(name, () => calls.push('first'));
    bus.on(name, selfRemoving);
    bus.on(name, () => {
      calls.push('adder');
      bus.on(name, late);
    });
    // The walk runs over a copy of three entries, so `late` comes too late for it, and
    // `selfRemoving` taking itself out does not make the walk skip 'first'.
    bus.emit(name);
    expect(calls).toEqual(['adder', 'self', 'first']);

    calls.length = 0;
    bus.emit(name);
    expect(calls).toEqual(['late', 'adder', 'first']);
  });

  // A page closed by one listener drops its own listener of the same event before the walk reaches it.
  it('a listener removed during emit by another is not called, and none is called twice', () => {
    const name = fresh();
    const calls: string[] = [];
    const lower = () => calls.push('lower');
    bus.on(name, lower);
    bus.on(name, () => calls.push('upper'));
    bus.on(name, () => {
      calls.push('remover');
      // `lower` is still in the walk's copy but no longer in the list, and the check before each
      // call skips it.
      bus.off(name, lower);
    });
    bus.emit(name);
    expect(calls).toEqual(['remover', 'upper']);
  });

  it('removing one of two registrations during emit still calls the other once', () => {
    const name = fresh();
    const calls: string[] = [];
    const twice = () => calls.push('twice');
    bus.on(name, twice);
    bus.on(name, twice);
    bus.on(name, () => {
      calls.push('remover');
      // Takes out the older of two entries. The walk compares entry objects, not functions;
      // comparing functions would find `twice` still listed and call it two times.
      bus.off(name, twice);
    });
    bus.emit(name);
    expect(calls).toEqual(['remover', 'twice']);
  });

  it('an emission goes on over its list when all listeners are dropped meanwhile', () => {
    const name = fresh();
    const calls: string[] = [];
    bus.on(name, () => calls.push('first'));
    bus.on(name, () => {
      calls.push('dropper');
      // Dropping by name only sets the map entry to null. The list object keeps its entries, so
      // the running walk still finds and calls 'first'.
      bus.off(name);
    });
    bus.emit(name);
    expect(calls).toEqual(['dropper', 'first']);
  });

  it('does nothing for names nobody registered', () => {
    expect(() => {
      bus.emit(fresh());
      bus.off(fresh(), () => {});
      bus.off(fresh());
    }).not.toThrow();
  });

  it('a throwing listener stops the emission and reaches the emitter', () => {
    const name = fresh();
    const calls: string[] = [];
    bus.on(name, () => calls.push('lower'));
    bus.on(name, () => {
      throw new Error('boom');
    });
    // 'lower' is the older listener and would run after the throwing one, so the empty array below
    // shows that the walk ended there.
    expect(() => bus.emit(name)).toThrow('boom');
    expect(calls).toEqual([]);
  });
});

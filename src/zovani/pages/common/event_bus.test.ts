/*
 * Pins down the order in which the shop's event bus calls its listeners, and what happens when the
 * list changes while an `emit` is walking it. Each test uses a bus of its own and records the
 * calls in an array.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';

describe("the shop's EventBus", () => {
  it('calls the newest listener first, a listener registered twice twice', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const twice = () => calls.push('twice');
    bus.on('E', twice);
    bus.on('E', twice);
    bus.on('E', () => calls.push('newest'));
    bus.emit('E');
    expect(calls).toEqual(['newest', 'twice', 'twice']);
  });

  // A shop page closed by one listener (a login that pops it) drops its own listener meanwhile.
  it.each([
    { name: 'a lower listener removed by another', removes: 'lower', want: ['remover', 'upper'] },
    { name: 'a listener removing itself', removes: 'remover', want: ['remover', 'upper', 'lower'] },
    { name: 'every listener dropped', removes: 'all', want: ['remover', 'upper', 'lower'] },
  ])('during emit, $name: none skipped or called twice', ({ removes, want }) => {
    const bus = new EventBus();
    const calls: string[] = [];
    const lower = () => calls.push('lower');
    // Registered last, so it runs first, while `upper` and `lower` are still waiting. Removing
    // `lower` cancels its call, but `off` without a listener puts a new list in the map and leaves
    // the running walk on the old one, so both are still called.
    const remover = () => {
      calls.push('remover');
      if (removes === 'lower') bus.off('E', lower);
      else if (removes === 'remover') bus.off('E', remover);
      else bus.off('E');
    };
    bus.on('E', lower);
    bus.on('E', () => calls.push('upper'));
    bus.on('E', remover);
    bus.emit('E');
    expect(calls).toEqual(want);
  });

  it('a listener registered during emit waits for the next one', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on('E', () => {
      calls.push('adder');
      // Added behind the walk's starting point, so "late" is not reached in this round.
      bus.on('E', () => calls.push('late'));
    });
    bus.emit('E');
    expect(calls).toEqual(['adder']);
  });
});

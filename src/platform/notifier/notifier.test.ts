/*
 * Pins down how `ChangeNotifier` treats its listeners, with plain functions and no React. Each
 * test builds its own notifier, registers listeners that push to an array or bump a counter, and
 * checks that record after `notifyListeners()`. The cases cover order and duplicates, changes to
 * the list during a run, a throwing listener, and disposal before or during a run.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './notifier';

describe('ChangeNotifier', () => {
  it('calls each registration in order and stops calling a removed listener', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    n.addListener(a);
    n.addListener(b);
    n.addListener(a);
    n.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'a']);
    // Removal takes the first match, so of the registrations a, b, a the last one stays and still
    // runs once.
    n.removeListener(a);
    n.removeListener(b);
    calls.length = 0;
    n.notifyListeners();
    expect(calls).toEqual(['a']);
    expect(n.hasListeners).toBe(true);
    n.removeListener(a);
    expect(n.hasListeners).toBe(false);
  });

  it('skips a listener removed during a notification and defers one added during it', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const removed = () => calls.push('removed');
    n.addListener(() => {
      calls.push('first');
      // The running loop walks a copy that still holds `removed`; its cleared `active` flag is
      // what skips it. `late` is missing from that copy.
      n.removeListener(removed);
      n.addListener(late);
    });
    n.addListener(removed);
    n.notifyListeners();
    expect(calls).toEqual(['first']);
    calls.length = 0;
    // This run adds `late` a second time, but its copy was taken with one, so 'late' is logged
    // once.
    n.notifyListeners();
    expect(calls).toEqual(['first', 'late']);
  });

  it('runs every listener when one throws, then rethrows', () => {
    const n = new ChangeNotifier();
    let after = 0;
    n.addListener(() => {
      throw new Error('boom');
    });
    n.addListener(() => after++);
    // A single error is rethrown as it is; two or more would arrive inside an `AggregateError`.
    expect(() => n.notifyListeners()).toThrow('boom');
    expect(after).toBe(1);
  });

  it('does nothing once disposed and refuses new listeners clearly', () => {
    class CartModel extends ChangeNotifier {}
    const n = new CartModel();
    let calls = 0;
    const listener = () => calls++;
    n.addListener(listener);
    n.dispose();
    n.notifyListeners();
    n.removeListener(listener);
    n.dispose();
    expect(calls).toBe(0);
    expect(n.disposed).toBe(true);
    expect(n.hasListeners).toBe(false);
    expect(() => n.addListener(listener)).toThrow(/CartModel was used after being disposed/);
  });

  it('stops a notification that disposes the notifier from reaching the rest', () => {
    const n = new ChangeNotifier();
    let second = 0;
    n.addListener(() => n.dispose());
    n.addListener(() => second++);
    n.notifyListeners();
    expect(second).toBe(0);
  });
});

/*
 * Covers the shop's module-level values, its colour helpers and its event bus. The global values
 * start out empty and keep what was set, so the first test must see them before anything else
 * writes to them. The bus tests register on buses of their own and leave the shared `bus`
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../../platform/navigator';
import { bus, EventBus, LOGIN_STATE_KEY } from './event_bus';
import {
  alphaThemeColor,
  bottomBarHeight,
  fit as designFit,
  devicePixelRatio,
  globalContext,
  hexColor,
  safePadding,
  screenHeight,
  screenSize,
  setGlobalContext,
  setMediaData,
  statusBarHeight,
  viewPadding,
} from './global';

describe('the global values', () => {
  it('are zero before the index page handed anything over, then its metrics', () => {
    expect(globalContext()).toBeNull();
    expect(screenSize()).toEqual({ width: 0, height: 0 });
    expect(devicePixelRatio()).toBeUndefined();
    expect(safePadding()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(designFit()).toBe(1);

    // A bare object is enough, since the context is only stored and compared by identity.
    const index = { navigator: {} } as PageContext;
    setGlobalContext(index);
    setMediaData({
      width: 390,
      height: 844,
      devicePixelRatio: 3,
      padding: { top: 47, right: 0, bottom: 34, left: 0 },
    });
    expect(globalContext()).toBe(index);
    expect([screenSize().width, screenHeight(), devicePixelRatio()]).toEqual([390, 844, 3]);
    expect([statusBarHeight(), bottomBarHeight()]).toEqual([47, 34]);
    // 390 / 375, screen width over design width.
    expect(designFit()).toBeCloseTo(1.04);
    expect(viewPadding(index).top).toBe(47);
    // Looks the same as `index` but is another object, so it gets no padding.
    expect(viewPadding({ navigator: {} } as PageContext).top).toBe(0);
  });

  it.each([
    ['#f44822', 0xfff44822],
    ['f44822', 0xfff44822],
    ['80000000', 0x80000000],
    ['#FFffFFff', 0xffffffff],
    ['', 0],
    [null, 0],
    ['#zz0000', 0],
  ])('hexColor(%j) is %s', (text, argb) => {
    // Six digits get FF in front, eight keep their own alpha. "#zz0000" becomes "FFZZ0000", fails
    // the hexadecimal check and ends as 0, which is transparent.
    expect(hexColor(text)).toBe(argb);
  });

  it.each([
    [255, 0xfff44822],
    [0, 0x00f44822],
    [26, 0x1af44822],
  ])('alphaThemeColor(%i) is %s', (alpha, argb) => {
    // 26 is 0x1a, which lands in the top byte. The expected numbers are positive even for alpha
    // 255, where a 32-bit shift would turn negative; hence the multiplication by 2 ** 24 in
    // `alphaThemeColor`.
    expect(alphaThemeColor(alpha)).toBe(argb);
  });
});

describe('the shop bus', () => {
  it('is its own: one instance for the shop', () => {
    expect(bus).toBeInstanceOf(EventBus);
  });

  it('calls a listener registered twice twice, and one off removes one registration', () => {
    const events = new EventBus();
    const calls: unknown[] = [];
    const listener = (arg: unknown) => calls.push(arg);
    events.on(LOGIN_STATE_KEY, listener);
    events.on(LOGIN_STATE_KEY, listener);
    events.emit(LOGIN_STATE_KEY, true);
    expect(calls).toEqual([true, true]);
    // Two registrations minus one: the next emit adds a single false.
    events.off(LOGIN_STATE_KEY, listener);
    events.emit(LOGIN_STATE_KEY, false);
    expect(calls).toEqual([true, true, false]);
  });

  it('delivers from the last registered to the first, and a listener leaving mid-emit skips no one', () => {
    const events = new EventBus();
    const order: string[] = [];
    const first = () => order.push('first');
    const second = () => order.push('second');
    const leaving = () => {
      order.push('leaving');
      // Removes itself while the walk stands on it; `second` and `first` must still get their
      // turn.
      events.off(LOGIN_STATE_KEY, leaving);
    };
    events.on(LOGIN_STATE_KEY, first);
    events.on(LOGIN_STATE_KEY, second);
    events.on(LOGIN_STATE_KEY, leaving);
    events.emit(LOGIN_STATE_KEY);
    expect(order).toEqual(['leaving', 'second', 'first']);
    // The second round shows that the removal lasted.
    events.emit(LOGIN_STATE_KEY);
    expect(order).toEqual(['leaving', 'second', 'first', 'second', 'first']);
  });

  it('off without a listener empties the event; unknown events and absent listeners are ignored', () => {
    const events = new EventBus();
    const calls: unknown[] = [];
    events.on('RELOAD_ORDER', () => calls.push(1));
    // `on` drops an absent listener, so the emit below has nothing null to call.
    events.on('RELOAD_ORDER', null);
    events.off('RELOAD_ORDER');
    events.off('NEVER_REGISTERED');
    events.emit('RELOAD_ORDER');
    events.emit('NEVER_REGISTERED');
    expect(calls).toEqual([]);
    // The event stays usable after being emptied; only the new listener answers.
    events.on('RELOAD_ORDER', () => calls.push(2));
    events.emit('RELOAD_ORDER');
    expect(calls).toEqual([2]);
  });

  it("lets a listener's exception reach the emitter and end the walk", () => {
    const events = new EventBus();
    const calls: string[] = [];
    events.on('GOLD_NUM_CHANGED', () => calls.push('earlier'));
    events.on('GOLD_NUM_CHANGED', () => {
      throw new Error('boom');
    });
    // The throwing listener is the newest and runs first, so "earlier" is never reached and
    // `calls` stays empty.
    expect(() => events.emit('GOLD_NUM_CHANGED')).toThrow('boom');
    expect(calls).toEqual([]);
  });
});

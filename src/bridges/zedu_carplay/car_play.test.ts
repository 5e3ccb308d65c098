/*
 * Pins the behaviour of the driver the factory returns, the wire and text forms of the repeat
 * mode, and the shared observer registry. No native side is registered, so the driver has to work
 * without one.
 */
import { describe, expect, it } from 'vitest';
import { createCarPlay, playRepeatTypeText, RepeatMode } from './car_play';
import { CarPlayObserver } from './car_play_observer';
import { RootTemplate } from './templates';

describe('CarPlay on Android', () => {
  it('reports itself unavailable every time and sends nothing', async () => {
    const carPlay = createCarPlay(new RootTemplate());
    expect([await carPlay.available(), await carPlay.available()]).toEqual([false, false]);
    // The update resolves even though CarPlay is unavailable, so a caller that skips the
    // `available` check gets no error.
    await expect(carPlay.updateRepeatMode(new RepeatMode('shuffle'))).resolves.toBeUndefined();
  });

  it.each([
    ['normal', { repeat_type: 2 }],
    ['shuffle', { repeat_type: 3 }],
    ['repeatOne', { repeat_type: 1 }],
  ] as const)('writes the repeat mode %s as %j', (type, json) => {
    // The numbers are a wire format: 'normal' is 2, not the lowest value.
    expect(new RepeatMode(type).toJson()).toEqual(json);
  });

  it('prints the repeat type with its enum name', () => {
    expect(playRepeatTypeText('repeatOne')).toBe('PlayRepeatType.repeatOne');
    expect(String(new RepeatMode('normal'))).toBe('RepeatMode(repeatType: PlayRepeatType.normal)');
  });

  it('keeps one observer registry with three empty lists', () => {
    const registry = CarPlayObserver.I;
    // Both reads must give the same object, or observers added through one would be missing from
    // the other.
    expect(CarPlayObserver.I).toBe(registry);
    expect([
      registry.carPlayLifecycleObservers,
      registry.templateLifecycleObservers,
      registry.nowPlayingEventObservers,
    ]).toEqual([[], [], []]);
  });
});

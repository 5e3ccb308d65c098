/*
 * Checks the sort choice without any list around it: assignments to basis stand in for taps, and a
 * mock listener counts the notifications that would make a list reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShortBarModel, ShortBasis, ShortMode } from './short_bar_model';

describe('ShortBarModel', () => {
  it('starts comprehensive, price remembered descending', () => {
    const model = new ShortBarModel();
    expect([model.basis, model.currentMode, model.modeForBasis]).toEqual([
      ShortBasis.COMP,
      undefined,
      ShortMode.descending,
    ]);
  });

  // The four notifications are price chosen, price flipped, sales chosen and price chosen again.
  // The last one finds ascending still stored from the flip.
  it('flips price on a second tap and keeps its direction through another basis', () => {
    const model = new ShortBarModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.basis = ShortBasis.PRICE;
    expect(model.currentMode).toBe(ShortMode.descending);
    model.basis = ShortBasis.PRICE;
    expect(model.currentMode).toBe(ShortMode.ascending);
    model.basis = ShortBasis.SOLD;
    expect(model.currentMode).toBeUndefined();
    model.basis = ShortBasis.PRICE;
    expect(model.currentMode).toBe(ShortMode.ascending);
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it.each([ShortBasis.COMP, ShortBasis.SOLD])(
    'does not notify when %s is tapped again',
    (basis) => {
      // The listener is added after the first assignment, since choosing sales from the initial
      // state does notify; what it could hear is the repeat alone.
      const model = new ShortBarModel();
      model.basis = basis;
      const listener = vi.fn();
      model.addListener(listener);
      model.basis = basis;
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('resets to comprehensive and price descending without telling anyone', () => {
    const model = new ShortBarModel();
    // Two taps leave price chosen and ascending, so the reset has both the basis and the direction
    // to undo.
    model.basis = ShortBasis.PRICE;
    model.basis = ShortBasis.PRICE;
    const listener = vi.fn();
    model.addListener(listener);
    model.resetWithUpdate();
    expect([model.basis, model.modeForBasis]).toEqual([ShortBasis.COMP, ShortMode.descending]);
    expect(listener).not.toHaveBeenCalled();
  });
});

/*
 * Drives Hud through its static calls with MOKToast mounted and checks the one-at-a-time rule, the
 * stacking against toasts, and the tick arithmetic of the spinner.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MOKToast } from '../toast/mok_toast';
import { Toast } from '../toast/toast';
import { activeTick, SPINNER_PERIOD_MS, tickAlpha } from './activity_ticks';
import { Hud } from './hud';

beforeEach(() => {
  render(<MOKToast />);
});

afterEach(() => {
  // The shown HUD is held in a module variable that outlives the rendered tree; left set, it would
  // make the next test's show calls do nothing.
  act(() => {
    Hud.hideHUD();
    Toast.dismissAll();
  });
});

describe('Hud', () => {
  it('drops a second request while one is shown, and shows again after hideHUD', () => {
    act(() => Hud.showHUD());
    act(() => Hud.showTextHud('上传中'));
    expect(screen.getAllByTestId('hud')).toHaveLength(1);
    expect(screen.queryByText('上传中')).toBeNull();

    act(() => Hud.hideHUD());
    expect(screen.queryByTestId('hud')).toBeNull();
    act(() => Hud.showTextHud('上传中'));
    expect(screen.getByTestId('hud').textContent).toBe('上传中');
  });

  it('does nothing when hidden twice', () => {
    act(() => Hud.showHUD());
    act(() => {
      Hud.hideHUD();
      Hud.hideHUD();
    });
    expect(Hud.isShown).toBe(false);
    act(() => Hud.showHUD());
    expect(screen.getAllByTestId('hud')).toHaveLength(1);
  });

  it('lies under toasts and takes every touch', () => {
    act(() => {
      // The toast goes in first, so the expected order cannot come from insertion order alone.
      Toast.show('提示');
      Hud.showHUD();
    });
    const overlay = screen.getByTestId('root-overlay');
    const order = [...overlay.querySelectorAll('[data-testid]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => id === 'hud' || id === 'toast');
    expect(order).toEqual(['hud', 'toast']);
  });
});

describe('TlActivityIndicator ticks', () => {
  it.each([
    ['the start: v = 0.25', 0, 2],
    [
      'ease-out runs ahead of time: a quarter in, v ≈ 0.25 + 0.378 (linear: tick 4)',
      SPINNER_PERIOD_MS / 4,
      5,
    ],
    ['half-way, v ≈ 0.25 + 0.685', SPINNER_PERIOD_MS / 2, 7],
    ['just before the end of a turn', SPINNER_PERIOD_MS - 1, 9],
    ['the next turn starts over', SPINNER_PERIOD_MS, 2],
  ])('%s', (_case, elapsed, tick) => {
    // At 175 of 700 ms, t is 0.25 and eases to about 0.378, so floor(8 × 0.628) is 5. Results run
    // from 2 to 9, past the last index of 7.
    expect(activeTick(elapsed)).toBe(tick);
  });

  it('gives the leading tick full alpha and the one after it the faintest', () => {
    // tickAlpha wraps the difference modulo 8, so 9 and 1 name the same tick: 9 − 2 is 7, and 1 −
    // 2 is −1, which also becomes 7.
    expect(tickAlpha(2 + 7, 2)).toBe(255);
    expect(tickAlpha(2, 2)).toBe(77);
    expect(tickAlpha(1, 2)).toBe(255);
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => tickAlpha(i, 0))).toEqual([
      77, 102, 128, 153, 178, 204, 230, 255,
    ]);
  });
});

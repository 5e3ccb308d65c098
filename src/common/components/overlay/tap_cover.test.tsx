/*
 * Runs the tap cover on fake timers, in an overlay made for each test, and checks the exact
 * millisecond at which it leaves.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootOverlay } from './root_overlay';
import { RootOverlayHost } from './root_overlay_host';
import { holdTapsUntilPause } from './tap_cover';

describe('holdTapsUntilPause', () => {
  let overlay: RootOverlay;
  const cover = () => document.querySelector<HTMLElement>('[data-tap-cover]');

  beforeEach(() => {
    vi.useFakeTimers();
    overlay = new RootOverlay();
    render(<RootOverlayHost overlay={overlay} />);
  });
  afterEach(() => vi.useRealTimers());

  // In the last row the timer fires at 300 and finds 100 ms left (tap at 100), at 400 finds 250
  // (tap at 350), at 650 finds 250 (tap at 600), and removes the cover at 900.
  it.each([
    { taps: [], gone: 300 },
    { taps: [100], gone: 400 },
    { taps: [100, 350, 600], gone: 900 },
  ])('with taps at $taps ms the cover leaves at $gone ms', async ({ taps, gone }) => {
    holdTapsUntilPause(overlay);
    let now = 0;
    for (const at of taps) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      const shown = cover();
      expect(shown).not.toBeNull();
      if (shown !== null) fireEvent.pointerDown(shown);
    }
    await vi.advanceTimersByTimeAsync(gone - 1 - now);
    expect(cover()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(cover()).toBeNull();
  });
});

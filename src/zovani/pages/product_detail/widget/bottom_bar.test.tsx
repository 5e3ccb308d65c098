/*
 * Checks with two mounted hooks that the cart event reloads the bar still open, whatever value it
 * carries, and no longer reaches the one that was unmounted.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bus, REFRESH_CART_BUBBLE } from '../../common/event_bus';
import { useCartBubbleReload } from './bottom_bar';

describe('the bottom bar on "REFRESH_CART_BUBBLE"', () => {
  it.each([
    ['with the bool', true],
    ['without a value', undefined],
  ])('reloads %s, and a closed bar leaves the other open bar listening', (_case, value) => {
    const closed = { loadData: vi.fn(async () => {}) };
    const open = { loadData: vi.fn(async () => {}) };
    const first = renderHook(() => useCartBubbleReload(open));
    const second = renderHook(() => useCartBubbleReload(closed));
    try {
      second.unmount();
      bus.emit(REFRESH_CART_BUBBLE, value);
      expect(open.loadData).toHaveBeenCalledTimes(1);
      expect(closed.loadData).not.toHaveBeenCalled();
    } finally {
      // The bus is shared by the whole module, so the remaining listener must go even when an
      // expectation fails.
      first.unmount();
    }
  });
});

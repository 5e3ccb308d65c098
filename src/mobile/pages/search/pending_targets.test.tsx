/*
 * Drives the scan opener through a real router and a mounted navigator, then reads the argument
 * off the page that opened.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigator';
import { Turn, TurnTo } from '../../../turn';
import { createTestInjector } from '../../di/testing/test_injector';
import { TolvRoutes } from '../../router/tolv_routes';
import { toScanListenBook } from './pending_targets';

// The router is held by Turn itself, so it must be cleared or the next test would inherit it.
afterEach(() => {
  Turn.setInstance(null);
  vi.restoreAllMocks();
});

describe('toScanListenBook', () => {
  it("opens the host's scan route in the listen-book mode", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container } = await createTestInjector();
    const router = new TurnTo();
    Turn.setInstance(router);
    router.registerPackage(new TolvRoutes(container, () => <p>首页</p>));
    router.fire();
    render(<Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />);
    const navigator = router.navigatorKey.current;
    // The ref is filled only once render has mounted the navigator; the check also narrows its
    // type for the call below.
    if (navigator === null) throw new Error('the navigator did not mount');

    // The opener returns nothing to wait for, so the lookup below retries until the page appears.
    await act(async () => toScanListenBook(navigator));
    // The route reads only a typed argument: anything else would open it to record a book.
    const args = await screen.findByTestId('route-args');
    expect(args.textContent).toBe('{"action":"listenBook"}');
  });
});

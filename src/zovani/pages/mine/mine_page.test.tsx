/*
 * Checks how the page uses the shared event bus: while mounted, one "REFRESH_ME" causes one more
 * `load`, and unmounting removes the page's listener but not a foreign one. `load` is replaced on
 * the prototype because the page builds its model itself.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Navigator, PageRoute } from '../../../platform/navigator';
import { createShopTestInjector } from '../../di/testing/shop_test_injector';
import { bus, REFRESH_ME } from '../common/event_bus';
import { MinePage } from './mine_page';
import { MineViewModel } from './mine_view_model';

describe('MinePage', () => {
  it('loads again on "REFRESH_ME"; closing it keeps the other listeners of the event', async () => {
    await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
    const loads = vi.spyOn(MineViewModel.prototype, 'load').mockResolvedValue(undefined);
    onTestFinished(() => loads.mockRestore());
    const below = vi.fn();
    bus.on(REFRESH_ME, below);
    onTestFinished(() => bus.off(REFRESH_ME, below));

    const page = render(
      <Navigator
        onGenerateRoute={(settings) =>
          new PageRoute({ settings, builder: () => <MinePage params={undefined} /> })
        }
      />,
    );
    // Taken after mounting, since the model's constructor already calls `load`; only the
    // difference counts.
    const before = loads.mock.calls.length;
    bus.emit(REFRESH_ME);
    expect(loads.mock.calls.length).toBe(before + 1);

    page.unmount();
    bus.emit(REFRESH_ME);
    expect(loads.mock.calls.length).toBe(before + 1);
    // One emit before and one after the unmount; a page that dropped every listener of the event
    // would leave this at 1.
    expect(below).toHaveBeenCalledTimes(2);
  });
});

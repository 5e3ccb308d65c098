/*
 * Mounts the favourites page with the model's `load` stubbed and counts its calls while events go
 * over the shared bus, before and after the page is unmounted.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { createShopTestInjector } from '../../../di/testing/shop_test_injector';
import { bus, RELOAD_FAVORITE } from '../../common/event_bus';
import { CollectionViewModel } from '../../product/collection/collection_view_model';
import { CollectionsPage } from './collections_page';

describe('CollectionsPage', () => {
  it('loads again on "RELOAD_FAVORITE"; closing it keeps the other listeners of the event', async () => {
    await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
    // Stubbed on the prototype because the page builds its own model, out of the test's reach.
    const loads = vi.spyOn(CollectionViewModel.prototype, 'load').mockResolvedValue(undefined);
    onTestFinished(() => loads.mockRestore());
    // Plays another page's listener: it must hear both events, the one after the unmount included.
    const below = vi.fn();
    bus.on(RELOAD_FAVORITE, below);
    onTestFinished(() => bus.off(RELOAD_FAVORITE, below));

    const page = render(<CollectionsPage params={{ collections: true }} />);
    expect(loads).toHaveBeenCalledTimes(1);
    bus.emit(RELOAD_FAVORITE);
    expect(loads).toHaveBeenCalledTimes(2);

    page.unmount();
    bus.emit(RELOAD_FAVORITE);
    expect(loads).toHaveBeenCalledTimes(2);
    expect(below).toHaveBeenCalledTimes(2);
  });
});

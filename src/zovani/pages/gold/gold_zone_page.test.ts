/*
 * Checks how the gold zone's model turns the tenant's settings into a loading state and page
 * params. Each case mocks the tenant lookup, loads a fresh model and compares both results, so a
 * missing tenant and a missing page id must end alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixture } from '../../../../dev_backend/fixtures';
import { createShopTestInjector } from '../../di/testing/shop_test_injector';
import { TenantManager } from '../../manager/tenant';
import { Tenant } from '../../model/tenant';
import { LoadingState } from '../../view_models/loading_widget_model';
import { GoldZoneViewModel } from './gold_zone_page';

const tenantInfo = () => fixture('shop/tenant/info') as Record<string, unknown>;

describe('the gold zone', () => {
  it.each([
    { name: 'no tenant settings', tenant: null, state: LoadingState.empty },
    {
      name: 'a tenant without a gold page',
      tenant: { gold_min_page_id: null },
      state: LoadingState.empty,
    },
    {
      name: 'a tenant with its gold page',
      tenant: { gold_min_page_id: 121 },
      state: LoadingState.ready,
    },
  ])('with $name is $state', async ({ tenant, state }) => {
    const shop = await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
    // The mock must be in place before load, which asks the injector for this same manager. The
    // case's fields are spread last, so they override the fixture's page id.
    vi.spyOn(shop.container.get(TenantManager), 'getInfo').mockResolvedValue(
      tenant === null ? null : Tenant.fromJson({ ...tenantInfo(), ...tenant }),
    );
    const model = new GoldZoneViewModel();
    await model.load();
    expect(model.state).toBe(state);
    expect(model.params).toEqual(state === LoadingState.ready ? { mid: 121 } : undefined);
  });
});

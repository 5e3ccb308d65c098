/*
 * Runs the ad request against a dev backend that is started once and shared by the tests, with a
 * shop injector built on it in each test. An empty slot is arranged through the backend's reply
 * route before the ad is asked for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { createShopTestInjector } from '../../di/testing/shop_test_injector';
import { AdType } from '../../model/ad';
import { requestAdvertisement } from './common_http_proxy';

let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

const emptyNext = (path: string) =>
  fetch(`${backend.url}/api/dev/shop/reply`, {
    method: 'POST',
    body: JSON.stringify({ method: 'GET', path }),
  });

describe('requestAdvertisement', () => {
  it('reads the slot ad and marks it with the slot it was asked for', async () => {
    await createShopTestInjector({ backend });
    const ad = await requestAdvertisement(AdType.cart);
    // The slot comes from the argument: `requestAdvertisement` writes it over whatever the body
    // held.
    expect(ad?.adSlot).toBe(AdType.cart);
    expect(ad?.id).toBeGreaterThan(0);
  });

  it('an empty slot gives no ad', async () => {
    await createShopTestInjector({ backend });
    // Awaited before the ask, and for the path the ask will GET, since the reply is set by method
    // and path.
    await emptyNext(`c/ads/${AdType.order}`);
    expect(await requestAdvertisement(AdType.order)).toBeNull();
  });
});

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { createShopTestInjector } from '../../di/testing/shop_test_injector';
import { AdContentTp, AdType } from '../../model/ad';
import { lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { zeduLogger } from '../../utils/logger';
import { AD_USE_CASE, type AdUseCase } from './ad_use_case';

let backend: RunningDevBackend;
let useCase: AdUseCase;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
  useCase = (await createShopTestInjector({ backend })).container.get(AD_USE_CASE);
  return () => vi.restoreAllMocks();
});

describe('the ad use case', () => {
  it.each([
    [AdType.order, 'c/ads/4'],
    [AdType.coupon, 'c/ads/5'],
    [AdType.cart, 'c/ads/6'],
    [AdType.memberBuy, 'c/ads/10'],
    [AdType.memberScore, 'c/ads/11'],
  ])('asks slot %i at %s and leaves the ad without a slot', async (type, path) => {
    const ad = await useCase.fetchAd(type);
    expect(ad?.id).toBe(901);
    expect(ad?.adSlot).toBeUndefined();
    expect((await lastSent(backend, 'c/ads/')).path).toBe(path);
  });

  it('gives none for an empty slot, and reads an ad that only names a coupon', async () => {
    await scriptReply(backend, 'GET', 'c/ads/6');
    expect(await useCase.fetchAd(AdType.cart)).toBeNull();
    await scriptReply(backend, 'GET', 'c/ads/5', { body: { content_tp: 7 } });
    const ad = await useCase.fetchAd(AdType.coupon);
    expect([ad?.contentTp, ad?.adSlot]).toEqual([AdContentTp.coupon, undefined]);
  });
});

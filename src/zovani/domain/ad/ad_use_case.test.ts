/*
 * Checks the ad use case from the shop's container against the dev back end, comparing the
 * requested path with the decoded ad.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdContentTp, AdType } from '../../model/ad';
import { lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { AD_USE_CASE, type AdUseCase } from './ad_use_case';

const dev = shopOverDevBackend();

let useCase: AdUseCase;
beforeEach(() => {
  useCase = dev.shop.container.get(AD_USE_CASE);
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
    // The prefix finds the request whatever its slot, so the full comparison is what proves the
    // number: AdType.order must end in 4.
    expect((await lastSent(dev.backend, 'c/ads/')).path).toBe(path);
  });

  it('gives none for an empty slot, and reads an ad that only names a coupon', async () => {
    await scriptReply(dev.backend, 'GET', 'c/ads/6');
    expect(await useCase.fetchAd(AdType.cart)).toBeNull();
    // Only "content_tp" is present, so this also shows that an ad without an id still decodes: 7
    // reads as AdContentTp.coupon.
    await scriptReply(dev.backend, 'GET', 'c/ads/5', { body: { content_tp: 7 } });
    const ad = await useCase.fetchAd(AdType.coupon);
    expect([ad?.contentTp, ad?.adSlot]).toEqual([AdContentTp.coupon, undefined]);
  });
});

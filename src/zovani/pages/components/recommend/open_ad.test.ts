/*
 * Runs `openAd` against the dev backend and judges each tap by two traces: the join requests in
 * the backend's journal and the toasts on screen. Cases that read toasts dismiss the old ones
 * first, so a text from an earlier claim cannot decide the result. The null context is enough
 * because neither the coupon branch nor the default one navigates.
 */
import { describe, expect, it } from 'vitest';
import { failureOf } from '../../../../test/failure_of';
import { Ad, AdContentTp } from '../../../model/ad';
import { toastTexts } from '../../../testing/overlay_probe';
import { journalOf, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { Toast } from '../toast';
import { openAd } from './ad_widget';

const dev = shopOverDevBackend({ signedIn: true });

const ad = (fields: Partial<ConstructorParameters<typeof Ad>[0]>) => new Ad({ ...fields });

describe('tapping an ad', () => {
  it('claims its coupon by the ad id and says so', async () => {
    Toast.dismissAll();
    await openAd(ad({ id: 1, contentTp: AdContentTp.coupon }), null);
    expect((await journalOf(dev.backend, 'c/ads/coupon/join/')).map((sent) => sent.path)).toEqual([
      'c/ads/coupon/join/1',
    ]);
    expect(toastTexts()).toEqual(['领取成功，马上到账']);
  });

  it('shows the refusal, not a success, for a claim the server turns down', async () => {
    Toast.dismissAll();
    await openAd(ad({ id: 77, contentTp: AdContentTp.coupon }), null);
    expect(toastTexts()).toEqual(['已过期']);
  });

  it('shows no success for a failed request', async () => {
    Toast.dismissAll();
    await scriptReply(dev.backend, 'POST', 'c/ads/coupon/join/1', { status: 500 });
    // `openAd` lets a failed claim reject, so the rejection is taken up here before the toasts are
    // read.
    await failureOf(openAd(ad({ id: 1, contentTp: AdContentTp.coupon }), null));
    expect(toastTexts()).not.toContain('领取成功，马上到账');
  });

  it('does nothing for an ad of no content', async () => {
    await openAd(ad({ id: 5, contentTp: AdContentTp.none }), null);
    expect(await journalOf(dev.backend, 'c/ads/coupon/join/5')).toEqual([]);
  });
});

/*
 * Checks that an ad survives the trip through JSON, how unlisted content kinds are read, and which
 * slot numbers are used.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { Ad, AdContentTp, AdType } from './ad';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const ad = () => fixture('shop/ad/ad') as JsonMap;

describe('Ad', () => {
  it('goes to JSON and back to the same six fields; the slot is not written', () => {
    const read = Ad.fromJson(ad());
    read.adSlot = 6;
    const written = read.toJson();
    // Arrays compare in order, so toJson has to write its keys in the fixture's order as well.
    expect(Object.keys(written)).toEqual(Object.keys(ad()));
    expect(written.ads_picture).toMatchObject({ url: '/cdn/img/ad_cart.png', width: 690 });
    const again = Ad.fromJson(written);
    expect(again).toEqual(Ad.fromJson(ad()));
    expect(again.adSlot).toBeUndefined();
  });

  // An unlisted number does not survive a round trip: 8 reads as none and is written as 5. Null
  // reads as undefined and goes back as null.
  it.each([
    [6, AdContentTp.miniProgram, 6],
    [7, AdContentTp.coupon, 7],
    [5, AdContentTp.none, 5],
    [8, AdContentTp.none, 5],
    [null, undefined, null],
  ])('"content_tp" %s reads as %s and is written as %s', (contentTp, member, written) => {
    const read = Ad.fromJson({ content_tp: contentTp });
    expect(read.contentTp).toBe(member);
    expect(read.toJson().content_tp).toBe(written);
  });

  it('fails on a wrong value anywhere but the content kind', () => {
    expectWrongValuesFail(Ad.fromJson, ad(), 'Ad', { accepts: /\.content_tp$/ });
    // The empty list says that no key is required; fromJson reads each one as optional.
    expectOnlyRequiredMissing(Ad.fromJson, ad(), 'Ad', []);
  });

  it('asks the server slots by number', () => {
    expect(AdType).toEqual({
      product: 1,
      search: 2,
      order: 4,
      coupon: 5,
      cart: 6,
      lottery: 8,
      lotteryGroup: 9,
      memberBuy: 10,
      memberScore: 11,
    });
  });
});

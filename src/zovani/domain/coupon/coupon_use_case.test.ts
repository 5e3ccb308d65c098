/*
 * Drives the coupon use case through the shop's container against the dev back end, so that
 * parsing, toasts, HUD and the requests sent are checked together. Each test calls the use case,
 * then compares its result with what the back end received or the overlay shows. Replies the back
 * end does not give by itself are scripted just before the call that consumes them. Claims change
 * the coupons the back end holds, so the order of calls within a test matters.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixture } from '../../../../dev_backend/fixtures';
import { OverlayLayer, rootOverlay } from '../../../common/components/overlay/root_overlay';
import { toastTexts, watchHud } from '../../testing/overlay_probe';
import { lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { COUPON_USE_CASE, type CouponUseCase } from './coupon_use_case';

const dev = shopOverDevBackend({ signedIn: true });

let coupons: CouponUseCase;
// dev.shop is read inside the hook and not at module level, so each test takes the use case from
// the shop that dev holds at that moment.
beforeEach(() => {
  coupons = dev.shop.container.get(COUPON_USE_CASE);
});

/** The toast's icon tells a success toast from a plain one. */
const toastIcon = () =>
  rootOverlay.snapshot
    .filter((entry) => entry.layer === OverlayLayer.toast)
    .map((entry) => (entry.node as ReactElement<{ icon?: string }>).props.icon);

describe('the coupon requests', () => {
  // A refused claim resolves with its code and does not reject. For 7102 the code is 40001, which
  // is not 100, so manualJoinCoupon takes the plain toast branch and still returns the result.
  it.each([
    [7101, 100, '领取成功'],
    [7102, 40001, '已抢光'],
    [7103, 40004, '您已领取过'],
  ])('claim %i by hand: code %i toasts "%s" under the HUD', async (id, code, text) => {
    // The watch has to start before the claim and stop after it: everShown tells whether the HUD
    // appeared in between, which a look at the overlay after the await could miss.
    const hud = watchHud();
    const result = await coupons.manualJoinCoupon(id);
    hud.stop();
    expect([result.code, toastTexts(), hud.everShown]).toEqual([code, [text], true]);
    // Comparing the whole array also proves that a single toast is up: a second one would add
    // another icon.
    expect(toastIcon()).toEqual([code === 100 ? 'ic_toast_ok' : 'ic_toast']);
    expect((await lastSent(dev.backend, '')).path).toBe(
      `c/v1/voucher_activ_item/join/manual/${id}`,
    );
  });

  it('toast no claim whose answer does not read', async () => {
    // The body carries the success text but no code. Parsing rejects before manualJoinCoupon gets
    // to its toast, so the text must not appear.
    await scriptReply(dev.backend, 'POST', 'c/v1/voucher_activ_item/join/manual/7101', {
      body: { msg: '领取成功' },
    });
    await expect(coupons.manualJoinCoupon(7101)).rejects.toThrow('reply.code');
    expect(toastTexts()).toEqual([]);
  });

  it('read one held coupon unwrapped, none without "data"', async () => {
    expect((await coupons.fetchUserCouponDetail(701))?.code).toBe('UC0000701');
    // An id without a held coupon resolves to null, so callers have to handle null and need no
    // catch for it.
    expect(await coupons.fetchUserCouponDetail(1)).toBeNull();
  });

  it("ask a micro-page item's coupons with its component id", async () => {
    const answer = await coupons.fetchMinPageCouponItems(12, 'w3');
    expect(answer).toMatchObject({ data: { name: '新人专享券' } });
    const sent = await lastSent(dev.backend, '');
    // Just the first query pair is compared, so further pairs on the request do not fail the test.
    expect([sent.path, sent.query[0]]).toEqual([
      'c/min_page/item/12/voucher_activ_items',
      ['min_page_wgt_id', 'w3'],
    ]);
  });

  it('give the overview\'s "data" and the user\'s coupons by page', async () => {
    // The bare counters show that the "data" wrapper is already removed here, whereas
    // fetchActCoupon and fetchMinPageCouponItems hand it on.
    expect(await coupons.fetchCouponOverview()).toEqual({
      not_used_count: 3,
      used_count: 2,
      expired_count: 1,
    });
    const page = await coupons.getUserCouponList({ page: 1, limit: 20, status: 2 });
    expect([page.total, page.data?.map((coupon) => coupon.id)]).toEqual([3, [701, 710, 711]]);
    expect((await lastSent(dev.backend, '')).query.slice(0, 3)).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['status', '2'],
    ]);
  });

  // One test on purpose: the claims made here by gold, again and by ad are the coupons that
  // getChooseCouponList lists at the end. Splitting or reordering the calls changes that list.
  it('claim with gold coins, again, at login and from an ad', async () => {
    expect((await coupons.checkGoldCoupon(7102)).message).toBe('金币不足');
    expect((await coupons.joinGoldCoupon(7101)).code).toBe(100);
    expect((await coupons.continueJoinCoupon(701)).code).toBe(100);
    // Without a scripted reply there are no login coupons, and the field is then undefined, not an
    // empty list. The second call gets the fixture and yields three.
    expect((await coupons.joinLoginCoupon()).coupons).toBeUndefined();
    await scriptReply(dev.backend, 'POST', 'c/voucher_activ_item/join/login', {
      body: fixture('shop/coupon/login_coupon'),
    });
    expect((await coupons.joinLoginCoupon()).coupons?.map((c) => c.id)).toEqual([704, 706, 705]);
    // An ad claim comes back as the raw reply, with "msg", while the other claims give a
    // JoinResult with message.
    expect(await coupons.joinAdCoupon(1)).toEqual({ code: 100, msg: '领取成功' });
    // The unused coupons, the last claimed first (the ad's, "再领一张"'s, the gold one): an order
    // without products reaches no threshold, and those for some products only do not fit it.
    expect(await coupons.getChooseCouponList({ items: [] })).toMatchObject({
      can_use: [{ id: 711, name: '无门槛3元' }],
      not_can_use: [
        { name: '满59减8', reason: '未达到使用门槛' },
        { name: '满99减10.5', reason: '未达到使用门槛' },
        { name: '新人立减5元', status: 2 },
        { id: 701, reason: '未达到使用门槛' },
        { id: 710 },
      ],
    });
    const activity = (await coupons.fetchActCoupon(9)) as { data: { items: { id: number }[] } };
    expect(activity.data.items[0]?.id).toBe(7101);
  });

  it('log in again for the coupon list after a 401', async () => {
    // The session is ended on the back end directly, so the shop learns of it from the 401 to its
    // next request.
    await fetch(`${dev.backend.url}/api/dev/session/expire`, { method: 'POST' });
    // Plays the part of the login page: it really signs in, then answers true so that the waiting
    // request can go on.
    dev.shop.routes.answerLogin = async () => {
      await dev.shop.signIn();
      return true;
    };
    const page = await coupons.getUserCouponList({ page: 1 });
    // The caller gets the page as if nothing had happened: 7 coupons with no status filter, after
    // exactly one login and without an error toast.
    expect([page.total, dev.shop.routes.logins]).toEqual([7, 1]);
    expect(toastTexts()).toEqual([]);
  });
});

/*
 * Runs coupon claims through the real use case and manager against a development back end, signed
 * in. Replies are scripted per path where a test needs a certain code or a failure, and the
 * journal then shows which requests were really sent. The first group covers the claim object and
 * the item it writes to; the second covers the exchange for gold, whose popups are answered
 * through the shop's navigator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { COUPON_USE_CASE } from '../../../../domain/coupon/coupon_use_case';
import { CouponManager } from '../../../../manager/coupon';
import { CouponActivityItem, JoinStatus } from '../../../../model/coupon';
import { journalOf, scriptReply } from '../../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../../testing/shop_over_dev_backend';
import { CouponClaim } from './coupon_claim';

const dev = shopOverDevBackend({ signedIn: true });
const MANUAL = 'c/v1/voucher_activ_item/join/manual/';

// The file's back end keeps its journal across tests.
beforeEach(async () => {
  // Several tests claim the same coupon, so without this the checks for one request or none would
  // count those of earlier tests.
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
});

/**
 * Each call builds a new object, so two items may share an id without being the same one.
 */
const activityItem = (joinStatus: number, id = 7101) =>
  CouponActivityItem.fromJson({ id, gold_amount: 550, join_status: joinStatus });

function manualClaim(item: CouponActivityItem) {
  const coupons = dev.shop.container.get(COUPON_USE_CASE);
  return new CouponClaim(item, (claimed) => coupons.manualJoinCoupon(claimed.id ?? 0));
}

/** The open popups' names, newest last. */
const popups = () =>
  dev.shop.navigator.routes.map((route) => route.ariaLabel).filter((name) => name !== undefined);

describe('a coupon claim', () => {
  it.each([
    [100, JoinStatus.notUse],
    [40007, JoinStatus.notUse],
    [42007, JoinStatus.notUse],
    [40001, JoinStatus.canJoin],
    [40004, JoinStatus.canJoin],
  ])('answered %i leaves the item %s', async (code, status) => {
    await scriptReply(dev.backend, 'POST', `${MANUAL}7101`, { body: { code } });
    const item = activityItem(1);
    const changed = await manualClaim(item).run(() => item);
    expect(item.joinStatus).toBe(status);
    // The result has to agree with the item: true exactly when it was turned to `notUse`, since
    // callers redraw on it.
    expect(changed).toBe(status === JoinStatus.notUse);
  });

  it('changes nothing for a card that has left the screen', async () => {
    const item = activityItem(1);
    // The claim itself is still made; only the write to the item is skipped, because `shown` is
    // asked after the answer.
    expect(await manualClaim(item).run(() => undefined)).toBe(false);
    expect(item.joinStatus).toBe(JoinStatus.canJoin);
  });

  it.each([
    ['the same coupon read again (the page reloaded): that item turns held', 7101, true],
    ["another coupon in the card's place: nothing turns held", 7102, false],
  ])('the answer reaches the item shown now; %s', async (_case, shownId, held) => {
    const tapped = activityItem(1);
    const shown = activityItem(1, shownId);
    // The tapped item is sent and the shown one is written, matched by id: 7101 against 7101 turns
    // held, 7102 does not.
    expect(await manualClaim(tapped).run(() => shown)).toBe(held);
    expect(shown.joinStatus).toBe(held ? JoinStatus.notUse : JoinStatus.canJoin);
  });

  it('sends one claim for taps while it runs', async () => {
    const item = activityItem(1);
    const claim = manualClaim(item);
    // Both calls start before either answer can arrive, so the second meets a claim still running.
    await Promise.all([claim.run(() => item), claim.run(() => item)]);
    expect(await journalOf(dev.backend, MANUAL)).toHaveLength(1);
  });

  it('keeps the item as it was when the request fails', async () => {
    await scriptReply(dev.backend, 'POST', `${MANUAL}7101`, { status: 500 });
    const item = activityItem(1);
    // The failed request comes back as false, not as a rejection, so a caller needs no catch of
    // its own.
    expect(await manualClaim(item).run(() => item)).toBe(false);
    expect(item.joinStatus).toBe(JoinStatus.canJoin);
  });
});

describe('CouponManager.tryJoinGold', () => {
  it('stops at "金币不足" without a result, exchanging nothing', async () => {
    await scriptReply(dev.backend, 'GET', 'c/voucher_activ_item/gold/7101/chk', {
      body: { code: 40011 },
    });
    expect(await CouponManager.tryJoinGold(activityItem(1))).toBeUndefined();
    // The popup is still open when the call has already settled, so the result does not wait for
    // it to be closed.
    expect(popups()).toEqual(['金币不足']);
    expect(await journalOf(dev.backend, 'c/voucher_activ_item/join/gold')).toEqual([]);
  });

  it('asks the price and exchanges on confirmation', async () => {
    // Not awaited yet: the promise settles only after the question is answered, so waiting here
    // would block the test.
    const running = CouponManager.tryJoinGold(activityItem(1));
    // Polled because the popup opens some time after the call. The price of 550 is shown as 5.5.
    await expect.poll(popups).toEqual(['用5.5金币兑换?']);
    dev.shop.navigator.pop(1);
    expect((await running)?.code).toBe(100);
    expect(await journalOf(dev.backend, 'c/voucher_activ_item/join/gold/7101')).toHaveLength(1);
  });

  it('gives no result when the question is cancelled', async () => {
    const running = CouponManager.tryJoinGold(activityItem(1));
    await expect.poll(popups).toHaveLength(1);
    // Popping without a value counts as cancelling, whereas the test above confirms with 1.
    dev.shop.navigator.pop();
    expect(await running).toBeUndefined();
    expect(await journalOf(dev.backend, 'c/voucher_activ_item/join/gold')).toEqual([]);
  });

  it('gives no result for an item without an id', async () => {
    expect(await CouponManager.tryJoinGold({ goldAmount: 550 })).toBeUndefined();
    // Not even the check that precedes an exchange is sent.
    expect(await journalOf(dev.backend, 'c/voucher_activ_item/gold')).toEqual([]);
  });
});

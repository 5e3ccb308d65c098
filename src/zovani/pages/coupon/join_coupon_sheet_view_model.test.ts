/*
 * Runs the claim model against a dev backend with scripted replies and judges it by the returned
 * boolean, the entry's status and the backend's journal of requests. The backend is shared by all
 * the tests, so the journal is emptied before each one; otherwise the counts would include earlier
 * claims.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponActivityItem, JoinStatus } from '../../model/coupon';
import { toastTexts } from '../../testing/overlay_probe';
import { journalOf, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { JoinCouponSheetViewModel } from './join_coupon_sheet_view_model';

const dev = shopOverDevBackend({ signedIn: true });
const MANUAL = 'c/v1/voucher_activ_item/join/manual/';

beforeEach(async () => {
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
});

/**
 * Builds a new entry per call, because a successful claim changes the entry in place and would
 * leak into the next use.
 */
const entry = () => CouponActivityItem.fromJson({ id: 7101, join_status: 1 });

describe('JoinCouponSheetViewModel', () => {
  it('turns a claimed entry held in place, with the answer\'s "msg" in the toast', async () => {
    await scriptReply(dev.backend, 'POST', `${MANUAL}7101`, { body: { code: 100, msg: '已到账' } });
    const model = new JoinCouponSheetViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    const item = entry();
    expect(await model.joinCoupon(item)).toBe(true);
    // Told at the claim's start (the sheet locks) and at its end (the card turns held).
    expect([item.joinStatus, listener.mock.calls.length]).toEqual([JoinStatus.notUse, 2]);
    expect(toastTexts()).toContain('已到账');
  });

  // Codes 40007 and 42007 speak of a coupon already taken, yet they count as failures here: the
  // entry must stay `canJoin`.
  it.each([
    ['a refusal', { body: { code: 40001 } }],
    ['"使用后可再次领取"', { body: { code: 40007 } }],
    ['"您已领取过"', { body: { code: 42007 } }],
    ['a failed request', { status: 500 }],
  ])('keeps the button after %s', async (_case, reply) => {
    await scriptReply(dev.backend, 'POST', `${MANUAL}7101`, reply);
    const item = entry();
    expect(await new JoinCouponSheetViewModel().joinCoupon(item)).toBe(false);
    expect(item.joinStatus).toBe(JoinStatus.canJoin);
  });

  it('sends one claim for taps while one runs, with id 0 for an entry without one', async () => {
    const model = new JoinCouponSheetViewModel();
    // The two entries are separate objects, so the single request shows that the lock belongs to
    // the model and not to the entry.
    await Promise.all([model.joinCoupon(entry()), model.joinCoupon(entry())]);
    expect(await journalOf(dev.backend, MANUAL)).toHaveLength(1);
    // The earlier claim has ended by now, so the lock is free and this one is sent.
    await model.joinCoupon(CouponActivityItem.fromJson({ join_status: 1 }));
    expect((await journalOf(dev.backend, MANUAL)).at(-1)?.path).toBe(`${MANUAL}0`);
  });
});

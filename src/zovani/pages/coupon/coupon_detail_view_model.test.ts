/*
 * Runs CouponDetailViewModel against a development backend: a case loads a coupon by id, then
 * checks the values the page draws from, the request the backend recorded, or the outcome of
 * claiming another coupon. Scripted replies take the place of the backend's own for one method and
 * path, which lets a case produce refusal codes and server errors. The recorded requests are
 * cleared before each test, so what a case counts or reads first comes from its own calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { journalOf, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { LoadingState } from '../../view_models/loading_widget_model';
import { CouponDetailViewModel } from './coupon_detail_view_model';

const dev = shopOverDevBackend({ signedIn: true });
const CONTINUE = 'c/voucher_activ_item/join/continue/';

beforeEach(async () => {
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
});

async function opened(id: number | undefined) {
  const model = new CouponDetailViewModel(id);
  await model.load();
  return model;
}

const look = (model: CouponDetailViewModel) => ({
  title: model.actionTitle,
  enable: model.enable,
  shadow: model.needShadow,
  share: model.canShare,
});

describe('CouponDetailViewModel', () => {
  // Coupons 702 and 712 are both used and differ only in whether another may be claimed, which
  // alone decides enable for them. The shadow goes only with the expired status, so the invalid
  // 709 keeps it although its button is locked.
  it.each([
    ['unused and shareable', 701, { title: '立即使用', enable: true, shadow: true, share: true }],
    [
      'used, not to claim again',
      702,
      { title: '再领一张', enable: false, shadow: true, share: false },
    ],
    ['used, to claim again', 712, { title: '再领一张', enable: true, shadow: true, share: false }],
    ['expired', 708, { title: '再领一张', enable: false, shadow: false, share: false }],
    ['invalid', 709, { title: '再领一张', enable: false, shadow: true, share: false }],
  ])('shows a coupon %s', async (_case, id, expected) => {
    const model = await opened(id);
    expect(model.state).toBe(LoadingState.ready);
    expect(look(model)).toEqual(expected);
  });

  it('asks for id 0 without one, and shows no coupon for a reply without "data"', async () => {
    const model = await opened(undefined);
    // The view model sends 0 in place of a missing id, so a request still goes out. A null coupon
    // counts as a successful load, hence ready rather than error.
    const [sent] = await journalOf(dev.backend, 'c/user_voucher/s/');
    expect(sent?.path).toBe('c/user_voucher/s/0');
    expect([model.coupon, model.state]).toEqual([null, LoadingState.ready]);
  });

  it('ends a failed request in the error view', async () => {
    await scriptReply(dev.backend, 'GET', 'c/user_voucher/s/701', { status: 500 });
    expect((await opened(701)).state).toBe(LoadingState.error);
  });

  // Coupon 712 starts as used, status 1. Code 100 turns it into status 2 with the use title, while
  // a refusal leaves both alone. Every row expects joinedAgain to be true, because it records that
  // an answer arrived, not that the claim succeeded.
  it.each([
    ['a claim that went through', 100, 'ok', true, 2, '立即使用', 'ok'],
    ['40003 without "msg"', 40003, undefined, false, 1, '再领一张', '限新用户领取'],
    ['an unknown code with an empty "msg"', 41234, '', false, 1, '再领一张', '领取失败'],
  ])('answers %s in the header', async (_case, code, msg, succeeded, status, title, message) => {
    const model = await opened(712);
    await scriptReply(dev.backend, 'POST', `${CONTINUE}712`, {
      body: msg === undefined ? { code } : { code, msg },
    });
    await model.joinCouponActivity();
    expect([model.joinedAgain, model.joinSucceeded, model.joinMessage]).toEqual([
      true,
      succeeded,
      message,
    ]);
    expect([model.status, model.actionTitle]).toEqual([status, title]);
  });

  it('claims once for taps while a claim runs, and a failed claim changes nothing', async () => {
    const model = await opened(701);
    // Both calls start before the first reply is in, and they share one run key, so the second
    // sends nothing.
    await Promise.all([model.joinCouponActivity(), model.joinCouponActivity()]);
    expect(await journalOf(dev.backend, CONTINUE)).toHaveLength(1);

    const failed = await opened(712);
    // The error is thrown before any field is assigned and is caught inside joinCouponActivity, so
    // the await below resolves and the coupon stays used.
    await scriptReply(dev.backend, 'POST', `${CONTINUE}712`, { status: 500 });
    await failed.joinCouponActivity();
    expect([failed.joinedAgain, failed.actionTitle, failed.status]).toEqual([false, '再领一张', 1]);
  });
});

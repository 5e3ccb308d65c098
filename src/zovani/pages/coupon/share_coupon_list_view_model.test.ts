/*
 * Drives the page's model against a dev backend, from choosing the request to claiming for free or
 * for gold. Each test opens a model with route params, lets it load, then claims an item from its
 * list; the journal shows what was sent and the navigator's routes show which popups are open. The
 * journal is cleared before each test because the backend is shared. A gold claim waits for an
 * answer to its question, so those tests start `join` first, pop the question and await the result
 * last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goldQuestion } from '../../manager/coupon';
import { JoinStatus } from '../../model/coupon';
import { journalOf, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { LoadingState } from '../../view_models/loading_widget_model';
import { goldTag } from './share_coupon_list';
import { ShareCouponListViewModel } from './share_coupon_list_view_model';

const dev = shopOverDevBackend({ signedIn: true });
const MANUAL = 'c/v1/voucher_activ_item/join/manual/';
const GOLD = 'c/voucher_activ_item/join/gold/';

beforeEach(async () => {
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
});

/** The open popups' names, newest last. */
const popups = () =>
  dev.shop.navigator.routes.map((route) => route.ariaLabel).filter((name) => name !== undefined);

async function opened(params: Record<string, unknown>) {
  const model = new ShareCouponListViewModel(params);
  await model.load();
  return model;
}

/**
 * Throws with the id when the item is absent, so changed backend data fails here and not as a
 * puzzling error inside `join`.
 */
const itemOf = (model: ShareCouponListViewModel, id: number) => {
  const item = model.coupons.find((coupon) => coupon.id === id);
  if (item === undefined) throw new Error(`no item ${id}`);
  return item;
};

describe('ShareCouponListViewModel loading', () => {
  // The rows follow the order of the branches in `fetch`: "uuid" wins over "pageItemId", which
  // wins over "id", and with none of them the id falls back to 0.
  it.each([
    [
      'the component\'s items for "uuid" with "pageItemId"',
      { uuid: 'w3', pageItemId: 1009 },
      'c/min_page/item/1009/voucher_activ_items',
    ],
    ['the micro page item for "pageItemId" alone', { pageItemId: 1009 }, 'c/min_page/item/1009'],
    ['the activity for "id" alone', { id: 9 }, 'c/voucher_activ/s/9'],
    ['activity 0 without any', {}, 'c/voucher_activ/s/0'],
  ])('reads %s', async (_case, params, path) => {
    const model = await opened(params);
    const sent = await journalOf(dev.backend, 'c/');
    // Comparing with a list of one path also rules out a second request under the prefix.
    expect(sent.map((entry) => entry.path)).toEqual([path]);
    expect(model.state).toBe(LoadingState.ready);
    expect(model.coupons.map((item) => item.id)).toEqual([7101, 7102, 7103, 7104, 7105]);
  });

  // Two roads to an empty list: the first reply is an item of another kind, so `fetch` sets the
  // list to empty; the second has no "data", so `readActivity` returns early and the list is never
  // set. `onSuccess` treats both alike.
  it.each([
    [
      'a micro page item that holds no coupons',
      { pageItemId: 13 },
      'c/min_page/item/13',
      { data: { id: 13, wgt_tp: 999 }, now: 1717300000000 },
    ],
    ['a reply without "data"', { id: 9 }, 'c/voucher_activ/s/9', {}],
  ])('shows "优惠券还是空的" for %s', async (_case, params, path, body) => {
    await scriptReply(dev.backend, 'GET', path, { body });
    const model = await opened(params);
    expect([model.state, model.text]).toEqual([LoadingState.empty, '优惠券还是空的']);
  });

  it('ends a failed request in the error view', async () => {
    await scriptReply(dev.backend, 'GET', 'c/voucher_activ/s/9', { status: 500 });
    expect((await opened({ id: 9 })).state).toBe(LoadingState.error);
  });
});

describe('ShareCouponListViewModel claims', () => {
  it('claims for free, even a sold-out item, and turns a held one to notUse', async () => {
    const model = await opened({ id: 9 });
    // On a free page the sold-out status does not stop the claim: it is sent, refused, and the
    // item stays `noCoupon`. The journal below therefore lists 7102 before 7101.
    expect(await model.join(itemOf(model, 7102))).toBe(false);
    expect(itemOf(model, 7102).joinStatus).toBe(JoinStatus.noCoupon);
    expect(await model.join(itemOf(model, 7101))).toBe(true);
    expect(itemOf(model, 7101).joinStatus).toBe(JoinStatus.notUse);
    expect((await journalOf(dev.backend, MANUAL)).map((entry) => entry.path)).toEqual([
      `${MANUAL}7102`,
      `${MANUAL}7101`,
    ]);
  });

  it.each([
    ['a free claim', { id: 9 }, `${MANUAL}7101`],
    ['a gold exchange', { pageItemId: 1015, isGoldCoupon: true }, `${GOLD}7101`],
  ])(
    'leaves the card claimable when %s is answered 40007 or 42007',
    async (_case, params, path) => {
      // Opens a new model for each code, so the second round starts from a freshly loaded,
      // claimable item.
      for (const code of [40007, 42007]) {
        const model = await opened(params);
        await scriptReply(dev.backend, 'POST', path, { body: { code } });
        // Not awaited yet: on the gold page `join` cannot finish before the question is answered,
        // and the answer comes further down, so awaiting here would hang.
        const running = model.join(itemOf(model, 7101));
        if (model.isGoldCoupon) {
          // The question appears some time after `join` starts, so the popup list is polled and
          // not read once.
          await expect.poll(popups).toEqual(['用10金币兑换?']);
          // Popping with 1 is the confirming answer; without it the exchange, and so the scripted
          // code, would never be reached.
          dev.shop.navigator.pop(1);
        }
        expect(await running).toBe(false);
        expect(itemOf(model, 7101).joinStatus).toBe(JoinStatus.canJoin);
        model.dispose();
      }
    },
  );

  it('sends one claim for taps while one runs', async () => {
    const model = await opened({ id: 9 });
    // Both calls start before either can finish, so the second meets the running claim.
    await Promise.all([model.join(itemOf(model, 7101)), model.join(itemOf(model, 7101))]);
    expect(await journalOf(dev.backend, MANUAL)).toHaveLength(1);
  });

  it('ignores a sold-out item on a gold page', async () => {
    const model = await opened({ pageItemId: 1015, isGoldCoupon: true });
    expect(await model.join(itemOf(model, 7102))).toBe(false);
    // This prefix covers both the gold check and the gold exchange, so the empty journal shows
    // that `join` returned before sending either.
    expect(await journalOf(dev.backend, 'c/voucher_activ_item/')).toEqual([]);
  });

  it('stops at "金币不足" without asking or claiming', async () => {
    const model = await opened({ pageItemId: 1015, isGoldCoupon: true });
    // Scripts the check that comes before the exchange; code 40011 is the answer that leads to
    // "金币不足".
    await scriptReply(dev.backend, 'GET', 'c/voucher_activ_item/gold/7101/chk', {
      body: { code: 40011 },
    });
    // This `join` can be awaited directly, since it ends while the popup is still open; the next
    // line finds that popup as the only one.
    expect(await model.join(itemOf(model, 7101))).toBe(false);
    expect(popups()).toEqual(['金币不足']);
    expect(await journalOf(dev.backend, GOLD)).toEqual([]);
    expect(itemOf(model, 7101).joinStatus).toBe(JoinStatus.canJoin);
  });

  it('asks the price in gold and exchanges on confirmation', async () => {
    const model = await opened({ pageItemId: 1015, isGoldCoupon: true });
    const running = model.join(itemOf(model, 7101));
    await expect.poll(popups).toEqual(['用10金币兑换?']);
    // The same steps as in the refused exchange above, but with the backend's own reply, so the
    // item does turn held.
    dev.shop.navigator.pop(1);
    expect(await running).toBe(true);
    expect(itemOf(model, 7101).joinStatus).toBe(JoinStatus.notUse);
    expect(await journalOf(dev.backend, `${GOLD}7101`)).toHaveLength(1);
  });
});

describe('the gold price of a card', () => {
  // Amounts are in hundredths of a coin: 1500 / 100 reads 15 with no decimals, and 1550 / 100
  // reads 15.5. The card and the question are checked together so that both name the same price.
  it.each([
    [1500, '15金币可兑', '用15金币兑换?'],
    [1550, '15.5金币可兑', '用15.5金币兑换?'],
  ])('%i hundredths read %s, and the question %s', (amount, tag, question) => {
    expect([goldTag(amount), goldQuestion(amount)]).toEqual([tag, question]);
  });
});

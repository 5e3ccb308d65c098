/*
 * Runs the chooser's model against a development back end, from the request it sends to the result
 * the page closes with. A test first scripts the reply where it needs a certain one, then calls
 * opened, which builds the model and waits for its load, and last reads the lists, the selection
 * and the state. The journal of requests shows what was sent, or that nothing was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { journalOf, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { LoadingState } from '../../view_models/loading_widget_model';
import { ChooseCouponViewModel, chooserResult, UNUSABLE_TAB } from './choose_coupon_view_model';

const dev = shopOverDevBackend({ signedIn: true });
/**
 * Used both to script a reply and to find the request in the journal, so the two speak of the same
 * endpoint.
 */
const CHOOSE = 'c/order/user_voucher';

// The file's back end keeps its journal across tests.
beforeEach(async () => {
  // Without this, the first journal entry could belong to an earlier test, and the check that
  // nothing was asked would see old requests.
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
});
const coupon = (id: number, reduce_num: number | null = 500) => ({
  id,
  name: `券${id}`,
  reduce_num,
});

/**
 * Resolves once the load has ended, so the state read afterwards is the final one and not the
 * loading one.
 */
async function opened(params: Record<string, unknown>) {
  const model = new ChooseCouponViewModel(params);
  await model.load();
  return model;
}

describe('ChooseCouponViewModel', () => {
  it.each([
    ['the matching usable coupon', 702, 702],
    ['none without a match', 999, null],
    ['none without an id', undefined, null],
    ['none for an unusable coupon', 801, null],
  ])('ticks %s', async (_case, userVoucherId, ticked) => {
    // 801 is only in the unusable list, so an order holding 801 must end with nothing selected.
    await scriptReply(dev.backend, 'POST', CHOOSE, {
      body: { can_use: [coupon(701), coupon(702), coupon(702)], not_can_use: [coupon(801)] },
    });
    // The id travels inside the form; the model takes it from there when it fetches, not from a
    // parameter of its own.
    const model = await opened({ form_data: { items: [], user_voucher_id: userVoucherId } });
    const selected = model.getSelectedCoupon();
    expect(selected?.id ?? null).toBe(ticked);
    // The first of equal ids is the ticked one.
    if (ticked !== null) expect(selected).toBe(model.usableCoupons?.[1]);
  });

  it('sends the form unchanged and reads "sheet"', async () => {
    const form = { items: [{ sku_id: 5, count: 2 }], user_voucher_id: 701 };
    const model = await opened({ form_data: form, sheet: true });
    const [sent] = await journalOf(dev.backend, CHOOSE);
    expect(JSON.parse(sent?.body ?? '{}')).toEqual(form);
    expect([model.sheet, model.userVoucherId, model.state]).toEqual([
      true,
      701,
      LoadingState.ready,
    ]);
  });

  it('shows "可用" empty and "不可用" ready when only unusable coupons come', async () => {
    await scriptReply(dev.backend, 'POST', CHOOSE, {
      body: { can_use: [], not_can_use: [coupon(1), coupon(2), coupon(3)] },
    });
    const model = await opened({ form_data: {} });
    // An empty list from the server ends as undefined here, and the model treats undefined and an
    // empty list alike as empty.
    expect([model.usableCoupons, model.unusableCoupons?.length, model.state]).toEqual([
      undefined,
      3,
      LoadingState.empty,
    ]);
    // Changing the tab recomputes the state from the lists already held; no second request is
    // needed.
    model.showPage(UNUSABLE_TAB);
    expect(model.state).toBe(LoadingState.ready);
    model.showPage(0);
    expect(model.state).toBe(LoadingState.empty);
  });

  // The model turns the failure into a null reply, and a body without lists leaves both lists
  // without coupons, so the two cases meet in the same empty state.
  it.each([
    ['a failed request', { status: 500 }],
    ['a reply without lists', { body: {} }],
  ])('ends %s in the empty state, never the error state', async (_case, reply) => {
    await scriptReply(dev.backend, 'POST', CHOOSE, reply);
    const model = await opened({ form_data: {} });
    expect([model.state, model.text]).toEqual([LoadingState.empty, '优惠券还是空的']);
  });

  it('asks nothing without the order form and shows the empty state', async () => {
    // "sheet" alone is given, so there is no form and fetch returns before reaching the server.
    const model = await opened({ sheet: true });
    expect(model.state).toBe(LoadingState.empty);
    expect(await journalOf(dev.backend, CHOOSE)).toEqual([]);
  });

  it.each([
    [coupon(701, 1050), { result: { id: 701, amount: 1050 } }],
    [coupon(702, null), { result: { id: 702, amount: null } }],
  ])('closes with the coupon %#', async (json, result) => {
    // "not_can_use" is left out on purpose of the case: one list is enough for a usable coupon to
    // be read.
    await scriptReply(dev.backend, 'POST', CHOOSE, { body: { can_use: [json] } });
    const model = await opened({ form_data: {} });
    expect(chooserResult(model.usableCoupons?.[0] ?? null)).toEqual(result);
  });

  it('closes with {} for "不使用优惠券"', () => {
    expect(chooserResult(null)).toEqual({ result: {} });
  });
});

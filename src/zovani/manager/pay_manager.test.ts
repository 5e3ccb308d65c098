/*
 * Runs confirmOrder against a real development backend, started once and shared by the tests. Each
 * test builds its own shop injector, usually signed in, and spies on ZeduRequest to see which
 * forms leave while the backend still answers them. The checks cover both ends: the form posted
 * for pricing and the arguments handed to the confirmation page. Spies are restored after each
 * test, so recorded calls do not carry over.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { ZeduRequest } from '../data/http/zedu_request';
import { createShopTestInjector } from '../di/testing/shop_test_injector';
import { Address } from '../model/address';
import { Profile } from '../model/user';
import { confirmOrder } from './pay_manager';

let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
afterEach(() => vi.restoreAllMocks());

const ITEMS = [{ pid: 3101, tenant_skuid: 4101, count: 1 }];

/** A shop signed in as the dev user `mobile`; the forms posted are recorded. */
async function signedIn(mobile: string) {
  const shop = await createShopTestInjector({ backend });
  await shop.signIn(mobile);
  // The profile id is the number in the last four digits: 0007 gives 7.
  await Profile.save({ id: Number(mobile.slice(-4)) });
  // Set after the sign-in, so posts made while signing in do not appear in forms. The spy still
  // calls the real postJson.
  const posted = vi.spyOn(ZeduRequest, 'postJson');
  const forms = () => posted.mock.calls.map(([path, form]) => ({ path, form }));
  return { shop, forms };
}

describe('confirmOrder', () => {
  it('prices the items with the default address and gathers the page arguments', async () => {
    const { forms } = await signedIn('13800000007');
    const args = await confirmOrder([{ ...ITEMS[0], buy_group_id: 5, bgr_id: 8 }], 1, 'W1', {
      userVoucherId: -1,
      fromGroupBuy: true,
    });
    expect(forms()).toEqual([
      {
        path: 'c/order/confirm',
        form: {
          addr: 11,
          items: [{ ...ITEMS[0], buy_group_id: 5, bgr_id: 8 }],
          user_voucher_id: -1,
          trade_tp: 1,
          warehouse_code: 'W1',
        },
      },
    ]);
    expect(args).toMatchObject({
      defaultAddress: { id: 11, name: '王小树' },
      is_support_invoice: true,
      fromCart: false,
      missCount: 0,
      needAddress: true,
      fromGroupBuy: true,
      gid: 5,
      bgrId: 8,
    });
    // The first item has no lottery_id, so the key must be missing altogether, not present with
    // null.
    expect(args).not.toHaveProperty('lotteryId');
    // Joining a group: the SKU's group price, the gold switch on as the page starts.
    expect(args?.confirm.order?.productTotalPrice).toBe(8500);
    expect(args?.confirm.order?.totalPrice).toBe(
      8500 - (args?.confirm.order?.walletUsedAmount ?? 0),
    );
  });

  // With no default address to read an id from, deliveryAddress falls back to 0. The voucher id,
  // left out by the caller, is sent as null.
  it('a buyer without a saved address sends address 0 and gets no default address', async () => {
    const { forms } = await signedIn('13800000009');
    const args = await confirmOrder(ITEMS, 1, null);
    expect(forms()[0]?.form).toMatchObject({ addr: 0, user_voucher_id: null });
    expect(args?.defaultAddress).toBeNull();
  });

  it('a given address is written out and used; needAddress false asks for none', async () => {
    const { forms } = await signedIn('13800000007');
    const get = vi.spyOn(ZeduRequest, 'get');
    const given = new Address({ id: 23, name: '李四', address: '一路 1 号' });
    const withGiven = await confirmOrder(ITEMS, 1, null, { addr: given });
    expect(withGiven?.defaultAddress).toMatchObject({ id: 23, name: '李四' });
    // Without an address step the form carries null, which differs from the 0 of a buyer who has
    // no saved address. The isExchange flag switches the pricing to the member_score path.
    const without = await confirmOrder(ITEMS, 1, null, { needAddress: false, isExchange: true });
    expect(without?.defaultAddress).toBeNull();
    expect(forms().map(({ path, form }) => [path, (form as { addr: unknown }).addr])).toEqual([
      ['c/order/confirm', 23],
      ['c/member_score/order/confirm', null],
    ]);
    // Covers both calls above: the given id 23 is at least 1, so no default is requested, and
    // needAddress false skips the step.
    expect(get.mock.calls.map(([path]) => path)).not.toContain('c/order/addr');
  });

  it('an extraForm holding "items" replaces the items and adds its keys last', async () => {
    const { forms } = await signedIn('13800000007');
    const items = [{ pid: 302, tenant_skuid: 4201, count: 2, lottery_id: 9 }];
    // extraForm is spread after the form's own keys, so its items replace ITEMS in what is posted.
    // Its lottery_id of 9 does not reach the page arguments.
    const args = await confirmOrder(ITEMS, 1, null, {
      extraForm: { items, redirect_source: 0 },
    });
    expect(forms()[0]?.form).toMatchObject({ items, redirect_source: 0 });
    // The group keys still come from the caller's items.
    expect(args).not.toHaveProperty('lotteryId');
  });

  it('a failed pricing hands its message over and gives nothing', async () => {
    await signedIn('13800000007');
    const messages: string[] = [];
    // An empty item list is refused by the backend; confirmOrder catches that error, passes its
    // message to onErrorMsg and returns null.
    const args = await confirmOrder([], 1, null, { onErrorMsg: (msg) => messages.push(msg) });
    expect(args).toBeNull();
    expect(messages).toEqual(['请选择商品']);
  });

  // Nobody signs in here, so checkLogin opens the login once and is refused, and confirmOrder
  // returns before it builds a form.
  it('a buyer who does not log in gets nothing and nothing is priced', async () => {
    const shop = await createShopTestInjector({ backend });
    const posted = vi.spyOn(ZeduRequest, 'postJson');
    expect(await confirmOrder(ITEMS, 1, null)).toBeNull();
    expect(shop.routes.logins).toBe(1);
    expect(posted).not.toHaveBeenCalled();
  });
});

// The checkout of the local shop as a family meets it: the gold switch takes the coins it
// offers off the total and the order spends them; a product in a pre-sale confirms its deposit,
// and each product page's buttons are priced by the promotions that page carries.
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import type { JsonValue } from '../fixtures';
import { shopClient } from './shop_test_login';

type Json = Record<string, JsonValue>;

const app = createDevBackend({ log: false });
const shop = shopClient(app);
const { json, reportPaid } = shop;

beforeEach(() => shop.signIn());

const balance = async () =>
  Number(((await json('GET', 'c/wallet')).wallet as Json).available_balance);
const detail = (code: string) => json('GET', `c/uc/v1/order/s/${code}`);
const product = async (pid: number) => (await json('GET', `v2/c/product/s/${pid}`)).data as Json;

/** 恐龙百科立体书 红色 S, bought alone at its new-user price of ¥89. */
const DINO = [{ pid: 3101, tenant_skuid: 4101, count: 1, not_use_member_buy: true }];

/**
 * The confirmation page's road: the first confirmation (as the buy button sends it), one with
 * the switch as set, then the submit form built from that answer.
 */
async function checkOut(items: Json[], switchOn: boolean) {
  const first = await json('POST', 'c/order/confirm', { addr: 11, items, user_voucher_id: -1 });
  const form = { addr: 11, items, not_use_wallet_pay: !switchOn };
  const confirmed = await json('POST', 'c/order/confirm', { ...form, user_voucher_id: -1 });
  const order = confirmed.order as Json;
  const submitted = await json('POST', 'c/order', {
    ...form,
    user_voucher_id: 0,
    wallet_used_amount: switchOn ? order.wallet_used_amount : 0,
  });
  return { first, confirmed, order, code: String(submitted.code) };
}

describe('the gold switch', () => {
  it.each([
    ['on: the usable coins come off and the order spends them', true, 500],
    ['off: the full price, the coins untouched', false, 0],
  ])('%s', async (_case, switchOn, used) => {
    const coins = await balance();
    const { first, confirmed, order, code } = await checkOut(DINO, switchOn);
    // The buy button's confirmation is made with the switch on, as the page starts.
    expect((first.order as Json).wallet_used_amount).toBe(500);
    // The row offers the same coins with the switch either way: "可用5金币抵5元".
    expect(confirmed.other_pay_info).toMatchObject({
      has_product_gold: true,
      wallet_available_balance: coins,
      wallet_can_use_amount: 500,
    });
    expect(confirmed.wallet_use_limit).toBe(false);
    expect([order.wallet_used_amount, order.total_price]).toEqual([used, 8900 - used]);
    const made = await detail(code);
    expect([made.wallet_used_amount, made.total_price, made.product_total_price]).toEqual([
      used,
      8900 - used,
      8900,
    ]);
    expect(await balance()).toBe(coins - used);
    const uses = (await json('GET', 'c/wallet/uses?page=1&limit=20')).data as Json[];
    expect(uses.some((use) => JSON.stringify(use).includes(code))).toBe(used > 0);
  });

  it('takes no more coins than the order costs', async () => {
    const lottery = [{ ...DINO[0], lottery_id: 71 }];
    const { order } = await checkOut(lottery, true);
    expect([order.wallet_used_amount, order.total_price]).toEqual([100, 0]);
  });

  it('gives the coins back when the unpaid order is closed', async () => {
    const coins = await balance();
    const { code } = await checkOut(DINO, true);
    expect(await balance()).toBe(coins - 500);
    await json('POST', `c/uc/v1/order/s/${code}/cancel`);
    expect(await balance()).toBe(coins);
  });
});

describe('a product in a pre-sale', () => {
  it('confirms the deposit its page shows, and its balance later in its window', async () => {
    const page = await product(8100);
    expect(page.pre_order_activity).toMatchObject({ status: 2 });
    const [sku] = page.tenant_skus as Json[];
    const items = [{ pid: 8100, tenant_skuid: Number(sku?.id), count: 1 }];
    const { order, code } = await checkOut(items, true);
    expect([order.total_price, order.wallet_used_amount]).toEqual([sku?.po_price, 0]);
    expect(order.pre_order_info).toMatchObject({
      step1_status: 2,
      step2_status: 1,
      total_price: sku?.po_price,
      total_reduce: sku?.po_reduce,
      rest_total: Number(sku?.sell_price) - Number(sku?.po_reduce),
      start_tick: (page.pre_order_activity as Json).rest_start_time,
    });
    expect((await detail(code)).order_status).toBe(13);
    await reportPaid(code, '1');
    const paid = await detail(code);
    expect([paid.order_status, paid.total_price]).toEqual([
      14,
      Number(sku?.sell_price) - Number(sku?.po_reduce),
    ]);
    const due = (await json('GET', 'c/uc/v1/order?status=1&page=1&limit=50')).data as Json[];
    expect(due.map((o) => o.code)).toContain(code);
  });
});

describe('each product page is priced by the promotions it carries', () => {
  it('恐龙百科立体书 sells its group buy and new-user price, its pre-sale and flash sale elsewhere', async () => {
    const page = await product(3101);
    expect([page.pre_order_activity ?? null, page.sec_kill ?? null]).toEqual([null, null]);
    expect(page.buy_group).toMatchObject({ id: 51 });
    const preSale = await json('GET', 'c/product?po_id=801&page=1&limit=20');
    expect(JSON.stringify(preSale)).toContain('恐龙百科立体书（预定）');
  });

  it('a running flash sale sells at the price its page shows', async () => {
    const page = await product(9101);
    expect(page.sec_kill).toMatchObject({ status: 1 });
    const [sku] = page.tenant_skus as Json[];
    expect(sku?.sell_price).toBe((page.sec_kill as Json).min_price);
    const items = [{ pid: 9101, tenant_skuid: Number(sku?.id), count: 1 }];
    const { order } = await checkOut(items, false);
    expect(order.total_price).toBe(sku?.sell_price);
  });
});

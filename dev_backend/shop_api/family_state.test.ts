/*
 * Drives the shop API from outside: a test signs one family in on a new back end, acts through one
 * route and checks the effect in the answers of others. A helper binds the request functions to
 * the family's cookie, and small readers fetch its balance, held coupons and offered coupons for
 * comparing before and after. State builds up within a test, so the order of its requests matters.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import type { JsonValue } from '../fixtures';
import { shopCookie } from './shop_test_login';

type Json = { [key: string]: JsonValue };

/** A freshly signed-in family of a new back end, with its shop requests. */
async function family(mobile?: string) {
  // The cookie belongs to this app instance, so later requests must go through the same one.
  const app = createDevBackend({ log: false });
  const { Cookie } = await shopCookie(app, mobile);
  // Returns the raw reply without checking it; tests that expect a refusal use this, since `json`
  // insists on 200.
  const send = (method: string, path: string, body?: unknown, form?: boolean) => {
    const headers: Record<string, string> = { Cookie };
    if (body !== undefined) {
      headers['Content-Type'] = form ? 'application/x-www-form-urlencoded' : 'application/json';
    }
    // `form` decides both this encoding and the header above, so the two must change together. The
    // cast converts nothing: form callers pass strings, and { count: '5' } becomes count=5.
    const sent =
      body === undefined
        ? undefined
        : form
          ? new URLSearchParams(body as Record<string, string>).toString()
          : JSON.stringify(body);
    return app.request(`/api/${path}`, { method, headers, body: sent });
  };
  const json = async (method: string, path: string, body?: unknown, form?: boolean) => {
    const reply = await send(method, path, body, form);
    // Checked before parsing, because a refusal can be plain text that json() would fail on. The
    // label tells which request of a longer test went wrong.
    expect(reply.status, `${method} ${path}`).toBe(200);
    return (await reply.json()) as Json;
  };
  return {
    send,
    get: (path: string) => json('GET', path),
    post: (path: string, body?: unknown, form?: boolean) => json('POST', path, body, form),
  };
}

type Family = Awaited<ReturnType<typeof family>>;

const balance = async (shop: Family) =>
  ((await shop.get('c/wallet')).wallet as Json).available_balance as number;

/**
 * Names are kept with their duplicates, which lets a test count two coupons of one name.
 */
const held = async (shop: Family) =>
  ((await shop.get('c/user_voucher/v2?status=2')).data as Json[]).map((c) => c.name);

/**
 * The split depends on the product ids of the order lines, so a single line with `pid` is enough
 * to ask about one product.
 */
const offered = async (shop: Family, pid: number) => {
  const answer = await shop.post('c/order/user_voucher', { items: [{ pid, count: 1 }] });
  const names = (key: string) => (answer[key] as Json[]).map((coupon) => coupon.name);
  return { usable: names('can_use'), notUsable: names('not_can_use') };
};

describe('the gold wheel', () => {
  it('spends a chance and the coins on each draw, stops on varying cells, and answers 1 at no chances', async () => {
    const shop = await family();
    const wheel = await shop.get('c/gold_lottery/s/21');
    expect([wheel.rest_count, wheel.gold_sum]).toEqual([2, await balance(shop)]);
    const useCoin = wheel.use_coin as number;

    const draws: Json[] = [];
    for (let i = 0; i < 2; i++) {
      const before = await balance(shop);
      const draw = await shop.post('c/gold_lottery/s/21');
      const prize = draw.prize as Json | null;
      // Only a prize with `tp` 1 pays coins. No prize, or a goods prize, counts as 0, so one
      // formula fits every outcome: from 1000 with a cost of 100, winning 50 leaves 950 and
      // winning goods leaves 900.
      const won = prize?.tp === 1 ? (prize.amount as number) : 0;
      // Two chances at the start: 1 is left after the first draw (i = 0), 0 after the second.
      expect(draw.rest_count).toBe(1 - i);
      expect(draw.gold_sum).toBe(before - useCoin + won);
      expect(await balance(shop)).toBe(draw.gold_sum);
      expect(draw.code).toBe(prize === null ? 3 : 4);
      draws.push(draw);
    }
    expect(draws[0]?.index).not.toBe(draws[1]?.index);

    // Read once the chances are gone, to show that a refused draw takes no coins.
    const gold = await balance(shop);
    expect(await shop.post('c/gold_lottery/s/21')).toMatchObject({ code: 1, rest_count: 0 });
    expect(await balance(shop)).toBe(gold);
    expect((await shop.get('c/gold_lottery/s/21')).rest_count).toBe(0);
  });

  it('a goods prize sent to an address is ordered once: the prize names its order', async () => {
    // A new family's second draw stops on the goods cell.
    const shop = await family('13900000001');
    await shop.post('c/gold_lottery/s/21');
    const { prize } = (await shop.post('c/gold_lottery/s/21')) as { prize: Json };
    expect(prize).toMatchObject({ tp: 3, prod_name: '小树故事机', order_code: null });
    const address = await shop.post('c/uc/addr', {
      name: '王小树',
      ccc: '86',
      mobile: '13800000007',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路 90 号',
    });
    // Both the refused and the accepted attempts name the same prize record; only the address
    // differs.
    const collect = (addr: JsonValue | undefined) =>
      shop.send('POST', 'c/gold_lottery/order', { addr_id: addr, record_id: prize.id });
    // A refusal for the address must leave the prize open, as the next line collects the same
    // record.
    expect((await collect(0)).status).toBe(400);
    expect((await collect(address.id)).status).toBe(200);

    const records = (await shop.get('c/gold_lottery/s/21/records')) as unknown as Json[];
    const code = records.find((record) => record.id === prize.id)?.order_code;
    expect(code).toEqual(expect.any(String));
    const order = await shop.get(`c/uc/v1/order/s/${code}`);
    expect([order.order_status, order.trade_tp]).toEqual([3, 0]);
    expect(order.order_addr).toMatchObject({ address_id: address.id, name: address.name });
    expect(order.show_order_items).toEqual([
      expect.objectContaining({ product_name: '小树故事机', count: 1, is_gold_lottery: true }),
    ]);
    // Repeats the request that just succeeded, so the refusal can only come from the prize already
    // having its order.
    const again = await collect(address.id);
    expect([again.status, await again.text()]).toEqual([400, '奖品已领取']);
  });
});

describe('claimed coupons', () => {
  it('a claimed product coupon is held, valid from now, and offered to an order of its product', async () => {
    const shop = await family();
    // The coupon is looked up by name below, so none of that name may be held before the claim.
    expect(await held(shop)).not.toContain('新人立减5元');
    expect(await shop.post('c/v1/voucher_activ_item/join/manual/7101')).toMatchObject({
      code: 100,
    });

    const coupons = (await shop.get('c/user_voucher/v2?status=2')).data as Json[];
    const coupon = coupons.find((c) => c.name === '新人立减5元');
    expect(coupon).toBeDefined();
    expect(coupon?.end_time as number).toBeGreaterThan(Date.now());
    // Both questions concern the same held coupon: its voucher covers product 3101 but not 3301,
    // so it moves from one list to the other.
    expect((await offered(shop, 3101)).usable).toContain('新人立减5元');
    expect((await offered(shop, 3301)).notUsable).toContain('新人立减5元');

    const form = {
      items: [{ pid: 3101, tenant_skuid: 4101, count: 1 }],
      user_voucher_id: coupon?.id ?? 0,
    };
    const confirmed = (await shop.post('c/order/confirm', form)).order as Json;
    // The amount is in fen: 500 is the 5元 of the coupon's name.
    expect(confirmed).toMatchObject({ user_voucher_id: coupon?.id, user_voucher_amount: 500 });
  });

  it('a gold exchange takes its coins and holds the coupon', async () => {
    const shop = await family();
    const gold = await balance(shop);
    const items = ((await shop.get('c/voucher_activ/s/1')).data as Json).items as Json[];
    const price = items.find((item) => item.id === 7103)?.gold_amount as number;
    expect(await shop.get('c/voucher_activ_item/gold/7103/chk')).toMatchObject({ code: 100 });
    expect(await shop.post('c/voucher_activ_item/join/gold/7103')).toMatchObject({ code: 100 });
    // `gold` was read before the check as well as the join, so this also fails if the check itself
    // took coins.
    expect(await balance(shop)).toBe(gold - price);
    // Counted, not just looked for: another coupon of this name is held beside the exchanged one.
    expect((await held(shop)).filter((name) => name === '满99减10.5')).toHaveLength(2);
  });
});

describe('the cart', () => {
  it('holds no more of a SKU than its limit', async () => {
    const shop = await family();
    const cart = await shop.get('c/cart');
    // Searching the serialised cart finds the line at whatever depth it sits, but relies on these
    // keys being adjacent and in this order.
    const line = JSON.stringify(cart).match(/"id":(\d+),"product_id":3101,"trade_tp":0,"count":1/);
    expect(JSON.stringify(cart)).toContain('"max_buy_count":5');
    const id = line?.[1] ?? '';
    // The limit itself is accepted and one more is refused. `count` replaces the line's quantity:
    // added to the 1 already there, 5 would make 6.
    expect((await shop.send('POST', `c/cart/s/${id}`, { count: '5' }, true)).status).toBe(200);
    const refused = await shop.send('POST', `c/cart/s/${id}`, { count: '6' }, true);
    expect([refused.status, await refused.text()]).toEqual([400, '每人限购5件']);
  });

  it('takes a product from the home that the cart catalogue does not list, and confirms it', async () => {
    const shop = await family();
    const detail = (await shop.get('v2/c/product/s/3103')).data as Json;
    const sku = (detail.tenant_skus as Json[])[0]?.id;
    await shop.post('c/cart', { pid: 3103, tenant_skuid: sku, count: 1 });
    expect(JSON.stringify(await shop.get('c/cart'))).toContain(`"tenant_sku_id":${sku}`);
    const form = { items: [{ pid: 3103, tenant_skuid: sku, count: 1 }] };
    const confirmed = await shop.post('c/order/confirm', form);
    expect(confirmed.refuse_order_items).toEqual([]);
    // One piece of one SKU, so the total can be compared directly with the product's lowest price.
    expect((confirmed.order as Json).product_total_price).toBe(detail.min_price);
  });
});

describe('member privileges', () => {
  // Fetches the list anew on each call, so every expectation sees the state after the latest
  // action.
  const privilege = async (shop: Family, code: number) =>
    ((await shop.get('c/member_user/member_privilege')).data as Json[]).find(
      (entry) => entry.code === code,
    );

  it('a gift to a friend and an upload for the upgrade are used from then on', async () => {
    const shop = await family();
    expect(await privilege(shop, 6)).toMatchObject({ valid: true, exist: false });
    await shop.post('c/member_user/invite/123');
    expect(await privilege(shop, 6)).toMatchObject({ exist: true });

    expect(await privilege(shop, 5)).toMatchObject({ exist: false, verify: false });
    await shop.post('c/member_user/upload_tmall_jd_img', { images: ['/cdn/img/a.png'] });
    // Waiting for the review.
    expect(await privilege(shop, 5)).toMatchObject({ exist: true, verify: false });
    // Neither action above may mark an unrelated privilege as used.
    expect(await privilege(shop, 3)).toMatchObject({ exist: false });
  });
});

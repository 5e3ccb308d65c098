/*
 * Runs the cart use case against a dev back end and checks both sides of each request: the cart
 * that comes back, and the path, content type and body that were sent. Most tests begin with
 * `signedIn`, so line positions and counts start from an empty cart. The last two cover failing
 * requests, where the cart and badge stay quiet while adding leads to a login.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failureOf } from '../../../../test/failure_of';
import { CART_USE_CASE, type CartUseCase } from '../../../domain/cart/cart_use_case';
import { type Cart, Warehouse } from '../../../model/cart';
import { toastTexts, watchHud } from '../../../testing/overlay_probe';
import { journalOf, lastSent } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';

const dev = shopOverDevBackend();

let cart: CartUseCase;
// Taken from the container again before each test, so `cart` belongs to the shop that `dev.shop`
// names at that moment.
beforeEach(() => {
  cart = dev.shop.container.get(CART_USE_CASE);
});

/** User 7 with an empty cart: the dev back end keeps one cart per shop user. */
async function signedIn(): Promise<void> {
  await dev.shop.signIn('13800000007');
  // Invalid lines need their own request: `lineIds` walks only the warehouses, so the deletion
  // below would leave them in the cart.
  await cart.requestCleanInvalidCarts();
  const all = await cart.fetchCart();
  await cart.deleteCarts(lineIds(all).join(','));
}

/**
 * Flattens warehouses, then groups, then lines, keeping the order of the reply. A missing level
 * counts as empty, and lines listed under `invalid` are not included.
 */
const lines = (c: Cart) =>
  (c.warehouse ?? []).flatMap((w) => (w.groups ?? []).flatMap((g) => g.carts));
const lineIds = (c: Cart) => lines(c).map((line) => line.id as number);

describe('the cart requests', () => {
  it('load the seeded cart with its groups, gifts and invalid lines, and its badge count', async () => {
    // Signs in as another user than `signedIn` does, because this test needs the seeded cart and
    // must not empty it.
    await dev.shop.signIn('13800000009');
    const seeded = await cart.fetchCart();
    expect(seeded.warehouse?.map((w) => [w.code, w.showName])).toEqual([['HZ01', '杭州仓']]);
    // A warehouse without a name shows the app's own name from the package information.
    expect(Warehouse.fromJson({ name: '' }).showName).toBe('Tolv');
    expect(seeded.warehouse?.[0]?.groups?.[0]?.arrowText).toBe('领赠品');
    expect(seeded.invalid?.[0]?.isOffShelve).toBe(true);
    expect(seeded.sum?.buyCountStr).toBe('1');
    // The badge number comes from a request of its own and is not worked out from the cart's sum:
    // it is 3 here while the sum says "1".
    expect(await cart.requestCartCount()).toBe(3);
  });

  it('add a SKU as JSON, several as one JSON array, and a product group by form', async () => {
    await signedIn();
    await cart.requestAddCart({ pid: 3301, tenant_skuid: 4301, count: 2 });
    const batch = await cart.requestBatchAddCart([
      { pid: 3101, tenant_skuid: 4101, count: 1 },
      { pid: 9, tenant_skuid: 9, count: 1 },
    ]);
    // A batch that is only partly accepted still resolves; the reason arrives in the reply and not
    // as an error.
    expect(batch.failReason).toBe('部分商品已失效，未能加入购物车');
    const grouped = await cart.requestAddGroupToCart(8, true);
    // `signedIn` has already sent cart requests, so only the last three entries belong to the
    // additions above.
    const sent = (await journalOf(dev.backend, 'c/cart')).slice(-3);
    // The content type is cut at ";" so that a parameter such as the charset does not matter to
    // the comparison.
    expect(sent.map((entry) => [entry.path, entry.contentType?.split(';')[0], entry.body])).toEqual(
      [
        ['c/cart', 'application/json', '{"pid":3301,"tenant_skuid":4301,"count":2}'],
        [
          'c/cart/batch_add',
          'application/json',
          '[{"pid":3101,"tenant_skuid":4101,"count":1},{"pid":9,"tenant_skuid":9,"count":1}]',
        ],
        [
          'c/cart/add/product/group',
          'application/x-www-form-urlencoded',
          'pg_id=8&not_use_member_buy=true',
        ],
      ],
    );
    expect(warehouseCodes(grouped)).toEqual(['HZ01', 'BS01']);
    expect(await cart.requestCartCount()).toBe(5);
  });

  it('select all with an empty selection by "selected" alone, under the HUD', async () => {
    await signedIn();
    await cart.requestAddCart({ pid: 3301, tenant_skuid: 4301, count: 1 });
    // The watch has to start before the request: the HUD may be gone again once the reply is in,
    // and `everShown` remembers that it was up.
    const hud = watchHud();
    const none = await cart.requestUpdateCartSelect({ selected: false, cart_ids: '' });
    hud.stop();
    // The empty `cart_ids` is left out of the form, and the request then applies to every line.
    expect((await lastSent(dev.backend, '')).body).toBe('selected=false');
    expect([none.isSelectedAll, none.sum?.buyCountStr, hud.everShown]).toEqual([
      false,
      undefined,
      true,
    ]);
    // Toggles from the cart just returned: `isSelectedAll` is false, so true is sent. Leaving
    // `cart_ids` out altogether has the same reach as passing it empty.
    const all = await cart.requestUpdateCartSelect({ selected: !none.isSelectedAll });
    expect(all.isSelectedAll).toBe(true);
  });

  it('select particular lines by their ids joined with ","', async () => {
    await signedIn();
    await cart.requestAddCart({ pid: 3301, tenant_skuid: 4301, count: 1 });
    const both = await cart.requestAddCart({ pid: 3101, tenant_skuid: 4102, count: 1 });
    // Line ids are given out by the back end, so the line is looked up by its SKU.
    const crayon = lines(both).find((line) => line.tenantSkuId === 4301)?.id;
    const changed = await cart.requestUpdateCartSelect({
      selected: false,
      cart_ids: String(crayon),
    });
    expect((await lastSent(dev.backend, '')).body).toBe(`selected=false&cart_ids=${crayon}`);
    // The line added second comes first in the reply. It is still selected, which shows that the
    // change touched only the id that was sent.
    expect(lines(changed).map((line) => [line.tenantSkuId, line.selected])).toEqual([
      [4102, true],
      [4301, false],
    ]);
  });

  it("change a count by form on the line's path, 0 for a line without an id", async () => {
    await signedIn();
    const added = await cart.requestAddCart({ pid: 3301, tenant_skuid: 4301, count: 1 });
    const line = lines(added)[0];
    // The line's `gcode` goes along as `code`; the id is part of the path and does not appear in
    // the form body.
    const changed = await cart.requestUpdateCartCount(line?.id ?? 0, {
      count: 4,
      code: line?.gcode,
    });
    expect(lines(changed)[0]?.count).toBe(4);
    expect((await lastSent(dev.backend, '')).body).toBe(`count=4&code=${line?.gcode}`);

    const error = await failureOf(cart.requestUpdateCartCount(0, { count: 1 }));
    expect((await lastSent(dev.backend, '')).path).toBe('c/cart/s/0');
    expect(error).toBeDefined();
    // Exactly one toast is expected, so the successful change before it must have shown none.
    expect(toastTexts()).toEqual(['购物车商品不存在']);
  });

  it('choose gifts 7 and 9 with the field "gifts" once for each', async () => {
    await signedIn();
    // Two books: the ¥199 the gifts ask.
    await cart.requestAddCart({ pid: 3101, tenant_skuid: 4101, count: 2 });
    const chosen = await cart.requestSelectGifts({
      warehouse_code: 'HZ01',
      fg_id: 31,
      gift_activ_id: 32,
      gifts: [7, 9],
    });
    // A list value becomes a repeated field, unlike `cart_ids`, which the caller joins with ","
    // into one value.
    expect((await lastSent(dev.backend, '')).body).toBe(
      'warehouse_code=HZ01&fg_id=31&gift_activ_id=32&gifts=7&gifts=9',
    );
    expect(chosen.warehouse?.[0]?.groups?.[0]?.selectedGifts.map((gift) => gift.id)).toEqual([
      7, 9,
    ]);
  });

  it('delete lines and clean the invalid ones', async () => {
    await signedIn();
    const added = await cart.requestAddCart({ pid: 3301, tenant_skuid: 4301, count: 1 });
    // The deletion answers with the updated cart, so no second fetch is needed to see the result.
    const emptied = await cart.deleteCarts(lineIds(added).join(','));
    expect([lines(emptied), emptied.warehouse]).toEqual([[], []]);
    expect(emptied.invalid).toEqual([]);
  });

  it('show no toast when the cart or its badge fails with a reply', async () => {
    // Ends the session on the back end without telling the shop, so the next requests fail there.
    await fetch(`${dev.backend.url}/api/dev/session/expire`, { method: 'POST' });
    await failureOf(cart.fetchCart());
    await failureOf(cart.requestCartCount());
    // Neither a toast nor a login may follow, in contrast to adding a SKU in the next test.
    expect([toastTexts(), dev.shop.routes.logins]).toEqual([[], 0]);
  });

  it('log in again when adding fails with a 401, and send the SKU once more', async () => {
    // The handler must sign in before it answers true, because the repeated request needs the new
    // session.
    dev.shop.routes.answerLogin = async () => {
      await dev.shop.signIn('13800000007');
      return true;
    };
    const added = await cart.requestAddCart({ pid: 3301, tenant_skuid: 4301, count: 1 });
    expect(dev.shop.routes.logins).toBe(1);
    // The cart was not emptied first and may hold other lines, so the test only looks for the
    // added product.
    expect(lines(added).some((line) => line.productId === 3301)).toBe(true);
  });
});

/**
 * Keeps the order of the reply, so HZ01 before BS01 is part of what the test expects; a cart
 * without warehouses gives an empty list.
 */
function warehouseCodes(c: Cart): (string | undefined)[] {
  return (c.warehouse ?? []).map((w) => w.code);
}

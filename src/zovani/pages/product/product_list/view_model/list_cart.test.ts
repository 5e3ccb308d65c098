/*
 * Runs ListCart against the dev back end with the real cart use case and SKU request; just the SKU
 * sheet is replaced, by a function that acts on the selector. The tests start an add and then
 * compare what the back end's journal received with the toasts, the cart bubble event and the
 * success hook. Replies a test needs to differ are scripted before the add that will meet them.
 */
import { describe, expect, it, vi } from 'vitest';
import { CART_USE_CASE } from '../../../../domain/cart/cart_use_case';
import { toastTexts } from '../../../../testing/overlay_probe';
import { journalOf, lastSent, scriptReply } from '../../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../../testing/shop_over_dev_backend';
import { bus, REFRESH_CART_BUBBLE } from '../../../common/event_bus';
import type { SkuSelector } from '../../../product_detail/product_detail/sku_selector';
import { ProductListItem } from '../../min_page/model/micro_page_actions';
import { requestProductSkuInfo } from '../../product_http_proxy';
import { ListCart } from './list_cart';

/**
 * Signed in and shared by all the tests below, which is why posts are counted from a starting
 * point and not from zero.
 */
const dev = shopOverDevBackend({ signedIn: true });

const card = (id: number) =>
  ProductListItem.fromJson({
    id,
    name: `商品${id}`,
    stock: 10,
    cat: 1,
    sold: 0,
    is_new_user_price: false,
    is_new: false,
    min_price: 2990,
    min_sku_st_price: 3990,
  });

/**
 * All SKUs made here share the one spec group 颜色, so the selector's first group holds every colour
 * to pick from.
 */
const sku = (id: number, colour: string) => ({
  id,
  sell_price: 2990,
  stock: 9,
  spec: colour,
  sku_specs: [{ group: '颜色', spec: colour }],
});

/** A cart whose SKU sheet is answered by `pick`, with the bubble and the success hook watched. */
function listCart(pick: (selector: SkuSelector) => void = () => {}) {
  const onSucceed = vi.fn();
  const bubble = vi.fn();
  bus.on(REFRESH_CART_BUBBLE, bubble);
  const pickSku = vi.fn(async (selector: SkuSelector) => pick(selector));
  const cart = new ListCart(onSucceed, {
    // A function, so the container is asked when an add runs and not while the cart is being
    // built.
    cart: () => dev.shop.container.get(CART_USE_CASE),
    requestProductSkuInfo,
    pickSku: (selector) => pickSku(selector),
  });
  return { cart, onSucceed, bubble, pickSku };
}

/** The cart posts from here on. */
async function watchPosts() {
  // The 'c/cart' journal also holds the posts to c/cart/add/product/group, so the group tests
  // filter by path once more.
  const posts = async () =>
    (await journalOf(dev.backend, 'c/cart')).filter((e) => e.method === 'POST');
  // Call this before the add under test. Posts already in the journal are cut off by count: with 2
  // earlier posts and 1 new one, slice(2) leaves the new one.
  const before = (await posts()).length;
  return async () => (await posts()).slice(before);
}

describe('ListCart on the dev back end', () => {
  // The unscripted reply for product 3301 holds the single SKU 4301, so the sheet is skipped and
  // the count is 1.
  it('adds a product of one SKU at once with that SKU', async () => {
    const { cart, onSucceed, bubble, pickSku } = listCart();
    await cart.addProductToCart(card(3301));
    expect(JSON.parse((await lastSent(dev.backend, 'c/cart')).body ?? '')).toEqual({
      pid: 3301,
      tenant_skuid: 4301,
      count: 1,
    });
    expect(pickSku).not.toHaveBeenCalled();
    expect(toastTexts()).toContain('加入成功');
    expect(bubble).toHaveBeenCalledWith(true);
    expect(onSucceed).toHaveBeenCalledTimes(1);
  });

  it('asks for the SKU of a product of three, and posts the picked SKU and count', async () => {
    // Three SKUs replace the usual one, which sends addProduct down the path through the sheet.
    await scriptReply(dev.backend, 'GET', 'v2/c/product/s/3301/tenant_sku', {
      body: { data: [sku(4300, '红'), sku(4301, '蓝'), sku(4302, '绿')] },
    });
    const { cart } = listCart((selector) => {
      const group = selector.skuGroups[0];
      const blue = group?.items?.find((item) => item.spec === '蓝');
      // Stops the pick if the colour is not offered, before anything could be posted for a
      // different SKU.
      if (group === undefined || blue === undefined) throw new Error('no blue');
      selector.select(group, blue);
      selector.count = 2;
      // Comes last, after the SKU and the count are set, because the form posted for this pick has
      // to carry both.
      selector.listenBottomActions(2);
    });
    const cartPosts = await watchPosts();
    await cart.addProductToCart(card(3301));
    // The sheet's callback starts the post without awaiting it, so addProductToCart may resolve
    // before the post has reached the journal.
    await vi.waitFor(async () => expect(await cartPosts()).toHaveLength(1));
    expect(JSON.parse((await lastSent(dev.backend, 'c/cart')).body ?? '')).toEqual({
      pid: 3301,
      tenant_skuid: 4301,
      count: 2,
    });
  });

  it('adds a product once however often its button is tapped while the add runs; a failed add frees it', async () => {
    const { cart, onSucceed } = listCart();
    const cartPosts = await watchPosts();
    // All three calls start before the first has finished, and they share the run key
    // "product:3301", so the later two are dropped.
    await Promise.all([
      cart.addProductToCart(card(3301)),
      cart.addProductToCart(card(3301)),
      cart.addProductToCart(card(3301)),
    ]);
    expect(await cartPosts()).toHaveLength(1);
    expect(onSucceed).toHaveBeenCalledTimes(1);
    // A failed add frees the button: the next tap adds.
    await scriptReply(dev.backend, 'POST', 'c/cart', { status: 500, body: '库存不足' });
    await cart.addProductToCart(card(3301));
    await cart.addProductToCart(card(3301));
    // One post from the triple tap, one that failed but still reached the back end, and one from
    // the tap after it.
    expect(await cartPosts()).toHaveLength(3);
  });

  it('does nothing when the product has no SKU', async () => {
    await scriptReply(dev.backend, 'GET', 'v2/c/product/s/3301/tenant_sku', { body: { data: [] } });
    const { cart, pickSku, onSucceed } = listCart();
    const cartPosts = await watchPosts();
    await cart.addProductToCart(card(3301));
    // An empty list makes addProduct return before it builds a selector, so neither the sheet nor
    // the hook is reached.
    expect([pickSku.mock.calls.length, onSucceed.mock.calls.length]).toEqual([0, 0]);
    expect(await cartPosts()).toEqual([]);
  });

  it('posts a whole group once however often it is tapped while running', async () => {
    // Scripted because the dev back end refuses this group add by default, which the last test
    // relies on.
    await scriptReply(dev.backend, 'POST', 'c/cart/add/product/group', { body: { warehouse: [] } });
    const { cart, bubble } = listCart();
    const cartPosts = await watchPosts();
    // Group adds share one run key whatever their gid, so a different group would be ignored too
    // while this one runs.
    await Promise.all([cart.addGroupToCart(12), cart.addGroupToCart(12)]);
    const posts = (await cartPosts()).filter((e) => e.path === 'c/cart/add/product/group');
    expect(posts).toHaveLength(1);
    expect(new URLSearchParams(posts[0]?.body ?? '').toString()).toBe(
      'pg_id=12&not_use_member_buy=true',
    );
    expect(toastTexts()).toContain('加入成功');
    // The group add emits the event without a value, unlike the single product's true.
    expect(bubble).toHaveBeenCalledWith(undefined);
  });

  it('says "加入失败" when the group cannot be added', async () => {
    const { cart } = listCart();
    const cartPosts = await watchPosts();
    await cart.addGroupToCart(12);
    expect(toastTexts()).toContain('加入失败');
    // A gid of 0 is turned away before any request, so the one post counted below belongs to group
    // 12.
    await cart.addGroupToCart(0);
    expect((await cartPosts()).filter((e) => e.path === 'c/cart/add/product/group')).toHaveLength(
      1,
    );
  });
});

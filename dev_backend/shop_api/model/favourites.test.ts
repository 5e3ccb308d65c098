// "收藏": a favourite is listed as the catalogue shows the product, and the product's own
// "收藏" count follows the family's heart.
import { describe, expect, it } from 'vitest';
import { type Family, family, type Json } from '../shop_test_family';

/**
 * Fetches the product's detail anew on each call, so a count read before a favourite can be
 * compared with one read after it.
 */
const detailOf = async (shop: Family, pid: number) =>
  (await shop.get(`v2/c/product/s/${pid}`)).data as Json;

/**
 * One page of 20 holds the whole list here, since no test favourites more than two products.
 */
const favourites = async (shop: Family) =>
  (await shop.get('c/product/collections?page=1&limit=20')).data as Json[];

/** What a card shows of a product: its name, picture, price and sales. */
const shown = (product: Json) => ({
  id: product.id,
  name: product.name,
  cover: (product.cover as Json).url,
  price: product.min_price,
  sold: product.sold,
});

const favourite = (shop: Family, pid: number) =>
  shop.post(`c/product/s/${pid}/collection`, { not_use_member_buy: 'false' }, 'form');

describe('favourites', () => {
  it.each([
    ['海洋动物拼图, a card of the home', 3103],
    ['拼团故事机, a group-buy card', 3107],
    ['恐龙百科立体书, the product page of the fixtures', 3101],
    ['彩虹蜡笔, known from the cart', 3301],
  ])('lists %s as its product page shows it, and its count moves', async (_, pid) => {
    const shop = await family();
    // Must be read before the favourite is sent: it is the baseline for the count going up by one
    // and for its return after the delete.
    const before = await detailOf(shop, pid);
    await favourite(shop, pid);
    expect((await favourites(shop)).map(shown)).toEqual([shown(before)]);
    expect((await detailOf(shop, pid)).collect_count).toBe(Number(before.collect_count) + 1);
    expect((await shop.get(`c/product/s/${pid}/collection`)).collected).toBe(true);
    expect((await shop.get('c/uc')).collection).toBe(1);

    expect((await shop.send('DELETE', `c/product/s/${pid}/collection`)).status).toBe(200);
    expect(await favourites(shop)).toEqual([]);
    // The family's heart is added when the detail is read, not stored in it, so removing the id
    // restores the old count.
    expect((await detailOf(shop, pid)).collect_count).toBe(before.collect_count);
    expect((await shop.get('c/uc')).collection).toBe(0);
  });

  it('lists a product once however often it is favourited, and counts the family once', async () => {
    const shop = await family();
    // The repeated 3103 keeps its first place, giving 3103, 3107 rather than 3107, 3103.
    for (const pid of [3103, 3107, 3103]) await favourite(shop, pid);
    expect((await favourites(shop)).map((card) => card.id)).toEqual([3103, 3107]);
    // The count is 0 without the family's heart, so a second favourite counted again would give 2.
    expect((await detailOf(shop, 3103)).collect_count).toBe(1);
  });

  it('refuses a product the shop does not sell, and lists no stand-in for it', async () => {
    const shop = await family();
    const reply = await shop.send('POST', 'c/product/s/999999/collection');
    expect([reply.status, await reply.text()]).toEqual([404, '商品不存在']);
    // The sellable 3103 comes first, so a batch that kept ids before meeting 999999 would leave it
    // in the list checked below.
    const batch = await shop.send('POST', 'c/product/batch_collection', { pids: [3103, 999999] });
    expect(batch.status).toBe(404);
    expect(await favourites(shop)).toEqual([]);
  });
});

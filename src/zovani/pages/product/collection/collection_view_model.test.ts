/*
 * Drives the favourites model against the dev back end, from sign-in to the requests a heart
 * sends. The tests start from favourites(), which signs in a user, posts the given products and
 * returns a loaded model. They then tap hearts through changeProductCollect and compare the item's
 * isLike with the toasts, the journal of requests or a reloaded list. The journal also holds the
 * posts made during set-up, so tests that read it look only at its newest entries.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT_DETAIL_USE_CASE } from '../../../domain/product_detail/product_detail_use_case';
import { toastTexts } from '../../../testing/overlay_probe';
import { journalOf, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import {
  COLLECTED_TEXT,
  CollectionViewModel,
  EMPTY_COLLECTION_TEXT,
  UNCOLLECTED_TEXT,
} from './collection_view_model';

const dev = shopOverDevBackend({ signedIn: true });

/** A fresh shop user whose favourites are `pids`. */
async function favourites(...pids: number[]) {
  // The random part is padded to seven digits, so 42 becomes "0000042" and the number keeps eleven
  // digits. A new number per call keeps favourites of earlier tests out of the list.
  await dev.shop.signIn(`1391${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`);
  const useCase = dev.shop.container.get(PRODUCT_DETAIL_USE_CASE);
  // Awaited one by one, so the back end receives the products in the order of `pids`. The `false`
  // is the member-buy flag that changeProductCollect takes from item.notUseMemberBuy.
  for (const pid of pids) await useCase.favoriteProduct(pid, false);
  const m = new CollectionViewModel();
  await m.load();
  return m;
}

const first = (m: CollectionViewModel) => {
  const item = m.productRows[0]?.[0];
  if (item === undefined) throw new Error('no favourite');
  return item;
};

describe('CollectionViewModel on the dev back end', () => {
  it('an empty list reads "收藏还是空的"', async () => {
    const m = await favourites();
    expect(m.state).toBe(LoadingState.empty);
    expect(m.text).toBe(EMPTY_COLLECTION_TEXT);
  });

  it('every card of a fresh list has a filled heart', async () => {
    const m = await favourites(3101, 3301, 3401);
    expect(m.productRows.flat().map((p) => [p.id, p.isLike])).toEqual([
      [3101, true],
      [3301, true],
      [3401, true],
    ]);
  });

  it('a filled heart deletes the favourite and keeps the card; the next tap posts it again with its member-buy flag', async () => {
    const m = await favourites(3301);
    const item = first(m);
    await m.changeProductCollect(item);
    expect(toastTexts()).toContain(UNCOLLECTED_TEXT);
    expect(item.isLike).toBe(false);
    expect(m.productRows.flat()).toEqual([item]);
    // The post made by favourites() is in the journal for the same path, so only the last entry
    // belongs to this tap.
    const [deleted] = (await journalOf(dev.backend, 'c/product/s/3301/collection')).slice(-1);
    expect(deleted?.method).toBe('DELETE');

    // The same item object is tapped again; its isLike is now false, which leads to the posting
    // branch.
    await m.changeProductCollect(item);
    expect(toastTexts()).toContain(COLLECTED_TEXT);
    expect(item.isLike).toBe(true);
    const [posted] = (await journalOf(dev.backend, 'c/product/s/3301/collection')).slice(-1);
    expect(posted?.method).toBe('POST');
    expect(posted?.body).toBe(`not_use_member_buy=${item.notUseMemberBuy}`);
  });

  it('two quick taps on a filled heart send one delete, and the heart agrees with the server', async () => {
    const m = await favourites(3301);
    const item = first(m);
    const path = 'c/product/s/3301/collection';
    const before = (await journalOf(dev.backend, path)).length;
    // Both taps start before either request ends. They share the key "favourite:3301", so the
    // second does nothing. Without that guard both would see a filled heart, send two deletes and
    // flip isLike twice, back to true.
    await Promise.all([m.changeProductCollect(item), m.changeProductCollect(item)]);
    const sent = (await journalOf(dev.backend, path)).slice(before);
    expect(sent.map((entry) => entry.method)).toEqual(['DELETE']);
    expect(item.isLike).toBe(false);
    // Reloading asks the server again, which proves that the delete took effect there and not just
    // on the card.
    await m.reload();
    expect(m.state).toBe(LoadingState.empty);
  });

  it('a failed delete leaves the heart filled', async () => {
    const m = await favourites(3301);
    // Scripted after the list has loaded, so only the tap meets the 500. The rejection skips both
    // the toast and the flip of isLike, and changeProductCollect logs it instead of rethrowing.
    await scriptReply(dev.backend, 'DELETE', 'c/product/s/3301/collection', { status: 500 });
    await m.changeProductCollect(first(m));
    expect(first(m).isLike).toBe(true);
    expect(toastTexts()).not.toContain(UNCOLLECTED_TEXT);
  });

  it('a refresh forgets the un-favourited card', async () => {
    const m = await favourites(3301, 3401);
    await m.changeProductCollect(first(m));
    // Loading page 1 empties the rows first, so the card with the empty heart goes and only what
    // the server still holds comes back.
    await m.reload();
    expect(m.productRows.flat().map((p) => p.id)).toEqual([3401]);
  });
});

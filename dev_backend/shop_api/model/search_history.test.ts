// "搜索历史": the family's searches come back with the hint reply, newest first.
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../../app';
import { type Family, family } from '../shop_test_family';

/**
 * Searches page by page with 20 results a page. The word is percent-encoded, so Chinese text and
 * outer spaces reach the server exactly as the test wrote them.
 */
const search = (shop: Family, key: string, page = 1) =>
  shop.get(`c/search?key=${encodeURIComponent(key)}&page=${page}&limit=20`);

/**
 * Reads the list through the hint reply on each call, so a test sees what the server holds now and
 * not an earlier copy.
 */
const history = async (shop: Family) => (await shop.get('c/search/hint/info')).history;

const LONG = '恐'.repeat(300);

describe('the search history', () => {
  it.each([
    ['a search', ['恐龙'], ['恐龙', '拼图']],
    ['a 300-character text, kept whole', ['恐龙', LONG], [LONG, '恐龙', '拼图']],
    ['a search that leads elsewhere', ['活动'], ['活动', '拼图']],
    ['a repeated word, moved to the front', ['恐龙', '蜡笔', '恐龙'], ['恐龙', '蜡笔', '拼图']],
    ['the seeded word searched again', ['拼图'], ['拼图']],
    ['a word with spaces around it, trimmed', [' 蜡笔 '], ['蜡笔', '拼图']],
  ])('holds %s, newest first', async (_, keys, held) => {
    const shop = await family();
    // One search is awaited before the next is sent, because the order of arrival decides the
    // order of the list. For 恐龙, 蜡笔, 恐龙 the last search lifts 恐龙 from second place back to first.
    for (const key of keys) await search(shop, key);
    expect(await history(shop)).toEqual(held);
  });

  it('is not grown by the next page of the same search', async () => {
    const shop = await family();
    await search(shop, '积木');
    await search(shop, '积木', 2);
    expect(await history(shop)).toEqual(['积木', '拼图']);
  });

  it('starts again after it is cleared, and keeps apart from another family', async () => {
    const app = createDevBackend({ log: false });
    const shop = await family(app);
    await search(shop, '恐龙');
    expect((await shop.send('DELETE', 'c/search/history')).status).toBe(200);
    expect(await history(shop)).toEqual([]);
    await search(shop, '蜡笔');
    expect(await history(shop)).toEqual(['蜡笔']);
    // The second family shares the back end but not the store. It still sees the seeded 拼图 that
    // the first family cleared.
    expect(await history(await family(app))).toEqual(['拼图']);
  });

  it('keeps nothing for a visitor', async () => {
    const app = createDevBackend({ log: false });
    // Sent without a cookie, so there is no family to keep the word for. Not even the seeded word
    // shows up afterwards.
    await app.request(`/api/c/search?key=${encodeURIComponent('恐龙')}&page=1&limit=20`);
    const hint = (await (await app.request('/api/c/search/hint/info')).json()) as {
      history: unknown;
    };
    expect(hint.history).toEqual([]);
  });
});

/*
 * Checks how `RecommendMixin` builds its rows from successive pages and what it sends, then the
 * arithmetic of `adSize`. The mixin cases run against the dev backend with a stub tenant, while
 * the size cases are pure calculation.
 */
import { describe, expect, it } from 'vitest';
import { lastSent, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { adSize } from './ad_size';
import { RecommendMixin } from './recommend_mixin';

const dev = shopOverDevBackend({ signedIn: true });
const tenant = (showSold: boolean) => ({ isShowSold: async () => showSold });
const sizes = (mixin: RecommendMixin) => mixin.rows.map((row) => row.length);

describe('the recommended rows', () => {
  it('fills a short last row first, and a pull-down starts over', async () => {
    const mixin = new RecommendMixin(tenant(true));
    expect(await mixin.beforeFetch()).toBe(true);
    expect(mixin.showSold).toBe(true);
    await mixin.fetchPage(1, { page: 1, limit: 5 });
    expect(sizes(mixin)).toEqual([2, 2, 1]);
    const second = (await mixin.fetchPage(2, { page: 2, limit: 5 })) as {
      data: unknown[];
      total: number;
    };
    expect([second.data.length, second.total]).toEqual([3, 8]);
    // The first of the three new cards joins the row that held one, and the other two form a
    // fourth row.
    expect(sizes(mixin)).toEqual([2, 2, 2, 2]);
    expect(mixin.rows[2]?.map((card) => card.id)).toEqual([3205, 3206]);
    await mixin.fetchPage(1, { page: 1, limit: 3 });
    // Page 1 empties the rows before its request, so the eight earlier cards are gone and three
    // new ones give 2 and 1.
    expect(sizes(mixin)).toEqual([2, 1]);
  });

  it.each([
    {
      name: 'the cart',
      pid: undefined,
      sent: [
        ['page', '1'],
        ['limit', '20'],
      ],
    },
    {
      name: 'a product page',
      pid: 3203,
      sent: [
        ['page', '1'],
        ['limit', '20'],
        ['product_id', '3203'],
      ],
    },
  ])('$name sends $sent', async ({ pid, sent }) => {
    const mixin = new RecommendMixin(tenant(false), () => pid);
    await mixin.fetchPage(1, { page: 1, limit: 20 });
    // The comparison depends on order: `product_id` comes last because the mixin adds it after
    // copying the page query.
    const { query } = await lastSent(dev.backend, 'c/recommend/list');
    // The request layer adds the tenant to every request.
    expect(query.filter(([name]) => name !== 'auth_tid')).toEqual(sent);
    expect(mixin.rows.flat().some((card) => card.id === pid)).toBe(false);
  });

  it('keeps its rows when a later page fails', async () => {
    const mixin = new RecommendMixin(tenant(false));
    await mixin.fetchPage(1, { page: 1, limit: 3 });
    await scriptReply(dev.backend, 'GET', 'c/recommend/list', { status: 500 });
    await expect(mixin.fetchPage(2, { page: 2, limit: 3 })).rejects.toBeDefined();
    // Rows change only after the answer arrives, so a rejected page 2 leaves them alone.
    expect(sizes(mixin)).toEqual([2, 1]);
  });
});

describe('the size of an ad picture', () => {
  const margin = { left: 15, right: 15, top: 10, bottom: 10 };
  it.each([
    { picture: { width: 750, height: 300 }, width: 345, height: 138 },
    { picture: { width: 300, height: 300 }, width: 345, height: 345 / 1.242 },
    { picture: { width: 750 }, width: 345, height: 0 },
    { picture: undefined, width: 345, height: 0 },
  ])('$picture on a 375-wide screen is $width × $height', ({ picture, width, height }) => {
    // The side margins leave 375 - 15 - 15 = 345. A 750 by 300 picture has ratio 2.5, giving 138;
    // the square one is raised to 1.242, and a missing height gives 0.
    const size = adSize({ maxWidth: 375, margin, picture });
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 6);
  });
});

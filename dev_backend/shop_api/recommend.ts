/**
 * "为你推荐": `GET c/recommend/list?page=&limit=` pages "fixtures/shop/recommend/list.json"
 * ({"data": [...], "total": n}); a "product_id" (the product page's) leaves that product out.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture } from '../fixtures';

interface Listed {
  readonly id: number;
}

/**
 * A missing parameter becomes NaN and takes the fallback, as do zero, negative numbers, fractions
 * and other text.
 */
const positive = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

export function createRecommendApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/recommend/list', (c) => {
    const page = positive(c.req.query('page'), 1);
    const limit = positive(c.req.query('limit'), 20);
    // Without a product_id this is NaN, which differs from every id, so nothing is left out.
    const except = Number(c.req.query('product_id'));
    const { data } = fixture('shop/recommend/list') as unknown as { data: Listed[] };
    const all = data.filter((product) => product.id !== except);
    // Page 2 with limit 20 takes indexes 20 to 39. The total is counted after the exclusion.
    return c.json({ data: all.slice((page - 1) * limit, page * limit), total: all.length });
  });
  return api;
}

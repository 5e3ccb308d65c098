/**
 * Comments of a signed-in shop user, and a product's comments:
 * - `GET c/uc/v1/order/wait_comment/s/:code`: the items of "comment/wait_comment.json" whose
 *   "ocode" is the code, else [] (sending comments keeps them waiting, for the next flow).
 * - `GET c/uc/order/s/:code/comments?code=`: {"data": the comments sent for the order}.
 * - `POST c/order/comments` {"comments_form": [...]}: keeps them; 400 "请填写评价" without forms.
 * - `POST c/order/comment_reward` {"order_id"}: {"amount": 10}.
 * - `GET c/product/s/:id/comments?page=&limit=&id=&has_images=`: "comment/product_comments.json"
 *   paged {"total", "data"}, only those with pictures for "has_images" 1.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

const REWARD = 10;

function intOf(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

export function createCommentApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const sent = new Map<string, Json[]>();

  api.get('/c/uc/v1/order/wait_comment/s/:code', shop.require(), (c) => {
    const code = c.req.param('code');
    const items = fixture('shop/comment/wait_comment') as Json[];
    return c.json(items.filter((item) => item.ocode === code));
  });
  api.get('/c/uc/order/s/:code/comments', shop.require(), (c) =>
    c.json({ data: sent.get(c.req.param('code')) ?? [] }),
  );
  api.post('/c/order/comments', shop.require(), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { comments_form?: unknown };
    const forms = Array.isArray(body.comments_form) ? (body.comments_form as Json[]) : [];
    if (forms.length === 0) return c.text('请填写评价', 400);
    for (const form of forms) {
      const code = String(form.order_code);
      sent.set(code, [
        ...(sent.get(code) ?? []),
        {
          id: 4000 + (sent.get(code)?.length ?? 0),
          content: form.content ?? '',
          star_level: form.star_level ?? 5,
          resources: (Array.isArray(form.images) ? form.images : []).map((url) => ({ url })),
          product_head: { id: 61, tp: 1, url: '/cdn/img/dino_box.png' },
        },
      ]);
    }
    return c.json({});
  });
  api.post('/c/order/comment_reward', shop.require(), (c) => c.json({ amount: REWARD }));
  api.get('/c/product/s/:id/comments', (c) => {
    const page = intOf(c.req.query('page'), 1);
    const limit = intOf(c.req.query('limit'), 20);
    const all = fixture('shop/comment/product_comments') as Json[];
    const chosen =
      c.req.query('has_images') === '1'
        ? all.filter((comment) => Array.isArray(comment.resources) && comment.resources.length > 0)
        : all;
    return c.json({ total: chosen.length, data: chosen.slice((page - 1) * limit, page * limit) });
  });
  return api;
}

/**
 * Comments of a signed-in shop user (401 "请先登录" without the shop cookie), kept in the
 * store of the sign-in (comment_book.ts), and a product's comments:
 * - `GET c/uc/v1/order/wait_comment/s/:code`: the lines of that order still to rate (none
 *   unless the order offers a comment); 404 "订单不存在" for an order the store lacks.
 * - `GET c/uc/order/s/:code/comments?code=`: {"data": the comments given for the order}.
 * - `POST c/order/comments` {"comments_form": [...]}: keeps each on its order and product;
 *   once every line is rated the order offers its comments to read ("待评价" becomes
 *   "已完成"). 400 "请填写评价" without forms, 400 "该商品已评价" for a line not waiting,
 *   404 "订单不存在" for an order the store lacks.
 * - `POST c/order/comment_reward` {"order_id"}: {"amount": 10}, the points the family's comments
 *   on that order earned, credited once (the points and their log "评价奖励"); 0 after that,
 *   and for an order it did not comment on here.
 * - `GET c/product/s/:id/comments?page=&limit=&id=&has_images=`: the product's comments, paged
 *   {"total", "data"}, only those with pictures for "has_images" 1: those given here (newest
 *   first), then for the fixture product "comment/product_comments.json".
 * - `GET c/product/s/:id/comments/stat`: {"data": the statistics of those same comments}, with
 *   four stars and up counting as good and the first comment shown on top; {"data": {}} for a
 *   product without comments.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue, obj } from '../fixtures';
import { fail } from '../replies';
import type { CommentAuthor } from './model/comment_book';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

const REWARD = 10;
const PRODUCT_ID = (fixture('shop/product/detail') as Json).id as number;
const GOOD_STARS = 4;
const NO_ORDER = '订单不存在';
const NO_FORMS = '请填写评价';
const RATED = '该商品已评价';

const hasPictures = (comment: Json) =>
  Array.isArray(comment.resources) && comment.resources.length > 0;

/** What a product's comment summary shows, counted from its comments. */
function statOf(comments: readonly Json[]): Json {
  const first = comments[0];
  if (first === undefined) return {};
  const good = comments.filter((comment) => Number(comment.star_level) >= GOOD_STARS).length;
  return {
    good_comment_rate: `${Math.round((good * 100) / comments.length)}%`,
    total: comments.length,
    has_images_count: comments.filter(hasPictures).length,
    good_comment_count: good,
    comment_top_show: first,
  };
}

function intOf(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/** The app account of the shop user, as its comments are signed. */
function authorOf(userId: number): CommentAuthor {
  const users = fixture('account/users') as Json[];
  const user = users.find((u) => u.id === userId);
  return {
    nickname: typeof user?.nickname === 'string' ? user.nickname : '',
    logo: typeof user?.avatar === 'string' ? user.avatar : '',
  };
}

export function createCommentApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const orderOf = (c: Context<DevEnv>, code: string): Json => {
    const order = shop.storeOf(c).orders.get(code);
    if (order === undefined) fail(404, NO_ORDER);
    return order;
  };

  api.get('/c/uc/v1/order/wait_comment/s/:code', shop.require(), (c) => {
    const order = orderOf(c, c.req.param('code'));
    return c.json(shop.storeOf(c).comments.waiting(order));
  });
  api.get('/c/uc/order/s/:code/comments', shop.require(), (c) =>
    c.json({ data: shop.storeOf(c).comments.ofOrder(c.req.param('code')) }),
  );
  api.post('/c/order/comments', shop.require(), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { comments_form?: unknown };
    const forms = Array.isArray(body.comments_form) ? (body.comments_form as Json[]) : [];
    if (forms.length === 0) return c.text(NO_FORMS, 400);
    const store = shop.storeOf(c);
    // Every form is checked before any is kept: a refused send keeps nothing.
    const rated = forms.map((form) => {
      const order = orderOf(c, String(form.order_code));
      const line = store.comments.waiting(order).find((l) => l.id === form.order_item_id);
      if (line === undefined) fail(400, RATED);
      return { order, line, form };
    });
    const author = authorOf(store.userId);
    for (const { order, line, form } of rated) store.comments.add(order, line, form, author);
    for (const order of new Set(rated.map((r) => r.order))) {
      if (store.comments.waiting(order).length === 0) store.orders.rated(String(order.code));
    }
    return c.json({});
  });
  // The reward of an order the family commented on, credited to its points once.
  api.post('/c/order/comment_reward', shop.require(), async (c) => {
    const { order_id: id } = obj(await c.req.json().catch(() => null));
    const store = shop.storeOf(c);
    const code = String(store.orders.all().find((order) => order.id === id)?.code ?? '');
    const earned = store.comments.sentFor(code) && store.points.rewardComment(code, REWARD);
    return c.json({ amount: earned ? REWARD : 0 });
  });
  /** The comments of product `id`: the family's, then the fixture product's own. */
  const productComments = (c: Context<DevEnv>, id: string): Json[] => {
    const pid = Number(id);
    const sent = shop.storeIfSignedIn(c)?.comments.ofProduct(pid) ?? [];
    const seeded = pid === PRODUCT_ID ? (fixture('shop/comment/product_comments') as Json[]) : [];
    return [...sent, ...seeded];
  };
  api.get('/c/product/s/:id/comments/stat', (c) =>
    c.json({ data: statOf(productComments(c, c.req.param('id'))) }),
  );
  api.get('/c/product/s/:id/comments', (c) => {
    const page = intOf(c.req.query('page'), 1);
    const limit = intOf(c.req.query('limit'), 20);
    const all = productComments(c, c.req.param('id'));
    const chosen = c.req.query('has_images') === '1' ? all.filter(hasPictures) : all;
    return c.json({ total: chosen.length, data: chosen.slice((page - 1) * limit, page * limit) });
  });
  return api;
}

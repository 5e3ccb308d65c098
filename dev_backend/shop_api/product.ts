/**
 * The shop's product requests:
 * - `GET v2/c/product/s/:id`: {"data": the product's detail} (catalog.ts): for the fixture
 *   product "fixtures/shop/product/detail.json" with the SKUs, discount and pre-sale of the
 *   fixtures beside it, for any other product a fixture names one made from its card; 404
 *   "商品不存在" otherwise.
 * - `GET v2/c/product/component`, `c/product/detail/recommend` ({"data": [...]}),
 *   `c/product/m/:id`, `c/broadcast_entrance`: fixtures (a product's open groups are
 *   buy_group.ts's).
 * - `GET c/product/s/:id/voucher_activ_item`: {"data": the activity's items, those the family
 *   claimed held} for the fixture product, {"data": {}} (no coupons) for any other.
 * - `GET c/product/s/:id/replace`: {"to_product_id"} from "product/replace.json", else 0.
 * - `GET c/product/s/:id/comments/stat`: {"data": "fixtures/shop/comment/stat.json"} for the
 *   fixture product, {"data": {}} (no comments) for any other.
 * - Favourites, in the shop store of the sign-in: `GET|POST|DELETE c/product/s/:id/collection` and
 *   `POST c/product/batch_collection` {"pids": [...]}; 401 "请先登录" without the shop cookie.
 * - `GET c/product/collections?page=&limit=`: the favourites of the shop user as product cards
 *   (those of "product/global_buys.json" and "search/products.json", else a plain card),
 *   paged {"total", "data"}; 401 without the shop cookie.
 * - `GET c/product/global_buys?page=&limit=`: "product/global_buys.json" paged
 *   {"total", "now", "data"}; 400 without "page" or "limit".
 * - `POST c/sale/:id`, `c/product_arrival_remind/:id`: {} for a signed-in shop user.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail, positiveParam } from '../replies';
import { productOf } from './catalog';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

/** The fixture product with the SKUs, discount and pre-sale of the fixtures beside it. */
export function productDetail(): Json {
  const detail = fixture('shop/product/detail') as Json;
  detail.tenant_skus = (fixture('shop/product/tenant_skus') as Json).data ?? [];
  detail.discount_item = fixture('shop/product/discount_item');
  detail.pre_order_activity = fixture('shop/product/pre_order_activity');
  return detail;
}

const PRODUCT_ID = (fixture('shop/product/detail') as Json).id as number;

function paged(c: { req: { query(name: string): string | undefined } }, all: JsonValue[]) {
  const page = positiveParam(c.req.query('page'));
  const limit = positiveParam(c.req.query('limit'));
  return { total: all.length, data: all.slice((page - 1) * limit, page * limit) };
}

const globalBuys = () => fixture('shop/product/global_buys') as { now: number; data: Json[] };

/** A favourite's card: a known product's, else a plain one. */
function favouriteCard(id: number): Json {
  const known = [...globalBuys().data, ...(fixture('shop/search/products') as Json[])];
  return (
    known.find((p) => p.id === id) ?? {
      id,
      name: `商品${id}`,
      cover: { url: '/cdn/asset/product.png' },
      min_price: 1990,
      sold: 0,
      stock: 10,
      cat: 1,
      is_new_user_price: false,
      is_new: false,
      min_sku_st_price: 1990,
    }
  );
}

function idParam(text: string): number {
  const id = Number(text);
  if (!Number.isSafeInteger(id)) fail(400, '参数错误');
  return id;
}

export function createProductApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const favouritesOf = (c: Parameters<ShopSessions['storeOf']>[0]) => shop.storeOf(c).favourites;

  api.get('/v2/c/product/s/:id', (c) => {
    const detail = productOf(idParam(c.req.param('id')), productDetail);
    if (detail === undefined) fail(404, '商品不存在');
    return c.json({ data: detail });
  });
  api.get('/v2/c/product/component', (c) => c.json(fixture('shop/product/component')));
  api.get('/c/product/detail/recommend', (c) => c.json(fixture('shop/product/recommend')));
  api.get('/c/product/m/:id', (c) => c.json(fixture('shop/product/classification')));
  api.get('/c/broadcast_entrance', (c) => c.json(fixture('shop/product/broadcast_entrance')));
  // The sheet reads the family's coupon ledger: an item claimed anywhere comes held.
  api.get('/c/product/s/:id/voucher_activ_item', (c) => {
    if (idParam(c.req.param('id')) !== PRODUCT_ID) return c.json({ data: {} });
    const items = (fixture('shop/coupon/activity') as { data: Json }).data.items ?? [];
    return c.json({ data: shop.storeIfSignedIn(c)?.coupons.laidOver(items) ?? items });
  });
  api.get('/c/product/s/:id/comments/stat', (c) => {
    if (idParam(c.req.param('id')) !== PRODUCT_ID) return c.json({ data: {} });
    return c.json({ data: fixture('shop/comment/stat') });
  });
  api.get('/c/product/s/:id/replace', (c) => {
    const replacements = fixture('shop/product/replace') as Record<string, JsonValue>;
    return c.json(replacements[String(idParam(c.req.param('id')))] ?? { to_product_id: 0 });
  });

  api.use('/c/product/s/:id/collection', shop.require());
  api.get('/c/product/s/:id/collection', (c) =>
    c.json({ collected: favouritesOf(c).has(idParam(c.req.param('id'))) }),
  );
  api.post('/c/product/s/:id/collection', (c) => {
    favouritesOf(c).add(idParam(c.req.param('id')));
    return c.json({});
  });
  api.delete('/c/product/s/:id/collection', (c) => {
    favouritesOf(c).delete(idParam(c.req.param('id')));
    return c.json({});
  });
  api.post('/c/product/batch_collection', shop.require(), async (c) => {
    const { pids } = (await c.req.json()) as { pids?: unknown };
    if (!Array.isArray(pids)) fail(400, '参数错误');
    for (const pid of pids) favouritesOf(c).add(idParam(String(pid)));
    return c.json({});
  });
  api.get('/c/product/collections', shop.require(), (c) =>
    c.json(paged(c, [...favouritesOf(c)].map(favouriteCard))),
  );
  api.get('/c/product/global_buys', (c) => {
    const { now, data } = globalBuys();
    return c.json({ now, ...paged(c, data) });
  });
  api.post('/c/sale/:id', shop.require(), (c) => c.json({}));
  api.post('/c/product_arrival_remind/:id', shop.require(), (c) => c.json({}));
  return api;
}

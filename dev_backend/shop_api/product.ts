/**
 * The shop's product requests:
 * - `GET v2/c/product/s/:id`: {"data": the product's detail} (catalog.ts): for the fixture
 *   product "fixtures/shop/product/detail.json" with the SKUs and discount of the fixtures
 *   beside it, for any other product a fixture names one made from its card; 404
 *   "商品不存在" otherwise. Its "collect_count" counts the signed-in family's favourite, and
 *   its reminder flags are the family's own.
 * - `GET v2/c/product/component`, `c/product/detail/recommend` ({"data": [...]}),
 *   `c/product/m/:id`, `c/broadcast_entrance`: fixtures (a product's open groups are
 *   buy_group.ts's).
 * - `GET c/product/s/:id/voucher_activ_item`: {"data": the activity's items, those the family
 *   claimed held} for the fixture product, {"data": {}} (no coupons) for any other.
 * - `GET c/product/s/:id/replace`: {"to_product_id"} from "product/replace.json", else 0.
 * - Favourites, in the shop store of the sign-in (favourites.ts): `GET|POST|DELETE
 *   c/product/s/:id/collection` and `POST c/product/batch_collection` {"pids": [...]}; 404
 *   "商品不存在" for a product the catalogue does not hold (a batch with one is refused whole);
 *   401 "请先登录" without the shop cookie.
 * - `GET c/product/collections?page=&limit=`: the favourites of the shop user, in order, as
 *   the cards of their products' details, paged {"total", "data"}; 401 without the shop cookie.
 * - `GET c/product/global_buys?page=&limit=&sort=&order=`: "product/global_buys.json" in the
 *   order the sort bar asks for, paged {"total", "now", "data"}; 400 without "page" or "limit".
 * - `POST c/sale/:id`, `c/product_arrival_remind/:id`: {} for a signed-in shop user, kept in
 *   the shop store (product_reminders.ts), so the product's detail then reads
 *   "is_sale_reminder" or "is_arrival_remind" true; 404 "商品不存在" for an unknown product.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail, positiveParam } from '../replies';
import { productOf } from './model/catalog';
import { favouriteCard } from './model/favourites';
import { productDetail } from './model/product_detail';
import { sorted } from './model/sorted_products';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

const PRODUCT_ID = (fixture('shop/product/detail') as Json).id as number;

function paged(c: { req: { query(name: string): string | undefined } }, all: JsonValue[]) {
  const page = positiveParam(c.req.query('page'));
  const limit = positiveParam(c.req.query('limit'));
  return { total: all.length, data: all.slice((page - 1) * limit, page * limit) };
}

const globalBuys = () => fixture('shop/product/global_buys') as { now: number; data: Json[] };

/** The catalogue's detail of product `id`. */
const detailOf = (id: number): Json | undefined => productOf(id, productDetail);

const NO_PRODUCT = '商品不存在';

function idParam(text: string): number {
  const id = Number(text);
  if (!Number.isSafeInteger(id)) fail(400, '参数错误');
  return id;
}

/** The id of a product the catalogue holds, else 404. */
function knownProduct(text: string): number {
  const id = idParam(text);
  if (detailOf(id) === undefined) fail(404, NO_PRODUCT);
  return id;
}

export function createProductApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const favouritesOf = (c: Parameters<ShopSessions['storeOf']>[0]) => shop.storeOf(c).favourites;

  api.get('/v2/c/product/s/:id', (c) => {
    const detail = detailOf(idParam(c.req.param('id')));
    if (detail === undefined) fail(404, NO_PRODUCT);
    const store = shop.storeIfSignedIn(c);
    return c.json({
      data: store === undefined ? detail : store.reminders.marked(store.favourites.counted(detail)),
    });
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
  api.get('/c/product/s/:id/replace', (c) => {
    const replacements = fixture('shop/product/replace') as Record<string, JsonValue>;
    return c.json(replacements[String(idParam(c.req.param('id')))] ?? { to_product_id: 0 });
  });

  api.use('/c/product/s/:id/collection', shop.require());
  api.get('/c/product/s/:id/collection', (c) =>
    c.json({ collected: favouritesOf(c).has(idParam(c.req.param('id'))) }),
  );
  api.post('/c/product/s/:id/collection', (c) => {
    favouritesOf(c).add(knownProduct(c.req.param('id')));
    return c.json({});
  });
  api.delete('/c/product/s/:id/collection', (c) => {
    favouritesOf(c).delete(idParam(c.req.param('id')));
    return c.json({});
  });
  api.post('/c/product/batch_collection', shop.require(), async (c) => {
    const { pids } = (await c.req.json()) as { pids?: unknown };
    if (!Array.isArray(pids)) fail(400, '参数错误');
    const ids = pids.map((pid) => knownProduct(String(pid)));
    for (const id of ids) favouritesOf(c).add(id);
    return c.json({});
  });
  api.get('/c/product/collections', shop.require(), (c) => {
    const details = favouritesOf(c).all().map(detailOf);
    const cards = details.flatMap((detail) =>
      detail === undefined ? [] : [favouriteCard(detail)],
    );
    return c.json(paged(c, cards));
  });
  api.get('/c/product/global_buys', (c) => {
    const { now, data } = globalBuys();
    return c.json({
      now,
      ...paged(
        c,
        sorted(data, (key) => c.req.query(key)),
      ),
    });
  });
  api.post('/c/sale/:id', shop.require(), (c) => {
    shop.storeOf(c).reminders.sale(knownProduct(c.req.param('id')));
    return c.json({});
  });
  api.post('/c/product_arrival_remind/:id', shop.require(), (c) => {
    shop.storeOf(c).reminders.arrival(knownProduct(c.req.param('id')));
    return c.json({});
  });
  return api;
}

/**
 * The shop's address book, the store's (address_book.ts), starting from the user's address in
 * "fixtures/shop/order/default_addr.json":
 * - `GET c/uc/addr` (query "page", "limit"): {"total", "data"};
 * - `POST c/uc/addr` (JSON address): the saved address with its new id, 100, 101, … for each
 *   user, so a flow knows the ids of the addresses it added; 400 "请填写收货人" without a name;
 *   `POST c/uc/addr/s/{id}`: the address saved over id; `DELETE c/uc/addr/s/{id}`; 404
 *   "地址不存在" for an id the user does not have. A new default address takes the flag from
 *   the others.
 * - `POST c/pub/addr/guess` (form "text"): the parts of the address the text holds, guessed
 *   from the area list (address_guess.ts); "success_flag" false with empty parts for a text
 *   without a province, city and district of the list;
 *   `GET c/pub/addr/provinces`, `…/cities/{no}`, `…/counties/{no}` from
 *   "fixtures/shop/address/areas.json" (every city with its counties; an empty "data" for an
 *   unknown code).
 * 401 "请先登录" without the shop cookie for the book.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import type { JsonValue } from '../fixtures';
import { fail } from '../replies';
import { areaList, guessAddress } from './model/address_guess';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

const NO_ADDRESS = '地址不存在';

export function createAddressApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const bookOf = (c: Context<DevEnv>) => shop.storeOf(c).addresses;
  const save = async (c: Context<DevEnv>, id?: number) => {
    const body = (await c.req.json().catch(() => null)) as Json | null;
    if (body === null || typeof body.name !== 'string' || body.name === '') {
      fail(400, '请填写收货人');
    }
    return c.json(bookOf(c).save(body, id));
  };
  const owned = (c: Context<DevEnv>): number => {
    const id = Number(c.req.param('id'));
    if (bookOf(c).byId(id) === undefined) fail(404, NO_ADDRESS);
    return id;
  };

  api.use('/c/uc/addr', shop.require());
  api.use('/c/uc/addr/*', shop.require());
  api.get('/c/uc/addr', (c) => {
    const book = bookOf(c).all();
    const page = Math.max(1, Number(c.req.query('page') ?? 1));
    const limit = Math.max(1, Number(c.req.query('limit') ?? 20));
    return c.json({ total: book.length, data: book.slice((page - 1) * limit, page * limit) });
  });
  api.post('/c/uc/addr', (c) => save(c));
  api.post('/c/uc/addr/s/:id', (c) => save(c, owned(c)));
  api.delete('/c/uc/addr/s/:id', (c) => {
    bookOf(c).remove(owned(c));
    return c.body(null, 200);
  });

  api.post('/c/pub/addr/guess', async (c) => {
    const form = await c.req.parseBody();
    return c.json(guessAddress(typeof form.text === 'string' ? form.text : ''));
  });
  api.get('/c/pub/addr/provinces', (c) => c.json(areaList().provinces));
  api.get('/c/pub/addr/cities/:no', (c) =>
    c.json({ data: areaList().cities[c.req.param('no')] ?? [] }),
  );
  api.get('/c/pub/addr/counties/:no', (c) =>
    c.json({ data: areaList().counties[c.req.param('no')] ?? [] }),
  );
  return api;
}

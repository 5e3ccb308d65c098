/**
 * The loyalty programme for any signed-in shop user ("fixtures/shop/member/"; 401 "请先登录"
 * without the shop cookie). The member profile has the store's points and the annual total its
 * payment records add up to (points_ledger.ts), the points products of a level show what the family may still exchange,
 * and an order of another shop syncs once, adding its points. A gift to a friend (code 6)
 * and the screenshots for an upgrade (code 5, then waiting for its review) use their
 * privilege. The level reminder has nothing to show. Tests show other shapes through
 * `dev/shop/reply`.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { pageParams } from '../replies';
import type { ShopSessions } from './shop_session';

const DONE = { ok: true };
/** The privileges an action uses: the gift to a friend, the upgrade by screenshots. */
const GIFT = 6;
const UPLOAD = 5;

type Json = Record<string, JsonValue>;

/** The privileges of the fixture, those the family used marked so. */
function privilegesOf(used: ReadonlySet<number>): JsonValue {
  const page = json('privileges') as Json;
  const data = (Array.isArray(page.data) ? page.data : []) as Json[];
  return { ...page, data: data.map((p) => (used.has(Number(p.code)) ? { ...p, exist: true } : p)) };
}

const json = (name: string) => fixture(`shop/member/${name}`);

export function createMemberApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const get = (path: string, name: string) =>
    api.get(path, shop.require(), (c) => c.json(json(name)));

  api.get('/c/uc/member_profile', shop.require(), (c) =>
    c.json(shop.storeOf(c).points.memberProfile()),
  );
  get('/c/member_level', 'levels');
  // The shop home offers its start prompts on every load: the level reminder has nothing to
  // show ("remind.json" is the shape tests script through `dev/shop/reply`).
  api.get('/c/member_user/remind', shop.require(), (c) => c.json({ data: null }));
  get('/c/member_user/config', 'level_config');
  api.get('/c/member_user/member_privilege', shop.require(), (c) =>
    c.json(privilegesOf(shop.storeOf(c).usedPrivileges)),
  );
  get('/c/member_user/product/types/:level', 'product_types');
  get('/c/member_user/product/me', 'me_products');
  get('/c/member_user/product/more/buy/:level', 'buy_products');
  api.get('/c/member_user/product/more/score/:level', shop.require(), (c) =>
    c.json(shop.storeOf(c).points.goods(json('score_products'))),
  );
  api.get('/c/member_user/payment', shop.require(), (c) =>
    c.json(shop.storeOf(c).points.paymentPage(...pageParams(c))),
  );
  api.get('/c/member_user/rules', shop.require(), (c) =>
    c.text((json('rules') as { text: string }).text),
  );
  const using = (path: string, code: number) =>
    api.post(path, shop.require(), (c) => {
      shop.storeOf(c).usedPrivileges.add(code);
      return c.json(DONE);
    });
  using('/c/member_user/invite/:id', GIFT);
  using('/c/member_user/upload_tmall_jd_img', UPLOAD);
  api.get('/c/member_user/sync/:code', shop.require(), (c) =>
    c.json(shop.storeOf(c).points.syncQuery(c.req.param('code'))),
  );
  api.post('/c/member_user/sync/:code', shop.require(), (c) =>
    c.json(shop.storeOf(c).points.sync(c.req.param('code'))),
  );
  return api;
}

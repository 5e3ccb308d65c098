/**
 * Micro-page items and banner names:
 * - `GET c/min_page/item/:id`: {"data": the item, "now"} from "fixtures/shop/min_page/items.json"
 *   (item 13 comes without "now"), the coupons the family claimed held (coupon_wallet.ts);
 *   404 "组件不存在" for an unknown one;
 * - `GET c/gio/carousel/action_page_name?tp=&id=`: {"name"} of the banner's target from
 *   "banner_names.json", 404 for an unknown one.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

export function createMinPageItemApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/min_page/item/:id', (c) => {
    const item = (fixture('shop/min_page/items') as Json)[c.req.param('id')];
    if (item === undefined) fail(404, '组件不存在');
    return c.json(shop.storeIfSignedIn(c)?.coupons.laidOver(item) ?? item);
  });
  api.get('/c/gio/carousel/action_page_name', (c) => {
    const names = fixture('shop/min_page/banner_names') as Record<string, Json>;
    const name = names[c.req.query('tp') ?? '']?.[c.req.query('id') ?? ''];
    if (name === undefined) fail(404, '页面不存在');
    return c.json(name);
  });
  return api;
}

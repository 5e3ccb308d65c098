/**
 * Points-gift campaigns for a signed-in shop user ("fixtures/shop/member/score_gifts.json",
 * any other id answers "score_gift.json"):
 * - `GET c/member_score_gift/:id`: the campaign, "is_join" true once this family claimed it;
 * - `POST c/member_score_gift/:id/join` {"src_user_id"}: {"ok": true}; the first claim adds the
 *   campaign's points to the store's (points_ledger.ts).
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

function campaign(id: string): Json {
  const gifts = fixture('shop/member/score_gifts') as Record<string, Json>;
  return gifts[id] ?? (fixture('shop/member/score_gift') as Json);
}

export function createScoreGiftApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/member_score_gift/:id', shop.require(), (c) => {
    const id = c.req.param('id');
    const gift = campaign(id);
    return c.json(shop.storeOf(c).points.hasGift(id) ? { ...gift, is_join: true } : gift);
  });
  api.post('/c/member_score_gift/:id/join', shop.require(), (c) => {
    const id = c.req.param('id');
    shop.storeOf(c).points.claimGift(id, campaign(id));
    return c.json({ ok: true });
  });
  return api;
}

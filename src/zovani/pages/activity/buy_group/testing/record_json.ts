/**
 * A group-buy record as the server sends it, for the group-buy tests: a running group of 3
 * with its leader only, the viewer not in it; `fields` change it.
 *
 *   BuyGroupRecord.fromJson(recordJson({ now: END + 1, current_member: MEMBER }));
 *
 * Its product is the dev back end's fixture product, on sale.
 */
import { fixture, type JsonValue } from '../../../../../../dev_backend/fixtures';

export type Json = { [key: string]: JsonValue };

export const END = 1_717_300_000_000;
export const MEMBER = { user_id: 45, is_leader: false, avatar: '/me.png' };
export const LEADER = { ...MEMBER, is_leader: true };

export const recordJson = (fields: Json = {}): Json => ({
  id: 12,
  tp: 1,
  buy_group_id: 51,
  status: 2,
  end_code: 0,
  end_time: END,
  price: 8500,
  member_count: 3,
  total_member_count: 1,
  within_scope: true,
  leader_price: 8000,
  leader_price_enabled: true,
  is_lottery: false,
  members: [{ user_id: 1, is_leader: true, avatar: '/a.png' }],
  is_end: false,
  uploaded_tick: 0,
  product: fixture('shop/product/detail'),
  ...fields,
});

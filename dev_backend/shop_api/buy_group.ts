/**
 * The group buys of the shop, answered from the family's groups (group_book.ts):
 * - `GET c/product/s/:id/buy_group/record`: {"joined": null, "pieces", "now"}: the groups of
 *   the product's group buy that the family may join (forming, not full, not ended, not the
 *   family's), each with its leader, size and end; none for a product without a group buy.
 *   Signed out, the groups as the fixtures have them.
 * - `GET c/buy_group/record?status=&page=&limit=`: the family's groups, paged {"total",
 *   "data"}; "status" 1 the forming ones, 2 the succeeded, 3 the failed, anything else all.
 * - `GET c/buy_group/record/v2/s/:id` and `POST …/refresh`: {"data", "other_bgr_id", "now"}
 *   for any group a page names; 404 "拼团不存在" for an unknown group.
 * - `POST c/buy_group/record/v2/s/:id/cancel` {"id"}: {"code": 0, "errmsg": ""} when the
 *   family leads the group alone and it still forms: it has failed from then on and its order
 *   is refunded; {"code": 1, "errmsg": "该团不能取消"} otherwise.
 * - `GET c/buy_group/s/:gid/v2/rule?id=`: the activity's rule text, HTML with the rule classes.
 * `c/buy_group/*` answers 401 "请先登录" without the shop cookie.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import type { JsonValue } from '../fixtures';
import { fail, positiveParam } from '../replies';
import { productOf } from './model/catalog';
import { GroupBook, listStateOf } from './model/group_book';
import { productDetail } from './model/product_detail';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

const RULE =
  '<div class="rule_other_title">拼团规则</div>' +
  '<div class="rule_other_text"><span class="rule_other_caption">1. 开团后24小时内邀请好友参团，人满即成团。</span></div>' +
  '<div class="rule_other_text"><span class="rule_other_caption">2. 到时未满员，系统自动退款。</span></div>' +
  '<script>document.title = "scripted"</script>';

/** An open group as the product page lists it. */
function pieceOf(record: Json): Json {
  const members = (record.members ?? []) as Json[];
  const leader = members.find((member) => member.is_leader === true) ?? {};
  return {
    id: record.id ?? 0,
    leader: {
      ...(typeof leader.nickname === 'string' ? { nickname: leader.nickname } : {}),
      logo: leader.avatar ?? null,
    },
    total_member_count: record.total_member_count ?? 0,
    member_count: record.member_count ?? 0,
    end_time: record.end_time ?? 0,
  };
}

/** The group-buy activity of product `pid`, or 0 for a product without one. */
function activityOf(pid: number): number {
  const buyGroup = (productOf(pid, productDetail)?.buy_group ?? null) as Json | null;
  return typeof buyGroup?.id === 'number' ? buyGroup.id : 0;
}

export function createBuyGroupApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const groupsOf = (c: Context<DevEnv>) => shop.storeOf(c).groups;
  const recordOf = (c: Context<DevEnv>, now: number): Json => {
    const record = groupsOf(c).record(Number(c.req.param('id')), now);
    if (record === undefined) fail(404, '拼团不存在');
    return record;
  };
  api.get('/c/product/s/:id{[0-9]+}/buy_group/record', (c) => {
    const now = Date.now();
    const activity = activityOf(Number(c.req.param('id')));
    const groups = shop.storeIfSignedIn(c)?.groups ?? new GroupBook(0);
    const pieces = activity > 0 ? groups.openGroups(activity, now).map(pieceOf) : [];
    return c.json({ joined: null, pieces, now });
  });
  api.use('/c/buy_group/*', shop.require());
  api.get('/c/buy_group/record', (c) => {
    const status = Number(c.req.query('status') ?? 0);
    const page = positiveParam(c.req.query('page'));
    const limit = positiveParam(c.req.query('limit'));
    const all = groupsOf(c)
      .mine()
      .filter((r) => status < 1 || status > 3 || listStateOf(r) === status);
    return c.json({ total: all.length, data: all.slice((page - 1) * limit, page * limit) });
  });
  const detail = (c: Context<DevEnv>) => {
    const now = Date.now();
    return { data: recordOf(c, now), other_bgr_id: 0, now };
  };
  api.get('/c/buy_group/record/v2/s/:id{[0-9]+}', (c) => c.json(detail(c)));
  api.post('/c/buy_group/record/v2/s/:id{[0-9]+}/refresh', (c) => c.json(detail(c)));
  api.post('/c/buy_group/record/v2/s/:id{[0-9]+}/cancel', (c) => {
    const store = shop.storeOf(c);
    const { orderCode, ...answer } = store.groups.cancel(Number(c.req.param('id')));
    if (orderCode !== undefined) store.orders.groupEnded(orderCode);
    return c.json(answer);
  });
  api.get('/c/buy_group/s/:gid{[0-9]+}/v2/rule', (c) => c.text(RULE));
  return api;
}

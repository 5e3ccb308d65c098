/**
 * The group buys of the signed-in shop user (401 "请先登录" without the shop cookie), read from
 * "fixtures/shop/buy_group/records.json" with the fixture product and the server's clock:
 * - `GET c/buy_group/record?status=&page=&limit=`: the user's groups, paged {"total", "data"};
 *   "status" 1 the forming ones, 2 the succeeded, 3 the failed, anything else all.
 * - `GET c/buy_group/record/v2/s/:id` and `POST …/refresh`: {"data", "other_bgr_id", "now"};
 *   404 "拼团不存在" for an unknown group.
 * - `POST c/buy_group/record/v2/s/:id/cancel` {"id"}: {"code": 0, "errmsg": ""}; nothing is
 *   removed, so flows running side by side see the same records.
 * Each sign-in sees the groups its paid orders joined or opened (group_book.ts): a joined
 * group counts the family among its members, and one it filled has succeeded.
 * - `GET c/buy_group/s/:gid/v2/rule?id=`: the activity's rule text, HTML with the rule classes.
 *
 * Times follow the clock: group 12 (another family's, one of three joined) and 31 (the user's
 * own, nobody joined yet) end two hours from now; 22 is full and its deadline passed a minute
 * ago, the server not having closed it; the others have ended. The lottery group 24 draws a
 * day from now.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail, positiveParam } from '../replies';
import { productDetail } from './product';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

const HOUR = 3_600_000;
/** When each group ends, from now; ended groups ended a day ago. */
const ENDS: Readonly<Record<number, number>> = { 12: 2 * HOUR, 31: 2 * HOUR, 22: -60_000 };
/** The list's "status" filter: 1 forming, 2 succeeded, 3 failed. */
const STATE: Readonly<Record<number, number>> = { 12: 1, 31: 1, 21: 2, 22: 2, 23: 3, 24: 2, 25: 2 };

const RULE =
  '<div class="rule_other_title">拼团规则</div>' +
  '<div class="rule_other_text"><span class="rule_other_caption">1. 开团后24小时内邀请好友参团，人满即成团。</span></div>' +
  '<div class="rule_other_text"><span class="rule_other_caption">2. 到时未满员，系统自动退款。</span></div>' +
  '<script>document.title = "scripted"</script>';

/** The records with their product and times of now. */
export function buyGroupRecords(now = Date.now()): Json[] {
  const product = productDetail();
  delete product.pre_order_activity;
  const { records } = fixture('shop/buy_group/records') as { records: Json[] };
  return records.map((record) => {
    const id = record.id as number;
    const end = now + (ENDS[id] ?? -24 * HOUR);
    const draw = record.is_lottery === true ? now + 24 * HOUR : record.lottery_open_tick;
    return {
      ...record,
      start_time: end - 24 * HOUR,
      end_time: end,
      lottery_open_tick: draw ?? 0,
      product,
      now,
    };
  });
}

/** The list filter a record falls under: a known record's own, else by its state. */
function stateOf(record: Json): number {
  const known = STATE[record.id as number];
  if (known !== undefined && record.status === 2) return known;
  if (record.status === 2) return 1;
  return record.end_code === 100 ? 2 : 3;
}

export function createBuyGroupApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const recordsOf = (c: Context<DevEnv>, now: number) =>
    shop.storeOf(c).groups.laidOver(buyGroupRecords(now), now);
  const recordOf = (c: Context<DevEnv>, now: number): Json => {
    const id = Number(c.req.param('id'));
    const record = recordsOf(c, now).find((r) => r.id === id);
    if (record === undefined) fail(404, '拼团不存在');
    return record;
  };
  api.use('/c/buy_group/*', shop.require());
  api.get('/c/buy_group/record', (c) => {
    const status = Number(c.req.query('status') ?? 0);
    const page = positiveParam(c.req.query('page'));
    const limit = positiveParam(c.req.query('limit'));
    const all = recordsOf(c, Date.now()).filter(
      (r) => status < 1 || status > 3 || stateOf(r) === status,
    );
    return c.json({ total: all.length, data: all.slice((page - 1) * limit, page * limit) });
  });
  const detail = (c: Context<DevEnv>) => {
    const now = Date.now();
    return { data: recordOf(c, now), other_bgr_id: 0, now };
  };
  api.get('/c/buy_group/record/v2/s/:id{[0-9]+}', (c) => c.json(detail(c)));
  api.post('/c/buy_group/record/v2/s/:id{[0-9]+}/refresh', (c) => c.json(detail(c)));
  api.post('/c/buy_group/record/v2/s/:id{[0-9]+}/cancel', (c) => {
    recordOf(c, Date.now());
    return c.json({ code: 0, errmsg: '' });
  });
  api.get('/c/buy_group/s/:gid{[0-9]+}/v2/rule', (c) => c.text(RULE));
  return api;
}

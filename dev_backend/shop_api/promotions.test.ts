// The shop's promotions as a family meets them, flow by flow on the local back end: after an
// action, every answer that shows its result agrees. Each flow signs in afresh.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevBackend } from '../app';
import { SERVER_START } from '../fixture_times';
import type { JsonValue } from '../fixtures';
import { HOUR } from './model/sec_kill_slots';
import { shopCookie } from './shop_test_login';

type Json = { [key: string]: JsonValue };

/**
 * HOUR is in milliseconds, as the values here are added to epoch times such as SERVER_START.
 */
const DAY = 24 * HOUR;
/**
 * One back end serves the whole suite, so the flows are kept apart by the cookie each of them
 * signs in for, not by a fresh server.
 */
const app = createDevBackend({ log: false });

// Several tests freeze Date. Without this reset a later flow would keep that frozen time, and its
// comparisons with Date.now() would no longer follow the real clock.
afterEach(() => {
  vi.useRealTimers();
});

/** A freshly signed-in family with its shop requests. */
async function family() {
  // The helpers below all close over this one cookie, so whatever they claim, buy or cancel
  // belongs to the same family.
  const { Cookie } = await shopCookie(app);
  // Hands back the raw reply whatever its status, which the flows that expect a refusal need.
  // Without a body argument the request carries none.
  const send = (method: string, path: string, body?: unknown) =>
    app.request(`/api/${path}`, {
      method,
      headers: { Cookie, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const json = async (method: string, path: string, body?: unknown) => {
    const reply = await send(method, path, body);
    // The failure message is built even when the status is 200, and a reply's body can be read
    // only once. Reading a clone leaves the original for the json() call below.
    expect(reply.status, `${method} ${path}: ${await reply.clone().text()}`).toBe(200);
    return (await reply.json()) as Json;
  };
  const get = (path: string) => json('GET', path);
  const post = (path: string, body?: unknown) => json('POST', path, body);
  /** Confirms and submits `items` as the app does, and reports WeChat's success. */
  const buyAndPay = async (items: Json[]) => {
    // Prices here are the promotions' own, before any gold.
    const form = { addr: 11, items, user_voucher_id: -1, not_use_wallet_pay: true };
    // Confirming only quotes the prices. The submit that follows sends the same form with
    // user_voucher_id 0 in place of -1, and its code names the order from then on.
    const confirmed = (await post('c/order/confirm', form)).order as Json;
    const { code } = await post('c/order', { ...form, user_voucher_id: 0 });
    // This request is form-encoded, so it goes to the app directly: send() would label and encode
    // the body as JSON.
    const paid = await app.request(`/api/c/uc/order/s/${code}/pay_status/to/process`, {
      method: 'POST',
      headers: { Cookie, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ code: String(code), pre_order_step: '0' }).toString(),
    });
    expect(paid.status).toBe(200);
    // The order is read again after the payment, so its status and group record show what paying
    // changed, while "confirmed" still holds the quote from before.
    return { confirmed, code: String(code), order: await get(`c/uc/v1/order/s/${code}`) };
  };
  return { send, get, post, buyAndPay };
}

type Family = Awaited<ReturnType<typeof family>>;

/**
 * A missing or non-array field becomes an empty list, so a test fails on its expectation and not
 * on a TypeError.
 */
const list = (value: JsonValue | undefined): Json[] =>
  Array.isArray(value) ? (value as Json[]) : [];

/** Every object of `value`, depth first. */
function objects(value: JsonValue): Json[] {
  // Arrays contribute their elements but are not entries themselves. For example, [{a: {b: 1}}]
  // yields {a: {b: 1}} and then {b: 1}.
  if (Array.isArray(value)) return value.flatMap(objects);
  if (value === null || typeof value !== 'object') return [];
  return [value, ...Object.values(value).flatMap(objects)];
}

const pieces = async (shop: Family, pid: number) =>
  list((await shop.get(`c/product/s/${pid}/buy_group/record`)).pieces);
const groupOf = async (shop: Family, id: number) =>
  (await shop.get(`c/buy_group/record/v2/s/${id}`)).data as Json;
const productOf = async (shop: Family, pid: number) =>
  (await shop.get(`v2/c/product/s/${pid}`)).data as Json;
/**
 * A product without SKUs gives undefined in spite of the cast, and JSON.stringify then drops
 * tenant_skuid from the order.
 */
const firstSku = (product: Json) => list(product.tenant_skus)[0]?.id as number;

describe('group buys', () => {
  // Each row holds a name for the title, a product id and the leaders' nicknames in listed order.
  // The undefined one is a group whose leader has no nickname.
  it.each([
    ['恐龙百科立体书', 3101, ['豆豆妈', undefined, '乐乐爸']],
    ['拼团故事机', 3107, ['朵朵妈']],
  ])(
    'every open group %s lists is a group of its own group buy, and joinable',
    async (_name, pid, leaders) => {
      const shop = await family();
      // Groups end a while from now: one clock for the list and the details.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
      const product = await productOf(shop, pid);
      const activity = (product.buy_group as Json).id as number;
      const listed = await pieces(shop, pid);
      expect(listed.map((piece) => (piece.leader as Json).nickname)).toEqual(leaders);
      for (const piece of listed) {
        const group = await groupOf(shop, piece.id as number);
        // The detail must repeat the list's own figures. Comparing end_time exactly works only
        // because the clock stands still between the two requests.
        expect(group).toMatchObject({
          status: 2,
          buy_group_id: activity,
          member_count: piece.member_count,
          total_member_count: piece.total_member_count,
          end_time: piece.end_time,
        });
        expect((group.product as Json).id).toBe(pid);
        const item = { pid, tenant_skuid: firstSku(product), count: 1, buy_group_id: activity };
        // The order is submitted but not paid: being accepted is enough to show that the group can
        // be joined.
        const joined = await shop.send('POST', 'c/order', {
          addr: 11,
          items: [{ ...item, bgr_id: piece.id }],
          user_voucher_id: 0,
        });
        expect(joined.status, `joining ${piece.id}`).toBe(200);
      }
    },
  );

  it('a group one short is filled by the family: it succeeds everywhere and is listed no more', async () => {
    const shop = await family();
    // bgr_id names the group to join; the flows that open a new group send 0 instead.
    const item = { pid: 3101, tenant_skuid: 4101, count: 1, buy_group_id: 51, bgr_id: 7301 };
    const { order } = await shop.buyAndPay([item]);
    // Paying for the last place moves the order straight to 3, whereas an order that opens a group
    // still short of members stands at 10 in the home card's flow.
    expect([order.order_status, order.buy_group_record_id]).toEqual([3, 7301]);
    // Status 3 says only that the group has ended; end_code 100 is what tells success from
    // failure.
    expect(await groupOf(shop, 7301)).toMatchObject({
      status: 3,
      end_code: 100,
      total_member_count: 3,
    });
    expect((await pieces(shop, 3101)).map((piece) => piece.id)).not.toContain(7301);
    // The status in this query has its own numbering: 1 lists forming groups, 2 succeeded and 3
    // failed ones, while a group's detail reads 2 when open and 3 once ended.
    const succeeded = await shop.get('c/buy_group/record?status=2&page=1&limit=20');
    expect(list(succeeded.data).map((record) => record.id)).toContain(7301);
    // The same item is sent again to a group that is now full. It goes through send() because
    // post() would fail the test on any status but 200.
    const again = await shop.send('POST', 'c/order', {
      addr: 11,
      items: [item],
      user_voucher_id: 0,
    });
    expect(again.status).toBe(400);
  });

  it('"我的拼团" lists only the groups the family is in', async () => {
    const shop = await family();
    const forming = await shop.get('c/buy_group/record?status=1&page=1&limit=20');
    // Group 31 comes with a fresh sign-in. Open groups of other leaders, such as 7301, must not
    // appear although they can be joined.
    expect(list(forming.data).map((record) => record.id)).toEqual([31]);
  });

  it('the leader alone in a group cancels it: it has failed everywhere, its order refunded', async () => {
    const shop = await family();
    const seeded = await shop.post('c/buy_group/record/v2/s/31/cancel', { id: 31 });
    expect(seeded).toEqual({ code: 0, errmsg: '' });
    expect(await groupOf(shop, 31)).toMatchObject({ status: 3, total_member_count: 1 });
    // A cancelled group shares status 3 with a successful one, so the failure has to be read from
    // end_code.
    expect((await groupOf(shop, 31)).end_code).not.toBe(100);
    // Fetches the list anew on each call, so the same helper shows the state before and after a
    // cancellation.
    const statusOf = async (status: number) =>
      list((await shop.get(`c/buy_group/record?status=${status}&page=1&limit=20`)).data).map(
        (record) => record.id,
      );
    expect(await statusOf(1)).toEqual([]);
    expect(await statusOf(3)).toContain(31);

    // With bgr_id 0 the payment opens a group that has the family as its only member, which is the
    // case a leader may cancel. Its id is known only from the paid order.
    const item = { pid: 3101, tenant_skuid: 4101, count: 1, buy_group_id: 51, bgr_id: 0 };
    const { code, order } = await shop.buyAndPay([item]);
    const id = Number(order.buy_group_record_id);
    expect(await shop.post(`c/buy_group/record/v2/s/${id}/cancel`, { id })).toEqual({
      code: 0,
      errmsg: '',
    });
    expect(await statusOf(3)).toContain(id);
    // 6 is the refunded state: cancelling the group also reaches the order that opened it.
    expect((await shop.get(`c/uc/v1/order/s/${code}`)).order_status).toBe(6);
    // Once ended, or in a group with other members, it cannot be cancelled.
    for (const other of [id, 7301, 22]) {
      // The refusal comes with HTTP status 200 and a non-zero code in the body, so post() can be
      // used here.
      const refused = await shop.post(`c/buy_group/record/v2/s/${other}/cancel`, { id: other });
      expect(refused.code, `group ${other}`).not.toBe(0);
      expect(refused.errmsg).toBe('该团不能取消');
    }
  });

  it("the home's group-buy card opens a product with that group buy, charged as the card says", async () => {
    const shop = await family();
    const home = await shop.get('c/min_page/home');
    // Other objects on the page may carry the id 3107 as well; requiring "buy_groups" picks the
    // product card.
    const card = objects(home).find((entry) => entry.id === 3107 && 'buy_groups' in entry) as Json;
    const shown = list(card.buy_groups)[0] as Json;
    const product = await productOf(shop, 3107);
    expect(product.buy_group).toMatchObject({
      id: shown.id,
      price: shown.price,
      member_count: shown.member_count,
    });
    expect(product.min_price).toBe(card.min_price);
    const item = {
      pid: 3107,
      tenant_skuid: firstSku(product),
      count: 1,
      buy_group_id: shown.id as number,
    };
    const opened = await shop.buyAndPay([{ ...item, bgr_id: 0 }]);
    // The family that opens a group is charged leader_price, while one that joins, as with group
    // 7311 below, pays the ordinary group price.
    expect(opened.confirmed.total_price).toBe(shown.leader_price);
    expect(opened.order.order_status).toBe(10);
    const own = await groupOf(shop, Number(opened.order.buy_group_record_id));
    // The group created by the payment must keep the terms shown on the card, not just refer to
    // the same product.
    expect([own.price, own.member_count, (own.product as Json).id]).toEqual([
      shown.price,
      shown.member_count,
      3107,
    ]);
    const joined = await shop.buyAndPay([{ ...item, bgr_id: 7311 }]);
    expect(joined.confirmed.total_price).toBe(shown.price);
  });
});

describe('the ¥0 lottery', () => {
  it("runs from the back end's start, and shows the ticket only once joined, the same on every page", async () => {
    const shop = await family();
    const before = await shop.get('c/lottery/s/12');
    // The times hang on the moment the back end started: a 30-day run that began one day earlier,
    // from -1 to +29 days, with expiry three days after the end at +32.
    expect(before).toMatchObject({
      attended: false,
      user_lottery_numbers: [],
      lottery_start_time: SERVER_START - DAY,
      lottery_end_time: SERVER_START + 29 * DAY,
      expire_time: SERVER_START + 32 * DAY,
    });
    // "now" is the server's running clock, so it is compared within five seconds and not exactly.
    expect(Math.abs(Number(before.now) - Date.now())).toBeLessThan(5000);
    // Counted before joining, so that the family's own ticket can be seen as exactly one more.
    const others = list((await shop.get('c/lottery/s/12/list')).data).length;

    const item = {
      pid: 3101,
      tenant_skuid: 4101,
      count: 1,
      lottery_id: 12,
      not_use_member_buy: true,
    };
    const { code, order } = await shop.buyAndPay([item]);
    const { lottery_number: ticket } = await shop.get(`c/uc/v1/order/s/${code}/lottery_number`);
    expect(ticket).toBe(order.lottery_number);
    // Two missing numbers would also be equal, so this makes sure that a real ticket was given.
    expect(ticket).toBeGreaterThan(0);
    const after = await shop.get('c/lottery/s/12');
    expect(after.attended).toBe(true);
    expect(list(after.user_lottery_numbers).map((t) => t.lottery_number)).toEqual([ticket]);
    const tickets = await shop.get('c/lottery/s/12/list');
    expect(tickets.total).toBe(others + 1);
    // The new ticket is expected at the end of the list, after those already there.
    expect(list(tickets.data).at(-1)?.lottery_number).toBe(ticket);
  });
});

describe('the flash sale', () => {
  /** The slots the micro pages name, with what they show of them. */
  async function namedSlots(shop: Family) {
    // Pages are fetched on each call, since the slot they name depends on the clock the test has
    // set.
    const pages = [await shop.get('c/min_page/home')];
    for (const mid of [120, 121, 122, 123, 124]) pages.push(await shop.get(`c/min_page/s/${mid}`));
    // Objects without a flash-sale widget are dropped. The optional chaining is needed because
    // this walks every object of every page.
    const rows = pages.flatMap(objects).flatMap((entry) => {
      const sale = (entry.wgt_sec_kill as Json | undefined)?.sec_kill as Json | undefined;
      return sale === undefined ? [] : [sale];
    });
    // Entries with action_tp 27 are the ones expected to carry a sec_kill_duration_id.
    const entries = pages.flatMap(objects).filter((entry) => entry.action_tp === 27);
    return { rows, entries };
  }

  // Each row gives a clock time and the slot id the pages must name then: 3 at the start, 4 three
  // hours later and 5 after five hours.
  it.each([
    ['while 10:00 runs', SERVER_START, 3],
    ['once 14:00 has opened', SERVER_START + 3 * HOUR, 4],
    ["once the day's slots are over", SERVER_START + 5 * HOUR, 5],
  ])('every slot a page names is a slot of the sale, %s', async (_when, now, slot) => {
    const shop = await family();
    // Only Date is replaced, and it stands still. Timers stay real, so awaited requests still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'], now });
    const slots = list((await shop.get('c/sec_kill/duration')).data);
    const { rows, entries } = await namedSlots(shop);
    // Without these two checks the loops below would pass on empty lists and prove nothing.
    expect(rows.length).toBeGreaterThan(0);
    expect(entries.length).toBeGreaterThan(0);
    for (const row of rows) {
      const held = slots.find((s) => s.id === row.duration_id);
      expect(held, `row slot ${row.duration_id}`).toBeDefined();
      // The row and the slot name the same times differently: hour_time is the slot's start and
      // duration_time its end.
      expect([row.duration_id, row.hour_desc, row.hour_time, row.duration_time]).toEqual([
        slot,
        held?.hour_desc,
        held?.start,
        held?.end,
      ]);
      // The row must show the slot's products in the same order. A single page of 20 is asked for,
      // so a longer row would not match.
      const products = await shop.get(`c/sec_kill/products?duration_id=${slot}&page=1&limit=20`);
      expect(list(row.items).map((p) => p.product_id)).toEqual(
        list(products.data).map((p) => p.product_id),
      );
    }
    for (const entry of entries) expect(entry.sec_kill_duration_id).toBe(slot);
  });
});

describe('the coupon ledger', () => {
  // Status 2 selects the coupons not yet used.
  const notUsed = async (shop: Family) => list((await shop.get('c/user_voucher/v2?status=2')).data);

  /** Scripts an offered draw for a paid order and draws it. */
  async function drawn(shop: Family): Promise<Json> {
    // The draw needs a paid order first, then the dev request that makes it offered, and only then
    // the drawing itself. A paid order offers none by default.
    const { code } = await shop.buyAndPay([{ pid: 3301, tenant_skuid: 4301, count: 1 }]);
    await app.request(`/api/dev/pay_extract/${code}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ flag: true, status: 2, reduce_num: 1000 }),
    });
    return shop.post(`c/pay_extract/${code}`);
  }

  // Each row has a source, the coupon's name, a claim and a second attempt. Where the second
  // attempt just returns code 0, no request is sent and the refusal check is skipped.
  it.each<[string, string, (shop: Family) => Promise<unknown>, (shop: Family) => Promise<unknown>]>(
    [
      [
        'a coupon card claimed by hand',
        '新人立减5元',
        (shop) => shop.post('c/v1/voucher_activ_item/join/manual/7101'),
        (shop) => shop.post('c/v1/voucher_activ_item/join/manual/7101'),
      ],
      [
        'a coupon exchanged for gold',
        '满99减10.5',
        (shop) => shop.post('c/voucher_activ_item/join/gold/7103'),
        (shop) => shop.get('c/voucher_activ_item/gold/7103/chk'),
      ],
      [
        "an ad's coupon",
        '满59减8',
        (shop) => shop.post('c/ads/coupon/join/1'),
        (shop) => shop.post('c/ads/coupon/join/1'),
      ],
      [
        'the timed coupons',
        '满100减10',
        (shop) => shop.post('c/tmr_voucher_activ/s/40/join'),
        (shop) => shop.post('c/tmr_voucher_activ/s/40/join'),
      ],
      [
        'a random envelope',
        '满50减5',
        (shop) => shop.post('c/random_red_envelope/s/5'),
        (shop) => shop.post('c/random_red_envelope/s/5'),
      ],
      [
        '"再领一张" of a held coupon',
        '满99减10.5',
        (shop) => shop.post('c/voucher_activ_item/join/continue/701'),
        async () => ({ code: 0 }),
      ],
      ['the draw of a paid order', '满99减10.5', drawn, async () => ({ code: 0 })],
    ],
  )(
    '%s is held in the wallet, counted everywhere, and given once',
    async (_from, name, claim, again) => {
      const shop = await family();
      const before = await notUsed(shop);
      const answer = (await claim(shop)) as Json;
      // Some claims answer with a top-level code and others with data.status, so the status is
      // looked at only when the code is absent.
      expect(answer.code ?? (answer.data as Json).status).not.toBe(40006);
      const held = await notUsed(shop);
      expect(held.length).toBe(before.length + 1);
      // The newest coupon comes first in the wallet, so index 0 is the one just claimed.
      expect(held[0]).toMatchObject({ name, status: 2 });
      expect(Number(held[0]?.end_time)).toBeGreaterThan(Date.now());
      const overview = (await shop.get('c/user_voucher/v2/overview')).data as Json;
      expect(overview.not_used_count).toBe(held.length);
      // The user page keeps its own voucher count, which must agree with the wallet and the
      // overview.
      expect((await shop.get('c/uc')).voucher).toBe(held.length);
      // Being in the wallet is not enough: checkout must also offer this very coupon, matched by
      // id, for a purchase of product 3101.
      const usable = await shop.post('c/order/user_voucher', { items: [{ pid: 3101, count: 1 }] });
      expect(list(usable.can_use).map((coupon) => coupon.id)).toContain(held[0]?.id);

      const second = (await again(shop)) as Json;
      // 100 is the code of a successful claim. The answers to a repeat differ by source, so the
      // unchanged wallet count below is what shows that nothing was given twice.
      if (second.code !== 0) expect(second.code).not.toBe(100);
      expect((await notUsed(shop)).length).toBe(held.length);
    },
  );

  it("a paid order's draw is offered until it is drawn, and drawing again tells the same outcome", async () => {
    const shop = await family();
    const { code } = await shop.buyAndPay([{ pid: 3301, tenant_skuid: 4301, count: 1 }]);
    expect((await shop.get(`c/pay_extract/${code}`)).flag).toBe(false);
    await app.request(`/api/dev/pay_extract/${code}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ flag: true, status: 2, reduce_num: 1000 }),
    });
    expect((await shop.get(`c/pay_extract/${code}`)).flag).toBe(true);
    const first = await shop.post(`c/pay_extract/${code}`);
    // Drawing withdraws the offer, yet the repeated draw below must still return the first answer
    // and not a new result.
    expect((await shop.get(`c/pay_extract/${code}`)).flag).toBe(false);
    expect(await shop.post(`c/pay_extract/${code}`)).toEqual(first);
  });

  it('a coupon claimed on the product sheet is held in every list that offers it', async () => {
    const shop = await family();
    // Reads the sheet anew each time, so it can be compared before and after the claim.
    const sheet = async () =>
      list((await shop.get('c/product/s/3101/voucher_activ_item')).data).find((i) => i.id === 7101);
    // join_status 1 means the coupon can still be claimed, and 2 that the family holds it.
    expect((await sheet())?.join_status).toBe(1);
    expect((await shop.post('c/v1/voucher_activ_item/join/manual/7101')).code).toBe(100);

    // The requests may run side by side because the claim has already been awaited. Their position
    // here is the index shown in failure messages.
    const lists = await Promise.all([
      shop.get('c/product/s/3101/voucher_activ_item'),
      shop.get('c/voucher_activ/s/1'),
      shop.get('c/min_page/item/12/voucher_activ_items?min_page_wgt_id=w1'),
      shop.get('c/min_page/item/12'),
      shop.get('c/min_page/item/1009'),
      shop.get('c/min_page/s/120'),
      shop.get('c/min_page/home'),
    ]);
    for (const [index, answer] of lists.entries()) {
      // An id alone could match an unrelated object; having join_status marks the entry as an
      // offered coupon.
      const offered = objects(answer).filter(
        (entry) => entry.id === 7101 && 'join_status' in entry,
      );
      // A list that does not offer the coupon would compare two empty arrays below and pass
      // unnoticed.
      expect(offered.length, `list ${index}`).toBeGreaterThan(0);
      expect(
        offered.map((entry) => entry.join_status),
        `list ${index}`,
      ).toEqual(offered.map(() => 2));
    }
  });
});

describe('a product off the shelf', () => {
  it('is a line of an old order whose page is the off-sale one, and cannot be bought', async () => {
    const shop = await family();
    const order = await shop.get('c/uc/v1/order/s/D202406030003');
    const line = list(order.show_order_items).find((l) => l.product_name === '儿歌点读笔') as Json;
    // The id is taken from the order line, so the test also shows that an old order still leads to
    // a product page.
    const product = await productOf(shop, line.product_id as number);
    expect([product.name, product.status]).toEqual(['儿歌点读笔', 2]);
    // Confirming succeeds as a request even when a line cannot be bought: the line comes back
    // among the refused ones with its reason.
    const confirmed = await shop.post('c/order/confirm', {
      addr: 11,
      items: [{ pid: line.product_id, tenant_skuid: firstSku(product), count: 1 }],
    });
    expect(list(confirmed.refuse_order_items).map((l) => l.refuse_buy_reason)).toEqual([
      '商品已下架',
    ]);
  });
});

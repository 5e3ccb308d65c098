// The orders of the local shop as a state machine: after each action every answer that shows
// the order (its detail and the lists) offers what its own state and kind offer, and an action
// its state does not offer is refused while the order stays as it was.
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { SERVER_START } from '../fixture_times';
import type { JsonValue } from '../fixtures';
import { shopClient } from './shop_test_login';

type Json = Record<string, JsonValue>;

const app = createDevBackend({ log: false });
const shop = shopClient(app);
/**
 * `call` hands back the raw response, for checks on a status or a plain text body; `json` hands
 * back the parsed body.
 */
const { call, json, reportPaid } = shop;

// One app serves the whole file, yet the first test pays D202407010001 and the next table expects
// it unpaid. The tests therefore count on a sign-in before each of them leading to orders in their
// seeded state; signing in once for the file would let one test's changes reach the next.
beforeEach(() => shop.signIn());

const detail = (code: string) => json('GET', `c/uc/v1/order/s/${code}`);

/** The order as the "全部" list shows it. */
async function listed(code: string): Promise<Json | undefined> {
  // The limit of 100 has to hold the seeded orders and those a test adds, because only page 1 is
  // searched. An order that is not on it comes back as undefined, which `offers` turns into an
  // empty list.
  const { data } = await json('GET', 'c/uc/v1/order?status=0&page=1&limit=100');
  return (data as Json[]).find((order) => order.code === code);
}

/** The flags that are on, as the action bar reads them. */
const offers = (order: Json | undefined): string[] =>
  Object.entries(order ?? {})
    .filter(([key, value]) => key.startsWith('show_') && key !== 'show_order_items' && value)
    .map(([key]) => key)
    .sort();

/** The detail and the list agree, and offer `expected`. */
async function expectOffers(code: string, expected: string[]): Promise<void> {
  // Both sides are sorted, so callers may name the flags in any order. The whole list is compared:
  // a flag too many fails just as a missing one does.
  expect(offers(await detail(code))).toEqual([...expected].sort());
  expect(offers(await listed(code))).toEqual([...expected].sort());
}

/** A plain buy-now order of 彩虹蜡笔, as the confirmation page submits it. */
async function newOrder(): Promise<string> {
  const items = [{ pid: 3301, tenant_skuid: 4301, count: 1, not_use_member_buy: true }];
  const form = { addr: 11, items, user_voucher_id: 0, not_use_wallet_pay: true };
  // The confirmation is posted before the submit, for the same address and items. The spread comes
  // first, so the -1 replaces the form's `user_voucher_id` of 0 in this request only.
  await json('POST', 'c/order/confirm', { ...form, user_voucher_id: -1 });
  return String((await json('POST', 'c/order', form)).code);
}

/**
 * Compared with the whole response body, so a refusal must answer exactly this text.
 */
const REFUSED = '当前订单状态不支持该操作';

describe('an order offers what its own state and kind offer', () => {
  it('a new plain order offers 继续支付 after the seeded unpaid order was paid', async () => {
    // The seeded order is paid before the new one is made. That order of steps is the case under
    // test: what happened to one order must not show in the flags of another.
    await reportPaid('D202407010001');
    await expectOffers('D202407010001', ['show_remind']);
    const code = await newOrder();
    await expectOffers(code, ['show_close', 'show_pay']);
  });

  // Each row gives the state for the title, the code and the complete set of flags. An empty set
  // means that no flag may be on, in the detail or in the list.
  it.each([
    ['unpaid', 'D202407010001', ['show_close', 'show_pay']],
    ['closed', 'D202407010002', ['show_buy', 'show_delete']],
    ['paid', 'D202407010003', ['show_remind']],
    ['shipped', 'D202407010004', ['show_confirm_receipt']],
    [
      'completed, rated, invoiced',
      'D202407010005',
      ['show_buy', 'show_delete', 'show_look_invoice', 'show_view_comment'],
    ],
    ['refunded', 'D202407010006', ['show_buy', 'show_delete']],
    ['refunding', 'D202407010007', []],
    ['waiting for comments', 'D202407010008', ['show_buy', 'show_comment', 'show_receive_invoice']],
    ['a payment being confirmed', 'D202407010009', ['show_pay', 'show_refresh']],
    ['a group forming', 'D202407010010', ['show_invite']],
    ['a lottery lost', 'D202407010011', ['show_delete']],
    ['a lottery waiting for its draw', 'D202407010012', ['show_invite']],
    ['a deposit due', 'D202407010013', ['show_close']],
    ['a balance due', 'D202407010014', []],
    [
      'a shipped pre-sale, invoiced',
      'D202406010001',
      ['show_confirm_receipt', 'show_look_invoice'],
    ],
  ])('seeded %s (%s)', async (_case, code, expected) => {
    await expectOffers(code, expected);
  });

  it('a group order waiting for its group invites; a plain one does not', async () => {
    const group = await json('POST', 'c/order', {
      addr: 11,
      items: [{ pid: 3101, tenant_skuid: 4101, count: 1, buy_group_id: 51, bgr_id: 0 }],
      user_voucher_id: 0,
    });
    const code = String(group.code);
    // Until it is paid, a group order offers the same as a plain unpaid one; the invitation comes
    // with the payment.
    await expectOffers(code, ['show_close', 'show_pay']);
    await reportPaid(code);
    // A paid group order stands at 10, where the paid plain order D202407010003 stands at 3, and
    // so it invites instead of offering a reminder.
    expect((await detail(code)).order_status).toBe(10);
    await expectOffers(code, ['show_invite']);
    // Closing it is refused: it is paid.
    const cancel = await call('POST', `c/uc/v1/order/s/${code}/cancel`);
    expect([cancel.status, await cancel.text()]).toEqual([400, REFUSED]);
  });

  it('a shipped pre-sale has its balance paid: no balance is offered', async () => {
    const shipped = await detail('D202406010001');
    // `OrderBook.pay` writes `step1_status` 4 and `step2_status` 1 when a deposit comes in, so a 4
    // in both steps means the balance is paid as well.
    expect(shipped.pre_order_info).toMatchObject({ step1_status: 4, step2_status: 4 });
    const pay = await call('POST', 'c/uc/order/s/D202406010001/pay');
    expect(pay.status).toBe(400);
  });
});

describe('an action the state does not offer is refused, and the order stays', () => {
  // The last column is the `order_status` the order must still have after the refusal, for example
  // 3 for the paid order whose cancel is turned down.
  it.each([
    [
      'received on a completed, rated order',
      'D202407010005',
      'c/uc/v1/order/s/D202407010005/received',
      5,
    ],
    ['received on an unpaid order', 'D202407010001', 'c/uc/v1/order/s/D202407010001/received', 1],
    ['cancel on a paid order', 'D202407010003', 'c/uc/v1/order/s/D202407010003/cancel', 3],
    ['cancel on a shipped order', 'D202407010004', 'c/uc/v1/order/s/D202407010004/cancel', 4],
    ['cancel on a closed order', 'D202407010002', 'c/uc/v1/order/s/D202407010002/cancel', 2],
    ['a reminder for an unpaid order', 'D202407010001', 'c/uc/order/s/D202407010001/remind', 1],
    ['deleting an unpaid order', 'D202407010001', 'c/uc/order/s/D202407010001/hide', 1],
  ])('%s', async (_case, code, path, status) => {
    const before = await detail(code);
    const reply = await call('POST', path);
    expect([reply.status, await reply.text()]).toEqual([400, REFUSED]);
    // `now` may differ between the two reads, so only its type is checked; every other field must
    // equal the snapshot taken before the action.
    expect(await detail(code)).toEqual({ ...before, now: expect.any(Number) });
    expect((await listed(code))?.order_status).toBe(status);
  });

  it('an invoice is asked for once, for a received order only', async () => {
    // The first two orders are not received yet. The third is, but it already offers
    // `show_look_invoice`, so it stands for the "once" in the title.
    for (const code of ['D202407010001', 'D202407010003', 'D202407010005']) {
      const reply = await call('GET', `c/invoice/receive/${code}`);
      // The code is part of the compared value so that a failure inside the loop names its order.
      expect([code, reply.status, await reply.text()]).toEqual([code, 400, REFUSED]);
    }
  });

  it('the allowed actions move the order on', async () => {
    const closed = await json('POST', 'c/uc/v1/order/s/D202407010001/cancel');
    // `offers` returns its flags sorted, and this comparison does not go through `expectOffers`,
    // so the expected flags must be written in alphabetical order.
    expect([closed.order_status, offers(closed)]).toEqual([2, ['show_buy', 'show_delete']]);
    const received = await json('POST', 'c/uc/v1/order/s/D202407010004/received');
    // Cross-border goods take no invoice.
    expect([received.trade_tp, received.order_status, offers(received)]).toEqual([
      1,
      8,
      ['show_buy', 'show_comment'],
    ]);
    expect((await call('POST', 'c/uc/order/s/D202407010002/hide')).status).toBe(200);
    expect(await listed('D202407010002')).toBeUndefined();
  });
});

describe('the invoice asked for', () => {
  it('turns the order to 查看发票, in the detail and the list, also on a later read', async () => {
    expect((await call('GET', 'c/invoice/check/D202407010008')).status).toBe(200);
    const reply = await call('GET', 'c/invoice/receive/D202407010008');
    expect(reply.status).toBe(200);
    await expectOffers('D202407010008', ['show_buy', 'show_comment', 'show_look_invoice']);
    await expectOffers('D202407010008', ['show_buy', 'show_comment', 'show_look_invoice']);
    const invoice = await json('GET', 'c/invoice/view/D202407010008');
    expect(invoice).toMatchObject({ status: 1, identifier: expect.any(String) });
    const again = await call('GET', 'c/invoice/receive/D202407010008');
    expect(again.status).toBe(400);
  });
});

describe('the invoice of an order', () => {
  // Cuts both answers down to the five fields they share. A missing invoice becomes five undefined
  // values instead of throwing.
  const shown = (invoice: JsonValue | undefined) => {
    const { invoice_head_type, company_name, identifier, status, email } = (invoice ?? {}) as Json;
    return { invoice_head_type, company_name, identifier, status, email };
  };

  // The last column says whether the invoice must be requested first; the seeded two already have
  // one.
  it.each([
    ['a seeded one issued', 'D202406010001', false],
    ['a seeded one being issued', 'D202407010005', false],
    ['one asked for now', 'D202407010008', true],
  ])(
    'is %s: its view shows what its detail shows, dated when the order was made',
    async (_case, code, ask) => {
      if (ask) expect((await call('GET', `c/invoice/receive/${code}`)).status).toBe(200);
      const order = await detail(code);
      const invoice = await json('GET', `c/invoice/view/${code}`);
      // Needed before the comparison below: `shown` would make two missing invoices look equal.
      expect(order.invoice).not.toBeNull();
      expect(shown(invoice)).toEqual(shown(order.invoice));
      expect(invoice.order_ct).toBe(order.ct);
    },
  );

  it('is none for an order without one', async () => {
    const reply = await call('GET', 'c/invoice/view/D202407010001');
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('');
  });
});

describe('the parcels of a shipped order', () => {
  // Rewrites a step time such as "2024-07-01 10:00:00" to "2024-07-01T10:00:00Z", so it is read as
  // UTC whatever the zone of the machine. A time that cannot be parsed becomes NaN and fails both
  // bounds below.
  const stepTimes = (parcel: Json) =>
    ((parcel.list ?? []) as Json[]).map((step) =>
      Date.parse(`${String(step.time).replace(' ', 'T')}Z`),
    );

  it.each(['D202406010001', 'D202407010005', 'D202406020002'])(
    'of %s left when the order was shipped, their steps since then and before now',
    async (code) => {
      const order = await detail(code);
      const { data } = await json('GET', `c/uc/v1/order/s/${code}/express`);
      const [first, ...others] = data as Json[];
      // The first parcel sets the order's own shipping time; further parcels may leave at that
      // time or later.
      expect(first?.dt).toBe(order.dt);
      for (const parcel of others)
        expect(Number(parcel.dt)).toBeGreaterThanOrEqual(Number(order.dt));
      for (const parcel of data as Json[]) {
        for (const time of stepTimes(parcel)) {
          // 86,400,000 ms is one day. The slack on both sides absorbs the zone offset of step
          // times that were read as UTC.
          expect(time).toBeGreaterThan(Number(order.dt) - 86_400_000);
          expect(time).toBeLessThan(Date.now() + 86_400_000);
        }
      }
    },
  );

  it.each(['D202406010001', 'D202406020002', 'D202406030003', 'D202407010004'])(
    'of %s read as signed for exactly when the order has been signed for',
    async (code) => {
      const order = await detail(code);
      const { data } = await json('GET', `c/uc/v1/order/s/${code}/express`);
      // One parcel without status '3' is enough to make this false, and then the order's
      // `sign_tick` must not be above 0.
      const signed = (data as Json[]).every((parcel) => parcel.deliverystatus === '3');
      expect(Number(order.sign_tick) > 0, code).toBe(signed);
    },
  );
});

describe('the seeded orders', () => {
  it('are dated relative to the back end start, in the order their states follow', async () => {
    const { data } = await json('GET', 'c/uc/v1/order?status=0&page=1&limit=100');
    const month = 31 * 86_400_000;
    for (const order of data as Json[]) {
      const code = String(order.code);
      const [ct, ...later] = [order.ct, order.pt, order.dt, order.sign_tick].map(Number);
      expect(ct, code).toBeGreaterThan(SERVER_START - month);
      expect(ct, code).toBeLessThanOrEqual(SERVER_START);
      // A 0 marks a step that has not happened, as in the `pt` and `dt` of a newly added order, so
      // it is skipped. The other times are each compared with the creation time, not with one
      // another.
      for (const time of later) if (time !== 0) expect(time, code).toBeGreaterThanOrEqual(ct ?? 0);
      if (Number(order.order_status) === 1) {
        // Measured against the current time, not the server start: a seeded unpaid order must
        // still be payable while the test runs.
        expect(order.expire_tick, String(code)).toBeGreaterThan(Date.now());
      }
    }
  });
});

/*
 * Sends the order requests to the dev back end and checks both directions: what reaches the
 * server, as path and form body, and what the caller gets back. Scripted replies cover the odd
 * bodies and failures that the back end would not give by itself. The list cases also run the rows
 * through Order.fromJson, so they check that the served data can be read by the model.
 */
import { describe, expect, it } from 'vitest';
import { Pageable } from '../../model/common_models';
import { Order } from '../../model/order';
import { toastTexts } from '../../testing/overlay_probe';
import { lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import {
  requestCancelOrder,
  requestOrderDetail,
  requestOrderExpressDetail,
  requestOrderList,
  requestPreOrderList,
  requestRemindOrder,
  requestUpdateOrderStatus,
  requestVerifyIdCard,
} from './order_http_proxy';

const dev = shopOverDevBackend({ signedIn: true });
const CODE = 'D202406010001';

describe('the order requests', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    ['abc', 0],
    [{ ok: true }, 0],
  ])('reads the ID card check %j as %d', async (body, expected) => {
    // Only a body that reads as a number gives that number; plain words and an object both come
    // out as 0 and do not throw.
    await scriptReply(dev.backend, 'POST', 'c/order/verify', { body });
    expect(await requestVerifyIdCard('330106200001011234', '王小树')).toBe(expected);
    const sent = await lastSent(dev.backend, 'c/order/verify');
    // The name travels percent-encoded in the form body, so it is decoded before the comparison.
    expect(new URLSearchParams(sent.body ?? '').get('name')).toBe('王小树');
  });

  it('still fails the ID card check when the request fails', async () => {
    await scriptReply(dev.backend, 'POST', 'c/order/verify', { status: 500, body: '服务繁忙' });
    // A failed request must stay apart from the answer 0, so it rejects with the server's status.
    await expect(requestVerifyIdCard('1', '王')).rejects.toMatchObject({ statusCode: 500 });
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])(
    'reports a finished payment (deposit %s) with "pre_order_step" "%s"',
    async (deposit, step) => {
      await requestUpdateOrderStatus(CODE, deposit);
      const sent = await lastSent(dev.backend, `c/uc/order/s/${CODE}/pay_status`);
      // Comparing the whole body pins the field names, their order and the flag as "1" or "0", not
      // "true" or "false".
      expect(sent.body).toBe(`code=${CODE}&pre_order_step=${step}`);
    },
  );

  it('puts a code from a link into the path as one segment', async () => {
    // Only the path that was sent matters here, so a failure of the request is ignored. Unescaped,
    // the slash in "A/B" would split the code into two path segments.
    await requestOrderExpressDetail('A/B').catch(() => undefined);
    expect((await lastSent(dev.backend, 'c/uc/v1/order/s/')).path).toBe(
      'c/uc/v1/order/s/A%2FB/express',
    );
  });

  it('reads the detail and the parcels without a toast when they fail', async () => {
    expect(((await requestOrderDetail(CODE)).data as { code: string }).code).toBe(CODE);
    await expect(requestOrderDetail('D404')).rejects.toThrow();
    await expect(requestOrderExpressDetail('D404')).rejects.toThrow();
    // Checked after both failures, so a toast raised by either request would show up here.
    expect(toastTexts()).toEqual([]);
  });

  it('gives the server text of a reminder and the changed order of a cancel', async () => {
    // A paid order takes a reminder, an unpaid one a cancel.
    expect(await requestRemindOrder('D202407010003')).toBe('已提醒商家尽快发货');
    // The cancel answers with the order as changed: status 2 is the one the detail header shows as
    // closed.
    expect((await requestCancelOrder('D202407010001')) as { order_status: number }).toMatchObject({
      code: 'D202407010001',
      order_status: 2,
    });
  });

  it.each([
    [1, ['D202407010001', 'D202407010013', 'D202407010014', 'D202407020001'], 4],
    [4, ['D202406010001', 'D202407010004', 'D202406020002', 'D202406030003'], undefined],
  ])('lists the orders of tab status %d', async (status, firstCodes, preOrderCount) => {
    // The limit of 4 keeps the page to the four codes listed in the table.
    const body = (await requestOrderList({ page: 1, limit: 4, status })) as {
      data: unknown[];
      pre_order_count?: number;
    };
    const orders = Pageable.fromJson(body, Order.fromJson).data ?? [];
    expect(orders.map((order) => order.code)).toEqual(firstCodes);
    // Tab status 1 carries the count of pre-sale orders; for status 4 the field is absent.
    expect(body.pre_order_count).toBe(preOrderCount);
  });

  it('serves one readable order for every status', async () => {
    // Status 0 does not filter by status, and the limit of 50 is meant to bring the orders in one
    // page.
    const all = (await requestOrderList({ page: 1, limit: 50, status: 0 })) as { data: unknown[] };
    const orders = Pageable.fromJson(all, Order.fromJson).data ?? [];
    const titles = new Set(orders.map((order) => order.title));
    // The set merges equal titles, so two statuses sharing one would lower the count below 14.
    expect(titles.size).toBe(14);
  });

  it('pages the pre-sale orders and ends with an empty body', async () => {
    const first = await requestPreOrderList({ page: 1, limit: 20 });
    // On a missing page the optional chain gives undefined, which fails toBe(true), so null cannot
    // pass unnoticed.
    expect(first?.data?.every((order) => order.preOrderInfo !== undefined)).toBe(true);
    // The page after the last is null and not a page with an empty list, so callers have to handle
    // null.
    expect(await requestPreOrderList({ page: 2, limit: 20 })).toBeNull();
  });

  it('gives no page for an empty pre-order list body', async () => {
    // Without a reply argument the script answers with an empty body, which gives null on the
    // first page too.
    await scriptReply(dev.backend, 'GET', 'c/uc/order/pre_order');
    expect(await requestPreOrderList({ page: 1, limit: 20 })).toBeNull();
  });
});

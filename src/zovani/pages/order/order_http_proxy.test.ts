import { describe, expect, it } from 'vitest';
import { toastTexts } from '../../testing/overlay_probe';
import { lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import {
  requestCancelOrder,
  requestOrderDetail,
  requestOrderExpressDetail,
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
    await scriptReply(dev.backend, 'POST', 'c/order/verify', { body });
    expect(await requestVerifyIdCard('330106200001011234', '王小树')).toBe(expected);
    const sent = await lastSent(dev.backend, 'c/order/verify');
    expect(new URLSearchParams(sent.body ?? '').get('name')).toBe('王小树');
  });

  it('still fails the ID card check when the request fails', async () => {
    await scriptReply(dev.backend, 'POST', 'c/order/verify', { status: 500, body: '服务繁忙' });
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
      expect(sent.body).toBe(`code=${CODE}&pre_order_step=${step}`);
    },
  );

  it('puts a code from a link into the path as one segment', async () => {
    await requestOrderExpressDetail('A/B').catch(() => undefined);
    expect((await lastSent(dev.backend, 'c/uc/v1/order/s/')).path).toBe(
      'c/uc/v1/order/s/A%2FB/express',
    );
  });

  it('reads the detail and the parcels without a toast when they fail', async () => {
    expect(((await requestOrderDetail(CODE)).data as { code: string }).code).toBe(CODE);
    await expect(requestOrderDetail('D404')).rejects.toThrow();
    await expect(requestOrderExpressDetail('D404')).rejects.toThrow();
    expect(toastTexts()).toEqual([]);
  });

  it('gives the server text of a reminder and the changed order of a cancel', async () => {
    expect(await requestRemindOrder(CODE)).toBe('已提醒商家尽快发货');
    expect((await requestCancelOrder(CODE)) as { order_status: number }).toMatchObject({
      code: CODE,
      order_status: 10,
    });
  });

  it('gives no page for an empty pre-order list body', async () => {
    await scriptReply(dev.backend, 'GET', 'c/uc/order/pre_order');
    expect(await requestPreOrderList({ page: 1, limit: 20 })).toBeNull();
  });
});

/*
 * Runs the after-sale use case, taken from a signed-in shop's container, over real requests to the
 * dev back end. Each test checks one or both ends: the decoded result the caller receives, and the
 * request the back end recorded in its journal. Seeded orders supply the ordinary answers, while
 * scripted replies stand in for empty, incomplete or failing ones. A script has to be set before
 * the call it is meant to answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UnsafePathParamError } from '../../../network/http/call/api_path';
import { ExchangeResponse, RefundTips } from '../../model/after_sale';
import { ShowOrderItem } from '../../model/order';
import { Refund } from '../../model/refund';
import { toastTexts } from '../../testing/overlay_probe';
import { callerQuery, journalOf, lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { AFTER_SALE_USE_CASE, type AfterSaleUseCase } from './after_sale_use_case';

const CODE = 'D202406010001';
const LINE = 9101;
const LINE_PATH = `c/uc/order/s/${CODE}/item/${LINE}`;

const dev = shopOverDevBackend({ signedIn: true });

let useCase: AfterSaleUseCase;
beforeEach(() => {
  useCase = dev.shop.container.get(AFTER_SALE_USE_CASE);
});

describe('the after-sale use case against the dev back end', () => {
  it('reads the entry, the line and the refund progress of a line', async () => {
    const entry = await useCase.requestAfterSales(CODE, LINE);
    expect(entry.item).toBeInstanceOf(ShowOrderItem);
    // The seeded refund of this line went back to the buyer to be changed.
    expect(entry.refund?.refundStatusStr).toBe('请买家处理退款');
    expect(entry.exchange?.addr?.fullAddress).toBe('浙江省 杭州市 西湖区 文三路 90 号');
    expect((await useCase.requestOrderItemDetail(CODE, LINE)).orderItemId).toBe(LINE);

    // In the server's order, newest first: the service's reply, then the buyer's application.
    const records = await useCase.requestRefundProcess(CODE, LINE);
    expect(records.map((record) => [record.id, record.tp])).toEqual([
      [7302, 2],
      [7301, 1],
    ]);
    expect(records[0]).toBeInstanceOf(Refund);
    expect(await useCase.requestExpressCompany()).toContain('顺丰速运');
  });

  it('gives an empty progress for a page without "data", and no tips for an empty reply', async () => {
    // The body is a valid object that lacks the record list, so the result must be [] and not a
    // decoding failure.
    await scriptReply(dev.backend, 'GET', `${LINE_PATH}/refund/process`, { body: { total: 0 } });
    expect(await useCase.requestRefundProcess(CODE, LINE)).toEqual([]);

    // The script answers one request only: the first call gets the empty reply and null, the
    // second gets the back end's own tips.
    await scriptReply(dev.backend, 'GET', `${LINE_PATH}/refund/refund_tips`);
    expect(await useCase.requestRefundTips(CODE, LINE)).toBeNull();
    expect(await useCase.requestRefundTips(CODE, LINE)).toBeInstanceOf(RefundTips);
  });

  it('fails a model reply that is empty', async () => {
    await scriptReply(dev.backend, 'GET', `${LINE_PATH}/refund/apply/recent`);
    // Unlike the tips, whose empty reply is a normal null, this result has no null case, so
    // emptiness must reject.
    await expect(useCase.requestRefundRecent(CODE, LINE)).rejects.toThrow(/JSON object/);
  });

  it('cancels an exchange with a bodiless POST, and sends a copy of a form', async () => {
    // The seeded exchange, agreed and waiting for the goods.
    const exchanged = `c/uc/order/s/D202407010005/item/${LINE}`;
    await useCase.cancelExchange('D202407010005', LINE);
    const cancel = await lastSent(dev.backend, `${exchanged}/exchange/cancel`);
    expect([cancel.method, cancel.body]).toEqual(['POST', '']);

    const form: Record<string, unknown> = { order_item_id: LINE, exchange_count: 1 };
    const sent = useCase.submitExchange(CODE, LINE, form);
    // Changed after the call returns but before its promise settles. The request must still carry
    // 1, which holds only if the form's content is taken during the call itself; reading it later
    // would send 5.
    form.exchange_count = 5;
    // A business refusal resolves as a response holding code and reason, so callers must inspect
    // the code and not rely on a rejection.
    const answer = await sent;
    expect(answer).toBeInstanceOf(ExchangeResponse);
    // The line's refund is not over: the dev shop refuses it with its reason.
    expect([answer.code, answer.reason]).toEqual([400, '有售后服务未结束']);
    const apply = await lastSent(dev.backend, `${LINE_PATH}/exchange/apply`);
    expect(apply.contentType).toMatch(/^application\/json/);
    expect(JSON.parse(apply.body ?? '')).toEqual({ order_item_id: LINE, exchange_count: 1 });
  });

  it('puts the order code in its path as one segment and refuses ".."', async () => {
    // No such order: the server refuses it, having read the code as one segment.
    await expect(useCase.requestExchange('D2024/06', LINE)).rejects.toThrow();
    expect((await lastSent(dev.backend, 'c/uc/order/s/D2024')).path).toBe(
      `c/uc/order/s/D2024%2F06/item/${LINE}/exchange`,
    );
    // An equal journal length before and after shows that ".." is refused before anything is sent.
    // Percent-encoding leaves dots as they are, so the segment would otherwise climb one level up
    // the path.
    const before = (await journalOf(dev.backend)).length;
    await expect(useCase.requestExchange('..', LINE)).rejects.toBeInstanceOf(UnsafePathParamError);
    expect(await journalOf(dev.backend)).toHaveLength(before);
  });

  it('sends the list query unchanged', async () => {
    await useCase.requestRefundList({ page: 2, limit: 20 });
    const sent = await lastSent(dev.backend, 'c/uc/order/after_sales/refund');
    // Compared as ordered pairs of text, since a query carries no number type: page 2 arrives as
    // "2".
    expect(callerQuery(sent)).toEqual([
      ['page', '2'],
      ['limit', '20'],
    ]);
  });

  // The calls are wrapped in functions because the table is built before beforeEach assigns
  // useCase.
  it.each([
    [
      'holds back the toast of a flag-2 read',
      () => useCase.requestRefundRecent(CODE, LINE),
      'GET',
      `${LINE_PATH}/refund/apply/recent`,
      [],
    ],
    [
      'toasts a failed cancel',
      () => useCase.cancelExchange(CODE, LINE),
      'POST',
      `${LINE_PATH}/exchange/cancel`,
      ['服务器错误'],
    ],
  ] as const)('%s', async (_, call, method, path, toasts) => {
    await scriptReply(dev.backend, method, path, { status: 500 });
    // Both calls must reject on the 500; the rows differ only in whether the user also sees a
    // toast.
    await expect(call()).rejects.toThrow();
    expect(toastTexts()).toEqual(toasts);
  });
});

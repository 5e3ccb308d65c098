/*
 * Checks the refund application's view model from load to submit, and the lines that break down
 * what was paid. The model runs against a fake use case that records its calls, with toasts and
 * closes counted beside it. Most cases load first, since the item decides which ways and reasons
 * are offered, then set a way and a reason and submit. Promises settled by hand hold a request
 * open where the order of events matters.
 */
import { describe, expect, it } from 'vitest';
import { orderCodes, ShopStore } from '../../../../../dev_backend/shop_api/model/shop_store';
import { ShowOrderItem } from '../../../model/order';
import { Refund } from '../../../model/refund';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { fakeAfterSaleUseCase } from '../testing/fake_after_sale_use_case';
import { paidDetailLines } from './refund_actual_pay';
import { MISSING_TEXT, RefundViewModel } from './refund_view_model';

/**
 * Given fields come last and win over the defaults, so a case lists only what it depends on.
 */
const line = (fields: object) =>
  ShowOrderItem.fromJson({ ocode: 'D1', order_item_id: 9101, ...fields });

/**
 * Params and extra are spread after the defaults, so a case can replace either. That includes an
 * explicit undefined: { oiid: undefined } wipes out 9101 instead of leaving it.
 */
function build(params: Record<string, unknown>, item: object, extra = {}) {
  const toasts: string[] = [];
  let closed = 0;
  const fake = fakeAfterSaleUseCase({
    requestOrderItemDetail: async () => line(item),
    requestRefundGetMessage: async () => ({}),
    requestRefundSubmit: async () => ({}),
    requestRefundSubmitV2: async () => ({}),
    ...extra,
  });
  const model = new RefundViewModel(
    { code: 'D1', oiid: 9101, ...params },
    {
      useCase: fake.useCase,
      toast: (text) => toasts.push(text),
      close: () => {
        closed += 1;
      },
    },
  );
  // closed is read through a function because the number itself would be copied as 0 here.
  return { model, fake, toasts, closed: () => closed };
}

/**
 * The two lines differ in dev_status alone, 0 against 2; neither has a refund running.
 */
const UNSHIPPED = { dev_status: 0, refund_status: 0 };
const SHIPPED = { dev_status: 2, refund_status: 0 };

describe('the refund application', () => {
  it('offers only "仅退款" before the parcel leaves, and sends way 1', async () => {
    const { model, fake, closed } = build({}, UNSHIPPED);
    await model.load();
    expect([model.needRefundWay, model.notShipped, model.form.refundWay]).toEqual([true, true, 1]);
    expect(model.offeredReasons).toEqual([1, 2, 9]);
    // Way 2 is not on offer for this line, so the call must leave no trace: the request below
    // still carries way 1.
    model.setRefundWay(2);
    model.setRefundReason(1);
    await model.submit();
    const sent = fake.calls.find(([name]) => name === 'requestRefundSubmit');
    // A recorded call is the name, the code, the line id and then the body, which puts the body at
    // index 3.
    expect(sent?.[3]).toMatchObject({ refund_way: 1, refund_reason: 1 });
    expect(closed()).toBe(1);
  });

  // 0 stands for nothing chosen. Each case leaves one of the two at 0 and fills the other, so each
  // has to stop the submit by itself.
  it.each([
    ['no way', 0, 5],
    ['no reason', 2, 0],
  ])('with %s asks for it and sends nothing', async (_name, way, reason) => {
    const { model, fake, toasts, closed } = build({}, SHIPPED);
    await model.load();
    model.setRefundWay(way);
    model.setRefundReason(reason);
    await model.submit();
    expect(toasts).toEqual([MISSING_TEXT]);
    expect(fake.names()).not.toContain('requestRefundSubmit');
    expect(closed()).toBe(0);
  });

  it('sends the prompted application to v2', async () => {
    // The type param alone picks the endpoint; the line and the choices are those of an ordinary
    // application.
    const { model, fake } = build({ type: 'refundRemind' }, SHIPPED);
    await model.load();
    model.setRefundWay(2);
    model.setRefundReason(5);
    await model.submit();
    expect(fake.names()).toContain('requestRefundSubmitV2');
    expect(fake.names()).not.toContain('requestRefundSubmit');
  });

  it('shows the last application in the form by the time the form shows', async () => {
    // Takes the promise's resolve function, so the test decides when the last application arrives.
    let answer: (refund: Refund) => void = () => undefined;
    const recent = new Promise<Refund>((resolve) => {
      answer = resolve;
    });
    const { model } = build(
      { update: true },
      { dev_status: 2, refund_status: 1 },
      {
        requestRefundRecent: () => recent,
      },
    );
    const loading = model.load();
    // Lets pending callbacks run once. The last application is still unanswered, so the state must
    // not be ready yet, or the form would show its defaults first and change afterwards.
    await Promise.resolve();
    expect(model.state).toBe(LoadingState.loading);
    // The dev shop's seeded application: 退货退款 for 大小/尺码不合适, with a picture.
    const seeded = new ShopStore(7, orderCodes()).afterSales;
    answer(Refund.fromJson(seeded.recentRefund('D202406010001', 9101)));
    await loading;
    expect(model.state).toBe(LoadingState.ready);
    // A refund runs: the way row is left out, the last way stays.
    expect(model.needRefundWay).toBe(false);
    expect([model.form.refundWay, model.form.refundReason, model.form.txt]).toEqual([
      2,
      5,
      '尺码不合适',
    ]);
    expect(model.form.images).toEqual(['/cdn/img/refund_photo.png']);
  });

  it('keeps the defaults when the last application cannot be read', async () => {
    const { model } = build({ update: true }, SHIPPED, {
      // Only the earlier application fails to load. The line itself is read, so the form still
      // opens, with way and reason at 0.
      requestRefundRecent: async () => Promise.reject(new Error('500')),
    });
    await model.load();
    expect(model.state).toBe(LoadingState.ready);
    expect(model.form.toJson()).toMatchObject({ refund_way: 0, refund_reason: 0 });
  });

  it('sends one application at a time, and stays after a failure', async () => {
    let fail: (error: Error) => void = () => undefined;
    const { model, fake, closed } = build({}, SHIPPED, {
      requestRefundSubmit: () =>
        new Promise((_resolve, reject) => {
          // Kept so the request stays open until the second submit has been tried.
          fail = reject;
        }),
    });
    await model.load();
    model.setRefundWay(2);
    model.setRefundReason(5);
    const first = model.submit();
    // Awaited while the first is still pending: it can only finish because the model drops it. Had
    // it started a request of its own, that promise would never settle and the test would hang
    // here.
    await model.submit();
    fail(new Error('400'));
    await first;
    expect(fake.names().filter((name) => name === 'requestRefundSubmit')).toHaveLength(1);
    expect(closed()).toBe(0);
    // A failure lets go of the lock, so the buyer can send the same form again.
    expect(model.submitting).toBe(false);
  });

  it('asks nothing without a line id', async () => {
    // The undefined overrides the default id, and the load fails before any request is made.
    const { model, fake } = build({ oiid: undefined }, SHIPPED);
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(fake.calls).toEqual([]);
  });
});

describe('what was paid', () => {
  // Amounts are in hundredths: 120 gives ¥1.2 and 500 gives ¥5, without trailing zeros. Deductions
  // carry a minus sign while the tax does not. In the second case the voucher's 0 yields no line,
  // so two of the three deductions remain, in the order shown.
  it.each([
    {
      name: 'a cross-border line shows its tax',
      item: { trade_tp: 1, tax_amount: 120 },
      lines: [['税费：', '¥1.2']],
    },
    {
      name: 'a deduction of 0 has no line',
      item: { voucher_reduce_amount: 0, activ_reduce_amount: 500, wallet_reduce_amount: 300 },
      lines: [
        ['立减：', '- ¥5'],
        ['抵用分摊：', '- ¥3'],
      ],
    },
  ])('$name', ({ item, lines }) => {
    expect(paidDetailLines(line(item)).map(({ label, value }) => [label, value])).toEqual(lines);
  });
});

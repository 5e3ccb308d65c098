/*
 * Exercises the refund detail's view model without a page. setUp wires it to a fake use case, a
 * fresh event bus and a recorder for opened routes, and each test drives it through load and one
 * action. The assertions read three things: the requests sent, the routes opened and the model's
 * own state. Together they fix when the bar is offered, which parcel page opens and what triggers
 * a reload.
 */
import { describe, expect, it } from 'vitest';
import { ShowOrderItem } from '../../../model/order';
import { Refund } from '../../../model/refund';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { CHANGE_REFUND_EXPRESS, EventBus } from '../../common/event_bus';
import { fakeAfterSaleUseCase } from '../testing/fake_after_sale_use_case';
import { RefundDetailViewModel } from './refund_detail_view_model';

const LINE = { code: 'D1', oiid: 9101 };

/**
 * The defaults describe a refund that can be modified, status 2 with one record, so a test passes
 * only what it changes. Items and records are raw JSON and go through the real fromJson.
 */
function setUp(
  params: unknown,
  item: object = { refund_status: 2 },
  records: object[] = [{ tp: 1, parent_id: 0 }],
) {
  // A bus per test keeps listeners of one model from hearing another test's events.
  const bus = new EventBus();
  const opened: [string, Record<string, unknown>][] = [];
  const fake = fakeAfterSaleUseCase({
    requestOrderItemDetail: async () => ShowOrderItem.fromJson(item),
    requestRefundProcess: async () => records.map((r) => Refund.fromJson(r)),
  });
  // The cast lets a test pass params that are no map at all, such as the plain string 'D1'.
  const model = new RefundDetailViewModel(params as Record<string, unknown>, {
    useCase: fake.useCase,
    bus,
    // Resolves at once, which to the model looks like a page that was opened and closed again
    // immediately.
    open: async (path, data) => {
      opened.push([path, data]);
      return undefined;
    },
    showActualPay: () => {},
  });
  return { model, fake, bus, opened };
}

describe('RefundDetailViewModel', () => {
  it('loads the line, then its records, and is ready with them', async () => {
    const { model, fake } = setUp(LINE);
    await model.load();
    expect(fake.calls).toEqual([
      ['requestOrderItemDetail', 'D1', 9101],
      ['requestRefundProcess', 'D1', 9101],
    ]);
    expect(model.state).toBe(LoadingState.ready);
    expect(model.records).toHaveLength(1);
    expect(model.refundStatus).toBe(2);
  });

  // A line id of 0 is treated like a missing one.
  it.each([
    ['no map', 'D1'],
    ['no line id', { code: 'D1' }],
    ['a line id of 0', { code: 'D1', oiid: 0 }],
  ])('with %s it shows the error state and sends nothing', async (_case, params) => {
    const { model, fake } = setUp(params);
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(fake.calls).toEqual([]);
  });

  // Showing the bar and allowing the change are separate rules: of these statuses 1, 2, 6, 8 and 9
  // show the bar, but only 2 lets the update form open.
  it.each([
    [0, false, false],
    [1, true, false],
    [2, true, true],
    [3, false, false],
    [4, false, false],
    [5, false, false],
    [6, true, false],
    [8, true, false],
    [9, true, false],
  ])('refund status %i: bar %s, "修改申请" active %s', async (status, bar, active) => {
    const { model, opened } = setUp(LINE, { refund_status: status });
    await model.load();
    expect(model.showBottomAction).toBe(bar);
    // Called for every status on purpose: the method itself must do nothing when the change is not
    // allowed, since the button still passes clicks on.
    await model.toAfterSaleRefund();
    expect(opened).toEqual(
      active ? [['/after_sale/refund', { code: 'D1', oiid: 9101, update: true }]] : [],
    );
  });

  it('loads again when the update form closes', async () => {
    const { model, fake } = setUp(LINE);
    await model.load();
    await model.toAfterSaleRefund();
    // One request from the first load and one after the form closed.
    expect(fake.names().filter((n) => n === 'requestRefundProcess')).toHaveLength(2);
  });

  // A parcel with a carrier opens the detail page, with type 1 for dev_status 3 and 0 for
  // dev_status 1. Without a carrier name the edit page opens, without a type. The no-delivery flag
  // leads there too, even though a name is set.
  it.each([
    [{ dev_name: '顺丰', dev_no: 'SF123456', dev_status: 3 }, 'refund_express_detail_page', 1],
    [{ dev_name: '顺丰', dev_no: 'SF123456', dev_status: 1 }, 'refund_express_detail_page', 0],
    [{ no_need_delivery: true, dev_name: '顺丰' }, 'refund_express_edit_page', undefined],
    [{ dev_name: '', dev_no: '', dev_status: 0 }, 'refund_express_edit_page', undefined],
  ])('the parcel %j opens %s', async (info, page, type) => {
    const { model, opened } = setUp(LINE, { refund_status: 7, refund_info: info });
    await model.load();
    await model.onClickExpress();
    const [path, data] = opened[0] ?? [];
    expect(path).toBe(`/after_sale/refund/${page}`);
    expect(data?.type).toBe(type);
  });

  it('loads again on a changed parcel and, once closed, leaves other listeners alone', async () => {
    const { model, fake, bus } = setUp(LINE);
    await model.load();
    let other = 0;
    // Stands for another part of the shop on the same event; its counter shows whether dispose
    // removes more than the model's own listener.
    bus.on(CHANGE_REFUND_EXPRESS, () => other++);
    bus.emit(CHANGE_REFUND_EXPRESS);
    // The reload started by the event returns no promise to the test, so two microtask turns give
    // it time to send its request.
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.names().filter((n) => n === 'requestOrderItemDetail')).toHaveLength(2);
    model.dispose();
    bus.emit(CHANGE_REFUND_EXPRESS);
    // Heard both events, the one before and the one after dispose.
    expect(other).toBe(2);
    // Still the first load and one reload: the event after dispose caused no request.
    expect(fake.names().filter((n) => n === 'requestOrderItemDetail')).toHaveLength(2);
  });
});

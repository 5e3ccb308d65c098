/*
 * Checks the return parcel's two view models and the parser of its trace against a fake use case
 * and a real event bus. Each builder returns a fresh model with recorders for what it causes:
 * requests, toasts, closes, events or opened paths. Tests call load first, because the form's
 * initial values, the couriers and the parcel come from it, then act and compare the records.
 * Requests that must overlap or fail are driven by promises the test controls.
 */
import { describe, expect, it } from 'vitest';
import { ShowOrderItem } from '../../../model/order';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { CHANGE_REFUND_EXPRESS, EventBus } from '../../common/event_bus';
import { fakeAfterSaleUseCase } from '../testing/fake_after_sale_use_case';
import { EMPTY_EXPRESS_FORM, EXPRESS_NO_TEXT } from '../widget/express_form';
import {
  RefundExpressDetailPageViewModel,
  RefundExpressEditPageViewModel,
  refundParcelFromJson,
} from './refund_express_view_models';

/**
 * The fake records these two values as the first arguments of a request, so the expected calls
 * below repeat them.
 */
const LINE = { code: 'D1', oiid: 9101 };
/**
 * A form that passes the check as it stands; tests that need a refusal change one field. The empty
 * freight must not turn up in the request.
 */
const FORM = { devNo: 'AB1234', chooseName: '顺丰速运', inputName: '', freight: '' };

/**
 * Builds an edit model whose item, submit answer and courier list can each be replaced. The item
 * is given as raw JSON and parsed by ShowOrderItem.fromJson, so the field names are those of the
 * service, such as refund_info and dev_name.
 */
function editModel(
  item: object = {},
  submit: () => Promise<unknown> = async () => ({ ok: true }),
  companies: () => Promise<string[]> = async () => ['顺丰速运', '中通快递'],
) {
  const bus = new EventBus();
  const toasts: string[] = [];
  let emitted = 0;
  let closed = 0;
  bus.on(CHANGE_REFUND_EXPRESS, () => emitted++);
  const fake = fakeAfterSaleUseCase({
    requestExpressCompany: companies,
    requestOrderItemDetail: async () => ShowOrderItem.fromJson(item),
    submitRefundExpress: submit,
  });
  const model = new RefundExpressEditPageViewModel(LINE, {
    useCase: fake.useCase,
    bus,
    toast: (text) => toasts.push(text),
    close: () => closed++,
  });
  // A function, because the counters are plain numbers: returning them directly would freeze both
  // at 0.
  return { model, fake, toasts, counts: () => ({ emitted, closed }) };
}

describe('RefundExpressEditPageViewModel', () => {
  // With 顺丰速运 and 中通快递 on the list, 中通快递 is picked as it is, while 小马 is not listed and becomes 其它
  // with the name in inputName. The last case has a waybill X1 but no courier, and the whole form
  // starts empty, waybill included.
  it.each([
    [
      'a listed courier',
      { dev_name: '中通快递', dev_no: 'ZT123456' },
      { chooseName: '中通快递', devNo: 'ZT123456' },
    ],
    [
      'another courier',
      { dev_name: '小马', dev_no: 'X123456' },
      { chooseName: '其它', inputName: '小马' },
    ],
    ['a saved parcel without a courier', { dev_name: '', dev_no: 'X1' }, EMPTY_EXPRESS_FORM],
  ])('starts the form from %s', async (_case, info, expected) => {
    const { model } = editModel({ refund_info: info });
    await model.load();
    // Compares only the fields a case names, so the second case says nothing about devNo.
    expect(model.initialForm).toMatchObject(expected);
  });

  it('keeps the form without couriers when their list fails', async () => {
    // Passing undefined keeps the default submit. Only the courier request rejects; fetch turns
    // that into an empty list, so the line still loads and the state is ready.
    const { model } = editModel({}, undefined, async () => Promise.reject(new Error('500')));
    await model.load();
    expect(model.state).toBe(LoadingState.ready);
    expect(model.companies).toEqual([]);
  });

  it('sends a checked form once, closes and tells the open pages', async () => {
    // Filled in when the fake request starts. submit reaches the request without waiting first, so
    // release is already the real one when it is called below; otherwise the first submit would
    // never settle.
    let release: () => void = () => {};
    const { model, fake, counts } = editModel(
      {},
      () => new Promise((r) => (release = () => r({}))),
    );
    await model.load();
    const first = model.submit(FORM);
    // Sent while the first is pending: submitting is true, so this call returns before the form is
    // even checked.
    void model.submit(FORM);
    release();
    await first;
    expect(fake.calls.filter(([n]) => n === 'submitRefundExpress')).toEqual([
      ['submitRefundExpress', 'D1', 9101, { dev_name: '顺丰速运', dev_no: 'AB1234' }],
    ]);
    expect(counts()).toEqual({ emitted: 1, closed: 1 });
  });

  it('sends nothing for a bad waybill, and stays open when the server refuses', async () => {
    const { model, fake, toasts, counts } = editModel({}, async () =>
      Promise.reject(new Error('400')),
    );
    await model.load();
    // AB12 is refused by the check, which gives a toast and no request. The second submit, on the
    // same model, gets past the check and is rejected by the server; submit catches that, so the
    // await resolves with nothing closed or emitted.
    await model.submit({ ...FORM, devNo: 'AB12' });
    expect(toasts).toEqual([EXPRESS_NO_TEXT]);
    expect(fake.names()).not.toContain('submitRefundExpress');
    await model.submit(FORM);
    expect(counts()).toEqual({ emitted: 0, closed: 0 });
  });
});

describe('the refund parcel trace', () => {
  it('reads the courier, the status as text and the steps, with no dispatch time', () => {
    const parcel = refundParcelFromJson({
      num: 'SF1',
      name: '顺丰',
      status: 3,
      detail: [{ time: '2024-06-03 10:00', desc: '已签收' }],
    });
    // The number 3 arrives as the string '3', and a step's desc becomes its status.
    expect(parcel.deliverystatus).toBe('3');
    expect(parcel.statusStr).toBe('已签收');
    expect(parcel.dt).toBeUndefined();
    expect(parcel.list?.[0]?.status).toBe('已签收');
  });

  // An array is no JSON object, and a step whose time is the number 1 fails the string read, so
  // neither yields a half-filled parcel.
  it.each([
    ['not an object', []],
    ['a step without text', { detail: [{ time: 1, desc: 'x' }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => refundParcelFromJson(json)).toThrow();
  });
});

describe('RefundExpressDetailPageViewModel', () => {
  function detailModel(params: object) {
    const bus = new EventBus();
    const opened: string[] = [];
    const fake = fakeAfterSaleUseCase({
      requestOrderItemDetail: async () =>
        ShowOrderItem.fromJson({ refund_info: { dev_name: '顺丰', dev_no: 'SF123456' } }),
      requestExpressInfo: async () => ({ num: 'SF123456', name: '顺丰', status: 1 }),
    });
    const model = new RefundExpressDetailPageViewModel(params as Record<string, unknown>, {
      useCase: fake.useCase,
      bus,
      // Records the path as soon as it is called, so a test can look at opened right after the tap
      // without waiting.
      open: async (path) => opened.push(path),
    });
    return { model, fake, bus, opened };
  }

  it('asks the trace by the saved courier and waybill', async () => {
    const { model, fake } = detailModel(LINE);
    await model.load();
    // Index 1, because the line is requested first: its refundInfo supplies the courier and
    // waybill for the trace.
    expect(fake.calls[1]).toEqual(['requestExpressInfo', { dev_name: '顺丰', dev_no: 'SF123456' }]);
    expect(model.parcel?.num).toBe('SF123456');
  });

  it.each([
    [0, ['/after_sale/refund/refund_express_edit_page']],
    [1, []],
  ])('type %i: the head opens %j', async (type, opened) => {
    const setup = detailModel({ ...LINE, type });
    await setup.model.load();
    // With type 1 onTapHeader returns before it reaches open, which leaves the list empty.
    setup.model.onTapHeader();
    expect(setup.opened).toEqual(opened);
  });

  it('shows the error without a code and asks nothing', async () => {
    // Without a code the model holds no line, so fetch throws before its first request and the
    // load ends in the error state.
    const { model, fake } = detailModel({ oiid: 9101 });
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(fake.calls).toEqual([]);
  });

  it('loads again on a changed parcel and keeps the other listeners once closed', async () => {
    const { model, fake, bus } = detailModel(LINE);
    await model.load();
    let other = 0;
    bus.on(CHANGE_REFUND_EXPRESS, () => other++);
    // Disposing takes off the model's own listener only. The event emitted afterwards still
    // reaches the other one, and the single line request is the one from the first load.
    model.dispose();
    bus.emit(CHANGE_REFUND_EXPRESS);
    expect(other).toBe(1);
    expect(fake.names().filter((n) => n === 'requestOrderItemDetail')).toHaveLength(1);
  });
});

/*
 * Runs the two parcel view models and the freight hint against a fake use case, without rendering
 * a page. Two builders, one per view model, wire the model to recording callbacks and hand back
 * the model with its records. The tests then load the model, act on it and compare the requests,
 * toasts, close results, opened pages or bus events. Loading comes first because the later steps
 * work on what it stored.
 */
import { describe, expect, it } from 'vitest';
import { ReturnExpress } from '../../../model/after_sale';
import { ExchangeProcess } from '../../../model/exchange_process';
import { ShowOrderItem } from '../../../model/order';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { CHANGE_EXCHANGE_EXPRESS, EventBus } from '../../common/event_bus';
import { fakeAfterSaleUseCase } from '../testing/fake_after_sale_use_case';
import { FREIGHT_TEXT } from '../widget/express_form';
import {
  ExchangeExpressDetailPageViewModel,
  ExchangeExpressEditPageViewModel,
  freightHint,
} from './exchange_express_view_models';

const LINE = { code: 'D1', oiid: 9101 };
const FORM = { devNo: 'SF123456', chooseName: '顺丰速运', inputName: '', freight: '2.3' };
/**
 * Rejects only when called, so no rejected promise exists before a test asks for one.
 */
const fail = async () => Promise.reject(new Error('500'));

/**
 * Builds a loaded-on-demand edit model whose submission stays pending until release is called,
 * which gives a test time to act while the form is being sent. The parcel option is raw JSON, and
 * the default {} has no waybill.
 */
function editModel(
  params: object,
  {
    parcel = {},
    companies = async () => ['顺丰速运'],
  }: { parcel?: object; companies?: () => Promise<string[]> } = {},
) {
  const toasts: string[] = [];
  const closed: boolean[] = [];
  let release: () => void = () => {};
  const fake = fakeAfterSaleUseCase({
    requestOrderItemDetail: async () => ShowOrderItem.fromJson({}),
    requestExpressCompany: companies,
    requestExchangeProcess: async () => ExchangeProcess.fromJson({}),
    requestReturnExpress: async () => ReturnExpress.fromJson(parcel),
    submitReturnExpress: () => new Promise((r) => (release = () => r({}))),
  });
  const model = new ExchangeExpressEditPageViewModel(params as Record<string, unknown>, {
    useCase: fake.useCase,
    toast: (text) => toasts.push(text),
    close: (result) => closed.push(result),
  });
  // The arrow looks up release when it is called. Returning the variable itself would hand out the
  // initial no-op, since the real resolver is assigned only once the request is made.
  return { model, fake, toasts, closed, release: () => release() };
}

describe('ExchangeExpressEditPageViewModel', () => {
  // The typed '2.3' yuan is sent as 230 fen. With the freight hidden, the same typed value is left
  // out of the body.
  it.each([
    [true, { dev_name: '顺丰速运', dev_code: 'SF123456', freight: 230 }],
    [false, { dev_name: '顺丰速运', dev_code: 'SF123456' }],
  ])('with the freight shown %s it sends %j once and closes with true', async (shown, body) => {
    const { model, fake, closed, release } = editModel({ ...LINE, isShowFreight: shown });
    await model.load();
    const first = model.submit(FORM);
    // This second call comes while the first is pending, so the submitting guard drops it. The
    // release below needs the first call to have reached the request already, without waiting;
    // otherwise the no-op would run and awaiting first would never end.
    void model.submit(FORM);
    release();
    await first;
    expect(fake.calls.filter(([n]) => n === 'submitReturnExpress')).toEqual([
      ['submitReturnExpress', 'D1', 9101, body],
    ]);
    expect(closed).toEqual([true]);
  });

  // The form check fails before anything is sent, so the toast is the only effect.
  it('refuses a freight of 1000 and sends nothing', async () => {
    const { model, fake, toasts } = editModel({ ...LINE, isShowFreight: true });
    await model.load();
    await model.submit({ ...FORM, freight: '1000' });
    expect(toasts).toEqual([FREIGHT_TEXT]);
    expect(fake.names()).not.toContain('submitReturnExpress');
  });

  // An empty waybill number gives the blank form. 小马快递 is not among the loaded couriers, so it
  // moves to the free input under 其它, and 1250 fen is shown as '12.5'. A parcel without a claimed
  // freight starts at '0'.
  it.each([
    ['a first parcel', {}, { devNo: '', chooseName: '', freight: '' }],
    [
      'another courier',
      { apply_freight: 1250, express: { num: 'X1234567', name: '小马快递' } },
      { devNo: 'X1234567', chooseName: '其它', inputName: '小马快递', freight: '12.5' },
    ],
    [
      'a parcel without a claimed freight',
      { express: { num: 'SF123456', name: '顺丰速运' } },
      { chooseName: '顺丰速运', freight: '0' },
    ],
  ])('starts the form from %s', async (_case, parcel, expected) => {
    const { model } = editModel(LINE, { parcel });
    await model.load();
    expect(model.initialForm).toMatchObject(expected);
  });

  // A failed read becomes null inside fetch, and null couriers are the one case that makes it
  // throw.
  it('shows the error state without the couriers, and is ready without the parcel', async () => {
    const broken = editModel(LINE, { companies: fail });
    await broken.model.load();
    expect(broken.model.state).toBe(LoadingState.error);
    const noParcel = editModel(LINE);
    await noParcel.model.load();
    expect(noParcel.model.state).toBe(LoadingState.ready);
  });

  // With both flags true, freightHint would use the distributor wording, because dist is tested
  // before the coin text is chosen.
  it.each([
    [false, false, '经审核后的运费，将做补偿'],
    [true, false, '经审核后的运费，将以商城金币补偿'],
    [false, true, '经审核后的运费，将以商城奖励金补偿'],
  ])('gold %s, distributor %s: %s', (gold, dist, hint) => {
    expect(freightHint(gold, dist)).toBe(hint);
  });
});

describe('ExchangeExpressDetailPageViewModel', () => {
  // formResult is what the opened form closes with. Both requests answer with the same parcel, so
  // the recorded request names tell which one was asked.
  function detailModel(params: object, formResult: unknown) {
    const bus = new EventBus();
    let emitted: unknown[] = [];
    bus.on(CHANGE_EXCHANGE_EXPRESS, (value) => (emitted = [...emitted, value]));
    const opened: [string, Record<string, unknown>][] = [];
    const parcel = ReturnExpress.fromJson({ express: { num: 'SF1', name: '顺丰', list: [] } });
    const fake = fakeAfterSaleUseCase({
      requestReturnExpress: async () => parcel,
      requestExchangeExpress: async () => parcel,
    });
    const model = new ExchangeExpressDetailPageViewModel(params as Record<string, unknown>, {
      useCase: fake.useCase,
      bus,
      open: async (path, data) => {
        opened.push([path, data]);
        return formResult;
      },
    });
    // emitted is a function because the listener replaces the array on each event; a plain
    // property would keep the first, empty one.
    return { model, fake, opened, emitted: () => emitted };
  }

  // Without tp the model falls back to 0, which counts as the buyer's return parcel.
  it.each([
    [{ tp: 1 }, 'requestExchangeExpress', '客服换货物流'],
    [{}, 'requestReturnExpress', '买家退货物流'],
  ])('%j asks %s under %s', async (extra, request, title) => {
    const { model, fake } = detailModel({ ...LINE, ...extra }, undefined);
    await model.load();
    expect(fake.names()).toEqual([request]);
    expect(model.title).toBe(title);
    expect(model.info?.num).toBe('SF1');
  });

  // The form would answer true here, so an empty list shows that the tap stopped before opening,
  // not that the result was ignored.
  it.each([
    ['the service parcel', { tp: 1 }],
    ['a reviewed claim', { isCheck: true }],
  ])('%s opens nothing', async (_case, extra) => {
    const { model, opened } = detailModel({ ...LINE, ...extra }, true);
    await model.load();
    await model.onTapHeader();
    expect(opened).toEqual([]);
  });

  // The two requests are the first load and the reload after the form returned true; the event
  // goes out after that reload.
  it('a sent form loads the parcel again and tells the exchange detail', async () => {
    const { model, fake, opened, emitted } = detailModel({ ...LINE, isShowFreight: true }, true);
    await model.load();
    await model.onTapHeader();
    expect(opened).toEqual([
      [
        '/after_sale/exchange/exchange_express/exchange_express_edit',
        { ...LINE, isShowFreight: true },
      ],
    ]);
    expect(fake.names()).toHaveLength(2);
    expect(emitted()).toEqual([true]);
  });

  // A result other than true ends onTapHeader before the reload, leaving the single request of the
  // first load. Without a boolean isShowFreight in the params, the form gets just the line.
  it('a form closed without sending neither loads nor tells', async () => {
    const { model, fake, opened, emitted } = detailModel(LINE, undefined);
    await model.load();
    await model.onTapHeader();
    expect(opened[0]?.[1]).toEqual(LINE);
    expect(fake.names()).toHaveLength(1);
    expect(emitted()).toEqual([]);
  });
});

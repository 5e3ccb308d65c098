/*
 * Checks the exchange detail view model against a recording fake use case, and the text helpers of
 * its widgets on their own. The model tests start from setUp, which turns plain JSON into a
 * progress and a line and notes the pages opened. They then load, act, and compare the names of
 * the requests sent, where a second requestExchangeProcess is the sign of a reload. Loading comes
 * first because the getters read the progress and the line that load stores.
 */
import { describe, expect, it } from 'vitest';
import { ExchangeProcess, ExchangeProcessRecord } from '../../../model/exchange_process';
import { ShowOrderItem } from '../../../model/order';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { CHANGE_EXCHANGE_EXPRESS, EventBus } from '../../common/event_bus';
import { fakeAfterSaleUseCase } from '../testing/fake_after_sale_use_case';
import { ExchangeDetailViewModel } from './exchange_detail_view_model';
import {
  compensationText,
  exchangeReasonLine,
  exchangeRecordTitle,
} from './widget/exchange_record';

/**
 * Spread into the expected page data below, so those tests also prove that the code and oiid are
 * handed on unchanged.
 */
const LINE = { code: 'D1', oiid: 9101 };

/**
 * Builds a model whose progress and line come from JSON through the real fromJson, so the field
 * names of the server are covered too. By default the line has status 1, the dialog confirms and
 * the cancel succeeds; a test overrides just the part it is about.
 */
function setUp(
  process: object,
  item: object = { exchange_status: 1 },
  {
    confirm = true,
    cancel = async () => ({}),
  }: { confirm?: boolean; cancel?: () => Promise<unknown> } = {},
) {
  // A real bus, not a fake, so that subscribing and unsubscribing are put to the test.
  const bus = new EventBus();
  const opened: [string, Record<string, unknown>][] = [];
  // What an opened page closes with. It is read when open is called, so a test sets it through
  // answer before it acts; left undefined, it stands for a page closed without a result.
  let answer: unknown;
  const fake = fakeAfterSaleUseCase({
    requestExchangeProcess: async () => ExchangeProcess.fromJson(process),
    requestOrderItemDetail: async () => ShowOrderItem.fromJson(item),
    cancelExchange: cancel,
  });
  const model = new ExchangeDetailViewModel(LINE, {
    useCase: fake.useCase,
    bus,
    open: async (path, data) => {
      opened.push([path, data]);
      return answer;
    },
    confirmCancel: async () => confirm,
  });
  return { model, fake, bus, opened, answer: (value: unknown) => (answer = value) };
}

describe('ExchangeDetailViewModel', () => {
  // Pins the order in fetch: the two requests run one after the other, not side by side.
  it('asks the progress first, then the line', async () => {
    const { model, fake } = setUp({ exchange_status: 1 });
    await model.load();
    expect(fake.names()).toEqual(['requestExchangeProcess', 'requestOrderItemDetail']);
    expect(model.state).toBe(LoadingState.ready);
  });

  // The last two columns are modify, then cancel. Status 4 locks both, whatever the other fields
  // say. Otherwise they part: agree locks the update alone, while a return parcel, sent or not
  // needed, locks the cancel alone.
  it.each([
    ['a waiting exchange', { exchange_status: 1 }, false, false],
    ['a cancelled exchange', { exchange_status: 4, agree: false }, true, true],
    ['a cancelled one whatever else', { exchange_status: 4, return_dev_name: '' }, true, true],
    ['an agreed exchange', { exchange_status: 7, agree: true }, true, false],
    ['a sent return parcel', { exchange_status: 5, return_dev_name: '顺丰' }, false, true],
    ['no return parcel needed', { exchange_status: 7, return_no_need_delivery: true }, false, true],
  ])('%s: modify disabled %s, cancel disabled %s', async (_case, process, modify, cancel) => {
    const { model } = setUp(process);
    await model.load();
    expect([model.disableModify, model.disableCancel]).toEqual([modify, cancel]);
  });

  // The progress is empty here, so the bar can depend on the status of the line alone. It is
  // hidden before the load for every status, since there is no line yet.
  it.each([
    [1, true],
    [3, false],
    [4, false],
    [7, true],
  ])('line exchange status %i shows the bar: %s', async (status, bar) => {
    const { model } = setUp({}, { exchange_status: status });
    expect(model.showBottomAction).toBe(false);
    await model.load();
    expect(model.showBottomAction).toBe(bar);
  });

  // The second call comes while the first is still running and must add nothing: the list holds
  // two requests of the first load, one cancel and two of the reload.
  it('cancels once after the confirm and loads again', async () => {
    // Does nothing until the cancel request starts and puts the real resolver here.
    let release: () => void = () => {};
    const { model, fake } = setUp({ exchange_status: 1 }, undefined, {
      cancel: () => new Promise((r) => (release = () => r({}))),
    });
    await model.load();
    const first = model.cancelExchange();
    void model.cancelExchange();
    // Lets the confirm's promise settle, so that the cancel request has begun and release is the
    // real one. Without this turn release could still be the empty function, and awaiting first
    // would never end.
    await Promise.resolve();
    release();
    await first;
    expect(fake.names()).toEqual([
      'requestExchangeProcess',
      'requestOrderItemDetail',
      'cancelExchange',
      'requestExchangeProcess',
      'requestOrderItemDetail',
    ]);
  });

  // One progress request means no reload. The refused case also shows that cancelExchange swallows
  // the rejection, as the await would otherwise throw here.
  it.each([
    ['a dismissed dialog', { confirm: false }],
    ['a refused cancel', { cancel: async () => Promise.reject(new Error('400')) }],
  ])('%s leaves the page as it is', async (_case, options) => {
    const { model, fake } = setUp({ exchange_status: 1 }, undefined, options);
    await model.load();
    await model.cancelExchange();
    expect(fake.names().filter((n) => n === 'requestExchangeProcess')).toHaveLength(1);
  });

  // Calls the methods directly, as a tap on a greyed button would. The dialog would confirm, so it
  // is the model's own guard that keeps the request from going out.
  it('sends nothing while the exchange is cancelled', async () => {
    const { model, fake, opened } = setUp({ exchange_status: 4 });
    await model.load();
    await model.cancelExchange();
    await model.toEditExchange();
    expect(fake.names()).not.toContain('cancelExchange');
    expect(opened).toEqual([]);
  });

  // Two loads are the first one plus the reload asked for by refresh; a form closed without a
  // result leaves just the first.
  it.each([
    [{ refresh: true }, 2],
    [undefined, 1],
  ])('the update form closing with %j loads %i times', async (result, loads) => {
    const setup = setUp({ exchange_status: 1 });
    await setup.model.load();
    setup.answer(result);
    await setup.model.toEditExchange();
    expect(setup.opened[0]).toEqual([
      '/after_sale/exchange/exchange_edit',
      { ...LINE, update: true },
    ]);
    expect(setup.fake.names().filter((n) => n === 'requestExchangeProcess')).toHaveLength(loads);
  });

  // A carrier name decides between the two pages. The check_status 2 of the first row arrives as
  // isCheck: true, while the form of the second row is given no isCheck.
  it.each([
    [
      { agree: true, return_dev_name: '顺丰', can_apply_freight: true, check_status: 2 },
      'exchange_express_detail',
      { isShowFreight: true, isCheck: true },
    ],
    [{ agree: true, can_apply_freight: false }, 'exchange_express_edit', { isShowFreight: false }],
  ])('the return parcel %j opens %s', async (process, page, extra) => {
    const { model, opened } = setUp(process);
    await model.load();
    await model.onClickToReturnExpress();
    expect(opened).toEqual([
      [`/after_sale/exchange/exchange_express/${page}`, { ...LINE, ...extra }],
    ]);
  });

  // The listener added here counts both emits, so closing the model must take off its own handler
  // and not clear the whole event.
  it('loads again on a changed parcel and keeps the other listeners once closed', async () => {
    const { model, fake, bus } = setUp({});
    await model.load();
    let other = 0;
    bus.on(CHANGE_EXCHANGE_EXPRESS, () => other++);
    bus.emit(CHANGE_EXCHANGE_EXPRESS, true);
    // The reload started by the bus has no promise to await, so a timer turn gives it time to send
    // its request.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.names().filter((n) => n === 'requestExchangeProcess')).toHaveLength(2);
    model.dispose();
    bus.emit(CHANGE_EXCHANGE_EXPRESS, true);
    expect(other).toBe(2);
  });
});

describe('the exchange texts', () => {
  // Amounts are in hundredths: 500 reads 5 and 1250 reads 12.5, without a trailing zero. Kind 1
  // adds the coin unit, kind 2 the yuan sign, and an unknown or absent kind leaves the bare
  // number. Zero has its own text.
  it.each([
    [0, undefined, '无补偿'],
    [500, 1, '5金币'],
    [1250, 2, '¥12.5'],
    [1250, undefined, '12.5'],
    [1250, 3, '12.5'],
  ])('compensation %i with wallet kind %s reads %s', (amount, kind, text) => {
    expect(compensationText(amount, kind)).toBe(text);
  });

  // The status changes the title for tp 1, 2 and 3, and tp 4 keeps its own title even with status
  // 4. A tp without a title gives an empty string, not an error.
  it.each([
    [{ tp: 1 }, '买家申请换货'],
    [{ tp: 1, status: 5 }, '买家撤销换货'],
    [{ tp: 2, status: 4 }, '客服回复: 撤销换货'],
    [{ tp: 3, status: 4 }, '客服备注: 撤销换货'],
    [{ tp: 4, status: 4 }, '买家申请修改换货'],
    [{ tp: 6 }, '运费补偿'],
    [{ tp: 9 }, ''],
  ])('record %j is titled %j', (json, title) => {
    expect(exchangeRecordTitle(ExchangeProcessRecord.fromJson(json))).toBe(title);
  });

  // Reasons 0 and 12 have no line at all: the result is null, so no label is left standing without
  // a text.
  it.each([
    [0, null],
    [12, null],
    [2, '换货原因：尺寸问题'],
  ])('reason %i reads %j', (reason, line) => {
    expect(exchangeReasonLine(reason)).toBe(line);
  });
});

/**
 * The shop's write actions over their own pages' models: a second tap while the request runs
 * sends nothing, a tap after a failure sends again, and a tap after a success whose end closes
 * the page sends nothing more (a page that stays open takes the next tap).
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import { Exchange, ExchangeResponse } from '../model/after_sale';
import { TaskTp } from '../model/mine_profile_model';
import { ShowOrderItem } from '../model/order';
import { ProductDetail } from '../model/product_detail';
import { ExchangeEditViewModel } from '../pages/after_sale/exchange/exchange_edit_view_model';
import { RefundExpressEditPageViewModel } from '../pages/after_sale/refund/refund_express_view_models';
import { RefundViewModel } from '../pages/after_sale/refund/refund_view_model';
import {
  exchangeChoicesSample,
  exchangeSample,
} from '../pages/after_sale/testing/exchange_samples';
import { fakeAfterSaleUseCase } from '../pages/after_sale/testing/fake_after_sale_use_case';
import { EventBus } from '../pages/common/event_bus';
import { GoldTaskViewModel } from '../pages/gold/gold_task_view_model';
import { ExchangeProductViewModel } from '../pages/points/exchange_product_view_model';
import type { SkuForm } from '../pages/product_detail/product_detail/sku_selector';
import { zeduLogger } from '../utils/logger';

/**
 * Neither method carries the answer: resolve takes no argument because hold has already bound it.
 */
interface Pending {
  resolve(): void;
  reject(error: Error): void;
}

/** The requests a case sent, each held until the test settles it. */
class Requests {
  readonly sent: Pending[] = [];

  /** A request that answers `answer` once the test resolves it. */
  hold<T>(answer: T): Promise<T> {
    // The promise executor runs synchronously, so sent grows at the moment the model makes its
    // request, before anything is awaited.
    return new Promise<T>((resolve, reject) => {
      this.sent.push({ resolve: () => resolve(answer), reject });
    });
  }

  /**
   * Covers requests that are already settled too; resolving those again has no effect.
   */
  settleAll(): void {
    for (const request of this.sent) request.resolve();
  }
}

interface Case {
  readonly name: string;
  /** Its success closes the page. */
  readonly closes: boolean;
  /** A ready model; `tap` is the control's tap. */
  make(requests: Requests): Promise<{ tap(): Promise<unknown> }>;
}

const LINE = { code: 'D1', oiid: 9101 };
const noop = () => {};

/**
 * Each make builds a model over stubs in which only the write request goes through requests.hold.
 * The reads answer by themselves, so sent counts writes and nothing else.
 */
const cases: Case[] = [
  {
    name: 'the refund application "提交"',
    closes: true,
    async make(requests) {
      const fake = fakeAfterSaleUseCase({
        requestOrderItemDetail: async () =>
          ShowOrderItem.fromJson({ ocode: 'D1', order_item_id: 9101, dev_status: 2 }),
        requestRefundGetMessage: async () => ({}),
        requestRefundSubmit: () => requests.hold({}),
      });
      const model = new RefundViewModel(LINE, { useCase: fake.useCase, toast: noop, close: noop });
      await model.load();
      model.setRefundWay(2);
      model.setRefundReason(1);
      // Every tap acts on the same model, so whatever it remembers from the first tap is still
      // there for the second.
      return { tap: () => model.submit() };
    },
  },
  {
    name: 'the refund parcel form "提交"',
    closes: true,
    async make(requests) {
      const fake = fakeAfterSaleUseCase({
        requestExpressCompany: async () => ['顺丰速运'],
        requestOrderItemDetail: async () => ShowOrderItem.fromJson({}),
        submitRefundExpress: () => requests.hold({}),
      });
      const model = new RefundExpressEditPageViewModel(LINE, {
        useCase: fake.useCase,
        bus: new EventBus(),
        toast: noop,
        close: noop,
      });
      await model.load();
      const form = { devNo: 'AB1234', chooseName: '顺丰速运', inputName: '', freight: '' };
      return { tap: () => model.submit(form) };
    },
  },
  ...[
    { answer: 0, closes: true },
    { answer: 400, closes: false },
  ].map(
    ({ answer, closes }): Case => ({
      name: `the exchange application "提交" answered ${answer}`,
      closes,
      // Both answers resolve the request. The one with code 400 is expected to leave the page
      // open, so there a later tap must send again even though the request itself did not fail.
      async make(requests) {
        const fake = fakeAfterSaleUseCase({
          requestExchangeChoose: async () => exchangeChoicesSample(),
          requestExchange: async () => Exchange.fromJson(exchangeSample()),
          verificationAddr: async () => ({ is_allow: true }),
          submitExchange: () => requests.hold(ExchangeResponse.fromJson({ code: answer })),
        });
        const model = new ExchangeEditViewModel(LINE, {
          useCase: fake.useCase,
          toast: noop,
          close: noop,
        });
        await model.load();
        model.setReason(9);
        model.onSkuPicked({ tenant_skuid: 4102, count: 1 });
        return { tap: () => model.submit() };
      },
    }),
  ),
  {
    name: 'the gold task "签到"',
    closes: false,
    // This model is tapped without a load first, unlike the others in the table.
    async make(requests) {
      const model = new GoldTaskViewModel(
        { showNewbieCard: async () => {}, showDailyCard: async () => {}, share: async () => {} },
        {
          taskDetail: async () => ({}),
          checkInState: async () => ({}),
          checkIn: () => requests.hold({}),
        },
      );
      return { tap: () => model.clickItem(TaskTp.daily) };
    },
  },
  {
    name: 'the points exchange "确定"',
    closes: false,
    async make(requests) {
      // The model loads this same product through fetchDetail below, so the case needs no backend.
      const product = ProductDetail.fromJson(
        (fixture('shop/mall/exchange_products') as { products: Record<string, unknown>[] })
          .products[0],
      );
      const model = new ExchangeProductViewModel(
        { id: product.id },
        {
          fetchDetail: async () => product,
          isShowSold: async () => false,
          confirm: () => requests.hold(null),
          showPicker: async () => {},
          openPayOrder: async () => {},
        },
      );
      await model.load();
      const form: SkuForm = { tenant_skuid: 1, count: 1 };
      return { tap: () => model.toPay(form) };
    },
  },
];

beforeEach(() => {
  // The failures are logged on purpose.
  vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach after the test, so the logger spy lasts for
  // one test only.
  return () => vi.restoreAllMocks();
});

/**
 * A tap may await other work before its request goes out, so the count is polled. The check is a
 * minimum: a surplus request passes here and is caught by the exact length asserted at the end of
 * each test.
 */
const sentCount = async (requests: Requests, expected: number) => {
  await vi.waitFor(() => expect(requests.sent.length).toBeGreaterThanOrEqual(expected));
};

describe.each(cases)('$name', ({ make, closes }) => {
  it('sends one request for a second tap while the first runs', async () => {
    const requests = new Requests();
    const { tap } = await make(requests);
    const first = tap();
    await sentCount(requests, 1);
    // The first request is still held here, so the second tap has to settle on its own. If it sent
    // a request too, that one would also be held, and this await would run until the test timed
    // out.
    await tap();
    requests.settleAll();
    await first;
    expect(requests.sent).toHaveLength(1);
  });

  it('sends again after a failure', async () => {
    const requests = new Requests();
    const { tap } = await make(requests);
    const first = tap();
    await sentCount(requests, 1);
    // Only the first request is rejected; the retry creates its own entry in sent.
    requests.sent[0]?.reject(new Error('refused'));
    // There is no catch, so the model has to handle the refusal itself: a rejected tap would fail
    // the test at this line.
    await first;
    const second = tap();
    await sentCount(requests, 2);
    // This releases the second request. The first entry is resolved again as well, which changes
    // nothing because it has already been rejected.
    requests.settleAll();
    await second;
    expect(requests.sent).toHaveLength(2);
  });

  it(`${closes ? 'sends nothing more' : 'sends again'} after a success`, async () => {
    const requests = new Requests();
    const { tap } = await make(requests);
    const first = tap();
    await sentCount(requests, 1);
    requests.settleAll();
    await first;
    const second = tap();
    // A closing case expects no second request, so waiting for one would only time out. For the
    // others the wait makes sure the request is in sent before settleAll goes through the list;
    // one sent later would stay pending.
    if (!closes) await sentCount(requests, 2);
    requests.settleAll();
    await second;
    // A closing case stays at the one request from the first tap, while a page that stays open
    // reaches two.
    expect(requests.sent).toHaveLength(closes ? 1 : 2);
  });
});

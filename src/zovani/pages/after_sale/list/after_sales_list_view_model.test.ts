/*
 * Checks the status chips and the paging of the after-sale list without rendering anything. A fake
 * use case answers with made-up pages and records each request by name and arguments, while small
 * stubs stand in for the ad slot and the navigation. The tests then compare these records with the
 * model's title, items and state. They also pin the order of a first load, in which the ad comes
 * before the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../platform/container';
import { setZovaniInjector } from '../../../app';
import { AdType } from '../../../model/ad';
import { ShowOrderItem } from '../../../model/order';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { fakeAfterSaleUseCase } from '../testing/fake_after_sale_use_case';
import { AfterSalesListViewModel, statusChip } from './after_sales_list_view_model';

/**
 * Builds a raw response: page(2, 2) holds D0 with line id 1 and D1 with line id 2. The total is
 * separate from the count, so a page can announce more lines than it carries.
 */
const page = (count: number, total: number) => ({
  total,
  data: Array.from({ length: count }, (_, i) => ({ ocode: `D${i}`, order_item_id: i + 1 })),
});

// An empty shop container: the lists' ends have no tenant footer.
beforeEach(() => setZovaniInjector(new Container()));
// The injector is shared module state, so it is cleared again to keep one test's container from
// reaching the next.
afterEach(() => setZovaniInjector(null));

describe('the after-sale lists', () => {
  // The lists have their own status texts, but 7 is urgent in both. A status of 0 has no text and
  // is not urgent.
  it.each([
    { list: 'refund', status: { refund_status: 4 }, text: '退款已撤销', urgent: false },
    { list: 'refund', status: { refund_status: 7 }, text: '等待买家发货', urgent: true },
    { list: 'refund', status: { refund_status: 0 }, text: '', urgent: false },
    { list: 'exchange', status: { exchange_status: 7 }, text: '等待买家发货', urgent: true },
    { list: 'exchange', status: { exchange_status: 3 }, text: '换货成功', urgent: false },
  ])('a $list chip for $status reads "$text"', ({ list, status, text, urgent }) => {
    expect(statusChip(ShowOrderItem.fromJson(status), list === 'refund')).toEqual({ text, urgent });
  });

  // Missing params fall back to type 0, so the second row must behave exactly like the first.
  it.each([
    [{ type: 0 }, '退款', 'requestRefundList', '/after_sale/refund_detail'],
    [undefined, '退款', 'requestRefundList', '/after_sale/refund_detail'],
    [{ type: 1 }, '换货', 'requestExchangeList', '/after_sale/exchange/exchange_detail'],
  ])('with %j is "%s", pages through %s and opens %s', async (params, title, request, detail) => {
    const opened: unknown[] = [];
    const ads: AdType[] = [];
    // Both requests are faked alike, so only the recorded name shows which one the model chose.
    // With a total of 23, the first page of 20 leaves 3 for the second.
    const fake = fakeAfterSaleUseCase({
      requestRefundList: async (query) => page(query.page === 1 ? 20 : 3, 23),
      requestExchangeList: async (query) => page(query.page === 1 ? 20 : 3, 23),
    });
    const model = new AfterSalesListViewModel(params, {
      useCase: fake.useCase,
      adUseCase: {
        fetchAd: async (type) => {
          ads.push(type);
          return null;
        },
      },
      open: async (path, data) => opened.push([path, data]),
    });
    expect(model.title).toBe(title);
    await model.load();
    await model.nextPage();
    expect(fake.calls).toEqual([
      [request, { page: 1, limit: 20 }],
      [request, { page: 2, limit: 20 }],
    ]);
    // The ad comes again with every first page, never with a later one.
    expect(ads).toEqual([AdType.order]);
    // The second page repeats the codes D0 to D2, yet all 20 + 3 lines are kept: the list appends
    // and does not merge duplicates.
    expect(model.items).toHaveLength(23);
    const first = model.items[0];
    // Needs no await: onTapBtn runs synchronously up to its call of open, so the path is recorded
    // before the next line.
    if (first !== undefined) model.onTapBtn(first);
    expect(opened).toEqual([[detail, { code: 'D0', oiid: 1 }]]);
  });

  it('fails its first page with the ad, and a retry asks both again', async () => {
    // A switch rather than a second stub, so that the same model can fail first and then recover
    // through retry.
    let adFails = true;
    const fake = fakeAfterSaleUseCase({
      requestRefundList: async () => page(2, 2),
    });
    const model = new AfterSalesListViewModel(
      { type: 0 },
      {
        useCase: fake.useCase,
        adUseCase: {
          fetchAd: async () => {
            if (adFails) throw new Error('ad slot down');
            return null;
          },
        },
        open: async () => undefined,
      },
    );
    await model.load();
    // The ad is awaited before the page: the list is not asked for at all.
    expect(model.state).toBe(LoadingState.error);
    expect(fake.calls).toEqual([]);
    adFails = false;
    await model.retry();
    expect(model.state).toBe(LoadingState.ready);
    expect(model.items).toHaveLength(2);
  });
});

/*
 * Checks what a tap on the refund or exchange row leads to: a toast, a prompt, a page or nothing.
 * An AfterSaleViewModel is loaded from a fake use case, and its `open`, `showTips` and `toast`
 * callbacks write down what they were given. `tapped` covers the plain cases in one go, while the
 * cases about failure, repeated taps and bad route arguments build their own model to control when
 * answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { AfterSalesEntity, RefundTips } from '../../model/after_sale';
import { LoadingState } from '../../view_models/loading_widget_model';
import { AfterSaleKind, AfterSaleViewModel, rowEnabled } from './after_sale_view_model';
import { fakeAfterSaleUseCase } from './testing/fake_after_sale_use_case';

/**
 * Both name the same order line in two shapes: requests take the code and id from the route
 * arguments, while the data for an opened page comes from the loaded item.
 */
const ITEM = { ocode: 'D1', order_item_id: 9101 };
const LINE = { code: 'D1', oiid: 9101 };

/**
 * A part left out is missing from the JSON as well, which is how the case without a refund record
 * comes about.
 */
function entryWith(parts: { refund?: object; exchange?: object }) {
  return AfterSalesEntity.fromJson({ item: ITEM, ...parts });
}

/**
 * Loads a model, taps one row and returns everything recorded. `tips` of null means the server has
 * no prompt to show; `confirm` decides whether "继续" is pressed once the prompt is up.
 */
async function tapped(
  kind: AfterSaleKind,
  parts: { refund?: object; exchange?: object },
  tips: object | null = null,
  confirm = false,
) {
  const opened: [string, Record<string, unknown>][] = [];
  const toasts: string[] = [];
  const fake = fakeAfterSaleUseCase({
    // Answers each request with a fresh entry, since a page that closes causes a second load.
    requestAfterSales: async () => entryWith(parts),
    requestRefundTips: async () => (tips === null ? null : RefundTips.fromJson(tips)),
  });
  let shownTips: RefundTips | null = null;
  const model = new AfterSaleViewModel(LINE, {
    useCase: fake.useCase,
    open: async (path, data) => {
      opened.push([path, data]);
      // Resolves at once, as if the page had closed immediately, so the reload follows without
      // further steps.
      return undefined;
    },
    showTips: (shown, onConfirm) => {
      shownTips = shown;
      // Runs inside `showTips`, while the tap is still being handled. The model does not await the
      // form it opens from here.
      if (confirm) onConfirm();
    },
    toast: (text) => toasts.push(text),
  });
  await model.load();
  await model.onAfterSaleAction(kind);
  // Gives the unawaited form run one more turn. The entry in `opened` does not depend on it,
  // because `open` is called synchronously on confirming.
  await Promise.resolve();
  return { opened, toasts, shownTips, fake, model };
}

describe('the after-sale entry', () => {
  // A null `toast` or `opens` stands for none expected. For example, `no_refund_tp: 2` finds a
  // block text and stops there, while a status of 0 without a block leads to the application and
  // any other status to the detail page.
  it.each([
    {
      name: 'a group buy still running blocks the refund',
      kind: AfterSaleKind.refund,
      parts: { refund: { no_refund_tp: 2, refund_status: 0 } },
      toast: '拼团未结束',
      opens: null,
    },
    {
      name: 'a new refund without a prompt opens the form without "type"',
      kind: AfterSaleKind.refund,
      parts: { refund: { no_refund_tp: 0, refund_status: 0 } },
      toast: null,
      opens: ['/after_sale/refund', { code: 'D1', oiid: 9101 }],
    },
    {
      name: 'a running refund opens its detail',
      kind: AfterSaleKind.refund,
      parts: { refund: { refund_status: 3 } },
      toast: null,
      opens: ['/after_sale/refund_detail', { code: 'D1', oiid: 9101 }],
    },
    {
      name: 'no refund record opens the detail too',
      kind: AfterSaleKind.refund,
      parts: {},
      toast: null,
      opens: ['/after_sale/refund_detail', { code: 'D1', oiid: 9101 }],
    },
    {
      name: 'nothing to exchange for blocks the exchange',
      kind: AfterSaleKind.exchange,
      parts: { exchange: { no_exchange_tp: 3, exchange_status: 0 } },
      toast: '没有可换商品',
      opens: null,
    },
    {
      name: 'a new exchange opens the application',
      kind: AfterSaleKind.exchange,
      parts: { exchange: { exchange_status: 0 } },
      toast: null,
      opens: ['/after_sale/exchange/exchange_edit', { code: 'D1', oiid: 9101 }],
    },
    {
      name: 'a running exchange opens its detail',
      kind: AfterSaleKind.exchange,
      parts: { exchange: { exchange_status: 2 } },
      toast: null,
      opens: ['/after_sale/exchange/exchange_detail', { code: 'D1', oiid: 9101 }],
    },
  ])('$name', async ({ kind, parts, toast, opens }) => {
    const { opened, toasts, fake } = await tapped(kind, parts);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    // Compares the whole data, so a `type` value on the form opened without a prompt would fail
    // here.
    expect(opened).toEqual(opens === null ? [] : [opens]);
    // A blocked tap asks nothing; every page that opened reloads the entry when it closes.
    const loads = fake.names().filter((name) => name === 'requestAfterSales').length;
    // One load comes from `tapped` itself, the second from the reload after the page closed.
    expect(loads).toBe(opens === null ? 1 : 2);
  });

  const TIPS = { refund_desc: '赠品需退回', app_products: [{ name: '恐龙贴纸' }] };

  it('shows the prompt first; "继续" opens the second form of the application', async () => {
    const parts = { refund: { refund_status: 0 } };
    // Without "继续" the prompt is shown and the run ends: no form opens.
    const closed = await tapped(AfterSaleKind.refund, parts, TIPS, false);
    expect(closed.shownTips).not.toBeNull();
    expect(closed.opened).toEqual([]);
    const confirmed = await tapped(AfterSaleKind.refund, parts, TIPS, true);
    expect(confirmed.opened).toEqual([
      ['/after_sale/refund', { code: 'D1', oiid: 9101, type: 'refundRemind' }],
    ]);
  });

  it('opens nothing when the prompt request fails', async () => {
    const opened: string[] = [];
    const fake = fakeAfterSaleUseCase({
      requestAfterSales: async () => entryWith({ refund: { refund_status: 0 } }),
      // The model turns this failure into undefined, which must stay apart from null: null means
      // there is no prompt and would open the form.
      requestRefundTips: async () => Promise.reject(new Error('500')),
    });
    const model = new AfterSaleViewModel(LINE, {
      useCase: fake.useCase,
      open: async (path) => opened.push(path),
      // Writes to the same list as `open`, so one assertion rules out both a page and a prompt.
      showTips: () => opened.push('sheet'),
      toast: () => undefined,
    });
    await model.load();
    await model.onAfterSaleAction(AfterSaleKind.refund);
    expect(opened).toEqual([]);
  });

  it('asks for the prompt and opens the form once, however often the rows are tapped meanwhile', async () => {
    // Replaced by the real resolver once the prompt is asked for, which lets the test decide when
    // the answer comes.
    let answer: (tips: null) => void = () => undefined;
    const closers: (() => void)[] = [];
    const opened: string[] = [];
    const fake = fakeAfterSaleUseCase({
      requestAfterSales: async () => entryWith({ refund: { refund_status: 0 } }),
      requestRefundTips: () =>
        new Promise<null>((resolve) => {
          answer = resolve;
        }),
    });
    const model = new AfterSaleViewModel(LINE, {
      useCase: fake.useCase,
      open: (path) => {
        opened.push(path);
        // The page stays open until its closer is called, and the model's run lasts just as long.
        return new Promise((resolve) => closers.push(() => resolve(undefined)));
      },
      showTips: () => opened.push('sheet'),
      toast: () => undefined,
    });
    await model.load();
    // A zero timeout fires after the promise steps already queued, so the model has gone as far as
    // it can by then.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Must not be awaited yet: it settles only after the form has closed and the entry has
    // reloaded.
    const first = model.onAfterSaleAction(AfterSaleKind.refund);
    void model.onAfterSaleAction(AfterSaleKind.refund);
    void model.onAfterSaleAction(AfterSaleKind.exchange);
    // Relies on the first tap having reached the prompt request synchronously; otherwise this
    // would call the empty placeholder and the form would never open.
    answer(null);
    await flush();
    expect(fake.names().filter((name) => name === 'requestRefundTips')).toHaveLength(1);
    // The second refund tap and the exchange tap were dropped, not queued: neither opens a page
    // later.
    expect(opened).toEqual(['/after_sale/refund']);

    // Back from the form: the entry has loaded again and takes a tap again.
    for (const close of closers) close();
    // Waiting for the first run to end frees the rows, so the next tap counts.
    await first;
    void model.onAfterSaleAction(AfterSaleKind.exchange);
    await flush();
    expect(opened).toEqual(['/after_sale/refund', '/after_sale/exchange/exchange_detail']);
  });

  it.each([
    [undefined, true],
    [0, true],
    [1, false],
    [2, false],
  ])('a "cannot" code of %s leaves the row enabled: %s', (cannot, enabled) => {
    // A missing code counts as 0, and 1 is the first value that blocks.
    expect(rowEnabled(cannot)).toBe(enabled);
  });

  // Each of these gives a null line, so `fetch` throws before it reaches the use case and the load
  // ends in the error state.
  it.each([
    ['no line id', { code: 'D1' }],
    ['a line id that is no number', { code: 'D1', oiid: 'abc' }],
    ['line 0', { code: 'D1', oiid: 0 }],
  ])('with %s shows the error and asks nothing', async (_name, params) => {
    const fake = fakeAfterSaleUseCase({});
    const model = new AfterSaleViewModel(params, {
      useCase: fake.useCase,
      open: async () => undefined,
      showTips: () => undefined,
      toast: () => undefined,
    });
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(fake.calls).toEqual([]);
  });

  it('takes a line id that a link spelled as text', async () => {
    const fake = fakeAfterSaleUseCase({ requestAfterSales: async () => entryWith({}) });
    // A string of digits is turned into a number, so '9101' is requested as 9101, the same as a
    // numeric argument.
    const model = new AfterSaleViewModel(
      { code: 'D1', oiid: '9101' },
      {
        useCase: fake.useCase,
        open: async () => undefined,
        showTips: () => undefined,
        toast: () => undefined,
      },
    );
    await model.load();
    expect(fake.calls).toEqual([['requestAfterSales', 'D1', 9101]]);
    expect(model.state).toBe(LoadingState.ready);
  });
});

/*
 * Drives the order bar's presenter through `viewAction` and watches what comes out: reports and
 * routes at a recording view, requests in the dev back end's journal, calls to a scripted WeChat
 * side, toasts and bus events. The journal and the bus are shared by the whole file, so the
 * helpers count from the moment they are called. Actions run asynchronously, so a test waits for a
 * visible effect or for `running` to turn false before it claims that something was not sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixture } from '../../../../../dev_backend/fixtures';
import { WX_CHANNEL, ZeduWx } from '../../../../bridges/zedu_wx/core/plugin';
import {
  dispatchToApp,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../../../platform/channel';
import { ScriptedNativeSide } from '../../../../platform/channel/scripted_native_side';
import { Order } from '../../../model/order';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { toastTexts } from '../../../testing/overlay_probe';
import { journalOf, lastSent, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { bus, REFRESH_CART_BUBBLE, RELOAD_ORDER } from '../../common/event_bus';
import { OrderBottomActionType as Type } from './order_bottom_action_type';
import { OrderBottomPresenter, type OrderBottomView } from './order_bottom_presenter';

const dev = shopOverDevBackend({ signedIn: true });
const DETAIL = fixture('shop/order/order_detail') as Record<string, unknown>;
/** The fixtures' order with a payment due: the bar acts on it with the detail order's lines. */
const CODE = 'D202407010001';
const TOKEN = fixture('shop/order/pay_token') as Record<string, unknown>;
const PAY = `c/uc/order/s/${CODE}/pay`;

// Drops the scripted WeChat side and its recorded calls, and restores the clock that one test
// below replaces, so neither leaks into the next test.
afterEach(() => {
  resetChannels();
  vi.useRealTimers();
});

/**
 * The given fields are spread last and replace those of the fixture, the code included. A null
 * counts too: `pre_order_info: null` makes an order without a pre-sale.
 */
const orderOf = (json: Record<string, unknown> = {}) =>
  Order.fromJson({ ...DETAIL, code: CODE, ...json });

/** The bar's side: what the presenter reported and opened. */
function recordingView() {
  // Both lists keep the order of the calls, so a test can compare the whole list and catch an
  // extra report as well as a missing one.
  const reports: [string, Order][] = [];
  const routes: [string, Record<string, unknown>][] = [];
  const view: OrderBottomView = {
    setAction: () => undefined,
    routeAction: async (path, params) => {
      routes.push([path, params]);
      return null;
    },
    renderView: (type, order) => reports.push([type, order]),
  };
  return { view, reports, routes, presenter: new OrderBottomPresenter(view) };
}

/** WeChat answers "pay" with `code` once `release` runs. */
async function wechat(code = 0) {
  // The promise below runs its function at once, so `release` is the real resolver by the time it
  // is returned; the empty function only satisfies the type checker.
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  startRecordingCalls();
  const side = new ScriptedNativeSide(WX_CHANNEL)
    .script('register', { result: true })
    .script('pay', () => {
      // "pay" itself returns null straight away and the result comes later as a separate
      // `pay_done` message. That gap lets a test look at the presenter while a payment is pending.
      void answered.then(() => dispatchToApp(WX_CHANNEL, 'pay_done', { code }));
      return null;
    });
  // Has to come before `ZeduWx.register`, so that the scripted side is there to answer its
  // "register" call.
  registerNativeSide(WX_CHANNEL, side);
  await ZeduWx.register('wx-app', null, { onExtMsg: () => undefined });
  return { release, payCalls: () => recordedCalls(WX_CHANNEL).filter((c) => c.method === 'pay') };
}

/**
 * Each call adds a listener with a count of its own starting at zero, so reloads from earlier
 * tests are not included.
 */
function reloads(): () => number {
  let count = 0;
  const listener = () => {
    count++;
  };
  bus.on(RELOAD_ORDER, listener);
  return () => count;
}

/** The requests under `prefix` sent from now on (the journal lasts the whole file). */
async function sentFromNow(prefix: string) {
  // Remembers how long the journal was and later cuts off that many entries. With 4 entries before
  // and 6 after, the returned function gives the last 2.
  const before = (await journalOf(dev.backend, prefix)).length;
  return async () => (await journalOf(dev.backend, prefix)).slice(before);
}

/**
 * Used as a prefix: it also matches the `/to/process` path to which a payment is reported.
 */
const STATUS = `c/uc/order/s/${CODE}/pay_status`;

describe('paying an order', () => {
  it('takes a token with nothing left to pay as paid, without WeChat or a status report', async () => {
    const wx = await wechat();
    const reloaded = reloads();
    const statusReports = await sentFromNow(STATUS);
    await scriptReply(dev.backend, 'POST', PAY, { body: { ...TOKEN, pay_tp: 2 } });
    const { presenter, reports } = recordingView();
    const order = orderOf();
    presenter.viewAction(Type.Pay, order);
    // The report carries the very order that was tapped, not one fetched anew.
    await vi.waitFor(() => expect(reports).toEqual([[Type.Pay, order]]));
    expect(toastTexts()).toContain('支付成功');
    expect(reloaded()).toBe(1);
    expect(wx.payCalls()).toEqual([]);
    // A status report could still go out after the view was told, so the absence is checked once
    // the action has ended.
    await vi.waitFor(() => expect(presenter.running).toBe(false));
    expect(await statusReports()).toEqual([]);
  });

  // The step follows from the pre-sale data: statuses 2 and 1 give "1", and an order without that
  // data gives "0".
  it.each([
    ['a deposit due', { step1_status: 2, step2_status: 1 }, '1'],
    ['no deposit', null, '0'],
  ])('reports a WeChat payment of an order with %s as step "%s"', async (_case, pre, step) => {
    const wx = await wechat();
    const statusReports = await sentFromNow(STATUS);
    const { presenter, reports } = recordingView();
    presenter.viewAction(Type.Pay, orderOf({ pre_order_info: pre }));
    // The payment must have reached WeChat before it is answered, so that the test covers a
    // payment that was really pending.
    await vi.waitFor(() => expect(wx.payCalls()).toHaveLength(1));
    wx.release();
    await vi.waitFor(() => expect(presenter.running).toBe(false));
    expect(reports.map(([type]) => type)).toEqual([Type.Pay]);
    expect(toastTexts()).toContain('支付成功');
    const [report] = await statusReports();
    // The body is form encoded. If no report was sent the lookup gives null, which matches neither
    // step, so the test fails rather than passes by accident.
    expect(new URLSearchParams(report?.body ?? '').get('pre_order_step')).toBe(step);
  });

  it.each([
    ['answered', 200],
    ['failed', 500],
  ])(
    'reloads the lists and reports a WeChat payment once its status report has %s',
    async (_case, status) => {
      const wx = await wechat();
      const reloaded = reloads();
      // A slow report, as the real server may give; "live" lets the paid state land at once.
      await scriptReply(dev.backend, 'POST', `${STATUS}/to/process`, {
        status,
        delayMs: 300,
        live: status === 200,
      });
      const statusReports = await sentFromNow(STATUS);
      const { presenter, reports } = recordingView();
      presenter.viewAction(Type.Pay, orderOf());
      await vi.waitFor(() => expect(wx.payCalls()).toHaveLength(1));
      wx.release();
      // The success toast comes as soon as WeChat has answered. The 300 ms delay keeps the status
      // report open here, so the next two checks can show that the reload and the view's report
      // wait for it.
      await vi.waitFor(() => expect(toastTexts()).toContain('支付成功'));
      expect(reloaded()).toBe(0);
      expect(reports).toEqual([]);
      await vi.waitFor(() => expect(presenter.running).toBe(false));
      expect(await statusReports()).toHaveLength(1);
      // Holds for the 500 answer too: the money has been paid, so a failed status report stops
      // neither the reload nor the report to the view.
      expect(reloaded()).toBe(1);
      expect(reports.map(([type]) => type)).toEqual([Type.Pay]);
    },
  );

  it('ignores a second pay tap while a payment runs, and reports the order it paid', async () => {
    const wx = await wechat();
    // This prefix covers all order codes, so a request for D2 or D3 would show up as well.
    const sent = await sentFromNow('c/uc/order/s/');
    const { presenter, reports } = recordingView();
    const paid = orderOf();
    presenter.viewAction(Type.Pay, paid);
    await vi.waitFor(() => expect(wx.payCalls()).toHaveLength(1));
    presenter.viewAction(Type.Pay, orderOf({ code: 'D2' }));
    // While a payment runs another kind of action is ignored too, not just a second payment.
    presenter.viewAction(Type.Reload, orderOf({ code: 'D3' }));
    wx.release();
    await vi.waitFor(() => expect(presenter.running).toBe(false));
    // The exact list proves one token request and one status report, in that order, for the first
    // order.
    expect((await sent()).map((entry) => entry.path)).toEqual([PAY, `${STATUS}/to/process`]);
    expect(wx.payCalls()).toHaveLength(1);
    expect(reports).toEqual([[Type.Pay, paid]]);
  });

  it.each([
    [-2, '支付取消'],
    [-1, '支付失败'],
  ])('a WeChat answer %d shows %s and reports nothing', async (code, text) => {
    const wx = await wechat(code);
    const statusReports = await sentFromNow(STATUS);
    // Released before the tap, so the answer follows the "pay" call without a pause; this test
    // needs no look at the pending state.
    wx.release();
    const { presenter, reports } = recordingView();
    presenter.viewAction(Type.Pay, orderOf());
    await vi.waitFor(() => expect(toastTexts()).toContain(text));
    await vi.waitFor(() => expect(presenter.running).toBe(false));
    expect(reports).toEqual([]);
    expect(await statusReports()).toEqual([]);
  });
});

describe('the final payment of a pre-sale', () => {
  it('confirms an order waiting for its balance and opens the checkout', async () => {
    await scriptReply(dev.backend, 'POST', 'c/order/pre_order/confirm', {
      body: fixture('shop/order/confirm'),
    });
    const { presenter, routes } = recordingView();
    presenter.viewAction(
      Type.PayFinal,
      orderOf({ pre_order_info: { step1_status: 4, step2_status: 5 } }),
    );
    await vi.waitFor(() => expect(routes).toHaveLength(1));
    const [path, params] = routes[0] as [string, Record<string, unknown>];
    expect(path).toBe('/order/pay_order');
    expect(params).toMatchObject({ needAddress: true, fromCart: false });
    const sent = JSON.parse((await lastSent(dev.backend, 'c/order/pre_order/confirm')).body ?? '');
    // The confirm request names the order by its code and carries 301 as product id in its form.
    // Other fields may be present, as only these are compared.
    expect(sent).toMatchObject({ user_voucher_id: 0, code: CODE, form: { pid: 301 } });
  });

  it('says the balance cannot be paid yet', async () => {
    const { presenter, routes } = recordingView();
    // Differs from the test above only in `step2_status`, 1 instead of 5, and that alone turns the
    // checkout into a toast.
    presenter.viewAction(
      Type.PayFinal,
      orderOf({ pre_order_info: { step1_status: 4, step2_status: 1 } }),
    );
    await vi.waitFor(() => expect(toastTexts()).toContain('支付尾款时间尚未开始'));
    expect(routes).toEqual([]);
  });
});

describe('buying again', () => {
  it('sends no gift lines and opens the cart 500 ms later', async () => {
    // Keeps the app from really changing tabs and makes the moment of the call visible.
    const toTab = vi.spyOn(ZeduTurn, 'switchToTab').mockResolvedValue(undefined);
    // Only `setTimeout` is faked. The requests to the dev back end and their promises go on in
    // real time, while the wait before the cart opens stands still until the test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { presenter } = recordingView();
    const bubbled = new Promise<void>((resolve) => bus.on(REFRESH_CART_BUBBLE, () => resolve()));
    // All lines are turned into gifts, so the filtered list is empty; the request is still sent,
    // with `[]` as its body.
    const items = (DETAIL.show_order_items as Record<string, unknown>[]).map((item) => ({
      ...item,
      is_gift: true,
    }));
    presenter.viewAction(Type.BuyAgain, orderOf({ show_order_items: items, pre_order_info: null }));
    // vi.waitFor would move the faked clock on.
    await bubbled;
    expect((await lastSent(dev.backend, 'c/cart/batch_add')).body).toBe('[]');
    // 499 ms is one short of the delay and must not open the cart; the single millisecond after it
    // completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(toTab).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(toTab).toHaveBeenCalledWith(3);
  });

  it('adds once when tapped again while the first add runs, and again once it has ended', async () => {
    const toTab = vi.spyOn(ZeduTurn, 'switchToTab').mockResolvedValue(undefined);
    const adds = await sentFromNow('c/cart/batch_add');
    const { presenter } = recordingView();
    const order = orderOf({ pre_order_info: null });
    presenter.viewAction(Type.BuyAgain, order);
    presenter.viewAction(Type.BuyAgain, order);
    await vi.waitFor(() => expect(toTab).toHaveBeenCalledTimes(1));
    // The next tap counts only when the first add has ended; while `running` is true it would be
    // ignored like the second tap.
    await vi.waitFor(() => expect(presenter.running).toBe(false));
    expect(await adds()).toHaveLength(1);
    presenter.viewAction(Type.BuyAgain, order);
    await vi.waitFor(() => expect(toTab).toHaveBeenCalledTimes(2));
    expect(await adds()).toHaveLength(2);
  });

  it('opens the product page of the first line for a running pre-sale', async () => {
    const { presenter, routes } = recordingView();
    // With `step1_status` 2 the order goes to the product page instead of the cart, and the id 301
    // comes from the fixture's first line.
    presenter.viewAction(Type.BuyAgain, orderOf({ pre_order_info: { step1_status: 2 } }));
    await vi.waitFor(() =>
      expect(routes).toEqual([['/product_detail/product_detail', { pid: 301 }]]),
    );
  });
});

describe('the confirmed actions', () => {
  it.each([Type.Hide, Type.Cancel, Type.Received])(
    '%s sends nothing after "取消"',
    async (type) => {
      const { presenter, reports } = recordingView();
      const before = (await journalOf(dev.backend, 'c/uc/')).length;
      presenter.viewAction(type, orderOf());
      // The second route is the confirmation dialog on top of the base page. Popping before it is
      // open would take away the wrong route.
      await vi.waitFor(() => expect(dev.shop.navigator.routes).toHaveLength(2));
      // Closing the dialog without a result counts as declining; the tests that confirm pop it
      // with 1.
      dev.shop.navigator.pop();
      await vi.waitFor(() => expect(presenter.running).toBe(false));
      expect(await journalOf(dev.backend, 'c/uc/')).toHaveLength(before);
      expect(reports).toEqual([]);
    },
  );

  it('reports a hidden order unchanged after a reload, and a cancelled one as the server sent it', async () => {
    const reloaded = reloads();
    const { presenter, reports } = recordingView();
    // A closed order is the one that can be deleted.
    const hidden = orderOf({ code: 'D202407010002' });
    presenter.viewAction(Type.Hide, hidden);
    await vi.waitFor(() => expect(dev.shop.navigator.routes).toHaveLength(2));
    dev.shop.navigator.pop(1);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // Hiding hands back the order as it was passed in, whereas the cancel below reports the order
    // from the server's answer.
    expect(reports[0]).toEqual([Type.Hide, hidden]);
    expect(reloaded()).toBe(1);

    presenter.viewAction(Type.Cancel, orderOf());
    await vi.waitFor(() => expect(dev.shop.navigator.routes).toHaveLength(2));
    dev.shop.navigator.pop(1);
    await vi.waitFor(() => expect(reports).toHaveLength(2));
    // "已关闭", as the server answered the cancel.
    expect(reports[1]?.[1].orderStatus).toBe(2);
    // The counter runs across both actions: one reload for hiding and one for cancelling.
    expect(reloaded()).toBe(2);
  });
});

describe('reminding to ship', () => {
  it.each([
    ['answered: a tap after the answer sends no other', 200, 1],
    ['refused: the next tap tries again', 500, 2],
  ])('%s', async (_case, status, reminders) => {
    const { presenter } = recordingView();
    const order = orderOf({ code: 'D202407010003' });
    const path = 'c/uc/order/s/D202407010003/remind';
    const sent = await sentFromNow(path);
    if (status !== 200) await scriptReply(dev.backend, 'POST', path, { status, body: '稍后再试' });
    presenter.viewAction(Type.Remind, order);
    // A tap while the request runs does nothing.
    presenter.viewAction(Type.Remind, order);
    await vi.waitFor(() => expect(presenter.running).toBe(false));
    expect(await sent()).toHaveLength(1);
    // The same presenter gets the same order a third time. After a 200 it sends nothing and the
    // total stays 1; after a 500 the order does not count as reminded, so a second request goes
    // out and the total is 2.
    presenter.viewAction(Type.Remind, order);
    await vi.waitFor(() => expect(presenter.running).toBe(false));
    expect(await sent()).toHaveLength(reminders);
  });
});

/*
 * Runs PayOrderViewModel against a development backend whose replies can be scripted, with the
 * WeChat channel answered by a scripted native side. Route arguments come from argsOf, and results
 * are read from outside: the backend's request journal, the navigator's stack, the toasts and the
 * view model's state. An order code is part of the pay and status paths, so a test that scripts
 * those replies first fixes the code of the next submission; the others read back the code an
 * interceptor caught. The backend and the shop are shared by the whole file, so the journal and
 * the caught code are reset before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../../../../dev_backend/fixtures';
import { WX_CHANNEL, ZeduWx } from '../../../../bridges/zedu_wx/core/plugin';
import { dispatchToApp, overrideNativeSide } from '../../../../platform/channel';
import { ScriptedNativeSide } from '../../../../platform/channel/scripted_native_side';
import { PageRoute } from '../../../../platform/navigator';
import { named } from '../../../../shared/di/extension';
import { ZEDU_HTTP_CLIENT, ZEDU_HTTP_CLIENT_NAME } from '../../../di/zovani_tokens';
import { Address } from '../../../model/address';
import { ConfirmOrder } from '../../../model/confirm_order';
import { toastTexts } from '../../../testing/overlay_probe';
import { journalOf, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { zeduLogger } from '../../../utils/logger';
import { bus, CHOOSE_ADDRESS } from '../../common/event_bus';
import { PayOrderViewModel } from './pay_order_view_model';

const dev = shopOverDevBackend({ signedIn: true });
/** The fixtures' order with a payment due, for tests that script its pay answers beforehand. */
const CODE = 'D202407010001';

type Json = Record<string, unknown>;
/**
 * The ids and count come back in the cart test, where this line is sent as pid 3101, tenant_skuid
 * 4101, count 2.
 */
const LINE = { product_id: 3101, tenant_sku_id: 4101, count: 2, product_name: '恐龙百科立体书' };

/**
 * The three arguments land at different depths: `order` overrides fields inside the confirmation's
 * order, `answer` adds fields beside that order, and `extra` overrides the route arguments
 * themselves. So argsOf({ trade_tp: 1 }) changes the order, while argsOf({}, { needAddress: false
 * }) changes the page's parameters. Later spreads win, which lets a case replace the default line
 * with an empty list.
 */
function argsOf(order: Json, extra: Json = {}, answer: Json = {}): Json {
  return {
    confirm: ConfirmOrder.fromJson({
      order: { code: '', show_order_items: [LINE], ...order },
      ...answer,
    }),
    defaultAddress: { id: 11, name: '王小树', province: '浙江省', city: '杭州市' },
    needAddress: true,
    ...extra,
  };
}

/** WeChat answers "pay" with `answer` ("pay_done"), or fails the call. */
async function wechat(answer: Json | string): Promise<void> {
  const side = new ScriptedNativeSide(WX_CHANNEL).script('register', { result: true });
  // A string makes the channel call itself fail with that code, so no "pay_done" ever follows. An
  // object lets the call succeed and delivers the outcome as a separate message.
  if (typeof answer === 'string') side.script('pay', { error: { code: answer, message: 'gone' } });
  else
    side.script('pay', () => {
      // The timer puts "pay_done" in a later task than the call's own null reply, so the view
      // model sees the call return first and the outcome afterwards.
      setTimeout(() => void dispatchToApp(WX_CHANNEL, 'pay_done', answer));
      return null;
    });
  // The override has to be in place before register, or the registration would not reach the
  // scripted side.
  overrideNativeSide(WX_CHANNEL, side);
  await ZeduWx.register('wx-dev-app', null, { onExtMsg: () => undefined });
}

/**
 * The exact comparison keeps longer paths out of the count: 'c/order' must not include
 * 'c/order/confirm' or 'c/order/prompt'.
 */
const sent = async (path: string) =>
  (await journalOf(dev.backend, path)).filter((entry) => entry.path === path);

/** The code of the order the last submission made, as its answer named it. */
let submitted: string | undefined;
function submittedCode(): string {
  // Throwing matters for the tests that expect no request: a path built with "undefined" would
  // match nothing and let them pass without an order.
  if (submitted === undefined) throw new Error('no order was submitted');
  return submitted;
}

/** The next submission answers the fixtures' due order, so its pay answers can be scripted. */
const submitsFixtureOrder = () =>
  scriptReply(dev.backend, 'POST', 'c/order', { body: { code: CODE, pay_tp: 1, tp: 1 } });

/** The page names of the shop's stack, and the top page's data. */
function stack(): { names: (string | undefined)[]; top: unknown } {
  // Arguments may arrive wrapped as { data }; the wrapper is taken off when it is there, otherwise
  // the arguments are returned whole. An empty stack gives no names and an undefined top.
  const routes = dev.shop.navigator.routes;
  const args = routes.at(-1)?.settings.arguments as { data?: unknown } | undefined;
  return { names: routes.map((route) => route.settings.name), top: args?.data ?? args };
}

beforeEach(async () => {
  // The run ends by opening one of these paths. Builders that return null are enough, because only
  // route names and arguments are compared.
  for (const path of ['/order/result', '/order/order_detail', '/buy_group/buy_group_detail']) {
    dev.shop.routes.registerRoutePath(path, () => null);
  }
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
  submitted = undefined;
  // Only a fulfilled handler is given, so a submission answered with an error status leaves
  // `submitted` undefined. Both the ordinary and the points submission are watched.
  named(dev.shop.container, ZEDU_HTTP_CLIENT_NAME)
    .get(ZEDU_HTTP_CLIENT)
    .interceptors.response.use((response) => {
      const url = response.config.url;
      if (url === 'c/order' || url === 'c/member_score/order/submit') {
        submitted = (response.data as { code?: string }).code;
      }
      return response;
    });
  // Vitest runs a function returned from beforeEach after the test, so the scripted WeChat side
  // does not outlive the test that set it.
  return () => overrideNativeSide(WX_CHANNEL, null);
});

/**
 * No own route is passed, so the page on top of the stack stands for the confirmation and is the
 * one replaced or closed. The promise resolves when the whole run has ended, navigation request
 * included.
 */
async function payRun(args: Json): Promise<PayOrderViewModel> {
  const vm = new PayOrderViewModel(null, args, { tenant: { isGoldDeny: async () => false } });
  await vm.forbidDoubleClickPay();
  return vm;
}

describe('opening the confirmation', () => {
  // The toast needs both conditions, no line left and a positive missCount. With one line left, 3
  // refused products stay silent, and so does an empty order with 0 refused.
  it.each([
    [[], 3, ['错过了3款商品']],
    [[LINE], 3, []],
    [[], 0, []],
  ])('lines %j with %d refused shows %j', (lines, missCount, toasts) => {
    const vm = new PayOrderViewModel(null, argsOf({ show_order_items: lines }, { missCount }), {
      tenant: { isGoldDeny: async () => false },
    });
    expect(toastTexts()).toEqual(toasts);
    vm.dispose();
  });

  it('starts with the coupon the server applied', () => {
    const vm = new PayOrderViewModel(
      null,
      argsOf({ user_voucher_id: 55, user_voucher_amount: 500 }),
      { tenant: { isGoldDeny: async () => false } },
    );
    expect(vm.state.useCoupon?.toMap()).toEqual({ id: 55, amount: 500 });
  });
});

describe('re-confirming', () => {
  it('applies only the newest answer when two overlap', async () => {
    const vm = new PayOrderViewModel(null, argsOf({}), {
      tenant: { isGoldDeny: async () => false },
    });
    // The first re-confirmation is held back; the second goes out and is answered first.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let seen = 0;
    named(dev.shop.container, ZEDU_HTTP_CLIENT_NAME)
      .get(ZEDU_HTTP_CLIENT)
      .interceptors.request.use(async (config) => {
        // The counter goes up only for confirmations, because the path is compared first. The
        // first one waits at the gate, so the second reaches the backend before it and takes the
        // scripted total of 2222.
        if (config.url === 'c/order/confirm' && seen++ === 0) await gate;
        return config;
      });
    await scriptReply(dev.backend, 'POST', 'c/order/confirm', {
      body: { order: { code: '', total_price: 2222, show_order_items: [LINE] } },
    });
    vm.useBalanceTap(false);
    vm.onPostageCouponChange(false);
    await vi.waitFor(() => expect(vm.state.confirm?.order?.totalPrice).toBe(2222));
    release();
    await vi.waitFor(async () => expect(await sent('c/order/confirm')).toHaveLength(2));
    // Two journal entries prove that the late request arrived, not that its answer was handled.
    // The pause gives the outdated answer time to reach the view model; without it the last check
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(vm.state.confirm?.order?.totalPrice).toBe(2222);
    vm.dispose();
  });

  it('keeps a typed contact when an answer asks for it again, fills an empty one', async () => {
    const vm = new PayOrderViewModel(
      null,
      argsOf({}, {}, { need_order_name: true, need_order_mobile: true }),
      {
        tenant: { isGoldDeny: async () => false },
      },
    );
    // Both need_order flags make the constructor fetch the default address. Waiting for the mobile
    // number ensures this first fill is over before a name is typed, so the second fetch meets two
    // fields that are not empty.
    await vi.waitFor(() => expect(vm.state.orderMobile).toBe('13800000007'));
    vm.onOrderName('李老师');
    await vm.getDefaultAddress();
    expect([vm.state.orderName, vm.state.orderMobile]).toEqual(['李老师', '13800000007']);
    vm.dispose();
  });

  it('removes only its own address listener on dispose', () => {
    const other: unknown[] = [];
    const listener = (value: unknown) => other.push(value);
    bus.on(CHOOSE_ADDRESS, listener);
    const vm = new PayOrderViewModel(null, argsOf({}), {
      tenant: { isGoldDeny: async () => false },
    });
    vm.dispose();
    bus.emit(CHOOSE_ADDRESS, Address.fromJson({ id: 3 }));
    expect(other).toHaveLength(1);
    // The bus is shared by the module, so this listener would otherwise go on receiving the
    // addresses emitted by later tests.
    bus.off(CHOOSE_ADDRESS, listener);
  });
});

describe('the address strip', () => {
  it.each([
    [true, [100, 99, 150], [true, false, true]],
    [false, [100, 150], [false, false]],
  ])('with needAddress %s, offsets %j show %j', (needAddress, offsets, shown) => {
    const vm = new PayOrderViewModel(null, argsOf({}, { needAddress }), {
      tenant: { isGoldDeny: async () => false },
    });
    vm.addressHeight = 100;
    // The body stays synchronous up to the count on purpose. The constructor starts work that
    // notifies listeners after an await, and an await here would let those notifications into the
    // count.
    let notified = 0;
    vm.addListener(() => notified++);
    const seen = offsets.map((offset) => {
      vm.onScroll(offset);
      return vm.showBottomAddress;
    });
    expect(seen).toEqual(shown);
    // Repeating the last offset changes nothing and must not notify. With a height of 100, the
    // offsets 100, 99 and 150 flip the strip on, off and on, which makes 3; without an address
    // onScroll returns at once, which makes 0.
    vm.onScroll(offsets.at(-1) ?? 0);
    expect(notified).toBe(needAddress ? 3 : 0);
    vm.dispose();
  });
});

describe('a payment WeChat ends after the family may have left the confirmation', () => {
  it.each([
    ['still on it: the result takes its place', false],
    ['gone back to the product: the result opens over it, and back from it is the product', true],
  ])('%s', async (_case, wentBack) => {
    let answer: (() => void) | undefined;
    overrideNativeSide(
      WX_CHANNEL,
      new ScriptedNativeSide(WX_CHANNEL).script('register', { result: true }).script('pay', () => {
        // The outcome is kept as a function instead of being sent, so the payment stays open while
        // the test moves the user to another page.
        answer = () => void dispatchToApp(WX_CHANNEL, 'pay_done', { code: 0 });
        return null;
      }),
    );
    await ZeduWx.register('wx-dev-app', null, { onExtMsg: () => undefined });
    const navigator = dev.shop.navigator;
    const page = (name: string) => new PageRoute({ settings: { name }, builder: () => null });
    void navigator.push(page('/product_detail/product_detail'));
    const own = page('/order/pay_order');
    void navigator.push(own);
    const vm = new PayOrderViewModel(
      null,
      argsOf({}),
      { tenant: { isGoldDeny: async () => false } },
      own,
    );
    const run = vm.forbidDoubleClickPay();
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Popping and disposing happen while the run still waits for WeChat. The run goes on
    // regardless and must then open the result without replacing the product page.
    if (wentBack) {
      navigator.pop();
      vm.dispose();
    }
    answer?.();
    await run;
    await vi.waitFor(() => expect(stack().names.at(-1)).toBe('/order/result'));
    // Both cases end with the same two names by different ways: the result either replaces the
    // confirmation's own route, or is pushed over the product page once that route has gone.
    expect(stack().names.slice(-2)).toEqual(['/product_detail/product_detail', '/order/result']);
  });
});

describe('the pay run', () => {
  it('pays with WeChat, reports the status and opens the pay result', async () => {
    await wechat({ code: 0 });
    await payRun(argsOf({}));
    const code = submittedCode();
    expect((await sent(`c/uc/order/s/${code}/pay_status/to/process`)).map((e) => e.body)).toEqual([
      `code=${code}&pre_order_step=0`,
    ]);
    // The root page stood for the confirmation here, so replacing it leaves the result as the only
    // route.
    expect(stack().names).toEqual(['/order/result']);
  });

  it('runs the real-name check first for a cross-border order', async () => {
    await wechat({ code: 0 });
    await scriptReply(dev.backend, 'POST', 'c/order/verify/name', {
      body: { success_flag: false, msg: '请使用实名收货人' },
    });
    // trade_tp 1 is what triggers the name check. The refusal ends the run before the prompt and
    // the submission, so WeChat is never asked.
    await payRun(argsOf({ trade_tp: 1 }));
    expect((await sent('c/order/verify/name'))[0]?.body).toBe(
      `name=${encodeURIComponent('王小树')}`,
    );
    expect(await sent('c/order')).toEqual([]);
  });

  it('goes from a points exchange straight to the result, with no pay request', async () => {
    await payRun(argsOf({ is_member_score: true }));
    expect(await sent('c/member_score/order/submit')).toHaveLength(1);
    const code = submittedCode();
    expect(await sent(`c/uc/order/s/${code}/pay`)).toEqual([]);
    // A points order goes from the submission directly to the success step, skipping the pay
    // token, and isExchange tells the result page so.
    expect(stack()).toEqual({ names: ['/order/result'], top: { code, isExchange: true } });
  });

  it('settles a "pay_tp" 2 token without WeChat', async () => {
    await submitsFixtureOrder();
    await scriptReply(dev.backend, 'POST', `c/uc/order/s/${CODE}/pay`, {
      body: { code: 0, pay_tp: 2, msg: '' },
    });
    // With no address needed and no lottery, success leads to the order detail; an order that
    // needs an address would open the pay result instead.
    await payRun(argsOf({}, { needAddress: false, defaultAddress: null }));
    expect(stack()).toEqual({ names: ['/order/order_detail'], top: { code: CODE } });
  });

  it.each<[string, Json, Json, { names: string[]; top: unknown }]>([
    [
      'a virtual order without lottery',
      {},
      { needAddress: false, defaultAddress: null },
      { names: ['/order/order_detail'], top: { code: CODE } },
    ],
    [
      'a virtual order with a lottery',
      {},
      { needAddress: false, defaultAddress: null, lotteryId: 9 },
      {
        names: ['/order/result'],
        top: { code: CODE, isPrePay: false, finalPayTime: 0, lottery_id: 9 },
      },
    ],
    [
      'a group buy not opened from its detail',
      { buy_group_record_id: 77 },
      { gid: 5, bgrId: 1 },
      { names: ['/buy_group/buy_group_detail'], top: { bgrId: 77 } },
    ],
  ])('a paid %s leaves for the right page', async (_, submitted, extra, expected) => {
    await wechat({ code: 0 });
    // `submitted` is the case's own parameter here and hides the outer variable of that name. In
    // the group-buy case gid is 5, so the record id 77 from this reply replaces the bgrId 1 of the
    // route arguments.
    await scriptReply(dev.backend, 'POST', 'c/order', {
      body: { code: CODE, ...submitted } as JsonValue,
    });
    await payRun(argsOf({}, extra));
    expect(stack()).toEqual(expected);
  });

  it('checks an overseas identity, and a failed submission logs none of it', async () => {
    await scriptReply(dev.backend, 'POST', 'c/order', { status: 500, body: '服务繁忙' });
    const vm = new PayOrderViewModel(null, argsOf({ oversea: true }), {
      tenant: { isGoldDeny: async () => false },
    });
    vm.onInputName('张三');
    vm.onInputIdNo('110101199003074514');
    await vm.forbidDoubleClickPay();
    expect(new URLSearchParams((await sent('c/order/verify'))[0]?.body ?? '').get('id')).toBe(
      '110101199003074514',
    );
    // One journal entry shows that the submission really went out and failed on the server. With
    // no code in the answer the run stops there, without a pay request or a change of page.
    expect(await sent('c/order')).toHaveLength(1);
    expect(toastTexts()).toEqual(['服务器错误']);
    const logged = JSON.stringify(vi.mocked(zeduLogger.log).mock.calls);
    expect(logged).toContain('the submission failed');
    expect(logged).not.toMatch(/110101199003074514|张三/);
  });

  it('returns to the group-buy detail it came from with the new record id', async () => {
    await wechat({ code: 0 });
    await scriptReply(dev.backend, 'POST', 'c/order', {
      body: { code: CODE, buy_group_record_id: 77 },
    });
    // The pushed detail is on top when the run ends, so it stands for the confirmation and is
    // popped with the new record id. That pop is what resolves `detail`.
    const detail = dev.shop.routes.push(
      { navigator: dev.shop.navigator },
      '/buy_group/buy_group_detail',
    );
    await vi.waitFor(() => expect(dev.shop.navigator.routes).toHaveLength(2));
    await payRun(argsOf({}, { gid: 5, bgrId: 1, fromGroupBuy: true }));
    expect(await detail).toEqual({ bgrId: 77 });
  });

  // The first two cases arrive as a "pay_done" message, the last two as a failed channel call.
  // Code -2 means cancelled on either way, and anything else counts as failed.
  it.each<[string, Json | string, string]>([
    ['cancelled', { code: -2 }, '支付取消'],
    ['failed', { code: -1 }, '支付失败'],
    ['a bridge call refused as cancelled', '-2', '支付取消'],
    ['a bridge that is not there', 'UNAVAILABLE', '支付失败'],
  ])('%s WeChat pay shows its toast and opens the order detail', async (_, answer, toast) => {
    await wechat(answer);
    await payRun(argsOf({}));
    const code = submittedCode();
    expect(toastTexts()).toEqual([toast]);
    expect(stack()).toEqual({ names: ['/order/order_detail'], top: { code } });
    expect(await sent(`c/uc/order/s/${code}/pay_status/to/process`)).toEqual([]);
  });

  it('reports a paid deposit with step "1" and opens the result with its final-pay time', async () => {
    await wechat({ code: 0 });
    // start_tick is passed through unchanged as the result page's finalPayTime; an order without
    // this block gives 0.
    const pre = { step1_status: 2, step2_status: 1, start_tick: 1717200000000 };
    const vm = new PayOrderViewModel(null, argsOf({ pre_order_info: pre }), {
      tenant: { isGoldDeny: async () => false },
    });
    vm.onChooseChanged(true);
    await vm.forbidDoubleClickPay();
    const code = submittedCode();
    expect((await sent(`c/uc/order/s/${code}/pay_status/to/process`))[0]?.body).toBe(
      `code=${code}&pre_order_step=1`,
    );
    expect(stack().top).toEqual({
      code,
      isPrePay: true,
      finalPayTime: 1717200000000,
      lottery_id: 0,
    });
  });

  it('still leaves the page when the status report fails after a payment', async () => {
    await wechat({ code: 0 });
    // The code must be known before the run, because the failing status path scripted next
    // contains it.
    await submitsFixtureOrder();
    await scriptReply(dev.backend, 'POST', `c/uc/order/s/${CODE}/pay_status/to/process`, {
      status: 500,
      body: '服务繁忙' as JsonValue,
    });
    await payRun(argsOf({}));
    expect(stack().names).toEqual(['/order/result']);
  });

  it('asks on a refused pay token, and "确定" moves the lines back to the cart', async () => {
    await submitsFixtureOrder();
    await scriptReply(dev.backend, 'POST', `c/uc/order/s/${CODE}/pay`, {
      body: { code: 1, msg: '库存不足' },
    });
    const switchTab = vi.fn(async () => null);
    // The tab switch is replaced by a stub, so the stack stays as it is and the call can be
    // checked. It comes after a 500 ms delay that belongs to the run, which is why `run` is
    // awaited first.
    Object.assign(dev.shop.routes, { switchTab });
    const run = payRun(argsOf({}));
    await vi.waitFor(() => expect(dev.shop.navigator.routes).toHaveLength(2));
    // The second route is the question dialog, and only the value 1 sends the lines to the cart;
    // closing it with anything else just ends the run.
    dev.shop.navigator.pop(1);
    await run;
    const [batch] = await sent('c/cart/batch_add');
    expect(JSON.parse(batch?.body ?? 'null')).toEqual([
      { pid: 3101, tenant_skuid: 4101, count: 2 },
    ]);
    expect(switchTab).toHaveBeenCalledWith(3, expect.anything());
    expect(stack().names).toEqual(['/']);
  });

  it('sends one submission for a double tap, and pays that order again after a refusal', async () => {
    await submitsFixtureOrder();
    await scriptReply(dev.backend, 'POST', `c/uc/order/s/${CODE}/pay`, {
      body: { code: 1, msg: '请稍后再试' },
    });
    const vm = new PayOrderViewModel(null, argsOf({}), {
      tenant: { isGoldDeny: async () => false },
    });
    const first = Promise.all([vm.forbidDoubleClickPay(), vm.forbidDoubleClickPay()]);
    await vi.waitFor(() => expect(dev.shop.navigator.routes).toHaveLength(2));
    // The question is the pay run's own: the button stays locked until it is answered.
    expect(vm.isPaying).toBe(true);
    // Closing without a value declines the cart. The view model still remembers the submitted
    // code, so the next tap goes directly to the pay token.
    dev.shop.navigator.pop();
    await first;
    expect(vm.isPaying).toBe(false);
    // WeChat is scripted only now because the first run was refused at the token and never got
    // that far.
    await wechat({ code: 0 });
    await vm.forbidDoubleClickPay();
    expect(await sent('c/order')).toHaveLength(1);
    expect(await sent(`c/uc/order/s/${CODE}/pay`)).toHaveLength(2);
    expect(stack().names).toEqual(['/order/result']);
    // The page is on its way out: a tap now pays nothing again.
    await vm.forbidDoubleClickPay();
    expect(await sent(`c/uc/order/s/${CODE}/pay`)).toHaveLength(2);
  });
});

/** Holds the next "c/order/confirm" request back until `release` is called. */
function holdNextConfirm(): { release: () => void; done: () => void } {
  // A promise's executor runs synchronously, so `release` already holds the real resolver when the
  // object is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  const client = named(dev.shop.container, ZEDU_HTTP_CLIENT_NAME).get(ZEDU_HTTP_CLIENT);
  const id = client.interceptors.request.use(async (config) => {
    if (config.url === 'c/order/confirm' && !held) {
      // The flag is set before the wait, so a further confirmation passes while the first is still
      // held.
      held = true;
      await gate;
    }
    return config;
  });
  return { release, done: () => client.interceptors.request.eject(id) };
}

describe('what is paid is what is shown', () => {
  const deps = { tenant: { isGoldDeny: async () => false } };
  const POSTAGE = { total_price: 9950, vo_can_use_free_voucher: true };

  it('keeps the terms of a submitted order after a refused pay token, and pays it as shown', async () => {
    await submitsFixtureOrder();
    await scriptReply(dev.backend, 'POST', `c/uc/order/s/${CODE}/pay`, {
      body: { code: 1, msg: '请稍后再试' },
    });
    const vm = new PayOrderViewModel(null, argsOf(POSTAGE), deps);
    const run = vm.forbidDoubleClickPay();
    await vi.waitFor(() => expect(dev.shop.navigator.routes).toHaveLength(2));
    dev.shop.navigator.pop();
    await run;

    // Five changes are tried, the last two being an address set directly and one sent over the
    // bus. Each must be refused before it touches the state or asks for a new price, since the
    // order already exists on the server.
    await vm.onPostageCouponChange(false);
    await vm.useBalanceTap(false);
    await vm.setNewCoupon({ result: { id: 701, amount: 1050 } });
    vm.setNewAddress(Address.fromJson({ id: 12, name: '李四' }));
    bus.emit(CHOOSE_ADDRESS, Address.fromJson({ id: 13 }));
    expect(await sent('c/order/confirm')).toEqual([]);
    const { state } = vm;
    expect([state.useFreeVoucher, state.useBalance, state.useCoupon, state.address?.id]).toEqual([
      true,
      true,
      undefined,
      11,
    ]);
    expect(state.confirm?.order?.totalPrice).toBe(9950);
    expect(vm.termsLocked).toBe(true);

    await wechat({ code: 0 });
    await vm.forbidDoubleClickPay();
    expect(await sent('c/order')).toHaveLength(1);
    // The form carries negated flags: useFreeVoucher true goes out as not_use_free_voucher false,
    // and useBalance follows the same pattern. Address 11 is the original one, not 12 or 13.
    expect(JSON.parse((await sent('c/order'))[0]?.body ?? '{}')).toMatchObject({
      not_use_free_voucher: false,
      not_use_wallet_pay: false,
      addr: 11,
    });
    expect(await sent(`c/uc/order/s/${CODE}/pay`)).toHaveLength(2);
    expect(stack().names).toEqual(['/order/result']);
    vm.dispose();
  });

  it('takes a choice back when its re-confirmation fails, so the order goes out as priced', async () => {
    await scriptReply(dev.backend, 'POST', 'c/order/confirm', { status: 500, body: '服务繁忙' });
    const vm = new PayOrderViewModel(null, argsOf(POSTAGE), deps);
    await vm.onPostageCouponChange(false);
    // The choice was set to false before the request. The failure puts true back, because the
    // total still on the page was priced with it.
    expect(vm.state.useFreeVoucher).toBe(true);
    await wechat({ code: 0 });
    await vm.forbidDoubleClickPay();
    expect(JSON.parse((await sent('c/order'))[0]?.body ?? '{}')).toMatchObject({
      not_use_free_voucher: false,
    });
    vm.dispose();
  });

  it('a tap while a change is priced submits nothing once the total has changed', async () => {
    const held = holdNextConfirm();
    await scriptReply(dev.backend, 'POST', 'c/order/confirm', {
      body: { order: { code: '', total_price: 12950, show_order_items: [LINE] } },
    });
    const vm = new PayOrderViewModel(null, argsOf(POSTAGE), deps);
    try {
      // The order of these three steps is the test. The change registers its pricing
      // synchronously, the tap then notes the shown total of 9950 and waits, and only after that
      // may the answer arrive. It brings 12950, which differs, so the run stops before any check
      // or prompt.
      const change = vm.onPostageCouponChange(false);
      const tap = vm.forbidDoubleClickPay();
      held.release();
      await Promise.all([change, tap]);
      expect(vm.state.confirm?.order?.totalPrice).toBe(12950);
      expect(await sent('c/order/prompt')).toEqual([]);
      expect(await sent('c/order')).toEqual([]);
    } finally {
      // Ejecting in the finally block removes the interceptor even when an expectation fails, so
      // it cannot hold back a confirmation of a later test.
      held.done();
      vm.dispose();
    }
  });
});

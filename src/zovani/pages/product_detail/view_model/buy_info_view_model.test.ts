/*
 * Runs the buy-now view model against a development back end and checks the requests it sends,
 * mainly by reading them back from that back end's journal. The tests share one signed-in shop, so
 * the journal is emptied before each of them and the counts start from zero. A selector is built
 * from a two-colour product, the view model confirms the order on its own once constructed, and
 * the test then changes picks, count, coupon or address, or taps pay. Replies are scripted and
 * requests held back or failed before the step that should meet them, because the view model sends
 * its requests without being awaited.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WX_CHANNEL, ZeduWx } from '../../../../bridges/zedu_wx/core/plugin';
import { dispatchToApp, overrideNativeSide } from '../../../../platform/channel';
import { ScriptedNativeSide } from '../../../../platform/channel/scripted_native_side';
import { named } from '../../../../shared/di/extension';
import { ZEDU_HTTP_CLIENT, ZEDU_HTTP_CLIENT_NAME } from '../../../di/zovani_tokens';
import { Address } from '../../../model/address';
import { ProductDetail } from '../../../model/product_detail';
import { Profile } from '../../../model/user';
import { toastTexts } from '../../../testing/overlay_probe';
import { journalOf, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { bus, CHOOSE_ADDRESS } from '../../common/event_bus';
import { SkuSelector } from '../product_detail/sku_selector';
import { BuyInfoViewModel } from './buy_info_view_model';

const dev = shopOverDevBackend({ signedIn: true });
/**
 * Passed as the view model's deps, so its constructor takes these settings instead of asking the
 * injector for a TenantManager.
 */
const TENANT = { tenant: { isGoldDeny: async () => false, isSupportInvoice: async () => true } };

type Json = Record<string, unknown>;

/**
 * The SKUs built here differ only in id and colour, so a changed pick shows up in a request as
 * another tenant_skuid and not as another unit price.
 */
const sku = (id: number, color: string) => ({
  id,
  sell_price: 9950,
  stock: 5,
  can_buy_count: 9,
  sku_specs: [{ group: '颜色', spec: color }],
});

/**
 * The fields are spread last and so replace the defaults, as trade_tp does for the cross-border
 * case. With picked as null no single SKU is left, which sends the view model to the pre-check
 * instead of a confirmation.
 */
function selectorOf(fields: Json = {}, picked: string | null = '红色'): SkuSelector {
  const selector = new SkuSelector();
  const product = ProductDetail.fromJson({
    id: 3101,
    status: 1,
    name: '恐龙百科立体书',
    stock: 10,
    sold: 0,
    sale_tick: 0,
    min_price: 9950,
    max_price: 9950,
    tenant_skus: [sku(4101, '红色'), sku(4102, '蓝色')],
    ...fields,
  });
  // The product has to be set before any pick: pick and unpick look the colour up in the
  // selector's skuGroups.
  selector.setSkuSelectorData(() => undefined, product);
  if (picked !== null) pick(selector, picked);
  else unpick(selector);
  return selector;
}

/** Leaves the colour without a pick (the sheet opens with the first one picked). */
function unpick(selector: SkuSelector): void {
  const group = selector.skuGroups[0];
  // State 1 is taken as the mark of the picked item. When no item has it, nothing is unselected.
  const item = group?.items?.find((value) => value.state === 1);
  if (group !== undefined && item !== undefined) selector.unSelect(group, item);
}

function pick(selector: SkuSelector, color: string): void {
  const group = selector.skuGroups[0];
  const item = group?.items?.find((value) => value.spec === color);
  // An unknown colour stops the test here. Returning quietly would leave the earlier pick in
  // place, and the test would go on with the wrong SKU.
  if (group === undefined || item === undefined) throw new Error(`no ${color}`);
  selector.select(group, item);
}

/**
 * The path is compared exactly so that the pre-check, c/order/confirm/before, is not counted as a
 * confirmation. The tests rely on the entries being in the order the requests arrived.
 */
const confirms = async (): Promise<Json[]> =>
  (await journalOf(dev.backend, 'c/order/confirm'))
    .filter((entry) => entry.path === 'c/order/confirm')
    .map((entry) => JSON.parse(entry.body ?? '{}') as Json);

/**
 * The constructor starts the first confirmation or pre-check without waiting for it, so the view
 * model returned here has no answer yet. A reply meant for that first request must be scripted
 * before this call.
 */
const make = (selector: SkuSelector) =>
  new BuyInfoViewModel(null, undefined, undefined, selector, TENANT);

/**
 * Waits for the first answer to be applied. Use it only where that confirmation can succeed:
 * without a single SKU, or after a refused confirmation, the flag stays false and the wait times
 * out.
 */
async function confirmed(selector: SkuSelector): Promise<BuyInfoViewModel> {
  const vm = make(selector);
  await vi.waitFor(() => expect(vm.confirmed).toBe(true));
  return vm;
}

beforeEach(async () => {
  // The dev user 13800000007, whose default address is 11.
  await Profile.save({ id: 7 });
  dev.shop.routes.registerRoutePath('/order/result', () => null);
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so a scripted
  // native side does not stay in place for the next one.
  return () => overrideNativeSide(WX_CHANNEL, null);
});

describe('confirming while the picks change', () => {
  it.each([
    ['a cross-border product', 1, -1],
    ['any other product', 0, 0],
  ])('%s confirms first with coupon %d → %d', async (_name, tradeTp, voucher) => {
    const vm = await confirmed(selectorOf({ trade_tp: tradeTp }));
    const [first] = await confirms();
    // Trade type 1 starts with coupon -1, which stands for no coupon, and any other type starts
    // with 0. The address was not given by the test: 11 is the user's default.
    expect(first).toMatchObject({ user_voucher_id: voucher, trade_tp: tradeTp, addr: 11 });
    vm.dispose();
  });

  it('sends coupon 0 for another SKU, then the chosen coupon, then none', async () => {
    const selector = selectorOf();
    const vm = await confirmed(selector);
    pick(selector, '蓝色');
    vm._onUpdateView();
    // The SKU change is sent without being awaited, so its request must be in the journal before
    // the coupon steps send theirs. Otherwise the order of the four coupon ids checked below would
    // not be certain.
    await vi.waitFor(async () => expect(await confirms()).toHaveLength(2));
    await vm.setNewCoupon({ result: { id: 88, amount: 500 } });
    await vm.setNewCoupon({});
    const sent = await confirms();
    // The first 0 comes from the opening confirmation and the second from _onUpdateView, which
    // resets the coupon to 0 on an already confirmed order. Then comes the chosen 88, and -1 is
    // what the form sends when no coupon id is left.
    expect(sent.map((form) => form.user_voucher_id)).toEqual([0, 0, 88, -1]);
    expect(sent[1]?.items).toEqual([
      { pid: 3101, count: 1, tenant_skuid: 4102, not_use_member_buy: true },
    ]);
    vm.dispose();
  });

  it('without a single SKU only runs the pre-check, which decides the inputs', async () => {
    await scriptReply(dev.backend, 'POST', 'c/order/confirm/before', {
      body: { oversea: true, need_remark: true, invalid_tp: 1, idcard: '3301', id_name: '王' },
    });
    const vm = make(selectorOf({}, null));
    // The pre-check answer is applied in one go without a pause, so once oversea is true the other
    // fields are set as well. invalid_tp 1 is what turns overRegion on, and confirmed stays false
    // because no order was priced.
    await vi.waitFor(() => expect(vm.state.oversea).toBe(true));
    expect([vm.state.needRemark, vm.overRegion, vm.confirmed]).toEqual([true, true, false]);
    const [check] = await journalOf(dev.backend, 'c/order/confirm/before');
    expect(JSON.parse(check?.body ?? '{}')).toEqual({ product_id: 3101, address_id: 11 });
    expect(await confirms()).toEqual([]);
    vm.dispose();
  });

  it('applies only the newest confirmation when an older one answers last', async () => {
    const selector = selectorOf();
    const vm = await confirmed(selector);
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let seen = 0;
    named(dev.shop.container, ZEDU_HTTP_CLIENT_NAME)
      .get(ZEDU_HTTP_CLIENT)
      .interceptors.request.use(async (config) => {
        // The opening confirmation has already been sent when this interceptor is added, so the
        // first match is the count step's request. It waits here before leaving the client, while
        // the chip tap's request finds seen at 1 and passes.
        if (config.url === 'c/order/confirm' && seen++ === 0) await gate;
        return config;
      });
    // The newer one, a chip tap, goes out while the count step's is held back.
    await scriptReply(dev.backend, 'POST', 'c/order/confirm', {
      body: { order: { code: '', total_price: 2222 } },
    });
    vm._onUpdateView();
    pick(selector, '蓝色');
    vm._onUpdateView();
    await vi.waitFor(() => expect(vm.state.confirm?.order?.totalPrice).toBe(2222));
    release();
    // Three requests are the opening one, the chip tap's and, last to arrive, the released one.
    await vi.waitFor(async () => expect(await confirms()).toHaveLength(3));
    // An answer that must be ignored leaves nothing to wait for, so a short pause gives it time to
    // arrive. If it were applied, the total would no longer be 2222.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(vm.state.confirm?.order?.totalPrice).toBe(2222);
    vm.dispose();
  });

  it('asks the default address for a contact once, not again and again', async () => {
    // The refill would confirm with the address already in use and get the same ask back.
    await scriptReply(dev.backend, 'POST', 'c/order/confirm', {
      body: { need_order_name: true, order: { code: '' } },
    });
    const vm = await confirmed(selectorOf());
    // Gives a repeated confirmation time to show up. The refill fetches the default address, finds
    // the id already in use and stops, so the count stays at one.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await confirms()).toHaveLength(1);
    vm.dispose();
  });

  it('no longer confirms for a picked address once the sheet has closed', async () => {
    const vm = await confirmed(selectorOf());
    vm.dispose();
    // Address 12 differs from the one in use, so a listener still attached to the bus would have a
    // reason to confirm again.
    bus.emit(CHOOSE_ADDRESS, Address.fromJson({ id: 12 }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await confirms()).toHaveLength(1);
  });

  it('takes the reduction from the confirmed order', async () => {
    await scriptReply(dev.backend, 'POST', 'c/order/confirm', {
      body: {
        order: {
          code: '',
          product_total_price: 10000,
          postage: 1000,
          tax: 0,
          total_price: 8000,
        },
      },
    });
    const vm = await confirmed(selectorOf());
    // With the reply above, 10000 for the products plus 1000 postage and 0 tax makes 11000, and
    // the confirmed total of 8000 leaves a reduction of 3000.
    expect(vm.state.reducePrice).toBe(3000);
    vm.dispose();
  });
});

describe('the pay button', () => {
  it('after a failed first confirmation shows its message and requests nothing', async () => {
    await scriptReply(dev.backend, 'POST', 'c/order/confirm', { status: 400, body: '库存不足' });
    const vm = make(selectorOf());
    await vi.waitFor(async () => expect(await confirms()).toHaveLength(1));
    // The message must have been stored before the tap. toImmediatelyPay answers with it only
    // while the order is unconfirmed and the message is not empty, and then returns before the pay
    // run starts, which is why no prompt request is expected.
    await vi.waitFor(() => expect(vm.errorMsg).toBe('库存不足'));
    await vm.toImmediatelyPay();
    expect(toastTexts()).toContain('库存不足');
    expect(await journalOf(dev.backend, 'c/order/prompt')).toEqual([]);
    vm.dispose();
  });

  it('holds its lock through WeChat: a second tap submits nothing more', async () => {
    const wechatCalls: string[] = [];
    const side = new ScriptedNativeSide(WX_CHANNEL).script('register', { result: true });
    side.script('pay', () => {
      wechatCalls.push('pay');
      // The native call returns null at once and the result follows as a separate pay_done
      // message. The 50 ms delay keeps the first payment open long enough for the second tap to
      // fall inside it.
      setTimeout(() => void dispatchToApp(WX_CHANNEL, 'pay_done', { code: 0 }), 50);
      return null;
    });
    overrideNativeSide(WX_CHANNEL, side);
    await ZeduWx.register('wx-dev-app', null, { onExtMsg: () => undefined });
    const vm = await confirmed(selectorOf());
    // Paying the whole order with the balance would stop at the gold-coin notice first.
    await vm.useBalanceTap(false);
    // Not awaited, because the second tap has to come while this run is still waiting for
    // pay_done.
    const first = vm.toImmediatelyPay();
    await vi.waitFor(() => expect(wechatCalls).toEqual(['pay']));
    await vm.toImmediatelyPay();
    await first;
    const submits = (await journalOf(dev.backend, 'c/order')).filter((e) => e.path === 'c/order');
    expect(submits).toHaveLength(1);
    expect(dev.shop.navigator.routes.at(-1)?.settings.name).toBe('/order/result');
    vm.dispose();
  });
});

/** Holds the next "c/order/confirm" request back until `release` is called. */
function holdNextConfirm(): { release: () => void } {
  // The promise runs its callback at once, so release is already the real resolver when it is
  // returned. A test that never calls it leaves the request pending, along with any pay tap
  // waiting for that price.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  named(dev.shop.container, ZEDU_HTTP_CLIENT_NAME)
    .get(ZEDU_HTTP_CLIENT)
    .interceptors.request.use(async (config) => {
      if (config.url === 'c/order/confirm' && !held) {
        // Set before the wait, so a second confirmation sent meanwhile passes straight through and
        // can be answered first.
        held = true;
        await gate;
      }
      return config;
    });
  return { release };
}

/** A count step of the sheet's counter. */
function step(vm: BuyInfoViewModel, count: number): void {
  vm.selector.count = count;
  vm._onUpdateView();
}

const sentTo = async (path: string) =>
  (await journalOf(dev.backend, path)).filter((entry) => entry.path === path);

/**
 * Reads the items of the latest submission. If nothing was submitted the result is undefined, so a
 * comparison fails plainly instead of throwing here.
 */
const linesOf = async (): Promise<unknown> =>
  (JSON.parse((await sentTo('c/order')).at(-1)?.body ?? '{}') as Json).items;

describe('what the sheet pays is what it shows', () => {
  const CODE = 'D202407010009';

  async function paidWithWeChat(): Promise<void> {
    const side = new ScriptedNativeSide(WX_CHANNEL).script('register', { result: true });
    side.script('pay', () => {
      setTimeout(() => void dispatchToApp(WX_CHANNEL, 'pay_done', { code: 0 }));
      return null;
    });
    overrideNativeSide(WX_CHANNEL, side);
    await ZeduWx.register('wx-dev-app', null, { onExtMsg: () => undefined });
  }

  /** Confirmed for 红色 × 1 and the balance off, so a tap goes straight to the submission. */
  async function readyToPay(): Promise<BuyInfoViewModel> {
    const vm = await confirmed(selectorOf());
    // biome-ignore lint/correctness/useHookAtTopLevel: a view-model action, not a hook
    await vm.useBalanceTap(false);
    // Drops the requests made while getting ready, so the tests that use this count only what
    // follows.
    await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
    return vm;
  }

  it('after a refused pay token a count step prices nothing, and the next tap pays the order shown', async () => {
    await scriptReply(dev.backend, 'POST', 'c/order', { body: { code: CODE } });
    await scriptReply(dev.backend, 'POST', `c/uc/order/s/${CODE}/pay`, {
      body: { code: 1, msg: '请稍后再试' },
    });
    const vm = await readyToPay();
    const shown = vm.state.confirm?.order?.totalPrice;
    // Left unawaited because the refusal puts a second route on the navigator, and the run ends
    // only after the test has popped it.
    const refused = vm.toImmediatelyPay();
    await vi.waitFor(() => expect(dev.shop.navigator.routes).toHaveLength(2));
    dev.shop.navigator.pop();
    await refused;
    expect(vm.termsLocked).toBe(true);

    step(vm, 2);
    pick(vm.selector, '蓝色');
    vm._onUpdateView();
    await vm.useBalanceTap(true);
    // Time for a confirmation the steps might have sent to be answered.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The submitted order locks the terms, so neither the count, the chip nor the balance sends a
    // confirmation, and the total stays as shown.
    expect(await confirms()).toEqual([]);
    expect(vm.state.confirm?.order?.totalPrice).toBe(shown);

    // Settled without WeChat this time.
    await scriptReply(dev.backend, 'POST', `c/uc/order/s/${CODE}/pay`, {
      body: { code: 0, pay_tp: 2, msg: '' },
    });
    await vm.toImmediatelyPay();
    // The second tap does not submit again: there is one c/order entry but two pay requests for
    // its code. The line is still SKU 4101 × 1, although the steps in between asked for 2 and the
    // other colour.
    expect(await sentTo('c/order')).toHaveLength(1);
    expect(await linesOf()).toEqual([expect.objectContaining({ tenant_skuid: 4101, count: 1 })]);
    expect(await sentTo(`c/uc/order/s/${CODE}/pay`)).toHaveLength(2);
    expect(toastTexts()).toEqual([]);
    expect(dev.shop.navigator.routes.at(-1)?.settings.name).toBe('/order/result');
    vm.dispose();
  });

  it('two quick count steps show only the newest answer, and a tap meanwhile waits for it', async () => {
    const vm = await readyToPay();
    const shown = vm.state.confirm?.order?.totalPrice;
    const held = holdNextConfirm();
    step(vm, 2);
    step(vm, 3);
    // Tapped while the steps are priced: the total moves, so nothing is submitted.
    const early = vm.toImmediatelyPay();
    // The first step is held back, so a changed total can only come from the step to 3. Releasing
    // the older request afterwards must not replace it.
    await vi.waitFor(() => expect(vm.state.confirm?.order?.totalPrice).not.toBe(shown));
    const newest = vm.state.confirm?.order?.totalPrice;
    held.release();
    await early;
    await vi.waitFor(async () => expect(await confirms()).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(vm.state.confirm?.order?.totalPrice).toBe(newest);
    expect(await sentTo('c/order/prompt')).toEqual([]);
    expect(await sentTo('c/order')).toEqual([]);

    await paidWithWeChat();
    // The total is now settled and on show, so this tap goes through and submits the count of 3.
    await vm.toImmediatelyPay();
    expect(await linesOf()).toEqual([expect.objectContaining({ tenant_skuid: 4101, count: 3 })]);
    vm.dispose();
  });
});

/** The next "c/order/confirm" fails: the server answers 500, or the connection is cut. */
async function failNextConfirm(how: 'server' | 'connection'): Promise<void> {
  if (how === 'server') {
    await scriptReply(dev.backend, 'POST', 'c/order/confirm', { status: 500, body: '服务器错误' });
    return;
  }
  let failed = false;
  named(dev.shop.container, ZEDU_HTTP_CLIENT_NAME)
    .get(ZEDU_HTTP_CLIENT)
    .interceptors.request.use((config) => {
      if (config.url !== 'c/order/confirm' || failed) return config;
      failed = true;
      // Thrown before the request leaves the client, so the back end's journal has no entry for
      // it, unlike the scripted 500.
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    });
}

const pickedColour = (selector: SkuSelector) => selector.skuGroups[0]?.selected?.spec;

describe('a failed re-price puts the picks and the count back', () => {
  it.each([
    ['a count step', 'server', (vm: BuyInfoViewModel) => step(vm, 2)],
    ['a count step', 'connection', (vm: BuyInfoViewModel) => step(vm, 2)],
    [
      'a chip tap',
      'server',
      (vm: BuyInfoViewModel) => {
        pick(vm.selector, '蓝色');
        vm._onUpdateView();
      },
    ],
  ] as const)('%s whose confirmation fails (%s)', async (_name, how, change) => {
    const vm = await confirmed(selectorOf());
    const shown = vm.state.confirm?.order?.totalPrice;
    // Armed only after the first confirmation has succeeded, because the failure needs confirmed
    // picks, count and price to go back to.
    await failNextConfirm(how);
    change(vm);
    // A cut connection never reaches the back end.
    const sent = how === 'server' ? 2 : 1;
    await vi.waitFor(async () => expect(await confirms()).toHaveLength(sent));
    // The change shows in the selector at once and is undone only when the failure arrives, so the
    // restored values have to be waited for.
    await vi.waitFor(() =>
      expect([pickedColour(vm.selector), vm.selector.count]).toEqual(['红色', 1]),
    );
    expect(vm.selector.singleSku?.id).toBe(4101);
    expect(vm.state.confirm?.order?.totalPrice).toBe(shown);
    vm.dispose();
  });

  it('pays what is shown after the failure: the first picks and count', async () => {
    const vm = await confirmed(selectorOf());
    // Awaited before the failure is armed, so that the failure meets the count step and not this
    // change.
    await vm.useBalanceTap(false);
    await failNextConfirm('server');
    step(vm, 2);
    await vi.waitFor(() => expect(vm.selector.count).toBe(1));
    await scriptReply(dev.backend, 'POST', 'c/order', { body: { code: 'D202407010009' } });
    await scriptReply(dev.backend, 'POST', 'c/uc/order/s/D202407010009/pay', {
      body: { code: 0, pay_tp: 2, msg: '' },
    });
    await vm.toImmediatelyPay();
    // The count went 1, 2 and back to 1, and the submitted line carries the restored 1, matching
    // the price still shown.
    expect(await linesOf()).toEqual([expect.objectContaining({ tenant_skuid: 4101, count: 1 })]);
    vm.dispose();
  });
});

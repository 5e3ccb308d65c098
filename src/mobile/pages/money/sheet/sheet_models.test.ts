/*
 * Drives the Android and iOS pay sheet models over a real navigator, with payments, balance and
 * App Store events faked in memory. Before a test runs, a new stack of home, page and sheet is
 * built, and toasts, HUD and page turns are replaced by spies. A test then reads the outcome from
 * the toast list, the sheet route's result and the model's own fields. The payment flows are stubs
 * that the test settles itself, or stubs that reject when a sheet calls one it should not. The
 * models load their ways and balance asynchronously, so a test awaits `flush` after building a
 * model and before confirming.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hud } from '../../../../common/components/hud/hud';
import { hideSheet, type SheetContext } from '../../../../common/components/modal/hide_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import type { RechargeUseCase } from '../../../../domain/usecase/recharge_use_case';
import { Balance } from '../../../../model/models/money/balance';
import { DealSubmit, RechargeSubmit } from '../../../../model/models/money/pay_submit';
import { PayType } from '../../../../model/models/money/pay_type';
import { PayTypeInfo } from '../../../../model/models/money/pay_type_info';
import type { AppLifecycleState } from '../../../../platform/lifecycle';
import { NavigatorState, PageRoute, PopupRoute, type Route } from '../../../../platform/navigator';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { Turn } from '../../../../turn';
import { IAP_START_FAILED, IAPStatus, type IAPValue } from '../../../libs/apple/ios_iap_use_case';
import type { BuyAlbumUseCase } from '../usecase/buy_album_use_case';
import type { PayBuyUseCase } from '../usecase/buy_flows';
import type { PayRechargeUseCase } from '../usecase/recharge_flows';
import { AndroidBuySheetModel, AndroidRechargeSheetModel } from './android_sheet_models';
import { IosBuySheetModel, IosRechargeSheetModel } from './ios_sheet_models';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains several awaits
 * deep finish first. Work that waits on a later timer or on a promise the test still holds is not
 * finished by it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const way = (type: PayType, name: string) => new PayTypeInfo(type, name);

/** A real navigator: the home page, the page that opened the sheet, and the sheet on top. */
function sheetOverPage() {
  const blank = () => null;
  const navigator = new NavigatorState({
    initialRoute: '/',
    onGenerateRoute: (settings) => new PageRoute({ settings, builder: blank }),
    parent: null,
  });
  const page = new PageRoute({ settings: { name: '/money/recharge' }, builder: blank });
  void navigator.push(page);
  const route = new PopupRoute({ settings: { name: 'recharge_sheet' }, builder: blank });
  // `closed` is kept apart from `value` because a sheet dismissed without a result also leaves
  // `value` undefined. The object is changed in place, so a test sees the update through the
  // reference it already holds.
  const result: { closed: boolean; value?: unknown } = { closed: false };
  void navigator.push(route).then((value) => {
    result.closed = true;
    result.value = value;
  });
  const sheet: SheetContext = { navigator, route };
  return { navigator, home: navigator.routes[0] as Route, page, sheet, result };
}

/**
 * These three are replaced before each test, so a closure must read them while its test runs, not
 * while the suites are being declared.
 */
let toasts: string[];
let stack: ReturnType<typeof sheetOverPage>;
let context: SheetContext;

beforeEach(() => {
  toasts = [];
  stack = sheetOverPage();
  context = stack.sheet;
  // All three toast kinds go into one list, in the order shown. The "ok " and "err " prefixes let
  // a single `toEqual` check kind, text and count together.
  vi.spyOn(Toast, 'show').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(Toast, 'showOk').mockImplementation((m) => void toasts.push(`ok ${m}`));
  vi.spyOn(Toast, 'showErr').mockImplementation(
    (e) => void toasts.push(`err ${e instanceof Error ? e.message : String(e)}`),
  );
  // Resolves at once, as if the opened page had been left immediately. A test that needs something
  // to happen on that page replaces this again.
  vi.spyOn(Turn, 'to').mockImplementation(async () => undefined);
  vi.spyOn(Hud, 'showTextHud').mockImplementation(() => {});
  vi.spyOn(Hud, 'hideHUD').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * `getBalance` reads `state` on each call, so a test can change the balance after the model has
 * loaded and the next fetch returns the new amount.
 */
function buyAlbum(ways: PayTypeInfo[], balance: number, name = '超级币') {
  const state = { balance };
  const useCase: BuyAlbumUseCase = {
    getPayTypes: async () => ways,
    getBalance: async () => new Balance(state.balance),
    getVirtualName: () => name,
  };
  return { useCase, state };
}

/**
 * One stub serves both purchases and recharges: the two interfaces differ only in the type of the
 * submit, hence the cast. `call` stays a mock so that calls can be counted.
 */
const flow = (answer: () => Promise<string>) => {
  const calls: unknown[] = [];
  const useCase = {
    call: vi.fn(async (submit: unknown) => {
      calls.push(submit);
      return answer();
    }),
  };
  return useCase as PayBuyUseCase & PayRechargeUseCase & { call: typeof useCase.call };
};
/**
 * Stands in for a flow that must not run. It rejects only when called, so passing it to a model
 * costs nothing.
 */
const never = () =>
  flow(async () => {
    throw new Error('not expected');
  });

/**
 * The price is 990, in the same unit as `balance`: 1234 and 5000 cover it, 500 does not. Unless a
 * test passes its own balance flow, that one rejects too.
 */
function androidBuy(ways: PayTypeInfo[], balance: number, balanceBuy = never()) {
  const { useCase } = buyAlbum(ways, balance);
  return new AndroidBuySheetModel(new DealSubmit(990, 7), useCase, never(), never(), balanceBuy);
}

describe('the purchase sheet', () => {
  it('names the balance row by what is left and chooses it when it covers the price', async () => {
    const model = androidBuy(
      [way(PayType.androidAmount, '余额'), way(PayType.wxapp, '微信')],
      1234,
    );
    await flush();
    // 1234 is shown as 12.34, so the amount is counted in hundredths of the displayed currency.
    // Since 1234 is at least 990, the row stays selectable and is the one chosen.
    expect(model.ways[0]?.name).toBe('余额支付（剩余：12.34超级币）');
    expect(model.selectedWay?.payType).toBe(PayType.androidAmount);
    expect(model.title).toBe('购买');
  });

  it('dims a balance below the price; with no other way confirm asks to choose one', async () => {
    const model = androidBuy([way(PayType.androidAmount, '余额')], 500);
    await flush();
    expect(model.ways[0]).toMatchObject({ name: '余额不足（剩余：5.00超级币）', disabled: true });
    expect(model.selectedWay).toBeUndefined();
    // There is no `flush` before the checks below: the missing choice is noticed synchronously and
    // `paying` does not stay set.
    model.onConfirm(context);
    expect(toasts).toEqual(['请选择支付方式']);
    expect(model.paying).toBe(false);
  });

  it('refuses a way Android cannot pay with, and sends nothing', async () => {
    const balanceBuy = never();
    // The balance of 5000 covers the price, so the refusal comes from the kind of way and not from
    // the amount.
    const model = androidBuy([way(PayType.iosAmount, '余额')], 5000, balanceBuy);
    await flush();
    model.onConfirm(context);
    await flush();
    expect(toasts).toEqual(['err 不支持的支付方式']);
    expect(balanceBuy.call).not.toHaveBeenCalled();
  });

  it('keeps the sheet open with its ways after a refused balance payment', async () => {
    const refused = flow(async () => {
      throw new TlError('余额支付失败');
    });
    const model = androidBuy([way(PayType.androidAmount, '余额')], 5000, refused);
    await flush();
    model.onConfirm(context);
    // `paying` is already true when `onConfirm` returns, before any awaited step. This is what
    // lets it block a second tap in the same tick.
    expect(model.paying).toBe(true);
    await flush();
    expect(toasts).toEqual(['err 余额支付失败']);
    expect(model.paying).toBe(false);
    // Unlike the recharge sheet below, a purchase sheet survives a failed payment, so the user can
    // try again or choose another way.
    expect(stack.result.closed).toBe(false);
  });

  it('runs one payment at a time and closes with true on success', async () => {
    // Assigned only when the flow is called, because the promise executor runs then. `done` may
    // therefore be used only after a confirm has reached the flow.
    let done!: (text: string) => void;
    const paid = flow(() => new Promise<string>((resolve) => (done = resolve)));
    const model = androidBuy([way(PayType.androidAmount, '余额')], 5000, paid);
    await flush();
    model.onConfirm(context);
    // The second tap comes before any promise callback can run, so only a guard set synchronously
    // by the first tap keeps the count at one.
    model.onConfirm(context);
    await flush();
    expect(paid.call).toHaveBeenCalledTimes(1);
    done('支付成功');
    await flush();
    // The value `true` tells the page that opened the sheet that the purchase went through; a
    // dismissal gives `undefined` instead.
    expect(stack.result).toEqual({ closed: true, value: true });
    expect(toasts).toEqual(['ok 支付成功']);
    // The sheet is on its way out: a tap on it now pays nothing.
    expect(model.paying).toBe(true);
    model.onConfirm(context);
    await flush();
    expect(paid.call).toHaveBeenCalledTimes(1);
  });
});

describe('the recharge sheet on Android', () => {
  const recharge = (ways: PayTypeInfo[]) =>
    ({ getWays: async () => ways }) as unknown as RechargeUseCase;

  it('chooses the first way, pays once, and closes after the attempt whatever it ended with', async () => {
    const cancelled = flow(async () => {
      throw new TlError('支付取消', undefined, ErrorType.cancel);
    });
    const model = new AndroidRechargeSheetModel(
      new RechargeSubmit(3000, 12, undefined, '30 贝壳'),
      context,
      cancelled,
      never(),
      recharge([way(PayType.alipay, '支付宝')]),
    );
    await flush();
    expect(model.subTitle).toBe('30 贝壳');
    model.onConfirm(context);
    model.onConfirm(context);
    await flush();
    expect(cancelled.call).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['err 支付取消']);
    // A cancelled payment closes the sheet without a value, so the opener cannot take it for a
    // success.
    expect(stack.result).toEqual({ closed: true, value: undefined });
    // Exactly one route was popped: the page that opened the sheet is on top again.
    expect(stack.navigator.top).toBe(stack.page);
  });
});

describe('the iOS sheets', () => {
  // `pay` resolving means only that the purchase was started. The outcome arrives through
  // `events`, so with the default `pay` a purchase stays pending until the test emits one.
  function iosRecharge(productId: string | undefined, pay = vi.fn(async () => {})) {
    const events = new Subject<IAPValue>();
    const lifecycle = new Subject<AppLifecycleState>();
    const model = new IosRechargeSheetModel(
      new RechargeSubmit(600, 11, productId),
      context,
      { listen: () => events, pay },
      { getWays: async () => [way(PayType.iosAmount, 'App Store')] } as unknown as RechargeUseCase,
      { stateChanges: lifecycle },
    );
    return { model, events, pay, lifecycle };
  }

  it('without an App Store product does nothing on confirm: no HUD, no purchase', async () => {
    const { model, pay } = iosRecharge(undefined);
    await flush();
    model.onConfirm(context);
    expect(pay).not.toHaveBeenCalled();
    expect(Hud.showTextHud).not.toHaveBeenCalled();
    expect(model.paying).toBe(false);
  });

  it('a purchase that cannot start shows its one toast and closes the sheet', async () => {
    const { model, events, pay } = iosRecharge('com.tolv.coins6');
    // The failure arrives twice, first as an event and then as a rejection. The model has to treat
    // both as one, or the toast would appear twice and a second close could take the page below.
    pay.mockImplementation(async () => {
      events.next(IAP_START_FAILED);
      throw new Error('no App Store');
    });
    await flush();
    model.onConfirm(context);
    await flush();
    expect(toasts).toEqual(['拉起苹果支付失败']);
    expect(stack.result.closed).toBe(true);
    expect(stack.navigator.top).toBe(stack.page);
    expect(Hud.hideHUD).toHaveBeenCalledTimes(1);
  });

  it('hides the HUD while the app is away during a purchase and shows it again on return', async () => {
    const { model, lifecycle } = iosRecharge('com.tolv.coins6');
    await flush();
    model.onConfirm(context);
    lifecycle.next('paused');
    lifecycle.next('resumed');
    // Confirm shows the HUD once, "paused" hides it once and "resumed" shows it a second time,
    // hence two shows and one hide.
    expect(vi.mocked(Hud.showTextHud)).toHaveBeenCalledTimes(2);
    expect(vi.mocked(Hud.hideHUD)).toHaveBeenCalledTimes(1);
    // No event ends this purchase, so the model is disposed by hand while it is still pending.
    model.dispose();
  });

  it('a purchase short of balance leads to recharge; a covering recharge makes it payable', async () => {
    const { useCase, state } = buyAlbum([way(PayType.iosAmount, '余额')], 100);
    const balanceBuy = never();
    const model = new IosBuySheetModel(new DealSubmit(990, 7, '专辑'), useCase, balanceBuy, {
      fetchProfile: async () => ({}) as never,
    });
    await flush();
    expect(model.btnTitle).toBe('余额不足，请立即充值');
    // Plays the recharge page: when the turn resolves, the balance has gone from 100 to 1000,
    // which covers 990. The model must fetch the balance again after the turn to notice.
    vi.mocked(Turn.to).mockImplementation(async () => {
      state.balance = 1000;
      return undefined;
    });
    model.onConfirm(context);
    await flush();
    expect(Turn.to).toHaveBeenCalledWith(context, '/money/recharge');
    expect(model.btnTitle).toBe('确认支付');
    expect(model.selectedWay?.disabled).toBe(false);
    // Coming back with enough balance only makes the sheet payable; paying takes another confirm.
    expect(balanceBuy.call).not.toHaveBeenCalled();
  });
});

describe('a pay sheet dismissed by the dimmed area while its payment runs', () => {
  const deferredFlow = () => {
    let finish!: (text: string) => void;
    const useCase = flow(() => new Promise<string>((resolve) => (finish = resolve)));
    // The wrapper looks up `finish` when it is called. Returning the variable itself would hand
    // out `undefined`, since it is assigned only once the flow runs.
    return { useCase, finish: (text: string) => finish(text) };
  };
  const covering = () => buyAlbum([way(PayType.androidAmount, '余额')], 5000).useCase;

  // Each row builds one sheet and returns its model with an `end` that completes the payment. The
  // recharge models take the sheet's context when built, the album models only through
  // `onConfirm`, so two of the `start` functions ignore the argument.
  it.each([
    {
      sheet: 'the Android recharge sheet',
      start: (sheet: SheetContext) => {
        const alipay = deferredFlow();
        const model = new AndroidRechargeSheetModel(
          new RechargeSubmit(3000, 12),
          sheet,
          alipay.useCase,
          never(),
          { getWays: async () => [way(PayType.alipay, '支付宝')] } as unknown as RechargeUseCase,
        );
        return { model, end: () => alipay.finish('充值成功') };
      },
      shown: 'ok 充值成功',
    },
    {
      sheet: 'the Android album sheet',
      start: () => {
        const balance = deferredFlow();
        const model = new AndroidBuySheetModel(
          new DealSubmit(990, 7),
          covering(),
          never(),
          never(),
          balance.useCase,
        );
        return { model, end: () => balance.finish('支付成功') };
      },
      shown: 'ok 支付成功',
    },
    {
      sheet: 'the iOS recharge sheet',
      start: (sheet: SheetContext) => {
        const events = new Subject<IAPValue>();
        const model = new IosRechargeSheetModel(
          new RechargeSubmit(600, 11, 'com.tolv.coins6'),
          sheet,
          { listen: () => events, pay: async () => {} },
          {
            getWays: async () => [way(PayType.iosAmount, 'App Store')],
          } as unknown as RechargeUseCase,
          { stateChanges: new Subject<AppLifecycleState>() },
        );
        return {
          model,
          // Here the success event ends the payment, because `pay` has already resolved.
          end: () => events.next({ status: IAPStatus.succeeded, message: '充值成功' }),
        };
      },
      shown: 'ok 充值成功',
    },
    {
      sheet: 'the iOS album sheet',
      start: () => {
        const balance = deferredFlow();
        const model = new IosBuySheetModel(new DealSubmit(990, 7), covering(), balance.useCase, {
          fetchProfile: async () => ({}) as never,
        });
        return { model, end: () => balance.finish('支付成功') };
      },
      shown: 'ok 支付成功',
    },
  ])('$sheet: the payment ends, the page that opened it stays', async ({ start, shown }) => {
    const { model, end } = start(context);
    await flush();
    model.onConfirm(context);
    await flush();
    expect(model.paying).toBe(true);
    // The dimmed area closes the sheet; the payment goes on.
    expect(hideSheet(context)).toBe(true);
    // The pop has happened, but its result reaches the opener through a promise, so `closed` turns
    // true only after the next `flush`.
    expect(stack.result).toEqual({ closed: false });
    await flush();
    expect(stack.result).toEqual({ closed: true, value: undefined });
    end();
    await flush();
    expect(toasts).toContain(shown);
    // The late success may show its toast but must not pop again: with the sheet gone, a second
    // pop would remove the page that opened it.
    expect(stack.navigator.routes).toEqual([stack.home, stack.page]);
    model.dispose();
  });
});

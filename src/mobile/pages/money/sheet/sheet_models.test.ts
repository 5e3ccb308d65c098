import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hud } from '../../../../common/components/hud/hud';
import { Toast } from '../../../../common/components/toast/toast';
import type { RechargeUseCase } from '../../../../domain/usecase/recharge_use_case';
import { Balance } from '../../../../model/models/money/balance';
import { DealSubmit, RechargeSubmit } from '../../../../model/models/money/pay_submit';
import { PayType } from '../../../../model/models/money/pay_type';
import { PayTypeInfo } from '../../../../model/models/money/pay_type_info';
import type { AppLifecycleState } from '../../../../platform/lifecycle';
import type { PageContext } from '../../../../platform/navigator';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { Turn } from '../../../../turn';
import { IAP_START_FAILED, type IAPValue } from '../../../libs/apple/ios_iap_use_case';
import type { BuyAlbumUseCase } from '../usecase/buy_album_use_case';
import type { PayBuyUseCase } from '../usecase/buy_flows';
import type { PayRechargeUseCase } from '../usecase/recharge_flows';
import { AndroidBuySheetModel, AndroidRechargeSheetModel } from './android_sheet_models';
import { IosBuySheetModel, IosRechargeSheetModel } from './ios_sheet_models';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const way = (type: PayType, name: string) => new PayTypeInfo(type, name);

let toasts: string[];
let pops: unknown[];
const context = {
  navigator: { root: { pop: (r?: unknown) => pops.push(r) } },
} as unknown as PageContext;

beforeEach(() => {
  toasts = [];
  pops = [];
  vi.spyOn(Toast, 'show').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(Toast, 'showOk').mockImplementation((m) => void toasts.push(`ok ${m}`));
  vi.spyOn(Toast, 'showErr').mockImplementation(
    (e) => void toasts.push(`err ${e instanceof Error ? e.message : String(e)}`),
  );
  vi.spyOn(Turn, 'pop').mockImplementation(() => void pops.push('popped'));
  vi.spyOn(Turn, 'to').mockImplementation(async () => undefined);
  vi.spyOn(Hud, 'showTextHud').mockImplementation(() => {});
  vi.spyOn(Hud, 'hideHUD').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function buyAlbum(ways: PayTypeInfo[], balance: number, name = '超级币') {
  const state = { balance };
  const useCase: BuyAlbumUseCase = {
    getPayTypes: async () => ways,
    getBalance: async () => new Balance(state.balance),
    getVirtualName: () => name,
  };
  return { useCase, state };
}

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
const never = () =>
  flow(async () => {
    throw new Error('not expected');
  });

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
    expect(model.ways[0]?.name).toBe('余额支付（剩余：12.34超级币）');
    expect(model.selectedWay?.payType).toBe(PayType.androidAmount);
    expect(model.title).toBe('购买');
  });

  it('dims a balance below the price; with no other way confirm asks to choose one', async () => {
    const model = androidBuy([way(PayType.androidAmount, '余额')], 500);
    await flush();
    expect(model.ways[0]).toMatchObject({ name: '余额不足（剩余：5.00超级币）', disabled: true });
    expect(model.selectedWay).toBeUndefined();
    model.onConfirm(context);
    expect(toasts).toEqual(['请选择支付方式']);
    expect(model.paying).toBe(false);
  });

  it('refuses a way Android cannot pay with, and sends nothing', async () => {
    const balanceBuy = never();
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
    expect(model.paying).toBe(true);
    await flush();
    expect(toasts).toEqual(['err 余额支付失败']);
    expect(model.paying).toBe(false);
    expect(pops).toEqual([]);
  });

  it('runs one payment at a time and closes with true on success', async () => {
    let done!: (text: string) => void;
    const paid = flow(() => new Promise<string>((resolve) => (done = resolve)));
    const model = androidBuy([way(PayType.androidAmount, '余额')], 5000, paid);
    await flush();
    model.onConfirm(context);
    model.onConfirm(context);
    await flush();
    expect(paid.call).toHaveBeenCalledTimes(1);
    done('支付成功');
    await flush();
    expect(pops).toEqual([true]);
    expect(toasts).toEqual(['ok 支付成功']);
    expect(model.paying).toBe(false);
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
    expect(pops).toEqual(['popped']);
    expect(model.paying).toBe(false);
  });
});

describe('the iOS sheets', () => {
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
    pay.mockImplementation(async () => {
      events.next(IAP_START_FAILED);
      throw new Error('no App Store');
    });
    await flush();
    model.onConfirm(context);
    await flush();
    expect(toasts).toEqual(['拉起苹果支付失败']);
    expect(pops).toEqual(['popped']);
    expect(Hud.hideHUD).toHaveBeenCalledTimes(1);
  });

  it('hides the HUD while the app is away during a purchase and shows it again on return', async () => {
    const { model, lifecycle } = iosRecharge('com.tolv.coins6');
    await flush();
    model.onConfirm(context);
    lifecycle.next('paused');
    lifecycle.next('resumed');
    expect(vi.mocked(Hud.showTextHud)).toHaveBeenCalledTimes(2);
    expect(vi.mocked(Hud.hideHUD)).toHaveBeenCalledTimes(1);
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
    vi.mocked(Turn.to).mockImplementation(async () => {
      state.balance = 1000;
      return undefined;
    });
    model.onConfirm(context);
    await flush();
    expect(Turn.to).toHaveBeenCalledWith(context, '/money/recharge');
    expect(model.btnTitle).toBe('确认支付');
    expect(model.selectedWay?.disabled).toBe(false);
    expect(balanceBuy.call).not.toHaveBeenCalled();
  });
});

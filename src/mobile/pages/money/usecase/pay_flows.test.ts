/*
 * Runs the purchase and recharge flows with the real WeChat and Alipay use cases, faking only the
 * server and the native side of the channels. `server` scripts the replies and keeps the order of
 * its calls, while the channel recorder keeps what was sent to the SDKs. Together they show how
 * far a flow got: submit, pay, SDK, report. The recorder is started before each test, and channels
 * and spies are reset afterwards, so a native side registered in one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALIPAY_CHANNEL } from '../../../../bridges/zedu_alipay/zedu_alipay';
import { WX_CHANNEL, ZeduWx } from '../../../../bridges/zedu_wx/core/plugin';
import type { BalanceUseCase } from '../../../../domain/usecase/balance_use_case';
import type { BuyUseCase } from '../../../../domain/usecase/buy_use_case';
import type { RechargeUseCase } from '../../../../domain/usecase/recharge_use_case';
import { Balance } from '../../../../model/models/money/balance';
import { DealRes } from '../../../../model/models/money/deal_res';
import {
  AliPayResult,
  BalancePayResult,
  WXPayResult,
} from '../../../../model/models/money/pay_result';
import { DealSubmit, RechargeSubmit } from '../../../../model/models/money/pay_submit';
import { PayType } from '../../../../model/models/money/pay_type';
import {
  dispatchToApp,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../../../platform/channel';
import { ScriptedNativeSide } from '../../../../platform/channel/scripted_native_side';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { AliPayUseCaseImpl } from '../../../libs/ali/ali_pay_use_case';
import { WxPayUseCaseImpl } from '../../../libs/wx/wx_pay_use_case';
import { AliBuyUseCaseImpl, BalanceBuyUseCaseImpl, WxBuyUseCaseImpl } from './buy_flows';
import { AliRechargeUseCaseImpl, WxRechargeUseCaseImpl } from './recharge_flows';

/**
 * A complete set of WeChat parameters. The value of `paySign` is distinctive so that a later test
 * can search the log for it.
 */
const wxToken = {
  appId: 'wx-app',
  partnerid: '1900000109',
  prepayid: 'wx2014',
  package: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1414561699',
  paySign: 'secret-sign',
};

/** The server steps, each answering as scripted; the calls are kept in order. */
function server(replies: { wx?: WXPayResult; ali?: AliPayResult; balance?: BalancePayResult }) {
  // Recharge, purchase and balance steps all write to this one list, so it also shows the order
  // between them.
  const calls: string[] = [];
  const step =
    <T>(name: string, answer: () => T) =>
    async (arg?: unknown) => {
      // The pay steps receive an object with the order code and are logged as "pay R1" or "pay
      // D1". The submit has no `code`, so its entry is the bare name.
      calls.push(arg instanceof Object && 'code' in arg ? `${name} ${arg.code}` : name);
      return answer();
    };
  // Runs inside an async step, so a reply the test forgot to script turns up as a rejected
  // payment, not as a throw while the fake is being built.
  const missing = () => {
    throw new Error('not scripted');
  };
  const recharge: RechargeUseCase = {
    getWays: step('ways', () => []),
    submit: step('submit', () => new DealRes('R1')),
    wxRecharge: step('pay', () => replies.wx ?? missing()),
    aliRecharge: step('pay', () => replies.ali ?? missing()),
    // Written by hand because the report receives the code as a plain string, which `step` would
    // leave out of the entry.
    report: async (code) => void calls.push(`report ${code}`),
  };
  const buy: BuyUseCase = {
    getWays: step('ways', () => []),
    submitOrder: step('submit', () => new DealRes('D1')),
    wxPay: step('pay', () => replies.wx ?? missing()),
    aliPay: step('pay', () => replies.ali ?? missing()),
    balancePay: step('pay', () => replies.balance ?? missing()),
    reportPay: async (code) => void calls.push(`report ${code}`),
  };
  const balance: BalanceUseCase = { get: step('balance', () => new Balance(100)) };
  return { calls, recharge, buy, balance };
}

/**
 * Called without a status, it answers with an empty result, the case of an SDK that gives no
 * status at all.
 */
function alipayAnswering(resultStatus?: string) {
  registerNativeSide(
    ALIPAY_CHANNEL,
    new ScriptedNativeSide(ALIPAY_CHANNEL).script('pay', {
      result: resultStatus === undefined ? {} : { resultStatus },
    }),
  );
}

/** WeChat takes the request and answers "pay_done" with `code`. */
async function wechatAnswering(code: number) {
  registerNativeSide(
    WX_CHANNEL,
    new ScriptedNativeSide(WX_CHANNEL).script('register', { result: true }).script('pay', () => {
      // The outcome is a separate message from native, not the reply to "pay". The timer delivers
      // it after the call has returned null, when the flow is already waiting.
      setTimeout(() => void dispatchToApp(WX_CHANNEL, 'pay_done', { code, msg: 'wx says' }));
      return null;
    }),
  );
  // Has to follow `registerNativeSide`, since the scripted side is what answers "register".
  await ZeduWx.register('wx-app', '/ios/', { onExtMsg: async () => {} });
}

/**
 * The pay type is not a constructor argument; it is set on the submit afterwards, as the sheets do
 * once a way is chosen.
 */
const recharge = () => Object.assign(new RechargeSubmit(990, 3), { payType: PayType.alipay });
const deal = () => Object.assign(new DealSubmit(990, 7, 'A'), { payType: PayType.wxapp });

beforeEach(() => startRecordingCalls());
afterEach(() => {
  resetChannels();
  vi.restoreAllMocks();
});

describe('a pay step the server settles at once', () => {
  // Code 1 makes `succeed` true; the tests that go on to an SDK use code 0.
  const settled = { code: 1, msg: '已到账' };
  it.each([
    [
      'WeChat recharge',
      (s: ReturnType<typeof server>) =>
        new WxRechargeUseCaseImpl(s.recharge, new WxPayUseCaseImpl()).call(recharge()),
    ],
    [
      'Alipay recharge',
      (s: ReturnType<typeof server>) =>
        new AliRechargeUseCaseImpl(s.recharge, new AliPayUseCaseImpl()).call(recharge()),
    ],
    [
      'WeChat purchase',
      (s: ReturnType<typeof server>) =>
        new WxBuyUseCaseImpl(new WxPayUseCaseImpl(), s.buy).call(deal()),
    ],
    [
      'Alipay purchase',
      (s: ReturnType<typeof server>) =>
        new AliBuyUseCaseImpl(new AliPayUseCaseImpl(), s.buy).call(deal()),
    ],
  ])('%s returns the server text with no SDK and no report', async (_, run) => {
    // Both replies are scripted for every row, and each flow reads only its own.
    const s = server({
      wx: new WXPayResult(settled.code, settled.msg),
      ali: new AliPayResult(settled.code, settled.msg),
    });
    await expect(run(s)).resolves.toBe('已到账');
    expect(s.calls.some((c) => c.startsWith('report'))).toBe(false);
    // Neither SDK was called at all, not even with a call that failed.
    expect(recordedCalls(WX_CHANNEL).concat(recordedCalls(ALIPAY_CHANNEL))).toEqual([]);
  });
});

describe('a reply without a token', () => {
  it('fails a recharge with "充值失败" and a purchase with "支付失败"', async () => {
    // The two forms of a missing token: an empty object for WeChat and an absent string for
    // Alipay.
    const s = server({ wx: new WXPayResult(0, undefined, {}), ali: new AliPayResult(0) });
    const wx = new WxPayUseCaseImpl();
    await expect(new WxRechargeUseCaseImpl(s.recharge, wx).call(recharge())).rejects.toMatchObject({
      message: '充值失败',
      kind: ErrorType.other,
    });
    await expect(
      new AliRechargeUseCaseImpl(s.recharge, new AliPayUseCaseImpl()).call(recharge()),
    ).rejects.toMatchObject({ message: '充值失败' });
    await expect(new WxBuyUseCaseImpl(wx, s.buy).call(deal())).rejects.toMatchObject({
      message: '支付失败',
    });
    await expect(
      new AliBuyUseCaseImpl(new AliPayUseCaseImpl(), s.buy).call(deal()),
    ).rejects.toMatchObject({ message: '支付失败' });
    expect(s.calls.some((c) => c.startsWith('report'))).toBe(false);
  });
});

describe('Alipay', () => {
  // Only 6001 counts as a cancel, which callers can tell apart by `kind`. The other statuses, and
  // a missing one, are plain failures.
  it.each([
    ['6001', '支付取消', ErrorType.cancel],
    ['8000', '支付失败', ErrorType.other],
    ['4000', '支付失败', ErrorType.other],
    [undefined, '支付失败', ErrorType.other],
  ])('status %s fails with %s and reports nothing', async (status, message, kind) => {
    alipayAnswering(status);
    const s = server({ ali: new AliPayResult(0, undefined, 'order-string') });
    await expect(
      new AliRechargeUseCaseImpl(s.recharge, new AliPayUseCaseImpl()).call(recharge()),
    ).rejects.toMatchObject({ message, kind });
    // The list ends at the pay step: the SDK's rejection leaves the flow before the report.
    expect(s.calls).toEqual(['submit', 'pay R1']);
  });

  it('9000 succeeds and reports the order code', async () => {
    alipayAnswering('9000');
    const s = server({ ali: new AliPayResult(0, undefined, 'order-string') });
    await expect(new AliBuyUseCaseImpl(new AliPayUseCaseImpl(), s.buy).call(deal())).resolves.toBe(
      '支付成功',
    );
    expect(s.calls).toEqual(['submit', 'pay D1', 'report D1']);
    expect(recordedCalls(ALIPAY_CHANNEL)).toEqual([
      { method: 'pay', args: { orderInfo: 'order-string', isShowLoading: true } },
    ]);
  });

  it('where there is no Alipay (the browser) fails with "支付失败"', async () => {
    // No native side is registered in this test, so the call to Alipay has nobody to answer it and
    // must still end in the usual failure text.
    const s = server({ ali: new AliPayResult(0, undefined, 'order-string') });
    await expect(
      new AliRechargeUseCaseImpl(s.recharge, new AliPayUseCaseImpl()).call(recharge()),
    ).rejects.toMatchObject({ message: '支付失败' });
  });
});

describe('WeChat Pay', () => {
  // Only -100 is a cancel here. Both -2 and the positive 1 fail, so success is exactly code 0.
  it.each([
    [-100, '支付取消', ErrorType.cancel],
    [-2, '支付失败', ErrorType.other],
    [1, '支付失败', ErrorType.other],
  ])('"pay_done" code %i fails with %s', async (code, message, kind) => {
    await wechatAnswering(code);
    const s = server({ wx: new WXPayResult(0, undefined, wxToken) });
    await expect(
      new WxRechargeUseCaseImpl(s.recharge, new WxPayUseCaseImpl()).call(recharge()),
    ).rejects.toMatchObject({ message, kind });
    expect(s.calls).toEqual(['submit', 'pay R1']);
  });

  it('code 0 succeeds; the token goes out in the bridge keys and into no log line', async () => {
    await wechatAnswering(0);
    const logged = vi.spyOn(tlLogger, 'log');
    const s = server({ wx: new WXPayResult(0, undefined, wxToken) });
    await expect(new WxBuyUseCaseImpl(new WxPayUseCaseImpl(), s.buy).call(deal())).resolves.toBe(
      '支付成功',
    );
    expect(s.calls).toEqual(['submit', 'pay D1', 'report D1']);
    // The bridge has its own names for the server's keys: `partnerid` goes out as `partner_id`,
    // `package` as `package_value` and `paySign` as `sign`. `toMatchObject` lets further arguments
    // pass.
    expect(recordedCalls(WX_CHANNEL).find((c) => c.method === 'pay')?.args).toMatchObject({
      app_id: 'wx-app',
      partner_id: '1900000109',
      prepay_id: 'wx2014',
      package_value: 'Sign=WXPay',
      sign: 'secret-sign',
    });
    expect(JSON.stringify(logged.mock.calls.map((c) => String(c[1])))).not.toContain('secret-sign');
  });

  it('a token that lacks a key fails with "支付失败" before WeChat is asked', async () => {
    // Takes out one key and keeps the other six, so a token that is merely non-empty is not
    // enough.
    const { paySign: _, ...partial } = wxToken;
    await expect(new WxPayUseCaseImpl().call(partial)).rejects.toMatchObject({
      message: '支付失败',
    });
    expect(recordedCalls(WX_CHANNEL)).toEqual([]);
  });
});

describe('a failed report after the SDK took the money', () => {
  it('still succeeds, so the user is not invited to pay twice, and logs the failure', async () => {
    alipayAnswering('9000');
    const s = server({ ali: new AliPayResult(0, undefined, 'order-string') });
    // Replacing the method on the object works because the flow looks up `report` only when it
    // reports.
    s.recharge.report = async () => {
      throw new TlError('网络错误', undefined, ErrorType.net);
    };
    const warned = vi.spyOn(tlLogger, 'w');
    await expect(
      new AliRechargeUseCaseImpl(s.recharge, new AliPayUseCaseImpl()).call(recharge()),
    ).resolves.toBe('充值成功');
    // The warning carries the order code "R1", so the paid but unreported order can be found in
    // the log.
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('R1'), expect.any(TlError));
  });
});

describe('the balance', () => {
  // The first row has a server text, which is shown; the second has none and falls back to the
  // general one.
  it.each([
    [new BalancePayResult(0, '余额不足'), '余额不足'],
    [new BalancePayResult(0), '余额支付失败'],
  ])('a refused payment %j fails with %s and reports nothing', async (reply, message) => {
    const s = server({ balance: reply });
    await expect(new BalanceBuyUseCaseImpl(s.buy, s.balance).call(deal())).rejects.toMatchObject({
      message,
      kind: ErrorType.other,
    });
    expect(s.calls).toEqual(['submit', 'pay D1']);
  });

  it('a paid order is reported, the balance fetched again, and its failure keeps the success', async () => {
    const s = server({ balance: new BalancePayResult(1) });
    // This replaces the scripted step, so it has to add its own "balance" entry before failing.
    s.balance.get = async () => {
      s.calls.push('balance');
      throw new TlError('网络错误');
    };
    const debug = vi.spyOn(tlLogger, 'd');
    await expect(new BalanceBuyUseCaseImpl(s.buy, s.balance).call(deal())).resolves.toBe(
      '支付成功',
    );
    // The report comes before the refresh, so a failing refresh cannot keep the order from being
    // reported.
    expect(s.calls).toEqual(['submit', 'pay D1', 'report D1', 'balance']);
    expect(debug).toHaveBeenCalledWith('支付成功，刷新余额失败', expect.any(TlError));
  });
});

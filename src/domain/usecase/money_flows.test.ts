// The payment flows as the pay sheets run them: the money use cases against the dev back end,
// with the WeChat and Alipay SDKs scripted at their channels.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { ALIPAY_CHANNEL, ZeduAlipay } from '../../bridges/zedu_alipay/zedu_alipay';
import { ZeduWxError } from '../../bridges/zedu_wx/core/error';
import { PayModel } from '../../bridges/zedu_wx/core/pay';
import { WX_CHANNEL, ZeduWx } from '../../bridges/zedu_wx/core/plugin';
import { GlobalSettingRepoImpl } from '../../data/global_setting_repo_impl';
import { MoneyRepoImpl } from '../../data/money_repo_impl';
import type { JsonMap } from '../../model/json/json_value';
import { GetPayInfoModel } from '../../model/models/money/deal_res';
import { DealSubmit, RechargeSubmit } from '../../model/models/money/pay_submit';
import { PayType } from '../../model/models/money/pay_type';
import { Doc } from '../../model/models/setting/doc';
import { createMoneyService } from '../../network/api/money_service';
import { createSettingService } from '../../network/api/setting_service';
import {
  type AccountClient,
  openAccountClient,
  signInBySms,
} from '../../network/api/testing/account_client';
import { moneyRequestsFrom } from '../../network/api/testing/money_backend';
import { dispatchToApp, registerNativeSide, resetChannels } from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { MemoryKeyValueStore } from '../../platform/kv';
import { SpPreferenceStorage } from '../../preference/preference_storage';
import { SpPreferencesStore } from '../../preference/preferences_store';
import { StreamSharedPreferences } from '../../preference/stream_shared_preferences';
import { failureOf } from '../../test/failure_of';
import { BalanceUseCaseImpl } from './balance_use_case';
import { BuyUseCaseImpl } from './buy_use_case';
import { RechargeGoodsUseCaseImpl } from './recharge_goods_use_case';
import { RechargeUseCaseImpl } from './recharge_use_case';

let backend: RunningDevBackend;
let app: AccountClient;
let money: MoneyRepoImpl;
let settings: GlobalSettingRepoImpl;
/**
 * Counts up across the tests and is never reset: the back end lives as long as the file, so a
 * number used twice would bring back an account with its old balance.
 */
let nextMobile = 13800003001;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  app = await openAccountClient(backend, 'device-pay');
  // A new account each time: its balance starts at 0.
  await signInBySms(app, String(nextMobile++));
  money = new MoneyRepoImpl(createMoneyService(app.client));
  // The preferences live in memory and are built anew, so no test finds settings cached by
  // another.
  const prefs = new SpPreferenceStorage(
    new SpPreferencesStore(new StreamSharedPreferences(new MemoryKeyValueStore())),
  );
  settings = new GlobalSettingRepoImpl(
    prefs,
    createSettingService(app.client),
    createMoneyService(app.client),
  );
});
afterEach(async () => {
  // Removes the scripted WeChat and Alipay sides, so each test has to register the one it needs.
  resetChannels();
  await app.close();
});

/** WeChat registered, answering a payment with `payDone` once the app asked for it. */
async function wechatAnswering(payDone: JsonMap): Promise<unknown[]> {
  // Filled by the `pay` script below and returned while still empty; a test reads it after its
  // payment.
  const paid: unknown[] = [];
  registerNativeSide(
    WX_CHANNEL,
    new ScriptedNativeSide(WX_CHANNEL)
      .script('register', { result: true })
      .script('pay', (args) => {
        paid.push(args);
        // The outcome of a payment is not the reply to `pay` but a separate `pay_done` call to the
        // app. The timer puts it after the `null` reply, so the app is already waiting for it.
        setTimeout(() => void dispatchToApp(WX_CHANNEL, 'pay_done', payDone), 0);
        return null;
      }),
  );
  // Comes after the scripted side is in place, since that side answers the `register` call.
  await ZeduWx.register('wx5c8e2a9d4b7f1063', '/ios/', { onExtMsg() {} });
  return paid;
}

/** The WeChat Pay order of a payment's token, as the WeChat pay step fills it. */
function payModelOf(token: JsonMap | undefined): PayModel {
  // A missing key, or no token at all, gives an empty text instead of "undefined". The keys below
  // are spelled as the token has them, capitals included.
  const text = (key: string) => String(token?.[key] ?? '');
  return new PayModel({
    appId: text('appId'),
    partnerId: text('partnerid'),
    prepayId: text('prepayid'),
    packageValue: text('package'),
    nonceStr: text('nonceStr'),
    timeStamp: text('timeStamp'),
    sign: text('paySign'),
    signType: text('signType'),
  });
}

describe('a recharge through WeChat Pay', () => {
  it('runs goods, ways, order, parameters, payment and report in order', async () => {
    const paid = await wechatAnswering({ code: 0 });
    const goods = new RechargeGoodsUseCaseImpl(money, settings);
    const recharge = new RechargeUseCaseImpl(money);
    // Recording starts before the first request, as the order of all five is checked below.
    const seen = await moneyRequestsFrom(backend);

    const good = (await goods.getGoods())[1];
    expect(good?.amount).toBe(3000);
    const ways = await recharge.getWays();
    const submit = RechargeSubmit.fromGood(good!);
    submit.payType = ways[0]?.payType;
    const deal = await recharge.submit(submit);
    const result = await recharge.wxRecharge(GetPayInfoModel.fromDeal(deal));
    // At this step the server has only handed out the payment token. `succeed` is still false
    // because the payment is made by the WeChat call that follows.
    expect(result.succeed).toBe(false);
    await expect(ZeduWx.pay(payModelOf(result.wxToken))).resolves.toMatchObject({ code: 0 });
    await recharge.report(deal.code);

    // The prepay id contains the code of this deal, so the payment shown to WeChat belongs to the
    // order just submitted.
    expect(paid).toEqual([
      expect.objectContaining({ prepay_id: `wx-prepay-${deal.code}`, package_value: 'Sign=WXPay' }),
    ]);
    expect((await seen.since()).map(({ path, body }) => [path, body])).toEqual([
      ['recharge/goods', null],
      ['recharge/deal/pay/type', null],
      ['recharge/deal/submit', { pay_type: 'wxapp', goods_id: 12 }],
      ['recharge/deal/pay', { code: deal.code }],
      ['recharge/deal/pay_status/to/process', { code: deal.code }],
    ]);
    // The good's amount of 3000 is in hundredths, so the new account goes from 0 to "30.00". This
    // request comes after the list above was read and is not part of it.
    expect((await new BalanceUseCaseImpl(money).get()).amountString).toBe('30.00');
  });

  it('stops at a payment WeChat reports as failed, with its code and message', async () => {
    await wechatAnswering({ code: -2, msg: '用户取消了支付' });
    const recharge = new RechargeUseCaseImpl(money);
    const submit = new RechargeSubmit(600, 11);
    submit.payType = PayType.wxapp;
    const deal = await recharge.submit(submit);
    const result = await recharge.wxRecharge(GetPayInfoModel.fromDeal(deal));
    // The payment rejects, so the flow ends before `report`, and the balance checked below stays
    // at 0.
    const error = await failureOf(ZeduWx.pay(payModelOf(result.wxToken)));
    expect(error).toBeInstanceOf(ZeduWxError);
    expect(error).toMatchObject({ errCode: -2, msg: '用户取消了支付' });
    expect((await new BalanceUseCaseImpl(money).get()).balance).toBe(0);
  });
});

describe('an album bought with the balance', () => {
  /** Recharges 98 yuan through Alipay, as the Android recharge sheet does. */
  async function rechargeByAlipay(): Promise<void> {
    // Unlike WeChat, Alipay gives the outcome as the reply to `pay` itself. The status arrives as
    // the text "9000" and is a number by the time the app reads it.
    registerNativeSide(
      ALIPAY_CHANNEL,
      new ScriptedNativeSide(ALIPAY_CHANNEL).script('pay', {
        result: { resultStatus: '9000', result: '', memo: '' },
      }),
    );
    const recharge = new RechargeUseCaseImpl(money);
    const submit = new RechargeSubmit(9800, 13);
    submit.payType = PayType.alipay;
    const deal = await recharge.submit(submit);
    const result = await recharge.aliRecharge(GetPayInfoModel.fromDeal(deal));
    expect((await ZeduAlipay.pay(result.aliToken ?? '')).resultStatus).toBe(9000);
    await recharge.report(deal.code);
  }

  it('is settled by the server at once, reported, and the balance fetched again', async () => {
    await rechargeByAlipay();
    const buy = new BuyUseCaseImpl(money);
    const balance = new BalanceUseCaseImpl(money);
    // Taken after the recharge, so the list below holds the requests of the purchase alone.
    const seen = await moneyRequestsFrom(backend);

    const way = (await buy.getWays()).find((info) => info.isBalance);
    const submit = new DealSubmit(1990, 202, '三只小猪和它们的朋友们');
    submit.payType = way?.payType;
    const deal = await buy.submitOrder(submit);
    // Paying from the balance involves no SDK: the answer already says `succeed`, where the WeChat
    // recharge gets a token to pay with.
    const result = await buy.balancePay(GetPayInfoModel.fromDeal(deal));
    expect(result.succeed).toBe(true);
    await buy.reportPay(deal.code);
    // 9800 recharged less 1990 for the album leaves 7810. The balance is fetched before the list
    // is read, which is why "uc/balance" ends it.
    expect((await balance.get()).balance).toBe(9800 - 1990);

    expect((await seen.since()).map(({ path }) => path)).toEqual([
      'deal/pay/type',
      'deal/submit',
      'deal/pay',
      'deal/pay_status/to/process',
      'uc/balance',
    ]);
  });

  // The account is new and has not recharged, so 0 stands against a price of 1990. The order is
  // still accepted; the payment step then resolves with `succeed` false and a text rather than
  // rejecting.
  it('is not settled when the balance is short', async () => {
    const buy = new BuyUseCaseImpl(money);
    const submit = new DealSubmit(1990, 202);
    submit.payType = PayType.androidAmount;
    const deal = await buy.submitOrder(submit);
    await expect(buy.balancePay(GetPayInfoModel.fromDeal(deal))).resolves.toMatchObject({
      succeed: false,
      msg: '余额不足',
    });
  });
});

describe('the recharge instructions', () => {
  it('are the plain text of the "android_recharge" document', async () => {
    const goods = new RechargeGoodsUseCaseImpl(money, settings);
    await expect(goods.getInstructions()).resolves.toBe('充值后的贝壳可用于购买专辑，不可提现。');
  });

  it('are the empty text for a document without text', async () => {
    // Replaces only `getDoc`, so the use case meets a document whose text is empty. The result
    // must be `''`, not a failure or a missing value.
    class EmptyDocs extends GlobalSettingRepoImpl {
      override async getDoc(): Promise<Doc> {
        return Doc.string('');
      }
    }
    const prefs = new SpPreferenceStorage(
      new SpPreferencesStore(new StreamSharedPreferences(new MemoryKeyValueStore())),
    );
    const docs = new EmptyDocs(
      prefs,
      createSettingService(app.client),
      createMoneyService(app.client),
    );
    await expect(new RechargeGoodsUseCaseImpl(money, docs).getInstructions()).resolves.toBe('');
  });
});

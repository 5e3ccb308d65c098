/*
 * Tests the money repository, and the use cases on top of it, with a signed-in client against the
 * dev back end. The first group uses the back end's normal answers, the second replaces single
 * answers by empty or malformed ones, and the third follows the resulting errors through the use
 * cases. Replaced answers live on the shared back end, so they are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../dev_backend/fixtures';
import { type RunningDevBackend, startDevBackend } from '../../dev_backend/test_server';
import { BuyUseCaseImpl } from '../domain/usecase/buy_use_case';
import { MoneyRecordUseCaseImpl } from '../domain/usecase/money_record_use_case';
import { RechargeUseCaseImpl } from '../domain/usecase/recharge_use_case';
import { GetPayInfoModel } from '../model/models/money/deal_res';
import { DealSubmit, RechargeSubmit } from '../model/models/money/pay_submit';
import { PayType } from '../model/models/money/pay_type';
import { createMoneyService } from '../network/api/money_service';
import {
  type AccountClient,
  openAccountClient,
  signInBySms,
} from '../network/api/testing/account_client';
import {
  answerMoney,
  clearMoneyAnswers,
  moneyRequestsFrom,
} from '../network/api/testing/money_backend';
import { ErrorType, TlError } from '../shared/error/error';
import { failureOf } from '../test/failure_of';
import { MoneyRepoImpl } from './money_repo_impl';

let backend: RunningDevBackend;
let app: AccountClient;
let repo: MoneyRepoImpl;

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openAccountClient(backend, 'device-money');
  // Part of the shared setup, so the account is signed in before the first money call is made.
  await signInBySms(app, '13800000007');
  repo = new MoneyRepoImpl(createMoneyService(app.client));
});
afterEach(() => clearMoneyAnswers(backend));
afterAll(async () => {
  await app.close();
  await backend.close();
});

/**
 * The pay type is not a constructor argument; it is set afterwards, and both helpers do this so
 * that a submit is complete when it is sent.
 */
const recharge = (payType: PayType, goodsId = 12) => {
  const submit = new RechargeSubmit(3000, goodsId);
  submit.payType = payType;
  return submit;
};
const deal = (payType: PayType, albumId = 202) => {
  const submit = new DealSubmit(1990, albumId, '三只小猪和它们的朋友们');
  submit.payType = payType;
  return submit;
};

/** The failure of a use case's call: a `TlError` of kind other around the repository's text. */
async function unknownErrorOf(call: Promise<unknown>): Promise<string> {
  // Unwraps one level: the use case's `TlError` is checked first, then the message of the
  // repository error kept as its `cause` is returned.
  const error = await failureOf(call);
  expect(error).toBeInstanceOf(TlError);
  expect((error as TlError).kind).toBe(ErrorType.other);
  return String(((error as TlError).cause as Error).message);
}

describe('MoneyRepoImpl against the dev back end', () => {
  it('reads the packages, the ways to pay and the balance', async () => {
    expect((await repo.fetchRechargeGoods()).map((good) => [good.id, good.amount])).toEqual([
      [11, 600],
      [12, 3000],
      [13, 9800],
    ]);
    expect((await repo.fetchRechargePayType()).map((way) => way.payType)).toEqual([
      PayType.wxapp,
      PayType.alipay,
    ]);
    // The first way to pay for a purchase is the balance; the recharge ways above are WeChat and
    // Alipay alone.
    expect((await repo.fetchDealPayType()).map((way) => way.isBalance)).toEqual([
      true,
      false,
      false,
    ]);
    expect((await repo.fetchUcBalance()).balance).toBeGreaterThanOrEqual(0);
  });

  it('sends each order as the server reads it and returns its code', async () => {
    const seen = await moneyRequestsFrom(backend);
    const rechargeOrder = await repo.fetchRechargeSubmit(recharge(PayType.alipay));
    const purchase = await repo.fetchDealSubmit(deal(PayType.androidAmount));
    // The prefix tells the two kinds of order apart, R for a recharge and D for a purchase.
    expect([rechargeOrder.code, purchase.code]).toEqual([
      expect.stringMatching(/^R/),
      expect.stringMatching(/^D/),
    ]);
    // The order's code is what ties the payment to it: `fromDeal` takes it over, and the last
    // request below sends it alone.
    const ali = await repo.fetchAliRecharge(GetPayInfoModel.fromDeal(rechargeOrder));
    expect([ali.succeed, ali.aliToken]).toEqual([false, expect.stringContaining('sign=')]);
    // The amounts 3000 and 1990 and the album title stay on the client. The server gets the goods
    // id and the pay type, and for a purchase also a count of 1.
    expect((await seen.since()).map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', 'recharge/deal/submit', { pay_type: 'alipay', goods_id: 12 }],
      ['POST', 'deal/submit', { goods_id: 202, pay_type: 'android_amount', count: 1 }],
      ['POST', 'recharge/deal/pay', { code: rechargeOrder.code }],
    ]);
  });

  it('asks for the records a page at a time, with the paging query as given', async () => {
    const seen = await moneyRequestsFrom(backend);
    // With one record per page, `next` is 2, which shows that more records follow and that the
    // limit was obeyed.
    const page = await repo.fetchDealRecord({ page: 1, limit: 1 });
    expect(page.data?.length).toBe(1);
    expect(page.next).toBe(2);
    const recharges = await repo.fetchRechargeDealRecord({ page: 1, limit: 20 });
    // A missing list fails here too, since the optional chain then gives undefined and not true.
    expect(recharges.data?.every((item) => item.showCt.length === 19)).toBe(true);
    expect((await seen.since()).map((request) => request.path)).toEqual([
      'deal',
      'uc/balance/history',
    ]);
  });
});

describe('MoneyRepoImpl on replies it cannot serve', () => {
  // A row holds the case, the path whose answer is replaced, the reply and the call. For the
  // packages, null and `{}` both end as a missing list. For the ways to pay an empty list is a
  // failure as well, as nobody could pay then.
  it.each<[string, string, JsonValue, () => Promise<unknown>]>([
    ['no packages', 'recharge/goods', null, () => repo.fetchRechargeGoods()],
    ['packages without a list', 'recharge/goods', {}, () => repo.fetchRechargeGoods()],
    ['no recharge ways', 'recharge/deal/pay/type', { data: [] }, () => repo.fetchRechargePayType()],
    ['no purchase ways', 'deal/pay/type', { data: [] }, () => repo.fetchDealPayType()],
    ['no purchase ways at all', 'deal/pay/type', null, () => repo.fetchDealPayType()],
    [
      'no recharge order',
      'recharge/deal/submit',
      null,
      () => repo.fetchRechargeSubmit(recharge(PayType.wxapp)),
    ],
    [
      'a purchase order without code',
      'deal/submit',
      {},
      () => repo.fetchDealSubmit(deal(PayType.wxapp)),
    ],
    [
      'no WeChat parameters',
      'recharge/deal/pay',
      null,
      () => repo.fetchWxRecharge(new GetPayInfoModel('R1')),
    ],
    ['no balance payment', 'deal/pay', null, () => repo.fetchBalancePay(new GetPayInfoModel('D1'))],
  ])('fails on %s with the operation in its text', async (_, path, body, call) => {
    // The answer has to be in place before `call()` runs, which is why the rows hold functions and
    // not started promises.
    await answerMoney(backend, path, body);
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(Error);
    // The text names the repository method, so a log entry shows which operation got the bad
    // reply.
    expect((error as Error).message).toMatch(/^\[MoneyRepo\.fetch\w+\] unknown error$/);
  });

  // The counterpart to the rows above: no packages on sale is a valid answer, and a recharge order
  // without code is passed on with an empty one, whereas a purchase order without code is refused.
  it('gives an empty list of packages, and a recharge order without code', async () => {
    await answerMoney(backend, 'recharge/goods', { data: [] });
    await answerMoney(backend, 'recharge/deal/submit', {});
    expect(await repo.fetchRechargeGoods()).toEqual([]);
    expect((await repo.fetchRechargeSubmit(recharge(PayType.wxapp))).code).toBe('');
  });

  // The reply is a map with a code, so reading gets as far as `wx_token` and fails there. The
  // error may name that field, but its text must not contain the token, because errors can end up
  // in logs.
  it('fails on a token of the wrong kind without quoting it', async () => {
    await answerMoney(backend, 'recharge/deal/pay', { code: 0, wx_token: 'prepayid=wx-secret' });
    const error = await failureOf(repo.fetchWxRecharge(new GetPayInfoModel('R1')));
    expect(String(error)).toContain('WXPayResult.wx_token');
    expect(String(error)).not.toContain('wx-secret');
  });

  // Neither reply is null, so both get past the check for an empty reply and fail in the reader. A
  // plain text fails for the record as a whole, a map without code at that field.
  it('fails on a payment reply that is no map or has no code', async () => {
    await answerMoney(backend, 'deal/pay', 'settled');
    await expect(repo.fetchBalancePay(new GetPayInfoModel('D1'))).rejects.toThrow(
      'BalancePayResult',
    );
    await answerMoney(backend, 'deal/pay', { msg: 'ok' });
    await expect(repo.fetchWxPay(new GetPayInfoModel('D1'))).rejects.toThrow('WXPayResult.code');
  });
});

describe('the money use cases', () => {
  it('hand the repository texts on as the cause of a TlError of kind other', async () => {
    await answerMoney(backend, 'recharge/deal/pay', null);
    expect(
      await unknownErrorOf(new RechargeUseCaseImpl(repo).wxRecharge(new GetPayInfoModel('R1'))),
    ).toBe('[MoneyRepo.fetchWxRecharge] unknown error');
    await answerMoney(backend, 'recharge/deal/pay/type', { data: [] });
    expect(await unknownErrorOf(new RechargeUseCaseImpl(repo).getWays())).toBe(
      '[MoneyRepo.fetchRechargePayType] unknown error',
    );
    // The reply reads as an order but has no code, so the repository refuses it and the use case
    // wraps that error.
    await answerMoney(backend, 'deal/submit', { pay_type: 'wxapp' });
    expect(await unknownErrorOf(new BuyUseCaseImpl(repo).submitOrder(deal(PayType.wxapp)))).toBe(
      '[MoneyRepo.fetchDealSubmit] unknown error',
    );
  });

  // The repository does not catch HTTP failures, so the use case classifies the original one: the
  // server's refusal of album 201 keeps its own message, and page 0 is refused with the same kind.
  it('pass HTTP failures on as they are classified', async () => {
    const error = await failureOf(
      new BuyUseCaseImpl(repo).submitOrder(deal(PayType.androidAmount, 201)),
    );
    expect(error).toMatchObject({ kind: ErrorType.request, message: '该专辑无需购买' });
    const records = new MoneyRecordUseCaseImpl(repo);
    await expect(records.getDealRecord({ page: 0 })).rejects.toMatchObject({
      kind: ErrorType.request,
    });
  });
});

/*
 * Checks the gold use case end to end against the dev back end: how replies are turned into
 * models, what is sent, and which failures raise a toast. Scripted replies supply the unusual
 * bodies and the 500s, while the other calls get the back end's own data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toastTexts } from '../../testing/overlay_probe';
import { callerQuery, lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { GOLD_USE_CASE, type GoldUseCase } from './gold_use_case';

const dev = shopOverDevBackend({ signedIn: true });

let useCase: GoldUseCase;
beforeEach(() => {
  useCase = dev.shop.container.get(GOLD_USE_CASE);
});

describe('the gold use case against the dev back end', () => {
  it("charts each day's income in coins", async () => {
    await scriptReply(dev.backend, 'GET', 'c/wallet', {
      body: { week_profit: [{ day: '06-01', profit: 250 }] },
    });
    // A "profit" of 250 charts as 2.5, so the reply counts hundredths of a coin.
    expect((await useCase.requestWallet()).weekProfit.map((day) => day.profitValue)).toEqual([2.5]);
    // The scripted body had no wallet, so this balance comes from the back end's own next reply.
    // It stays the raw 12850, not divided by 100.
    expect((await useCase.requestWallet()).wallet?.availableBalance).toBe(12850);
  });

  // The calls are wrapped in arrow functions because the table is built before beforeEach assigns
  // useCase; naming the methods directly would read undefined.
  it.each([
    [
      'incomes',
      'c/v1/wallet/incomes',
      (q: Record<string, number>) => useCase.requestGoldIncomes(q),
    ],
    ['spending', 'c/wallet/uses', (q: Record<string, number>) => useCase.requestGoldUses(q)],
  ])('pages the %s with the caller page and limit', async (_, path, call) => {
    const page = await call({ page: 2, limit: 2 });
    expect(page.data?.length).toBeGreaterThan(0);
    const sent = await lastSent(dev.backend, path);
    expect(callerQuery(sent)).toEqual([
      ['page', '2'],
      ['limit', '2'],
    ]);
  });

  it('reads the rules as a list, [] as none, and fails a body that is not a list', async () => {
    expect((await useCase.requestGoldRule()).map((rule) => rule.title)).toEqual([
      '如何获取金币',
      '金币使用说明',
    ]);
    await scriptReply(dev.backend, 'GET', 'c/gold_activ/rule/master', { body: [] });
    expect(await useCase.requestGoldRule()).toEqual([]);
    // An object holding an empty list is still not a list: it must reject, and not pass for "no
    // rules" as [] does.
    await scriptReply(dev.backend, 'GET', 'c/gold_activ/rule/master', { body: { items: [] } });
    await expect(useCase.requestGoldRule()).rejects.toThrow(/array/);
  });

  it('claims the first receipt with a bodiless POST', async () => {
    const result = await useCase.requestFirstReceive();
    expect([result.isCheckedIn, result.data?.amount]).toEqual([true, 500]);
    const sent = await lastSent(dev.backend, 'c/gold_activ/join/first_receive');
    // The body is the empty string, not "{}": the request goes out with no JSON at all.
    expect([sent.method, sent.body]).toEqual(['POST', '']);
  });

  // The wallet fails first and must leave no toast. The single text at the end then belongs to the
  // incomes, and would have company if the wallet had raised one late.
  it('holds back the toast of a failed wallet, not of failed incomes', async () => {
    await scriptReply(dev.backend, 'GET', 'c/wallet', { status: 500 });
    await expect(useCase.requestWallet()).rejects.toThrow();
    expect(toastTexts()).toEqual([]);
    await scriptReply(dev.backend, 'GET', 'c/v1/wallet/incomes', { status: 500 });
    await expect(useCase.requestGoldIncomes({})).rejects.toThrow();
    expect(toastTexts()).toEqual(['服务器错误']);
  });
});

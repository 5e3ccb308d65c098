import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { createShopTestInjector } from '../../di/testing/shop_test_injector';
import { toastTexts } from '../../testing/overlay_probe';
import { lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { zeduLogger } from '../../utils/logger';
import { GOLD_USE_CASE, type GoldUseCase } from './gold_use_case';

let backend: RunningDevBackend;
let useCase: GoldUseCase;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
  const shop = await createShopTestInjector({ backend });
  await shop.signIn();
  useCase = shop.container.get(GOLD_USE_CASE);
  return () => vi.restoreAllMocks();
});

describe('the gold use case against the dev back end', () => {
  it("charts each day's income in coins", async () => {
    await scriptReply(backend, 'GET', 'c/wallet', {
      body: { week_profit: [{ day: '06-01', profit: 250 }] },
    });
    expect((await useCase.requestWallet()).weekProfit.map((day) => day.profitValue)).toEqual([2.5]);
    expect((await useCase.requestWallet()).wallet?.availableBalance).toBe(12850);
  });

  it.each([
    [
      'incomes',
      'c/v1/wallet/incomes',
      (q: Record<string, number>) => useCase.requestGoldIncomes(q),
    ],
    ['spending', 'c/wallet/uses', (q: Record<string, number>) => useCase.requestGoldUses(q)],
  ])('pages the %s with the caller page and limit', async (_, path, call) => {
    const page = await call({ page: 3, limit: 20 });
    expect(page.data?.length).toBeGreaterThan(0);
    const sent = await lastSent(backend, path);
    expect(sent.query.filter(([key]) => key !== 'auth_tid')).toEqual([
      ['page', '3'],
      ['limit', '20'],
    ]);
  });

  it('reads the rules as a list, [] as none, and fails a body that is not a list', async () => {
    expect((await useCase.requestGoldRule()).map((rule) => rule.title)).toEqual([
      '如何获取金币',
      '金币使用说明',
    ]);
    await scriptReply(backend, 'GET', 'c/gold_activ/rule/master', { body: [] });
    expect(await useCase.requestGoldRule()).toEqual([]);
    await scriptReply(backend, 'GET', 'c/gold_activ/rule/master', { body: { items: [] } });
    await expect(useCase.requestGoldRule()).rejects.toThrow(/array/);
  });

  it('claims the first receipt with a bodiless POST', async () => {
    const result = await useCase.requestFirstReceive();
    expect([result.isCheckedIn, result.data?.amount]).toEqual([true, 500]);
    const sent = await lastSent(backend, 'c/gold_activ/join/first_receive');
    expect([sent.method, sent.body]).toEqual(['POST', '']);
  });

  it('holds back the toast of a failed wallet, not of failed incomes', async () => {
    await scriptReply(backend, 'GET', 'c/wallet', { status: 500 });
    await expect(useCase.requestWallet()).rejects.toThrow();
    expect(toastTexts()).toEqual([]);
    await scriptReply(backend, 'GET', 'c/v1/wallet/incomes', { status: 500 });
    await expect(useCase.requestGoldIncomes({})).rejects.toThrow();
    expect(toastTexts()).toEqual(['服务器错误']);
  });
});

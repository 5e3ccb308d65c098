import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { createShopTestInjector } from '../../di/testing/shop_test_injector';
import { ProductDetail } from '../../model/product_detail';
import { lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { zeduLogger } from '../../utils/logger';
import { fetchDetailList, fetchExchangeDetail, fetchPointsInfo, requestPointsRule } from './mall';

let backend: RunningDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
  await (await createShopTestInjector({ backend })).signIn();
  return () => vi.restoreAllMocks();
});

describe('the points mall requests', () => {
  it('reads the points summary and a points product from "data"', async () => {
    expect(await fetchPointsInfo()).toMatchObject({ score: 2450, frozenScore: 300 });
    const product = await fetchExchangeDetail(401);
    expect(product).toBeInstanceOf(ProductDetail);
    expect((await lastSent(backend, 'c/member_score/product/s/')).path).toBe(
      'c/member_score/product/s/401',
    );
  });

  it.each([
    ['a summary', 'c/member_user/score', () => fetchPointsInfo()],
    ['a product', 'c/member_score/product/s/401', () => fetchExchangeDetail(401)],
  ])('fails %s without a map under "data"', async (_, path, call) => {
    await scriptReply(backend, 'GET', path, { body: { data: [] } });
    await expect(call()).rejects.toThrow('reply.data');
  });

  it('pages the log with the caller query, an empty page as empty', async () => {
    const page = await fetchDetailList({ page: 1, limit: 20, tp: 0 });
    expect(page.total).toBe(2);
    expect(
      (await lastSent(backend, 'c/member_user/score_log')).query.filter(([k]) => k !== 'auth_tid'),
    ).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['tp', '0'],
    ]);
    await scriptReply(backend, 'GET', 'c/member_user/score_log', { body: { total: 0, data: [] } });
    expect(await fetchDetailList({ page: 1 })).toMatchObject({ total: 0, data: [] });
  });

  it('gives the rules as the whole reply with its text body', async () => {
    const reply = await requestPointsRule();
    expect(reply.status).toBe(200);
    expect(reply.data).toMatch(/^1\. 每消费1元得1积分/);
  });
});

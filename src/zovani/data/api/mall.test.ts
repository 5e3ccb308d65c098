/*
 * Exercises the points mall's requests through one signed-in `dev` shop shared by the tests,
 * looking both at the results and at the requests that were sent. Where a test needs a reply of
 * its own, `scriptReply` sets it up before the request that is to receive it, and `lastSent` is
 * asked afterwards for the request on a given path.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetail } from '../../model/product_detail';
import { callerQuery, lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { fetchDetailList, fetchExchangeDetail, fetchPointsInfo, requestPointsRule } from './mall';

const dev = shopOverDevBackend({ signedIn: true });

describe('the points mall requests', () => {
  it('reads the points summary and a points product from "data"', async () => {
    expect(await fetchPointsInfo()).toMatchObject({ score: 245000, frozenScore: 300 });
    const product = await fetchExchangeDetail(401);
    expect(product).toBeInstanceOf(ProductDetail);
    expect((await lastSent(dev.backend, 'c/member_score/product/s/')).path).toBe(
      'c/member_score/product/s/401',
    );
  });

  it.each([
    ['a summary', 'c/member_user/score', () => fetchPointsInfo()],
    ['a product', 'c/member_score/product/s/401', () => fetchExchangeDetail(401)],
  ])('fails %s without a map under "data"', async (_, path, call) => {
    // An empty list is still an object to `typeof`, so this body shows that the reader insists on
    // a map; the error has to name the place, `reply.data`.
    await scriptReply(dev.backend, 'GET', path, { body: { data: [] } });
    await expect(call()).rejects.toThrow('reply.data');
  });

  it('pages the log with the caller query, an empty page as empty', async () => {
    const page = await fetchDetailList({ page: 1, limit: 20, tp: 0 });
    expect(page.total).toBe(2);
    // The pairs are compared in order, so the query has to keep the key order of the object passed
    // in.
    expect(callerQuery(await lastSent(dev.backend, 'c/member_user/score_log'))).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['tp', '0'],
    ]);
    await scriptReply(dev.backend, 'GET', 'c/member_user/score_log', {
      body: { total: 0, data: [] },
    });
    expect(await fetchDetailList({ page: 1 })).toMatchObject({ total: 0, data: [] });
  });

  it('gives the rules as the whole reply with its text body', async () => {
    const reply = await requestPointsRule();
    expect(reply.status).toBe(200);
    expect(reply.data).toMatch(/^1\. 每消费1元得1积分/);
  });
});

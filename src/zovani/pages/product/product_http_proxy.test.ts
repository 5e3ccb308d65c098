/*
 * Calls the request functions against a development backend and checks two sides: what happens to
 * the caller's query map, and which query the backend received. The backend is shared by all the
 * tests, so each reads the last request sent to its own path.
 */
import { describe, expect, it } from 'vitest';
import { callerQuery, lastSent } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import {
  requestPreordainList,
  requestProductGroups,
  requestProductListParams,
} from './product_http_proxy';

const dev = shopOverDevBackend();

const sentQuery = async (path: string) =>
  Object.fromEntries(callerQuery(await lastSent(dev.backend, path)));

describe('product requests', () => {
  it('writes "not_use_member_buy" into the caller’s query', async () => {
    const query: Record<string, unknown> = { page: 1, limit: 20 };
    await requestProductListParams(query);
    // Compares the same object that was passed in, so the key must have been written in place.
    expect(query).toEqual({ page: 1, limit: 20, not_use_member_buy: true });
  });

  it('asks a pre-sale’s products with a copy of the caller’s query', async () => {
    const query = { page: 2, limit: 20 };
    await requestPreordainList(query, 9);
    expect(query).toEqual({ page: 2, limit: 20 });
    // Numbers and booleans arrive as text once they have travelled in a URL.
    expect(await sentQuery('c/product')).toEqual({
      page: '2',
      limit: '20',
      po_id: '9',
      not_use_member_buy: 'true',
    });
  });

  it('reads a product group, its id also in the query', async () => {
    const group = await requestProductGroups({ id: 11 });
    expect([group.id, group.name, group.tp]).toEqual([11, '精选好书', 1]);
    expect(await sentQuery('c/product_group/s/11')).toEqual({ id: '11' });
  });
});

/*
 * Checks that a product the shop's data mentions can be opened. One side gathers ids, from the raw
 * shop fixtures and from the flash-sale and pre-sale lists the backend answers with; the other
 * asks the product detail route for each id. Both go through one backend instance, called directly
 * by its `request` method. Further cases pin down the name, SKUs and flash-sale status of chosen
 * products, and the 404 for an unknown id.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../../app';
import { fixture, fixtureNames, type JsonValue } from '../../fixtures';

type Json = { [key: string]: JsonValue };

const app = createDevBackend({ log: false });

const PRODUCT_KEYS = ['product_id', 'pid', 'to_product_id'];

/** Every product id a shop fixture names: by a product key, or as a card's own id. */
function fixtureProductIds(): Map<number, string> {
  const named = new Map<number, string>();
  const walk = (value: JsonValue, from: string): void => {
    if (Array.isArray(value)) {
      for (const entry of value) walk(entry, from);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    for (const [key, entry] of Object.entries(value)) {
      // An id of 0 is skipped, so it is never looked up as a product.
      if (PRODUCT_KEYS.includes(key) && typeof entry === 'number' && entry > 0) {
        named.set(entry, `${from} "${key}"`);
      }
      walk(entry, from);
    }
    const card =
      typeof value.id === 'number' &&
      typeof value.name === 'string' &&
      typeof value.min_price === 'number' &&
      typeof value.cover === 'object';
    // A later mention of the same id replaces the label, which serves only the failure message.
    if (card) named.set(value.id as number, `${from} card`);
  };
  for (const name of fixtureNames('shop')) walk(fixture(name), name);
  return named;
}

async function json(path: string): Promise<Json> {
  const reply = await app.request(`/api/${path}`);
  expect(reply.status, path).toBe(200);
  return (await reply.json()) as Json;
}

/** The products the flash sale and the pre-sale list answer with. */
async function servedProductIds(): Promise<Map<number, string>> {
  const named = new Map<number, string>();
  // Products are listed per slot, so the slots have to be fetched first for their ids.
  for (const slot of ((await json('c/sec_kill/duration')).data ?? []) as Json[]) {
    const products = await json(`c/sec_kill/products?duration_id=${slot.id}&page=1&limit=20`);
    for (const p of (products.data ?? []) as Json[]) {
      named.set(p.product_id as number, `flash sale ${slot.id}`);
    }
  }
  const preSale = await json('c/product?po_id=801&page=1&limit=20');
  for (const p of (preSale.data ?? []) as Json[]) named.set(p.id as number, 'pre-sale 801');
  return named;
}

describe('the product catalogue', () => {
  it('has a detail with SKUs for every product a shop fixture or list names', async () => {
    const named = new Map([...fixtureProductIds(), ...(await servedProductIds())]);
    // Without this floor, an empty collection would let the loop below pass having checked
    // nothing.
    expect(named.size).toBeGreaterThan(40);
    const missing: string[] = [];
    for (const [id, from] of named) {
      const reply = await app.request(`/api/v2/c/product/s/${id}`);
      // A failed reply becomes an empty detail, so the id lands in `missing` with its status and
      // the loop goes on to the rest.
      const detail = reply.status === 200 ? (((await reply.json()) as Json).data as Json) : {};
      const skus = Array.isArray(detail.tenant_skus) ? detail.tenant_skus : [];
      if (detail.id !== id || skus.length === 0) missing.push(`${id} (${from}): ${reply.status}`);
    }
    expect(missing).toEqual([]);
  });

  // 3301 expects SKU 4301 from the cart; without cart SKUs, `skusOf` would give 3301 * 10 + 1 =
  // 33011.
  it.each([
    ['彩虹蜡笔, as the cart holds it', 3301, { name: '彩虹蜡笔', skus: [4301], secKill: false }],
    ['a flash-sale product, on sale in its slot', 9101, { name: '恐龙百科立体书', secKill: 1 }],
    ['a flash-sale product of the coming slot', 9104, { name: '月亮晚安绘本', secKill: 2 }],
  ])('%s', async (_name, id, expected) => {
    const detail = (await json(`v2/c/product/s/${id}`)).data as Json;
    expect(detail.name).toContain(expected.name);
    const skus = (detail.tenant_skus as Json[]).map((sku) => sku.id);
    if ('skus' in expected) expect(skus).toEqual(expected.skus);
    const secKill = detail.sec_kill as Json | undefined;
    // A product without `sec_kill` yields false here, matching the first case; 1 is a running sale
    // and 2 an announced one.
    expect(secKill?.status ?? false).toBe(expected.secKill);
  });

  it('answers 404 for a product no fixture names', async () => {
    expect((await app.request('/api/v2/c/product/s/999999')).status).toBe(404);
  });
});

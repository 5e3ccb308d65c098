/*
 * Checks the shop search through the whole back end: one helper fetches the first page for a fixed
 * key, and the tests compare the order and the set of cards across sort parameters.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';

const app = createDevBackend({ log: false });

type Card = { min_price: number; sold: number };

/** The product cards of the first page of a search for 恐龙, in the order served. */
async function cards(query: string): Promise<Card[]> {
  const reply = await app.request(`/api/c/search?key=%E6%81%90%E9%BE%99&page=1&limit=20${query}`);
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: Card[] }).data;
}

describe('the shop search', () => {
  it.each([
    ['by sales, most first', '&sort=1', 'sold', -1],
    ['by price, highest first', '&sort=2&order=4', 'min_price', -1],
    ['by price, lowest first', '&sort=2&order=2', 'min_price', 1],
  ] as const)('sorts its results as the sort bar asks: %s', async (_name, query, field, way) => {
    const served = (await cards(query)).map((card) => card[field]);
    // If all values were equal, any order would count as sorted.
    expect(new Set(served).size).toBeGreaterThan(1);
    // With way -1, sold counts 5 and 9 compare as 4, so 9 comes first.
    expect(served).toEqual([...served].sort((a, b) => way * (a - b)));
  });

  it('answers the same products whatever the order', async () => {
    // Sorting the serialised cards removes the served order from the comparison.
    const ids = async (query: string) =>
      (await cards(query)).map((card) => JSON.stringify(card)).sort();
    expect(await ids('&sort=0')).toEqual(await ids('&sort=2&order=2'));
  });
});

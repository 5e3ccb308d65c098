/*
 * Requests each sortable list under each sort setting and compares the served values with the same
 * values sorted locally. It also checks that sorting neither drops nor changes a card.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../../app';

const app = createDevBackend({ log: false });

type Card = { min_price: number; sold: number };

/** The lists with a sort bar over them, by the first page's address. */
const LISTS = [
  ['the search for 恐龙', 'c/search?key=%E6%81%90%E9%BE%99&page=1&limit=20'],
  ['the global buys', 'c/product/global_buys?page=1&limit=20'],
] as const;

/**
 * The last column is the direction the comparator is multiplied by: 1 leaves it ascending, -1
 * turns it round.
 */
const ORDERS = [
  ['by sales, most first', '&sort=1', 'sold', -1],
  ['by price, highest first', '&sort=2&order=4', 'min_price', -1],
  ['by price, lowest first', '&sort=2&order=2', 'min_price', 1],
] as const;

/** The product cards of a first page, in the order served. */
async function cards(path: string): Promise<Card[]> {
  const reply = await app.request(`/api/${path}`);
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: Card[] }).data;
}

describe.each(LISTS)('%s', (_list, path) => {
  it.each(ORDERS)('is sorted as the sort bar asks: %s', async (_name, query, field, way) => {
    const served = (await cards(path + query)).map((card) => card[field]);
    // Guards the next check: if all the values were equal, any order would pass as sorted.
    expect(new Set(served).size).toBeGreaterThan(1);
    expect(served).toEqual([...served].sort((a, b) => way * (a - b)));
  });

  it('holds the same products whatever the order', async () => {
    const all = async (query: string) =>
      (await cards(path + query)).map((card) => JSON.stringify(card)).sort();
    // Cards become text and are sorted as text, which removes the served order and leaves only the
    // content to compare.
    expect(await all('&sort=0')).toEqual(await all('&sort=2&order=2'));
  });
});

/*
 * Asks the product list route of an in-process backend for the same page with "all_bg" true and
 * then false, and compares which cards carry "buy_groups".
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../../app';
import type { JsonValue } from '../../fixtures';

type Json = { [key: string]: JsonValue };

const app = createDevBackend({ log: false });

async function listed(query: string): Promise<Json[]> {
  const reply = await app.request(`/api/c/product?${query}`);
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: Json[] }).data;
}

describe('the list of all group buys', () => {
  it('holds the products with a group buy, and only those', async () => {
    const all = await listed('page=1&limit=20&sort=0&all_bg=true&gid=0&cid=0');
    // Without this named card an empty answer would pass, as the loop below would check nothing.
    expect(all.map((card) => card.name)).toContain('拼团故事机');
    // An empty "buy_groups" fails too: the match needs at least one entry that is neither null nor
    // undefined.
    for (const card of all)
      expect(card.buy_groups).toEqual(expect.arrayContaining([expect.anything()]));
  });

  it('leaves a list without "all_bg" true as it was', async () => {
    const plain = await listed('page=1&limit=20&sort=0&all_bg=false&gid=0&cid=0');
    expect(plain).toHaveLength(20);
    // One card without the array is enough to show the filter stayed off.
    expect(plain.some((card) => !Array.isArray(card.buy_groups))).toBe(true);
  });
});

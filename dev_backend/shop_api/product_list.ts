/**
 * What the product lists ask beside their products, from "fixtures/shop/product/lists.json":
 * - `GET c/category/s/:id`, `c/tag/s/:id`, `c/tag_group/s/:id`: the record, 404 otherwise (a
 *   category or tag of the trees in "fixtures/shop/search/" has one too);
 * - `GET c/product_group/s/:id`: the group's settings, 404 "商品组不存在" otherwise;
 * - `GET v2/c/product/s/:id/tenant_sku`: {"data": the product's SKUs}: the fixture product's
 *   own, else those of its detail (catalog.ts; none for a product no fixture names).
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import { productOf } from './model/catalog';

type Json = Record<string, JsonValue>;

const lists = () => fixture('shop/product/lists') as Record<string, Record<string, Json>>;

function recordOf(
  kind: string,
  id: string,
  missing: string,
  tree: () => readonly JsonValue[] = () => [],
): Json {
  const found = lists()[kind]?.[id] ?? nodeOf(tree(), id);
  if (found === undefined) fail(404, missing);
  return found;
}

/** The node `id` of a tree, among its "children" and "items": {"id", "name"}. */
function nodeOf(nodes: readonly JsonValue[], id: string): Json | undefined {
  for (const node of nodes) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) continue;
    if (String(node.id) === id) return { id: node.id ?? null, name: node.name ?? null };
    for (const key of ['children', 'items']) {
      const below = node[key];
      const found = Array.isArray(below) ? nodeOf(below, id) : undefined;
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

// Every category and tag the category page lists has its record, as on the real server.
const categoryTree = () => (fixture('shop/search/categories') as { data: Json[] }).data;
const tagTree = () =>
  (fixture('shop/search/tag_groups') as { data: Json[] }).data.flatMap((group) =>
    Array.isArray(group.items) ? group.items : [],
  );

export function createProductListApi(): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/c/category/s/:id', (c) =>
    c.json(recordOf('categories', c.req.param('id'), '分类不存在', categoryTree)),
  );
  api.get('/c/tag/s/:id', (c) =>
    c.json(recordOf('tags', c.req.param('id'), '标签不存在', tagTree)),
  );
  api.get('/c/tag_group/s/:id', (c) =>
    c.json(recordOf('tag_groups', c.req.param('id'), '标签组不存在')),
  );
  api.get('/c/product_group/s/:id', (c) => {
    const { size: _size, ...group } = recordOf('product_groups', c.req.param('id'), '商品组不存在');
    return c.json(group);
  });
  api.get('/v2/c/product/s/:id/tenant_sku', (c) => {
    const pid = Number(c.req.param('id'));
    const own = fixture('shop/product/detail') as Json;
    if (pid === own.id) return c.json(fixture('shop/product/tenant_skus'));
    const detail = Number.isSafeInteger(pid) ? productOf(pid, () => own) : undefined;
    return c.json({ data: detail?.tenant_skus ?? [] });
  });
  return api;
}

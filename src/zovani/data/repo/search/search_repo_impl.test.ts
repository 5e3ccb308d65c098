import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../../dev_backend/test_server';
import { ModelReadError } from '../../../../model/json/model_read_error';
import { failureOf } from '../../../../test/failure_of';
import {
  createShopTestInjector,
  type ShopTestInjector,
} from '../../../di/testing/shop_test_injector';
import {
  CATEGORY_USE_CASE,
  type CategoryUseCase,
} from '../../../domain/category/category_use_case';
import { SEARCH_USE_CASE, type SearchUseCase } from '../../../domain/search/search_use_case';
import { Category, Tag } from '../../../model/category';
import { toastTexts } from '../../../testing/overlay_probe';
import { lastSent, scriptReply } from '../../../testing/shop_dev_tools';
import { zeduLogger } from '../../../utils/logger';

let backend: RunningDevBackend;
let shop: ShopTestInjector;
let search: SearchUseCase;
let categories: CategoryUseCase;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
  shop = await createShopTestInjector({ backend });
  search = shop.container.get(SEARCH_USE_CASE);
  categories = shop.container.get(CATEGORY_USE_CASE);
  return () => vi.restoreAllMocks();
});

const sentQuery = async () =>
  (await lastSent(backend, '')).query.filter(([name]) => name !== 'auth_tid');

describe('the search requests', () => {
  it('fill in page 1 and 20 a page into a query with only "key"', async () => {
    const query: Record<string, unknown> = { key: '恐龙' };
    const reply = await search.fetchSearchResult(query);
    expect(query).toEqual({ key: '恐龙', page: 1, limit: 20 });
    expect(await sentQuery()).toEqual([
      ['key', '恐龙'],
      ['page', '1'],
      ['limit', '20'],
    ]);
    expect(reply).toMatchObject({ total: 2, page: 1 });
  });

  it('leave a query with "page" 3 and no "limit" as it is', async () => {
    await search.fetchSearchResult({ key: '恐龙', page: 3 });
    expect(await sentQuery()).toEqual([
      ['key', '恐龙'],
      ['page', '3'],
    ]);
  });

  it('give the hints, and the history empty once cleared on the server', async () => {
    await shop.signIn();
    expect((await search.fetchSearchHint()).history).toEqual(['拼图']);
    await search.clearHistory();
    expect((await lastSent(backend, '')).method).toBe('DELETE');
    expect((await search.fetchSearchHint()).history).toEqual([]);
  });

  it('give the suggestions, none for a "data" that is no list, and fail on a number', async () => {
    expect(await search.fetchSearchPrompts('恐龙')).toEqual(['恐龙百科立体书', '恐龙百科平装版']);
    expect((await lastSent(backend, '')).query[0]).toEqual(['key', '恐龙']);
    await scriptReply(backend, 'GET', 'c/search/prompt', { body: { data: '恐龙' } });
    expect(await search.fetchSearchPrompts('恐')).toEqual([]);
    await scriptReply(backend, 'GET', 'c/search/prompt', { body: { data: ['恐龙', 3] } });
    expect(await failureOf(search.fetchSearchPrompts('恐'))).toBeInstanceOf(ModelReadError);
  });

  it('fail on hints without their lists, and show no toast for a failed reply', async () => {
    await scriptReply(backend, 'GET', 'c/search/hint/info', { body: {} });
    expect(await failureOf(search.fetchSearchHint())).toBeInstanceOf(ModelReadError);
    await scriptReply(backend, 'GET', 'c/search', { status: 500 });
    await failureOf(search.fetchSearchResult({ key: 'x' }));
    expect(toastTexts()).toEqual([]);
  });
});

describe('the category requests', () => {
  it("read both trees, through the use case's function values", async () => {
    const { fetchCategory, fetchTag } = categories;
    const tree = await fetchCategory();
    expect(tree.map((node) => [node.name, node.children?.length])).toEqual([
      ['图书', 2],
      ['文具', undefined],
    ]);
    expect(tree[0]).toBeInstanceOf(Category);
    const tags = await fetchTag();
    expect(tags.map((node) => node.children?.length)).toEqual([2, 0]);
    expect(tags[1]).toBeInstanceOf(Tag);
  });

  it.each([
    ['"data" null', { data: null }],
    ['no "data"', {}],
    ['a "data" object', { data: { id: 1 } }],
  ])('read "c/category" with %s as none', async (_case, body) => {
    await scriptReply(backend, 'GET', 'c/category', { body: body });
    expect(await categories.fetchCategory()).toEqual([]);
  });

  it('read a tag group with empty "items" as one tag group without tags', async () => {
    await scriptReply(backend, 'GET', 'c/tag_group', {
      body: { data: [{ id: 6, name: '新品', items: [] }] },
    });
    const [tag] = await categories.fetchTag();
    expect([tag?.name, tag?.children]).toEqual(['新品', []]);
  });
});

/*
 * Runs the search and category use cases of a whole shop against a development backend, checking
 * both the models that come back and the requests the backend received. Each call goes through use
 * case, repository, service and client as in the running shop. Where a test needs an unusual
 * reply, it scripts one for a method and path first and then makes the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ModelReadError } from '../../../../model/json/model_read_error';
import { failureOf } from '../../../../test/failure_of';
import {
  CATEGORY_USE_CASE,
  type CategoryUseCase,
} from '../../../domain/category/category_use_case';
import { SEARCH_USE_CASE, type SearchUseCase } from '../../../domain/search/search_use_case';
import { Category, Tag } from '../../../model/category';
import { toastTexts } from '../../../testing/overlay_probe';
import { callerQuery, lastSent, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';

const dev = shopOverDevBackend();

let search: SearchUseCase;
let categories: CategoryUseCase;
// Looked up again before each test, because `dev.shop` is read at that moment and not when this
// module loads.
beforeEach(() => {
  search = dev.shop.container.get(SEARCH_USE_CASE);
  categories = dev.shop.container.get(CATEGORY_USE_CASE);
});

/**
 * Reads the latest request, so it has to be awaited after the call under test and before another
 * one is sent. Values arrive as text, so page 1 is compared as '1', and the order of the pairs
 * counts.
 */
const sentQuery = async () => callerQuery(await lastSent(dev.backend, ''));

describe('the search requests', () => {
  // The repository writes into the map it is handed, so the check on `query` looks at the caller's
  // own object as well as at what was sent.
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

  // Only a missing "page" triggers the filling-in; a missing "limit" beside a given page stays
  // missing.
  it('leave a query with "page" 3 and no "limit" as it is', async () => {
    await search.fetchSearchResult({ key: '恐龙', page: 3 });
    expect(await sentQuery()).toEqual([
      ['key', '恐龙'],
      ['page', '3'],
    ]);
  });

  // The DELETE is checked before the hints are fetched again, since that fetch would then be the
  // last request. The second fetch shows that the history is gone on the server and not just
  // locally.
  it('give the hints, and the history empty once cleared on the server', async () => {
    await dev.shop.signIn();
    expect((await search.fetchSearchHint()).history).toEqual(['拼图']);
    await search.clearHistory();
    expect((await lastSent(dev.backend, '')).method).toBe('DELETE');
    expect((await search.fetchSearchHint()).history).toEqual([]);
  });

  // A "data" of the wrong shape as a whole counts as no suggestions, but one wrong element, the 3
  // in ['恐龙', 3], fails the whole list instead of being dropped.
  it('give the suggestions, none for a "data" that is no list, and fail on a number', async () => {
    expect(await search.fetchSearchPrompts('恐龙')).toEqual(['恐龙百科立体书', '恐龙百科平装版']);
    expect((await lastSent(dev.backend, '')).query[0]).toEqual(['key', '恐龙']);
    await scriptReply(dev.backend, 'GET', 'c/search/prompt', { body: { data: '恐龙' } });
    expect(await search.fetchSearchPrompts('恐')).toEqual([]);
    await scriptReply(dev.backend, 'GET', 'c/search/prompt', { body: { data: ['恐龙', 3] } });
    expect(await failureOf(search.fetchSearchPrompts('恐'))).toBeInstanceOf(ModelReadError);
  });

  // The toast check comes last, so it covers both the unreadable hints and the 500.
  it('fail on hints without their lists, and show no toast for a failed reply', async () => {
    await scriptReply(dev.backend, 'GET', 'c/search/hint/info', { body: {} });
    expect(await failureOf(search.fetchSearchHint())).toBeInstanceOf(ModelReadError);
    await scriptReply(dev.backend, 'GET', 'c/search', { status: 500 });
    await failureOf(search.fetchSearchResult({ key: 'x' }));
    expect(toastTexts()).toEqual([]);
  });
});

describe('the category requests', () => {
  // The functions are taken off the object and called without it, so they must work without
  // `this`. A category without children has `undefined` there, while a tag group without tags has
  // an empty list.
  it("read both trees, through the use case's function values", async () => {
    const { fetchCategory, fetchTag } = categories;
    const tree = await fetchCategory();
    expect(tree.map((node) => [node.name, node.children?.length])).toEqual([
      ['图书', 2],
      ['文具', undefined],
      ['玩具', 2],
    ]);
    expect(tree[0]).toBeInstanceOf(Category);
    const tags = await fetchTag();
    expect(tags.map((node) => node.children?.length)).toEqual([2, 0]);
    expect(tags[1]).toBeInstanceOf(Tag);
  });

  // The first entry of each row only names the case in the test's title; the second is the reply
  // body.
  it.each([
    ['"data" null', { data: null }],
    ['no "data"', {}],
    ['a "data" object', { data: { id: 1 } }],
  ])('read "c/category" with %s as none', async (_case, body) => {
    await scriptReply(dev.backend, 'GET', 'c/category', { body: body });
    expect(await categories.fetchCategory()).toEqual([]);
  });

  it('read a tag group with empty "items" as one tag group without tags', async () => {
    await scriptReply(dev.backend, 'GET', 'c/tag_group', {
      body: { data: [{ id: 6, name: '新品', items: [] }] },
    });
    const [tag] = await categories.fetchTag();
    expect([tag?.name, tag?.children]).toEqual(['新品', []]);
  });
});

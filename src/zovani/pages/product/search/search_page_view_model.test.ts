/*
 * Checks the search page's model through its three views: hint, suggestions and results. Searches
 * mostly run against the dev back end, while sold counts, the ad and, where needed, the search
 * source, navigation or confirmation are replaced through the dependencies. Much of the file is
 * about order: a reply that arrives after newer input must not show. Those tests keep a resolver,
 * act while the request is open, then release the old reply and look at the model again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Search } from '../../../model/search';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { Toast } from '../../components/toast';
import { ShortBasis } from '../product_list/short_bar_model';
import {
  EMPTY_INPUT_TEXT,
  type SearchPageArgs,
  type SearchPageDeps,
  SearchPageViewModel,
  SearchType,
} from './search_page_view_model';

shopOverDevBackend({ signedIn: true });

/**
 * Builds a model with the ad and sold setting answered locally. A test's own dependencies are
 * spread last and so win over these. With a keyword the model starts searching by itself, which is
 * why those tests never call load; without one they load the hint first.
 */
function model(args: SearchPageArgs = {}, deps: SearchPageDeps = {}) {
  return new SearchPageViewModel(args, {
    isShowSold: async () => true,
    ad: { fetchAd: async () => null },
    ...deps,
  });
}

/** Until the model has come to `state`: only for a wait that starts in another state. */
async function settled(m: SearchPageViewModel, state: LoadingState) {
  await vi.waitFor(() => expect(m.state).toBe(state));
}

/**
 * Product ids in list order, before they are cut into rows.
 */
const ids = (m: SearchPageViewModel) => m.products.map((p) => p.id);

/**
 * The cast reaches a private field. It returns the model's own object, so a spy placed on it
 * catches the calls the model makes.
 */
const searchOf = (m: SearchPageViewModel) =>
  (m as unknown as { search: { fetchSearchResult: (q: unknown) => Promise<unknown> } }).search;

describe('SearchPageViewModel over the dev back end', () => {
  it.each([
    ['spaces around a keyword are trimmed', '  恐龙  ', '', '恐龙'],
    ['spaces only search the default keyword', '   ', '蜡笔', '蜡笔'],
  ])('%s', async (_case, input, defaultKeyword, key) => {
    const m = model({ defaultKeyword });
    await m.load();
    m.doSearch(input);
    // Keyword and view change within the call itself, before any reply, so they are checked
    // without waiting.
    expect(m.key).toBe(key);
    expect(m.searchType).toBe(SearchType.searchResult);
    // The hint was ready already: the search's answer is its products.
    await vi.waitFor(() => expect(m.products.length).toBeGreaterThan(0));
    expect(m.state).toBe(LoadingState.ready);
    // An empty list would pass this check, so the wait above for at least one product is needed.
    expect(m.products.every((p) => p.name.includes(key))).toBe(true);
  });

  it('spaces only without a default keyword ask for input and stay in the hint', async () => {
    // The toast is replaced to catch its text and keep it from being drawn; it is restored at the
    // end for later tests.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const m = model();
    await m.load();
    m.doSearch('  ');
    expect(toast).toHaveBeenCalledWith(EMPTY_INPUT_TEXT);
    expect(m.searchType).toBe(SearchType.searchHint);
    expect(m.state).toBe(LoadingState.ready);
    toast.mockRestore();
  });

  it('a product page 2 repeats is shown once; a sort change and a page-1 refresh forget the ids', async () => {
    const m = model({ keyword: '积木' });
    await settled(m, LoadingState.ready);
    expect(ids(m)).toHaveLength(20);
    await m.nextPage();
    // Page 2 adds four products not seen on page 1, so 20 grows to 24, and the set below proves
    // that none is doubled.
    expect(ids(m)).toHaveLength(24);
    expect(new Set(ids(m)).size).toBe(24);
    expect(
      m
        .resetSearchResult()
        .flat()
        .map((p) => p.id),
    ).toEqual(ids(m));

    // The list stays ready through a sort change: its answer is a fresh page 1.
    m.shortBarModel.basis = ShortBasis.SOLD;
    // The state stays ready, so the length is what tells: it drops from 24 to 20 when the new
    // first page is in. Had the seen ids been kept, products already shown would be filtered out
    // and 20 not reached.
    await vi.waitFor(() => expect(ids(m)).toHaveLength(20));
    await m.nextPage();
    expect(ids(m)).toHaveLength(24);

    await m.reload();
    expect(ids(m)).toHaveLength(20);
  });

  it('a sort change during a load reloads in the new order once the load has ended', async () => {
    const m = model({ keyword: '积木' });
    // The model began searching when it was built, so the check below looks at the last call and
    // not at a number of calls.
    const fetchSearchResult = vi.spyOn(searchOf(m), 'fetchSearchResult');
    // The first page is still on its way.
    m.shortBarModel.basis = ShortBasis.PRICE;
    // Every search sent has its answer, the last one in the new order, and the list shows it.
    await vi.waitFor(() => {
      // The first tap on price asks for order 4.
      expect(fetchSearchResult).toHaveBeenLastCalledWith(
        expect.objectContaining({ key: '积木', sort: ShortBasis.PRICE, order: 4 }),
      );
      const answers = fetchSearchResult.mock.settledResults;
      // A request still open is not counted as fulfilled, so this also waits until no search is
      // left on its way.
      expect(answers.every((answer) => answer.type === 'fulfilled')).toBe(true);
      expect(m.state).toBe(LoadingState.ready);
      expect(ids(m)).toHaveLength(20);
    });
  });

  it('a jump to the search route searches its keyword after the first load, showing nothing of the first reply', async () => {
    const m = model({ keyword: '活动' });
    // The reply for 活动 makes the model search 恐龙 instead. Waiting for the key first makes sure the
    // state awaited next belongs to the second search.
    await vi.waitFor(() => expect(m.key).toBe('恐龙'));
    await settled(m, LoadingState.ready);
    expect(m.products.length).toBeGreaterThan(0);
    expect(m.products.every((p) => p.name.includes('恐龙'))).toBe(true);
  });

  it('a jump to another page leaves the results blank; closing it returns to a fresh hint', async () => {
    let close: () => void = () => {};
    // The promise stands for the opened page: it stays pending while that page is open, and
    // resolving it is the page being closed.
    const push = vi.fn(() => new Promise<unknown>((resolve) => (close = () => resolve(null))));
    const m = model({ keyword: '积木城堡' }, { push });
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect(push).toHaveBeenCalledWith('/product_detail/product_detail', { pid: 3101 });
    await vi.waitFor(() => expect(m.state).toBe(LoadingState.init));
    expect(m.isJumping).toBe(true);
    expect(m.products).toEqual([]);
    // The hint is removed by hand, so only one fetched after closing can satisfy the wait below.
    m.hintInfo = undefined;
    close();
    await vi.waitFor(() => expect(m.hintInfo).toBeDefined());
    expect(m.isJumping).toBe(false);
    expect(m.searchType).toBe(SearchType.searchHint);
  });

  it('only the answer for the newest typed text is shown', async () => {
    const m = model();
    await m.load();
    const search = (m as unknown as { search: { fetchSearchPrompts: (k: string) => unknown } })
      .search;
    let answerFirst: (value: string[]) => void = () => {};
    // The first request stays open until released, and the second answers at once, so the replies
    // come back in reverse order.
    vi.spyOn(search, 'fetchSearchPrompts')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(async () => ['恐龙百科立体书']);
    m.onSearchKeyInput('恐');
    m.onSearchKeyInput('恐龙');
    await vi.waitFor(() => expect(m.prompts).toEqual(['恐龙百科立体书']));
    answerFirst(['恐怖']);
    // Gives the outdated answer time to be applied, or the check after it would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(m.prompts).toEqual(['恐龙百科立体书']);
    expect(m.searchType).toBe(SearchType.searchPrompts);
  });

  it('words submitted while a search loads show at once as the search, and are searched next', async () => {
    const m = model();
    await m.load();
    const fetchSearchResult = vi.spyOn(searchOf(m), 'fetchSearchResult');
    let answerFirst: () => void = () => {};
    const first = new Promise<void>((resolve) => (answerFirst = resolve));
    // Whatever the first search answers is dropped for the newer words.
    fetchSearchResult.mockImplementationOnce(async () => {
      await first;
      return { total: 0, data: [] };
    });
    // Counts notifications. Each submit must give exactly one before it returns, so the page
    // changes at once and is not drawn twice.
    let drawn = 0;
    m.addListener(() => drawn++);
    m.doSearch('恐龙');
    expect(drawn).toBe(1);
    await vi.waitFor(() => expect(fetchSearchResult).toHaveBeenCalledTimes(1));
    // The bar was tapped, other words typed and submitted, all before the first answer.
    m.onFocus();
    m.onSearchKeyInput('蜡笔');
    // Focus and typing may have notified too, so the count starts again for the submit alone.
    drawn = 0;
    m.doSearch('蜡笔');
    expect(drawn).toBe(1);
    expect(m.searchType).toBe(SearchType.searchResult);
    // The first search is still open here, so the new words show as loading before their own
    // request is sent.
    expect(m.state).toBe(LoadingState.loading);
    answerFirst();
    await vi.waitFor(() => expect(m.state).toBe(LoadingState.ready));
    // Two searches in the order submitted: the newer words wait for the first to end and are sent
    // once.
    expect(fetchSearchResult.mock.calls.map(([query]) => (query as { key: string }).key)).toEqual([
      '恐龙',
      '蜡笔',
    ]);
    expect(m.products.map((p) => p.name)).toContain('彩虹蜡笔');
    expect(m.products.every((p) => p.name.includes('蜡笔'))).toBe(true);
  });

  it('a hint asked for before the history was cleared does not bring the history back', async () => {
    // Each hint request leaves a resolver that takes the history to answer with, so a test decides
    // when a hint arrives and what it contains.
    const hints: ((history: string[]) => void)[] = [];
    const search = {
      fetchSearchResult: async () => ({ total: 0, data: [] }),
      fetchSearchPrompts: async () => [],
      fetchSearchHint: () =>
        new Promise<Search>((resolve) => {
          hints.push((history) => resolve(new Search([], ['拼图'], history)));
        }),
      clearHistory: vi.fn(async () => {}),
    };
    // The confirmation is answered yes, so clearing goes ahead without a dialog.
    const m = model({}, { search, confirm: async () => true });
    const loaded = m.load();
    await vi.waitFor(() => expect(hints).toHaveLength(1));
    hints[0]?.(['恐龙']);
    await loaded;
    // The field is cleared: the hint is asked for again, and is slow to come.
    m.onSearchKeyInput('');
    await vi.waitFor(() => expect(hints).toHaveLength(2));
    // History is cleared while the second hint is still open, so the empty list checked next
    // cannot have come from a reply.
    await m.deleteHistory();
    expect(m.hintInfo?.history).toEqual([]);
    // The late hint still carries the old word, as it was asked for before the clearing.
    hints[1]?.(['恐龙']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(search.clearHistory).toHaveBeenCalledTimes(1);
    expect(m.hintInfo?.history).toEqual([]);
  });

  it('share in hint mode sends an empty image', async () => {
    const manager = await import('../../../share/share_manager');
    // The share call is replaced so that it resolves at once and its arguments can be read.
    const show = vi.spyOn(manager, 'showShare').mockResolvedValue(undefined);
    const m = model();
    await m.load();
    // No search has run, so there is no product picture to send and the key in the code's
    // parameters is empty too.
    await m.share();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ imageUrl: '', qrParams: { r: 22, key: '' } }),
      13,
      expect.anything(),
    );
    show.mockRestore();
  });
});

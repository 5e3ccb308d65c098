/*
 * Runs the product list view model over a dev back end and checks what it sends and what it holds
 * afterwards. Most tests build a model from route parameters, load it, change the sort or add to
 * the cart, then read the title, rows, flags or totals. Page requests go through a spy around the
 * real proxy function, so a test can wait for the nth reply and still get fixture data. Where the
 * order of replies matters, the test holds the promises itself and releases them in the order it
 * wants. Requests recorded by the back end show which query really went out.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixture, type JsonValue } from '../../../../../../dev_backend/fixtures';
import { LoadStatus } from '../../../../../common/vm/refresh_controller';
import { callerQuery, journalOf, scriptReply } from '../../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../../view_models/loading_widget_model';
import * as proxy from '../../product_http_proxy';
import { ShortBasis } from '../short_bar_model';
import { UsualListViewModel } from './usual_list_view_model';

const dev = shopOverDevBackend({ signedIn: true });

/**
 * The raw records behind the list. Expected orders and the lowest price are worked out from them,
 * so these checks follow the fixture when it changes.
 */
const PRODUCTS = (
  fixture('shop/min_page/mass_products') as { products: Record<string, JsonValue>[] }
).products;

type Params = Record<string, unknown>;

/** A list whose page requests are watched: each call's arguments and its reply. */
function watched(params: Params) {
  // The spy calls through to the real function. Its arguments by position are page query, route
  // query, sort, order and the loading flag, and tests below read positions 2 and 4.
  const fetchProductList = vi.fn(proxy.fetchProductList);
  const model = new UsualListViewModel(params, {
    requests: { ...proxy, fetchProductList },
    isShowSold: async () => true,
  });
  /** Waits for the `n`th page request to have been answered and applied. */
  const answered = async (n: number) => {
    // The count is exact and includes the first load, so the first sort change is waited for with
    // 2. One request too many makes this wait fail.
    await vi.waitFor(() => expect(fetchProductList).toHaveBeenCalledTimes(n));
    // The recorded result is the promise the proxy returned, so this waits for that very reply.
    await fetchProductList.mock.results[n - 1]?.value;
    await vi.waitFor(() => expect(model.state).not.toBe(LoadingState.loading));
    // One more timer turn lets the remaining promise callbacks run. The state check above can pass
    // at once when the state was not loading to begin with.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { model, fetchProductList, answered };
}

/** The sort keys of the list requests sent so far. */
async function sortKeys(): Promise<Params[]> {
  // The path is compared in full, so an entry such as c/product/activity/stat never counts as a
  // page request.
  return (await journalOf(dev.backend, 'c/product'))
    .filter((sent) => sent.path === 'c/product')
    .map((sent) => {
      const query = Object.fromEntries(callerQuery(sent));
      return query.order === undefined
        ? { sort: query.sort }
        : { sort: query.sort, order: query.order };
    });
}

/**
 * Rows are flattened into reading order, so three ids reach past the first row of two.
 */
const firstIds = (model: UsualListViewModel) =>
  model.productRows
    .flat()
    .slice(0, 3)
    .map((p) => p.id);

describe('UsualListViewModel on the dev back end', () => {
  it('sends the sort bar’s codes, and nothing for comprehensive tapped again', async () => {
    // Only entries after this count are compared, which keeps earlier requests in the journal out
    // of the result.
    const before = (await sortKeys()).length;
    const { model, answered } = watched({});
    await model.load();
    model.shortBarModel.basis = ShortBasis.SOLD;
    await answered(2);
    model.shortBarModel.basis = ShortBasis.PRICE;
    await answered(3);
    // The second tap on price in a row flips the order from 4 to 2.
    model.shortBarModel.basis = ShortBasis.PRICE;
    await answered(4);
    model.shortBarModel.basis = ShortBasis.SOLD;
    await answered(5);
    // Coming back to price from another basis keeps order 2 instead of starting again at 4.
    model.shortBarModel.basis = ShortBasis.PRICE;
    await answered(6);
    model.shortBarModel.basis = ShortBasis.COMP;
    await answered(7);
    // No wait follows, because nothing may be sent: the list below ends after seven entries, and
    // the next price sort must be exactly request 8.
    model.shortBarModel.basis = ShortBasis.COMP;
    expect((await sortKeys()).slice(before)).toEqual([
      { sort: '0' },
      { sort: '1' },
      { sort: '2', order: '4' },
      { sort: '2', order: '2' },
      { sort: '1' },
      { sort: '2', order: '2' },
      { sort: '0' },
    ]);
    const cheapest = Math.min(...PRODUCTS.map((p) => p.min_price as number));
    model.shortBarModel.basis = ShortBasis.PRICE;
    await answered(8);
    expect(model.productRows[0]?.[0]?.minPrice).toBe(cheapest);
  });

  it('shows the loading overlay only for the first page after a sort change', async () => {
    const { model, fetchProductList, answered } = watched({});
    await model.load();
    model.shortBarModel.basis = ShortBasis.SOLD;
    await answered(2);
    await model.nextPage();
    // Position 4 is the loading flag: false for the first load, true for the sort change, false
    // for the next page.
    expect(fetchProductList.mock.calls.map((call) => call[4])).toEqual([false, true, false]);
  });

  // With 20 products a page the replies hold 20, 20 and 5. That makes 10, then 20, then 23 rows,
  // the last with a single product.
  it('pages 45 products into rows of two and stops after the short third page', async () => {
    const { model } = watched({});
    await model.load();
    expect(model.productRows).toHaveLength(10);
    await model.nextPage();
    await model.nextPage();
    expect(model.productRows.map((row) => row.length).slice(-3)).toEqual([2, 2, 1]);
    expect(model.productRows).toHaveLength(23);
    expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('keeps the rows of the newest sort when the sort changes during a load', async () => {
    // The promise callback below runs at once and puts the real resolver here, so release is
    // usable before the first request is made.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const fetchProductList = vi.fn(async (...args: Parameters<typeof proxy.fetchProductList>) => {
      const reply = proxy.fetchProductList(...args);
      // The request has already been sent; only its reply is held back, and only for the first
      // call. The spy records a call before running this body, so the count is 1 here the first
      // time.
      if (fetchProductList.mock.calls.length === 1) await gate;
      return reply;
    });
    const model = new UsualListViewModel({}, { requests: { ...proxy, fetchProductList } });
    // Not awaited, since the load cannot finish until the gate opens.
    const loading = model.load();
    // The first request must be under way before the sort changes, or there would be no load to
    // interrupt.
    await vi.waitFor(() => expect(fetchProductList).toHaveBeenCalledTimes(1));
    model.shortBarModel.basis = ShortBasis.SOLD;
    expect(model.productRows).toEqual([]);
    release();
    await loading;
    // The first load's promise also covers the repeat: once it resolves, both requests have been
    // made.
    expect(fetchProductList).toHaveBeenCalledTimes(2);
    expect(fetchProductList.mock.calls[1]?.[2]).toBe(ShortBasis.SOLD);
    // Sorting works in place, so a copy is sorted and the shared fixture list keeps its order.
    const mostSold = [...PRODUCTS].sort((a, b) => (b.sold as number) - (a.sold as number));
    expect(firstIds(model)).toEqual(mostSold.slice(0, 3).map((p) => p.id));
    // Ten rows are the 20 products of one page, so the interrupted reply added none of its own.
    expect(model.productRows).toHaveLength(10);
  });

  it.each([
    ['its name', { cid: 8 }, '绘本'],
    ['the name of a category the category page lists', { cid: 3111 }, '拼图'],
    ['the name of a tag the tag page lists', { tid: 51 }, '3-6岁'],
    ['the placeholder when the category is unknown', { cid: 99 }, '商品组'],
  ])('titles a category or tag list with %s', async (_name, params, title) => {
    const { model } = watched(params);
    await model.load();
    expect(model.title).toBe(title);
    // A cid of 1 or more shows the sort bar. A tid alone does not, as it sets neither cid nor the
    // sid and stp pair.
    expect(model.showShort).toBe('cid' in params);
  });

  it('titles a promotion list by its type and shows its totals', async () => {
    await scriptReply(dev.backend, 'GET', 'c/product/activity/stat', {
      body: { data: { amount: 5000, desc: 'D', promotion_info: { tp: 3, desc: 'P' } } },
    });
    const { model } = watched({ sid: 7, stp: 3 });
    await model.load();
    expect(model.title).toBe('满减');
    // The two totals flags need the promotion from the reply, while the sort bar needs only sid
    // and stp to be 1 or more.
    expect([model.showBottomStat, model.showTopPromotionInfo, model.showShort]).toEqual([
      true,
      true,
      true,
    ]);
    // The scripted amount 5000 is shown divided by 100.
    expect(model.stat?.amountText).toBe('50');
    const [sent] = await journalOf(dev.backend, 'c/product/activity/stat');
    // If no request was recorded, the empty query makes the comparison fail with a readable
    // difference instead of an error on undefined.
    expect(Object.fromEntries(callerQuery(sent ?? ({ query: [] } as never)))).toEqual({
      warehouse_code: '',
      id: '7',
      tp: '3',
    });

    // Totals without a promotion do not read: the old ones stay.
    await scriptReply(dev.backend, 'GET', 'c/product/activity/stat', {
      body: { data: { amount: 100 } },
    });
    await model.onAddCartSucceed();
    // Had the second reply been taken, 100 would read as 1.
    expect(model.stat?.amountText).toBe('50');
  });

  it('keeps the totals of the newest request when two adds answer out of order', async () => {
    // One resolver per totals request, in the order asked: index 0 belongs to the load, 1 and 2 to
    // the two adds.
    const answers: ((amount: number) => void)[] = [];
    const requestProductActivityStat = vi.fn(
      () =>
        new Promise<unknown>((resolve) => {
          answers.push((amount) =>
            resolve({ data: { amount, promotion_info: { tp: 3, desc: 'P' } } }),
          );
        }),
    );
    const model = new UsualListViewModel(
      { sid: 7, stp: 3 },
      { requests: { ...proxy, requestProductActivityStat }, isShowSold: async () => true },
    );
    const loaded = model.load();
    // The load waits for the totals while it works out the title, so it must be answered before it
    // can be awaited.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]?.(1000);
    await loaded;
    // Two products added one after the other; the first add's totals come back last.
    const first = model.onAddCartSucceed();
    // Both adds reach the request before their first await, so both resolvers exist at once and
    // the second add counts as the newest.
    const second = model.onAddCartSucceed();
    answers[2]?.(3000);
    await second;
    answers[1]?.(2000);
    await first;
    // The late 2000 is parsed but not stored, so 3000 stays and reads as 30.
    expect(model.stat?.amountText).toBe('30');
    expect(model.title).toBe('满减');
  });

  it('turns a group-buy product group into group-buy cards without a sort bar', async () => {
    const { model } = watched({ gid: 31 });
    await model.load();
    // The list type and add-all flag are copied from the group's reply during the load; the route
    // gives only gid.
    expect([model.outParams.listTp, model.showShort, model.addAll]).toEqual([2, false, false]);
    expect(model.title).toBe('拼团好物');
    // This group brings no share text of its own, so the title takes its place.
    expect(model.shareText).toBe('拼团好物');
  });

  it('offers a product group’s own share text and its add-all', async () => {
    const eleven = watched({ gid: 11 });
    await eleven.model.load();
    expect([eleven.model.title, eleven.model.shareText]).toEqual(['精选好书', '孩子爱看的好书']);
    const eight = watched({ gid: 8 });
    await eight.model.load();
    expect(eight.model.addAll).toBe(true);
  });

  it('fails the load when the product group cannot be read', async () => {
    const { model } = watched({ gid: 404 });
    // The call itself resolves. A product group's failure is not caught while the title loads,
    // unlike that of a tag or category, and it ends up in the state.
    await model.load();
    expect(model.state).toBe(LoadingState.error);
  });

  it('asks a micro page item’s group buys without sort keys', async () => {
    // These parameters send the page to the micro page request, which gets the page query alone,
    // without sort, order or route query.
    const { model } = watched({ page_group_buy: '1', pid: 502 });
    await model.load();
    const [sent] = await journalOf(dev.backend, 'c/min_page/item/502/product');
    expect(Object.fromEntries(callerQuery(sent ?? ({ query: [] } as never)))).toEqual({
      page: '1',
      limit: '20',
      not_use_member_buy: 'true',
    });
    expect(model.showShort).toBe(false);
    expect(model.productRows.flat()).toHaveLength(7);
  });

  it.each([
    [{ user_vid: 3 }, false],
    [{ vid: 2 }, false],
    [{ cid: 8 }, true],
  ])('shares %o: %s', (params, enabled) => {
    // No load is needed: sharing depends only on the route, and a user_vid or vid of 1 or more
    // turns it off.
    expect(new UsualListViewModel(params).shareEnable).toBe(enabled);
  });
});

/*
 * Runs MinPageViewModel against the dev back end and checks both sides of a load: the requests the
 * back end journalled and the state the model ends in. A load reads the micro page first, and the
 * id of its mass-product item then decides whether a product page follows. The page ids used here
 * stand for different cases, such as a page with products, one with a mass item of id 0, an empty
 * one and an unreadable one. Where the fixtures do not give the needed answer, a test scripts the
 * reply before the request is made.
 */
import { describe, expect, it } from 'vitest';
import { fixture, type JsonValue } from '../../../../../../dev_backend/fixtures';
import { toastTexts } from '../../../../testing/overlay_probe';
import { callerQuery, journalOf, scriptReply } from '../../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../../view_models/loading_widget_model';
import { MicroText } from '../model/micro_item_model';
import { MinPageNavController } from './min_page_nav_controller';
import { MinPageViewModel } from './min_page_view_model';

const { products: PRODUCTS, now: NOW } = fixture('shop/min_page/mass_products') as {
  products: JsonValue[];
  now: number;
};

const dev = shopOverDevBackend();

/** The requests under "c/min_page" and "c/product" from here on, as path and query (without the tenant). */
async function watchRequests() {
  // Only the journal's length is kept, so the returned function can be called repeatedly and each
  // time gives everything sent since this point, not since its last call.
  const before = (await journalOf(dev.backend)).length;
  return async () =>
    (await journalOf(dev.backend))
      .slice(before)
      .filter((sent) => sent.path.startsWith('c/min_page') || sent.path.startsWith('c/product'))
      .map((sent) => [sent.path, Object.fromEntries(callerQuery(sent))]);
}

const rowSizes = (model: MinPageViewModel) => model.divideProduct.map((row) => row.length);

async function opened(params: Record<string, unknown>, options: { tenantPage?: boolean } = {}) {
  const navController = new MinPageNavController(undefined, Number(params.mid ?? 0));
  const model = new MinPageViewModel({ params, navController, ...options });
  // Resolves after the first product page too, as fetch() awaits it, so tests can check rows
  // straight away.
  await model.receiveParams();
  return { model, navController };
}

describe('MinPageViewModel on the dev back end', () => {
  it('asks the page first, then product page 1 of its mass-product item', async () => {
    const sent = await watchRequests();
    const { model } = await opened({ mid: 121, tabName: '绘本' });
    // The item id 502 is known only from the page's answer, which fixes the order. Products start
    // at page 1 because page 0 is the micro page itself.
    expect(await sent()).toEqual([
      ['c/min_page/s/121', {}],
      [
        'c/min_page/item/502/product',
        { query_tp: '1', page: '1', limit: '20', not_use_member_buy: 'true' },
      ],
    ]);
    expect(model.state).toBe(LoadingState.ready);
    expect(model.renderModels.map((row) => row instanceof MicroText)).toEqual([true]);
    // Seven products make three full rows and a short one.
    expect(rowSizes(model)).toEqual([2, 2, 2, 1]);
    expect([model.enableLoadMoreData, model.showSold]).toEqual([true, true]);
    expect(model.gioOutInfo).toEqual({ mid: 121, tabName: '绘本', mname: '绘本馆' });
  });

  it('hands the title and share data to the bar, the page name standing in for a share text', async () => {
    const { navController } = await opened({ mid: 121 });
    expect([
      navController.title,
      navController.shareText,
      navController.shareImage,
      navController.hideShareLink,
    ]).toEqual(['绘本馆', '绘本馆', undefined, true]);
    // Page 120 brings its own share text and picture, so the page name is not used.
    const home = await opened({ mid: 120 });
    expect([home.navController.shareText, home.navController.shareImage]).toEqual([
      '和孩子一起读好书',
      '/cdn/img/share_home.png',
    ]);
  });

  it('fills the short row of 19 products first, then adds rows of two', async () => {
    // The reply has to be scripted before the model opens, since opening already asks for the
    // first product page.
    await scriptReply(dev.backend, 'GET', 'c/min_page/item/501/product', {
      body: { data: PRODUCTS.slice(0, 19), now: NOW, total: 39 },
    });
    const { model } = await opened({ mid: 120 });
    // 19 products: nine full rows and one card left over.
    expect(rowSizes(model)).toEqual([...Array(9).fill(2), 1]);
    await scriptReply(dev.backend, 'GET', 'c/min_page/item/501/product', {
      body: { data: PRODUCTS.slice(19, 39), now: NOW, total: 39 },
    });
    await model.nextPage();
    // The next 20 products first complete row 9 with one card; the other 19 give nine full rows
    // and a new short one, 39 cards in all.
    expect(rowSizes(model)).toEqual([...Array(19).fill(2), 1]);
    expect(model.divideProduct[9]?.map((product) => product.id)).toEqual([4019, 4020]);
  });

  it('offers no load-more and asks no products for a mass-product item of id 0', async () => {
    const sent = await watchRequests();
    const { model } = await opened({ mid: 122 });
    expect((await sent()).map(([path]) => path)).toEqual(['c/min_page/s/122']);
    // Ready with no products asked: the page's own rows are enough to count as content. An item id
    // below 1 turns load-more off and leaves no product page pending.
    expect([model.enableLoadMoreData, model.state]).toEqual([false, LoadingState.ready]);
  });

  it('shows a page without rows or products as empty', async () => {
    const { model } = await opened({ mid: 123 });
    expect([model.state, model.hasListData]).toEqual([LoadingState.empty, false]);
  });

  it('asks nothing without a page id, and shows empty', async () => {
    const sent = await watchRequests();
    const { model } = await opened({ tabName: '推荐' });
    // A missing page id reads as -1, and no request is sent for it.
    expect([await sent(), model.state, model.mid]).toEqual([[], LoadingState.empty, -1]);
  });

  it("loads the tenant's own page by the tenant's page id", async () => {
    const sent = await watchRequests();
    const { model } = await opened({}, { tenantPage: true });
    // Only the first request is compared, because page 120 has a mass-product item and a product
    // request follows.
    expect([model.mid, (await sent())[0]?.[0]]).toEqual([120, 'c/min_page/s/120']);
  });

  it('reloads for another "mid" only', async () => {
    const { model } = await opened({ mid: 121 });
    // Watching starts after the first load, so only what update() causes is counted.
    const sent = await watchRequests();
    await model.update({ mid: 121 });
    expect(await sent()).toEqual([]);
    await model.update({ mid: 122 });
    expect((await sent()).map(([path]) => path)).toEqual(['c/min_page/s/122']);
    // The seven products of page 121 must be gone: a first page empties the row list, and page 122
    // adds none.
    expect(model.divideProduct).toEqual([]);
  });

  it('pages a plain product list with its own query, and keeps it for the same query in another order', async () => {
    const sent = await watchRequests();
    const { model } = await opened({ notMinPage: true, requestQuery: { gid: 11, sort: 1 } });
    // There is no micro page request in this mode, so paging starts at 1 and the given query is
    // merged into the product request.
    expect(await sent()).toEqual([
      ['c/product', { page: '1', limit: '20', gid: '11', sort: '1', not_use_member_buy: 'true' }],
    ]);
    expect([rowSizes(model).length, model.enableLoadMoreData, model.pageStart]).toEqual([
      10,
      true,
      1,
    ]);
    await model.update({ notMinPage: true, requestQuery: { sort: 1, gid: 11 } });
    // Still the one request from opening, as the watcher counts from its start. The new gid below
    // brings the second.
    expect(await sent()).toHaveLength(1);
    await model.update({ notMinPage: true, requestQuery: { gid: 12 } });
    expect(await sent()).toHaveLength(2);
  });

  it('opens a rebuilt list at the last offset, keeping a controller that is still on a list', async () => {
    const { model } = await opened({ mid: 121 });
    model.updateOffsetY(300);
    const first = model.stateInit();
    // The same controller goes to the anchor bar's state, so tab taps scroll the list on screen.
    expect([first.initialOffset, model.minPageScroll.scrollController]).toEqual([300, first]);
    const element = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 };
    first.attach(element);
    // Attaching moves the element to the initial offset of 300. While an element is attached,
    // stateInit() returns the same controller; after the detach below it makes a new one.
    expect([model.stateInit(), element.scrollTop]).toEqual([first, 300]);
    first.detach(element);
    expect(model.stateInit()).not.toBe(first);
    const empty = (await opened({ mid: 123 })).model;
    empty.updateOffsetY(300);
    // The remembered 300 is ignored when there are no rows to scroll.
    expect(empty.stateInit().initialOffset).toBe(0);
  });

  it.each([
    ['a page that does not read', 124],
    ['an unknown page', 999],
  ])('ends %s in the error state without a toast', async (_case, mid) => {
    const { model } = await opened({ mid });
    expect(model.state).toBe(LoadingState.error);
    expect(toastTexts()).toEqual([]);
  });

  it('fails a page answer without an integer "now"', async () => {
    // The page data itself is a valid empty page; the absent "now" alone turns the load into an
    // error rather than the empty state.
    await scriptReply(dev.backend, 'GET', 'c/min_page/s/121', { body: { data: { items: [] } } });
    const { model } = await opened({ mid: 121 });
    expect([model.state, model.error?.message]).toEqual([LoadingState.error, '']);
  });
});

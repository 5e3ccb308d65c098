/*
 * Checks the global-buy list model, mostly against the dev back end, with scripted replies for the
 * cases that back end does not give by itself. A load asks for the promotion status first and for
 * the products second, so a test can fail or delay one and watch the other. Adding to the cart
 * asks for the status again, which the later tests follow through `stat` and the listeners.
 * Journal entries and scripted replies belong to the one back end the tests share, so scripts are
 * set just before the call that should meet them.
 */
import { describe, expect, it, vi } from 'vitest';
import { CART_USE_CASE } from '../../../domain/cart/cart_use_case';
import { clearVerifyCallbacks, registerVerifyCallback } from '../../../share/verify_callback';
import { journalOf, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import * as proxy from '../product_http_proxy';
import { requestProductSkuInfo } from '../product_http_proxy';
import { GlobalListViewModel } from './global_list_view_model';

const dev = shopOverDevBackend({ signedIn: true });

/**
 * Builds a model whose cart uses the container's real use case, while the SKU picker is a spy and
 * the sold-count setting is fixed to true.
 */
function model(params: Record<string, unknown> = {}) {
  const pickSku = vi.fn(async (_isIgnoreStock: boolean) => {});
  const m = new GlobalListViewModel(params, {
    isShowSold: async () => true,
    cart: {
      cart: () => dev.shop.container.get(CART_USE_CASE),
      requestProductSkuInfo,
      // Drops the selector so that the spy records the stock flag alone and a test can compare it
      // with a plain `true`.
      pickSku: (_selector, isIgnoreStock) => pickSku(isIgnoreStock),
    },
  });
  return { m, pickSku };
}

const item = (m: GlobalListViewModel, id: number) => {
  const found = m.productRows.flat().find((p) => p.id === id);
  if (found === undefined) throw new Error(`no product ${id}`);
  return found;
};

/**
 * Gives the flag of each list request as query text, so the expected values are 'true' and 'false'
 * as strings.
 */
const sentFlags = async () =>
  (await journalOf(dev.backend, 'c/product/global_buys')).map(
    (e) => Object.fromEntries(e.query).not_use_member_buy,
  );

describe('GlobalListViewModel on the dev back end', () => {
  it.each([
    ['"1" sends true', '1', 'true'],
    ['"0" sends false', '0', 'false'],
    ['none sends false', undefined, 'false'],
  ])('"isMemberBuy" %s on every page', async (_case, isMemberBuy, sent) => {
    // The cases share one journal; counting first lets the slice below keep only this case's two
    // requests.
    const before = (await sentFlags()).length;
    const { m } = model({ isMemberBuy });
    // Set before loading so that four products need two pages: 3101 and 3301, then 3401 and 3501.
    // That shows the flag is sent with the second page too.
    m.limit = 2;
    await m.load();
    await m.nextPage();
    expect(m.productRows.flat().map((p) => p.id)).toEqual([3101, 3301, 3401, 3501]);
    expect((await sentFlags()).slice(before)).toEqual([sent, sent]);
  });

  // A reply without `data` returns from fetchStat before `stat` is assigned, and the list still
  // loads.
  it.each([
    ['a status with "data" shows its text', { data: { tp: 1, desc: 'D' } }, 'D'],
    ['a status without "data" shows no bar', {}, undefined],
  ])('%s', async (_case, body, desc) => {
    await scriptReply(dev.backend, 'GET', 'c/product/activity/stat', { body });
    const { m } = model();
    await m.load();
    expect(m.stat?.desc).toBe(desc);
    expect(m.state).toBe(LoadingState.ready);
  });

  it('a failed status leaves the bar as it was and the list loads', async () => {
    await scriptReply(dev.backend, 'GET', 'c/product/activity/stat', { status: 500 });
    const { m } = model();
    await m.load();
    expect(m.stat).toBeUndefined();
    // fetchStat catches the 500, so the product request still follows. Two rows of two hold the
    // four products.
    expect(m.productRows.length).toBe(2);
  });

  it('a product not yet on sale with several SKUs opens the picker ignoring stock', async () => {
    const { m, pickSku } = model();
    await m.load();
    // showAddCart looks at sold-out and unavailable only, so a product not yet on sale keeps its
    // button. addProductToCart then passes isNotYetOnSale on as isIgnoreStock, the `true` the
    // picker receives.
    const comingSoon = item(m, 3101);
    expect(comingSoon.isNotYetOnSale).toBe(true);
    expect(m.showAddCart(comingSoon)).toBe(true);
    await m.addProductToCart(comingSoon);
    expect(pickSku).toHaveBeenCalledWith(true);
  });

  it('adding a product from a card asks for the status again and redraws the bar', async () => {
    const { m } = model();
    await m.load();
    expect(m.stat).toBeUndefined();
    // Scripted after the load, so the status request made by the add is the one that receives this
    // text.
    await scriptReply(dev.backend, 'GET', 'c/product/activity/stat', {
      body: { data: { tp: 1, desc: '再买1件享包邮' } },
    });
    const redraw = vi.fn();
    m.addListener(redraw);
    await m.addProductToCart(item(m, 3301));
    // Polls for the text, so the test does not depend on addProductToCart waiting for the status
    // request.
    await vi.waitFor(() => expect(m.stat?.desc).toBe('再买1件享包邮'));
    expect(redraw).toHaveBeenCalled();
  });

  it('keeps the status of the newest request when two adds answer out of order', async () => {
    // Holds one resolver per status request in the order they were made: 0 for the load, 1 and 2
    // for the two adds.
    const answers: ((desc: string) => void)[] = [];
    const requestProductActivityStat = vi.fn(
      () =>
        new Promise<unknown>((resolve) => {
          answers.push((desc) => resolve({ data: { tp: 1, desc } }));
        }),
    );
    const m = new GlobalListViewModel(
      {},
      {
        requests: { ...proxy, requestProductActivityStat },
        isShowSold: async () => true,
      },
    );
    const loaded = m.load();
    // The load waits for its status before it asks for the list, so awaiting `loaded` before
    // answering request 0 would hang.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]?.('满299减30');
    await loaded;
    // Each call sends its request before its first pause, so both resolvers exist once these two
    // lines have run.
    const first = m.onAddCartSucceed();
    const second = m.onAddCartSucceed();
    // The newer request is answered first. When the older answer arrives, isNewest() is false and
    // fetchStat returns without assigning; otherwise `stat` would end as '再买1件满299减30'.
    answers[2]?.('已满299减30');
    await second;
    answers[1]?.('再买1件满299减30');
    await first;
    expect(m.stat?.desc).toBe('已满299减30');
  });

  it('a sold-out card has no cart button', async () => {
    const { m } = model();
    await m.load();
    expect(m.showAddCart(item(m, 3501))).toBe(false);
  });

  it('an empty list has no picture to share: nothing is asked and no sheet opens', async () => {
    await scriptReply(dev.backend, 'GET', 'c/product/global_buys', {
      body: { total: 0, data: [] },
    });
    const { m } = model();
    await m.load();
    expect(m.state).toBe(LoadingState.empty);
    // Acts as a probe: share() must return at the missing cover picture, before showShare could
    // lead to a verification.
    const check = vi.fn(async () => false);
    registerVerifyCallback({ onVerify: check });
    try {
      await m.share();
    } finally {
      // The callback is registered outside the model, so it is cleared even when share() throws,
      // or it would stay for later tests.
      clearVerifyCallbacks();
    }
    expect(check).not.toHaveBeenCalled();
  });

  it('a reply that is not a map fails the load', async () => {
    // An array also has typeof 'object', so this body checks that isMap rules arrays out. The
    // TypeError from fetchShortPage shows up as the error state, while load() itself still
    // resolves.
    await scriptReply(dev.backend, 'GET', 'c/product/global_buys', { body: [] });
    const { m } = model();
    await m.load();
    expect(m.state).toBe(LoadingState.error);
  });
});

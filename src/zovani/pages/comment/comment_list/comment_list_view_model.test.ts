/*
 * Drives the comment list's view model against the development backend and judges it by the
 * requests the backend has journalled as well as by the model's own state. A helper builds a
 * bottom bar model for a product, another builds the list model and captures the action handler it
 * installs. Tests then load, tap labels or change the product, and compare the journal's paths and
 * queries with what was expected. The journal is shared, so it has to be emptied before a test for
 * the counts to hold.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PRODUCT_DETAIL_USE_CASE } from '../../../domain/product_detail/product_detail_use_case';
import { callerQuery, journalOf, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { BottomBarViewModel } from '../../product_detail/view_model/bottom_bar_view_model';
import {
  CommentListAction,
  type CommentListActionHandler,
  CommentListViewModel,
  NO_PRODUCT_TEXT,
} from './comment_list_view_model';

const dev = shopOverDevBackend({ signedIn: true });
const PID = 3101;
const STAT = `c/product/s/${PID}/comments/stat`;
const COMMENTS = `c/product/s/${PID}/comments`;

// The tests compare exact lists and counts of requests, so entries left by an earlier test would
// break them.
beforeEach(async () => {
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
});

function bar(pid = PID) {
  return new BottomBarViewModel({
    pid,
    useCase: dev.shop.container.get(PRODUCT_DETAIL_USE_CASE),
    bgrId: 0,
    isMemberBuy: false,
    onChangedProduct: () => {},
  });
}

/**
 * The model hands over its handler inside its constructor, so `act` works as soon as this returns.
 * The wrapper reads the variable at call time, and plays the part of the page's taps.
 */
function listOf(barModel: BottomBarViewModel | null) {
  let action: CommentListActionHandler = () => undefined;
  const model = new CommentListViewModel(barModel, (handler) => {
    action = handler;
  });
  return { model, act: (value: number) => action(value) };
}

/**
 * The journal is searched by the start of the path, and the comments path also begins the
 * statistics path, so the exact comparison is what keeps statistics requests out. Query values
 * come back as strings, hence '1' and not 1 in the expectations.
 */
const pageQueries = async (path = COMMENTS) =>
  (await journalOf(dev.backend, path))
    .filter((entry) => entry.path === path)
    .map((entry) => Object.fromEntries(callerQuery(entry)));

describe('CommentListViewModel', () => {
  it('asks for the statistics first, then page 1 with page, limit, id and has_images', async () => {
    const { model } = listOf(bar());
    await model.load();
    // Asked with the product's path alone, so both kinds of request appear, in the order they
    // arrived.
    expect((await journalOf(dev.backend, `c/product/s/${PID}`)).map((e) => e.path)).toEqual([
      STAT,
      COMMENTS,
    ]);
    expect(await pageQueries()).toEqual([{ page: '1', limit: '20', id: '3101', has_images: '0' }]);
    // The statistics count the comments the list holds.
    expect(model.stat?.total).toBe(2);
    expect(model.items.map((comment) => comment.id)).toEqual([3001, 3002]);
  });

  it.each([
    [CommentListAction.withImages, '1', 1],
    [CommentListAction.all, '0', 0],
  ] as const)(
    'label %i reloads page 1 with has_images %s and selects that label',
    async (label, sent, selected) => {
      const { model, act } = listOf(bar());
      await model.load();
      act(label);
      // The label changes at once, before the reload has answered.
      expect(model.selectedLabel).toBe(selected);
      // A tap starts its load without handing back a promise, so the test polls. Two page queries
      // are expected: the one from the first load and the one from the tap.
      await vi.waitFor(async () => {
        expect(await pageQueries()).toHaveLength(2);
        expect(model.state).toBe(LoadingState.ready);
      });
      expect((await pageQueries()).at(-1)).toMatchObject({ page: '1', has_images: sent });
    },
  );

  it.each([
    // The tap comes before the page request is built, so that request carries it.
    ['another label is the one asked for', [CommentListAction.withImages], 2, '1'],
    [
      'a label tapped away and back keeps the running load',
      [CommentListAction.withImages, CommentListAction.all],
      2,
      '0',
    ],
  ])('tapped while a page loads: %s', async (_name, taps, queries, hasImages) => {
    const { model, act } = listOf(bar());
    await model.load();
    const loading = model.load();
    // The taps follow `load()` without an await between them, so the statistics are still pending
    // and no page has been asked for. Tapping 1 changes the load key from "3101:0" to "3101:1";
    // tapping 0 afterwards restores the key the running load began with.
    for (const tap of taps) act(tap);
    await loading;
    expect(model.state).toBe(LoadingState.ready);
    const asked = await pageQueries();
    // The total includes the page of the first, finished load, so just one more was sent however
    // many taps there were.
    expect(asked).toHaveLength(queries);
    expect(asked.at(-1)).toMatchObject({ page: '1', has_images: hasImages });
    expect(model.selectedLabel).toBe(taps.at(-1));
  });

  it('keeps the label when sharing', async () => {
    const { model, act } = listOf(bar());
    await model.load();
    act(CommentListAction.withImages);
    // Sharing runs through the same handler as the labels, so its value 2 must not end up as the
    // selected label.
    act(CommentListAction.share);
    expect(model.selectedLabel).toBe(1);
  });

  it('fails the load on a failed statistics request and asks for no page', async () => {
    // The statistics are fetched in `beforeFetch`, ahead of the page, so their failure ends the
    // load there. `load()` itself still resolves, and the error is read from the model's state.
    await scriptReply(dev.backend, 'GET', STAT, { status: 500 });
    const { model } = listOf(bar());
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(await pageQueries()).toEqual([]);
  });

  it('without the bottom bar model fails with its text and sends nothing', async () => {
    const { model } = listOf(null);
    await model.load();
    expect([model.state, model.text]).toEqual([LoadingState.error, NO_PRODUCT_TEXT]);
    // The wide path prefix covers statistics and pages alike, which shows that the load stopped
    // before either.
    expect(await journalOf(dev.backend, 'c/product/')).toEqual([]);
  });

  it('follows the bar to a new product and stops following once disposed', async () => {
    const barModel = bar();
    const { model } = listOf(barModel);
    await model.load();
    // Setting `pid` alone tells nobody; the list model reacts to `notifyListeners()` and takes
    // over the new id synchronously, so it can be checked straight away while the request has to
    // be waited for.
    barModel.pid = 3102;
    barModel.notifyListeners();
    expect(model.productId).toBe(3102);
    await vi.waitFor(async () =>
      expect(await pageQueries('c/product/s/3102/comments')).toHaveLength(1),
    );
    // Disposing removes the listener from the bar, which lives on, so the later change to 3103
    // leaves the product at 3102.
    model.dispose();
    barModel.pid = 3103;
    barModel.notifyListeners();
    expect(model.productId).toBe(3102);
  });
});

/*
 * Drives the cart's view model against a development backend, with the dialogs, toasts and sheets
 * replaced by recorders. A typical test scripts a reply, loads the model, notes how long the
 * request journal is, acts, and then compares the new journal entries and the model's data. Where
 * requests overlap, a second model loaded afterwards shows what the server really holds, and the
 * first must agree with it. The last groups cover checkout, which may ask for a warehouse, and
 * gift choices, which are posted once confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../../../dev_backend/fixtures';
import { AD_USE_CASE } from '../../domain/ad/ad_use_case';
import { CART_USE_CASE } from '../../domain/cart/cart_use_case';
import { PRODUCT_DETAIL_USE_CASE } from '../../domain/product_detail/product_detail_use_case';
import { TenantManager } from '../../manager/tenant';
import type { CartGroup, WarehouseToPay } from '../../model/cart';
import { Profile } from '../../model/user';
import { journalOf, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { LoadingState } from '../../view_models/loading_widget_model';
import { bus, REFRESH_CART_BUBBLE } from '../common/event_bus';
import {
  CartRun,
  CartViewModel,
  type CartViewModelDeps,
  confirmWarehouse,
} from './cart_view_model';

const dev = shopOverDevBackend();

/**
 * Kept outside the setup so that it grows from test to test and no two tests in a run share a
 * number.
 */
let mobile = 13_700_000_000;
beforeEach(async () => {
  // A user of his own per test: his cart starts from the fixtures.
  mobile += 1;
  await dev.shop.signIn(String(mobile));
  await Profile.save({ id: 7, nickname: '小树妈妈' });
});
const made: CartViewModel[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test does not dispose
  // these models a second time.
  for (const model of made.splice(0)) model.dispose();
  await Profile.remove();
});

/**
 * What the model asked of the user interface, in order of asking, plus the two replies a test can
 * change: the answer to a confirmation and the warehouse picked from the pay sheet.
 */
interface Edge {
  readonly dialogs: string[];
  readonly toasts: string[];
  readonly faces: string[];
  readonly sheets: WarehouseToPay[][];
  readonly gifts: { group: CartGroup; confirm: (chosen: ReadonlySet<number>) => void }[];
  answer: boolean;
  pick: (entries: WarehouseToPay[]) => WarehouseToPay | undefined;
}

function cartModel(overrides: Partial<CartViewModelDeps> = {}): {
  model: CartViewModel;
  edge: Edge;
} {
  const container = dev.shop.container;
  const edge: Edge = {
    dialogs: [],
    toasts: [],
    faces: [],
    sheets: [],
    gifts: [],
    answer: true,
    pick: (entries) => entries[0],
  };
  const model = new CartViewModel({
    cartUseCase: container.get(CART_USE_CASE),
    adUseCase: container.get(AD_USE_CASE),
    productUseCase: container.get(PRODUCT_DETAIL_USE_CASE),
    tenant: container.get(TenantManager),
    // The answer is read when the dialog is asked for, not when the model is built, so a test may
    // change it at any point before acting. The pay sheet's pick below works the same way.
    confirm: async (title) => {
      edge.dialogs.push(title);
      return edge.answer;
    },
    toast: (text) => edge.toasts.push(text),
    toastFace: (text) => edge.faces.push(text),
    showGiftSelect: (group, _tap, confirm) => edge.gifts.push({ group, confirm }),
    showPaySelect: async (entries) => {
      edge.sheets.push(entries);
      return edge.pick(entries);
    },
    confirmOrder: confirmWarehouse,
    settlement: () => undefined,
    ...overrides,
  });
  // Navigation does nothing by default; a test that cares about the target page sets its own
  // recorder.
  model.turnTo = async () => undefined;
  made.push(model);
  return { model, edge };
}

type Json = { [key: string]: JsonValue };
type Confirm = (chosen: ReadonlySet<number>) => void;

const line = (id: number, fields: Json = {}): Json => ({
  id,
  product_id: 3100 + id,
  count: 1,
  selected: false,
  tenant_sku_id: 4100 + id,
  gcode: `G${id}`,
  product_info: { id: 3100 + id, name: `商品${id}` },
  tenant_sku_info: { id: 4100 + id, sell_price: 1000, spec: '一件' },
  ...fields,
});

/**
 * One warehouse with a single group. The position decides the order of the pay sheet when several
 * warehouses have selected lines.
 */
const warehouse = (code: string, position: number, carts: Json[]): Json => ({
  code,
  name: `${code}仓`,
  settle_position: position,
  total_price: 1000,
  groups: [{ code: `${code}-G`, carts, gifts: [] }],
});

/**
 * The bought count is given by the caller and not added up from the lines, so a test can send a
 * selected line together with a count of 0.
 */
const cartBody = (warehouses: Json[], buyTotalCount: number, invalid: Json[] = []): Json => ({
  sum: { total_price: 1000, product_total_price: 1000, buy_total_count: buyTotalCount },
  warehouse: warehouses,
  invalid,
});

/** The next load gets this cart. */
const nextCart = (body: Json) => scriptReply(dev.backend, 'GET', 'c/cart', { body });

/**
 * Pairs instead of an object keep the order of the fields and any repeated key. A missing body
 * gives an empty list.
 */
const formOf = (body: string | null | undefined) => [...new URLSearchParams(body ?? '')];

/**
 * The journal keeps growing during a test, so callers take its length before acting and read the
 * entries after that point.
 */
const sentSince = async (prefix: string, before: number) =>
  (await journalOf(dev.backend, prefix)).slice(before);

describe('CartViewModel', () => {
  it('loads the cart with its count, ad and recommendations, and tells the badge', async () => {
    const badges: unknown[] = [];
    const onBadge = (value: unknown) => badges.push(value);
    bus.on(REFRESH_CART_BUBBLE, onBadge);
    const { model } = cartModel();
    await model.load();
    bus.off(REFRESH_CART_BUBBLE, onBadge);
    expect(model.state).toBe(LoadingState.ready);
    expect(model.data?.map((w) => w.code)).toEqual(['HZ01']);
    expect(model.cartCount).toBe(3);
    expect(model.buyCountStr).toBe('1');
    expect(model.hasInvalidData).toBe(true);
    expect(model.recommend.rows.length).toBeGreaterThan(0);
    // One event for the whole load: the badge is told once, although the load makes several
    // requests.
    expect(badges).toEqual([true]);
  });

  // Each of the three requests is enough to fail the load, and the cart stays undefined even when
  // its own request succeeded.
  it.each([
    ['the ad', 'c/ads/6'],
    ['the count', 'c/cart/count'],
    ['the cart', 'c/cart'],
  ])('fails the load when %s fails', async (_what, path) => {
    await scriptReply(dev.backend, 'GET', path, { status: 500, body: '服务器开小差了' });
    const { model } = cartModel();
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(model.cart).toBeUndefined();
  });

  it('a count of 0 tells the badge false', async () => {
    await scriptReply(dev.backend, 'GET', 'c/cart/count', { body: { count: 0 } });
    const badges: unknown[] = [];
    const onBadge = (value: unknown) => badges.push(value);
    bus.on(REFRESH_CART_BUBBLE, onBadge);
    await cartModel().model.load();
    bus.off(REFRESH_CART_BUBBLE, onBadge);
    expect(badges).toEqual([false]);
  });

  it('with no selectable line, is not all selected and select-all selects the whole cart', async () => {
    // The only line is marked selected but cannot be selected. It must not count, and an empty set
    // of selectable lines must not pass as all selected, or the tap below would send a
    // deselection.
    await nextCart(
      cartBody([warehouse('A', 1, [line(1, { cannot_selected: true, selected: true })])], 0),
    );
    const { model } = cartModel();
    await model.load();
    expect(model.isSelectedAll).toBe(false);
    const before = (await journalOf(dev.backend, 'c/cart/select')).length;
    await model.selectAll();
    const [sent] = await sentSince('c/cart/select', before);
    // The one field sent names no warehouse, so the selection applies to the whole cart.
    expect(formOf(sent?.body)).toEqual([['selected', 'true']]);
  });

  it('shows only the answer of a request: a selection changes the cart once the server says so', async () => {
    const { model } = cartModel();
    await model.load();
    const crayons = model.data?.[0]?.groups?.[1]?.carts[0];
    expect(crayons?.selected).toBe(false);
    const pending = model.selectCartItem(0, 1, 0);
    // Checked before the answer arrives: the model must not mark the line ahead of the server.
    expect(model.data?.[0]?.groups?.[1]?.carts[0]?.selected).toBe(false);
    await pending;
    expect(model.data?.[0]?.groups?.[1]?.carts[0]?.selected).toBe(true);
    expect(model.isSelectedAll).toBe(true);
  });

  it.each([
    ['nothing picked: the toast, no dialog, no request', false, ['请选择商品'], [], 0],
    ['a picked line: the dialog first, then the deletion', true, [], ['确定删除？'], 1],
  ])('edit-mode "删除", %s', async (_case, picked, toasts, dialogs, deletions) => {
    await nextCart(
      cartBody(
        [warehouse('A', 1, [line(1, { selected: picked }), line(2)]), warehouse('B', 2, [line(3)])],
        picked ? 1 : 0,
      ),
    );
    const { model, edge } = cartModel();
    await model.load();
    model.editMode = true;
    const before = (await journalOf(dev.backend, 'c/cart/batch_del')).length;
    await model.batchRemove();
    expect(edge.toasts).toEqual(toasts);
    expect(edge.dialogs).toEqual(dialogs);
    const sent = await sentSince('c/cart/batch_del', before);
    expect(sent).toHaveLength(deletions);
    if (deletions > 0) expect(formOf(sent[0]?.body)).toEqual([['cart_ids', '1']]);
  });

  it('counts a warehouse of unselectable lines as all selected for a batch deletion', async () => {
    await nextCart(cartBody([warehouse('A', 1, [line(1), line(2, { cannot_selected: true })])], 0));
    const { model } = cartModel();
    await model.load();
    const before = (await journalOf(dev.backend, 'c/cart/batch_del')).length;
    await nextCart(cartBody([warehouse('A', 1, [line(5, { cannot_selected: true })])], 0));
    await model.load();
    await model.batchRemove();
    const [sent] = await sentSince('c/cart/batch_del', before);
    expect(formOf(sent?.body)).toEqual([['cart_ids', '5']]);
  });

  it('after clearing the invalid lines shows none, even when the answer still lists some', async () => {
    const { model } = cartModel();
    await model.load();
    await scriptReply(dev.backend, 'POST', 'c/cart/clean', {
      body: cartBody([], 0, [line(9, { cannot_selected: true, invalid_reason: '已失效' })]),
    });
    await model.removeInvalid();
    expect(model.hasInvalidData).toBe(false);
  });

  it.each([
    ['saved: the lines then leave the cart', 200, 1],
    ['refused: nothing is deleted', 500, 0],
  ])('moving to the favourites, %s', async (_case, status, deletions) => {
    const { model, edge } = cartModel();
    await model.load();
    // With 200 nothing is scripted and the backend's own reply is used; the other case replaces it
    // with a refusal.
    if (status !== 200) {
      await scriptReply(dev.backend, 'POST', 'c/product/batch_collection', {
        status,
        body: '收藏失败',
      });
    }
    const before = (await journalOf(dev.backend, 'c/cart/batch_del')).length;
    await model.addFavorite(0, 1, 0);
    expect(edge.dialogs).toEqual(['确定移动至收藏？']);
    const [favourite] = (await journalOf(dev.backend, 'c/product/batch_collection')).slice(-1);
    expect(JSON.parse(favourite?.body ?? '{}')).toEqual({ pids: [3301] });
    // The deletion depends on the favourites being saved first; in the other order a refusal would
    // lose the line from both places.
    expect(await sentSince('c/cart/batch_del', before)).toHaveLength(deletions);
  });

  describe('overlapping requests', () => {
    /** Each line of the cart with its place, in list order. */
    const placed = (model: CartViewModel) =>
      (model.data ?? []).flatMap((house, w) =>
        (house.groups ?? []).flatMap((group, g) =>
          group.carts.map((cart, k) => ({ w, g, k, id: cart.id ?? 0, count: cart.count ?? 0 })),
        ),
      );
    const countsOf = (model: CartViewModel) => placed(model).map((line) => line.count);

    it('two count steps whose first answer comes last end with the counts the server holds', async () => {
      const { model } = cartModel();
      await model.load();
      const [x, y] = placed(model);
      if (x === undefined || y === undefined) throw new Error('the fixture cart has two lines');
      // The server takes the first step at once; only its answer is held back.
      await scriptReply(dev.backend, 'POST', `c/cart/s/${x.id}`, { live: true, delayMs: 400 });
      const first = model.changeCartItemCount(x.w, x.g, x.k, x.count + 1);
      // Waits until the journal shows the first step, so the server has certainly received it
      // before the second is sent. The answers then come back in the opposite order, and the older
      // one must not overwrite the newer cart.
      await vi.waitFor(async () =>
        expect(await journalOf(dev.backend, `c/cart/s/${x.id}`)).toHaveLength(1),
      );
      const second = model.changeCartItemCount(y.w, y.g, y.k, y.count + 1);
      await Promise.all([first, second]);

      // A fresh model has no earlier answers to mix up, so what it loads is the server's state.
      const server = cartModel().model;
      await server.load();
      expect(countsOf(model)).toEqual(countsOf(server));
      // Agreement with the server is not enough, as both would also agree had a step been lost;
      // the exact counts rule that out.
      expect(countsOf(model).slice(0, 2)).toEqual([x.count + 1, y.count + 1]);
      expect([model.cartCount, model.buyCountStr, model.totalPriceStr]).toEqual([
        server.cartCount,
        server.buyCountStr,
        server.totalPriceStr,
      ]);
    });

    type Placed = ReturnType<typeof placed>[number];
    // Each row gives the later taps, as lines with their new counts, and then the counts expected
    // for the first two lines at the end.
    it.each<
      [string, (x: Placed, y: Placed) => [Placed, number][], (x: Placed, y: Placed) => number[]]
    >([
      [
        'a step of the other line',
        (_x, y) => [[y, y.count + 1]],
        (x, y) => [x.count + 1, y.count + 1],
      ],
      [
        // The taps fold: the newest count goes, once.
        'two more steps of the same line',
        (x) => [
          [x, x.count + 2],
          [x, x.count + 3],
        ],
        (x, y) => [x.count + 3, y.count],
      ],
    ])(
      'a step whose request reaches the server late, then %s: the cart the server holds',
      async (_case, next, counts) => {
        // The first step's request is held on its way, so the server could take the later ones first.
        let hold = true;
        const cartUseCase = dev.shop.container.get(CART_USE_CASE);
        // The real use case becomes the prototype of a new object, so one method is replaced, the
        // rest are inherited, and the shared instance in the container stays as it was.
        const { model } = cartModel({
          cartUseCase: Object.assign(Object.create(cartUseCase) as typeof cartUseCase, {
            requestUpdateCartCount: async (
              ...args: Parameters<typeof cartUseCase.requestUpdateCartCount>
            ) => {
              if (hold) {
                // Cleared before the wait, so a call that comes during these 300 ms is not held
                // and could overtake the first if the model let it go.
                hold = false;
                await new Promise((resolve) => setTimeout(resolve, 300));
              }
              return cartUseCase.requestUpdateCartCount(...args);
            },
          }),
        });
        await model.load();
        const [x, y] = placed(model);
        if (x === undefined || y === undefined) throw new Error('the fixture cart has two lines');
        const before = (await journalOf(dev.backend, 'c/cart/s/')).length;
        const taps = [model.changeCartItemCount(x.w, x.g, x.k, x.count + 1)];
        // The next taps come while the first step is on its way.
        await new Promise((resolve) => setTimeout(resolve, 50));
        // The taps are collected without waiting for each, so they overlap as a user's quick taps
        // would.
        for (const [line, count] of next(x, y)) {
          taps.push(model.changeCartItemCount(line.w, line.g, line.k, count));
        }
        await Promise.all(taps);

        const server = cartModel().model;
        await server.load();
        expect(countsOf(model)).toEqual(countsOf(server));
        expect(countsOf(model).slice(0, 2)).toEqual(counts(x, y));
        expect([model.cartCount, model.buyCountStr, model.totalPriceStr]).toEqual([
          server.cartCount,
          server.buyCountStr,
          server.totalPriceStr,
        ]);
        // Two requests in both rows. With the other line, each line sends one. With the same line
        // at 1, the taps ask for 2, 3 and 4: 2 is already on its way, 3 is dropped for the newer
        // 4, and the server sees 2 and 4. The trailing slash in the prefix keeps selection
        // requests out of the count.
        expect(await sentSince('c/cart/s/', before)).toHaveLength(2);
      },
    );

    // The count step succeeds with a late answer while a selection is refused. The refusal must
    // not put back the cart from before the step, because the server has already taken it.
    it('a failed request keeps the last answer, the cart the server holds', async () => {
      const { model } = cartModel();
      await model.load();
      const [x] = placed(model);
      if (x === undefined) throw new Error('the fixture cart has a line');
      const before = (await journalOf(dev.backend, `c/cart/s/${x.id}`)).length;
      await scriptReply(dev.backend, 'POST', `c/cart/s/${x.id}`, { live: true, delayMs: 300 });
      const first = model.changeCartItemCount(x.w, x.g, x.k, x.count + 1);
      // The refusal is scripted after the step has arrived, so the step is certain to be in the
      // server's cart.
      await vi.waitFor(async () =>
        expect(await sentSince(`c/cart/s/${x.id}`, before)).toHaveLength(1),
      );
      await scriptReply(dev.backend, 'POST', 'c/cart/select', { status: 500, body: '稍后再试' });
      await Promise.all([first, model.selectCartItem(x.w, x.g, x.k)]);
      const server = cartModel().model;
      await server.load();
      expect(countsOf(model)).toEqual(countsOf(server));
      expect(countsOf(model)[0]).toBe(x.count + 1);
    });
  });

  it.each([
    ['"删除" of a line', (model: CartViewModel) => model.removeCartItem(0, 1, 0)],
    ['"清空失效商品"', (model: CartViewModel) => model.removeInvalid()],
  ])('%s asks once and deletes once for a double tap', async (_name, tap) => {
    // The dialog stays open until the test calls the stored resolver, which leaves time for the
    // second tap to arrive while the first is still being asked.
    const answers: ((yes: boolean) => void)[] = [];
    const { model } = cartModel({
      confirm: () => new Promise<boolean>((resolve) => answers.push(resolve)),
    });
    await model.load();
    const before = (await journalOf(dev.backend, 'c/cart/')).length;
    const taps = [tap(model), tap(model)];
    // The run counts from the tap and not from the confirmation; that is what turns the second tap
    // away while the dialog is open.
    expect(model.isRunning(CartRun.delete)).toBe(true);
    // Answers every dialog that opened, so a wrongly opened second one fails the count below
    // instead of leaving the test waiting.
    for (const answer of answers) answer(true);
    await Promise.all(taps);
    expect(answers).toHaveLength(1);
    const sent = (await journalOf(dev.backend, 'c/cart/')).slice(before);
    // The prefix also matches reads of the cart, so the filter keeps the changes alone.
    expect(sent.filter((entry) => entry.method === 'POST')).toHaveLength(1);
    expect(model.isRunning(CartRun.delete)).toBe(false);
  });

  describe('checkout', () => {
    it('with nothing to pay, shows the face toast and sends nothing', async () => {
      await nextCart(cartBody([warehouse('A', 1, [line(1, { selected: true })])], 0));
      const { model, edge } = cartModel();
      await model.load();
      const before = (await journalOf(dev.backend, 'c/order/confirm')).length;
      await model.handlePayAction();
      expect(edge.faces).toEqual(['请选择商品']);
      expect(await sentSince('c/order/confirm', before)).toEqual([]);
    });

    it('pays the only warehouse with selected lines at once, among several', async () => {
      await nextCart(
        cartBody(
          [warehouse('A', 1, [line(1)]), warehouse('B', 2, [line(2, { selected: true })])],
          1,
        ),
      );
      const turns: [string, Record<string, unknown> | undefined][] = [];
      const { model, edge } = cartModel();
      await model.load();
      // Replaces the idle default to record the page opened and its arguments.
      model.turnTo = async (path, args) => {
        turns.push([path, args]);
      };
      const before = (await journalOf(dev.backend, 'c/order/confirm')).length;
      await model.handlePayAction();
      // Two warehouses are in the cart, but A has no selected line, so there is nothing to choose
      // and no sheet opens.
      expect(edge.sheets).toEqual([]);
      const [sent] = await sentSince('c/order/confirm', before);
      const form = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>;
      expect([form.warehouse_code, form.clean_cart, form.user_voucher_id]).toEqual(['B', 1, 0]);
      expect(form.items).toEqual([
        { pid: 3102, tenant_skuid: 4102, count: 1, not_use_member_buy: null },
      ]);
      expect(turns.map(([path, args]) => [path, args?.fromCart, args?.needAddress])).toEqual([
        ['/order/pay_order', true, true],
      ]);
    });

    it('asks for the warehouse when two have selected lines, the lowest settle position first', async () => {
      // The cart lists A first with position 2 and B second with position 1. The sheet must turn
      // them round and preselect B, its first entry.
      await nextCart(
        cartBody(
          [
            warehouse('A', 2, [line(1, { selected: true })]),
            warehouse('B', 1, [line(2, { selected: true })]),
          ],
          2,
        ),
      );
      const { model, edge } = cartModel();
      await model.load();
      // Picking nothing stands for a dismissed sheet, so the test ends at the question and opens
      // no order.
      edge.pick = () => undefined;
      await model.handlePayAction();
      expect(
        edge.sheets.map((entries) => entries.map((e) => [e.warehouseCode, e.selected])),
      ).toEqual([
        [
          ['B', true],
          ['A', false],
        ],
      ]);
    });

    // The step's answer is delayed by 300 ms and checkout is tapped without waiting for it. The
    // order takes its counts from the cart, so checkout has to let the step finish first or it
    // would confirm the old count.
    it('a step still on its way when checkout is tapped is in the confirmed order', async () => {
      const { model } = cartModel();
      await model.load();
      const lines = (model.data ?? []).flatMap((house) =>
        (house.groups ?? []).flatMap((group) => group.carts),
      );
      const chosen = lines.findIndex((each) => each.selected === true);
      const picked = lines[chosen];
      if (picked === undefined) throw new Error('the fixture cart has a selected line');
      await scriptReply(dev.backend, 'POST', `c/cart/s/${picked.id}`, { live: true, delayMs: 300 });
      const before = (await journalOf(dev.backend, 'c/order/confirm')).length;
      // The index comes from the flattened list of lines. It serves as the place within the first
      // group because the fixture's selected line is in that group.
      const step = model.changeCartItemCount(0, 0, chosen, (picked.count ?? 0) + 1);
      await model.handlePayAction();
      await step;
      const [sent] = await sentSince('c/order/confirm', before);
      const form = JSON.parse(sent?.body ?? '{}') as { items?: { count?: number }[] };
      expect(form.items?.map((item) => item.count)).toEqual([(picked.count ?? 0) + 1]);
    });

    it('ignores taps while a checkout runs', async () => {
      let release = () => {};
      // Each call stays pending until released and puts its own resolver in the shared variable,
      // so a release always ends the newest confirmation.
      const confirmOrder = vi.fn(
        () =>
          new Promise<null>((resolve) => {
            release = () => resolve(null);
          }),
      );
      const { model } = cartModel({ confirmOrder });
      await model.load();
      const first = model.handlePayAction();
      // This tap resolves while the first checkout is still open; had it joined the first, the
      // test would hang here, as nothing has been released yet.
      await model.handlePayAction();
      await vi.waitFor(() => expect(confirmOrder).toHaveBeenCalledTimes(1));
      // The second tap came right after the first; this one comes once the order is being
      // confirmed, so both stages of the run are covered.
      await model.handlePayAction();
      release();
      await first;
      expect(confirmOrder).toHaveBeenCalledTimes(1);
      // Once the run has ended, a tap starts the next one.
      const again = model.handlePayAction();
      await vi.waitFor(() => expect(confirmOrder).toHaveBeenCalledTimes(2));
      // By now the variable holds the second call's resolver, which is why the wait above has to
      // come first.
      release();
      await again;
    });
  });

  describe('gifts', () => {
    // A second book: the ¥199 its "满199赠恐龙贴纸" asks before it gives a gift.
    beforeEach(() =>
      dev.shop.container
        .get(CART_USE_CASE)
        .requestAddCart({ pid: 3101, tenant_skuid: 4101, count: 1 }),
    );

    it('a gift choice changes nothing until it is confirmed, then posts the chosen gifts', async () => {
      const { model, edge } = cartModel();
      await model.load();
      model.viewMoreActivity(0, 0);
      const [sheet] = edge.gifts;
      expect(sheet?.group.fgId).toBe(31);
      // The sheet was dismissed: the next checkout carries no gift.
      const unit = () =>
        (model.data ?? []).map((w) => w.groups?.flatMap((g) => g.selectedGifts.map((x) => x.id)));
      // One warehouse with no chosen gift: opening the sheet alone leaves the model's choice
      // empty.
      expect(unit()).toEqual([[]]);

      const before = (await journalOf(dev.backend, 'c/cart/full_gift/select')).length;
      // The set holds places in the group's gift list, not gift ids. Place 1 is the gift with id
      // 9, which is what the form below carries.
      sheet?.confirm(new Set([1]));
      await vi.waitFor(async () =>
        expect(await sentSince('c/cart/full_gift/select', before)).toHaveLength(1),
      );
      const [sent] = await sentSince('c/cart/full_gift/select', before);
      expect(formOf(sent?.body)).toEqual([
        ['warehouse_code', 'HZ01'],
        ['fg_id', '31'],
        ['gift_activ_id', '32'],
        ['gifts', '9'],
      ]);
      // Confirming returns no promise to await, so the test polls until the answer has reached the
      // model.
      await vi.waitFor(() => expect(unit()).toEqual([[9]]));
    });

    it('removing a chosen gift asks first, then posts the rest of the choice', async () => {
      const { model, edge } = cartModel();
      await model.load();
      model.viewMoreActivity(0, 0);
      const chosen = (await journalOf(dev.backend, 'c/cart/full_gift/select')).length;
      edge.gifts[0]?.confirm(new Set([0, 1]));
      await vi.waitFor(async () =>
        expect(await sentSince('c/cart/full_gift/select', chosen)).toHaveLength(1),
      );
      expect(model.data?.[0]?.groups?.[0]?.selectedGifts.map((g) => g.id)).toEqual([7, 9]);
      // Skips the request that made the choice, so the next one found is the removal's.
      const before = chosen + 1;
      // The last argument is the place among the chosen gifts: 0 is id 7. There is no separate
      // removal request; the remaining choice, id 9, is posted in its place.
      await model.removeGiftItem(0, 0, 0);
      expect(edge.dialogs).toEqual(['确定删除？']);
      const [sent] = await sentSince('c/cart/full_gift/select', before);
      expect(formOf(sent?.body).filter(([key]) => key === 'gifts')).toEqual([['gifts', '9']]);
      expect(model.data?.[0]?.groups?.[0]?.selectedGifts.map((g) => g.id)).toEqual([9]);
    });

    it.each([
      ['a choice', [0, 1], [], (_model: CartViewModel, confirm: Confirm) => confirm(new Set([0]))],
      ['a removal', [0, 1], [7, 9], (model: CartViewModel) => model.removeGiftItem(0, 0, 0)],
    ])('%s the server refuses leaves the gifts it holds', async (_what, first, held, act) => {
      const { model, edge } = cartModel();
      await model.load();
      model.viewMoreActivity(0, 0);
      const confirm: Confirm = (chosen) => edge.gifts.at(-1)?.confirm(chosen);
      const gifts = () => model.data?.[0]?.groups?.[0]?.selectedGifts.map((g) => g.id);
      // The removal row needs gifts to remove, so places 0 and 1 are confirmed first and the test
      // waits for ids 7 and 9. The choice row holds none and goes straight to the refusal.
      if (held.length > 0) {
        confirm(new Set(first));
        await vi.waitFor(() => expect(gifts()).toEqual(held));
      }
      await scriptReply(dev.backend, 'POST', 'c/cart/full_gift/select', {
        status: 500,
        body: '稍后再试',
      });
      // The refusal's answer is the next thing the model tells.
      const answered = new Promise<void>((resolve) => {
        // Removes itself on the first notification, so later ones do not reach it. It is
        // registered before the action because a listener added afterwards could miss the refusal.
        const once = () => {
          model.removeListener(once);
          resolve();
        };
        model.addListener(once);
      });
      await act(model, confirm);
      // Needed for the choice row, whose action returns nothing to wait for; without it the gifts
      // would be checked before the server had answered.
      await answered;
      expect(gifts()).toEqual(held);
      const server = cartModel().model;
      await server.load();
      expect(server.data?.[0]?.groups?.[0]?.selectedGifts.map((g) => g.id)).toEqual(held);
    });

    it('confirming no gift posts an empty choice', async () => {
      const { model, edge } = cartModel();
      await model.load();
      model.viewMoreActivity(0, 0);
      const before = (await journalOf(dev.backend, 'c/cart/full_gift/select')).length;
      edge.gifts[0]?.confirm(new Set());
      await vi.waitFor(async () =>
        expect(await sentSince('c/cart/full_gift/select', before)).toHaveLength(1),
      );
      const [sent] = await sentSince('c/cart/full_gift/select', before);
      // An empty choice is still posted, so the server learns that earlier gifts are dropped.
      // Matching by prefix would also catch a key written with a suffix.
      expect(formOf(sent?.body).filter(([key]) => key.startsWith('gifts'))).toEqual([]);
    });
  });
});

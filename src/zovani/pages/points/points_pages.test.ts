/*
 * Tests the view models and label helpers of the points pages without rendering a component. Each
 * group builds its model with fake dependencies: the mall group holds product requests open until
 * a test answers them, so that a tab can be changed in the middle of a load, and the exchange
 * group serves products from the dev back end's fixture with single fields patched. The log entry
 * tests need no model, as they feed JSON through `PointsDetail.fromJson` into the pure label
 * functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixture } from '../../../../dev_backend/fixtures';
import type { AdUseCase } from '../../domain/ad/ad_use_case';
import { Ad } from '../../model/ad';
import { Pageable } from '../../model/common_models';
import { ExchangeStatus, Mall, PointsOverView } from '../../model/mall';
import { LevelType, MemberProductType } from '../../model/member';
import { LevelInfo } from '../../model/member_const';
import { PointsDetail } from '../../model/points_detail';
import { ProductDetail } from '../../model/product_detail';
import { LoadingState } from '../../view_models/loading_widget_model';
import { type ExchangeDeps, ExchangeProductViewModel } from './exchange_product_view_model';
import { mallButton } from './mall_page';
import {
  floatingThreshold,
  type MallDeps,
  MallViewModel,
  MallViewScrollModel,
} from './mall_view_model';
import { kindLabel, scoreAmount, scoreName } from './points_labels';

/**
 * The mall answers with one such product whose id is the level times 100, so the ids in `items`
 * tell which level's answer was kept: 200 for level 2, 300 for level 3.
 */
const good = (productId: number, name = `商品${productId}`) =>
  Mall.fromJson({
    head_img: { url: '/cdn/img/a.png' },
    name,
    price: 100,
    st_price: 0,
    product_id: productId,
    status: 2,
  });

/**
 * The order of the arguments is the order of the tabs, and the first one is what the model is
 * expected to select.
 */
const types = (...levels: number[]) =>
  levels.map((level) => MemberProductType.fromJson({ member_level_tp: level, name: `L${level}` }));

/** A mall whose product requests wait until `answer(level)` is called. */
function mall({ levels = [2, 3], frozen = 0 } = {}) {
  // Resolvers of the open requests, keyed by level; a second request for a level still waiting
  // would replace the first one's resolver.
  const waiting = new Map<number, () => void>();
  // The levels in the order they were requested, repeats included, so `asked` also reveals a
  // superfluous request.
  const asked: number[] = [];
  const deps: MallDeps = {
    member: {
      fetchMemberProductTypes: vi.fn(async () => types(...levels)),
      fetchScoreProductForType: vi.fn((level: number) => {
        asked.push(level);
        return new Promise<Pageable<Mall>>((resolve) => {
          waiting.set(level, () => resolve(new Pageable(1, [good(level * 100)])));
        });
      }),
    },
    ads: { fetchAd: vi.fn(async () => null) } as unknown as AdUseCase,
    // Zero by default, which keeps the pending block hidden unless a test passes `frozen`.
    pointsInfo: async () => PointsOverView.fromJson({ score: 2450, frozen_score: frozen }),
  };
  const model = new MallViewModel(deps);
  const answer = async (level: number) => {
    // The model asks for products some async steps after `load()` starts, so the request may not
    // exist yet when a test answers it.
    await vi.waitFor(() => expect(waiting.has(level)).toBe(true));
    const resolve = waiting.get(level);
    // Removed before resolving, so a later `answer` for the same level waits for a new request
    // instead of reusing the settled one.
    waiting.delete(level);
    resolve?.();
  };
  return { model, asked, answer };
}

describe('the points mall', () => {
  // `load()` is not awaited at once: it cannot finish before `answer(2)` releases the product
  // request.
  it('selects the first type and asks for its level', async () => {
    const { model, asked, answer } = mall();
    const loading = model.load();
    await answer(2);
    await loading;
    expect(model.selected).toBe(LevelType.vip2);
    expect(asked).toEqual([2]);
    expect(model.items.map((item) => item.id)).toEqual([200]);
  });

  it('ends a load with the level chosen while it ran, and starts no second load', async () => {
    const { model, asked, answer } = mall();
    const loading = model.load();
    // Makes sure that the request for level 2 is already out before the tab changes; otherwise the
    // change would not fall into a running load.
    await vi.waitFor(() => expect(asked).toEqual([2]));
    model.memberType(LevelType.vip3);
    expect(model.currentMemberLevelInfo).toBe(LevelInfo.memberInfo(LevelType.vip3));
    // The late answer for level 2 must not end up in `items`. `answer(3)` then waits until the
    // same load has asked for the newly chosen level, and `loading` settles after that.
    await answer(2);
    await answer(3);
    await loading;
    expect(asked).toEqual([2, 3]);
    expect(model.items.map((item) => item.id)).toEqual([300]);
    expect(model.state).toBe(LoadingState.ready);
  });

  it('a tab chosen at rest loads its level from the first page', async () => {
    const { model, asked, answer } = mall();
    const loading = model.load();
    await answer(2);
    await loading;
    model.memberType(LevelType.vip3);
    // Checked without an await in between, so the old level's products have to be gone as soon as
    // `memberType` returns.
    expect(model.items).toEqual([]);
    await answer(3);
    await vi.waitFor(() => expect(model.items.map((item) => item.id)).toEqual([300]));
    expect(asked).toEqual([2, 3]);
  });

  // Both an empty type list and a level with no entry in `LevelInfo` must fall back to level 1,
  // for the request as well as for the displayed level.
  it.each([
    { name: 'no types', levels: [] as number[], asks: 1 },
    { name: 'a level without display data', levels: [0], asks: 1 },
  ])('with $name shows and asks for vip1', async ({ levels, asks }) => {
    const { model, asked, answer } = mall({ levels });
    const loading = model.load();
    await answer(asks);
    await loading;
    expect(asked).toEqual([asks]);
    expect(model.currentMemberLevelInfo).toBe(LevelInfo.memberInfo(LevelType.vip1));
  });

  // The block depends on the value being other than zero, not on its being positive: -5 shows it
  // too.
  it.each([
    { frozen: 0, shown: false },
    { frozen: -5, shown: true },
    { frozen: 300, shown: true },
  ])('frozen points $frozen show the pending block: $shown', async ({ frozen, shown }) => {
    const { model, answer } = mall({ frozen });
    const loading = model.load();
    await answer(2);
    await loading;
    expect(model.showFrozenScore).toBe(shown);
  });

  // The picture is scaled to the screen's width: 750 by 150 on a width of 375 is 375 * 150 / 750 =
  // 75 high, which is added to 117. Without a width and height nothing is added.
  it.each([
    { ad: null, threshold: 117 },
    { ad: { ads_picture: { url: '/a.png', width: 750, height: 150 } }, threshold: 117 + 75 },
    { ad: { ads_picture: { url: '/a.png' } }, threshold: 117 },
  ])('floats the tabs past $threshold', ({ ad, threshold }) => {
    expect(floatingThreshold(ad === null ? null : Ad.fromJson(ad), 375)).toBe(threshold);
  });

  it('shows the floating tabs once the offset reaches the threshold, telling only changes', () => {
    const scroll = new MallViewScrollModel();
    const heard = vi.fn();
    scroll.addListener(heard);
    // No threshold is set yet, so even a large offset must leave the tabs hidden.
    scroll.onScroll(500);
    expect(scroll.show).toBe(false);
    scroll.threshold = 117;
    // One below the threshold changes nothing, 117 itself already shows the tabs, and 200 repeats
    // the shown state; hence a single notification for the whole sequence.
    scroll.onScroll(116);
    scroll.onScroll(117);
    scroll.onScroll(200);
    expect(scroll.show).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    [ExchangeStatus.noTimes, '已达上限'],
    [ExchangeStatus.notStart, '抢先了解'],
    [ExchangeStatus.process, '立即兑换'],
    [ExchangeStatus.unqualified, '立即兑换'],
    [ExchangeStatus.soldOut, null],
    [ExchangeStatus.canNot, null],
    [ExchangeStatus.unknown, null],
  ])('a product in state %s shows %s', (status, text) => {
    // A state without a button gives no object at all; the fallback turns that into the `null` of
    // the table.
    expect(mallButton(status)?.text ?? null).toBe(text);
  });
});

describe('a points log entry', () => {
  const entry = (json: Record<string, unknown>) => PointsDetail.fromJson(json);

  // The cases fix the precedence. A title beats the label of the kind, and import info beats the
  // order item, so "TB1" is read and not "绘本". Settlement amounts are divided by 100: 990 reads
  // 9.9. An unknown kind such as 42 gives empty texts instead of failing.
  it.each([
    {
      json: { tp: 4, settle_year: 2023, amount: 12300 },
      label: '[过期]',
      name: '2023年已入账123积分',
    },
    {
      json: { tp: 5, settle_year: 2024, amount: 990 },
      label: '[过期]',
      name: '2024年待入账9.9积分',
    },
    { json: { tp: 3, title: '积分抽奖' }, label: '[积分抽奖]', name: '' },
    { json: { tp: 6, title: '淘宝同步' }, label: '[淘宝同步]', name: '' },
    {
      json: {
        tp: 6,
        score_import_info: { ExternalOrderCode: 'TB1', SyncChannel: '淘宝' },
        order_item: { product_name: '绘本' },
      },
      label: '[淘宝]',
      name: 'TB1',
    },
    { json: { tp: 1, order_item: { product_name: '绘本' } }, label: '[购买]', name: '绘本' },
    { json: { tp: 42 }, label: '', name: '' },
  ])('reads $json as "$label" "$name"', ({ json, label, name }) => {
    expect(kindLabel(entry(json))).toBe(label);
    expect(scoreName(entry(json))).toBe(name);
  });

  // Zero takes the minus prefix but stays dark, since red needs a value below zero. A missing
  // amount leaves the number empty, and an expired entry is grey even when negative.
  it.each([
    { json: { amount: 0 }, shown: { prefix: '- ', amount: '0', tone: 'dark' } },
    { json: {}, shown: { prefix: '- ', amount: '', tone: 'dark' } },
    { json: { amount: 1990 }, shown: { prefix: '+ ', amount: '19.9', tone: 'dark' } },
    { json: { amount: -500 }, shown: { prefix: '- ', amount: '5', tone: 'red' } },
    { json: { amount: -500, expired: true }, shown: { prefix: '- ', amount: '5', tone: 'grey' } },
  ])('shows the amount of $json as $shown', ({ json, shown }) => {
    expect(scoreAmount(entry(json))).toEqual(shown);
  });
});

describe('the exchange product', () => {
  const products = (
    fixture('shop/mall/exchange_products') as { products: Record<string, unknown>[] }
  ).products;
  // The patch is spread last and so wins over the fixture's fields. An id that the fixture lacks
  // would leave just the patch, without an error here.
  const detail = (id: number, patch: Record<string, unknown> = {}) =>
    ProductDetail.fromJson({ ...products.find((p) => p.id === id), ...patch });

  // `deps` replaces the defaults inside the model, but the returned `confirm` and `openPayOrder`
  // are still the default mocks. A test that passes its own must assert on its own reference.
  function exchange(product: ProductDetail, deps: Partial<ExchangeDeps> = {}) {
    const confirm = vi.fn(async () => ({ confirm: {} }) as never);
    const openPayOrder = vi.fn(async () => undefined);
    const model = new ExchangeProductViewModel(
      { id: product.id },
      {
        fetchDetail: async () => product,
        isShowSold: async () => false,
        confirm,
        showPicker: vi.fn(async () => {}),
        openPayOrder,
        ...deps,
      },
    );
    return { model, confirm, openPayOrder };
  }

  // Only `exchange_status` 2 enables the button. The page still counts as ready in the other
  // cases, and a null status leaves the button without text.
  it.each([
    { patch: { exchange_status: 2 }, text: '立即兑换', can: true },
    { patch: { exchange_status: 1 }, text: '等待兑换', can: false },
    { patch: { exchange_status: 3 }, text: '已兑完', can: false },
    { patch: { exchange_status: 4 }, text: '已达上限', can: false },
    { patch: { exchange_status: 6 }, text: '等级不足', can: false },
    { patch: { exchange_status: null }, text: '', can: false },
  ])('with $patch reads "$text"', async ({ patch, text, can }) => {
    const { model } = exchange(detail(401, patch));
    await model.load();
    expect(model.state).toBe(LoadingState.ready);
    expect(model.bottomButtonText).toBe(text);
    expect(model.canExchange).toBe(can);
  });

  // With `status` 1 an `exchange_status` of 5 empties the page as not exchangeable. The other two
  // rows read as taken down, even where the exchange status alone would allow an exchange.
  it.each([
    { patch: { status: 1, exchange_status: 5 }, text: '该商品暂不可兑换' },
    { patch: { status: 2, exchange_status: 2 }, text: '该商品已下架' },
    { patch: { status: 0, exchange_status: 5 }, text: '该商品已下架' },
  ])('is empty with $patch: "$text"', async ({ patch, text }) => {
    const { model } = exchange(detail(401, patch));
    await model.load();
    expect(model.state).toBe(LoadingState.empty);
    expect(model.text).toBe(text);
  });

  it.each([
    { id: 402, needAddress: false },
    { id: 401, needAddress: true },
  ])(
    'confirms product $id as an exchange, asking for an address: $needAddress',
    async ({ id, needAddress }) => {
      const { model, confirm, openPayOrder } = exchange(detail(id));
      await model.load();
      const line = { pid: id, count: 1, tenant_skuid: 1, not_use_member_buy: true };
      await model.toPay(line);
      // The order line has to arrive unchanged, as the single element of a list. The address flag
      // follows the product: 402 needs none, 401 does.
      expect(confirm).toHaveBeenCalledWith([line], 0, 'HZ01', { needAddress, isExchange: true });
      expect(openPayOrder).toHaveBeenCalledTimes(1);
    },
  );

  it('runs "确定" once at a time, and reloads after a refused confirmation', async () => {
    // Replaced by the promise's resolver once `confirm` runs; the empty function only lets the
    // variable be called before TypeScript can see that assignment.
    let answer: (args: null) => void = () => {};
    const confirm = vi.fn(() => new Promise<null>((resolve) => (answer = resolve)));
    const fetchDetail = vi.fn(async () => detail(401));
    const { model } = exchange(detail(401), { confirm: confirm as never, fetchDetail });
    await model.load();
    // Left pending on purpose. The two awaited calls after it have to return while it still runs;
    // if either waited for the confirmation, the test would hang, because `answer` comes later.
    const first = model.toPay({ pid: 401 });
    await model.toPay({ pid: 401 });
    await model.showSkuPickerDialog();
    answer(null);
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
    // The first fetch belongs to `load()`, the second to the reload. It is polled for, since the
    // reload need not have started when `toPay` settles.
    await vi.waitFor(() => expect(fetchDetail).toHaveBeenCalledTimes(2));
  });

  it('opens no picker from a disabled button', async () => {
    const showPicker = vi.fn(async () => {});
    const { model } = exchange(detail(401, { exchange_status: 1 }), { showPicker });
    // The product has to be loaded first, so that the button is disabled by its status and not by
    // missing data.
    await model.load();
    await model.showSkuPickerDialog();
    expect(showPicker).not.toHaveBeenCalled();
  });
});

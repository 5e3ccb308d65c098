/*
 * Checks the bottom bar from two sides: which buttons a product's sell state yields, and what the
 * bar's actions send to the dev back end. `barOf` turns JSON fields into a product, hands it to a
 * new `BottomBarViewModel` and waits for its first load; the tests then read the buttons through
 * `barRightButtons` or call the model directly. The second group compares the model's state with
 * the requests in the back end's journal. Its signed-in tests must save a profile before acting,
 * or the login page would be asked for first.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT_DETAIL_USE_CASE } from '../../../domain/product_detail/product_detail_use_case';
import { buyGroupPrice } from '../../../manager/product';
import { BuyGroupRecord } from '../../../model/buy_group';
import { ProductDetail } from '../../../model/product_detail';
import { Profile } from '../../../model/user';
import { journalOf, lastSent } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { bus, REFRESH_CART_BUBBLE } from '../../common/event_bus';
import { requestUCProfile } from '../../mine/mine_http_proxy';
import { barRightButtons } from '../widget/bottom_bar_buttons';
import { BottomBarViewModel } from './bottom_bar_view_model';

const dev = shopOverDevBackend({ signedIn: true });

type Json = Record<string, unknown>;

/**
 * A fixed server time. The bar compares `sale_tick` with the product's own `now`, so whether a
 * sale counts as open does not depend on the clock of the machine running the tests.
 */
const NOW = 1_717_300_000_000;
/**
 * Three members are needed: the default stock of 10 can open a group, a stock of 2 cannot.
 * `within_scope` is true, so joining depends on a `bgrId` of at least 1 and on not having joined
 * yet.
 */
const GROUP = {
  id: 51,
  tp: 1,
  scope_tp: 1,
  member_count: 3,
  leader_price_enabled: false,
  min_price: 8500,
  max_price: 9900,
  min_leader_price: 8000,
  max_leader_price: 9000,
  within_scope: true,
};

/**
 * The bar's flash-sale getters read only `status` (1 running, 2 announced, 3 sold out); the time
 * window around `NOW` merely agrees with a running sale.
 */
const secKill = (status: number) => ({
  end_time: NOW + 120_000,
  id: 61,
  max_price: 9900,
  min_price: 7900,
  name: '六一秒杀',
  start_time: NOW - 1000,
  status,
});
const LATER_PRE_SALE = {
  id: 801,
  pre_start_time: NOW + 60_000,
  pre_end_time: NOW + 120_000,
  rest_start_time: NOW + 180_000,
  rest_end_time: NOW + 240_000,
  min_price: 1000,
  max_price: 2550,
  min_reduce: 3000,
  max_reduce: 5000,
  payment_deposit_num: 36,
  stock_num: 200,
  status: 1,
};
/**
 * Unlike the other amounts here, `discount_price` is in yuan, so the model has to convert it to
 * fen.
 */
const discount = (yuan: number) => ({
  buy_count: 1,
  discount: 85,
  discount_tp: 1,
  end_time: NOW + 120_000,
  start_time: NOW - 1000,
  id: 601,
  name: '限时折扣',
  price: 0,
  tag: '限时折扣',
  discount_price: yuan,
});

/**
 * The defaults describe a plain product whose sale opened one second ago. `fields` is spread last,
 * so a test's own values replace them.
 */
const product = (fields: Json) =>
  ProductDetail.fromJson({
    id: 3101,
    status: 1,
    name: '恐龙百科立体书',
    stock: 10,
    sold: 0,
    sale_tick: NOW - 1000,
    now: NOW,
    cat: 1,
    min_price: 9950,
    max_price: 12900,
    reach_member_level: true,
    tenant_skus: [],
    ...fields,
  });

/**
 * A failed load does not fail this helper: `loadData` logs the error and returns, leaving
 * `collected` and `hasCartItems` at whatever was set by then.
 */
async function barOf(fields: Json, { bgrId = 0, joined }: { bgrId?: number; joined?: Json } = {}) {
  const model = new BottomBarViewModel({
    pid: 3101,
    useCase: dev.shop.container.get(PRODUCT_DETAIL_USE_CASE),
    bgrId,
    isMemberBuy: false,
    onChangedProduct: () => {},
  });
  const detail = product(fields);
  const record = joined === undefined ? undefined : BuyGroupRecord.fromJson(joined);
  // `isShowGroupButton` looks at this flag, not at the joined record, so both have to be given for
  // a group already joined.
  detail.hasJoinedBuyGroup = record !== undefined;
  await model.setData(detail, record, buyGroupPrice(detail, record, bgrId));
  return model;
}

/** Each button as "title", with "(off)" when it takes no taps and "(faded)" when drawn faded. */
const shown = (model: BottomBarViewModel) =>
  barRightButtons(model).map(
    (button) =>
      `${button.title}${button.enabled ? '' : '(off)'}${button.faded === true && button.enabled ? '(faded)' : ''}`,
  );

describe('the bottom bar buttons', () => {
  it.each<{ name: string; fields: Json; bgrId?: number; joined?: Json; buttons: string[] }>([
    {
      name: 'a later sale without a group buy',
      fields: { sale_tick: NOW + 60_000 },
      buttons: ['加入购物车', '开售提醒'],
    },
    {
      name: 'a later sale with a group buy (which keeps add-to-cart)',
      fields: { sale_tick: NOW + 60_000, buy_group: GROUP },
      buttons: ['加入购物车', '开团提醒'],
    },
    { name: 'a sold-out product', fields: { stock: 0 }, buttons: ['到货通知'] },
    {
      name: 'a sold-out product whose notice is set',
      fields: { stock: 0, is_arrival_remind: true },
      buttons: ['已设置到货通知(off)'],
    },
    {
      name: 'a sold-out product in a running flash sale',
      fields: { stock: 0, sec_kill: secKill(1) },
      buttons: [],
    },
    {
      name: 'a group buy with too little stock that cannot be joined',
      fields: { stock: 2, buy_group: GROUP },
      buttons: ['单独购买', '库存不足(off)'],
    },
    {
      name: 'a group buy with too little stock that can be joined',
      fields: { stock: 2, buy_group: GROUP },
      bgrId: 9,
      buttons: ['单独购买', '一键参团(faded)'],
    },
    {
      name: 'a group buy with stock, for a new user',
      fields: { buy_group: GROUP, has_new_user_price: true, min_new_user_price: 8900 },
      buttons: ['新人专享', '一键开团'],
    },
    {
      name: 'a group buy already joined',
      fields: { buy_group: GROUP },
      joined: { id: 9, status: 1 },
      buttons: ['单独购买', '邀请好友'],
    },
    {
      name: 'a product not sold this way',
      fields: { buy_method: 1 },
      buttons: ['暂不支持购买(off)'],
    },
    {
      name: 'a pre-sale not yet open',
      fields: {
        pre_order_activity: LATER_PRE_SALE,
      },
      buttons: ['未开始 逛逛别的'],
    },
    { name: 'a plain product', fields: {}, buttons: ['加入购物车', '立即购买'] },
    { name: 'a virtual product', fields: { cat: 3 }, buttons: ['立即购买'] },
    {
      name: 'a running flash sale',
      fields: { sec_kill: secKill(1) },
      buttons: ['加入购物车', '立即秒杀'],
    },
    {
      name: 'a member level not reached',
      fields: { reach_member_level: false },
      buttons: ['加入购物车', '等级不足(off)'],
    },
  ])('for $name', async ({ fields, bgrId, joined, buttons }) => {
    // A row without `bgrId` passes undefined, which becomes 0 and rules out joining. With stock 2
    // and three members needed, such a row reads "库存不足"; with `bgrId` 9 the joining check comes
    // first and gives "一键参团" despite the stock.
    expect(shown(await barOf(fields, { bgrId, joined }))).toEqual(buttons);
  });

  it('leads "未开始 逛逛别的" to the shop home', async () => {
    const model = await barOf({
      pre_order_activity: LATER_PRE_SALE,
    });
    expect(barRightButtons(model)[0]?.tap).toBe('home');
  });

  // In floating point each of these times 100 falls just below the whole number (0.29 gives
  // slightly less than 29), so cutting off the fraction would lose a fen. Rounding is what these
  // values pin down.
  it.each([
    ['19.9', 19.9, 1990],
    ['0.29', 0.29, 29],
    ['0.57', 0.57, 57],
  ])(
    'prices a %s yuan discount to the nearest fen in place of "立即购买"',
    async (_text, yuan, fen) => {
      const model = await barOf({
        discount_item: discount(yuan),
      });
      const buttons = barRightButtons(model);
      expect(buttons.map((button) => button.kind)).toEqual(['theme', 'promotion']);
      expect(buttons[1]?.prices).toEqual([fen]);
    },
  );

  // The flash sale already satisfies the sell-state condition, so the kind alone decides: 2, 3 and
  // 4 are the ones `checkImmediatelyBuy` excludes.
  it.each([
    { cat: 1, immediate: true },
    { cat: 3, immediate: false },
    { cat: 4, immediate: false },
    { cat: 2, immediate: false },
  ])('a running flash sale of kind $cat buys at once: $immediate', async ({ cat, immediate }) => {
    const model = await barOf({ sec_kill: secKill(1), cat });
    expect(model.checkImmediatelyBuy(false)).toBe(immediate);
    // Adding to the cart is ruled out before the kind or the sale is looked at.
    expect(model.checkImmediatelyBuy(true)).toBe(false);
  });
});

describe('the bottom bar view model on the dev back end', () => {
  /** The shop user that the silent shop login leaves behind. */
  const asShopUser = async () => {
    // `checkAuth` wants a shop user as well as a positive sign-in status; saving the profile
    // supplies that user.
    await Profile.save((await requestUCProfile()).data);
  };

  it('greys the sale reminder once set, and offers nothing else before the sale', async () => {
    await asShopUser();
    // Kind 3 is virtual, which `canAddCart` refuses, so the reminder stands alone even though a
    // coming sale otherwise keeps add-to-cart.
    const model = await barOf({ sale_tick: NOW + 60_000, cat: 3 });
    expect(shown(model)).toEqual(['开售提醒']);
    await model.setReminder(null);
    expect(shown(model)).toEqual(['已设置提醒(off)']);
    expect((await journalOf(dev.backend)).some((entry) => entry.path === 'c/sale/3101')).toBe(true);
  });

  it('adds the order line to the cart and tells the cart badges', async () => {
    // One SKU without specs is settled with no pick, so the order line carries its id instead of
    // 0.
    const model = await barOf({
      tenant_skus: [{ id: 4101, sell_price: 9950, stock: 5, can_buy_count: 5 }],
    });
    const events: unknown[] = [];
    const listener = (value: unknown) => events.push(value);
    bus.on(REFRESH_CART_BUBBLE, listener);
    try {
      // The selector's callback starts the request without returning a promise, so there is
      // nothing to await. The bus event, sent only after the request succeeded, marks the end.
      model.skuSelector.listenBottomActions(1);
      await expect.poll(() => events).toEqual([true]);
    } finally {
      // The bus is shared by the module's users, so the listener has to go even when the poll
      // fails.
      bus.off(REFRESH_CART_BUBBLE, listener);
    }
    const sent = await lastSent(dev.backend, 'c/cart');
    expect(sent.method).toBe('POST');
    expect(JSON.parse(sent.body ?? '')).toEqual({
      pid: 3101,
      count: 1,
      tenant_skuid: 4101,
      not_use_member_buy: true,
    });
    // Adding a line does not touch the model's own badge flag; only a new load reads the count
    // again.
    await model.loadData();
    expect(model.hasCartItems).toBe(true);
  });

  it('marks and unmarks the favourite', async () => {
    await asShopUser();
    const model = await barOf({});
    expect(model.collected).toBe(false);
    await model.changeProductCollect(null);
    expect(model.collected).toBe(true);
    // Reads the mark back from the server, since the toggle itself only sets the local flag after
    // its request.
    await model.checkFavorite();
    expect(model.collected).toBe(true);
    await model.changeProductCollect(null);
    expect(model.collected).toBe(false);
  });

  it('sends one favourite for two quick taps, and the mark agrees with the server', async () => {
    await asShopUser();
    const model = await barOf({});
    const path = 'c/product/s/3101/collection';
    const was = model.collected;
    const before = (await journalOf(dev.backend, path)).length;
    // Both calls start before either finishes. The first holds the `favourite` run, so the second
    // does nothing; without that guard both would act on the same old mark.
    await Promise.all([model.changeProductCollect(null), model.changeProductCollect(null)]);
    const sent = (await journalOf(dev.backend, path)).slice(before);
    expect(sent.map((entry) => entry.method)).toEqual([was ? 'DELETE' : 'POST']);
    expect(model.collected).toBe(!was);
    await model.checkFavorite();
    expect(model.collected).toBe(!was);
  });

  it.each([
    ['ends in a login, and the favourite is sent', true, ['POST']],
    ['is closed, and nothing is sent', false, []],
  ])(
    'without a shop user, a favourite asks the login first, which %s',
    async (_case, answer, sent) => {
      // No profile is saved here, so `checkAuth` goes to the login although the back end was
      // started signed in.
      const model = await barOf({});
      dev.shop.routes.answerLogin = async () => answer;
      const path = 'c/product/s/3101/collection';
      const before = (await journalOf(dev.backend, path)).length;
      // A closed login makes `checkAuth` throw outside the favourite's own try block, so the
      // rejection reaches the caller and is swallowed here to let the checks below run.
      await model.changeProductCollect(null).catch(() => {});
      expect(dev.shop.routes.logins).toBe(1);
      const methods = (await journalOf(dev.backend, path))
        .slice(before)
        .map((entry) => entry.method);
      expect(methods).toEqual(sent);
      expect(model.collected).toBe(answer);
    },
  );
});

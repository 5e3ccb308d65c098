/*
 * Checks how micro page records turn server JSON into sale states, routes and tap effects. The
 * product card and route cases only read a JSON literal. The tap cases run real actions against a
 * shop over a dev backend, with `ZeduTurn.to` and the mini-program launcher replaced by recorders.
 * A tap's outcome is therefore read from `turns`, `launches`, the backend's request journal or the
 * toasts, and an action that should do nothing must leave these empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelReadError } from '../../../../../model/json/model_read_error';
import { WX } from '../../../../libs/wx/open_wx_micro_program';
import { LevelType } from '../../../../model/member';
import { TurnType, ZeduTurn } from '../../../../routers/zedu_turn';
import { toastTexts } from '../../../../testing/overlay_probe';
import { journalOf } from '../../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../../testing/shop_over_dev_backend';
import { MicroItem, type MicroProduct } from './micro_item_model';
import {
  Carousel,
  MicroPicture,
  MpAction,
  type MpActionContent,
  ProductListItem,
} from './micro_page_actions';

type Json = Record<string, unknown>;

/**
 * Passed in as the server time, so a `sale_tick` of `NOW + 1` is still ahead whatever the device
 * clock says.
 */
const NOW = 1_717_300_000_000;
const CONTENT: MpActionContent = {
  gioOutInfo: { mid: 120, mname: '小树商城' },
  isTenantPage: true,
};
/**
 * `MicroPicture.fromJson` reads `width` and `height` from the cover as required integers, so the
 * picture cell needs them here.
 */
const COVER = { url: '/cdn/img/banner_dino.png', width: 750, height: 360 };

/**
 * Holds the keys the card reader requires, in a state where all three sale flags are false.
 * `extra` is spread last, so it overrides a key, and an explicit `undefined` reads as an absent
 * one.
 */
const product = (extra: Json = {}): Json => ({
  id: 3101,
  name: '恐龙百科立体书',
  cover: { url: '/cdn/img/dino_book.png' },
  sold: 12,
  stock: 30,
  status: 1,
  cat: 1,
  is_new_user_price: false,
  is_new: false,
  min_price: 5900,
  min_sku_st_price: 7900,
  ...extra,
});

/**
 * Has no `price`, so the pricing cases can add one or show what its absence gives.
 */
const GROUP = {
  id: 31,
  tp: 1,
  scope_tp: 1,
  member_count: 3,
  leader_price_enabled: false,
  min_price: 14_900,
  max_price: 14_900,
  min_leader_price: 0,
  max_leader_price: 0,
  within_scope: true,
};

describe('ProductListItem', () => {
  // A flash-sale entry or live promotion rules out "sold out", even with status 2 or stock 0; the
  // card may become unavailable instead. A future `sale_tick` clears both flags: with stock 0 and
  // `NOW + 1` against `NOW`, only "not yet on sale" is true.
  it.each([
    [
      '"status" 2 with a flash-sale entry',
      { status: 2, sec_kill_item: { id: 61, status: 1 } },
      false,
      false,
      false,
    ],
    ['"status" 2 alone', { status: 2 }, true, false, false],
    ['stock 0', { stock: 0 }, true, false, false],
    ['stock 0 before its "sale_tick"', { stock: 0, sale_tick: NOW + 1 }, false, false, true],
    [
      'a live promotion with stock 5',
      { stock: 5, live_promotion: { status: 1 } },
      false,
      false,
      false,
    ],
    [
      'a live promotion with stock 0',
      { stock: 0, live_promotion: { status: 1 } },
      false,
      true,
      false,
    ],
    ['a live promotion of status 2', { live_promotion: { status: 2 } }, false, true, false],
    ['a flash sale on', { sec_kill_item: { id: 61, status: 2 } }, false, true, false],
    [
      'a flash sale on before its "sale_tick"',
      { sec_kill_item: { status: 2 }, sale_tick: NOW + 1 },
      false,
      false,
      true,
    ],
  ])(
    '%s: sold out %s, unavailable %s, not yet on sale %s',
    (_case, extra, soldOut, unavailable, notYet) => {
      const item = ProductListItem.fromJson(product(extra), NOW);
      expect([item.isSoldOut, item.isUnavailable, item.isNotYetOnSale]).toEqual([
        soldOut,
        unavailable,
        notYet,
      ]);
    },
  );

  it('judges the sale time by the product\'s own "now" when the list gives none', () => {
    // With no second argument the reader falls back to the product's `now`. With neither time the
    // sale could not count as pending, and stock 0 would read as sold out.
    const item = ProductListItem.fromJson(product({ stock: 0, sale_tick: NOW + 1, now: NOW }));
    expect([item.isNotYetOnSale, item.isSoldOut]).toEqual([true, false]);
  });

  it.each([
    ['满99减10\u3000限时', '满99减10'],
    ['新品上架', '新品上架'],
    [undefined, undefined],
  ])('takes "act_desc" %j up to its ideographic space: %j', (actDesc, tag) => {
    expect(ProductListItem.fromJson(product({ act_desc: actDesc }), NOW).actTag).toBe(tag);
  });

  // The first group buy decides the price even when it has none: `GROUP` alone gives 0, not the
  // 5900 of `min_price`. Only a missing or empty list falls back to `min_price`.
  it.each([
    ['no group buy', {}, 5900],
    ['a group buy with a price', { buy_groups: [{ ...GROUP, price: 4900 }] }, 4900],
    ['a group buy without "price"', { buy_groups: [GROUP] }, 0],
    ['an empty group-buy list', { buy_groups: [] }, 5900],
  ])('prices a product with %s at %i', (_case, extra, price) => {
    expect(ProductListItem.fromJson(product(extra), NOW).productItemPrice).toBe(price);
  });

  it('reads the kinds, the member level and the defaults', () => {
    // Level 6 reads as `LevelType.unknown`, which hides the member tag, while level 2 below shows
    // it. The extra score of 5 shows because it is at least 1 and the product has no group buy.
    const item = ProductListItem.fromJson(
      product({
        cat: 2,
        trade_tp: 1,
        member_level_tp: 6,
        extra_score: 5,
        gold_flag: { reduce_info: '可抵5元' },
      }),
      NOW,
    );
    expect([
      item.isCoupon,
      item.isVirtual,
      item.isGlobal,
      item.memberLevel,
      item.showMemberTag,
      item.listShowExtraScore,
      item.reduceInfo,
      item.purchaseCount,
      item.isLike,
    ]).toEqual([true, false, true, LevelType.unknown, false, true, '可抵5元', 0, false]);
    expect(ProductListItem.fromJson(product({ member_level_tp: 2 }), NOW).showMemberTag).toBe(true);
    expect(ProductListItem.fromJson(product({ cover: undefined }), NOW).coverUrl).toBe('');
  });

  it.each([
    ['sold', 'integer'],
    ['cat', 'integer'],
    ['is_new', 'boolean'],
    ['min_sku_st_price', 'integer'],
  ])('fails without "%s", naming it', (key, expected) => {
    // `product()` builds a new object on each call, so deleting a key here cannot affect another
    // case.
    const json = product();
    delete json[key];
    expect(() => ProductListItem.fromJson(json, NOW, 'p')).toThrow(
      new ModelReadError(`p.${key}`, `missing (expected ${expected})`),
    );
  });
});

describe('MpAction', () => {
  // These are the routes before any tap. Types 17 and 25 have an empty router because `action`
  // picks the coupon list itself. Tag type 3 has the list route here, yet a tap on it returns
  // before navigating.
  it.each([
    [{ action_tp: 2, product_id: 7 }, '/product_detail/product_detail', { pid: 7 }],
    [{ action_tp: 3, product_group_id: 11 }, '/product/product_list_page', { gid: 11 }],
    [{ action_tp: 12 }, '/product/product_list_page', {}],
    [{ action_tp: 5, min_page_id: 121 }, '/product/min_page', { mid: 121 }],
    [
      { action_tp: 11, product_tag_tp: 2, product_tag_id: 4 },
      '/product/product_list_page',
      { tid: 4 },
    ],
    [{ action_tp: 11, product_tag_tp: 3 }, '/product/product_list_page', {}],
    [{ action_tp: 17, voucher_activ_item_tp: 2, min_page_wgt_uuid: 'u1' }, '', { uuid: 'u1' }],
    [
      { action_tp: 18, product_category_group_id: 2 },
      '/common/root_page_index',
      { index: 1, cid: 2 },
    ],
    [
      { action_tp: 33, product_id: 7 },
      '/product_detail/product_detail',
      { pid: 7, isMemberBuy: '1' },
    ],
    [{ action_tp: 22 }, '', {}],
    [{}, '', {}],
  ])('routes %j to %j with %j', (json, router, params) => {
    const action = MpAction.fromJson(json);
    expect([action.router, action.params]).toEqual([router, params]);
  });

  // The string '2' is not converted to a number; the error carries the path, built from the root
  // `a` and the key.
  it('fails on an action key of another type', () => {
    expect(() => MpAction.fromJson({ action_tp: '2' }, 'a')).toThrow('a.action_tp');
  });
});

describe('MpAction.action', () => {
  const dev = shopOverDevBackend({ signedIn: true });
  let turns: unknown[][];
  let launches: unknown[];

  beforeEach(() => {
    // The spies look these variables up when called, so new arrays here keep one test's calls out
    // of the next.
    turns = [];
    launches = [];
    vi.spyOn(ZeduTurn, 'to').mockImplementation(async (...args) => {
      // Keeps the route, the parameter object itself and the turn type. As the object is not
      // copied, entries added to it later also show in turns recorded earlier.
      turns.push(args.slice(0, 2).concat([args[2]?.type]));
      return undefined;
    });
    vi.spyOn(WX, 'launchWXMicroProgram').mockImplementation(async (options) => {
      launches.push(options);
      return null;
    });
  });

  // The item id only reaches the coupon lists, as `pageItemId`; other actions ignore it.
  const tap = (record: MpAction, itemId = 1003) =>
    record.action(dev.shop.navigator, itemId, CONTENT);
  // A `Carousel` is not a `MicroPicture`, which matters for type 22: only a picture cell opens a
  // red envelope.
  const banner = (json: Json) => Carousel.fromJson({ cover: COVER, ...json });

  it('opens the product detail with the page map and, from the tenant page, "fromType" 1', async () => {
    await tap(banner({ action_tp: 2, product_id: 3101 }));
    expect(turns).toEqual([
      [
        '/product_detail/product_detail',
        { pid: 3101, gioOutInfo: CONTENT.gioOutInfo, fromType: 1 },
        TurnType.normal,
      ],
    ]);
  });

  it('reuses the kept parameters on a second tap', async () => {
    const record = banner({ action_tp: 21, pre_order_activ_id: 8 });
    await tap(record);
    const first = record.params;
    await tap(record);
    // `toBe` compares identity: a route worked out again on each tap would give an equal but
    // different object. The map starts empty for type 21, and the tap adds `poId`.
    expect(record.params).toBe(first);
    expect(turns.map((turn) => turn[1])).toEqual([first, first]);
    expect(first).toEqual({ poId: 8 });
  });

  it('does nothing for tag type 3, a red envelope on a banner, or an empty "url" of 29', async () => {
    // Each tap stops at a different point: tag type 3 returns early, 22 needs a picture cell, 29
    // needs a non-empty `url`, and 7 has no route, so the last check in `action` skips navigation.
    await tap(banner({ action_tp: 11, product_tag_tp: 3 }));
    await tap(banner({ action_tp: 22, random_red_envelope_id: 5 }));
    await tap(banner({ action_tp: 29, url: '' }));
    await tap(banner({ action_tp: 7 }));
    expect([turns, launches]).toEqual([[], []]);
    // A red envelope neither navigates nor launches, so only the request journal can show that
    // none was sent.
    expect(await journalOf(dev.backend, 'c/random_red_envelope')).toEqual([]);
  });

  it('opens the red envelope of a picture cell', async () => {
    const cell = MicroPicture.fromJson({
      cover: COVER,
      h: 1,
      w: 1,
      x: 0,
      y: 0,
      action_tp: 22,
      random_red_envelope_id: 7,
    });
    await tap(cell, 1007);
    expect(
      (await journalOf(dev.backend, 'c/random_red_envelope')).map((sent) => sent.path),
    ).toEqual(['c/random_red_envelope/s/7']);
    expect(toastTexts()).toEqual(['活动已结束']);
  });

  it('claims coupon item 0 when "voucher_activ_item_id" is absent, once while it runs', async () => {
    const record = banner({ action_tp: 17, voucher_activ_item_tp: 1 });
    // Both taps start before the claim settles, so the second finds the lock taken and is dropped.
    // The lock belongs to the record: two separate banners would not hold each other back.
    await Promise.all([tap(record), tap(record)]);
    expect(
      (await journalOf(dev.backend, 'c/v1/voucher_activ_item')).map((sent) => sent.path),
    ).toEqual(['c/v1/voucher_activ_item/join/manual/0']);
    expect(toastTexts()).toEqual(['已过期']);
    expect(turns).toEqual([]);
  });

  it('opens the shared coupon lists with the item id', async () => {
    await tap(banner({ action_tp: 17, voucher_activ_item_tp: 2, min_page_wgt_uuid: 'u1' }), 1009);
    await tap(banner({ action_tp: 25, min_page_wgt_uuid: 'u2' }), 1015);
    expect(turns).toEqual([
      ['/coupon/share_coupon_list', { uuid: 'u1', pageItemId: 1009 }, TurnType.normal],
      [
        '/coupon/share_coupon_list',
        { uuid: 'u2', pageItemId: 1015, isGoldCoupon: true },
        TurnType.normal,
      ],
    ]);
  });

  it('toasts a flash-sale session that has not started, and opens one that has', async () => {
    // An absent `sec_kill_exist` counts as not started, since only `true` lets the tap through.
    await tap(banner({ action_tp: 27, sec_kill_duration_id: 6 }));
    expect([toastTexts(), turns]).toEqual([['秒杀活动即将开启'], []]);
    await tap(banner({ action_tp: 27, sec_kill_duration_id: 6, sec_kill_exist: true }));
    expect(turns).toEqual([['/activity/sec_kill_products', { id: 6 }, TurnType.normal]]);
  });

  it('switches the root page to the category tab', async () => {
    // Root tabs go through `switchToTab` rather than `to`, so this case needs its own spy.
    const toTab = vi.spyOn(ZeduTurn, 'switchToTab').mockResolvedValue(undefined);
    await tap(banner({ action_tp: 18, product_category_group_id: 2 }));
    expect(toTab.mock.calls).toEqual([[1, { index: 1, cid: 2 }]]);
    expect(turns).toEqual([]);
  });

  // The last two columns count turns and launches. A shop link is only tried when `wx_raw_app_id`
  // is empty, so 'gh_other' launches the mini-program even with a known page path.
  it.each([
    ['a shop link opens its page', { app_page: 'pages/product/detail?pid=12' }, 1, 0],
    ['a link to an unknown page launches the mini-program', { app_page: 'pages/unknown/x' }, 0, 1],
    [
      'another app id launches it',
      { wx_raw_app_id: 'gh_other', app_page: 'pages/product/detail' },
      0,
      1,
    ],
  ])('mini-program action: %s', async (_case, json, opened, launched) => {
    await tap(banner({ action_tp: 10, ...json }));
    expect([turns.length, launches.length]).toEqual([opened, launched]);
  });

  it('launches the shop mini-program home with the encoded "url" for 29', async () => {
    // Encoding keeps the nested address in one query value: its `?b=1` becomes `%3Fb%3D1` and
    // cannot mix with the outer `r` and `type`.
    await tap(banner({ action_tp: 29, url: 'https://m.example.com/a?b=1' }));
    expect(launches).toEqual([
      { path: '/pages/home/index?r=52&url=https%3A%2F%2Fm.example.com%2Fa%3Fb%3D1&type=1' },
    ]);
  });

  // The columns are the picture's action type, whether the title was tapped, the turn count and
  // the route. Type 12 opens the section's own list instead of running the picture's action; a
  // title without a picture does nothing, while look-all never consults the picture.
  it.each([
    ['the look-all of a group-buy section', undefined, false, 1, '/product/product_list_page'],
    ['a title picture for all products', 12, true, 1, '/product/product_list_page'],
    ['a title picture to a micro page', 5, true, 1, '/product/min_page'],
    ['a title without a picture', undefined, true, 0, undefined],
  ])('titleClick: %s', async (_case, jumpTp, isHeader, count, route) => {
    const section = MicroItem.fromJson(
      {
        id: 1008,
        wgt_tp: 6,
        wgt_buy_group: {
          style_tp: 1,
          name_tp: 1,
          name: '拼团好物',
          s_tp: 3,
          gid: 31,
          ...(jumpTp === undefined
            ? {}
            : { title_img_jump: { action_tp: jumpTp, min_page_id: 121, img: COVER } }),
        },
      },
      NOW,
    ) as MicroProduct;
    await MpAction.titleClick(dev.shop.navigator, section, true, isHeader, CONTENT);
    expect([turns.length, turns[0]?.[0]]).toEqual([count, route]);
    if (route === '/product/product_list_page') {
      // `s_tp` 3 sets `all_group_buy` and leaves `page_group_buy` empty. `pid` is the section's id
      // here, not a product's.
      expect(turns[0]?.[1]).toEqual({
        gid: 31,
        title: '拼团好物',
        all_group_buy: '1',
        page_group_buy: '',
        pid: 1008,
      });
    }
  });

  it('navTo flies a product picture in with its hero id', async () => {
    // The hero id alone selects the pop-out turn. With null content there is no analytics map and
    // no `fromType`.
    await MpAction.navTo(
      dev.shop.navigator,
      '/product_detail/product_detail',
      null,
      { pid: 1 },
      'h1',
    );
    expect(turns).toEqual([
      [
        '/product_detail/product_detail',
        { pid: 1, gioOutInfo: undefined, hero_id: 'h1' },
        TurnType.modalInPopOut,
      ],
    ]);
  });
});

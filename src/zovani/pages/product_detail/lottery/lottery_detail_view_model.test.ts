/*
 * Checks the lottery button's wording and the view model's load and join flow. Raw fixture JSON
 * with small overrides is parsed into a lottery for the button cases, or served by a dev back end
 * for the view model cases. There the model sends its detail and confirm requests, and the tests
 * read the back end's journal to see what was sent. Replies must be scripted before the call that
 * needs them, and request counts are compared before and after an action, because the back end is
 * shared by the whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixture, type JsonValue } from '../../../../../dev_backend/fixtures';
import { getLotteryDetail } from '../../../data/api/lottery';
import { confirmOrder } from '../../../manager/pay_manager';
import { Lottery } from '../../../model/lottery';
import { Profile } from '../../../model/user';
import { journalOf, lastSent, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { LotteryAction, lotteryButton } from './lottery_button';
import {
  type LotteryDetailDeps,
  LotteryDetailViewModel,
  NO_SKU_TEXT,
} from './lottery_detail_view_model';

type Json = Record<string, JsonValue>;

const dev = shopOverDevBackend({ signedIn: true });
/**
 * Overrides are spread over this at the top level only, so overriding a nested value such as
 * product replaces all of it.
 */
const BASE = fixture('shop/lottery/lottery') as Json;
/**
 * The fixture's own clock. Start times are set one unit before or after it, so the results do not
 * depend on when the tests run.
 */
const NOW = BASE.now as number;
// The fixture product's group buy, started before the lottery's clock.
const GROUP = {
  ...((fixture('shop/product/detail') as Json).buy_group as Json),
  start_time: NOW - 1,
};
const RECORD = { id: 88, status: 1 };

/**
 * The cases change raw fields such as attended or dt and never name the lottery's status, so they
 * exercise how it is worked out from the reply as well as the button.
 */
function lottery(overrides: Json = {}): Lottery {
  return Lottery.fromJson({ ...BASE, ...overrides });
}

/** The shop's own requests, with the pages it would open and the toasts it would show kept. */
function deps() {
  const opened: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const real: LotteryDetailDeps = {
    getLotteryDetail,
    // Recommendations, ad and denial get fixed answers, which leaves the detail and confirm calls
    // as the injected functions that reach the back end.
    getRecommend: async () => [],
    getAd: async () => null,
    isGoldDeny: async () => false,
    confirmOrder,
    openPayOrder: async (args) => opened.push(args),
    toast: (text) => toasts.push(text),
  };
  return { real, opened, toasts };
}

/** The lottery as the dev back end serves it (its product with options), with `overrides`. */
async function serveLottery(overrides: Json): Promise<void> {
  // Options are put into the product first and the overrides are spread last, so an override of
  // product takes the options away again.
  const skus = (fixture('shop/product/tenant_skus') as Json).data ?? [];
  const served = { ...BASE, product: { ...(BASE.product as Json), tenant_skus: skus } };
  await scriptReply(dev.backend, 'GET', 'c/lottery/s/12', { body: { ...served, ...overrides } });
}

/**
 * Lifts the first item out beside the order's own fields, so one read serves checks on both; an
 * empty items list gives {}.
 */
async function confirmedItem(): Promise<Json> {
  const sent = JSON.parse((await lastSent(dev.backend, 'c/order/confirm')).body ?? '{}') as Json;
  return { ...sent, item: (sent.items as Json[])[0] ?? {} };
}

describe('the lottery button', () => {
  // Each row gives a name, the overrides, the bgrId from the route and the expected text, action
  // and fading. In the group not yet started, bgrId 12 is ignored: with start_time at NOW + 1 the
  // button still offers to open a group. Once started, the same 12 offers to join one, and 0 to
  // open one.
  it.each([
    ['drawn', { attended: true, uploaded_tick: NOW - 1 }, 0, ['已开奖', LotteryAction.none, true]],
    ['open to join', {}, 0, ['立即抽奖', LotteryAction.join, false]],
    [
      'a group not started',
      { buy_group: { ...GROUP, start_time: NOW + 1 } },
      12,
      ['一键开团参与抽奖', LotteryAction.join, false],
    ],
    [
      "a started group and a friend's group",
      { buy_group: GROUP },
      12,
      ['一键参团参与抽奖', LotteryAction.join, false],
    ],
    [
      'a started group without one',
      { buy_group: GROUP },
      0,
      ['一键开团参与抽奖', LotteryAction.join, false],
    ],
    [
      "a group of the user's own",
      { buy_group: GROUP, join_bgr: RECORD, attended: true },
      12,
      ['邀请好友得更多奖券', LotteryAction.invite, false],
    ],
    [
      'joined, friends may help',
      { attended: true },
      0,
      ['邀请好友得更多奖券', LotteryAction.share, false],
    ],
    [
      'not started',
      { lottery_start_time: NOW + 1 },
      0,
      ['未开始，逛逛别的', LotteryAction.home, false],
    ],
    ['over', { dt: 1 }, 0, ['活动已结束，逛逛别的', LotteryAction.home, false]],
    [
      'a group buy over',
      { dt: 1, buy_group: GROUP },
      0,
      ['拼团结束，逛逛别的', LotteryAction.home, false],
    ],
  ])('reads for %s', (_case, overrides, bgrId, [text, action, faded]) => {
    const button = lotteryButton(lottery(overrides as Json), bgrId as number);
    expect([button.text, button.action, button.faded]).toEqual([text, action, faded]);
  });

  // The price is in fen, so 8500 is 85 yuan.
  it('shows the group price over a group-buy join', () => {
    expect(lotteryButton(lottery({ buy_group: GROUP }), 0).groupPrice).toBe(8500);
  });
});

describe('LotteryDetailViewModel on the dev back end', () => {
  // The shop's profile says who is signed in.
  beforeEach(() => Profile.save({ id: 7 }));

  it('joins with one unit of the first option, then opens the confirmation', async () => {
    await scriptReply(dev.backend, 'POST', 'c/order/confirm', {
      body: { ...(fixture('shop/order/confirm') as Json), refuse_order_items: [] },
    });
    const { real, opened } = deps();
    const model = new LotteryDetailViewModel({ id: 12 }, real);
    await model.load();
    expect(model.state).toBe(LoadingState.ready);
    await model.toPay();
    const sent = await confirmedItem();
    // An exact match, so a plain lottery must send no group-buy keys at all.
    expect(sent.item).toEqual({
      pid: 3101,
      tenant_skuid: 4101,
      count: 1,
      lottery_id: 12,
      not_use_member_buy: true,
    });
    expect([sent.user_voucher_id, sent.redirect_source]).toEqual([-1, 0]);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ lotteryId: 12 });
  });

  // Both rows come by a route with bgrId 12. In the second the user already has a group, so the
  // route's id must not be sent.
  it.each([
    ["a friend's group to join", 12, {}, { buy_group_id: 51, bgr_id: 12 }],
    ["a group of the user's own", 12, { join_bgr: RECORD }, { buy_group_id: 51 }],
  ])('joins a group buy with %s', async (_case, bgrId, overrides, keys) => {
    await serveLottery({ buy_group: GROUP, ...overrides });
    const { real } = deps();
    const model = new LotteryDetailViewModel({ id: 12, bgrId }, real);
    await model.load();
    await model.toPay();
    const { item } = await confirmedItem();
    expect(item).toMatchObject(keys);
    // toMatchObject overlooks extra keys, so the absence of bgr_id needs its own check: expected
    // present for the first row, absent for the second.
    expect(Object.keys(item as Json).includes('bgr_id')).toBe('bgr_id' in keys);
  });

  it('toasts the first refusal and shows the lottery again, without the confirmation', async () => {
    const confirm = fixture('shop/order/confirm') as Json;
    await scriptReply(dev.backend, 'POST', 'c/order/confirm', {
      body: {
        ...confirm,
        refuse_order_items: [
          { refuse_buy_reason: '已达限购数量' },
          { refuse_buy_reason: '库存不足' },
        ],
      },
    });
    const { real, opened, toasts } = deps();
    const model = new LotteryDetailViewModel({ id: 12 }, real);
    await model.load();
    // Counted after the first load, so the one extra request found below is the reload made by
    // toPay.
    const before = (await journalOf(dev.backend, 'c/lottery/s/12')).length;
    // Added after loading, so it hears only what toPay and its reload announce.
    const seen = vi.fn();
    model.addListener(seen);
    await model.toPay();
    expect(toasts).toEqual(['已达限购数量']);
    expect(opened).toEqual([]);
    expect((await journalOf(dev.backend, 'c/lottery/s/12')).length).toBe(before + 1);
    expect(seen).toHaveBeenCalled();
  });

  it('toasts instead of joining a lottery whose product has no options', async () => {
    // Serves the fixture's bare product, overriding the one with options that serveLottery builds.
    await serveLottery({ product: BASE.product ?? null });
    const { real, toasts } = deps();
    const model = new LotteryDetailViewModel({ id: 12 }, real);
    await model.load();
    const before = (await journalOf(dev.backend, 'c/order/confirm')).length;
    await model.toPay();
    expect(toasts).toEqual([NO_SKU_TEXT]);
    // An unchanged count shows that the join stopped before asking for a confirmation.
    expect((await journalOf(dev.backend, 'c/order/confirm')).length).toBe(before);
  });

  // A refused request and a route with no id must end alike: the error state with no lottery held,
  // which also keeps the page's bottom bar hidden.
  it.each([
    ['a failed lottery request', { id: 12 }],
    ['a route without an id', undefined],
  ])('shows the error view with its retry for %s', async (_case, params) => {
    await scriptReply(dev.backend, 'GET', 'c/lottery/s/12', { status: 500, body: '服务异常' });
    const model = new LotteryDetailViewModel(params, deps().real);
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(model.lottery).toBeUndefined();
  });
});

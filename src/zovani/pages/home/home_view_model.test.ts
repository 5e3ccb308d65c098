/*
 * Exercises the home model against the dev back end: how channel data becomes tabs, how the cart
 * badge and unread dot follow replies, and which loading state a page ends in. Tab tests call
 * HomeTabBuilder.update directly on a started model and compare page objects by identity. Request
 * tests script a reply, trigger the refresh and read the model's fields. Started models listen on
 * the shared bus, so they are collected and disposed after each test, when the WeChat flag and the
 * profile are reset too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Profile } from '../../model/user';
import { journalOf, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { LoadingState } from '../../view_models/loading_widget_model';
import { bus, REFRESH_CART_BUBBLE } from '../common/event_bus';
import { setWxInstalled } from '../common/global';
import { Channel } from '../product/min_page/model/micro_page_actions';
import { getCartNum } from './home_search_bar';
import { HomeTabBuilder } from './home_tab_builder';
import { JumpPlaceholder, MinPageView } from './home_tab_views';
import { HomeViewModel } from './home_view_model';

const dev = shopOverDevBackend();

/**
 * Stands in for the default StartController.getInstance(), so a load in these tests offers its
 * prompts to a function that does nothing.
 */
const quietStart = { onShowHome: () => undefined };
/**
 * Holds the started models until cleanup. One left undisposed would stay subscribed to the bus and
 * refetch its badge on a later test's event.
 */
const made: HomeViewModel[] = [];
function homeModel(): HomeViewModel {
  const model = new HomeViewModel(quietStart);
  model.start();
  made.push(model);
  return model;
}
afterEach(async () => {
  // splice(0) empties the array as it hands the models over, so the next cleanup does not dispose
  // them again.
  for (const model of made.splice(0)) model.dispose();
  setWxInstalled(false);
  await Profile.remove();
});

/** The dev user, signed in to the shop with his profile kept, as after the silent login. */
async function signedIn(): Promise<void> {
  await dev.shop.signIn();
  await Profile.save({ id: 7, nickname: '小树妈妈' });
}

/**
 * The spread comes last, so a name or badge in the fields replaces the default. Undefined fields
 * spread to nothing and leave a channel called 频道.
 */
const channel = (fields: Record<string, unknown> | undefined) =>
  Channel.fromJson({ name: String(fields?.name ?? '频道'), badge: '', ...fields });

/**
 * Tests compare this count before and after an action, since the journal may already hold earlier
 * requests.
 */
const sent = async (prefix: string) => (await journalOf(dev.backend, prefix)).length;

describe('HomeTabBuilder', () => {
  // In any tab but the first, the entries with action_tp 5, 4 and 3 become MinPageView pages,
  // while the one with 9 becomes a JumpPlaceholder.
  const CHANNELS = [
    { name: '推荐', action_tp: 5, min_page_id: 120 },
    { name: '绘本', action_tp: 5, min_page_id: 121 },
    { name: '全部', action_tp: 4 },
    { name: '分组', action_tp: 3, product_group_id: 7 },
    { name: '标签', action_tp: 9, tag_group_id: 41 },
  ];

  it('keeps the pages of the same channels across reloads, and makes new ones for changed content', () => {
    const model = homeModel();
    HomeTabBuilder.update(model, CHANNELS.map(channel));
    const [first, picture, all, group, tag] = model.list;
    expect(first).toBe(model.firstView);
    expect([picture, all, group].every((p) => p instanceof MinPageView)).toBe(true);
    expect(tag).toBeInstanceOf(JumpPlaceholder);

    // The map builds new Channel objects with equal content, so pages can be kept only by
    // comparing what the channels say, not the objects themselves.
    HomeTabBuilder.update(model, CHANNELS.map(channel));
    expect(model.list).toEqual([first, picture, all, group, tag]);
    // toEqual would also accept rebuilt pages that look alike; comparing each index with ===
    // proves that the same objects were kept.
    expect(model.list.every((page, i) => page === [first, picture, all, group, tag][i])).toBe(true);

    // Only the ids of the second and fourth channels change (121 to 122, 7 to 8), so just those
    // two pages may be replaced.
    HomeTabBuilder.update(
      model,
      [
        CHANNELS[0],
        { ...CHANNELS[1], min_page_id: 122 },
        CHANNELS[2],
        { ...CHANNELS[3], product_group_id: 8 },
        CHANNELS[4],
      ].map(channel),
    );
    expect(model.list[1]).not.toBe(picture);
    expect(model.list[2]).toBe(all);
    expect(model.list[3]).not.toBe(group);
    expect(model.list[4]).toBe(tag);
  });

  it('never hands the first page to a later channel that matches the old first one', () => {
    const model = homeModel();
    // After this call firstView stands for channel 推荐. Reuse by matching content alone would then
    // put firstView in the second tab as well as the first once the order is swapped.
    HomeTabBuilder.update(model, [CHANNELS[0], CHANNELS[1]].map(channel));
    // The old first channel comes back second.
    HomeTabBuilder.update(model, [CHANNELS[1], CHANNELS[0]].map(channel));
    expect(model.list[0]).toBe(model.firstView);
    expect(model.list[1]).not.toBe(model.firstView);
    expect(model.list[1]).toBeInstanceOf(MinPageView);
  });

  it.each([
    [false, ['推荐', '全部']],
    [true, ['推荐', '小程序', '全部']],
  ])('gives a mini-program channel a tab only with WeChat (installed: %s)', (installed, names) => {
    setWxInstalled(installed);
    const model = homeModel();
    HomeTabBuilder.update(
      model,
      [CHANNELS[0], { name: '小程序', action_tp: 10, app_page: 'pages/x' }, CHANNELS[2]].map(
        channel,
      ),
    );
    expect(model.channels?.map((c) => c.name)).toEqual(names);
    // The channel is missing from both channels and list, which keeps a channel and its page at
    // the same index.
    expect(model.list).toHaveLength(names.length);
  });

  it('shows the home page in the first tab even when its channel jumps', () => {
    const model = homeModel();
    // The 标签 channel gave a JumpPlaceholder in a later position; in first position it must yield
    // to firstView.
    HomeTabBuilder.update(model, [CHANNELS[4], CHANNELS[2]].map(channel));
    expect(model.list[0]).toBe(model.firstView);
    expect(model.gioOutInfo).toEqual({ tabName: '标签', detailSource: '首页' });
  });

  // Each inner array is one argument list, so the second case passes an empty array, not zero
  // arguments.
  it.each([[undefined], [[]]])('clears the tabs without channels (%j)', (channels) => {
    const model = homeModel();
    // Filling the tabs first makes the clearing visible, as a new model already starts with
    // hasTabs false and an empty list.
    HomeTabBuilder.update(model, CHANNELS.map(channel));
    HomeTabBuilder.update(model, channels?.map(channel));
    expect([model.hasTabs, model.list, model.channels]).toEqual([false, [], undefined]);
  });
});

describe('HomeViewModel on the dev back end', () => {
  it('signed out: the cart badge is 0 without a request, and the unread dot is left alone', async () => {
    // Counted before the model exists, because start() already refreshes the badge and a request
    // from there must show up too.
    const before = [await sent('c/cart/count'), await sent('push/c/unread')];
    const model = homeModel();
    // Starts as true so that a signed-out check resetting the dot would be noticed.
    model.hasNewMessage = true;
    bus.emit(REFRESH_CART_BUBBLE);
    await model.checkUnreadMessage();
    expect([model.cartCount, model.hasNewMessage]).toEqual([0, true]);
    expect([await sent('c/cart/count'), await sent('push/c/unread')]).toEqual(before);
  });

  it('signed in: follows the cart count on "REFRESH_CART_BUBBLE", with or without a value', async () => {
    await signedIn();
    const model = homeModel();
    // start() does not return the request's promise, hence the poll. Waiting for the first count
    // also keeps that request from taking the reply scripted next.
    await expect.poll(() => model.cartCount).toBeGreaterThan(0);
    await scriptReply(dev.backend, 'GET', 'c/cart/count', { body: { count: 120 } });
    // The event carries true, yet the badge must become 120: the handler drops the value and asks
    // the back end again.
    bus.emit(REFRESH_CART_BUBBLE, true);
    await expect.poll(() => model.cartCount).toBe(120);
  });

  it.each([
    [{ un_read_count: 3 }, true],
    [{ un_read_count: 0 }, false],
    [{}, false],
  ])('reads the unread reply %j as a dot: %s', async (body, dot) => {
    await signedIn();
    const model = homeModel();
    // The dot starts opposite to the expected value, so a check that changed nothing would fail.
    // For example, {} counts as 0, and 0 >= 1 turns a lit dot off.
    model.hasNewMessage = !dot;
    await scriptReply(dev.backend, 'GET', 'push/c/unread/count', { body });
    await model.checkUnreadMessage();
    expect(model.hasNewMessage).toBe(dot);
  });

  it('clears the dot when the unread request fails', async () => {
    await signedIn();
    const model = homeModel();
    model.hasNewMessage = true;
    // checkUnreadMessage catches the failure and goes on with its count of 0, so the awaited call
    // still resolves and the dot goes out.
    await scriptReply(dev.backend, 'GET', 'push/c/unread/count', { status: 500 });
    await model.checkUnreadMessage();
    expect(model.hasNewMessage).toBe(false);
  });

  it('loads the home page with its search words and channels, offering the start prompts', async () => {
    let prompts = 0;
    // Built by hand because homeModel() passes a controller that cannot count; it must therefore
    // be pushed to made for disposal.
    const model = new HomeViewModel({ onShowHome: () => prompts++ });
    model.start();
    made.push(model);
    await model.load();
    expect(model.state).toBe(LoadingState.ready);
    expect(model.searchItem?.data?.defKeywords).toEqual(['恐龙']);
    expect(model.channels?.map((c) => c.name)).toEqual([
      '推荐',
      '绘本',
      '全部',
      '分类',
      '精选好书',
    ]);
    expect(prompts).toBe(1);
  });

  // The first two pages have no rows, but a search or channel item makes hasListData true, so
  // updateLoadingState turns empty into ready. Even an item without keywords or channels counts.
  it.each([
    ['a search item', [{ id: 1, wgt_tp: 7, wgt_search: { def_keywords: [] } }], LoadingState.ready],
    ['a channel item', [{ id: 2, wgt_tp: 8, wgt_channel: { items: [] } }], LoadingState.ready],
    ['nothing', [], LoadingState.empty],
  ])('a home holding only %s is %s', async (_what, items, state) => {
    await scriptReply(dev.backend, 'GET', 'c/min_page/home', {
      body: { data: { id: 120, name: '首页', items }, now: 1 },
    });
    const model = homeModel();
    await model.load();
    expect(model.state).toBe(state);
  });
});

describe('getCartNum', () => {
  // The cases at 99 and 100 pin the border: 99 is still written out, and 100 is the first count
  // shown as 99+.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i → "%s"', (count, text) => {
    expect(getCartNum(count)).toBe(text);
  });
});

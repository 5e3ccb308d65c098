/*
 * Checks how the app behaves while code it fetches on demand is slow to come or cannot be fetched.
 * Most of the work is done by Playwright routes on the chunk addresses: a test holds or aborts the
 * request, looks at the loading or failure view, then lets the request through and expects the
 * real content. Where appLoads is used, it is taken just before the recovery and must still give 0
 * at the end, so the content has to arrive without the app being loaded again. The last test
 * leaves its steps to a shared helper.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeTab, openApp, openChannel, passParentCheck, routesSettled } from './support/app';
import { appLoads, retryProductOpenedOffline } from './support/offline_product';
import { shopHomeShown } from './support/shop_home';

const SCREENS = 'test-results/screens';
// The album page's own chunk, which the app fetches on demand.
const ALBUM_CHUNK = /\/assets\/album_page-[^/]*\.js$/;
/**
 * Name of the button on a failed page. The toast in the mini player test shows the same message
 * without the closing "点击刷新".
 */
const RETRY = '网络异常，请稍后重试，点击刷新';
// A shop page's chunk and the mini player's, both fetched when first shown.
const SHOP_SETTINGS_CHUNK = /\/assets\/settings_page-[^/]*\.js$/;
/**
 * The part after the hyphen may be anything but a slash, so "/assets/mini_player-Ab12.js" matches
 * whatever suffix the build gave the file.
 */
const MINI_PLAYER_CHUNK = /\/assets\/mini_player-[^/]*\.js$/;
// The shop tab's frame, then the shop's home.
const SHOP_TAB_CHUNK = /\/assets\/index_shop_tab-[^/]*\.js$/;
const SHOP_HOME_CHUNK = /\/assets\/home_list_widget-[^/]*\.js$/;
/**
 * Put into regular expressions unescaped below, so it must stay free of characters with a special
 * meaning there.
 */
const STORY = '小王子 第一章：我六岁那年';
// The player sheet's own chunk.
const AUDIO_DETAIL_CHUNK = /\/assets\/audio_detail-[^/]*\.js$/;

/**
 * Matched by its beginning, so the button's name may go on after the title.
 */
const ALBUM = /^西游记（少儿版）/;

/** Opens the app and taps an album of the first channel. */
async function openAlbum(page: Page): Promise<void> {
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  await expect(first.getByRole('button', { name: ALBUM }).first()).toBeVisible();
  await first.getByRole('button', { name: ALBUM }).first().click();
}

/**
 * The route element is there while the page's code is still loading, so it proves nothing about
 * the code. The audio list inside it is what shows that the page itself was drawn.
 */
const detail = (page: Page) =>
  page.locator('[data-route-name="/album/detail"] [data-testid="audio-list"]');

test('a page is fetched when it first opens, with the loading view until it is there', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Listening starts before the app opens, so a chunk fetched too early, along with the home page,
  // would be recorded as well.
  page.on('request', (request) => {
    if (ALBUM_CHUNK.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  // The promise runs its callback during construction, so release is assigned before the code
  // below can call it; the "!" tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The request stays pending until release is called, which keeps the loading view in place for
  // as long as the checks and the screenshot need.
  await page.route(ALBUM_CHUNK, async (route: Route) => {
    await held;
    await route.continue();
  });
  const errors = await openApp(page);
  await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
  // The home content is visible by now, and the album's code must not have been asked for yet.
  expect(fetched).toEqual([]);

  await openAlbum(page);
  const loading = page.locator('[data-route-name="/album/detail"]');
  await expect(loading.getByTestId('hud')).toBeVisible();
  await expect(loading.getByRole('button', { name: '返回' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/lazy_page_loading.png` });

  release();
  await expect(detail(page).getByText('共45条音频')).toBeVisible();
  await expect(loading.getByTestId('hud')).toHaveCount(0);
  // One request for the whole opening; a repeated fetch of the chunk would make this 2.
  expect(fetched).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a page whose code cannot be fetched says so, and opens after a tap once it can', async ({
  page,
}) => {
  // Just this chunk fails, as it would without a connection; the rest of the app loads normally.
  await page.route(ALBUM_CHUNK, (route) => route.abort('internetdisconnected'));
  const errors = await openApp(page);
  await openAlbum(page);
  const retry = page.getByRole('button', { name: RETRY });
  await expect(retry).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/lazy_page_failed.png` });
  // Taken after openApp has done its own load, so that load does not count against the 0 expected
  // below.
  const loads = appLoads(page);

  // The route has to go before the tap, or the retry would be aborted as well.
  await page.unroute(ALBUM_CHUNK);
  await retry.click();
  await expect(detail(page).getByText('共45条音频')).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect(loads()).toBe(0);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(detail(page)).toHaveCount(0);
  // Once fetched, the page opens at once, with no loading view.
  await openAlbum(page);
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('hud')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a shop page whose code cannot be fetched says so, and opens after a tap once it can', async ({
  page,
}) => {
  await page.route(SHOP_SETTINGS_CHUNK, (route) => route.abort('internetdisconnected'));
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城设置').click();
  // The settings page lies behind the parental check, so its code is asked for, and fails, after
  // the right answer.
  await passParentCheck(page);
  const route = page.locator('[data-route-name="/settings/setting"]');
  const retry = route.getByRole('button', { name: RETRY });
  await expect(retry).toBeVisible();
  // The rest of the app is still there behind the page, and the page can be left.
  await expect(route.getByRole('button', { name: '返回' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/lazy_shop_page_failed.png` });
  const loads = appLoads(page);

  await page.unroute(SHOP_SETTINGS_CHUNK);
  await retry.click();
  await expect(route.getByText('设置', { exact: true })).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect(loads()).toBe(0);
  expect(errors).toEqual([]);
});

test('a story plays while the code of the mini player cannot be fetched, and the bar comes once it can', async ({
  page,
}) => {
  // Triples the test's time limit, which leaves room for the long wait for the bar at the end.
  test.slow();
  await page.route(MINI_PLAYER_CHUNK, (route) => route.abort('internetdisconnected'));
  const errors = await openApp(page);
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  await first.getByRole('button', { name: new RegExp(`^${STORY}`) }).click();
  const sheet = page.getByTestId('audio-detail');
  await expect(sheet.getByRole('heading', { name: STORY, level: 1 })).toBeVisible();
  await sheet.getByRole('button', { name: '收起' }).click();
  await expect(sheet).toHaveCount(0);
  // Home is still there, without the bar.
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(first.getByRole('button', { name: new RegExp(`^${STORY}`) })).toBeVisible();
  // The visible tab bar and story button above come first, because a count of 0 would also pass on
  // a page that has not been drawn.
  await expect(page.getByTestId('mini-player')).toHaveCount(0);

  await page.unroute(MINI_PLAYER_CHUNK);
  // Nothing is tapped after the route is lifted: the app has to fetch the bar's code again by
  // itself, hence the longer timeout.
  await expect(page.getByTestId('mini-player')).toContainText(STORY, { timeout: 15_000 });
  expect(errors).toEqual([]);
});

test("the mini player says so when the player's code cannot be fetched, and opens the player once it can", async ({
  page,
}) => {
  test.slow();
  const errors = await openApp(page);
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  await first.getByRole('button', { name: new RegExp(`^${STORY}`) }).click();
  const sheet = page.getByTestId('audio-detail');
  await expect(sheet.getByRole('heading', { name: STORY, level: 1 })).toBeVisible();
  // After a reload the mini player is restored, and the sheet's code is not there yet.
  await page.reload();
  const mini = page.getByTestId('mini-player');
  await expect(mini).toContainText(STORY);
  // The sheet's code was already fetched before the reload. Playwright turns the HTTP cache off
  // while a route is set, so the new request reaches the abort and is not answered from the cache.
  await page.route(AUDIO_DETAIL_CHUNK, (route) => route.abort('internetdisconnected'));
  const openPlayer = () => mini.getByRole('button', { name: new RegExp(STORY) }).click();

  await openPlayer();
  await expect(page.getByTestId('toast')).toHaveText('网络异常，请稍后重试');
  // A failed fetch must not leave an empty sheet behind the toast.
  await expect(sheet).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/lazy_player_failed.png` });
  const loads = appLoads(page);

  await page.unroute(AUDIO_DETAIL_CHUNK);
  await openPlayer();
  await expect(sheet.getByRole('heading', { name: STORY, level: 1 })).toBeVisible();
  expect(loads()).toBe(0);
  expect(errors).toEqual([]);
});

test('the shop tab says so when its code cannot be fetched, and shows the shop once it can', async ({
  page,
}) => {
  // Counts the failed fetches of the shop's home. The retry button looks the same for both chunks,
  // so the button alone cannot tell which of them failed.
  let homeAborts = 0;
  await page.route(SHOP_TAB_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.route(SHOP_HOME_CHUNK, (route) => {
    homeAborts += 1;
    return route.abort('internetdisconnected');
  });
  const errors = await openApp(page);
  const tabBar = page.getByTestId('tab-bar');
  await tabBar.getByRole('tab', { name: '商城', exact: true }).click();
  await passParentCheck(page);
  const retry = page.getByRole('button', { name: RETRY });
  await expect(retry).toBeVisible();
  await expect(tabBar.getByRole('tab', { name: '发现', exact: true })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/lazy_shop_tab_failed.png` });
  const loads = appLoads(page);

  // The tab's frame comes; the shop's home still cannot.
  await page.unroute(SHOP_TAB_CHUNK);
  await retry.click();
  // A count above 0 shows that the frame's code has run and asked for the home; the retry button
  // seen next therefore belongs to the second failure.
  await expect.poll(() => homeAborts).toBeGreaterThan(0);
  await expect(retry).toBeVisible();

  await page.unroute(SHOP_HOME_CHUNK);
  await retry.click();
  await shopHomeShown(page);
  await expect(retry).toHaveCount(0);
  expect(loads()).toBe(0);
  expect(errors).toEqual([]);
});

test('a product tapped offline before its code came in, then retried online, shows the product', async ({
  page,
  context,
}) => {
  // The pattern is tied to the end of the label, so any message in front of "点击刷新" is accepted.
  await retryProductOpenedOffline(page, context, {
    retry: /点击刷新$/,
    seenBefore: false,
    screenshot: 'lazy_product_offline',
  });
});

import { expect, type Page, type Route, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeTab, openApp, routesSettled } from './support/app';

const SCREENS = 'test-results/screens';
// The album page's own chunk, which the app fetches on demand.
const ALBUM_CHUNK = /\/assets\/album_page-[^/]*\.js$/;
const RETRY = '网络异常，请稍后重试，点击刷新';

const ALBUM = /^西游记（少儿版）/;

/** Opens the app and taps an album of the first channel. */
async function openAlbum(page: Page): Promise<void> {
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  await expect(first.getByRole('button', { name: ALBUM }).first()).toBeVisible();
  await first.getByRole('button', { name: ALBUM }).first().click();
}

const detail = (page: Page) =>
  page.locator('[data-route-name="/album/detail"] [data-testid="audio-list"]');

test('a page is fetched when it first opens, with the loading view until it is there', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (ALBUM_CHUNK.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(ALBUM_CHUNK, async (route: Route) => {
    await held;
    await route.continue();
  });
  const errors = await openApp(page);
  await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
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
  expect(fetched).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a page whose code cannot be fetched says so, and opens after a tap once it can', async ({
  page,
}) => {
  await page.route(ALBUM_CHUNK, (route) => route.abort('internetdisconnected'));
  const errors = await openApp(page);
  await openAlbum(page);
  const retry = page.getByRole('button', { name: RETRY });
  await expect(retry).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/lazy_page_failed.png` });

  await page.unroute(ALBUM_CHUNK);
  await retry.click();
  await expect(detail(page).getByText('共45条音频')).toBeVisible();
  await expect(retry).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(detail(page)).toHaveCount(0);
  // Once fetched, the page opens at once, with no loading view.
  await openAlbum(page);
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('hud')).toHaveCount(0);
  expect(errors).toEqual([]);
});

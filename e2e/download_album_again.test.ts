import { expect, type Page, test } from '@playwright/test';
import { freshMobile, homeTab, openApp, route, settled, signInOnPage } from './support/app';
import { HOME_ALBUM } from './support/player';

const SCREENS = 'test-results/screens';
const QUEUED = '已添加至下载任务';

/** The home album, for a new account signed in from "我的" first: downloads need one. */
async function signedInAlbum(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('me-page').getByText('点击登录').click();
  await signInOnPage(page, freshMobile('137'));
  await page.getByTestId('tab-bar').getByRole('tab', { name: '发现', exact: true }).click();
  await homeTab(page).getByRole('button', { name: HOME_ALBUM }).first().click();
  const album = route(page, '/album/detail');
  await expect(album.getByText('共45条音频')).toBeVisible({ timeout: 20_000 });
  return album;
}

test('the album download icon tapped again after its run says the stories are on their way', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // No story file comes: the stories stay queued, as a slow download would keep them.
  await page.route(/journey_west_\d+\.wav/, () => {});
  const errors = await openApp(page);
  const album = await signedInAlbum(page);
  const download = album.getByTestId('sliver-app-bar').getByRole('button', { name: '下载' });

  const toast = page.getByTestId('toast');
  await download.click();
  // 45 stories go into the queue one after the other, behind the HUD.
  await expect(toast.filter({ hasText: QUEUED })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('hud')).toHaveCount(0);
  await expect(toast).toHaveCount(0, { timeout: 10_000 });

  // Every story is queued already: the second run adds nothing new, and says it is all on its way.
  await download.click();
  await expect(toast.filter({ hasText: /已添加至下载任务|添加下载任务失败/ })).toBeVisible({
    timeout: 30_000,
  });
  await expect(toast.filter({ hasText: QUEUED })).toBeVisible();
  await expect(toast.filter({ hasText: '添加下载任务失败' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/download_album_again.png` });
  expect(errors).toEqual([]);
});

test('ticked stories the download queue cannot take say so, and go once it can', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.route(/journey_west_\d+\.wav/, () => {});
  // The storage credential the queue needs first is refused until the route is lifted.
  let refused = 0;
  await page.route('**/front/api/resource/dl/sts', (request) => {
    refused += 1;
    return request.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' });
  });
  const errors = await openApp(page);
  const album = await signedInAlbum(page);
  await album.getByRole('button', { name: '多选' }).click();
  await album.getByRole('button', { name: /西游记 第一回/ }).click();
  const bar = album.getByTestId('audio-select-bottom');
  const toast = page.getByTestId('toast');

  await bar.getByRole('button', { name: '下载' }).click();
  await expect(toast.filter({ hasText: '服务器错误，请稍后再试' })).toBeVisible();
  expect(refused).toBeGreaterThan(0);
  await expect(toast.filter({ hasText: QUEUED })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/download_queue_refused.png` });
  await expect(toast).toHaveCount(0, { timeout: 10_000 });

  await page.unroute('**/front/api/resource/dl/sts');
  await bar.getByRole('button', { name: '下载' }).click();
  await expect(toast.filter({ hasText: QUEUED })).toBeVisible();
  expect(errors).toEqual([]);
});

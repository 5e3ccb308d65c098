import { expect, test } from '@playwright/test';
import { freshMobile, homeTab, openApp, route, settled, signInOnPage } from './support/app';
import { HOME_ALBUM } from './support/player';

const SCREENS = 'test-results/screens';
const QUEUED = '已添加至下载任务';

test('the album download icon tapped again after its run says the stories are on their way', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // No story file comes: the stories stay queued, as a slow download would keep them.
  await page.route(/journey_west_\d+\.wav/, () => {});
  const errors = await openApp(page);
  // Downloads need an account: signed in from "我的" first.
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('me-page').getByText('点击登录').click();
  await signInOnPage(page, freshMobile('137'));
  await page.getByTestId('tab-bar').getByRole('tab', { name: '发现', exact: true }).click();
  await homeTab(page).getByRole('button', { name: HOME_ALBUM }).first().click();
  const album = route(page, '/album/detail');
  await expect(album.getByText('共45条音频')).toBeVisible({ timeout: 20_000 });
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

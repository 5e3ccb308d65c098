// A downloaded album from "我的" → "我的下载": its album card opens the album's own page with
// the downloaded stories only.
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { freshMobile, openApp, route, settled, signInOnPage } from './support/app';
import { openHomeAlbum } from './support/player';

const SCREENS = 'test-results/screens';

test('a downloaded album opens from "我的下载" with its downloaded stories', async ({ page }) => {
  test.setTimeout(60_000);
  let fetched = 0;
  page.on('request', (request) => {
    if (/journey_west_0[13]\.wav/.test(request.url())) fetched += 1;
  });
  const errors = await openApp(page);
  await openHomeAlbum(page);
  const album = route(page, '/album/detail');
  await album.getByRole('button', { name: '多选' }).click();
  await album.getByRole('button', { name: /西游记 第一回/ }).click();
  await album.getByRole('button', { name: /西游记 第三回/ }).click();
  const bar = album.getByTestId('audio-select-bottom');
  await bar.getByRole('button', { name: '下载' }).click();
  // Downloads need an account: the sign-in page first.
  await signInOnPage(page, freshMobile('137'));
  // The tap that asked for the sign-in may have been spent on it: tap again if nothing started.
  const started = () => expect.poll(() => fetched, { timeout: 8_000 }).toBeGreaterThan(0);
  await started().catch(async () => {
    await bar.getByRole('button', { name: '下载' }).click();
    await started();
  });
  await album.getByRole('button', { name: '返回' }).click();

  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('me-page').getByRole('button', { name: '我的下载' }).click();
  const downloads = route(page, '/playlist/download');
  const albums = downloads.getByRole('tabpanel', { name: '专辑' });
  await expect(albums.getByText('西游记（少儿版）')).toBeVisible();
  await albums.getByText('西游记（少儿版）').click();

  const downloaded = route(page, '/playlist/download/album');
  await expect(downloaded.getByRole('heading', { name: /西游记（少儿版）/ })).toBeVisible();
  await expect(downloaded.getByText(/西游记 第一回/)).toBeVisible();
  await expect(downloaded.getByText(/西游记 第三回/)).toBeVisible();
  // Only the downloaded stories, not the album's other 43.
  await expect(downloaded.getByText(/西游记 第二回/)).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/download_album.png` });
  expect(errors).toEqual([]);
});

// A downloaded album from "我的" → "我的下载": its album card opens the album's own page with
// the downloaded stories only.
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, route, settled } from './support/app';
import { downloadTwoStories, openHomeAlbum } from './support/player';

const SCREENS = 'test-results/screens';

test('a downloaded album opens from "我的下载" with its downloaded stories', async ({ page }) => {
  test.setTimeout(60_000);
  let fetched = 0;
  page.on('request', (request) => {
    if (/journey_west_0[13]\.wav/.test(request.url())) fetched += 1;
  });
  const errors = await openApp(page);
  await openHomeAlbum(page);
  const { albums } = await downloadTwoStories(page, () => fetched);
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

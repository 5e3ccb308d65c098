// A downloaded album from "我的" → "我的下载": its album card opens the album's own page with
// the downloaded stories only.
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, settled } from './support/app';
import { openDownloadedAlbum } from './support/player';

const SCREENS = 'test-results/screens';

test('a downloaded album opens from "我的下载" with its downloaded stories', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = await openApp(page);
  const downloaded = await openDownloadedAlbum(page);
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

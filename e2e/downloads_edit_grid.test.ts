// "我的下载" → "专辑" in edit mode: the album grid keeps the page's width, so its cells stay as
// wide as outside edit mode and side by side, never squeezed into one column of it.
import { expect, test } from '@playwright/test';
import { openApp, settled } from './support/app';
import { downloadTwoStories, openHomeAlbum } from './support/player';

const SCREENS = 'test-results/screens';

test('the album grid of "我的下载" keeps its cell width in edit mode', async ({ page }) => {
  test.setTimeout(60_000);
  let fetched = 0;
  page.on('request', (request) => {
    if (/journey_west_0[13]\.wav/.test(request.url())) fetched += 1;
  });
  const errors = await openApp(page);
  await openHomeAlbum(page);
  const { downloads, albums } = await downloadTwoStories(page, () => fetched);
  const title = albums.getByText('西游记（少儿版）');
  const before = await title.boundingBox();
  expect(before).not.toBeNull();

  await downloads.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '管理' }).click();
  await expect(downloads.getByText('长按拖动可排序').first()).toBeVisible();
  const cell = albums.getByTestId('grid-cell-0');
  await expect(cell).toBeVisible();
  const box = await cell.boundingBox();
  // Three columns over the page: a cell is about a third of the 375 px screen wide.
  expect(box?.width ?? 0).toBeGreaterThan(95);
  // The album's title fits inside its cell.
  const inEdit = await title.boundingBox();
  expect((inEdit?.x ?? 0) + (inEdit?.width ?? 0)).toBeLessThanOrEqual(
    (box?.x ?? 0) + (box?.width ?? 0) + 1,
  );
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/downloads_albums_editing.png` });
  expect(errors).toEqual([]);
});

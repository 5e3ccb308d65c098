import { expect, type Route, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeTab, openApp, route, settled, signIn, signInOnPage } from './support/app';

const SCREENS = 'test-results/screens';

test('two stories downloaded in the album show on "我的下载" with live progress, and "暂停所有下载" pauses them', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The second story's file is held back, so its download is still running on the page.
  const held: Route[] = [];
  await page.route(/journey_west_03\.wav/, (r) => {
    held.push(r);
  });
  const errors = await openApp(page);
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  await first
    .getByRole('button', { name: /^西游记（少儿版）/ })
    .first()
    .click();
  const album = route(page, '/album/detail');
  await expect(album.getByText('共45条音频')).toBeVisible();
  await album.getByRole('button', { name: '多选' }).click();
  await album.getByRole('button', { name: /西游记 第一回/ }).click();
  await album.getByRole('button', { name: /西游记 第三回/ }).click();
  const bar = album.getByTestId('audio-select-bottom');
  await bar.getByRole('button', { name: '下载' }).click();
  // Downloads need an account: the sign-in page first.
  await signInOnPage(page, `137${String(Date.now()).slice(-8)}`);
  // The tap that asked for the sign-in may have been spent on it: tap again if nothing started.
  const started = () => expect.poll(() => held.length, { timeout: 8_000 }).toBeGreaterThan(0);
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
  // One of two done, the other still running.
  await expect(albums.getByText('下载中')).toBeVisible();
  await expect(albums.getByText('50%')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/downloads_albums.png` });

  await downloads.getByRole('tab', { name: '故事' }).click();
  const stories = downloads.getByRole('tabpanel', { name: '故事' });
  await expect(stories.getByText(/西游记 第一回/)).toBeVisible();
  await expect(stories.getByText(/西游记 第三回/)).toBeVisible();
  await expect(stories.getByRole('textbox')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/downloads_stories.png` });

  await downloads.getByRole('button', { name: '更多' }).click();
  const pause = page.getByRole('menuitem', { name: '暂停所有下载' });
  await expect(pause).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/downloads_menu.png` });
  await pause.click();
  await downloads.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('menuitem', { name: '暂停所有下载' })).toBeDisabled();
  await expect(page.getByRole('menuitem', { name: '开始所有下载' })).toBeEnabled();
  await page.keyboard.press('Escape');
  for (const r of held) await r.abort().catch(() => {});
  expect(errors).toEqual([]);
});

test('with no downloads both menu entries are disabled; editing locks the tabs and drops the search rows', async ({
  page,
}) => {
  await signIn(page, `139${String(Date.now()).slice(-8)}`);
  const errors = await openApp(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('me-page').getByRole('button', { name: '我的下载' }).click();
  const downloads = route(page, '/playlist/download');
  await expect(
    downloads.getByRole('tabpanel', { name: '专辑' }).getByText('没有找到'),
  ).toBeVisible();
  await downloads.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('menuitem', { name: '开始所有下载' })).toBeDisabled();
  await expect(page.getByRole('menuitem', { name: '暂停所有下载' })).toBeDisabled();
  await page.getByRole('menuitem', { name: '管理' }).click();

  await expect(downloads.getByText('长按拖动可排序').first()).toBeVisible();
  await downloads.getByRole('tab', { name: '故事' }).click();
  await expect(downloads.getByRole('tab', { name: '专辑' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(downloads.getByRole('button', { name: '退出' })).toBeVisible();
  await expect(downloads.getByText('选择播放')).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/downloads_empty_editing.png` });
  expect(errors).toEqual([]);
});

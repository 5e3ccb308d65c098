/*
 * Follows a channel link to the charts, checks the four tabs and the top entry of two of them,
 * then opens a chart story in the audio detail sheet. Tab panels are picked by position, so they
 * rely on the tab order asserted at the start.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { animationsSettled, openApp, openChannel, routesSettled } from './support/app';

const SCREENS = 'test-results/screens';

test('a link in the server data opens the charts with their four tabs; a chart story plays', async ({
  page,
}) => {
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByRole('button', { name: '排行榜', exact: true }).click();
  const top = page.locator('[data-route-name="/top"]');
  await expect(top.getByRole('banner')).toContainText('排行榜');
  const tabs = top.getByRole('tab');
  await expect(tabs).toHaveText(['本周故事', '本周专辑', '本月故事', '本月专辑']);
  const weekStories = top.locator('[role="tabpanel"]').nth(0);
  // The rank and title are read as one text: "1 三只小猪" and "1三只小猪" match, while a row starting with
  // "10" does not.
  await expect(weekStories.getByRole('listitem').first()).toContainText(/^1\s*三只小猪/);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/top_charts.png` });

  await top.getByRole('tab', { name: '本月专辑' }).click();
  await expect(top.getByRole('tab', { name: '本月专辑' })).toHaveAttribute('aria-selected', 'true');
  const monthAlbums = top.locator('[role="tabpanel"]').nth(3);
  await expect(monthAlbums.getByRole('listitem').first()).toContainText(/^1\s*小王子（有声版）/);
  // Ratio 1 asks for the whole panel in view, so a panel still partly off screen keeps this
  // waiting.
  await expect(monthAlbums).toBeInViewport({ ratio: 1 });
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/top_charts_month_albums.png` });

  // A chart story opens the audio detail sheet on it.
  await top.getByRole('tab', { name: '本周故事' }).click();
  // The locator is resolved anew here, after the switch back to the first tab.
  await weekStories.getByRole('listitem').first().getByRole('button').click();
  await expect(
    page.getByTestId('audio-detail').getByRole('heading', { name: '三只小猪', level: 1 }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

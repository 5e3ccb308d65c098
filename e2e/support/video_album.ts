import { expect, type Page } from '@playwright/test';
import { homeTab, route, routesSettled } from './app';
import { holdRequest } from './held_request';

/** "睡前故事" → "我的已购" → the bought video album "恐龙百科·视频版". */
export async function openVideoAlbum(page: Page): Promise<void> {
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '我的已购', exact: true }).click();
  await route(page, '/playlist/purchased')
    .getByTestId('library-grid')
    .locator('[data-tile="purchase"]')
    .filter({ hasText: '恐龙百科·视频版' })
    .click();
  await expect(route(page, '/album/detail').getByTestId('video-list')).toBeVisible();
  await routesSettled(page);
}

/** Taps the video `title` twice while its play address is held: one video page opens. */
export async function tapVideoTwice(page: Page, title: string): Promise<void> {
  const item = route(page, '/album/detail').getByTestId('video-list').getByText(title);
  const address = await holdRequest(page, /\/front\/api\/content\/s\/\d+\/play$/);
  await item.click();
  await address.arrived;
  await item.click();
  address.release();
  const video = route(page, '/video/detail');
  await expect(video.getByText(title, { exact: true })).toBeVisible();
  // The second tap had nothing left to wait for: its page would be pushed by now.
  await page.waitForTimeout(500);
  await expect(video).toHaveCount(1);
}

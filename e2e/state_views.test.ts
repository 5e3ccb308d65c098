import { expect, type Page, test } from '@playwright/test';

const SCREENS = 'test-results/screens';

async function open(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/testbed/state_views.html');
  return errors;
}

const state = (page: Page) => page.getByTestId('model-state');

test('loading, empty and network-error views, and a tap that retries', async ({ page }) => {
  const errors = await open(page);

  await page.getByRole('button', { name: '加载中' }).click();
  await expect(state(page)).toHaveText('loading');
  await page.screenshot({ path: `${SCREENS}/state_loading.png` });

  await page.getByRole('button', { name: '空列表' }).click();
  await expect(page.getByText('没有找到')).toBeVisible();
  await expect(state(page)).toHaveText('empty');
  const picture = page.locator('img[data-empty-tp="play"]');
  await expect(picture).toBeVisible();
  expect(await picture.boundingBox()).toMatchObject({ width: 160, height: 140 });
  await page.screenshot({ path: `${SCREENS}/state_empty.png` });

  await page.getByRole('button', { name: '网络错误' }).click();
  const retry = page.getByRole('button', { name: '网络连接错误，点击刷新' });
  await expect(retry).toBeVisible();
  await expect(page.locator('img[data-empty-tp="net404"]')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/state_error.png` });
  await retry.click();
  await expect(page.getByText('故事 1', { exact: true })).toBeVisible();
  await expect(state(page)).toHaveText('ready');
  expect(errors).toEqual([]);
});

test('content pulls to refresh with the mouse and loads more at the end', async ({ page }) => {
  const errors = await open(page);
  await expect(page.getByText('故事 1', { exact: true })).toBeVisible();
  await expect(page.getByTestId('refreshes')).toHaveText('1');
  await page.screenshot({ path: `${SCREENS}/state_content.png` });

  const first = page.getByText('故事 2', { exact: true });
  const box = await first.boundingBox();
  if (box === null) throw new Error('no list row');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 160, { steps: 12 });
  const header = page.locator('[data-pull-to-refresh] ~ [data-status]');
  await expect(header).toHaveAttribute('data-status', 'canRefresh');
  await page.screenshot({ path: `${SCREENS}/state_pulling.png` });
  await page.mouse.up();
  await expect(header).toHaveAttribute('data-status', 'refreshing');
  await expect(page.getByRole('progressbar', { name: '刷新中' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/state_refreshing.png` });
  await expect(page.getByTestId('refreshes')).toHaveText('2');
  await expect(header).toHaveAttribute('data-status', 'idle');
  // A list longer than the screen loads no second page by itself.
  await expect(page.getByTestId('item-count')).toHaveText('20');
  expect(
    await page.locator('[data-pull-to-refresh]').evaluate((element) => element.scrollTop),
  ).toBe(0);

  // Scrolling to the end brings the footer into view: the next pages come in.
  const list = page.locator('[data-pull-to-refresh]');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/state_load_more.png` });
  await expect(page.getByTestId('item-count')).toHaveText('40');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(page.getByTestId('item-count')).toHaveText('45');
  await expect(page.getByText('故事 45', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, routesSettled } from './support/app';

const SCREENS = 'test-results/screens';

test('a home banner whose link carries a raw web address opens the in-app web page', async ({
  page,
}) => {
  await page.route('https://h5.example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html><head><title>报名</title></head><body><h1>夏令营报名</h1></body></html>',
    }),
  );
  const errors = await openApp(page);
  const carousel = page
    .locator('[role="tabpanel"][data-tab-index="0"]')
    .locator('[data-micro-widget="carousel"]')
    .first();
  // The banner's link is "/web?url=https://h5.example.com/camp/2024": the slashes of the
  // address belong to the query, not to the path. Tap it once the carousel has brought it in.
  await expect(carousel.getByTestId('pagination_2')).toHaveAttribute('data-active', '', {
    timeout: 10_000,
  });
  await carousel.getByRole('button', { name: '夏令营报名' }).click();

  const web = page.locator('[data-route-name="/web"]');
  // The page of another origin keeps the route's title; its address is in the frame.
  await expect(web.getByTestId('web-view-page')).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', 'https://h5.example.com/camp/2024');
  await expect(web.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.locator('[data-route-name="/not_found"]')).toHaveCount(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/app_links_raw_web_address.png` });
  expect(errors).toEqual([]);
});

import { expect, type Page, test } from '@playwright/test';

const SCREENS = 'test-results/screens';

/**
 * The fixtures' pictures live on an image host the tests cannot reach: each is answered with
 * the dev back end's generated picture of the same name.
 */
async function open(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (r) => { if (r.status() >= 400) console.log('RESP', r.status(), r.url()); });
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack));
  await page.route('https://img.example.com/**', async (route) => {
    const url = new URL(route.request().url());
    const name = (url.pathname.split('/').pop() ?? 'picture').replace(/\.[a-z]+$/, '');
    const safe = name.toLowerCase().replace(/[^a-z0-9_]/g, '_');
    const response = await page.request.fetch(`/cdn/img/${safe}.png${url.search}`);
    await route.fulfill({ response });
  });
  await page.goto('/testbed/home.html');
  return errors;
}

test('shows the home tab', async ({ page }) => {
  const errors = await open(page);
  await expect(page.getByTestId('search-entry')).toContainText('小王子');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${SCREENS}/home_recommend.png` });
  await page.getByTestId('tab-view').locator('[data-pull-to-refresh]').first().evaluate((el) => el.scrollTo(0, 600));
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SCREENS}/home_recommend_lower.png` });
  expect(errors).toEqual([]);
});

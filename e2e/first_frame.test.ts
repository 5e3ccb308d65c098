import { expect, type Page, type Route, test } from '@playwright/test';
import { homeTab, openApp } from './support/app';

/** The entry script of the build: the app starts when it has run. */
const ENTRY = '**/assets/main-*.js';

/** Requests matching `pattern` wait until `release` is called, then go to the server. */
async function holdBack(page: Page, pattern: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let seen = 0;
  await page.route(pattern, async (route: Route) => {
    seen++;
    await released;
    await route.continue();
  });
  return { seen: () => seen, release };
}

/** Errors printed to the console and failed replies, each with its address. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('response', (reply) => {
    if (reply.status() >= 400) errors.push(`${reply.status()} ${reply.url()}`);
  });
  return errors;
}

const shell = (page: Page) => page.locator('#root > [data-index-shell]');
const shellBar = (page: Page) => shell(page).locator('[data-index-shell-bar] > *');
const appBar = (page: Page) => page.getByTestId('tab-bar');

test('the page draws the tab bar and the home frame from the HTML alone; the app takes their places without a jump', async ({
  page,
}) => {
  const entry = await holdBack(page, ENTRY);
  const errors = await openApp(page, { waitUntil: 'commit' });

  await expect.poll(entry.seen).toBe(1);
  // The entry has not run: all that shows is the page's own markup.
  await expect(shellBar(page)).toBeVisible();
  for (const title of ['发现', '书房', '商城', '文章', '我的']) {
    await expect(shellBar(page).getByText(title, { exact: true })).toBeVisible();
  }
  await expect(shell(page).locator('[data-home-frame]')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  const before = await shellBar(page).boundingBox();
  const searchIcon = shell(page).locator('[data-home-frame] [role="button"] img').first();
  const searchBefore = await searchIcon.boundingBox();
  await page.screenshot({ path: 'test-results/screens/first_frame_shell.png' });

  // Layout shifts from here on, as the browser counts them.
  await page.evaluate(() => {
    const w = window as Window & { __shifts?: number };
    w.__shifts = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        w.__shifts = (w.__shifts ?? 0) + entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  entry.release();
  await expect(appBar(page)).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  expect(await appBar(page).boundingBox()).toEqual(before);
  // The search entry stays where the shell drew it, while the settings load and after.
  const appSearchIcon = homeTab(page).getByTestId('search-entry').locator('img');
  await expect(appSearchIcon).toBeVisible();
  expect(await appSearchIcon.boundingBox()).toEqual(searchBefore);
  await expect(homeTab(page).locator('[data-micro-widget]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/first_frame_app.png' });
  expect(await page.evaluate(() => (window as Window & { __shifts?: number }).__shifts)).toBe(0);
  expect(errors).toEqual([]);
});

test('the app starts with no error in the console, and its manifest names a standalone app with icons', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  await expect(homeTab(page).locator('[data-micro-widget]').first()).toBeVisible();

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href ?? '')).json()) as {
    name: string;
    display: string;
    theme_color: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Tolv', display: 'standalone', theme_color: '#ffffff' });
  const icons = [
    ...manifest.icons.map((icon) => icon.src),
    ...(await page
      .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''))),
  ];
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  for (const icon of icons) {
    const reply = await request.get(icon);
    expect([icon, reply.status(), reply.headers()['content-type']]).toEqual([
      icon,
      200,
      'image/png',
    ]);
  }
  expect(errors).toEqual([]);
});

import { expect, type Locator, type Page, type Route, test } from '@playwright/test';
import { homeTab, openApp } from './support/app';
import { requestEnded } from './support/requests';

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

  // Shifts of the frame from here on, as the browser counts them: the tab bar, the home tab's
  // top bar, or anything holding them.
  await page.evaluate(() => {
    const w = window as Window & { __frameShifts?: number };
    const FRAME = '[data-testid="tab-bar"], [data-testid="home-top-bar"], [data-home-frame]';
    w.__frameShifts = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources: { node?: Node }[];
      })[]) {
        const moved = entry.sources.some(
          ({ node }) =>
            node instanceof Element &&
            (node.closest(FRAME) !== null || node.querySelector(FRAME) !== null),
        );
        if (moved) w.__frameShifts = (w.__frameShifts ?? 0) + entry.value;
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
  expect(
    await page.evaluate(() => (window as Window & { __frameShifts?: number }).__frameShifts),
  ).toBe(0);
  expect(errors).toEqual([]);
});

/** The picture the page's first script paints into the index shell. */
const shellBanner = (page: Page) => shell(page).locator('[data-first-banner] img');
/** The app's carousel's first page picture (asked for at high priority). */
const carouselBanner = (page: Page) =>
  homeTab(page).locator('[data-micro-widget="carousel"] img[fetchpriority="high"]').first();
const loaded = (image: Locator) =>
  image.evaluate(
    (element) =>
      (element as HTMLImageElement).complete && (element as HTMLImageElement).naturalWidth > 0,
  );

test('the first banner picture shows from the first script alone, before the app has arrived; the app’s carousel takes its box without a shift', async ({
  page,
}) => {
  // When the browser timed the picture's paint as the largest, on the page's clock.
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const paint of list.getEntries() as LargestContentfulPaint[]) {
        if (paint.element?.closest('[data-first-banner]')) {
          (window as Window & { __bannerTimed?: number }).__bannerTimed = paint.startTime;
        }
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const entry = await holdBack(page, ENTRY);
  const errors = await openApp(page, { waitUntil: 'commit' });

  await expect(shellBanner(page)).toBeVisible();
  await expect.poll(() => loaded(shellBanner(page))).toBe(true);
  // Nothing of the app has run: the picture came from the page and its first script.
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(await shellBanner(page).getAttribute('fetchpriority')).toBe('high');
  // The entry is asked for only once the picture is on screen.
  await expect.poll(entry.seen).toBe(1);
  const before = await shellBanner(page).boundingBox();
  const src = await shellBanner(page).getAttribute('src');
  await page.screenshot({ path: 'test-results/screens/first_frame_banner_shell.png' });

  // Shifts of what the shell drew: the rows below the banner fill in as their own answers
  // arrive, which is not the hand-over this flow is about.
  await page.evaluate(
    (bottom) => {
      const w = window as Window & { __shifts?: number };
      w.__shifts = 0;
      type Shift = PerformanceEntry & {
        value: number;
        sources: { previousRect: DOMRectReadOnly }[];
      };
      new PerformanceObserver((list) => {
        for (const shift of list.getEntries() as Shift[]) {
          if (shift.sources.some((source) => source.previousRect.top < bottom)) {
            w.__shifts = (w.__shifts ?? 0) + shift.value;
          }
        }
      }).observe({ type: 'layout-shift' });
    },
    (before?.y ?? 0) + (before?.height ?? 0),
  );
  entry.release();
  await expect(appBar(page)).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  await expect(carouselBanner(page)).toBeVisible();
  await expect.poll(() => loaded(carouselBanner(page))).toBe(true);
  // The same picture in the same box; the picture kept over the app's first frames is gone.
  expect(await carouselBanner(page).getAttribute('src')).toBe(src);
  expect(await carouselBanner(page).boundingBox()).toEqual(before);
  await expect(page.locator('[data-first-banner]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/first_frame_banner_app.png' });
  expect(await page.evaluate(() => (window as Window & { __shifts?: number }).__shifts)).toBe(0);
  // And only once the browser had timed the picture's paint: a request before it would count
  // as holding up the page's largest paint.
  const [timed, asked] = await page.evaluate(() => [
    (window as Window & { __bannerTimed?: number }).__bannerTimed,
    performance
      .getEntriesByType('resource')
      .find((file) => /\/assets\/main-[\w-]+\.js$/.test(file.name))?.startTime,
  ]);
  expect(timed).toBeDefined();
  expect(asked).toBeGreaterThan(timed ?? Number.POSITIVE_INFINITY);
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

const SETTING = '/front/api/setting/top/tab';
const FIRST_PAGE = '/front/api/minpage/s/101';
const SEARCH_WORD = '/front/api/search/default';

/** Every API request the page sends, by path, in order. */
function apiRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/front/api/')) sent.push(path);
  });
  return sent;
}

test.describe('the first screen’s answers', () => {
  test('the settings, the search word and the first page leave while the entry is still loading, each once', async ({
    page,
  }) => {
    const entry = await holdBack(page, ENTRY);
    const sent = apiRequests(page);
    const errors = await openApp(page, { waitUntil: 'commit' });

    // The entry has not arrived, and the first page, which the settings name, is on its way.
    await expect
      .poll(() => sent)
      .toEqual(expect.arrayContaining([SETTING, SEARCH_WORD, FIRST_PAGE]));
    // Asked for once the first banner is on screen, and held back here.
    await expect.poll(entry.seen).toBe(1);
    entry.release();

    await expect(homeTab(page).locator('[data-micro-widget]').first()).toBeVisible();
    await expect(homeTab(page).getByTestId('search-entry')).toHaveText('小王子');
    const count = (path: string) => sent.filter((p) => p === path).length;
    expect([SETTING, SEARCH_WORD, FIRST_PAGE].map(count)).toEqual([1, 1, 1]);
    expect(errors).toEqual([]);
  });

  for (const [how, fail] of [
    ['answers 500', (route: Route) => route.fulfill({ status: 500, body: 'busy' })],
    ['never arrives', (route: Route) => route.abort('connectionreset')],
  ] as const) {
    test(`when the early settings request ${how}, the app asks again itself and the home opens`, async ({
      page,
    }) => {
      const entry = await holdBack(page, ENTRY);
      let settings = 0;
      await page.route(`**${SETTING}`, async (route) => {
        settings++;
        if (settings === 1) await fail(route);
        else await route.continue();
      });
      const sent = apiRequests(page);
      const earlyEnded = requestEnded(page, SETTING);
      const errors = await openApp(page, { waitUntil: 'commit' });
      await expect.poll(() => settings).toBe(1);
      // The early one has failed before the app runs.
      await earlyEnded;
      entry.release();

      await expect(homeTab(page).locator('[data-micro-widget]').first()).toBeVisible();
      expect(settings).toBe(2);
      expect(sent.filter((path) => path === FIRST_PAGE)).toHaveLength(1);
      await expect(page.getByText('busy')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test('React DOM, in its own chunk, is fetched with the entry rather than once the entry has run', async ({
  page,
}) => {
  const entry = await holdBack(page, ENTRY);
  const reactDom = await holdBack(page, '**/assets/client-*.js');
  const errors = await openApp(page, { waitUntil: 'commit' });

  await expect.poll(entry.seen).toBe(1);
  // The entry has not arrived, so nothing of the app asked for it: the first script did.
  await expect.poll(reactDom.seen).toBe(1);
  await expect(page.getByRole('tab')).toHaveCount(0);
  reactDom.release();
  entry.release();

  await expect(homeTab(page).locator('[data-micro-widget]').first()).toBeVisible();
  // The app's own import took the preloaded module: it was not fetched again.
  expect(reactDom.seen()).toBe(1);
  expect(errors).toEqual([]);
});

test("nothing of the database goes over the link before the home content has painted: SQLite's wasm, its worker and the database's code", async ({
  page,
}) => {
  const content = homeTab(page).locator('[data-micro-widget]').first();
  const database = /\/assets\/(app_database|sqlite_browser|sqlite3?)-[\w-]+\.(js|wasm)$/;
  const fetched: string[] = [];
  let wasmAt = 0;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!database.test(path)) return;
    fetched.push(path);
    if (path.endsWith('.wasm')) wasmAt = Date.now();
  });
  // The content cannot paint before its page has come.
  const firstPage = await holdBack(page, `**${FIRST_PAGE}`);
  const errors = await openApp(page);
  await expect.poll(firstPage.seen).toBe(1);
  await expect(appBar(page)).toBeVisible();
  await page.waitForTimeout(1500);
  expect(fetched).toEqual([]);

  firstPage.release();
  await expect(content).toBeVisible();
  const shownAt = Date.now();
  await expect.poll(() => wasmAt).toBeGreaterThan(0);
  // Soon after the content, not at the start's latest moment (4 s after the first frame,
  // which came before the hold): the content's first frame is what lets it go.
  expect(wasmAt - shownAt).toBeLessThan(2000);
  await expect.poll(() => fetched.some((path) => path.includes('/app_database-'))).toBe(true);
  expect(errors).toEqual([]);
});

test('with its answers there before the app runs, the home content still lets the rest of the app load at once', async ({
  page,
}) => {
  let restAt = 0;
  page.on('request', (request) => {
    if (/\/assets\/deferred_injector_config-[\w-]+\.js$/.test(request.url())) restAt = Date.now();
  });
  await openApp(page);
  await expect(homeTab(page).locator('[data-micro-widget]').first()).toBeVisible();
  const shownAt = Date.now();
  await expect.poll(() => restAt).toBeGreaterThan(0);
  // Not at the start's latest moment, 4 s after the first frame.
  expect(restAt - shownAt).toBeLessThan(2000);
});

test('the first banner picture is asked for ahead of the others', async ({ page }) => {
  await openApp(page);
  const carousel = homeTab(page).locator('[data-micro-widget="carousel"]').first();
  await expect(carousel.locator('img').first()).toBeAttached();
  const pictures = await carousel
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => [image.getAttribute('src'), image.getAttribute('fetchpriority')]),
    );
  // The first page's picture (wherever the carousel shows it) goes first; no other does.
  const first = pictures[0]?.[0];
  expect(pictures[0]?.[1]).toBe('high');
  expect(pictures.filter(([src]) => src !== first).map(([, priority]) => priority)).toEqual([
    null,
    null,
    null,
  ]);
});

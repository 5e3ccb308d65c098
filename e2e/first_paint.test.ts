import { expect, type Page, type Route, test } from '@playwright/test';
import { homeTab, openApp } from './support/app';

const TOKEN_PATH = '/front/api/devops/sls/token';
const CLOUD_LOG = 'plugin.zovani.io/zedu_ali_log';
/** The index page's first start task: it runs only after the app's start-up steps. */
const GLOBAL_SETTINGS = '/front/api/setting';

/** Requests matching `pattern` wait until `release` is called, then go to the server. */
async function holdBack(page: Page, pattern: string) {
  const seen: string[] = [];
  let answered = 0;
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route: Route) => {
    seen.push(new URL(route.request().url()).pathname);
    await released;
    await route.continue();
    answered++;
  });
  return { seen, answered: () => answered, release };
}

/** The home tab's content: its first micro widget, in a box, on screen. */
const homeContent = (page: Page) => homeTab(page).locator('[data-micro-widget]').first();

/** What the app handed the cloud log client so far: its creation and every record's path. */
const cloudLogCalls = (page: Page) =>
  page.evaluate(
    (channel) =>
      (window.__tolvNative?.calls(channel) ?? []).map(({ method, args }) => {
        const contents = (args as { log?: { contents?: Record<string, string> } }).log?.contents;
        return method === 'addLog' ? `addLog ${contents?.req_path ?? contents?.msg}` : method;
      }),
    CLOUD_LOG,
  );

test('the index and the home content paint while the log token request waits; what was logged meanwhile is sent once it answers', async ({
  page,
}) => {
  const token = await holdBack(page, `**${TOKEN_PATH}`);
  const errors = await openApp(page);

  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
  await expect(homeContent(page)).toBeVisible();
  expect([token.seen, token.answered()]).toEqual([[TOKEN_PATH], 0]);
  expect(await cloudLogCalls(page)).toEqual([]);

  token.release();
  // The client comes first, then the records kept since start-up in the order they were
  // made: the home request's reply long before the token's own.
  const home = 'addLog /front/api/setting/top/tab';
  const own = `addLog ${TOKEN_PATH}`;
  await expect.poll(() => cloudLogCalls(page)).toEqual(expect.arrayContaining([home, own]));
  const calls = await cloudLogCalls(page);
  expect(calls[0]).toBe('createClient');
  expect(calls.indexOf(home)).toBeLessThan(calls.indexOf(own));
  expect(errors).toEqual([]);
});

test("the index and the home content paint while the database opens; the index's start tasks wait for it", async ({
  page,
}) => {
  // SQLite's wasm, which the database worker fetches before it can open anything.
  const wasm = await holdBack(page, '**/*.wasm');
  const settings: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === GLOBAL_SETTINGS) settings.push(path);
  });
  const errors = await openApp(page);

  await expect(homeContent(page)).toBeVisible();
  await expect.poll(() => wasm.seen.length).toBe(1);
  expect(settings).toEqual([]);

  wasm.release();
  await expect.poll(() => settings).toEqual([GLOBAL_SETTINGS]);
  expect(errors).toEqual([]);
});

for (const [when, act] of [
  ['once the shown one has loaded', async (_page: Page, release: () => void) => release()],
  [
    'at once when the user moves to it first',
    async (page: Page) => {
      await homeTab(page).getByTestId('tab-strip').getByRole('tab', { name: '故事' }).click();
    },
  ],
] as const) {
  test(`the home tab asks for its other channel's page ${when}`, async ({ page }) => {
    const shown = await holdBack(page, '**/front/api/minpage/s/101');
    const other: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path === '/front/api/minpage/s/102') other.push(path);
    });
    const errors = await openApp(page);
    await expect(homeTab(page).getByRole('tab', { name: '故事' })).toBeVisible();
    await expect.poll(() => shown.seen.length).toBe(1);
    expect(other).toEqual([]);

    await act(page, shown.release);
    await expect.poll(() => other).toHaveLength(1);
    shown.release();
    await expect(homeContent(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the home content paints before the rest of the app is loaded; a search tap waits for it, then opens search', async ({
  page,
}) => {
  // The rows registered after the first frame, and with them every implementation the first
  // screen does not need.
  const rest = await holdBack(page, '**/assets/deferred_injector_config-*.js');
  const settings: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === GLOBAL_SETTINGS) settings.push(path);
  });
  const errors = await openApp(page);

  await expect(homeContent(page)).toBeVisible();
  await expect.poll(() => rest.seen.length).toBe(1);
  await page.getByTestId('search-entry').click();
  // The router's guards take rows of that part: the navigation waits for them.
  const search = page.locator('[data-route-name="/search"]');
  await page.waitForTimeout(300);
  await expect(search).toHaveCount(0);
  // The index's start tasks follow the start-up steps, which wait for the same rows.
  expect(settings).toEqual([]);

  rest.release();
  await expect(search.getByRole('textbox')).toBeVisible();
  await expect.poll(() => settings).toEqual([GLOBAL_SETTINGS]);
  expect(errors).toEqual([]);
});

test('left alone after the home content, the start finishes its later work in slices: the later rows, the database and the start tasks; later screens then open with what they need', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/assets\/deferred_injector_config-[^/]*\.js$/.test(path)) asked.push('later rows');
    else if (path.endsWith('.wasm')) asked.push('database engine');
    else if (path === GLOBAL_SETTINGS) asked.push('start task');
  });
  const errors = await openApp(page);

  await expect(homeContent(page)).toBeVisible();
  // No tap: the work after the home content runs on its own; the start tasks come last, after
  // the rows and the database they wait for.
  await expect.poll(() => asked.includes('start task')).toBe(true);
  expect(new Set(asked)).toEqual(new Set(['later rows', 'database engine', 'start task']));
  expect(asked.indexOf('start task')).toBeGreaterThan(asked.indexOf('later rows'));
  expect(asked.indexOf('start task')).toBeGreaterThan(asked.indexOf('database engine'));

  const tab = (name: string) => page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });
  await tab('我的').click();
  const me = page.getByTestId('me-page');
  await expect(me.getByText('点击登录')).toBeVisible();
  await expect(me.getByRole('button', { name: '我的下载' })).toBeVisible();
  await tab('发现').click();
  await page.getByTestId('search-entry').click();
  await expect(page.locator('[data-route-name="/search"]').getByRole('textbox')).toBeVisible();
  expect(errors).toEqual([]);
});

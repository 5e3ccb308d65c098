/*
 * Checks what the search results show while loading, when empty, after a failure and with content,
 * along with pull to refresh and loading further pages. Routes stand between the app and the dev
 * back end: the first test holds or breaks single searches by their word, the others serve a
 * made-up list of stories page by page. They are set before the app opens, so the first request
 * already meets them. The made-up answers are delayed so that the short-lived states last long
 * enough to be seen, and the page numbers asked for are kept for the tests to compare.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openSearch, routesSettled } from './support/app';

const SCREENS = 'test-results/screens';
const SYN_PATH = '/front/api/search';
const CONTENT_PATH = '/front/api/search/content';
/**
 * At 20 a page this makes three pages of 20, 20 and 5.
 */
const TOTAL = 45;

/**
 * Compares the whole path and ignores the query, so the route for SYN_PATH does not also catch
 * CONTENT_PATH, which begins with the same text.
 */
const isPath = (path: string) => (url: URL) => url.pathname === path;
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens the search page; answers a search of a word there and the result tabs' panels. */
async function searchPage(page: Page) {
  const search = await openSearch(page);
  const field = search.getByRole('textbox');
  return {
    searchFor: async (word: string) => {
      await field.fill(word);
      await field.press('Enter');
    },
    // Counted from 0: the first panel is 0, the stories are 2.
    panel: (index: number) => search.locator('[role="tabpanel"]').nth(index),
  };
}

/** A story of the catalogue as the server sends it, numbered `n`. */
function story(n: number) {
  // The title carries the number, so the tests can find a given row and count the rows by text:
  // story(1) has id 9001 and the title "故事 1".
  return {
    id: 9000 + n,
    cat: 'audio',
    title: `故事 ${n}`,
    description: '',
    audition: true,
    play_count: 1000 + n,
    play_duration: 0,
    date: 1704067200000,
    album_id: 201,
    album_title: '小王子（有声版）',
    duration: 300,
    anchor_name: '林老师',
  };
}

/**
 * Serves the stories tab 45 stories, slowly enough to see the spinners; counts first pages.
 * Page `failOnce`, when given, fails with a 500 the first time it is asked for.
 */
async function serveStories(page: Page, failOnce?: number) {
  const firstPages: string[] = [];
  const pages: number[] = [];
  let failed = false;
  await page.route(isPath(CONTENT_PATH), async (route: Route) => {
    const url = new URL(route.request().url());
    // Other categories go on to the dev back end and are not counted.
    if (url.searchParams.get('cat') !== 'audio') return route.continue();
    const number = Number(url.searchParams.get('page') ?? '1');
    const limit = Number(url.searchParams.get('limit') ?? '20');
    // Noted before the delay, so a page counts as soon as it is asked for, even if it then fails.
    pages.push(number);
    if (number === 1) firstPages.push(url.search);
    await delay(number === 1 ? 700 : 400);
    // The flag lets the same page succeed when it is asked for again.
    if (number === failOnce && !failed) {
      failed = true;
      return route.fulfill({ status: 500, contentType: 'text/plain', body: 'down' });
    }
    // For page 3 at 20 a page, from is 40 and count is 5: stories 41 to 45, with next null because
    // 60 is not below 45. A page past the end would make count negative, so it is raised to 0 and
    // the list is empty.
    const from = (number - 1) * limit;
    const count = Math.max(0, Math.min(limit, TOTAL - from));
    await route.fulfill({
      json: {
        total: TOTAL,
        page: number,
        next: from + limit < TOTAL ? number + 1 : null,
        previous: number > 1 ? number - 1 : null,
        limit,
        data: Array.from({ length: count }, (_, i) => story(from + i + 1)),
      },
    });
  });
  // The arrays go on filling after the return, so a test reads the current state at each check.
  return { firstPages, pages };
}

test('loading, empty and network-error views, and a tap that retries', async ({ page }) => {
  // The first search waits until released; the second fails once on the network.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let failures = 0;
  await page.route(isPath(SYN_PATH), async (route) => {
    const txt = new URL(route.request().url()).searchParams.get('txt');
    // Once released, the promise stays resolved, so a later search for this word would not wait.
    if (txt === '故事') await held;
    // Counts the requests for this word, not just the broken one: the first finds 0 and is cut
    // off, the retry finds 1 and passes. That is why the total at the end is 2.
    if (txt === '小王子' && failures++ === 0) return route.abort('connectionreset');
    return route.continue();
  });
  const errors = await openApp(page);

  const { searchFor, panel } = await searchPage(page);
  await searchFor('故事');
  const state = panel(0).locator('[data-state]');
  await expect(state).toHaveAttribute('data-state', 'loading');
  await expect(panel(0).getByRole('region')).toHaveCount(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/state_loading.png` });
  release();
  await expect(panel(0).getByRole('region', { name: '专辑' })).toBeVisible();

  await searchFor('没有这个词');
  await expect(panel(0).getByText('没有找到')).toBeVisible();
  await expect(state).toHaveAttribute('data-state', 'empty');
  const picture = panel(0).locator('img[data-empty-tp="search"]');
  await expect(picture).toBeVisible();
  expect(await picture.boundingBox()).toMatchObject({ width: 160, height: 140 });
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/state_empty.png` });

  await searchFor('小王子');
  const retry = panel(0).getByRole('button', { name: '网络连接错误，点击刷新' });
  await expect(retry).toBeVisible();
  await expect(panel(0).locator('img[data-empty-tp="net404"]')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/state_error.png` });
  await retry.click();
  await expect(panel(0).getByRole('region', { name: '专辑' })).toContainText('小王子（有声版）');
  await expect(retry).toHaveCount(0);
  // With results on screen the element that carries data-state is gone altogether; it does not
  // change to another value.
  await expect(state).toHaveCount(0);
  expect(failures).toBe(2);
  expect(errors).toEqual([]);
});

test('a result list pulls to refresh with the mouse and loads more at the end', async ({
  page,
}) => {
  const served = await serveStories(page);
  const errors = await openApp(page);
  const { searchFor, panel } = await searchPage(page);
  await searchFor('故事');
  await page.getByRole('tab', { name: '故事', exact: true }).click();
  const stories = panel(2);
  await expect(stories).toBeInViewport({ ratio: 1 });
  // Without the exact match, "故事 1" would also find "故事 10" to "故事 19".
  const row = (n: number) => stories.getByText(`故事 ${n}`, { exact: true });
  const rows = stories.getByText(/^故事 \d+$/);
  await expect(row(1)).toBeVisible();
  expect(served.firstPages).toHaveLength(1);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/state_content.png` });

  const box = await row(2).boundingBox();
  if (box === null) throw new Error('no list row');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y);
  await page.mouse.down();
  // The twelve steps send a series of moves, as a real drag does, instead of one jump of 160
  // pixels.
  await page.mouse.move(x, box.y + 160, { steps: 12 });
  const header = stories.locator('[data-pull-to-refresh] ~ [data-status]');
  // Checked while the button is still down: the pull is far enough, but the refresh starts only on
  // release.
  await expect(header).toHaveAttribute('data-status', 'canRefresh');
  await page.screenshot({ path: `${SCREENS}/state_pulling.png` });
  await page.mouse.up();
  // The 700 ms delay on page 1 keeps this state on screen for the checks and the screenshot.
  await expect(header).toHaveAttribute('data-status', 'refreshing');
  await expect(stories.getByRole('progressbar', { name: '刷新中' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/state_refreshing.png` });
  await expect.poll(() => served.firstPages.length).toBe(2);
  await expect(header).toHaveAttribute('data-status', 'idle');
  // A list longer than the screen loads no second page by itself.
  await expect(rows).toHaveCount(20);
  expect(served.pages).not.toContain(2);
  const list = stories.locator('[data-pull-to-refresh]');
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);

  // Scrolling to the end brings the footer into view: the next pages come in.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(stories.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/state_load_more.png` });
  await expect(rows).toHaveCount(40);
  // The list has grown since the first scroll, so its end has to be reached again to bring in the
  // last five.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(rows).toHaveCount(TOTAL);
  await expect(row(TOTAL)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a next page that fails shows the failure in place of the list, and its tap loads the list again', async ({
  page,
}) => {
  const served = await serveStories(page, 2);
  const errors = await openApp(page);
  const { searchFor, panel } = await searchPage(page);
  await searchFor('故事');
  await page.getByRole('tab', { name: '故事', exact: true }).click();
  const stories = panel(2);
  await expect(stories).toBeInViewport({ ratio: 1 });
  const rows = stories.getByText(/^故事 \d+$/);
  await expect(rows).toHaveCount(20);

  const list = stories.locator('[data-pull-to-refresh]');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // A 500 gives this server message; a broken connection gives the network one in the first test.
  const retry = stories.getByRole('button', { name: '服务器错误，请稍后再试，点击刷新' });
  await expect(retry).toBeVisible();
  await expect(rows).toHaveCount(0);
  // The footer under the failure offers nothing: loading page 2 behind the failure would
  // leave the screen on the failure with a list loaded under it.
  await expect(stories.getByRole('button', { name: '加载失败，点击重试。' })).toHaveCount(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/state_next_page_failed.png` });

  await retry.click();
  await expect(rows.first()).toHaveText('故事 1');
  await expect(retry).toHaveCount(0);
  // The tap starts again from page 1 instead of repeating page 2. Only the first three requests
  // are compared, so further pages loaded afterwards do not matter.
  expect(served.pages.slice(0, 3)).toEqual([1, 2, 1]);
  expect(errors).toEqual([]);
});

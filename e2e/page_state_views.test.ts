/*
 * Drives the app in a browser through the states a page can be in when its content is missing,
 * late, empty or behind a sign-in, and through the way back from each. The tests reach their page
 * by clicking from the home tab, check it inside its own route element, and leave by its back or
 * close button. Replies are changed or delayed by handlers on the page, which have to be in place
 * before the step that sends the request. Each test keeps the errors returned by openApp and
 * expects that list to be empty as its last step.
 */
import { expect, type Locator, type Page, type Route, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeTab, openApp, routesSettled, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
/**
 * Has to outlast the checks and the screenshot made while a loading view is up. Waits for the late
 * content allow twice this, 8000 ms.
 */
const SLOW_MS = 4000;
const PIGS_ALBUM = '三只小猪和它们的朋友们';
/**
 * Anchored at the start only, so a button whose name goes on after the title still matches. The
 * brackets are full-width characters, which a regular expression takes literally and not as a
 * group.
 */
const JOURNEY = /^西游记（少儿版）/;
/** An album the dev back end does not know. */
const UNKNOWN_ALBUM = 2999;

/**
 * A locator is looked up anew at each use, so one taken while the page is open can later prove
 * with a count of 0 that the page has left the document.
 */
const route = (page: Page, name: string): Locator => page.locator(`[data-route-name="${name}"]`);
/**
 * Compares the path alone, so a query string on the request does not stop it from matching.
 */
const isPath = (test: (path: string) => boolean) => (url: URL) => test(url.pathname);
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers the matched requests `SLOW_MS` late, as a slow network would. */
async function slowAnswers(page: Page, matches: (path: string) => boolean): Promise<void> {
  // The handler stays on the page for the rest of the test and holds back each matching request
  // separately; other requests are not delayed by it.
  await page.route(isPath(matches), async (answer: Route) => {
    await delay(SLOW_MS);
    // The page may have closed or dropped the request during the wait. Continuing then rejects,
    // and the rejection is swallowed so that it cannot fail the test.
    await answer.continue().catch(() => {});
  });
}

/** The first channel of the home tab, whose "今日推荐" lists the stories. */
const firstChannel = (page: Page) => homeTab(page).locator('[data-pull-to-refresh]').first();

test("the player sheet opens the story's album, and back returns to the player", async ({
  page,
}) => {
  const errors = await openApp(page);
  await firstChannel(page)
    .getByRole('button', { name: /^三只小猪/ })
    .first()
    .click();
  const sheet = page.getByTestId('audio-detail');
  await expect(sheet.getByRole('heading', { name: '三只小猪', level: 1 })).toBeVisible();
  await routesSettled(page);

  // Scrolled down the sheet as a finger would, to the story's album.
  const albumRow = sheet
    .getByTestId('album-info')
    .getByRole('button', { name: new RegExp(PIGS_ALBUM) });
  // Wheel events go to whatever is under the pointer, so the pointer is first put at the middle of
  // the sheet. A sheet at x = 0 and 390 wide gives x = 195. The box is null when the element is
  // not visible.
  const box = await sheet.boundingBox();
  if (box === null) throw new Error('the sheet is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The whole block is repeated until it passes: each attempt scrolls 300 pixels further and then
  // checks the row again, so the test does not depend on how long the sheet's content is.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(albumRow).toBeInViewport();
  }).toPass();
  await albumRow.click();

  const album = route(page, '/album/detail');
  await expect(album.getByRole('heading', { name: PIGS_ALBUM })).toBeVisible();
  await expect(album.getByRole('tab', { name: '详情' })).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/page_state_album_from_player.png` });

  await album.getByRole('button', { name: '返回' }).click();
  await expect(album).toHaveCount(0);
  await expect(sheet.getByRole('heading', { name: '三只小猪', level: 1 })).toBeVisible();
  await expect(albumRow).toBeVisible();
  expect(errors).toEqual([]);
});

test('an album the server does not know shows its failure under the back bar, with a retry', async ({
  page,
}) => {
  // Home's album links point at an album that is gone: the dev back end answers 404 for it.
  await page.route(
    isPath((path) => path === '/front/api/minpage/s/101'),
    async (answer) => {
      // The real reply is fetched and only its album ids are changed, so the rest of the home page
      // stays as the server sent it.
      const reply = await answer.fetch();
      // Works on the text, not on parsed JSON: "link_id": 2005 becomes "link_id":2999, and so does
      // any id from 2000 to 2009.
      const body = (await reply.text()).replaceAll(
        /"link_id":\s*200\d/g,
        `"link_id":${UNKNOWN_ALBUM}`,
      );
      await answer.fulfill({ response: reply, body });
    },
  );
  // Counted from before the app opens, so that no request for the album is missed.
  let asked = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/album/s/${UNKNOWN_ALBUM}`)) asked++;
  });
  const errors = await openApp(page);
  await firstChannel(page).getByRole('button', { name: JOURNEY }).first().click();

  const album = route(page, '/album/detail');
  // The failure message and the retry are one button, so finding it by this name checks both.
  const retry = album.getByRole('button', { name: '专辑不存在，点击刷新' });
  await expect(retry).toBeVisible();
  await expect(album.locator('img[data-empty-tp="net404"]')).toBeVisible();
  await expect(album.getByRole('button', { name: '返回' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/page_state_album_unknown.png` });

  // The count is compared with its value just before the click, so the test does not fix how many
  // requests opening the page takes. If it was 1, the retry must bring it to 2.
  const before = asked;
  await retry.click();
  await expect.poll(() => asked).toBe(before + 1);
  await expect(retry).toBeVisible();
  await album.getByRole('button', { name: '返回' }).click();
  await expect(album).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('slow answers: the home tab and then the album page show their loading views', async ({
  page,
}) => {
  // Only the tab list is held back, and this must come before openApp, which sets off the request.
  await slowAnswers(page, (path) => path === '/front/api/setting/top/tab');
  const errors = await openApp(page);
  const loading = homeTab(page).locator('[data-state="loading"]');
  await expect(loading.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/page_state_home_loading.png` });
  // The content comes once the slow answer does.
  await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible({ timeout: SLOW_MS * 2 });
  await expect(firstChannel(page).getByRole('button', { name: JOURNEY }).first()).toBeVisible();

  // Added to a page that is already running, it affects requests from here on. The path must be
  // that of the album the next click opens, or no loading view would last long enough to be
  // checked.
  await slowAnswers(page, (path) => path === '/front/api/album/s/2005');
  await firstChannel(page).getByRole('button', { name: JOURNEY }).first().click();
  const album = route(page, '/album/detail');
  await expect(
    album.locator('[data-state="loading"]').getByRole('progressbar', { name: '加载中' }),
  ).toBeVisible();
  await expect(album.getByRole('button', { name: '返回' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/page_state_album_loading.png` });
  await expect(album.getByText('共45条音频')).toBeVisible({ timeout: SLOW_MS * 2 });
  // Matches the attribute with any value, so neither the loading view nor another state view may
  // remain beside the content.
  await expect(album.locator('[data-state]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('signed out, the library pages ask to sign in first instead of opening blank', async ({
  page,
}) => {
  const errors = await openApp(page);
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  const micro = route(page, '/micro_page');
  await micro.getByRole('button', { name: '我的收藏', exact: true }).click();
  const login = route(page, '/login');
  await expect(login).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/page_state_liked_signed_out.png` });

  // Closed without signing in: the page the user was on, and why the list did not open.
  await login.getByRole('button', { name: '关闭' }).click();
  await expect(login).toHaveCount(0);
  await expect(page.getByText('请先登录')).toBeVisible();
  // Closing the sign-in page must not let the list open after all, so its route has to be absent
  // and not just hidden.
  await expect(route(page, '/playlist/like')).toHaveCount(0);
  await expect(micro.getByRole('button', { name: '我的已购', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a new listener's liked and purchased albums say they are empty", async ({ page }) => {
  const errors = await openApp(page);
  // A number not used before gives an account with nothing liked or bought. Slicing the text keeps
  // leading zeros: a clock value ending in 00012345 gives exactly those eight digits, eleven with
  // the prefix.
  await signIn(page, `136${String(Date.now()).slice(-8)}`);
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  const micro = route(page, '/micro_page');

  for (const [entry, path, text, picture] of [
    ['我的收藏', '/playlist/like', '什么都没有收藏...', 'favorite'],
    ['我的已购', '/playlist/purchased', '什么都没有买...', 'record'],
  ] as const) {
    await micro.getByRole('button', { name: entry, exact: true }).click();
    const library = route(page, path);
    await expect(library.locator('[data-state="empty"]').getByText(text)).toBeVisible();
    await expect(library.locator(`img[data-empty-tp="${picture}"]`)).toBeVisible();
    // Nothing to manage in an empty list.
    await expect(library.getByRole('button', { name: '更多' })).toHaveCount(0);
    await routesSettled(page);
    await expectAccessible(page);
    // The last part of the path names the picture: /playlist/like gives page_state_like_empty.png.
    await page.screenshot({ path: `${SCREENS}/page_state_${path.split('/').at(-1)}_empty.png` });
    await library.getByRole('button', { name: '返回' }).click();
    // The next pass clicks an entry on the page underneath, so this list must be gone first.
    await expect(library).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

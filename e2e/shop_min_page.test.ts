/*
 * Drives the shop's micro page in a real browser: its rows and paging, the pinned anchor strip,
 * the step into product detail, failing and login-only pages, inline video, and sharing. The tests
 * sign in, open the app and go through openMinPage, whose locator scopes the later lookups. That
 * locator is lazy, so it is resolved again on each use and depends on which pages are stacked at
 * that moment. Replies that must arrive late are held behind a promise, so passing states can be
 * checked before release. The error list from openApp is compared with an empty one at the end of
 * each test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  openApp,
  openChannel,
  passParentCheck,
  pullDown,
  routesSettled,
  signIn,
} from './support/app';
import { scrollPast, videoLayer } from './support/shop_video';

const SCREENS = 'test-results/screens';
const PAGE_NAME = '小树商城';
const ENTRY_TITLE = '商城专题';

/** Answers the open parental check right. */

/** The requests of shop micro pages and their product pages, in order. */
function minPageRequests(page: Page): () => string[] {
  // Filled by a listener, so call this before opening the micro page: requests sent earlier are
  // not recorded.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/c/min_page/')) return;
    const pageNo = url.searchParams.get('page');
    // Only the page number survives from the query, so other parameters cannot break the
    // comparisons. "/api/c/min_page/item/501/product?page=1&x=2" is kept as
    // "c/min_page/item/501/product?page=1", and a path without a page number stays bare.
    seen.push(`${url.pathname.replace('/api/', '')}${pageNo === null ? '' : `?page=${pageNo}`}`);
  });
  // A copy for each call, so a list already read does not grow while a test compares it.
  return () => [...seen];
}

/** Opens the discovery entry to the all-kinds micro page. */
async function openMinPage(page: Page): Promise<Locator> {
  const channel = await openChannel(page, '故事');
  await channel.getByText(ENTRY_TITLE).click();
  // The entry stands behind the parental check, and the page's route appears only once that is
  // passed.
  await passParentCheck(page);
  const screen = page.locator('[data-route-name="/product/min_page"]').getByTestId('min-page');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * This one element is both the scroller whose scrollTop the tests set and the target of the pull
 * gesture.
 */
const list = (screen: Locator) => screen.locator('[data-pull-to-refresh]');

test('the micro page shows its rows, pages its products and reloads on a pull', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const requests = minPageRequests(page);
  // The page answers late, so its title shows the route's until then.
  let release: () => void = () => {};
  // A promise runs its executor at once, so release already holds the real resolver when it is
  // called further down.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The trailing star lets the pattern match with a query string too. The route stays in place for
  // the reload at the end, which passes straight through because the promise is resolved by then.
  await page.route('**/api/c/min_page/s/120*', async (route) => {
    await held;
    await route.continue();
  });
  const screen = await openMinPage(page);
  const bar = screen.getByTestId('zedu-app-bar');
  // The route's title and the loading status exist only while the reply is held, so both must be
  // checked before release.
  await expect(bar.getByText(ENTRY_TITLE)).toBeVisible();
  await expect(screen.getByRole('status', { name: '加载中' })).toBeVisible();
  release();
  await expect(bar.getByText(PAGE_NAME)).toBeVisible();
  await expect(bar.getByRole('button', { name: '分享' })).toBeVisible();

  // The rows, then product page 1 below them.
  await expect(screen.getByRole('heading', { name: '精选好书' })).toBeVisible();
  await expect(screen.getByTestId('mass-product-row')).toHaveCount(10);
  // An exact comparison, which also shows that page 2 was not asked for before the list was
  // scrolled.
  expect(requests()).toEqual(['c/min_page/s/120', 'c/min_page/item/501/product?page=1']);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_min_page.png` });

  // The footer at the end asks for page 2.
  await list(screen).evaluate((element) => {
    // The browser limits scrollTop to the largest possible offset, so this reaches the end
    // whatever the list's height.
    element.scrollTop = element.scrollHeight;
  });
  // Page 2 is added below page 1: 10 rows and 10 more.
  await expect(screen.getByTestId('mass-product-row')).toHaveCount(20);
  expect(requests()).toContain('c/min_page/item/501/product?page=2');
  await page.screenshot({ path: `${SCREENS}/shop_min_page_more.png` });

  // Pulled down at the top, the page loads again from its start.
  await list(screen).evaluate((element) => {
    // The list is still at its end from the step before, and the reload gesture has to start from
    // the top.
    element.scrollTop = 0;
  });
  await pullDown(page, list(screen));
  // Polled, because the request may leave after the gesture has ended. Whole strings are compared,
  // so product pages are not counted: the first load is one and the pull makes two.
  await expect.poll(() => requests().filter((path) => path === 'c/min_page/s/120')).toHaveLength(2);
  // Back from 20 to 10: the reload drops the added page instead of keeping it.
  await expect(screen.getByTestId('mass-product-row')).toHaveCount(10);
  expect(errors).toEqual([]);
});

/**
 * An id can match more than one element, and a caller that acts on such a row has to narrow it
 * with first().
 */
const rowOf = (screen: Locator, id: number) => screen.locator(`[data-item-id="${id}"]`);

test('the anchor strip pins past its row, and a tab lands its item below the strip', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const screen = await openMinPage(page);
  await expect(screen.getByRole('heading', { name: '精选好书' })).toBeVisible();
  const pinned = screen.getByTestId('top-anchor');
  // A count of zero means that the pinned copy is absent from the document, not merely out of
  // sight.
  await expect(pinned).toHaveCount(0);

  // Measured once and used for both scrolls, since offsetTop does not change as the list scrolls.
  const anchorTop = await rowOf(screen, 1005).evaluate((row) => (row as HTMLElement).offsetTop);
  await list(screen).evaluate((element, top) => {
    // Forty pixels to either side of the row's top decide the strip's state. For a row at 600, 640
    // puts its top above the visible edge and pins the strip, while 560 below unpins it.
    element.scrollTop = top + 40;
  }, anchorTop);
  await expect(pinned).toBeVisible();
  await expect(pinned.getByRole('button')).toHaveCount(4);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_min_page_pinned.png` });

  await list(screen).evaluate((element, top) => {
    // Kept at zero or more, for a row that lies within the first 40 pixels.
    element.scrollTop = Math.max(top - 40, 0);
  }, anchorTop);
  await expect(pinned).toHaveCount(0);

  // "好物" names a picture row further down: it lands just below the pinned strip.
  await screen.getByTestId('anchor-strip').getByRole('button', { name: '好物' }).click();
  await expect(pinned).toBeVisible();
  // Both boxes are read again on each try, so the check waits for the scroll to come to rest. With
  // the list's top at y 44 and the row's at y 80 the result is 36, the space left for the strip.
  await expect
    .poll(async () => {
      const listBox = await list(screen).boundingBox();
      const rowBox = await rowOf(screen, 1010).boundingBox();
      return Math.round((rowBox?.y ?? 0) - (listBox?.y ?? 0));
    })
    .toBe(36);
  await expect(pinned.getByRole('button', { name: '好物' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(errors).toEqual([]);
});

test("a product tap opens its detail, the card's picture flying into its skeleton", async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const screen = await openMinPage(page);
  // The product answers late, so the skeleton with the flown-in picture shows meanwhile.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be in place before the card is tapped, or the reply could replace the skeleton before it
  // is looked at.
  await page.route('**/api/v2/c/product/s/3101*', async (route) => {
    await held;
    await route.continue();
  });
  await screen.getByText('恐龙百科立体书').first().click();
  const detail = page.locator('[data-route-name="/product_detail/product_detail"]');
  const skeleton = detail.getByTestId('pd-placeholder');
  await expect(skeleton).toBeVisible();
  // The hero carries the copy the card's picture loaded: the resized one. (Its hero mark goes
  // once the page has arrived, so the picture is found as the skeleton's first.)
  await expect(skeleton.locator('img').first()).toHaveAttribute(
    'src',
    /\/cdn\/img\/dino_book\.png\?x-oss-process=image\/resize,/,
  );
  // The skeleton fills the rest of the screen and clips its rows: it is exactly as tall as the
  // page's scroller shows, so it has nothing to scroll whatever the screen height.
  const fit = await skeleton.evaluate((el) => {
    // Climbs to the nearest ancestor whose computed overflow-y scrolls, so the test does not
    // depend on that element's name.
    let node = el.parentElement;
    while (node !== null && !/auto|scroll/.test(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    // Without a scrolling ancestor the shown height becomes -1, which no real height comes near,
    // so the comparison fails.
    return { skeleton: el.getBoundingClientRect().height, shown: node?.clientHeight ?? -1 };
  });
  // Zero digits allow a difference below half a pixel: clientHeight is a whole number, while the
  // measured box may be 640.4 against 640.
  expect(fit.skeleton).toBeCloseTo(fit.shown, 0);
  release();
  await expect(detail.getByText('商品详情')).toBeVisible();
  await expect(skeleton).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** Opens the micro page that the title picture of the section `name` links to. */
async function openLinkedPage(page: Page, screen: Locator, name: string): Promise<Locator> {
  const header = screen.getByRole('button', { name });
  await header.scrollIntoViewIfNeeded();
  await header.click();
  // The linked page has the same route name as the page under it, so the last match is the newly
  // opened one.
  const linked = page
    .locator('[data-route-name="/product/min_page"]')
    .last()
    .getByTestId('min-page');
  // Waits for a state panel, so this helper suits only links whose page ends in one.
  await expect(linked.getByTestId('zedu-state-panel')).toBeVisible();
  return linked;
}

test('a failing page offers a retry, and a page that needs a login offers the login', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const requests = minPageRequests(page);
  const screen = await openMinPage(page);

  const busy = await openLinkedPage(page, screen, '服务器忙专区');
  const retry = busy.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await expect(retry).toHaveAttribute('data-filled', 'false');
  await expect(busy.getByText('服务器错误')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_min_page_error.png` });
  // Counted just before the tap, so the check is for one more request, however many the page has
  // made already.
  const asked = requests().filter((path) => path === 'c/min_page/s/500').length;
  await retry.click();
  await expect
    .poll(() => requests().filter((path) => path === 'c/min_page/s/500').length)
    .toBe(asked + 1);
  await expect(retry).toBeVisible();

  await busy.getByRole('button', { name: '返回' }).click();
  // The screen locator matches by route name and would also search a second micro page, so the
  // closed one must be gone before it is used again.
  await expect(page.locator('[data-route-name="/product/min_page"]')).toHaveCount(1);
  const login = await openLinkedPage(page, screen, '登录专区');
  const toLogin = login.getByRole('button', { name: '去登录' });
  await expect(toLogin).toBeVisible();
  await expect(toLogin).toHaveAttribute('data-filled', 'true');
  await expect(login.getByText('请先登录')).toHaveCount(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_min_page_login.png` });
  // Signed in, the login ends with true at once: the page asks again.
  const before = requests().filter((path) => path === 'c/min_page/s/401').length;
  await toLogin.click();
  await expect
    .poll(() => requests().filter((path) => path === 'c/min_page/s/401').length)
    .toBeGreaterThan(before);
  await expect(toLogin).toBeVisible();
  expect(errors).toEqual([]);
});

test('product sections draw their cards by style, and the page plays its video inline', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const screen = await openMinPage(page);

  const groupBuy = rowOf(screen, 1008);
  await groupBuy.scrollIntoViewIfNeeded();
  await expect(groupBuy.getByText('去开团')).toBeVisible();
  await expect(groupBuy.getByText(/3人团/)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/shop_min_page_group_buy.png` });

  const video = rowOf(screen, 1013);
  await video.scrollIntoViewIfNeeded();
  await expect(video.getByRole('button', { name: '播放' })).toBeVisible();
  await expect(video.getByText('00:03')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/shop_min_page_video.png` });

  // Several elements may carry this id, and scrolling into view needs a single one.
  const memberRow = rowOf(screen, 1019).first();
  await memberRow.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/shop_min_page_member.png` });

  const strip = rowOf(screen, 1020);
  await strip.scrollIntoViewIfNeeded();
  const scroller = strip.getByTestId('scroll-products');
  await expect(scroller).toBeVisible();
  // Content wider than its box shows that the products run on sideways instead of wrapping or
  // shrinking to fit.
  expect(await scroller.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(
    true,
  );
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_min_page_strip.png` });
  expect(errors).toEqual([]);
});

/** The micro page's video row, playing. */
async function playPageVideo(page: Page) {
  // Does the sign-in and opening itself, so callers must not repeat them. It hands back the error
  // list for their final check and returns only once the video reports that it is playing.
  await signIn(page);
  const errors = await openApp(page);
  const screen = await openMinPage(page);
  const video = rowOf(screen, 1013);
  await video.scrollIntoViewIfNeeded();
  await video.getByRole('button', { name: '播放' }).click();
  await expect(videoLayer(video)).toHaveAttribute('data-state', 'playing');
  return { errors, screen, video };
}

test('the playing video stops once it is scrolled out of sight', async ({ page }) => {
  const { errors, screen, video } = await playPageVideo(page);

  // Stopped, not played to its end: back before its first start.
  await scrollPast(list(screen), video);
  await expect(videoLayer(video)).toHaveAttribute('data-state', 'waitingInitialize');
  // The row was left out of view, so it is brought back before its play button is looked for.
  await video.scrollIntoViewIfNeeded();
  await expect(video.getByRole('button', { name: '播放' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a video shown full screen is not stopped by its page being hidden under it', async ({
  page,
}) => {
  const { errors, screen, video } = await playPageVideo(page);
  const controls = video.getByTestId('controls');
  // The full-screen button belongs to the controls, which may have hidden again by now. The
  // picture is tapped only in that case, near its top left corner instead of the default centre.
  if ((await controls.getAttribute('data-shown')) !== 'true') {
    await video.getByTestId('uuiplayer').click({ position: { x: 40, y: 40 } });
  }
  await video.getByRole('button', { name: '全屏' }).click();
  const full = page.getByTestId('full-screen-player');
  // Waits for the growing to finish before the page below is expected to be hidden.
  await expect(full.getByTestId('full-screen-grow')).toHaveAttribute('data-grown', 'true');
  await expect(screen).toBeHidden();
  // Played on (or to its end): never put back before its first start.
  await expect(videoLayer(full)).toHaveAttribute('data-state', /playing|completed/);
  // Going back in history closes the full-screen player and leaves the micro page open, where the
  // inline layer must still hold a started video.
  await page.goBack();
  await expect(full).toHaveCount(0);
  await expect(videoLayer(video)).toHaveAttribute('data-state', /playing|completed/);
  expect(errors).toEqual([]);
});

test('the share button offers the share sheet, after the parental check', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const screen = await openMinPage(page);
  const bar = screen.getByTestId('zedu-app-bar');
  // The loaded title shows that the page's reply is in, so sharing starts from a complete page.
  await expect(bar.getByText(PAGE_NAME)).toBeVisible();
  await bar.getByRole('button', { name: '分享' }).click();
  // A second check: the one passed on the way in does not cover sharing.
  await passParentCheck(page);
  const sheet = page.getByRole('dialog', { name: '分享' });
  // An idle phase means that the sheet has finished entering, so the accessibility check and the
  // picture see it at rest.
  await expect(sheet).toHaveAttribute('data-route-phase', 'idle');
  await expect(sheet.getByRole('listitem').first()).toHaveText('微信好友');
  await expect(sheet.getByRole('button', { name: '生成海报' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_min_page_share.png` });

  // The page's poster, saved as a PNG.
  await sheet.getByRole('button', { name: '生成海报' }).click();
  const poster = page.getByTestId('zedu-poster');
  await expect(poster.getByAltText('小程序码')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '分享海报' })).toHaveAttribute(
    'data-route-phase',
    'idle',
  );
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${SCREENS}/shop_min_page_poster.png` });
  await expectAccessible(page);
  // The wait starts before the tap and is awaited after it, because a download that began first
  // would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  // Any run of digits fits, as in "image_17.png", but at least one is needed.
  expect((await download).suggestedFilename()).toMatch(/^image_\d+\.png$/);
  await expect(page.getByTestId('zedu-toast')).toContainText('保存成功');
  expect(errors).toEqual([]);
});

/*
 * Drives the home tab in a real browser: its first channel's widgets, the top bar, changing
 * channel by tap and by finger, pull-to-refresh, micro page links, audio rows and the box kept for
 * the hot articles. Tests start through `open` or `openForSwipes` and reach a page's content
 * through `channel`, whose lists stay in the document side by side. Listeners and held routes are
 * set up before the action whose requests they must see. Several tests gather page errors or
 * foreign requests from the start and compare them with an empty list at the end.
 */
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  foreignRequests,
  homeTab,
  openApp,
  openChannel,
  routesSettled,
  tapBurst,
} from './support/app';
import { holdRequest } from './support/held_request';

const SCREENS = 'test-results/screens';

/** Opens the app on the home tab, its first channel loaded. */
async function open(page: Page): Promise<string[]> {
  // The tab's name shows that the channel list is in, not that the page's widgets are. Callers
  // wait for the widget they need before they measure, scroll or swipe.
  const errors = await openApp(page);
  await expect(homeTab(page).getByRole('tab', { name: '推荐' })).toBeVisible();
  return errors;
}

/** The channel page shown under tab `index` (its pull-to-refresh list). */
const channel = (page: Page, index: number): Locator =>
  homeTab(page)
    .getByTestId('tab-view')
    .locator('[role="tabpanel"]')
    .nth(index)
    .locator('[data-pull-to-refresh]');

/** The pictures in `scope` that have not loaded (yet, or at all), by address. */
const unloadedPictures = (scope: Locator): Promise<string[]> =>
  scope
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => !image.complete || image.naturalWidth === 0)
        .map((image) => image.src),
    );

/** A finger moving from (x, y) by dx, dy, as the touch screen reports it. */
async function swipe(cdp: CDPSession, x: number, y: number, dx: number, dy = 0): Promise<void> {
  // The path is cut into equal moves so that the page sees a drag and not a jump: with dx = -240
  // each move is 20 px. The loop starts at 1 because the touch start already stands at the origin,
  // and i = 12 lands exactly on x + dx.
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
  }
  // The protocol wants no touch points on an end event: the list holds the fingers still down, and
  // the only one has just lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens the home with its first channel drawn and the second built; a session for touches. */
async function openForSwipes(page: Page): Promise<CDPSession> {
  // The second channel need only be attached, as it lies beside the shown one; without it a swipe
  // would have no page to move to. The touch session is made last and belongs to this page alone.
  await open(page);
  await expect(channel(page, 0).getByText('精选分类')).toBeVisible();
  await expect(channel(page, 1)).toBeAttached();
  return page.context().newCDPSession(page);
}

/** The first channel page's `content-visibility`: "hidden" while the pages rest on another. */
function firstChannelVisibility(page: Page): Promise<string | null> {
  // Reads the computed style, so it does not matter which rule sets it. Before any panel exists
  // the answer is null rather than an exception, which lets a poll simply try again.
  return page.evaluate(() => {
    const [first] = document.querySelectorAll('[data-testid="tab-view"] > [role="tabpanel"]');
    return first === undefined ? null : getComputedStyle(first).contentVisibility;
  });
}

test.describe('the home tab', () => {
  test('shows the default word and the two channels, all kinds of the first page', async ({
    page,
  }) => {
    // Starts watching before the app opens, so that the requests of the start itself count too;
    // the returned function is read at the end of the test.
    const foreign = foreignRequests(page);
    const errors = await open(page);
    await expect(page.getByTestId('search-entry')).toHaveText('小王子');
    // Given an array, the check also fixes the number of tabs and their order, so a third channel
    // or a swap would fail it.
    await expect(homeTab(page).getByTestId('tab-strip').getByRole('tab')).toHaveText([
      '推荐',
      '故事',
    ]);
    await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');

    const first = channel(page, 0);
    const kinds = first.locator('[data-micro-widget]');
    // These two waits matter because `evaluateAll` below reads the document once and does not
    // retry: run too early, it would return a shorter list of kinds.
    await expect(kinds.first()).toBeVisible();
    await expect(page.getByText('今日推荐')).toBeAttached();
    expect(
      await kinds.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-micro-widget')),
      ),
    ).toEqual(['carousel', 'quick', 'image', 'article', 'rank', 'audio']);

    // 750 × 360 pictures on a 375-wide screen: 180 high, times the page fraction.
    const carousel = await first.locator('[data-micro-widget="carousel"]').boundingBox();
    // 180 × 0.89333333 is 160.8, and a precision of 0 digits accepts a difference below 0.5, so
    // rounding to whole or part pixels does not fail the test.
    expect(carousel?.height).toBeCloseTo(180 * 0.89333333, 0);
    await expect(first.getByText('精选分类')).toBeVisible();
    await expect(first.getByRole('button', { name: '睡前故事' })).toBeVisible();
    await expect(first.getByText('睡前听故事，帮孩子养成好习惯')).toBeAttached();
    await expect(first.getByText('故事排行')).toBeAttached();
    await expect(first.getByText('12.35万')).toBeAttached();

    // The component of an unknown kind ("video") shows nothing, not even its title.
    await expect(first.getByText('精彩视频')).toHaveCount(0);
    // The skipped component still leaves one marker element in the document. Its box must be 0 ×
    // 0, or the unknown kind would leave a gap between its neighbours; its position is not
    // compared.
    const skipped = first.locator('[data-skipped-component]');
    await expect(skipped).toHaveCount(1);
    expect(await skipped.boundingBox()).toMatchObject({ width: 0, height: 0 });

    // Banners, entry icons and covers all arrive, resized, from the page's own host.
    await expect.poll(() => unloadedPictures(first)).toEqual([]);
    // Inline `data:` pictures are left out as they have no path on the host. `searchParams.get`
    // decodes the resize parameter, so the pattern below can be written with plain slashes and
    // commas.
    const sources = await first.locator('img').evaluateAll((images) =>
      (images as HTMLImageElement[])
        .map((image) => new URL(image.src))
        .filter((url) => url.protocol !== 'data:')
        .map((url) => `${url.pathname}?${url.searchParams.get('x-oss-process')}`),
    );
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(sources.length).toBeGreaterThan(10);
    for (const source of sources) {
      expect(source).toMatch(/^\/cdn\/img\/[a-z0-9_]+\.png\?image\/resize,m_mfit,w_\d+,h_\d+$/);
    }

    // The carousel moves on by itself every 3 seconds.
    const dots = first.locator('[data-micro-widget="carousel"] [data-testid^="pagination_"]');
    await expect(dots).toHaveCount(4);
    // The first dot has to be seen active before the move to the second means anything. The 5
    // seconds allowed further down leave room for one 3-second turn.
    await expect(dots.nth(0)).toHaveAttribute('data-active', '');
    await routesSettled(page);
    await page.screenshot({ path: `${SCREENS}/home_recommend.png` });
    await expect(dots.nth(1)).toHaveAttribute('data-active', '', { timeout: 5000 });
    await expectAccessible(page);
    await first.evaluate((el) => el.scrollTo(0, 620));
    await expect(first.getByText('排行榜')).toBeInViewport();
    // Asked again after the scroll: a picture that only starts to load when it comes near the
    // screen would otherwise be missing from the screenshot.
    await expect.poll(() => unloadedPictures(first)).toEqual([]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENS}/home_recommend_lower.png` });
    await first.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(first.getByRole('button', { name: /^小红帽/ })).toBeInViewport();
    await page.screenshot({ path: `${SCREENS}/home_recommend_end.png` });
    expect(foreign()).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the top list switches to this month', async ({ page }) => {
    await open(page);
    const first = channel(page, 0);
    const month = first.getByRole('tab', { name: '本月' });
    // The widgets above take their height from their pictures as these arrive: wait until the
    // tab stops moving, so the tap lands on it.
    await month.scrollIntoViewIfNeeded();
    // The whole block is retried until it passes: two boxes read 250 ms apart must be equal. If a
    // picture arrives in between and pushes the tab down, the comparison throws and a new pair is
    // read.
    await expect(async () => {
      const before = await month.boundingBox();
      await page.waitForTimeout(250);
      expect(await month.boundingBox()).toEqual(before);
    }).toPass();
    await month.click();
    await expect(month).toHaveAttribute('aria-selected', 'true');
    await expect(first.getByText('西游记（少儿版）')).toBeAttached();
    await expectAccessible(page);
  });

  test('the top bar hides as the page moves up, stays hidden at its end, and comes back', async ({
    page,
  }) => {
    await open(page);
    const first = channel(page, 0);
    const bar = page.getByTestId('home-top-bar');
    await expect(first.getByRole('button', { name: /^小王子 第一章/ })).toBeVisible();
    await expect(bar).toHaveAttribute('data-shown', '');
    const box = await first.boundingBox();
    if (box === null) throw new Error('the page has no box');
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // list. The 5000 px then asked for exceed what is left to scroll, and the browser stops at the
    // end.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 5000);
    await expect(bar).not.toHaveAttribute('data-shown');
    // What remains below the visible part. It is compared with 1 and not 0 because `scrollTop` can
    // be fractional while the two heights are rounded to whole pixels.
    await expect
      .poll(() => first.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThan(1);
    // The bar's own collapse moves the content at the end of the page: that is no scroll of
    // the user's and must not bring the bar back (it flipped back and forth).
    const flips = await bar.evaluate(async (element) => {
      // Counts observer callbacks over 800 ms. One callback may carry several changes, so the
      // number is no exact count of flips, but zero does mean that the attribute was never
      // touched.
      let count = 0;
      const observer = new MutationObserver(() => {
        count++;
      });
      observer.observe(element, { attributes: true, attributeFilter: ['data-shown'] });
      await new Promise((resolve) => setTimeout(resolve, 800));
      observer.disconnect();
      return count;
    });
    expect(flips).toBe(0);
    await page.mouse.wheel(0, -200);
    await expect(bar).toHaveAttribute('data-shown', '');
  });
});

test.describe('the channels', () => {
  test('a tap on a channel shows its page, from the page host only', async ({ page }) => {
    const foreign = foreignRequests(page);
    const errors = await open(page);
    const story = await openChannel(page, '故事');
    await expect(story.locator('[data-micro-widget]')).toHaveCount(5);
    await expect.poll(() => unloadedPictures(story)).toEqual([]);
    await expectAccessible(page);
    expect(foreign()).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('swiping the channels', () => {
  test.use({ hasTouch: true });

  test('a swipe changes the channel, and each channel keeps its page', async ({ page }) => {
    const errors = await open(page);
    const cdp = await page.context().newCDPSession(page);
    const first = channel(page, 0);
    await expect(first.getByText('精选分类')).toBeVisible();
    // The page's components come in over a few tasks: scroll once the last is there.
    await expect(first.getByRole('button', { name: /^小红帽/ })).toBeAttached();
    // A position that is neither the top nor the end, so that finding 300 again after two swipes
    // shows the list was kept and not built anew.
    await first.evaluate((el) => el.scrollTo(0, 300));

    // From x = 300 to x = 60: 240 px, more than half of the 375-wide screen, so the pages settle
    // on the next channel. The way back mirrors it, from 80 to 320.
    await swipe(cdp, 300, 600, -240);
    await expect(page.getByRole('tab', { name: '故事' })).toHaveAttribute('aria-selected', 'true');
    const second = channel(page, 1);
    await expect(second.getByText('睡前故事')).toBeInViewport();
    await expect(second.locator('[data-micro-widget]')).toHaveCount(5);
    await page.waitForTimeout(400);
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/home_story_channel.png` });

    await swipe(cdp, 80, 600, 240);
    await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
    // Still the same page, where it was left.
    expect(await first.evaluate((el) => el.scrollTop)).toBe(300);
    expect(errors).toEqual([]);
  });

  test('the next channel is drawn beside the first while a finger drags the pages', async ({
    page,
  }) => {
    const cdp = await openForSwipes(page);
    // Read in the page at the first scroll half-way through the drag: whether each panel's
    // own content is what the point in the middle of its part of the screen hits.
    await page.evaluate(() => {
      const view = document.querySelector<HTMLElement>('[data-testid="tab-view"]');
      const onScroll = () => {
        // Between 80 and 295 both pages have at least 80 px on screen. The listener removes itself
        // at the first such scroll, so later ones cannot overwrite the reading.
        if (view === null || view.scrollLeft < 80 || view.scrollLeft > 295) return;
        view.removeEventListener('scroll', onScroll);
        // Only direct children count: panels of a tab view nested inside a page must not be taken
        // for channels.
        const panels = [...view.querySelectorAll(':scope > [role="tabpanel"]')];
        (window as unknown as { midSwipe: boolean[] }).midSwipe = panels
          .slice(0, 2)
          .map((panel) => {
            const box = panel.getBoundingClientRect();
            // The middle of the panel's visible part. With 375-wide pages and a scroll of 100, the
            // first spans -100 to 275 and is probed at 137.5; the second starts at 275, is cut off
            // at 375 and is probed at 325.
            const x = (Math.max(box.left, 0) + Math.min(box.right, window.innerWidth)) / 2;
            const hit = document.elementFromPoint(x, 500);
            // A hit on the panel itself means that its box is there but nothing is drawn in it.
            // `contains` is true for the element itself, hence the separate comparison.
            return hit !== panel && panel.contains(hit);
          });
      };
      view?.addEventListener('scroll', onScroll);
    });
    await swipe(cdp, 300, 500, -240);
    await expect(page.getByRole('tab', { name: '故事' })).toHaveAttribute('aria-selected', 'true');
    // If no scroll fell inside the window, the value is still undefined and the comparison fails,
    // so a swipe that jumped past the middle cannot pass.
    expect(
      await page.evaluate(() => (window as unknown as { midSwipe?: boolean[] }).midSwipe),
    ).toEqual([true, true]);
    // At rest again, the first channel is kept but no longer drawn.
    await expect.poll(() => firstChannelVisibility(page)).toBe('hidden');
    await expect(channel(page, 0).getByText('精选分类')).toBeAttached();
  });

  test('the pages come to rest after a swipe whose first touched element left the page meanwhile', async ({
    page,
  }) => {
    const cdp = await openForSwipes(page);
    // Sent by hand instead of through `swipe`, because the touched element has to go after the
    // touch starts and before the first move. The moves are the same: twelve of 20 px, from 300 to
    // 60.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 300, y: 500 }],
    });
    // What the finger came down on is replaced, as a list re-rendered under it would be: the
    // touch's end still goes to it, outside the page.
    await page.evaluate(() => document.elementFromPoint(300, 500)?.remove());
    for (let i = 1; i <= 12; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 300 - i * 20, y: 500 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('tab', { name: '故事' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => firstChannelVisibility(page)).toBe('hidden');
  });
});

test('pull-to-refresh asks again for the rankings, the articles and the hot articles', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/front/api/minpage/')) sent.push(pathname);
  });
  const errors = await open(page);
  const first = channel(page, 0);
  await expect(first.getByText('故事排行')).toBeAttached();
  await page.waitForLoadState('networkidle');
  // Forgets the requests of the start once the network is quiet. The array is emptied in place
  // because the listener above keeps pushing to this same one.
  sent.length = 0;

  const entry = first.getByRole('button', { name: '儿歌', exact: true });
  const box = await entry.boundingBox();
  if (box === null) throw new Error('no quick entry');
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.down();
  // Pulls 180 px down in twelve moves of 15 px with the button held; the refresh is due on
  // release.
  await page.mouse.move(box.x + box.width / 2, box.y + 180, { steps: 12 });
  await page.mouse.up();

  // The page itself and the three shared lists; the audio lists keep what they have.
  await expect
    .poll(() => [...sent].sort())
    .toEqual([
      '/front/api/minpage/article',
      '/front/api/minpage/article/hot',
      '/front/api/minpage/rank',
      '/front/api/minpage/s/101',
    ]);
  await expect(first.getByText('故事排行')).toBeAttached();
  expect(errors).toEqual([]);
});

test('a micro page link opens the page as a screen, and back returns', async ({ page }) => {
  const foreign = foreignRequests(page);
  const errors = await open(page);
  await channel(page, 0).getByRole('button', { name: '睡前故事' }).click();
  // The locator is looked up afresh at each use, so it serves both openings below. The first
  // screen must be gone from the document before the second opens, or the later checks could match
  // the old one.
  const screen = page.locator('[data-route-name="/micro_page"]');
  await expect(screen.locator('header')).toHaveText('故事');
  // The screen has fully come in over the home tab, which hides below it.
  await expect(page.getByTestId('search-entry')).toBeHidden();
  await expect(screen.getByRole('button', { name: '格林童话', exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: /^小蝌蚪找妈妈/ })).toBeVisible();
  await expect.poll(() => unloadedPictures(screen)).toEqual([]);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/home_micro_page.png` });

  await screen.getByRole('button', { name: '返回' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();

  // A page the server does not have: the screen opens, its title stays empty.
  const hot = channel(page, 0).getByTestId('micro-widget-title').filter({ hasText: '热门文章' });
  await hot.click();
  await expect(page.getByTestId('search-entry')).toBeHidden();
  await expect(screen.locator('header')).toHaveText('');
  await routesSettled(page);
  await expectAccessible(page);
  await screen.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('search-entry')).toBeVisible();
  expect(foreign()).toEqual([]);
  expect(errors).toEqual([]);
});

test('an audio row opens a story the user may play, and says so for one it may not', async ({
  page,
}) => {
  await open(page);
  const first = channel(page, 0);
  // The audio rows are the last widget of the page, so the list is taken to its end before they
  // are tapped.
  await first.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await first.getByRole('button', { name: /^小红帽/ }).click();
  await expect(page.getByText('暂无播放权限')).toBeVisible();

  // The player's detail sheet opens on the story.
  await first.getByRole('button', { name: /^小王子 第一章：我六岁那年/ }).click();
  const detail = page.getByTestId('audio-detail');
  await expect(
    detail.getByRole('heading', { name: '小王子 第一章：我六岁那年', level: 1 }),
  ).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
});

test('an audio row tapped three times while its right to play is asked asks once and opens once', async ({
  page,
}) => {
  await open(page);
  const first = channel(page, 0);
  await first.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const row = first.getByRole('button', { name: /^小王子 第一章：我六岁那年/ });
  await row.scrollIntoViewIfNeeded();
  await routesSettled(page);
  // `asked` refers to `requests` before its declaration. That works because it is first called at
  // the end of the test, when the array exists.
  const asked = () => requests.filter((url) => /\/front\/api\/content\?ids=3001$/.test(url));
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  // The hold must be in place before the taps: all three then fall while the first request is
  // still unanswered, which is the case under test. Waiting for `arrived` makes sure there is a
  // request to release.
  const held = await holdRequest(page, /\/front\/api\/content\?ids=3001$/);
  await tapBurst(page, row, 3, 80);
  await held.arrived;
  held.release();

  const detail = page.getByTestId('audio-detail');
  await expect(
    detail.getByRole('heading', { name: '小王子 第一章：我六岁那年', level: 1 }),
  ).toBeVisible();
  await routesSettled(page);
  await expect(detail).toHaveCount(1);
  // Counted only after the sheet is open and the routes have settled, so that a second request
  // sent late would be seen as well.
  expect(asked()).toHaveLength(1);
});

test.describe('the hot articles before their answer', () => {
  // With an answer, three articles take the place of the three reserved rows and the ranking below
  // stays put. With a failure the box goes away empty and the ranking moves up.
  const cases = [
    { name: 'answered', answer: 'continue', rows: 3, rankMoves: false },
    { name: 'failed', answer: 'fail', rows: 0, rankMoves: true },
  ] as const;
  for (const { name, answer, rows, rankMoves } of cases) {
    test(`hold their box until the answer (${name})`, async ({ page }) => {
      // A promise runs its executor at once, so `release` is already the real resolver when the
      // route is set; the empty function only gives the variable a first value.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/front/api/minpage/article/hot', async (route) => {
        await held;
        await (answer === 'fail' ? route.fulfill({ status: 500, body: '' }) : route.continue());
      });
      await open(page);
      const first = channel(page, 0);
      const rank = first.locator('[data-micro-widget="rank"]');
      await expect(rank).toBeVisible();
      const reserved = first.locator('[data-reserved-rows]');
      await expect(reserved).toHaveAttribute('data-reserved-rows', '3');
      // The box starts inside the first screen at this width, so a late list would move it.
      expect((await reserved.boundingBox())?.y).toBeLessThan(page.viewportSize()?.height ?? 0);
      const before = await rank.boundingBox();
      await page.screenshot({ path: `${SCREENS}/home_hot_articles_held_${name}.png` });

      release();
      const articles = first.locator('[data-micro-widget="article"] [data-article-id]');
      // The count is checked only when rows are expected: zero articles would already hold before
      // the answer and prove nothing. In both cases the box's disappearance tells that the answer
      // was handled, and only then is the ranking measured again.
      if (rows > 0) await expect(articles).toHaveCount(rows);
      await expect(reserved).toHaveCount(0);
      const after = await rank.boundingBox();
      if (rankMoves) expect(after?.y).toBeLessThan(before?.y ?? 0);
      else expect(after?.y).toBe(before?.y);
      await page.screenshot({ path: `${SCREENS}/home_hot_articles_in_${name}.png` });
    });
  }
});

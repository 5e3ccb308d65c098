/*
 * Drives the downloads page "我的下载" and the taps that fill it, from live progress, pausing and
 * queueing to offline playback, sorting, editing and swiping. Each test opens the app, brings it
 * to the state it needs, and ends by checking that the error list from openApp is still empty.
 * Control over the network does much of the work: route handlers that keep a request unanswered
 * freeze a download midway, while counters and lists of requests show what was really sent. These
 * handlers and counters have to be in place before the tap whose requests they are meant to see.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { freshMobile, homeTab, openApp, route, settled, signIn, signInOnPage } from './support/app';
import { holdRequest } from './support/held_request';
import {
  downloadStories,
  downloadTwoStories,
  openHomeAlbum,
  pausedStoryDownload,
  recordAudioElements,
} from './support/player';

const SCREENS = 'test-results/screens';

test('two stories downloaded in the album show on "我的下载" with live progress, and "暂停所有下载" pauses them', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The second story's file is held back, so its download is still running on the page.
  const held: Route[] = [];
  // The handler neither answers nor continues the request, so the browser keeps waiting. The kept
  // routes also serve as a counter of how often this file was asked for.
  await page.route(/journey_west_03\.wav/, (r) => {
    held.push(r);
  });
  const errors = await openApp(page);
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  await first
    .getByRole('button', { name: /^西游记（少儿版）/ })
    .first()
    .click();
  const album = route(page, '/album/detail');
  await expect(album.getByText('共45条音频')).toBeVisible();
  // The count goes in as a function because the array is still empty here; passing held.length
  // itself would hand over a fixed 0.
  const { downloads, albums } = await downloadTwoStories(page, () => held.length);
  // One of two done, the other still running.
  await expect(albums.getByText('下载中')).toBeVisible();
  await expect(albums.getByText('50%')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/downloads_albums.png` });

  await downloads.getByRole('tab', { name: '故事' }).click();
  const stories = downloads.getByRole('tabpanel', { name: '故事' });
  await expect(stories.getByText(/西游记 第一回/)).toBeVisible();
  await expect(stories.getByText(/西游记 第三回/)).toBeVisible();
  await expect(stories.getByRole('textbox')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/downloads_stories.png` });

  await downloads.getByRole('button', { name: '更多' }).click();
  const pause = page.getByRole('menuitem', { name: '暂停所有下载' });
  await expect(pause).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/downloads_menu.png` });
  await pause.click();
  // Choosing an entry closed the menu, so it is opened again to read the new state: with
  // everything paused, pausing is disabled and starting is enabled.
  await downloads.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('menuitem', { name: '暂停所有下载' })).toBeDisabled();
  await expect(page.getByRole('menuitem', { name: '开始所有下载' })).toBeEnabled();
  await page.keyboard.press('Escape');
  // The pause may have cancelled these requests already, and aborting a route whose request is
  // gone can reject. The catch keeps that clean-up from failing the test.
  for (const r of held) await r.abort().catch(() => {});
  expect(errors).toEqual([]);
});

test('"下载" double-tapped as the first download since the start queues one task; the next two run side by side', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const located: string[] = [];
  page.on('request', (request) => {
    // Picks the story's id out of its storage location request: a path ending in
    // /content/s/5001/dl/info adds '5001'. The list keeps duplicates and order, and both are
    // checked below.
    const asked = /\/content\/s\/(\d+)\/dl\/info$/.exec(request.url());
    if (asked !== null) located.push(asked[1] ?? '');
  });
  // The next two stories' files are held: both are asked for only if both workers are free.
  const files: Route[] = [];
  await page.route(/journey_west_0[23]\.wav/, (r) => {
    files.push(r);
  });
  const errors = await openApp(page);
  await openHomeAlbum(page);
  const album = route(page, '/album/detail');
  await album.getByRole('button', { name: /西游记 第一回/ }).click();
  const sheet = page.getByTestId('audio-detail');
  await expect(sheet.getByRole('heading', { name: '西游记 第一回', level: 1 })).toBeVisible();
  // Downloads need an account: the sign-in page first.
  await sheet.getByRole('button', { name: '下载', exact: true }).click();
  await signInOnPage(page, freshMobile('134'));

  // The storage client is set up with the first download: both taps come while it waits.
  const credential = await holdRequest(page, '**/front/api/resource/dl/sts');
  await sheet.getByRole('button', { name: '下载', exact: true }).dblclick();
  await credential.arrived;
  credential.release();
  await expect(sheet.getByRole('button', { name: '已下载' })).toBeVisible({ timeout: 20_000 });
  // An exact list, not a search in it: a second task asking for the same story's location would
  // show up as a second '5001'.
  expect(located).toEqual(['5001']);

  await sheet.getByRole('button', { name: '收起' }).click();
  await expect(sheet).toHaveCount(0);
  await album.getByRole('button', { name: '多选' }).click();
  await album.getByRole('button', { name: /西游记 第二回/ }).click();
  await album.getByRole('button', { name: /西游记 第三回/ }).click();
  await album.getByTestId('audio-select-bottom').getByRole('button', { name: '下载' }).click();
  // Neither file is ever answered, so a single worker would stay stuck on the first one and the
  // count would stop at 1.
  await expect.poll(() => files.length).toBe(2);
  expect(located).toEqual(['5001', '5002', '5003']);
  for (const r of files) await r.abort().catch(() => {});
  expect(errors).toEqual([]);
});

test('with no downloads both menu entries are disabled; editing locks the tabs and drops the search rows', async ({
  page,
}) => {
  // 139 and the last eight digits of the clock in milliseconds make an eleven-digit number:
  // 1700000012345 contributes 00012345. The digits repeat after 100,000,000 ms, a little under 28
  // hours, so runs close together get different numbers.
  await signIn(page, `139${String(Date.now()).slice(-8)}`);
  const errors = await openApp(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('me-page').getByRole('button', { name: '我的下载' }).click();
  const downloads = route(page, '/playlist/download');
  await expect(
    downloads.getByRole('tabpanel', { name: '专辑' }).getByText('没有找到'),
  ).toBeVisible();
  await downloads.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('menuitem', { name: '开始所有下载' })).toBeDisabled();
  await expect(page.getByRole('menuitem', { name: '暂停所有下载' })).toBeDisabled();
  await page.getByRole('menuitem', { name: '管理' }).click();

  await expect(downloads.getByText('长按拖动可排序').first()).toBeVisible();
  // The tap is sent on purpose although the tabs are locked: the album tab must still be the
  // selected one afterwards.
  await downloads.getByRole('tab', { name: '故事' }).click();
  await expect(downloads.getByRole('tab', { name: '专辑' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(downloads.getByRole('button', { name: '退出' })).toBeVisible();
  await expect(downloads.getByText('选择播放')).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/downloads_empty_editing.png` });
  expect(errors).toEqual([]);
});

const STORY_3 = /西游记 第三回/;

/** The app's player: its address (a `blob:` one plays a file of the app's storage) and time. */
const appPlayer = (page: Page) =>
  page.evaluate(() => {
    // Reads the first recorded audio element. While there is none, the result is an empty address
    // and time 0, so a poll on it goes on waiting instead of throwing.
    const audio = (window as { e2eAudio?: HTMLAudioElement[] }).e2eAudio?.[0];
    return { src: audio?.src ?? '', time: audio?.currentTime ?? 0 };
  });

test('a story downloaded from the player plays from its file after a reload, offline: restored in the mini player and from "我的下载"', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await recordAudioElements(page);
  const errors = await openApp(page);
  await openHomeAlbum(page);
  await route(page, '/album/detail').getByRole('button', { name: STORY_3 }).click();
  const sheet = page.getByTestId('audio-detail');
  await expect(sheet.getByRole('heading', { name: STORY_3, level: 1 })).toBeVisible();
  // Downloads need an account: the sign-in page first, then the tap again.
  await sheet.getByRole('button', { name: '下载', exact: true }).click();
  await signInOnPage(page, freshMobile('135'));
  await sheet.getByRole('button', { name: '下载', exact: true }).click();
  await expect(sheet.getByRole('button', { name: '已下载' })).toBeVisible({ timeout: 20_000 });

  // Restored at start-up, paused; offline its play button plays the file.
  await page.reload();
  const mini = page.getByTestId('mini-player');
  await expect(mini).toContainText('西游记 第三回');
  // The connection is cut after the mini player is back, so the reload itself still has the
  // network and just the playback has to do without.
  await context.setOffline(true);
  await mini.getByRole('button', { name: '播放', exact: true }).click();
  await expect(mini.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  // The pause button alone would show that playing was asked for. A time past half a second shows
  // that sound data is really being played.
  await expect.poll(async () => (await appPlayer(page)).time).toBeGreaterThan(0.5);
  expect((await appPlayer(page)).src).toMatch(/^blob:/);
  await mini.getByRole('button', { name: '暂停', exact: true }).click();

  // Another story streams meanwhile (its sheet's code comes in while online).
  await context.setOffline(false);
  // Moves the player off the downloaded file. Otherwise the blob: address left over from the mini
  // player could satisfy the same check at the end of the test.
  await homeTab(page)
    .locator('[data-pull-to-refresh]')
    .first()
    .getByRole('button', { name: /^小王子 第一章/ })
    .click();
  await expect(sheet.getByRole('heading', { name: /小王子 第一章/, level: 1 })).toBeVisible();
  await sheet.getByRole('button', { name: '收起' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('me-page').getByRole('button', { name: '我的下载' }).click();
  const downloads = route(page, '/playlist/download');
  await downloads.getByRole('tab', { name: '故事' }).click();
  const story = downloads.getByRole('tabpanel', { name: '故事' }).getByText(STORY_3);
  await expect(story).toBeVisible();
  await context.setOffline(true);
  await story.click();
  await expect(sheet.getByRole('heading', { name: STORY_3, level: 1 })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '暂停' })).toBeVisible();
  await expect(sheet.getByTestId('elapsed')).not.toHaveText('00:00');
  expect((await appPlayer(page)).src).toMatch(/^blob:/);
  await context.setOffline(false);
  expect(errors).toEqual([]);
});

test('two stories swapped while a search shows only them keep the places of the others, over a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  let fetched = 0;
  page.on('request', (request) => {
    if (/journey_west_\d+\.wav/.test(request.url())) fetched += 1;
  });
  const errors = await openApp(page);
  await openHomeAlbum(page);
  const { downloads } = await downloadStories(
    page,
    ['第一回', '第二回', '第十回', '第十一回'],
    () => fetched,
  );
  await downloads.getByRole('tab', { name: '故事' }).click();
  const stories = downloads.getByRole('tabpanel', { name: '故事' });
  const titles = stories.getByText(/^西游记 第/);
  // Given a list, toHaveText compares the number of titles and their order too, so this fixes the
  // starting order that the swap is measured against.
  await expect(titles).toHaveText([
    '西游记 第一回',
    '西游记 第二回',
    '西游记 第十回',
    '西游记 第十一回',
  ]);

  const field = stories.getByRole('textbox');
  // "十" occurs in 第十回 and 第十一回 but not in 第一回 or 第二回, so the search leaves the third and fourth
  // stories, which are next to each other in the full list as well.
  await field.fill('十');
  await field.press('Enter');
  await expect(titles).toHaveText(['西游记 第十回', '西游记 第十一回']);
  await downloads.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '管理' }).click();
  await expect(stories.getByText('长按拖动可排序')).toBeVisible();
  // 第十一回 picked up from the keyboard and dropped one place up, above 第十回.
  const eleventh = stories
    .locator('[aria-roledescription="sortable"]')
    .filter({ hasText: '西游记 第十一回' });
  // Space picks the focused row up, an arrow key moves it and Space again drops it. Each key waits
  // for the visible effect of the one before, since a key sent too early would act on a drag that
  // is not ready for it.
  await eleventh.focus();
  await page.keyboard.press('Space');
  await expect(eleventh).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('ArrowUp');
  await expect(eleventh).toHaveAttribute('style', /translate/);
  // The place is taken once the story above makes room: a drop before that lands where it began.
  const tenth = stories
    .locator('[aria-roledescription="sortable"]')
    .filter({ hasText: '西游记 第十回' });
  await expect(tenth).toHaveAttribute('style', /translate/);
  await page.keyboard.press('Space');
  await expect(titles).toHaveText(['西游记 第十一回', '西游记 第十回']);
  await downloads.getByRole('button', { name: '退出' }).click();
  await field.fill('');
  // With the search cleared, the full list shows where the swap landed: places 3 and 4 changed
  // from 十, 十一 to 十一, 十, while places 1 and 2 kept their stories.
  await expect(titles).toHaveText([
    '西游记 第一回',
    '西游记 第二回',
    '西游记 第十一回',
    '西游记 第十回',
  ]);

  // The reload drops whatever the page held in memory, so the order seen next has to come from
  // storage. The locators made earlier still work, as they look their elements up anew at each
  // use.
  await page.reload();
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('me-page').getByRole('button', { name: '我的下载' }).click();
  await downloads.getByRole('tab', { name: '故事' }).click();
  await expect(titles).toHaveText([
    '西游记 第一回',
    '西游记 第二回',
    '西游记 第十一回',
    '西游记 第十回',
  ]);
  expect(errors).toEqual([]);
});

test('a paused story started, paused and started again on a slow network downloads once', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = await openApp(page);
  const { stories, files } = await pausedStoryDownload(page);
  const third = stories.getByRole('button', { name: /西游记 第三回/ });

  // Every answer of the story's storage location waits until both taps that start it are in.
  const located: Route[] = [];
  await page.route('**/front/api/content/s/5003/dl/info', (r) => {
    located.push(r);
  });
  // Taken after the set-up has downloaded and paused, so the file requests made until then do not
  // count towards the result.
  const before = files();
  await third.click();
  // The first start must be waiting for its location before the next tap pauses it. The third tap
  // then starts the story again, and a count of 2 proves that both starts are waiting side by
  // side.
  await expect.poll(() => located.length).toBe(1);
  await page.waitForTimeout(300);
  await third.click();
  await page.waitForTimeout(300);
  await third.click();
  await expect.poll(() => located.length).toBe(2);
  // Lets both answers through, the one for the paused start included, so the outdated start gets
  // its chance to fetch the file as well.
  for (const r of located) await r.fallback();
  await expect.poll(files).toBe(before + 1);
  // The poll passes as soon as the count is reached, so a second fetch could still follow. If
  // before was 2, the count must be 3 now and still 3 a second later, not 4.
  await page.waitForTimeout(1000);
  expect(files()).toBe(before + 1);
  expect(errors).toEqual([]);
});

test.describe('swiping between the two tabs', () => {
  test.use({ hasTouch: true });

  /** A finger moving from (x, y) by dx, as the touch screen reports it. */
  async function swipe(page: Page, x: number, y: number, dx: number): Promise<void> {
    // Touch events go in through the DevTools protocol, which Playwright offers for Chromium
    // browsers.
    const cdp = await page.context().newCDPSession(page);
    const steps = 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Spreads the distance over twelve moves, so the page sees a drag and not one jump: from x =
    // 300 with dx = -240 the finger passes 280, 260 and so on down to 60.
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * i) / steps, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('a swipe changes the tab, except in edit mode', async ({ page }) => {
    await signIn(page, `139${String(Date.now()).slice(-8)}`);
    const errors = await openApp(page);
    await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByTestId('me-page').getByRole('button', { name: '我的下载' }).click();
    const downloads = route(page, '/playlist/download');
    const tab = (name: string) => downloads.getByRole('tab', { name });
    await expect(
      downloads.getByRole('tabpanel', { name: '专辑' }).getByText('没有找到'),
    ).toBeVisible();
    await settled(page);

    await swipe(page, 300, 500, -240);
    await expect(tab('故事')).toHaveAttribute('aria-selected', 'true');
    const stories = downloads.getByRole('tabpanel', { name: '故事' });
    // Being in the viewport is the point here: toBeVisible would also accept a panel that lies
    // scrolled out of sight beside the current one.
    await expect(stories.getByText('没有找到')).toBeInViewport();
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/downloads_swiped_to_stories.png` });
    await swipe(page, 80, 500, 240);
    await expect(tab('专辑')).toHaveAttribute('aria-selected', 'true');
    await expect(
      downloads.getByRole('tabpanel', { name: '专辑' }).getByText('没有找到'),
    ).toBeInViewport();

    // Editing locks the tabs: a swipe leaves the album tab where it is.
    await downloads.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '管理' }).click();
    await expect(downloads.getByRole('button', { name: '退出' })).toBeVisible();
    await expect(page.locator('[data-tap-cover]')).toHaveCount(0);
    const scrolled = () => downloads.getByTestId('tab-view').evaluate((view) => view.scrollLeft);
    await swipe(page, 300, 500, -240);
    await expect(tab('专辑')).toHaveAttribute('aria-selected', 'true');
    // The album tab was selected before the swipe too, so the check above can pass at once. The
    // scroll offset also shows that the view itself has not moved.
    expect(await scrolled()).toBe(0);
    expect(errors).toEqual([]);
  });
});

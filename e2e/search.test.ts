/*
 * Drives the search page through its hints, results, edit mode, playback, downloads and scanner
 * entry. The usual path is open, which waits for the hints, then search, which submits a word,
 * then openTab, which returns the panel the later steps work in. The race tests hold a request,
 * tap or leave while it is pending, then release it and count what opened. Screenshots go through
 * settled where the page can come to rest.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  animationsSettled,
  foreignRequests,
  openApp,
  openSearch,
  routesSettled,
  signIn,
  signInOnPage,
  tapBurst,
} from './support/app';
import { baseDividers, dividerShades } from './support/dividers';
import { holdRequest, releaseAndRead } from './support/held_request';
import { playAlbumStory } from './support/player';

const SCREENS = 'test-results/screens';
/**
 * The channel whose recorded calls errorRecords filters. It is handed to the page as an argument,
 * because a callback given to evaluate runs in the browser and cannot see this module's constants.
 */
const ALI_LOG = 'plugin.zovani.io/zedu_ali_log';

/** Waits until no route moves and no transition runs, so a screenshot shows the page at rest. */
async function settled(page: Page) {
  // Routes come first, then the document's animations are polled until none is running. An
  // animation without an end would keep this waiting until it times out, so tests that show the
  // playing cover or the sign-in page use routesSettled instead.
  await routesSettled(page);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

async function screenshot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}

/** Opens the app, taps the home tab's search entry and waits for the hints. */
async function open(page: Page) {
  const errors = await openApp(page);
  const search = await openSearch(page);
  const field = search.getByRole('textbox');
  // The server's default word is the field's hint once the hints have come.
  await expect(field).toHaveAttribute('placeholder', '小王子');
  await expect(search.getByRole('region', { name: '热门搜索' })).toBeVisible();
  return { search, field, errors };
}

/**
 * The field is looked up on the whole page, so exactly one textbox may be present: Playwright
 * refuses to act on a locator that matches two. On return the result tabs are up, but their rows
 * may still be loading, so callers wait for a row or a text themselves.
 */
async function search(page: Page, text: string) {
  const field = page.getByRole('textbox');
  await field.fill(text);
  await field.press('Enter');
  await expect(page.getByRole('tab', { name: '综合' })).toBeVisible();
}

/**
 * Names match by substring unless exact is set, so a short name such as "故事" could otherwise match
 * any longer tab name that contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Panels are found by position: 0 is "综合", 1 is "专辑" and 2 is "故事". The locator is resolved again
 * at each use, so it keeps pointing at the current panel after a tab switch.
 */
const panel = (page: Page, index: number) =>
  page.locator('[data-route-name="/search"] [role="tabpanel"]').nth(index);

/** Chooses a result tab and waits until its page has settled in view (the tab change is sent then). */
async function openTab(page: Page, name: string, index: number) {
  // The name and the index must belong to the same tab, since the click uses one and the returned
  // panel the other.
  await tab(page, name).click();
  const opened = panel(page, index);
  await expect(opened).toBeInViewport({ ratio: 1 });
  // Full view alone is not enough. The nested callback runs one frame after the outer one, so work
  // the page does in the frame after the panel arrives has had its turn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return opened;
}

/** The records of level "error" the app handed to the cloud log so far. */
const errorRecords = (page: Page) =>
  page.evaluate(
    (channel) =>
      (window.__tolvNative?.calls(channel) ?? []).filter(
        (call) =>
          call.method === 'addLog' &&
          (call.args as { log?: { contents?: { level?: string } } }).log?.contents?.level ===
            'error',
      ).length,
    ALI_LOG,
  );

test('a field of spaces searches the default word, fills it in and puts it in the history', async ({
  page,
}) => {
  // Set up before the app is opened, so the requests of the first load are covered as well.
  const foreign = foreignRequests(page);
  const { field, errors } = await open(page);
  await screenshot(page, 'search_hints');
  await expectAccessible(page);

  // Three spaces count as no word at all, so Enter falls back to the placeholder "小王子" and the
  // field then holds it as if it had been typed.
  await field.fill('   ');
  await field.press('Enter');
  await expect(field).toHaveValue('小王子');
  await expect(tab(page, '综合')).toHaveAttribute('aria-selected', 'true');
  const synthesis = panel(page, 0);
  await expect(synthesis.getByRole('region', { name: '专辑' })).toContainText('小王子（有声版）');
  await expect(synthesis.getByRole('region', { name: '故事' })).toContainText('小王子 第一章');

  // Emptying the field shows the hints again, with the word at the top of the history.
  await page.getByRole('button', { name: '清除' }).click();
  const history = page.getByRole('region', { name: '搜索历史' });
  // The region also holds the "清空搜索历史" button, so the newest word is expected as its second
  // button, index 1.
  await expect(history.getByRole('button').nth(1)).toHaveText('小王子');

  // Clearing the history asks first; only a confirmed answer empties it.
  await history.getByRole('button', { name: '清空搜索历史' }).click();
  await expect(page.getByText('确认清空搜索记录吗？')).toBeVisible();
  await screenshot(page, 'search_clear_history');
  await expectAccessible(page);
  await page.getByRole('button', { name: '确认' }).click();
  // With no words left the whole history region goes away; it does not stay as an empty box.
  await expect(history).toHaveCount(0);
  expect(foreign()).toEqual([]);
  expect(errors).toEqual([]);
});

test('opening the search page and its hot words logs no error', async ({ page }) => {
  // The guarded zone prints what it catches; a failed reply is checked by its address.
  const consoleErrors: string[] = [];
  // Both listeners are attached before open, because errors and failed replies during the first
  // load have to count.
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      consoleErrors.push(message.text());
    }
  });
  const failedReplies: string[] = [];
  page.on('response', (reply) => {
    if (reply.status() >= 400) failedReplies.push(`${reply.status()} ${reply.url()}`);
  });
  // The browser's own reports, whether or not the app logs them.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts at each navigation, so no early error
    // event is missed, and the list starts empty again with every load.
    const seen: string[] = [];
    Object.assign(window, { __errorEvents: seen });
    window.addEventListener('error', (event) => seen.push(event.message));
  });
  const { search, errors } = await open(page);
  const hot = search.getByRole('region', { name: '热门搜索' });
  await expect(hot.getByRole('button', { name: '三只小猪' })).toBeVisible();
  // The tag wrap lays out again as its chips take their size: give it a few frames.
  for (let frame = 0; frame < 10; frame++) {
    // One call lasts until the next animation frame, so ten calls let at least ten frames pass
    // before the error lists are read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await settled(page);
  // Had the init script not run, this would be undefined, which does not equal an empty list, so
  // the check cannot pass by accident.
  expect(await page.evaluate(() => (window as { __errorEvents?: string[] }).__errorEvents)).toEqual(
    [],
  );
  expect(await errorRecords(page)).toBe(0);
  expect(consoleErrors).toEqual([]);
  expect(failedReplies).toEqual([]);
  expect(errors).toEqual([]);
});

test('"查看全部专辑搜索结果 >" switches to the albums, which load their first page', async ({
  page,
}) => {
  const foreign = foreignRequests(page);
  const { errors } = await open(page);
  await search(page, '故事');
  const synthesis = panel(page, 0);
  await expect(synthesis.getByRole('region', { name: '文章' })).toContainText('睡前故事怎么讲');
  await screenshot(page, 'search_results');
  await expectAccessible(page);

  // This switch is made by a button inside the first panel, not by a click on the tab, so the
  // tab's aria-selected is what shows that the two stay in step.
  await synthesis.getByRole('button', { name: '查看全部专辑搜索结果 >' }).click();
  await expect(tab(page, '专辑')).toHaveAttribute('aria-selected', 'true');
  const albums = panel(page, 1);
  for (const title of ['睡前故事精选', '故事大王讲成语', '中国神话故事']) {
    await expect(albums.getByRole('button', { name: new RegExp(title) })).toBeVisible();
  }
  // The end marker shows that the first page has been loaded and that nothing follows it.
  await expect(albums.getByText('没有更多了')).toBeVisible();
  await screenshot(page, 'search_albums');
  await expectAccessible(page);
  expect(foreign()).toEqual([]);
  expect(errors).toEqual([]);
});

test('the stories edit mode shows the edit bar, and a tab switch ends it', async ({ page }) => {
  const { errors } = await open(page);
  await search(page, '故事');

  const stories = await openTab(page, '故事', 2);
  await expect(stories.getByText('成语故事：刻舟求剑')).toBeVisible();
  await stories.getByRole('button', { name: '管理' }).click();
  const story = stories.getByRole('button', { name: /睡前故事：小熊找妈妈/ });
  // Rows become selectable once the edit mode has reached them; tick one only then.
  await expect(story).toHaveAttribute('aria-pressed', 'false');
  await story.click();
  await expect(story).toHaveAttribute('aria-pressed', 'true');
  await expect(stories.getByTestId('audio-select-bottom')).toBeInViewport();
  await screenshot(page, 'search_stories_edit');
  await expectAccessible(page);

  await tab(page, '视频').click();
  await expect(tab(page, '视频')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '故事').click();
  await expect(stories.getByRole('button', { name: '管理' })).toBeVisible();
  // A row in edit mode has aria-pressed even when it is not ticked, with the value "false". Only a
  // missing attribute shows that the row has left the mode, so a check for "false" would not do
  // here.
  await expect(stories.getByRole('button', { name: /睡前故事：小熊找妈妈/ })).not.toHaveAttribute(
    'aria-pressed',
  );
  // The bar stays in the document after the mode ends and is only marked as not visible, so its
  // attribute is checked and not its count.
  await expect(stories.getByTestId('audio-select-bottom')).toHaveAttribute('data-visible', 'false');
  expect(errors).toEqual([]);
});

test("the mini player hides in the stories' edit mode, and is back once no list is in it", async ({
  page,
}) => {
  const errors = await openApp(page);
  // A story has to be playing before the search opens, otherwise there would be no mini player to
  // hide.
  await playAlbumStory(page);
  const search = await openSearch(page);
  const mini = search.getByTestId('mini-player');
  await expect(mini).toBeVisible();
  await search.getByRole('textbox').fill('故事');
  await search.getByRole('textbox').press('Enter');
  const stories = await openTab(page, '故事', 2);
  const manage = stories.getByRole('button', { name: '管理' });

  await manage.click();
  await expect(stories.getByTestId('audio-select-bottom')).toBeInViewport();
  // In edit mode the mini player is taken out of the page, not just covered by the edit bar, hence
  // the count of 0.
  await expect(mini).toHaveCount(0);
  await tab(page, '视频').click();
  await expect(mini).toBeVisible();

  // The field emptied in edit mode: the hints come back, and with them the mini player.
  await openTab(page, '故事', 2);
  // The switch to the videos ended the edit mode, so "管理" is on offer again and has to be tapped a
  // second time.
  await manage.click();
  await expect(mini).toHaveCount(0);
  await search.getByRole('button', { name: '清除' }).click();
  const history = search.getByRole('region', { name: '搜索历史' });
  await expect(history).toBeVisible();
  await expect(mini).toBeVisible();
  // The playing story's cover turns for ever: only the animations that end are waited for.
  await routesSettled(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/search_hints_after_edit_mode.png` });

  // A search from there shows its results with the mini player and no edit bar.
  await history.getByRole('button', { name: '故事', exact: true }).click();
  await expect(tab(page, '综合')).toBeVisible();
  await expect(mini).toBeVisible();
  expect(errors).toEqual([]);
});

test('"播放" tapped three times while the ticked stories are asked for plays them once', async ({
  page,
}) => {
  const { errors } = await open(page);
  await search(page, '故事');
  const stories = await openTab(page, '故事', 2);
  await stories.getByRole('button', { name: '管理' }).click();
  const first = stories.getByRole('button', { name: /睡前故事：小熊找妈妈/ });
  // A tap made before the row is selectable would act as a tap on an ordinary row, so the
  // attribute is awaited before ticking.
  await expect(first).toHaveAttribute('aria-pressed', 'false');
  await first.click();
  await stories.getByRole('button', { name: /睡前故事：月亮的味道/ }).click();
  const playable = /\/front\/api\/content\?ids=/;
  let asked = 0;
  // Counting starts before the taps, so a second or third request would raise the number above 1.
  page.on('request', (request) => {
    if (playable.test(request.url())) asked++;
  });
  // Held, the first request stays unanswered while the remaining taps come in. With a quick answer
  // the page might have moved on before them, and the test would prove nothing.
  const held = await holdRequest(page, playable);
  await tapBurst(page, stories.getByRole('button', { name: '播放', exact: true }), 3, 80);
  await held.arrived;
  held.release();

  const detail = page.getByTestId('audio-detail');
  await expect(
    detail.getByRole('heading', { name: '睡前故事：小熊找妈妈', level: 1 }),
  ).toBeVisible();
  await routesSettled(page);
  // Checked after the routes have come to rest, since a second detail page could still be on its
  // way in when the first heading shows.
  await expect(detail).toHaveCount(1);
  expect(asked).toBe(1);
  expect(errors).toEqual([]);
});

test('"添加到播单" tapped three times while signed out opens one sign-in page', async ({
  page,
}) => {
  const { errors } = await open(page);
  await search(page, '故事');
  const stories = await openTab(page, '故事', 2);
  await stories.getByRole('button', { name: '管理' }).click();
  const story = stories.getByRole('button', { name: /睡前故事：小熊找妈妈/ });
  await expect(story).toHaveAttribute('aria-pressed', 'false');
  await story.click();
  // The page learns from this request whether the user is signed in. The "$" limits the match to
  // the bare path, so deeper paths and addresses with a query pass freely.
  const session = await holdRequest(page, /\/front\/api\/playlist$/);
  await tapBurst(page, stories.getByRole('button', { name: '添加到播单', exact: true }), 3, 80);
  await session.arrived;
  session.release();

  const login = page.locator('[data-route-name="/login"]');
  await expect(login.getByTestId('login-page')).toBeVisible();
  await routesSettled(page);
  // The locator matches each open sign-in page, so a second one stacked on the first would give a
  // count of 2.
  await expect(login).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('"下载" while signed out opens the sign-in page and queues nothing', async ({ page }) => {
  const { errors } = await open(page);
  await search(page, '小王子');
  const stories = await openTab(page, '故事', 2);
  await stories.getByRole('button', { name: '管理' }).click();

  // Nothing ticked: the bar says what to do.
  await stories.getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('请选择要下载的音频')).toBeVisible();

  await stories.getByRole('button', { name: /小王子 第二章/ }).click();
  await stories.getByRole('button', { name: '下载' }).click();
  const login = page.locator('[data-route-name="/login"]');
  await expect(login.getByTestId('login-page')).toBeVisible();
  // The queue was never asked: it would have said that downloads are not open yet.
  // (The sign-in's background drifts for good, so only the routes come to rest.)
  await routesSettled(page);
  await expectAccessible(page);
  await expect(page.getByText('下载功能暂未开放')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"下载" after signing in on the page queues the story, and its file lands in storage', async ({
  page,
}) => {
  const { errors } = await open(page);
  await search(page, '小王子');
  let stories = await openTab(page, '故事', 2);
  await stories.getByRole('button', { name: '管理' }).click();
  await stories.getByRole('button', { name: /小王子 第二章/ }).click();
  await stories.getByRole('button', { name: '下载' }).click();
  await signInOnPage(page, '13800002301');

  // The panel is looked up anew, as the sign-in page has been open and closed since the first
  // lookup.
  stories = panel(page, 2);
  // Whether the list is still in edit mode after the sign-in is left open here. The "下载" button is
  // taken as the sign of it, and "管理" is tapped only when that button is absent.
  if ((await stories.getByRole('button', { name: '下载' }).count()) === 0) {
    await stories.getByRole('button', { name: '管理' }).click();
  }
  const second = stories.getByRole('button', { name: /小王子 第二章/ });
  // A tap toggles the tick, so tapping a row that has kept it would untick the story and leave
  // nothing to download.
  if ((await second.getAttribute('aria-pressed')) !== 'true') await second.click();
  await stories.getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('已添加至下载任务')).toBeVisible();

  // The downloaded file, read back from OPFS directly: the served bytes, no partial left.
  // Compared in the page: the story's minutes of audio are megabytes.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const served = await fetch('/cdn/media/little_prince_02.wav');
          const expected = new Uint8Array(await served.arrayBuffer());
          const found: { name: string; same: boolean }[] = [];
          // Searches all directories below the root, so the test does not depend on where the app
          // puts the file. Files with other endings are passed over.
          const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
            for await (const [name, handle] of dir as unknown as AsyncIterable<
              [string, FileSystemHandle]
            >) {
              if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
              else if (name.endsWith('.wav') || name.endsWith('.tmp')) {
                const file = await (handle as FileSystemFileHandle).getFile();
                const bytes = new Uint8Array(await file.arrayBuffer());
                // The stored name is reduced to a label so that the result can be compared as a
                // whole. A download under way may give "partial", which keeps the poll going; a
                // partial file left beside the finished one gives two entries and fails. Lengths
                // are compared first, because a file cut short would otherwise match byte for byte
                // as far as it goes.
                found.push({
                  name: name.endsWith('.tmp') ? 'partial' : 'story',
                  same:
                    bytes.length === expected.length && bytes.every((b, i) => b === expected[i]),
                });
              }
            }
          };
          // A directory or file renamed while listed (the partial file, made whole), or one
          // still being written when it is read, is read again by the next poll.
          try {
            await walk(await navigator.storage.getDirectory());
          } catch (error) {
            const moving = ['NotFoundError', 'NotReadableError'];
            if (error instanceof DOMException && moving.includes(error.name)) {
              // This value never equals the expected list, so the poll simply tries again.
              return [{ name: 'moving', same: false }];
            }
            throw error;
          }
          return found;
        }),
      { timeout: 15_000 },
    )
    .toEqual([{ name: 'story', same: true }]);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/search_download_queued.png` });
  expect(errors).toEqual([]);
});

test('the scan icon opens the scan page to find a story by a book', async ({ page, context }) => {
  // Granted in advance, so no browser prompt can stand in the way of the scan page.
  await context.grantPermissions(['camera']);
  const { search: searchPage, errors } = await open(page);
  await signIn(page);
  await searchPage.getByRole('button', { name: '扫一扫' }).click();
  const scan = page.locator('[data-route-name="/study/scan"]');
  // The listen mode: a book's code finds its story.
  await expect(scan.getByText('对准图书ISBN一维条码，扫码听故事')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

for (const deviceScaleFactor of [1, 2]) {
  test.describe(`at ${deviceScaleFactor} device pixels per px`, () => {
    // Applies to the tests of this describe block alone, which is why each scale has a block of
    // its own.
    test.use({ deviceScaleFactor });

    test('every result row shows its divider line, in the cards and in the lists', async ({
      page,
    }) => {
      await open(page);
      await search(page, '故事');
      const synthesis = panel(page, 0);
      await expect(synthesis.getByRole('region', { name: '文章' })).toContainText('睡前故事怎么讲');
      await settled(page);
      const cards = await dividerShades(page, baseDividers(synthesis));
      // Guards the next check: with no lines found, the filter would be empty and pass without
      // having looked at anything.
      expect(cards.length).toBeGreaterThan(3);
      // The line colour (#dddddd) or a lighter blend of it on white: never white itself.
      expect(cards.filter((line) => line.shade > 245)).toEqual([]);

      const stories = await openTab(page, '故事', 2);
      // The end marker means that the rows are all there before their lines are measured.
      await expect(stories.getByText('没有更多了')).toBeVisible();
      await settled(page);
      const rows = await dividerShades(page, baseDividers(stories));
      expect(rows.length).toBeGreaterThan(3);
      expect(rows.filter((line) => line.shade > 245)).toEqual([]);
      await page.screenshot({ path: `${SCREENS}/search_story_lines_x${deviceScaleFactor}.png` });
    });
  });
}

test('a search cleared before the first hints answer shows the hints, not the old results', async ({
  page,
}) => {
  const errors = await openApp(page);
  // Opening the search sends this request, so the hold must be in place first. The open helper
  // cannot be used here, as it waits for the very hints that are held back.
  const hints = await holdRequest(page, /\/front\/api\/search\/hot/);
  const search = await openSearch(page);
  await hints.arrived;
  const field = search.getByRole('textbox');
  await field.fill('故事');
  await field.press('Enter');
  await expect(tab(page, '综合')).toBeVisible();
  await page.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  // The answer now arrives after a search has been made and cleared, so it belongs to a state the
  // page has already left.
  hints.release();

  const history = search.getByRole('region', { name: '搜索历史' });
  // The word was searched after the hints were asked for, so the history must show it even though
  // that answer is older.
  await expect(history.getByRole('button', { name: '故事', exact: true })).toBeVisible();
  await expect(search.getByRole('region', { name: '热门搜索' })).toBeVisible();
  await expect(tab(page, '综合')).toHaveCount(0);
  await expect(field).toHaveValue('');
  await screenshot(page, 'search_cleared_during_hints');
  expect(errors).toEqual([]);
});

test('hints asked for offline say the network is down, and the results stay', async ({
  page,
  context,
}) => {
  const { search, field, errors } = await open(page);
  await field.fill('小熊');
  await field.press('Enter');
  await expect(panel(page, 0).getByRole('button', { name: /小熊找妈妈/ })).toBeVisible();

  // The results are loaded before the connection goes, so the failure comes from the hints that
  // "清除" asks for.
  await context.setOffline(true);
  await search.getByRole('button', { name: '清除' }).click();
  await expect(page.getByTestId('toast')).toHaveText('网络异常，请稍后重试');
  await expect(tab(page, '综合')).toBeVisible();
  await expect(panel(page, 0).getByRole('button', { name: /小熊找妈妈/ })).toBeVisible();
  await screenshot(page, 'search_hints_offline');
  expect(errors).toEqual([]);
});

test('back from the search while "添加到播单" checks the sign-in: no sign-in opens over home', async ({
  page,
}) => {
  const { errors } = await open(page);
  await search(page, '故事');
  const stories = await openTab(page, '故事', 2);
  await stories.getByRole('button', { name: '管理' }).click();
  await stories.getByRole('button', { name: /睡前故事：小熊找妈妈/ }).click();
  const session = await holdRequest(page, /\/front\/api\/playlist$/);
  await stories.getByRole('button', { name: '添加到播单', exact: true }).click();
  await session.arrived;
  await page.goBack();
  // The page must be gone before the answer is let through, otherwise the sign-in could rightly
  // open over it.
  await expect(page.locator('[data-route-name="/search"]')).toHaveCount(0);
  await releaseAndRead(page, session);
  await routesSettled(page);
  // Neither outcome of the check may show: not the sign-in page for a signed-out user, and not the
  // playlist dialog for a signed-in one.
  await expect(page.locator('[data-route-name="/login"]')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '添加到播单' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

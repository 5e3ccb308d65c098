/*
 * Plays a user's way through albums, playlists, purchases, articles, sharing and playback in a
 * browser, against a dev back end whose request logs some tests read back. A flow starts at
 * openApp or openAlbum, moves on by tapping, and finds the page it has reached through the route
 * locator. Screens are brought to rest before accessibility checks and most screenshots, because
 * both read the page as it stands. The errors array from openApp travels with the flow, and each
 * test ends by expecting it to be empty. The last two tests hold a request back so that leaving
 * the album overtakes its answer.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeTab, openApp, routesSettled, signIn, signInOnPage } from './support/app';
import { holdRequest, releaseAndRead } from './support/held_request';
import { openVideoAlbum, tapVideoTwice } from './support/video_album';

const SCREENS = 'test-results/screens';
/**
 * Anchored at the start only: a button whose accessible name goes on after the title still
 * matches, while one that mentions the title further in does not.
 */
const ALBUM = /^西游记（少儿版）/;

/**
 * The locator is looked up afresh at each use, so it can be made before its page opens and still
 * serve afterwards to expect that the page is gone.
 */
const route = (page: Page, name: string): Locator => page.locator(`[data-route-name="${name}"]`);

/** Waits until no route moves and no transition runs, so a screenshot shows the page at rest. */
async function settled(page: Page) {
  // Routes come first, since a page still moving in may start transitions of its own; the check
  // below then covers what is left running.
  await routesSettled(page);
  // With no animations at all the condition holds at once, and paused or finished ones count as
  // rest. An endless animation would keep this waiting until the test times out, so a screen that
  // has one must use routesSettled alone.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Opens the app and taps the home tab's "西游记（少儿版）" album. */
async function openAlbum(page: Page): Promise<{ album: Locator; errors: string[] }> {
  // The array is passed on uncopied, so errors added to it later in the flow still reach the check
  // at the end of the test.
  const errors = await openApp(page);
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  // A click needs exactly one match, so the first button is taken in case the title is listed more
  // than once.
  await first.getByRole('button', { name: ALBUM }).first().click();
  const album = route(page, '/album/detail');
  // Waiting for the count means callers start on a loaded album. It also ties these tests to a
  // fixture of 45 stories, the number the queue is compared with later.
  await expect(album.getByText('共45条音频')).toBeVisible();
  return { album, errors };
}

/** The names of the story files in the origin's private storage, partial ones left out. */
async function storedStories(page: Page): Promise<string[]> {
  // The function runs inside the page, where the origin's storage is reachable. It can't use
  // variables of this file, and what it returns must be serializable, hence plain names rather
  // than handles.
  return page.evaluate(async () => {
    const found: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      // The cast tells TypeScript that a directory handle yields name and handle pairs when
      // iterated.
      for await (const [name, handle] of dir as unknown as AsyncIterable<
        [string, FileSystemHandle]
      >) {
        // Folders are followed to any depth, so the test need not know where downloads are kept. A
        // file counts only if its name ends in .wav; a further suffix after that leaves it out.
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else if (name.endsWith('.wav')) found.push(name);
      }
    };
    await walk(await navigator.storage.getDirectory());
    // The last eight characters are the id and the extension, as in 5001.wav. Sorting by them
    // gives 5001 before 5003 whatever the names begin with and whatever order the folders were
    // walked in.
    return found.sort((a, b) => a.slice(-8).localeCompare(b.slice(-8)));
  });
}

/** The playlist requests the dev back end has seen, bodies included. */
async function playlistRequests(
  page: Page,
): Promise<{ method: string; path: string; body?: unknown }[]> {
  // page.request shares its cookies with the page, so the back end sees this call under the same
  // session as the app's own.
  return (await page.request.get('/front/api/dev/playlist/requests')).json();
}

// The two stories are ticked once and the selection is then used three times: for the new
// playlist, for the same playlist again, and for the download. It therefore has to survive the
// sign-in page and both sheets.
test('an album from home: its stories, two of them ticked into a new and an old playlist after signing in', async ({
  page,
}) => {
  // Signing in on the page and two downloads take their time.
  test.setTimeout(60_000);
  const { album, errors } = await openAlbum(page);
  await expect(album.getByRole('heading', { name: '西游记（少儿版）' })).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/album_page.png` });

  // Edit mode loads every page before the bar shows.
  await album.getByRole('button', { name: '多选' }).click();
  const bar = album.getByTestId('audio-select-bottom');
  await expect(bar).toHaveAttribute('data-visible', 'true');
  // The forty-fifth story is the last of the album, so its row proves that the final page of the
  // list has arrived. It need only be in the DOM, not scrolled to.
  await expect(album.getByRole('button', { name: /西游记 第四十五回/ })).toBeAttached();
  // 第 directly before 一 keeps 第十一回 and 第二十一回 out of the match, so the pattern names a single
  // story.
  await album.getByRole('button', { name: /西游记 第一回/ }).click();
  await album.getByRole('button', { name: /西游记 第三回/ }).click();
  await expect(album.getByText('已选择2项')).toBeVisible();

  // Signed out: the sign-in page first, then the sheet.
  await bar.getByRole('button', { name: '添加到播单' }).click();
  // Three fixed digits and the last eight of the clock make an eleven-digit number: a clock of
  // 1700000012345 gives 00012345 as its tail. The tail repeats only after 100,000,000 ms, about 28
  // hours, so a run gets an account with no playlists yet.
  await signInOnPage(page, `136${String(Date.now()).slice(-8)}`);
  const sheet = page.getByRole('dialog', { name: '添加到播单' });
  // The test does not tap 添加到播单 again: the sheet has to open by itself once sign-in is done.
  await expect(sheet.getByRole('button', { name: '新建播单' })).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/album_add_playlist_empty.png` });

  await sheet.getByRole('button', { name: '新建播单' }).click();
  const name = page.getByRole('dialog', { name: '添加到新建播单' });
  await name.getByRole('textbox').fill('西游记精选');
  await name.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('已添加至播单')).toBeVisible();

  // Again, into the playlist now listed.
  await bar.getByRole('button', { name: '添加到播单' }).click();
  const listed = page.getByRole('dialog', { name: '添加到播单' });
  await expect(listed.getByText('西游记精选')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/album_add_playlist.png` });
  await listed.getByText('西游记精选').click();
  await expect(page.getByText('已添加至播单')).toBeVisible();

  // The pattern ends at /item after a numeric playlist id, so the request that creates the
  // playlist and those that read it are left out.
  const adds = (await playlistRequests(page)).filter(
    (request) => request.method === 'POST' && /\/playlist\/s\/\d+\/item$/.test(request.path),
  );
  // The whole list is compared: one add for the new playlist and one for the listed one, both with
  // the ids in story order. A missing or additional add fails here, as does a selection lost
  // between the two.
  expect(adds.map((request) => JSON.parse(String(request.body)))).toEqual([
    { content_ids: [5001, 5003] },
    { content_ids: [5001, 5003] },
  ]);

  // The same two downloaded: the queue takes them and their files land in storage.
  await bar.getByRole('button', { name: '下载' }).click();
  // This message tells only that the stories were queued. Whether the files arrive is a separate
  // question, polled from storage below with a longer timeout.
  await expect(page.getByText('已添加至下载任务')).toBeVisible();
  // A story's file is named after its address and ends in its id.
  await expect
    .poll(async () => (await storedStories(page)).map((name) => name.slice(-8)), {
      timeout: 20_000,
    })
    .toEqual(['5001.wav', '5003.wav']);

  // The playlist holds the two stories once each, shown with their download state.
  await album.getByRole('button', { name: '退出' }).click();
  await album.getByRole('button', { name: '返回' }).click();
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  // Names match by substring unless exact is set, so exact keeps out a button that merely contains
  // 我的播单.
  await route(page, '/micro_page').getByRole('button', { name: '我的播单', exact: true }).click();
  await route(page, '/playlist').getByText('西游记精选').click();
  const stories = route(page, '/playlist/detail');
  // The two adds sent four ids in all; a playlist that kept duplicates would show four rows here
  // instead of two.
  await expect(stories.getByRole('button', { name: /西游记 第/ })).toHaveCount(2);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/library_playlist_stories.png` });
  expect(errors).toEqual([]);
});

test('the playlists of a new account: the create tile alone, then the new playlist before it', async ({
  page,
}) => {
  const errors = await openApp(page);
  // Signing in with a number made from the clock gives an account without playlists, which the
  // tile counts below start from.
  await signIn(page, `135${String(Date.now()).slice(-8)}`);
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '我的播单', exact: true }).click();
  const playlists = route(page, '/playlist');
  const grid = playlists.getByTestId('library-grid');
  // The create tile carries data-tile too, so one tile means no playlists, and each playlist adds
  // one to the count.
  await expect(grid.locator('[data-tile]')).toHaveCount(1);
  await expect(grid.getByRole('button', { name: '新建播单' })).toBeVisible();

  await grid.getByRole('button', { name: '新建播单' }).click();
  const name = page.getByRole('dialog', { name: '新建播单' });
  await name.getByRole('textbox').fill('睡前听');
  await name.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('创建成功')).toBeVisible();
  await expect(grid.locator('[data-tile]')).toHaveCount(2);
  await expect(grid.locator('[data-tile]').first()).toContainText('睡前听');
  // The first tile holding the new name and the last being the create tile together fix the order,
  // which the count of two alone would not.
  await expect(grid.locator('[data-tile]').last()).toHaveAttribute('data-tile', 'add');
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/library_playlists.png` });

  // The playlist opens with its name; with no stories yet, only renaming and deleting work.
  await grid.getByText('睡前听').click();
  const stories = route(page, '/playlist/detail');
  await expect(stories.getByRole('banner').getByText('睡前听')).toBeVisible();
  await stories.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('menuitem', { name: '下载' })).toBeDisabled();
  await expect(page.getByRole('menuitem', { name: '管理' })).toBeDisabled();
  await page.getByRole('menuitem', { name: '更改播单名称' }).click();
  const rename = page.getByRole('dialog', { name: '更改播单名称' });
  await expect(rename.getByRole('textbox')).toHaveValue('睡前听');
  // fill replaces the old name rather than adding to it, so the result is 午睡听 and not both names
  // in a row.
  await rename.getByRole('textbox').fill('午睡听');
  await rename.getByRole('button', { name: '确认' }).click();
  await expect(stories.getByRole('banner').getByText('午睡听')).toBeVisible();

  // Deleting it closes the page; the playlists reload without it.
  await stories.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '删除播单' }).click();
  await page
    .getByRole('dialog', { name: '确定删除么？' })
    .getByRole('button', { name: '确认' })
    .click();
  // The playlist's own page has to go before the grid is counted; the grid belongs to the page
  // that was beneath it.
  await expect(stories).toHaveCount(0);
  // Back to the create tile alone, the same count as before the playlist was made.
  await expect(grid.locator('[data-tile]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the liked and purchased albums of a listener, and the purchases have no delete in edit mode', async ({
  page,
}) => {
  const errors = await openApp(page);
  // A fixed account, unlike the clock-made ones, because this test needs favourites and purchases
  // that already exist. It only reads them and saves the order without moving a tile.
  await signIn(page, '13800000007');
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  const micro = route(page, '/micro_page');
  await micro.getByRole('button', { name: '我的收藏', exact: true }).click();
  const liked = route(page, '/playlist/like');
  await expect(liked.getByTestId('library-grid').locator('[data-tile="like"]')).toHaveCount(2);
  await expect(liked.getByText('小王子（有声版）')).toBeVisible();
  await liked.getByRole('button', { name: '返回' }).click();
  // The favourites must be gone before the next tap, which is meant for the page they covered.
  await expect(liked).toHaveCount(0);

  await micro.getByRole('button', { name: '我的已购', exact: true }).click();
  const bought = route(page, '/playlist/purchased');
  const tiles = bought.getByTestId('library-grid').locator('[data-tile="purchase"]');
  await expect(tiles).toHaveCount(2);
  // The limited purchase carries its end date and mark.
  await expect(tiles.first().getByText(/^\d{4}-\d{2}-\d{2}结束$/)).toBeVisible();
  await expect(tiles.first().getByAltText('限时')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/library_purchased.png` });

  await bought.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '管理' }).click();
  await expect(bought.getByText('长按拖动可排序')).toBeVisible();
  await expect(bought.getByRole('button', { name: '置顶' })).toBeDisabled();
  // Expecting zero buttons passes at once on a page that has not changed yet, so it comes after
  // the sorting hint and 置顶 have shown that edit mode is on. No tile is picked here, and 置顶 is
  // present but disabled, while 删除 is absent altogether.
  await expect(bought.getByRole('button', { name: '删除' })).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);
  await bought.getByRole('button', { name: '保存' }).click();
  // Edit mode has to be over before the tile below is tapped to open its album.
  await expect(bought.getByText('长按拖动可排序')).toHaveCount(0);

  // The video album bought for good: its videos two to a line, each opening the video page.
  await tiles.filter({ hasText: '恐龙百科·视频版' }).click();
  const videos = route(page, '/album/detail').getByTestId('video-list');
  await expect(videos.getByText('霸王龙来了')).toBeVisible();
  await videos.getByText('霸王龙来了').click();
  const video = route(page, '/video/detail');
  // An exact match asks for the title by itself, not as part of a longer text.
  await expect(video.getByText('霸王龙来了', { exact: true })).toBeVisible();
  // The clip of the dev media CDN really plays.
  await expect
    .poll(() => video.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/video_playing.png` });
  expect(errors).toEqual([]);
});

test('a paid album opens on its details with the buy bar; its locked stories ask to subscribe', async ({
  page,
}) => {
  // The paid album is one of the listener's favourites.
  const errors = await openApp(page);
  await signIn(page, '13800000007');
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '我的收藏', exact: true }).click();
  await route(page, '/playlist/like').getByText('三只小猪和它们的朋友们').click();
  const album = route(page, '/album/detail');
  await expect(album.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
  await expect(album.getByText('第一集免费试听，购买后收听全部故事。')).toBeVisible();
  // The text is compared whole, so the label, the 14.9元 and the 19.9元 must follow one another in
  // this order with nothing else in the bar.
  await expect(album.getByTestId('pay-bar')).toHaveText('限时优惠：14.9元19.9元');
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/album_paid.png` });

  await album.getByRole('tab', { name: '列表' }).click();
  const stories = album.getByTestId('audio-list');
  await expect(stories.getByText('试听')).toHaveCount(1);
  // Leaving out the row marked 试听 keeps the locked stories; the last of them is tapped, and the
  // message below shows it is refused.
  await stories.getByRole('button').filter({ hasNotText: '试听' }).last().click();
  await expect(page.getByText('请先订阅')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an article album from home lists its articles, and one opens its page', async ({ page }) => {
  const errors = await openApp(page);
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  await first
    .getByRole('button', { name: /^恐龙百科/ })
    .first()
    .click();
  const album = route(page, '/album/detail');
  const articles = album.getByTestId('article-list');
  await expect(articles.locator('[data-article-id]')).toHaveCount(3);
  // Dividers stand between articles, not after the last: three articles make two.
  await expect(articles.locator('[data-divider="h"]')).toHaveCount(2);
  // No favourite for articles: download and share only.
  await expect(album.getByRole('button', { name: '收藏' })).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/album_articles.png` });

  // Pulled down past its top and let go, the album loads again.
  const details = async () =>
    (
      (await (await page.request.get('/front/api/dev/album/requests')).json()) as { path: string }[]
    ).filter((request) => request.path.endsWith('/album/s/2006')).length;
  // Opening the album has already asked for its details, so the count is taken just before the
  // pull and only the increase is judged.
  const before = await details();
  const box = await articles.boundingBox();
  // The box is null when the element is not visible; stopping here gives a clearer failure than a
  // pull at made-up coordinates.
  if (box === null) throw new Error('the article list is not laid out');
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  // The pull covers 200 pixels in two halves of eight moves, 12.5 pixels a move, so the page sees
  // a drag rather than one jump.
  await page.mouse.move(box.x + 100, box.y + 120, { steps: 8 });
  await page.mouse.move(box.x + 100, box.y + 220, { steps: 8 });
  await page.mouse.up();
  // The reload is asynchronous, so the count is polled. From 1 it has to reach 2; a pull that
  // loads nothing stays at 1 and times out.
  await expect.poll(details).toBe(before + 1);
  await articles.getByText('恐龙蛋有多大').click();
  // The article in the app's web page, under its title, ready to share.
  const detail = route(page, '/article/detail');
  await expect(detail.getByTestId('web-view-page')).toBeVisible();
  await expect(detail.getByRole('banner')).toContainText('恐龙蛋有多大');
  await expect(detail.getByRole('button', { name: '分享' })).toBeVisible();
  expect(errors).toEqual([]);
});

/** Answers the open parental check: right, or by a tap beside it. */
async function parentCheck(page: Page, pass: boolean) {
  const dialog = page.getByRole('dialog', { name: '家长验证' });
  await expect(dialog).toBeVisible();
  const question = (await dialog.getByTestId('parent-verify-question').textContent()) ?? '';
  // The two numbers in the question are multiplied: one asking for 7 and 8 is answered with the
  // button 56. A question without numbers gives 0, and the test then fails for want of such a
  // button.
  const [a = 0, b = 0] = (question.match(/\d+/g) ?? []).map(Number);
  // Without exact, an answer of 12 would also match a button reading 120.
  if (pass) await dialog.getByRole('button', { name: String(a * b), exact: true }).click();
  else {
    // Beside the dialog once it has come in (a tap while it opens is its own opening tap),
    // while the rows the first guarded tap brings may still be arriving.
    await expect(dialog).toHaveAttribute('data-route-phase', 'idle');
    await page.mouse.click(10, 10);
  }
  // Either way the check closes. Whether the share sheet follows is left to the caller, since that
  // is where the two answers differ.
  await expect(dialog).toHaveCount(0);
}

test('sharing an album asks the parental check, then offers "微信" and "朋友圈", and says when WeChat is missing', async ({
  page,
}) => {
  const { album, errors } = await openAlbum(page);
  const share = album.getByRole('button', { name: '分享', exact: true });
  await share.click();
  // The failed check goes first: it must open nothing, and the next tap on 分享 must ask again.
  await parentCheck(page, false);
  await expect(page.getByRole('dialog', { name: '分享' })).toHaveCount(0);

  await share.click();
  await parentCheck(page, true);
  const sheet = page.getByRole('dialog', { name: '分享' });
  // boundingBox reads once without retrying, so the sheet has to stand still before it is
  // measured.
  await expect(sheet).toHaveAttribute('data-route-phase', 'idle');
  const chat = sheet.getByRole('button', { name: '微信' });
  const moments = sheet.getByRole('button', { name: '朋友圈' });
  // An array of texts fixes both the number of buttons and their order.
  await expect(sheet.locator('[data-base-action-sheet] button')).toHaveText([
    '微信',
    '朋友圈',
    '取消',
  ]);
  const card = (await sheet.locator('[data-base-action-sheet] > div').boundingBox())!;
  const [left, right] = [(await chat.boundingBox())!, (await moments.boundingBox())!];
  // Ten pixels stay free at either side and the two buttons share the rest: a card 390 wide gives
  // 185 each, and the left one starts 10 in.
  const half = (card.width - 20) / 2;
  // Zero decimal places lets the widths differ by less than half a pixel, enough for rounding in
  // the layout.
  expect(left.width).toBeCloseTo(half, 0);
  expect(right.width).toBeCloseTo(half, 0);
  expect(left.x).toBeCloseTo(card.x + 10, 0);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/album_share.png` });
  await moments.click();
  await expect(sheet).toHaveCount(0);
  await expect(album.getByText('共45条音频')).toBeVisible();
  // The browser has no WeChat: the family is told once the sheet has closed.
  await expect(page.getByText('未安装微信')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/album_share_no_wechat.png` });
  expect(errors).toEqual([]);
});

test('"倒序" tapped twice while the stories load: the list, the order and the queue played agree', async ({
  page,
}) => {
  const { album, errors } = await openAlbum(page);
  const rows = album.getByRole('button', { name: /^西游记 第/ });
  await expect(rows.first()).toHaveAccessibleName(/^西游记 第一回/);
  // Each page of the stories answers a second late.
  const orders: string[] = [];
  // Set up after the album has opened, so its first load is neither delayed nor recorded.
  await page.route(/\/front\/api\/album\/s\/2005\/contents\?/, async (route) => {
    // The order is noted before the wait, so the test learns of a request while its answer is
    // still a second away.
    orders.push(new URL(route.request().url()).searchParams.get('desc') ?? '');
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    // fallback passes the request on to any other handler and then to the network, so the answer
    // itself is unchanged.
    await route.fallback();
  });
  const reverse = album.getByRole('button', { name: '倒序' });
  await reverse.click();
  // The second tap has to fall while the reversed answer is pending. Waiting for its request, and
  // not for its rows, gives that moment.
  await expect.poll(() => orders).toEqual(['true']);
  await reverse.click();

  // Back in story order: the reversed answer that came first is not shown.
  await expect.poll(() => orders).toEqual(['true', 'false']);
  await expect(rows.first()).toHaveAccessibleName(/^西游记 第一回/);
  await expect(rows.nth(1)).toHaveAccessibleName(/^西游记 第二回/);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/album_reverse_twice.png` });

  // The wait is started before the tap and awaited after it; started later, it could miss a
  // request already sent.
  const queueAsked = page.waitForRequest(/\/front\/api\/album\/s\/2005\/play\?/);
  await rows.first().click();
  // The queue is asked for by a request of its own, so its order could differ from the rows on
  // screen; asc has to match the list after the second tap.
  expect(new URL((await queueAsked).url()).searchParams.get('sort')).toBe('asc');
  const sheet = page.getByTestId('audio-detail');
  await expect(sheet.getByRole('heading', { name: '西游记 第一回', level: 1 })).toBeVisible();
  await sheet.getByRole('button', { name: '播放列表' }).click();
  const queue = page.getByRole('dialog', { name: '播放列表' }).getByTestId('play-queue');
  await expect(queue.getByRole('listitem').first()).toContainText('西游记 第一回');
  await expect(queue.getByRole('listitem').nth(1)).toContainText('西游记 第二回');
  expect(errors).toEqual([]);
});

test('after playing a selection, another story of the album plays what its sheet shows', async ({
  page,
}) => {
  const { album, errors } = await openAlbum(page);
  const sheet = page.getByTestId('audio-detail');
  const putAway = async () => {
    await sheet.getByRole('button', { name: '收起' }).click();
    // The sheet must be gone before the next step taps the album behind it.
    await expect(sheet).toHaveCount(0);
  };
  await album.getByRole('button', { name: /^西游记 第一回/ }).click();
  await expect(sheet.getByRole('heading', { name: '西游记 第一回', level: 1 })).toBeVisible();
  await putAway();

  // Two stories ticked and played: the queue holds those two only.
  await album.getByRole('button', { name: '多选' }).click();
  const bar = album.getByTestId('audio-select-bottom');
  await expect(bar).toHaveAttribute('data-visible', 'true');
  await album.getByRole('button', { name: /^西游记 第三回/ }).click();
  await album.getByRole('button', { name: /^西游记 第五回/ }).click();
  await bar.getByRole('button', { name: '播放' }).click();
  // Of the two ticked stories the earlier one starts, as the queue follows the album's order here.
  await expect(sheet.getByRole('heading', { name: '西游记 第三回', level: 1 })).toBeVisible();
  await putAway();
  // While selecting, a tap on a story ticks it; leaving that mode makes the next tap play.
  await album.getByRole('button', { name: '退出' }).click();

  // A story outside them: the sheet and the player are on it, with the album queued again.
  await album.getByRole('button', { name: /^西游记 第十回/ }).click();
  await expect(sheet.getByRole('heading', { name: '西游记 第十回', level: 1 })).toBeVisible();
  // The progress bar's length is this story's (第三回 runs 08:21).
  await expect(sheet.getByTestId('duration')).toHaveText('09:10');
  await sheet.getByRole('button', { name: '播放列表' }).click();
  const queue = page.getByRole('dialog', { name: '播放列表' }).getByTestId('play-queue');
  // The full 45 show that the queue of two was replaced. Keeping it would leave 第十回 with no place
  // in the queue.
  await expect(queue.getByRole('listitem')).toHaveCount(45);
  await expect(queue.locator('[aria-current="true"]')).toHaveText('西游记 第十回');
  // The playing cover turns for ever: only the routes come to rest.
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/album_story_after_selection.png` });
  expect(errors).toEqual([]);
});

test('a video tapped twice while its address is on its way opens one video page', async ({
  page,
}) => {
  const errors = await openApp(page);
  // The same listener as in the purchases test, where this video's album is among the albums
  // bought.
  await signIn(page, '13800000007');
  await openVideoAlbum(page);
  await tapVideoTwice(page, '霸王龙来了');
  expect(errors).toEqual([]);
});

test('back from the album while the first share tap fetches its code: no parental check opens over home', async ({
  page,
}) => {
  const { album, errors } = await openAlbum(page);
  // The share sheet and the parental check come on demand, with the first share tap.
  const code = await holdRequest(page, /\/assets\/(share_sheet|parent_verify_dialog)-[^/]*\.js$/);
  await album.getByRole('button', { name: '分享', exact: true }).click();
  // Going back before the request has arrived would test an ordinary return, not one that
  // overtakes a pending share.
  await code.arrived;
  await album.getByRole('button', { name: '返回' }).first().click();
  await expect(album).toHaveCount(0);
  // The code is let in only now that the album is gone, so whatever the old tap still does happens
  // over home.
  await releaseAndRead(page, code);
  // Without this wait the zero counts below could pass before a late dialog had time to open.
  await routesSettled(page);
  await expect(page.getByRole('dialog', { name: '家长验证' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '分享' })).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('back from the album while its download list loads, signed out: no sign-in opens over home', async ({
  page,
}) => {
  const { album, errors } = await openAlbum(page);
  const list = await holdRequest(page, /\/front\/api\/album\/s\/\d+\/play\/download/);
  // Looked for within the top bar, so that another 下载 button on the page can't match.
  await album.getByTestId('sliver-app-bar').getByRole('button', { name: '下载' }).click();
  await list.arrived;
  await album.getByRole('button', { name: '返回' }).first().click();
  await expect(album).toHaveCount(0);
  await releaseAndRead(page, list);
  await routesSettled(page);
  // Nobody is signed in here, and a download that carried on after the list came would show itself
  // as a login page over home.
  await expect(route(page, '/login')).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
  expect(errors).toEqual([]);
});

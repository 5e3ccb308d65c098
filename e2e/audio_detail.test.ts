/*
 * Drives the story sheet in a browser: opening it, its comments and replies, moving between
 * stories, the album reached from it, and closing it while a request is still out. Tests start
 * with `openApp`, which hands back a list of errors, and end by expecting that list to be empty.
 * Most reach the sheet through `openStory`; the offline one goes through an album, because it
 * needs a queue. The last two hold a request, close the sheet, and let the reply in only then, to
 * see that nothing opens over the home tab.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeTab, openApp, route, routesSettled, signInOnPage } from './support/app';
import { holdRequest, releaseAndRead } from './support/held_request';
import { ALBUM_STORY, openHomeAlbum } from './support/player';

const SCREENS = 'test-results/screens';
const FIRST = '小王子 第一章：我六岁那年';

/**
 * The locator is looked up afresh at each use, so the same call serves while the sheet is shown
 * and, with a count of 0, once it is gone. With two sheets mounted it matches both, so the test
 * that stacks them searches inside the top route instead.
 */
const sheet = (page: Page) => page.getByTestId('audio-detail');

/**
 * Returns right after the click, without waiting for the sheet, so a caller has to wait for
 * something in it first. The title goes into the pattern unescaped and anchored at the start: more
 * text may follow it in the button's name, but a title with pattern characters would need
 * escaping.
 */
async function openStory(page: Page): Promise<void> {
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  await first.getByRole('button', { name: new RegExp(`^${FIRST}`) }).click();
}

test('a home story opens the sheet; its comments, replies and a comment sent after signing in', async ({
  page,
}) => {
  const errors = await openApp(page);
  await openStory(page);

  // The story, its card, its album and its comments.
  await expect(sheet(page).getByRole('heading', { name: FIRST, level: 1 })).toBeVisible();
  await expect(sheet(page).getByTestId('audio-info')).toContainText('林老师');
  await expect(sheet(page).getByText('所属专辑')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '暂停' })).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/audio_detail.png` });
  await expectAccessible(page);

  // Found by its id, not by its place or words. The refused like further down holds the request
  // for this same id, 41.
  const pinned = sheet(page).locator('[data-comment-id="41"]');
  await pinned.scrollIntoViewIfNeeded();
  await expect(sheet(page).getByText('全部留言')).toBeVisible();
  await expect(pinned).toContainText('置顶');
  await expect(pinned).toContainText('999+');
  await expect(pinned.getByTestId('reply-preview')).toContainText('共3条回复');
  // Signed out, nobody's comment offers "删除".
  await expect(sheet(page).getByRole('button', { name: '删除' })).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/audio_detail_comments.png` });

  // The replies sheet: the root comment and its replies, without "回复".
  await pinned.getByTestId('reply-preview').click();
  const replies = page.getByRole('dialog', { name: '回复' });
  await expect(replies.getByText('共3条回复')).toBeVisible();
  // One root comment and the 3 replies the preview counted make 4 items.
  await expect(replies.getByTestId('comment-item')).toHaveCount(4);
  // Without `exact` the search matches parts of a text, and the "共3条回复" line, which is expected
  // here, would be counted too.
  await expect(replies.getByText('回复', { exact: true })).toHaveCount(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/comment_replies_sheet.png` });
  await replies.getByTestId('comment-list-sheet').getByRole('button', { name: '关闭' }).click();
  await expect(replies).toHaveCount(0);

  // Signed out, the field's area opens the sign-in page; signed in, a comment is sent.
  await sheet(page).getByLabel('写下您的评论').click({ force: true });
  // The click before this is forced: Playwright then skips its wait for the field to be enabled
  // and to take the pointer itself, and clicks whatever lies at the field's centre.
  await signInOnPage(page, '13800003001');
  const field = sheet(page).getByRole('textbox', { name: '写下您的评论' });
  // The same field, now usable: this waits for the sign-in to reach the sheet before anything is
  // typed.
  await expect(field).toBeEnabled();
  await field.fill('听了好多遍');
  await sheet(page).getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(field).toHaveValue('');
  const sent = sheet(page).getByTestId('comment-item').filter({ hasText: '听了好多遍' });
  await expect(sent).toBeVisible();
  // The counterpart of the signed-out check, which found no "删除" in the sheet: one's own comment
  // offers it.
  await expect(sent.getByRole('button', { name: '删除' })).toBeVisible();
  expect(errors).toEqual([]);
});

test("scrolled down, the sheet's top bar is white under its arrow; at the top it is clear", async ({
  page,
}) => {
  const errors = await openApp(page);
  await openStory(page);
  await expect(sheet(page).getByRole('button', { name: '暂停' })).toBeVisible();
  await routesSettled(page);
  // The white layer stays in the page and changes only its opacity. `toHaveCSS` compares the
  // computed value as a string and retries, so a fade has time to finish.
  const white = sheet(page).getByTestId('opacity-app-bar-white');
  await expect(white).toHaveCSS('opacity', '0');

  // The list that scrolls is the pull-to-refresh list inside the sheet's body.
  const list = sheet(page).locator('[data-pull-to-refresh]').first();
  // Wheel events go to what lies under the pointer, so the mouse has to be over the list before
  // either wheel step.
  await list.hover();
  await page.mouse.wheel(0, 200);
  await expect(white).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SCREENS}/audio_detail_scrolled.png` });
  // Further up than the 200 scrolled down: the list stops at its top, whatever distance it really
  // moved.
  await page.mouse.wheel(0, -400);
  await expect(white).toHaveCSS('opacity', '0');
  expect(errors).toEqual([]);
});

test('offline, "下一首" shows the failure in the sheet, and a tap once the network is back loads the next story', async ({
  page,
  context,
}) => {
  const errors = await openApp(page);
  // A story of an album: its queue has a next one.
  await openHomeAlbum(page);
  await route(page, '/album/detail')
    .getByRole('button', { name: new RegExp(ALBUM_STORY) })
    .click();
  await expect(sheet(page).getByRole('heading', { name: ALBUM_STORY, level: 1 })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '下一首' })).toBeEnabled();

  // Once heard, the next story's address is known: offline the player moves on to it.
  const heading = sheet(page).getByRole('heading', { level: 1 });
  await sheet(page).getByRole('button', { name: '下一首' }).click();
  await expect(heading).not.toHaveText(ALBUM_STORY);
  // Read only after the heading has changed, or it would be the first story's title. Taking it
  // from the page keeps the next title out of the test, and the retry at the end is checked
  // against it.
  const second = (await heading.textContent()) ?? '';
  await sheet(page).getByRole('button', { name: '上一首' }).click();
  await expect(heading).toHaveText(ALBUM_STORY);

  // Cut only now that both stories have been opened once and the player is back on the first.
  await context.setOffline(true);
  await sheet(page).getByRole('button', { name: '下一首' }).click();
  const failed = sheet(page).getByRole('button', { name: '网络异常，请稍后重试，点击刷新' });
  await expect(failed).toBeVisible();
  // The failure must not trap the user: the sheet can still be put away.
  await expect(sheet(page).getByRole('button', { name: '收起' })).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/audio_detail_offline_next.png` });

  await context.setOffline(false);
  // The network has to be back before this tap, since the tap is what asks again. The heading must
  // then be the title noted in `second`.
  await failed.click();
  await expect(heading).toHaveText(second);
  await expect(failed).toHaveCount(0);
  await sheet(page).getByRole('button', { name: '收起' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the replies sheet leaves the status bar and 44 above it dimmed, and a tap there closes it alone', async ({
  page,
}) => {
  const errors = await openApp(page);
  await openStory(page);
  const pinned = sheet(page).locator('[data-comment-id="41"]');
  await pinned.scrollIntoViewIfNeeded();
  await pinned.getByTestId('reply-preview').click();
  const replies = page.getByRole('dialog', { name: '回复' });
  const body = replies.getByTestId('comment-list-sheet');
  await expect(body.getByText('共3条回复')).toBeVisible();
  await routesSettled(page);

  // The sheet's white starts 44 below the top (no status bar here); above it the barrier.
  // Polled: on a busy machine the sheet may still be sliding into place.
  const painted = replies.locator('[data-base-sheet] [data-painted]');
  // `boundingBox` reads once and does not retry, hence the poll. While there is no box the value
  // is undefined, which is not 44, so polling goes on.
  await expect.poll(async () => (await painted.boundingBox())?.y).toBe(44);
  // What a finger meets there is the barrier, not the sheet's own box.
  expect(
    await replies.evaluate((dialog) =>
      dialog.querySelector('[data-base-sheet]')?.contains(document.elementFromPoint(187, 22)),
    ),
  ).toBe(false);
  // The point just checked: y 22 is halfway down the 44 strip. In that check a missing sheet box
  // gives undefined, not false, so it fails instead of passing unnoticed.
  await page.mouse.click(187, 22);
  await expect(replies).toHaveCount(0);
  // Only the replies sheet left: the story's sheet under it stays.
  await expect(sheet(page).getByRole('heading', { name: FIRST, level: 1 })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the album opened from the sheet plays a story of its list in a sheet of its own', async ({
  page,
}) => {
  const errors = await openApp(page);
  await openStory(page);
  await expect(sheet(page).getByRole('heading', { name: FIRST, level: 1 })).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: /^小王子（有声版）/ })
    .click();
  const album = route(page, '/album/detail');
  // The album must have come to rest before a story in it is tapped.
  await expect(album).toHaveAttribute('data-route-phase', 'idle');

  // The first sheet is under the album now: the tapped story opens a new one on top.
  await album.getByRole('button', { name: /^小王子 第四章/ }).click();
  // The newest route is expected last in the document. Later steps search inside `top`, because
  // the first sheet is still mounted beneath the album.
  const top = page.locator('[data-route-name]').last();
  await expect(top).toHaveAttribute('data-route-name', '/audio/detail');
  await expect(
    top.getByTestId('audio-detail').getByRole('heading', { name: /第四章/, level: 1 }),
  ).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/audio_detail_over_album.png` });

  // Put away, it leaves the album with the story in its mini player.
  await top.getByRole('button', { name: '收起' }).click();
  await expect(album).toHaveAttribute('data-route-phase', 'idle');
  await expect(album.getByTestId('mini-player')).toContainText('第四章');
  expect(errors).toEqual([]);
});

test('the sheet closed while "添加到播单" fetches its code: no playlist sheet or sign-in opens over home', async ({
  page,
}) => {
  const errors = await openApp(page);
  await openStory(page);
  await expect(sheet(page).getByRole('heading', { name: FIRST, level: 1 })).toBeVisible();
  await routesSettled(page);
  // Set up before the tap that asks for the file. The pattern leaves open whatever follows the
  // dash in the built file's name.
  const code = await holdRequest(page, /\/assets\/add_to_playlist_sheet-[^/]*\.js$/);
  await sheet(page).getByRole('button', { name: '添加到播单' }).click();
  // Closing before the fetch has begun would test nothing, so its arrival is awaited first.
  await code.arrived;
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  // The code arrives with its sheet already gone. The checks for absence have to follow this and
  // the settling, as a count of 0 would also pass before anything had a chance to open.
  await releaseAndRead(page, code);
  await routesSettled(page);
  await expect(page.getByRole('dialog', { name: '添加到播单' })).toHaveCount(0);
  await expect(route(page, '/login')).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('the sheet closed while a signed-out like is refused: no sign-in opens over home', async ({
  page,
}) => {
  const errors = await openApp(page);
  await openStory(page);
  const pinned = sheet(page).locator('[data-comment-id="41"]');
  await expect(pinned).toBeVisible();
  await routesSettled(page);
  const like = await holdRequest(page, /\/front\/api\/comment\/s\/41\/like$/);
  await pinned.getByRole('button', { name: /点赞/ }).click();
  // The like is on its way but unanswered when the sheet closes, so the refusal comes back to a
  // page without the sheet.
  await like.arrived;
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await releaseAndRead(page, like);
  await routesSettled(page);
  await expect(route(page, '/login')).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
  expect(errors).toEqual([]);
});

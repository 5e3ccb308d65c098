// A downloaded album from "我的" → "我的下载": its album card opens the album's own page with
// the downloaded stories only.
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { freshMobile, homeTab, openApp, route, settled, signInOnPage } from './support/app';
import { HOME_ALBUM, openDownloadedAlbum } from './support/player';

const SCREENS = 'test-results/screens';

// The helper leaves two stories downloaded, the first and the third. The gap between them is what
// shows that the page does not simply list the whole album.
test('a downloaded album opens from "我的下载" with its downloaded stories', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = await openApp(page);
  const downloaded = await openDownloadedAlbum(page);
  await expect(downloaded.getByRole('heading', { name: /西游记（少儿版）/ })).toBeVisible();
  await expect(downloaded.getByText(/西游记 第一回/)).toBeVisible();
  await expect(downloaded.getByText(/西游记 第三回/)).toBeVisible();
  // Only the downloaded stories, not the album's other 43.
  await expect(downloaded.getByText(/西游记 第二回/)).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/download_album.png` });
  expect(errors).toEqual([]);
});

// The moment to reload is found from the traffic. A response from /resource/dl/sts sets
// handedOver, and the first request for album 2005 after it settles albumAsked. Album requests
// made before that, while the page was opening, do not count.
test('a reload while the whole album is handed to the downloader keeps every story of it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // No story file comes: the stories stay queued, the hand-over alone is under test.
  await page.route(/journey_west_\d+\.wav/, () => {});
  // The interception has to stand before the app opens. Its handler neither answers nor aborts, so
  // a matching request just hangs.
  const errors = await openApp(page);
  await homeTab(page).getByRole('button', { name: HOME_ALBUM }).first().click();
  const album = route(page, '/album/detail');
  await expect(album.getByText('共45条音频')).toBeVisible({ timeout: 20_000 });
  const download = album.getByTestId('sliver-app-bar').getByRole('button', { name: '下载' });

  // The album's details are asked for once its tasks have been handed over: the page reloads
  // at that moment, with the HUD up.
  let handedOver = false;
  // Mirrors albumAsked as a plain boolean, which the poll below can read without waiting on the
  // promise.
  let asked = false;
  page.on('response', (response) => {
    if (response.url().includes('/resource/dl/sts')) handedOver = true;
  });
  // Armed before the tap, because waitForRequest sees only requests sent after it is called. The
  // end of the pattern accepts /s/2005 and /s/2005?x=1 but not /s/2005/contents.
  const albumAsked = page
    .waitForRequest(
      (request) => handedOver && /\/front\/api\/album\/s\/2005(\?|$)/.test(request.url()),
      { timeout: 60_000 },
    )
    .then(() => {
      asked = true;
    });
  // Downloads need an account: the tap asks for the sign-in first. The tap that asked for it
  // may have been spent on it: tap again if nothing was handed over.
  await download.click();
  await signInOnPage(page, freshMobile('137'));
  // Running out of the 8 seconds is not a failure here: the rejected poll is caught and turned
  // into the second tap. The test fails only if albumAsked, awaited next, never settles.
  await expect
    .poll(() => asked, { timeout: 8_000 })
    .toBe(true)
    .catch(() => download.click());
  await albumAsked;
  await page.reload();
  // The reload can finish before the app has drawn a route, so wait until one is in the document.
  await page.waitForFunction(() => document.querySelector('[data-route-name]') !== null);

  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('me-page').getByRole('button', { name: '我的下载' }).click();
  const albums = route(page, '/playlist/download').getByRole('tabpanel', { name: '专辑' });
  await albums.getByText('西游记（少儿版）').click();
  const downloaded = route(page, '/playlist/download/album');
  // The same 45 as the album page announced, whether or not a story's file has arrived. The .+
  // lets longer numerals such as 第四十五回 match too.
  await expect(downloaded.getByText(/^西游记 第.+回/)).toHaveCount(45);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/download_album_after_reload.png` });
  expect(errors).toEqual([]);
});

test('the header of a downloaded album folds under the pinned bar as its stories scroll, the back button staying put', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = await openApp(page);
  const downloaded = await openDownloadedAlbum(page);
  await expect(downloaded.getByText(/西游记 第三回/)).toBeVisible();
  // A short screen, so that the two stories scroll.
  await page.setViewportSize({ width: 375, height: 300 });
  await settled(page);
  const bar = downloaded.getByTestId('sliver-app-bar');
  const back = downloaded.getByRole('button', { name: '返回' });
  // The bar's parent is the element that scrolls.
  const view = bar.locator('xpath=..');
  const before = { bar: await bar.boundingBox(), back: await back.boundingBox() };
  if (before.bar === null || before.back === null) throw new Error('the header is not drawn');
  // The browser clamps the scroll to the furthest position, so scrollTop is read back: the
  // distance really moved, not the height asked for.
  const scrolled = await view.evaluate((element) => {
    element.scrollTo(0, element.scrollHeight);
    return element.scrollTop;
  });
  // Guards the checks that follow: if the page barely scrolled, a header that never folds could
  // pass them.
  expect(scrolled).toBeGreaterThan(40);
  // The bar's lower edge rises by the scrolled distance but stops at 44, the height that stays
  // pinned. With an edge at 200, a scroll of 100 gives 100, while a scroll of 180 gives 44 rather
  // than 20. Both sides are rounded because boxes can have fractional pixels, and polling gives
  // the fold time to follow the scroll.
  await expect
    .poll(async () => {
      const box = await bar.boundingBox();
      return box === null ? null : Math.round(box.y + box.height);
    })
    .toBe(Math.round(Math.max(before.bar.y + before.bar.height - scrolled, 44)));
  // Compares position and size together, so the button may neither move nor shrink.
  expect(await back.boundingBox()).toEqual(before.back);
  await page.screenshot({ path: `${SCREENS}/download_album_scrolled.png` });
  // The button must also still work over the folded header, not just be drawn there.
  await back.click();
  await expect(downloaded).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('deleting every story of a downloaded album closes its page, and the album is gone from "我的下载"', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = await openApp(page);
  const downloaded = await openDownloadedAlbum(page);
  await expect(downloaded.getByText(/西游记 第三回/)).toBeVisible();
  await settled(page);
  await downloaded.getByRole('button', { name: '多选' }).click();
  await downloaded.getByRole('button', { name: '全选' }).click();
  // Two is the whole album here, so the deletion leaves it with no stories.
  await expect(downloaded.getByText('已选择2项')).toBeVisible();
  await downloaded.getByRole('button', { name: '删除' }).click();
  await page
    .getByRole('dialog', { name: '确定删除么？' })
    .getByRole('button', { name: '确认' })
    .click();
  // Nothing taps back: the page has to close by itself once its last story is gone.
  await expect(downloaded).toHaveCount(0);
  const downloads = route(page, '/playlist/download');
  const albums = downloads.getByRole('tabpanel', { name: '专辑' });
  await expect(albums.getByText('没有找到')).toBeVisible();
  await expect(albums.getByText('西游记（少儿版）')).toHaveCount(0);
  // The stories have a tab of their own, so an empty album tab does not prove that they are gone
  // as well.
  await downloads.getByRole('tab', { name: '故事' }).click();
  await expect(
    downloads.getByRole('tabpanel', { name: '故事' }).getByText('没有找到'),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

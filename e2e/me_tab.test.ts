/*
 * Covers the "我的" tab signed out and signed in: its entries, shop card, contact document,
 * playlists and header. Tests that start with an account call signIn before openApp; the last one
 * signs in through the page, because the order of sign-in and profile check is its subject. Where
 * timing matters, single requests are held back and released at a chosen moment. Accounts from
 * freshMobile serve the tests that need an empty account or change its data.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { freshMobile, homeTab, openApp, route, settled, signIn, signInOnPage } from './support/app';
import { holdRequest } from './support/held_request';
import { HOME_ALBUM } from './support/player';
import { shopSignIn } from './support/shop_mine';

const SCREENS = 'test-results/screens';

/**
 * "我的" is also the start of longer names such as "我的收藏", so the tab's name is matched exactly.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

test('signed out, "我的" shows "点击登录", the entries and the shop card, and no recent plays', async ({
  page,
}) => {
  const errors = await openApp(page);
  await tab(page, '我的').click();
  const me = page.getByTestId('me-page');
  await expect(me.getByText('点击登录')).toBeVisible();
  await expect(me.getByRole('button', { name: '我的下载' })).toBeVisible();
  await expect(me.getByTestId('tolv-me-shop')).toHaveAttribute('data-un-auth', 'true');
  // These absences mean something because the visible checks above have waited for the tab to be
  // drawn; a count of 0 would pass on an empty page too.
  await expect(me.getByText('最近播放')).toHaveCount(0);
  await expect(me.getByText('我的播单')).toHaveCount(0);
  await expect(me.getByRole('button', { name: '扫一扫' })).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/me_signed_out.png` });

  // An entry leads to the sign-in first.
  await me.getByRole('button', { name: '我的收藏' }).click();
  await expect(page.locator('[data-route-name="/login"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('signed in, "我的" shows the header, recent plays and playlists; "专属福利官" opens the contact document', async ({
  page,
}) => {
  await signIn(page, '13800000007');
  const errors = await openApp(page);
  await tab(page, '我的').click();
  const me = page.getByTestId('me-page');
  await expect(me.getByRole('region', { name: '最近播放' })).toBeVisible();
  await expect(me.getByTestId('me-recent').first()).toBeVisible();
  await expect(me.getByRole('region', { name: '我的播单' })).toBeVisible();
  await expect(me.getByText('点击登录')).toHaveCount(0);
  await expect(me.getByRole('button', { name: '扫一扫' })).toBeVisible();
  await expect(me.getByTestId('tolv-me-shop')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/me_signed_in.png` });

  await me.getByRole('button', { name: '专属福利官' }).click();
  const web = page.locator('[data-route-name="/web"]');
  await expect(web.getByRole('banner')).toContainText('联系我们');
  const frame = web.locator('iframe');
  // The document is handed to the iframe as markup. A handler attribute or a script's call would
  // leave no text to see in the drawn page, so the markup itself is searched.
  const srcdoc = (await frame.getAttribute('srcdoc')) ?? '';
  expect(srcdoc).toContain('客服电话');
  expect(srcdoc).not.toContain('onerror');
  expect(srcdoc).not.toContain("alert('dev')");
  await expect(page.frameLocator('iframe').getByText('联系我们')).toBeVisible();
  await settled(page);
  // The document is the server's text (its picture has no alternative text): the page around it is checked.
  await expectAccessible(page, { exclude: ['iframe'] });
  await page.screenshot({ path: `${SCREENS}/me_contact_web.png` });
  expect(errors).toEqual([]);
});

// The test titles are built from the label and not from the mobile number. Playwright loads this
// file again in its worker processes and finds tests by title, so a number made afresh on each
// load must stay out of it.
for (const [account, mobile] of [
  ['without WeChat', freshMobile()],
  ['bound to WeChat', '13800000007'],
] as const) {
  test(`signed in ${account}, "退出登录" then "我的": the old account's coupon count is gone`, async ({
    page,
  }) => {
    await signIn(page, mobile);
    const errors = await openApp(page);
    await shopSignIn(page);
    await tab(page, '我的').click();
    const me = page.getByTestId('me-page');
    const coupons = me.getByRole('button', { name: /^优惠券/ });
    // The count has to be seen here first; otherwise its absence after signing out would prove
    // nothing.
    await expect(coupons).toHaveText('优惠券3');

    await me.getByRole('button', { name: '设置' }).click();
    const settings = page.locator('[data-route-name="/setting"]');
    await settings.locator('[data-setting-item="退出登录"]').click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(settings).toHaveCount(0);
    await expect(me.getByText('点击登录')).toBeVisible();
    await expect(me.getByTestId('tolv-me-shop')).toHaveAttribute('data-un-auth', 'true');
    // A plain string must equal the whole text, so a leftover "优惠券3" would fail here.
    await expect(coupons).toHaveText('优惠券');
    expect(errors).toEqual([]);
  });
}

test('"专属福利官" tapped twice while its document loads opens one contact page', async ({
  page,
}) => {
  await signIn(page, '13800000007');
  const errors = await openApp(page);
  await tab(page, '我的').click();
  const me = page.getByTestId('me-page');
  const service = me.getByRole('button', { name: '专属福利官' });
  await expect(service).toBeVisible();
  await settled(page);
  // Set after the tab has settled and before the first tap, so the request held is the one that
  // the tap sends.
  const doc = await holdRequest(page, /\/front\/api\/doc\?/);
  await service.click();
  // Waiting for the request to arrive puts the second tap inside the loading time; without it the
  // tap could come before the first had asked for the document.
  await doc.arrived;
  await service.click();
  doc.release();
  const web = page.locator('[data-route-name="/web"]');
  await expect(web.getByRole('banner')).toContainText('联系我们');
  // The second tap had nothing left to wait for: its page would be pushed by now.
  await page.waitForTimeout(500);
  await expect(web).toHaveCount(1);
  // One step back must leave no contact page; a second one underneath would still be counted.
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);
  await expect(me).toBeVisible();
  expect(errors).toEqual([]);
});

test('"我的播单" of a new account: the add cell alone, tapped twice at once one "新建播单" sheet, then the playlist with its arrow', async ({
  page,
}) => {
  await signIn(page, freshMobile('135'));
  const errors = await openApp(page);
  await tab(page, '我的').click();
  const me = page.getByTestId('me-page');
  const playlists = me.getByRole('region', { name: '我的播单' });
  const title = playlists.getByRole('button', { name: '我的播单' });
  await expect(title).toBeVisible();
  // No playlist yet: no arrow, and the title leads nowhere.
  await expect(title.locator('img')).toHaveCount(0);
  // The click is followed by the wait for settled routes further down, so a playlist page opened
  // by mistake would have appeared by the time its count is checked.
  await title.click();
  const add = playlists.getByRole('button', { name: '新建播单' });
  await expect(add).toBeVisible();
  await settled(page);
  await expect(page.locator('[data-route-name="/playlist"]')).toHaveCount(0);

  // Two taps in the same instant, before the sheet is drawn.
  await add.evaluate((cell) => {
    // Both calls run in one task of the page, so nothing is drawn between them. Two clicks sent by
    // Playwright would give the app time to react to the first.
    (cell as HTMLElement).click();
    (cell as HTMLElement).click();
  });
  const sheet = page.getByRole('dialog', { name: '新建播单' });
  await expect(sheet.getByRole('textbox')).toBeVisible();
  await settled(page);
  // Counted after the entrance has settled, when a second sheet would be on the page too.
  await expect(sheet).toHaveCount(1);
  await sheet.getByRole('textbox').fill('睡前听');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('创建成功')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(playlists.getByText('睡前听')).toBeVisible();
  await expect(add).toBeVisible();
  await expect(title.locator('img')).toHaveCount(1);
  // Asks the server directly, with the cookies the page uses. Comparing the full list of names
  // shows that one playlist was stored; a double creation would give "睡前听" twice.
  const held = (await (await page.request.get('/front/api/playlist')).json()) as {
    data?: { name?: string }[];
  };
  expect((held.data ?? []).map((playlist) => playlist.name)).toEqual(['睡前听']);

  // The same title that led nowhere before now opens the playlists.
  await title.click();
  await expect(page.locator('[data-route-name="/playlist"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a long nickname shrinks to fit the header row, whole on one line, beside the buttons', async ({
  page,
}) => {
  const nickname = '喜欢听故事的小朋友和爱读绘本的妈妈';
  await signIn(page, freshMobile('131'));
  // The name is changed before the app opens, so the header draws the long name from the start.
  const renamed = await page.request.post('/front/api/uc/update/nickname', {
    data: { txt: nickname },
  });
  expect(renamed.ok()).toBe(true);
  const errors = await openApp(page);
  await tab(page, '我的').click();
  const header = page.getByTestId('me-page').locator('header');
  const name = header.getByText(nickname, { exact: true });
  await expect(name).toBeVisible();
  // A ratio of 1 asks for the entire button inside the viewport, so a name that pushes it partly
  // out fails.
  await expect(header.getByRole('button', { name: '设置' })).toBeInViewport({ ratio: 1 });
  await settled(page);
  const drawn = await name.evaluate((line) => ({
    size: Number.parseFloat(getComputedStyle(line).fontSize),
    cut: line.scrollWidth > line.clientWidth + 1,
    oneLine: getComputedStyle(line).whiteSpace === 'nowrap',
  }));
  // The upper bound is the 20 pixels that a short name keeps, as checked below; the lower one
  // rules out a name shrunk to almost nothing.
  expect(drawn.size).toBeLessThan(20);
  expect(drawn.size).toBeGreaterThan(5);
  expect(drawn.cut).toBe(false);
  expect(drawn.oneLine).toBe(true);
  await page.screenshot({ path: `${SCREENS}/me_long_nickname.png` });

  // A short name keeps the title size.
  await page.request.post('/front/api/uc/update/nickname', { data: { txt: '小明' } });
  // The rename went past the running app, so the page is loaded again to read the new name.
  await page.reload();
  await page.waitForFunction(() => document.querySelector('[data-route-name]') !== null);
  await tab(page, '我的').click();
  const short = page.getByTestId('me-page').locator('header').getByText('小明', { exact: true });
  await expect(short).toBeVisible();
  expect(await short.evaluate((line) => getComputedStyle(line).fontSize)).toBe('20px');
  expect(errors).toEqual([]);
});

test('signed in from "我的" while its first profile check answers late, the app stays signed in', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // No story file comes: only whether "下载" asks for a sign-in is under test.
  await page.route(/journey_west_\d+\.wav/, () => {});
  const errors = await openApp(page);
  // The signed-out tab's profile check is answered by the server at once, but its 401 reaches
  // the phone only after the sign-in, as on a slow connection.
  let release = () => {};
  // Two promises fix the order: checkAnswered tells the test that the server has replied, and gate
  // keeps that reply from the page until release is called.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let answered = () => {};
  const checkAnswered = new Promise<void>((resolve) => {
    answered = resolve;
  });
  // With times set to 1, just the first profile check is held; the checks that follow the sign-in
  // go through untouched.
  await page.route(
    /\/front\/api\/uc\/profile$/,
    async (held) => {
      // Fetched before the wait, so that the server judges the request while nobody is signed in.
      // Waiting first would let the sign-in happen before the server had answered.
      const reply = await held.fetch();
      answered();
      await gate;
      await held.fulfill({ response: reply });
    },
    { times: 1 },
  );
  await tab(page, '我的').click();
  const me = page.getByTestId('me-page');
  // Signing in before this point could overtake the check and spoil the 401 that the test depends
  // on.
  await checkAnswered;
  await me.getByText('点击登录').click();
  await signInOnPage(page, freshMobile('132'));
  await expect(me.getByText('点击登录')).toHaveCount(0);

  // The wait is set up before the release; started afterwards, it could miss the reply.
  const late = page.waitForResponse(
    (reply) => reply.url().endsWith('/uc/profile') && reply.status() === 401,
  );
  release();
  await late;

  // Downloads need an account: signed in, "下载" hands the album over without a sign-in page.
  await tab(page, '发现').click();
  await homeTab(page).getByRole('button', { name: HOME_ALBUM }).first().click();
  const album = route(page, '/album/detail');
  await expect(album.getByText('共45条音频')).toBeVisible({ timeout: 20_000 });
  // Both waits begin before the tap, and whichever event comes first names the outcome. Had the
  // late 401 signed the app out, "下载" would open the login page and the result would be "sign-in
  // asked".
  const outcome = Promise.race([
    page
      .waitForRequest((request) => request.url().includes('/resource/dl/sts'))
      .then(() => 'handed over'),
    route(page, '/login')
      .waitFor()
      .then(() => 'sign-in asked'),
  ]);
  await album.getByTestId('sliver-app-bar').getByRole('button', { name: '下载' }).click();
  expect(await outcome).toBe('handed over');
  expect(errors).toEqual([]);
});

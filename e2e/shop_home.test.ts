/*
 * Drives the shop's home page in a real browser: its channel tabs, the pages behind them, and the
 * routes that open from it. A typical test opens the app, goes to the shop through `openShopHome`,
 * acts by tab, wheel or tap, and ends by checking that the `errors` list handed out by `openApp`
 * is still empty. Listeners, stubs and init scripts go in before the action whose traffic they
 * must see. The swipe tests share `channelPage`, `swipePages` and `pagesAtRest`, and need the
 * pages to be still before a wheel is sent. The analytics test reads its events back through
 * `tracked`.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  freshMobile,
  openApp,
  openChannel,
  passParentCheck,
  routesSettled,
  signIn,
} from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { openShopHome } from './support/shop_home';
import { PRODUCT_DETAIL } from './support/shop_product';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';

/** The scripts the page fetched whose text holds `marker`. */
function scriptsHolding(page: Page, marker: string): () => string[] {
  const seen: string[] = [];
  // Playwright reports only responses that arrive after the listener is added, so this has to be
  // called before the app is opened.
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    // Reading a body can fail, for instance when the page has moved on. The rejection is caught
    // here, as nothing awaits this handler.
    const body = await response.text().catch(() => '');
    if (body.includes(marker)) seen.push(response.url());
  });
  // Hands out a function rather than the array, so a test can ask at several moments. Each answer
  // is a copy that later responses do not change.
  return () => [...seen];
}

/**
 * Matches the whole accessible name, in which a tab's mark stands after a space: the tab whose
 * text reads "绘本新" is asked for as "绘本 新".
 */
const channelTab = (page: Page, name: string) =>
  page.getByTestId('shop-home').getByRole('tab', { name, exact: true });

test('the shop tab loads the shop only when tapped, then shows the home with its search and channel bars', async ({
  page,
}) => {
  // A text only the home's own module holds.
  const homeScripts = scriptsHolding(page, 'home-search-bar');
  const errors = await openApp(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The network must be quiet first. Otherwise a script still on its way would be missed, and the
  // empty list below would prove nothing.
  await page.waitForLoadState('networkidle');
  expect(homeScripts()).toEqual([]);

  // From here the same counter must move: the tap is what brings the module in.
  const home = await openShopHome(page);
  expect(homeScripts().length).toBeGreaterThan(0);
  await expect(home.getByTestId('search-hint')).toHaveText('恐龙');
  // Page channels and the jump channels; no WeChat here, so no mini-program tab.
  await expect(home.getByRole('tablist').first().getByRole('tab')).toHaveText([
    '推荐',
    '绘本新',
    '全部',
    '分类',
    '精选好书热',
  ]);
  await expect(channelTab(page, '推荐')).toHaveAttribute('aria-selected', 'true');
  // 38 + 12 per character.
  const box = await home.getByTestId('home-channel-tab').nth(4).boundingBox();
  // The fifth tab, counted from zero, is "精选好书": 38 + 4 × 12 = 86. Its mark "热" is not counted,
  // since a fifth character would make it 98. A tab without a box gives undefined and fails as
  // well.
  expect(box?.width).toBe(86);
  await routesSettled(page);
  await expect(home.getByRole('heading', { name: '精选好书' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_home.png` });

  // The search bar opens the search with the word it shows.
  await home.getByRole('button', { name: '搜索：恐龙' }).click();
  const search = page.getByTestId('search-page');
  await expect(search.getByRole('searchbox', { name: '恐龙' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tag channel opens its page and leaves the last page tab selected; back home, it stays there', async ({
  page,
}) => {
  // Set before the app opens, so no request for the groups can slip past it. The end of the
  // pattern lets a query follow but not a longer path.
  await page.route(/\/api\/c\/tag_group(\?|$)/, (route) =>
    route.fulfill({
      json: {
        data: [
          { id: 5, name: '适读年龄', items: [{ id: 51, name: '3-6岁' }] },
          { id: 41, name: '精选好书', items: [{ id: 411, name: '好书推荐' }] },
        ],
      },
    }),
  );
  const errors = await openApp(page);
  await openShopHome(page);
  await channelTab(page, '绘本 新').click();
  await expect(channelTab(page, '绘本 新')).toHaveAttribute('aria-selected', 'true');

  await channelTab(page, '精选好书 热').click();
  const tagPage = page.getByTestId('category-page');
  // The channel's tag group is the second one: its selection shows the page got {"tid": 41}.
  await expect(tagPage.getByRole('tab', { name: '精选好书' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(tagPage.getByTestId('zedu-app-bar')).toContainText('分类');
  await expect(tagPage.getByRole('button', { name: '好书推荐' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_tag_page.png` });
  await page.goBack();
  // Waits until the route is really gone, so the tabs checked next are those of the home and not
  // of a page still sliding out.
  await expect(tagPage).toHaveCount(0);
  // The tag channel has no page of its own in the home, so the selection must be the tab tapped
  // before it.
  await expect(channelTab(page, '绘本 新')).toHaveAttribute('aria-selected', 'true');
  await expect(channelTab(page, '精选好书 热')).toHaveAttribute('aria-selected', 'false');
  expect(errors).toEqual([]);
});

test('a swipe from the last page tab towards the category channel opens the category page once', async ({
  page,
}) => {
  const errors = await openApp(page);
  const home = await openShopHome(page);
  await channelTab(page, '全部').click();
  await expect(channelTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  await routesSettled(page);
  // The scroll offset over the view's width is the index of the page in view. "全部" is index 2, so
  // with pages 375 wide the poll waits for an offset of 750.
  const pages = home.getByTestId('tab-view');
  // The pages have glided to the tab.
  await expect.poll(() => pages.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(2);
  const box = (await pages.boundingBox())!;
  // Wheel events go to whatever lies under the mouse, so it is put in the middle of the pages
  // first. The four wheels of 60 add up to 240, less than one page of 375.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One drag of several moves: one jump.
  for (let i = 0; i < 4; i++) await page.mouse.wheel(60, 0);

  const category = page.getByTestId('category-page');
  // {"index": 1, "cid": 31}, pushed: the third category is selected under the "分类" bar.
  await expect(category.getByRole('tab', { name: '玩具' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(category.getByTestId('zedu-app-bar')).toContainText('分类');
  await expect(category.getByRole('button', { name: /^搜索：/ })).toHaveCount(0);
  await expect(category.getByRole('region', { name: '益智玩具' }).getByRole('button')).toHaveCount(
    4,
  );
  // A second push would come a little later than the first. Without this pause the count below
  // could pass before the extra page appeared.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('category-page')).toHaveCount(1);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_category_page.png` });
  // A single step back must be enough to reach the home, with the tab from before the swipe still
  // selected.
  await page.goBack();
  await expect(category).toHaveCount(0);
  await expect(channelTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('back from the background, the home is on the last page tab', async ({ page }) => {
  const errors = await openApp(page);
  const home = await openShopHome(page);
  await channelTab(page, '绘本 新').click();
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      // Defined on the document itself, this hides the browser's own getter. It must be
      // configurable, because the function runs twice and redefining a fixed property would throw.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      // Changing the property fires nothing by itself, so the event is sent by hand, after the new
      // value is in place for its listeners to read.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  // The order matters: the app has to see itself hidden before it can come back.
  await setVisibility('hidden');
  await setVisibility('visible');
  await expect(channelTab(page, '绘本 新')).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByText('绘本馆上新')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the group-buy list shows the tenant page under a "拼团" bar that fades in as it scrolls', async ({
  page,
}) => {
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('拼团专区').click();
  await passParentCheck(page);
  const list = page.getByTestId('group-buy-list');
  await expect(list.getByRole('heading', { name: '精选好书' })).toBeVisible();
  const bar = list.getByTestId('opacity-changeable');
  // At the top the bar cannot be seen and lets taps through.
  await expect(bar).toHaveCSS('opacity', '0');
  // Opacity alone does not let taps through: an element that cannot be seen still catches them.
  // That is why both styles are checked, here and after the scroll.
  await expect(bar).toHaveCSS('pointer-events', 'none');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/group_buy_list.png` });

  // The wheel scrolls what lies under the mouse, so the mouse is moved over the list first.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  // The check retries until the fade has ended. A scroll of 400 is enough to bring the bar to full
  // opacity.
  await expect(bar).toHaveCSS('opacity', '1');
  await expect(bar).not.toHaveCSS('pointer-events', 'none');
  await expect(bar.getByText('拼团')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/group_buy_list_scrolled.png` });
  expect(errors).toEqual([]);
});

// The mobile is 1390 and seven random digits, padded with zeros on the left: a draw of 4211 gives
// 13900004211. The number therefore keeps eleven digits however small the draw is.
test('a points gift: "赠送积分" opens once, "立即领取" claims it and the page reloads without the dialog', async ({
  page,
}) => {
  const joins: string[] = [];
  // Listens before the sign-in, so a claim sent at any point of the flow is recorded. Only the
  // path is compared, so a query would not hide one.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/c/member_score_gift/12/join') {
      joins.push(request.postData() ?? '');
    }
  });
  // A user of his own: the dev back end keeps who claimed the gift.
  await signIn(page, `1390${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`);
  const errors = await openApp(page);
  // The first visit of the shop tab signs in to the shop; the cart badge follows.
  await openShopHome(page);
  await expect(page.getByTestId('cart-badge')).toHaveText(/^\d+$/);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '发现', exact: true }).click();
  const channel = await openChannel(page, '故事');
  await channel.getByText('积分赠送').click();
  await passParentCheck(page);
  const gift = page.getByTestId('score-gift-page');
  const dialog = page.getByRole('dialog', { name: '赠送积分' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('score-gift-content')).toHaveText('送你 100 积分');
  await expect(dialog).toHaveCount(1);
  // The campaign's HTML ran nothing.
  expect(await page.evaluate(() => (window as { __scoreGiftXss?: number }).__scoreGiftXss)).toBe(
    undefined,
  );
  // No notice: the campaign's notice text is empty.
  await expect(gift.getByTestId('score-gift-notice')).toHaveCount(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/score_gift_dialog.png` });

  await dialog.getByRole('button', { name: '立即领取' }).click();
  await expect(dialog).toHaveCount(0);
  // The whole list is compared, so this checks two things at once: exactly one claim was sent, and
  // its body held this one field.
  expect(joins.map((body) => JSON.parse(body))).toEqual([{ src_user_id: 0 }]);
  await expect(gift.getByText('绘本馆上新')).toBeVisible();
  // The page reloads after the claim, and a dialog wrongly opened again would show up only then.
  // The pause gives it time before the second count.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
  await expect(gift.getByTestId('zedu-app-bar')).toContainText(/新人积分礼|绘本馆/);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/score_gift_page.png` });
  expect(errors).toEqual([]);
});

test('the cart badge added to from a product page reads its new count at its own size once the home shows again', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const home = await openShopHome(page);
  const badge = home.getByTestId('cart-badge');
  await expect(badge).toHaveText(/^\d+$/);
  // `textContent` does not wait for the right text, so the badge must already show digits, as
  // checked above. Read too early, the number here could be wrong and spoil the comparison at the
  // end.
  const before = Number(await badge.textContent());

  await home.getByRole('heading', { name: '精选好书' }).scrollIntoViewIfNeeded();
  await home
    .getByRole('button', { name: /海洋动物拼图/ })
    .first()
    .click();
  // More than one element may match the selector; the last one in the document is the product page
  // just opened. The tap on its bar waits for the "idle" phase.
  const detail = page.locator(PRODUCT_DETAIL).last();
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  await detail.getByTestId('bar-actions').getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByRole('dialog', { name: '选择商品规格' });
  await sheet.getByRole('button', { name: /加入购物车|确定/ }).click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('加入成功');
  await page.goBack();
  await expect(detail).toHaveCount(0);

  // The count is relative to what the badge showed before: from 2 it must go to 3. This keeps the
  // test free of what the user's cart held at the start.
  await expect(badge).toHaveText(String(before + 1));
  const text = badge.locator('span');
  // Reads the computed size from the inner span, the element that holds the digits, and retries
  // until it is right.
  await expect(text).toHaveCSS('font-size', '10px');
  await routesSettled(page);
  await home
    .getByTestId('home-search-bar')
    .screenshot({ path: `${SCREENS}/shop_home_cart_badge.png` });
  expect(errors).toEqual([]);
});

/** The home's channel pages, by tab index. */
const channelPage = (page: Page, index: number) =>
  page
    .getByTestId('shop-home')
    .getByTestId('tab-view')
    .locator(':scope > [role="tabpanel"]')
    .nth(index);

/** A horizontal wheel over the pages, as a trackpad swipe: one page towards `direction`. */
async function swipePages(page: Page, direction: 1 | -1) {
  const box = (await page.getByTestId('shop-home').getByTestId('tab-view').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The sign of the horizontal delta picks the way: 1 goes to the tab on the right, -1 to the one
  // on the left. 375 is one page's width, so a call moves by one tab.
  await page.mouse.wheel(direction * 375, 0);
}

/** Waits until the pages have come to rest: no page drawn but the current one. */
const pagesAtRest = (page: Page) =>
  expect(
    page
      .getByTestId('shop-home')
      .locator('[role="tabpanel"][aria-hidden="true"]:not([class*="resting"]):not(:empty)'),
  ).toHaveCount(0);

test('a channel page swiped away is released and comes back from its model, at its offset, without a reload', async ({
  page,
}) => {
  // Records each load of the channel's micro page from before the app opens, so that the length at
  // the end covers the whole visit.
  const loads: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/api/c/min_page/s/121') loads.push(path);
  });
  const errors = await openApp(page);
  await openShopHome(page);
  await channelTab(page, '绘本 新').click();
  const picture = channelPage(page, 1);
  await expect(picture.getByText('绘本馆上新')).toBeVisible();
  // A swipe while the pages still slide to the tab, or while a route comes in, is not one.
  await pagesAtRest(page);
  await routesSettled(page);
  const list = picture.locator('[data-pull-to-refresh]');
  // The offset is set directly, without a wheel, so the value to find again is exactly 300.
  await list.evaluate((element) => {
    element.scrollTop = 300;
  });

  await swipePages(page, 1);
  await expect(channelTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  await pagesAtRest(page);
  // An empty panel is the proof that the page was released. Without it, the offset found later
  // might only mean that the page had stayed in place all along.
  await expect(picture).toBeEmpty();

  await swipePages(page, -1);
  await expect(channelTab(page, '绘本 新')).toHaveAttribute('aria-selected', 'true');
  await expect(picture.getByText('绘本馆上新')).toBeVisible();
  // Read once, with no retry: the offset has to be there as soon as the page's text shows. The
  // locator is resolved anew, since the earlier list element went with the emptied panel.
  expect(
    await picture.locator('[data-pull-to-refresh]').evaluate((element) => element.scrollTop),
  ).toBe(300);
  // The one load is the first visit's, so the second showing did not ask the server again.
  expect(loads).toHaveLength(1);
  await pagesAtRest(page);
  // The rule holds in the other direction too: "全部", now swiped away in its turn, is emptied.
  await expect(channelPage(page, 2)).toBeEmpty();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_home_channel_back.png` });
  expect(errors).toEqual([]);
});

/** Further down than 25 screens of 812. */
const DEEP = 25 * 812 + 400;

// Runs the same steps twice. An undefined memory leaves the browser's own value alone and the page
// must be kept; 0.5 stands in for a small device and the page must go.
for (const [name, deviceMemory, kept] of [
  ['is kept', undefined, true],
  ['is released on a device short of memory', 0.5, false],
] as const) {
  test(`a channel page scrolled more than 25 screens down and swiped away ${name}`, async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so it has to be added before the app
    // opens. The value is passed as an argument because the function runs in the browser and
    // cannot see this test's variables.
    if (deviceMemory !== undefined) {
      await page.addInitScript((gb) => {
        Object.defineProperty(Navigator.prototype, 'deviceMemory', { get: () => gb });
      }, deviceMemory);
    }
    // "全部" lists 240 products on one page: far more than 25 screens.
    await page.route(/\/api\/c\/product\?/, async (route) => {
      const reply = (await (await route.fetch()).json()) as { data: { id: number }[] };
      // Repeats the real products in turn and gives each copy its own id, from 90000 to 90239.
      // With 7 products in the reply, copy 8 takes the product at index 1, as 8 % 7 is 1.
      const data = Array.from({ length: 240 }, (_, i) => ({
        ...reply.data[i % reply.data.length],
        id: 90_000 + i,
      }));
      // The total is set to the same 240, so that it agrees with the list it comes with.
      await route.fulfill({ json: { ...reply, data, total: data.length } });
    });
    const errors = await openApp(page);
    await openShopHome(page);
    await channelTab(page, '全部').click();
    const all = channelPage(page, 2);
    const list = all.locator('[data-pull-to-refresh]');
    // Waits for the cards to be laid out. A browser cuts a `scrollTop` beyond the end down to the
    // end, so scrolling a list that is still short would stop too early.
    await expect
      .poll(() => list.evaluate((element) => element.scrollHeight))
      .toBeGreaterThan(26 * 812);
    // Scrolled there, the scroll's end heard by the page.
    await list.evaluate(
      (element, top) =>
        new Promise<void>((resolve) => {
          // The listener goes on before the scroll starts, or the event could be missed and the
          // promise would never resolve.
          element.addEventListener('scrollend', () => resolve(), { once: true });
          element.scrollTop = top;
        }),
      DEEP,
    );

    // First one tab back by swipe, then on to "推荐" by tap, which leaves the scrolled page two tabs
    // away from the current one.
    await swipePages(page, -1);
    await expect(channelTab(page, '绘本 新')).toHaveAttribute('aria-selected', 'true');
    await channelTab(page, '推荐').click();
    await expect(channelTab(page, '推荐')).toHaveAttribute('aria-selected', 'true');
    await pagesAtRest(page);
    if (kept) await expect(all).not.toBeEmpty();
    else await expect(all).toBeEmpty();
    await channelTab(page, '全部').click();
    // Both cases must end at the same offset, 25 × 812 + 400 = 20700. A released page has to be
    // built again first, hence the poll.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(DEEP);
    expect(errors).toEqual([]);
  });
}

/** What the shop told the analytics SDK so far, by event. */
async function tracked(page: Page, eventId: string): Promise<unknown[]> {
  // Where the page has no such bridge, the answer is an empty list and not an error.
  const calls = await page.evaluate(
    () => window.__tolvNative?.calls('plugin.zovani.io/growingio') ?? [],
  );
  // Keeps the order of the calls and drops none of the earlier ones, so a test that looks twice
  // must expect the first events again.
  return calls
    .map((call) => call.args as { eventId?: string; variable?: unknown })
    .filter((args) => args?.eventId === eventId)
    .map((args) => args.variable);
}

test('a banner of the home reports its rank, its target and the channel; a picture moves the channel to its source', async ({
  page,
}) => {
  const errors = await openApp(page);
  const home = await openShopHome(page);
  await routesSettled(page);
  // Picks rows by the kind of block they show, so the test does not depend on where a row stands
  // on the page.
  const row = (kind: number) => home.locator(`[data-testid="min-page-row"][data-kind="${kind}"]`);
  const detail = page.locator(PRODUCT_DETAIL);
  await row(1).getByRole('button').first().click();
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  // Kept apart from the channel's name because the same banner is expected twice, once with
  // `tabName` and once without.
  const first = { bannerName: '恐龙百科立体书', bannerRank: '1', bannerId: '3101' };
  await expect
    .poll(() => tracked(page, 'clickBannerItem'))
    .toEqual([{ tabName: '推荐', ...first }]);
  await page.goBack();
  await expect(detail).toHaveCount(0);

  // The picture's event takes the channel as its source, in the page's own analytics map: a
  // later banner names no channel.
  await routesSettled(page);
  await row(4).getByRole('button').first().click();
  // Only these two fields are pinned; the event may carry others.
  await expect
    .poll(() => tracked(page, 'clickMicroColumns_1'))
    .toEqual([expect.objectContaining({ micropageSource: '推荐', detailSource: '首页' })]);
  // The second banner tap has to wait until the route opened by the picture is gone and the home
  // is still again.
  await page.goBack();
  await routesSettled(page);
  await row(1).getByRole('button').first().click();
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  // The list holds both taps. `toEqual` treats an undefined field as missing, so the second event
  // may lack `tabName` or carry it undefined, but a channel's name there would fail.
  await expect
    .poll(() => tracked(page, 'clickBannerItem'))
    .toEqual([{ tabName: '推荐', ...first }, first]);
  expect(errors).toEqual([]);
});

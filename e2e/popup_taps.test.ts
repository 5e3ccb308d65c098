// A popup takes the taps of its own opening and closing: a double tap on an opener leaves its
// question or sheet open (the second tap lands on the barrier while it comes in), two taps at
// once open one sheet, and a double tap on a popup's button that closes it reaches nothing on
// the page under it.
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  freshMobile,
  homeTab,
  openApp,
  openChannel,
  route,
  routesSettled,
  settled,
  signIn,
  tapBurst,
} from './support/app';
import { openDownloadedAlbum, pausedStoryDownload } from './support/player';
import { seedBook, swipeOpen } from './support/shop_address';
import { ORDER_DETAIL, openOrderList } from './support/shop_orders';
import { openMicroPage, openPickedSkuSheet, PRODUCT_DETAIL } from './support/shop_product';
import { reachStudyBook } from './support/study';

const SCREENS = 'test-results/screens';

/** The requests whose method and path match, as "METHOD path", as they go out. */
function requests(page: Page, path: RegExp): () => string[] {
  // Holds only what goes out after this call. Callers get a copy, so a list they keep doesn't grow
  // while they compare it.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Matching the path alone leaves host and query out, so the callers' patterns can be anchored
    // at both ends.
    const { pathname } = new URL(request.url());
    if (path.test(pathname)) seen.push(`${request.method()} ${pathname}`);
  });
  return () => [...seen];
}

/** Lets a tap that would have gone through have its effect before looking. */
const aMoment = (page: Page) => page.waitForTimeout(600);

test('"删除" double-tapped on an address: the question stays, and its "确定" deletes', async ({
  page,
}) => {
  await signIn(page, freshMobile('137'));
  // The address is in the account before the app opens, so the book lists it on its first load.
  await seedBook(page, ['王大树']);
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('收货地址', { exact: true }).click();
  const book = route(page, '/address/address_book');
  const item = book.getByTestId('address-book-item');
  await expect(item).toHaveCount(1);
  // Taps wait for the route change to finish, so that the double tap meets the page at rest and
  // not its transition.
  await routesSettled(page);

  const sent = requests(page, /^\/api\/c\/uc\/addr\/s\//);
  const row = book.locator('[data-item-key="address_book_item100"]');
  // "删除" belongs to the row's swiped-open state, so the swipe comes before the double tap.
  await swipeOpen(page, row);
  await row.getByRole('button', { name: '删除' }).dblclick();
  const question = page.getByRole('dialog', { name: '确定删除?' });
  // Without this pause the check could pass while the question is still up and miss its being
  // closed by the second tap a moment later.
  await aMoment(page);
  await expect(question).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/popup_taps_address_question.png` });
  await question.getByRole('button', { name: '确定' }).click();
  await expect(question).toHaveCount(0);
  await expect(item).toHaveCount(0);
  // Filtered by method because the pattern also matches other requests under the same path.
  // Exactly one DELETE means that neither tap on "删除" nor the answer was counted twice.
  expect(sent().filter((s) => s.startsWith('DELETE'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('"删除" double-tapped in a downloaded album: the question stays, and "确认" deletes', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = await openApp(page);
  const downloaded = await openDownloadedAlbum(page);
  // The third story serves as the control: it is seen here and must still be there once the first
  // has been deleted.
  await expect(downloaded.getByText(/西游记 第三回/)).toBeVisible();
  await settled(page);

  await downloaded.getByRole('button', { name: '多选' }).click();
  await downloaded.getByRole('button', { name: /西游记 第一回/ }).click();
  await downloaded.getByRole('button', { name: '删除' }).dblclick();
  const question = page.getByRole('dialog', { name: '确定删除么？' });
  await aMoment(page);
  await expect(question).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/popup_taps_download_question.png` });
  await question.getByRole('button', { name: '确认' }).click();
  await expect(question).toHaveCount(0);
  await expect(downloaded.getByText(/西游记 第一回/)).toHaveCount(0);
  await expect(downloaded.getByText(/西游记 第三回/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a sheet opener tapped twice opens one sheet and leaves it open', async ({ page }) => {
  await signIn(page, freshMobile('137'));
  const errors = await openApp(page);
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '设置', exact: true }).click();
  const settings = route(page, '/setting');
  // Waits until the settings page has finished coming in before tapping a row on it.
  await expect(settings).toHaveAttribute('data-route-phase', 'idle');
  await settings.locator('[data-setting-item="宝宝信息"]').click();
  const baby = route(page, '/setting/baby');
  const gender = baby.locator('[data-setting-item="性别"]');
  await expect(gender).toBeVisible();
  await routesSettled(page);

  // A double tap: the second lands on the barrier while the sheet slides in.
  await gender.dblclick();
  const sheet = page.getByRole('dialog', { name: '修改性别' });
  await aMoment(page);
  await expect(sheet).toHaveCount(1);
  await page.screenshot({ path: `${SCREENS}/popup_taps_gender_sheet.png` });
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await routesSettled(page);

  // Two taps in the same instant, before the first sheet is drawn: still one sheet.
  const avatar = baby.locator('[data-setting-item="更改头像"]');
  // Both clicks run within one script call, so the browser can't draw between them and no barrier
  // has appeared to take the second. `dblclick` sends real mouse input and can't promise that.
  await avatar.evaluate((row) => {
    // The handler may sit on an enclosing button, so the nearest one is clicked, or the row itself
    // if there is none.
    const target = row.closest('[role="button"], button') ?? row;
    (target as HTMLElement).click();
    (target as HTMLElement).click();
  });
  const picker = page.getByRole('dialog', { name: '修改头像' });
  await aMoment(page);
  // Counted after the pause, so a second sheet that was slower to appear would be seen.
  await expect(picker).toHaveCount(1);
  await picker.getByRole('button', { name: '取消' }).click();
  await expect(picker).toHaveCount(0);
  // Closing the picker must leave no dialog of any name, such as a second one stacked beneath it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"加入购物车" double-tapped in the SKU sheet adds once and leaves the favourite alone', async ({
  page,
}) => {
  await signIn(page, freshMobile('137'));
  const errors = await openApp(page);
  // This path is the favourite's, not the cart's: it is the request a tap falling through the
  // sheet would cause.
  const sent = requests(page, /^\/api\/c\/product\/s\/\d+\/collection$/);
  const { detail, sheet } = await openPickedSkuSheet(page);
  await expect(detail.getByRole('button', { name: /^收藏/ })).toBeVisible();
  await routesSettled(page);
  // Opening the product may already have asked for the favourite's state. Remembering the length
  // lets the check look only at what follows the double tap: with 1 request before, it starts at
  // the second.
  const before = sent().length;

  await sheet.getByRole('button', { name: '加入购物车' }).dblclick();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('zedu-toast')).toHaveText('加入成功');
  // An empty list passes at once, so a stray request needs time to go out before its absence means
  // anything.
  await aMoment(page);
  // The second tap reached nothing on the page under the sheet: no favourite was asked for.
  expect(
    sent()
      .slice(before)
      .filter((s) => !s.startsWith('GET')),
  ).toEqual([]);
  await expect(detail.getByRole('button', { name: /^收藏/ })).toBeVisible();
  expect(errors).toEqual([]);
});

test('"确定" of the SKU sheet tapped five times 60 ms apart adds once and opens the sheet no more', async ({
  page,
}) => {
  await signIn(page, freshMobile('137'));
  const errors = await openApp(page);
  const added: number[] = [];
  // Responses are recorded instead of requests because the check depends on the status: answers of
  // 401 and then 200 to the same add count as one.
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/c/cart') {
      added.push(response.status());
    }
  });
  const microPage = await openMicroPage(page);
  await microPage
    .locator('[data-testid="min-page-row"][data-item-id="1006"]')
    .getByRole('button', { name: '海洋动物拼图' })
    .first()
    .click();
  // More than one element may match the selector; the last in document order is taken, and it must
  // be idle before its bar is tapped.
  const detail = page.locator(PRODUCT_DETAIL).last();
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  await detail.getByTestId('bar-actions').getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByRole('dialog', { name: '选择商品规格' });
  // The sheet has to be at rest, or the first taps of the burst could meet its opening instead of
  // "确定".
  await routesSettled(page);

  // The later taps land where the page's own "加入购物车" lies under the sheet.
  await tapBurst(page, sheet.getByRole('button', { name: '确定' }), 5, 60);
  await expect(page.getByTestId('zedu-toast')).toHaveText('加入成功');
  // The pause comes before the sheet is counted: a late tap that reached the page's own button
  // would open the sheet again only after the toast.
  await aMoment(page);
  await expect(sheet).toHaveCount(0);
  // One add (a first answer of 401 is the shop signing in, then the same add again).
  expect(added.filter((status) => status === 200)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('"确定" double-tapped in "关闭订单？" closes the order and opens no order under it', async ({
  page,
}) => {
  await signIn(page, freshMobile('137'));
  const errors = await openApp(page);
  const sent = requests(page, /^\/api\/c\/uc\/v1\/order\/s\/[^/]+\/cancel$/);
  const list = await openOrderList(page);
  await list.getByRole('tab', { name: '待付款' }).click();
  // Limited to the list with this status, so that cards under other tabs don't enter the count.
  const cards = list.locator('[data-status="1"]').getByTestId('order-card');
  await expect(cards.first()).toBeVisible();
  // `count()` doesn't wait, so the first card is awaited above. With 3 cards now, 2 must be left
  // at the end; the number isn't fixed because it depends on the account's orders.
  const count = await cards.count();
  await routesSettled(page);

  await cards.first().getByRole('button', { name: '关闭订单' }).click();
  const question = page.getByRole('dialog', { name: '关闭订单？' });
  await expect(question).toBeVisible();
  // The question must have finished opening, so that the double tap tests its closing and not its
  // opening.
  await routesSettled(page);
  await question.getByRole('button', { name: '确定' }).dblclick();
  await expect(question).toHaveCount(0);
  await expect.poll(() => sent().length).toBe(1);
  await aMoment(page);
  // The cards lie under the question, so a tap that fell through would have opened an order's
  // detail page.
  await expect(page.locator(ORDER_DETAIL)).toHaveCount(0);
  await expect(cards).toHaveCount(count - 1);
  expect(errors).toEqual([]);
});

/**
 * Records, for each click from now on, whether it landed on a menu's own cover (its phase) or
 * on the page under it (the element's test id, role or tag).
 */
async function recordClicks(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const hits: string[] = [];
    // Kept on the window so that a later `evaluate` can reach the same array. A full page load
    // would discard both the array and the listener.
    (window as { e2eClicks?: string[] }).e2eClicks = hits;
    // Listening in the capture phase on the document runs before the handlers on the clicked
    // element. The entry therefore describes the page as the tap found it, even if the click then
    // removes the menu or stops the event.
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        // The cover is looked for first, so a tap on it is never put down to a named element
        // around it. A cover without a phase attribute is logged as "cover closing".
        const cover = target?.closest('[data-menu-phase], [data-tap-cover]');
        const item = target?.closest('[data-testid], [role], button');
        // The test id wins over the role, and the role over the tag: a menu entry without a test
        // id gives "menuitem", a plain button "button", and a spot with none of these around it
        // "page".
        hits.push(
          cover != null
            ? `cover ${cover.getAttribute('data-menu-phase') ?? 'closing'}`
            : (item?.getAttribute('data-testid') ??
                item?.getAttribute('role') ??
                item?.tagName.toLowerCase() ??
                'page'),
        );
      },
      { capture: true },
    );
  });
  return () => page.evaluate(() => [...((window as { e2eClicks?: string[] }).e2eClicks ?? [])]);
}

const meTab = (page: Page) =>
  page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true });

/** "我的" → the button `name` of its "我的播单" section. */
async function fromMyPlaylists(page: Page, name: string | RegExp): Promise<void> {
  await meTab(page).click();
  await page.getByRole('region', { name: '我的播单' }).getByRole('button', { name }).click();
}

/** A new account with a playlist of the first five stories of 西游记. */
async function playlistOfFive(page: Page): Promise<void> {
  await signIn(page, freshMobile('135'));
  const made = await page.request.post('/front/api/playlist', { data: { name: '睡前听' } });
  expect(made.ok()).toBe(true);
  const { id } = (await made.json()) as { id: number };
  // Can only follow the creation, whose answer holds the id used in this path.
  const added = await page.request.post(`/front/api/playlist/s/${id}/item`, {
    data: { content_ids: [5001, 5002, 5003, 5004, 5005] },
  });
  // Checked here so that a failed seed shows up as such and not as a missing row in the app later.
  expect(added.ok()).toBe(true);
}

/**
 * One row of the table below. The shared test runs `seed`, opens the app, runs `reach`,
 * double-taps the entry and then applies `chosen`, so a row holds only what differs between pages.
 */
interface MenuCase {
  readonly name: string;
  readonly entry: string;
  /** Signs in and seeds what the page lists, before the app opens. */
  readonly seed: (page: Page) => Promise<void>;
  /** From the open app to the page whose "更多" holds the entry; answers that page. */
  readonly reach: (page: Page) => Promise<Locator>;
  /** What the entry did, once: edit mode with nothing ticked by default. */
  readonly chosen?: (page: Page, screen: Locator) => Promise<void>;
}

/**
 * The default proof for edit mode. A second tap that got through to a row would have ticked it,
 * and the count would no longer read 0.
 */
const editingNothingTicked = async (page: Page) => {
  await expect(page.getByText(/^已选择\s*0\s*项$/).first()).toBeVisible();
};

/** Signed in: "发现" → "故事" → "书架". */
async function reachShelf(page: Page): Promise<Locator> {
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '书架', exact: true }).click();
  const shelf = route(page, '/study/books_shelf');
  // Waiting for all five books keeps the grid from still filling while the menu is being tapped.
  await expect(shelf.getByTestId('book-grid').getByRole('button')).toHaveCount(5);
  return shelf;
}

/**
 * The order matters: the test of a double-tapped "更多" further down takes the downloads page by its
 * index, 2. A row added before it would send that test to another page.
 */
const MENUS: readonly MenuCase[] = [
  {
    name: "a playlist's stories",
    entry: '管理',
    seed: playlistOfFive,
    reach: async (page) => {
      await fromMyPlaylists(page, /睡前听/);
      const stories = route(page, '/playlist/detail');
      await expect(stories.getByRole('button', { name: /^西游记 第/ })).toHaveCount(5);
      return stories;
    },
  },
  {
    name: 'the playlists',
    entry: '管理',
    seed: playlistOfFive,
    reach: async (page) => {
      await fromMyPlaylists(page, '我的播单');
      const lists = route(page, '/playlist');
      await expect(lists.getByRole('button', { name: /睡前听/ })).toBeVisible();
      return lists;
    },
  },
  {
    name: '我的下载',
    entry: '管理',
    seed: (page) => signIn(page, freshMobile('139')),
    reach: async (page) => {
      await meTab(page).click();
      await page.getByTestId('me-page').getByRole('button', { name: '我的下载' }).click();
      const downloads = route(page, '/playlist/download');
      // The account has no downloads, so the empty notice is the sign that the page has loaded.
      await expect(
        downloads.getByRole('tabpanel', { name: '专辑' }).getByText('没有找到'),
      ).toBeVisible();
      return downloads;
    },
  },
  {
    name: '最近播放',
    entry: '管理',
    seed: async (page) => {
      await signIn(page, freshMobile('135'));
      // Two plays are reported to the server, which gives the two items `reach` waits for.
      for (const contentId of [3002, 3011]) {
        const played = await page.request.post('/front/api/content_played', {
          data: { content_id: contentId, play_duration: 30 },
        });
        expect(played.ok()).toBe(true);
      }
    },
    reach: async (page) => {
      await homeTab(page).getByRole('button', { name: '最近播放' }).click();
      const recent = route(page, '/playlist/recent');
      await expect(recent.getByTestId('recent-item')).toHaveCount(2);
      return recent;
    },
  },
  {
    name: 'the bookshelf',
    entry: '管理书籍',
    seed: (page) => signIn(page, freshMobile('137')),
    reach: reachShelf,
  },
  {
    name: 'the tags',
    entry: '管理标签',
    seed: (page) => signIn(page, freshMobile('137')),
    reach: async (page) => {
      const shelf = await reachShelf(page);
      await shelf.getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '全部标签' }).click();
      const tags = route(page, '/study/tag');
      await expect(
        tags.getByRole('list', { name: '全部标签' }).getByText('睡前故事'),
      ).toBeVisible();
      // This page is reached through the shelf's own "更多" menu. Its cover must be gone, or it
      // could take the taps meant for the next menu.
      await expect(page.locator('[data-menu-phase], [data-tap-cover]')).toHaveCount(0);
      return tags;
    },
    // Here the page shows "删除" as its sign of edit mode, so the default check on the number ticked
    // isn't used.
    chosen: async (_page, tags) => {
      await expect(tags.getByRole('button', { name: '删除' })).toBeVisible();
    },
  },
  {
    name: 'a reading note',
    entry: '分享',
    seed: (page) => signIn(page, freshMobile('137')),
    reach: async (page) => {
      const book = await reachStudyBook(page);
      await expect(book.getByText('今天读到小王子和狐狸的约定', { exact: false })).toBeVisible();
      // Answers the single note and not the whole page, so that "更多" is looked up inside that note
      // only.
      return book.locator('article').filter({ hasText: '今天读到小王子和狐狸的约定' });
    },
    // This entry opens a dialog instead of edit mode; a count of exactly 1 also rules out a second
    // one from the second tap.
    chosen: async (page) => {
      await expect(page.getByRole('dialog', { name: '分享读书笔记' })).toHaveCount(1);
    },
  },
];

test.describe('a menu entry double-tapped chooses once, and its second tap reaches nothing under it', () => {
  // Each row becomes a test of its own, so one failing page doesn't hide the results of the
  // others.
  for (const menu of MENUS) {
    test(`"${menu.entry}" of ${menu.name}`, async ({ page }) => {
      await menu.seed(page);
      const errors = await openApp(page);
      const screen = await menu.reach(page);
      await routesSettled(page);

      await screen.getByRole('button', { name: '更多' }).click();
      const entry = page.getByRole('menuitem', { name: menu.entry, exact: true });
      await expect(entry).toBeVisible();

      // Recording starts once the menu is open, which leaves the tap on "更多" out of the list.
      const clicks = await recordClicks(page);
      await entry.dblclick();
      await expect(page.getByRole('menu')).toHaveCount(0);
      // The whole list is compared: the first tap chose the entry and the second met the cover of
      // the closing menu. A tap that fell through would show the name of an element on the page
      // instead.
      expect(await clicks()).toEqual(['menuitem', 'cover closing']);
      // Edit mode with nothing ticked by the second tap, or the one question the entry asks.
      await (menu.chosen ?? editingNothingTicked)(page, screen);
      // A cover left behind would go on taking taps after the menu had closed.
      await expect(page.locator('[data-menu-phase], [data-tap-cover]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test('"更多" double-tapped opens its menu and leaves it open', async ({ page }) => {
  await signIn(page, freshMobile('139'));
  const errors = await openApp(page);
  // Only `reach` is borrowed from the table; the sign-in that the row's `seed` would do has been
  // done above.
  const downloads = await MENUS[2]!.reach(page);
  await routesSettled(page);

  const clicks = await recordClicks(page);
  await downloads.getByRole('button', { name: '更多' }).dblclick();
  // The phase is read at the moment of the click, so "opening" shows that the second tap came
  // before the menu was fully open and was held by its cover.
  expect(await clicks()).toEqual(['button', 'cover opening']);
  await expect(page.locator('[data-menu-phase="open"]')).toHaveCount(1);
  await expect(page.getByRole('menu')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/popup_taps_menu_open.png` });
  // Choosing an entry shows that the menu still works after the double tap; "退出" then appears with
  // edit mode.
  await page.getByRole('menuitem', { name: '管理', exact: true }).click();
  await expect(downloads.getByRole('button', { name: '退出' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('"开始所有下载" double-tapped starts the paused story once and taps nothing on the list', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = await openApp(page);
  const { downloads } = await pausedStoryDownload(page);
  // The steps that paused the download may leave a closing cover behind, which would swallow the
  // first tap below.
  await expect(page.locator('[data-tap-cover]')).toHaveCount(0);
  await routesSettled(page);

  const located: string[] = [];
  // Attached after the story has been paused, so requests from its first start aren't counted.
  page.on('request', (request) => {
    if (request.url().includes('/front/api/content/s/5003/dl/info')) located.push(request.url());
  });
  await downloads.getByRole('button', { name: '更多' }).click();
  const begin = page.getByRole('menuitem', { name: '开始所有下载' });
  // The entry has to be enabled before recording begins, or the double tap would choose nothing.
  await expect(begin).toBeEnabled();
  const clicks = await recordClicks(page);
  await begin.dblclick();
  // The second tap meets the closing menu's cover, or the progress the start shows over it.
  const [first, second] = await clicks();
  expect(first).toBe('menuitem');
  expect(['cover closing', 'hud']).toContain(second);
  // Waits for the restart to ask for the story's download information. The poll ends at the first
  // request, so it can't rule out a second one; the count is taken again at the end.
  await expect.poll(() => located.length).toBe(1);
  // Running again, and not in edit mode: nothing under the menu took the second tap.
  await downloads.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('menuitem', { name: '暂停所有下载' })).toBeEnabled();
  // Closes the menu without choosing, since "暂停所有下载" would pause the story again.
  await page.keyboard.press('Escape');
  await expect(downloads.getByRole('button', { name: '退出' })).toHaveCount(0);
  // By now the menu has been opened and closed once more, which has given a duplicate start time
  // to show itself.
  expect(located).toHaveLength(1);
  expect(errors).toEqual([]);
});

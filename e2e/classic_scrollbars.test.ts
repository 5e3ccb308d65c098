// In a browser that draws classic scrollbars (a desktop one), a scrolling page is narrower than
// the window by its scrollbar: what the page lays out takes its widths from its own box.
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  freshMobile,
  homeTab,
  openApp,
  openChannel,
  passParentCheck,
  route,
  settled,
  signIn,
} from './support/app';
import { openShopHome } from './support/shop_home';
import { openMine, shopSignIn } from './support/shop_mine';
import { openMicroPage, openProduct } from './support/shop_product';

const SCREENS = 'test-results/screens';

// Headless Chromium hides scrollbars only because Playwright asks it to: without that flag it
// draws the classic ones of its platform.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

/**
 * The exact name keeps a tab whose longer label merely contains `name` from matching too.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

/** The width of the vertical scrollbar of the nearest scrolling box around `inner`. */
const scrollbarBeside = (inner: Locator): Promise<number> =>
  inner.evaluate((node) => {
    // The walk starts at the parent, so `inner` itself is not considered even if it scrolls. A box
    // counts when its content is taller than its client height and its vertical overflow is not
    // hidden; the first such box ends the walk.
    for (let box = node.parentElement; box !== null; box = box.parentElement) {
      if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'hidden') {
        // `offsetWidth` includes the scrollbar and `clientWidth` does not, so a box without side
        // borders that is 400 wide outside and 385 inside gives 15. An overlay scrollbar takes no
        // room and gives 0, which is why the tests ask for more than 0 before they trust their
        // measurements.
        return box.offsetWidth - box.clientWidth;
      }
    }
    // With no scrolling box around it the answer is 0, which fails the callers' checks: a page
    // grown too short to scroll is reported instead of passing without a scrollbar to test
    // against.
    return 0;
  });

test('the playlist grid keeps three tiles a row beside a classic scrollbar', async ({ page }) => {
  await signIn(page, freshMobile('135'));
  // `page.request` shares its cookies with the page, so the playlists go to the user who has just
  // signed in. They are made before the app opens, so that its first load can already find all
  // five.
  for (let i = 1; i <= 5; i++) {
    const made = await page.request.post('/front/api/playlist', { data: { name: `播单${i}` } });
    expect(made.ok()).toBe(true);
  }
  const errors = await openApp(page);
  await tab(page, '我的').click();
  const grid = page.getByRole('region', { name: '我的播单' });
  await expect(grid.getByRole('button', { name: /播单5/ })).toBeVisible();
  await grid.scrollIntoViewIfNeeded();
  expect(await scrollbarBeside(grid)).toBeGreaterThan(0);

  // [播单1 播单2 播单3] [播单4 播单5 add]: two rows of three, each on one line.
  const tiles = grid.locator('[data-tile]');
  // Five playlists and the add tile. The count is awaited here because `evaluateAll` below does
  // not wait: it would measure whatever tiles exist at that moment.
  await expect(tiles).toHaveCount(6);
  const boxes = await tiles.evaluateAll((nodes) =>
    nodes.map((node) => {
      const { top, left, right } = node.getBoundingClientRect();
      return { top, left, right };
    }),
  );
  // Each distinct top is one line of tiles. If only two tiles fitted beside the scrollbar, the six
  // would wrap into three lines and give three tops.
  const tops = [...new Set(boxes.map((box) => box.top))];
  expect(tops).toHaveLength(2);
  // Two tops alone would also fit a row of four and a row of two. Each group of three must
  // therefore share one top and run from left to right with a gap between neighbours.
  for (const row of [boxes.slice(0, 3), boxes.slice(3)]) {
    expect(new Set(row.map((box) => box.top)).size).toBe(1);
    expect(row[0]!.right).toBeLessThan(row[1]!.left);
    expect(row[1]!.right).toBeLessThan(row[2]!.left);
  }
  // And inside the grid's own box.
  const own = await grid.evaluate((node) => node.getBoundingClientRect().right);
  expect(Math.max(...boxes.map((box) => box.right))).toBeLessThanOrEqual(own);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/classic_scrollbars_playlists.png` });
  expect(errors).toEqual([]);
});

test('the study tab\'s "我的书房" row is 142 high and scrolls sideways only', async ({ page }) => {
  await signIn(page, freshMobile('137'));
  const errors = await openApp(page);
  await tab(page, '书房').click();
  const shelf = page.getByRole('list', { name: '书房书籍' });
  await expect(shelf.getByRole('button', { name: '小王子' })).toBeVisible();

  // All the figures come from one call, so they describe the same layout. `vertical` and
  // `horizontal` are the room that scrollbars take from the list: both must be 0 although the list
  // does scroll sideways.
  const box = await shelf.evaluate((node: HTMLElement) => ({
    height: node.getBoundingClientRect().height,
    vertical: node.offsetWidth - node.clientWidth,
    // The covers keep the block's whole height: no scrollbar takes it from them.
    horizontal: node.offsetHeight - node.clientHeight,
    scrollsDown:
      node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'hidden',
    scrollsSideways:
      node.scrollWidth > node.clientWidth && getComputedStyle(node).overflowX === 'auto',
  }));
  expect(box).toEqual({
    height: 142,
    vertical: 0,
    horizontal: 0,
    scrollsDown: false,
    scrollsSideways: true,
  });
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/classic_scrollbars_study_shelf.png` });
  expect(errors).toEqual([]);
});

test("the home page's widgets keep inside the page beside a classic scrollbar", async ({
  page,
}) => {
  const errors = await openApp(page);
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  await expect(first.getByText('精选分类')).toBeVisible();
  // Attached is enough here: the entry may lie below the visible part, and it only has to exist
  // for the widgets to be worth measuring.
  await expect(first.getByRole('button', { name: /^小红帽/ })).toBeAttached();
  expect(await scrollbarBeside(first.getByText('精选分类'))).toBeGreaterThan(0);

  // What each widget draws ends inside the page's own box (the carousel's pages aside: they
  // run on sideways by design).
  const outside = await first.evaluate((list) => {
    // `clientWidth` leaves the scrollbar out, so this is where the usable width ends. In a window
    // 400 wide with a scrollbar of 15, a list starting at 0 ends at 385: a node reaching 400 is
    // reported, while one at 385.4 passes within the half pixel allowed for rounding.
    const right = list.getBoundingClientRect().left + list.clientWidth;
    return [...list.querySelectorAll('[data-micro-widget]:not([data-micro-widget="carousel"]) *')]
      .filter((node) => node.getBoundingClientRect().right > right + 0.5)
      .map(
        (node) =>
          `${node.closest('[data-micro-widget]')?.getAttribute('data-micro-widget')} ${node.tagName}`,
      );
  });
  // Many nodes of one widget can stick out together; the set names each pair of widget and tag
  // once, which keeps a failure message short.
  expect([...new Set(outside)]).toEqual([]);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/classic_scrollbars_home.png` });
  expect(errors).toEqual([]);
});

test("the home page's carousel, picture title, picture grid and quick entries divide the page's own width", async ({
  page,
}) => {
  const errors = await openApp(page);
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  const grid = first.locator('[data-micro-widget="image"]');
  await expect(grid.getByRole('button', { name: '恐龙百科' })).toBeAttached();
  expect(await scrollbarBeside(grid)).toBeGreaterThan(0);

  // The edges are taken from the list without its scrollbar, and every expected size below derives
  // from them. A layout that used the window's width would miss by a share of the scrollbar's
  // width.
  const own = await first.evaluate((list) => {
    const { left } = list.getBoundingClientRect();
    return { left, right: left + list.clientWidth };
  });
  const drawn = (target: Locator) =>
    target.evaluate((node) => {
      const { left, right, height } = node.getBoundingClientRect();
      return { left, right, height };
    });
  const width = own.right - own.left;
  // 20 on each side and 10 between the two columns, of the page's own width.
  const one = await drawn(grid.getByRole('button', { name: '西游记（少儿版）' }));
  const two = await drawn(grid.getByRole('button', { name: '恐龙百科' }));
  expect(one.left).toBeCloseTo(own.left + 20, 0);
  expect(two.right).toBeCloseTo(own.right - 20, 0);
  // The 50 is both margins and the gap: 20 + 20 + 10. At a width of 400 each column is 175. Zero
  // digits in `toBeCloseTo` accept a difference below half a pixel.
  expect(one.right - one.left).toBeCloseTo((width - 50) / 2, 0);
  // The title picture above it spans the page: 240 × 48 drawn at the page's width.
  const title = await drawn(first.getByRole('button', { name: '新书上架' }).locator('img'));
  expect(title.right).toBeCloseTo(own.right, 0);
  // Scaling to the width keeps the picture's ratio: a page 400 wide gives a title 80 high.
  expect(title.height).toBeCloseTo((width / 240) * 48, 0);
  // A carousel page is 0.89333333 of the page's width.
  // (Its laid-out width: the pages beside it are drawn smaller.)
  const slide = await first
    .getByRole('button', { name: '春日故事会' })
    .locator('img')
    .evaluate((node: HTMLElement) => node.offsetWidth);
  expect(slide).toBeCloseTo(width * 0.89333333, 0);
  // A quick entry is 84 ÷ 67 of a quarter of what the margins leave.
  const quick = await drawn(first.getByRole('button', { name: '睡前故事' }).first());
  // Dividing by the ratio turns the entry's width into its height. At a page width of 400 the
  // margins leave 360, a quarter is 90, and 90 ÷ (84 ÷ 67) is about 71.8.
  expect(quick.height).toBeCloseTo((width - 40) / 4 / (84 / 67), 0);
  expect(errors).toEqual([]);
});

test("the product page's banner, pictures and cards divide the page's own width", async ({
  page,
}) => {
  const errors = await openApp(page);
  const detail = await openProduct(page);
  const list = detail.locator('[data-pull-to-refresh]');
  const banner = detail.getByTestId('product-banner');
  const label = banner.getByTestId('banner-index-label');
  // Any page index will do, since the banner may stand on any of its pictures. The total of 3
  // shows that the pictures have been loaded.
  await expect(label).toHaveText(/^\d\/3$/);
  expect(await scrollbarBeside(banner)).toBeGreaterThan(0);

  const own = await list.evaluate((node) => {
    const { left } = node.getBoundingClientRect();
    return { left, right: left + node.clientWidth };
  });
  const width = own.right - own.left;
  const drawn = (target: Locator) =>
    target.evaluate((node) => {
      const { left, right, top, width, height } = node.getBoundingClientRect();
      return { left, right, top, width, height };
    });
  // The pictures are a square of the page's width, the page label 5 from its right edge.
  const square = await drawn(banner.getByTestId('banner-widget'));
  expect(square.width).toBeCloseTo(width, 0);
  expect(square.height).toBeCloseTo(width, 0);
  expect((await drawn(label)).right).toBeCloseTo(own.right - 5, 0);

  // A content picture (750 × 1200) is the page's width at its own ratio.
  const picture = detail.getByTestId('content-image').first();
  await picture.scrollIntoViewIfNeeded();
  const shown = await drawn(picture);
  expect(shown.left).toBeCloseTo(own.left, 0);
  expect(shown.width).toBeCloseTo(width, 0);
  // At a width of 400 the picture is 640 high.
  expect(shown.height).toBeCloseTo((width * 1200) / 750, 0);

  // Guess-you-like cards go three to a line, the recommendations two: of the page's width.
  const guess = detail.getByTestId('guess-like').getByTestId('booth-item');
  // Only two cards are there, yet each must take a third: at a width of 400 that is (400 − 20) ÷
  // 3, about 126.7. Cards that shared the line between the two of them would be wider and fail.
  await expect(guess).toHaveCount(2);
  expect((await drawn(guess.first())).width).toBeCloseTo((width - 20) / 3, 0);
  const grid = detail.getByRole('region', { name: '为你推荐' }).getByTestId('booth-item');
  await grid.nth(1).scrollIntoViewIfNeeded();
  // Tops are relative to the window, so both cards are measured after the scrolling is done. A
  // scroll between the two readings would make cards on the same line look apart.
  const [one, two] = [await drawn(grid.nth(0)), await drawn(grid.nth(1))];
  expect(two.top).toBeCloseTo(one.top, 0);
  // At a width of 400 each of the two cards is 180 wide.
  expect(one.width).toBeCloseTo((width - 40) / 2, 0);

  // Nothing of the rows runs past the page's right edge (the carousel's pages aside).
  const outside = await list.evaluate((node, right) => {
    // This function runs in the browser and cannot see the test's variables, so the right edge is
    // handed in as its argument.
    return [...node.querySelectorAll('*')]
      .filter((each) => each.closest('[data-testid="banner-widget"]') === null)
      .filter((each) => each.getBoundingClientRect().right > right + 0.5)
      .map((each) => `${each.tagName}.${each.className}`);
  }, own.right);
  expect([...new Set(outside)]).toEqual([]);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/classic_scrollbars_product.png` });
  expect(errors).toEqual([]);
});

test("a tag group's grid keeps three cells a row beside a classic scrollbar", async ({ page }) => {
  // More tags than the screen holds: the grid beside the side bar scrolls.
  const tags = Array.from({ length: 24 }, (_, i) => ({ id: 500 + i, name: `标签${i + 1}` }));
  // The answer is replaced before the app opens, so even its first request gets the long list. The
  // pattern ends at a query or at the end of the address, which leaves longer paths that merely
  // begin the same way alone.
  await page.route(/\/api\/c\/tag_group(\?|$)/, (route) =>
    route.fulfill({
      json: {
        data: [
          { id: 5, name: '适读年龄', items: tags },
          { id: 41, name: '精选好书', items: tags },
        ],
      },
    }),
  );
  const errors = await openApp(page);
  await openShopHome(page);
  await page.getByRole('tab', { name: '精选好书 热' }).click();
  const cells = page.getByTestId('category-page').getByTestId('sub-categories').getByRole('button');
  await expect(cells).toHaveCount(24);
  await settled(page);
  expect(await scrollbarBeside(cells.first())).toBeGreaterThan(0);

  // [标签1 标签2 标签3]: one row of three, 21 apart, inside the grid's own width.
  const boxes = await cells.evaluateAll((nodes) =>
    nodes.slice(0, 4).map((node) => {
      const { top, left, right } = node.getBoundingClientRect();
      return { top, left, right };
    }),
  );
  const [one, two, three, four] = boxes;
  expect([two!.top, three!.top]).toEqual([one!.top, one!.top]);
  expect(four!.top).toBeGreaterThan(one!.top);
  // The gaps are measured from edge to edge, so a cell that grew into its neighbour's space would
  // shrink them and fail.
  expect(two!.left - one!.right).toBeCloseTo(21, 0);
  expect(three!.left - two!.right).toBeCloseTo(21, 0);
  const inner = await cells.first().evaluate((node) => {
    let box = node.parentElement;
    // Finds the grid's own scrolling box by its style. If there were none, `box` would end as null
    // and reading its rectangle would throw, which fails the test.
    while (box !== null && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    const { left } = box!.getBoundingClientRect();
    return left + box!.clientWidth;
  });
  // The last cell of the row must end 15 before the inner edge: with the box's inner edge at 385,
  // that is 370.
  expect(three!.right).toBeCloseTo(inner - 15, 0);
  await page.screenshot({ path: `${SCREENS}/classic_scrollbars_tag_page.png` });
  expect(errors).toEqual([]);
});

test("the gold-coin lottery board of a micro page keeps its margins inside the page's own width", async ({
  page,
}) => {
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城专题').click();
  await passParentCheck(page);
  const box = page.getByTestId('lucky-lottery');
  await box.scrollIntoViewIfNeeded();
  await expect(box.getByTestId('lottery-start')).toBeVisible();
  await settled(page);
  expect(await scrollbarBeside(box)).toBeGreaterThan(0);

  const drawn = await box.evaluate((node) => {
    let list = node.parentElement;
    // The search goes by overflow style, not by content height, so it stops at the nearest box set
    // to scroll whether or not its content overflows.
    while (list !== null && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) {
      list = list.parentElement;
    }
    const { left } = list!.getBoundingClientRect();
    const board = node.querySelector('[data-testid="lottery-board"]')!.getBoundingClientRect();
    const cell = node.querySelector('[data-testid="lottery-cell"]')!.getBoundingClientRect();
    // `left` and `right` belong to the scrolling box without its scrollbar, the other figures to
    // the lottery inside it. Reading them together rules out a scroll or a new layout in between.
    return {
      left,
      right: left + list!.clientWidth,
      board: { left: board.left, right: board.right, height: board.height },
      cell: { width: cell.width, height: cell.height },
      box: node.getBoundingClientRect().height,
    };
  });
  const width = drawn.right - drawn.left;
  // The board is 15 in from both sides, as high as wide plus the 44 of its coins header.
  expect(drawn.board.left - drawn.left).toBeCloseTo(15, 0);
  expect(drawn.right - drawn.board.right).toBeCloseTo(15, 0);
  // At a width of 400 the board is 370 wide and 370 + 44 = 414 high.
  expect(drawn.board.height).toBeCloseTo(width - 30 + 44, 0);
  // At a width of 400 a cell is 100 each way. Width and height are held to the same figure, so a
  // stretched cell fails even when three still fit.
  expect(drawn.cell.width).toBeCloseTo((width - 100) / 3, 0);
  expect(drawn.cell.height).toBeCloseTo((width - 100) / 3, 0);
  // The box leaves 10 under the board: 197 above it for the lottery's picture.
  expect(drawn.box).toBeCloseTo(width - 30 + 44 + 197 + 10, 0);
  await page.screenshot({ path: `${SCREENS}/classic_scrollbars_lottery_board.png` });
  expect(errors).toEqual([]);
});

test("the shop search's ad keeps the hint's margins beside a classic scrollbar", async ({
  page,
}) => {
  // A long history: the hint scrolls.
  const history = Array.from({ length: 80 }, (_, i) => `历史词${i + 1}`);
  // Only the history is long. It is answered before the app opens, so that the search page finds
  // all 80 words when it asks for its hint.
  await page.route(/\/c\/search\/hint\/info/, (route) =>
    route.fulfill({ json: { default_search_words: [], hot_words: ['拼图'], history } }),
  );
  const errors = await openApp(page);
  await openShopHome(page);
  await page.getByTestId('shop-home').getByRole('button', { name: '搜索：恐龙' }).click();
  const hint = page.getByTestId('search-page').getByTestId('search-hint');
  // The last word of the history being attached means that the long list is in the page, which is
  // what makes the hint tall enough to scroll.
  await expect(hint.getByRole('button', { name: '历史词80' })).toBeAttached();
  const ad = hint.getByRole('button', { name: '广告' });
  await expect(ad).toBeVisible();
  await settled(page);
  expect(await scrollbarBeside(ad)).toBeGreaterThan(0);

  // The hint is the scrolling box itself, so its own `clientWidth` gives the inner width and no
  // walk up the parents is needed.
  const drawn = await hint.evaluate((node) => {
    const { left } = node.getBoundingClientRect();
    const shown = node.querySelector('[aria-label="广告"]')!.getBoundingClientRect();
    return {
      left,
      right: left + node.clientWidth,
      ad: { left: shown.left, right: shown.right },
      sideways: node.scrollWidth - node.clientWidth,
    };
  });
  expect(drawn.ad.left - drawn.left).toBeCloseTo(15, 0);
  expect(drawn.right - drawn.ad.right).toBeCloseTo(15, 0);
  // The two widths are equal only when nothing inside is wider than the hint. An ad sized by the
  // window would overflow by part of the scrollbar and show up here.
  expect(drawn.sideways).toBe(0);
  await page.screenshot({ path: `${SCREENS}/classic_scrollbars_search_hint.png` });
  expect(errors).toEqual([]);
});

test("the mine page's ad, which comes after the page, keeps its margins inside the page's own width", async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  const mine = await openMine(page);
  const ad = mine.getByRole('button', { name: '广告' });
  await expect(ad).toBeVisible();
  expect(await scrollbarBeside(ad)).toBeGreaterThan(0);
  const [own, drawn] = await ad.evaluate((node) => {
    let box = node.parentElement;
    // The first parent whose content is taller than itself is taken as the page. Without one, the
    // width falls back to 0 and the expected ad width becomes −30, which no element can have, so
    // the test fails.
    while (box !== null && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    const left = box?.getBoundingClientRect().left ?? 0;
    const { width, height } = node.getBoundingClientRect();
    return [
      { left, width: box?.clientWidth ?? 0 },
      { left: node.getBoundingClientRect().left, width, height },
    ];
  });
  // 15 either side of the page's width, at the picture's 690 × 180.
  expect(drawn.left).toBeCloseTo(own.left + 15, 0);
  expect(drawn.width).toBeCloseTo(own.width - 30, 0);
  // The height follows from the ad's width at the picture's ratio: for a page 400 wide, 370 × 180
  // ÷ 690 is about 96.5.
  expect(drawn.height).toBeCloseTo(((own.width - 30) * 180) / 690, 0);
  expect(errors).toEqual([]);
});

test("a product comment's pictures go three to a row inside the comment list's own width", async ({
  page,
}) => {
  const picture = (id: number) => ({
    id,
    tp: 1,
    url: '/cdn/img/comment_1.png',
    width: 600,
    height: 800,
  });
  // The request still goes to the server, and only the first comment of its answer is changed. The
  // total and the other comments stay as served, so the list remains long enough to scroll.
  await page.route(/\/api\/c\/product\/s\/3101\/comments\?/, async (reply) => {
    const answer = await reply.fetch();
    const body = (await answer.json()) as { total: number; data: Record<string, unknown>[] };
    const [first, ...rest] = body.data;
    // Passing `response` keeps the status and headers of the fetched answer, while `json` takes
    // the place of its body.
    await reply.fulfill({
      response: answer,
      json: {
        ...body,
        data: [{ ...first, resources: [picture(81), picture(82), picture(83)] }, ...rest],
      },
    });
  });
  const errors = await openApp(page);
  const detail = await openProduct(page);
  await detail
    .getByTestId('comment-stat')
    .getByRole('button', { name: /^评价（/ })
    .click();
  const list = route(page, '/comment/comment_list').getByTestId('comment-list-page');
  const tiles = list
    .getByTestId('product-comment')
    .first()
    .getByRole('button', { name: /^查看图片/ });
  // Waits for the three pictures put in above before measuring, since the tile rectangles are
  // later read by position.
  await expect(tiles).toHaveCount(3);
  await settled(page);
  expect(await scrollbarBeside(tiles.first())).toBeGreaterThan(0);
  const [boxes, own] = await Promise.all([
    tiles.evaluateAll((nodes) =>
      nodes.map((node) => {
        const { top, left, right, width } = node.getBoundingClientRect();
        return { top, left, right, width };
      }),
    ),
    tiles.first().evaluate((node) => {
      let box = node.parentElement;
      while (box !== null && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      const left = box?.getBoundingClientRect().left ?? 0;
      return { left, width: box?.clientWidth ?? 0 };
    }),
  ]);
  // One row of three squares 6 apart, 15 in from either side of the list.
  expect(new Set(boxes.map((box) => Math.round(box.top))).size).toBe(1);
  // Were a tile missing, the optional access would give undefined, and `toBeCloseTo` rejects
  // anything but a number.
  expect(boxes[0]?.left).toBeCloseTo(own.left + 15, 0);
  expect(boxes[2]?.right).toBeCloseTo(own.left + own.width - 15, 0);
  // The 42 is two margins of 15 and two gaps of 6. At a list width of 400 each picture is about
  // 119.3 wide.
  expect(boxes[0]?.width).toBeCloseTo((own.width - 42) / 3, 0);
  expect(errors).toEqual([]);
});

test("the micro page's picture mosaic spans the page's own width, not the window's", async ({
  page,
}) => {
  const errors = await openApp(page);
  const micro = await openMicroPage(page);
  const mosaic = micro.getByTestId('tangram-flow').first();
  await expect(mosaic).toBeVisible();
  await settled(page);
  expect(await scrollbarBeside(mosaic)).toBeGreaterThan(0);
  // The mosaic and the box it scrolls in are measured in one call, so their left edges refer to
  // the same moment and can be compared.
  const [own, drawn] = await mosaic.evaluate((node) => {
    let box = node.parentElement;
    while (box !== null && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    const left = box?.getBoundingClientRect().left ?? 0;
    const { left: x, width } = node.getBoundingClientRect();
    return [
      { left, width: box?.clientWidth ?? 0 },
      { left: x, width },
    ];
  });
  expect(drawn.left).toBeCloseTo(own.left, 0);
  // In a window 400 wide with a scrollbar of 15 the mosaic must be 385 wide; at 400 it would run
  // under the scrollbar and fail.
  expect(drawn.width).toBeCloseTo(own.width, 0);
  // Every cell lies inside it.
  const rights = await mosaic.evaluate((node) =>
    [...node.children].map((cell) => cell.getBoundingClientRect().right),
  );
  // The mosaic can have the right width while a cell still sticks out of it, so each direct child
  // is checked, with half a pixel for rounding.
  for (const right of rights) expect(right).toBeLessThanOrEqual(own.left + own.width + 0.5);
  expect(errors).toEqual([]);
});

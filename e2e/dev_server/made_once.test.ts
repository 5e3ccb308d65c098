// Under Vite's dev server, as `npm start` serves the app: StrictMode renders each component
// twice and runs each effect's set-up once more at mount. A page's model is made once all the
// same, so a page asks each of its first requests once, as on the build, and a control acts
// on the model that is shown.
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  freshMobile,
  homeTab,
  openApp,
  openChannel,
  passParentCheck,
  route,
  routesSettled,
  settled,
  signIn,
} from '../support/app';
import { tapGuardedEntryTwice } from '../support/guarded_opener';
import { retryProductOpenedOffline } from '../support/offline_product';
import { openHomeAlbum } from '../support/player';
import { inFlight, sentApiRequests } from '../support/requests';
import { addAddress, saveNewAddress } from '../support/shop_checkout';
import { openShopHome } from '../support/shop_home';
import { openMine, shopSignIn } from '../support/shop_mine';
import { openCommentPage, openOrderList } from '../support/shop_orders';
import { openProduct } from '../support/shop_product';
import { openVideoAlbum, tapVideoTwice } from '../support/video_album';
import { tapDimmedAreaWhileRechargeSheetOpens } from '../support/wallet';

const SCREENS = 'test-results/screens';

// The dev server compiles each page's modules when they are first asked for.
test.describe.configure({ timeout: 120_000 });

interface FirstRequests {
  readonly page: string;
  /** Opens the page as a family does; the page, once its content shows. */
  readonly open: (page: Page) => Promise<Locator>;
  readonly first: readonly string[];
}

const PAGES: readonly FirstRequests[] = [
  {
    page: 'the album',
    open: async (page) => {
      await openHomeAlbum(page);
      const album = route(page, '/album/detail');
      await expect(album.getByRole('button', { name: /西游记 第一回/ })).toBeVisible();
      return album;
    },
    first: ['GET /front/api/album/s/2005', 'GET /front/api/album/s/2005/contents'],
  },
  {
    page: 'a product',
    open: async (page) => {
      const detail = await openProduct(page);
      await expect(detail.getByTestId('bottom-bar')).toBeVisible();
      return detail;
    },
    first: [
      'GET /api/v2/c/product/s/3101',
      'GET /api/c/product/s/3101/replace',
      'GET /api/c/product/s/3101/comments/stat',
      'GET /api/c/product/s/3101/collection',
      'GET /api/v2/c/product/component',
      'GET /api/c/product/detail/recommend',
    ],
  },
  {
    page: 'the cart',
    open: async (page) => {
      const home = await openShopHome(page);
      await home.getByRole('button', { name: /^购物车/ }).click();
      const cart = route(page, '/cart/').getByTestId('cart-page');
      await expect(cart.getByTestId('cart-line').first()).toBeVisible();
      return cart;
    },
    first: ['GET /api/c/cart', 'GET /api/c/recommend/list'],
  },
  {
    page: 'the order list',
    open: async (page) => {
      const list = await openOrderList(page);
      await expect(list.getByTestId('order-list').first()).toBeVisible();
      return list;
    },
    first: ['GET /api/c/uc/v1/order', 'GET /api/c/ads/4'],
  },
  {
    page: 'the shop mine page',
    open: async (page) => {
      const mine = await openMine(page);
      await expect(mine.getByRole('region', { name: '为你推荐' })).toBeVisible();
      return mine;
    },
    first: [
      'GET /api/c/uc/profile',
      'GET /api/c/uc',
      'GET /api/c/ads/3',
      'GET /api/c/gold_activ/home',
      // Its own reminder: the shop home's start prompts ask theirs (tp 1) whenever they end.
      'GET /api/c/member_user/remind?tp=3',
      'GET /api/c/uc/member_profile',
      'GET /api/c/uc/logistic/trend',
      'GET /api/c/recommend/list',
    ],
  },
  {
    page: 'the message centre',
    open: async (page) => {
      const channel = await openChannel(page, '故事');
      // The entry lies low in the channel: brought to the middle, clear of the tab bar, once the
      // channel's rows above it have come in.
      const entry = channel.getByText('商城消息');
      await settled(page);
      await entry.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await entry.click();
      await passParentCheck(page);
      const centre = route(page, '/message/message_list').getByTestId('message-category-list');
      await expect(centre.getByTestId('message-category').first()).toBeVisible();
      return centre;
    },
    first: ['GET /api/push/c/category'],
  },
  {
    page: 'the order comment page',
    open: async (page) => {
      const comment = await openCommentPage(page);
      await expect(comment.getByText('非常好')).toBeVisible();
      return comment;
    },
    first: ['GET /api/c/uc/v1/order/wait_comment/s/D202407010008'],
  },
  {
    page: 'the bookshelf',
    open: async (page) => {
      await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
      await route(page, '/micro_page').getByRole('button', { name: '书架', exact: true }).click();
      const shelf = route(page, '/study/books_shelf');
      await expect(shelf.getByTestId('book-grid').getByRole('button').first()).toBeVisible();
      return shelf;
    },
    first: ['GET /front/api/book', 'GET /front/api/book/tag/search'],
  },
];

for (const { page: name, open, first } of PAGES) {
  test(`${name} asks each of its first requests once`, async ({ page }) => {
    await signIn(page, freshMobile());
    await openApp(page);
    // The shop's silent login first: a request that met it would rightly go twice.
    await shopSignIn(page);
    const pending = inFlight(page);
    const times = sentApiRequests(page);
    await open(page);
    await expect.poll(pending, { message: `${name} settles`, timeout: 60_000 }).toBe(0);
    expect(Object.fromEntries(first.map((request) => [request, times(request)]))).toEqual(
      Object.fromEntries(first.map((request) => [request, 1])),
    );
  });
}

test('the shop search field has the focus and takes typing', async ({ page }) => {
  await openApp(page);
  const home = await openShopHome(page);
  await home.getByRole('button', { name: '搜索：恐龙' }).click();
  const field = page.getByTestId('search-page').getByRole('searchbox');
  await expect(field).toBeFocused();
  await page.keyboard.type('拼图');
  await expect(field).toHaveValue('拼图');
  await expect(field).toBeFocused();
});

test.describe('a product opened offline from the shop tab, retried online, shows the product', () => {
  const cases = [
    // Its code is fetched with the page: the page's "could not load" view.
    { code: 'not fetched yet', retry: /点击刷新$/, seenBefore: false },
    // Its code is in: the product's own error view.
    { code: 'already fetched', retry: /^重新加载$/, seenBefore: true },
  ];
  for (const { code, retry, seenBefore } of cases) {
    test(`its code ${code}`, async ({ page, context }) => {
      const loads = await retryProductOpenedOffline(page, context, {
        retry,
        seenBefore,
        screenshot: `dev_server_product_offline_${seenBefore}`,
      });
      // The dev server serves each module as a file of its own: its fresh address gets past.
      expect(loads).toBe(0);
    });
  }
});

test('"新建地址" then "保存并使用" in the address book confirms the order once', async ({
  page,
}) => {
  // A new account: no address yet, and the cart of the fixtures.
  await signIn(page, freshMobile());
  const pending = inFlight(page);
  await openApp(page);
  const home = await openShopHome(page);
  await home.getByRole('button', { name: /^购物车/ }).click();
  const cart = route(page, '/cart/').getByTestId('cart-page');
  await cart.getByRole('button', { name: /^去结算/ }).click();
  const order = route(page, '/order/pay_order');
  await expect(order).toHaveAttribute('data-route-phase', 'idle');
  // The first address comes straight from the editor; with one saved, the book opens.
  await addAddress(page, order);
  await order.getByTestId('address-item').click();
  const book = route(page, '/address/address_book');
  await expect(book.getByTestId('address-book')).toBeVisible();
  await expect.poll(pending, { timeout: 60_000 }).toBe(0);

  const confirms = sentApiRequests(page);
  await book.getByRole('button', { name: '新建地址' }).click();
  await saveNewAddress(page);
  await expect.poll(pending, { timeout: 60_000 }).toBe(0);
  expect(confirms('POST /api/c/order/confirm')).toBe(1);
});

test('"有图" lists only the comments with pictures, its chip selected', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  const detail = await openProduct(page);
  await detail.getByTestId('comment-stat').getByRole('button', { name: /^评价/ }).click();
  const list = route(page, '/comment/comment_list').getByTestId('comment-list-page');
  await expect(list.getByTestId('product-comment').first()).toBeVisible();
  const all = await list.getByTestId('product-comment').count();

  await list.getByRole('button', { name: /^有图/ }).click();
  await expect(list.getByRole('button', { name: /^有图/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(list.getByRole('button', { name: /^全部/ })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  const comments = list.getByTestId('product-comment');
  await expect(comments).not.toHaveCount(all);
  for (const comment of await comments.all()) {
    await expect(comment.getByRole('button', { name: /^查看图片/ }).first()).toBeVisible();
  }
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/dev_server_comment_list_images.png` });
});

test('"我的收藏" tapped twice while its sign-in check runs opens one page', async ({ page }) => {
  await signIn(page, '13800000007');
  const errors = await openApp(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await tapGuardedEntryTwice(page, '我的收藏', '/playlist/like');
  expect(errors).toEqual([]);
});

test('a video tapped twice while its address is on its way opens one video page', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, '13800000007');
  await openVideoAlbum(page);
  await tapVideoTwice(page, '霸王龙来了');
  expect(errors).toEqual([]);
});

test('a tap on the dimmed area while the recharge sheet slides in leaves it open', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  await tapDimmedAreaWhileRechargeSheetOpens(page);
  expect(errors).toEqual([]);
});

// The shop's product lists: the whole shop and a product group from the micro page's entries,
// sorted by the bar, and a promotion list from the fixture product's promotion row with its
// header, cart buttons, SKU sheet and totals.
import { expect, type Locator, type Page, test } from '@playwright/test';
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
import { openProduct, pickOptions } from './support/shop_product';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
const LIST = '[data-route-name="/product/product_list_page"]';

test.use({ viewport: { width: 375, height: 812 } });

/** The list's route arguments as the page got them, from the journal of list requests. */
const recorded = new WeakMap<Page, Record<string, string>[]>();

/**
 * The product-list queries this page sent since first asked ("auth_tid" left out), oldest
 * first: the back end's journal holds every flow's, and flows run side by side.
 */
async function listQueries(page: Page): Promise<Record<string, string>[]> {
  let queries = recorded.get(page);
  if (queries === undefined) {
    const list: Record<string, string>[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname !== '/api/c/product') return;
      list.push(Object.fromEntries([...url.searchParams].filter(([key]) => key !== 'auth_tid')));
    });
    recorded.set(page, list);
    queries = list;
  }
  return [...queries];
}

async function openMicroPage(page: Page): Promise<Locator> {
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城专题').click();
  await passParentCheck(page);
  const microPage = page.locator('[data-route-name="/product/min_page"]');
  await expect(microPage).toHaveAttribute('data-route-phase', 'idle');
  return microPage;
}

async function openedList(page: Page): Promise<Locator> {
  const list = page.locator(LIST).last();
  await expect(list).toHaveAttribute('data-route-phase', 'idle');
  return list.getByTestId('product-list-page');
}

test('the micro page opens the whole shop and a product group; "价格" sorts the list', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const microPage = await openMicroPage(page);
  const before = (await listQueries(page)).length;

  await microPage.getByText('全部商品', { exact: true }).click();
  const all = await openedList(page);
  await expect(all.getByTestId('zedu-app-bar').getByText('全部商品')).toBeVisible();
  await expect(all.getByTestId('booth-item').first()).toBeVisible();
  // Not a category or a promotion: no sort bar, no cart buttons, no bottom bar.
  await expect(all.getByRole('toolbar', { name: '排序' })).toHaveCount(0);
  await expect(all.getByRole('button', { name: /加入购物车$/ })).toHaveCount(0);
  const [first] = (await listQueries(page)).slice(before);
  expect(first).toMatchObject({ page: '1', limit: '20', sort: '0', gid: '0', cid: '0' });
  expect(first?.order).toBeUndefined();
  await page.screenshot({ path: `${SCREENS}/shop_product_list_all.png` });
  await expectAccessible(page);
  await page.goBack();
  await expect(page.locator(LIST)).toHaveCount(0);

  await microPage.getByRole('button', { name: '查看更多' }).first().click();
  const group = await openedList(page);
  await expect(group.getByTestId('zedu-app-bar').getByText('精选好书')).toBeVisible();
  await expect(group.getByTestId('booth-item')).toHaveCount(20);
  expect((await listQueries(page)).at(-1)).toMatchObject({ gid: '11', sort: '0' });
  await page.goBack();

  // A category list sorts: "价格" asks the highest price first, then the lowest.
  await microPage.getByText('绘本', { exact: true }).click();
  const category = await openedList(page);
  await expect(category.getByTestId('zedu-app-bar').getByText('绘本')).toBeVisible();
  const bar = category.getByRole('toolbar', { name: '排序' });
  await bar.getByRole('button', { name: /^价格/ }).click();
  await expect(bar.getByRole('button', { name: '价格，从高到低' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect
    .poll(async () => (await listQueries(page)).at(-1))
    .toMatchObject({
      cid: '8',
      sort: '2',
      order: '4',
    });
  await bar.getByRole('button', { name: /^价格/ }).click();
  await expect
    .poll(async () => (await listQueries(page)).at(-1))
    .toMatchObject({
      sort: '2',
      order: '2',
    });
  // The category's own products, the cheapest first.
  await expect(category.getByTestId('booth-item')).toHaveCount(3);
  await expect(category.getByTestId('booth-item').first()).toContainText('月亮晚安绘本');
  await page.screenshot({ path: `${SCREENS}/shop_product_list_sorted.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a promotion list shows its header, adds to the cart from its cards and opens the cart', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  // The fixture product's promotion, as a full reduction.
  await page.route(
    (url) => url.pathname === '/api/v2/c/product/s/3101',
    async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.promotion_descs = [
        { id: 31, tp: 3, title: '满减', descs: ['满100减10'], more: true },
      ];
      await route.fulfill({ response: reply, json: body });
    },
  );
  const stats: Record<string, string>[] = [];
  await page.route(
    (url) => url.pathname === '/api/c/product/activity/stat',
    async (route) => {
      stats.push(Object.fromEntries(new URL(route.request().url()).searchParams));
      await route.fulfill({
        json: { data: { amount: 5000, desc: 'D', promotion_info: { tp: 3, desc: 'P' } } },
      });
    },
  );
  const detail = await openProduct(page);
  await detail.getByText('满100减10').click();
  const list = await openedList(page);
  await expect(list.getByTestId('zedu-app-bar').getByText('满减')).toBeVisible();
  expect(stats[0]).toMatchObject({ id: '31', tp: '3', warehouse_code: 'HZ01' });
  const header = list.getByTestId('promotion-header');
  await expect(header).toContainText('满减');
  await expect(header).toContainText('P');
  const totals = list.getByTestId('activity-stat');
  await expect(totals).toContainText('小计：¥50');
  await expect(totals).toContainText('D');
  await expect(list.getByRole('toolbar', { name: '排序' })).toBeVisible();
  // The sold-out card has no cart button.
  await expect(list.getByRole('button', { name: /加入购物车$/ })).toHaveCount(2);
  await page.screenshot({ path: `${SCREENS}/shop_product_list_promotion.png` });
  await expectAccessible(page);

  // One SKU: in at the tap.
  const posted = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/c/cart',
  );
  await list.getByRole('button', { name: '彩虹蜡笔加入购物车' }).click();
  expect((await posted).postDataJSON()).toEqual({ pid: 3301, tenant_skuid: 4301, count: 1 });
  await expect(page.getByText('加入成功')).toBeVisible();
  await expect.poll(() => stats.length).toBeGreaterThan(1);

  // Double-tapped: added once, as one tap would.
  const adds: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/c/cart') {
      adds.push(request.postData() ?? '');
    }
  });
  const statsBefore = stats.length;
  await list.getByRole('button', { name: '彩虹蜡笔加入购物车' }).dblclick();
  await expect.poll(() => stats.length).toBeGreaterThan(statsBefore);
  // Time for a second add to go out, were there one.
  await page.waitForTimeout(500);
  expect(adds).toHaveLength(1);

  // Two SKUs: through the sheet.
  await list.getByRole('button', { name: '恐龙百科立体书加入购物车' }).click();
  const sheet = page.getByRole('dialog', { name: '选择商品规格' });
  await expect(sheet).toBeVisible();
  await pickOptions(sheet);
  await page.screenshot({ path: `${SCREENS}/shop_product_list_sku_sheet.png` });
  await expectAccessible(page);
  const viaSheet = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/c/cart',
  );
  await sheet.getByRole('button', { name: '确定' }).click();
  expect((await viaSheet).postDataJSON()).toEqual({ pid: 3101, tenant_skuid: 4101, count: 1 });
  await expect(sheet).toHaveCount(0);

  await list.getByRole('button', { name: '分享' }).click();
  await passParentCheck(page);
  const share = page.getByRole('dialog', { name: '分享' });
  await expect(share).toHaveAttribute('data-route-phase', 'idle');
  // Friends, copy link and poster.
  await expect(share.getByRole('listitem')).toHaveText(['微信好友', '生成海报', '复制链接']);
  await expectAccessible(page);
  await share.getByTestId('zedu-sheet-close').click();
  await expect(share).toHaveCount(0);

  await totals.getByRole('button', { name: '去购物车' }).click();
  await expect(page.locator('[data-route-name="/cart/"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the promotion's totals after two adds are the second's, when the first's answer comes last", async ({
  page,
}) => {
  // A family of its own: no other flow adds to its cart meanwhile.
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  await page.route(
    (url) => url.pathname === '/api/v2/c/product/s/3101',
    async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.promotion_descs = [
        { id: 31, tp: 4, title: '满赠', descs: ['满199赠恐龙贴纸'], more: true },
      ];
      await route.fulfill({ response: reply, json: body });
    },
  );
  const detail = await openProduct(page);
  await detail.getByText('满199赠恐龙贴纸').click();
  const list = await openedList(page);
  const cartButton = list.getByRole('button', { name: '恐龙百科立体书加入购物车' });
  await expect(cartButton).toBeVisible();

  // The totals asked after the first add are read by the server at once, but reach the page
  // only after those of the second add.
  let releaseFirst = () => {};
  const firstHeld = new Promise<void>((resolve) => {
    releaseFirst = resolve;
  });
  let asked = 0;
  await page.route(
    (url) => url.pathname === '/api/c/product/activity/stat',
    async (route) => {
      asked += 1;
      if (asked > 1) return route.fallback();
      const reply = await route.fetch();
      await firstHeld;
      await route.fulfill({ response: reply });
    },
  );
  const addRedSmall = async () => {
    await cartButton.click();
    const sheet = page.getByRole('dialog', { name: '选择商品规格' });
    await pickOptions(sheet);
    const added = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/c/cart',
    );
    await sheet.getByRole('button', { name: '确定' }).click();
    await added;
    await expect(sheet).toHaveCount(0);
  };
  await addRedSmall();
  await expect.poll(() => asked).toBe(1);
  await addRedSmall();
  // What the cart holds now (the family's cart starts with the fixture's lines).
  const held = await page.request.get('/api/c/product/activity/stat?id=31&auth_tid=45');
  const { amount } = ((await held.json()) as { data: { amount: number } }).data;
  const shown = `小计：¥${amount / 100}`;
  const totals = list.getByTestId('activity-stat');
  await expect(totals).toContainText(shown);

  const lateFirst = page.waitForEvent(
    'requestfinished',
    (r) => new URL(r.url()).pathname === '/api/c/product/activity/stat',
  );
  releaseFirst();
  await lateFirst;
  await expect(totals).toContainText(shown);
  expect(errors).toEqual([]);
});

test('a search word the server sends on to all group buys opens the group-buy list', async ({
  page,
}) => {
  const errors = await openApp(page);
  // The shop's redirect for "拼团": the mini-program's link to its all-group-buys list.
  await page.route(/\/api\/c\/search\?(.*&)?key=%E6%8B%BC%E5%9B%A2(&|$)/, (route) =>
    route.fulfill({ json: { jump: { min_page: 'pages/product/index?a=1' } } }),
  );
  const listed = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === '/api/c/product' && url.searchParams.has('all_bg');
  });
  await page.getByTestId('tab-bar').getByRole('tab', { name: '商城', exact: true }).click();
  await passParentCheck(page);
  await page.getByTestId('shop-home').getByRole('button', { name: '搜索：恐龙' }).click();
  const search = page.getByTestId('search-page');
  await search.getByRole('searchbox').fill('拼团');
  await search.getByRole('searchbox').press('Enter');

  const list = await openedList(page);
  await expect(list.getByTestId('zedu-app-bar').getByText('全部拼团')).toBeVisible();
  expect(new URL((await listed).url()).searchParams.get('all_bg')).toBe('true');
  // Group-buy cards of the products with a group buy, and no sort bar over them.
  await expect(list.getByRole('button', { name: /去开团/ }).first()).toBeVisible();
  await expect(list.getByText('拼团故事机')).toBeVisible();
  await expect(list.getByText('3人团')).toBeVisible();
  await expect(list.getByRole('toolbar', { name: '排序' })).toHaveCount(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_list_all_group_buys.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

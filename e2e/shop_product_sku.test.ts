// The product page's bottom bar and SKU sheet on the fixture product 3101, a group buy with a
// new-user price: its bar offers the single buy ("新人专享") and "一键开团" (its pre-sale sells
// as a product of its own); its sheet picks 颜色 and 尺码, of which only 红色 S is in stock.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { animationsSettled, openApp, routesSettled, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { openProduct, pickOptions } from './support/shop_product';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';

interface JournalEntry {
  readonly method: string;
  readonly path: string;
  readonly body: string | null;
}

async function sentBodies(page: Page, method: string, path: string): Promise<unknown[]> {
  const reply = await page.request.get('/api/dev/shop/journal');
  const entries = (await reply.json()) as JournalEntry[];
  return entries
    .filter((entry) => entry.method === method && entry.path === path)
    .map((entry) => JSON.parse(entry.body ?? 'null') as unknown);
}

function skuSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: '选择商品规格' });
}

/** Opens the sheet from the bar's button `name` and picks 红色 and S unless they are picked. */
async function pickRedS(page: Page, detail: Locator, name: RegExp): Promise<Locator> {
  await detail.getByTestId('bar-actions').getByRole('button', { name }).click();
  const sheet = skuSheet(page);
  await expect(sheet).toBeVisible();
  await pickOptions(sheet);
  await expect(sheet.getByText('已选: "红色""S"')).toBeVisible();
  return sheet;
}

test('the SKU sheet asks for the missing picks, then adds the line to the cart and the badge shows', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  // An empty cart until the product is added.
  await page.route('**/api/c/cart/count*', (route) => route.fulfill({ json: { count: 0 } }));
  const detail = await openProduct(page);
  const bar = detail.getByTestId('bottom-bar');
  const actions = bar.getByTestId('bar-actions');
  await expect(actions.getByRole('button')).toHaveText(['¥89新人专享', '¥80一键开团']);
  await expect(bar.getByRole('button', { name: '首页' })).toBeVisible();
  await expect(bar.getByRole('button', { name: '收藏' })).toBeVisible();
  await expect(bar.getByTestId('cart-badge')).toHaveCount(0);
  await routesSettled(page);
  await bar.screenshot({ path: `${SCREENS}/shop_product_bottom_bar.png` });
  await expectAccessible(page);

  await actions.getByRole('button', { name: /新人专享/ }).click();
  const sheet = skuSheet(page);
  await expect(sheet.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '单独购买' })).toBeVisible();
  // 蓝色 S is out of stock and no SKU has M: those are disabled once 红色 is picked.
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('请选择 颜色 尺码');
  await expect(sheet).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_sku_sheet.png` });
  await expectAccessible(page);

  // Pulled down at the top of its list, the header shows the picture big.
  const header = sheet.getByTestId('sku-picker-header');
  await sheet.getByTestId('sku-info').hover();
  await page.mouse.wheel(0, -120);
  await expect(header).toHaveAttribute('data-big', '');
  await expect(page.getByTestId('zedu-toast')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_sku_sheet_big.png` });
  await expectAccessible(page);

  await sheet.getByRole('group', { name: '颜色' }).getByRole('button', { name: '红色' }).click();
  await expect(
    sheet.getByRole('group', { name: '尺码' }).getByRole('button', { name: 'M' }),
  ).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByRole('group', { name: '尺码' }).getByRole('button', { name: 'S' }).click();
  await page.unroute('**/api/c/cart/count*');
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('zedu-toast')).toHaveText('加入成功');
  await expect(bar.getByTestId('cart-badge')).toBeVisible();
  // Other tests share the back end's journal.
  expect(await sentBodies(page, 'POST', 'c/cart')).toContainEqual({
    pid: 3101,
    count: 1,
    tenant_skuid: 4101,
    not_use_member_buy: true,
  });
  expect(errors).toEqual([]);
});

test('buying alone confirms with no coupon and a group buy with -1, each opening the order confirmation', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const detail = await openProduct(page);
  const sheet = await pickRedS(page, detail, /新人专享/);
  await sheet.getByRole('button', { name: '单独购买' }).click();
  const payOrder = page.getByTestId('pay-order-page');
  await expect(payOrder).toBeVisible();
  // The page is built from the confirm answer it was given.
  await expect(payOrder.getByTestId('order-products')).toContainText('恐龙百科立体书');
  expect(await sentBodies(page, 'POST', 'c/order/confirm')).toContainEqual(
    expect.objectContaining({
      user_voucher_id: 0,
      warehouse_code: 'HZ01',
      items: [{ pid: 3101, count: 1, tenant_skuid: 4101, not_use_member_buy: true }],
    }),
  );

  await page.goBack();
  await expect(payOrder).toHaveCount(0);
  // The group buy confirms its own price: no deposit is asked.
  const groupSheet = await pickRedS(page, detail, /一键开团/);
  await expect(groupSheet.getByRole('button', { name: '立即付定金' })).toHaveCount(0);
  await groupSheet.getByRole('button', { name: '确定' }).click();
  await expect(payOrder).toBeVisible();
  await expect(payOrder.getByTestId('order-products')).toBeVisible();
  expect(await sentBodies(page, 'POST', 'c/order/confirm')).toContainEqual(
    expect.objectContaining({
      user_voucher_id: -1,
      items: [
        {
          pid: 3101,
          count: 1,
          tenant_skuid: 4101,
          not_use_member_buy: true,
          buy_group_id: 51,
          bgr_id: 0,
        },
      ],
    }),
  );
  expect(errors).toEqual([]);
});

test('signed out, adding to the cart opens the host login', async ({ page }) => {
  const errors = await openApp(page);
  const detail = await openProduct(page);
  const sheet = await pickRedS(page, detail, /新人专享/);
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.locator('[data-route-name="/login"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a related product chosen and then the first one again, while the second loads, ends on the first', async ({
  page,
}) => {
  const errors = await openApp(page);
  // Two editions of one book, each page offering both.
  const editions = [
    { product_id: 3101, name: '精装版' },
    { product_id: 3102, name: '平装版' },
  ];
  let releasePlain = () => {};
  const plainHeld = new Promise<void>((resolve) => {
    releasePlain = resolve;
  });
  let plainOver = () => {};
  const plainAnswered = new Promise<void>((resolve) => {
    plainOver = resolve;
  });
  await page.route(/\/api\/v2\/c\/product\/s\/310[12](\?|$)/, async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: Record<string, unknown> };
    const plain = json.data.id === 3102;
    if (plain) await plainHeld;
    // The app may have let go of the older request by now: its answer then reaches nothing.
    await route
      .fulfill({ response: reply, json: { data: { ...json.data, aggregations: editions } } })
      .catch(() => {});
    if (plain) plainOver();
  });
  const detail = await openProduct(page);
  await detail
    .getByTestId('bar-actions')
    .getByRole('button', { name: /新人专享/ })
    .click();
  const sheet = skuSheet(page);
  const more = sheet.getByRole('group', { name: '更多' });
  await expect(more.getByRole('button', { name: '精装版' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The sheet takes the taps of its own coming in.
  await routesSettled(page);
  // 平装版 is named on this page already (among the products it recommends).
  const plainNamed = await detail.getByText('恐龙百科平装版').count();
  const plainAsked = page.waitForRequest(/\/api\/v2\/c\/product\/s\/3102(\?|$)/);
  await more.getByRole('button', { name: '平装版' }).click();
  await plainAsked;
  // Changed its mind while 平装版 is on its way.
  await more.getByRole('button', { name: '精装版' }).click();
  releasePlain();
  await plainAnswered;
  // The older answer has come and gone: the page and the sheet stay on the newest choice.
  await page.waitForTimeout(500);
  await expect(detail.getByText('恐龙百科平装版')).toHaveCount(plainNamed);
  await expect(detail.getByText('恐龙百科立体书').first()).toBeVisible();
  await expect(more.getByRole('button', { name: '精装版' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(sheet.getByRole('group', { name: '颜色' })).toBeVisible();
  expect(errors).toEqual([]);
});

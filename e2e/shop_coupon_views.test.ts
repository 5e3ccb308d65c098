// Coupons as the user meets them outside the start prompts: the product page's claim sheet,
// a coupon's detail with a long code, and the mine page's header with the member level.
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  animationsSettled,
  openApp,
  openChannel,
  passParentCheck,
  routesSettled,
  signIn,
} from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { openMine, shopSignIn } from './support/shop_mine';
import { openCouponSheet, openProduct } from './support/shop_product';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';

test('the product\'s "领券" row offers its coupons; "立即领取" claims one in the sheet', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const detail = await openProduct(page);
  const { sheet, first } = await openCouponSheet(page, detail);
  await expect(first).toHaveAttribute('data-join-status', 'canJoin');
  await routesSettled(page);
  await animationsSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_join_coupon_sheet.png` });

  // The claim may first meet a 401 and go again once the shop has signed in.
  const claim = page.waitForResponse(
    (r) => r.url().includes('/api/c/v1/voucher_activ_item/join/manual/7101') && r.ok(),
  );
  await first.getByRole('button', { name: '立即领取' }).click();
  await claim;
  // Held now: no claim button, the stamp over the card; the sheet stays open.
  await expect(first).toHaveAttribute('data-join-status', 'notUse');
  await expect(first.getByRole('button', { name: '立即领取' })).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await routesSettled(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_join_coupon_sheet_claimed.png` });
  expect(errors).toEqual([]);
});

test("a coupon's long code stays on one line, its font shrunk to fit", async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const code = 'ZV2024060100017101-7731-4409-8812-556677889900';
  await page.route(/\/api\/c\/user_voucher\/s\/\d+(\?|$)/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data?: Record<string, unknown> };
    await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, code } } });
  });
  const channel = await openChannel(page, '故事');
  await channel.getByText('我的优惠券').click();
  await passParentCheck(page);
  const list = page.locator('[data-route-name="/coupon/coupon_list"]');
  await list
    .locator('[data-status="2"]')
    .getByRole('button', { name: /满99减10\.5/ })
    .click();
  const screen = page.locator('[data-route-name="/coupon/coupon_detail"]');
  const line = screen.getByTestId('coupon-code');
  await expect(line).toHaveText(`券编号：${code}`);
  const text = line.locator('span').first();
  await expect
    .poll(() => text.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize)))
    .toBeLessThan(13);
  // One line that holds the whole code: nothing runs past its box.
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_detail_long_code.png` });
  expect(errors).toEqual([]);
});

test('the mine header shows the level on its own gradient with its icon; a long nickname shrinks', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const nickname = '一个名字特别特别长的小朋友的爸爸妈妈';
  await page.route(/\/api\/c\/uc\/profile(\?|$)/, async (route) => {
    const reply = await route.fetch();
    const profile = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: { ...profile, nickname } });
  });
  await shopSignIn(page);
  const mine = await openMine(page);
  const header = mine.getByTestId('mine-header');
  const badge = header.getByTestId('mine-level-badge');
  await expect(badge).toBeVisible();
  const label = badge.locator('span').first();
  await expect
    .poll(() => label.evaluate((el) => getComputedStyle(el).backgroundImage))
    .toContain('linear-gradient');
  await expect(badge.locator('img')).toHaveAttribute('src', /\/cdn\/asset\/lv\d_icon\.png$/);
  const name = header.getByTestId('mine-nickname');
  await expect(name).toContainText('一个名字');
  await expect
    .poll(() =>
      name
        .locator('span')
        .first()
        .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize)),
    )
    .toBeLessThan(20);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_mine_header_level.png` });
  expect(errors).toEqual([]);
});

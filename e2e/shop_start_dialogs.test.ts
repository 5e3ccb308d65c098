// The shop home's start prompts that announce something to the user: the member reminder and
// the coupon dialogs (the login coupons as a gift pack, as one coupon, as a picture, and the
// coupon won in the red-envelope rain). The dev back end has none of them to show; each flow
// scripts its own answer before the shop home loads.
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { animationsSettled, openApp, routesSettled, signIn } from './support/app';
import { openShopHome } from './support/shop_home';

const SCREENS = 'test-results/screens';

const fixture = (path: string) =>
  JSON.parse(readFileSync(`dev_backend/fixtures/${path}.json`, 'utf8')) as Record<string, unknown>;

type Json = Record<string, unknown>;

const PACK = fixture('shop/coupon/login_coupon') as {
  data: { user_vouchers: Json[] }[];
  popup: Json;
};

/** The fixture's gift pack, each coupon with its kind of threshold, so its threshold text shows. */
const LOGIN_COUPONS = {
  ...PACK,
  data: PACK.data.map((group) => ({
    user_vouchers: group.user_vouchers.map((coupon) => ({
      ...coupon,
      discount_tp: coupon.full_num === 0 ? 1 : 2,
    })),
  })),
};

/** Answers the login-coupon claim once with `body`. */
async function loginCoupons(page: Page, body: unknown) {
  await page.route(
    /\/api\/c\/voucher_activ_item\/join\/login(\?|$)/,
    (route) => route.fulfill({ json: body }),
    {
      times: 1,
    },
  );
}

/** The dialog, shown whole and at rest. */
async function atRest(page: Page) {
  await routesSettled(page);
  await animationsSettled(page);
}

test('the member reminder shows the level card; "开启会员之旅" closes it', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  await page.route(
    /\/api\/c\/member_user\/remind(\?|$)/,
    (route) => route.fulfill({ json: fixture('shop/member/remind') }),
    { times: 1 },
  );
  await openShopHome(page);
  const dialog = page.getByRole('dialog', { name: '恭喜升级' });
  const square = dialog.getByTestId('member-remind-dialog');
  await expect(square.getByRole('heading', { name: '恭喜升级' })).toBeVisible();
  await expect(square.getByText('会员等级每年评定一次')).toBeVisible();
  await expect(square.getByText('金卡会员', { exact: true })).toBeVisible();
  await expect(square.getByText('您已升级为金卡会员')).toBeVisible();
  // Read once the dialog's opening scale has ended.
  await expect
    .poll(async () => {
      const box = await square.boundingBox();
      return [box?.width, box?.height];
    })
    .toEqual([300, 300]);
  // Every layer's picture came.
  await expect
    .poll(() =>
      square
        .locator('img')
        .evaluateAll((images) =>
          images.map((image) => (image as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toEqual([true, true, true]);
  await atRest(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_member_remind_dialog.png` });

  await square.getByRole('button', { name: '开启会员之旅' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('shop-home')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the login coupons come as a gift pack; "查看礼包" opens my coupons', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  await loginCoupons(page, LOGIN_COUPONS);
  await openShopHome(page);
  const dialog = page.getByRole('dialog', { name: '优惠券大礼包' });
  const pack = dialog.getByTestId('multiple-coupon-dialog');
  // Ordered by threshold, then amount.
  await expect(pack.getByTestId('login-coupon-card')).toHaveText([
    '¥5无门槛使用',
    '¥20满200可用',
    '¥30满200可用',
  ]);
  await expect(pack.getByText('优惠券大礼包已放入您的账户')).toBeVisible();
  await atRest(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_dialog_multiple.png` });

  await pack.getByRole('button', { name: '查看礼包' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-route-name="/coupon/coupon_list"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('one login coupon shows on the single card, amount and threshold only', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const [first] = LOGIN_COUPONS.data;
  await loginCoupons(page, {
    ...LOGIN_COUPONS,
    data: [{ user_vouchers: first?.user_vouchers.slice(0, 1) }],
  });
  await openShopHome(page);
  const dialog = page.getByRole('dialog', { name: '恭喜您获得福利啦' });
  await expect(dialog.getByTestId('login-coupon-card')).toHaveText('¥30满200可用');
  await expect(dialog.getByTestId('won-coupon-card')).toHaveCount(0);
  await atRest(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_dialog_single_login.png` });

  // The close button answers nothing: the coupon list does not open.
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-route-name="/coupon/coupon_list"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the login coupons' picture opens its micro page when tapped", async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  await loginCoupons(page, { ...LOGIN_COUPONS, popup: { ...LOGIN_COUPONS.popup, enabled: true } });
  await openShopHome(page);
  const dialog = page.getByRole('dialog', { name: '优惠券' });
  const picture = dialog.getByRole('button', { name: '查看优惠券' });
  // 280 wide, 280 × 720 / 560 high, asked for resized to that.
  const img = picture.locator('img');
  await expect(img).toHaveAttribute('src', /\?x-oss-process=image\/resize,/);
  await expect.poll(async () => (await img.boundingBox())?.height).toBe(360);
  expect((await img.boundingBox())?.width).toBe(280);
  await atRest(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_dialog_picture.png` });

  await picture.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-route-name="/product/min_page"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the coupon won in the rain shows its amount, threshold, name and scope', async ({ page }) => {
  // The rain counts down and falls for nineteen seconds: the page's clock runs them at once.
  await page.clock.install();
  await signIn(page);
  const errors = await openApp(page);
  const envelope = fixture('shop/app_start/red_envelope');
  await page.route(
    /\/api\/c\/red_envelope(\?|$)/,
    (route) => route.fulfill({ json: { ...envelope, activity_exist: true, id: 31 } }),
    { times: 1 },
  );
  await page.route('**/api/c/red_envelope/s/31*', (route) =>
    route.fulfill({
      json: {
        data: {
          voucher_id: 7101,
          name: '红包雨专享券',
          scope_desc: '绘本馆全部商品可用',
          discount_tp: 2,
          full_tp: 1,
          full_num: 5000,
          reduce_tp: 1,
          reduce_num: 500,
        },
      },
    }),
  );
  await openShopHome(page);
  await expect(page.getByRole('dialog', { name: '红包雨' })).toBeVisible();
  await page.clock.runFor(20_000);
  const dialog = page.getByRole('dialog', { name: '恭喜您获得福利啦' });
  const card = dialog.getByTestId('won-coupon-card');
  await expect(card).toHaveText('¥5满50可用红包雨专享券绘本馆全部商品可用');
  await page.clock.runFor(1_000);
  await atRest(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_dialog_single_won.png` });

  await dialog.getByRole('button', { name: '去逛一逛' }).click();
  await page.clock.runFor(1_000);
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

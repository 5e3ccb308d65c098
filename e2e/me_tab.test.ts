import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { freshMobile, openApp, settled, signIn } from './support/app';
import { holdRequest } from './support/held_request';
import { shopSignIn } from './support/shop_mine';

const SCREENS = 'test-results/screens';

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
    await expect(coupons).toHaveText('优惠券3');

    await me.getByRole('button', { name: '设置' }).click();
    const settings = page.locator('[data-route-name="/setting"]');
    await settings.locator('[data-setting-item="退出登录"]').click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(settings).toHaveCount(0);
    await expect(me.getByText('点击登录')).toBeVisible();
    await expect(me.getByTestId('tolv-me-shop')).toHaveAttribute('data-un-auth', 'true');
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
  const doc = await holdRequest(page, /\/front\/api\/doc\?/);
  await service.click();
  await doc.arrived;
  await service.click();
  doc.release();
  const web = page.locator('[data-route-name="/web"]');
  await expect(web.getByRole('banner')).toContainText('联系我们');
  // The second tap had nothing left to wait for: its page would be pushed by now.
  await page.waitForTimeout(500);
  await expect(web).toHaveCount(1);
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);
  await expect(me).toBeVisible();
  expect(errors).toEqual([]);
});

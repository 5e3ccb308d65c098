/*
 * Drives the change of a bound phone number through the profile page, once to its normal end and
 * once with the sheet cancelled while the request is held back. Both tests start from a fresh
 * number, go through `openProfile` and then `fillChangeSheet`, and judge the result by the phone
 * row of the profile locator that the first helper returned.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { DEV_SMS_CODE } from '../dev_backend/front_api/login';
import { freshMobile, homeTab, openApp, route, settled, signIn } from './support/app';
import { holdRequest } from './support/held_request';

const SCREENS = 'test-results/screens';

/** Signed in with a number of its own: "睡前故事" → "设置" → "我的信息". */
async function openProfile(page: Page, mobile: string): Promise<Locator> {
  await signIn(page, mobile);
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '设置', exact: true }).click();
  const settings = route(page, '/setting');
  await expect(settings).toHaveAttribute('data-route-phase', 'idle');
  await settings.locator('[data-setting-item="我的信息"]').click();
  const profile = route(page, '/setting/profile');
  // The row must show the old number first, so that a later match on the new one can only come
  // from the change.
  await expect(profile.locator('[data-setting-item="手机绑定"]')).toContainText(mobile);
  return profile;
}

/** Opens the change sheet from "手机绑定" and fills in a new number, its code and the tick. */
async function fillChangeSheet(page: Page, profile: Locator, next: string): Promise<Locator> {
  await profile.locator('[data-setting-item="手机绑定"]').click();
  const sheet = page.getByRole('dialog', { name: '更换绑定手机号' });
  await expect(sheet.getByText('《隐私政策》')).toBeVisible();
  await settled(page);
  await sheet.getByRole('textbox', { name: '输入手机号' }).fill(next);
  await sheet.getByRole('button', { name: '获取验证码' }).click();
  await expect(sheet.getByRole('button', { name: /获取验证码\(\d+\)/ })).toBeDisabled();
  await sheet.getByRole('textbox', { name: '请输入验证码' }).fill(DEV_SMS_CODE);
  await sheet.getByRole('button', { name: '同意协议' }).click();
  return sheet;
}

test('a new number is bound from the profile: the sheet closes and the row shows it', async ({
  page,
}) => {
  const errors = await openApp(page);
  const profile = await openProfile(page, freshMobile('135'));
  const next = freshMobile('139');
  const sheet = await fillChangeSheet(page, profile, next);
  await page.screenshot({ path: `${SCREENS}/change_mobile_sheet.png` });

  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(profile.locator('[data-setting-item="手机绑定"]')).toContainText(next);
  expect(errors).toEqual([]);
});

test('"取消" while the new number is being bound: the profile still shows the number the server took', async ({
  page,
}) => {
  const errors = await openApp(page);
  const profile = await openProfile(page, freshMobile('135'));
  const next = freshMobile('139');
  const sheet = await fillChangeSheet(page, profile, next);

  // The hold has to be in place before "确认" is clicked, or the request could go through unheld.
  const change = await holdRequest(page, '**/uc/update/mobile/normal');
  await sheet.getByRole('button', { name: '确认' }).click();
  // Cancelling before the request has arrived would test a sheet closed with nothing under way.
  await change.arrived;
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  // The wait starts before the release and is awaited after it: a profile response that came in
  // between would otherwise be missed.
  const reload = page.waitForResponse((response) => response.url().endsWith('/uc/profile'));
  change.release();
  await reload;
  await expect(profile.locator('[data-setting-item="手机绑定"]')).toContainText(next);
  expect(errors).toEqual([]);
});

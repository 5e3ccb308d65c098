// Under Vite's dev server, as `npm start` serves the app: the settings page's first profile
// check takes its time there, and a row tapped meanwhile acts on its answer.
import { expect, test } from '@playwright/test';
import { homeTab, openApp, route, signIn } from '../support/app';

test('settings under the dev server: "兑换码" tapped as soon as it shows opens its sheet, not the sign-in', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  const errors = await openApp(page);
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '设置', exact: true }).click();
  const row = route(page, '/setting').locator('[data-setting-item="兑换码"]');
  await row.click();
  await expect(page.getByRole('textbox', { name: '兑换码' })).toBeVisible();
  await expect(route(page, '/login')).toHaveCount(0);
  expect(errors).toEqual([]);
});

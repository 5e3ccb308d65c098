import { expect, type Page } from '@playwright/test';
import { passParentCheck, storedValue } from './app';

const tabBar = (page: Page) => page.getByTestId('tab-bar');

/** The silent shop login happens when the shop tab first shows; then back to "发现". */
export async function shopSignIn(page: Page): Promise<void> {
  await tabBar(page).getByRole('tab', { name: '商城', exact: true }).click();
  await passParentCheck(page);
  await expect
    .poll(async () => JSON.parse(String((await storedValue(page, 'zedu_user_save_key')) ?? '{}')))
    .toMatchObject({ id: expect.any(Number) });
  await tabBar(page).getByRole('tab', { name: '发现', exact: true }).click();
}

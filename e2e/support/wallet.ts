import { expect, type Page } from '@playwright/test';
import { openStoryEntry, route, routesSettled } from './app';

/**
 * On the recharge page (reached from "/"), opens the sheet of a good and taps the dimmed area
 * while the sheet still slides in: it stays; once in, a tap on the dimmed area closes it.
 */
export async function tapDimmedAreaWhileRechargeSheetOpens(page: Page): Promise<void> {
  await openStoryEntry(page, '充值');
  const recharge = route(page, '/money/recharge');
  await recharge.getByRole('button', { name: /30 贝壳/ }).click();
  await recharge.getByRole('button', { name: '立即支付' }).click();
  await expect(route(page, 'recharge_sheet')).toHaveAttribute('data-route-phase', 'entering');
  // The second tap of a double tap, landing above the sheet as it comes in.
  await page.mouse.click(187, 200);
  await routesSettled(page);
  const sheet = page.getByRole('dialog', { name: '充值' });
  await expect(sheet.getByRole('button', { name: '确认支付' })).toBeVisible();
  await page.getByTestId('pay-sheet-barrier').click();
  await expect(sheet).toHaveCount(0);
  await expect(recharge.getByText('在线充值')).toBeVisible();
}

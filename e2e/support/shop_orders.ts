import { expect, type Locator, type Page } from '@playwright/test';
import { openChannel, passParentCheck } from './app';

export const ORDER_LIST = '[data-route-name="/order/order_list"]';
export const ORDER_DETAIL = '[data-route-name="/order/order_detail"]';

/** From the discovery channel "故事" to the shop's order list, past the parental check. */
export async function openOrderList(page: Page): Promise<Locator> {
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城订单').click();
  await passParentCheck(page);
  const list = page.locator(ORDER_LIST).getByTestId('order-list-page');
  await expect(list).toBeVisible();
  return list;
}

/** The order `code` opened from the list's tab of `status` (0 "全部", 4 "待收货", …). */
export async function openOrderDetail(
  page: Page,
  code: string,
  tab: { name: string; status: number } = { name: '全部', status: 0 },
): Promise<Locator> {
  const list = await openOrderList(page);
  await list.getByRole('tab', { name: tab.name }).click();
  await list
    .locator(`[data-status="${tab.status}"]`)
    .getByRole('button', { name: `订单 ${code}` })
    .click({ position: { x: 20, y: 12 } });
  return page.locator(ORDER_DETAIL).getByTestId('order-detail-page');
}

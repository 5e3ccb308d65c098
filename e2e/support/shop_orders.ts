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

/** A 1x1 PNG; another `shade` gives other bytes, so a picker stores two files. */
export const pngFile = (shade: number): Buffer =>
  Buffer.from(
    `89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c63f8${shade === 0 ? 'cf' : '0f'}c0f01f0005000201a5f6c1f70000000049454e44ae426082`,
    'hex',
  );

/** The order that waits for a comment in every account's seeded orders. */
export const WAITING_COMMENT = 'D202407010008';

/**
 * The comment page of the order waiting for its comment, from its detail's "评价". Once rated
 * it waits no more: a flow that sends its comment signs in with an account of its own.
 */
export async function openCommentPage(page: Page): Promise<Locator> {
  const detail = await openOrderDetail(page, WAITING_COMMENT, { name: '待评价', status: 8 });
  await detail.getByRole('button', { name: '评价', exact: true }).click();
  return page.locator('[data-route-name="/comment/comment"]').getByTestId('comment-page');
}

/** Chooses `count` pictures for the comment through "添加图片" → "从手机相册选择". */
export async function choosePictures(page: Page, comment: Locator, count: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await comment.getByRole('button', { name: /^添加图片/ }).click();
  await page
    .getByRole('dialog', { name: '添加图片' })
    .getByRole('button', { name: '从手机相册选择' })
    .click();
  const names = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
  await (await chooser).setFiles(
    names.slice(0, count).map((name, shade) => ({
      name: `${name}.png`,
      mimeType: 'image/png',
      buffer: pngFile(shade),
    })),
  );
}

import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, passParentCheck, route, settled, signIn } from './support/app';
import { type HeldRequest, holdRequest } from './support/held_request';
import { openProduct } from './support/shop_product';

const SCREENS = 'test-results/screens';

/**
 * Signs in, opens the fixture product and taps its comment summary; `beforeTap` runs on the
 * product page just before the tap. The summary counts the comments the list holds: two, one
 * with a picture.
 */
async function openCommentList(page: Page, beforeTap?: () => Promise<unknown>): Promise<Locator> {
  await signIn(page);
  await openApp(page);
  const detail = await openProduct(page);
  await expect(detail.getByTestId('comment-stat')).toContainText('评价（2）');
  await beforeTap?.();
  await detail
    .getByTestId('comment-stat')
    .getByRole('button', { name: /^评价（/ })
    .click();
  return route(page, '/comment/comment_list').getByTestId('comment-list-page');
}

test('the product page comment summary opens the comments, counted as listed, and "有图" lists those with pictures', async ({
  page,
}) => {
  // The chips count as the summary does.
  const list = await openCommentList(page);
  const all = list.getByRole('button', { name: '全部 (2)' });
  await expect(all).toHaveAttribute('aria-pressed', 'true');
  await expect(list.getByTestId('product-comment').first()).toContainText('小树妈妈');
  await expect(list.getByTestId('bottom-bar')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_comment_list.png` });

  const filtered = page.waitForRequest(
    (request) =>
      /\/api\/c\/product\/s\/3101\/comments\?/.test(request.url()) &&
      new URL(request.url()).searchParams.get('has_images') === '1',
  );
  await list.getByRole('button', { name: '有图 (1)' }).click();
  const query = new URL((await filtered).url()).searchParams;
  expect([query.get('page'), query.get('limit'), query.get('id')]).toEqual(['1', '20', '3101']);
  await expect(list.getByRole('button', { name: '有图 (1)' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(list.getByTestId('product-comment')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_comment_list_images.png` });
});

test('the chips show as soon as the statistics are in, while the first page is on its way', async ({
  page,
}) => {
  let firstPage: HeldRequest | undefined;
  const list = await openCommentList(page, async () => {
    firstPage = await holdRequest(page, /\/api\/c\/product\/s\/3101\/comments\?/);
  });
  if (firstPage === undefined) throw new Error('the first page is not held');
  // The page is asked for once the statistics have come.
  await firstPage.arrived;
  await expect(list.getByRole('button', { name: '全部 (2)' })).toBeVisible();
  await expect(list.getByRole('button', { name: '有图 (1)' })).toBeVisible();
  await expect(list.getByTestId('product-comment')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_comment_list_first_page_held.png` });
  firstPage.release();
  await expect(list.getByTestId('product-comment')).toHaveCount(2);
});

test('sharing from the comments lists the gold rules, as the product page does, and keeps the chip', async ({
  page,
}) => {
  const list = await openCommentList(page);
  await expect(list.getByTestId('product-comment').first()).toBeVisible();
  await list.getByRole('button', { name: '分享' }).click();
  await passParentCheck(page);
  const sheet = page.getByRole('dialog', { name: '金币领取规则' });
  await expect(sheet).toHaveAttribute('data-route-phase', 'idle');
  await expect(sheet.getByText('每日签到可得金币')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_comment_list_share.png` });
  await sheet.getByTestId('zedu-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(list.getByRole('button', { name: /^全部/ })).toHaveAttribute('aria-pressed', 'true');
});

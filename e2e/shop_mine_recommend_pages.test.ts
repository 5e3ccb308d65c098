// The recommendations under the shop's own area load page by page as the family scrolls; a page
// that fails leaves what was already listed.
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { openApp, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { json, openMine, shopSignIn } from './support/shop_mine';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
/**
 * Read once when the module loads, by a path relative to the working directory, so the tests have
 * to be started from the directory that holds `dev_backend`.
 */
const LISTED = JSON.parse(
  readFileSync('dev_backend/fixtures/shop/recommend/list.json', 'utf8'),
) as {
  data: Record<string, unknown>[];
};
const TOTAL = 25;

/** 25 recommended products, 20 a page; the second page fails the first time it is asked for. */
async function recommendTwoPages(page: Page): Promise<string[]> {
  // Page numbers in the order they were asked for, the failed request included. The caller gets
  // this same array and sees it grow as requests come in.
  const asked: string[] = [];
  let failSecond = true;
  await page.route(/\/api\/c\/recommend\/list\?/, async (reply) => {
    const query = new URL(reply.request().url()).searchParams;
    // A query that names a product is a different kind of request; it goes on to the next handler
    // and is not recorded.
    if (query.has('product_id')) return reply.fallback();
    const number = Number(query.get('page'));
    asked.push(String(number));
    if (number === 2 && failSecond) {
      // Cleared as the failure is given, so the retry of page 2 is answered normally.
      failSecond = false;
      return reply.fulfill({ status: 500, contentType: 'text/plain', body: '服务繁忙' });
    }
    // Page 2 starts at 20 and has min(20, 25 - 20) = 5 products: ids 9020 to 9024, named 推荐好物21 to
    // 推荐好物25. For page 3 the length is negative, which `Array.from` treats as 0, so the list is
    // empty.
    const first = (number - 1) * 20;
    const data = Array.from({ length: Math.min(20, TOTAL - first) }, (_, at) => ({
      ...LISTED.data[at % LISTED.data.length],
      id: 9000 + first + at,
      name: `推荐好物${first + at + 1}`,
    }));
    await reply.fulfill(json({ data, total: TOTAL }));
  });
  return asked;
}

test('a next page of recommendations that fails keeps the products listed; "重新加载" lists them all', async ({
  page,
}) => {
  await signIn(page, '13800000007');
  const errors = await openApp(page);
  await shopSignIn(page);
  // Has to be in place before the page opens, since the first page of products is asked for then.
  const asked = await recommendTwoPages(page);
  const mine = await openMine(page);
  const recommend = mine.getByRole('region', { name: '为你推荐' });
  const products = recommend.getByRole('button', { name: /^推荐好物/ });
  await expect(products).toHaveCount(20);

  const retry = mine.getByRole('button', { name: '重新加载' });
  // To the list's end, where the next page is asked for and fails.
  await expect(async () => {
    await products.last().scrollIntoViewIfNeeded();
    // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
    // page.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 2000);
    expect(asked).toContain('2');
  }).toPass();
  await expect(retry).toBeVisible();
  await expect(products).toHaveCount(20);
  // The lookahead keeps 推荐好物10 to 推荐好物19 from passing as the first product.
  await expect(products.first()).toHaveAccessibleName(/推荐好物1(?!\d)/);
  await retry.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/shop_mine_next_page_failed.png` });

  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(async () => {
    await products.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    // The short timeout makes a round fail quickly, so that `toPass` scrolls again instead of
    // spending the default wait on a list that needs another scroll.
    await expect(products).toHaveCount(TOTAL, { timeout: 500 });
  }).toPass();
  await expect(mine.getByTestId('mine-order-card').getByText('我的订单')).toBeVisible();
  expect(errors).toEqual([]);
});

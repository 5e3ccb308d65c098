/*
 * Opens the global-buy list from the story channel, past the parent check, against a stubbed
 * promotion reply, then checks what the list shows, the flag its request carried and that no
 * errors were collected.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openChannel, passParentCheck } from './support/app';

const SCREENS = 'test-results/screens';

test('"全球购" on the story page opens the global-buy list with its promotion status beside "去购物车"', async ({
  page,
}) => {
  // Set before the app opens, so the status text asserted below comes from this reply and not from
  // whatever promotion the back end holds.
  await page.route(/\/api\/c\/product\/activity\/stat\?/, (route) =>
    route.fulfill({ json: { data: { tp: 1, desc: '满299减30' } } }),
  );
  // The wait starts here, unawaited, because the list sends its request on opening; started after
  // the tap, it could miss it.
  const listRequest = page.waitForRequest((r) => r.url().includes('/api/c/product/global_buys?'));
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('全球购').click();
  await passParentCheck(page);
  const list = page.getByTestId('global-buy-list');
  await expect(list.getByTestId('zedu-app-bar')).toContainText('全球购');
  await expect(list.getByText('进口彩虹蜡笔')).toBeVisible();
  expect(new URL((await listRequest).url()).searchParams.get('not_use_member_buy')).toBe('false');
  const stat = list.getByTestId('global-buy-stat');
  await expect(stat.getByText('满299减30')).toBeVisible();
  await expect(stat.getByRole('button', { name: '去购物车' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_global_buy_list.png` });
  expect(errors).toEqual([]);
});

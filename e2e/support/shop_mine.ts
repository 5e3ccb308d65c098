// The shop's own area ("商城我的") for a signed-in user who takes part in gold coins.
import { expect, type Page } from '@playwright/test';
import { openApp, openChannel, passParentCheck, route, signIn } from './app';
import { openShopHome, shopUserStored } from './shop_home';

export const json = (body: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/** The signed-in user takes part in gold coins; the tenant supports member points. */
export async function shapeGoldUser(page: Page, { checkedIn }: { checkedIn: () => boolean }) {
  await page.route(/\/api\/c\/uc\/profile(\?|$)/, async (r) => {
    const reply = await r.fetch();
    const profile = (await reply.json()) as Record<string, unknown>;
    await r.fulfill(json({ ...profile, is_test_gold: true }));
  });
  await page.route(/\/api\/c\/gold_activ\/home(\?|$)/, (r) =>
    r.fulfill(
      json({ is_check_in: checkedIn(), is_first_receive: true, first_receive_gold_sum: 500 }),
    ),
  );
}

const tabBar = (page: Page) => page.getByTestId('tab-bar');

/** The silent shop login happens when the shop tab first shows; then back to "发现". */
export async function shopSignIn(page: Page) {
  await openShopHome(page);
  await shopUserStored(page);
  await tabBar(page).getByRole('tab', { name: '发现', exact: true }).click();
}

export async function openMine(page: Page) {
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城我的', { exact: true }).click();
  await passParentCheck(page);
  const mine = page.getByTestId('mine-page');
  await expect(mine).toBeVisible();
  return mine;
}

/** The points mall, from the discovery channel "故事", once its products and points are in. */
export async function openPointsMall(page: Page) {
  const channel = await openChannel(page, '故事');
  await channel.getByText('积分商城', { exact: true }).click();
  await passParentCheck(page);
  const mall = route(page, '/points/mall_page');
  await expect(mall.getByRole('list', { name: '积分商品' })).toBeVisible();
  // The same 2450 points the shop's own area and the member page show (sent in hundredths).
  await expect(mall.getByText('2450', { exact: true })).toBeVisible();
  return mall;
}

/** "我的金币" of a signed-in user taking part in gold, from the shop's own area. */
export async function openWallet(page: Page, mobile?: string) {
  await signIn(page, mobile);
  const errors = await openApp(page);
  await shapeGoldUser(page, { checkedIn: () => true });
  await shopSignIn(page);
  const mine = await openMine(page);
  await mine.getByTestId('mine-gold').getByText('我的金币').click();
  return { wallet: route(page, '/gold/my_gold'), errors };
}

// A check-in on the shop's own page ("商城我的" in the discovery channel "故事"), answered by the
// dev back end: the coins it earns show on the gold card, in "我的金币" and on the task page.
import { expect, type Page, test } from '@playwright/test';
import { openApp, passParentCheck, route, routesSettled, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { json, openMine } from './support/shop_mine';

ignoreRepliesLeftAtTheEnd();

/** The signed-in user takes part in gold coins, which the dev accounts do not. */
async function takesPartInGold(page: Page): Promise<void> {
  await page.route(/\/api\/c\/uc\/profile(\?|$)/, async (r) => {
    const reply = await r.fetch();
    const profile = (await reply.json()) as Record<string, unknown>;
    await r.fulfill(json({ ...profile, is_test_gold: true }));
  });
}

/** The coins of the fixture wallet (128.5) with a check-in's 1.5 added. */
const AFTER_CHECK_IN = '130';

test('a check-in on the shop page is done on the task page, and every page shows its coins', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await takesPartInGold(page);
  // The shop signs in when its tab first shows, and offers the newcomer's gold, which this
  // family leaves for now.
  const tabs = page.getByTestId('tab-bar');
  await tabs.getByRole('tab', { name: '商城', exact: true }).click();
  await passParentCheck(page);
  const welcome = page.getByRole('dialog', { name: '新人专享金币' });
  await welcome.getByRole('button', { name: '关闭' }).click();
  await expect(welcome).toHaveCount(0);
  await tabs.getByRole('tab', { name: '发现', exact: true }).click();
  const mine = await openMine(page);
  const gold = mine.getByTestId('mine-gold');
  const total = gold.getByRole('button', { name: /^我的金币/ });
  await expect(total).toContainText('128.5');

  await gold.getByRole('button', { name: '签到', exact: true }).click();
  const card = page.getByTestId('daily-sign-in');
  await expect(card).toContainText('恭喜获得1.5金币');
  await page
    .getByRole('button', { name: '关闭' })
    .and(page.locator(':not([tabindex="-1"])'))
    .click();
  await expect(card).toHaveCount(0);
  await expect(gold.getByRole('button', { name: '已签到' })).toBeVisible();
  await expect(total).toContainText(AFTER_CHECK_IN);

  await total.click();
  const wallet = route(page, '/gold/my_gold');
  await expect(wallet.getByText(AFTER_CHECK_IN, { exact: true })).toBeVisible();
  // The income total has the check-in's coins too: 209.5 (with the coins of two given-back
  // orders) + 1.5.
  await expect(wallet.getByRole('button', { name: /^收入/ })).toContainText('211');
  await routesSettled(page);
  await page.goBack();
  await expect(wallet).toHaveCount(0);

  await gold.getByRole('button', { name: /轻松赚金币/ }).click();
  const tasks = route(page, '/gold/task_detail');
  await expect(tasks.getByRole('heading', { name: '今日任务' })).toBeVisible();
  await expect(tasks.getByText(AFTER_CHECK_IN, { exact: true })).toBeVisible();
  await expect(tasks.getByRole('button', { name: '已签到' })).toBeVisible();
  await expect(tasks.getByRole('button', { name: '签到', exact: true })).toHaveCount(0);

  expect(errors).toEqual([]);
});

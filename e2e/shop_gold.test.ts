// Gold coins from the shop's own area: the task page, the wallet with its week chart, the
// income list and the rules.
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { freshMobile, openApp, route, routesSettled, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { openShopHome } from './support/shop_home';
import { json, openMine, openWallet, shapeGoldUser, shopSignIn } from './support/shop_mine';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';

test('"轻松赚金币" opens the tasks; a check-in answered 40002 without a week reloads them', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await shapeGoldUser(page, { checkedIn: () => false });
  await shopSignIn(page);
  let todayAsked = 0;
  // Counts from here on, so the reads made while the task page opens are in the number too; the
  // check below therefore compares with a baseline. The pattern ends at a query or the end of the
  // URL, which keeps longer paths out.
  page.on('request', (request) => {
    if (/\/api\/c\/gold_activ\/today(\?|$)/.test(request.url())) todayAsked += 1;
  });
  await page.route(/\/api\/c\/gold_activ\/join\/check_in(\?|$)/, (r) =>
    r.fulfill(json({ code: 40002, msg: '今日已签到', data: { amount: 0, items: [] } })),
  );
  const mine = await openMine(page);
  await mine
    .getByTestId('mine-gold')
    .getByRole('button', { name: /轻松赚金币/ })
    .click();
  const tasks = route(page, '/gold/task_detail');
  await expect(tasks.getByRole('heading', { name: '今日任务' })).toBeVisible();
  await expect(tasks.getByText('128.5')).toBeVisible();
  // This family has not taken its newcomer's gold (only the start card was kept away).
  await expect(tasks.getByRole('button', { name: '领取', exact: true })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_gold_tasks.png` });

  // Opening the page has already asked for today's tasks, so only the difference counts: a
  // baseline of 1 must become 2.
  const before = todayAsked;
  await tasks.getByRole('button', { name: '签到', exact: true }).click();
  // The task page reloads its coins and tasks; no card opens for a week it was not sent.
  await expect.poll(() => todayAsked).toBe(before + 1);
  // Checked only once the reload has gone out, so the check-in's reply has been handled by then.
  await expect(page.getByTestId('daily-sign-in')).toHaveCount(0);

  // "去使用": the tenant's gold zone, its micro page.
  await tasks.getByRole('button', { name: '去使用' }).click();
  const zone = route(page, '/gold/gold_zone');
  await expect(zone.getByText('绘本馆上新')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_gold_zone.png` });
  expect(errors).toEqual([]);
});

test('the gold card opens the wallet: chart marker, income list and rules', async ({ page }) => {
  const { wallet, errors } = await openWallet(page);
  const chart = wallet.getByTestId('gold-chart');
  await expect(chart).toBeVisible();
  // The box is null while the chart isn't visible, hence the visibility check before it and the
  // throw, which also narrows the type.
  const box = await chart.boundingBox();
  if (box === null) throw new Error('no chart');
  // The position counts from the chart's own top left corner: two pixels in from the left edge and
  // halfway down, so y is 100 on a chart 200 high.
  await chart.click({ position: { x: 2, y: box.height / 2 } });
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_my_gold.png` });

  await wallet.getByRole('button', { name: /^收入/ }).click();
  const incomes = route(page, '/gold/gold_income_use');
  await expect(incomes.getByRole('banner')).toContainText('收入');
  await expect(incomes.getByRole('listitem').first()).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_gold_incomes.png` });
  // The rules button is on the wallet, so the income list has to be left first.
  await page.goBack();

  await wallet.getByRole('button', { name: '活动规则' }).click();
  const rules = route(page, '/gold/gold_rules');
  await expect(rules.getByRole('banner')).toContainText('金币规则');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_gold_rules.png` });
  expect(errors).toEqual([]);
});

test.describe('"收入" and "支出" on the wallet add up to the records their lists show', () => {
  // Each pair drives one test: the label names the test, finds the wallet row and must be in the
  // list's banner, and the sign finds the amount in each record.
  for (const [name, sign] of [
    ['收入', '+'],
    ['支出', '-'],
  ] as const) {
    test(name, async ({ page }) => {
      const { wallet, errors } = await openWallet(page, freshMobile());
      const row = wallet.getByRole('button', { name: new RegExp(`^${name}`) });
      // Waits for a digit. Read before the total has loaded, the row's bare label would strip down
      // to an empty string, which Number turns into 0.
      await expect(row).toHaveText(/\d/);
      // Everything but digits and dots goes, so a text such as "收入209.5" becomes 209.5.
      const total = Number(((await row.textContent()) ?? '').replace(/[^\d.]/g, ''));

      await row.click();
      const list = route(page, '/gold/gold_income_use');
      await expect(list.getByRole('banner')).toContainText(name);
      const records = list.getByRole('listitem');
      // allTextContents below doesn't wait for anything, so the first record has to show before
      // the texts are read.
      await expect(records.first()).toBeVisible();
      const amounts = (await records.allTextContents()).map((text) => {
        // The backslash makes the sign literal; a bare "+" would be a quantifier. From "+1.5" the
        // group captures "1.5".
        const amount = new RegExp(`\\${sign}(\\d+(?:\\.\\d+)?)`).exec(text);
        // A record without a signed amount becomes NaN, which spreads through the sum and fails
        // the comparison instead of passing as 0.
        return Number(amount?.[1] ?? Number.NaN);
      });
      const shown = amounts.reduce((sum, amount) => sum + amount, 0);
      // Both sides are compared in whole hundredths, because decimal sums drift: 0.1 + 0.2 gives
      // 0.30000000000000004, yet rounds to 30 here.
      expect(Math.round(shown * 100)).toBe(Math.round(total * 100));
      expect(errors).toEqual([]);
    });
  }
});

test('a new family left the start card unclaimed: the task page offers "领取", which credits the gold once', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  // The back end still answers the profile; only is_test_gold is overridden, so the other fields
  // stay those of the signed-in family.
  await page.route(/\/api\/c\/uc\/profile(\?|$)/, async (r) => {
    const profile = (await (await r.fetch()).json()) as Record<string, unknown>;
    await r.fulfill(json({ ...profile, is_test_gold: true }));
  });
  await openShopHome(page);
  // The shop's start offers the newcomer's gold; the family closes the card instead.
  const startCard = page.getByRole('dialog').filter({ hasText: '金币抵现专场' });
  await expect(startCard.getByRole('button', { name: '领取5金币抵现' })).toBeVisible();
  await startCard.getByRole('button', { name: '关闭' }).click();
  // The card opened later is found by the same text, so this one must be gone or the two could be
  // confused.
  await expect(startCard).toHaveCount(0);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '发现', exact: true }).click();

  const mine = await openMine(page);
  await mine
    .getByTestId('mine-gold')
    .getByRole('button', { name: /轻松赚金币/ })
    .click();
  const tasks = route(page, '/gold/task_detail');
  await expect(tasks.getByRole('heading', { name: '今日任务' })).toBeVisible();
  await expect(tasks.getByText('128.5')).toBeVisible();
  // Listening starts after the start card was closed, so the list holds only what the task page's
  // own claim sends.
  const receives: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/c/gold_activ/join/first_receive'))
      receives.push(request.url());
  });
  await tasks.getByRole('button', { name: '领取', exact: true }).click();
  const card = page.getByRole('dialog').filter({ hasText: '金币抵现专场' });
  // Two quick clicks try to claim twice; the single request counted below shows that the second
  // sends nothing.
  await card.getByRole('button', { name: '领取5金币抵现' }).dblclick();
  await expect(route(page, '/gold/gold_zone')).toBeVisible();
  expect(receives).toHaveLength(1);
  await page.goBack();
  await expect(tasks.getByRole('button', { name: '已领取' })).toBeVisible();
  // The wallet's 128.5 plus the 5 coins claimed; a second credit would show 138.5.
  await expect(tasks.getByText('133.5')).toBeVisible();
  expect(errors).toEqual([]);
});

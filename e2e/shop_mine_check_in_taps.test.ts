// "签到" on the shop's own area tapped carelessly: twice fast, and again after a failed try.
import { expect, type Page, test } from '@playwright/test';
import { openApp, openChannel, passParentCheck, route, routesSettled, signIn } from './support/app';
import { holdRequest } from './support/held_request';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { json, openMine, shapeGoldUser, shopSignIn } from './support/shop_mine';

ignoreRepliesLeftAtTheEnd();

/** The shop profile's first answer is a 500; the rest go through. Counts the requests. */
async function failFirstProfile(page: Page): Promise<() => number> {
  // The count includes the request that gets the 500. A test that expects 2 therefore allows that
  // failure and exactly one reload after it.
  let profiles = 0;
  // The ending `(\?|$)` takes the path with or without a query, but not a longer path that merely
  // starts the same way.
  await page.route(/\/api\/c\/uc\/profile(\?|$)/, async (r) => {
    profiles += 1;
    if (profiles === 1)
      await r.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    else await r.fallback();
  });
  // A function is returned, not the number: the count is still 0 at this point, and the tests need
  // its value at the moment they assert.
  return () => profiles;
}

/**
 * The amounts are in hundredths of what the card shows: 150 here is read back below as 1.5金币. The
 * seven items run from 10 on day 1 to 70 on day 7, with days 1 and 2 already joined.
 */
const CHECKED_IN = {
  code: 100,
  msg: '签到成功',
  data: {
    amount: 150,
    items: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ day, amount: day * 10, joined: day <= 2 })),
  },
};

test('"签到" double-tapped checks in once and shows one card; after a failed try it checks in', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  let checkedIn = false;
  let tries = 0;
  // The flag is handed over as a getter, so the shaped user can follow the change made later in
  // the check-in route.
  await shapeGoldUser(page, { checkedIn: () => checkedIn });
  await shopSignIn(page);
  await page.route(/\/api\/c\/gold_activ\/join\/check_in(\?|$)/, async (r) => {
    tries += 1;
    if (tries === 1) {
      await r.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      return;
    }
    // The answer is held for 300 ms so that the second tap of the double tap lands while the first
    // request is still running. With an instant answer the button could already have changed by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Set before the reply goes out, so whatever the page reads after the answer already finds the
    // user checked in.
    checkedIn = true;
    await r.fulfill(json(CHECKED_IN));
  });
  const mine = await openMine(page);
  const gold = mine.getByTestId('mine-gold');
  // Without `exact` the name would match as a substring and also find "已签到". The button could then
  // seem to be still on offer after a check-in.
  const button = gold.getByRole('button', { name: '签到', exact: true });
  await button.click();
  // The click resolves before the route handler has necessarily run, so the count is polled. Only
  // after the failed try is known to have arrived do the next two checks mean anything.
  await expect.poll(() => tries).toBe(1);
  await expect(button).toBeVisible();
  await expect(page.getByTestId('daily-sign-in')).toHaveCount(0);

  await button.dblclick();
  const card = page.getByTestId('daily-sign-in');
  await expect(card).toContainText('恭喜获得1.5金币');
  // Twice the 300 ms the route holds an answer: a second request from the double tap would have
  // been counted by now. The expected 2 is the failed try plus one successful one.
  await page.waitForTimeout(600);
  expect(tries).toBe(2);
  await expect(card).toHaveCount(1);
  // The name alone may match a button taken out of the tab order as well, and a click needs a
  // single match. The intersection leaves the one that can be reached by keyboard.
  await page
    .getByRole('button', { name: '关闭' })
    .and(page.locator(':not([tabindex="-1"])'))
    .click();
  await expect(card).toHaveCount(0);
  await expect(gold.getByRole('button', { name: '已签到' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failed profile keeps the cards and offers "重新加载", which loads the page again', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  // Installed after the sign-in and before the page opens, so the 500 goes to the first profile
  // request made from here on.
  const profiles = await failFirstProfile(page);
  const mine = await openMine(page);
  const retry = mine.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await expect(mine.getByTestId('mine-order-card').getByText('我的订单')).toBeVisible();
  await retry.dblclick();
  await expect(retry).toHaveCount(0);
  await expect(mine.getByRole('region', { name: '为你推荐' })).toBeVisible();
  // One failed request plus one reload: the double tap on "重新加载" must not send a third.
  expect(profiles()).toBe(2);
  expect(errors).toEqual([]);
});

test('a profile failing while the recommendations still load: "重新加载" loads the page again', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  const profiles = await failFirstProfile(page);
  // The rest of the page's load is still on its way when the profile fails.
  const recommendations = await holdRequest(page, /\/api\/c\/recommend\/list(\?|$)/);
  const mine = await openMine(page);
  const retry = mine.getByRole('button', { name: '重新加载' });
  // Waiting for the request to arrive proves that the first load is still unfinished when "重新加载"
  // is tapped. The release comes only after that tap, so the late answer belongs to a load that
  // has been overtaken.
  await recommendations.arrived;
  await expect(retry).toBeVisible();
  await retry.click();
  recommendations.release();
  await expect(mine.getByRole('region', { name: '为你推荐' })).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect(profiles()).toBe(2);
  expect(errors).toEqual([]);
});

test('"商城我的" double-tapped opens one mine page; back lands on the channel', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城我的', { exact: true }).dblclick();
  await passParentCheck(page);
  const mine = route(page, '/mine/');
  await expect(mine).toHaveCount(1);
  // The count above can pass before a second page has had time to open. It is checked again once
  // the routes are at rest.
  await routesSettled(page);
  await expect(mine).toHaveCount(1);
  // A single step back has to be enough; a second mine page underneath would keep the count from
  // reaching 0.
  await page.goBack();
  await expect(mine).toHaveCount(0);
  await expect(channel.getByText('商城我的', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('opened with the network cut, the mine page offers "重新加载", which loads it once back', async ({
  page,
  context,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  // The page's code comes in first; then the network goes.
  await openMine(page);
  await page.goBack();
  await context.setOffline(true);
  const mine = await openMine(page);
  const retry = mine.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await expect(mine.getByTestId('mine-header')).toBeVisible();
  // The network must be back before the tap, or the reload would fail just as the first load did.
  await context.setOffline(false);
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(mine.getByRole('region', { name: '为你推荐' })).toBeVisible();
  await expect(mine.getByTestId('mine-order-card').getByText('我的订单')).toBeVisible();
  expect(errors).toEqual([]);
});

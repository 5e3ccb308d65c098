// The shop's own area, reached from the discovery channel "故事" ("商城我的"), and the "商城"
// card of the host's me tab.
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, passParentCheck, route, routesSettled, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { json, openMine, shapeGoldUser, shopSignIn } from './support/shop_mine';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';

test('a check-in answered 100 shows the reward and the week, then "已签到"', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  // Shared by two routes: the check-in handler sets it and the shaped gold user reads it. It is
  // passed as a function, so answers given after the check-in can differ from those before.
  let checkedIn = false;
  const forms: string[] = [];
  await shapeGoldUser(page, { checkedIn: () => checkedIn });
  await shopSignIn(page);
  await page.route(/\/api\/c\/gold_activ\/join\/check_in(\?|$)/, async (r) => {
    forms.push(r.request().postData() ?? '');
    // Set before the reply goes out, so a reload that the reply sets off already finds the member
    // checked in.
    checkedIn = true;
    await r.fulfill(
      json({
        code: 100,
        msg: '签到成功',
        data: {
          amount: 150,
          items: [1, 2, 3, 4, 5, 6, 7].map((day) => ({
            day,
            amount: day * 10,
            joined: day <= 2,
          })),
        },
      }),
    );
  });
  const mine = await openMine(page);
  const gold = mine.getByTestId('mine-gold');
  await expect(gold.getByText('我的金币')).toBeVisible();
  // The member's 2450 points, whole, as the member page shows them.
  await expect(mine.getByTestId('mine-header').getByRole('button').first()).toContainText(
    /可用积分120积分将过期2450会员权益/,
  );
  await expect(mine.getByTestId('mine-order-card').getByText('我的订单')).toBeVisible();
  await expect(mine.getByTestId('mine-express-strip')).toBeVisible();
  await expect(mine.getByRole('region', { name: '为你推荐' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_mine.png` });

  // Exact, because names match by substring otherwise and "签到" would also find "已签到".
  await gold.getByRole('button', { name: '签到', exact: true }).click();
  const card = page.getByTestId('daily-sign-in');
  // The reply's amount is in hundredths of a coin: 150 is shown as 1.5.
  await expect(card).toContainText('恭喜获得1.5金币');
  // The selector matches the attribute's presence, not its value, so it counts all seven day cells
  // although only days 1 and 2 are joined.
  await expect(card.getByTestId('sign-in-grid').locator('[data-joined]')).toHaveCount(7);
  // The whole list is compared, so a second check-in request would fail here as well as a
  // different form.
  expect(forms).toEqual(['is_force=false']);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_mine_check_in.png` });

  // Leaves out matches that are taken out of the tab order with a tabindex of -1, so that the
  // click has one target.
  await page
    .getByRole('button', { name: '关闭' })
    .and(page.locator(':not([tabindex="-1"])'))
    .click();
  await expect(card).toHaveCount(0);
  // The button's new name depends on the gold user being answered again with the flag set.
  await expect(gold.getByRole('button', { name: '已签到' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the parcel strip opens its dialog at the tapped parcel', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  const mine = await openMine(page);
  const strip = mine.getByTestId('mine-express-strip');
  await strip.getByRole('button').first().click();
  const dialog = page.getByTestId('mine-express-dialog');
  await expect(dialog.getByRole('button', { name: '全部订单' })).toBeVisible();
  const card = dialog.getByTestId('express-dialog-card').first();
  await expect(card).toContainText('快件已到达【杭州转运中心】');
  await routesSettled(page);
  // The parcel's page fills the dialog's white card, its status bar from edge to edge (once the
  // dialog's own entry has ended).
  await expect.poll(async () => (await card.boundingBox())?.width).toBe(345);
  expect((await card.getByRole('button', { name: /在途中/ }).boundingBox())?.width).toBe(345);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_mine_parcels.png` });
  expect(errors).toEqual([]);
});

test('"收藏" lists the favourites', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  // Adds the favourite straight through the API, with the cookies that page.request shares with
  // the browser. It must come before the list is opened, which then has this product to show.
  const added = await page.request.post('/api/c/product/s/3101/collection?auth_tid=45');
  expect(added.ok()).toBe(true);
  const mine = await openMine(page);
  await mine.getByRole('button', { name: /^收藏/ }).click();
  const list = page.getByTestId('collections-page');
  await expect(list.getByRole('button', { name: /恐龙百科立体书/ })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_collections.png` });
  expect(errors).toEqual([]);
});

test('"客服" tapped twice while the contact document is read opens one contact page', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  await shopSignIn(page);
  const mine = await openMine(page);
  // The mine page is settled before the slow route is added, so the delay falls on the reading
  // that the tap starts.
  await routesSettled(page);
  // The contact document takes a moment, as on a slow network.
  await page.route(/\/front\/api\/.*doc/, async (reply) => {
    // Keeps the first tap's reading open for 600 ms, long enough for the second click to land
    // while it is pending.
    await new Promise((done) => setTimeout(done, 600));
    // Hands the request on to any handler registered earlier, and to the network if there is none.
    await reply.fallback();
  });
  await mine.getByRole('button', { name: '客服', exact: true }).dblclick();
  const contact = route(page, '/web');
  await expect(contact).toHaveCount(1);
  await expect(contact.getByRole('banner')).toContainText('联系我们');
  await routesSettled(page);
  // Checked again after settling: the first count passes as soon as one page is there, and a
  // second one could still open after it.
  await expect(contact).toHaveCount(1);
});

test.describe("the order card's shortcuts double-tapped open one page each, and back lands on the mine page", () => {
  // Each pair becomes a test of its own, made of the shortcut's title and the route it must open.
  for (const [title, path] of [
    ['优惠券', '/coupon/coupon_list'],
    ['收藏', '/mine/collections'],
    ['拼团', '/buy_group/record/buy_group_record'],
  ] as const) {
    test(title, async ({ page }) => {
      await signIn(page);
      const errors = await openApp(page);
      await shopSignIn(page);
      const mine = await openMine(page);
      await routesSettled(page);
      await mine
        .getByTestId('mine-order-card')
        .getByRole('button', { name: new RegExp(`^${title}`) })
        .dblclick();
      const opened = route(page, path);
      await expect(opened).toHaveCount(1);
      await routesSettled(page);
      await expect(opened).toHaveCount(1);
      // One step back has to be enough. Had the double tap opened two pages, one would remain and
      // the zero count below would fail.
      await page.goBack();
      await expect(opened).toHaveCount(0);
      await expect(mine.getByTestId('mine-order-card')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('signed out, the mine page asks only for the tenant and the recommendations', async ({
  page,
}) => {
  // No sign-in of either kind comes first, unlike in the other tests here.
  const errors = await openApp(page);
  const asked: string[] = [];
  // Attached after the app has opened, so its start-up requests are left out and only those from
  // the way to the mine page onwards are recorded.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/c/')) asked.push(url.pathname);
  });
  const mine = await openMine(page);
  // The recommendations come from the shop, so seeing them means that the page has done its
  // loading before the recorded list is read once.
  await expect(mine.getByRole('region', { name: '为你推荐' })).toBeVisible();
  // Picks out the paths that concern a member. "/api/c/uc/info" would be caught, while
  // "/api/c/tenant/info" is let through.
  const userRequests = asked.filter((path) =>
    /\/c\/(uc|gold_activ|ads|member_user\/remind|home\/dialog)/.test(path),
  );
  expect(userRequests).toEqual([]);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_mine_signed_out.png` });
  expect(errors).toEqual([]);
});

test('the me tab\'s shop card shows the coupon count; "商城订单" opens the order list', async ({
  page,
}) => {
  await signIn(page, '13800000007');
  const errors = await openApp(page);
  await shopSignIn(page);
  // Exact, so a tab whose name merely contains these characters is not matched.
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  const card = page.getByTestId('tolv-me-shop');
  // The coupons not yet used.
  await expect(card.getByRole('button', { name: /优惠券\s*3/ })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/me_shop_card.png` });
  await card.getByRole('button', { name: '商城订单' }).click();
  // The order list is reached from the host's own tab, so the parental check comes between the tap
  // and the page.
  await passParentCheck(page);
  await expect(page.locator('[data-route-name="/order/order_list"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the seeded account takes part in gold: 商城我的 shows its gold card and 签到', async ({
  page,
}) => {
  // The account the README names, as the back end seeds it: nothing shaped here.
  await signIn(page, '13800000007');
  const errors = await openApp(page);
  await shopSignIn(page);
  const mine = await openMine(page);
  const gold = mine.getByTestId('mine-gold');
  await expect(gold.getByRole('button', { name: /^我的金币/ })).toContainText('128.5');
  // The exact name also shows that the seeded member has not checked in yet, since the button
  // reads "已签到" afterwards.
  await expect(gold.getByRole('button', { name: '签到', exact: true })).toBeVisible();
  await expect(gold.getByRole('button', { name: /轻松赚金币/ })).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_mine_seeded_gold.png` });
  expect(errors).toEqual([]);
});

test.describe('the header lays the cards over its picture at its own heights', () => {
  // Each row gives the points switch, the picture's height and the cards' top. The cards start 40
  // pixels above the picture's lower edge both times: 221 - 181 and 142 - 102.
  for (const [name, points, picture, cards] of [
    ['with member points', true, 221, 181],
    ['without member points', false, 142, 102],
  ] as const) {
    test(name, async ({ page }) => {
      await signIn(page, '13800000007');
      await openApp(page);
      await shopSignIn(page);
      // Registered before the mine page is opened, so that the page is laid out from the changed
      // tenant reply.
      await page.route(/\/api\/c\/tenant\/info(\?|$)/, async (reply) => {
        const answer = await reply.fetch();
        const body = (await answer.json()) as Record<string, unknown>;
        // Only the points switch is replaced. The rest of the real reply is kept, so the two cases
        // differ in nothing else.
        await reply.fulfill(json({ ...body, support_member_score: points }));
      });
      const mine = await openMine(page);
      const gold = mine.getByTestId('mine-gold');
      await expect(gold.getByRole('button', { name: '签到', exact: true })).toBeVisible();
      // Waits for the right variant of the header before anything is measured.
      await expect(mine.getByText('可用积分')).toHaveCount(points ? 1 : 0);
      await routesSettled(page);
      // Gives the distance from the mine page's top and the height, in that order, both rounded.
      // With the page at y 10 and the cards at y 191 the first figure is 181.
      const top = async (target: typeof gold) => {
        // Inside this helper, page is the mine page's box and hides the browser page of the same
        // name.
        const [box, page] = [await target.boundingBox(), await mine.boundingBox()];
        return [Math.round((box?.y ?? 0) - (page?.y ?? 0)), Math.round(box?.height ?? 0)];
      };
      // No safe-area inset in the browser: the picture's height and the cards' gap are the figures.
      expect((await top(mine.getByTestId('mine-header-picture')))[1]).toBe(picture);
      expect((await top(gold))[0]).toBe(cards);
      await page.screenshot({
        path: `${SCREENS}/shop_mine_header_${points ? 'points' : 'plain'}.png`,
      });
    });
  }
});

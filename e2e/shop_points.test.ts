// The points mall ("积分商城" in the discovery channel "故事"): the level tabs, the floating
// tabs, an exchange up to the order confirmation and through to the wallet, the points log and
// the rules.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openChannel, passParentCheck, route, routesSettled, signIn } from './support/app';
import { json, openMine, openPointsMall, shopSignIn } from './support/shop_mine';

const SCREENS = 'test-results/screens';

/**
 * Builds one row of the list reply. The id serves for the picture, its address and the product
 * alike, so rows made with the same id differ in their name alone.
 */
const product = (id: number, name: string) => ({
  head_img: { id, tp: 1, url: `/cdn/img/mall_${id}.png`, width: 400, height: 400 },
  name,
  price: 50000,
  st_price: 0,
  product_id: id,
  status: 2,
});

test('a level tab recolours the mall and asks for its level; the tabs float once scrolled', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  // Keeps the level of each list request in order, so the checks below can tell a repeated or
  // needless request from a wanted one.
  const levels: string[] = [];
  // A long list, so the header and the ad can scroll away.
  await page.route(/\/api\/c\/member_user\/product\/more\/score\/\d+(\?|$)/, (r) => {
    // The route's own pattern already demands digits after `score/`, so the empty fallback is
    // there for the type checker. For `.../score/3` the captured level is `3`.
    const level = /score\/(\d+)/.exec(r.request().url())?.[1] ?? '';
    levels.push(level);
    // Level and index are built into each name: the first row of level 2 is `积木2-0`, the first of
    // level 3 `积木3-0`. Seeing one of them proves which level's reply is on screen.
    const names = ['积木', '拼图', '绘本', '水杯', '书包', '台灯', '画笔', '尺子'];
    return r.fulfill(
      json({ total: 8, data: names.map((name, i) => product(401, `${name}${level}-${i}`)) }),
    );
  });
  const mall = await openPointsMall(page);
  await expect(mall.getByText('积木2-0')).toBeVisible();
  // Opening the mall asks once, for level 2. Comparing the whole array also catches a second
  // request for the same level, which a mere check that it contains `2` would let through.
  expect(levels).toEqual(['2']);
  // The level tabs: plain white names on the level's colour.
  await expect(mall.getByTestId('score-product-tab').getByRole('tab').first()).toHaveCSS(
    'text-shadow',
    'none',
  );
  // The header's texts stand on its picture.
  for (const text of ['可用积分', '2450', '明细']) {
    // `rgba(0, 0, 0, 0)` is how a browser reports a background that was never set or is
    // transparent, so this fails as soon as one of the texts gets a box of its own.
    await expect(mall.getByText(text, { exact: true })).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0)',
    );
  }
  // The state button is in the shop's own red.
  await expect(mall.getByText('立即兑换', { exact: true }).first()).toHaveCSS(
    'background-color',
    'rgb(244, 72, 34)',
  );
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_points_mall.png` });

  await mall.getByTestId('score-product-tab').getByRole('tab', { name: '金卡专享' }).click();
  await expect(mall.getByText('积木3-0')).toBeVisible();
  // The tap adds exactly one request, for level 3; the first level is not loaded again. The new
  // page colour is checked next, since the list and the colour could change independently.
  expect(levels).toEqual(['2', '3']);
  await expect(mall.getByTestId('mall-page')).toHaveCSS('background-color', 'rgb(235, 195, 122)');

  const floating = mall.getByTestId('mall-floating-bar');
  // The strip's state is told by whether the attribute is there at all: absent while hidden,
  // present with an empty value once shown. That is why the check after scrolling compares with an
  // empty string.
  await expect(floating).not.toHaveAttribute('data-shown');
  // Scrolls the list element itself, as the page around it is not what moves. The eight stubbed
  // rows make the list long enough to reach 400.
  await mall.locator('[data-pull-to-refresh]').evaluate((list) => list.scrollTo(0, 400));
  await expect(floating).toHaveAttribute('data-shown', '');
  // The floating copy of the tabs sits in a 32-high strip right under the 52-high app bar.
  expect(await floating.boundingBox()).toMatchObject({ y: 52, height: 32, width: 375 });
  expect(await floating.getByRole('tablist').boundingBox()).toMatchObject({ y: 52, height: 32 });
  // The bar has turned white over the scrolled list.
  await expect(mall.getByTestId('opacity-app-bar-white')).toHaveCSS('opacity', '1');
  // The floating tabs are a second tab list, so they have to carry the selection made in the first
  // one before they appeared. Otherwise the choice would seem lost on scrolling.
  await expect(floating.getByRole('tab', { name: '金卡专享' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_points_mall_floating.png` });
  expect(errors).toEqual([]);
});

test('a coupon product is exchanged without an address up to the order confirmation', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  // The bodies are collected by a listener set before the mall opens. A listener added after the
  // tap on "确定" could miss the request, as events are not replayed.
  const forms: unknown[] = [];
  page.on('request', (request) => {
    if (/\/api\/c\/member_score\/order\/confirm(\?|$)/.test(request.url())) {
      forms.push(request.postDataJSON());
    }
  });
  const mall = await openPointsMall(page);
  // A pattern is used because the card's accessible name may hold more than the product's name.
  await mall.getByRole('button', { name: /五元无门槛券/ }).click();
  const exchange = route(page, '/points/exchange_product');
  const button = exchange.getByRole('button', { name: '立即兑换' });
  await expect(button).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_points_exchange.png` });

  await expect(button).toHaveCSS('background-color', 'rgb(244, 72, 34)');
  await button.click();
  const sheet = page.getByRole('dialog', { name: '选择商品规格' });
  // The only SKU is chosen already.
  await expect(sheet).toContainText('已选: "5元券"');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_points_exchange_sku.png` });
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await expect(route(page, '/order/pay_order')).toBeVisible();
  // Comparing the whole list proves two things: one confirmation was asked for, not two, and it
  // went out with a null address and a single item. An extra or renamed field in the body fails
  // here as well.
  expect(forms).toEqual([
    {
      addr: null,
      items: [{ pid: 402, count: 1, tenant_skuid: 4912, not_use_member_buy: true }],
      user_voucher_id: null,
      trade_tp: 0,
      warehouse_code: 'HZ01',
    },
  ]);
  await expect(route(page, '/order/pay_order').getByText('五元无门槛券')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"明细" lists the points log on two tabs; "积分规则" shows the rules', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  // Notes the `tp` of each log request. The listener merely watches, so the replies reach the page
  // unchanged.
  const tabs: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/c/member_user/score_log'))
      tabs.push(url.searchParams.get('tp') ?? '');
  });
  const mall = await openPointsMall(page);
  await mall.getByRole('button', { name: '明细' }).click();
  const log = route(page, '/points/points_detail_page');
  await expect(log.getByText('[购买] 恐龙绘本礼盒').first()).toBeVisible();
  await expect(log.getByText('确认收货后到账').first()).toHaveCSS('color', 'rgb(244, 72, 34)');
  // Both tabs' lists get loaded although no tab is tapped here. The order of the requests and any
  // repeats do not matter, so `['2', '1', '1']` becomes `['1', '2']`; polling allows the second
  // request to come later.
  await expect.poll(() => [...new Set(tabs)].sort()).toEqual(['1', '2']);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_points_log.png` });
  await page.goBack();

  await mall.getByRole('button', { name: '积分规则' }).click();
  const rules = route(page, '/points/points_rule');
  await expect(rules.getByTitle('积分规则')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_points_rules.png` });
  expect(errors).toEqual([]);
});

/** Back through the shop's pages to the discovery tab. */
async function backToDiscovery(page: Page) {
  const shopPage = page.locator('[data-route-name^="/points/"], [data-route-name^="/order/"]');
  await expect
    .poll(async () => {
      // Each round goes back at most one page and then counts what is left; the poll repeats until
      // the count is 0. Checking before stepping keeps it from leaving the discovery tab when no
      // shop page is open.
      if ((await shopPage.count()) > 0) await page.goBack();
      return shopPage.count();
    })
    .toBe(0);
}

test('a coupon exchanged for points is in 我的优惠券, 商城我的 shows the points left, and a second one is "已达上限"', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  const mall = await openPointsMall(page);
  await mall.getByRole('button', { name: /五元无门槛券/ }).click();
  await route(page, '/points/exchange_product').getByRole('button', { name: '立即兑换' }).click();
  const sheet = page.getByRole('dialog', { name: '选择商品规格' });
  // One is the most a person may take: the dimmed "增加" says why.
  await routesSettled(page);
  // `force` skips Playwright's wait for the button to be enabled and still, which a dimmed button
  // would never pass. The routes are settled first for that reason: nothing else would hold the
  // tap back while the sheet moves.
  await sheet.getByRole('button', { name: '增加' }).click({ force: true });
  await expect(page.getByTestId('zedu-toast')).toHaveText('每人限兑1件');
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await route(page, '/order/pay_order')
    .getByTestId('pay-bar')
    .getByRole('button', { name: '去兑换' })
    .click();
  await route(page, '/order/result').getByRole('button', { name: '继续兑换' }).click();
  // Back in the mall: 2450 less the coupon's 500.
  await expect(mall.getByText('1950', { exact: true })).toBeVisible();
  await mall.getByRole('button', { name: /五元无门槛券/ }).click();
  const again = route(page, '/points/exchange_product');
  // The product is opened a second time from the same mall, so the limit has to come from the
  // exchange just made. With one allowed per person and one taken, the button names the limit and
  // cannot be pressed.
  await expect(again.getByRole('button', { name: '已达上限' })).toBeDisabled();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_points_exchange_limit.png` });
  await backToDiscovery(page);

  const channel = await openChannel(page, '故事');
  await channel.getByText('我的优惠券').click();
  await passParentCheck(page);
  const coupons = route(page, '/coupon/coupon_list');
  // The number in the tab's name is matched from start to end, so `未用(14)` would not pass for
  // `未用(4)`. The exchanged coupon is then looked for separately, as a count alone does not say
  // which coupons are in it.
  await expect(coupons.getByRole('tab', { name: /^未用\(4\)$/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The search stays inside the block with status 2, so a coupon of the same name listed under
  // another status cannot stand in for it. The count of 1 also rules out a coupon granted twice.
  const exchanged = coupons
    .locator('[data-status="2"]')
    .getByTestId('coupon-list-item')
    .filter({ hasText: '五元无门槛券' });
  await expect(exchanged).toHaveCount(1);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_list_exchanged.png` });
  await page.goBack();
  await expect(coupons).toHaveCount(0);

  // `ReturnType<Page['getByTestId']>` is simply Playwright's `Locator`, reached without a further
  // import. The helper takes the page as an argument because it is used again after the restart.
  const points = (mine: ReturnType<Page['getByTestId']>) =>
    mine.getByTestId('mine-header').getByRole('button').first();
  const mine = await openMine(page);
  // The pattern runs the header's pieces together because text content joins neighbouring elements
  // without a space: the label, the points about to expire, the 1950 left and the next entry's
  // name. Including the neighbours keeps 1950 from matching inside a longer number.
  await expect(points(mine)).toContainText(/可用积分120积分将过期1950会员权益/);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_mine_points_after_exchange.png` });

  // A new start of the app is the same sign-in: the same points.
  await page.goto('/');
  // Loading `/` throws away everything held in the page's memory, so the points must be read anew.
  // The wait ends when the first route is in the document; before that there is nothing to
  // navigate from.
  await page.waitForFunction(() => document.querySelector('[data-route-name]') !== null);
  await expect(points(await openMine(page))).toContainText(/1950会员权益/);
  expect(errors).toEqual([]);
});

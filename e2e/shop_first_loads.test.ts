// Shop pages whose first load fails: each shows its error view under its back bar (the shop's
// own area, a plain screen, below its cards), and the retry loads it. Also the gold lottery's rule page from the micro page, and the pre-sale orders
// from the order list.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openChannel, passParentCheck, route, settled, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { openMine, shapeGoldUser, shopSignIn } from './support/shop_mine';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';

/** From the "故事" channel's entry `name` through the parental check. */
async function fromChannel(page: Page, name: string): Promise<void> {
  const channel = await openChannel(page, '故事');
  await channel.getByText(name, { exact: true }).click();
  await passParentCheck(page);
}

/** The shop's own area for a signed-in user who takes part in gold coins. */
async function toGoldCard(page: Page): Promise<void> {
  await shapeGoldUser(page, { checkedIn: () => true });
  await shopSignIn(page);
  await openMine(page);
  await expect(goldCard(page).getByText('我的金币')).toBeVisible();
}

const goldCard = (page: Page) => page.getByTestId('mine-gold');

interface FirstLoad {
  readonly name: string;
  /** The request whose first answer fails. */
  readonly fails: RegExp;
  /** The route the page opens on. */
  readonly path: string;
  /** The way up to the page, whose requests still answer as usual. */
  readonly reach?: (page: Page) => Promise<void>;
  /** The tap that opens the page, once its request is set to fail. */
  readonly open: (page: Page) => Promise<void>;
  /** What the loaded page shows. */
  readonly loaded: (screen: Locator) => Locator;
  /** A plain screen without an app bar (the shop's own area); a back bar otherwise. */
  readonly noBar?: true;
}

const FIRST_LOADS: readonly FirstLoad[] = [
  {
    name: 'preordain_list',
    fails: /\/api\/c\/product\?/,
    path: '/preordain/list',
    open: (page) => fromChannel(page, '预定专区'),
    loaded: (screen) => screen.getByText('恐龙百科立体书（预定）'),
  },
  {
    name: 'my_gold',
    fails: /\/api\/c\/wallet(\?|$)/,
    path: '/gold/my_gold',
    reach: toGoldCard,
    open: (page) => goldCard(page).getByText('我的金币').click(),
    loaded: (screen) => screen.getByTestId('gold-chart'),
  },
  {
    name: 'gold_tasks',
    fails: /\/api\/c\/gold_activ\/today(\?|$)/,
    path: '/gold/task_detail',
    reach: toGoldCard,
    open: (page) =>
      goldCard(page)
        .getByRole('button', { name: /轻松赚金币/ })
        .click(),
    loaded: (screen) => screen.getByRole('heading', { name: '今日任务' }),
  },
  {
    name: 'points_mall',
    fails: /\/api\/c\/member_user\/product\/more\/score\/\d+(\?|$)/,
    path: '/points/mall_page',
    // Its products are the member's: the shop's own login first.
    reach: shopSignIn,
    open: (page) => fromChannel(page, '积分商城'),
    loaded: (screen) => screen.getByRole('list', { name: '积分商品' }),
  },
  {
    name: 'sec_kill',
    fails: /\/api\/c\/sec_kill\/products(\?|$)/,
    path: '/activity/sec_kill_products',
    open: (page) => fromChannel(page, '限时秒杀'),
    loaded: (screen) => screen.getByText('立即秒杀').first(),
  },
  {
    name: 'shop_mine',
    fails: /\/api\/c\/recommend\/list(\?|$)/,
    path: '/mine/',
    open: (page) => fromChannel(page, '商城我的'),
    loaded: (screen) => screen.getByRole('region', { name: '为你推荐' }),
    noBar: true,
  },
];

for (const load of FIRST_LOADS) {
  test(`${load.name}: a failed first load shows the error view under the back bar, and its retry loads`, async ({
    page,
  }) => {
    await signIn(page);
    const errors = await openApp(page);
    await load.reach?.(page);
    let failures = 1;
    await page.route(load.fails, (reply) =>
      failures-- > 0 ? reply.fulfill({ status: 500, body: '服务器开小差了' }) : reply.fallback(),
    );
    await load.open(page);
    const screen = route(page, load.path);
    const retry = screen.getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await expect(screen.getByRole('button', { name: '返回' })).toHaveCount(load.noBar ? 0 : 1);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/shop_first_load_${load.name}.png` });
    await expectAccessible(page);
    await retry.click();
    await expect(load.loaded(screen)).toBeVisible();
    await expect(retry).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the gold lottery on the micro page opens its rules', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  await fromChannel(page, '商城专题');
  const lottery = route(page, '/product/min_page').getByTestId('lucky-lottery');
  await lottery.getByRole('button', { name: '活动规则' }).click();
  const rules = route(page, '/lucky_lottery/rule');
  await expect(rules.getByRole('banner')).toContainText('九宫格抽奖规则');
  await expect(rules.locator('iframe')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_lottery_rule.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('the pre-sale banner of the order list opens "我的预定" with the orders', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  // The pending-payment tab counts two pre-sale orders.
  await page.route(/\/api\/c\/uc\/v1\/order\?.*status=1/, async (reply) => {
    const answer = await reply.fetch();
    if (!answer.ok()) return reply.fulfill({ response: answer });
    const body = (await answer.json()) as Record<string, unknown>;
    await reply.fulfill({ json: { ...body, pre_order_count: 2 } });
  });
  await fromChannel(page, '商城订单');
  const list = route(page, '/order/order_list');
  await list.getByRole('tab', { name: '待付款' }).click();
  await list
    .getByTestId('pre-order-banner')
    .getByRole('button', { name: /查看预定订单/ })
    .click();
  const orders = route(page, '/order/pre_order_list');
  await expect(orders.getByRole('banner')).toContainText('我的预定');
  await expect(orders.getByTestId('order-card').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_pre_order_list.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

// The gold-coin lottery box of micro page 120 (discovery channel "故事" → "商城专题", behind
// the parental check): a draw, a goods win claimed to an address from the book, and the prize
// list collecting a goods prize. Replies are shaped here so flows running beside stay apart.
import { expect, type Page, type Request, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openChannel, passParentCheck, routesSettled, signIn } from './support/app';

const SCREENS = 'test-results/screens';
/** The wheel's own path, with the query the shop adds. */
const WHEEL = /\/api\/c\/gold_lottery\/s\/9(\?|$)/;
const RECORDS = /\/api\/c\/gold_lottery\/s\/9\/records(\?|$)/;
const ORDER = /\/api\/c\/gold_lottery\/order(\?|$)/;
const DEFAULT_ADDR = /\/api\/c\/order\/addr(\?|$)/;
const GOLD_COUPON = 'button[aria-label$="金币兑换"]';
const BOOK_LIST = /\/api\/c\/uc\/addr(\?|$)/;

const address = (id: number, name: string, mobile: string) => ({
  id,
  name,
  ccc: '86',
  mobile,
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: `文三路 ${id} 号`,
  default: id === 100,
});
const HOME = address(100, '王大树', '13900000000');
const OFFICE = address(101, '李小花', '13900000001');

const GOODS_PRIZE = {
  amount: null,
  id: 9301,
  tp: 3,
  resource: null,
  order_code: null,
  ct: 1717500000000,
  prod_name: '小树故事机',
};

/** A draw answering `answer`; the wheel's GET goes on to the dev back end. */
async function scriptDraw(page: Page, answer: object): Promise<void> {
  await page.route(WHEEL, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await route.fulfill({ json: answer });
  });
}

/** The default address and the book the address pages read. */
async function scriptAddresses(page: Page): Promise<void> {
  await page.route(DEFAULT_ADDR, (route) => route.fulfill({ json: HOME }));
  await page.route(BOOK_LIST, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ json: { total: 2, data: [HOME, OFFICE] } })
      : route.continue(),
  );
}

/** The bodies of the goods claims as they go out (answered "ok"). */
async function claims(page: Page): Promise<() => unknown[]> {
  const sent: unknown[] = [];
  await page.route(ORDER, async (route) => {
    sent.push(route.request().postDataJSON());
    await route.fulfill({ json: { ok: true } });
  });
  return () => [...sent];
}

async function openLottery(page: Page) {
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城专题').click();
  await passParentCheck(page);
  const box = page.getByTestId('lucky-lottery');
  await box.scrollIntoViewIfNeeded();
  await expect(box.getByTestId('lottery-start')).toBeVisible();
  return box;
}

/** The shop signs in on the first tap (the box then shows the coins); the next one draws. */
async function draw(page: Page): Promise<void> {
  const box = page.getByTestId('lucky-lottery');
  await box.getByTestId('lottery-start').click();
  await expect(box.getByTestId('lottery-gold')).toBeVisible();
  await box.getByTestId('lottery-start').click();
}

test('a draw spins and stops on the scripted cell, then shows the win', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  await scriptDraw(page, {
    code: 4,
    rest_count: 1,
    index: 2,
    gold_sum: 11850,
    prize: { ...GOODS_PRIZE, amount: 500, id: 9201, tp: 1, prod_name: null },
  });
  const box = await openLottery(page);
  await routesSettled(page);
  // The page's gold-coupon card names its button apart from its text: that card is not the box.
  await expectAccessible(page, { exclude: [GOLD_COUPON] });
  await page.screenshot({ path: `${SCREENS}/shop_lottery_box_board.png` });

  await draw(page);
  await expect(box.locator('[data-lit="true"]')).toHaveCount(1);
  // Cell 2 of the answer is the top row's middle, grid position 1.
  const cells = box.locator('[data-testid="lottery-cell"], [data-testid="lottery-start"]');
  await expect(cells.nth(1)).toHaveAttribute('data-lit', 'true', { timeout: 3000 });
  const dialog = page.getByRole('dialog', { name: '恭喜抽中5金币' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('下单时金币可抵扣现金')).toBeVisible();
  await expect(box.locator('[data-lit="true"]')).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_lottery_box_win.png` });
  await dialog.getByRole('button', { name: '收下金币' }).click();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a goods win takes an address from the book and claims it with the record', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await scriptDraw(page, { code: 4, rest_count: 1, index: 3, gold_sum: 11850, prize: GOODS_PRIZE });
  await scriptAddresses(page);
  const sent = await claims(page);
  await openLottery(page);
  await draw(page);

  const dialog = page.getByRole('dialog', { name: '抽奖结果' });
  await expect(dialog).toBeVisible({ timeout: 5000 });
  await expect(dialog.getByText('*请核对下面收货信息，方便收奖品')).toBeVisible();
  await expect(dialog.getByText('王大树')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_lottery_box_goods.png` });

  await dialog.getByText('王大树').click();
  const book = page.locator('[data-route-name="/address/address_book"]');
  await book.getByText('李小花').click();
  await expect(book).toHaveCount(0);
  await expect(dialog.getByText('李小花')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  expect(sent()).toEqual([{ addr_id: 101, record_id: 9301 }]);
  expect(errors).toEqual([]);
});

test('collecting a goods prize from the prize list claims it and reloads the list', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await scriptAddresses(page);
  const sent = await claims(page);
  const asked: Request[] = [];
  await page.route(RECORDS, async (route) => {
    asked.push(route.request());
    const collected = sent().length > 0;
    await route.fulfill({
      json: [{ ...GOODS_PRIZE, order_code: collected ? 'D202406050001' : null }],
    });
  });
  const box = await openLottery(page);
  await box.getByRole('button', { name: '查看奖品' }).click();
  const prizes = page.getByTestId('lottery-prize-page');
  await expect(prizes.getByText('收货地址')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_lottery_box_prizes.png` });

  await prizes.getByText('小树故事机').click();
  const dialog = page.getByRole('dialog', { name: '抽奖结果' });
  await expect(dialog.getByText('王大树')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_lottery_box_collect.png` });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(prizes.getByText('收货地址')).toHaveCount(0);
  expect(sent()).toEqual([{ addr_id: 100, record_id: 9301 }]);
  expect(asked).toHaveLength(2);
  expect(errors).toEqual([]);
});

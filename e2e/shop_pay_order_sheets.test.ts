// The price detail's explanation sheets on the order confirmation: the tax of a global-buy order
// and the ways to get gold coins for a buyer who has none.
import { expect, type Page, test } from '@playwright/test';
import { openApp, routesSettled, signIn } from './support/app';
import { withSavedAddress } from './support/shop_checkout';
import { openPickedSkuSheet } from './support/shop_product';

const SCREENS = 'test-results/screens';
/**
 * The tail `(\?|$)` ends the match at the query or the end of the address, so a longer path under
 * `obtain` is not counted as a request for the rules.
 */
const RULES = /\/api\/c\/gold_activ\/rule\/obtain(\?|$)/;

type Json = Record<string, unknown>;

/** The single buy's confirmation, answered as a global-buy order of a buyer without coins. */
async function openTaxedOrderWithoutCoins(page: Page) {
  await signIn(page, '13800000007');
  const errors = await openApp(page);
  await withSavedAddress(page);
  // This is registered before the sheet is opened, because the confirmation is asked for on the
  // way to the order page. The back end still answers; its reply is fetched first and then
  // overridden field by field, so whatever is not named below stays as served.
  await page.route(/\/api\/c\/order\/confirm(\?|$)/, async (reply) => {
    const body = (await (await reply.fetch()).json()) as Json;
    const order = body.order as Json;
    const lines = (order.show_order_items as Json[] | undefined) ?? [];
    // The coins already deducted have to go back into the total once they are set to zero, or the
    // sums on the page would not add up. With a total of 8900 and 100 used, the page gets 9000 and
    // 0.
    const used = Number(order.wallet_used_amount ?? 0);
    body.order = {
      ...order,
      trade_tp: 1,
      tax: 1250,
      show_order_items: lines.map((line) => ({ ...line, tax: 1250 })),
      wallet_used_amount: 0,
      total_price: Number(order.total_price ?? 0) + used,
    };
    body.other_pay_info = {
      ...(body.other_pay_info as Json),
      has_product_gold: true,
      wallet_available_balance: 0,
      wallet_can_use_amount: 0,
    };
    await reply.fulfill({ json: body });
  });
  const { sheet } = await openPickedSkuSheet(page);
  await sheet.getByRole('button', { name: '单独购买' }).click();
  const route = page.locator('[data-route-name="/order/pay_order"]');
  // The texts and buttons are checked once the route has stopped moving. The returned locators are
  // looked up afresh on each use, so the callers can keep them while sheets open and close.
  await expect(route).toHaveAttribute('data-route-phase', 'idle');
  return { detail: route.getByTestId('pay-detail'), errors };
}

test('"税费明细" lists the tax of each line and closes by "知道了"', async ({ page }) => {
  const { detail, errors } = await openTaxedOrderWithoutCoins(page);
  await expect(detail).toContainText('全球购商品暂不支持开发票');
  await expect(detail.getByText('税费', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: '税费明细' }).click();
  const sheet = page.getByRole('dialog', { name: '税费明细' });
  // The amounts travel in hundredths of a yuan: 1250 / 100 gives ¥12.5, without a trailing zero.
  // The order and its line carry the same 1250, so the total here and the line's tax below read
  // alike.
  await expect(sheet).toContainText('税费总额：¥12.5');
  await expect(sheet).toContainText('恐龙百科立体书');
  await expect(sheet).toContainText('税费：¥12.5');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_pay_order_tax_sheet.png` });
  await sheet.getByRole('button', { name: '知道了' }).click();
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"如何获取金币" tapped twice asks for the rules once and shows one sheet; later it opens again', async ({
  page,
}) => {
  const { detail, errors } = await openTaxedOrderWithoutCoins(page);
  await expect(detail).toContainText('您当前金币为0，如何获取金币');
  let asked = 0;
  // Playwright runs the handler registered last first, and `fallback()` hands the request on to
  // earlier handlers or the network. The count goes up before the delay, so a second request would
  // show even while the first is still held.
  await page.route(RULES, async (reply) => {
    asked += 1;
    // Slow enough for the second tap to land while the rules are on their way.
    await new Promise((done) => setTimeout(done, 400));
    await reply.fallback();
  });
  const help = detail.getByRole('button', { name: '如何获取金币' });
  await help.dblclick();
  const sheet = page.getByRole('dialog', { name: '如何获取金币' });
  await expect(sheet).toHaveCount(1);
  await routesSettled(page);
  // The count is read after the routes settle, since a second request could otherwise still be on
  // its way when it is compared. One sheet alone would not prove that the second tap asked for
  // nothing.
  expect(asked).toBe(1);
  await page.screenshot({ path: `${SCREENS}/shop_pay_order_gold_rules.png` });
  await sheet.getByRole('button', { name: '知道了' }).click();
  await expect(sheet).toHaveCount(0);

  await help.click();
  await expect(sheet).toHaveCount(1);
  // The second opening asks again, so the guard against a double tap must end with the first sheet
  // and must not block later taps. The 400 ms delay applies here too; the retrying count above
  // waits it out.
  expect(asked).toBe(2);
  expect(errors).toEqual([]);
});

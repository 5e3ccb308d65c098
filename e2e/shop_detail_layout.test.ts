// What a shopper sees on two detail pages: pictures at their size, lines where they belong.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp, route, settled, signIn } from './support/app';
import { openOrderDetail } from './support/shop_orders';
import { openProduct } from './support/shop_product';

const SCREENS = 'test-results/screens';

test('the product page shows its live entrance as a badge at its size beside the sales count', async ({
  page,
}) => {
  const errors = await openApp(page);
  const detail = await openProduct(page);
  const info = detail.getByTestId('info-widget');
  await expect(info.getByTestId('info-bottom')).toContainText('销量1208收藏86');
  const live = detail.getByRole('button', { name: '直播' }).locator('img');
  await expect
    .poll(() => live.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([58, 88]);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_detail_info.png` });
  expect(errors).toEqual([]);
});

/** What is drawn at a point: inside `within`, or the element itself when it holds `holds`. */
function hitAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px as number, py as number);
      return {
        inExpress: hit?.closest('[data-testid="refund-express"]') != null,
        holdsRecords: hit?.querySelector('[data-testid="refund-record"]') != null,
      };
    },
    [x, y],
  );
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

test('the refund time line joins the record markers only: not over "退货物流", not past the last record', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  // The line with the dev shop's refund records.
  const order = await openOrderDetail(page, 'D202406010001');
  // The line has a refund under way.
  await order.getByRole('button', { name: '售后进展' }).first().click();
  await route(page, '/after_sale/after_sale_index').getByTestId('refund-row').click();
  const detail = route(page, '/after_sale/refund_detail');
  const records = detail.getByTestId('refund-record');
  await expect(records.first()).toContainText('客服回复');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_refund_detail_time_line.png` });

  // The markers' column, where the line runs.
  const first = await box(records.first());
  const lineX = first.x + 18;
  const express = await box(detail.getByTestId('refund-express'));
  expect(await hitAt(page, lineX, express.y + express.height / 2)).toMatchObject({
    inExpress: true,
  });
  const last = await box(records.last());
  expect(await hitAt(page, lineX, last.y + last.height + 12)).toMatchObject({
    holdsRecords: true,
  });
  // Between two records the line is there.
  const pieces = await records
    .first()
    .evaluate((record) => getComputedStyle(record.firstElementChild as Element, '::after').content);
  expect(pieces).toBe((await records.count()) > 1 ? '""' : 'none');
  expect(errors).toEqual([]);
});

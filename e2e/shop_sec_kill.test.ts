// The flash-sale list from the discovery channel "故事": "限时秒杀" opens time slot 3 (running)
// behind the parental check; another slot clears the list and loads its products.
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, routesSettled, signIn } from './support/app';
import { openSecKill } from './support/shop_sec_kill';

const SCREENS = 'test-results/screens';

test('the flash sale shows its slots, count-down and products, and another slot loads its own', async ({
  page,
}) => {
  await signIn(page);
  // The returned list stays live, and the comparison with an empty one at the very end covers the
  // whole run.
  const errors = await openApp(page);
  // The listener goes on before the list opens, so the load of the running slot is recorded as
  // well as the later one. A request without the parameter would be kept as an empty entry and
  // fail the comparison below.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/c/sec_kill/products') {
      asked.push(url.searchParams.get('duration_id') ?? '');
    }
  });
  const list = await openSecKill(page);
  const header = list.getByTestId('sec-kill-header');
  await expect(header.getByRole('button', { name: '10:00 抢购中' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(header.getByText('距本场结束还有:')).toBeVisible();
  await expect(list.getByText('立即秒杀')).toHaveCount(2);
  await expect(list.getByTestId('sold-out-ic_sold_out_2')).toHaveCount(1);
  // The row has room for the struck-through line price beside the button.
  await expect(list.getByTestId('long-price').first()).toHaveText(/^¥49\s+¥99$/);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_sec_kill_running.png` });

  await header.getByRole('button', { name: '14:00 即将开抢' }).click();
  // The old slot's product must be gone before the new slot's buttons are counted.
  await expect(list.getByText('恐龙百科立体书')).toHaveCount(0);
  await expect(list.getByText('抢先了解')).toHaveCount(2);
  await expect(header.getByText('距本场开始还有:')).toBeVisible();
  // The pattern lets the hours be 00 or 01 only: 01:59:59 passes, 02:00:00 does not.
  await expect(header.getByTestId('time-label')).toContainText(/0[01]:[0-5]\d:[0-5]\d/);
  // Exactly one load per slot, in this order: 3 on opening, 4 on the tap. A repeated load would
  // add an entry and fail here.
  expect(asked).toEqual(['3', '4']);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_sec_kill_coming.png` });

  // A product of the coming slot announces its sale on its page.
  await list.getByText('月亮晚安绘本').click();
  const info = page
    .locator('[data-route-name="/product_detail/product_detail"]')
    .last()
    .getByTestId('info-widget');
  await expect(info.getByTestId('sec-kill-will')).toContainText('秒杀预告¥49');
  await expect(info.getByTestId('sec-kill-will')).toContainText('开始');
  expect(errors).toEqual([]);
});

test('a slot without products keeps the strip above its empty view, and another slot can be chosen', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const list = await openSecKill(page);
  const header = list.getByTestId('sec-kill-header');
  await expect(list.getByText('立即秒杀')).toHaveCount(2);

  await header.getByRole('button', { name: '明日10:00 明日开抢' }).click();
  await expect(list.getByText('没有找到')).toBeVisible();
  await expect(header.getByRole('button', { name: '明日10:00 明日开抢' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A bounding box is read once, without retrying, so the screen has to be at rest before the two
  // measurements.
  await routesSettled(page);
  // The empty view stands in the middle of the room the strip leaves.
  const panel = await list.getByTestId('zedu-state-panel').boundingBox();
  const strip = await header.boundingBox();
  const below = (strip?.y ?? 0) + (strip?.height ?? 0);
  const middle = (panel?.y ?? 0) + (panel?.height ?? 0) / 2;
  // With 812 as the bottom of the screen, a strip ending at 212 leaves a room whose middle is (212
  // + 812) / 2 = 512, and the panel's own middle may lie from 511 to 513.
  expect(Math.abs(middle - (below + 812) / 2)).toBeLessThanOrEqual(1);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_sec_kill_empty.png` });

  // Going back to the running slot brings its two products again and takes the empty view away.
  await header.getByRole('button', { name: '10:00 抢购中' }).click();
  await expect(list.getByText('立即秒杀')).toHaveCount(2);
  await expect(list.getByText('没有找到')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The shop's kit pieces, which no route reaches until the shop's pages are built
// (testbed/shop_base.tsx).
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';

const SCREENS = 'test-results/screens';

// Fixes the browser's time zone, so a date written in local time, such as the expiry the coupon
// dialog shows, reads the same on any machine.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The error listener is attached before the page loads, so failures during loading count too. The
 * returned array is live: it keeps filling during the test, which is why each test checks it at
 * the very end.
 */
async function open(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/testbed/shop_base.html');
  await expect(page.getByRole('heading', { name: '商城组件' })).toBeVisible();
  return errors;
}

/** The log of the page on top. */
const log = (page: Page) => page.getByTestId('log').locator('visible=true');
const toast = (page: Page) => page.getByTestId('zedu-toast');
const dialog = (page: Page) => page.getByTestId('zedu-dialog');

/** A dialog that has fully come in. */
async function shown(page: Page) {
  await expect(page.locator('[data-route-phase="idle"] [data-testid="zedu-dialog"]')).toBeVisible();
}

test('the kit pieces at rest: tags, prices, containers, pictures', async ({ page }) => {
  // Collecting starts before the page is opened, because the pictures are requested while it
  // loads.
  const requested: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is kept, since it is what tells a resized copy from the plain picture at the same
    // path.
    if (url.pathname.startsWith('/cdn/')) requested.push(url.pathname + url.search);
  });
  const errors = await open(page);

  await expect(page.getByTestId('tags')).toContainText('销量999999+');
  await expect(page.getByText('¥19.9-39.9')).toBeVisible();
  await expect(page.getByText('¥29.9+100积分')).toBeVisible();
  // The line price shows where it fits and is dropped where it does not; the price stays.
  await expect(page.getByTestId('long-wide')).toHaveText(/¥19\.9\s+原价¥29\.9/);
  await expect(page.getByTestId('long-narrow')).toHaveText('¥1999.9');
  // 100 wide with gap 4: 20 dots.
  await expect(page.getByTestId('dots-100').locator('span')).toHaveCount(20);

  // A resized copy that fails is followed by the plain picture, once; a missing one ends on
  // the placeholder after those two tries.
  await expect(page.getByAltText('降级图').locator('visible=true')).toBeVisible();
  await expect.poll(() => requested.filter((url) => url.includes('missing_cover')).length).toBe(2);
  // Two requests have been seen by now. The pause gives a wrong third try time to show up before
  // the exact lists are compared.
  await page.waitForTimeout(300);
  // The order counts as well: the resized copy first, then the same path without its query.
  expect(requested.filter((url) => url.includes('resize_fails'))).toEqual([
    '/cdn/img/resize_fails.png?x-oss-process=image/resize,m_mfit,w_80,h_60',
    '/cdn/img/resize_fails.png',
  ]);
  expect(requested.filter((url) => url.includes('missing_cover'))).toEqual([
    '/cdn/img/missing_cover.png?x-oss-process=image/resize,m_mfit,w_80,h_60',
    '/cdn/img/missing_cover.png',
  ]);
  expect(requested).toContain('/cdn/asset/share_bg.png');
  const avatar = page.getByTestId('pictures').locator('img[src^="data:"]');
  await expect(avatar).toHaveCount(1);

  // The rule page shows in its frame with its paragraphs as blocks, and nothing in it ran.
  const rules = page.frameLocator('iframe[title="活动规则"]');
  await expect(rules.getByText('2. 优惠券不可叠加使用')).toBeVisible();
  // The page's paragraphs have been turned into `div` blocks: no `p` may remain, and both must
  // carry the class checked on the next line.
  await expect(rules.locator('p')).toHaveCount(0);
  await expect(rules.locator('div.rule_stencil_item_text')).toHaveCount(2);
  await expect(rules.locator('body')).not.toHaveAttribute('data-ran', '1');
  const frame = page.locator('iframe[title="活动规则"]');
  // An empty `sandbox` value applies every restriction, scripts included. The attribute must be
  // present, since a frame without it would be unrestricted.
  await expect(frame).toHaveAttribute('sandbox', '');
  // With no `src`, the frame's content is handed over by the page and not loaded from an address.
  expect(await frame.getAttribute('src')).toBeNull();

  await page.screenshot({ path: `${SCREENS}/shop_base.png` });
  await frame.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/shop_base_lower.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a sized item reports its first layout and each change of size, nothing else', async ({
  page,
}) => {
  const errors = await open(page);
  const reports = page.getByTestId('size-reports');
  // One report for the first layout, giving the item's name with its width and height.
  await expect(reports).toHaveText('1 次：item_1 343×30');
  await page.getByRole('button', { name: '重绘' }).click();
  // Proves that the redraw took place. Without this, an unchanged report count would say nothing.
  await expect(page.getByText('第 1 次绘制')).toBeVisible();
  // Leaves time for a report that should not come. The size is still 343×30, so the count has to
  // stay at 1.
  await page.waitForTimeout(200);
  await expect(reports).toHaveText('1 次：item_1 343×30');
  await page.getByRole('button', { name: '变高' }).click();
  // The height goes from 30 to 60 at the same width, and that change brings exactly one more
  // report.
  await expect(reports).toHaveText('2 次：item_1 343×60');
  expect(errors).toEqual([]);
});

test('toasts replace each other and stay 2300 ms; the HUD holds the page until one hide', async ({
  page,
}) => {
  const errors = await open(page);
  await page.getByRole('button', { name: '普通提示' }).click();
  await expect(toast(page)).toHaveText('已加入购物车');
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: '成功提示' }).click();
  // A single element: the second toast takes the place of the first instead of being stacked on
  // it.
  await expect(toast(page)).toHaveCount(1);
  await expect(toast(page)).toHaveText('领取成功');
  // A toast that has already gone gives no box, and the width check then fails. The centre is x
  // plus half the width: a toast 130 wide has to start at 122.5 to be centred on 187.5.
  const box = await toast(page).boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(130);
  // Centred on the screen.
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 187.5)).toBeLessThan(1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/shop_toast.png` });
  // The second toast gets its own full 2300 ms, counted from its tap.
  await page.waitForTimeout(1700);
  // About 2000 ms after the second tap. The first toast's time, started 800 ms earlier, would have
  // run out about 1500 ms after that tap, so text still showing here means the timer began anew.
  await expect(toast(page)).toHaveText('领取成功');
  await expect(toast(page)).toHaveCount(0, { timeout: 1500 });

  // A toast lets taps through to the page.
  await page.getByRole('button', { name: '笑脸提示' }).click();
  await expect(toast(page)).toHaveText('暂无可用优惠券');
  // The tap must land while the toast is up. The pattern accepts any count, and the next line
  // checks that it went up to 1.
  await page.getByRole('button', { name: /点击 \d+ 次/ }).click();
  await expect(page.getByRole('button', { name: '点击 1 次' })).toBeVisible();

  // Shown twice, hidden once: gone. While it shows, the page takes no tap.
  await expect(toast(page)).toHaveCount(0, { timeout: 3000 });
  await page.getByRole('button', { name: '加载' }).click();
  await expect(page.getByTestId('zedu-hud')).toBeVisible();
  // It was asked for twice but is drawn once.
  await expect(page.getByTestId('zedu-hud')).toHaveCount(1);
  await expect(page.getByTestId('zedu-hud')).toContainText('加载中');
  await page.screenshot({ path: `${SCREENS}/shop_hud.png` });
  // A plain click would wait for the HUD to go away and then count. The forced one goes to the
  // button's position at once and must be caught by the HUD.
  await page.getByRole('button', { name: '点击 1 次' }).click({ force: true });
  await expect(page.getByTestId('zedu-hud')).toHaveCount(0, { timeout: 3000 });
  // Still 1 after the HUD has gone, so the tap was swallowed and not merely delayed.
  await expect(page.getByRole('button', { name: '点击 1 次' })).toBeVisible();

  // A failed request shows the shop's message for it.
  await page.getByRole('button', { name: '错误提示' }).click();
  await expect(toast(page)).toHaveText('商品已下架');
  expect(errors).toEqual([]);
});

test('the question dialog: confirm pops with 1 before its callback; cancel runs its callback first', async ({
  page,
}) => {
  const errors = await open(page);
  await page.getByRole('button', { name: '确认收货' }).click();
  await shown(page);
  await expect(dialog(page)).toContainText('请确认您已收到商品');
  await page.screenshot({ path: `${SCREENS}/shop_dialog.png` });
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The callback noted 1 layer, so the dialog was already off the stack when it ran. The dialog's
  // value, 1, comes after it.
  await expect(log(page)).toHaveText('确定后 1 层 / 确认收货 1');
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: '确认收货' }).click();
  await shown(page);
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // On cancel the callback noted 2 layers, so the dialog was still on the stack, and the result is
  // empty. The log keeps growing, which is why the earlier entries are repeated.
  await expect(log(page)).toHaveText('确定后 1 层 / 确认收货 1 / 取消时 2 层 / 确认收货 无');

  // A tap beside the card closes it without a value and calls neither callback.
  await page.getByRole('button', { name: '确认收货' }).click();
  await shown(page);
  await page.mouse.click(20, 780);
  await expect(dialog(page)).toHaveCount(0);
  // Two empty results in a row at the end: the tap outside added its result with no callback entry
  // before it.
  await expect(log(page)).toHaveText(/确认收货 无 \/ 确认收货 无$/);
  expect(errors).toEqual([]);
});

test('a double tap on a dialog closes the dialog only, not the page beneath', async ({ page }) => {
  const errors = await open(page);
  // Opened first so that there is a page under the dialog which a surplus pop would take away.
  await page.getByRole('button', { name: '第二页' }).click();
  await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
  await page.getByRole('button', { name: '删除' }).click();
  await shown(page);
  // The second tap arrives while the dialog is already closing. It must neither answer again nor
  // pop the page below.
  await dialog(page).getByRole('button', { name: '确定' }).dblclick();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
  // Two layers are left, the first page and the second, and there is one answer, so the confirm
  // ran once.
  await expect(log(page)).toHaveText('确定后 2 层 / 答复 1');
  // A wrongly closed page might stay visible until its transition ends, so the heading is checked
  // once more after a pause.
  await page.waitForTimeout(400);
  await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a dialog that is not dismissible stays against a tap outside and the back button', async ({
  page,
}) => {
  const errors = await open(page);
  await page.getByRole('button', { name: '通知' }).click();
  await shown(page);
  await page.mouse.click(20, 780);
  await page.goBack();
  await page.waitForTimeout(400);
  await expect(dialog(page)).toBeVisible();
  // The log still shows its starting dash: neither attempt produced a callback or a result.
  await expect(log(page)).toHaveText('—');
  // The close button under it closes it, then runs onClose.
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(log(page)).toHaveText('onClose / 通知 无');

  // Its own button closes it with its value and no onClose.
  await page.getByRole('button', { name: '通知' }).click();
  await shown(page);
  await dialog(page).getByRole('button', { name: '好的' }).click();
  await expect(log(page)).toHaveText('onClose / 通知 无 / 通知 ok');
  expect(errors).toEqual([]);
});

test('the coupon dialog reads its threshold and expiry in the notched frame', async ({ page }) => {
  const errors = await open(page);
  await page.getByRole('button', { name: '优惠券' }).click();
  await shown(page);
  await expect(dialog(page)).toContainText('满99元可用券');
  await expect(dialog(page)).toContainText('¥10');
  await expect(dialog(page)).toContainText('有效期至2025/12/31');
  const frame = await dialog(page).getByTestId('mouth-widget').boundingBox();
  // Compares the size alone, as `toMatchObject` ignores the box's x and y.
  expect(frame).toMatchObject({ width: 220, height: 242 });
  const clip = await dialog(page)
    .getByTestId('mouth-widget')
    .evaluate((element) => getComputedStyle(element).clipPath);
  // An arc of radius 10 that ends at x 220, the frame's right edge: the notch is cut into the side
  // of the card and not painted over it.
  expect(clip).toContain('A 10 10 0 0 0 220');
  await page.screenshot({ path: `${SCREENS}/shop_coupon_dialog.png` });
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: '去使用' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The button's callback is logged first, then the value `use` that the dialog closed with.
  await expect(log(page)).toHaveText('去使用 / 优惠券 use');
  expect(errors).toEqual([]);
});

// The shop's swipe rows, copy bar, picture viewer popup, counter, rating bar, ad and
// recommended rows, which no route reaches yet (testbed/purchase_helpers.tsx). The app's container and the shop's start run as in the app.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { animationsSettled } from './support/app';

const SCREENS = 'test-results/screens';
/**
 * The page width that drag lengths are fractions of: a tenth, the point where a row opens, is 37.5
 * px.
 */
const WIDTH = 375;

/**
 * The listener is attached before the navigation so that errors during loading are caught as well.
 * The returned array keeps filling afterwards, which is why the tests compare it only at their
 * end.
 */
async function open(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/testbed/purchase_helpers.html');
  await expect(page.getByRole('heading', { name: '购买小部件' })).toBeVisible({ timeout: 15_000 });
  return errors;
}

/** A slow horizontal drag: small steps with pauses, resting before the release. */
async function slowDrag(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  beforeRelease?: () => Promise<void>,
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Steps are at most 6 px long and there are at least four: a drag of 18.75 px takes 4, one of
  // 56.25 px takes 10.
  const steps = Math.max(4, Math.ceil(Math.abs(dx) / 6));
  for (let i = 1; i <= steps; i++) {
    // Each point is reckoned from the start, so rounding does not add up and the last one lies
    // exactly dx away.
    await page.mouse.move(from.x + (dx * i) / steps, from.y);
    await page.waitForTimeout(16);
  }
  // Resting here lets the pointer's speed die down, so the release is judged by distance and not
  // as a fling.
  await page.waitForTimeout(150);
  await beforeRelease?.();
  await page.mouse.up();
}

const rowOf = (page: Page, n: number) => page.locator(`[data-item-key="cart_item${n}"]`);
/**
 * Reads how far the row's last direct child, its sliding content, is moved sideways in pixels;
 * left is negative. With no transform set the matrix is the identity, which gives 0.
 */
const contentShift = (page: Page, n: number) =>
  rowOf(page, n)
    .locator(':scope > div')
    .last()
    .evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).m41);

test('swipe rows open past a tenth of their width, and touching another row closes the open one', async ({
  page,
}) => {
  const errors = await open(page);
  // Measured once and reused for the later drags, which all start at the same height in the first
  // row.
  const first = await rowOf(page, 1).boundingBox();
  if (first === null) throw new Error('no first row');
  const y = first.y + first.height / 2;

  // 18.75 px is short of the 37.5 px needed, so the row must slide back to 0.
  await slowDrag(page, { x: 300, y }, -WIDTH * 0.05);
  await animationsSettled(page);
  await expect.poll(() => contentShift(page, 1)).toBe(0);

  // 56.25 px is past the limit. The row does not stay where it was let go but opens to its full
  // 144 px.
  await slowDrag(page, { x: 300, y }, -WIDTH * 0.15);
  await animationsSettled(page);
  await expect.poll(() => contentShift(page, 1)).toBe(-144);
  await expect(rowOf(page, 1)).toHaveAttribute('data-open', 'true');
  await page.screenshot({ path: `${SCREENS}/purchase_helpers_row_open.png` });
  await expectAccessible(page);

  // The open row's own action answers false: the row closes.
  await rowOf(page, 1).getByText('删除').click();
  await expect(page.getByTestId('log')).toHaveText('恐龙绘本礼盒 ×1 删除');
  await expect.poll(() => contentShift(page, 1)).toBe(0);

  // Opened once more, so that the tap on the second row has an open row to close.
  await slowDrag(page, { x: 300, y }, -WIDTH * 0.2);
  await expect.poll(() => contentShift(page, 1)).toBe(-144);
  await rowOf(page, 2).click();
  await expect.poll(() => contentShift(page, 1)).toBe(0);
  expect(errors).toEqual([]);
});

test('a long press offers "复制", which fills the clipboard and closes the bar', async ({
  page,
  context,
}) => {
  // The test reads and writes the clipboard from page code, which the browser could otherwise
  // refuse or hold up with a question.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = await open(page);
  const name = page.getByTestId('product-name');
  const box = await name.boundingBox();
  if (box === null) throw new Error('no product name');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held still for 700 ms, so that the press counts as a long one and not as a tap.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const bar = page.getByTestId('tool-bar');
  await expect(bar).toBeVisible();
  // The bar has to be fully faded in before its place is read and the picture is taken.
  await expect(bar).toHaveCSS('opacity', '1');
  // Above the pressed point, which has room for it.
  expect((await bar.boundingBox())?.y ?? 0).toBeLessThan(box.y + box.height / 2 - 30);
  await page.screenshot({ path: `${SCREENS}/purchase_helpers_copy_bar.png` });
  await expectAccessible(page);

  await bar.getByRole('button', { name: '复制' }).click();
  await expect(bar).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '恐龙绘本礼盒：给孩子的第一套自然科学启蒙',
  );
  await expect(page.getByTestId('zedu-toast')).toHaveText('复制成功');

  // Pressed again and dismissed elsewhere: nothing copied.
  await page.evaluate(() => navigator.clipboard.writeText('—'));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(bar).toBeVisible();
  await page.mouse.click(20, 780);
  await expect(bar).toHaveCount(0);
  // The dash put there beforehand is still in the clipboard, which shows that closing the bar by a
  // tap elsewhere copied nothing.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('—');
  expect(errors).toEqual([]);
});

test('the picture viewer opens on its initial picture and counts to the last', async ({ page }) => {
  const errors = await open(page);
  await page.getByRole('button', { name: '查看图片' }).click();
  const viewer = page.getByRole('dialog', { name: '查看图片' });
  await expect(viewer).toHaveAttribute('data-route-phase', 'idle');
  const counter = viewer.getByTestId('image-viewer-counter');
  // The viewer starts on the third of five pictures; the page index 2 below counts from zero and
  // means the same one.
  await expect(counter).toHaveText('3/5');
  await expect(viewer.getByTestId('image-viewer-page').nth(2).locator('img')).toBeInViewport();
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/purchase_helpers_viewer.png` });
  await expectAccessible(page);

  // Paged to the last picture, as a swipe scrolls the pager.
  await viewer.getByTestId('image-viewer-page').nth(4).scrollIntoViewIfNeeded();
  await expect(counter).toHaveText('5/5');
  await viewer.getByTestId('image-viewer').getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the counter, the rating bar and the indicator', async ({ page }) => {
  const errors = await open(page);
  const plus = page.getByRole('button', { name: '增加' });
  // A greyed sign still takes the tap: minus at 1 does nothing, plus at the maximum refuses.
  await page.getByRole('button', { name: '减少' }).click({ force: true });
  await expect(page.getByTestId('counter-number')).toHaveText('1');
  // From 1, two taps reach 3, the maximum, where the sign turns grey.
  await plus.click();
  await plus.click();
  await expect(page.getByTestId('counter-number')).toHaveText('3');
  await expect(plus).toHaveAttribute('aria-disabled', 'true');
  // Playwright treats an aria-disabled button as not enabled and would wait for it until the time
  // ran out; force skips that check so the tap reaches the app, which answers with the limit.
  await plus.click({ force: true });
  await expect(page.getByTestId('zedu-toast')).toHaveText('每人限购3件');
  await page.getByRole('button', { name: '4星' }).click();
  await expect(page.getByTestId('rating')).toHaveText('4星');
  await page.screenshot({ path: `${SCREENS}/purchase_helpers_counter_rating.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('an ad picture and the recommended rows under the page', async ({ page }) => {
  const errors = await open(page);
  const recommend = page.getByTestId('recommend');
  const section = recommend.getByRole('region', { name: '为你推荐' });
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByText('恐龙百科精装版')).toBeVisible();
  await expect(section.getByText('中国地理拼图')).toBeAttached();
  // The fixture's 690 × 180 picture is wider than 1.242: 345 wide at its own ratio.
  const ad = await recommend.getByRole('button', { name: '广告' }).boundingBox();
  // 345 × 180 / 690 is 90. The height is rounded to absorb fractions of a pixel, while the width
  // has to be exact.
  expect([ad?.width, Math.round(ad?.height ?? 0)]).toEqual([345, 90]);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/purchase_helpers_recommend.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

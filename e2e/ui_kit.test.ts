// The components here are ones no route reaches yet; toasts and network pictures are tested
// in the app (e2e/popups.test.ts, e2e/pictures.test.ts).
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';

const SCREENS = 'test-results/screens';

/**
 * The listener is attached before the page loads, so errors thrown while it starts are caught too.
 * The returned array is the live one: the listener goes on pushing into it, and the empty-array
 * check that ends a test covers all that happened up to then.
 */
async function open(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/testbed/ui_kit.html');
  await expect(page.getByRole('heading', { name: '按钮' })).toBeVisible();
  return errors;
}

/**
 * Throws instead of returning null, so callers can read the measures directly and a missing
 * element is reported by its test id.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (found === null) throw new Error(`${testId} is not shown`);
  return found;
}

test('buttons, app bars and the wrap layouts', async ({ page }) => {
  const errors = await open(page);
  const taps = page.getByTestId('taps');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  // Without `force`, Playwright would wait for the disabled button to become enabled until the
  // test timed out. Three clicks are made and the counter must read 2, so this one did not count.
  await page.getByRole('button', { name: '不可用' }).click({ force: true });
  await expect(taps).toHaveText('点击 2 次');
  const circle = await page.getByRole('button', { name: '关闭' }).boundingBox();
  expect(circle).toMatchObject({ width: 44, height: 44 });

  // Three runs of 20 high, 10 apart, limited to 1.5 runs: 20 + 0.5 × 60 ÷ 3.
  expect((await box(page, 'wrap-limited')).height).toBeCloseTo(30, 1);
  // A 100-high and a 60-high item in one row: both 100 high, at the two edges.
  const row = await box(page, 'wrap-fixed');
  const items = page.getByTestId('wrap-fixed').locator('span');
  const first = await items.nth(0).boundingBox();
  const last = await items.nth(1).boundingBox();
  expect(first).toMatchObject({ x: row.x, height: 100 });
  expect(last?.height).toBe(100);
  // The right edge of the last item is compared with that of the row. A missing box counts as 0
  // and fails the comparison.
  expect((last?.x ?? 0) + (last?.width ?? 0)).toBeCloseTo(row.x + row.width, 1);

  // The tag filter learns its runs from the wrap's notification, then opens to all of them.
  const expand = page.getByRole('button', { name: /展开全部 \d+ 行/ });
  await expect(expand).toBeVisible();
  // If the label has no number this gives NaN, which fails the check below, as NaN is not greater
  // than 1.
  const runs = Number(/(\d+)/.exec((await expand.textContent()) ?? '')?.[1]);
  expect(runs).toBeGreaterThan(1);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/ui_kit_overview.png`, fullPage: true });
  await expand.click();
  await expect(page.getByRole('button', { name: '收起' })).toBeVisible();
  await expect(page.getByText('儿歌')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the HUD covers the page and takes its taps until hidden', async ({ page }) => {
  const errors = await open(page);
  const confirm = await page.getByRole('button', { name: '确定' }).boundingBox();
  await page.getByRole('button', { name: '加载框', exact: true }).click();
  await expect(page.getByTestId('hud')).toBeVisible();
  const spinner = page.getByTestId('hud').locator('div').first();
  expect(await spinner.boundingBox()).toMatchObject({ width: 64, height: 64 });
  // A raw mouse click lands on whatever lies at that point, here the HUD. A locator's click would
  // instead wait for the covered button to be reachable.
  await page.mouse.click((confirm?.x ?? 0) + 10, (confirm?.y ?? 0) + 10);
  await expect(page.getByTestId('taps')).toHaveText('点击 0 次');
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/ui_kit_hud.png` });
  // Nothing here closes the HUD, so it has to go by itself within four seconds. The second one
  // opens only after that, so `hud` matches a single element again.
  await expect(page.getByTestId('hud')).toHaveCount(0, { timeout: 4000 });

  await page.getByRole('button', { name: '文字加载框' }).click();
  const text = page.getByTestId('hud').locator('span');
  await expect(text).toBeVisible();
  // The text runs to three lines at this width and is cut after two.
  const lines = await text.evaluate((e) => {
    // A shallow clone keeps the attributes, and so the styling, but not the text. Placed beside
    // the original, it measures one line first, then the whole text with the clamp off. If a line
    // were 20 high, 40 shown and 60 in full would give 2 and 3.
    const line = e.cloneNode() as HTMLElement;
    line.textContent = '一';
    e.after(line);
    const one = line.getBoundingClientRect().height;
    line.style.setProperty('-webkit-line-clamp', 'none');
    line.textContent = e.textContent;
    const full = line.getBoundingClientRect().height;
    // The copy must be gone before the screenshot and the accessibility check look at the page.
    line.remove();
    return { shown: e.getBoundingClientRect().height / one, full: full / one };
  });
  // This proves that the text really overflows; otherwise two shown lines would say nothing about
  // the cut.
  expect(lines.full).toBeCloseTo(3, 1);
  expect(lines.shown).toBeCloseTo(2, 1);
  await page.screenshot({ path: `${SCREENS}/ui_kit_text_hud.png` });
  // The tap goes first: the HUD hides by itself, and the check below can outlast it.
  await page.mouse.click((confirm?.x ?? 0) + 10, (confirm?.y ?? 0) + 10);
  await expect(page.getByTestId('taps')).toHaveText('点击 0 次');
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a long press lifts a cover and dropping it reorders; a short tap does not', async ({
  page,
}) => {
  const errors = await open(page);
  const cell = (i: number) => page.getByTestId(`grid-cell-${i}`);
  // Scrolling comes before measuring, because boxes and mouse positions both count from the
  // viewport's corner.
  await cell(0).scrollIntoViewIfNeeded();
  const from = await cell(0).boundingBox();
  const to = await cell(2).boundingBox();
  if (from === null || to === null) throw new Error('the grid is not shown');
  expect(from.width / from.height).toBeCloseTo(105 / 197, 2);

  // A click presses and releases at once, so no reorder may be reported.
  await cell(0).click();
  await expect(page.getByTestId('reorder')).toHaveText('');

  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer rests here long enough to count as a long press; only then does it move, first by
  // 20 pixels and then in ten steps to the middle of the third cell.
  await page.waitForTimeout(700);
  await page.mouse.move(from.x + from.width / 2 + 20, from.y + from.height / 2, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 10 });
  await expect(page.getByTestId('grid-lifted')).toBeVisible();
  await page.waitForTimeout(250);
  await page.screenshot({ path: `${SCREENS}/ui_kit_grid_drag.png` });
  await page.mouse.up();
  // The report gives the old and the new index. The test ids go by position, so the lifted cover
  // is now found in cell 2.
  await expect(page.getByTestId('reorder')).toHaveText('0 → 2');
  await expect(cell(2)).toHaveText('小熊');
  expect(errors).toEqual([]);
});

// The sheets here are kit components no route opens yet; the dialogs and action sheets the
// app opens are tested in the app (e2e/popups.test.ts, e2e/app_shell.test.ts).
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';

const SCREENS = 'test-results/screens';
/**
 * Viewport height in pixels; a sheet resting on the bottom edge must end exactly here.
 */
const HEIGHT = 812;

async function open(page: Page) {
  // The listener is attached before the page loads, so errors during loading count too. The array
  // returned goes on filling, which is why the tests compare it with an empty one at their very
  // end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/testbed/modal.html');
  await expect(page.getByRole('heading', { name: '弹窗' })).toBeVisible();
  return errors;
}

const answer = (page: Page) => page.getByTestId('modal-answer');
const popup = (page: Page) => page.getByRole('dialog');

/** Opens a modal from its button and waits until it has fully come in. */
async function show(page: Page, button: string) {
  await page.getByRole('button', { name: button }).click();
  // The locator matches any dialog, so it needs the previous one to have gone: two at once would
  // fail as ambiguous.
  await expect(popup(page)).toHaveAttribute('data-route-phase', 'idle');
}

async function boxOf(page: Page, selector: string) {
  const box = await popup(page).locator(selector).boundingBox();
  // A hidden element has no box; failing here names the selector instead of breaking later on a
  // null.
  if (box === null) throw new Error(`${selector} is not on screen`);
  return box;
}

/** Drags from (x, y) down by `dy`; `hold` pauses before letting go, so it is no fling. */
async function dragDown(page: Page, x: number, y: number, dy: number, hold: boolean) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 8 });
  if (hold) {
    // The last pixel comes 300 ms after the rest, so the pointer is almost at rest on release and
    // the distance alone decides.
    await page.waitForTimeout(300);
    await page.mouse.move(x, y + dy + 1);
  }
  await page.mouse.up();
}

test('a bottom sheet slides up along the bottom edge and answers with the picked value', async ({
  page,
}) => {
  const errors = await open(page);
  await show(page, '选择时长');
  const sheet = await boxOf(page, '[data-bottom-sheet]');
  expect(sheet).toMatchObject({ x: 0, width: 375, height: 259 });
  // With a height of 259 the sheet's top must be at 553, since 553 + 259 = 812.
  expect(sheet.y + sheet.height).toBe(HEIGHT);
  const header = await boxOf(page, '[data-sheet-header]');
  expect(header.height).toBe(44);
  expect(header.y - sheet.y).toBe(10);
  await expect(popup(page).getByText('选择时长')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/modal_sheet.png` });

  await popup(page).getByRole('button', { name: '30分钟' }).click();
  await expect(answer(page)).toHaveText('30分钟');
  await expect(popup(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a sheet springs back from a short drag and leaves after a long one', async ({ page }) => {
  const errors = await open(page);
  await show(page, '选择时长');
  const header = await boxOf(page, '[data-sheet-header]');
  const x = header.x + 100;
  const y = header.y + header.height / 2;

  // Of the sheet's 259 px, a slow drag of 60 must spring back and one of 180, further down, must
  // close it.
  await dragDown(page, x, y, 60, true);
  await expect(popup(page)).toHaveCount(1);
  await expect
    .poll(async () => {
      // Measured afresh on each poll, because the sheet is still moving back after the release.
      const sheet = await boxOf(page, '[data-bottom-sheet]');
      return sheet.y + sheet.height;
    })
    .toBe(HEIGHT);

  await dragDown(page, x, y, 180, true);
  await expect(answer(page)).toHaveText('已关闭');
  await expect(popup(page)).toHaveCount(0);

  // The header's close button dismisses it too.
  await show(page, '选择时长');
  await popup(page).locator('[data-sheet-header] button').click();
  await expect(answer(page)).toHaveText('已关闭');
  expect(errors).toEqual([]);
});

test('an action sheet without drag or barrier dismissal still leaves on back', async ({ page }) => {
  const errors = await open(page);
  await show(page, '不可关闭的操作弹窗');
  // The open sheet has its own entry in the address, which is what `goBack` removes further down.
  await expect(page).toHaveURL(/#imagePick$/);
  // A point near the top of the screen, outside the card, so this tries to dismiss through the
  // barrier.
  await page.mouse.click(20, 40);
  const card = await boxOf(page, '[data-base-action-sheet]');
  // Released without a pause, so both the distance and the speed argue for closing.
  await dragDown(page, card.x + 100, card.y + 30, 200, false);
  // The dialog is still present at first even if it is about to leave, so the check waits for a
  // wrong dismissal to show.
  await page.waitForTimeout(300);
  await expect(popup(page)).toHaveCount(1);
  // The answer still reads as it does before any modal has answered.
  await expect(answer(page)).toHaveText('…');

  await page.goBack();
  await expect(answer(page)).toHaveText('已关闭');
  await expect(popup(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a transparent sheet shows only its content', async ({ page }) => {
  const errors = await open(page);
  await show(page, '透明底部弹窗');
  const surface = popup(page).locator('[data-base-sheet] > div');
  // Given no value, this asserts that the attribute is absent altogether.
  await expect(surface).not.toHaveAttribute('data-painted');
  await expect(surface).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/modal_transparent_sheet.png` });
  await popup(page).getByRole('button', { name: '知道了' }).click();
  await expect(answer(page)).toHaveText('知道了');
  await expect(popup(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

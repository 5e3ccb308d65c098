// The pieces here are kit components no route reaches yet (testbed/page_kit.tsx): the picker
// sheets, the calendar with the grid and auto-size text, the image viewer, the web view, the
// single-image upload field (the share sheet is proven from the album page).
import { expect, type Locator, type Page, test } from '@playwright/test';
import { solidPng } from '../dev_backend/cdn/png';
import { expectAccessible } from './support/a11y';

const SCREENS = 'test-results/screens';

/**
 * The values of the `part` query parameter, by which the test page chooses the pieces it shows.
 */
type Part = 'sheets' | 'calendar' | 'viewer' | 'web_view' | 'upload';

async function open(page: Page, part: Part) {
  // Filled by the listener for as long as the page lives, so a test has to compare it at its end
  // to cover everything it did.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/testbed/page_kit.html?part=${part}`);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  return errors;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

const answer = (page: Page) => page.getByTestId('answer');

/** The popup on top, once it has fully come in (one that is leaving is not it). */
async function popup(page: Page, name: string) {
  // A closing popup stays in the document for a moment. As the tests reopen popups under the same
  // name, '选择集数' for example, the old one has to go first or the name would match two dialogs.
  const leaving =
    '[role="dialog"][data-route-phase="exiting"], [role="dialog"][data-route-phase="retired"]';
  await expect(page.locator(leaving)).toHaveCount(0);
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toHaveAttribute('data-route-phase', 'idle');
  return dialog;
}

/** Scrolls a wheel to `item` as a finger would, and waits until it has come to rest. */
async function turn(wheel: Locator, item: number) {
  // Items count from 0 and are 44 px high, so item 7 lies at 308 px. The listener is added before
  // the scroll starts so that its end cannot be missed. `item` must differ from the current one:
  // with no movement there is no `scrollend`, and the promise would stay pending.
  await wheel.evaluate(
    (element, top) =>
      new Promise<void>((resolve) => {
        element.addEventListener('scrollend', () => resolve(), { once: true });
        element.scrollTo({ top, behavior: 'smooth' });
      }),
    item * 44,
  );
}

test('the picker sheets answer what their wheels were turned to', async ({ page }) => {
  const errors = await open(page, 'sheets');

  await page.getByRole('button', { name: '选择集数' }).click();
  let sheet = await popup(page, '选择集数');
  const episodes = sheet.getByRole('spinbutton', { name: '集数' });
  await expect(episodes).toHaveAttribute('aria-valuetext', '5集');
  expect((await box(sheet)).height).toBeGreaterThanOrEqual(259);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/page_kit_episodes.png` });
  // The wheel starts at "5集", which is item 4; item 7 is "8集", hence the answer 8.
  await turn(episodes, 7);
  await expect(episodes).toHaveAttribute('aria-valuetext', '8集');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(answer(page)).toHaveText('8');

  await page.getByRole('button', { name: '选择集数' }).click();
  sheet = await popup(page, '选择集数');
  await sheet.getByRole('button', { name: '取消' }).click();
  // Cancelling answers 0, so the 8 from the first round must not remain.
  await expect(answer(page)).toHaveText('0');

  await page.getByRole('button', { name: '选择时长' }).click();
  sheet = await popup(page, '选择时长');
  const hours = sheet.getByRole('spinbutton', { name: '小时' });
  const minutes = sheet.getByRole('spinbutton', { name: '分钟' });
  await expect(hours).toHaveAttribute('aria-valuetext', '1小时');
  await expect(minutes).toHaveAttribute('aria-valuetext', '35分钟');
  await page.screenshot({ path: `${SCREENS}/page_kit_duration.png` });
  await hours.focus();
  // The down arrow moves to the next item of the wheel, which here is the larger value: 1 hour
  // becomes 2.
  await page.keyboard.press('ArrowDown');
  await expect(hours).toHaveAttribute('aria-valuetext', '2小时');
  await minutes.focus();
  await page.keyboard.press('Home');
  await expect(minutes).toHaveAttribute('aria-valuetext', '0分钟');
  await sheet.getByRole('button', { name: '确认' }).click();
  // The answer is in minutes: 2 hours and 0 minutes make 120.
  await expect(answer(page)).toHaveText('120');

  await page.getByRole('button', { name: '选择日期' }).click();
  sheet = await popup(page, '选择日期');
  // This sheet offers no cancel button, unlike the two before it.
  await expect(sheet.getByRole('button', { name: '取消' })).toHaveCount(0);
  await expect(sheet.getByRole('spinbutton', { name: '年' })).toHaveAttribute(
    'aria-valuetext',
    '2019年',
  );
  await expect(sheet.getByRole('spinbutton', { name: '日' })).toHaveAttribute(
    'aria-valuetext',
    '8日',
  );
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/page_kit_date.png` });
  await sheet.getByRole('button', { name: '确认' }).click();
  // Months count from 0 in `Date`, so 7 is August. Built from local parts, the date reads the same
  // in any time zone.
  await expect(answer(page)).toHaveText(new Date(2019, 7, 8).toDateString());

  await page.getByRole('button', { name: '历史文章' }).click();
  sheet = await popup(page, '历史文章');
  await expect(sheet.getByRole('spinbutton')).toHaveCount(2);
  const years = sheet.getByRole('spinbutton', { name: '年' });
  // The wheel's maximum is the index of its last item, with 2021 as item 0; in 2024, for example,
  // it would be 3.
  await expect(years).toHaveAttribute('aria-valuemax', String(new Date().getFullYear() - 2021));
  // Back to the earliest year: March to December only.
  await turn(years, 0);
  const months = sheet.getByRole('spinbutton', { name: '月' });
  // March to December are ten months, items 0 to 9. The month wheel therefore has to shrink when
  // the year changes.
  await expect(months).toHaveAttribute('aria-valuemax', '9');
  await page.screenshot({ path: `${SCREENS}/page_kit_month.png` });
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(answer(page)).toHaveText('已关闭');
  expect(errors).toEqual([]);
});

test('the calendar lays its month out in seven columns and marks the days read', async ({
  page,
}) => {
  const errors = await open(page, 'calendar');
  const report = page.getByTestId('report-calendar');
  // February 2024: four leading cells and 29 days, 33 cells in five rows of 32.
  const pad = report.locator('[class*="pad"] > div');
  await expect(pad.locator(':scope > *')).toHaveCount(33);
  expect((await box(pad)).height).toBe(160);
  // `exact` is needed because "1" is also part of "10" and "21".
  const day = (n: number) => report.getByText(String(n), { exact: true });
  for (const read of [3, 4, 5]) {
    await expect(day(read)).toHaveCSS('background-color', 'rgb(109, 214, 170)');
  }
  // A day not read has to stay transparent, or colouring every cell would pass as well.
  await expect(day(6)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // The 1st is a Thursday: the fifth column.
  const first = await box(day(1));
  const padBox = await box(pad);
  // Turns the offset into a column counted from 0. The fifth column starts at 4/7 of the width,
  // and 4/7 × 7 is 4; rounding down absorbs any inset of the text within its cell.
  expect(Math.floor(((first.x - padBox.x) / padBox.width) * 7)).toBe(4);

  const grid = page.getByTestId('grid').locator(':scope > div');
  const cells = grid.locator(':scope > span');
  expect((await box(grid)).height).toBe(160);
  // The eighth cell is the first of the second row: the same left edge as the grid, one row of 32
  // px lower.
  const eighth = await box(cells.nth(7));
  const gridBox = await box(grid);
  expect([eighth.x, eighth.y]).toEqual([gridBox.x, gridBox.y + 32]);

  const month = page.getByTestId('month-calendar');
  // Taken from the test's own clock, which has to agree on the day with the one the page uses.
  const today = new Date();
  await month.getByRole('button', { name: String(today.getDate()), exact: true }).click();
  await expect(month.getByTestId('answer')).toHaveText(String(today.getDate()));
  // Day 0 of the next month is the last day of this one: for February 2024, `new Date(2024, 2, 0)`
  // is the 29th.
  const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  // On the last day of a month there is no cell for tomorrow, so this part is skipped.
  if (today.getDate() < lastDay) {
    const tomorrow = month.getByText(String(today.getDate() + 1), { exact: true });
    // The dimming sits on the parent of the number, not on the text element itself.
    await expect(tomorrow.locator('..')).toHaveCSS('opacity', '0.4');
    await expect(
      month.getByRole('button', { name: String(today.getDate() + 1), exact: true }),
    ).toHaveCount(0);
  }

  const fitted = page.getByTestId('fit-box').locator('span');
  const size = () => fitted.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
  const shrunk = await size();
  expect(shrunk).toBeLessThan(16);
  // No overflow is left, so the text was shrunk far enough to fit and not merely made smaller.
  expect(await fitted.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  await expect(page.getByTestId('ellipsis-box').locator('span')).toHaveText(/…$/);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/page_kit_calendar.png`, fullPage: true });
  await page.getByRole('button', { name: '变宽' }).click();
  await expect(page.getByRole('button', { name: '变窄' })).toBeVisible();
  // Widening the box does not make the text grow back. The button's new label was awaited first,
  // so this reads the size after the change.
  expect(await size()).toBe(shrunk);
  expect(errors).toEqual([]);
});

/** Drags the viewer one page to the left, once the last swipe has come to rest. */
async function swipeLeft(page: Page) {
  const track = page.getByTestId('image-viewer').locator('[class*="track"]');
  const at = () => track.evaluate((e) => getComputedStyle(e).transform);
  // A computed transform is not an empty string, so the first reading cannot count as still; two
  // equal readings in a row are needed. Starting a drag earlier would catch the track in
  // mid-slide.
  let last = '';
  await expect
    .poll(async () => {
      const now = await at();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  // Moves 240 px to the left on a screen 375 px wide, in 12 steps so that the viewer sees a drag
  // and not a jump.
  await page.mouse.move(300, 400);
  await page.mouse.down();
  await page.mouse.move(60, 400, { steps: 12 });
  await page.mouse.up();
}

test('the image viewer counts its pages, swipes between them and closes on a tap', async ({
  page,
}) => {
  const errors = await open(page, 'viewer');
  await page.getByRole('button', { name: '五张图片' }).click();
  const viewer = await popup(page, '查看图片');
  const counter = viewer.getByTestId('image-viewer-counter');
  await expect(counter).toHaveText('1/5');
  await expect(viewer.getByRole('img', { name: '图片' }).first()).toBeVisible();
  await swipeLeft(page);
  await expect(counter).toHaveText('2/5');
  await swipeLeft(page);
  await expect(counter).toHaveText('3/5');
  // A swipe is no tap: the viewer stays.
  await expect(viewer).toBeVisible();
  const full = await box(viewer.getByTestId('image-viewer'));
  expect([full.width, full.height]).toEqual([375, 812]);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/page_kit_viewer.png` });
  // Pressed and released on one spot, which the viewer takes as a tap and closes.
  await page.mouse.click(180, 500);
  await expect(viewer).toHaveCount(0);
  await expect(answer(page)).toHaveText('已关闭');

  await page.getByRole('button', { name: '记录图片' }).click();
  await expect((await popup(page, '查看图片')).getByTestId('image-viewer-counter')).toHaveText(
    '1/2',
  );
  await page.getByRole('button', { name: '关闭' }).click();

  await page.getByRole('button', { name: '没有图片' }).click();
  // `popup` first waits for the viewer just closed to leave, as this one bears the same name.
  const empty = await popup(page, '查看图片');
  // With no pictures the counter is left out rather than showing "0/0", and the viewer can still
  // be closed.
  await expect(empty.getByTestId('image-viewer-counter')).toHaveCount(0);
  await expect(empty.getByRole('button', { name: '关闭' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/page_kit_viewer_empty.png` });
  await page.mouse.click(180, 400);
  await expect(empty).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the web view runs scripts only in pages the app built', async ({ page }) => {
  const errors = await open(page, 'web_view');
  const frame = page.getByTitle('活动规则');
  // The value must be exactly this: without `allow-same-origin` the frame gets an origin of its
  // own, which the check on the outer title below depends on.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  const title = page.getByTestId('web-title');

  await page.getByRole('button', { name: '打开网址' }).click();
  await expect(page.frameLocator('iframe').getByText('外部页面')).toBeVisible();
  await expect(page.getByText('（加载 1 次）')).toBeVisible();
  await expect(title).toHaveText('活动规则');
  await page.getByRole('button', { name: '读高度' }).click();
  // The outside page has nothing that answers the app, so asking for its height has to end in a
  // failure and not hang.
  await expect(answer(page)).toHaveText(/^失败：.*no script listener/);

  await page.getByRole('button', { name: '打开脚本地址' }).click();
  await expect(answer(page)).toHaveText('拒绝：无法打开该地址');

  await page.getByRole('button', { name: '打开规则' }).click();
  await expect(title).toHaveText('规则说明');
  await page.getByRole('button', { name: '读高度' }).click();
  await expect(answer(page)).toHaveText(/^高度\d+$/);
  // The frame has no share in the app's origin.
  await page.getByRole('button', { name: '读外层标题' }).click();
  // Reading the outer document across origins throws inside the frame. The next check makes sure
  // that the answer does not carry the title all the same.
  await expect(answer(page)).toHaveText(/^失败：/);
  await expect(answer(page)).not.toHaveText(/Page kit/);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/page_kit_web_view.png` });
  expect(errors).toEqual([]);
});

const PICTURE = {
  name: 'cover.png',
  mimeType: 'image/png',
  buffer: solidPng(40, 30, [240, 128, 66]),
};
/**
 * Differs from `PICTURE` in size and colour, so its bytes differ too and it cannot pass for the
 * one already uploaded.
 */
const OTHER = {
  name: 'other.png',
  mimeType: 'image/png',
  buffer: solidPng(30, 40, [66, 128, 240]),
};

/** Taps the field, "相册", and chooses `file` in the browser's file chooser. */
async function pick(page: Page, file: typeof PICTURE, screenshot?: string) {
  await page.getByRole('button', { name: '上传图片' }).click();
  const sheet = await popup(page, '上传图片');
  await expect(sheet.getByRole('button', { name: '拍照' })).toBeVisible();
  if (screenshot !== undefined) {
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/${screenshot}.png` });
  }
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(file);
}

async function uploads(page: Page): Promise<number> {
  const res = await page.request.get('/front/api/dev/oss/uploads');
  // The storage may already hold uploads, so callers compare this count with an earlier one
  // instead of expecting a fixed number.
  return ((await res.json()) as unknown[]).length;
}

test('the picture field shows the local picture, uploads it once, and clears on a failure', async ({
  page,
}) => {
  const errors = await open(page, 'upload');
  await expect(page.getByText('＋ 添加封面')).toBeVisible();
  await expectAccessible(page);
  const before = await uploads(page);

  // The storage holds the first upload until the local picture has been seen.
  let release = () => {};
  // The function given to `Promise` runs at once, so `release` is already the real one when the
  // upload is intercepted.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set up before the picture is picked, so the upload cannot slip through before the local
  // picture has been checked.
  await page.route('**/front/api/dev/oss/upload', async (route) => {
    await held;
    await route.continue();
  });
  await pick(page, PICTURE, 'page_kit_image_sheet');
  const picture = page.getByTestId('choose-single-image-picture');
  // A `blob:` address means that the picture comes from the browser's own memory while the upload
  // is still held.
  await expect(picture.locator('img[src^="blob:"]')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/page_kit_upload_local.png` });
  release();
  // Waits for the running handler, so the held request is passed on before interception ends.
  // Without the `release` above this would not finish.
  await page.unrouteAll({ behavior: 'wait' });
  await expect(page.getByText('图片上传成功')).toBeVisible();
  const uploaded = picture.getByRole('img', { name: '已上传的图片' });
  await expect(uploaded).toHaveAttribute('src', /\/cdn\/img\/uploads\//);
  // A natural width above 0 shows that the stored picture really loaded; the address alone would
  // not prove that.
  await expect
    .poll(() => uploaded.evaluate((e) => (e as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  expect(await uploads(page)).toBe(before + 1);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/page_kit_upload.png` });

  // The same picture again: the same file, nothing uploaded.
  await pick(page, PICTURE);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // An unwanted upload could arrive late, and the count below is read only once.
  await page.waitForTimeout(300);
  expect(await uploads(page)).toBe(before + 1);

  // Another picture whose upload fails: the field goes back to its placeholder.
  await page.route('**/front/api/dev/oss/upload', (route) =>
    route.fulfill({ status: 500, body: 'storage down' }),
  );
  // Needs the other picture: `PICTURE` is not uploaded again, so it would not run into the failing
  // answer.
  await pick(page, OTHER);
  await expect(page.getByText('图片上传失败，请重新上传')).toBeVisible();
  await expect(page.getByText('＋ 添加封面')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/page_kit_upload_failed.png` });
  expect(errors).toEqual([]);
});

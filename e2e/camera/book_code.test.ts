import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { freshMobile, openApp, openSearch, route, settled, signIn } from '../support/app';
import { BOOK_CODE } from '../support/fake_camera';
import { holdRequest } from '../support/held_request';
import { studyRequests } from '../support/study';

const SCREENS = 'test-results/screens';

// The camera shows the bar code on the back of 小王子, whose story is an album.

test('"扫一扫" on the search bar reads a book’s code and opens its story', async ({ page }) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const search = await openSearch(page);
  const lookup = await holdRequest(page, '**/front/api/search/isbn?*');
  await search.getByRole('button', { name: '扫一扫' }).click();

  const scan = route(page, '/study/scan');
  await expect(scan.getByText('对准图书ISBN一维条码，扫码听故事')).toBeVisible();
  const asked = new URL((await lookup.arrived).url());
  expect(asked.searchParams.get('isbn')).toBe(BOOK_CODE);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/camera_listen_scan.png` });
  lookup.release();

  const album = route(page, '/album/detail');
  await expect(album.getByRole('heading', { name: '小王子（有声版）' })).toBeVisible();
  // The album takes the scan page's place: going back leaves the camera behind.
  await expect(scan).toHaveCount(0);
  await album.getByRole('button', { name: '返回' }).click();
  await expect(album).toHaveCount(0);
  await expect(route(page, '/search')).toHaveAttribute('data-route-phase', 'idle');
  expect(errors).toEqual([]);
});

test('"记录阅读" in the study tab reads a book’s code and records the book', async ({ page }) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '书房', exact: true }).click();
  const tab = page.locator('[role="tabpanel"][data-tab-index="1"]');
  await expect(tab.getByText('5本')).toBeVisible();
  const lookup = await holdRequest(page, '**/front/api/book/scan?*');
  await tab.getByRole('button', { name: '记录阅读' }).click();

  const scan = route(page, '/study/scan');
  await expect(scan.getByText('请对准图书ISBN一维条码')).toBeVisible();
  const asked = new URL((await lookup.arrived).url());
  expect(asked.searchParams.get('isbn')).toBe(BOOK_CODE);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/camera_record_scan.png` });
  lookup.release();

  // 小王子 is on the shelf already: as good as a new one, its record editor opens.
  const record = route(page, '/study/record_read');
  await expect(record.getByRole('heading', { name: '小王子' })).toBeVisible();
  await expect(scan).toHaveCount(0);
  const finished = record.getByRole('button', { name: '读完' });
  await finished.click();
  // The switch takes its new value once its pill has come to rest on "读完".
  await expect(finished.locator('..')).toHaveAttribute('data-value', '1');
  await record.getByRole('textbox', { name: '想法' }).fill('小王子和他的玫瑰');
  await record.getByRole('button', { name: '完成' }).click();
  const success = page.getByRole('dialog', { name: '发布成功' });
  await expect(success).toBeVisible();
  const posts = (await studyRequests(page)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/book/v2/s/11/record'),
  );
  expect(posts.map((r) => JSON.parse(r.body))).toEqual([
    { idea: '小王子和他的玫瑰', status: 'finished', image_ids: null },
  ]);

  await success.getByRole('button', { name: '关闭' }).click();
  await expect(record).toHaveCount(0);
  await expect(
    page.getByTestId('tab-bar').getByRole('tab', { name: '书房', exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('"手动添加" tapped twice opens one sheet, and the camera reads nothing under it', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  let scans = 0;
  let known = false;
  // The shelf does not know the book until the sheet has been looked at.
  await page.route('**/front/api/book/scan?*', (request) => {
    scans++;
    return known
      ? request.continue()
      : request.fulfill({ contentType: 'application/json', body: '' });
  });
  await page.getByTestId('tab-bar').getByRole('tab', { name: '书房', exact: true }).click();
  const tab = page.locator('[role="tabpanel"][data-tab-index="1"]');
  await tab.getByRole('button', { name: '记录阅读' }).click();
  const scan = route(page, '/study/scan');
  const manual = scan.getByRole('button', { name: '手动添加' });
  await expect(manual).toBeVisible();
  await manual.dblclick();
  const sheet = page.getByRole('dialog', { name: '添加书籍信息' });
  await expect(sheet).toBeVisible();
  const before = scans;
  known = true;
  // Scanning would go on a second after a tap: long enough for the camera to read the book.
  await page.waitForTimeout(2500);
  await expect(sheet).toBeVisible();
  await expect(route(page, '/study/record_read')).toHaveCount(0);
  expect(scans).toBe(before);

  // Closed without a book: the camera reads again, and the shelf's 小王子 opens its editor.
  await sheet.getByRole('button', { name: '关闭' }).last().click();
  const record = route(page, '/study/record_read');
  await expect(record.getByRole('heading', { name: '小王子' })).toBeVisible();
  expect(errors).toEqual([]);
});

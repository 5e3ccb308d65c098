/*
 * Browser tests of the ways a book gets into a family's study: a scanned code, a typed ISBN, or
 * details entered by hand, and of the reading record made from a scan. Each test opens the app and
 * signs in with a fresh mobile number before it goes to the page under test. Several tests hold a
 * request, act while it is on its way and then release it, to check that a late answer still has
 * its effect, or has none, as the case demands. The shelf's book count, the month counts and the
 * requests seen by the server serve as proof.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { freshMobile, homeTab, openApp, openChannel, route, settled, signIn } from './support/app';
import { holdRequest } from './support/held_request';
import { NOTE_PICTURE } from './support/note_poster';
import { studyRequests } from './support/study';

const SCREENS = 'test-results/screens';
/** In the catalogue, not on the fixtures' shelf. */
const DINOSAURS = '9787508660752';
/** On the fixtures' shelf, not read this month. */
const GOODNIGHT_MOON = '9787532483228';

/** What the camera of the open scan page reads: the code goes in through the view's channel. */
async function scan(page: Page, code: string): Promise<void> {
  // The function runs inside the browser, so the code has to be passed in as an argument; it can't
  // read this scope.
  await page.evaluate(async (text) => {
    // The test doesn't know the id of the open view, so it sends to ids 1 to 8 in turn. A view
    // with a higher id would get nothing, and no error would tell.
    for (let id = 1; id <= 8; id++) {
      try {
        await window.__tolvNative?.send(`com.zuvek.qr/zedu_scan_view_${id}`, 'onRecognizeQR', text);
      } catch {
        // Views that are gone have no receiver.
      }
    }
  }, code);
}

test('"记录阅读" scans a book, posts a finished record and saves its poster to the gallery', async ({
  page,
  context,
}) => {
  // Granted before the scan page opens, so that no permission prompt stands in the way.
  await context.grantPermissions(['camera']);
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  const story = await openChannel(page, '故事');
  await story.getByRole('button', { name: '记录阅读' }).click();

  const scanPage = route(page, '/study/scan');
  await expect(scanPage.getByText('请对准图书ISBN一维条码')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/add_books_scan_record.png` });

  await scan(page, DINOSAURS);
  const record = route(page, '/study/record_read');
  await expect(record.getByRole('heading', { name: '恐龙大百科' })).toBeVisible();
  // The record page takes the place of the scan page rather than lying on top of it.
  await expect(scanPage).toHaveCount(0);
  await record.getByRole('button', { name: '读完' }).click();
  await record.getByRole('textbox', { name: '想法' }).fill('恐龙真好看🦕');
  // Five Chinese characters and one emoji make 6. The emoji takes two UTF-16 units, so a counter
  // built on the string's `length` would show 7.
  await expect(record.getByTestId('idea-counter')).toHaveText('6/200');
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/add_books_record_page.png` });

  await record.getByRole('button', { name: '完成' }).click();
  const success = page.getByRole('dialog', { name: '发布成功' });
  // The fixture's shelf starts with 2 books read this month, so this one is the 3rd. The message
  // spans two lines, and `useInnerText` compares the text as rendered, line break included.
  await expect(success.getByTestId('record-success-message')).toHaveText(
    '真棒！\n这是您本月读的第3本书啦',
    { useInnerText: true },
  );
  const posts = (await studyRequests(page)).filter(
    (r) => r.method === 'POST' && /\/book\/v2\/s\/\d+\/record$/.test(r.path),
  );
  // Comparing the whole list also proves that "完成" sent exactly one record. Without a picture,
  // `image_ids` goes out as null, not as an empty list.
  expect(posts.map((r) => JSON.parse(r.body))).toEqual([
    { idea: '恐龙真好看🦕', status: 'finished', image_ids: null },
  ]);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/add_books_record_success.png` });

  await success.getByRole('button', { name: '向好友分享' }).click();
  const poster = page.getByRole('dialog', { name: '分享读书笔记' });
  await expect(poster.getByTestId('book-poster').getByText('恐龙真好看🦕')).toBeVisible();
  await expect(poster.getByText('恐龙大百科')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/add_books_poster.png` });

  // The wait starts before the tap; a download that began earlier than the wait would be missed.
  // The same order is kept for the file chooser and for awaited responses below.
  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '保存到相册' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/\.png$/);
  // `path()` resolves once the download has finished, so the file is complete when it is read.
  const bytes = await readFile(await saved.path());
  // These are the first four bytes of the PNG signature, so the content is checked and not just
  // the file name. The spread turns the buffer into a plain array that `toEqual` can compare.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await expect(page.getByText('保存成功')).toBeVisible();

  // The record is done: back on the index, the study tab chosen.
  await expect(poster).toHaveCount(0);
  await expect(record).toHaveCount(0);
  await expect(
    page.getByTestId('tab-bar').getByRole('tab', { name: '书房', exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('a record made from the study tab\'s "记录阅读" moves the tab\'s month counts', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await openApp(page);
  await signIn(page, freshMobile());
  await page.getByTestId('tab-bar').getByRole('tab', { name: '书房', exact: true }).click();
  const tab = page.locator('[role="tabpanel"][data-tab-index="1"]');
  const counts = tab.getByRole('region', { name: '本月阅读' }).locator('dd');
  // 新增书籍, 阅读书籍, 英文书籍, 重复阅读 of the fixture's shelf.
  await expect(counts).toHaveText(['1', '2', '0', '1']);
  await tab.getByRole('button', { name: '记录阅读' }).click();
  await expect(route(page, '/study/scan').getByText('请对准图书ISBN一维条码')).toBeVisible();
  // This book is on the shelf already and unread this month. So the first count (new books) and
  // the last (repeated reads) both stay at 1, while the two in the middle go from 2 to 3 and from
  // 0 to 1.
  await scan(page, GOODNIGHT_MOON);
  const record = route(page, '/study/record_read');
  await expect(record.getByRole('heading', { name: 'Goodnight Moon' })).toBeVisible();
  await record.getByRole('textbox', { name: '想法' }).fill('Goodnight stars');
  await record.getByRole('button', { name: '完成' }).click();
  const success = page.getByRole('dialog', { name: '发布成功' });
  await success.getByRole('button', { name: '关闭' }).click();
  await expect(record).toHaveCount(0);
  // An English book read today: one more read, one more in English.
  await expect(counts).toHaveText(['1', '3', '1', '1']);
});

test('back on the record page while "完成" is on its way: the page left stays left after the record', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await openApp(page);
  await signIn(page, freshMobile());
  const story = await openChannel(page, '故事');
  await story.getByRole('button', { name: '记录阅读' }).click();
  await expect(route(page, '/study/scan').getByText('请对准图书ISBN一维条码')).toBeVisible();
  await scan(page, GOODNIGHT_MOON);
  const record = route(page, '/study/record_read');
  await expect(record.getByRole('heading', { name: 'Goodnight Moon' })).toBeVisible();
  await record.getByRole('textbox', { name: '想法' }).fill('Goodnight stars');
  // The hold must be in place before the tap that sends the request, or the request would slip
  // through.
  const post = await holdRequest(page, /\/front\/api\/book\/v2\/s\/\d+\/record$/);
  await record.getByRole('button', { name: '完成' }).click();
  // Going back only after the request has arrived makes sure that the page is left during the
  // request, not before it.
  await post.arrived;
  await record.getByRole('button', { name: '返回' }).click();
  // The page has to be gone before the release, so that the answer finds it already closed.
  await expect(record).toHaveCount(0);
  post.release();
  // The record is saved and says so; the home tab the family went back to stays shown.
  const success = page.getByRole('dialog', { name: '发布成功' });
  await success.getByRole('button', { name: '关闭' }).click();
  await expect(success).toHaveCount(0);
  await expect(story.getByRole('button', { name: '记录阅读' })).toBeVisible();
  // A finished record normally leads to the study tab, as the first test checks. Here the user has
  // already left, so the late answer must not switch tabs.
  await expect(page.locator('[role="tabpanel"][data-tab-index="1"]')).toBeHidden();
});

test("the shelf's add-book sheet finds a typed ISBN and puts the book on the shelf", async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '书架', exact: true }).click();
  const shelf = route(page, '/study/books_shelf');
  await expect(shelf.getByTestId('book-grid').getByRole('button')).toHaveCount(5);
  await shelf.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '添加书籍' }).click();
  await page.getByRole('button', { name: '输入ISBN号添加' }).click();

  const isbn = route(page, '/study/isbn_search');
  const field = isbn.getByRole('textbox');
  await expect(field).toBeFocused();
  // Taken before the invalid entries, so that the comparison after the loop covers all of them
  // together.
  const before = (await studyRequests(page)).length;
  // Not an ISBN of the rule: nothing is asked.
  for (const text of ['9777508660752', '978750866075', '978-750866075']) {
    // Each text breaks the rule in its own way: 13 digits that start with 977, only 12 digits, and
    // 12 digits which a hyphen brings to 13 characters.
    await field.fill(text);
    await field.press('Enter');
    await expect(isbn.getByText('没有找到该书籍')).toBeVisible();
  }
  expect((await studyRequests(page)).length).toBe(before);

  // A leading space and the first 12 digits stand for an unfinished entry. Nothing submits it, and
  // the next `fill` replaces the whole text, so the search runs on the full ISBN.
  await field.fill(` ${DINOSAURS.slice(0, 12)}`);
  await field.fill(DINOSAURS);
  await isbn.getByRole('button', { name: '搜索' }).click();
  await expect(isbn.getByText('恐龙大百科')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/add_books_isbn_search.png` });
  await isbn.getByRole('button', { name: '添加到书房' }).click();
  // Once added, the button is renamed and disabled, so the same result can't be added a second
  // time.
  await expect(isbn.getByRole('button', { name: '已添加书房' })).toBeDisabled();

  await isbn.getByRole('button', { name: '返回' }).click();
  await expect(shelf.getByTestId('book-grid').getByRole('button')).toHaveCount(6);
  expect(errors).toEqual([]);
});

test('back tapped while "添加到书房" is on its way: the shelf shows the book once it is added', async ({
  page,
}) => {
  await openApp(page);
  const isbn = await openIsbnSearch(page);
  const shelf = route(page, '/study/books_shelf');
  // The starting count is checked here, since the 6 at the end proves an added book only against
  // these 5.
  await expect(shelf.getByTestId('book-grid').getByRole('button')).toHaveCount(5);
  await isbn.getByRole('textbox').fill(DINOSAURS);
  await isbn.getByRole('textbox').press('Enter');
  await expect(isbn.getByText('恐龙大百科')).toBeVisible();
  // The escaped question mark ties the pattern to the add request, which carries its data in the
  // query.
  const add = await holdRequest(page, /\/front\/api\/book\/scan\?/);
  await isbn.getByRole('button', { name: '添加到书房' }).click();
  await add.arrived;
  await isbn.getByRole('button', { name: '返回' }).click();
  add.release();
  await expect(isbn).toHaveCount(0);
  // The page that sent the request has been left, so the shelf must pick up the new book without
  // its help.
  await expect(shelf.getByTestId('book-grid').getByRole('button')).toHaveCount(6);
});

test('"完成" tapped while a scanned book is on its way: the shelf shows it once it is added', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await openApp(page);
  await signIn(page, freshMobile());
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '书架', exact: true }).click();
  const shelf = route(page, '/study/books_shelf');
  await expect(shelf.getByTestId('book-grid').getByRole('button')).toHaveCount(5);
  await shelf.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '添加书籍' }).click();
  await page.getByRole('button', { name: '扫码添加' }).click();
  const scanPage = route(page, '/study/scan');
  await expect(scanPage.getByTestId('no-added-books')).toBeAttached();
  // In this mode a scan sends the add request by itself, with no further tap, so the hold has to
  // come before the scan.
  const add = await holdRequest(page, /\/front\/api\/book\/scan\?/);
  await scan(page, DINOSAURS);
  await add.arrived;
  await scanPage.getByRole('button', { name: '完成' }).click();
  add.release();
  await expect(scanPage).toHaveCount(0);
  // Leaving by "完成" must not lose a book whose answer is still due: the shelf goes from 5 to 6
  // after the release.
  await expect(shelf.getByTestId('book-grid').getByRole('button')).toHaveCount(6);
});

/** The ISBN search page, from the shelf's add-book sheet, for a fresh user. */
async function openIsbnSearch(page: Page) {
  // The app must already be open, as this starts at the sign-in. The shelf stays beneath the
  // search page, so a caller who goes back lands on it.
  await signIn(page, freshMobile());
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '书架', exact: true }).click();
  const shelf = route(page, '/study/books_shelf');
  await shelf.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '添加书籍' }).click();
  await page.getByRole('button', { name: '输入ISBN号添加' }).click();
  const isbn = route(page, '/study/isbn_search');
  await expect(isbn.getByRole('textbox')).toBeFocused();
  return isbn;
}

// Each row makes one test: what happens to the field, its new text, and the message expected
// afterwards. A null message means that none may show.
for (const [change, text, shown] of [
  ['emptied', '', null],
  ['made invalid', '978-123', '没有找到该书籍'],
] as const) {
  test(`the ISBN field ${change} while its search is held: the answer never shows`, async ({
    page,
  }) => {
    const errors = await openApp(page);
    const isbn = await openIsbnSearch(page);
    const field = isbn.getByRole('textbox');
    // The end anchor limits the hold to a search for exactly this ISBN.
    const held = await holdRequest(page, /\/front\/api\/book\/search\?isbn=9787508660752$/);
    await field.fill(DINOSAURS);
    await field.press('Enter');
    await held.arrived;
    await field.fill(text);
    // Emptying the field has to end the search by itself, while the invalid text, with just 6
    // digits, is submitted to bring up its message.
    if (text !== '') await field.press('Enter');
    // The search has ended: its spinner is gone before its answer comes.
    await expect(page.getByTestId('hud')).toHaveCount(0);
    const answered = page.waitForResponse((r) => r.url().includes('/book/search?isbn='));
    held.release();
    await answered;
    // A check that something is absent passes at once, so the page first gets time to show the
    // late answer if it wrongly would.
    await page.waitForTimeout(300);
    await expect(isbn.getByText('恐龙大百科')).toHaveCount(0);
    await expect(isbn.getByRole('button', { name: '添加到书房' })).toHaveCount(0);
    if (shown === null) await expect(isbn.getByText('没有找到该书籍')).toHaveCount(0);
    else await expect(isbn.getByText(shown)).toBeVisible();
    // The late answer must not put the old ISBN back into the field either.
    await expect(field).toHaveValue(text);

    // The next search goes out and shows its book.
    await field.fill(DINOSAURS);
    await isbn.getByRole('button', { name: '搜索' }).click();
    await expect(isbn.getByText('恐龙大百科')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the add-book mode lists the books added, refuses a second one and adds an unknown one by hand', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '书架', exact: true }).click();
  const shelf = route(page, '/study/books_shelf');
  await expect(shelf.getByTestId('book-grid').getByRole('button')).toHaveCount(5);
  await shelf.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '添加书籍' }).click();
  await page.getByRole('button', { name: '扫码添加' }).click();

  const scanPage = route(page, '/study/scan');
  await expect(scanPage.getByTestId('no-added-books')).toBeAttached();
  await scan(page, DINOSAURS);
  await expect(scanPage.getByText('已添加1本')).toBeVisible();
  await page.waitForTimeout(1100);
  const scans = async () =>
    (await studyRequests(page)).filter((r) => r.path.endsWith('/book/scan')).length;
  // Counted after the first scan has been answered. The repeated scan has to leave this number as
  // it is, which shows that the page refuses the book without asking the server.
  const asked = await scans();
  await scan(page, DINOSAURS);
  await expect(page.getByText('书房已有就不要重复添加啦')).toBeVisible();
  expect(await scans()).toBe(asked);

  await page.waitForTimeout(1100);
  await scan(page, '9787000000000');
  // The text may stand in more than one place, and Playwright's strict mode would fail on several
  // matches without `first()`.
  await expect(scanPage.getByText('抱歉，暂时没有找到该书').first()).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/add_books_scan_add.png` });
  await scanPage.getByRole('button', { name: '手动添加' }).click();

  const sheet = page.getByRole('dialog', { name: '添加书籍信息' });
  const date = sheet.getByRole('textbox', { name: '出版日期' });
  // Typed key by key, because the field reacts to each one: the fourth digit brings a hyphen.
  // Backspace removes that hyphen and it stays away until the next digit, so "2023" followed by
  // "05" gives "2023-05".
  await date.pressSequentially('2023');
  await expect(date).toHaveValue('2023-');
  await date.press('Backspace');
  await expect(date).toHaveValue('2023');
  await date.pressSequentially('05');
  await expect(date).toHaveValue('2023-05');
  await sheet.getByRole('textbox', { name: '书籍名称' }).fill('月亮的故事');
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/add_books_manual_add.png` });
  // No cover yet: the server is not asked.
  await sheet.getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('请上传书籍封面')).toBeVisible();
  // The barrier is named "关闭" too; the sheet's own button comes after it.
  await sheet.getByRole('button', { name: '关闭' }).last().click();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet without adding leaves the unknown book open, so the manual way is still
  // offered.
  await expect(scanPage.getByRole('button', { name: '手动添加' })).toBeVisible();

  await scanPage.getByRole('button', { name: '完成' }).click();
  // Of the three scans only the first added a book: the repeat was refused and the unknown one was
  // given up, so 5 becomes 6.
  await expect(shelf.getByTestId('book-grid').getByRole('button')).toHaveCount(6);
  expect(errors).toEqual([]);
});

test('the manual add sheet closed while "添加" is on its way: the page still lists the book', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await openApp(page);
  await signIn(page, freshMobile());
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '书架', exact: true }).click();
  const shelf = route(page, '/study/books_shelf');
  await shelf.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '添加书籍' }).click();
  await page.getByRole('button', { name: '扫码添加' }).click();
  const scanPage = route(page, '/study/scan');
  await expect(scanPage.getByTestId('no-added-books')).toBeAttached();
  await scan(page, '9787000000000');
  await scanPage.getByRole('button', { name: '手动添加' }).click();

  const sheet = page.getByRole('dialog', { name: '添加书籍信息' });
  await sheet.getByRole('button', { name: '上传封面图' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(NOTE_PICTURE);
  // The cover has to be uploaded before "添加" is tapped, since without one the sheet asks for it
  // and sends nothing.
  await expect(page.getByText('封面上传成功')).toBeVisible();
  await sheet.getByRole('textbox', { name: '书籍名称' }).fill('月亮的故事');
  // Only digits are typed; the field puts in the hyphen itself.
  await sheet.getByRole('textbox', { name: '出版日期' }).pressSequentially('202305');
  // The end anchor matters: a manual add posts to the bare book address, and the pattern must not
  // catch the scan or search requests below it.
  const added = await holdRequest(page, /\/front\/api\/book$/);
  await sheet.getByRole('button', { name: '添加' }).click();
  await added.arrived;
  await sheet.getByRole('button', { name: '关闭' }).last().click();
  await expect(sheet).toHaveCount(0);
  added.release();
  // The sheet that sent the request is closed by now, so the scan page itself has to take in the
  // answer and list the book.
  await expect(scanPage.getByText('已添加1本')).toBeVisible();
  // The unknown book has been dealt with, so the offer to add it by hand must go; otherwise it
  // could be added twice.
  await expect(scanPage.getByRole('button', { name: '手动添加' })).toHaveCount(0);
  await scanPage.getByRole('button', { name: '完成' }).click();
  await expect(shelf.getByTestId('book-grid').getByRole('button')).toHaveCount(6);
});
